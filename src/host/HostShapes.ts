// Option and result shapes of the host calls that the game and the kit make.

/** What a host passes to fail callbacks and promise rejections. */
export interface HostError {
  errMsg: string;
  errCode?: number;
}

/** The callback trio of the hosts' asynchronous calls. */
export interface CallbackOptions<Result = HostAnswer> {
  success?: (result: Result) => void;
  fail?: (error: HostError) => void;
  complete?: () => void;
}

export interface HostAnswer {
  errMsg: string;
}

export interface SystemInfo {
  brand: string;
  model: string;
  pixelRatio: number;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  system: string;
  /** "android", "ios" or "devtools". */
  platform: string;
  /** The host's base-library version, dotted. */
  SDKVersion: string;
  /** The host application's own version. */
  version: string;
  language: string;
  /** The host application's name (Toutiao family: tells the apps apart). */
  appName?: string;
}

export interface ReferrerInfo {
  appId?: string;
  extraData?: Record<string, unknown>;
}

/** Launch options and the options of each return to the foreground. */
export interface LaunchOptions {
  scene: number;
  query: Record<string, string>;
  referrerInfo?: ReferrerInfo;
  shareTicket?: string;
}

export interface LoginResult extends HostAnswer {
  code: string;
}

export interface UserInfo {
  nickName: string;
  avatarUrl: string;
  /** 0 unknown, 1 male, 2 female. */
  gender: number;
  province: string;
  city: string;
  country: string;
  language?: string;
}

export interface UserInfoResult extends HostAnswer {
  userInfo: UserInfo;
  rawData: string;
  signature: string;
  encryptedData: string;
  iv: string;
}

export interface UserInfoOptions extends CallbackOptions<UserInfoResult> {
  withCredentials?: boolean;
  lang?: string;
}

export interface SettingResult extends HostAnswer {
  /** Scope name to granted; a scope never asked for is absent. */
  authSetting: Record<string, boolean>;
}

export interface AuthorizeOptions extends CallbackOptions {
  scope: string;
}

export interface StorageSetOptions extends CallbackOptions {
  key: string;
  data: unknown;
}

export interface StorageGetResult extends HostAnswer {
  data: unknown;
}

export interface StorageGetOptions extends CallbackOptions<StorageGetResult> {
  key: string;
}

export interface StorageRemoveOptions extends CallbackOptions {
  key: string;
}

export interface ShareMenuOptions extends CallbackOptions {
  withShareTicket?: boolean;
}

/** Content of a share; the Toutiao family shares recordings with channel "video". */
export interface ShareOptions extends CallbackOptions {
  title?: string;
  imageUrl?: string;
  query?: string;
  channel?: string;
  extra?: { videoPath?: string } & Record<string, unknown>;
}

/** Gives the share content when the player shares from the host's own menu. */
export type ShareProvider = () => ShareOptions;

export interface NavigateOptions extends CallbackOptions {
  appId: string;
  path?: string;
  extraData?: Record<string, unknown>;
  envVersion?: string;
}

export interface NetworkTypeResult extends HostAnswer {
  networkType: string;
}

export interface NetworkStatus {
  isConnected: boolean;
  networkType: string;
}

export interface ModalOptions extends CallbackOptions<ModalResult> {
  title?: string;
  content?: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
}

export interface ModalResult extends HostAnswer {
  confirm: boolean;
  cancel: boolean;
}

export interface ToastOptions extends CallbackOptions {
  title: string;
  icon?: string;
  duration?: number;
}

export interface KVData {
  key: string;
  value: string;
}

export interface CloudStorageOptions extends CallbackOptions {
  KVDataList: KVData[];
}

export interface SubpackageOptions extends CallbackOptions {
  name: string;
}

export interface SubpackageProgress {
  /** 0 to 100. */
  progress: number;
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
}

export interface CustomerServiceOptions extends CallbackOptions {
  sessionFrom?: string;
  showMessageCard?: boolean;
  /** The message card offered in the conversation. */
  sendMessageTitle?: string;
  sendMessagePath?: string;
  sendMessageImg?: string;
}

export interface PreviewImageOptions extends CallbackOptions {
  urls: string[];
  current?: string;
}

export interface FavoritesOptions extends CallbackOptions {
  title?: string;
  imageUrl?: string;
  query?: string;
}

export interface ColorSignOptions extends CallbackOptions {
  query?: string;
}

export interface SubscribeOptions extends CallbackOptions {
  subscribe: boolean;
}

export interface MoreGamesModalOptions extends CallbackOptions {
  appLaunchOptions?: AppLaunchOption[];
}

export interface FavoriteGuideOptions extends CallbackOptions {
  type?: string;
  content?: string;
  position?: string;
}

/** One game that a more-games button or modal may open. */
export interface AppLaunchOption {
  appId: string;
  query?: string;
  extraData?: Record<string, unknown>;
}
