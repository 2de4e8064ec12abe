/*
 * Gives each call of the simulated WeChat, QQ and Toutiao hosts its behaviour, as the host's
 * script directs. A method reads the script, changes state on the shared host object and settles
 * the game's callbacks: through the host's answer and refuse, through settleLater when the effect
 * must wait for the answer, or from the presenter when a player decides. Grants, storage,
 * listeners and buttons live on the host, so the handlers keep no state of their own. Where one
 * effect must be heard before another, both are queued with the same latency and the order of
 * queuing decides.
 */
import type {
  AdCreateOptions,
  BannerAdOptions,
  BlockAdOptions,
  GameIconOptions,
  GridBannerOptions,
} from './HostAds';
import type {
  AuthorizeOptions,
  CallbackOptions,
  CloudStorageOptions,
  ColorSignOptions,
  CustomerServiceOptions,
  FavoriteGuideOptions,
  FavoritesOptions,
  HostError,
  HostAnswer,
  LaunchOptions,
  LoginResult,
  ModalOptions,
  MoreGamesModalOptions,
  NavigateOptions,
  NetworkStatus,
  NetworkTypeResult,
  PreviewImageOptions,
  SettingResult,
  ShareMenuOptions,
  ShareOptions,
  ShareProvider,
  StorageGetOptions,
  StorageRemoveOptions,
  StorageSetOptions,
  SubpackageOptions,
  SubscribeOptions,
  SystemInfo,
  ToastOptions,
  UserInfoOptions,
  UserInfoResult,
} from './HostShapes';
import type {
  MoreGamesButtonOptions,
  MoreGamesTapResult,
  UserInfoButtonOptions,
  UserInfoTapResult,
} from './HostServices';
import type { QqApi } from './QqApi';
import { SimulatedBannerAd } from './SimulatedBannerAd';
import type { SimulatedHost } from './SimulatedHost';
import { SimulatedHostButton } from './SimulatedHostButton';
import { SimulatedInterstitialAd } from './SimulatedInterstitialAd';
import { simulatedLoginCode } from './SimulatedLogin';
import { SimulatedPanelAd } from './SimulatedPanelAd';
import { SimulatedRewardedVideoAd } from './SimulatedRewardedVideoAd';
import { SimulatedSubpackageTask } from './SimulatedSubpackageTask';
import type { TtApi } from './TtApi';
import type { WxApi } from './WxApi';

/** Every call any simulated host offers; each host exposes its own subset. */
export type AllHostCalls = Required<WxApi> & Required<QqApi> & Required<TtApi>;
/**
 * The names also serve as the strings in script.failing, which the handlers compare with the
 * call's own name.
 */
export type HostCallName = keyof AllHostCalls;

/**
 * This scope is kept apart from the others: its grant lives in script.userInfoGranted, while other
 * scopes go into host.authSetting.
 */
const USER_INFO_SCOPE = 'scope.userInfo';

/** The behaviour behind each host call. The call itself is recorded by the host object before it gets here. */
/** The host's own more-games sheet, as the simulated host draws it. */
export const MORE_GAMES_SHEET_TITLE = '更多游戏';
const MORE_GAMES_SHEET_TEXT = '宿主推荐的小游戏';

/**
 * Implementing the Required form of all three APIs makes the compiler demand a method for each
 * call, even those that are optional on a host or do nothing here. A call added to one of the APIs
 * therefore needs a handler before this compiles.
 */
export class HostCallHandlers implements AllHostCalls {
  constructor(private readonly host: SimulatedHost) {}

  getSystemInfoSync(): SystemInfo {
    // A copy, so a game that changes the result does not change the script. It is taken on each
    // call, so later script changes show up in the next read.
    return structuredClone(this.host.script.systemInfo);
  }

  getSystemInfo(options: CallbackOptions<SystemInfo & HostAnswer>): void {
    this.host.answer('getSystemInfo', options, { ...this.getSystemInfoSync(), errMsg: 'getSystemInfo:ok' });
  }

  getLaunchOptionsSync(): LaunchOptions {
    return structuredClone(this.host.script.launch);
  }

  onShow(listener: (options: LaunchOptions) => void): void {
    this.host.showListeners.add(listener);
  }

  offShow(listener?: (options: LaunchOptions) => void): void {
    this.host.showListeners.remove(listener);
  }

