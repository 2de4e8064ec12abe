import { EventType, Sprite, type DisplayNode } from '../../engine/core/index';
import type {
  BannerAd,
  HostError,
  LaunchOptions,
  PanelAd,
  RewardedVideoAd,
  Scheduler,
  ShareOptions,
  TimerId,
  UpdateManager,
  UserInfoButton,
  UserInfoResult,
  UserInfoTapResult,
  VideoCloseResult,
} from '../../host/index';
import { GameUtils } from '../GameUtils';
import { Battle } from '../services/Battle';
import { Screens } from '../services/Screens';
import { decideByRules, type BannerRule } from './BannerRule';
import { createDetachedShell } from './DetachedShell';
import { EngineScheduler } from './EngineScheduler';
import type { HostApi } from './HostApi';
import * as config from './PlatformConfig';
import type { BannerSettings, PlatformShell } from './PlatformShell';
import type { PromotionEntry } from '../PromotionEntry';
import { QQHostApi } from './QQHostApi';
import { TTHostApi } from './TTHostApi';
import { WXHostApi } from './WXHostApi';
import { platformLog } from './platformLog';

type HostKind = 'wx' | 'qq' | 'tt';

/** Reward callbacks: 1 done, 0 not done, 3 no video to show. */
export type RewardCallback = (result: number) => void;

/** A banner layout by position key, as the game data writes it, placed in the host window's pixels. */
export interface BannerLayout {
  top: number;
  left: number;
  width: number;
  height: number;
  /** the listed components wait in the banner's place until it shows */
  autoTop: boolean;
  /** names of the screen's components that move with the banner, or null */
  btnlist: string[] | null;
  /** distances on the 750-high design screen */
  btnInitY: number;
  btnEndY: number;
  iPhoneXShow: boolean;
}

export interface ShareEntry {
  title: string;
  imageUrl: string;
}

const DESIGN_HEIGHT = 750;
const MAX_BANNER_HEIGHT = 120;
const SHOW_SETTLE_MS = 500;
const CLICK_CHECK_MS = 3000;
const BANNER_SWITCH_MS = 5000;
const USER_INFO_BUTTON_MIN_SDK = 201;
const ADS_MIN_SDK = 204;
const BANNER_ORDER_SIZE = 8;
const REPLACEMENT_SCALE_X = 1.25;
const REPLACEMENT_SCALE_Y = 1.2;
const REPLACEMENT_BUTTON_Y = 650;
const REPLACEMENT_CLICK_POS = 101;
const MOBILE_NETWORKS = ['2g', '3g', '4g'];

/**
 * The game's one wrapper around the mini-game host: start-up of the host services, launch data,
 * returns to the foreground, user information, and the host's own ads, shares and jumps.
 */
export class PlatformManager {
  private static instance: PlatformManager | null = null;

  static get Instance(): PlatformManager {
    return (PlatformManager.instance ??= new PlatformManager());
  }

  /** Tests start from a fresh wrapper; the user-info button is forgotten with it. */
  static resetInstance(): void {
    PlatformManager.instance = null;
    PlatformManager.UserInfoButton = null;
  }

  /** The host's user-information button while it exists. */
  static UserInfoButton: UserInfoButton | null = null;

  /** The rest of the shell; start-up binds the real one. */
  shell: PlatformShell = createDetachedShell();
  clock: Scheduler = new EngineScheduler();
  random: () => number = Math.random;
  localHour: () => number = () => new Date(this.clock.now()).getHours();

  wx: HostApi | null = null;
  /** The host user information is held, or a guest identity was made. */
  hasUserInfo = false;
  IsGetUserInfo = false;
  IsShow = false;
  onShowOptionsData: LaunchOptions | null = null;
  hideTime: number | null = null;
  showTime: number | null = null;

  shareBegin = false;
  shareStartTime: number | null = null;
  shareWaitTime = 3000;
  shareCallBack: RewardCallback | null = null;
  shareCount = 0;

  gotoGameBegin = false;
  gotoGameStartTime: number | null = null;
  gotoGameWaitTime = 5000;
  gotoGameCallBack: RewardCallback | null = null;

  networkType = '';
  updateManager: UpdateManager | null = null;
  waitAppUpdata = false;

  // Ads.
  adList: string[] = [];
  adGameList: string[] = [];
  bannerCount = 1;
  bannerNum = 5;
  allBanners: BannerAd[] = [];
  promiseBanner: (BannerAd | null)[] = [];
  bannerRandomIndex: number[] = [];
  curShowBanner: BannerAd | null = null;
  showBannerType = 0;
  bannerIndex = 0;
  clickBannerCheck = false;
  clickBannerIndex: number[] = [];
  cacheBanerShowPos = 0;
  bannerPos: Record<number, BannerLayout> = {};
  bannerMoveDelay = 800;
  enableCreateNextAD = false;
  gameADImage: Sprite | null = null;
  adImageData: PromotionEntry | null = null;
  advImageIndex = 0;
  gameBanner: (PanelAd | null)[] = [];
  portalAd: PanelAd | null = null;
  gameIconAd: PanelAd | null = null;
  bannerRules: BannerRule[] = [];
  allswatch = 0;
  watchskip = 0;
  gotoGameRatioB = 0;
  shareswatch = 0;
  InciteCallBack: RewardCallback | null = null;
  showInciteSuccess = false;
  loadInciteBanner = false;
  videoCount = 0;
  shareData: ShareEntry[] = [];
  /** Read by the sign-in: a finished video there is reported to the server as well. */
  watchAdUploadOn = false;

