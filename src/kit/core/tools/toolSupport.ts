// Small pieces the host tools share.
import type { KitShareOptions } from '../HostTool';
import { kivo } from '../kivo';
import { KivoHelper } from '../KivoHelper';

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
