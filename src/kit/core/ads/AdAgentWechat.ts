/*
 * Turns the game's ad requests into calls on WeChat's own ad objects. Init waits for the server
 * configuration and then creates one rewarded video and one interstitial, which are kept and
 * reused, while banners are made afresh for a request or a refresh. A banner passes from newBanner
 * through whenShown, which makes it the current one only after the host has shown it; bannerSerial
 * lets a hide cancel those still under way. A video request is stored in the base class before
 * anything is shown, and the close listener or the reward-panel fallback answers it later.
 */
import { Engine, HostReport } from '../../../engine/core';
import type { BannerAd, InterstitialAd, RewardedVideoAd, VideoCloseResult, WxApi } from '../../../host';
import { BannerLocation } from '../../../shell/kit';
import type { ServerConfigRecord } from '../HostTool';
import { kivo } from '../kivo';
import { PlatUtils } from '../PlatUtils';
import { AdAgent, NO_VIDEO_AD, type AdOptions, type SettlementAd, type VideoCallback } from './AdAgent';
import { AdAgentMessage, AdAgentSettings } from './AdAgentSettings';
import {
  AgentTimer,
  clamp,
  errorCodeOf,
  errorMessageOf,
  jsonOf,
  log,
  type MiniGameToolView,
  optionNumber,
} from './hostAdSupport';

/** The reward panel's script, where a panel exists. */
interface RewardInsertScript {
  hide?(): void;
}

function warn(text: string): void {
  console.warn('[kivo] ' + text);
}

/**
 * The WeChat agent: refreshed banners per location, an interstitial after the configured delay, the
 * rewarded video (with the cross-promotion reward panel as its stand-in), the close-button banner and
 * the settlement ad.
 */
export class AdAgentWechat extends AdAgent {
  /**
   * Set only once a banner's show() has succeeded, so a banner still loading is not found here. A
   * hidden banner stays here until another replaces it.
   */
  _curBannerAd: BannerAd | null = null;
  _videoAd: RewardedVideoAd | null = null;
  _insertAd: InterstitialAd | null = null;
  /** Nothing in this build makes the reward panel, so the path that needs it answers no video. */
  _rewardInsertNode: { getComponent?(name: string): RewardInsertScript | null } | null = null;
  /**
   * Share of the screen width. It and _bannerBottom outlast the call that set them, so a later
   * request without these options keeps the earlier values.
   */
  _bannerSizePercent = 0.1;
  _bannerBottom = 0;
  _oldBannerLocation: BannerLocation = BannerLocation.None;
  readonly _showBannerTimer_ = new AgentTimer();
  /** Moves on at each hide, so a banner asked for before it never shows after it. */
  private bannerSerial = 0;

  get wx(): WxApi | null {
    return (HostReport.scope.wx as WxApi | undefined) ?? null;
  }

  private get tool(): MiniGameToolView | null {
    return (kivo()?._wechatTool as unknown as MiniGameToolView | null | undefined) ?? null;
  }

  private get ServerConfig(): ServerConfigRecord | null {
    return this.tool?.ServerConfig ?? null;
  }

  private over(version: string): boolean {
    return this.tool?.isOverMinVersion(version) ?? false;
  }

  private get config() {
    return kivo()?.config?.wechatconfig ?? null;
  }

  override Init(): void {
    if (!PlatUtils.IsWechat) return;
    // The event can come more than once; both set-up methods return early when their ad exists, so
    // listeners are not added twice.
    kivo()?.registerServerInitEvent(() => {
      this._initVideoAd();
      this._initInsertAd();
    }, this);
  }

  // ---- set-up

  _initVideoAd(): void {
    if (!this.over(AdAgentSettings.wechatVideoMinVersion)) {
      log('当前版本不支持视频广告!');
      return;
    }
    if (this._videoAd) return;
    const videoId = this.config?.videoId ?? '';
    if (!videoId) {
      log('视频ID配置错误!');
      return;
    }
    const video = this.wx?.createRewardedVideoAd?.({ adUnitId: videoId }) ?? null;
    if (!video) {
      log('激励视频初始化失败!');
      return;
    }
    this._videoAd = video;
    log('初始化注册视频回调!');
    video.onLoad(() => log('激励视频加载成功'));
    video.onError((error) => log(`激励视频出错: ${errorMessageOf(error)} ${errorCodeOf(error) ?? ''}`));
    // Registered once for the ad's life, not per request, so no callback is captured here: the
    // close answers whichever request the base class holds then.
    video.onClose((result?: VideoCloseResult) => {
      this.answerVideoClose(result, true);
    });
  }

