// Small pieces the host tools share.
import { KivoKeys } from '../../../shell/kit';
import type { KitShareOptions } from '../HostTool';
import { KitRuntime } from '../KitRuntime';
import { kivo } from '../kivo';
import { KivoHelper } from '../KivoHelper';
import { parseJsonObject } from '../service/ServerConfigLoad';

export type ShareCallback = (ok: boolean, message: string) => void;

/** A value of a reply or a configuration as text: strings as they are, numbers written out, else "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A server switch: anything but empty, 0, false, null or their texts turns it on. */
export function isSwitchOn(value: unknown): boolean {
  return !(
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === '' ||
    value === '0' ||
    value === 'false'
  );
}

/** The share callback the caller gave: the function itself, or the `callback` of share options. */
export function callbackOf(
  options: KitShareOptions | ShareCallback | null | undefined,
): ShareCallback | null {
  if (typeof options === 'function') return options;
  return typeof options?.callback === 'function' ? (options.callback as ShareCallback) : null;
}

/** Sends a report to the kit service and logs its outcome. */
export function reportTo(url: string, successLine: string, failureLine: string): void {
  kivo()?.showLog('上报数据, url=' + url);
  kivo()?.commomHttpRequest(url, (ok) => {
    if (ok) kivo()?.showLog(successLine);
    else KivoHelper.warn(failureLine);
  });
}

/** Dotted versions compared part by part as integers, a missing part counting as 0: 1, 0 or -1. */
export function compareVersions(a: string, b: string): number {
  const left = String(a).split('.');
  const right = String(b).split('.');
  for (let at = 0; at < Math.max(left.length, right.length); at++) {
    const x = parseInt(left[at] ?? '0', 10) || 0;
    const y = parseInt(right[at] ?? '0', 10) || 0;
    if (x !== y) return x > y ? 1 : -1;
  }
  return 0;
}

/** The fields of a tool that reports its logins to the kit service. */
export interface ServiceLoginState {
  _service_uid: string;
  _reportLoginTime: number;
  _reportLoginInterval: number;
  isReport: boolean;
}

/**
 * Reports a login to the kit service at most once per interval and keeps the service's user id
 * (stored under the service-uid key). A report in flight or within the interval only logs.
 */
export function reportServiceLogin(tool: ServiceLoginState, url: string, hostLabel: string): void {
  if (tool.isReport) return;
  const now = KitRuntime.clock.now();
  if (tool._reportLoginTime > 0 && now - tool._reportLoginTime < tool._reportLoginInterval * 1000) {
    kivo()?.showLog('上报登录获取UID小于：' + tool._reportLoginInterval + '秒');
    return;
  }
  const kit = kivo();
  if (!kit) return;
  tool.isReport = true;
  tool._reportLoginTime = now;
  kit.commomHttpRequest(url, (ok, text) => {
    tool.isReport = false;
    const reply = ok ? parseJsonObject(text) : null;
    if (!reply) {
      KivoHelper.warn(`${hostLabel}服务器请求登录失败!`);
      return;
    }
    const serviceUid = textOf(reply.uid);
    kivo()?.showLog('data=' + text + ' result.uid=' + serviceUid);
    if (!serviceUid) return;
    tool._service_uid = serviceUid;
    kivo()?.showLog('服务器请求登录成功! _service_uid=' + serviceUid);
    KivoHelper.setItem(KivoKeys.ST_SERVICE_UID, serviceUid);
  });
}

/** The share title and picture of the server record's `shares`, where it gives them. */
export function copyShareTexts(server: Record<string, unknown>): void {
  const other = kivo()?.otherConfig;
  const shares = server.shares as Record<string, unknown> | undefined;
  if (!other || typeof shares !== 'object' || shares === null) return;
  if (textOf(shares.sy_title)) other.shareTitle = textOf(shares.sy_title);
  if (textOf(shares.sy_img)) other.shareImgUrl = textOf(shares.sy_img);
}
