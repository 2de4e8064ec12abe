import type { DisplayNode } from '../../../engine/core';
import { GlobalTimer } from '../../../engine/core';
import { AgentTimer } from './hostAdSupport';
import type { PrefabReference } from '../../../engine/ui';
import type { QgNativeAd, QgRewardedVideoAd, QuickGameApi } from '../../../host';
import { BannerLocation } from '../../../shell/kit';
import type { ServerConfigRecord } from '../HostTool';
import { kivo } from '../kivo';
import { quickGameApi } from '../tools/QuickGameToolSupport';
import { AdAgent, type AdOptions } from './AdAgent';
import { scriptWith } from '../KitWidgets';
import { KivoHelper } from '../KivoHelper';
import type { NativeBannerInfo } from '../NativeBannerInfo';
import type { KivoUtils } from '../KivoUtils';
import type { NativeAd, NativeAdObject } from './NativeAdData';

/** Seconds on the engine clock; the agents' delays and refresh periods count on it. */
export function nowSeconds(): number {
  return GlobalTimer.Instance.currTimer / 1000;
}

/** A server switch: on for "true" (and the boolean true the local fallback may carry). */
export function switchOn(config: ServerConfigRecord | null | undefined, key: string): boolean {
  const value = config?.[key];
  return value === 'true' || value === true;
}

/** A server number; `fallback` when it is absent or unreadable. */
export function numberSetting(
  config: ServerConfigRecord | null | undefined,
  key: string,
  fallback = 0,
): number {
  const value = config?.[key];
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return fallback;
}

