/*
 * Shows banners, interstitials, app boxes, rewarded videos and block ads through the QQ host API,
 * taking ids from the kit's config and delays, priorities and switches from the server's. Init
 * stores the system info that banner creation depends on and registers the video ad to be made
 * once the server settings are in. Most of the work finishes in host callbacks, so the code guards
 * against results that arrive late: banners carry a serial number, and replaced ads are destroyed.
 * The interstitial and the app box can stand in for each other, with the server's priority
 * deciding the direction.
 */
import { HostReport } from '../../../engine/core';
import type {
  BannerAd,
  InterstitialAd,
  PanelAd,
  QqApi,
  RewardedVideoAd,
  SystemInfo,
  VideoCloseResult,
} from '../../../host';
import { BannerLocation } from '../../../shell/kit';
import type { ServerConfigRecord } from '../HostTool';
import { kivo } from '../kivo';
import { KivoHelper } from '../KivoHelper';
import { PlatUtils } from '../PlatUtils';
import type { DisplayNode } from '../../../engine/core';
import { AdAgent, NO_VIDEO_AD, type AdOptions, type BlockAdOptions, type VideoCallback } from './AdAgent';
import { AdAgentMessage, AdAgentSettings } from './AdAgentSettings';
import {
  AgentTimer,
  errorCodeOf,
  errorMessageOf,
  INTERSTITIAL_ERRORS,
  jsonOf,
  log,
  type MiniGameToolView,
  hostBottom,
} from './hostAdSupport';

/** Below this screen height (host units) the moved button sits higher above the banner. */
const SHORT_SCREEN = 600;
/** iPhones with a screen lower than this get the upright block ad. */
const SMALL_IOS_SCREEN = 736;
const BANNER_WIDTH = 300;
const BANNER_HEIGHT = 72;
const DEFAULT_BLOCKS = 5;

/**
 * Turns a server value into a usable delay. "2" gives 2, while null, text that is not a number,
 * negatives and infinity all give 0, meaning no wait.
 */
function seconds(value: unknown): number {
  const number = Number(value ?? 0);
  return Number.isFinite(number) && number > 0 ? number : 0;
}

/**
 * The QQ agent: one banner per request after a delay, with the caller's button moved above it; the
 * interstitial or the app box by the server's priority; block ads; the rewarded video.
 */
export class AdAgentQQ extends AdAgent {
  /**
   * Filled by Init. While it is null, _createBanner gives up, because the position is worked out
   * from the screen size.
   */
  _sysData: SystemInfo | null = null;
  _curBannerAd: BannerAd | null = null;
  _videoAd: RewardedVideoAd | null = null;
  _insertAd: InterstitialAd | null = null;
  _appBox: PanelAd | null = null;
  _blockAd: PanelAd | null = null;
  _isVideoLoaded = false;
  /**
   * True from a video request until the video closes. It tells the load handler whether a finished
   * load should be shown or just kept ready.
   */
  _isVideoShow = false;
  /**
   * Set just before a banner's show call and cleared by a hide, a failure or a new creation, so a
   * repeated load event does not show the same banner twice.
   */
  _bannerShow = false;
  _bannerBottom = 0;
  _cur_level: number | null = null;
  /**
   * Replaced on each accepted banner request, and null when that request has no valid button, so a
   * button from an earlier request is not picked up again.
   */
  _moveBtn: DisplayNode | null = null;
  readonly _showBannerTimerId = new AgentTimer();
  /** The first interstitial has been tried at once, before its load. */
  _firstInterstitialTried = false;
  /** Moves on at each hide and request, so a banner of an older request never shows. */
  private bannerSerial = 0;

  /**
   * Falls back to the wx global when the host offers no qq one.
   */
  get qq(): QqApi | null {
    const scope = HostReport.scope;
    return ((scope.qq ?? scope.wx) as QqApi | undefined) ?? null;
  }

  private get tool(): MiniGameToolView | null {
    return (kivo()?._tool_QQ as unknown as MiniGameToolView | null | undefined) ?? null;
  }

  private get ServerConfig(): ServerConfigRecord | null {
    return this.tool?.ServerConfig ?? null;
  }

  /**
   * Without the tool the answer is false, so ads that need a minimum version are refused rather
   * than tried.
   */
  private over(version: string): boolean {
    return this.tool?.isOverMinVersion(version) ?? false;
  }