  _initInsertAd(): void {
    if (!this.over(AdAgentSettings.wechatInterstitialMinVersion)) {
      log('当前版本不支持插屏广告!');
      return;
    }
    if (this._insertAd) return;
    log('初始化插屏广告!');
    const insertId = (this.config?.insertId ?? '').trim();
    if (!insertId) {
      log('插屏广告ID配置错误!');
      return;
    }
    const insert = this.wx?.createInterstitialAd?.({ adUnitId: insertId }) ?? null;
    if (!insert) {
      log('插屏广告创建失败!');
      return;
    }
    this._insertAd = insert;
    insert.onLoad(() => log('插屏广告拉取成功!'));
    insert.onError((error) => log('插屏广告出错: ' + jsonOf(error)));
    insert.onClose(() => log('插屏广告被关闭!'));
  }

  // ---- banners

  override ShowBanner(
    location: BannerLocation = BannerLocation.Home,
    options: AdOptions | null = null,
  ): void {
    if (!PlatUtils.IsWechat) return;
    if (!this.over(AdAgentSettings.wechatBannerMinVersion)) {
      log('当前版本不支持Banner广告!');
      return;
    }
    const server = this.ServerConfig;
    if (!server) {
      log('服务器配置数据未初始化!');
      return;
    }
    this._showBannerTimer(location, options);
    // A missing, non-numeric, zero or negative value falls back to the default: '5' gives 5 s,
    // while undefined becomes NaN and takes the default.
    const refresh = Number(server['refresh_ad_time']);
    const period =
      Number.isFinite(refresh) && refresh > 0 ? refresh : AdAgentSettings.wechatDefaultRefreshSeconds;
    this._showBannerTimer_.start(
      period,
      () => {
        log(`刷新Banner: ${location}, ${jsonOf(options)}; 间隔时间:${period}`);
        this._showBannerTimer(location, options);
      },
      true,
    );
  }

  _showBannerTimer(location: BannerLocation, options: AdOptions | null): void {
    log('显示Banner: ' + location);
    if (location === BannerLocation.None) {
      log('未定义的BannerLocation,', location);
      return;
    }
    const bannerId = this.config?.getBannerId(location) ?? '';
    if (!bannerId) {
      log('当前位置没有配置Banner ID: ' + location);
      return;
    }
    this._createBanner(location, options, bannerId);
  }

  /** Destroys the current banner when the location changed, then makes a fresh host banner. */
  private newBanner(location: BannerLocation, bannerId: string): BannerAd | null {
    // The location is remembered from the first banner on, so that the same location asked again
    // keeps its banner until the fresh one shows.
    if (location !== this._oldBannerLocation && this._curBannerAd) {
      this.destroy(this._curBannerAd);
      this._curBannerAd = null;
    }
    this._oldBannerLocation = location;
    const banner =
      this.wx?.createBannerAd?.({ adUnitId: bannerId, style: { left: 0, width: 300, top: 0 } }) ?? null;
    if (!banner) log('广告条创建失败!');
    return banner;
  }

  _createBanner(location: BannerLocation, options: AdOptions | null, bannerId?: string): void {
    const width = optionNumber(options?.['width']);
    // Zero means not given, so it keeps the earlier share. Other values are held to 0..1: 1.5
    // becomes 1, -0.5 becomes 0.
    if (width !== 0) this._bannerSizePercent = clamp(width, 0, 1);
    const bottom = optionNumber(options?.bottom);
    // Clamping also brings a bottom beyond the stage height to exactly that height, which the
    // onResize handler below reads as the top of the screen.
    if (bottom !== 0) this._bannerBottom = clamp(bottom, 0, Engine.Instance.stage.height);
    const banner = this.newBanner(location, bannerId ?? this.config?.getBannerId(location) ?? '');
    if (!banner) return;
    this.whenShown(banner, () => log('Banner显示成功: ' + location));
    // Placement waits for this event because the banner's real height comes with it. The share and
    // bottom are read when it fires, so a newer request's values also apply to a banner still
    // waiting.
    banner.onResize((size) => {
      const screen = this.tool?.getSystemInfo();
      if (!screen) return;
      banner.style.width = screen.screenWidth * this._bannerSizePercent;
      // This uses the reported width, not the one just set: on an 812 screen a report of 300 gives
      // left 256, and a later report of 406 gives 203.
      banner.style.left = (screen.screenWidth - size.width) / 2;
      banner.style.top =
        this._bannerBottom === Engine.Instance.stage.height
          ? 0
          : screen.screenHeight - size.height - this._bannerBottom;
    });
  }

