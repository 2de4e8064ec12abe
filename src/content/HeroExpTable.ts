// Total experience at which each player level begins; the level bars of the home screens read it.

/** Stands for experience never reached, past the last level. */
const NEVER = 9999999;

// [level, total experience]
// prettier-ignore
const HERO_EXP_ROWS: readonly (readonly [number, number])[] = [
  [1, 0], [2, 240], [3, 590], [4, 1130], [5, 1870], [6, 2820], [7, 3990], [8, 5380], [9, 7010], [10, 8890],
  [11, 11020], [12, 13400], [13, 16050], [14, 18960], [15, 22140], [16, 25600], [17, 29340], [18, 33370],
  [19, 37680], [20, 42290], [21, 47200], [22, 52410], [23, 57920], [24, 63740], [25, 69880], [26, 76320],
  [27, 83090], [28, 90170], [29, 97580], [30, 105320],
];

export class HeroExpTable {
  private static instance: HeroExpTable | null = null;

  static get Instance(): HeroExpTable {
    return (HeroExpTable.instance ??= new HeroExpTable());
  }

  readonly heroExp: Record<number, number> = {};

  constructor() {
    for (const [level, exp] of HERO_EXP_ROWS) this.heroExp[level] = exp;
  }

  getExp(level: number): number {
    return Object.prototype.hasOwnProperty.call(this.heroExp, level) ? this.heroExp[level]! : NEVER;
  }

  /**
   * How far into its level a total of experience is, how much the level spans, and the share of the
   * level bar to fill, from 0 to 1 (0 for a span that is no positive number).
   */
  levelProgress(level: number, exp: number): { into: number; span: number; share: number } {
    const from = this.getExp(level);
    const into = exp - from;
    const span = this.getExp(level + 1) - from;
    const share = span > 0 ? into / span : 0;
    return { into, span, share: Number.isFinite(share) ? Math.min(1, Math.max(0, share)) : 0 };
  }
}
