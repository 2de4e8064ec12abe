/**
 * Host versions and server switches of the ad agents that the hosts leave to the game. They are
 * settings, so a host that moves a feature to another base library needs no code change.
 */
export const AdAgentSettings = {
  /** WeChat: the rewarded video (base library). */
  wechatVideoMinVersion: '2.0.4',
  /** WeChat: banners; the video and the close-button banner test the same version. */
  wechatBannerMinVersion: '2.0.4',
  /** WeChat: interstitials. */
  wechatInterstitialMinVersion: '2.6.0',
  /** WeChat: the server key whose "true" turns the close-button banner on. */
  wechatCloseBtnBannerKey: 'is_close_btn_banner',
  /** WeChat: seconds between two banners when the server gives none. */
  wechatDefaultRefreshSeconds: 18,
  /** QQ: the app box. */
  qqAppBoxMinVersion: '1.7.1',
  /** QQ: interstitials. */
  qqInterstitialMinVersion: '1.12.0',
  /** QQ: the app box in place of an interstitial under the "box" priority. */
  qqPriorityBoxMinVersion: '1.15.0',
  /** QQ: the server key of the wait before the button moves above a shown banner. */
  qqMoveBtnDelayKey: 'banner_move_btn_delay_time',
  /** QQ: the server key whose "false" turns block ads off. */
  qqBlockAdKey: 'is_block_ad',
  /** QQ: block ads stand upright on the small iPhone screens. */
  qqSmallIosBlockOrientation: 'vertical',
  /** Douyin: interstitials (base library). */
  douyinInterstitialMinVersion: '1.3.0',
  /** Douyin: the shortest time between two interstitial requests that go through. */
  douyinInterstitialGapMs: 30_000,
} as const;

/** What a video request that could not play is answered with. */
export const AdAgentMessage = {
  earlyClose: '观看完视频才能获得奖励!',
  /** A newer request took the place of this one. */
  replaced: '视频请求已被新的请求取代!',
  /** A video is already playing for an earlier request. */
  busy: '视频正在播放中!',
  /** Douyin: the video would not load or show. */
  douyinVideoFailed: '视频加载失败!',
} as const;
