import type { ServiceName } from '../../../src/proto';
import type { LoginLogger, LoginPeer } from './LoginPeer';
import type { LoginSettings } from './LoginSettings';
import type { PlayerBook } from './PlayerBook';
import type { AttributeKey, DailyCounters, PlayerRecord } from './PlayerRecord';

/** What the request handlers may use of the login road. */
export interface LoginContext {
  readonly settings: LoginSettings;
  readonly log: LoginLogger;
  readonly players: PlayerBook;
  /** Unix seconds at which the one season of the stand-in began: when the server started. */
  readonly seasonStart: number;
  now(): number;
  /** The player's counters of the current day. */
  today(record: PlayerRecord): DailyCounters;
  /** Friend state: 0 offline, 1 online, 2 in battle, 3 in a team. */
  stateOf(playerId: number): number;
  /** The connection a player is logged in on, if any. */
  peerOf(playerId: number): LoginPeer | undefined;
  /** Pushes the current values of changed attributes to the player, when connected. */
  pushAttributes(record: PlayerRecord, keys: readonly AttributeKey[]): void;
  /** The id of the player's team on the battle road, 0 for none. */
  teamOf(playerId: number): number;
  /** Tells the battle road that the player's hero changed, so its team hears it. */
  roleChanged(playerId: number): void;
  /** Invitations of `inviter` to `blocker` are dropped until the time given (ms of `now`). */
  blockInviter(blocker: number, inviter: number, untilMs: number): void;
  isInviterBlocked(blocker: number, inviter: number): boolean;
}

/** A request of a logged-in player; the body is as decoded, its shape not yet checked. */
export type RequestHandler = (
  context: LoginContext,
  peer: LoginPeer,
  record: PlayerRecord,
  body: Record<string, unknown> | null,
) => void;

export type HandlerTable = Partial<Record<ServiceName, RequestHandler>>;
