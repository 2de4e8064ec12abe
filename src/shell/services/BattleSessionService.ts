/** What the network client reads and sets of the battle while it reconnects. */
export interface BattleSessionService {
  /** Units are being built and their art loaded. */
  readonly isLoadResIng: boolean;
  readonly isFighting: boolean;
  /** The battle is resynchronising from the frame history. */
  readonly isReConnect: boolean;
  /** The frame executor waits after such a resync. */
  readonly isWaitingAfterResync: boolean;
  /** Check the battle once the link is back. */
  waitReConnectCheck: boolean;
  exitBattle(): void;
}
