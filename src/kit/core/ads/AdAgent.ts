import type { DisplayNode } from '../../../engine/core';
import type { VideoCloseResult } from '../../../host';
import { BannerLocation } from '../../../shell/kit';
import { AdAgentMessage } from './AdAgentSettings';
import { log, watchedToEnd } from './hostAdSupport';

/** The answer of a rewarded or full-screen video: (true, "") after a full view, else false and a short text. */
export type VideoCallback = (ok: boolean, message: string) => void;

/** What the settlement screen gets: -1 the manager's own or an interstitial, 0 nothing, 1 the cross widget, 2 a native ad view. */
export interface SettlementAd {
  type: -1 | 0 | 1 | 2;
  node: DisplayNode | null;
}

/** Placement a caller may pass with a banner or a native ad. */
export interface AdOptions {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  centerX?: number;
  scale?: number;
  /** The caller's close button, moved or faded in beside the banner. */
  closeBtn?: DisplayNode;
  [key: string]: unknown;
}

/** Placement and count of the host's block ad. */
export interface BlockAdOptions {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  showNum?: number;
}

/** The text a host without a video service answers with. */
export const NO_VIDEO_AD = '暂无视频广告!';

/**
 * The operations every host's ad agent answers, in the order callers know them. Each does nothing
 * here; an agent fills those its host serves. The one video request in progress lives here, so that
 * every agent answers it exactly once.
 */
export class AdAgent {
  /** The callback of the video request in progress; cleared by its answer. */
  protected _videoCallback: VideoCallback | null = null;

  Init(): void {}

  ShowBanner(_location: BannerLocation = BannerLocation.Home, _options: AdOptions | null = null): void {}

  HideBanner(_location: BannerLocation = BannerLocation.Home): void {}

  ShowInterstitial(_location: BannerLocation = BannerLocation.Home): void {}

  /** A host that serves no video still answers, so that no caller waits for ever. */
  ShowVideo(callback: VideoCallback): void {
    this.takeVideoRequest(callback);
    this.answerVideo(false, NO_VIDEO_AD);
  }

  showInteractiveAd(): void {}

  ShowAppBox(_noFallback?: boolean): void {}

  showRewardInsert(): void {}

  hideRewardInsert(): void {}

  ShowCloseBtnBanner(
    _location: BannerLocation = BannerLocation.Home,
    _options: AdOptions | null = null,
  ): void {}

  ShowStatementRecomment(_flag = true): DisplayNode | null | undefined {
    return undefined;
  }

  showNativeTryGameWidget(): void {}

  getNativeAdData(_options?: unknown): unknown {
    return undefined;
  }

  showStatementAds(_top: number): SettlementAd | undefined {
    return undefined;
  }

  createNativeAd(_options?: unknown): void {}

  hideHostBanners(): void {}

  showBlockAd(_options: BlockAdOptions): void {}

  closeBlockAd(): void {}

  showFullScreenVideo(callback: VideoCallback): void {
    this.takeVideoRequest(callback);
    this.answerVideo(false, NO_VIDEO_AD);
  }

  /** Keeps `callback` as the request in progress; a request still open is replaced without an answer. */
  protected takeVideoRequest(callback: VideoCallback): void {
    this._videoCallback = callback;
  }

  /**
   * Keeps `callback` as the request in progress; one still open is answered (false, `message`) first,
   * so that no caller waits for an answer that will never come.
   */
  protected replaceVideoRequest(callback: VideoCallback, message: string): void {
    const open = this._videoCallback;
    this._videoCallback = callback;
    if (open && open !== callback) open(false, message);
  }

  /** Answers the request in progress once; later answers of the same request are dropped. */
  protected answerVideo(ok: boolean, message: string): void {
    const callback = this._videoCallback;
    this._videoCallback = null;
    callback?.(ok, message);
  }

  /**
   * Answers a closed video: watched to the end, or closed early. `absentCounts` says whether this
   * host's close without a result counts as watched.
   */
  protected answerVideoClose(result: VideoCloseResult | undefined, absentCounts: boolean): void {
    if (watchedToEnd(result, absentCounts)) {
      log('激励视频播放完成，发放奖励');
      this.answerVideo(true, '');
    } else {
      log('激励视频中途关闭，不发放奖励');
      this.answerVideo(false, AdAgentMessage.earlyClose);
    }
  }

  /** Whether a video request is waiting for its answer. */
  get hasVideoRequest(): boolean {
    return this._videoCallback !== null;
  }
}
