/*
 * Checks the battle's effect pools through their public methods, with time moved by hand on the
 * global timer. Each test starts from filled pools and an empty layer, and the pools are cleared
 * afterwards. What is on screen is read from the layer's children, what is back in a pool from the
 * ObjectPool counts. The later tests also cover calls made after clearPool, when returned objects
 * are destroyed instead of kept.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FrameAnimation, FrameAnimationCache, ObjectPool } from '../../engine/anim';
import { DisplayNode, GlobalTimer } from '../../engine/core';
import { freshBattleScreens } from '../../../test/battle/screenFixture';
import { EffectPool, type PooledUnit } from './EffectPool';
import type { FloatNumberItem } from './FloatNumberItem';
import { ResLoader } from './ResLoader';

let layer: DisplayNode;
const pool = (): EffectPool => EffectPool.Instance;
/**
 * Moves time in steps of 10 ms, so timers fire in between as they would over several frames. A
 * value that is no multiple of 10 is rounded up: 25 moves 30.
 */
const advance = (ms: number): void => {
  for (let t = 0; t < ms; t += 10) GlobalTimer.Instance.advance(10);
};
/**
 * What the layer shows, in child order: the text of a child's first child, or the child's class
 * name if there is none.
 */
const shown = (): string[] =>
  layer.children.map(
    (child) => (child.children[0] as unknown as { text?: string })?.text ?? child.constructor.name,
  );

beforeEach(() => {
  freshBattleScreens();
  layer = new DisplayNode();
  pool().InitPool();
});
afterEach(() => {
  pool().clearPool();
  vi.restoreAllMocks();
});

