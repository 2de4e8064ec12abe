/*
 * Checks keyframe animations by playing them on plain objects and reading the properties back.
 * `animation` turns short keyframe lists into a record and builds it through `fromRecord`,
 * `sliding` wraps the common case of one moving x, and `frames` advances the global timer. An
 * animation moves only when its timer does, so each expected value follows from the frames
 * advanced since `play`.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DisplayNode, EventType, GlobalTimer, Stage, Timer } from '../core';
import { KeyframeAnimation } from './KeyframeAnimation';

type Value = number | string | boolean;

/** A target with the properties layouts animate, and the keyframe lists written as the files write them. */
function node() {
  // A property must already exist here, with a value of the right type, to be animated. `width` is
  // left out, and the test of skipped properties relies on that.
  return { x: 0, scaleX: 1, alpha: 1, visible: true, skin: '' };
}

/**
 * Each entry is index, value and an optional tween flag; leaving the flag out means the value
 * holds until the next key.
 */
function keys(target: number, property: string, list: [number, Value, boolean?][]) {
  return list.map(([index, value, tween]) => ({
    index,
    value,
    tween: tween === true,
    tweenMethod: 'linearNone',
    key: property,
    target,
  }));
}

/**
 * `tracks` and `nodes` are keyed by the same component id. An id in `tracks` without a node
 * resolves to null, which is how absent targets are made.
 */
function animation(
  tracks: Record<number, Record<string, [number, Value, boolean?][]>>,
  nodes: Record<number, object>,
  head: { name?: string; frameRate?: number; action?: number } = {},
): KeyframeAnimation {
  const record = {
    name: head.name ?? 'ani1',
    id: 1,
    frameRate: head.frameRate ?? 24,
    action: head.action ?? 0,
    nodes: Object.entries(tracks).map(([target, props]) => ({
      target: Number(target),
      keyframes: Object.fromEntries(
        Object.entries(props).map(([property, list]) => [property, keys(Number(target), property, list)]),
      ),
    })),
  };
  // The constructor is private, so `fromRecord` is the way in, and the tests cover its parsing
  // too.
  const built = KeyframeAnimation.fromRecord(record, (compId) => nodes[compId] ?? null);
  expect(built).not.toBeNull();
  return built!;
}

/** One node whose x runs linearly from 0 at frame 0 to ten times `last` at frame `last`, with a completion spy. */
function sliding(last: number, head: { frameRate?: number } = {}) {
  // x grows by 10 per frame, so x / 10 reads off the frame shown: with `last` = 4 it ends at 40.
  const target = node();
  const ani = animation(
    {
      2: {
        x: [
          [0, 0, true],
          [last, last * 10],
        ],
      },
    },
    { 2: target },
    head,
  );
  const complete = vi.fn();
  ani.on(EventType.COMPLETE, null, complete);
  return { target, ani, complete };
}

/** Moves the engine clock on by whole frames of a 24 fps animation. */
function frames(count: number, rate = 24): void {
  // 1000 / 24 has no exact binary form, so the sums can fall a hair short of a whole frame; the
  // small amount `tick` adds before rounding down absorbs that.
  for (let i = 0; i < count; i++) GlobalTimer.Instance.advance(1000 / rate);
}

// Has to run before an animation is built, because `fromRecord` takes the global timer of that
// moment as its clock.
beforeEach(() => GlobalTimer.reset());
afterEach(() => {
  vi.restoreAllMocks();
  GlobalTimer.reset();
});

