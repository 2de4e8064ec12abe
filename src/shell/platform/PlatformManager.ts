import type { DisplayNode, Sprite } from '../../engine/core/index';
import type {
  BannerAd,
  LaunchOptions,
  PanelAd,
  Scheduler,
  ShareOptions,
  TimerId,
  UpdateManager,
  UserInfoButton,
} from '../../host/index';
import type { PromotionEntry } from '../PromotionEntry';
import type { BannerRule } from './BannerRule';
import { createDetachedShell } from './DetachedShell';
import { EngineScheduler } from './EngineScheduler';
import type { HostApi } from './HostApi';
import { BannerRoad } from './manager/BannerRoad';
import { HostLifecycle } from './manager/HostLifecycle';
import { JumpRoad } from './manager/JumpRoad';
import { channelOf, inviterOf, roomOf, sceneOf } from './manager/launchOptions';
import { ShareRoad } from './manager/ShareRoad';
import { UserInfoRoad } from './manager/UserInfoRoad';
import { VideoRoad } from './manager/VideoRoad';
import type { BannerSettings, PlatformShell } from './PlatformShell';
import { platformLog } from './platformLog';
import { QQHostApi } from './QQHostApi';
import { TTHostApi } from './TTHostApi';
import { WXHostApi } from './WXHostApi';

export type HostKind = 'wx' | 'qq' | 'tt';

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

const ADS_MIN_SDK = 204;
const MOBILE_NETWORKS = ['2g', '3g', '4g'];