describe('EffectPool', () => {
  test('fills the pools with the fixed numbers of items and asks for six effects, the spark among them', () => {
    expect(
      ['bjShow', 'goldShow', 'hpShow', 'effectAnim'].map((sign) => ObjectPool.Instance.count(sign)),
    ).toEqual([3, 4, 2, 4]);
    expect(ResLoader.Instance.loadedRes.size).toBe(6);
    expect(ResLoader.Instance.loadedRes.has('e_hit')).toBe(true);
  });

  // The fifth call comes at 790 ms, finds the pool still empty and is dropped, not queued: at 810
  // ms the layer is empty. The sixth call then gets a returned item.
  test('a fourth critical hit within 800 ms shows nothing; the first item is back after its 800 ms', () => {
    for (const damage of [1, 2, 3, 4]) pool().showCrit(layer, 0, 0, damage);
    expect(shown()).toEqual(['-1', '-2', '-3']);
    advance(790);
    pool().showCrit(layer, 0, 0, 5);
    expect(shown()).toHaveLength(3);
    advance(20);
    expect(layer.numChildren).toBe(0);
    pool().showCrit(layer, 0, 0, 6);
    expect(shown()).toEqual(['-6']);
  });

  test.each([
    ['gold', (x: number) => pool().showGold(layer, x, 0, 30), 4, '30g', 1500],
    ['heal', (x: number) => pool().showHeal(layer, x, 0, 12), 2, '+12', 1500],
  ])(
    '%s numbers: a full pool at once, rising 120 px while they fade, gone after their preset',
    (_kind, show, most, text, ms) => {
      // One call more than the pool holds; the extra one must leave no trace.
      for (let i = 0; i < most + 1; i++) show(i);
      expect(shown()).toEqual(Array(most).fill(text));
      const picture = layer.children[0]!;
      advance(1000);
      // The rise is linear: after 1000 of 1500 ms, two thirds of 120 px are done, so y is -80.
      expect(picture.y).toBeCloseTo(-80, 0);
      expect(picture.alpha).toBe(1);
      advance(ms - 1000 + 10);
      expect(layer.numChildren).toBe(0);
      expect(picture.alpha).toBe(0);
    },
  );

  // Six calls on a pool of four pass only because each spark is recovered within its own call.
  test('a spark without loaded frames goes straight back to its pool', () => {
    for (let i = 0; i < 6; i++) pool().playHitSpark(layer, 10, 10);
    expect(layer.numChildren).toBe(0);
    expect(ObjectPool.Instance.count('effectAnim')).toBe(4);
  });

  test('a spark plays e_hit once at the hit effect pivot and returns when it ends', () => {
    FrameAnimationCache.Instance.createFrames('e_hit', ['e_hit/1.png', 'e_hit/2.png']);
    for (let i = 0; i < 5; i++) pool().playHitSpark(layer, 10, 20);
    expect(layer.numChildren).toBe(4);
    const spark = layer.children[0] as FrameAnimation;
    expect([spark.x, spark.y, spark.pivotX, spark.pivotY, spark.zOrder]).toEqual([10, 20, 100, 100, 100]);
    advance(200);
    expect(layer.numChildren).toBe(0);
    expect(ObjectPool.Instance.count('effectAnim')).toBe(4);
  });

  test('a returned animation is reset and reused; after clearPool it is destroyed and a new one still comes', () => {
    const anim = pool().getAnimation();
    layer.addChild(anim);
    anim.alpha = 0.2;
    anim.rotation = 30;
    anim.interval = 90;
    anim.loop = true;
    anim.pivot(5, 5);
    anim.scale(2, 2);
    anim.pos(3, 4);
    // Up to here every property that addAnimation resets gets a value unlike its default, so a
    // forgotten reset shows.
    anim.setFrames(['a.png']);
    const listener = vi.fn();
    anim.on('complete', null, listener);
    pool().addAnimation(anim);
    expect(anim.parent).toBeNull();
    expect([
      anim.alpha,
      anim.rotation,
      anim.interval,
      anim.loop,
      anim.pivotX,
      anim.scaleX,
      anim.x,
      anim.frames,
    ]).toEqual([1, 0, FrameAnimation.DEFAULT_INTERVAL, false, 0, 1, 0, []]);
    // The old user's listener must be gone, or it would react to the next user's animation.
    anim.emit('complete');
    expect(listener).not.toHaveBeenCalled();
    expect(pool().getAnimation()).toBe(anim);

    pool().clearPool();
    const late = new FrameAnimation();
    pool().addAnimation(late);
    expect(late.destroyed).toBe(true);
    const fresh = pool().getAnimation();
    expect(fresh).toBeInstanceOf(FrameAnimation);
    expect(fresh.destroyed).toBe(false);
  });

  test('units: a sign never recycled gives none but is recorded and emptied by clearPool', () => {
    const unit = (resNameA: string): PooledUnit => ({ resNameA, deadTime: 5000, destroy: vi.fn() });
    expect(pool().getUnit('res/spine/xiaobing.sk')).toBeNull();
    expect(pool().unitSigns).toEqual(['res/spine/xiaobing.sk']);
    const dead = unit('res/spine/xiaobing.sk');
    pool().addUnit(dead);
    expect(pool().getUnit('res/spine/xiaobing.sk')).toBe(dead);
    // getUnit moves the death time back by 10,000,000 ms, so 5000 becomes -9,995,000.
    expect(dead.deadTime).toBe(5000 - 10_000_000);
    pool().addUnit(dead);
    // clearPool finds this unit because getUnit recorded its sign earlier; the recorded signs are
    // the unit pools it drains.
    pool().clearPool();
    expect(dead.destroy).toHaveBeenCalledTimes(1);
    expect(pool().unitSigns).toEqual([]);
    const afterBattle = unit('x');
    pool().addUnit(afterBattle);
    expect(afterBattle.destroy).toHaveBeenCalled();
  });

  test('clearPool destroys every pooled number', () => {
    // The items are copied out first, since clearPool empties the pools they would be looked up
    // in.
    const items = ['bjShow', 'goldShow', 'hpShow'].flatMap((sign) =>
      ObjectPool.Instance.getPoolBySign<FloatNumberItem>(sign).slice(),
    );
    pool().clearPool();
    expect(items.every((item) => item.picture.destroyed)).toBe(true);
    pool().showGold(layer, 0, 0, 1);
    expect(layer.numChildren).toBe(0);
  });
});