  private get sdk(): string {
    return String(this._sysData?.SDKVersion ?? this.tool?.getSystemInfo()?.SDKVersion ?? '');
  }

  private get config() {
    return kivo()?.config?.qqconfig ?? null;
  }

  /**
   * Read afresh on each use. The failure handlers therefore follow the priority in force when the
   * ad fails, not the one from when it was requested.
   */
  private get priority(): unknown {
    return this.ServerConfig?.['intersititial_first_ad'];
  }

  override Init(): void {
    if (!PlatUtils.IsQQ) return;
    this._sysData = this.tool?.getSystemInfo() ?? null;
    // The video ad waits for the server settings event; ShowVideo can also create it earlier if a
    // request comes first.
    kivo()?.registerServerInitEvent(() => this._initVideoAd(), this);
  }

  // ---- banners

  /** The level is one whose button waits for the banner. */
  private get levelWaits(): boolean {
    const interval = Number(this.ServerConfig?.['banner_move_btn_interval']);
    const level = this._cur_level;
    // With interval 3, level 6 waits and level 7 does not; level 0 waits too, since 0 % 3 is 0. A
    // missing interval becomes NaN and fails the finite check, so no level waits.
    return Number.isFinite(interval) && interval > 0 && typeof level === 'number' && level % interval === 0;
  }

  override ShowBanner(
    location: BannerLocation = BannerLocation.Home,
    options: AdOptions | null = null,
  ): void {
    if (!PlatUtils.IsQQ) return;
    if (!this.ServerConfig) {
      log('服务器配置数据未初始化!');
      return;
    }
    const moveBtn = options?.['moveBtn'];
    const level = options?.['curLevel'];
    this._moveBtn = KivoHelper.isValid(moveBtn as DisplayNode | null) ? (moveBtn as DisplayNode) : null;
    this._cur_level = typeof level === 'number' ? level : null;
    this._showBannerTimer(location, options);
  }

  /**
   * A level that does not wait has its button moved here, before the banner exists. For a waiting
   * level the move is left to the banner's show callback.
   */
  _showBannerTimer(_location: BannerLocation, options: AdOptions | null): void {
    const delay = seconds(this.ServerConfig?.['banner_delay_time']);
    log('延迟' + delay + '秒');
    if (!this.levelWaits) {
      log('当前关卡不做延迟移动！');
      this.moveBtnToBannerTop();
    }
    // A new request takes the place of a banner still waiting for its time.
    this.bannerSerial += 1;
    // The serial must go up before the timer starts, because _createBanner takes its own copy when
    // the timer fires.
    this._showBannerTimerId.start(delay, () => this._createBanner(options));
  }

  _createBanner(options: AdOptions | null): void {
    this._bannerShow = false;
    const screen = this._sysData;
    if (!screen) {
      log('没有系统信息，无法创建Banner');
      return;
    }
    this._bannerBottom = hostBottom(options?.bottom, screen, this._bannerBottom);
    const bannerId = this.config?.bannerId ?? '';
    const banner =
      this.qq?.createBannerAd?.({
        adUnitId: bannerId,
        style: {
          left: (screen.screenWidth - BANNER_WIDTH) / 2,
          top: screen.screenHeight - BANNER_HEIGHT - this._bannerBottom,
          width: BANNER_WIDTH,
          height: BANNER_HEIGHT,
        },
      }) ?? null;
    if (!banner) {
      log('Banner创建失败!');
      return;
    }
    // Both values are copied now because later requests can change the level and the serial before
    // the host calls back.
    const serial = this.bannerSerial;
    const waits = this.levelWaits;
    banner.onError((error) => {
      log('Banner加载失败! ' + jsonOf(error));
      this._bannerShow = false;
      void banner.destroy();
    });
    banner.onLoad(() => {
      // A hide or newer request came while this banner was loading, so it is destroyed without
      // being shown.
      if (serial !== this.bannerSerial) {
        void banner.destroy();
        return;
      }
      if (this._bannerShow) return;
      this._bannerShow = true;
      banner.show().then(
        () => {
          // Checked again because the same can happen while the show call is still pending.
          if (serial !== this.bannerSerial) {
            void banner.destroy();
            return;
          }
          log('Banner显示成功');
          if (waits) this.moveBtnToBannerTop();
          // The previous banner is destroyed only once the new one is up, so a failed replacement
          // does not remove it.
          if (this._curBannerAd && this._curBannerAd !== banner) void this._curBannerAd.destroy();
          this._curBannerAd = banner;
        },
        (error: unknown) => {
          log('Banner显示失败! ' + jsonOf(error));
          this._bannerShow = false;
        },
      );
    });
  }

