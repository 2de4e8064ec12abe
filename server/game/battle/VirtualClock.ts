/*
 * Keeps simulated time for code that takes a BattleClock, so tests can run timers without waiting.
 * Callbacks run synchronously inside advance, which repeatedly picks the earliest due schedule,
 * sets the time to its due moment and runs it. With a period of 30, advance(100) from 0 fires at
 * 30, 60 and 90 and leaves the next run due at 120.
 */
import type { BattleClock, BattleTimer } from './BattleClock';

interface Schedule {
  period: number;
  due: number;
  callback: () => void;
  cancelled: boolean;
  order: number;
}

/** A clock that moves only when told to, running due callbacks in time order (ties in creation order). */
export class VirtualClock implements BattleClock {
  private time = 0;
  private nextOrder = 0;
  private schedules: Schedule[] = [];

  now(): number {
    return this.time;
  }

  every(ms: number, callback: () => void): BattleTimer {
    // A period of 0 would never move past the end and advance would loop forever; the negated test
    // also refuses NaN.
    if (!(ms > 0)) throw new RangeError(`a repeating timer needs a positive period, not ${ms}`);
    const schedule: Schedule = {
      period: ms,
      due: this.time + ms,
      callback,
      cancelled: false,
      order: this.nextOrder++,
    };
    this.schedules.push(schedule);
    return {
      cancel: () => {
        schedule.cancelled = true;
        this.schedules = this.schedules.filter((entry) => entry !== schedule);
      },
    };
  }

  /** Timers still scheduled; a test checks with it that nothing was left running. */
  get activeTimers(): number {
    return this.schedules.length;
  }

  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const next = this.nextDue(end);
      if (!next) break;
      this.time = next.due;
      // Moved on before the callback runs, so a callback that throws does not leave the same run
      // due again.
      next.due += next.period;
      next.callback();
    }
    // Covers the stretch after the last callback, or the whole step when none was due.
    this.time = end;
  }

  private nextDue(end: number): Schedule | undefined {
    let best: Schedule | undefined;
    for (const schedule of this.schedules) {
      if (schedule.cancelled || schedule.due > end) continue;
      if (!best || schedule.due < best.due || (schedule.due === best.due && schedule.order < best.order))
        best = schedule;
    }
    return best;
  }
}