/** A server text; "" when absent. */
export function textSetting(config: ServerConfigRecord | null | undefined, key: string): string {
  const value = config?.[key];
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * The ads of a native load result, copied so that the host's own objects are not kept; an empty
 * list when the result carries none or cannot be copied.
 */
export function adsOf(result: unknown): NativeAd[] {
  const list = (result as { adList?: unknown } | null | undefined)?.adList;
  if (!Array.isArray(list) || list.length === 0) return [];
  try {
    const copy = JSON.parse(JSON.stringify(list)) as unknown[];
    return copy.filter((ad): ad is NativeAd => typeof ad === 'object' && ad !== null);
  } catch (error) {
    KivoHelper.warn('原生广告数据无法复制: ', String(error));
    return [];
  }
}

function filled(text: unknown): boolean {
  return typeof text === 'string' && text !== '';
}

function nonEmpty(list: unknown): boolean {
  return Array.isArray(list) && list.length > 0;
}

/** OPPO's rule for banner and single native ads: texts, a button text and an icon or image. */
export function oppoNativeValid(ad: NativeAd | undefined): ad is NativeAd {
  return (
    !!ad &&
    filled(ad.title) &&
    filled(ad.desc) &&
    filled(ad.clickBtnTxt) &&
    (nonEmpty(ad.iconUrlList) || nonEmpty(ad.imgUrlList))
  );
}

/** vivo's rule for banners: title, description and an icon or an image. */
export function vivoBannerValid(ad: NativeAd | undefined): ad is NativeAd {
  return !!ad && filled(ad.title) && filled(ad.desc) && (filled(ad.icon) || nonEmpty(ad.imgUrlList));
}

/** vivo's rule for interstitials: a title and an icon or an image. */
export function vivoInsertValid(ad: NativeAd | undefined): ad is NativeAd {
  return !!ad && filled(ad.title) && (filled(ad.icon) || nonEmpty(ad.imgUrlList));
}

/**
 * Shows a native ad in the kit's view of `prefab`, made and put on the stage the first time: the
 * node, or null (logged) when the prefab is missing or its script lacks `init`.
 */
export function showNativeView(
  node: DisplayNode | null,
  prefab: PrefabReference | null | undefined,
  init: (view: { init: (...args: never[]) => unknown }) => void,
  what: string,
): DisplayNode | null {
  let view = KivoHelper.isValid(node) ? node : null;
  if (!view) {
    view = KivoHelper.instantiate(prefab ?? null);
    if (!view) {
      KivoHelper.warn(`${what}没有创建！`);
      return null;
    }
    KivoHelper.addToStage(view, 1000);
  }
  view.visible = true;
  const script = scriptWith(view, 'init');
  if (script) init(script);
  else KivoHelper.warn(`${what}缺少脚本!`);
  return view;
}

/** The native banner view's init with the object, the ad and the position's settings. */
export function initNativeBanner(
  view: { init: (...args: never[]) => unknown },
  object: NativeAdObject,
  ad: NativeAd,
  info: NativeBannerInfo,
): void {
  (view.init as unknown as (o: NativeAdObject, a: NativeAd, i: NativeBannerInfo) => void)(object, ad, info);
}

/** The error fields of an OPPO or vivo host error, for the log. */
export function errorText(error: unknown): string {
  const e = (error ?? {}) as { code?: unknown; errCode?: unknown; msg?: unknown; errMsg?: unknown };
  return `code: ${String(e.code ?? e.errCode)}, msg: ${String(e.msg ?? e.errMsg)}`;
}

/** A host call that may answer with a promise: its rejection goes to `onReject`, a throw too. */
export function settle(
  call: () => unknown,
  onReject: (error: unknown) => void,
  onResolve?: () => void,
): void {
  try {
    const answer = call();
    if (answer && typeof (answer as Promise<unknown>).then === 'function')
      (answer as Promise<unknown>).then(() => onResolve?.(), onReject);
    else onResolve?.();
  } catch (error) {
    onReject(error);
  }
}

/**
 * Adds a loaded try-game ad to the facade's list unless an entry already shows the same first ad,
 * and refreshes the try-games widget when it is up; whether it was added.
 */
export function addTryGameEntry(facade: KivoUtils, object: NativeAdObject, ads: NativeAd[]): boolean {
  const adId = ads[0]?.adId;
  facade.tryGameDate ??= [];
  if (facade.tryGameDate.some((entry) => entry.date[0]?.adId === adId)) return false;
  facade.tryGameDate.push({ tryGameAd: object, date: ads });
  const widget = scriptWith(facade._nativeTryGamesNode, 'refresh');
  (widget?.refresh as (() => void) | undefined)?.call(widget);
  return true;
}

/** What a banner request settles before it chooses: the refresh period and whether it is forced. */
export interface BannerTiming {
  elapsed: number;
  period: number;
  forced: boolean;
}

/**
 * The state and steps the OPPO and vivo agents share for banners: the current position, the native
 * banner on record and its view, the refresh and delayed-native timers, and the native objects.
 */
export abstract class QuickGameAdAgent extends AdAgent {
  _curLocation: BannerLocation = BannerLocation.None;
  _lastNativeBannerLoadTime = 0;
  _curNativeBannerInfo: { nativeBannerAd: QgNativeAd | null; data: NativeAd | null } = {
    nativeBannerAd: null,
    data: null,
  };
  _nativeBannerNode: DisplayNode | null = null;
  _nativeIsClose = false;
  readonly _showBannerTimer = new AgentTimer();
  readonly _delayShowBanner = new AgentTimer();

  get qg(): QuickGameApi | null {
    return quickGameApi();
  }

  abstract get ServerConfig(): ServerConfigRecord | null;

  /** The settings of the current position in the host's record. */
  protected abstract bannerInfo(): NativeBannerInfo | null;

  /**
   * Moves to `location` (hiding the banner of another position) and gives the request's timing, or
   * null when the position shows no banner.
   */
  protected startBannerRequest(
    location: BannerLocation,
    options: AdOptions | null,
    forced: boolean,
  ): BannerTiming | null {
    const previous = this._curLocation;
    this._curLocation = location;
    if (previous !== location) this.HideBanner();
    const elapsed = nowSeconds() - this._lastNativeBannerLoadTime;
    const period = numberSetting(this.ServerConfig, 'refresh_ad_time');
    const timing = {
      elapsed,
      period,
      forced: forced || options?.isRefresh === true || (period > 0 && elapsed > period),
    };
    if (this.bannerInfo()?.is_show_banner === -1) {
      KivoHelper.log('当前位置配置为不展示banner!');
      this.HideBanner();
      return null;
    }
    return timing;
  }

  _videoAd: QgRewardedVideoAd | null = null;

  /** The host's rewarded video of `posId`; null (logged) when the host cannot make one. */
  protected createVideo(posId: string): QgRewardedVideoAd | null {
    try {
      return this.qg?.createRewardedVideoAd?.({ posId }) ?? null;
    } catch (error) {
      KivoHelper.warn('激励视频创建失败: ', String(error));
      return null;
    }
  }

  protected loadVideo(): void {
    const video = this._videoAd;
    if (video)
      settle(
        () => video.load(),
        (error) => KivoHelper.warn('激励视频加载失败: ', errorText(error)),
      );
  }

  protected createNative(id: string): QgNativeAd | null {
    try {
      return this.qg?.createNativeAd?.({ posId: id }) ?? null;
    } catch (error) {
      KivoHelper.warn('原生广告创建失败: ', String(error));
      return null;
    }
  }

  _showNativeBanner(object: QgNativeAd | null, ad: NativeAd | null): void {
    if (!ad || !object) return;
    KivoHelper.log('显示原生banner');
    const info = this.bannerInfo();
    this._nativeBannerNode = showNativeView(
      this._nativeBannerNode,
      kivo()?.otherConfig?.nativeBanner,
      (view) => {
        if (info) initNativeBanner(view, object as NativeAdObject, ad, info);
      },
      '原生广告banner位',
    );
  }

  protected hideNativeBannerNode(): void {
    if (!this._nativeBannerNode) return;
    KivoHelper.log('隐藏原生Banner');
    this._nativeBannerNode.visible = false;
  }
}
