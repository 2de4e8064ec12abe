/*
 * Drives tweens by advancing timers by hand, so each expected value follows from virtual time and
 * not from how fast the test runs. Most tests use the global timer through `frame`; the last one
 * gives a tween its own Timer to show that the two clocks are independent. Engine.reset runs
 * before each test.
 */
import { beforeEach, expect, test, vi } from 'vitest';
import { DisplayNode } from '../display/DisplayNode';
import { Engine } from '../Engine';
import { GlobalTimer } from '../GlobalTimer';
import { Timer } from '../Timer';
import { Ease } from './Ease';
import { Tween } from './Tween';
import { TweenManager } from './TweenManager';

/**
 * One frame of the global timer, 100 ms by default, so a 400 ms tween takes four calls.
 */
const frame = (ms = 100) => GlobalTimer.Instance.advance(ms);

beforeEach(() => {
  Engine.reset();
});

test('to moves from the current values to the targets on the virtual clock, then completes once', () => {
  const node = new DisplayNode().pos(0, 100);
  const complete = vi.fn();
  Tween.to(node, { x: 100, alpha: 0 }, 400, Ease.linearNone, complete);
  frame();
  // A quarter of the time has passed: x = 0 + 100 * 0.25 and alpha = 1 + (0 - 1) * 0.25.
  expect([node.x, node.alpha]).toEqual([25, 0.75]);
  frame();
  frame();
  expect(node.x).toBe(75);
  expect(complete).not.toHaveBeenCalled();
  frame();
  // y is not among the given properties, so it keeps its 100.
  expect([node.x, node.y, node.alpha]).toEqual([100, 100, 0]);
  // A further frame shows that the completion does not fire again.
  frame();
  expect(complete).toHaveBeenCalledTimes(1);
  expect(TweenManager.Instance.count).toBe(0);
});

test('from jumps to the given values at once and returns to the current ones', () => {
  const node = new DisplayNode().scale(1, 1);
  Tween.from(node, { scaleX: 3 }, 200);
  // Tween.from writes the given value itself, before any frame has run.
  expect(node.scaleX).toBe(3);
  frame();
  expect(node.scaleX).toBe(2);
  frame();
  expect(node.scaleX).toBe(1);
});

test('a delay holds the start, and the start values are read when it ends', () => {
  const node = new DisplayNode();
  Tween.to(node, { x: 100 }, 200, null, null, 300);
  frame();
  frame();
  // Start values are captured on the first step at or after the end of the delay, here at 300 ms,
  // so this move becomes the starting point.
  node.x = 50;
  frame();
  expect(node.x).toBe(50);
  frame();
  // 100 of 200 ms after the delay: 50 + (100 - 50) * 0.5 = 75.
  expect(node.x).toBe(75);
  frame();
  expect(node.x).toBe(100);
});

test('easing shapes the path and still lands exactly on the end', () => {
  const node = new DisplayNode();
  Tween.to(node, { x: 100 }, 200, Ease.quadIn);
  frame();
  // Half of the time squared is a quarter of the distance.
  expect(node.x).toBe(25);
  frame();
  expect(node.x).toBe(100);
});

test('clearAll stops every tween of a target where it stands, without completion', () => {
  const node = new DisplayNode();
  const other = new DisplayNode();
  const complete = vi.fn();
  Tween.to(node, { x: 100 }, 400, null, complete);
  Tween.to(node, { y: 100 }, 400, null, complete);
  Tween.to(other, { x: 100 }, 400);
  frame();
  Tween.clearAll(node);
  frame();
  frame();
  frame();
  frame();
  // Both tweens had run 100 of 400 ms when they were cleared.
  expect([node.x, node.y]).toEqual([25, 25]);
  expect(other.x).toBe(100);
  expect(complete).not.toHaveBeenCalled();
});

test('a tween of a destroyed node stops quietly', () => {
  const node = new DisplayNode();
  const complete = vi.fn();
  Tween.to(node, { x: 100 }, 200, null, complete);
  // The next step sees the destroyed flag and ends the tween before it writes anything.
  node.destroy();
  frame();
  frame();
  frame();
  expect(node.x).toBe(0);
  expect(complete).not.toHaveBeenCalled();
});

test('a completion may start the next tween', () => {
  const node = new DisplayNode();
  // The second tween joins while the manager is stepping a copy of its list, so it first moves on
  // the following frame.
  Tween.to(node, { x: 100 }, 100, null, () => Tween.to(node, { x: 0 }, 100));
  frame();
  expect(node.x).toBe(100);
  frame();
  expect(node.x).toBe(0);
});

// The cases come from Ease itself, so a curve added there is checked too; closeness is used
// because some formulas round.
test.each(Object.entries(Ease))('%s starts at 0 and ends at 1', (_name, ease) => {
  expect(ease(0)).toBeCloseTo(0, 9);
  expect(ease(1)).toBeCloseTo(1, 9);
});

test('a tween on its own timer steps with that timer alone, and can be paused and resumed', () => {
  const node = new DisplayNode();
  const own = new Timer();
  const tween = Tween.to(node, { x: 100 }, 400, null, null, 0, false, own);
  frame();
  expect(node.x).toBe(0);
  own.advance(100);
  expect(node.x).toBe(25);
  tween.pause();
  // resume shifts the start time by these 300 ms, so the last 100 ms bring the tween to 200 of 400
  // ms and not to its end.
  own.advance(300);
  expect([node.x, tween.paused]).toEqual([25, true]);
  tween.resume();
  own.advance(100);
  expect(node.x).toBe(50);
  // clearAll reaches tweens on every timer.
  Tween.clearAll(node);
  own.advance(100);
  // The timer's manager was dropped with its last tween; `of` creates an empty one for this check.
  expect([node.x, tween.finished, TweenManager.of(own).count]).toEqual([50, true, 0]);
});
