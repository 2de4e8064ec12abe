/** Stage event with a `GameMessage`: the screen recording started or ended (the record button listens). */
export const GAME_MESSAGE_EVENT = 'KIVO_GameMessage';

/** The record carried by the kit's game-message stage event. */
export interface GameMessage {
  type: GameMessageType;
}

/** The game-message kinds: the host's screen recording started or ended. */
export const GameMessageType = {
  RecordStart: 'KIVO_RecordStart',
  RecordEnd: 'KIVO_RecordEnd',
} as const;

export type GameMessageType = (typeof GameMessageType)[keyof typeof GameMessageType];
