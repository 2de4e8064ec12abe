/*
 * Supplies the rows of projectiles that look for units, each with a sphere, a radius and a list of
 * unit types. FlyObjClasses puts them ahead of the effect rows and hands the joined list to the
 * factory. Common settings come in by spreading ONE_HIT or shot, and a later property wins:
 * FlyObj_3001_3003 takes radius 50 from shot and then sets it to 1, so its colliderRadius has to
 * stay after the spread. Follow-up projectiles are linked by name through hitFlyObj and
 * nextFlyObj, as FlyObj_1020 is to FlyObj_1020Burst here and FlyObj_1023 to FlyObj_1023Burst in
 * flyEffectRows.
 */
import { ColliderCheckType } from '../../battle/collision/ColliderCheckType';
import type { FlyObjRow } from '../../battle/fly/FlyObjRow';
import { EffectKeys as E } from '../EffectKeys';

/**
 * Every row of this table uses this shape, either directly or through shot, so colliderRadius is
 * the one size a row has to give.
 */
const SPHERE = ColliderCheckType.Sphere;
/**
 * A row here sets either a moveType or a flySpeed, not both. Rows with this value, such as
 * FlyObj_703, therefore state how long they last and how wide they reach, but no speed. The number
 * must match the constant of the same name in flyEffectRows.
 */
const WITH_CASTER = 1;
/**
 * Used for rows that stay for a while at one place, from 1000 ms for FlyObj_1027 to 15000 ms for
 * FlyObj_3002.
 */
const AT_SKILL_POINT = 3;
/**
 * Serves both long-lived rows that wait for a unit, such as FlyObj_1023 with 15000 ms, and short
 * follow-ups, such as FlyObj_1020Burst with 500 ms. Keep it equal to STATIC in flyEffectRows.
 */
const STATIC = 4;
/**
 * A flytime in milliseconds, about 2 hours 46 minutes: long enough to stand for no end, yet still
 * finite. FlyObj_2003Aura uses it, so that row relies on something other than its own lifetime if
 * it has to go sooner.
 */
const PERMANENT = 9999999;
/**
 * One array object shared by all rows that name it, and by all rows that spread shot, since a
 * spread copies only the reference. Changing it in place through one row would change the targets
 * of the others, so give a row its own list instead, as FlyObj_1021 does with [1, 2].
 */
const EVERY_ENEMY = [0, 1, 2];
/**
 * Leaves out type 2, which EVERY_ENEMY includes: FlyObj_902 with this list passes over type 2
 * units, while FlyObj_1016 tests for them. It is shared by reference in the same way. Narrower
 * lists, such as [1] or [1, 11], are written in the rows themselves.
 */
const ENEMY_UNITS_AND_HEROES = [0, 1];
/** Ends at the first test that finds something. */
const ONE_HIT = { colliderNum: 1, colliderNumHitAdd: 1 } as const;
/** Homes on the locked target and hits it once. */
const shot = { colliderCheckType: SPHERE, colliderRadius: 50, ...ONE_HIT, colliderUnitType: EVERY_ENEMY };

