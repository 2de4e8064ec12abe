// The words the kit and its service agree on. The stand-in service imports this module, so the two
// cannot drift apart.

/** The "m" words of the kit service's operations. */
export const KitOperation = {
  login: 'login',
  /** The native shell's login, which may carry the encrypted configuration. */
  loginV2: 'loginv2',
  /** The server configuration; its reply is encrypted. */
  config: 'g',
  level: 'rlevel',
  /** The level report of the WeChat, QQ and Baidu tools. */
  miniGameLevel: 'mlevel',
  /** The OPPO tool's level report; its start report answers with an encrypted configuration. */
  oppoLevel: 'olevel',
  event: 'revent',
  eventV2: 'reventv2',
  eventV3: 'reventv3',
  jump: 'jump',
  jumpReport: 'rjump',
  recommendShow: 'rshow',
  /** The launch source of the OPPO tool. */
  sourceReport: 'rsource',
  /** The WeChat game-box configuration, plain JSON. */
  gameBox: 'box',
} as const;

export type KitOperationWord = (typeof KitOperation)[keyof typeof KitOperation];

/** Operations whose replies arrive encrypted. */
export const ENCRYPTED_OPERATIONS: readonly string[] = [KitOperation.config, KitOperation.oppoLevel];

/** The values of the "channel" key of the hosts whose words are the kit's own choice. */
export const KitChannel = {
  oppo: 'oppo',
  xiaomi: 'xiaomi',
  wechat: 'wechat',
  vivo: 'vivo',
  qtt: 'qutoutiao',
  douyin: 'douyin',
  qq: 'qq',
  uc: 'uc',
  baidu: 'baidu',
  huawei: 'huawei',
} as const;

/** Query keys of the kit's requests. */
export const KitQueryKey = {
  operation: 'm',
  /** The request time in ms, appended to every request. */
  time: 'time_stamp',
  version: 'reqv',
  kyx: 'kyx',
  appId: 'app_id',
  channel: 'channel',
  deviceUid: 'device_uid',
  uid: 'uid',
  source: 'source',
  gameVersion: 'game_version',
  gameType: 'game_type',
  deviceData: 'device_data',
  /** The host's login code of the WeChat login report. */
  loginCode: 'code',
  jumpIds: 'jump_id',
  jumpAppId: 'jump_app_id',
  location: 'location',
  status: 'status',
  levelId: 'level_id',
  levelName: 'level_name',
  event: 'event',
  eventValue: 'value',
  eventExtra: 'extra',
  /** The clicked game of a click report. */
  jumpTarget: 'target_app_id',
} as const;

/** What the QQ and Baidu tools send in place of device data at login. */
export const LOGIN_SUFFIX = '&device_data=none';

/** The login reply's field with the device's user id; `uid` holds the service's own user id. */
export const DEVICE_UID_FIELD = 'device_uid';

/**
 * The only fields of the host's system information that travel as device data: enough for the service
 * to tell devices apart, nothing that identifies the player.
 */
export const DEVICE_DATA_FIELDS = ['brand', 'model', 'platform', 'system', 'version', 'SDKVersion'] as const;

/** The device data sent at login: the named fields that are there, as JSON; "null" without a record. */
export function deviceDataOf(systemInfo: unknown): string {
  if (typeof systemInfo !== 'object' || systemInfo === null) return 'null';
  const record = systemInfo as Record<string, unknown>;
  const picked: Record<string, unknown> = {};
  for (const field of DEVICE_DATA_FIELDS) {
    const value = record[field];
    if (typeof value === 'string' || typeof value === 'number') picked[field] = value;
  }
  return JSON.stringify(picked);
}

/** The automatic-shortcut event that the QQ, OPPO and vivo tools send before they offer the shortcut. */
export const AUTO_SHORTCUT_EVENT = '组件初始化成功，弹出自动创建桌面！';

/** Suffixes of the OPPO tool's daily counters, each stored under the OPPO app id + "_" + suffix. */
export const OppoDailyKey = {
  nativeInsertClicks: 'NativeInsertAdClickTimes',
  insertShows: 'ST_InsertAdShowCounts',
  bannerCloses: 'ST_BannerAdCloseCounts',
  kivoBannerShows: 'ST_KivoBannerShowCounts',
  /** The day text of the last reset. */
  day: 'ST_CountersDay',
} as const;