  onHide(listener: () => void): void {
    this.host.hideListeners.add(listener);
  }

  offHide(listener?: () => void): void {
    this.host.hideListeners.remove(listener);
  }

  login(options: CallbackOptions<LoginResult>): void {
    // Checked before a code is taken, so a failing login uses up neither a scripted code nor a
    // serial number.
    if (this.host.script.failing.includes('login')) {
      this.host.refuse('login', options, { errMsg: 'login:fail' });
      return;
    }
    // The code is taken when the call is made, so several logins waiting at once get different
    // ones. With loginCodes ['first-code'], the first login takes that entry and the next finds
    // the list empty and builds a code from the user and a new serial.
    const code =
      this.host.script.loginCodes.shift() ??
      simulatedLoginCode(this.host.script.user, this.host.nextSerial('code'));
    this.host.answer('login', options, { code, errMsg: 'login:ok' });
  }

  checkSession(options: CallbackOptions): void {
    if (this.host.script.sessionValid)
      this.host.answer('checkSession', options, { errMsg: 'checkSession:ok' });
    else this.host.refuse('checkSession', options, { errMsg: 'checkSession:fail session expired' });
  }

  getSetting(options: CallbackOptions<SettingResult>): void {
    const authSetting = { ...this.host.authSetting };
    const granted = this.host.script.userInfoGranted;
    // An unsettled grant adds no key, so the game can tell a player who was not asked from one who
    // refused. The copy above keeps this key out of the host's own settings.
    if (granted !== undefined) authSetting[USER_INFO_SCOPE] = granted;
    this.host.answer('getSetting', options, { authSetting, errMsg: 'getSetting:ok' });
  }

  getUserInfo(options: UserInfoOptions): void {
    // Compares with true because the grant may also be undefined; an unsettled scope is refused
    // like a denied one.
    if (this.host.script.userInfoGranted === true) {
      this.host.answer('getUserInfo', options, this.userInfoResult());
    } else {
      this.host.refuse('getUserInfo', options, { errMsg: 'getUserInfo:fail auth deny' });
    }
  }

  authorize(options: AuthorizeOptions): void {
    const scope = String(options?.scope ?? '');
    // Decided when the call is made, so changing the script while the answer is pending does not
    // alter it. A scripted failure counts as a denial and is stored as such.
    const granted =
      this.host.script.authorizeAnswer === 'granted' && !this.host.script.failing.includes('authorize');
    // Queued ahead of the answer with the same latency, so the scope is already settled when the
    // game's callback runs and asks for the settings.
    this.host.clock.schedule(() => {
      if (scope === USER_INFO_SCOPE) this.host.setUserInfoGranted(granted);
      else this.host.authSetting[scope] = granted;
    }, this.host.script.latencyMs);
    if (granted) this.host.answer('authorize', options, { errMsg: 'authorize:ok' });
    else this.host.refuse('authorize', options, { errMsg: 'authorize:fail auth deny' });
  }

  setStorageSync(key: string, data: unknown): void {
    this.throwIfFailing('setStorageSync');
    this.host.storage.set(key, data);
  }

  getStorageSync(key: string): unknown {
    this.throwIfFailing('getStorageSync');
    return this.host.storage.get(key);
  }

  removeStorageSync(key: string): void {
    this.throwIfFailing('removeStorageSync');
    this.host.storage.remove(key);
  }

  clearStorageSync(): void {
    this.throwIfFailing('clearStorageSync');
    this.host.storage.clear();
  }

  // The asynchronous storage calls take effect when they answer, in the order they were made.
  setStorage(options: StorageSetOptions): void {
    // Must stay outside the settle step below, which runs after the latency; by then the game may
    // have changed its object.
    const data = structuredCloneOrSame(options?.data);
    this.settleLater('setStorage', options, () => {
      this.host.storage.set(options?.key, data);
      return { result: { errMsg: 'setStorage:ok' } };
    });
  }

  getStorage(options: StorageGetOptions): void {
    this.settleLater('getStorage', options, () => {
      const key = options?.key;
      // A plain read gives '' for a key that was not stored, so presence has to be asked for
      // separately to answer with a failure.
      if (!this.host.storage.has(key)) return { error: { errMsg: 'getStorage:fail data not found' } };
      return { result: { data: this.host.storage.get(key), errMsg: 'getStorage:ok' } };
    });
  }

