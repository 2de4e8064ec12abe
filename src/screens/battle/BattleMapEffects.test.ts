/*
 * Runs BattleMapEffects on a bare display node and checks what ends up in the display tree. The
 * effect pool is a shared singleton, so it is filled before each test and cleared after it; the
 * layer and the effects object are rebuilt each time. Playback moves on when a test advances the
 * global timer by hand, which makes the end of an animation a matter of counted steps.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { EffectResTable } from '../../content/EffectResTable';
import { freshBattleScreens } from '../../../test/battle/screenFixture';
import { FrameAnimation, FrameAnimationCache, SkeletonPlayer } from '../../engine/anim';
import { DisplayNode, GlobalTimer } from '../../engine/core';
import { BattleMapEffects } from './BattleMapEffects';
import { EffectPool } from './EffectPool';

let layer: DisplayNode;
let effects: BattleMapEffects;

beforeEach(() => {
  freshBattleScreens();
  layer = new DisplayNode();
  effects = new BattleMapEffects(layer);
  EffectPool.Instance.InitPool();
});
afterEach(() => {
  EffectPool.Instance.clearPool();
  vi.restoreAllMocks();
});

/**
 * The result is asserted non-null, so use names that have a record in the effect table; the pivot
 * is read from that record when the effect is shown.
 */
const show = (name: string, play = true) => ({
  name,
  res: EffectResTable.Instance.GetResByKey(name)!,
  zOrder: 7,
  interval: 30,
  loop: false,
  scale: 2,
  play,
});

describe('BattleMapEffects', () => {
  test('a map effect plays its cached frames with the record pivot and returns to the pool when it ends', () => {
    FrameAnimationCache.Instance.createFrames('e_boom', ['e_boom/1.png', 'e_boom/2.png']);
    const anim = effects.getEffectAnim() as FrameAnimation;
    effects.showOnMap(anim, show('e_boom'), true);
    expect(layer.children).toEqual([anim]);
    expect([anim.pivotX, anim.zOrder, anim.interval, anim.scaleX, anim.isPlaying]).toEqual([
      EffectResTable.Instance.GetResByKey('e_boom')!.pivotX,
      7,
      30,
      2,
      true,
    ]);
    // Two frames at an interval of 30 take two steps of 30 to run out, and the end of playback
    // triggers the return to the pool.
    GlobalTimer.Instance.advance(30);
    GlobalTimer.Instance.advance(30);
    expect(layer.numChildren).toBe(0);
    // Getting the very same object back proves that the animation was pooled, not just taken off
    // the layer.
    expect(effects.getEffectAnim()).toBe(anim);
  });

  test('an effect on a unit goes into the unit node; without one it is not shown', () => {
    const node = new DisplayNode();
    const onUnit = new BattleMapEffects(layer, { unitNode: (id) => (id === 5 ? node : null) });
    const anim = onUnit.getEffectAnim();
    // The lookup knows only unit 5. For unit 9 the handle stays without a parent and can still be
    // shown afterwards.
    onUnit.showOnUnit(anim, 9, show('e_xuanyun'));
    expect((anim as FrameAnimation).parent).toBeNull();
    onUnit.showOnUnit(anim, 5, show('e_xuanyun'));
    expect(node.children).toEqual([anim]);
    onUnit.removeFromUnit(anim);
    expect(node.numChildren).toBe(0);
  });

  test('numbers and sparks land on the layer the effects were given', () => {
    FrameAnimationCache.Instance.createFrames('e_hit', ['e_hit/1.png']);
    effects.showCritNumber({ x: 1, y: 2 }, 300);
    effects.showHealNumber({ x: 1, y: 2 }, 40);
    effects.showGold(1, 2, 15);
    effects.playHitEffect({ instanceID: 1, team: 1, curPos: { x: 50, y: 60 } });
    // Crit, heal, gold and spark add one child each; the spark was requested last and sits at
    // index 3.
    expect(layer.numChildren).toBe(4);
    expect(layer.children[3]).toBeInstanceOf(FrameAnimation);
  });

  test('a unit container gives the skeleton bodies its side', () => {
    const container = effects.createContainer(2);
    const body = new SkeletonPlayer({ model: 'm', width: 10, height: 10, animations: [] });
    container.addBody(body);
    expect(body.team).toBe(2);
    expect(container.children).toEqual([body]);
  });
});
