/*
 * Keeps each runtime timer under a number of its own, so callers hold a plain number whatever
 * setTimeout returns.
 */
import type { Scheduler, TimerId } from './Scheduler';

/** Wall-clock time and the runtime's own timers, for the simulated host in the browser. */
export class RealClock implements Scheduler {
  private nextId = 1;
  private readonly timers = new Map<TimerId, ReturnType<typeof setTimeout>>();

  now(): number {
    return Date.now();
  }

  schedule(callback: () => void, delayMs: number): TimerId {
    const id = this.nextId++;
    // NaN, infinite and negative delays become 0, so a delay of -5 is scheduled as 0.
    const delay = Number.isFinite(delayMs) && delayMs > 0 ? delayMs : 0;
    this.timers.set(
      id,
      setTimeout(() => {
        // The handle is spent before the callback runs, so a cancel from inside it finds nothing.
        this.timers.delete(id);
        callback();
      }, delay),
    );
    return id;
  }

  cancel(id: TimerId): void {
    const timer = this.timers.get(id);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.timers.delete(id);
  }
}