describe('KeyframeAnimation', () => {
  test('tweened keyframes interpolate linearly; untweened ones hold until the next', () => {
    const pulse = node();
    const ani = animation(
      {
        6: {
          scaleX: [
            [0, 1, true],
            [10, 1.1, true],
            [20, 1],
          ],
          x: [
            [0, 0],
            [10, 100],
          ],
        },
      },
      { 6: pulse },
    );
    ani.play(0, false);
    frames(5);
    // Halfway from 1 to 1.1. Ten frames later it is halfway back from 1.1 to 1, hence the same
    // number, while x has jumped from 0 to 100 at frame 10.
    expect(pulse.scaleX).toBeCloseTo(1.05, 10);
    expect(pulse.x).toBe(0);
    frames(10);
    expect(pulse.scaleX).toBeCloseTo(1.05, 10);
    expect(pulse.x).toBe(100);
  });

  test('skin and visible change at their frames and hold', () => {
    const bulb = node();
    const ani = animation(
      {
        3: {
          skin: [
            [0, 'ui/img_huodong_patter_003_1.png'],
            [5, 'ui/img_huodong_patter_003_2.png'],
            [10, 'ui/img_huodong_patter_003_1.png'],
          ],
          visible: [
            [0, true],
            [4, false],
          ],
        },
      },
      { 3: bulb },
    );
    ani.play(0, false);
    // `play` shows its start frame at once, before the clock has moved.
    expect(bulb.skin).toBe('ui/img_huodong_patter_003_1.png');
    frames(4);
    expect([bulb.skin, bulb.visible]).toEqual(['ui/img_huodong_patter_003_1.png', false]);
    frames(1);
    expect(bulb.skin).toBe('ui/img_huodong_patter_003_2.png');
    frames(5);
    expect(bulb.skin).toBe('ui/img_huodong_patter_003_1.png');
  });

  test('once through: stops on the last frame and completes once', () => {
    const { target, ani, complete } = sliding(4);
    ani.play(0, false);
    frames(4);
    // Reaching the last frame does not end the animation. It keeps that frame for its full time,
    // and the fifth advance, which would be frame 5 of 4, stops and completes it.
    expect([ani.isPlaying, target.x]).toEqual([true, 40]);
    frames(1);
    expect([ani.isPlaying, target.x]).toEqual([false, 40]);
    frames(10);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  test('looping starts again at frame 0 after the last frame and never completes', () => {
    const { target, ani, complete } = sliding(4);
    ani.play(0, true);
    // Frames 0 to 4 make a cycle of five, so frame 5 becomes 5 % 5 = 0, and seven more give 12 % 5
    // = 2.
    frames(5);
    expect([ani.currentFrame, target.x]).toEqual([0, 0]);
    frames(7);
    expect([ani.currentFrame, target.x]).toEqual([2, 20]);
    expect(complete).not.toHaveBeenCalled();
  });

  test('plays from a start frame and follows its frame rate', () => {
    const { target, ani } = sliding(30, { frameRate: 30 });
    ani.play(10, false);
    expect(target.x).toBe(100);
    // 500 ms at 30 frames per second are 15 frames; from start frame 10 that is frame 25, so x is
    // 250.
    GlobalTimer.Instance.advance(500);
    expect(target.x).toBe(250);
  });

  test('stop holds the current frame without completing; play starts again', () => {
    const { target, ani, complete } = sliding(10);
    ani.play(0, false);
    frames(3);
    ani.stop();
    frames(20);
    expect([ani.isPlaying, target.x]).toEqual([false, 30]);
    expect(complete).not.toHaveBeenCalled();
    // Playing again clears the time run so far, so it begins at frame 0 and not at the frame where
    // it was stopped.
    ani.play(0, false);
    expect(target.x).toBe(0);
  });

  test('an animation whose targets are all absent builds and plays, changing nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const tracks: Record<number, Record<string, [number, Value, boolean?][]>> = {};
    for (let target = 500; target < 523; target++) {
      tracks[target] = {
        skin: [
          [0, 'ui/img_huodong_patter_003_1.png'],
          [5, 'ui/img_huodong_patter_003_2.png'],
          [10, 'ui/img_huodong_patter_003_1.png'],
        ],
      };
    }
    const ani = animation(tracks, {}, { action: 2 });
    // No track is built, yet the length is still 10, because keyframes of absent targets count
    // towards it.
    expect([ani.trackCount, ani.lastFrame]).toEqual([0, 10]);
    ani.play(0, true);
    frames(30);
    expect(ani.isPlaying).toBe(true);
    // An absent target is passed over silently; a warning is for properties that cannot be
    // animated.
    expect(warn).not.toHaveBeenCalled();
  });

  test('properties no node can take and values of the wrong type are skipped', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const target = node();
    const ani = animation(
      {
        2: {
          x: [
            [0, 'far'],
            [2, 20],
          ],
          onClick: [[0, 1]],
          width: [[0, 1]],
        },
      },
      { 2: target },
    );
    // `onClick` is not an animatable property, and `width` is one but the node lacks it. The key
    // 'far' is dropped because x holds a number, leaving x one key.
    expect(ani.trackCount).toBe(1);
    ani.play(0, false);
    frames(2);
    expect(target.x).toBe(20);
  });

  test.each([null, 'ani', { name: 'no nodes' }])(
    'a record that is not an animation (%j) builds none',
    (record) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      expect(KeyframeAnimation.fromRecord(record, () => null)).toBeNull();
    },
  );

  test('runs on the timer it is given, and only as that timer advances', () => {
    const { target, ani } = sliding(10);
    const own = new Timer();
    // Set before `play`, so the animation is never registered on the global timer, as the count of
    // 0 at the end confirms.
    ani.timer = own;
    ani.play(0, false);
    frames(5);
    expect(target.x).toBe(0);
    for (let i = 0; i < 4; i++) own.advance(1000 / 24);
    expect(target.x).toBe(40);
    expect(GlobalTimer.Instance.count).toBe(0);
  });

  test('pause holds the frame and resume goes on from it, however long the pause', () => {
    const { target, ani } = sliding(10);
    ani.play(0, false);
    frames(3);
    ani.pause();
    frames(5);
    // A paused animation still counts as playing, which is what lets `resume` take it up again.
    expect([target.x, ani.isPaused, ani.isPlaying]).toEqual([30, true, true]);
    ani.resume();
    // `resume` restarts the time measurement, so the five paused frames are not caught up: 3 + 2 =
    // 5, and x is 50.
    frames(2);
    expect(target.x).toBe(50);
  });

  test('a looping animation holds while its view is off the stage and goes on when it is back', () => {
    const { target, ani } = sliding(10);
    const stage = new Stage();
    const view = stage.addChild(new DisplayNode()).addChild(new DisplayNode());
    ani.view = view;
    ani.play(0, true);
    frames(3);
    // Removes the parent, not the view, so the check must consider the whole chain up to the
    // stage.
    view.parent!.removeSelf();
    frames(4);
    expect(target.x).toBe(30);
    stage.addChild(view.parent!);
    // While hidden, the ticks still note the time without adding it, so the return causes no jump:
    // one frame on from 3 is 4, and x is 40.
    frames(1);
    expect(target.x).toBe(40);
  });
});
