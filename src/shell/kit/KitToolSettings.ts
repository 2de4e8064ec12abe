/** Constants of the kit's host tools. The service addresses are settings of this build. */
export const KitToolSettings = {
  reportServiceUrl: 'https://kit-report.example.com/gss?',
  appsServiceUrl: 'https://kit-apps.example.com/gss?',
  /** The OPPO tool's daily banner-close counter, stored under the OPPO app id, "_" and this key. */
  bannerAdCloseCountsKey: 'ST_BannerAdCloseCounts',
  /** Native interstitial clicks on the current day. */
  nativeInsertAdClickTimesKey: 'NativeInsertAdClickTimes',
  /** The turntable's day marker (the date as text). */
  turntableTimesKey: 'turntable_times',
  /** Shortest interval between two update checks of the WeChat tool. */
  updateCheckIntervalMs: 5000,
} as const;
