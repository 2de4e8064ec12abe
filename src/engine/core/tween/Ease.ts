/** Maps the elapsed fraction of a tween (0 to 1) to the fraction of the change applied. */
export type EaseFunction = (progress: number) => number;

/**
 * Sets how far the back curves overshoot: backIn dips to about -0.1 near p = 0.42, and backOut
 * mirrors it with a peak of about 1.1.
 */
const BACK = 1.70158;

/**
 * Joins four parabolas of equal curvature that meet at height 1. Each later branch first shifts p
 * to the centre of its arc, so the second p in the product is already the shifted one. For p = 0.5
 * the second branch gives p = -0.04545 and 7.5625 * 0.002066 + 0.75 = 0.765625.
 */
function bounceOut(p: number): number {
  if (p < 1 / 2.75) return 7.5625 * p * p;
  if (p < 2 / 2.75) return 7.5625 * (p -= 1.5 / 2.75) * p + 0.75;
  if (p < 2.5 / 2.75) return 7.5625 * (p -= 2.25 / 2.75) * p + 0.9375;
  return 7.5625 * (p -= 2.625 / 2.75) * p + 0.984375;
}

/** Easing curves by name; keyframes name them in text ("linearNone"). */
export const Ease: Readonly<Record<string, EaseFunction>> & {
  readonly linearNone: EaseFunction;
  readonly quadIn: EaseFunction;
  readonly quadOut: EaseFunction;
  readonly quadInOut: EaseFunction;
  readonly cubicIn: EaseFunction;
  readonly cubicOut: EaseFunction;
  readonly cubicInOut: EaseFunction;
  readonly sineIn: EaseFunction;
  readonly sineOut: EaseFunction;
  readonly sineInOut: EaseFunction;
  readonly circOut: EaseFunction;
  readonly backIn: EaseFunction;
  readonly backOut: EaseFunction;
  readonly elasticOut: EaseFunction;
  readonly bounceOut: EaseFunction;
} = {
  linearNone: (p) => p,
  quadIn: (p) => p * p,
  quadOut: (p) => p * (2 - p),
  // The second half is the first turned about (0.5, 0.5): 0.25 gives 0.125 and 0.75 gives 0.875.
  quadInOut: (p) => (p < 0.5 ? 2 * p * p : 1 - 2 * (1 - p) * (1 - p)),
  cubicIn: (p) => p * p * p,
  cubicOut: (p) => 1 - (1 - p) * (1 - p) * (1 - p),
  cubicInOut: (p) => (p < 0.5 ? 4 * p * p * p : 1 - 4 * (1 - p) * (1 - p) * (1 - p)),
  sineIn: (p) => 1 - Math.cos((p * Math.PI) / 2),
  sineOut: (p) => Math.sin((p * Math.PI) / 2),
  sineInOut: (p) => (1 - Math.cos(p * Math.PI)) / 2,
  circOut: (p) => Math.sqrt(1 - (p - 1) * (p - 1)),
  backIn: (p) => p * p * ((BACK + 1) * p - BACK),
  backOut: (p) => 1 + (p - 1) * (p - 1) * ((BACK + 1) * (p - 1) + BACK),
  // The ends bypass the formula because its decaying wave has not died out at p = 1, where it
  // would still add about 0.0005.
  elasticOut: (p) =>
    p === 0 || p === 1 ? p : Math.pow(2, -10 * p) * Math.sin(((p - 0.075) * 2 * Math.PI) / 0.3) + 1,
  bounceOut,
};