  /**
   * Shows `banner` once loaded; once shown it takes the place of the current one. A banner that loads
   * after a hide is destroyed unseen, and one that fails is destroyed at once.
   */
  private whenShown(banner: BannerAd, shown: () => void): void {
    // Remembered at request time and compared both after loading and after show(), because a hide
    // can fall into either wait.
    const serial = this.bannerSerial;
    banner.onError((error) => {
      log('广告条加载失败! ' + jsonOf(error));
      this.destroy(banner);
    });
    banner.onLoad(() => {
      if (serial !== this.bannerSerial) {
        this.destroy(banner);
        return;
      }
      banner.show().then(
        () => {
          if (serial !== this.bannerSerial) {
            this.destroy(banner);
            return;
          }
          // The second condition keeps a banner that loads again from destroying itself.
          if (this._curBannerAd && this._curBannerAd !== banner) this.destroy(this._curBannerAd);
          // This must precede shown(), since the close-button callback measures the current banner
          // through getBannerHeight.
          this._curBannerAd = banner;
          shown();
        },
        (error: unknown) => {
          log('Banner广告出错' + jsonOf(error));
          this.destroy(banner);
        },
      );
    });
  }

  private destroy(banner: BannerAd): void {
    try {
      void banner.destroy();
    } catch (error) {
      log('Banner销毁出错' + jsonOf(error));
    }
  }

  override HideBanner(location: BannerLocation = BannerLocation.Home): void {
    if (!PlatUtils.IsWechat) return;
    log('隐藏Banner: ' + location);
    // The refresh and any banner still on its way stop too, so nothing appears after the hide.
    this.bannerSerial += 1;
    this._showBannerTimer_.stop();
    this._curBannerAd?.hide();
  }

  // ---- interstitial

  override ShowInterstitial(_location: BannerLocation = BannerLocation.Home): void {
    if (!PlatUtils.IsWechat) return;
    if (!this.over(AdAgentSettings.wechatInterstitialMinVersion)) {
      log('当前版本不支持插屏广告!');
      return;
    }
    const delay = optionNumber(Number(this.ServerConfig?.['intersititia_delay_show_time'] ?? 0));
    log(delay + '秒');
    // The ad is looked up when the delay is over, so one created in the meantime is still shown.
    kivo()?.delayCall(() => {
      const insert = this._insertAd;
      if (!insert) {
        log('插屏广告未初始化!');
        return;
      }
      insert.show().then(
        () => log('插屏广告展示成功!'),
        (error: unknown) => log('插屏广告展示失败!' + jsonOf(error)),
      );
    }, delay);
  }

  // ---- video

  override ShowVideo(callback: VideoCallback): void {
    if (!PlatUtils.IsWechat) {
      super.ShowVideo(callback);
      return;
    }
    // This has to come first: the paths below answer the stored request, not the callback
    // parameter.
    this.replaceVideoRequest(callback, AdAgentMessage.replaced);
    const first = this.ServerConfig?.['reward_first_ad'];
    if (this.checkRewardInsertIsShow() && first !== undefined && first !== null && first !== 'video') {
      log('<<<服务器默认优先展示激励插屏>>>');
      this.showRewardInsert();
      return;
    }
    if (!this.over(AdAgentSettings.wechatBannerMinVersion)) {
      log('当前版本不支持视频广告!');
      if (this.hasVideoRequest) this.showRewardInsert();
      return;
    }
    const video = this._videoAd;
    if (!video) {
      log('视频未初始化!');
      if (this.hasVideoRequest) this.showRewardInsert();
      return;
    }
    video.show().then(
      () => log('视频显示成功！'),
      () => {
        log('视频未加载！');
        // This prepares the ad for a later request; the current one is not retried. A failed load
        // is ignored here because the fallback below deals with the request.
        video.load().catch(() => undefined);
        // The refusal arrives later, when the request may already have been answered; without this
        // check the fallback could call the manager's kept callback instead.
        if (this.hasVideoRequest) this.showRewardInsert();
      },
    );
  }

