/*
 * Shows QuTouTiao banners, interactive ads and videos by calling methods of the host's SDK object
 * by name. A video request is first registered with the inherited request handling, then sent to
 * the SDK with a handler and an option record; both lead to the same private method, which turns
 * the result code into an answer. Interactive ads pass an interval gate that compares the time of
 * the last one with the server's setting.
 */
import { HostReport } from '../../../engine/core';
import { QttAdMethod as M, QttVideoCode } from '../../../host/WebHostContract';
import { BannerLocation } from '../../../shell/kit';
import type { ServerConfigRecord } from '../HostTool';
import { kivo } from '../kivo';
import { KivoHelper } from '../KivoHelper';
import { KitRuntime } from '../KitRuntime';
import { PlatUtils } from '../PlatUtils';
import type { AdOptions, VideoCallback } from './AdAgent';
import { callNamed } from './AdViews';
import { TimedVideoAgent } from './TimedVideoAgent';
import { intervalGate } from './InsertGate';

export const QTT_LOAD_FAILED = '广告加载失败,请稍后再试!';
export const QTT_NOT_FINISHED = '视频未看完，无法获得奖励!';
export const QTT_OTHER_RESULT = '视频播放异常，无法获得奖励!';

type QttSdk = Record<string, unknown>;

/** The ads of the QuTouTiao page host, all through its SDK object. */
export class AdAgentQTT extends TimedVideoAgent {
  _isVideoShow = false;
  _insertLastShowTime = 0;

  /**
   * Looked up in the host scope at each access and not stored, so a later change of the object is
   * seen; null when the host has none.
   */
  get qttGame(): QttSdk | null {
    return (HostReport.scope.qttGame as QttSdk | undefined) ?? null;
  }

  get ServerConfig(): ServerConfigRecord {
    return kivo()?._tool_QTT?.ServerConfig ?? {};
  }

  /** Calls an SDK method; false (logged) when the SDK lacks it or it throws. */
  private sdk(method: string, ...args: unknown[]): boolean {
    return callNamed(this.qttGame, method, 'qtt SDK', ...args);
  }

  override ShowBanner(
    _location: BannerLocation = BannerLocation.Home,
    _options: AdOptions | null = null,
  ): void {
    if (PlatUtils.IsQTT) this.sdk(M.showBanner, { index: 1 });
  }

  override HideBanner(): void {
    // Only an explicit false blocks the hide; with the configuration not there yet, the call still
    // goes to the SDK.
    if (!PlatUtils.IsQTT || kivo()?.config?.qttconfig.showAd === false) return;
    this.sdk(M.hideBanner);
  }

  checkInsertAdShow(): boolean {
    return intervalGate(
      this.ServerConfig,
      this._insertLastShowTime,
      'qtt服务器插屏间隔显示时间为：',
      'qtt插屏当前广告间隔时间：',
    );
  }

  override showInteractiveAd(): void {
    if (!PlatUtils.IsQTT || !this.checkInsertAdShow()) return;
    KivoHelper.log('qtt展示互动广告');
    // The time is stored for requests that pass the gate, before the SDK is called, so a refused
    // request does not lengthen the wait.
    this._insertLastShowTime = KitRuntime.clock.now();
    this.sdk(M.interactiveAd, { index: 1 });
  }

  createOption(): Record<string, unknown> {
    // The game type is 1, 2 or 3: a random value of 0.5 gives floor(1.5) = 1 and so type 2. The
    // cap of 2 keeps the result at 3 even if the source returned exactly 1.
    return {
      gametype: 1 + Math.min(2, Math.floor(KitRuntime.random() * 3)),
      index: 1,
      data: { title: '看视频领奖励', rewardtips: '观看完整视频即可获得奖励' },
      callback: (result: unknown) => {
        KivoHelper.log('播放互动广告>> #res=' + String(result));
        this.answer(result);
      },
    };
  }

  override ShowVideo(callback: VideoCallback): void {
    // Registering comes first because the refusals below answer through the stored request.
    this.takeVideoRequest(callback);
    if (!PlatUtils.IsQTT) {
      this.answerVideo(false, QTT_LOAD_FAILED);
      return;
    }
    this._isVideoShow = true;
    const handler = (code: unknown): void => {
      KivoHelper.log('qtt视频结果: ' + String(code));
      this.answer(code);
    };
    // The SDK receives two ways to report back, the handler and the callback inside the option.
    // When the call itself fails neither can be expected, so the request is answered here.
    if (!this.sdk(M.video, handler, this.createOption())) this.answerVideo(false, QTT_LOAD_FAILED);
  }

  /** Every code answers the waiting request once; a code the SDK does not document counts as failed. */
  private answer(code: unknown): void {
    this._isVideoShow = false;
    // The conversion lets the text '1' count like the number 1. A missing code becomes NaN, equals
    // none of the known codes and ends in the last branch.
    const value = Number(code);
    if (value === QttVideoCode.watched) this.answerVideo(true, '');
    else if (value === QttVideoCode.failed) this.answerVideo(false, QTT_LOAD_FAILED);
    else if (value === QttVideoCode.notFinished) this.answerVideo(false, QTT_NOT_FINISHED);
    else this.answerVideo(false, QTT_OTHER_RESULT);
  }
}
