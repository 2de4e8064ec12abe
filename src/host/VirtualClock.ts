import type { Scheduler, TimerId } from './Scheduler';

interface PendingCallback {
  id: TimerId;
  due: number;
  callback: () => void;
}

/** A clock that moves only when told to: due callbacks run in time order, equal times in scheduling order. */
export class VirtualClock implements Scheduler {
  private current: number;
  private nextId = 1;
  private pending: PendingCallback[] = [];
  private advancing = false;

  constructor(start = 0) {
    this.current = start;
  }

  now(): number {
    return this.current;
  }

  schedule(callback: () => void, delayMs: number): TimerId {
    const delay = Number.isFinite(delayMs) && delayMs > 0 ? delayMs : 0;
    const entry = { id: this.nextId++, due: this.current + delay, callback };
    // Insert after every entry due at the same time or earlier, so equal times keep their order.
    let index = this.pending.length;
    while (index > 0 && this.pending[index - 1]!.due > entry.due) index--;
    this.pending.splice(index, 0, entry);
    return entry.id;
  }

  cancel(id: TimerId): void {
    const index = this.pending.findIndex((entry) => entry.id === id);
    if (index >= 0) this.pending.splice(index, 1);
  }

  /** Callbacks waiting to run. */
  get pendingCount(): number {
    return this.pending.length;
  }

  /** Moves the clock forward, running every callback that falls due, including ones scheduled meanwhile. */
  advance(ms: number): void {
    const target = this.targetOf(ms);
    this.advancing = true;
    try {
      for (let entry = this.takeDue(target); entry; entry = this.takeDue(target)) entry.callback();
    } finally {
      this.advancing = false;
    }
    this.current = target;
  }

  /**
   * Like advance, but lets promise continuations run after each callback, so that code which
   * awaits host promises can schedule its next steps within the same stretch of time.
   */
  async advanceAsync(ms: number): Promise<void> {
    const target = this.targetOf(ms);
    await drainMicrotasks();
    for (let entry = this.takeDue(target); entry; entry = this.takeDue(target)) {
      this.advancing = true;
      try {
        entry.callback();
      } finally {
        this.advancing = false;
      }
      await drainMicrotasks();
    }
    this.current = target;
  }

  private targetOf(ms: number): number {
    if (!Number.isFinite(ms) || ms < 0) throw new RangeError(`cannot advance the clock by ${ms} ms`);
    if (this.advancing) throw new Error('the clock cannot be advanced from one of its own callbacks');
    return this.current + ms;
  }

  private takeDue(target: number): PendingCallback | undefined {
    const first = this.pending[0];
    if (!first || first.due > target) return undefined;
    this.pending.shift();
    this.current = first.due;
    return first;
  }
}

function drainMicrotasks(): Promise<void> {
  // A macrotask turn runs only after every queued promise continuation has run.
  return new Promise((resolve) => setTimeout(resolve, 0));
}