  private host: HostKind = 'wx';
  private adsStarted = false;
  private moreAdsCreated = false;
  /** Banner slots already asked of the host, by `adList` index. */
  private bannerMade: boolean[] = [];
  private videoHandlersRegistered = false;
  /** A video request waits for its outcome; errors of later preloads must not answer it again. */
  private videoPending = false;
  /** A jump was asked of the host and has not been answered yet. */
  private jumpAsked = false;
  private reconnectTimer: TimerId | null = null;
  private delayOpenAd: TimerId | null = null;
  private clickCheckTimer: TimerId | null = null;
  private bannerSwitchTimer: TimerId | null = null;

  // ---- start-up

  Init(): void {
    // A second start would register every host callback again and handle each return twice.
    if (this.wx) {
      platformLog('Init: already started; ignored');
      return;
    }
    this.createAdImage();
    const main = this.shell.main;
    this.shell.initBanner(this.bannerPos, this.windowSize());
    if (main.isTTPlatform) {
      this.host = 'tt';
      this.wx = new TTHostApi(this);
      this.bannerCount = 1;
    } else if (main.isQQPlatform) {
      this.host = 'qq';
      this.wx = new QQHostApi(this);
      this.bannerCount = 1;
    } else {
      this.host = 'wx';
      this.wx = new WXHostApi(this);
      this.bannerCount = 5;
    }
    const wx = this.wx;
    wx.setPreferredFramesPerSecond(60);
    this.IsShow = false;
    wx.onShow((options) => this.onHostShow(options));
    wx.onHide(() => this.onHostHide());
    wx.onShareAppMessage(() => this.GetShareData());
    if (this.host === 'qq') this.shell.loadSubPackage();

    const updateManager = wx.getUpdateManager();
    if (updateManager) {
      this.updateManager = updateManager;
      updateManager.onCheckForUpdate((result) => {
        platformLog('onCheckForUpdate', result);
        this.waitAppUpdata = result?.hasUpdate === true;
        if (!this.waitAppUpdata) this.shell.loadSubPackage();
      });
      updateManager.onUpdateReady(() => this.ShowAppUpdata());
      updateManager.onUpdateFailed(() => {});
    }
    wx.getNetworkType({
      success: (result) => {
        this.networkType = String(result?.networkType ?? '');
        platformLog('networkType', this.networkType);
      },
    });
    wx.onNetworkStatusChange((status) => {
      this.networkType = String(status?.networkType ?? '');
      platformLog('networkType changed', this.networkType);
    });
  }

  // ---- launch data

  GetInviterID(options: LaunchOptions | null | undefined): number {
    if (!this.wx) return 0;
    platformLog('launch options', options);
    return wholeNumber(queryOf(options)[config.INVITER_KEY]);
  }

  GetShareRoomID(options: LaunchOptions | null | undefined): number {
    if (!this.wx) return 0;
    platformLog('getLaunchOptionsSync', options);
    return wholeNumber(queryOf(options)[config.ROOM_KEY]);
  }

  GetScene(options: LaunchOptions | null | undefined): number {
    if (!this.wx) return 0;
    const scene = Number(options?.scene);
    return Number.isInteger(scene) ? scene : 0;
  }

  GetChannel(options: LaunchOptions | null | undefined): string | null {
    if (!this.wx) return null;
    const fromQuery = queryOf(options)[config.CHANNEL_KEY];
    if (typeof fromQuery === 'string' && fromQuery !== '') return fromQuery;
    const extra = options?.referrerInfo?.extraData;
    const fromReferrer = extra && typeof extra === 'object' ? extra[config.CHANNEL_KEY] : undefined;
    if (typeof fromReferrer === 'string' && fromReferrer !== '') return fromReferrer;
    if (typeof fromReferrer === 'number') return String(fromReferrer);
    return null;
  }

  isMoveNetWork(): boolean {
    return MOBILE_NETWORKS.includes(this.networkType);
  }

  // ---- foreground and background

  private onHostShow(options: LaunchOptions): void {
    const main = this.shell.main;
    // The share and jump checks measure to this moment, not to when the return is handled.
    this.showTime = this.clock.now();
    platformLog('WXonShow', this.showTime);
    if (!this.IsShow) {
      main.inviterID = this.GetInviterID(options);
      main.sceneID = this.GetScene(options);
      main.channelInfo = this.GetChannel(options);
      platformLog('inviterID', main.inviterID, 'sceneID', main.sceneID);
      platformLog('channelInfo：', main.channelInfo);
      if (main.channelInfo) {
        main.isChannel = true;
        platformLog('channel launch', main.channelInfo);
      }
    }
    this.IsShow = true;
    this.onShowOptionsData = options ?? null;
    if (this.reconnectTimer !== null) this.clock.cancel(this.reconnectTimer);
    this.reconnectTimer = this.clock.schedule(() => {
      this.reconnectTimer = null;
      this.onShowGameReConnect();
    }, SHOW_SETTLE_MS);
  }

  private onHostHide(): void {
    const main = this.shell.main;
    if (
      this.clickBannerCheck &&
      this.showBannerType === 0 &&
      this.curShowBanner &&
      !this.clickBannerIndex.includes(this.bannerIndex)
    ) {
      this.clickBannerIndex.push(this.bannerIndex);
      platformLog('点击广告 ', this.bannerIndex);
    }
    Screens.get('sound').CloseBGSound();
    if (Battle.session.isFighting) Screens.fightView.checkAdClick();
    platformLog('WXonHide');
    this.IsShow = false;
    const now = this.clock.now();
    this.hideTime = now;
    if (this.shareBegin) this.shareStartTime = now;
    if (this.gotoGameBegin || this.jumpAsked) this.gotoGameStartTime = now;
    if (main.roravo) {
      main.roravo.OnHide?.(main.appid, this.shell.player.token);
      platformLog('Main.roravo.OnHide');
    }
  }

