/** Keys of `Main.TaoLuConfig`, the ad-routine settings. */
export enum eTaoLu {
  None = 0,
  /** Seconds into a battle before the first in-battle ad. */
  FightBannerTime = 1,
  /** Seconds between in-battle ads. */
  FightBannerSpaceTime = 2,
  /** Most in-battle ads per battle. */
  FightBannerCount = 3,
  /** Chance in percent of an ad on death. */
  FightDeadCP = 4,
  /** 1 allows merging the B video list. */
  OpenBList = 5,
}
