import type { SkillLvRow, SkillRow } from '../../battle/skill/SkillRow';
import {
  ANIM_ATTACK,
  ANIM_SKILL,
  ENEMY_UNITS_AND_HEROES,
  EVERY_ENEMY,
  NO_DAMAGE,
  oneLevel,
  PHYSICAL_VS_UNIT,
  physical,
  SPHERE,
} from './skillRowParts';

/** Skills nobody learns: one level in force, never raised. */
const fixed = { lv: 1, maxlv: 1, skillNeddLv: 0 } as const;
const LOCKED_TARGET = 2;
const HEAL_LEVELS = 30;
const HEAL_CD = 30000;

/**
 * The heal's buffs at a level: an instant heal that grows every level, then every five levels one
 * more kind joins (a chance of a further heal, haste, armour), each growing with the band.
 */
function healSelfBuffs(level: number): number[] {
  const band = Math.floor(level / 5);
  const buffs = [201 + level];
  if (band >= 1) buffs.push(300 + band);
  if (band >= 2) buffs.push(349 + band);
  if (band >= 3) buffs.push(398 + band);
  return buffs;
}

function healLevels(): Record<number, SkillLvRow> {
  const levels: Record<number, SkillLvRow> = {};
  for (let level = 1; level <= HEAL_LEVELS; level++) {
    levels[level] = {
      cd: HEAL_CD,
      mp: 0,
      baseDamage: 0,
      nextNeedLv: 0,
      buffID: 0,
      selfBuffID: healSelfBuffs(level),
    };
  }
  return levels;
}

const minionAttackLevel = oneLevel(1000, 0, 0)[1]!;

/** Towers, bases and their fountain, minions and monsters, the drop and the heal every hero carries. */
// prettier-ignore
export const unitSkillRows: readonly SkillRow[] = [
  { skillID: 2001, ...fixed, skillType: LOCKED_TARGET, skillUseType: 0, skillUseRadius: 400,
    lvData: oneLevel(500, 0, 0), playTime: 500, flyObj: 'FlyObj_2001_2002', colliderUnitType: EVERY_ENEMY,
    damage: PHYSICAL_VS_UNIT },
  { skillID: 2002, ...fixed, skillType: LOCKED_TARGET, skillUseType: 0, skillUseRadius: 400,
    lvData: oneLevel(500, 0, 0), playTime: 500, flyObj: 'FlyObj_2001_2002', colliderUnitType: EVERY_ENEMY,
    damage: PHYSICAL_VS_UNIT },
  { skillID: 2003, ...fixed, skillType: 1, skillUseType: 0, skillUseRadius: 10000, lvData: oneLevel(500, 0, 15),
    playTime: 500, flyObj: 'FlyObj_2003Aura', damage: NO_DAMAGE },

  // The two records past the first are never reached: a minion's attack stays at level 1.
  { skillID: 3001, ...fixed, skillType: LOCKED_TARGET, skillUseType: 0, skillUseRadius: 100,
    lvData: { 1: minionAttackLevel, 2: minionAttackLevel, 3: minionAttackLevel }, playTime: 1000,
    flyObj: 'FlyObj_3001_3003', colliderUnitType: EVERY_ENEMY, damage: physical(1), skillAnim: ANIM_ATTACK,
    skillAnimSpeed: 2 },
  { skillID: 3002, ...fixed, skillNeddLv: 1, skillType: 0, skillUseType: 2, skillUseRadius: 100,
    lvData: oneLevel(1000, 0, 3), playTime: 100, flyObj: 'FlyObj_3002', damage: NO_DAMAGE, noDamage: true },
  { skillID: 3003, ...fixed, skillType: LOCKED_TARGET, skillUseType: 0, skillUseRadius: 100,
    lvData: oneLevel(1000, 0, 0), playTime: 1000, flyObj: 'FlyObj_3001_3003', colliderUnitType: EVERY_ENEMY,
    damage: physical(1), skillAnim: ANIM_ATTACK },
  { skillID: 3004, ...fixed, skillType: 0, skillUseType: 0, skillUseRadius: 150, lvData: oneLevel(10000, 300, 26),
    playTime: 1000, colliderCheckType: SPHERE, colliderRadius: 200, colliderNum: 1,
    colliderUnitType: ENEMY_UNITS_AND_HEROES, flyObj: 'FlyObj_3004Boom', damage: physical(1), resName: '',
    skillAnim: ANIM_SKILL },

  { skillID: 4000, ...fixed, skillType: 4, skillUseType: 0, skillUseRadius: 150, lvData: healLevels(),
    playTime: 300, resName: '', skillAnim: ANIM_SKILL },
];
