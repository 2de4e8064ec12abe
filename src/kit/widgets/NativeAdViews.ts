// What the native ad views share: the hosts they take ads on, the pictures they accept, their fit to
// the stage, the server values they read and Huawei's foreground notification.
import { Engine, type Stage } from '../../engine/core';
import { isResourcePath } from '../../engine/ui';
import type { QuickGameApi } from '../../host';
import { KivoHelper, kivo, PlatUtils, type NativeAd, type NativeAdObject } from '../core';
import { quickGameApi } from '../core/tools/QuickGameToolSupport';

/** Native ads come only from OPPO, vivo and Huawei, and from the development browser's stand-in. */
export function acceptsNativeAds(): boolean {
  return PlatUtils.IsOPPO || PlatUtils.IsVIVO || PlatUtils.IsHuaWei || PlatUtils.IsTest;
}

const HTTPS_ADDRESS = /^https:\/\/[^\s/?#]+[^\s]*$/;
const LOOPBACK_ADDRESS = /^http:\/\/(?:127\.0\.0\.1|localhost|\[::1\])(?::\d{1,5})?\/[^\s]*$/;

/**
 * A host ad picture the views may show: an https address, or on the development browser one of the
 * page's own stand-in (loopback or page-relative) or a resource of the game. Anything else is logged and shows nothing.
 */
export function adPicture(url: unknown): string {
  if (typeof url !== 'string' || url === '') return '';
  if (HTTPS_ADDRESS.test(url)) return url;
  // The preview agent's sample ads show the game's own resources.
  const own = LOOPBACK_ADDRESS.test(url) || /^\/[^/\s][^\s]*$/.test(url) || isResourcePath(url);
  if (PlatUtils.IsTest && own) return url;
  KivoHelper.warn('原生广告图片地址不可用, 已忽略: ' + url);
  return '';
}

/** The first entry of a host list, when it is a text. */
export function firstOf(list: unknown): string | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const first: unknown = list[0];
  return typeof first === 'string' ? first : undefined;
}

/** Whether a host list has at least one entry. */
export function hasEntries(list: unknown): boolean {
  return Array.isArray(list) && list.length > 0;
}

/** A text of the ad, or "" when it has none. */
export function adText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The scale of a kit popup laid out for a 1080 x 1920 portrait canvas: stage width / 1920 x k in
 * landscape, stage width / 1080 otherwise; 1 before the kit knows its stage.
 */
export function popupScale(k: number): number {
  const stage = KivoHelper.winSize;
  if (!stage) return 1;
  return stage.width > stage.height ? (stage.width / 1920) * k : stage.width / 1080;
}

/** A value of the current server configuration. */
export function serverValue(key: string): unknown {
  return kivo()?.getServelCofig?.[key];
}

/** A server switch: on when it is the text "true" (or the value true). */
export function serverSwitch(key: string): boolean {
  const value = serverValue(key);
  return value === 'true' || value === true;
}

/** The stage: the kit's event bus, and what the views lay themselves out on. */
export function kitStage(): Stage {
  return KivoHelper.winSize ?? Engine.Instance.stage;
}

/** Huawei's foreground notification: withdraws the listener, then subscribes it again when asked. */
export function huaweiOnShow(listener: () => void, subscribe: boolean): void {
  const qg: QuickGameApi | null = PlatUtils.IsHuaWei ? quickGameApi() : null;
  if (!qg) return;
  try {
    qg.offShow?.(listener);
    if (subscribe) qg.onShow?.(listener);
  } catch (error) {
    KivoHelper.warn('华为前台通知不可用: ' + String(error));
  }
}

/** The stage event Huawei's foreground notification is turned into. */
export const HUAWEI_ON_SHOW = 'HuaWeiOnShow';

/**
 * Huawei: `notify` (which emits "HuaWeiOnShow") subscribed to the foreground notification afresh and
 * `handler` listening on the stage, once each; with `on` false both are withdrawn.
 */
export function followHuaweiShows(notify: () => void, owner: object, handler: () => void, on: boolean): void {
  huaweiOnShow(notify, on);
  kitStage().off(HUAWEI_ON_SHOW, owner, handler);
  if (on) kitStage().on(HUAWEI_ON_SHOW, owner, handler);
}

/** Huawei: starts the download of the advertised app and logs what the host answered. */
export function startAdDownload(nativeAd: NativeAdObject | null, ad: NativeAd | null): void {
  if (!nativeAd?.startDownload) return;
  const result = nativeAd.startDownload({ adId: ad?.adId });
  KivoHelper.log('华为原生广告下载: ' + JSON.stringify(result ?? null));
}
