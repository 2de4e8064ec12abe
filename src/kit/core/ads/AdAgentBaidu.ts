/*
 * Shows banners and rewarded videos through Baidu's swan object. Init reads the screen size, which
 * banners need for placement, and creates the single video object that later requests reuse.
 * Banners are made anew for each request and take over from the old one only once shown, with a
 * serial number to discard those overtaken by a hide. For videos, a request is stored first and
 * then answered by the close or error handler or by a failed show, while two flags track whether a
 * request wants playing and whether a video is loaded.
 */
import { HostReport } from '../../../engine/core';
import type {
  BannerAd,
  BannerAdOptions,
  AdCreateOptions,
  RewardedVideoAd,
  VideoCloseResult,
} from '../../../host';
import { BannerLocation } from '../../../shell/kit';
import { kivo } from '../kivo';
import { PlatUtils } from '../PlatUtils';
import { AdAgent, NO_VIDEO_AD, type AdOptions, type SettlementAd, type VideoCallback } from './AdAgent';
import { AdAgentMessage } from './AdAgentSettings';
import { clamp, errorCodeOf, errorMessageOf, jsonOf, log, optionNumber, hostBottom } from './hostAdSupport';

/** The Baidu calls the agent makes; the ad services need the app's ad sid beside the unit id. */
interface SwanAds {
  getSystemInfoSync(): Record<string, unknown>;
  createBannerAd?(options: BannerAdOptions): BannerAd | null;
  createRewardedVideoAd?(options: AdCreateOptions): RewardedVideoAd | null;
}

interface Screen {
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
}

/**
 * Null when width or height is not a finite number, which makes ShowBanner give up; a missing or
 * non-positive pixel ratio only falls back to 1.
 */
function screenOf(info: Record<string, unknown> | null): Screen | null {
  if (!info) return null;
  const width = Number(info['screenWidth']);
  const height = Number(info['screenHeight']);
  if (!Number.isFinite(width) || !Number.isFinite(height)) return null;
  const ratio = Number(info['pixelRatio']);
  return {
    screenWidth: width,
    screenHeight: height,
    pixelRatio: Number.isFinite(ratio) && ratio > 0 ? ratio : 1,
  };
}

/** The Baidu agent: a banner 0.8 to 1 of the width, and the rewarded video made at start. */
export class AdAgentBaidu extends AdAgent {
  _sysData: Screen | null = null;
  _bannerAd: BannerAd | null = null;
  _videoAd: RewardedVideoAd | null = null;
  /**
   * Set while a request wants the video, so onLoad can tell a load made in advance from one a
   * caller is waiting for.
   */
  _isVideoShow = false;
  _isVideoLoaded = false;
  _bannerSizePercent = 0.8;
  _bannerBottom = 0;
  /** Moves on at each hide, so a banner asked for before it never shows after it. */
  private bannerSerial = 0;

  get swan(): SwanAds | null {
    return (HostReport.scope.swan as SwanAds | undefined) ?? null;
  }

  private get config() {
    return kivo()?.config?.baiduconfig ?? null;
  }

  override Init(): void {
    if (!PlatUtils.IsBaidu) return;
    // A throwing system call leaves the screen null: banners are then refused, but the video is
    // still set up.
    try {
      this._sysData = screenOf(this.swan?.getSystemInfoSync() ?? null);
    } catch (error) {
      log('百度系统信息读取失败: ' + jsonOf(error));
    }
    this._initVideoAd();
  }

  override ShowBanner(
    _location: BannerLocation = BannerLocation.Home,
    options: AdOptions | null = null,
  ): void {
    if (!PlatUtils.IsBaidu) return;
    const screen = this._sysData;
    const width = optionNumber(options?.['width']);
    // A width of 0 keeps the percentage of the previous call, 0.8 at first; 0.5 is raised to 0.8
    // and 1.2 lowered to 1.
    if (width !== 0) this._bannerSizePercent = clamp(width, 0.8, 1);
    if (screen) this._bannerBottom = hostBottom(options?.bottom, screen, this._bannerBottom);
    const config = this.config;
    if (!config?.bannerId || !config.appSID) {
      console.warn('[kivo] 百度广告配置文件出错!');
      return;
    }
    if (!screen) {
      log('没有系统信息，无法创建Banner');
      return;
    }
    const bannerWidth = screen.screenWidth * this._bannerSizePercent;
    const left = (screen.screenWidth - bannerWidth) / 2;
    const banner =
      this.swan?.createBannerAd?.({
        adUnitId: config.bannerId,
        appSid: config.appSID,
        style: { top: 0, left, width: bannerWidth },
      }) ?? null;
    if (!banner) {
      log('Banner创建失败!');
      return;
    }
    // The old banner stays up until the new one has been shown, so a new banner that fails to load
    // or show does not take the old one away.
    const previous = this._bannerAd;
    const serial = this.bannerSerial;
    banner.onLoad(() => {
      if (serial !== this.bannerSerial) {
        void banner.destroy();
        return;
      }
      banner.show().then(
        () => {
          // Checked again because a hide may arrive while show() is pending. HideBanner reaches
          // only the banner stored in _bannerAd, which is not yet this one.
          if (serial !== this.bannerSerial) {
            void banner.destroy();
            return;
          }
          this._bannerAd = banner;
          if (previous && previous !== banner) void previous.destroy();
        },
        () => log('Banner显示出错!'),
      );
    });
    banner.onError((error) => log(`Banner出错: ${errorCodeOf(error) ?? ''} ${errorMessageOf(error)}`));
    // The real height is known only here. With a screen height of 375, a banner height of 70 and a
    // bottom of 20, the top becomes 285.
    banner.onResize((size) => {
      banner.style.width = bannerWidth;
      banner.style.top = screen.screenHeight - size.height - this._bannerBottom;
    });
    // A width the host has not seen makes it report a resize, and the placement above runs.
    banner.style.width = bannerWidth + 1;
  }

