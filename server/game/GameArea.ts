import type { GamePeer } from './GamePeer';

/** A part of the game server: the messages it answers, one area per file under areas/. */
export interface GameArea {
  handles(name: string): boolean;
  /** `body` is the decoded message, or null for a message without a body. */
  onMessage(peer: GamePeer, name: string, body: unknown): void;
  onDisconnect?(peer: GamePeer): void;
  close?(): void;
}
