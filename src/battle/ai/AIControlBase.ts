import { MathUtils } from '../../shell/MathUtils';
import { BattleSession } from '../BattleSession';
import { DIRECTION_ZERO } from '../frame/FrameActionCodec';
import { FrameActionType } from '../frame/FrameActionType';
import type { FramePoint } from '../frame/FrameUnit';
import { BattleMap } from '../map/BattleMap';
import { BattleVector } from '../unit/BattleVector';
import type { FightPlayer } from '../unit/FightPlayer';
import type { UnitController } from '../unit/UnitController';
import type { UnitSkill } from '../unit/UnitSkill';

const NO_LANE: readonly FramePoint[] = Object.freeze([]);

/**
 * The base of every controller. Moves are written into the unit's `moveCacheData` in the unit's own
 * side's frame, as the frame executor sends them; the executor turns them into this server frame's
 * move action.
 */
export class AIControlBase implements UnitController {
  /** The lane in the own side's frame, from the own base toward the enemy's. */
  line: readonly FramePoint[] = NO_LANE;
  /** Scratch point: the unit's position in its own side's frame, for lane work. */
  readonly curPos: FramePoint = { x: 0, y: 0 };

  /** The move this controller sends; reused, and handed to the unit by reference. */
  protected readonly moveData: number[] = [FrameActionType.MOVE, 0, 0];
  protected readonly scratchDirection: FramePoint = { x: 0, y: 0 };

  constructor(readonly owner: FightPlayer) {}

  setData(): void {}
  autoBuyEq(): void {}
  update(): void {}
  netUpdate(): void {}

  /** Index of the lane point nearest to `curPos`; the first of equal distances wins; −1 on no lane. */
  getNearLinePoint(): number {
    let best = -1;
    let bestDistance = 0;
    for (let i = 0; i < this.line.length; i++) {
      const distance = AIControlBase.distance(this.curPos, this.line[i]!);
      if (best < 0 || distance < bestDistance) {
        best = i;
        bestDistance = distance;
      }
    }
    return best;
  }

  /** The lane of that number (1 … 6) from the map; none for any other number. */
  protected laneOf(lane: number): readonly FramePoint[] {
    const map = BattleMap.Instance;
    switch (lane) {
      case 1:
        return map.lineA1;
      case 2:
        return map.lineA2;
      case 3:
        return map.lineA3;
      case 4:
        return map.lineA4;
      case 5:
        return map.lineA5;
      case 6:
        return map.lineA6;
      default:
        return NO_LANE;
    }
  }

  /** Puts the unit's position, in its own side's frame, into `curPos`. */
  protected readOwnPos(): FramePoint {
    this.curPos.x = this.owner.curPos.x;
    this.curPos.y = this.owner.curPos.y;
    if (this.owner.mirrored) BattleMap.Instance.TransformPos(this.curPos);
    return this.curPos;
  }

  /** Asks for a stop this server frame. */
  protected stop(): void {
    this.moveData[1] = 0;
    this.moveData[2] = 0;
    this.owner.moveCacheData = this.moveData;
  }

  /** Heads from `from` toward `to`, both in the own side's frame. */
  protected headOwnFrame(from: FramePoint, to: FramePoint): void {
    const direction = BattleVector.VectorNormal(to.x - from.x, to.y - from.y, this.scratchDirection);
    this.sendMove(this.moveData, direction);
  }

  /** Writes the unit vector into the move action as the wire carries it and asks for that move. */
  protected sendMove(move: number[], direction: FramePoint): void {
    // The codec's encoding with MathUtils' rounding written out: every AI unit moves every frame.
    // A −0 from the rounding adds up to the same +1000 as a 0.
    const scaledX = 100 * direction.x;
    const scaledY = 100 * direction.y;
    move[1] = (scaledX < 0 ? -Math.round(-scaledX) : Math.round(scaledX)) + DIRECTION_ZERO;
    move[2] = (scaledY < 0 ? -Math.round(-scaledY) : Math.round(scaledY)) + DIRECTION_ZERO;
    this.owner.moveCacheData = move;
  }

  /** Heads toward a point given in this client's drawing coordinates. */
  protected headToward(to: FramePoint): void {
    const from = this.owner.curPos;
    let dx = to.x - from.x;
    let dy = to.y - from.y;
    // Moves travel in the unit's own side's frame, which the mirror turns round.
    if (this.owner.mirrored) {
      dx = 0 - dx;
      dy = 0 - dy;
    }
    this.sendMove(this.moveData, BattleVector.VectorNormal(dx, dy, this.scratchDirection));
  }

  /** The skill in that slot, or null for an empty or missing slot. */
  protected skillAt(slot: number): UnitSkill | null {
    return this.owner.skillData[slot] ?? null;
  }

  /** The unit in the battle with that instance id, or null when it has left the battle. */
  protected unitOf(instanceId: number): FightPlayer | null {
    return (BattleSession.current ?? BattleSession.manager).GetPlayer(instanceId) ?? null;
  }

  /** Rounded distance between two points. */
  static distance(a: FramePoint, b: FramePoint): number {
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    // A root is never negative, where the battle's rounding and the engine's agree.
    return Math.round(Math.sqrt(dx * dx + dy * dy));
  }

  /** Unit vector from `from` to `to` with two decimals per component, as casts take it. */
  static castDirection(from: FramePoint, to: FramePoint, out: FramePoint): FramePoint {
    BattleVector.VectorNormal(to.x - from.x, to.y - from.y, out);
    out.x = MathUtils.round(100 * out.x) / 100;
    out.y = MathUtils.round(100 * out.y) / 100;
    return out;
  }
}
