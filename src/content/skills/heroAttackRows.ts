/*
 * Holds the heroes' basic attacks as plain data, one row per skill id. A row spreads the common
 * `attack` part first, then either `swing` or `shot`, and last writes its own values, so a key
 * repeated later in a row would win over the shared one. Swing rows give a `colliderRadius` equal
 * to their `skillUseRadius`, while shot rows name a `flyObj` instead. The level data comes from
 * `oneLevel`, which files its single record under key 1, matching the `lv` and `maxlv` of 1 in
 * `attack`.
 */
import type { SkillRow } from '../../battle/skill/SkillRow';
import {
  ANIM_ATTACK,
  CD_BY_ATTACK_SPEED,
  EVERY_ENEMY,
  MIXED,
  oneLevel,
  physical,
  SPHERE,
  STEAL_PHYSICAL,
} from './skillRowParts';

/**
 * Ends in a slash because rows append a bare file name: `SOUND + 'fashi_pg.mp3'` becomes
 * `rescdn_/sound_/fashi_pg.mp3`. Rows 701 and 1025 set no `startSound`. The hero skill rows
 * declare their own constant with the same value, so moving the sound folder means changing both.
 */
const SOUND = 'rescdn_/sound_/';
/** Every basic attack: one level, its cooldown follows attack speed, it aims itself at any enemy. */
const attack = {
  lv: 1,
  maxlv: 1,
  skillNeddLv: 0,
  isFixCDType: CD_BY_ATTACK_SPEED,
  skillUseType: 0,
  colliderUnitType: EVERY_ENEMY,
} as const;
/** A melee swing: one test 50 in front of the caster when it lands. */
const swing = { skillType: 0, colliderCheckType: SPHERE, colliderOffSet: 50, colliderNum: 1 } as const;
/** A shot at a target found automatically. */
const shot = { skillType: 2 } as const;

/** The heroes' basic attacks. */
// prettier-ignore
export const heroAttackRows: readonly SkillRow[] = [
  { skillID: 701, ...attack, ...swing, skillUseRadius: 120, lvData: oneLevel(800, 0, 0), playTime: 600,
    colliderRadius: 120, damage: physical(1.5), recoverHpType: STEAL_PHYSICAL },
  { skillID: 801, ...attack, ...shot, skillUseRadius: 300, lvData: oneLevel(800, 0, 0), playTime: 500,
    flyObj: 'FlyObj_801', damage: MIXED, recoverHpType: 0, startSound: SOUND + 'fashi_pg.mp3' },
  { skillID: 901, ...attack, ...shot, skillUseRadius: 330, lvData: oneLevel(600, 0, 0), playTime: 400,
    flyObj: 'FlyObj_901', damage: physical(1), recoverHpType: STEAL_PHYSICAL, skillAnim: ANIM_ATTACK,
    skillAnimSpeed: 2, startSound: SOUND + 'shenqiangshou_pg.mp3' },
  { skillID: 1001, ...attack, ...shot, skillUseRadius: 330, lvData: oneLevel(600, 0, 0), playTime: 400,
    flyObj: 'FlyObj_1001', damage: physical(1.2), recoverHpType: STEAL_PHYSICAL, skillAnim: ANIM_ATTACK,
    skillAnimSpeed: 2, startSound: SOUND + 'leiying_pg.mp3' },
  { skillID: 1005, ...attack, ...swing, skillUseRadius: 150, lvData: oneLevel(800, 0, 0), playTime: 600,
    colliderRadius: 150, damage: physical(1.3), recoverHpType: STEAL_PHYSICAL,
    startSound: SOUND + 'kaiwen_pg.mp3' },
  { skillID: 1011, ...attack, ...shot, skillUseRadius: 330, lvData: oneLevel(600, 0, 0), playTime: 400,
    flyObj: 'FlyObj_1011', damage: physical(1), recoverHpType: STEAL_PHYSICAL, skillAnim: ANIM_ATTACK,
    skillAnimSpeed: 2, startSound: SOUND + 'yiren_pg.mp3' },
  { skillID: 1015, ...attack, ...shot, skillUseRadius: 300, lvData: oneLevel(700, 0, 0), playTime: 500,
    flyObj: 'FlyObj_1015', damage: physical(1), recoverHpType: 0, startSound: SOUND + 'qiaomei_pg.mp3' },
  { skillID: 1018, ...attack, ...shot, skillUseRadius: 300, lvData: oneLevel(700, 0, 0), playTime: 500,
    flyObj: 'FlyObj_1018', damage: physical(1), recoverHpType: 0, startSound: SOUND + 'yutu_pg.mp3' },
  { skillID: 1022, ...attack, ...shot, skillUseRadius: 330, lvData: oneLevel(600, 0, 0), playTime: 400,
    flyObj: 'FlyObj_1022', damage: physical(1), recoverHpType: STEAL_PHYSICAL, skillAnim: ANIM_ATTACK,
    skillAnimSpeed: 2, startSound: SOUND + 'huopaoll_pg.mp3' },
  { skillID: 1025, ...attack, ...swing, skillUseRadius: 150, lvData: oneLevel(800, 50, 0), playTime: 600,
    colliderRadius: 150, damage: physical(1.3), recoverHpType: STEAL_PHYSICAL },
];
