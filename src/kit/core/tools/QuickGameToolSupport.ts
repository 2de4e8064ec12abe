// What the kit's host tools do alike (the OPPO, vivo, Huawei and UC tools most of it): the kit login
// report, the level and event queries, the shortcut calls of `qg`, the native banner settings of the server record, the day text.
import { HostReport } from '../../../engine/core';
import type { QgCallbacks, QuickGameApi } from '../../../host';
import { BannerLocation, KivoKeys, type LevelEventType } from '../../../shell/kit';
import type { KitShareOptions, ServerConfigRecord } from '../HostTool';
import { KitConfigKeys } from '../KitConfigKeys';
import { KitRuntime } from '../KitRuntime';
import { kivo } from '../kivo';
import { KivoHelper } from '../KivoHelper';
import type { NativeBannerRecord } from '../NativeBannerRecord';
import { deviceDataOf, KitOperation, KitQueryKey as Q } from '../service/KitProtocol';
import { parseJsonObject } from '../service/ServerConfigLoad';

export type ShareCallback = (ok: boolean, message?: string) => void;

/** The share callback, given as the argument itself or as its `callback`; null without one. */
export function shareCallbackOf(
  options: KitShareOptions | ShareCallback | null | undefined,
): ShareCallback | null {
  if (typeof options === 'function') return options;
  const callback = options?.callback;
  return typeof callback === 'function' ? (callback as ShareCallback) : null;
}

/** A string or number as text; "" for anything else. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The texts of a list of ids; a single id becomes a list of one, anything else an empty list. */
export function idListOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(textOf).filter((id) => id !== '');
  const one = textOf(value);
  return one ? [one] : [];
}

/** Today's local date on the kit's clock, in the date-only text form ("Wed Dec 30 2026"). */
export function kitDayText(): string {
  return new Date(KitRuntime.clock.now()).toDateString();
}

/** A stored whole number; a missing or unreadable value counts as 0. */
export function storedCount(key: string): number {
  const value = parseInt(KivoHelper.getItem(key) ?? '', 10);
  return Number.isFinite(value) ? value : 0;
}

/** The fields of a tool that the kit login report keeps. */
export interface ServiceLoginState {
  _service_uid: string;
  _reportLoginTime: number;
  _reportLoginInterval: number;
  isReport: boolean;
}

/**
 * Sends one kit login report unless one is on the way or the last started less than the interval ago;
 * the user id of the reply becomes the tool's service uid and is stored.
 */
export function reportServiceLogin(tool: ServiceLoginState, url: string, failureLine: string): void {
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
    if (!ok || !text) {
      KivoHelper.warn(failureLine);
      return;
    }
    kit.showLog('data=' + text);
    const uid = textOf(parseJsonObject(text)?.uid);
    if (!uid) return;
    tool._service_uid = uid;
    KivoHelper.setItem(KivoKeys.ST_SERVICE_UID, uid);
    kit.showLog('服务器请求登录成功! _service_uid=' + uid);
  });
}

/** The query of a login report that carries the device data. */
export function loginQuery(systemInfo: unknown): string {
  return (
    `${Q.operation}=${KitOperation.login}` +
    `&${Q.deviceData}=${encodeURIComponent(deviceDataOf(systemInfo))}`
  );
}

/** The query of a level report with the given operation word. */
export function levelQuery(operation: string, level: number, status: LevelEventType, name: string): string {
  return (
    `${Q.operation}=${operation}&${Q.levelId}=${level}` +
    `&${Q.levelName}=${encodeURIComponent(name)}&${Q.status}=${status}`
  );
}

export function eventQuery(name: string): string {
  return `${Q.operation}=${KitOperation.event}&${Q.event}=${encodeURIComponent(name)}`;
}

/** Sends a report whose outcome is only logged. */
export function sendReport(url: string, successLine: string, failureLine: string): void {
  kivo()?.commomHttpRequest(url, (ok) => {
    if (ok) kivo()?.showLog(successLine);
    else KivoHelper.warn(failureLine);
  });
}

/** The logged lines of a report's success and failure. */
export type ReportLines = readonly [success: string, failure: string];

/** The two wordings the tools log an event report's outcome in. */
export const CUSTOM_EVENT_LINES: ReportLines = ['上报自定义事件成功！', '上报自定义事件失败！'];
export const EVENT_LINES: ReportLines = ['事件上报成功！', '事件上报失败！'];

/** Sends a level report below `base` with the given operation word; only its outcome is logged. */
export function sendLevelReport(
  base: string,
  operation: string,
  level: number,
  status: LevelEventType,
  name: string,
): void {
  sendReport(base + levelQuery(operation, level, status, name), '关卡数据上报成功！', '关卡数据上报失败！');
}

/** Sends an event report below `base`; only its outcome is logged, in the tool's wording. */
export function sendEventReport(base: string, name: string, [success, failure]: ReportLines): void {
  sendReport(base + eventQuery(name), success, failure);
}

/** A tool that remembers whether the shortcut exists. */
export interface ShortcutState {
  _shortcutCreated: boolean;
}

/**
 * Asks the host whether the shortcut is installed; `exists` reads the host's answer. A failure is only
 * logged and the callback is not called.
 */
