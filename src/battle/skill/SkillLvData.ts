import type { HitBuffData } from './HitBuffData';

/** One level of a skill. */
export interface SkillLvData {
  /** ms */
  cd: number;
  mp: number;
  /** Added to the attacker's attack in the damage formulas. */
  baseDamage: number;
  /** Owner level needed for the next upgrade; 0 at the last. */
  nextNeedLv: number;
  /** Put on every unit hit, or on the caster for a self skill; 0 is none. */
  buffID: number;
  /** Put on the caster at each execution; 0 entries are skipped. */
  selfBuffID: readonly number[];
  hitBuff?: HitBuffData;
}
