/*
 * Serves rewarded videos through the 4399 page host and only logs requests for banners and
 * interstitials. Init asks the host whether an ad can play and caches the answer; ShowVideo checks
 * that cache, then turns the codes reported by playAd into one answer for the caller. Every
 * failure on the 4399 platform also asks the host again, so the cache can recover.
 */
import { HostReport } from '../../../engine/core';
import { Host4399AdCode, Host4399Method as M } from '../../../host/WebHostContract';
import { BannerLocation } from '../../../shell/kit';
import { KivoHelper } from '../KivoHelper';
import { HOST_4399_GLOBAL, PlatUtils } from '../PlatUtils';
import type { AdOptions, VideoCallback } from './AdAgent';
import { callNamed } from './AdViews';
import { TimedVideoAgent } from './TimedVideoAgent';

export const H4399_VIDEO_FAILED = '广告播放失败，请稍后再试!';

type Host4399 = Record<string, unknown>;

/** The ads of the 4399 page host: its rewarded video only, gated by the host's can-play answer. */
export class AdAgent4399 extends TimedVideoAgent {
  /**
   * Starts true, so a video asked for before the host's first reply is still tried.
   */
  _canPlayAd = true;
  _remain = 0;

  /**
   * Looked up at each access, so a host object set or replaced later is picked up; null while the
   * page has none.
   */
  get h4399(): Host4399 | null {
    return (HostReport.scope[HOST_4399_GLOBAL] as Host4399 | undefined) ?? null;
  }

  private call(method: string, handler: (answer: unknown) => void): boolean {
    return callNamed(this.h4399, method, '4399', handler);
  }

  override Init(): void {
    if (PlatUtils.Is4399) this.queryCanPlay();
  }

  queryCanPlay(): void {
    this.call(M.canPlayAd, (answer) => {
      const record = (answer ?? {}) as { canPlayAd?: unknown; remain?: unknown };
      // A missing or null field counts as not playable; anything else goes by truthiness.
      this._canPlayAd =
        record.canPlayAd === undefined || record.canPlayAd === null ? false : Boolean(record.canPlayAd);
      // A reply without a numeric count keeps the last known one.
      if (typeof record.remain === 'number') this._remain = record.remain;
      KivoHelper.log('是否可播放广告', record.canPlayAd, record.remain);
    });
  }

  override ShowBanner(
    _location: BannerLocation = BannerLocation.Home,
    _options: AdOptions | null = null,
  ): void {
    KivoHelper.log('4399没有banner');
  }

  override ShowInterstitial(): void {
    KivoHelper.log('4399没有插屏');
  }

  override ShowVideo(callback: VideoCallback): void {
    // The request is stored before any check, because each early exit below answers through it.
    this.takeVideoRequest(callback);
    if (!PlatUtils.Is4399) {
      this.answerVideo(false, H4399_VIDEO_FAILED);
      return;
    }
    if (!this._canPlayAd) {
      KivoHelper.log('4399不能播放广告', this._canPlayAd, this._remain);
      this.failed();
      return;
    }
    const started = this.call(M.playAd, (answer) => {
      const record = (answer ?? {}) as { code?: unknown; message?: unknown };
      KivoHelper.log('代码:', record.code, record.message);
      // A missing code becomes NaN, matches neither constant and ends as a failure.
      const code = Number(record.code);
      // The handler runs more than once per ad: the start report must leave the request open for
      // the code that ends it.
      if (code === Host4399AdCode.started) return;
      if (code === Host4399AdCode.watched) {
        KivoHelper.log('4399视频播放完成');
        this.answerVideo(true, '');
        return;
      }
      KivoHelper.log('4399视频播放失败');
      this.failed();
    });
    // When the host method could not be called, no code will arrive, so the request is failed
    // here.
    if (!started) this.failed();
  }

  /**
   * Without the new query, a cached false would turn down every later video.
   */
  private failed(): void {
    this.answerVideo(false, H4399_VIDEO_FAILED);
    this.queryCanPlay();
  }
}
