/*
 * Shows a bottom banner and a rewarded video through the UC host object. Init creates the video ad
 * and reads the system information, whose widths later decide the banner's size. The video's
 * listeners are attached once at creation and answer whichever request is waiting when they fire,
 * so ShowVideo registers its callback before it shows anything. Host calls are guarded, and their
 * failures end in a log line or a false answer.
 */
import { Engine, HostReport } from '../../../engine/core';
import { BannerLocation } from '../../../shell/kit';
import { KivoHelper } from '../KivoHelper';
import { PlatUtils } from '../PlatUtils';
import type { AdOptions, VideoCallback } from './AdAgent';
import { callHost } from './AdViews';
import { TimedVideoAgent } from './TimedVideoAgent';

export const UC_VIDEO_ERROR = '视频广告出错了，请稍后再试!';
export const UC_NOT_FINISHED = '视频未看完，无法获得奖励!';
/** The width value at which a landscape banner takes the whole screen width. */
export const UC_FULL_WIDTH_VALUE = 375;
export const UC_LANDSCAPE_BANNER_WIDTH = 250;

interface UcAd {
  show?(): unknown;
  load?(): unknown;
  destroy?(): unknown;
  onLoad?(listener: () => void): void;
  onError?(listener: (error?: unknown) => void): void;
  onClose?(listener: (result?: { isEnded?: boolean }) => void): void;
}

interface UcAds {
  getSystemInfoSync?(): unknown;
  createBannerAd?(options: Record<string, unknown>): UcAd | null | undefined;
  createRewardVideoAd?(options?: Record<string, unknown>): UcAd | null | undefined;
}

type SysInfo = Record<string, unknown>;

/**
 * A missing key or text that is no number gives 0, while numeric text such as '375' is accepted.
 */
function numberIn(info: SysInfo | null, key: string): number {
  const value = Number(info?.[key]);
  return Number.isFinite(value) ? value : 0;
}

/** The ads of the UC page host: a banner at the bottom and the rewarded video. */
export class AdAgentUC extends TimedVideoAgent {
  _sysInfo: SysInfo | null = null;
  _bannerAd: UcAd | null = null;
  _videoAd: UcAd | null = null;

  get uc(): UcAds | null {
    return (HostReport.scope.uc as UcAds | undefined) ?? null;
  }

  override Init(): void {
    if (!PlatUtils.IsUc) return;
    KivoHelper.log('uc广告初始化');
    this.initVideo();
    if (!this._sysInfo) this._sysInfo = this.readSysInfo();
  }

  private readSysInfo(): SysInfo | null {
    try {
      // The host may answer with an object or with JSON text, so both forms are handled.
      let info = this.uc?.getSystemInfoSync?.();
      if (typeof info === 'string') {
        try {
          info = JSON.parse(info) as unknown;
        } catch {
          // Some versions answer text that is not JSON; it is kept as it came.
        }
      }
      // Text that could not be parsed fails the object test and becomes null, so the widths are
      // then read as 0.
      return info && typeof info === 'object' ? (info as SysInfo) : null;
    } catch (error) {
      KivoHelper.log('uc系统信息读取失败: ' + String(error));
      return null;
    }
  }

  override ShowBanner(
    _location: BannerLocation = BannerLocation.Home,
    _options: AdOptions | null = null,
  ): void {
    if (!PlatUtils.IsUc) return;
    // The previous banner is destroyed first, because the field holds a single banner and the old
    // one could not be reached once it is overwritten. It also leaves the field null if creation
    // throws below.
    this.HideBanner();
    // Covers a banner asked for when Init read nothing. The value read here is not stored, so the
    // next banner tries again.
    const info = this._sysInfo ?? this.readSysInfo();
    const width = numberIn(info, 'windowWidth');
    const screenWidth = numberIn(info, 'screenWidth');
    KivoHelper.log(`uc banner screenWidth=${screenWidth} height=${(194 * width) / 345}`);
    const stage = Engine.Instance.stage;
    let w = width;
    // A landscape stage uses the fixed 250 unless the window width is exactly 375, when it takes
    // the screen width. A portrait or square stage keeps the window width. The height stays tied
    // to the window width: 400 gives 250 wide and 100 high in landscape.
    if (stage.width > stage.height)
      w = width === UC_FULL_WIDTH_VALUE ? screenWidth : UC_LANDSCAPE_BANNER_WIDTH;
    try {
      this._bannerAd =
        this.uc?.createBannerAd?.({ style: { gravity: 7, bottom: 0, width: w, height: width / 4 } }) ?? null;
    } catch (error) {
      KivoHelper.log('uc banner创建失败: ' + String(error));
    }
    this._bannerAd?.onError?.((error) => KivoHelper.log('uc banner错误: ' + JSON.stringify(error)));
    try {
      // The host's show may return a promise or nothing. Wrapping the result catches a later
      // rejection, and the surrounding try catches an immediate throw.
      void Promise.resolve(this._bannerAd?.show?.()).catch((error: unknown) => KivoHelper.log(String(error)));
    } catch (error) {
      KivoHelper.log('uc banner展示失败: ' + String(error));
    }
  }

  override HideBanner(): void {
    const banner = this._bannerAd;
    // The field is cleared before the destroy call, so a throw cannot leave a dead banner behind
    // for the next show or hide.
    this._bannerAd = null;
    try {
      banner?.destroy?.();
    } catch (error) {
      KivoHelper.log('uc banner销毁失败: ' + String(error));
    }
  }

  override ShowInterstitial(): void {
    KivoHelper.log('uc没有插屏');
  }

  initVideo(): void {
    try {
      // Null after a failed creation is what tells ShowVideo to try creating the ad again.
      this._videoAd = this.uc?.createRewardVideoAd?.() ?? null;
    } catch (error) {
      KivoHelper.log('uc视频创建失败: ' + String(error));
      this._videoAd = null;
    }
    const video = this._videoAd;
    video?.onLoad?.(() => KivoHelper.log('uc视频加载成功'));
    video?.onError?.((error) => {
      KivoHelper.log('出错了：', error);
      this.answerVideo(false, UC_VIDEO_ERROR);
    });
    video?.onClose?.((result) => {
      KivoHelper.log('uc视频关闭', result);
      // A close without a result counts as not finished, so no reward is given for it.
      if (result?.isEnded) this.answerVideo(true, '');
      else this.answerVideo(false, UC_NOT_FINISHED);
    });
  }

  override ShowVideo(callback: VideoCallback): void {
    // The callback has to be stored before the checks, since each refusal below answers through
    // it.
    this.takeVideoRequest(callback);
    if (!PlatUtils.IsUc) {
      this.answerVideo(false, UC_VIDEO_ERROR);
      return;
    }
    const video = this._videoAd;
    if (!video) {
      this.initVideo();
      if (!this._videoAd) this.answerVideo(false, UC_VIDEO_ERROR);
      return;
    }
    // A show that fails is turned into a false answer here; a show that works is answered later by
    // the close or error listener.
    callHost(
      () => video.show?.(),
      (error) => {
        KivoHelper.log('uc视频展示失败: ' + String(error));
        this.answerVideo(false, UC_VIDEO_ERROR);
      },
    );
  }
}