  onShowGameReConnect(): void {
    const { main, net, player } = this.shell;
    if (player.playerID === 0 || net.NetConnect) {
      if (main.isGetPlayerInfo) {
        platformLog('onShowGameReConnect: logged in');
        if (this.IsShow) this.onShowGame();
      } else {
        platformLog('onShowGameReConnect: after the next login');
        net.onOnceConnetSucess = () => this.onShowGame();
      }
      return;
    }
    platformLog('>> onShowGameReConnect ReConnect');
    net.ReConnect();
    net.onOnceConnetSucess = () => this.onShowGame();
  }

  onShowGame(): void {
    const { main, net, player } = this.shell;
    const showTime = this.showTime ?? this.clock.now();
    platformLog('onShowGame', showTime);
    if (this.shareBegin) {
      const done = hiddenLongEnough(this.shareStartTime, showTime, this.shareWaitTime);
      this.shareBegin = false;
      this.shareStartTime = null;
      this.ShareWaitResult(done);
    }
    if (this.gotoGameBegin) {
      const done = hiddenLongEnough(this.gotoGameStartTime, showTime, this.gotoGameWaitTime);
      this.gotoGameBegin = false;
      this.gotoGameStartTime = null;
      this.GotoGameWaitResult(done);
    }
    const options = this.onShowOptionsData;
    main.inviterID = this.GetInviterID(options);
    main.waitJoinRoom = this.GetShareRoomID(options);
    platformLog('inviterID', main.inviterID, 'waitJoinRoom', main.waitJoinRoom);

    // Only a logged-in player joins: before that the login road takes the room up.
    if (main.isGetPlayerInfo && net.NetConnect && Screens.mainView.isOpen && main.waitJoinRoom !== 0) {
      Screens.tips.SetTipsTime(config.TIP_JOIN_ROOM, 2000);
      net.send('c2s_join_team', { teamID: main.waitJoinRoom });
      main.waitJoinRoom = 0;
    }
    const room = Screens.matchView;
    if (room.isOpen) {
      const teamID = main.waitJoinRoom !== 0 ? main.waitJoinRoom : room.teamId;
      main.waitJoinRoom = 0;
      platformLog('rejoin team', teamID);
      if (teamID !== 0) net.send('c2s_join_team', { teamID });
    }
    if (main.roravo) {
      main.roravo.OnShow?.(main.appid, player.token, this.wx?.getLaunchOptionsSync() ?? null);
      platformLog('Main.roravo.OnShow');
    }
  }

  // ---- user information

  GetWXUserInfo(): void {
    const wx = this.wx;
    if (!wx) return;
    wx.getSetting({
      success: (result) => {
        const granted = result?.authSetting?.[config.USER_INFO_SCOPE] === true;
        platformLog('authSetting', result?.authSetting);
        if (!granted) {
          this.CreateUserInfoButton();
          return;
        }
        wx.getUserInfo({
          withCredentials: true,
          success: (info) => this.takeUserInfo(info),
          fail: (error) => {
            platformLog('getUserInfo fail', error?.errMsg);
            this.CreateUserInfoButton();
          },
        });
      },
      fail: (error) => {
        platformLog('getSetting fail', error?.errMsg);
        this.CreateUserInfoButton();
      },
    });
  }

  private takeUserInfo(result: UserInfoResult): void {
    const { main, player } = this.shell;
    const info = result?.userInfo;
    if (!info || typeof info !== 'object') {
      platformLog('user information without a profile');
      this.CreateUserInfoButton();
      return;
    }
    this.hasUserInfo = true;
    main.skipUserInfoOnLogin = false;
    platformLog('userInfo', info.nickName);
    const avatar = String(info.avatarUrl ?? '');
    player.UserInfo = {
      nickName: String(info.nickName ?? ''),
      avatarUrl: this.host === 'tt' ? config.rewriteToutiaoAvatar(avatar) : avatar,
      gender: String(info.gender ?? ''),
      province: String(info.province ?? ''),
      city: String(info.city ?? ''),
      country: String(info.country ?? ''),
    };
    const sealed = this.host === 'wx';
    player.encryptedData = sealed ? String(result.encryptedData ?? '') : '';
    player.iv = sealed ? String(result.iv ?? '') : '';
    // Only whether they came: their contents stay out of the log.
    platformLog('encryptedData received', player.encryptedData !== '', 'iv received', player.iv !== '');
    this.shell.sendLogin();
  }

  CreateUserInfoButton(): void {
    const wx = this.wx;
    if (!wx) return;
    const main = this.shell.main;
    const needed = this.host === 'wx' ? USER_INFO_BUTTON_MIN_SDK : 0;
    if ((main.wxSDKVersion ?? 0) < needed) {
      platformLog('SDKVersion 版本太低');
      this.ShowLowVersion();
      return;
    }
    this.shell.loginUserInfoButtonShown();
    if (PlatformManager.UserInfoButton) return;
    const { windowWidth, windowHeight } = this.windowSize();
    const button = wx.createUserInfoButton({
      type: 'image',
      image: config.USER_INFO_BUTTON_IMAGE,
      style: { left: windowWidth / 2 - 86, top: windowHeight / 2 - 40, width: 180, height: 150 },
      withCredentials: true,
    });
    if (!button) return;
    PlatformManager.UserInfoButton = button;
    button.onTap((result: UserInfoTapResult) => {
      platformLog('user-info button tapped');
      main.isClickLoginBtn = true;
      button.destroy();
      if (PlatformManager.UserInfoButton === button) PlatformManager.UserInfoButton = null;
      if (this.host !== 'wx') this.GetWXUserInfo();
      else if (result?.rawData) this.GetWXUserInfo();
      else this.WXNMLogin();
    });
  }

