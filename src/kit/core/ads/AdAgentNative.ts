/*
 * Turns the kit's ad calls into calls on an Android class whose name a lookup class supplies at
 * run time. Banner and interstitial requests are handed over without waiting for a reply, and a
 * failed call is logged. A video request stays open until a stage event brings its result, so Init
 * must have run before the shell's result can reach the callback. Banner repeats are driven by a
 * timer on this side, not by the shell.
 */
import { Engine, GlobalTimer, HostReport, type NativeClass } from '../../../engine/core';
import { NATIVE_AD_LOOKUP_CLASS, NativeAdMethod as M } from '../../../host/NativeShellContract';
import { BannerLocation } from '../../../shell/kit';
import type { ServerConfigRecord } from '../HostTool';
import { kivo } from '../kivo';
import { KivoHelper } from '../KivoHelper';
import { numberOf } from '../KitWidgets';
import { PlatUtils } from '../PlatUtils';
import { AdAgent, type AdOptions, type VideoCallback } from './AdAgent';
import {
  NATIVE_RESULT_SEAL,
  NATIVE_VIDEO_RESULT_EVENT,
  NATIVE_VIDEO_RESULT_TAG,
  NativeAdCallback,
  type NativeVideoResult,
} from './NativeAdCallback';

/** The key of the banner JSON that tells a timed re-show from a call of the game. */
export const NATIVE_REFRESH_KEY = 'refresh';
/**
 * Text rather than a boolean, since the banner JSON carries the flag as 'true' or 'false'.
 */
export const NATIVE_NOT_REFRESH = 'false';
const DEFAULT_BANNER_PERIOD = 60;

/** The ads of the native Android shell: every call goes to the shell's ad class through the bridge. */
export class AdAgentNative extends AdAgent {
  _className = '';
  private bridgeClass: NativeClass | null = null;
  /**
   * The exact function given to GlobalTimer.loop; clear is called with the same reference, so
   * losing it would leave the loop running.
   */
  private bannerTick: (() => void) | null = null;

  get ServerConfig(): ServerConfigRecord {
    return kivo()?._tool_Native?.ServerConfig ?? {};
  }

  /** The shell's ad class; null while the shell cannot give it (tried again on the next use). */
  get jniClassName(): NativeClass | null {
    if (this.bridgeClass) return this.bridgeClass;
    try {
      const lookup = HostReport.createNativeClass(NATIVE_AD_LOOKUP_CLASS);
      const name = lookup?.call(M.lookup);
      if (typeof name === 'string' && name !== '') {
        this._className = name;
        this.bridgeClass = HostReport.createNativeClass(name);
      }
    } catch (error) {
      KivoHelper.log('原生广告类查找失败: ' + String(error));
    }
    return this.bridgeClass;
  }

  /**
   * Throws on a missing class, so the callers' try blocks treat it like a failed bridge call.
   */
  private adClass(): NativeClass {
    const found = this.jniClassName;
    if (!found) throw new Error('no native ad class');
    return found;
  }

  override Init(): void {
    if (!PlatUtils.IsNativeAndroid) return;
    const stage = KivoHelper.winSize ?? Engine.Instance.stage;
    stage.on(NATIVE_VIDEO_RESULT_EVENT, this, (data: unknown) => this.onVideoResult(data));
  }

  private onVideoResult(data: unknown): void {
    const result = data as NativeVideoResult | null;
    if (result?.type !== NATIVE_VIDEO_RESULT_TAG || !this.hasVideoRequest) return;
    if (result.seal !== NATIVE_RESULT_SEAL) {
      KivoHelper.warn('native video result that did not pass the receiver: dropped');
      return;
    }
    KivoHelper.log(`原生视频结果 ret=${String(result.ret)} msg=${String(result.msg ?? '')}`);
    // Strict comparison: a ret of 1 or 'true' is answered as a failure.
    if (result.ret === true) this.answerVideo(true, '');
    else this.answerVideo(false, String(result.msg ?? ''));
  }

  override ShowBanner(
    location: BannerLocation = BannerLocation.Home,
    options: AdOptions | null = null,
    refresh = false,
  ): void {
    if (!PlatUtils.IsNativeAndroid) return;
    KivoHelper.log('AdAgentNative ShowBanner ' + location);
    const configured = numberOf(this.ServerConfig['refresh_ad_time']);
    // A setting of 45 repeats after 45000 ms; 0 or a negative value falls back to 60, so 60000 ms.
    const period = configured > 0 ? configured : DEFAULT_BANNER_PERIOD;
    try {
      const text = JSON.stringify({ location, [NATIVE_REFRESH_KEY]: refresh ? 'true' : NATIVE_NOT_REFRESH });
      KivoHelper.log('showBanner ' + text);
      this.adClass().call(M.showBanner, text);
    } catch (error) {
      KivoHelper.log('showBanner失败: ' + String(error));
    }
    // Reached even after a failed call, so the next tick tries again. A tick re-enters ShowBanner,
    // so the old loop must be cleared first or loops would pile up.
    this.stopBannerTimer();
    const tick = (): void => {
      KivoHelper.log(`定时刷新banner ${location}; args:${JSON.stringify(options ?? null)} ${period}`);
      this.ShowBanner(location, options, true);
    };
    this.bannerTick = tick;
    GlobalTimer.Instance.loop(period * 1000, this, tick);
  }

  private stopBannerTimer(): void {
    if (this.bannerTick) GlobalTimer.Instance.clear(this, this.bannerTick);
    this.bannerTick = null;
  }

  override HideBanner(location: BannerLocation = BannerLocation.Home): void {
    // Comes before the class check, so a missing class cannot leave a timer that brings the banner
    // back.
    this.stopBannerTimer();
    const found = this.jniClassName;
    if (!found) {
      KivoHelper.log('没有原生广告类, 不隐藏banner');
      return;
    }
    try {
      found.call(M.hideBanner, location);
    } catch (error) {
      KivoHelper.log('hideBanner失败: ' + String(error));
    }
  }

  override ShowInterstitial(_location: BannerLocation = BannerLocation.Home): void {
    if (!PlatUtils.IsNativeAndroid) return;
    const delay = Math.max(0, numberOf(this.ServerConfig['intersititia_delay_show_time']));
    KivoHelper.log(`AdAgentNative ShowInterstitial 延迟${delay}秒`);
    // The class is looked up when the delay ends, not when the call is made.
    kivo()?.delayCall(() => {
      try {
        this.adClass().call(M.showInterstitial);
      } catch (error) {
        KivoHelper.log('showInterstitial失败: ' + String(error));
      }
    }, delay);
  }

  override ShowVideo(callback: VideoCallback): void {
    KivoHelper.log('AdAgentNative ShowVideo');
    this.playVideo(callback, M.showRewardVideo);
  }

  override showFullScreenVideo(callback: VideoCallback): void {
    KivoHelper.log('AdAgentNative showFullScreenVideo');
    this.playVideo(callback, M.showFullScreenVideo);
  }

  private playVideo(callback: VideoCallback, method: string): void {
    // Registers the callback first, so the platform check and the catch block below have a request
    // to answer.
    this.takeVideoRequest(callback);
    if (!PlatUtils.IsNativeAndroid) {
      this.answerVideo(false, '');
      return;
    }
    try {
      this.adClass().call(method, NativeAdCallback.expectVideo());
    } catch (error) {
      KivoHelper.log(method + '失败: ' + String(error));
      // The expectation is dropped before the answer, since the callback may ask for another video
      // at once and that new expectation must survive.
      NativeAdCallback.forgetVideo();
      this.answerVideo(false, '');
    }
  }
}
