/** What the battle manager reads and sets of the shell around it: the player record and host flags. */
export interface FightHost {
  /** The local player's id (the player record's id). */
  readonly localPlayerId: number;
  readonly isTTPlatform: boolean;
  /** Stores the new rank tier in the player record. */
  storeRank(stage: number): void;
  /** The one argument-less call on the platform kit at the start of a fight, when it is present. */
  notifyPlatformKit(): void;
  /** The stage's fast (on) or slow (off) frame rate. */
  setFastFrameRate(on: boolean): void;
}

/** A host for battles run without the shell: player 0, no flags, nothing stored. */
export const detachedFightHost: FightHost = {
  localPlayerId: 0,
  isTTPlatform: false,
  storeRank: () => {},
  notifyPlatformKit: () => {},
  setFastFrameRate: () => {},
};
