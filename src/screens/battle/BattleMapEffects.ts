/*
 * Turns the battle's effect requests into display objects on one map layer. A caller takes a
 * handle from the pool, shows it on the map or on a unit, adjusts it and hands it back; methods
 * that receive a handle first narrow it to a FrameAnimation and do nothing for other kinds.
 * Numbers, sparks, sounds and loads are passed on to shared singletons, so the class itself holds
 * just its layer and its options.
 */
import type {
  BattleDisplayPort,
  DisplayUnit,
  SkeletonBody,
  UnitContainer,
} from '../../battle/display/BattleDisplayPort';
import type { BattlePoint } from '../../battle/skill/BattleGeometry';
import type { BattleEffectPort, EffectHandle, EffectShow } from '../../battle/skill/BattleEffectPort';
import { FrameAnimation, SkeletonPlayer, type SkeletonTemplet } from '../../engine/anim';
import { DisplayNode, EventType } from '../../engine/core';
import { EffectPool } from './EffectPool';
import { ResLoader } from './ResLoader';
import { SoundManager } from './SoundManager';

/** The node that carries a unit's skeleton bodies; the bodies take the side's colour. */
export class UnitBodyNode extends DisplayNode implements UnitContainer {
  constructor(readonly team = 0) {
    super();
  }

  /**
   * A body that is no display node is ignored without an error. A SkeletonPlayer gets the team
   * before it joins the tree; other nodes are attached as they are.
   */
  addBody(body: SkeletonBody): void {
    if (!(body instanceof DisplayNode)) return;
    if (body instanceof SkeletonPlayer) body.team = this.team;
    this.addChild(body);
  }
}

/** What the map effects need to know of the battle beyond the layer they draw on. */
export interface BattleMapEffectsOptions {
  /** The body node of a unit by instance id, for effects that follow it. */
  unitNode?: (instanceID: number) => DisplayNode | null;
  refreshSkillCD?: (slotOwnerInstanceID: number, skillID: number, curCD: number) => void;
}

/**
 * Narrows the display port to the four calls supplied here, so the compiler checks them without
 * demanding the whole port.
 */
type MapCalls = Pick<BattleDisplayPort, 'loadTemplet' | 'createContainer' | 'playHitEffect' | 'showGold'>;

function asAnimation(handle: EffectHandle): FrameAnimation | null {
  return handle instanceof FrameAnimation ? handle : null;
}

/**
 * The battle's effects on one map layer: pooled effect animations, floating numbers, hit sparks,
 * sounds and the skeleton loads of the units.
 */
export class BattleMapEffects implements BattleEffectPort, MapCalls {
  constructor(
    private readonly layer: DisplayNode,
    private readonly options: BattleMapEffectsOptions = {},
  ) {}

  PlaySound(name: string): void {
    SoundManager.Instance.PlaySoundByName(name);
  }

  /**
   * Gives the caller no result and no completion signal, unlike loadTemplet with its callback.
   */
  loadRes(name: string): void {
    ResLoader.Instance.loadRes(name);
  }

  getEffectAnim(): EffectHandle {
    return EffectPool.Instance.getAnimation();
  }

  /**
   * After this call the handle must no longer be used: the pool can give the same object to the
   * next getEffectAnim.
   */
  returnEffectAnim(anim: EffectHandle): void {
    const own = asAnimation(anim);
    if (own) EffectPool.Instance.addAnimation(own);
  }

  /**
   * Overwrites what an earlier use left in these properties of the pooled animation. It sets both
   * scale axes, so setEffectScaleX has to come after showing or its value is lost. Position,
   * rotation and alpha are left to their own setters.
   */
  private prepare(anim: FrameAnimation, show: EffectShow): void {
    anim.useFrames(show.name);
    anim.pivot(show.res.pivotX, show.res.pivotY);
    anim.zOrder = show.zOrder;
    anim.interval = show.interval;
    anim.loop = show.loop;
    anim.scale(show.scale, show.scale);
  }

