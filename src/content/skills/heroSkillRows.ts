/*
 * Holds the learnable hero skills as plain data. Each row spreads `learnable`, which supplies the
 * unlearned state, the five-level cap and the level records, and then adds aiming, timing,
 * collision and damage fields. Level columns are read by position, index 0 being level 1: skill
 * 702 at level 3 takes `cd` 8000 and `selfBuffID` 21. `cd` sets how many records are built, so
 * every array in a row needs the same length. A damaging row either names a `flyObj` or, like 1007
 * and 1019, describes a single sphere test itself.
 */
import type { SkillRow } from '../../battle/skill/SkillRow';
import { EffectKeys as E } from '../EffectKeys';
import {
  ANIM_SKILL,
  ANIM_SKILL1,
  CD_BY_SKILL_SPEED,
  ENEMY_UNITS_AND_HEROES,
  EVERY_ENEMY,
  learnable,
  magic,
  physical,
  SPHERE,
  STEAL_MAGIC,
  STEAL_PHYSICAL,
  trueDamage,
} from './skillRowParts';

/**
 * The trailing slash matters, since file names are appended directly. Two rows may share one
 * sound, as 803 and 1023 do, so replacing that file changes both skills. Rows 702, 703, 1026 and
 * 1027 set no `startSound`, and 1024 is the one row that also has a `hitSound`.
 */
const SOUND = 'rescdn_/sound_/';
/** How a player or bot aims: no aim, a direction, a point within `skillUseRadius`, or none at all. */
const AIM_NONE = 0;
/**
 * Goes into `skillUseType`. Each row that uses it also names a `flyObj`. Two of them move the
 * caster as well through `moveHeroSpeed`, whose sign is relative to the aim: 702 has 100 and goes
 * forward, 902 has -40 and backs off, so a caster at x 500 aiming along +x is sent to x 460.
 */
const AIM_DIRECTION = 1;
/**
 * The point is the caster's position plus the aim direction times the aimed distance: from (10,
 * 20), aiming (0, 1) at distance 200, it is (10, 220). Each row that uses this mode also sets a
 * `colliderRadius` for the area around the point. With `isMoveHero`, as in 1007 and 1027, the
 * caster itself is taken there, even when no enemy stands at that spot.
 */
const AIM_POINT = 2;
/**
 * Also a `skillUseType`, not to be confused with `ON_SELF`, which goes into `skillType`. Rows 1006
 * and 1026 use it together with `AT_AIM` and still damage enemies; it says only that the caster
 * does not have to aim. The skills that use `AIM_NONE` are 703, 1013 and 1019.
 */
const AIM_SELF = 3;
/** Cast in the aimed direction or at the aimed point (0 and 1 act alike); 4 buffs the caster. */
const AT_AIM = 0;
/**
 * The name does not tell how the skill is aimed: it is paired with `AIM_DIRECTION` in 902 and with
 * `AIM_POINT` in 803, just as `AT_AIM` is paired with both in 702 and 802. Read `skillUseType` for
 * the aiming mode. The value 2, used by the basic attacks that shoot, is a different kind and
 * picks its own target.
 */
const AT_AIM_POINT = 1;
/**
 * Changes who receives `buffID`: the caster instead of the units hit. Only 1013 uses it, so that
 * row needs no damage rule, `flyObj` or collider, and its `skillUseRadius` is 0. Its column `[5,
 * 6, 7, 10, 27]` gives buff 5 at level 1, 7 at level 3 and 27 at level 5; the ids are not
 * consecutive, so they cannot be computed from the level.
 */
const ON_SELF = 4;
/**
 * Spread into rows whose hits must not be critical, among them every row with `trueDamage`. For
 * 703 at level 1 with 100 attack, each hit is 100 × 0.5 + 20 = 60, whatever critical stats the
 * caster has. A row that leaves this out does not set `isBaoji` at all, so a new skill has to opt
 * out explicitly.
 */
const NO_CRITICAL = { isBaoji: false } as const;
/** The hit buff the dash hands to its owner's basic attack: the next hit event stuns, once. */
const NEXT_ATTACK_STUNS = { addType: 0, buffID: 20, addCount: 1, addMaxCount: 1, countType: 0 } as const;

