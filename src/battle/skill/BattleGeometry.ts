/** A point or a vector in battle coordinates. */
export interface BattlePoint {
  x: number;
  y: number;
}

const DEG_PER_RAD = 180 / Math.PI;
const RAD_PER_DEG = Math.PI / 180;

/**
 * Vector and angle functions for the simulation, built from + − × ÷ and sqrt only: those are exactly
 * rounded on every script engine, while the engine's own sin, cos and atan2 may differ in the last bit.
 * Angles are in degrees, y points down.
 */
export class BattleGeometry {
  /** Length of the last vector `VectorNormal` was given. */
  static lastLength = 0;

  /** The vector divided by its length, into `out`; the zero vector stays (0, 0). */
  static VectorNormal(x: number, y: number, out: BattlePoint): BattlePoint {
    const length = Math.sqrt(x * x + y * y);
    BattleGeometry.lastLength = length;
    if (length === 0) {
      out.x = 0;
      out.y = 0;
      return out;
    }
    out.x = x / length;
    out.y = y / length;
    return out;
  }

  /** 180 × atan2(q.y − p.y, q.x − p.x) / π. */
  static GetAngleByPos(p: BattlePoint, q: BattlePoint): number {
    return BattleGeometry.atan2Deg(q.y - p.y, q.x - p.x);
  }

  /** `point` turned about the origin by `angle` degrees, into `out`; 0 leaves it as it is. */
  static changeVectorAngle(point: BattlePoint, angle: number, out: BattlePoint): BattlePoint {
    const x = point.x;
    const y = point.y;
    if (angle === 0) {
      out.x = x;
      out.y = y;
      return out;
    }
    const c = BattleGeometry.cosDeg(angle);
    const s = BattleGeometry.sinDeg(angle);
    out.x = x * c - y * s;
    out.y = x * s + y * c;
    return out;
  }

  /** Sine of degrees; exact at every multiple of 90. */
  static sinDeg(angle: number): number {
    let a = angle % 360;
    if (a < 0) a += 360;
    // Reduce to one octant so the series stays short and multiples of 90 come out exact.
    if (a >= 180) return 0 - BattleGeometry.sinDeg(a - 180);
    if (a > 90) a = 180 - a;
    if (a > 45) return BattleGeometry.cosSeries((90 - a) * RAD_PER_DEG);
    return BattleGeometry.sinSeries(a * RAD_PER_DEG);
  }

  static cosDeg(angle: number): number {
    return BattleGeometry.sinDeg(angle + 90);
  }

  /** atan2 in degrees, in (−180, 180]. */
  static atan2Deg(y: number, x: number): number {
    if (x === 0 && y === 0) return 0;
    const ax = x < 0 ? -x : x;
    const ay = y < 0 ? -y : y;
    // atan of the smaller over the larger lies within 0 … 45 degrees.
    let angle = ay <= ax ? BattleGeometry.atanUnit(ay / ax) : 90 - BattleGeometry.atanUnit(ax / ay);
    if (x < 0) angle = 180 - angle;
    return y < 0 ? -angle : angle;
  }

  /** atan(t) in degrees for 0 ≤ t ≤ 1. */
  private static atanUnit(t: number): number {
    // Two halvings, atan t = 2 atan(t / (1 + sqrt(1 + t²))), bring t below 0.2; the series then
    // converges to double precision within a dozen terms.
    const once = t / (1 + Math.sqrt(1 + t * t));
    const u = once / (1 + Math.sqrt(1 + once * once));
    const u2 = u * u;
    let term = u;
    let sum = u;
    for (let k = 3; k <= 27; k += 2) {
      term = -term * u2;
      sum += term / k;
    }
    return 4 * sum * DEG_PER_RAD;
  }

  private static sinSeries(r: number): number {
    const r2 = r * r;
    let term = r;
    let sum = r;
    for (let k = 2; k <= 18; k += 2) {
      term = (-term * r2) / (k * (k + 1));
      sum += term;
    }
    return sum;
  }

  private static cosSeries(r: number): number {
    const r2 = r * r;
    let term = 1;
    let sum = 1;
    for (let k = 1; k <= 17; k += 2) {
      term = (-term * r2) / (k * (k + 1));
      sum += term;
    }
    return sum;
  }
}
