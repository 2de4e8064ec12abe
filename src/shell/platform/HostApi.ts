import type {
  AdCreateOptions,
  BannerAd,
  BannerAdOptions,
  CallbackOptions,
  CloudStorageOptions,
  CustomerServiceOptions,
  GameRecorder,
  GridBannerOptions,
  LaunchListener,
  LaunchOptions,
  MiniGameApi,
  ModalOptions,
  MoreGamesButton,
  NavigateOptions,
  NetworkStatus,
  NetworkTypeResult,
  PanelAd,
  RewardedVideoAd,
  SettingResult,
  ShareOptions,
  ShareProvider,
  SubpackageOptions,
  SubpackageTask,
  ToastOptions,
  UpdateManager,
  UserInfoButton,
  UserInfoButtonOptions,
  UserInfoOptions,
} from '../../host/index';
import type { HostApiOwner } from './HostApiOwner';

/** A host object seen loosely, to test for calls that the typed interface does not promise. */
type LooseHost = Record<string, unknown>;

/**
 * The game's only way to the host: each operation forwards to the host object when there is one and
 * otherwise does nothing or gives nothing. Variants add the feature checks of their host.
 */
export class HostApi {
  api: MiniGameApi | null = null;
  appbox: PanelAd | null = null;

  constructor(protected readonly owner: HostApiOwner | null = null) {}

  setPreferredFramesPerSecond(fps: number): void {
    this.api?.setPreferredFramesPerSecond(fps);
  }

  onShow(listener: LaunchListener): void {
    this.api?.onShow(listener);
  }

  onHide(listener: () => void): void {
    this.api?.onHide(listener);
  }

  onShareAppMessage(provider: ShareProvider): void {
    this.api?.onShareAppMessage(provider);
  }

  getUpdateManager(): UpdateManager | null {
    return this.api?.getUpdateManager?.() ?? null;
  }

  getNetworkType(options: CallbackOptions<NetworkTypeResult>): void {
    this.api?.getNetworkType?.(options);
  }

  onNetworkStatusChange(listener: (status: NetworkStatus) => void): void {
    this.api?.onNetworkStatusChange?.(listener);
  }

  showModal(options: ModalOptions): void {
    this.api?.showModal(options);
  }

  showToast(options: ToastOptions): void {
    this.api?.showToast(options);
  }

  getUserInfo(options: UserInfoOptions): void {
    this.api?.getUserInfo(options);
  }

  createUserInfoButton(options: UserInfoButtonOptions): UserInfoButton | null {
    return this.callHost<UserInfoButton>('createUserInfoButton', options);
  }

  shareAppMessage(content: ShareOptions): void {
    this.api?.shareAppMessage(content);
  }

  setUserCloudStorage(data: CloudStorageOptions): void {
    this.api?.setUserCloudStorage?.(data);
  }

  createBannerAd(options: BannerAdOptions): BannerAd | null {
    return this.api?.createBannerAd?.(options) ?? null;
  }

  createRewardedVideoAd(options: AdCreateOptions): RewardedVideoAd | null {
    return this.api?.createRewardedVideoAd?.(options) ?? null;
  }

  /** True when the jump was handed to the host, which then answers through the callbacks. */
  navigateToMiniProgram(options: NavigateOptions): boolean {
    if (!this.api?.navigateToMiniProgram) return false;
    this.api.navigateToMiniProgram(options);
    return true;
  }

  /** Run by Main once the wrapper is initialised: the host's share menu is opened for the player. */
  startUp(): void {
    this.api?.showShareMenu();
  }

  /** Run by Main in review mode: nothing is shared from the host's menu then. */
  enterReviewMode(): void {
    this.api?.hideShareMenu?.();
  }

  getSetting(options: CallbackOptions<SettingResult>): void {
    this.api?.getSetting(options);
  }

  /** Checks that callers make on the wrapper always pass; the variants check the host itself. */
  hasOwnProperty(_name: PropertyKey): boolean {
    return true;
  }

  checkSetting(): void {}

  getGameRecorderManager(): GameRecorder | null {
    return null;
  }

  openCustomerServiceConversation(_options: CustomerServiceOptions): void {}

  createGameBanner(_options: GridBannerOptions): PanelAd | null {
    return null;
  }

  createGamePortal(_options: AdCreateOptions): PanelAd | null {
    return null;
  }

  createMoreGamesButton(): MoreGamesButton | null {
    return null;
  }

  createMoreGamesButtonCenter(): MoreGamesButton | null {
    return null;
  }

  createGameIcon(_adUnitId: string): PanelAd | null {
    return null;
  }

  reportEvent(_eventName: string, _data?: Record<string, unknown>): void {}

  createAppBox(_options: AdCreateOptions): PanelAd | null {
    return null;
  }

  loadSubpackage(_request: SubpackageOptions): SubpackageTask | null {
    return null;
  }

  getLaunchOptionsSync(): LaunchOptions | null {
    return this.api?.getLaunchOptionsSync() ?? null;
  }

  createInnerAudioContext(): unknown {
    return this.callHost('createInnerAudioContext');
  }

  addColorSign(_value: unknown, callback: () => void): void {
    callback();
  }

  getBlockadL(): void {}

  getBlockadR(): void {}

  /** Where the host cannot load sub-packages, everything is in the main package: the load succeeds. */
  protected loadWithoutSubpackages(request: SubpackageOptions): null {
    request.success?.({ errMsg: 'loadSubpackage:ok' });
    request.complete?.();
    return null;
  }

  /** Calls a host operation by name when the host has it; gives null otherwise. */
  protected callHost<Result = unknown>(name: string, ...args: unknown[]): Result | null {
    const call = this.api ? (this.api as unknown as LooseHost)[name] : undefined;
    if (typeof call !== 'function') return null;
    return (call.apply(this.api, args) as Result | undefined) ?? null;
  }

  protected offers(name: string): boolean {
    return !!this.api && typeof (this.api as unknown as LooseHost)[name] === 'function';
  }

  /** The host global of the given name, when the page has one. */
  protected static hostGlobal<Api>(name: string): Api | null {
    const value = (globalThis as unknown as LooseHost)[name];
    return value && typeof value === 'object' ? (value as Api) : null;
  }
}
