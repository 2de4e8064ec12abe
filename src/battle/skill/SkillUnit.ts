import type { BuffUnit } from '../buff/BuffBase';
import type { FrameMoveRecord } from '../frame/FrameUnit';

/** `UnitType` value of towers and bases, which never take a skill's hit buff. */
export const UNIT_TYPE_BUILD = 2;

/** What skills and projectiles read and drive of a battle unit. */
export interface SkillUnit extends BuffUnit {
  /** Model id; a skin id for a hero in a skin, which is what effect substitutions key on. */
  modelID: number;
  team: number;
  unitType: number;
  isLeft: boolean;
  /** The unit lives in point-mirrored coordinates on this client. */
  isTF: boolean;
  ignoreDefPhy: number;
  ignoreDefMag: number;
  atkPosOffsetX: number;
  atkPosOffsetY: number;
  aiLockAtk: number;
  rotationEnable: boolean;
  isInterruptSkill: boolean;
  StartMove(record: FrameMoveRecord): void;
  TakeDamage(attacker: SkillUnit, amount: number): void;
  lookAtPlayer(unit: SkillUnit): void;
}
