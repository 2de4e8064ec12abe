import type { DisplayNode } from '../../engine/core/index';
import type { RewardedVideoAd, SystemInfo } from '../../host/index';
import type { BannerRule } from './BannerRule';
import type { PlatformKit } from './PlatformKit';
import type { BannerLayout } from './PlatformManager';
import type { PromotionEntry } from '../PromotionEntry';

/** The statics of Main that the host wrapper reads and writes. */
export interface PlatformMainState {
  appid: string;
  /** Address base of guest avatars. */
  cdn: string;
  systemInfo: SystemInfo | null;
  wxSDKVersion: number | undefined;
  isWXPlatform: boolean;
  isQQPlatform: boolean;
  isTTPlatform: boolean;
  isOggPlatform: boolean;
  isGs: boolean;
  isTTGs: boolean;
  iPhoneX: boolean;
  inviterID: number;
  sceneID: number;
  channelInfo: string | null;
  /** The launch carried a channel. */
  isChannel: boolean;
  waitJoinRoom: number;
  isGetPlayerInfo: boolean;
  isClickLoginBtn: boolean;
  isWXNMLogin: boolean;
  /** Keeps the login-code request of the player record from asking for the user information. */
  skipUserInfoOnLogin: boolean;
  roravo: PlatformKit | null;
  advImageButData: PromotionEntry[];
  adVideoData: PromotionEntry[];
  isAddVideoBList: boolean;
  /** The more-games switch. */
  moreGameFlag: boolean;
  inciteBanner: RewardedVideoAd | null;
}

export interface PlatformUserInfo {
  nickName: string;
  avatarUrl: string;
  gender: string;
  province: string;
  city: string;
  country: string;
}

/** The player record as the wrapper uses it. */
export interface PlatformPlayer {
  readonly playerID: number;
  readonly token: string;
  UserInfo: PlatformUserInfo;
  encryptedData: string;
  iv: string;
  /** Per-player storage: the key is prefixed with the login token. */
  SaveKey(key: string, value: string): void;
}

/** The network client as the wrapper uses it. */
export interface PlatformNet {
  readonly NetConnect: boolean;
  ReConnect(): void;
  /** Runs once after the next successful login, then is cleared. */
  onOnceConnetSucess: (() => void) | null;
  send(messageName: string, payload: object): void;
}

/** Everything else of the shell the wrapper calls on. */
export interface PlatformShell {
  main: PlatformMainState;
  player: PlatformPlayer;
  net: PlatformNet;
  /** Main's login sender (after the user information is settled). */
  sendLogin(): void;
  /** The sub-package load of the global utilities. */
  loadSubPackage(): void;
  /** Today's clicked app ids, loaded once per run; the wrapper appends to the same list. */
  clickAppIDs(): string[];
  /** Run 5000 ms after a banner is shown. */
  checkBannerSwitch(): void;
  /** The game data builds the banner layouts into the given table. */
  initBanner(
    bannerPos: Record<number, BannerLayout>,
    window: { windowWidth: number; windowHeight: number },
  ): void;
  /** The login screen: the user-info button is up. */
  loginUserInfoButtonShown(): void;
  /** The login screen: one more ad is created (or failed). */
  loginAdCreated(): void;
  /** Where the banner-replacement image goes; null while there is no stage. */
  stage(): DisplayNode | null;
  /** Screen size in the host window's pixels. */
  screenSize(): { width: number; height: number };
}

/** Settings of the ad routine from the login reply and the banner update. */
export interface BannerSettings {
  banner?: BannerRule[] | null;
  watchskip?: number;
  allswatch?: number;
  shareswatch?: number;
  watchskipZTL?: number;
}
