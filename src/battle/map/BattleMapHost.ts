/** The services the battle map uses around the battle. */
export interface BattleMapHost {
  /** Loads and parses the map file; `done` gets null when it cannot be loaded or is no JSON. */
  loadMapFile(path: string, done: (json: unknown) => void): void;
  /** Shows a tip that closes after `durationMs`. */
  showTipsTime(text: string, durationMs: number): void;
  exitBattle(): void;
  closeSocket(): void;
  /** Culls what is far from the camera point (the local hero is dead or the camera moved on its own). */
  cullByCamera(): void;
  log(text: string): void;
}
