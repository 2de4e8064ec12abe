import type { ProtoInput, ProtoMessages, ServiceName } from '../../../src/proto';

/** One logged-in player's socket as the battle road sees it. */
export interface BattleRoadPeer {
  /** The server's own id of the logged-in player; never taken from a message body. */
  readonly playerId: number;
  send<Name extends ServiceName>(name: Name, body: ProtoInput<ProtoMessages[Name]> | null): void;
}
