/** Handle of a scheduled callback, given back to cancel it. */
export type TimerId = number;

/** The only source of time for the simulated hosts, so tests can run them on a virtual clock. */
export interface Scheduler {
  /** Milliseconds on this clock's own scale. */
  now(): number;
  /** Runs the callback once, after the delay (negative or missing delays count as 0). */
  schedule(callback: () => void, delayMs: number): TimerId;
  /** Forgets a callback that has not run yet; unknown or spent handles are ignored. */
  cancel(id: TimerId): void;
}