/** The vivo tool's native-interstitial click count and the day text of its last reset. */
export const VivoDailyKey = {
  nativeInsertClicks: 'NativeInsertAdClickTimes',
  day: 'KIVO_VIVO_NATIVE_INSERT_DAY',
} as const;

/** Platform versions of the quick-game hosts below which a host feature is missing. */
export const QuickGameMinVersion = {
  /** OPPO: launch options with the referrer (the OPPO agent uses the same). */
  oppoLaunchOptions: 1050,
  oppoLogin: 1040,
  oppoShortcut: 1040,
  oppoAutoShortcut: 1044,
  /** OPPO: the host's game banner and game portal. */
  oppoRecommend: 1076,
  /** vivo: the shortcut (the vivo agent's rewarded video uses the same). */
  vivoShortcut: 1041,
  vivoShare: 1049,
  huaweiShare: 1075,
  /** OPPO: the host's ad service, and with it the host banner and the video. */
  oppoAds: 1031,
  /** OPPO: banners that can be destroyed; below it they are only hidden. */
  oppoBannerDestroy: 1051,
  oppoVideo: 1041,
  /** vivo: banners shown at most once per capped period. */
  vivoNewBanner: 1031,
  vivoNativeAds: 1053,
  huaweiShortcut: 1070,
} as const;

/** Texts the OPPO, vivo and Huawei tools call back or show with. */
export const QuickGameMessage = {
  shareUnsupported: '当前平台不支持',
  /** The launch source of a vivo game started from its desktop icon. */
  vivoShortcutSource: 'shortCut',
} as const;

/** The channel word of the OPPO source report when the OPPO record has none. */
export const OPPO_DEFAULT_CHANNEL = 'oppo';

/** Host versions below which a host feature is missing. */
export const HostMinVersion = {
  /** Douyin: the more-games modal (base library). */
  douyinMoreGamesModal: '2.33.0',
  /** Douyin: jumps to other mini-games (base library). */
  douyinJump: '1.23.0',
  /** QQ: the desktop shortcut (base library). */
  qqShortcut: '1.7.1',
  /** Baidu: the screen recorder (SDK). */
  baiduRecorder: '1.4.1',
  /** Baidu: the recommendation button (SDK). */
  baiduRecommendButton: '1.5.2',
  /** Baidu: the favourites guide (SDK). */
  baiduFavoriteGuide: '3.7.0',
} as const;

/** Names the Douyin family's host applications report as `appName`. */
export const DouyinAppName = {
  /** The lite news application; the Douyin ad agent treats it apart. */
  newsArticleLite: 'news_article_lite',
  /** The application whose failed video shares get the generic message, not the too-short one. */
  genericShareFailure: 'XiGua',
} as const;

/** Texts the Douyin, QQ and Baidu tools show or call back with. */
export const HostToolMessage = {
  shareFailed: '分享失败!',
  recordTooShortShare: '分享失败，录屏时间太短！',
  recordTooShortToast: '录屏时间太短，请录制3秒以上！',
  moreGamesUnsupported: '当前设备暂不支持更多游戏',
  favoriteGuideContent: '一键添加到我的小程序',
  qqDefaultFavoritesTitle: '好游戏哦',
  baiduShareMessageFailed: '分享失败，请稍后重试',
} as const;

/** The query the QQ favourites entry opens the game with. */
export const QQ_FAVORITES_QUERY = 'from=favorites';
/** The query of QQ's recent colour sign. */
export const QQ_COLOR_SIGN_QUERY = 'a=1&b=2';
/** What the Baidu tool asks the kit service before the jump operation of its click report. */
export const BAIDU_JUMP_PREFIX = 'kyx=true&';

/** What the OPPO and vivo agents answer a video request with when it gets no full view. */
export const QuickGameAdMessage = {
  /** OPPO's reward-panel road: the text WeChat answers with when no panel can show. */
  noRewardPanel: '暂无视频广告！',
  /** A video closed before its end. */
  earlyClose: '观看完视频才能获得奖励!',
} as const;

/** The text of `reward_first_ad` that keeps the OPPO video as the reward ad. */
export const OPPO_VIDEO_MODE = 'video';
