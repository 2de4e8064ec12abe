import type { FramePoint } from '../frame/FrameUnit';
import { BattleGeometry } from '../skill/BattleGeometry';

const DEGREES_PER_RADIAN = 57.29577951308232;
/** tan(22.5°): above it the argument is folded around 45° so the series stays short. */
const TAN_PI_8 = 0.41421356237309503;

/**
 * Angles and unit vectors for the simulation. Only +, −, ×, ÷ and the square root are used: each is
 * exactly rounded in every script engine, so every client computes the same bits.
 */
export class BattleVector {
  /** Length of the last vector `VectorNormal` normalised. */
  static get vectorLength(): number {
    return BattleGeometry.lastLength;
  }

  /**
   * (x, y) divided by its length, written into `out`; the zero vector stays (0, 0). The geometry's
   * own function, not a call through to it: every AI move and every facing comes through here.
   */
  static readonly VectorNormal: (x: number, y: number, out: FramePoint) => FramePoint =
    BattleGeometry.VectorNormal;

  /** The angle of the vector from p to q in degrees, −180 … 180, as atan2 would give it. */
  static GetAngleByPos(px: number, py: number, qx: number, qy: number): number {
    return BattleVector.atan2Degrees(qy - py, qx - px);
  }

  /** atan2 (y, x) in degrees; exact at the axes and diagonals. */
  static atan2Degrees(y: number, x: number): number {
    if (x === 0) {
      if (y === 0) return 0;
      return y > 0 ? 90 : -90;
    }
    if (y === 0) return x > 0 ? 0 : 180;
    const ax = x < 0 ? -x : x;
    const ay = y < 0 ? -y : y;
    // atan (t) in degrees for 0 ≤ t ≤ 1, in one body: every move turns the unit through here.
    const flat = ay <= ax;
    const t = flat ? ay / ax : ax / ay;
    let degrees = 45;
    if (t !== 1) {
      // Above tan(22.5°) the argument is folded around 45°.
      const folded = t > TAN_PI_8;
      const series = BattleVector.atanSeries(folded ? (t - 1) / (t + 1) : t);
      degrees = folded ? 45 + series : series;
    }
    const angle = flat ? degrees : 90 - degrees;
    const upper = x < 0 ? 180 - angle : angle;
    return y < 0 ? -upper : upper;
  }

  /** The odd Taylor series of atan for |u| ≤ tan(22.5°), in degrees; the error stays below 1e-7°. */
  private static atanSeries(u: number): number {
    const u2 = u * u;
    let sum = 1 / 21;
    sum = 1 / 19 - u2 * sum;
    sum = 1 / 17 - u2 * sum;
    sum = 1 / 15 - u2 * sum;
    sum = 1 / 13 - u2 * sum;
    sum = 1 / 11 - u2 * sum;
    sum = 1 / 9 - u2 * sum;
    sum = 1 / 7 - u2 * sum;
    sum = 1 / 5 - u2 * sum;
    sum = 1 / 3 - u2 * sum;
    sum = 1 - u2 * sum;
    return u * sum * DEGREES_PER_RADIAN;
  }
}