  showOnMap(handle: EffectHandle, show: EffectShow, clearOnComplete: boolean): void {
    const anim = asAnimation(handle);
    if (!anim) return;
    this.prepare(anim, show);
    this.layer.addChild(anim);
    // Attached before play so that the end of playback finds its listener. With clearOnComplete
    // false nothing here returns the animation, and the caller has to do it.
    if (clearOnComplete) anim.once(EventType.COMPLETE, this, () => EffectPool.Instance.addAnimation(anim));
    if (show.play) anim.play(0, show.loop);
  }

  /**
   * With no lookup, or no node for the id, the handle is left unchanged and still belongs to the
   * caller, who gets no signal that nothing was shown.
   */
  showOnUnit(handle: EffectHandle, unitInstanceID: number, show: EffectShow): void {
    const anim = asAnimation(handle);
    const node = this.options.unitNode?.(unitInstanceID) ?? null;
    if (!anim || !node) return;
    this.prepare(anim, show);
    node.addChild(anim);
    // Loops whatever show.loop says, and no completion listener is attached, so the caller decides
    // when the effect ends.
    if (show.play) anim.play(0, true);
  }

  /**
   * Detaches the animation but does not pool it; returnEffectAnim is a separate step.
   */
  removeFromUnit(handle: EffectHandle): void {
    asAnimation(handle)?.removeSelf();
  }

  stopEffect(handle: EffectHandle): void {
    asAnimation(handle)?.stop();
  }

  setEffectPos(handle: EffectHandle, x: number, y: number): void {
    asAnimation(handle)?.pos(x, y);
  }

  setEffectRotation(handle: EffectHandle, degrees: number): void {
    const anim = asAnimation(handle);
    if (anim) anim.rotation = degrees;
  }

  setEffectScaleX(handle: EffectHandle, scaleX: number): void {
    const anim = asAnimation(handle);
    if (anim) anim.scaleX = scaleX;
  }

  setEffectAlpha(handle: EffectHandle, alpha: number): void {
    const anim = asAnimation(handle);
    if (anim) anim.alpha = alpha;
  }

  /**
   * Works from the current alpha, so repeated calls add up, and stops at 0: 0.3 faded by 0.5 gives
   * 0, not -0.2. Reaching 0 neither stops nor detaches the animation.
   */
  fadeEffect(handle: EffectHandle, amount: number): void {
    const anim = asAnimation(handle);
    if (anim) anim.alpha = Math.max(0, anim.alpha - amount);
  }

  showCritNumber(at: BattlePoint, amount: number): void {
    EffectPool.Instance.showCrit(this.layer, at.x, at.y, amount);
  }

  showHealNumber(at: BattlePoint, amount: number): void {
    EffectPool.Instance.showHeal(this.layer, at.x, at.y, amount);
  }

  /**
   * Does nothing when the options carry no such callback.
   */
  refreshSkillCD(slotOwnerInstanceID: number, skillID: number, curCD: number): void {
    this.options.refreshSkillCD?.(slotOwnerInstanceID, skillID, curCD);
  }

  loadTemplet(path: string, callback: (template: SkeletonTemplet | null) => void): void {
    ResLoader.Instance.loadTemplet(path, callback);
  }

  /** `team` colours the stand-in skeletons: blue 1, red 2, neutral otherwise. */
  createContainer(team = 0): UnitBodyNode {
    return new UnitBodyNode(team);
  }

  /**
   * Reads the position once and draws on the map layer, so the spark does not follow a unit that
   * moves on.
   */
  playHitEffect(unit: DisplayUnit): void {
    EffectPool.Instance.playHitSpark(this.layer, unit.curPos.x, unit.curPos.y);
  }

  showGold(x: number, y: number, amount: number): void {
    EffectPool.Instance.showGold(this.layer, x, y, amount);
  }
}
