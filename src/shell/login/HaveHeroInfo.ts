import type { p_buy, p_role } from '../../proto';

/** One owned or trial hero or skin of the player. */
export class HaveHeroInfo {
  /** Hero id, or skin id (hero id × 1000 + skin number). */
  id = 0;
  /** -1 owned for good, 0 no trial, 1 trial available, 2 trial used. */
  count = 0;
  /** Alternative prices; empty when it cannot be bought. */
  buy: p_buy[] = [];
  /** 1 for the skin in use. */
  useSkin = 0;

  /** Takes the server's values; missing fields read as the schema's defaults. */
  take(role: Partial<p_role>): void {
    this.id = numberOr(role.id, 0);
    this.count = numberOr(role.count, 0);
    this.buy = Array.isArray(role.buy)
      ? role.buy.map((price) => ({ type: numberOr(price?.type, 0), num: numberOr(price?.num, 0) }))
      : [];
    this.useSkin = numberOr(role.useSkin, 0);
  }
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}
