import { GlobalTimer } from '../../../engine/core';
import type { SystemInfo, VideoCloseResult } from '../../../host';
import type { ServerConfigRecord } from '../HostTool';
import { kivo } from '../kivo';

/** A line of the kit's log. */
export function log(text: string, ...values: unknown[]): void {
  kivo()?.showLog(text, ...values);
}

/** What the WeChat and QQ agents ask of their host's tool. */
export interface MiniGameToolView {
  readonly ServerConfig: ServerConfigRecord | null;
  isOverMinVersion(version: string): boolean;
  getSystemInfo(): SystemInfo | null;
}

/** Log lines of the interstitial error codes the mini-game hosts document. */
export const INTERSTITIAL_ERRORS: Readonly<Record<number, string>> = {
  2001: '插屏广告触发频率限制: 小程序启动一定时间内不允许展示插屏广告',
  2002: '插屏广告触发频率限制: 距离小程序插屏广告或者激励视频广告上次播放时间间隔不足，不允许展示插屏广告',
  2003: '当前正在播放激励视频广告或者插屏广告，不允许再次展示插屏广告',
  2004: '该项错误不是开发者的异常情况，或因小程序页面切换导致广告渲染失败',
  2005: '插屏广告实例不允许跨页面调用',
};

/** `value` kept between `low` and `high`. */
export function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** A number the caller handed over, or 0 for anything else. */
export function optionNumber(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The banner's distance from the screen bottom in host units: the caller's `bottom` (stage pixels)
 * over the pixel ratio, kept on the screen; `current` where the caller gave none.
 */
export function hostBottom(
  bottom: unknown,
  screen: { pixelRatio: number; screenHeight: number },
  current: number,
): number {
  const given = optionNumber(bottom);
  return given === 0 ? current : clamp(given / (screen.pixelRatio || 1), 0, screen.screenHeight);
}

/** JSON of a host error for a log line; a value that will not serialise gives its text. */
export function jsonOf(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The error code a host reports, or undefined. */
export function errorCodeOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null) return undefined;
  const code = (error as { errCode?: unknown; code?: unknown }).errCode ?? (error as { code?: unknown }).code;
  return typeof code === 'number' ? code : undefined;
}

export function errorMessageOf(error: unknown): string {
  if (typeof error !== 'object' || error === null) return String(error);
  const message = (error as { errMsg?: unknown; msg?: unknown }).errMsg ?? (error as { msg?: unknown }).msg;
  return typeof message === 'string' ? message : '';
}

/**
 * Whether a closed video counts as watched: `isEnded` true always does; a host that passes no result
 * counts as watched only where `absentCounts`.
 */
export function watchedToEnd(result: VideoCloseResult | undefined | null, absentCounts: boolean): boolean {
  if (result === undefined || result === null || typeof result !== 'object') return absentCounts;
  if (!('isEnded' in result) || result.isEnded === undefined) return absentCounts;
  return result.isEnded === true;
}

/** One cancellable timer of an agent on the engine clock, one-shot or repeating. */
export class AgentTimer {
  private callback: (() => void) | null = null;
  private readonly fire = (): void => {
    const callback = this.callback;
    if (!this.repeating) this.callback = null;
    callback?.();
  };
  private repeating = false;

  get running(): boolean {
    return this.callback !== null;
  }

  /** Runs `callback` after `seconds`, again every `seconds` when `repeat`; replaces what ran before. */
  start(seconds: number, callback: () => void, repeat = false): void {
    this.stop();
    this.callback = callback;
    this.repeating = repeat;
    const ms = Math.max(0, seconds * 1000);
    if (repeat) GlobalTimer.Instance.loop(ms, this, this.fire);
    else GlobalTimer.Instance.once(ms, this, this.fire);
  }

  stop(): void {
    this.callback = null;
    GlobalTimer.Instance.clear(this, this.fire);
  }
}