  /**
   * Needs three things: a host that can open other mini-games, the switch as the string 'true' (a
   * boolean true fails the comparison), and at least one recommended game.
   */
  checkRewardInsertIsShow(): boolean {
    const kit = kivo();
    if (!kit?.isSupportnavigateToMiniGame()) {
      log('当前平台不支持跳转小游戏，不显示激励插屏');
      return false;
    }
    const flag = this.ServerConfig?.['is_reward_intersititia'];
    if (flag === undefined || flag === null) {
      warn('服务器未配置激励插屏开关');
      return false;
    }
    if (flag === 'true' && (kit.getRecommondGameList()?.length ?? 0) > 0) return true;
    warn('激励插屏关闭或没有推荐游戏');
    return false;
  }

  override showRewardInsert(): void {
    log('show reward');
    if (!this.checkRewardInsertIsShow()) {
      this.answerRewardInsert(NO_VIDEO_AD);
      return;
    }
    if (!this._rewardInsertNode) {
      log('激励插屏没有创建！');
      // Without the panel nothing would ever answer the request.
      this.answerRewardInsert(NO_VIDEO_AD);
    }
  }

  /** Answers the open request once, and the manager's kept callback when it is another. */
  private answerRewardInsert(message: string): void {
    const manager = kivo()?.adManager;
    const kept = manager?.videoCallBack ?? null;
    // Cleared before any callback runs, so a request made from inside the callback does not lose
    // what the manager then keeps.
    if (manager) manager.videoCallBack = null;
    // An open request takes precedence and the kept callback is then dropped uncalled, so a
    // request made through the manager gets one answer rather than two.
    if (this.hasVideoRequest) this.answerVideo(false, message);
    else kept?.(false, message);
  }

  override hideRewardInsert(): void {
    const node = this._rewardInsertNode;
    if (node) {
      node.getComponent?.('RewardInsert')?.hide?.();
      log('隐藏激励插屏组件！');
    } else log('激励插屏没有创建！');
  }

  // ---- close-button banner

  override ShowCloseBtnBanner(
    location: BannerLocation = BannerLocation.Home,
    options: AdOptions | null = null,
  ): void {
    if (!PlatUtils.IsWechat) return;
    if (!this.over(AdAgentSettings.wechatBannerMinVersion)) {
      log('当前版本不支持Banner广告!');
      return;
    }
    const server = this.ServerConfig;
    if (server?.[AdAgentSettings.wechatCloseBtnBannerKey] !== 'true') {
      log('服务器未开启带关闭按钮的Banner');
      return;
    }
    const bannerId = this.config?.getBannerId(location) ?? '';
    const banner = this.newBanner(location, bannerId);
    if (!banner) return;
    this.whenShown(banner, () => {
      const button = options?.closeBtn;
      if (button) {
        const h = Engine.Instance.stage.height;
        const b = this.getBannerHeight();
        // With a stage 750 high, a reported banner height of 50 and a button of 40, b is 100 and y
        // is -(375 - 100) + 40 = -235. A height of 0 means unknown and leaves the button where it
        // is.
        if (b > 0) button.y = -(h / 2 - b) + button.height;
      }
      log('带关闭按钮的Banner显示成功');
    });
    banner.onResize((size) => {
      const screen = this.tool?.getSystemInfo();
      if (!screen) return;
      banner.style.width = 0.6 * screen.screenWidth;
      banner.style.left = (screen.screenWidth - size.width) / 2;
      banner.style.top = screen.screenHeight - size.height;
    });
  }

  /**
   * Twice the height the host reports, so 50 gives 100; 0 stands for no current banner or no
   * usable number.
   */
  getBannerHeight(): number {
    const height = this._curBannerAd?.style?.realHeight;
    return typeof height === 'number' && Number.isFinite(height) ? 2 * height : 0;
  }

  // ---- settlement

  override showStatementAds(top: number): SettlementAd {
    // The interstitial is requested in either case; the result describes only the widget.
    this.ShowInterstitial();
    const kit = kivo();
    if (kit?.canShowCrossWidget6()) {
      log('服务器配置显示6个互推组件');
      return { type: 1, node: kit.showCrossWidget6({ top }) };
    }
    return { type: 0, node: null };
  }
}
