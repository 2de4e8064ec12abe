/** Constants of the kit's host tools. The service addresses are build settings: `KitServiceSettings`. */
export const KitToolSettings = {
  /** The OPPO tool's daily banner-close counter, stored under the OPPO app id, "_" and this key. */
  bannerAdCloseCountsKey: 'ST_BannerAdCloseCounts',
  /** Native interstitial clicks on the current day. */
  nativeInsertAdClickTimesKey: 'NativeInsertAdClickTimes',
  /** The turntable's day marker (the date as text). */
  turntableTimesKey: 'turntable_times',
  /** The turntable's free spins of the day. */
  turntableCountKey: 'turntable_count',
  /** The turntable's spins toward the bonus. */
  turntablePlayCountKey: 'turntablePlayCount',
  /** Shortest interval between two update checks of the WeChat tool. */
  updateCheckIntervalMs: 5000,
} as const;
