/** A callback of the battle's logic clock; `owner` and `method` together identify it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FrameTimerMethod = (...args: any[]) => void;

/**
 * One repeating callback; every entry has the same fields, so the step reads them alike.
 *
 * `skipRuns` lets the owner declare that its next runs would change nothing it cannot make up later:
 * the clock counts them down instead of calling it, and the owner reads how many it missed.
 */
export class FrameEntry {
  done = false;
  skipRuns = 0;
  /** Live and due at every step; the step then skips the bookkeeping of `due`. */
  everyStep: boolean;
  /** What the step calls with the owner as `this`: the method itself, or one that hands it `args`. */
  readonly run: FrameTimerMethod;
  constructor(
    readonly owner: object,
    readonly method: FrameTimerMethod,
    readonly args: unknown[] | undefined,
    readonly every: number,
    public due: number,
  ) {
    this.everyStep = every === 1;
    this.run = args === undefined ? method : () => method.apply(owner, args);
  }
}

/**
 * The battle's logic clock. It never advances by itself: the executor steps it once per logic step,
 * and due callbacks run in registration order, which every client shares. Callbacks registered during
 * a step wait for the next one; a repeating callback runs at most once per step.
 */
export class FrameTimer {
  private frame = 0;
  private entries: FrameEntry[] = [];

  /** Logic steps taken since the run began; never reset between battles. */
  get currFrame(): number {
    return this.frame;
  }

  /**
   * Runs `method` every `frames` steps from now on; registering it again replaces the earlier one.
   * The entry is handed back for its owner's `skipRuns`.
   */
  frameLoop(frames: number, owner: object, method: FrameTimerMethod, args?: unknown[]): FrameEntry {
    this.clear(owner, method);
    const every = Math.max(1, Math.floor(frames));
    const entry = new FrameEntry(owner, method, args, every, this.frame + every);
    this.entries.push(entry);
    return entry;
  }

  clear(owner: object, method: FrameTimerMethod): void {
    this.remove(owner, method);
  }

  /** Removes every callback of this owner. */
  clearAll(owner: object): void {
    this.remove(owner, null);
  }

  /** One logic step. */
  step(): void {
    const frame = ++this.frame;
    // Removal builds a new list and registration appends past `count`, so this walk sees exactly the
    // callbacks registered before the step began.
    const entries = this.entries;
    const count = entries.length;
    for (let i = 0; i < count; i++) {
      const entry = entries[i]!;
      // A live callback of every step is due at every step: its `due` would only ever read the next one.
      if (!entry.everyStep) {
        if (entry.done || entry.due > frame) continue;
        const every = entry.every;
        const due = entry.due + every;
        entry.due = due <= frame ? frame + every : due;
      }
      if (entry.skipRuns !== 0) {
        entry.skipRuns--;
        continue;
      }
      try {
        entry.run.call(entry.owner);
      } catch (error) {
        // The later callbacks of the step must still run; the failure is a fault of this client.
        console.error('battle clock: a callback failed', error);
      }
    }
  }

  private remove(owner: object, method: FrameTimerMethod | null): void {
    const entries = this.entries;
    let found = false;
    for (let i = 0; i < entries.length; i++) {
      const entry = entries[i]!;
      if (entry.owner === owner && (method === null || entry.method === method)) {
        found = true;
        break;
      }
    }
    if (!found) return;
    const kept: FrameEntry[] = [];
    for (let i = 0; i < entries.length; i++) {
      const entry = entries[i]!;
      if (entry.owner === owner && (method === null || entry.method === method)) {
        entry.done = true;
        entry.everyStep = false;
      } else kept.push(entry);
    }
    this.entries = kept;
  }
}
