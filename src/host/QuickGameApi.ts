// The calls of the OPPO, vivo and Huawei quick-game hosts (one global `qg`) and of the UC host (`uc`)
// that the kit's tools make. Every member is optional: a host version may lack any of them, and the
// tools test before they call.
import type { HostError } from './HostShapes';

/** The callback trio of the quick-game hosts. */
export interface QgCallbacks<Result = unknown> {
  success?: (result: Result) => void;
  fail?: (error: HostError) => void;
  complete?: () => void;
}

/** System information of a quick-game host; each host names its platform version field itself. */
export interface QgSystemInfo {
  brand?: string;
  model?: string;
  platform?: string;
  system?: string;
  /** OPPO's and vivo's field (OPPO also writes `platformVersion`). */
  platformVersionCode?: number;
  platformVersion?: number | string;
  [field: string]: unknown;
}

export interface QgLaunchOptions {
  query?: Record<string, string>;
  /** OPPO: the application that launched the game. */
  referrerInfo?: { package?: string; extraData?: unknown };
}

export interface QgLoginResult {
  data?: { uid?: string | number; [field: string]: unknown };
}

/** OPPO's cross-promotion ads answer through promises. */
export interface QgGameBannerAd {
  show(): Promise<unknown>;
  hide(): Promise<unknown>;
  destroy(): void;
  onLoad(listener: () => void): void;
  onError(listener: (error: HostError) => void): void;
}

export interface QgGamePortalAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  destroy(): void;
  onLoad(listener: () => void): void;
  onClose(listener: () => void): void;
  onError?(listener: (error: HostError) => void): void;
}

/** A host native ad object: `load` delivers `adList` through `onLoad`, or an error through `onError`. */
export interface QgNativeAd {
  load(): unknown;
  onLoad(listener: (result: { adList: unknown[] }) => void): void;
  onError(listener: (error: HostError) => void): void;
  reportAdShow(report: { adId: string | undefined }): unknown;
  reportAdClick(report: { adId: string | undefined }): unknown;
  /** Huawei: starts the download of the advertised app; answers a status code. */
  startDownload?(report: { adId: string | undefined }): unknown;
  destroy?(): void;
}

/** Errors of the OPPO and vivo ad objects: vivo fills `errCode` and `errMsg`, OPPO `code` and `msg`. */
export interface QgAdError {
  errMsg?: string;
  errCode?: number;
  code?: number;
  msg?: string;
}

/** The host's own banner on OPPO and vivo; vivo answers its calls with promises. */
export interface QgBannerAd {
  show(): unknown;
  hide(): unknown;
  destroy(): unknown;
  onError(listener: (error: QgAdError) => void): void;
  onShow?(listener: () => void): void;
  onHide?(listener: () => void): void;
}

export interface QgRewardedVideoAd {
  load(): unknown;
  show(): unknown;
  onLoad(listener: () => void): void;
  onError(listener: (error: QgAdError) => void): void;
  onClose(listener: (result?: { isEnded?: boolean }) => void): void;
}

/** vivo's interstitial: `show` answers with a promise. */
export interface QgInterstitialAd {
  show(): unknown;
  onError(listener: (error: QgAdError) => void): void;
}

export interface QgSafeArea {
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  height: number;
}

export interface QuickGameApi {
  getProvider?(): string;
  getSystemInfoSync?(): QgSystemInfo;
  getLaunchOptionsSync?(): QgLaunchOptions;
  login?(options: QgCallbacks<QgLoginResult>): void;
  hideDefaultLoadingPage?(options?: QgCallbacks): void;
  /** OPPO and vivo: true when installed. Huawei: 0 when not, another number when it is. */
  hasShortcutInstalled?(options: QgCallbacks<boolean | number>): void;
  installShortcut?(options: QgCallbacks & { message?: string }): void;
  /** vivo: whether the game was started from its desktop icon. */
  isStartupByShortcut?(options: QgCallbacks<boolean>): void;
  navigateToMiniGame?(options: QgCallbacks & { pkgName: string }): void;
  createGameBannerAd?(options: { adUnitId: string }): QgGameBannerAd;
  createGamePortalAd?(options: { adUnitId: string }): QgGamePortalAd;
  /** Huawei: leaves the game, as a player who refuses the privacy agreement asks. */
  exitApplication?(options?: QgCallbacks): void;
  /** vivo and Huawei: the host's own share sheet. */
  share?(options?: QgCallbacks): void;
  getSafeArea?(options: QgCallbacks<QgSafeArea>): void;
  showToast?(options: { title?: string; message?: string; icon?: string; duration?: number }): void;
  vibrateShort?(options?: QgCallbacks): void;
  vibrateLong?(options?: QgCallbacks): void;
  /** The app came back to the foreground; `offShow` withdraws the listener. */
  onShow?(listener: () => void): void;
  offShow?(listener: () => void): void;
  /** OPPO, vivo and Huawei: one native ad object per ad unit. */
  createNativeAd?(options: { adUnitId?: string; posId?: string }): QgNativeAd;
  /** OPPO: starts the host's ad service before any banner or video. */
  initAdService?(options: QgCallbacks & { appId: string; isDebug: boolean }): void;
  createBannerAd?(options: { posId: string; style?: Record<string, unknown> }): QgBannerAd;
  createRewardedVideoAd?(options: { posId: string }): QgRewardedVideoAd;
  createInterstitialAd?(options: { posId: string }): QgInterstitialAd;
  /** vivo: the kit sets this once the host is known to serve native ads. */
  isSupportNativeAd?: boolean;
}

export interface UcShareOptions {
  title: string;
  imageUrl: string;
  success?: (result: unknown) => void;
  fail?: (error: unknown) => void;
}

export interface UcApi {
  /** The UC host answers its system information as a record or as JSON text. */
  getSystemInfo?(options: QgCallbacks<QgSystemInfo | string>): void;
  shareAppMessage?(options: UcShareOptions): void;
}