  moveBtnToBannerTop(): void {
    log('移动按钮到Banner上方');
    if (!this.ServerConfig || !KivoHelper.isValid(this._moveBtn)) return;
    // Keeps hold of this request's button, since the field may point to another one by the time
    // the delay ends.
    const node = this._moveBtn;
    const delay = seconds(this.ServerConfig[AdAgentSettings.qqMoveBtnDelayKey]);
    // Only a waiting level uses the server's move delay: with a delay of 1, level 6 waits 1 s and
    // level 7 waits 0.
    const wait = this.levelWaits && delay > 0 ? delay : 0;
    log('按钮移动等待' + wait + '秒');
    const screenHeight = this._sysData?.screenHeight ?? 0;
    kivo()?.delayCall(() => {
      // The node may have become invalid during the wait, so it is checked a second time before
      // being written to.
      if (!KivoHelper.isValid(node)) return;
      (node as unknown as { bottom: number }).bottom = screenHeight < SHORT_SCREEN ? 250 : 220;
    }, wait);
  }

  /**
   * Covers a banner at any stage: stopping the timer ends one not yet made, the new serial
   * discards one still loading, and hide takes down the one on screen. That last one stays
   * referenced and is destroyed when a successor shows. The location is only logged.
   */
  override HideBanner(location: BannerLocation = BannerLocation.Home): void {
    if (!PlatUtils.IsQQ) return;
    log('隐藏Banner: ' + location);
    this._bannerShow = false;
    this.bannerSerial += 1;
    this._showBannerTimerId.stop();
    this._curBannerAd?.hide();
  }

  // ---- interstitial and app box

  override ShowInterstitial(_location: BannerLocation = BannerLocation.Home): void {
    if (!PlatUtils.IsQQ) return;
    if (!this.over(AdAgentSettings.qqInterstitialMinVersion)) {
      log('当前版本' + this.sdk + '不支持插屏广告!');
      return;
    }
    const server = this.ServerConfig;
    if (!server) return;
    const delay = seconds(server['intersititia_delay_show_time']);
    const later = (run: () => void) => kivo()?.delayCall(run, delay);
    const priority = this.priority;
    // With no priority set the interstitial is still shown, but its failure does not lead to the
    // app box, because that step requires the exact value "default".
    if (priority === undefined || priority === null || priority === '') {
      log('服务器未配置优先级，显示默认插屏');
      later(() => this._createInsterstitial());
      return;
    }
    log('插屏优先级: ' + String(priority));
    // "native" is handled like "default" here. A value other than these two and "box" matches no
    // branch and shows nothing.
    if (priority === 'default' || priority === 'native') later(() => this._createInsterstitial());
    else if (priority === 'box') {
      if (!this.over(AdAgentSettings.qqPriorityBoxMinVersion)) {
        log('当前版本不支持游戏盒子，显示插屏');
        later(() => this._createInsterstitial());
      } else later(() => this.ShowAppBox());
    }
  }

  /**
   * Creates the interstitial once and reuses it. The error and close handlers are attached only at
   * creation, so repeated requests do not pile them up.
   */
  _createInsterstitial(): void {
    let insert = this._insertAd;
    if (!insert) {
      insert = this.qq?.createInterstitialAd?.({ adUnitId: this.config?.insertId ?? '' }) ?? null;
      if (!insert) {
        log('插屏广告创建失败!');
        return;
      }
      this._insertAd = insert;
      insert.onError((error) => {
        const code = errorCodeOf(error);
        const known = code === undefined ? undefined : INTERSTITIAL_ERRORS[code];
        console.log('[kivo] ' + (known ?? '插屏加载失败! ' + jsonOf(error)));
        // Together with the "box" check in openAppBox this prevents a loop: each fallback requires
        // a different priority, so a failure can cross over in one direction only.
        if (this.priority === 'default') {
          log('插屏失败，显示游戏盒子');
          this.ShowAppBox();
        }
      });
      insert.onClose(() => log('插屏广告关闭成功！'));
    }
    const ad = insert;
    ad.load().then(
      () => {
        log('插屏加载成功! ');
        ad.show().catch((error: unknown) => log('插屏广告出错' + jsonOf(error)));
      },
      (error: unknown) => log('插屏加载失败! ' + jsonOf(error)),
    );
    // The first request also tries to show without waiting for the load, so it makes up to two
    // show calls and later requests make one. The flag is set before the call, so a failed try is
    // not repeated.
    if (!this._firstInterstitialTried) {
      this._firstInterstitialTried = true;
      ad.show().then(
        () => log('插屏广告显示成功!'),
        (error: unknown) => log('插屏广告出错' + jsonOf(error)),
      );
    }
  }

