/*
 * Checks the frame list cache and the player that reads from it. Lists are registered under a
 * name, a player starts one by that name, and the global timer is advanced by hand to move it.
 * Engine and cache are shared, so both are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Engine, EventType, GlobalTimer } from '../core';
import { FrameAnimation } from './FrameAnimation';
import { FrameAnimationCache } from './FrameAnimationCache';

beforeEach(() => {
  Engine.reset();
  FrameAnimationCache.reset();
});
afterEach(() => {
  vi.restoreAllMocks();
  FrameAnimationCache.reset();
  Engine.reset();
});

/**
 * 50 ms is the player's default interval, so one advance shows one frame.
 */
const step = (count: number) => {
  for (let i = 0; i < count; i++) GlobalTimer.Instance.advance(50);
};

describe('frame animations', () => {
  test('the cache keeps frame lists by name; a later list of the same name replaces it', () => {
    const cache = FrameAnimationCache.Instance;
    cache.createFrames('hit', ['fx/hit0.png', '', 'fx/hit1.png']);
    expect(cache.getFrames('hit')).toEqual(['fx/hit0.png', 'fx/hit1.png']);
    cache.createFrames('hit', ['fx/hit9.png']);
    expect(cache.getFrames('hit')).toEqual(['fx/hit9.png']);
    cache.clearFrames('hit');
    expect([cache.has('hit'), cache.getFrames('hit')]).toEqual([false, null]);
  });

  // Without looping, steps 1 and 2 show frames 1 and 2, step 3 stops and completes, and steps 4
  // and 5 change nothing. Looping runs 1, 2, 0, 1, 2.
  test.each([
    // loop, frames run, index after, still playing, completions
    [false, 2, 2, true, 0],
    [false, 5, 2, false, 1],
    [true, 5, 2, true, 0],
  ])('three frames, loop %s, after %i steps: frame %i', (loop, steps, index, playing, completions) => {
    FrameAnimationCache.Instance.createFrames('boom', ['fx/b0.png', 'fx/b1.png', 'fx/b2.png']);
    const player = new FrameAnimation();
    const complete = vi.fn();
    player.on(EventType.COMPLETE, null, complete);
    player.play(0, loop, 'boom');
    step(steps);
    expect([player.index, player.isPlaying, complete.mock.calls.length]).toEqual([
      index,
      playing,
      completions,
    ]);
  });

  test('an unknown name plays nothing and says so', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const player = new FrameAnimation();
    player.play(0, true, 'missing');
    expect([player.isPlaying, player.frames]).toEqual([false, []]);
    expect(warn).toHaveBeenCalled();
  });
});
