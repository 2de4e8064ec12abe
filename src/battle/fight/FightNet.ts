import type { ProtoInput, ProtoMessages, ServiceName } from '../../proto';

/** A handler of one message id; an empty body arrives as null. */
export type FightNetHandler = (body: unknown) => void;

/** The game link as the battle manager uses it; the network client provides it, tests a double. */
export interface FightNet {
  send<Name extends ServiceName>(name: Name, body: ProtoInput<ProtoMessages[Name]> | null): void;
  register(id: number, handler: FightNetHandler): void;
  /** Closes the game socket; the network client then reconnects and the battle resyncs. */
  closeSocket(): void;
}