  removeStorage(options: StorageRemoveOptions): void {
    this.settleLater('removeStorage', options, () => {
      this.host.storage.remove(options?.key);
      return { result: { errMsg: 'removeStorage:ok' } };
    });
  }

  setPreferredFramesPerSecond(): void {}

  showShareMenu(options?: ShareMenuOptions): void {
    // The flag changes at once; just the answer waits for the latency.
    this.host.shareMenuShown = true;
    this.host.answer('showShareMenu', options, { errMsg: 'showShareMenu:ok' });
  }

  hideShareMenu(options?: CallbackOptions): void {
    this.host.shareMenuShown = false;
    this.host.answer('hideShareMenu', options, { errMsg: 'hideShareMenu:ok' });
  }

  onShareAppMessage(provider: ShareProvider): void {
    // Anything but a function is ignored, and a provider set earlier stays in place.
    if (typeof provider === 'function') this.host.shareProvider = provider;
  }

  shareAppMessage(options: ShareOptions): void {
    this.host.playShare(options);
  }

  navigateToMiniProgram(options: NavigateOptions): void {
    // A missing or non-string id becomes a blank one, which openOtherGame refuses as invalid.
    const appId = typeof options?.appId === 'string' ? options.appId : '';
    this.openOtherGame('navigateToMiniProgram', appId, options);
  }

  /**
   * The player picks the one offered game (the first), which opens as a jump does. Offered none, the
   * host shows its own sheet of games over the page until the player closes it.
   */
  showMoreGamesModal(options: MoreGamesModalOptions): void {
    // Guards against a missing or malformed list. An empty list gives undefined too, and so leads
    // to the host's own sheet.
    const first = Array.isArray(options?.appLaunchOptions) ? options.appLaunchOptions[0] : undefined;
    // A call scripted to fail must not draw the sheet. With no game offered it goes on to
    // openOtherGame, which refuses it for its blank id.
    if (first === undefined && !this.host.script.failing.includes('showMoreGamesModal')) {
      this.host.presenter.showModal(
        {
          title: MORE_GAMES_SHEET_TITLE,
          content: MORE_GAMES_SHEET_TEXT,
          showCancel: false,
          confirmText: '关闭',
        },
        () => this.host.record('host.moreGamesSheetClosed', []),
      );
      // The answer does not wait for the player: closing the sheet is just recorded, and the game
      // stays in the foreground.
      this.host.answer('showMoreGamesModal', options, { errMsg: 'showMoreGamesModal:ok' });
      return;
    }
    this.openOtherGame('showMoreGamesModal', typeof first?.appId === 'string' ? first.appId : '', options);
  }

  getUpdateManager() {
    return this.host.updateManager;
  }

  getNetworkType(options: CallbackOptions<NetworkTypeResult>): void {
    this.host.answer('getNetworkType', options, {
      networkType: this.host.script.networkType,
      errMsg: 'getNetworkType:ok',
    });
  }

  onNetworkStatusChange(listener: (status: NetworkStatus) => void): void {
    this.host.networkListeners.add(listener);
  }

  showModal(options: ModalOptions): void {
    // The failure is checked here because success below is called straight from the presenter's
    // callback and does not pass through the host's answer.
    if (this.host.script.failing.includes('showModal')) {
      this.host.refuse('showModal', options, { errMsg: 'showModal:fail' });
      return;
    }
    // The presenter decides when and how the modal is answered, so script.latencyMs plays no part
    // in this method. A declined modal still counts as a success: it gives confirm false and
    // cancel true, and complete follows.
    this.host.presenter.showModal(options ?? {}, (confirm) => {
      this.host.record('host.modalAnswered', [confirm]);
      options?.success?.({ confirm, cancel: !confirm, errMsg: 'showModal:ok' });
      options?.complete?.();
    });
  }

  showToast(options: ToastOptions): void {
    this.host.presenter.showToast(options ?? { title: '' });
    this.host.answer('showToast', options, { errMsg: 'showToast:ok' });
  }

