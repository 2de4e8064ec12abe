import type { BattleClock, BattleTimer } from './BattleClock';

/** Wall-clock time and interval timers that do not keep the process alive on their own. */
export class SystemClock implements BattleClock {
  now(): number {
    return performance.now();
  }

  every(ms: number, callback: () => void): BattleTimer {
    const handle = setInterval(callback, ms);
    handle.unref?.();
    return { cancel: () => clearInterval(handle) };
  }
}
