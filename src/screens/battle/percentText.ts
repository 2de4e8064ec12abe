/** A share as a whole percent: 0.29 reads "29%", never the float's "28.999999999999996%". */
export function percentText(share: number): string {
  return `${Math.round(share * 100)}%`;
}

const PERCENT = /^(-?\d+(?:\.\d+)?(?:e-?\d+)?)%$/;

/** A value of the purchase tips: numbers as they are, percent texts with the float noise rounded off. */
export function tipValueText(value: number | string): string {
  if (typeof value === 'number') return String(value);
  const match = PERCENT.exec(value);
  return match ? `${Math.round(Number(match[1]))}%` : value;
}
