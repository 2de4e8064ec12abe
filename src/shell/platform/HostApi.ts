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
  SystemInfo,
  ToastOptions,
  UpdateManager,
  UserInfoButton,
  UserInfoButtonOptions,
  UserInfoOptions,
} from '../../host/index';
import type { HostApiOwner } from './HostApiOwner';

/** A host object seen loosely, to test for calls that the typed interface does not promise. */
type LooseHost = Record<string, unknown>;

type ArgsOf<Call> = Call extends (...args: infer Args) => unknown ? Args : never;
type ResultOf<Call> = Call extends (...args: never[]) => infer Result ? Result : never;

/**
 * The game's only way to the host: each operation forwards to the host object when there is one and
 * otherwise does nothing or gives nothing. Variants add the feature checks of their host.
 */
export class HostApi {
  api: MiniGameApi | null = null;
  appbox: PanelAd | null = null;

  constructor(protected readonly owner: HostApiOwner | null = null) {}

  setPreferredFramesPerSecond(fps: number): void {
    this.forward(this.api, 'setPreferredFramesPerSecond', fps);
  }

  onShow(listener: LaunchListener): void {
    this.forward(this.api, 'onShow', listener);
  }

  onHide(listener: () => void): void {
    this.forward(this.api, 'onHide', listener);
  }

  onShareAppMessage(provider: ShareProvider): void {
    this.forward(this.api, 'onShareAppMessage', provider);
  }

  getUpdateManager(): UpdateManager | null {
    return this.forward(this.api, 'getUpdateManager');
  }

  getNetworkType(options: CallbackOptions<NetworkTypeResult>): void {
    this.forward(this.api, 'getNetworkType', options);
  }

  onNetworkStatusChange(listener: (status: NetworkStatus) => void): void {
    this.forward(this.api, 'onNetworkStatusChange', listener);
  }

  showModal(options: ModalOptions): void {
    this.forward(this.api, 'showModal', options);
  }

  showToast(options: ToastOptions): void {
    this.forward(this.api, 'showToast', options);
  }

  getUserInfo(options: UserInfoOptions): void {
    this.forward(this.api, 'getUserInfo', options);
  }

  createUserInfoButton(options: UserInfoButtonOptions): UserInfoButton | null {
    return this.callHost<UserInfoButton>('createUserInfoButton', options);
  }

  shareAppMessage(content: ShareOptions): void {
    this.forward(this.api, 'shareAppMessage', content);
  }

  setUserCloudStorage(data: CloudStorageOptions): void {
    this.forward(this.api, 'setUserCloudStorage', data);
  }

  createBannerAd(options: BannerAdOptions): BannerAd | null {
    return this.forward(this.api, 'createBannerAd', options);
  }

  createRewardedVideoAd(options: AdCreateOptions): RewardedVideoAd | null {
    return this.forward(this.api, 'createRewardedVideoAd', options);
  }

  /** True when the jump was handed to the host, which then answers through the callbacks. */
  navigateToMiniProgram(options: NavigateOptions): boolean {
    if (!this.offers('navigateToMiniProgram')) return false;
    this.forward(this.api, 'navigateToMiniProgram', options);
    return true;
  }

  /** Run by Main once the wrapper is initialised: the host's share menu is opened for the player. */
  startUp(): void {
    this.forward(this.api, 'showShareMenu');
  }

  /** Run by Main in review mode: nothing is shared from the host's menu then. */
  enterReviewMode(): void {
    this.forward(this.api, 'hideShareMenu');
  }

  getSetting(options: CallbackOptions<SettingResult>): void {
    this.forward(this.api, 'getSetting', options);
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
    return this.forward(this.api, 'getLaunchOptionsSync');
  }

  /** The host's system information; null without a host or when the host cannot give it. */
  getSystemInfoSync(): SystemInfo | null {
    return this.forward(this.api, 'getSystemInfoSync');
  }

  createInnerAudioContext(): unknown {
    return this.callHost('createInnerAudioContext');
  }

  addColorSign(_value: unknown, callback: () => void): void {
    callback();
  }

  getBlockadL(): void {}

  getBlockadR(): void {}

  /**
   * The host's sub-package load with the request's name and callbacks. Where the host cannot load
   * sub-packages, everything is in the main package: the load succeeds at once.
   */
  protected loadSubpackageWhenOffered(request: SubpackageOptions): SubpackageTask | null {
    if (!this.offers('loadSubpackage')) {
      request.success?.({ errMsg: 'loadSubpackage:ok' });
      return null;
    }
    return this.forward(this.api, 'loadSubpackage', {
      name: request.name,
      success: request.success,
      fail: request.fail,
    });
  }

  /**
   * Calls an operation of the given host object when the object has it, so that no operation throws
   * on a host that lacks a call; gives null otherwise.
   */
  protected forward<Api extends object, Name extends keyof Api & string>(
    api: Api | null,
    name: Name,
    ...args: ArgsOf<Api[Name]>
  ): ResultOf<Api[Name]> | null {
    return invoke(api, name, args) as ResultOf<Api[Name]> | null;
  }

  /** Calls a host operation by name that the typed host interface need not promise. */
  protected callHost<Result = unknown>(name: string, ...args: unknown[]): Result | null {
    return invoke(this.api, name, args) as Result | null;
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

function invoke(api: object | null, name: string, args: readonly unknown[]): unknown {
  const call = api ? (api as LooseHost)[name] : undefined;
  if (typeof call !== 'function') return null;
  return call.apply(api, args) ?? null;
}
