import type { FramePoint } from '../frame/FrameUnit';

/** What a unit asks of the skills it holds in its slots. */
export interface UnitSkill {
  lv: number;
  maxlv: number;
  skillNeddLv: number;
  /** Milliseconds of cooldown left. */
  curCD: number;
  /** 2: needs a target found automatically. */
  skillType: number;
  /** How a player or a bot aims it: 0 none, 1 direction, 2 direction and length, 3 none. */
  skillUseType?: number;
  skillUseRadius: number;
  colliderUnitType: readonly number[] | null | undefined;
  colliderOffSet: number;
  /** Milliseconds the cast lasts. */
  playTime: number;
  /** The owner's body animation for the cast; empty for none. */
  skillAnim: string;
  skillAnimSpeed: number;
  skillLoop: boolean;
  /** The owner shows its front view while casting. */
  isAPlanAnim: boolean;
  isMovePlay: boolean;
  isChannel: boolean;
  /** Castable while the owner is stunned. */
  isIgnoreStop: boolean;
  Init(level: number): void;
  Cast(lockId: number, direction: FramePoint, rotation: number, length: number): void;
  ClearEffect(): void;
  destroy(): void;
}
