import type { p_pvp_action } from '../../proto';
import { MathUtils } from '../../shell/MathUtils';
import type { FrameAction } from './FrameAction';
import { FrameActionType } from './FrameActionType';
import type { FramePoint } from './FrameUnit';

/**
 * Encoded direction components: every move of every unit reads them, so they are an enum the
 * bundler writes in as numbers instead of constants an interpreter looks up at every read.
 */
enum DirectionCode {
  MIN = 900,
  ZERO = 1000,
  MAX = 1100,
}
/** The encoding of a direction component 0. */
export const DIRECTION_ZERO = DirectionCode.ZERO;
const SLOT_MIN = 0;
const SLOT_MAX = 3;

/**
 * Frame actions on the wire. Directions travel as round(100 × c) + 1000 per component. Values from
 * other players are never trusted: every reader brings them into their valid range, the same way on
 * every client, so a modified client cannot move faster or cast further than the rules allow.
 */
export class FrameActionCodec {
  static encodeDirection(component: number): number {
    return MathUtils.round(100 * component) + DIRECTION_ZERO;
  }

  static decodeDirection(value: number): number {
    return (value - DIRECTION_ZERO) / 100;
  }

  /**
   * Reads an encoded direction into `out`, each component kept within 900 … 1100. The pair 0, 0 is
   * the auto-cast marker and decodes as it always has, to (−10, −10); a length of 0 goes with it.
   */
  static readDirection(encodedX: number, encodedY: number, out: FramePoint): FramePoint {
    if (encodedX === 0 && encodedY === 0) {
      out.x = FrameActionCodec.decodeDirection(0);
      out.y = FrameActionCodec.decodeDirection(0);
      return out;
    }
    // Clamped and decoded in place: every move of every unit reads its direction here.
    const x =
      encodedX < DirectionCode.MIN
        ? DirectionCode.MIN
        : encodedX > DirectionCode.MAX
          ? DirectionCode.MAX
          : encodedX;
    const y =
      encodedY < DirectionCode.MIN
        ? DirectionCode.MIN
        : encodedY > DirectionCode.MAX
          ? DirectionCode.MAX
          : encodedY;
    out.x = (x - DirectionCode.ZERO) / 100;
    out.y = (y - DirectionCode.ZERO) / 100;
    return out;
  }

  static readSlot(value: number): number {
    return FrameActionCodec.clamp(value, SLOT_MIN, SLOT_MAX);
  }

  /** A cast length of at least 0 and at most the skill's reach when it has one. */
  static readLength(value: number, reach: number | undefined): number {
    const length = value > 0 ? value : 0;
    return reach !== undefined && length > reach ? reach : length;
  }

  /** Values of a wire action as plain integers; a record that is not a number reads as 0. */
  static fromWire(list: readonly p_pvp_action[] | null | undefined): FrameAction[] {
    const actions: FrameAction[] = [];
    if (!Array.isArray(list)) return actions;
    for (const entry of list as readonly unknown[]) {
      if (typeof entry !== 'object' || entry === null) continue;
      const { id, value } = entry as { id?: unknown; value?: unknown };
      const values: number[] = [];
      if (Array.isArray(value)) {
        for (const record of value as readonly unknown[]) {
          const number = typeof record === 'object' && record !== null ? (record as { id?: unknown }).id : 0;
          values.push(typeof number === 'number' && Number.isFinite(number) ? number : 0);
        }
      }
      actions.push({ id: typeof id === 'number' && Number.isFinite(id) ? id : 0, value: values });
    }
    return actions;
  }

  static toWire(playerId: number, values: readonly number[]): p_pvp_action {
    return { id: playerId, value: values.map((id) => ({ id })) };
  }

  /** A move along (dx, dy), a unit vector in the player's own-side frame. */
  static move(dx: number, dy: number): number[] {
    return [FrameActionType.MOVE, FrameActionCodec.encodeDirection(dx), FrameActionCodec.encodeDirection(dy)];
  }

  static stop(): number[] {
    return [FrameActionType.MOVE, 0, 0];
  }

  /** A cast of `slot` along (dx, dy) over `length`; with no direction it casts along the facing. */
  static attack(slot: number, dx: number, dy: number, length: number): number[] {
    return [
      FrameActionType.ATTACK,
      slot,
      FrameActionCodec.encodeDirection(dx),
      FrameActionCodec.encodeDirection(dy),
      MathUtils.round(length),
    ];
  }

  /** The auto-attack and auto-trace cast: no direction, length 0. */
  static autoAttack(slot: number): number[] {
    return [FrameActionType.ATTACK, slot, 0, 0, 0];
  }

  private static clamp(value: number, low: number, high: number): number {
    return value < low ? low : value > high ? high : value;
  }
}
