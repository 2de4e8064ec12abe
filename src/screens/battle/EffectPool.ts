import { EffectResTable } from '../../content/EffectResTable';
import { FrameAnimation, ObjectPool } from '../../engine/anim';
import { type DisplayNode, EventType } from '../../engine/core';
import type { EffectPoolService } from '../../shell/services/BattleScreenServices';
import { CritTextItem, type FloatNumberItem, GoldTextItem, HealTextItem } from './FloatNumberItem';
import { ResLoader } from './ResLoader';

/** A battle unit as the pool sees it: dead ones are kept by their resource name for the next spawn. */
export interface PooledUnit {
  readonly resNameA: string;
  deadTime: number;
  destroy(): void;
}

const EFFECT_ANIM = 'effectAnim';
const ANIM_POOL = 'animpool';
const HIT_SPARK = 'e_hit';
/** How far back a recycled unit's death is moved, so that it counts as long dead. */
const LONG_DEAD_MS = 10_000_000;
/** Effects every battle shows: the spark, death, stun, heal, tower shot and the health potion. */
const PRELOADED_EFFECTS = [HIT_SPARK, 'e_siwang', 'e_xuanyun', 'e_jiaxue', 'e_fangyutapugong', 'e_xueping'];

/**
 * The battle's fixed pools of floating numbers and hit sparks, filled when a battle loads and emptied
 * when it ends, and the recycling of effect animations and dead units. An empty pool shows nothing.
 */
export class EffectPool implements EffectPoolService {
  private static instance: EffectPool | null = null;

  static get Instance(): EffectPool {
    return (EffectPool.instance ??= new EffectPool());
  }

  static resetInstance(): void {
    EffectPool.instance = null;
  }

  /** Pools are kept only during a battle; outside one, returned objects are destroyed. */
  openPool = false;
  /** Unit signs asked for since the pools opened. */
  readonly unitSigns: string[] = [];

  private get pool(): ObjectPool {
    return ObjectPool.Instance;
  }

  InitPool(): void {
    this.openPool = true;
    for (const name of PRELOADED_EFFECTS) ResLoader.Instance.loadRes(name);
    for (let i = 0; i < 4; i++) {
      const spark = new FrameAnimation();
      spark.zOrder = 100;
      this.pool.recover(EFFECT_ANIM, spark);
    }
    const fill = (count: number, make: () => FloatNumberItem): void => {
      for (let i = 0; i < count; i++) {
        const item = make();
        this.pool.recover(item.sign, item);
      }
    };
    fill(4, () => new GoldTextItem());
    fill(2, () => new HealTextItem());
    fill(3, () => new CritTextItem());
  }

  clearPool(): void {
    this.openPool = false;
    for (const sign of [CritTextItem.SIGN, GoldTextItem.SIGN, HealTextItem.SIGN]) {
      this.drain<FloatNumberItem>(sign, (item) => item.destroy());
    }
    for (const sign of [EFFECT_ANIM, ANIM_POOL]) {
      this.drain<FrameAnimation>(sign, (anim) => {
        anim.removeSelf();
        anim.stop();
        anim.destroy();
      });
    }
    for (const sign of this.unitSigns.splice(0)) this.drain<PooledUnit>(sign, (unit) => unit.destroy());
  }

  getAnimation(): FrameAnimation {
    return this.pool.getItem<FrameAnimation>(ANIM_POOL) ?? new FrameAnimation();
  }

  addAnimation(anim: FrameAnimation): void {
    if (!this.openPool) {
      anim.removeSelf();
      anim.stop();
      anim.destroy();
      return;
    }
    anim.removeSelf();
    anim.offAll();
    anim.clear();
    anim.loop = false;
    anim.alpha = 1;
    anim.rotation = 0;
    anim.interval = FrameAnimation.DEFAULT_INTERVAL;
    anim.pivot(0, 0);
    anim.scale(1, 1);
    anim.pos(0, 0);
    this.pool.recover(ANIM_POOL, anim);
  }

  getUnit<T extends PooledUnit>(sign: string): T | null {
    if (!this.unitSigns.includes(sign)) this.unitSigns.push(sign);
    const unit = this.pool.getItem<T>(sign);
    if (unit) unit.deadTime -= LONG_DEAD_MS;
    return unit;
  }

  addUnit(unit: PooledUnit): void {
    if (this.openPool) this.pool.recover(unit.resNameA, unit);
    else unit.destroy();
  }

  /** A critical hit's number; nothing while all three are on screen. */
  showCrit(layer: DisplayNode, x: number, y: number, damage: number): void {
    this.pool.getItem<CritTextItem>(CritTextItem.SIGN)?.showNum(layer, x, y, damage);
  }

  showGold(layer: DisplayNode, x: number, y: number, amount: number): void {
    this.pool.getItem<GoldTextItem>(GoldTextItem.SIGN)?.showNum(layer, x, y, amount);
  }

  showHeal(layer: DisplayNode, x: number, y: number, amount: number): void {
    this.pool.getItem<HealTextItem>(HealTextItem.SIGN)?.showNum(layer, x, y, amount);
  }

  /** The hit spark at a point; nothing while all four are playing. */
  playHitSpark(layer: DisplayNode, x: number, y: number): void {
    const spark = this.pool.getItem<FrameAnimation>(EFFECT_ANIM);
    if (!spark) return;
    const res = EffectResTable.Instance.GetResByKey(HIT_SPARK);
    spark.zOrder = 100;
    spark.pivot(res?.pivotX ?? 0, res?.pivotY ?? 0);
    spark.pos(x, y);
    layer.addChild(spark);
    const done = (): void => {
      spark.removeSelf();
      spark.clear();
      if (!spark.destroyed) this.pool.recover(EFFECT_ANIM, spark);
    };
    spark.once(EventType.COMPLETE, this, done);
    spark.play(0, false, HIT_SPARK);
    // Frames not loaded (yet): nothing plays, so the spark goes straight back.
    if (!spark.isPlaying) {
      spark.offAll(EventType.COMPLETE);
      done();
    }
  }

  private drain<T>(sign: string, destroy: (item: T) => void): void {
    for (let item = this.pool.getItem<T>(sign); item; item = this.pool.getItem<T>(sign)) destroy(item);
    this.pool.clearBySign(sign);
  }
}