  setUserCloudStorage(options: CloudStorageOptions): void {
    const list = options?.KVDataList;
    // The whole list is checked before anything is stored, so one bad entry refuses all of it and
    // no part is kept. A value of 930 as a number fails, '930' passes, and an empty list is
    // accepted.
    const valid =
      Array.isArray(list) &&
      list.every((entry) => typeof entry?.key === 'string' && typeof entry?.value === 'string');
    if (!valid) {
      this.host.refuse('setUserCloudStorage', options, {
        errMsg: 'setUserCloudStorage:fail invalid KVDataList',
      });
      return;
    }
    // Only the storing is skipped here; the answer below turns into a failure by itself when the
    // script names this call. The entries are stored at once, ahead of the answer, and a repeated
    // key keeps its last value.
    if (!this.host.script.failing.includes('setUserCloudStorage')) {
      for (const entry of list) this.host.cloudStorage.set(entry.key, entry.value);
    }
    this.host.answer('setUserCloudStorage', options, { errMsg: 'setUserCloudStorage:ok' });
  }

  createBannerAd(options: BannerAdOptions) {
    return this.host.keep(new SimulatedBannerAd(this.host, options));
  }

  createRewardedVideoAd(options: AdCreateOptions) {
    return this.host.keep(new SimulatedRewardedVideoAd(this.host, options));
  }

  createInterstitialAd(options: AdCreateOptions) {
    return this.host.keep(new SimulatedInterstitialAd(this.host, options));
  }

  loadSubpackage(options: SubpackageOptions) {
    return new SimulatedSubpackageTask(this.host, options);
  }

  createUserInfoButton(options: UserInfoButtonOptions) {
    const button = new SimulatedHostButton<UserInfoTapResult>(
      this.host,
      'UserInfoButton',
      options,
      ['allow', 'deny'],
      (choice) => {
        // The grant is settled before the result is built, so a game that asks for the settings
        // from its tap listener finds the player's choice in place.
        this.host.setUserInfoGranted(choice === 'allow');
        return choice === 'allow' ? this.userInfoResult() : { errMsg: 'getUserInfo:fail auth deny' };
      },
    );
    // Buttons are listed in the order they were created, which is how tests and the host find one
    // to press.
    this.host.buttons.push(button);
    return button;
  }

  openCustomerServiceConversation(options: CustomerServiceOptions): void {
    this.host.answer('openCustomerServiceConversation', options, {
      errMsg: 'openCustomerServiceConversation:ok',
    });
  }

  createGameBanner(options: GridBannerOptions) {
    return this.host.keep(new SimulatedPanelAd(this.host, 'gridBanner', options));
  }

  createGamePortal(options: AdCreateOptions) {
    return this.host.keep(new SimulatedPanelAd(this.host, 'gamePortal', options));
  }

  createGameIcon(options: GameIconOptions) {
    // The panel is placed by the first icon's style alone. An icon of size 60 at left 10, top 20
    // becomes a 60 by 60 panel at that spot; a missing or empty list leaves the style undefined.
    const first = Array.isArray(options?.style) ? options.style[0] : undefined;
    const style = first
      ? { left: first.left, top: first.top, width: first.size, height: first.size }
      : undefined;
    return this.host.keep(new SimulatedPanelAd(this.host, 'gameIcon', { ...options, style }));
  }

  previewImage(options: PreviewImageOptions): void {
    this.host.answer('previewImage', options, { errMsg: 'previewImage:ok' });
  }

  reportEvent(): void {}

  createAppBox(options: AdCreateOptions) {
    return this.host.keep(new SimulatedPanelAd(this.host, 'appBox', options));
  }

  createBlockAd(options: BlockAdOptions) {
    return this.host.keep(new SimulatedPanelAd(this.host, 'blockAd', options));
  }

  saveAppToDesktop(options: CallbackOptions): void {
    this.host.answer('saveAppToDesktop', options, { errMsg: 'saveAppToDesktop:ok' });
  }

  addToFavorites(options: FavoritesOptions): void {
    this.host.answer('addToFavorites', options, { errMsg: 'addToFavorites:ok' });
  }

  addColorSign(options: ColorSignOptions): void {
    this.host.answer('addColorSign', options, { errMsg: 'addColorSign:ok' });
  }

  addRecentColorSign(options: ColorSignOptions): void {
    this.host.answer('addRecentColorSign', options, { errMsg: 'addRecentColorSign:ok' });
  }

  subscribeAppMessage(options: SubscribeOptions): void {
    this.host.answer('subscribeAppMessage', options, { errMsg: 'subscribeAppMessage:ok' });
  }

  getGameRecorderManager() {
    return this.host.recorder;
  }

