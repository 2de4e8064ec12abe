/*
 * Checks the runtime-backed clock on faked timers, so no real time is waited.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { RealClock } from './RealClock';

beforeEach(() => {
  vi.useFakeTimers({ now: 5000 });
});
afterEach(() => {
  vi.useRealTimers();
});

test('runs callbacks on the runtime timers and cancels them', () => {
  const clock = new RealClock();
  const ran: string[] = [];
  clock.schedule(() => ran.push('kept'), 100);
  const dropped = clock.schedule(() => ran.push('dropped'), 50);
  // Cancelled before its 50 ms are up, so the empty list at 99 ms shows the cancel took effect.
  clock.cancel(dropped);
  vi.advanceTimersByTime(99);
  expect(ran).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(ran).toEqual(['kept']);
  expect(clock.now()).toBe(5100);
});
