/**
 * Decides which display frames run a game frame. Displays faster than 60 Hz would otherwise run the
 * game faster: a display frame that comes before the next 1/60 s slot (less a little slack for jitter)
 * is skipped, and the slots keep their phase so a 90 Hz display still runs 60 frames a second.
 */
export class FrameLoop {
  static readonly FRAME_INTERVAL = 1000 / 60;
  /** Display frames come a little early or late; this much early still counts as on time. */
  static readonly SLACK = 2;

  private lastRun: number | null = null;
  private nextDue = 0;

  constructor(private readonly runFrame: (elapsedMs: number) => void) {}

  /** Handles one display frame at `nowMs`; returns whether a game frame ran. */
  onDisplayFrame(nowMs: number): boolean {
    if (this.lastRun === null) {
      this.lastRun = nowMs;
      this.nextDue = nowMs + FrameLoop.FRAME_INTERVAL;
      this.runFrame(FrameLoop.FRAME_INTERVAL);
      return true;
    }
    if (nowMs + FrameLoop.SLACK < this.nextDue) return false;
    const elapsed = Math.max(0, nowMs - this.lastRun);
    this.lastRun = nowMs;
    this.nextDue += FrameLoop.FRAME_INTERVAL;
    // After a stall, start the slots afresh rather than running a burst of catch-up frames.
    if (this.nextDue <= nowMs) this.nextDue = nowMs + FrameLoop.FRAME_INTERVAL;
    this.runFrame(elapsed);
    return true;
  }

  reset(): void {
    this.lastRun = null;
    this.nextDue = 0;
  }
}
