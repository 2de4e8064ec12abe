import { KivoHelper } from '../KivoHelper';
import { kivo } from '../kivo';
import { PlatUtils } from '../PlatUtils';

/** One native ad as the hosts deliver it in `adList`; every field is optional. */
export interface NativeAd {
  adId?: string;
  title?: string;
  desc?: string;
  icon?: string;
  iconUrlList?: readonly string[];
  imgUrlList?: readonly string[];
  clickBtnTxt?: string;
  /** Huawei: where the ad comes from. */
  source?: string;
  /** Written by the native banner view: its show and click were reported. */
  isReportShow?: boolean;
  isReportClick?: boolean;
}

/** What the kit sends with both native reports. */
export interface NativeAdReport {
  adId: string | undefined;
}

/** The host's native ad object for one ad unit, as the kit uses it. */
export interface NativeAdObject {
  load?(): unknown;
  onLoad?(listener: (result: { adList?: unknown }) => void): void;
  onError?(listener: (error: unknown) => void): void;
  reportAdShow?(report: NativeAdReport): unknown;
  reportAdClick?(report: NativeAdReport): unknown;
  /** Huawei: starts the download of the advertised app. */
  startDownload?(report: NativeAdReport): unknown;
}

/** The kind of click report that counts toward the tool's daily native-click count. */
const COUNTED_KIND = 2;

/** Pairs one delivered ad with the host object that delivered it and reports it to that object. */
export class NativeAdData {
  _nativeObj: NativeAdObject | null = null;
  _nativeAdData: NativeAd | null = null;
  is_reportShow = false;
  is_reportClick = false;

  get data(): NativeAd | null {
    return this._nativeAdData;
  }

  set data(ad: NativeAd | null) {
    this._nativeAdData = ad;
  }

  /** The exposure report: once per record. */
  reportAdShow(): void {
    const ad = this._nativeAdData;
    if (!ad || this.is_reportShow) return;
    this.is_reportShow = true;
    KivoHelper.log('上报原生广告展示, adId: ' + String(ad.adId));
    this._nativeObj?.reportAdShow?.({ adId: ad.adId });
  }

  /** A click report; kind 2 (what every view passes) also counts the click on OPPO and vivo. */
  reportAdClick(kind = COUNTED_KIND): void {
    this.is_reportClick = true;
    const ad = this._nativeAdData;
    if (!ad) return;
    KivoHelper.log('上报原生广告点击, adId: ' + String(ad.adId));
    if (!this._nativeObj) return;
    this._nativeObj.reportAdClick?.({ adId: ad.adId });
    if (kind === COUNTED_KIND) countNativeClick();
  }
}

/** Advances the host tool's daily count of native-ad clicks on the hosts that keep one. */
export function countNativeClick(): void {
  const kit = kivo();
  if (PlatUtils.IsOPPO) kit?.oppoTool?.countNativeInserClick?.();
  else if (PlatUtils.IsVIVO) kit?.Tool_Vivo?.countNativeInserClick?.();
}

/** One loaded try-game ad: the host object that loaded it and its `adList` (the first ad is shown). */
export interface TryGameEntry {
  tryGameAd: NativeAdObject | null;
  date: NativeAd[];
}
