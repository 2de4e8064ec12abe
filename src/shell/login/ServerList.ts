import { EventType, GlobalTimer, HttpRequest } from '../../engine/core';
import { HostEnv } from '../HostEnv';
import { Main } from '../Main';
import { PlatformManager } from '../platform/PlatformManager';
import { Screens } from '../services/Screens';
import { LoginRoad } from './LoginRoad';

export const SERVER_LIST_FILE = 'serverlist_5v5.json?timestamp=';
export const SERVER_LIST_FILE_TT = 'serverlist_tt_5v5.json?timestamp=';
export const SERVER_LIST_FILE_QQ = 'serverlist_qq_5v5.json?timestamp=';
export const SHARE_INFO_FILE = 'shareinfo_5v5.json?timestamp=';

const REQUEST_TIMEOUT_MS = 5000;
/** The first retry of the list comes soon; while it stays away the wait doubles, up to the cap. */
const LIST_RETRY_MS = 100;
const LIST_RETRY_CAP_MS = 4000;
const WAITING_TEXT = '正在等待服务器列表...';
const LIST_CHECK_MS = 6000;
const SETTLE_DELAY_MS = 1000;
const SHARE_RETRY_MS = 2000;

/**
 * The server list and the share information fetched at start. Each has one request and one retry
 * timer at a time, so an unreachable server never multiplies the retries.
 */
export class ServerList {
  private static instance: ServerList | null = null;

  static get Instance(): ServerList {
    return (ServerList.instance ??= new ServerList());
  }

  static resetInstance(): void {
    const current = ServerList.instance;
    ServerList.instance = null;
    if (!current) return;
    GlobalTimer.Instance.clearAll(current);
    current.listRequest.abort();
    current.shareRequest.abort();
  }

  private readonly listRequest = new HttpRequest();
  private readonly shareRequest = new HttpRequest();
  private listRetryMs = LIST_RETRY_MS;
  private waitingShown = false;

  private constructor() {
    this.listRequest.timeout = REQUEST_TIMEOUT_MS;
    this.listRequest.on(EventType.COMPLETE, this, (text: unknown) => this.xhrCompleteHandler(text));
    this.listRequest.on(EventType.ERROR, this, () => this.retryList());
    this.shareRequest.timeout = REQUEST_TIMEOUT_MS;
    this.shareRequest.on(EventType.COMPLETE, this, (text: unknown) => this.shareCompleteHandler(text));
    this.shareRequest.on(EventType.ERROR, this, () => this.xhrShareErrorHandler());
  }

  /** The list's file name for this host. */
  static fileName(): string {
    if (Main.isQQPlatform) return SERVER_LIST_FILE_QQ;
    if (Main.isTTPlatform) return SERVER_LIST_FILE_TT;
    return SERVER_LIST_FILE;
  }

  requestServerList(): void {
    console.log('get server list...');
    Main.initServer = false;
    this.sendListRequest();
  }

  private sendListRequest(): void {
    // A new request replaces whatever was in flight or waiting to retry.
    GlobalTimer.Instance.clear(this, this.sendListRequest);
    this.listRequest.send(Main.cdn + ServerList.fileName() + Date.now(), null, 'get', 'text');
    GlobalTimer.Instance.once(LIST_CHECK_MS, this, this.checkServerInfo);
  }

  private retryList(): void {
    const delay = this.listRetryMs;
    this.listRetryMs = Math.min(delay * 2, LIST_RETRY_CAP_MS);
    console.log(`server list not in; asking again in ${delay} ms`);
    if (!this.waitingShown) {
      this.waitingShown = true;
      // Stays until the list is in: the player sees why the start button does not come yet.
      Screens.tips.SetTips(WAITING_TEXT);
    }
    GlobalTimer.Instance.once(delay, this, this.sendListRequest);
  }

  checkServerInfo(): void {
    if (!Main.initServer) this.sendListRequest();
  }

  xhrCompleteHandler(text: unknown): void {
    let list: unknown;
    try {
      list = JSON.parse(String(text));
    } catch {
      list = undefined;
    }
    if (!list || typeof list !== 'object' || Array.isArray(list)) {
      console.log('server list unreadable; asking again');
      this.retryList();
      return;
    }
    const fields = list as Record<string, unknown>;
    this.listRetryMs = LIST_RETRY_MS;
    if (this.waitingShown) {
      this.waitingShown = false;
      Screens.tips.close();
    }
    Main.cacheServerList = fields;
    const published = typeof fields['version'] === 'number' ? fields['version'] : Number(fields['version']);
    Main.isGs = HostEnv.isMiniGame && Number.isFinite(published) && Main.version > published;
    if (Main.isTTPlatform) {
      Main.isTTGs = Main.isGs;
      Main.isGs = false;
    }
    console.log('server list in, version', fields['version'], 'review', Main.isGs || Main.isTTGs);
    Main.showMoreGame = fields['showMoreGame'] === 1;
    // The one switch the screens and the host wrapper read; Toutiao and QQ bring their own entry.
    Main.moreGameFlag = Main.showMoreGame && !Main.isTTPlatform && !Main.isQQPlatform;
    const splash = Number(fields['open_kp']);
    Main.open_kp = Number.isFinite(splash) ? splash : -1;
    GlobalTimer.Instance.once(SETTLE_DELAY_MS, this, this.settleServerInfo);
  }

  private settleServerInfo(): void {
    if (Main.initServer) return;
    if (Main.isRoravoLogin) Main.initServer = true;
    else LoginRoad.Login();
  }

  getShareInfo(): void {
    GlobalTimer.Instance.clear(this, this.getShareInfo);
    this.shareRequest.send(Main.cdn + SHARE_INFO_FILE + Date.now(), null, 'get', 'text');
  }

  private shareCompleteHandler(text: unknown): void {
    let data: unknown;
    try {
      data = JSON.parse(String(text));
    } catch {
      console.log('share information unreadable; the old one stays');
      return;
    }
    PlatformManager.Instance.SetShareData(data);
  }

  xhrShareErrorHandler(): void {
    GlobalTimer.Instance.once(SHARE_RETRY_MS, this, this.getShareInfo);
  }
}