/** Projectiles that test for units. */
// prettier-ignore
export const flyObjRows: readonly FlyObjRow[] = [
  // towers, bases, minions and monsters
  { name: 'FlyObj_2001_2002', resName: E.e_fangyutapugong, flySpeed: 500, ...shot, autoHideEffect: true, animInterval: 100 },
  { name: 'FlyObj_2003Aura', resName: '', moveType: STATIC, flytime: PERMANENT, colliderCheckType: SPHERE,
    colliderRadius: 300, colliderTime: 1000, colliderCheckTime: 1000, colliderUnitType: [11] },
  { name: 'FlyObj_3001_3003', resName: '', flySpeed: -1, ...shot, colliderRadius: 1, isLoop: true },
  { name: 'FlyObj_3002', resName: E.e_xueping, moveType: AT_SKILL_POINT, flytime: 15000, colliderCheckType: SPHERE,
    colliderRadius: 50, colliderTime: 1000, colliderCheckTime: 1000, ...ONE_HIT, colliderUnitType: [1, 11],
    animInterval: 100, zOrder: 0 },

  // basic attacks that home on their target
  { name: 'FlyObj_801', resName: E.e_mdspg, flySpeed: 500, ...shot },
  { name: 'FlyObj_901', resName: E.e_sqpg, flySpeed: 800, scale: 2, ...shot, autoHideEffect: true },
  { name: 'FlyObj_1001', resName: E.e_rzpg, flySpeed: 800, scale: 2, ...shot, autoHideEffect: true },
  { name: 'FlyObj_1011', resName: E.e_yirenpugong, flySpeed: 700, scale: 3, ...shot, autoHideEffect: true },
  { name: 'FlyObj_1015', resName: E.e_xiaoqiaopg, flySpeed: 500, scale: 3, ...shot, autoHideEffect: true },
  { name: 'FlyObj_1018', resName: E.e_yutupg, flySpeed: 500, scale: 3, ...shot, autoHideEffect: true },
  { name: 'FlyObj_1022', resName: E.e_zidan, flySpeed: 700, scale: 2, ...shot, autoHideEffect: true },

  // hero skills
  { name: 'FlyObj_703', moveType: WITH_CASTER, flytime: 3200, colliderCheckType: SPHERE, colliderRadius: 150,
    colliderTime: 400, colliderCheckTime: 400, colliderUnitType: ENEMY_UNITS_AND_HEROES },
  { name: 'FlyObj_802', resName: E.e_julingzhen, moveType: AT_SKILL_POINT, flytime: 4100, scale: 3,
    colliderCheckType: SPHERE, colliderRadius: 140, colliderCheckTime: 500, colliderUnitType: ENEMY_UNITS_AND_HEROES,
    zOrder: 0 },
  { name: 'FlyObj_803', resName: E.e_mdsdilei, moveType: STATIC, flytime: 5000, scale: 2, colliderCheckType: SPHERE,
    colliderRadius: 50, colliderTime: 800, ...ONE_HIT, colliderUnitType: [1], isLoop: true, zOrder: 0 },
  { name: 'FlyObj_902', resName: E.e_sqsk1, flySpeed: 400, flytime: 380, scale: 2.5, colliderCheckType: SPHERE,
    colliderRadius: 200, colliderUnitType: ENEMY_UNITS_AND_HEROES, isHitOnce: true, autoHideEffect: true },
  { name: 'FlyObj_903', resName: E.e_sqsk2, flySpeed: 1200, flytime: 380, scale: 2, colliderCheckType: SPHERE,
    colliderRadius: 45, colliderUnitType: ENEMY_UNITS_AND_HEROES, isHitOnce: true, isLoop: true, autoHideEffect: true },
  { name: 'FlyObj_1002', resName: E.e_rzskill1, flySpeed: 1000, flytime: 400, scale: 2, colliderCheckType: SPHERE,
    colliderRadius: 50, ...ONE_HIT, colliderUnitType: EVERY_ENEMY, isCheckOne: true, isHitOnce: true,
    autoHideEffect: true },
  { name: 'FlyObj_1003', resName: E.e_rzskill2, moveType: WITH_CASTER, flytime: 3100, scale: 2,
    colliderCheckType: SPHERE, colliderRadius: 150, colliderTime: 500, colliderCheckTime: 500,
    colliderUnitType: ENEMY_UNITS_AND_HEROES, hitFlyObjAll: true, hitFlyObj: 'FlyObj_1003Hit' },
  { name: 'FlyObj_1006', resName: E.e_huixuandaji, moveType: WITH_CASTER, flytime: 5100, scale: 2,
    colliderCheckType: SPHERE, colliderRadius: 150, colliderCheckTime: 1000, colliderNum: 5,
    colliderUnitType: EVERY_ENEMY, animInterval: 100 },
  { name: 'FlyObj_1014', resName: E.e_yirenlrsj, flySpeed: 1000, flytime: 3000, scale: 3, colliderCheckType: SPHERE,
    colliderRadius: 50, ...ONE_HIT, colliderUnitType: [1] },
  { name: 'FlyObj_1016', resName: E.e_xiaoqiaoxf, flySpeed: 1000, flytime: 380, scale: 4, colliderCheckType: SPHERE,
    colliderRadius: 65, colliderUnitType: EVERY_ENEMY, isHitOnce: true, autoHideEffect: true },
  { name: 'FlyObj_1017', resName: E.e_xiaoqiaolxl, moveType: AT_SKILL_POINT, flytime: 4100, scale: 2,
    colliderCheckType: SPHERE, colliderRadius: 120, colliderCheckTime: 800, colliderNum: 5,
    colliderUnitType: ENEMY_UNITS_AND_HEROES },
  { name: 'FlyObj_1020', resName: E.e_yutuskill2, flySpeed: 1500, flytime: 200, scale: 3, colliderCheckType: SPHERE,
    colliderRadius: 30, ...ONE_HIT, colliderUnitType: ENEMY_UNITS_AND_HEROES, autoHideEffect: true,
    hitFlyObj: 'FlyObj_1020Burst' },
  { name: 'FlyObj_1020Burst', resName: E.e_yutuskill2_boom, moveType: STATIC, flytime: 500, scale: 3,
    colliderCheckType: SPHERE, colliderRadius: 60, colliderUnitType: ENEMY_UNITS_AND_HEROES, isHitOnce: true,
    autoHideEffect: true },
  { name: 'FlyObj_1021', resName: E.e_yutuskill1, flySpeed: 1500, flytime: 350, scale: 3, colliderCheckType: SPHERE,
    colliderRadius: 30, ...ONE_HIT, colliderUnitType: [1, 2], autoHideEffect: true, hitFlyObj: 'FlyObj_1021Boom' },
  { name: 'FlyObj_1021Boom', resName: E.e_yutuskill2_boom, moveType: STATIC, flytime: 500, scale: 3,
    colliderCheckType: SPHERE, colliderRadius: 60, colliderUnitType: EVERY_ENEMY, isHitOnce: true,
    autoHideEffect: true },
  { name: 'FlyObj_1023', resName: E.e_diliechuxian, moveType: STATIC, flytime: 15000, colliderCheckType: SPHERE,
    colliderRadius: 50, colliderTime: 800, ...ONE_HIT, colliderUnitType: [1], hideInGrass: true, zOrder: 0,
    hitFlyObj: 'FlyObj_1023Burst' },
  { name: 'FlyObj_1024Blast', resName: E.e_boom, moveType: STATIC, flytime: 400, scale: 2.5,
    colliderCheckType: SPHERE, colliderRadius: 150, colliderUnitType: ENEMY_UNITS_AND_HEROES, isHitOnce: true },
  { name: 'FlyObj_1026', resName: E.e_llwspg1, moveType: WITH_CASTER, flytime: 300, scale: 3,
    colliderCheckType: SPHERE, colliderRadius: 150, colliderUnitType: EVERY_ENEMY, isHitOnce: true,
    autoHideEffect: true, animInterval: 50,
    nextFlyObj: [
      { flyObj: 'FlyObj_1026Slash', lockPlayer: 0, forwrad: { x: 0, y: 1 }, rotation: 0, offset: 0, createPos: null,
        fixCreatePosForwrad: null, fixCreatePosLength: 0, delay: 100 },
    ] },
  { name: 'FlyObj_1027', resName: E.e_llwsdz, moveType: AT_SKILL_POINT, flytime: 1000, scale: 2,
    colliderCheckType: SPHERE, colliderRadius: 150, colliderCheckTime: 250, colliderUnitType: ENEMY_UNITS_AND_HEROES,
    autoHideEffect: true, animInterval: 100 },
];
