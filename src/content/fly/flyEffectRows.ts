/*
 * Supplies the rows of projectiles that carry a picture and a lifetime but set no collider fields.
 * FlyObjClasses appends them to flyObjRows and registers both lists together, so rows can refer to
 * each other by name across the two tables. FlyObj_1024, for example, names FlyObj_1024Shell and
 * FlyObj_1024Marker in nextFlyObj; the shell in turn names FlyObj_1024Crater and FlyObj_1024Blast,
 * the latter a row of flyObjRows with a hit test. A renamed row must therefore be renamed in every
 * nextFlyObj and hitFlyObj that mentions it.
 */
import type { FlyObjRow } from '../../battle/fly/FlyObjRow';
import { EffectKeys as E } from '../EffectKeys';

/**
 * A moveType value that flyObjRows declares again, as it does STATIC; the copies must stay equal
 * because both tables feed one factory.
 */
const WITH_CASTER = 1;
const STATIC = 4;
/**
 * Taken both by a row with a flySpeed, FlyObj_1024Shell, and by one without, FlyObj_1024Crater.
 */
const EFFECT_ONLY = 5;
const WITH_LOCKED_TARGET = 6;

/** Projectiles that only show: no hit tests of their own. */
// prettier-ignore
export const flyEffectRows: readonly FlyObjRow[] = [
  { name: 'FlyObj_3004Boom', resName: E.e_bigboom, moveType: WITH_LOCKED_TARGET, flytime: 600, scale: 3,
    noDamage: true, autoHideEffect: true, animInterval: 100, zOrder: 100 },
  // A dash trail: it fades out over its last 100 ms.
  { name: 'FlyObj_702', resName: E.e_speed, flySpeed: 600, flytime: 200, scale: 2.5, animInterval: 50,
    alphaDestroy: true },
  { name: 'FlyObj_1003Hit', resName: E.e_rzskill2_hit, moveType: STATIC, flytime: 300, scale: 2, noDamage: true,
    isLoop: false },
  { name: 'FlyObj_1023Burst', resName: E.e_dilie, moveType: STATIC, flytime: 700, noDamage: true },
  { name: 'FlyObj_1024', resName: E.e_zhadanshoujiu, moveType: STATIC, flytime: 500, scale: 2.5, noDamage: true,
    zOrder: 0,
    nextFlyObj: [
      { flyObj: 'FlyObj_1024Shell', lockPlayer: 0, forwrad: { x: 0, y: 1 }, rotation: 0, offset: 0, createPos: null,
        fixCreatePosForwrad: { x: 0, y: -1 }, fixCreatePosLength: 500, delay: 0 },
      { flyObj: 'FlyObj_1024Marker', lockPlayer: 0, forwrad: { x: 0, y: 1 }, rotation: 0, offset: 0, createPos: null,
        fixCreatePosForwrad: null, fixCreatePosLength: 0, delay: 0 },
    ] },
  { name: 'FlyObj_1024Shell', resName: E.e_daodan, moveType: EFFECT_ONLY, flySpeed: 660, flytime: 600, scale: 2,
    noDamage: true,
    nextFlyObj: [
      { flyObj: 'FlyObj_1024Blast', lockPlayer: 0, forwrad: { x: 0, y: 0 }, rotation: 0, offset: 0, createPos: null,
        fixCreatePosForwrad: null, fixCreatePosLength: 0, delay: 0 },
      { flyObj: 'FlyObj_1024Crater', lockPlayer: 0, forwrad: { x: 0, y: 0 }, rotation: 0, offset: 0, createPos: null,
        fixCreatePosForwrad: null, fixCreatePosLength: 0, delay: 0 },
    ] },
  { name: 'FlyObj_1024Marker', resName: E.e_miaozhun, moveType: STATIC, flytime: 700, scale: 2.5, noDamage: true,
    zOrder: 0 },
  { name: 'FlyObj_1024Crater', resName: E.e_zhadanshoujidilie, moveType: EFFECT_ONLY, flytime: 600, scale: 3,
    noDamage: true, zOrder: 0 },
  { name: 'FlyObj_1026Slash', resName: E.e_llwspg2, moveType: WITH_CASTER, flytime: 250, scale: 3,
    autoHideEffect: true, animInterval: 50, zOrder: 0 },
];
