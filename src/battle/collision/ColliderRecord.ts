import type { ColliderCheckType } from './ColliderCheckType';

/** The hit-test parameters a skill or projectile hands to the hit test. */
export interface ColliderRecord {
  colliderCheckType: ColliderCheckType;
  colliderRadius: number;
  /** The only unit that may be hit; 0 for any. */
  colliderLockPlayer: number;
  /** Kinds on other teams, or 10 + kind on the caster's own team; missing admits nothing. */
  colliderUnitType: readonly number[] | null | undefined;
  isCheckOne: boolean;
  isHitOnce: boolean;
  /** Ids of the units hit so far; the hit test appends to it. */
  atkUnitList: number[];
}

/** What automatic targeting reads of a skill. */
export interface TargetingSkill {
  colliderUnitType: readonly number[] | null | undefined;
  skillUseRadius: number;
}
