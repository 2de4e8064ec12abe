/** Kinds of frame action; the numbers travel on the wire as the first value of every action. */
export enum FrameActionType {
  MOVE = 1,
  ATTACK = 2,
  UNITONUNIT = 3,
  SKILLUP = 4,
  BUY = 5,
  SELL = 6,
  NETSTOP = 7,
  NETCONNECT = 8,
  RELIVE = 9,
  QUICKCHAT = 10,
}

export const FRAME_ACTION_KIND_FIRST = FrameActionType.MOVE;
export const FRAME_ACTION_KIND_LAST = FrameActionType.QUICKCHAT;
