import type { ProtoInput, ProtoMessages, ServiceName } from '../../src/proto';

/** One client connection as the server's areas see it. */
export interface GamePeer {
  /** A number of this connection, for the log. */
  readonly connection: number;
  /** Set by the login area once the connection has logged in; never taken from a message body. */
  playerId?: number;
  /** Sends one message; null sends the id alone (an empty body). */
  send<Name extends ServiceName>(name: Name, body: ProtoInput<ProtoMessages[Name]> | null): void;
  close(): void;
}
