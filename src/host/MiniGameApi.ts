import type { BannerAd, BannerAdOptions, AdCreateOptions, InterstitialAd, RewardedVideoAd } from './HostAds';
import type {
  CallbackOptions,
  CloudStorageOptions,
  HostAnswer,
  LaunchOptions,
  LoginResult,
  ModalOptions,
  NavigateOptions,
  NetworkStatus,
  NetworkTypeResult,
  SettingResult,
  ShareMenuOptions,
  ShareOptions,
  ShareProvider,
  StorageGetOptions,
  StorageRemoveOptions,
  StorageSetOptions,
  SubpackageOptions,
  SystemInfo,
  ToastOptions,
  UserInfoOptions,
} from './HostShapes';
import type { SubpackageTask, UpdateManager } from './HostServices';

export type LaunchListener = (options: LaunchOptions) => void;

/**
 * The calls that every mini-game host offers under its own global. Optional members are the
 * ones a host may lack: callers test for them before calling.
 */
export interface MiniGameApi {
  getSystemInfoSync(): SystemInfo;
  getSystemInfo(options: CallbackOptions<SystemInfo & HostAnswer>): void;
  getLaunchOptionsSync(): LaunchOptions;
  onShow(listener: LaunchListener): void;
  offShow(listener?: LaunchListener): void;
  onHide(listener: () => void): void;
  offHide(listener?: () => void): void;

  login(options: CallbackOptions<LoginResult>): void;
  checkSession(options: CallbackOptions): void;
  getSetting(options: CallbackOptions<SettingResult>): void;
  getUserInfo(options: UserInfoOptions): void;

  setStorageSync(key: string, data: unknown): void;
  /** A key never stored gives "". */
  getStorageSync(key: string): unknown;
  removeStorageSync(key: string): void;
  clearStorageSync(): void;
  setStorage(options: StorageSetOptions): void;
  getStorage(options: StorageGetOptions): void;
  removeStorage(options: StorageRemoveOptions): void;

  setPreferredFramesPerSecond(fps: number): void;
  showShareMenu(options?: ShareMenuOptions): void;
  hideShareMenu?(options?: CallbackOptions): void;
  onShareAppMessage(provider: ShareProvider): void;
  /** The host hides the game while the player shares and shows it again on the return. */
  shareAppMessage(options: ShareOptions): void;
  /** On success the host hides the game while the other game runs. */
  navigateToMiniProgram?(options: NavigateOptions): void;

  getUpdateManager?(): UpdateManager;
  getNetworkType?(options: CallbackOptions<NetworkTypeResult>): void;
  onNetworkStatusChange?(listener: (status: NetworkStatus) => void): void;
  showModal(options: ModalOptions): void;
  showToast(options: ToastOptions): void;
  setUserCloudStorage?(options: CloudStorageOptions): void;

  createBannerAd?(options: BannerAdOptions): BannerAd | null;
  createRewardedVideoAd?(options: AdCreateOptions): RewardedVideoAd | null;
  createInterstitialAd?(options: AdCreateOptions): InterstitialAd | null;
  loadSubpackage?(options: SubpackageOptions): SubpackageTask;
}
