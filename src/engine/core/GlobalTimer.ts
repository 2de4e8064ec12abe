import { Timer } from './Timer';

/** The engine's clock: the display-frame loop advances it, everything else schedules on it. */
export class GlobalTimer {
  private static timer: Timer | null = null;

  static get Instance(): Timer {
    return (GlobalTimer.timer ??= new Timer());
  }

  /** Starts again from a new clock at zero. */
  static reset(): void {
    GlobalTimer.timer?.reset();
    GlobalTimer.timer = null;
  }
}
