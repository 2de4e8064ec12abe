/** A callback of the battle's logic clock; `owner` and `method` together identify it. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FrameTimerMethod = (...args: any[]) => void;

/** An owner whose step method the clock may call by name. */
interface SteppedOwner {
  UpdateState(): void;
}

/**
 * One repeating callback; every entry has the same fields, so the step reads them alike.
 *
 * `skipRuns` lets the owner declare that its next runs would change nothing it cannot make up later:
 * the clock counts them down instead of calling it, and the owner reads how many it missed.
 */
export class FrameEntry {
  done = false;
  skipRuns = 0;
  constructor(
    readonly owner: object,
    readonly method: FrameTimerMethod,
    readonly args: unknown[] | undefined,
    readonly every: number,
    public due: number,
  ) {}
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
      if (entry.done || entry.due > frame) continue;
      entry.due += entry.every;
      if (entry.due <= frame) entry.due = frame + entry.every;
      if (entry.skipRuns !== 0) {
        entry.skipRuns--;
        continue;
      }
      try {
        // Units and managers register their own `UpdateState`: called as a method it spares an
        // interpreter the trip through `call`, which costs more than the call itself. Anything else
        // takes a plain `call`, still cheaper there than a bound function.
        const owner = entry.owner as SteppedOwner;
        const method = entry.method;
        if (entry.args !== undefined) method.apply(owner, entry.args);
        else if (owner.UpdateState === method) owner.UpdateState();
        else method.call(owner);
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
      if (entry.owner === owner && (method === null || entry.method === method)) entry.done = true;
      else kept.push(entry);
    }
    this.entries = kept;
  }
}