/** The heroes' skills learned with skill points. */
// prettier-ignore
export const heroSkillRows: readonly SkillRow[] = [
  { skillID: 702, ...learnable(1, { cd: [10000, 9000, 8000, 7000, 6000], baseDamage: [0, 0, 0, 0, 0],
      selfBuffID: [19, 19, 21, 21, 21], hitBuff: NEXT_ATTACK_STUNS }),
    skillType: AT_AIM, skillUseType: AIM_DIRECTION, skillUseRadius: 300, playTime: 100,
    colliderUnitType: EVERY_ENEMY, recoverHpType: STEAL_PHYSICAL, moveHeroSpeed: 100, flyObj: 'FlyObj_702',
    isAPlanAnim: true, autoHideEffect: true, skillAnim: ANIM_SKILL },
  { skillID: 703, ...learnable(2, { cd: [16000, 15000, 14000, 13000, 12000], baseDamage: [20, 40, 60, 80, 100],
      selfBuffID: [22, 23, 24, 25, 25] }),
    skillType: AT_AIM, skillUseType: AIM_NONE, skillUseRadius: 150, playTime: 3100, flyObj: 'FlyObj_703',
    colliderUnitType: ENEMY_UNITS_AND_HEROES, damage: trueDamage(0.5), recoverHpType: STEAL_PHYSICAL,
    ...NO_CRITICAL, isChannel: true, skillLoop: true, isAPlanAnim: true, skillAnim: ANIM_SKILL1, skillAnimSpeed: 1 },

  { skillID: 802, ...learnable(1, { cd: [14000, 13000, 12000, 11000, 10000], baseDamage: [100, 125, 150, 175, 200] }),
    skillType: AT_AIM, skillUseType: AIM_POINT, skillUseRadius: 300, playTime: 500, flyObj: 'FlyObj_802',
    colliderUnitType: ENEMY_UNITS_AND_HEROES, colliderRadius: 150, damage: magic(0.4), recoverHpType: STEAL_MAGIC,
    ...NO_CRITICAL, skillAnim: ANIM_SKILL, startSound: SOUND + 'fashi_jlz.mp3' },
  { skillID: 803, ...learnable(2, { cd: [14000, 13000, 12000, 11000, 10000], baseDamage: [100, 125, 150, 175, 200],
      buffID: 28 }),
    skillType: AT_AIM_POINT, skillUseType: AIM_POINT, skillUseRadius: 330, playTime: 400, flyObj: 'FlyObj_803',
    flyObjNum: 3, flyObjPosType: 1, colliderUnitType: ENEMY_UNITS_AND_HEROES, colliderRadius: 50,
    damage: physical(1), recoverHpType: 0, ...NO_CRITICAL, isFixCDType: CD_BY_SKILL_SPEED, isAPlanAnim: true,
    skillAnim: ANIM_SKILL, skillAnimSpeed: 2, startSound: SOUND + 'huopaoll_xj.mp3' },

  { skillID: 902, ...learnable(2, { cd: [16000, 14000, 12000, 10000, 8000], baseDamage: [50, 100, 150, 175, 200],
      buffID: 29 }),
    skillType: AT_AIM_POINT, skillUseType: AIM_DIRECTION, skillUseRadius: 330, playTime: 200, flyObj: 'FlyObj_902',
    colliderUnitType: ENEMY_UNITS_AND_HEROES, damage: physical(1.4), recoverHpType: STEAL_MAGIC,
    moveHeroSpeed: -40, skillAnim: ANIM_SKILL, skillAnimSpeed: 2, startSound: SOUND + 'shenqiangshou_ct.mp3' },
  { skillID: 903, ...learnable(1, { cd: [9000, 8000, 7000, 6000, 5000], baseDamage: [150, 175, 200, 250, 300] }),
    skillType: AT_AIM_POINT, skillUseType: AIM_DIRECTION, skillUseRadius: 520, playTime: 500, flyObj: 'FlyObj_903',
    colliderUnitType: ENEMY_UNITS_AND_HEROES, damage: physical(1.4), recoverHpType: STEAL_MAGIC, isAPlanAnim: true,
    skillAnim: ANIM_SKILL, skillAnimSpeed: 2, startSound: SOUND + 'shenqiangshou_gc.mp3' },

  { skillID: 1002, ...learnable(1, { cd: [8000, 7000, 6000, 5000, 4000], baseDamage: [50, 100, 150, 175, 200],
      buffID: 31 }),
    skillType: AT_AIM_POINT, skillUseType: AIM_DIRECTION, skillUseRadius: 330, playTime: 200, flyObj: 'FlyObj_1002',
    colliderUnitType: ENEMY_UNITS_AND_HEROES, damage: physical(1.2), recoverHpType: 0, skillAnim: ANIM_SKILL,
    skillAnimSpeed: 2, startSound: SOUND + 'leiying_slq.mp3' },
  { skillID: 1003, ...learnable(2, { cd: [18000, 16000, 14000, 12000, 10000], baseDamage: [150, 175, 200, 250, 300],
      selfBuffID: 30 }),
    skillType: AT_AIM_POINT, skillUseType: AIM_DIRECTION, skillUseRadius: 520, playTime: 3000, flyObj: 'FlyObj_1003',
    colliderUnitType: ENEMY_UNITS_AND_HEROES, damage: physical(0.6), recoverHpType: STEAL_PHYSICAL, isChannel: true,
    isAPlanAnim: true, skillAnim: ANIM_SKILL, skillAnimSpeed: 2, startSound: SOUND + 'leiying_lt.mp3' },

  { skillID: 1006, ...learnable(1, { cd: [9000, 8000, 7000, 6000, 5000], baseDamage: [100, 150, 200, 250, 300] }),
    skillType: AT_AIM, skillUseType: AIM_SELF, skillUseRadius: 150, playTime: 666, flyObj: 'FlyObj_1006',
    colliderUnitType: EVERY_ENEMY, damage: physical(1.3), recoverHpType: 0, ...NO_CRITICAL, isMovePlay: true,
    skillAnim: ANIM_SKILL, startSound: SOUND + 'kaiwen_hx.mp3' },
  { skillID: 1007, ...learnable(2, { cd: [14000, 13000, 12000, 11000, 10000], baseDamage: [200, 220, 250, 275, 300],
      buffID: 1 }),
    skillType: AT_AIM, skillUseType: AIM_POINT, skillUseRadius: 250, playTime: 500, colliderCheckType: SPHERE,
    colliderRadius: 150, colliderNum: 1, colliderUnitType: ENEMY_UNITS_AND_HEROES, damage: trueDamage(1),
    recoverHpType: 0, ...NO_CRITICAL, isMoveHero: true, resName: E.e_caijueyinji, scale: 2.5, autoHideEffect: true,
    skillAnim: ANIM_SKILL1, skillAnimSpeed: 2, startSound: SOUND + 'kaiwen_cj.mp3' },

  { skillID: 1013, ...learnable(1, { cd: [14000, 13000, 12000, 11000, 10000], baseDamage: [0, 0, 0, 0, 0],
      buffID: [5, 6, 7, 10, 27] }),
    skillType: ON_SELF, skillUseType: AIM_NONE, skillUseRadius: 0, playTime: 400, recoverHpType: 0,
    isMovePlay: true, skillAnim: ANIM_SKILL, skillAnimSpeed: 2, startSound: SOUND + 'yiren_js.mp3' },
  { skillID: 1014, ...learnable(2, { cd: [22000, 20000, 18000, 16000, 12000], baseDamage: [40, 80, 120, 160, 200],
      buffID: 2 }),
    skillType: AT_AIM_POINT, skillUseType: AIM_DIRECTION, skillUseRadius: 350, playTime: 500, flyObj: 'FlyObj_1014',
    colliderUnitType: [1], damage: physical(0.5), recoverHpType: 0, ...NO_CRITICAL,
    startSound: SOUND + 'yiren_lr.mp3' },

  { skillID: 1016, ...learnable(1, { cd: [9000, 8000, 7000, 6000, 5000], baseDamage: [150, 200, 250, 275, 300],
      buffID: 11 }),
    skillType: AT_AIM_POINT, skillUseType: AIM_DIRECTION, skillUseRadius: 380, playTime: 500, flyObj: 'FlyObj_1016',
    colliderUnitType: EVERY_ENEMY, damage: magic(0.85), recoverHpType: STEAL_MAGIC,
    startSound: SOUND + 'qiaomei_fr.mp3' },
  { skillID: 1017, ...learnable(2, { cd: [12000, 11000, 10000, 9000, 8000], baseDamage: [100, 125, 150, 175, 200] }),
    skillType: AT_AIM, skillUseType: AIM_POINT, skillUseRadius: 300, playTime: 500, flyObj: 'FlyObj_1017',
    colliderUnitType: ENEMY_UNITS_AND_HEROES, colliderRadius: 120, damage: magic(0.6), recoverHpType: STEAL_MAGIC,
    ...NO_CRITICAL, skillAnim: ANIM_SKILL, startSound: SOUND + 'qiaomei_lx.mp3' },

  { skillID: 1019, ...learnable(2, { cd: [16000, 15000, 14000, 13000, 12000], baseDamage: [40, 80, 120, 160, 200],
      buffID: 13 }),
    skillType: AT_AIM, skillUseType: AIM_NONE, skillUseRadius: 200, playTime: 800, colliderCheckType: SPHERE,
    colliderRadius: 200, colliderNum: 1, colliderUnitType: ENEMY_UNITS_AND_HEROES, damage: magic(0.5),
    recoverHpType: STEAL_MAGIC, isMovePlay: true, isAPlanAnim: true, resName: E.e_caijueyinji2,
    skillAnim: ANIM_SKILL, startSound: SOUND + 'yutu_zj.mp3' },
  { skillID: 1020, ...learnable(1, { cd: [7000, 6000, 5000, 4000, 3000], baseDamage: [150, 175, 200, 250, 300],
      buffID: 18 }),
    skillType: AT_AIM, skillUseType: AIM_DIRECTION, skillUseRadius: 375, playTime: 500, flyObj: 'FlyObj_1020',
    colliderUnitType: ENEMY_UNITS_AND_HEROES, damage: magic(1), recoverHpType: STEAL_MAGIC, isAPlanAnim: true,
    skillAnim: ANIM_SKILL, startSound: SOUND + 'yutu_yd.mp3' },
  { skillID: 1021, ...learnable(2, { cd: [14000, 12000, 10000, 8000, 6000], baseDamage: [150, 175, 200, 250, 300],
      buffID: 18 }),
    skillType: AT_AIM, skillUseType: AIM_DIRECTION, skillUseRadius: 500, playTime: 500, flyObj: 'FlyObj_1021',
    colliderUnitType: [1, 2], damage: magic(1), recoverHpType: STEAL_MAGIC, isAPlanAnim: true,
    skillAnim: ANIM_SKILL, startSound: SOUND + 'yutu_bz.mp3' },

  { skillID: 1023, ...learnable(1, { cd: [9000, 8000, 7000, 6000, 5000], baseDamage: [20, 40, 60, 80, 100],
      buffID: 14 }),
    skillType: AT_AIM_POINT, skillUseType: AIM_POINT, skillUseRadius: 330, playTime: 400, flyObj: 'FlyObj_1023',
    colliderUnitType: ENEMY_UNITS_AND_HEROES, colliderRadius: 50, damage: physical(1), recoverHpType: 0,
    ...NO_CRITICAL, useCheckPos: true, isFixCDType: CD_BY_SKILL_SPEED, isAPlanAnim: true, skillAnim: ANIM_SKILL,
    skillAnimSpeed: 2, startSound: SOUND + 'huopaoll_xj.mp3' },
  { skillID: 1024, ...learnable(2, { cd: [16000, 15000, 14000, 13000, 12000], baseDamage: [450, 500, 550, 600, 650] }),
    skillType: AT_AIM_POINT, skillUseType: AIM_POINT, skillUseRadius: 400, playTime: 600, flyObj: 'FlyObj_1024',
    colliderUnitType: ENEMY_UNITS_AND_HEROES, colliderRadius: 150, damage: physical(2), recoverHpType: 0,
    isFixCDType: CD_BY_SKILL_SPEED, isAPlanAnim: true, skillAnim: ANIM_SKILL, skillAnimSpeed: 2,
    startSound: SOUND + 'huopaoll_paoqd.mp3', hitSound: SOUND + 'huopaoll_paold.mp3',
    resListName: [E.e_zhadanshoujiu, E.e_zhadanshoujidilie, E.e_daodan, E.e_boom] },

  { skillID: 1026, ...learnable(1, { cd: [8000, 7000, 6000, 5000, 4000], baseDamage: [150, 200, 250, 300, 350],
      selfBuffID: 16 }),
    skillType: AT_AIM, skillUseType: AIM_SELF, skillUseRadius: 150, playTime: 666, flyObj: 'FlyObj_1026',
    colliderUnitType: EVERY_ENEMY, damage: physical(0.7), recoverHpType: STEAL_PHYSICAL, isAPlanAnim: true,
    skillAnim: ANIM_SKILL, resListName: [E.e_llwspg1, E.e_llwspg2] },
  { skillID: 1027, ...learnable(2, { cd: [22000, 20000, 18000, 16000, 14000], baseDamage: [100, 150, 200, 250, 300],
      selfBuffID: 17 }),
    skillType: AT_AIM, skillUseType: AIM_POINT, skillUseRadius: 250, playTime: 1000, delay: 150,
    flyObj: 'FlyObj_1027', colliderUnitType: ENEMY_UNITS_AND_HEROES, colliderRadius: 150, damage: trueDamage(0.7),
    recoverHpType: STEAL_PHYSICAL, ...NO_CRITICAL, isMoveHero: true, isAPlanAnim: true, skillAnim: ANIM_SKILL,
    skillAnimSpeed: 2 },
];
