/*
 * Turns the kit's ad requests into calls on the `tt` API, with a different lifetime for each kind
 * of ad. Banners are created per request and tracked in a list until one is shown or all are
 * hidden; that list also tells a late callback whether its banner is still wanted. An interstitial
 * passes a version check and a time gap, then waits a configured delay before its object replaces
 * the previous one. The video object is created once and loaded again for each request, and its
 * close event decides the reward.
 */
import { HostReport } from '../../../engine/core';
import type {
  BannerAd,
  InterstitialAd,
  RewardedVideoAd,
  SystemInfo,
  TtApi,
  VideoCloseResult,
} from '../../../host';
import { BannerLocation } from '../../../shell/kit';
import type { DouyinHostTool } from '../HostTool';
import { KitRuntime } from '../KitRuntime';
import { kivo } from '../kivo';
import { PlatUtils } from '../PlatUtils';
import { AdAgent, NO_VIDEO_AD, type AdOptions, type VideoCallback } from './AdAgent';
import { AdAgentMessage, AdAgentSettings } from './AdAgentSettings';
import { errorCodeOf, errorMessageOf, INTERSTITIAL_ERRORS, jsonOf, log, hostBottom } from './hostAdSupport';

const BANNER_WIDTH = 60;

/**
 * The Toutiao/Douyin agent: the kit's recommend banner where it may stand in, else a narrow host
 * banner; interstitials at most every 30 s, each a new object; the rewarded video made at first use.
 */
export class AdAgentDouyin extends AdAgent {
  _sysData: SystemInfo | null = null;
  /**
   * Holds banners from creation on, including those still loading. A banner missing from this list
   * is no longer wanted, and the show callback relies on that.
   */
  _bannerAds: BannerAd[] = [];
  _videoAd: RewardedVideoAd | null = null;
  _isVideoShow = false;
  _isVideoLoaded = false;
  /**
   * The result for one request is passed back into `hostBottom` on the next.
   */
  _bannerBottom = 0;
  /**
   * Time of the last accepted request, not of the last display; 0 means there has been none.
   */
  _lastInterstitialTime = 0;
  interstitialAd: InterstitialAd | null = null;

  get tt(): TtApi | null {
    return (HostReport.scope.tt as TtApi | undefined) ?? null;
  }

  private get tool(): DouyinHostTool | null {
    return kivo()?._tool_Douyin ?? null;
  }

  private get config() {
    return kivo()?.config?.douyinconfig ?? null;
  }

  override Init(): void {
    if (!PlatUtils.IsDouyin) return;
    this._sysData = (this.tool?.SysInfo as SystemInfo | null | undefined) ?? null;
  }

  /**
   * Covers banner and video ids only. The interstitial id is checked separately in
   * `_createMiniGameInsertAd`, so a missing one does not block banners.
   */
  checkConfig(): boolean {
    const config = this.config;
    return Boolean(config?.appID && config.bannerId && config.videoId);
  }

  // ---- banners

  override ShowBanner(
    _location: BannerLocation = BannerLocation.Home,
    options: AdOptions | null = null,
  ): void {
    if (!PlatUtils.IsDouyin) return;
    const kit = kivo();
    const tool = this.tool;
    if (kit?.isShowRecommondGamesBanner() && tool?.isShowMoreGamesModal()) {
      kit.showRecommendGamesBanner();
      log('显示互推Banner代替广告Banner');
      return;
    }
    if (tool?.isNewsArticleLite) {
      log('头条极速版不显示Banner');
      return;
    }
    if (!this.checkConfig()) {
      log('抖音小游戏配置文件出错!');
      return;
    }
    // Fills in the system information if it was not there when `Init` ran; without a screen size
    // no position can be computed.
    this._sysData ??= (tool?.SysInfo as SystemInfo | null | undefined) ?? null;
    const screen = this._sysData;
    if (!screen) {
      log('没有系统信息，无法创建Banner');
      return;
    }
    this._bannerBottom = hostBottom(options?.bottom, screen, this._bannerBottom);
    const banner =
      this.tt?.createBannerAd?.({
        adUnitId: this.config?.bannerId ?? '',
        style: {
          width: BANNER_WIDTH,
          left: (screen.screenWidth - BANNER_WIDTH) / 2,
          top: screen.screenHeight - (BANNER_WIDTH * 9) / 16 - this._bannerBottom,
        },
      }) ?? null;
    if (!banner) {
      log('Banner创建失败!');
      return;
    }
    // The banner joins the list before its handlers are attached, so a hide during loading can
    // find it and the check after `show` can recognise it.
    this._bannerAds.push(banner);
    banner.onLoad(() => {
      banner.show().then(
        () => {
          // A banner destroyed by a hide before its show settled stays gone.
          if (!this._bannerAds.includes(banner)) {
            void banner.destroy();
            return;
          }
          log('Banner显示成功');
          // The first banner to show wins. The others are destroyed and dropped from the list, so
          // if one of them finishes showing later, it fails the membership check above and is
          // destroyed again.
          for (const other of this._bannerAds) if (other !== banner) void other.destroy();
          this._bannerAds = [banner];
        },
        (error: unknown) => log(`Banner显示失败: ${errorCodeOf(error) ?? ''} ${errorMessageOf(error)}`),
      );
    });
    banner.onError((error) => log(`Banner出错: ${errorCodeOf(error) ?? ''} ${errorMessageOf(error)}`));
    banner.onResize((size) => {
      // The requested width needs no correction. If the host reports 100 × 56 on a 375 × 667
      // screen with a bottom of 0, the banner moves to left 137.5 and top 611.
      if (size.width === BANNER_WIDTH) return;
      banner.style.top = screen.screenHeight - size.height - this._bannerBottom;
      banner.style.left = (screen.screenWidth - size.width) / 2;
    });
  }