  override HideBanner(_location: BannerLocation = BannerLocation.Home): void {
    if (!PlatUtils.IsBaidu) return;
    // Raised even when no banner is up, since one may still be loading.
    this.bannerSerial += 1;
    this._bannerAd?.hide();
  }

  override ShowInterstitial(_location: BannerLocation = BannerLocation.Home): void {}

  _initVideoAd(): void {
    // One object serves all requests, so its handlers are registered once. After a failed creation
    // the field stays null and the next ShowVideo tries again.
    if (this._videoAd) return;
    const config = this.config;
    if (!config?.appSID || !config.videoId) {
      log('百度视频广告配置错误!');
      // Called from Init there is no open request and this does nothing; called from ShowVideo it
      // answers the request just taken.
      this.answerVideo(false, NO_VIDEO_AD);
      return;
    }
    const options = { adUnitId: config.videoId, appSid: config.appSID };
    log('视频广告: ' + JSON.stringify(options));
    const video = this.swan?.createRewardedVideoAd?.(options) ?? null;
    if (!video) {
      log('激励视频创建失败!');
      this.answerVideo(false, NO_VIDEO_AD);
      return;
    }
    this._videoAd = video;
    video.onLoad(() => {
      log('激励视频加载成功');
      this._isVideoLoaded = true;
      // Without a waiting request the load is only remembered, and the next ShowVideo plays at
      // once.
      if (this._isVideoShow) this.play(video);
    });
    video.onClose((result?: VideoCloseResult) => {
      // Cleared before the answer: a caller that asks for another video from inside its callback
      // sets the flag again, and clearing it afterwards would keep that video from playing.
      this._isVideoShow = false;
      this.answerVideoClose(result, false);
    });
    video.onError((error) => {
      log('激励视频出错: ' + String(errorCodeOf(error)));
      this._isVideoLoaded = false;
      this.answer(false, NO_VIDEO_AD);
    });
  }

  private play(video: RewardedVideoAd): void {
    video.show().then(
      () => {
        log('视频显示成功!');
        // A shown video uses up its load, so the next request goes through load() unless another
        // load has been reported by then.
        this._isVideoLoaded = false;
      },
      () => this.answer(false, NO_VIDEO_AD),
    );
  }

  /** Every answer also ends the request's play, so the next request is taken. */
  private answer(ok: boolean, message: string): void {
    this._isVideoShow = false;
    this.answerVideo(ok, message);
  }

  override ShowVideo(callback: VideoCallback): void {
    if (!PlatUtils.IsBaidu) {
      super.ShowVideo(callback);
      return;
    }
    if (this.hasVideoRequest) {
      // The open request keeps its own answer; this one is told at once.
      callback(false, AdAgentMessage.busy);
      return;
    }
    this.takeVideoRequest(callback);
    // Request and flag are both set before the video is looked at, because _initVideoAd may answer
    // at once and onLoad plays only when the flag is up.
    this._isVideoShow = true;
    const video = this._videoAd;
    if (!video) {
      // No play call follows: a newly created video starts from its onLoad handler.
      this._initVideoAd();
      return;
    }
    // An unloaded video is played by onLoad once load() succeeds. A rejection is swallowed here;
    // the onError handler is what answers the request.
    if (this._isVideoLoaded) this.play(video);
    else video.load().catch(() => undefined);
  }

  /**
   * Type 0 with no node tells the settlement screen that there is nothing to place.
   */
  override showStatementAds(_top: number): SettlementAd {
    this.ShowInterstitial();
    return { type: 0, node: null };
  }
}
