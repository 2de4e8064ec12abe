import { Script } from '../../engine/ui';
import { KivoHelper, type NativeAd, type NativeAdObject } from '../core';
import { acceptsNativeAds, followHuaweiShows, HUAWEI_ON_SHOW, startAdDownload } from './NativeAdViews';

/** What the native banner and interstitial share: the ad and its host object, and Huawei's shows. */
export abstract class NativeAdView extends Script {
  _nativeAd: NativeAdObject | null = null;
  _data: NativeAd | null = null;
  _dataDirty = false;
  private readonly showListener = (): void => this.onShow();

  /** Handed to Huawei's foreground notification. */
  onShow(): void {
    KivoHelper.emit(HUAWEI_ON_SHOW);
  }

  /** Huawei's return to the foreground. */
  protected abstract onHuaweiShow(): void;

  /** Huawei: follows the foreground notification afresh, or stops following it. */
  protected followHuaweiShows(on: boolean): void {
    followHuaweiShows(this.showListener, this, this.onHuaweiShow, on);
  }

  /** Takes an ad to draw on the next frame; false (the ad ignored) on hosts without native ads. */
  protected takeAd(nativeAd: NativeAdObject | null, data: NativeAd | null): boolean {
    if (!acceptsNativeAds()) return false;
    this._nativeAd = nativeAd;
    this._data = data;
    this._dataDirty = true;
    return true;
  }

  downLoadAd(): void {
    startAdDownload(this._nativeAd, this._data);
  }
}
