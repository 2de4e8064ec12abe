// The rank ladder and the season rewards by tier.

export interface RankData {
  RankName: string;
  RankNameImg: string;
  RankIcon: string;
  StartStar: number;
  /**
   * Last star of the rank, itself included. Star 100 lies in both rank 24 and rank 25, so a walk
   * in the order of RANK_KEYS meets rank 24 first. The top rank ends at 99999, in effect without
   * limit.
   */
  EndStar: number;
  /** stars within the rank, written by the latest lookup */
  CurStar: number;
  /**
   * The builder gives every rank the same value here and in MaxPoint, 50 and 100; neither comes
   * from the table.
   */
  ConsumePoint: number;
  MaxPoint: number;
}

export interface RewardItem {
  id: number;
  num: number;
}

export interface SeasonReward {
  /** star count at which the tier begins */
  rank: number;
  /**
   * Diamonds come first, then the tier's second item.
   */
  reward: RewardItem[];
}

/**
 * The const assertion keeps this a pair; a plain string array would not fit the pair type in
 * RANK_ROWS. All ranks of one tier share it.
 */
const QT = ['new_mainui/font_qt.png', 'rank/qingtong.png'] as const;
const BY = ['new_mainui/font_by.png', 'rank/baiyin.png'] as const;
const HJ = ['new_mainui/font_hj.png', 'rank/huangjin.png'] as const;
const BJ = ['new_mainui/font_bj.png', 'rank/baijin.png'] as const;
const ZS = ['new_mainui/font_zs.png', 'rank/zuanshi.png'] as const;
const YX = ['new_mainui/font_yx.png', 'rank/yingxiong.png'] as const;
const WZ = ['new_mainui/font_wz.png', 'rank/wangzhe.png'] as const;

// [key, name, [name image, badge], first star, last star]
const RANK_ROWS: readonly (readonly [number, string, readonly [string, string], number, number])[] = [
  [1, '青铜3段', QT, 0, 3],
  [2, '青铜2段', QT, 4, 6],
  [3, '青铜1段', QT, 7, 9],
  [4, '白银3段', BY, 10, 12],
  [5, '白银2段', BY, 13, 15],
  [6, '白银1段', BY, 16, 18],
  [7, '黄金4段', HJ, 19, 22],
  [8, '黄金3段', HJ, 23, 26],
  [9, '黄金2段', HJ, 27, 30],
  [10, '黄金1段', HJ, 31, 34],
  [11, '铂金4段', BJ, 35, 38],
  [12, '铂金3段', BJ, 39, 42],
  [13, '铂金2段', BJ, 43, 46],
  [14, '铂金1段', BJ, 47, 50],
  [15, '钻石5段', ZS, 51, 55],
  [16, '钻石4段', ZS, 56, 60],
  [17, '钻石3段', ZS, 61, 65],
  [18, '钻石2段', ZS, 66, 70],
  [19, '钻石1段', ZS, 71, 75],
  [20, '英雄5段', YX, 76, 80],
  [21, '英雄4段', YX, 81, 85],
  [22, '英雄3段', YX, 86, 90],
  [23, '英雄2段', YX, 91, 95],
  [24, '英雄1段', YX, 96, 100],
  [25, '王者', WZ, 100, 99999],
];

/**
 * These ids must match the keys of the item table, where the name and icon are found.
 */
const GOLD = 1;
const DIAMOND = 2;
/**
 * The item table lists id 4 as a skin shard. It replaces gold as the second item from the tier at
 * 35 stars upwards.
 */
const HERO_SHARD = 4;

// [tier start, diamonds, second item, its amount]
const SEASON_ROWS: readonly (readonly [number, number, number, number])[] = [
  [1, 100, GOLD, 500],
  [10, 200, GOLD, 1000],
  [19, 300, GOLD, 2000],
  [35, 500, HERO_SHARD, 5],
  [51, 1000, HERO_SHARD, 15],
  [76, 2000, HERO_SHARD, 30],
  [101, 3000, HERO_SHARD, 60],
];

/** Keys of the ladder in rising order, the order lookups walk. */
export const RANK_KEYS: readonly number[] = RANK_ROWS.map(([key]) => key);

/**
 * Each call makes new records with CurStar at 0. Lookups write to that field, so holders of the
 * same record see each other's latest result.
 */
export function buildRankConfig(): Record<number, RankData> {
  const ranks: Record<number, RankData> = {};
  for (const [key, RankName, [RankNameImg, RankIcon], StartStar, EndStar] of RANK_ROWS) {
    ranks[key] = {
      RankName,
      RankNameImg,
      RankIcon,
      StartStar,
      EndStar,
      CurStar: 0,
      ConsumePoint: 50,
      MaxPoint: 100,
    };
  }
  return ranks;
}

/**
 * Only the start of a tier is stored, so it runs up to the next start: the tier at 19 covers stars
 * 19 to 34. A count of 0 lies below the first tier.
 */
export function buildSeasonReward(): SeasonReward[] {
  // The row for 35 becomes 500 of item 2 followed by 5 of item 4.
  return SEASON_ROWS.map(([rank, diamonds, second, amount]) => ({
    rank,
    reward: [
      { id: DIAMOND, num: diamonds },
      { id: second, num: amount },
    ],
  }));
}
