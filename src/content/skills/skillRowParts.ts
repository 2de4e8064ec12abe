import { ColliderCheckType } from '../../battle/collision/ColliderCheckType';
import type { HitBuffRow, SkillDamageRule, SkillLvRow, SkillRow } from '../../battle/skill/SkillRow';

export const SPHERE = ColliderCheckType.Sphere;
export const EVERY_ENEMY = [0, 1, 2] as const;
export const ENEMY_UNITS_AND_HEROES = [0, 1] as const;
/** `isFixCDType`: the cooldown follows attack speed, or skill speed. */
export const CD_BY_ATTACK_SPEED = 1;
export const CD_BY_SKILL_SPEED = 2;
/** Life steal kinds. */
export const STEAL_PHYSICAL = 1;
export const STEAL_MAGIC = 2;
/** Body animations of the unit skeletons. */
export const ANIM_ATTACK = 'attack';
export const ANIM_SKILL = 'skill';
export const ANIM_SKILL1 = 'skill1';

export const physical = (factor: number): SkillDamageRule => ({ kind: 'physical', factor });
export const magic = (factor: number): SkillDamageRule => ({ kind: 'magic', factor });
export const trueDamage = (factor: number): SkillDamageRule => ({ kind: 'true', factor });
export const MIXED: SkillDamageRule = { kind: 'mixed' };
export const NO_DAMAGE: SkillDamageRule = { kind: 'none' };
export const PHYSICAL_VS_UNIT: SkillDamageRule = { kind: 'physicalVsUnit' };

/** The one level of a skill that cannot be raised. */
export function oneLevel(cd: number, baseDamage: number, buffID: number): Record<number, SkillLvRow> {
  return { 1: { cd, mp: 0, baseDamage, nextNeedLv: 0, buffID, selfBuffID: [0] } };
}

/** The five level records of a learnable skill, written as the columns of its level table. */
export interface LevelColumns {
  /** Owner levels needed for the point after each level; 0 after the last. */
  readonly nextNeedLv: readonly number[];
  readonly cd: readonly number[];
  readonly baseDamage: readonly number[];
  /** Buff on every unit hit (on the caster for a self skill): one id for all levels, or one per level. */
  readonly buffID?: number | readonly number[];
  /** Buff on the caster at each execution: one id for all levels, or one per level. */
  readonly selfBuffID?: number | readonly number[];
  readonly hitBuff?: HitBuffRow;
}

export function fiveLevels(columns: LevelColumns): Record<number, SkillLvRow> {
  const pick = (value: number | readonly number[] | undefined, index: number): number =>
    value === undefined ? 0 : typeof value === 'number' ? value : value[index]!;
  const levels: Record<number, SkillLvRow> = {};
  for (let index = 0; index < columns.cd.length; index++) {
    levels[index + 1] = {
      cd: columns.cd[index]!,
      mp: 0,
      baseDamage: columns.baseDamage[index]!,
      nextNeedLv: columns.nextNeedLv[index]!,
      buffID: pick(columns.buffID, index),
      selfBuffID: [pick(columns.selfBuffID, index)],
      ...(columns.hitBuff ? { hitBuff: columns.hitBuff } : {}),
    };
  }
  return levels;
}

/** `nextNeedLv` of the five levels, by the owner level the first point needs. */
const NEXT_NEED_LV: Readonly<Record<1 | 2, readonly number[]>> = {
  1: [4, 7, 10, 13, 0],
  2: [5, 8, 11, 14, 0],
};

/** A skill learned with skill points: not learned at first, five levels, the first point at owner level 1 or 2. */
export function learnable(
  skillNeddLv: 1 | 2,
  columns: Omit<LevelColumns, 'nextNeedLv'>,
): Pick<SkillRow, 'lv' | 'maxlv' | 'skillNeddLv' | 'lvData'> {
  return {
    lv: 0,
    maxlv: 5,
    skillNeddLv,
    lvData: fiveLevels({ nextNeedLv: NEXT_NEED_LV[skillNeddLv], ...columns }),
  };
}