export function checkShortcut(
  qg: QuickGameApi | null,
  tool: ShortcutState,
  exists: (answer: unknown) => boolean,
  callback: ((exists: boolean) => void) | undefined,
): void {
  if (!qg?.hasShortcutInstalled) {
    KivoHelper.warn('当前平台不支持检测桌面快捷方式');
    return;
  }
  qg.hasShortcutInstalled({
    success: (answer) => {
      kivo()?.showLog('检测桌面快捷方式是否已经创建过: result=' + JSON.stringify(answer));
      tool._shortcutCreated = exists(answer);
      callback?.(tool._shortcutCreated);
    },
    fail: (error) => KivoHelper.warn('检测失败！' + JSON.stringify(error)),
    complete: () => kivo()?.showLog('检测完成！'),
  });
}

/** Asks the host to install the shortcut; only a success marks it created. */
export function installShortcut(
  qg: QuickGameApi | null,
  tool: ShortcutState,
  callback: ((ok: boolean) => void) | undefined,
): void {
  if (!qg?.installShortcut) {
    callback?.(false);
    return;
  }
  const options: QgCallbacks = {
    success: () => {
      kivo()?.showLog('桌面图标创建成功！');
      tool._shortcutCreated = true;
      callback?.(true);
    },
    fail: (error) => {
      KivoHelper.warn('桌面图标创建失败' + JSON.stringify(error));
      callback?.(false);
    },
  };
  qg.installShortcut(options);
}

/**
 * Offers the shortcut once "ServerInit" has come: when the host says it is missing and the server
 * configuration names a delay, sends the kit event and creates it after that many seconds.
 */
export function offerShortcutAfterDelay(
  check: (callback: (exists: boolean) => void) => void,
  create: (callback: (ok: boolean) => void) => void,
  serverConfig: () => ServerConfigRecord | null,
  event: string,
): void {
  check((exists) => {
    if (exists) return;
    const seconds = Number(serverConfig()?.start_auto_create_short_cut_time);
    if (!Number.isFinite(seconds) || seconds <= 0) return;
    const kit = kivo();
    if (!kit) return;
    kit.showLog(`组件初始化成功，${seconds}秒后弹出自动创建桌面！`);
    kit.SendEvent(event);
    kit.delayCall(
      () =>
        create((ok) => {
          if (ok) kit.showLog('自动创建桌面成功！');
          else KivoHelper.warn('自动创建桌面失败！');
        }),
      seconds,
    );
  });
}

/** Adds each entry of the server's `native_banner_configs` to the record, under its `location`. */
export function addNativeBannerConfigs(record: NativeBannerRecord, server: ServerConfigRecord): void {
  const configs = server.native_banner_configs;
  if (!Array.isArray(configs)) return;
  kivo()?.showLog('native_banner_configs: ' + JSON.stringify(configs));
  for (const entry of configs) {
    if (typeof entry !== 'object' || entry === null) continue;
    const location = (entry as { location?: unknown }).location;
    record.setNativeBannerInfo((location ?? BannerLocation.None) as BannerLocation, entry);
  }
}

/** Turns the on-screen log on when the server record asks for it. */
export function takeLogSwitch(server: ServerConfigRecord, runHook: boolean): void {
  const kit = kivo();
  if (!kit || server[KitConfigKeys.isShowLogView] !== 'true') return;
  kit.isShowViewLog = true;
  if (runHook) kit.showLogView();
}

/** The server's share title and image, each only when it sends one. */
export function takeShares(server: ServerConfigRecord): void {
  const other = kivo()?.otherConfig;
  const shares = server.shares as Record<string, unknown> | undefined;
  if (!other || typeof shares !== 'object' || shares === null) return;
  if (typeof shares.sy_title === 'string' && shares.sy_title) other.shareTitle = shares.sy_title;
  if (typeof shares.sy_img === 'string' && shares.sy_img) other.shareImgUrl = shares.sy_img;
}

/** The `qg` object of the quick-game host the page runs on, or null. */
export function quickGameApi(): QuickGameApi | null {
  return (HostReport.scope.qg as QuickGameApi | undefined) ?? null;
}

/**
 * Copies the server's six ad ids into a native-ad record when the server asks for them (each as the
 * server sent it, empty too), then adds the server's native banner settings whatever it asks.
 */
export function copyNativeRecordIds(
  record: NativeBannerRecord,
  server: ServerConfigRecord,
  tryGameKey: string,
): void {
  if (server.is_local_pos_id === 'false') {
    kivo()?.showLog('使用服务器下发的广告id');
    record.bannerId = textOf(server.banner_pos_id);
    record.insertId = textOf(server.intersititia_pos_id);
    record.videoId = textOf(server.video_pos_id);
    record.nativeInsertIds = idListOf(server.native_intersititial_pos_id);
    record.nativeBannerIds = idListOf(server.native_banner_pos_id);
    record.nativeTryGameIds = idListOf(server[tryGameKey]);
  } else {
    kivo()?.showLog('使用本地配置的广告id');
  }
  addNativeBannerConfigs(record, server);
}