  HideUserInfoButton(): void {
    PlatformManager.UserInfoButton?.hide();
  }

  ShowUserInfoButton(): void {
    PlatformManager.UserInfoButton?.show();
  }

  WXNMLogin(): void {
    const { main, player } = this.shell;
    this.hasUserInfo = true;
    main.isWXNMLogin = true;
    player.UserInfo = {
      nickName: config.GUEST_NAME,
      avatarUrl: main.cdn + config.GUEST_AVATAR_PATH,
      gender: '1',
      province: '',
      city: '',
      country: '',
    };
    player.encryptedData = '';
    player.iv = '';
    this.shell.sendLogin();
  }

  SetNewScore(score: number): void {
    if (!this.wx) return;
    this.wx.setUserCloudStorage({
      KVDataList: [{ key: config.CLOUD_SCORE_KEY_PREFIX + this.shell.player.playerID, value: String(score) }],
      success: () => platformLog('setUserCloudStorage ok'),
      fail: (error) => platformLog('setUserCloudStorage fail', error?.errMsg),
    });
  }

  // ---- notices

  ShowAppUpdata(): void {
    this.waitAppUpdata = false;
    this.wx?.showModal({
      content: config.UPDATE_TEXT,
      confirmText: config.UPDATE_BUTTON,
      showCancel: false,
      success: (result) => {
        if (result?.confirm) this.updateManager?.applyUpdate();
      },
    });
  }

  ShowLowVersion(): void {
    this.wx?.showModal({
      title: config.LOW_VERSION_TITLE,
      content: this.host === 'wx' ? config.LOW_VERSION_WX : config.LOW_VERSION_OTHER,
      confirmText: config.LOW_VERSION_BUTTON,
      showCancel: false,
    });
  }

  // ---- ad settings from the server

  /** From the login reply and the banner update; absent fields keep their values. */
  SetBannerSettings(settings: BannerSettings | null | undefined): void {
    if (!settings) return;
    if (Array.isArray(settings.banner)) {
      this.bannerRules = settings.banner.filter(
        (rule): rule is BannerRule =>
          !!rule && Number.isFinite(rule.bhour) && Number.isFinite(rule.ehour) && Number.isFinite(rule.rate),
      );
    }
    if (Number.isFinite(settings.watchskip)) this.watchskip = settings.watchskip!;
    if (Number.isFinite(settings.allswatch)) this.allswatch = settings.allswatch!;
    if (Number.isFinite(settings.shareswatch)) this.shareswatch = settings.shareswatch!;
    if (Number.isFinite(settings.watchskipZTL)) this.gotoGameRatioB = settings.watchskipZTL!;
  }

  /** The share information as fetched at start; entries without a title are skipped. */
  SetShareData(data: unknown): void {
    const list = Array.isArray(data) ? data : firstArrayIn(data);
    if (!list) {
      platformLog('share information without entries');
      return;
    }
    this.shareData = list
      .filter((entry): entry is { title: string; imageUrl?: unknown } => typeof entry?.title === 'string')
      .map((entry) => ({
        title: entry.title,
        imageUrl: typeof entry.imageUrl === 'string' ? entry.imageUrl : '',
      }));
  }

  GetBannerType(): 0 | 1 {
    const main = this.shell.main;
    if (main.isGs || this.allswatch === 0) return 0;
    if (main.isChannel) return 1;
    return decideByRules(this.bannerRules, this.localHour(), Math.floor(100 * this.random()));
  }

  // ---- banners

  InitBanners(): void {
    if (this.adsStarted) return;
    this.adsStarted = true;
    const wx = this.wx;
    this.adList = [...config.BANNER_UNIT_IDS[this.host]];
    if (this.host === 'wx') this.adGameList = [...config.GRID_BANNER_UNIT_IDS];
    if (this.host === 'qq') wx?.createAppBox({ adUnitId: config.APP_BOX_UNIT_ID });

    if (this.bannerRandomIndex.length === 0) {
      this.bannerRandomIndex = this.drawDistinct(
        BANNER_ORDER_SIZE,
        BANNER_ORDER_SIZE,
        (draw) => draw % BANNER_ORDER_SIZE,
      );
      const order = this.bannerRandomIndex;
      for (let i = 0; i + 1 < order.length; i++) swap(this.adList, order[i]!, order[i + 1]!);
    }
    this.bannerRandomIndex = range(this.bannerCount);
    for (let i = 0; i < this.bannerCount; i++) this.createBanner(i);

    if (this.host === 'wx') {
      this.createGameBanner(0);
      this.createPortalAd();
    }
    if (this.host !== 'wx' || (this.shell.main.wxSDKVersion ?? 0) >= ADS_MIN_SDK) {
      this.videoHandlersRegistered = false;
      if (this.host === 'wx') this.createInciteVideo();
    }
  }

  createMoreAD(): void {
    if (this.host === 'tt' || this.moreAdsCreated) return;
    this.moreAdsCreated = true;
    this.bannerCount = this.adList.length;
    this.bannerRandomIndex = [];
    for (let i = 0; i < this.bannerCount; i++) if (!this.bannerMade[i]) this.createBanner(i);
  }

