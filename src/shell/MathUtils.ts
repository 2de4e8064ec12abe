/** Receives the label text after every draw; the fight view shows it. */
export type SeedListener = (text: string) => void;

const MULTIPLIER = 9301;
const INCREMENT = 49297;
const MODULUS = 233280;
const INITIAL_SEED = 10000;

/**
 * The arithmetic every client of a battle must carry out identically: the seeded generator and
 * rounding half away from zero. Nothing on the battle path may use the platform's own random numbers.
 */
export class MathUtils {
  /** Lies in 0 … 233279 after the first draw. */
  static seed = INITIAL_SEED;

  private static seedListener: SeedListener | null = null;

  /** Restores the start-up seed and drops the listener, so tests start from a known state. */
  static reset(): void {
    MathUtils.seed = INITIAL_SEED;
    MathUtils.seedListener = null;
  }

  /** Sets or clears the one listener that shows the seed. */
  static setSeedListener(listener: SeedListener | null): void {
    MathUtils.seedListener = listener;
  }

  /** A number in [0, 1] in steps of 0.01; both ends can occur (1 from seed 232114 upwards). */
  static random(): number {
    // 9301 × 233279 is about 2.2e9, far inside the exactly representable integers; the outer
    // remainder keeps a negative seed from the server inside the range.
    const next = (MULTIPLIER * MathUtils.seed + INCREMENT) % MODULUS;
    MathUtils.seed = next < 0 ? next + MODULUS : next;
    if (MathUtils.seedListener !== null) MathUtils.seedListener('seed:' + MathUtils.seed);
    return MathUtils.decimalRound(MathUtils.seed / MODULUS);
  }

  /**
   * floor(random × count) kept below `count`: `random` may give exactly 1, which would index past
   * the end. Draws once, like `random`.
   */
  static randomIndex(count: number): number {
    const index = Math.floor(MathUtils.random() * count);
    return index >= count ? count - 1 : index;
  }

  /** Nearest integer, halves away from zero, so `round(-v)` is always `-round(v)`; never −0. */
  static round(x: number): number {
    const rounded = x < 0 ? -Math.round(-x) : Math.round(x);
    return rounded === 0 ? 0 : rounded;
  }

  /** Two decimals, halves away from zero, taken on x × 100 in double precision; never −0. */
  static decimalRound(x: number): number {
    const scaled = x * 100;
    const rounded = (scaled < 0 ? -Math.round(-scaled) : Math.round(scaled)) / 100;
    return rounded === 0 ? 0 : rounded;
  }
}
