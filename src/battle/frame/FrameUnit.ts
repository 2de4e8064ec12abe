export interface FramePoint {
  x: number;
  y: number;
}

/**
 * The record a move action hands to `StartMove`. The executor reuses this record and its points for
 * every move, so the unit must copy what it keeps.
 */
export interface FrameMoveRecord {
  curTime: number;
  curPos: FramePoint;
  direction: FramePoint;
}

/** What the executor asks of an AI controller once per server frame. */
export interface FrameUnitController {
  netUpdate(): void;
}

/** The parts of a battle unit that the frame actions read and drive. */
export interface FrameUnit {
  readonly instanceID: number;
  /** The id actions name this unit's player by. */
  tempFightId: number;
  team: number;
  /** Drawn in point-mirrored coordinates on this client. */
  isTF: boolean;
  /** `isTF` as a plain field for the per-move paths, where reading an accessor costs a call. */
  readonly mirrored: boolean;
  isSelf: boolean;
  isDead: boolean;
  isAI: boolean;
  aiControl: FrameUnitController | null;
  moveIng: boolean;
  isAttacking: boolean;
  stopMoveAndSkill: number;
  moveSpeed: number;
  curPos: FramePoint;
  /** The move action (kind first) to repeat for this unit next server frame, or null. */
  moveCacheData: readonly number[] | null;
  relivecount: number;
  reliveMax: number;
  deadTime: number;
  /** Starts a move; `record` is reused by the executor (see `FrameMoveRecord`). */
  StartMove(record: FrameMoveRecord): void;
  /** Starts a cast; `direction` is a reused scratch point, copy it to keep it. */
  PlaySkill(slot: number, direction: FramePoint, length: number): void;
  SkillUp(slot: number): void;
}