  private createBanner(index: number): void {
    const wx = this.wx;
    if (!wx || index >= this.bannerCount || this.bannerMade[index]) return;
    this.bannerMade[index] = true;
    platformLog('开始创建广告 ', index);
    const { windowWidth, windowHeight } = this.windowSize();
    const banner = wx.createBannerAd({
      adUnitId: this.adList[index] ?? '',
      style: { top: windowHeight - 100, left: windowWidth / 2 - 150, width: 300, height: 200 },
    });
    if (!banner) {
      this.shell.loginAdCreated();
      return;
    }
    this.allBanners.push(banner);
    let slot = -1;
    if (this.host !== 'tt') slot = this.promiseBanner.push(banner) - 1;
    banner.onError((error: HostError) => {
      this.shell.loginAdCreated();
      if (slot >= 0) this.promiseBanner[slot] = null;
      platformLog('banner error', index, error?.errMsg);
    });
    banner.onLoad(() => {
      this.shell.loginAdCreated();
      if (this.host === 'tt' && slot < 0) slot = this.promiseBanner.push(banner) - 1;
      platformLog('banner loaded', index);
    });
    banner.onResize((size) => {
      platformLog('banner size', size?.width, 'BannerH', size?.height);
      if (this.curShowBanner === banner && Number.isFinite(size?.height))
        banner.style.top = windowHeight - size.height;
    });
  }

  HidePromiseAD(): void {}

  /** Hides the host banner in use; the next showing brings the same banner back. */
  HideGameBanner(): void {
    this.cancelTimer(this.delayOpenAd);
    this.delayOpenAd = null;
    this.clickBannerCheck = false;
    this.curShowBanner?.hide();
  }

  ShowPromiseAD(position: number, view: DisplayNode | null): void {
    const main = this.shell.main;
    this.clickBannerCheck = false;
    if (!this.wx || this.belowAdVersion()) {
      platformLog('no banners on this host');
      return;
    }
    const bannerType = this.GetBannerType();
    const layout = this.bannerPos[position];
    if (!layout) return;
    if (this.bannerRandomIndex.length === 0) {
      const wanted = Math.min(this.bannerCount, this.bannerNum);
      this.bannerRandomIndex = this.drawDistinct(
        wanted,
        this.bannerNum,
        (draw) => (draw % this.bannerNum) + 1,
      );
    }
    this.enableCreateNextAD = true;
    const label = this.bannerRandomIndex.shift() ?? 1;
    platformLog('准备显示广告', label);
    this.cancelTimer(this.delayOpenAd);
    this.delayOpenAd = null;
    if (main.iPhoneX && !layout.iPhoneXShow && bannerType === 0) return;

    if (this.host === 'tt' || this.host === 'qq' || main.isOggPlatform) {
      // One banner per unit id at most: later showings reuse the banners made so far.
      if (this.bannerCount < this.adList.length) {
        this.bannerCount += 1;
        this.createBanner(this.bannerCount - 1);
      }
      this.bannerRandomIndex = [this.bannerCount];
    }

    this.bannerIndex = label;
    const noHostBanner =
      (this.host === 'qq' || this.host === 'tt') && !main.isTTGs && (position === 3 || position === 11);
    if (!this.curShowBanner && !noHostBanner && this.promiseBanner.length > 0) {
      this.showBannerType = 0;
      const pick = Math.floor(10 * this.random()) % this.promiseBanner.length;
      this.curShowBanner = this.promiseBanner[pick] ?? this.promiseBanner[0] ?? null;
    }
    const banner = noHostBanner ? null : this.curShowBanner;
    if (banner) this.placeBanner(banner, position, layout, view, bannerType);
    else if (!main.isGs) this.showReplacementImage(layout, view);
  }

  private placeBanner(
    banner: BannerAd,
    position: number,
    layout: BannerLayout,
    view: DisplayNode | null,
    bannerType: number,
  ): void {
    const main = this.shell.main;
    // A host banner takes the place of the replacement image, and a hide now counts as its click.
    if (this.gameADImage) this.gameADImage.visible = false;
    this.showBannerType = 0;
    banner.style.left = layout.left + (this.host === 'tt' ? 55 : 0);
    const realHeight = banner.style.realHeight;
    if (realHeight < 100) banner.style.top = layout.top + (this.host === 'qq' ? -20 : 16);
    else banner.style.top = layout.top + (this.host === 'tt' ? -15 : this.host === 'qq' ? -20 : 0);
    const height =
      typeof realHeight !== 'number' || !Number.isFinite(realHeight) || realHeight > MAX_BANNER_HEIGHT
        ? MAX_BANNER_HEIGHT
        : realHeight;
    const components = componentsOf(view, layout.btnlist);
    const finalY = DESIGN_HEIGHT - height - layout.btnEndY;
    if (bannerType !== 0 && layout.autoTop) {
      for (const component of components) {
        component.mouseEnabled = false;
        component.y = DESIGN_HEIGHT - layout.btnInitY;
      }
      this.delayOpenAd = this.clock.schedule(() => {
        this.delayOpenAd = null;
        for (const component of components) {
          component.mouseEnabled = true;
          component.y = finalY;
        }
        this.showBanner(banner);
        this.armClickCheck();
        platformLog('banner shown after the delay', this.bannerIndex, position);
      }, this.bannerMoveDelay);
      return;
    }
    for (const component of components) component.y = finalY;
    this.showBanner(banner);
    this.armClickCheck();
    this.cacheBanerShowPos = position;
    if (!main.isGs) {
      this.cancelTimer(this.bannerSwitchTimer);
      this.bannerSwitchTimer = this.clock.schedule(() => {
        this.bannerSwitchTimer = null;
        this.shell.checkBannerSwitch();
      }, BANNER_SWITCH_MS);
    }
    platformLog('banner shown', this.bannerIndex, bannerType, position, height);
  }

  private showBanner(banner: BannerAd): void {
    try {
      void Promise.resolve(banner.show()).catch((error: HostError) =>
        platformLog('banner show fail', error?.errMsg),
      );
    } catch (error) {
      platformLog('banner show fail', error);
    }
  }

