/** A repeating schedule that can be stopped; stopping twice is harmless. */
export interface BattleTimer {
  cancel(): void;
}

/** Time for the battle road: real in the server, virtual in tests. */
export interface BattleClock {
  /** Milliseconds on a clock that never runs backwards. */
  now(): number;
  every(ms: number, callback: () => void): BattleTimer;
}
