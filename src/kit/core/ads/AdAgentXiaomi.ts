/*
 * Serves rewarded videos and interstitials through the host's qg object. One video ad is created
 * once the server configuration is in, then reused: its listeners keep the loaded flag and answer
 * the pending request, and a close starts the next load. ShowVideo records the request first, then
 * either refuses it or shows the video and leaves the answer to the listeners. An interstitial is
 * a new ad per call, held back by an interval gate and shown after a delay taken from the server.
 */
import { GlobalTimer, HostReport } from '../../../engine/core';
import { BannerLocation } from '../../../shell/kit';
import type { ServerConfigRecord } from '../HostTool';
import { kivo } from '../kivo';
import { KivoHelper } from '../KivoHelper';
import { KitRuntime } from '../KitRuntime';
import { numberOf } from '../KitWidgets';
import { PlatUtils } from '../PlatUtils';
import { NO_VIDEO_AD, type VideoCallback } from './AdAgent';
import { callHost } from './AdViews';
import { intervalGate } from './InsertGate';
import { TimedVideoAgent } from './TimedVideoAgent';

export const XIAOMI_NO_VIDEO = '视频广告未配置!';
export const XIAOMI_NOT_FINISHED = '视频未看完，无法获得奖励!';
export const XIAOMI_VIDEO_ERROR = '视频广告出错了，请稍后再试!';

interface XiaomiAd {
  /**
   * Members are optional and called through ?., so a host that lacks one is skipped rather than
   * causing a throw.
   */
  load?(): unknown;
  show?(): unknown;
  destroy?(): unknown;
  onLoad?(listener: () => void): void;
  onError?(listener: (error?: { errCode?: unknown; errMsg?: unknown }) => void): void;
  onClose?(listener: (result?: { isEnded?: boolean }) => void): void;
}

interface XiaomiAds {
  createRewardedVideoAd?(options: { adUnitId: string }): XiaomiAd | null | undefined;
  createInterstitialAd?(options: { adUnitId: string }): XiaomiAd | null | undefined;
}

/** The ads of the Xiaomi quick-game host: the rewarded video and interstitials with a minimum gap. */
export class AdAgentXiaomi extends TimedVideoAgent {
  _videoAd: XiaomiAd | null = null;
  _isVideoLoaded = false;
  _insertAd: XiaomiAd | null = null;
  /**
   * Clock time of the last interstitial that was shown successfully; 0 until the first one.
   */
  _insertLastShowTime = 0;

  get qg(): XiaomiAds | null {
    return (HostReport.scope.qg as XiaomiAds | undefined) ?? null;
  }

  get ServerConfig(): ServerConfigRecord {
    // Falls back to an empty record, so callers can read keys without a null check.
    return (PlatUtils.IsXiaoMi ? kivo()?._tool_XiaoMi?.ServerConfig : null) ?? {};
  }

  override Init(): void {
    if (PlatUtils.IsXiaoMi) kivo()?.registerServerInitEvent(() => this._initVideoAd(), this);
  }

  _initVideoAd(): void {
    // Both the server event and ShowVideo can get here; an existing ad is kept so that its
    // listeners are not attached twice.
    if (this._videoAd) return;
    const id = (kivo()?.config?.xiaomiConfig.videoId ?? '').trim();
    if (!id) {
      KivoHelper.log('视频ID配置不正确！');
      this.answerVideo(false, XIAOMI_NO_VIDEO);
      return;
    }
    KivoHelper.log('xiaomi视频id: ' + id);
    try {
      this._videoAd = this.qg?.createRewardedVideoAd?.({ adUnitId: id }) ?? null;
    } catch (error) {
      KivoHelper.log('xiaomi视频创建失败: ' + String(error));
    }
    const video = this._videoAd;
    if (!video) return;
    // The listeners go on before the first load, so its result cannot be missed.
    video.onLoad?.(() => {
      KivoHelper.log('激励视频加载成功!');
      this._isVideoLoaded = true;
    });
    video.onError?.((error) => {
      KivoHelper.log('激励视频异常!', error?.errCode, error?.errMsg);
      this._isVideoLoaded = false;
      this.answerVideo(false, XIAOMI_VIDEO_ERROR);
    });
    video.onClose?.((result) => {
      // A shown video is used up; the next one needs a load of its own.
      this._isVideoLoaded = false;
      if (result?.isEnded) {
        KivoHelper.log('xiaomi视频看完');
        this.answerVideo(true, '');
      } else {
        KivoHelper.log('xiaomi视频未看完');
        this.answerVideo(false, XIAOMI_NOT_FINISHED);
      }
      this.load();
    });
    this.load();
  }

  private load(): void {
    callHost(
      () => this._videoAd?.load?.(),
      (error) => KivoHelper.log('xiaomi视频加载失败: ' + String(error)),
    );
  }

  override ShowVideo(callback: VideoCallback): void {
    this.takeVideoRequest(callback);
    if (!PlatUtils.IsXiaoMi) {
      this.answerVideo(false, XIAOMI_NO_VIDEO);
      return;
    }
    const video = this._videoAd;
    if (!video) {
      this.answerVideo(false, XIAOMI_NO_VIDEO);
      // The request is already refused at this point; an ad created now serves a later one.
      this._initVideoAd();
      return;
    }
    if (!this._isVideoLoaded) {
      this.answerVideo(false, NO_VIDEO_AD);
      this.load();
      return;
    }
    // Cleared before the show, so a second request while this video is up gets NO_VIDEO_AD instead
    // of another show.
    this._isVideoLoaded = false;
    callHost(
      () => video.show?.(),
      (error) => {
        KivoHelper.log('xiaomi视频展示失败: ' + String(error));
        this.answerVideo(false, XIAOMI_VIDEO_ERROR);
        this.load();
      },
    );
  }

  checkInsertAdShow(): boolean {
    return intervalGate(
      this.ServerConfig,
      this._insertLastShowTime,
      'xiaomi插屏间隔时间：',
      'xiaomi插屏已间隔：',
    );
  }

  override ShowInterstitial(_location: BannerLocation = BannerLocation.Home): void {
    if (!PlatUtils.IsXiaoMi || !this.checkInsertAdShow()) return;
    const id = kivo()?.config?.xiaomiConfig.insertId ?? '';
    if (!id) {
      KivoHelper.log('xiaomi插屏id为空');
      return;
    }
    try {
      this._insertAd = this.qg?.createInterstitialAd?.({ adUnitId: id }) ?? null;
    } catch (error) {
      KivoHelper.log('xiaomi插屏创建失败: ' + String(error));
      this._insertAd = null;
    }
    // The timer keeps this local reference, so a later call that replaces _insertAd does not
    // change which ad is shown.
    const insert = this._insertAd;
    if (!insert) return;
    const delay = numberOf(this.ServerConfig['intersititia_delay_show_time']);
    KivoHelper.log('xiaomi插屏延迟' + delay + '秒');
    GlobalTimer.Instance.once(delay * 1000, {}, () => {
      try {
        // Promise.resolve also accepts a show that returns no promise. A rejection goes to the
        // second handler, a direct throw to the catch.
        void Promise.resolve(insert.show?.()).then(
          () => {
            KivoHelper.log('xiaomi插屏展示成功');
            // The gap counts from a successful show, not from the request: a failed show leaves
            // the old time in place.
            this._insertLastShowTime = KitRuntime.clock.now();
          },
          (error: unknown) => KivoHelper.log('xiaomi插屏展示失败: ' + JSON.stringify(error)),
        );
      } catch (error) {
        KivoHelper.log('xiaomi插屏展示失败: ' + String(error));
      }
    });
  }
}