  private armClickCheck(): void {
    this.clickBannerCheck = true;
    this.cancelTimer(this.clickCheckTimer);
    this.clickCheckTimer = this.clock.schedule(() => {
      this.clickCheckTimer = null;
      this.clickBannerCheck = false;
    }, CLICK_CHECK_MS);
  }

  private showReplacementImage(layout: BannerLayout, view: DisplayNode | null): void {
    const image = this.createAdImage();
    this.showBannerType = 1;
    image.skin = '';
    this.adImageData = null;
    if (this.host === 'wx') {
      const entry = this.setAdImage();
      const entryImage = entry?.[config.BANNER_IMAGE_FIELD];
      image.skin =
        typeof entryImage === 'string' && entryImage !== '' ? entryImage : config.REPLACEMENT_IMAGE_WX;
    } else {
      image.skin = config.REPLACEMENT_IMAGE_OTHER;
    }
    const stage = this.shell.stage();
    const screen = this.shell.screenSize();
    if (stage && screen.width > 0 && screen.height > 0) {
      image.pos((layout.left * stage.width) / screen.width, (layout.top * stage.height) / screen.height);
      image.scale(REPLACEMENT_SCALE_X, REPLACEMENT_SCALE_Y);
      image.visible = true;
      if (image.parent !== stage) stage.addChild(image);
    }
    for (const component of componentsOf(view, layout.btnlist))
      component.y = REPLACEMENT_BUTTON_Y - layout.btnEndY;
  }

  /** The next banner-sized promotion entry, round robin. */
  setAdImage(): PromotionEntry | null {
    const entries = this.shell.main.advImageButData ?? [];
    if (entries.length === 0) return null;
    if (this.advImageIndex >= entries.length) this.advImageIndex = 0;
    const entry = entries[this.advImageIndex] ?? null;
    this.advImageIndex += 1;
    this.adImageData = entry;
    return entry;
  }

  private createAdImage(): Sprite {
    if (this.gameADImage) return this.gameADImage;
    const image = new Sprite();
    image.zOrder = 9999;
    image.visible = false;
    image.on(EventType.CLICK, this, this.onAdImageClick);
    this.gameADImage = image;
    return image;
  }

  private onAdImageClick(): void {
    if (this.host === 'wx') this.GotoOtherGame('替换WXBanner', this.adImageData, REPLACEMENT_CLICK_POS);
    else platformLog('replacement image tapped');
  }

  // ---- other host ads

  createGameBanner(index: number): void {
    const wx = this.wx;
    if (!wx || index >= this.adGameList.length) return;
    platformLog('开始创建GameList ', index);
    const { windowWidth, windowHeight } = this.windowSize();
    const grid = wx.createGameBanner({
      adUnitId: this.adGameList[index]!,
      style: { top: windowHeight - 100, left: windowWidth / 2 - 150, width: 300, height: 200 },
    });
    this.gameBanner[index] = grid;
    if (!grid) return;
    grid.onError(() => {
      if (this.gameBanner[index] === grid) this.gameBanner[index] = null;
    });
    grid.onLoad(() => platformLog('grid banner loaded', index));
  }

  createPortalAd(): void {
    this.portalAd = this.wx?.createGamePortal({ adUnitId: config.GAME_PORTAL_UNIT_ID }) ?? null;
  }

  showPortalAd(): void {
    const portal = this.portalAd;
    if (!portal) return;
    Promise.resolve(portal.load())
      .then(() => portal.show())
      .catch((error: HostError) => console.error('[platform] game portal failed', error?.errMsg));
  }

  createGameIcon(): void {
    if (!this.wx) return;
    void this.gameIconAd?.destroy();
    this.gameIconAd = this.wx.createGameIcon(config.GAME_ICON_UNIT_ID);
  }

  // ---- rewarded video

  private createInciteVideo(): RewardedVideoAd | null {
    const main = this.shell.main;
    const video = this.wx?.createRewardedVideoAd({ adUnitId: config.VIDEO_UNIT_IDS[this.host] }) ?? null;
    main.inciteBanner = video;
    if (!video) return null;
    video.onError((error) => platformLog('video error', error?.errMsg));
    Promise.resolve(video.load()).catch((error: HostError) => platformLog('video load fail', error?.errMsg));
    return video;
  }

  PlayInciteVideo(callback: RewardCallback): void {
    const main = this.shell.main;
    if (Screens.get('gotoGame').isOpen) return;
    this.showInciteSuccess = false;
    this.InciteCallBack = callback;
    if (this.host === 'tt' && !main.isTTGs && Screens.recorder.videoPath) {
      Screens.get('gotoShare').openview(callback);
      return;
    }
    if (this.host === 'wx') {
      const draw = Math.floor(100 * this.random());
      const bound = main.isAddVideoBList ? this.gotoGameRatioB : this.watchskip;
      if (draw < bound && Screens.get('gotoGame').openview(callback)) return;
    }
    if (this.host !== 'wx' && !main.inciteBanner) this.createInciteVideo();
    const video = main.inciteBanner;
    if (!this.wx || this.belowAdVersion() || !video) {
      platformLog('no rewarded video on this host');
      callback(3);
      this.ShowLowVersion();
      return;
    }
    this.videoCount += 1;
    this.shell.net.send('c2s_watch_ad', { type: 1 });
    this.loadInciteBanner = true;
    this.registerVideoHandlers(video);
    this.videoPending = true;
    this.showVideo(video);
  }