  override ShowAppBox(noFallback?: boolean): void {
    if (!PlatUtils.IsQQ) return;
    if (!this.over(AdAgentSettings.qqAppBoxMinVersion)) {
      log('当前版本' + this.sdk + '不支持游戏盒子!');
      return;
    }
    const old = this._appBox;
    if (!old) {
      this.openAppBox(noFallback);
      return;
    }
    // Cleared before the destroy settles, so another call in the meantime does not destroy the
    // same box twice. The new box is opened only after the old one is gone; if destroying fails,
    // none is opened.
    this._appBox = null;
    old.destroy().then(
      () => this.openAppBox(noFallback),
      (error: unknown) => log('游戏盒子销毁失败! ' + jsonOf(error)),
    );
  }

  private openAppBox(noFallback: boolean | undefined): void {
    const boxId = this.config?.boxId ?? '';
    log('游戏盒子id为:' + boxId);
    const box = this.qq?.createAppBox?.({ adUnitId: boxId }) ?? null;
    if (!box) {
      log('游戏盒子创建失败!');
      return;
    }
    this._appBox = box;
    box.load().then(
      () => {
        log('游戏盒子加载成功！');
        box.show().catch((error: unknown) => log('游戏盒子显示失败! ' + jsonOf(error)));
      },
      (error: unknown) => {
        log('游戏盒子加载失败! ' + jsonOf(error));
        // Passing true for noFallback ends the chain here, and so does any priority other than
        // "box".
        if (!noFallback && this.priority === 'box') {
          log('游戏盒子失败，显示插屏');
          this._createInsterstitial();
        }
      },
    );
  }

  // ---- video

  _initVideoAd(): void {
    // Can be reached from both the server event and ShowVideo, so an existing ad is kept and its
    // handlers are not attached again.
    if (this._videoAd) return;
    const videoId = this.config?.videoId ?? '';
    if (!videoId) {
      log('视频ID配置错误!');
      this.answerVideo(false, NO_VIDEO_AD);
      return;
    }
    log('视频广告ID:' + videoId);
    const video = this.qq?.createRewardedVideoAd?.({ adUnitId: videoId }) ?? null;
    if (!video) {
      log('激励视频初始化失败!');
      this.answerVideo(false, NO_VIDEO_AD);
      return;
    }
    this._videoAd = video;
    video.onLoad(() => {
      log('激励视频加载成功');
      this._isVideoLoaded = true;
      // A load with no request pending only marks the video as ready.
      if (!this._isVideoShow) return;
      video.show().catch((error: unknown) => {
        log('激励视频显示失败! ' + jsonOf(error));
        this.answerVideo(false, NO_VIDEO_AD);
      });
    });
    video.onError((error) => {
      log('激励视频加载失败!' + errorMessageOf(error));
      this._isVideoLoaded = false;
      this.answerVideo(false, NO_VIDEO_AD);
    });
    // Closing ends the request, and the host's result is passed on to decide the caller's answer.
    video.onClose((result?: VideoCloseResult) => {
      this._isVideoShow = false;
      this.answerVideoClose(result, true);
    });
  }

  override ShowVideo(callback: VideoCallback): void {
    if (!PlatUtils.IsQQ) {
      super.ShowVideo(callback);
      return;
    }
    // Must come first: the new callback has to be in place before anything below can fail and
    // answer it.
    this.replaceVideoRequest(callback, AdAgentMessage.replaced);
    this._isVideoShow = true;
    const video = this._videoAd;
    // Creating the ad is enough here, because the pending flag is already set and the load handler
    // will do the showing.
    if (!video) {
      this._initVideoAd();
      return;
    }
    video.show().then(
      () => log('视频显示成功!'),
      () => {
        log('视频未加载！');
        // After a failed show the ad is loaded again, and the load handler shows it since the
        // request is still pending. The rejection is swallowed because failed loads are answered
        // in onError.
        video.load().catch(() => undefined);
      },
    );
  }

