import type { EffectRes } from '../records/BattleRecords';
import type { BattlePoint } from './BattleGeometry';

/** The display side's handle of one pooled effect animation; the simulation never looks inside. */
export type EffectHandle = object;

/** How an effect animation is put on the map. */
export interface EffectShow {
  name: string;
  res: EffectRes;
  zOrder: number;
  /** ms per frame */
  interval: number;
  loop: boolean;
  scale: number;
  /** Start the animation; off while the executor catches up. */
  play: boolean;
}

/**
 * What skills, projectiles and buffs ask of the screen: sounds, pooled effect animations, floating
 * numbers. Every call only shows; nothing the simulation computes depends on an answer.
 */
export interface BattleEffectPort {
  PlaySound(name: string): void;
  /** Loads an effect's frames once per name. */
  loadRes(name: string): void;
  /** A pooled animation, never nothing. */
  getEffectAnim(): EffectHandle;
  returnEffectAnim(anim: EffectHandle): void;
  showOnMap(anim: EffectHandle, show: EffectShow, clearOnComplete: boolean): void;
  /** Plays a looping effect in the unit's body container so that it follows the unit. */
  showOnUnit(anim: EffectHandle, unitInstanceID: number, show: EffectShow): void;
  removeFromUnit(anim: EffectHandle): void;
  stopEffect(anim: EffectHandle): void;
  setEffectPos(anim: EffectHandle, x: number, y: number): void;
  setEffectRotation(anim: EffectHandle, degrees: number): void;
  setEffectScaleX(anim: EffectHandle, scaleX: number): void;
  setEffectAlpha(anim: EffectHandle, alpha: number): void;
  /** Lowers the opacity by `amount`. */
  fadeEffect(anim: EffectHandle, amount: number): void;
  showCritNumber(at: BattlePoint, amount: number): void;
  showHealNumber(at: BattlePoint, amount: number): void;
  /** The fight view redraws the cooldown of one of the local hero's skills. */
  refreshSkillCD(slotOwnerInstanceID: number, skillID: number, curCD: number): void;
}

const NO_HANDLE: EffectHandle = Object.freeze({});

/** Shows nothing: the headless battle, the benchmark and tests that do not look at the screen. */
export const noBattleEffects: BattleEffectPort = {
  PlaySound() {},
  loadRes() {},
  getEffectAnim: () => NO_HANDLE,
  returnEffectAnim() {},
  showOnMap() {},
  showOnUnit() {},
  removeFromUnit() {},
  stopEffect() {},
  setEffectPos() {},
  setEffectRotation() {},
  setEffectScaleX() {},
  setEffectAlpha() {},
  fadeEffect() {},
  showCritNumber() {},
  showHealNumber() {},
  refreshSkillCD() {},
};
