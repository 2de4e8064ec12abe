import type { ProtoInput, ProtoMessages, ServiceName } from '../../../src/proto';

/** One client connection as the login road sees it; the socket layer owns the real socket. */
export interface LoginPeer {
  /** Sends one message; null sends the id alone (an empty body). */
  send<Name extends ServiceName>(name: Name, body: ProtoInput<ProtoMessages[Name]> | null): void;
  /** Set by the login road once the peer has logged in, cleared when it logs out or is replaced. */
  playerId?: number;
  /** Closes the connection; called when another connection takes the same player over. */
  close?(): void;
}

/** Where the login road writes its lines; tests capture it to check that nothing secret leaks. */
export interface LoginLogger {
  info(message: string): void;
  warn(message: string): void;
}

export const consoleLoginLogger: LoginLogger = {
  info: (message) => console.log(`login: ${message}`),
  warn: (message) => console.warn(`login: ${message}`),
};