  private showVideo(video: RewardedVideoAd): void {
    const failed = (error: HostError | undefined) => {
      if (!this.videoPending) return;
      if (error?.errCode === undefined) {
        platformLog('激励视屏报错 catch ：', error?.errMsg);
        this.videoFallBack();
        return;
      }
      Promise.resolve(video.load())
        .then(() => video.show())
        .catch((again: HostError) => {
          platformLog('video failed again', again?.errMsg);
          this.videoFallBack();
        });
    };
    try {
      Promise.resolve(video.show()).catch(failed);
    } catch (error) {
      failed(error as HostError);
    }
  }

  private registerVideoHandlers(video: RewardedVideoAd): void {
    if (this.videoHandlersRegistered) return;
    this.videoHandlersRegistered = true;
    video.onError((error) => {
      platformLog('video error during a request', error?.errMsg);
      this.videoFallBack();
    });
    video.onClose((result?: VideoCloseResult) => this.onVideoClose(result));
  }

  private onVideoClose(result: VideoCloseResult | undefined): void {
    if (!this.videoPending) return;
    this.videoPending = false;
    const callback = this.InciteCallBack;
    if (!result || result.isEnded) {
      this.showInciteSuccess = true;
      callback?.(1);
      platformLog('video finished', this.videoCount);
      return;
    }
    // The jump dialog offers its next game from now on, whatever the sponsor popup does.
    Screens.get('gotoGame').advImageIndex += 1;
    if (callback && Screens.get('gotoTJGame').openview(callback)) return;
    platformLog('播放中途退出，不下发游戏奖励');
    callback?.(0);
    Screens.tips.SetTipsTime(config.TIP_WATCH_WHOLE_VIDEO, 1500);
  }

  /** Answers the pending request once: another road to the reward, else "no video" (3). */
  private videoFallBack(): void {
    if (!this.videoPending) return;
    this.videoPending = false;
    const main = this.shell.main;
    const callback = this.InciteCallBack;
    if (this.host === 'wx' && callback) {
      if (Screens.get('gotoGame').openview(callback)) return;
      if (this.GetBannerType() === 1) {
        this.ShareGame(callback);
        return;
      }
    } else if (this.host === 'tt' && !main.isTTGs && callback && Screens.recorder.videoPath) {
      Screens.get('gotoShare').openview(callback);
      return;
    }
    Screens.tips.SetTipsTime(config.TIP_NO_VIDEO, 1500);
    callback?.(3);
  }

  // ---- shares

  GetShareData(): ShareOptions {
    const main = this.shell.main;
    const query = this.withInviter(config.SHARE_QUERY_PREFIX);
    if (!main.isGs && this.shareData.length > 0) {
      const entry = this.shareData[Math.floor(10 * this.random()) % this.shareData.length]!;
      return { title: entry.title, imageUrl: entry.imageUrl, query };
    }
    return { title: config.DEFAULT_SHARE_TITLE, imageUrl: '', query };
  }

  /** The query of a share link: it names the player's id as the inviter and nothing secret. */
  ShareQuery(): string {
    const roravo = this.shell.main.roravo;
    const base = roravo?.getShareQuery ? String(roravo.getShareQuery() ?? '') : config.DEFAULT_SHARE_QUERY;
    return this.withInviter(base);
  }

  /** Share links name the player's id as the inviter: never the login token or another secret. */
  private withInviter(query: string): string {
    return `${query}&${config.INVITER_KEY}=${this.shell.player.playerID}`;
  }

  ShareGame(callback: RewardCallback): void {
    if (!this.shareCard()) return;
    this.shareBegin = true;
    this.shareStartTime = null;
    this.shareCallBack = callback;
  }

  /** The invitation share: the game card, without a callback and without the time check. */
  shareGame(): void {
    this.shareCard();
  }

  /** Shares the game card with the share query; false without a wrapper. */
  private shareCard(): boolean {
    if (!this.wx) return false;
    const query = this.ShareQuery();
    platformLog('setquery2: ', query);
    this.wx.shareAppMessage({ ...this.GetShareData(), query });
    return true;
  }

  ShareContent(content: ShareOptions): void {
    this.wx?.shareAppMessage(content);
  }

  ShareRecordVideo(callback: RewardCallback): void {
    if (!this.wx) return;
    const videoPath = Screens.recorder.videoPath;
    if (!videoPath) {
      Screens.tips.SetTipsTime(config.TIP_NO_RECORDING, 1000);
      return;
    }
    const query = this.ShareQuery();
    platformLog('share recording', query);
    const data = this.GetShareData();
    this.wx.shareAppMessage({
      channel: 'video',
      title: data.title,
      imageUrl: data.imageUrl,
      query,
      extra: { videoPath },
      success: () => callback(1),
      fail: () => callback(0),
    });
  }

  ShareWaitResult(done: boolean): void {
    const callback = this.shareCallBack;
    this.shareCallBack = null;
    if (!callback) return;
    if (done) {
      this.shareCount += 1;
      platformLog('share done', this.shareCount);
      callback(1);
    } else {
      callback(0);
    }
  }

  // ---- jumps

  GotoOtherGame(
    reportName: string,
    entry: PromotionEntry | null | undefined,
    clickPos: number,
    callback?: RewardCallback | null,
    noMoreGames = false,
  ): void {
    const wx = this.wx;
    if (!wx || !entry) {
      callback?.(0);
      return;
    }
    const name = entry.otherName ?? entry.otherAppId;
    wx.reportEvent(reportName, { [config.REPORT_CLICK_KEY]: name });
    // A jump answers only its own caller.
    this.gotoGameCallBack = callback ?? null;
    this.jumpAsked = true;
    this.gotoGameStartTime = null;
    const handed = wx.navigateToMiniProgram({
      appId: String(entry.otherAppId ?? ''),
      path: typeof entry.path === 'string' ? entry.path : undefined,
      success: () => this.jumpSucceeded(reportName, entry, clickPos),
      fail: (error) => this.jumpFailed(reportName, entry, noMoreGames, error),
    });
    if (handed) return;
    // This host opens no other games: the player sees the low-version notice, and the caller hears
    // nothing of this attempt.
    platformLog('navigateToMiniProgram not offered');
    this.jumpAsked = false;
    this.gotoGameCallBack = null;
    this.ShowLowVersion();
  }