/**
 * The game's one wrapper around the mini-game host. It holds the wrapper's state and hands each road
 * to its own part: start-up and returns to the foreground, user information, banners, videos, shares
 * and jumps (the files of ./manager).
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
  /** The host whose variant of the wrapper is in use. */
  hostKind: HostKind = 'wx';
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

  readonly lifecycle = new HostLifecycle(this);
  readonly userInfo = new UserInfoRoad(this);
  readonly banners = new BannerRoad(this);
  readonly videos = new VideoRoad(this);
  readonly shares = new ShareRoad(this);
  readonly jumps = new JumpRoad(this);

  // ---- start-up

  Init(): void {
    // A second start would register every host callback again and handle each return twice.
    if (this.wx) {
      platformLog('Init: already started; ignored');
      return;
    }
    this.banners.createAdImage();
    const main = this.shell.main;
    this.shell.initBanner(this.bannerPos, this.windowSize());
    if (main.isTTPlatform) {
      this.hostKind = 'tt';
      this.wx = new TTHostApi(this);
      this.bannerCount = 1;
    } else if (main.isQQPlatform) {
      this.hostKind = 'qq';
      this.wx = new QQHostApi(this);
      this.bannerCount = 1;
    } else {
      this.hostKind = 'wx';
      this.wx = new WXHostApi(this);
      this.bannerCount = 5;
    }
    this.lifecycle.start();
  }

  // ---- launch data

  GetInviterID(options: LaunchOptions | null | undefined): number {
    if (!this.wx) return 0;
    platformLog('launch options', options);
    return inviterOf(options);
  }

  GetShareRoomID(options: LaunchOptions | null | undefined): number {
    if (!this.wx) return 0;
    platformLog('getLaunchOptionsSync', options);
    return roomOf(options);
  }

  GetScene(options: LaunchOptions | null | undefined): number {
    return this.wx ? sceneOf(options) : 0;
  }

  GetChannel(options: LaunchOptions | null | undefined): string | null {
    return this.wx ? channelOf(options) : null;
  }

  isMoveNetWork(): boolean {
    return MOBILE_NETWORKS.includes(this.networkType);
  }

  // ---- foreground and background

  onShowGameReConnect(): void {
    this.lifecycle.onShowGameReConnect();
  }

  onShowGame(): void {
    this.lifecycle.onShowGame();
  }

  // ---- user information

  GetWXUserInfo(): void {
    this.userInfo.GetWXUserInfo();
  }

  CreateUserInfoButton(): void {
    this.userInfo.CreateUserInfoButton();
  }

  HideUserInfoButton(): void {
    PlatformManager.UserInfoButton?.hide();
  }

  ShowUserInfoButton(): void {
    PlatformManager.UserInfoButton?.show();
  }

  WXNMLogin(): void {
    this.userInfo.WXNMLogin();
  }

  SetNewScore(score: number): void {
    this.userInfo.SetNewScore(score);
  }

  // ---- notices

  ShowAppUpdata(): void {
    this.lifecycle.ShowAppUpdata();
  }

  ShowLowVersion(): void {
    this.lifecycle.ShowLowVersion();
  }

  // ---- ad settings from the server

  SetBannerSettings(settings: BannerSettings | null | undefined): void {
    this.banners.SetBannerSettings(settings);
  }

  SetShareData(data: unknown): void {
    this.shares.SetShareData(data);
  }

  GetBannerType(): 0 | 1 {
    return this.banners.GetBannerType();
  }

  // ---- banners and other host ads

  InitBanners(): void {
    this.banners.InitBanners();
  }

  createMoreAD(): void {
    this.banners.createMoreAD();
  }

  HidePromiseAD(): void {}

  HideGameBanner(): void {
    this.banners.HideGameBanner();
  }

  ShowPromiseAD(position: number, view: DisplayNode | null): void {
    this.banners.ShowPromiseAD(position, view);
  }

  setAdImage(): PromotionEntry | null {
    return this.banners.setAdImage();
  }

  createGameBanner(index: number): void {
    this.banners.createGameBanner(index);
  }

  createPortalAd(): void {
    this.banners.createPortalAd();
  }

  showPortalAd(): void {
    this.banners.showPortalAd();
  }

  createGameIcon(): void {
    this.banners.createGameIcon();
  }

  // ---- rewarded video

  PlayInciteVideo(callback: RewardCallback): void {
    this.videos.PlayInciteVideo(callback);
  }

  // ---- shares

  GetShareData(): ShareOptions {
    return this.shares.GetShareData();
  }

  ShareQuery(): string {
    return this.shares.ShareQuery();
  }

  ShareGame(callback: RewardCallback): void {
    this.shares.ShareGame(callback);
  }

  shareGame(): void {
    this.shares.shareGame();
  }

  ShareContent(content: ShareOptions): void {
    this.shares.ShareContent(content);
  }

  ShareRecordVideo(callback: RewardCallback): void {
    this.shares.ShareRecordVideo(callback);
  }

  ShareWaitResult(done: boolean): void {
    this.shares.ShareWaitResult(done);
  }

  // ---- jumps

  /** (report name, entry, click position, callback, no-more-games flag) */
  GotoOtherGame(...jump: Parameters<JumpRoad['GotoOtherGame']>): void {
    this.jumps.GotoOtherGame(...jump);
  }

  GotoGameWaitResult(done: boolean): void {
    this.jumps.GotoGameWaitResult(done);
  }

  // ---- shared by the roads

  /** WeChat below the ads' base-library version shows no ads of its own. */
  belowAdVersion(): boolean {
    return this.hostKind === 'wx' && (this.shell.main.wxSDKVersion ?? 0) < ADS_MIN_SDK;
  }

  windowSize(): { windowWidth: number; windowHeight: number } {
    const info = this.shell.main.systemInfo;
    return {
      windowWidth: Number.isFinite(info?.windowWidth) ? info!.windowWidth : 0,
      windowHeight: Number.isFinite(info?.windowHeight) ? info!.windowHeight : 0,
    };
  }

  cancelTimer(id: TimerId | null): void {
    if (id !== null) this.clock.cancel(id);
  }

  userInfoButton(): UserInfoButton | null {
    return PlatformManager.UserInfoButton;
  }

  keepUserInfoButton(button: UserInfoButton): void {
    PlatformManager.UserInfoButton = button;
  }

  forgetUserInfoButton(button: UserInfoButton): void {
    if (PlatformManager.UserInfoButton === button) PlatformManager.UserInfoButton = null;
  }
}
