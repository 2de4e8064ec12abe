import { Timer, type TimerMethod } from '../../engine/core/Timer';

/** Milliseconds of one logic step. */
const STEP_MS = 16;

/**
 * The battle's logic clock. It never advances by itself: the executor steps it once per logic step,
 * and due callbacks run in registration order, which every client shares.
 */
export class FrameTimer {
  private readonly timer = new Timer();

  /** Logic steps taken since the run began; never reset between battles. */
  get currFrame(): number {
    return this.timer.currFrame;
  }

  /** Runs `method` every `frames` steps from now on; registering it again replaces the earlier one. */
  frameLoop(frames: number, owner: object, method: TimerMethod, args?: unknown[]): void {
    this.timer.frameLoop(frames, owner, method, args);
  }

  clear(owner: object, method: TimerMethod): void {
    this.timer.clear(owner, method);
  }

  /** Removes every callback of this owner. */
  clearAll(owner: object): void {
    this.timer.clearAll(owner);
  }

  /** One logic step. */
  step(): void {
    this.timer.advance(STEP_MS);
  }
}