  override HideBanner(_location: BannerLocation = BannerLocation.Home): void {
    if (!PlatUtils.IsDouyin) return;
    for (const banner of this._bannerAds) {
      log('销毁Banner');
      void banner.destroy();
    }
    // Emptying the list is what tells a `show` still pending that its banner has been withdrawn.
    this._bannerAds = [];
  }

  // ---- interstitials

  checkCanShowInterstitial(): boolean {
    // Without the tool or its version method the answer is false, so no interstitial is tried on a
    // host whose version cannot be determined.
    return this.tool?.isOverMiniVersion?.(AdAgentSettings.douyinInterstitialMinVersion) ?? false;
  }

  override ShowInterstitial(_location: BannerLocation = BannerLocation.Home): void {
    if (!PlatUtils.IsDouyin) return;
    if (!this.checkCanShowInterstitial()) {
      log('当前版本不支持插屏广告');
      return;
    }
    const now = KitRuntime.clock.now();
    const since = now - this._lastInterstitialTime;
    // The first request passes because the stored time is still 0. After that, an interval equal
    // to the gap is allowed and only a shorter one is refused.
    if (this._lastInterstitialTime > 0 && since < AdAgentSettings.douyinInterstitialGapMs) {
      log(`插屏广告间隔不足30秒, 已${Math.floor(since / 1000)}秒`);
      return;
    }
    // Recorded before the delay and the load, so an attempt that later fails still uses up the
    // interval. A refused request returns earlier and leaves the time as it was.
    this._lastInterstitialTime = now;
    const delay = Number(kivo()?.getServelCofig?.['intersititia_delay_show_time'] ?? 0);
    // Text such as "3" becomes 3, while a negative or non-numeric value becomes 0, so a bad
    // setting means no delay instead of no ad.
    kivo()?.delayCall(() => this._createMiniGameInsertAd(), Number.isFinite(delay) && delay > 0 ? delay : 0);
  }

  _createMiniGameInsertAd(): void {
    try {
      const insertId = this.config?.insertId ?? '';
      if (!insertId) {
        log('插屏广告ID未配置');
        return;
      }
      // The old object is released before the new one is requested. If creation yields nothing,
      // the field becomes null and does not keep pointing at the destroyed ad.
      void this.interstitialAd?.destroy();
      const insert = this.tt?.createInterstitialAd?.({ adUnitId: insertId }) ?? null;
      this.interstitialAd = insert;
      if (!insert) {
        log('插屏广告创建失败');
        return;
      }
      // The second handler sees load failures only; a failed `show` is caught inside the first.
      // The surrounding `try` covers what is thrown synchronously, not these rejections.
      insert.load().then(
        () => insert.show().catch((error: unknown) => log('插屏广告显示失败: ' + jsonOf(error))),
        (error: unknown) => {
          const code = errorCodeOf(error);
          log('插屏广告加载失败: ' + jsonOf(error));
          log('err.errCode:' + String(code));
          log((code === undefined ? undefined : INTERSTITIAL_ERRORS[code]) ?? '插屏广告未知错误');
        },
      );
    } catch (error) {
      log('插屏广告出错: ' + jsonOf(error));
    }
  }

  // ---- video

  override ShowVideo(callback: VideoCallback): void {
    if (!PlatUtils.IsDouyin) {
      super.ShowVideo(callback);
      return;
    }
    // The request is registered ahead of the checks below, because their early exits answer
    // through `answerVideo` without naming a callback.
    this.replaceVideoRequest(callback, AdAgentMessage.replaced);
    this._isVideoShow = true;
    if (!this.tool?.ServerConfig) {
      log('获取配置失败，视频无法播放!');
      this.answerVideo(false, NO_VIDEO_AD);
      return;
    }
    const videoId = (this.config?.videoId ?? '').trim();
    log('视频广告ID: ' + videoId);
    let video = this._videoAd;
    if (!video) {
      video = this.tt?.createRewardedVideoAd?.({ adUnitId: videoId }) ?? null;
      if (!video) {
        log('激励视频创建失败!');
        this.answerVideo(false, NO_VIDEO_AD);
        return;
      }
      this._videoAd = video;
      // Handlers are attached only when the object is created. Attaching them for each request
      // would pile up listeners on the kept object and run them several times per event.
      video.onError((error) => {
        log('激励视频出错: ' + jsonOf(error));
        this._isVideoLoaded = false;
        this.answerVideo(false, NO_VIDEO_AD);
      });
      video.onClose((result?: VideoCloseResult) => {
        this._isVideoShow = false;
        this._isVideoLoaded = false;
        this.answerVideoClose(result, false);
      });
    }
    const ad = video;
    // The kept object is loaded on every request, even after an earlier success, and shown only
    // once that load resolves.
    ad.load().then(
      () => {
        log('激励视频加载成功');
        this._isVideoLoaded = true;
        ad.show().then(
          () => log('激励视频播放成功!'),
          () => {
            log('激励视频播放失败!');
            this.answerVideo(false, AdAgentMessage.douyinVideoFailed);
          },
        );
      },
      () => {
        log('激励视频加载失败!');
        this.answerVideo(false, AdAgentMessage.douyinVideoFailed);
      },
    );
  }
}
