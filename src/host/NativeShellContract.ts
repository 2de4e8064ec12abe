// What the kit and the Android shell agree on: the shell's classes, their static methods and the keys of
// the shell's configuration text. The kit calls these names and the simulated shell answers them, so
// the two cannot drift apart.

/** The shell's helper class; its presence tells the shell from a page on Android. */
export const NATIVE_HELPER_CLASS = 'com.dovra.jni.JNIHelper';

/** The class whose method "a" names the shell's ad class. */
export const NATIVE_AD_LOOKUP_CLASS = 'aa.b.c.a';

/** The ad class the lookup names. */
export const NATIVE_AD_CLASS = 'com.dovra.jni.AdHelper';

/** Static methods of the helper class. */
export const NativeHelperMethod = {
  /** Called once when the kit first reaches the class. */
  wake: 'a',
  configText: 'getConfigText',
  storeConfig: 'setConfigText',
  deviceInfo: 'getDeviceInfo',
  moreGameType: 'getMoreGameType',
  showMoreGames: 'showNativeMoreGame',
  navigateToGame: 'navigateToGame',
  vibrateShort: 'vibrateShort',
  vibrateLong: 'vibrateLong',
  showToast: 'showToast',
  showFloatIcon: 'showFloatIcon',
  hideFloatIcon: 'hideFloatIcon',
  privacyText: 'showPrivacyText',
  exit: 'exitGame',
  eventAnswer: 'onEventResult',
} as const;

/** Static methods of the ad class, and the lookup's own. */
export const NativeAdMethod = {
  lookup: 'a',
  showBanner: 'showBanner',
  hideBanner: 'hideBanner',
  showInterstitial: 'showInterstitial',
  showFullScreenVideo: 'showFullScreenVideo',
  showRewardVideo: 'showRewardVideo',
} as const;

/** Keys of the shell's configuration text beside the kit's own native section. */
export const NativeShellKey = {
  /** 1: the more-games button opens the shell's own list. */
  moreGameType: 'more_game_type',
  /** 1: the back key opens the kit's exit dialog; anything else leaves the game. */
  exitDialogType: 'game_exit_dialog_type',
  deviceInfo: 'device_info',
  appList: 'app_list',
} as const;

/** The back key's code in the key events of the shell's runtime. */
export const ANDROID_BACK_KEY_CODE = 4;

/** Operations of the kit's receiver on the window, as the shell calls them. */
export const NativeReceiverOperation = {
  /** (result, message, token): 1 for a video watched to the end; the token of the request it answers. */
  videoResult: 'videoCallBack',
  sendEvent: 'sendEvent',
  /** (name, key, value): a report forwarded to the native tool. */
  sendEventNew: 'sendEventNew',
} as const;

/** The text a video result carries when the shell gives no message. */
export const NATIVE_VIDEO_DEFAULT_MESSAGE = '视频播放失败';
