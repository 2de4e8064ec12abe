/** A scheduled callback; `owner` and `method` together identify it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type TimerMethod = (...args: any[]) => void;

interface TimerEntry {
  owner: object | null;
  method: TimerMethod;
  args: unknown[] | undefined;
  /** Interval in ms or in frames. */
  delay: number;
  byFrame: boolean;
  repeat: boolean;
  /** Due time (ms) or due frame. */
  due: number;
  /** Set once the timer is cleared or has run out, so a frame in progress skips it. */
  done: boolean;
}

/**
 * Timers keyed by owner and callback. The clock never moves by itself: whoever owns the timer calls
 * `advance` once per frame (the stage once per display frame, the battle once per logic step, a test at
 * will), so the same calls always give the same runs.
 */
export class Timer {
  private time = 0;
  private frame = 0;
  private entries: TimerEntry[] = [];
  private running = false;

  /** Milliseconds since the timer started, as moved by `advance`. */
  get currTimer(): number {
    return this.time;
  }

  /** Frames advanced so far. */
  get currFrame(): number {
    return this.frame;
  }

  once(delay: number, owner: object | null, method: TimerMethod, args?: unknown[], coverBefore = true): void {
    this.add(delay, false, false, owner, method, args, coverBefore);
  }

  loop(delay: number, owner: object | null, method: TimerMethod, args?: unknown[], coverBefore = true): void {
    this.add(delay, false, true, owner, method, args, coverBefore);
  }

  frameOnce(
    frames: number,
    owner: object | null,
    method: TimerMethod,
    args?: unknown[],
    coverBefore = true,
  ): void {
    this.add(frames, true, false, owner, method, args, coverBefore);
  }

  frameLoop(
    frames: number,
    owner: object | null,
    method: TimerMethod,
    args?: unknown[],
    coverBefore = true,
  ): void {
    this.add(frames, true, true, owner, method, args, coverBefore);
  }

  /**
   * Runs the callback at the next frame, once, however often it is asked for before then: a node
   * that several changes ask to redraw does it one time.
   */
  callLater(owner: object | null, method: TimerMethod, args?: unknown[]): void {
    if (this.has(owner, method)) return;
    this.add(1, true, false, owner, method, args, false);
  }

  /** Removes the timer of this owner and callback. */
  clear(owner: object | null, method: TimerMethod): void {
    this.removeWhere((entry) => entry.owner === owner && entry.method === method);
  }

  /** Removes every timer of this owner. */
  clearAll(owner: object | null): void {
    if (owner === null) return;
    this.removeWhere((entry) => entry.owner === owner);
  }

  has(owner: object | null, method: TimerMethod): boolean {
    return this.entries.some((entry) => entry.owner === owner && entry.method === method);
  }

  /** Number of armed timers. */
  get count(): number {
    return this.entries.length;
  }

  /**
   * Moves one frame forward and `elapsedMs` in time, then runs what is due, in registration order.
   * A repeating timer runs at most once per frame and skips the intervals it fell behind by.
   * Timers armed while running wait for a later frame. A callback that throws is logged; the rest run.
   */
  advance(elapsedMs: number): void {
    if (this.running) return;
    this.frame += 1;
    this.time += Math.max(0, elapsedMs);
    // Removal builds a new array, and arming pushes past `count`, so this walk sees exactly the
    // timers armed before the frame began, without copying them on every frame.
    const entries = this.entries;
    const count = entries.length;
    this.running = true;
    try {
      for (let index = 0; index < count; index++) {
        const entry = entries[index]!;
        // A callback earlier in this frame may have cleared or re-armed this one.
        if (entry.done) continue;
        const now = entry.byFrame ? this.frame : this.time;
        if (entry.due > now) continue;
        if (entry.repeat) {
          entry.due += entry.delay;
          if (entry.due <= now) entry.due = now + entry.delay;
        } else {
          this.removeWhere((other) => other === entry);
        }
        try {
          // Most timers take no arguments; calling them directly spares an array per call.
          if (entry.args === undefined) entry.method.call(entry.owner);
          else entry.method.apply(entry.owner, entry.args);
        } catch (error) {
          // One faulty callback must not keep the later ones, or the next frames, from running.
          console.error('timer: a callback failed', error);
        }
      }
    } finally {
      this.running = false;
    }
  }

  /** Drops every timer and sets the clock back to zero. */
  reset(): void {
    for (const entry of this.entries) entry.done = true;
    this.entries = [];
    this.time = 0;
    this.frame = 0;
  }

  private add(
    delay: number,
    byFrame: boolean,
    repeat: boolean,
    owner: object | null,
    method: TimerMethod,
    args: unknown[] | undefined,
    coverBefore: boolean,
  ): void {
    if (coverBefore) this.clear(owner, method);
    const interval = byFrame ? Math.max(1, Math.floor(delay)) : Math.max(0, delay);
    // A repeating time-based timer with no interval would run every frame anyway: say so plainly.
    const step = repeat && !byFrame && interval === 0 ? 1 : interval;
    this.entries.push({
      owner,
      method,
      args,
      delay: step,
      byFrame,
      repeat,
      due: (byFrame ? this.frame : this.time) + step,
      done: false,
    });
  }

  private removeWhere(matches: (entry: TimerEntry) => boolean): void {
    const kept: TimerEntry[] = [];
    for (const entry of this.entries) {
      if (matches(entry)) entry.done = true;
      else kept.push(entry);
    }
    this.entries = kept;
  }
}