  createMoreGamesButton(options: MoreGamesButtonOptions) {
    const button = new SimulatedHostButton<MoreGamesTapResult>(
      this.host,
      'MoreGamesButton',
      options,
      ['open', 'fail'],
      (choice) => {
        const result =
          choice === 'open'
            ? { errCode: 0, errMsg: 'navigateToMiniGame:ok' }
            : { errCode: 1, errMsg: 'navigateToMiniGame:fail cancel' };
        // The press returns its result straight away, while the navigation callback waits for the
        // latency. The callback runs before the game is hidden, so the game hears the outcome
        // while still in the foreground. A choice of 'fail' reports errCode 1 and hides nothing.
        this.host.clock.schedule(() => {
          options?.onNavigateToMiniGame?.(result);
          if (choice === 'open') this.host.hideFor(this.host.script.jumpHiddenMs);
        }, this.host.script.latencyMs);
        return result;
      },
    );
    this.host.buttons.push(button);
    return button;
  }

  showFavoriteGuide(options: FavoriteGuideOptions): void {
    this.host.answer('showFavoriteGuide', options, { errMsg: 'showFavoriteGuide:ok' });
  }

  /** Answers, then hides the game while the other one runs, so the game has heard the answer first. */
  private openOtherGame(call: string, appId: string, options: CallbackOptions | undefined): void {
    // The id is checked before the scripted failure, so a blank id is reported as invalid even
    // when the call is also scripted to fail. An id of spaces counts as blank.
    if (appId.trim() === '') {
      this.host.refuse(call, options, { errMsg: `${call}:fail invalid appid` });
      return;
    }
    if (this.host.script.failing.includes(call)) {
      this.host.refuse(call, options, { errMsg: `${call}:fail cancel` });
      return;
    }
    // Read now, so a script change during the latency does not alter a jump already under way.
    const hiddenMs = this.host.script.jumpHiddenMs;
    this.host.answer(call, options, { errMsg: `${call}:ok` });
    this.host.clock.schedule(() => this.host.hideFor(hiddenMs), this.host.script.latencyMs);
  }

  private userInfoResult(): UserInfoResult {
    // Both userInfo and rawData come from this one copy, so parsing rawData gives the same
    // profile, and changes made by the game do not reach the script.
    const userInfo = structuredClone(this.host.script.userInfo);
    // Only WeChat hands out the encrypted profile; the other hosts leave it empty.
    const sealed = this.host.name === 'wx';
    return {
      userInfo,
      rawData: JSON.stringify(userInfo),
      signature: `sim-${this.host.nextId('signature')}`,
      encryptedData: sealed ? `sim-${this.host.nextId('encrypted')}` : '',
      iv: sealed ? `sim-${this.host.nextId('iv')}` : '',
      errMsg: 'getUserInfo:ok',
    };
  }

  /** Works out the answer when it is due, so the call takes effect then and not before. */
  private settleLater<Result>(
    name: string,
    options: CallbackOptions<Result> | undefined,
    settle: () => { result: Result } | { error: HostError },
  ): void {
    // Whether the call fails is fixed when it is made; what it finds or changes is worked out when
    // it is due. A setStorage followed by a getStorage of the same key therefore finds the new
    // value, though both were made before either was answered.
    const failing = this.host.script.failing.includes(name);
    this.host.clock.schedule(() => {
      // A failing call skips settle altogether, so the storage is left untouched.
      const outcome = failing ? { error: { errMsg: `${name}:fail` } } : settle();
      if ('result' in outcome) options?.success?.(outcome.result);
      else options?.fail?.(outcome.error);
      // Runs after success and after fail alike, and comes last.
      options?.complete?.();
    }, this.host.script.latencyMs);
  }

  private throwIfFailing(name: string): void {
    // The synchronous storage methods call this before touching the storage, so a failed write
    // leaves the old value in place.
    if (this.host.script.failing.includes(name)) throw new Error(`${name}:fail storage unavailable`);
  }
}

/**
 * Copies a value for storing without letting the copy itself fail the game's call.
 */
function structuredCloneOrSame(value: unknown): unknown {
  // What the game hands over is copied now, so later changes to its objects are not stored.
  try {
    return structuredClone(value);
  } catch {
    // structuredClone throws on values it cannot copy, such as functions; these are passed on as
    // they are.
    return value;
  }
}