  private jumpSucceeded(reportName: string, entry: PromotionEntry, clickPos: number): void {
    const { main } = this.shell;
    this.jumpAsked = false;
    this.gotoGameBegin = true;
    main.roravo?.NavigateClick?.(entry, { clickpos: clickPos });
    platformLog('成功前往游戏！');
    const name = entry.otherName ?? entry.otherAppId;
    this.wx?.reportEvent(reportName, { [config.REPORT_SUCCESS_KEY]: name });
    this.wx?.reportEvent(config.REPORT_TOTAL, { [config.REPORT_SUCCESS_KEY]: name });
    const clicked = this.shell.clickAppIDs();
    if (!clicked.includes(entry.otherAppId)) {
      clicked.push(entry.otherAppId);
      this.shell.player.SaveKey(
        GameUtils.clickAppKey(new Date(this.clock.now())),
        clicked.map((id) => id + ',').join(''),
      );
      main.adVideoData = stableSplit(main.adVideoData ?? [], (item) => !clicked.includes(item.otherAppId));
      platformLog('clicked today', clicked);
    }
  }

  private jumpFailed(
    reportName: string,
    entry: PromotionEntry,
    noMoreGames: boolean,
    error: HostError,
  ): void {
    platformLog('jump failed', error?.errMsg);
    const name = entry.otherName ?? entry.otherAppId;
    this.wx?.reportEvent(reportName, { [config.REPORT_FAIL_KEY]: name });
    this.wx?.reportEvent(config.REPORT_TOTAL, { [config.REPORT_FAIL_KEY]: name });
    this.jumpAsked = false;
    this.gotoGameBegin = false;
    const callback = this.gotoGameCallBack;
    this.gotoGameCallBack = null;
    callback?.(0);
    const moreGames = Screens.get('moreGame');
    if (this.shell.main.moreGameFlag && !moreGames.isOpen && !noMoreGames) moreGames.openView(false);
  }

  GotoGameWaitResult(done: boolean): void {
    const callback = this.gotoGameCallBack;
    this.gotoGameCallBack = null;
    if (!callback) return;
    if (done) {
      callback(1);
      platformLog('前往游戏成功');
    } else {
      callback(0);
      Screens.tips.SetTipsTime(config.TIP_JUMP_FAILED, 1500);
      platformLog('前往游戏失败');
    }
  }

  // ---- helpers

  private belowAdVersion(): boolean {
    return this.host === 'wx' && (this.shell.main.wxSDKVersion ?? 0) < ADS_MIN_SDK;
  }

  private windowSize(): { windowWidth: number; windowHeight: number } {
    const info = this.shell.main.systemInfo;
    return {
      windowWidth: Number.isFinite(info?.windowWidth) ? info!.windowWidth : 0,
      windowHeight: Number.isFinite(info?.windowHeight) ? info!.windowHeight : 0,
    };
  }

  private cancelTimer(id: TimerId | null): void {
    if (id !== null) this.clock.cancel(id);
  }

  /** Up to `count` distinct values from random draws; a generator that repeats itself cannot hang it. */
  private drawDistinct(count: number, distinct: number, map: (draw: number) => number): number[] {
    const wanted = Math.min(count, distinct);
    const values: number[] = [];
    for (let attempt = 0; values.length < wanted && attempt < 1000; attempt++) {
      const value = map(Math.floor(10 * this.random()));
      if (!values.includes(value)) values.push(value);
    }
    // Whatever the draws left out comes in order.
    for (let draw = 0; values.length < wanted; draw++) {
      const value = map(draw);
      if (!values.includes(value)) values.push(value);
    }
    return values;
  }
}

function queryOf(options: LaunchOptions | null | undefined): Record<string, unknown> {
  const query = options?.query;
  return query && typeof query === 'object' ? (query as Record<string, unknown>) : {};
}

/** Launch values are the host's text: only a plain whole number counts. */
function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  if (typeof value !== 'string' || !/^-?\d{1,15}$/.test(value.trim())) return 0;
  return Number(value.trim());
}

function hiddenLongEnough(hiddenAt: number | null, shownAt: number, wait: number): boolean {
  // Without a hide since the start the player never left, whatever an older time says.
  return hiddenAt !== null && shownAt - hiddenAt >= wait;
}

function componentsOf(view: DisplayNode | null, names: readonly string[] | null): DisplayNode[] {
  if (!view || !names) return [];
  return names.map((name) => view.getChildByName(name) ?? view.findChildDeep(name)).filter((node) => !!node);
}

function range(count: number): number[] {
  return Array.from({ length: Math.max(0, count) }, (_, i) => i);
}

function swap<T>(list: T[], a: number, b: number): void {
  if (a >= list.length || b >= list.length) return;
  [list[a], list[b]] = [list[b]!, list[a]!];
}

function stableSplit<T>(list: readonly T[], first: (item: T) => boolean): T[] {
  return [...list.filter(first), ...list.filter((item) => !first(item))];
}

function firstArrayIn(data: unknown): unknown[] | null {
  if (!data || typeof data !== 'object') return null;
  for (const value of Object.values(data)) if (Array.isArray(value)) return value;
  return null;
}
