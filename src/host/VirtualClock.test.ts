/*
 * Pins down the rules other simulated objects rely on when they schedule work: the order of
 * callbacks, the time each one sees, and what happens to callbacks added while the clock moves. It
 * also covers cancelling, refused advances and the async variant for code that awaits promises.
 */
import { describe, expect, test } from 'vitest';
import { VirtualClock } from './VirtualClock';

describe('VirtualClock', () => {
  test('runs due callbacks in time order, equal times in scheduling order', () => {
    const clock = new VirtualClock();
    const ran: string[] = [];
    clock.schedule(() => ran.push('c@30'), 30);
    clock.schedule(() => ran.push('a@10'), 10);
    clock.schedule(() => ran.push('b@10'), 10);
    clock.schedule(() => ran.push('z@0'), 0);
    clock.schedule(() => ran.push('d@40'), 40);
    clock.advance(30);
    // The callback due at exactly 30 is included, since the end of the stretch counts as due.
    expect(ran).toEqual(['z@0', 'a@10', 'b@10', 'c@30']);
    expect(clock.now()).toBe(30);
    clock.advance(10);
    expect(ran.at(-1)).toBe('d@40');
  });

  test('each callback sees its own due time as now', () => {
    const clock = new VirtualClock(1000);
    const seen: number[] = [];
    clock.schedule(() => seen.push(clock.now()), 5);
    clock.schedule(() => seen.push(clock.now()), 20);
    clock.advance(100);
    // Each time is the start of 1000 plus the delay; the clock moves on to the full 1100 only
    // after the last callback.
    expect(seen).toEqual([1005, 1020]);
    expect(clock.now()).toBe(1100);
  });

  test('runs callbacks scheduled meanwhile when they fall within the stretch, and keeps the rest', () => {
    const clock = new VirtualClock();
    const ran: number[] = [];
    // The inner delays count from this callback's own time, 10, so they fall due at 20 and 110.
    // The first lies within the 50 ms stretch; the second waits for the next one, which ends at
    // exactly 110.
    clock.schedule(() => {
      clock.schedule(() => ran.push(clock.now()), 10);
      clock.schedule(() => ran.push(clock.now()), 100);
    }, 10);
    clock.advance(50);
    expect(ran).toEqual([20]);
    expect(clock.pendingCount).toBe(1);
    clock.advance(60);
    expect(ran).toEqual([20, 110]);
  });

  test('a zero delay runs on the next advance, not at once', () => {
    const clock = new VirtualClock();
    let ran = false;
    clock.schedule(() => (ran = true), 0);
    expect(ran).toBe(false);
    clock.advance(0);
    expect(ran).toBe(true);
  });

  test('cancel forgets a callback; unknown handles are ignored', () => {
    const clock = new VirtualClock();
    const ran: string[] = [];
    const first = clock.schedule(() => ran.push('first'), 10);
    clock.schedule(() => ran.push('second'), 10);
    clock.cancel(first);
    clock.cancel(999);
    clock.advance(10);
    expect(ran).toEqual(['second']);
  });

  // The check comes before anything runs, so a refused value leaves the clock where it was.
  test.each([[-1], [Number.NaN], [Number.POSITIVE_INFINITY]])('refuses to advance by %d', (ms) => {
    expect(() => new VirtualClock().advance(ms)).toThrow(RangeError);
  });

  test('cannot be advanced from one of its own callbacks', () => {
    const clock = new VirtualClock();
    clock.schedule(() => clock.advance(5), 0);
    // The error leaves the callback and passes through the outer advance, whose finally block
    // clears the advancing flag. Without that, the next advance would be refused too.
    expect(() => clock.advance(0)).toThrow(/own callbacks/);
    // The clock stays usable after the refusal.
    let ran = false;
    clock.schedule(() => (ran = true), 1);
    clock.advance(1);
    expect(ran).toBe(true);
  });

  test('advanceAsync lets awaited continuations schedule within the same stretch', async () => {
    const clock = new VirtualClock();
    const ran: number[] = [];
    const wait = (ms: number) => new Promise<void>((resolve) => clock.schedule(resolve, ms));
    const flow = (async () => {
      await wait(100);
      ran.push(clock.now());
      await wait(100);
      ran.push(clock.now());
    })();
    // The second wait is scheduled only once the first promise's continuation has run. A plain
    // advance would finish the whole stretch before that, and the second wait would then count
    // from 250 instead of 100.
    await clock.advanceAsync(250);
    await flow;
    expect(ran).toEqual([100, 200]);
    expect(clock.now()).toBe(250);
  });
});