  // ---- block ads

  override showBlockAd(options: BlockAdOptions | null): void {
    if (!PlatUtils.IsQQ) return;
    log('显示积木广告: ' + jsonOf(options));
    const blockId = this.config?.bannerBoxId ?? '';
    if (!blockId) {
      log('积木广告ID未配置!');
      return;
    }
    // Only the text "false" turns block ads off; a missing setting leaves them on.
    if (this.ServerConfig?.[AdAgentSettings.qqBlockAdKey] === 'false') {
      log('服务器关闭了积木广告');
      return;
    }
    // Comes after the id and switch checks, so a request refused by those leaves the current block
    // ad alone.
    this.dropBlockAd();
    const screen = this._sysData ?? this.tool?.getSystemInfo() ?? null;
    if (!screen) return;
    const given = options ?? {};
    const size = given.showNum ?? DEFAULT_BLOCKS;
    const smallIos = PlatUtils.IsIOS && screen.screenHeight < SMALL_IOS_SCREEN;
    const own = this.qq;
    // On a small iPhone the final top is set now: a height of 667 with no top or bottom gives
    // 601.5. Elsewhere 16 is a starting value that the resize handler can replace.
    const top = smallIos ? (given.top ?? screen.screenHeight - 65.5 - (given.bottom ?? 0)) : 16;
    const orientation = smallIos ? AdAgentSettings.qqSmallIosBlockOrientation : 'landscape';
    const block =
      own?.createBlockAd?.({ adUnitId: blockId, style: { left: 16, top }, size, orientation }) ?? null;
    if (!block) {
      log('积木广告创建失败!');
      return;
    }
    this._blockAd = block;
    // Runs on the first resize report, when the real size is known, and detaches itself first so
    // that later reports do not place or show the ad again.
    const placed = (reported: { width: number; height: number }) => {
      block.offResize(placed);
      // The upright ad keeps the top it was created with; only its left edge is set here.
      if (smallIos) {
        void block.show().catch(() => undefined);
        const a = given.showNum === 1 ? 0 : reported.width;
        block.style.left =
          given.left !== undefined
            ? a + given.left
            : given.right !== undefined
              ? screen.screenWidth - reported.width - given.right
              : (screen.screenWidth - a) / 2;
        return;
      }
      // For example, an ad 320 wide on a screen 812 wide gets a left edge of 246.
      const centred = (screen.screenWidth - reported.width) / 2;
      if (options) {
        // A given top wins over bottom, and left wins over right. With a screen height of 375, a
        // reported height of 64 and a bottom of 20, the top becomes 291.
        if (options.top !== undefined) block.style.top = options.top;
        else if (options.bottom !== undefined)
          block.style.top = screen.screenHeight - reported.height - options.bottom;
        block.style.left =
          options.left !== undefined
            ? options.left
            : options.right !== undefined
              ? screen.screenWidth - reported.width - options.right
              : centred;
      } else {
        block.style.top = screen.screenHeight - reported.height;
        block.style.left = centred;
      }
      // Shown after the style has been written, so the ad appears in its final place.
      void block.show().catch(() => undefined);
    };
    block.onResize(placed);
    block.onLoad(this.blockLoaded);
    block.onError(this.blockFailed);
  }

  /**
   * Kept as a field so that dropBlockAd can hand offLoad the very function that was registered;
   * the same goes for blockFailed.
   */
  private readonly blockLoaded = (): void => log('积木广告加载成功！');

  private readonly blockFailed = (error: unknown): void =>
    log('积木广告加载失败！' + errorMessageOf(error) + '>>' + String(errorCodeOf(error)));

  /**
   * Detaches the handlers before destroying, so the old ad cannot report into a newer request.
   */
  private dropBlockAd(): void {
    const old = this._blockAd;
    if (!old) return;
    this._blockAd = null;
    old.offLoad(this.blockLoaded);
    // Called without a function because the resize handler is local to showBlockAd and cannot be
    // named here.
    old.offResize();
    old.offError(this.blockFailed);
    void old.destroy();
  }

  override closeBlockAd(): void {
    log('隐藏积木广告');
    // Hides without destroying. The ad stays in the field until the next accepted request drops
    // it.
    this._blockAd?.hide();
  }
}
