import type { SkillBase } from './SkillBase';

type Scalar = number | string | boolean;
type ScalarKeys<T> = { [K in keyof T]: T[K] extends Scalar ? K : never }[keyof T];

/** The plain values a skill class sets. */
export type SkillValues = Partial<Pick<SkillBase, ScalarKeys<SkillBase>>>;

/**
 * How a skill turns attack into damage (before critical hits). `base` is the level's `baseDamage`.
 * - physical, magic: the defence formula with a factor;
 * - mixed: physical × 1 plus magic × 0.65, each rounded;
 * - true: round(factor × (base + physical attack)), no defence;
 * - physicalVsUnit: physical × 1, scaled by `unitDamageScale` against minions and monsters;
 * - none: 0.
 */
export type SkillDamageRule =
  | { readonly kind: 'physical'; readonly factor: number }
  | { readonly kind: 'magic'; readonly factor: number }
  | { readonly kind: 'mixed' }
  | { readonly kind: 'true'; readonly factor: number }
  | { readonly kind: 'physicalVsUnit' }
  | { readonly kind: 'none' };

export interface HitBuffRow {
  readonly addType: number;
  readonly buffID: number;
  readonly addCount: number;
  readonly addMaxCount: number;
  readonly countType: number;
}

export interface SkillLvRow {
  readonly cd: number;
  readonly mp?: number;
  readonly baseDamage?: number;
  readonly nextNeedLv?: number;
  readonly buffID?: number;
  readonly selfBuffID?: readonly number[];
  readonly hitBuff?: HitBuffRow;
}

/** The values of one skill class; anything left out keeps the default. */
export interface SkillRow extends SkillValues {
  readonly skillID: number;
  /** Level number (1 upwards) → level record. */
  readonly lvData: Readonly<Record<number, SkillLvRow>>;
  readonly resListName?: readonly string[];
  readonly colliderUnitType?: readonly number[];
  /** Class name of the projectile template, e.g. "FlyObj_1024". */
  readonly flyObj?: string;
  readonly hitBuff?: HitBuffRow;
  /** Left out: physical × 1. */
  readonly damage?: SkillDamageRule;
}
