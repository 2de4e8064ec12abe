import type { EquipRecommend } from '../../battle/records/BattleRecords';

export type { EquipRecommend };
function entry(btnName: string, eqLv1: number[], eqLv2: number[], eqLv3: number[]): EquipRecommend {
  return Object.freeze({
    btnName,
    eqLv1: Object.freeze(eqLv1),
    eqLv2: Object.freeze(eqLv2),
    eqLv3: Object.freeze(eqLv3),
  });
}

/** The hero a skin belongs to: skin ids are the hero id times 1000 plus the skin number. */
function heroOfSkin(id: number): number {
  return id > 1000 ? Math.floor(id / 1000) : id;
}

/** The shop's tabs and the build each hero follows (bots when buying, quick-buy, the hero screens). */
export class EquipRecommendTable {
  private static instance: EquipRecommendTable | null = null;

  static get Instance(): EquipRecommendTable {
    return (EquipRecommendTable.instance ??= new EquipRecommendTable());
  }

  /** Drops the singleton, and with it the skin entries looked up so far. */
  static resetInstance(): void {
    EquipRecommendTable.instance = null;
  }

  /** The shop's tabs in order; the shop fills the first one per battle. */
  // prettier-ignore
  readonly listType: readonly EquipRecommend[] = Object.freeze([
    entry('推荐', [], [], []),
    entry('攻击', [2011, 2012, 2013], [2021, 2022, 2023], [2031, 2032, 2033]),
    entry('防御', [2101, 2102, 2103], [2111, 2112, 2113], [2121, 2122, 2123]),
    entry('法术', [2201, 2202, 2203], [2211, 2212, 2213], [2221, 2222, 2223]),
    entry('移动', [100], [101, 102, 103], []),
  ]);

  /** Builds by hero id; skin ids join on first lookup, with none when their hero has no build. */
  // prettier-ignore
  readonly heroRecommend = new Map<number, EquipRecommend | null>([
    [1, entry('物理推荐', [], [102], [2031, 2032, 2033])],
    [2, entry('防御推荐', [], [101], [2121, 2122, 2123])],
    [3, entry('法术推荐', [], [103], [2221, 2222, 2223])],
    [4, entry('法术推荐', [], [103], [2221, 2222, 2223])],
    [5, entry('物理推荐', [], [102], [2031, 2032, 2033])],
    [6, entry('物理推荐', [], [102], [2032, 2031, 2033])],
    [7, entry('攻防推荐', [], [102], [2032, 2122, 2121])],
    [8, entry('法术推荐', [], [103], [2221, 2222, 2223])],
    [9, entry('物理推荐', [], [102], [2031, 2032, 2033])],
    [10, entry('物理推荐', [], [102], [2032, 2031, 2033])],
  ]);

  /** The build of a hero or of a skin (its hero's); none for any other id. */
  getHeroEq(id: number): EquipRecommend | null {
    const known = this.heroRecommend.get(id);
    if (known !== undefined) return known;
    if (!(id >= 1000)) return null;
    const build = this.heroRecommend.get(heroOfSkin(id)) ?? null;
    this.heroRecommend.set(id, build);
    return build;
  }
}
