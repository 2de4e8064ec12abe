import { HostReport } from '../../../engine/core';
import type { LaunchOptions, SystemInfo, WxApi } from '../../../host';
import { KitToolSettings, KivoKeys, type LevelEventType, type RecommendLocation } from '../../../shell/kit';
import { getBannerLocation } from '../HostRecords';
import type { HostTool, KitShareOptions, ServerConfigRecord } from '../HostTool';
import { KitConfigKeys } from '../KitConfigKeys';
import { HostToolBase } from '../HostToolBase';
import { KitRuntime } from '../KitRuntime';
import { kivo } from '../kivo';
import { KivoHelper } from '../KivoHelper';
import { PlatUtils } from '../PlatUtils';
import {
  deviceDataOf,
  DEVICE_UID_FIELD,
  KitChannel,
  KitOperation,
  KitQueryKey as Q,
} from '../service/KitProtocol';
import { KitServiceSettings } from '../service/KitServiceSettings';
import {
  DEBUG_LOCAL_CONFIG_LINE,
  loadServerConfig,
  localSectionText,
  parseJsonObject,
} from '../service/ServerConfigLoad';
import { takeShares } from './QuickGameToolSupport';

export type ShareCallback = (ok: boolean, message: string) => void;

/** Banner positions copied from the server, in this order. */
const BANNER_POSITIONS = ['home', 'game', 'level', 'skin', 'pause', 'over'] as const;
/** The first base library with the update manager. */
export const UPDATE_MANAGER_MIN_VERSION = '1.9.90';
export const SHARE_DONE_MESSAGE = '分享成功';
const SERVICE_TOOL = 'wechat';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The kit's tool on WeChat mini-games: service login, configuration, share, update check and reports. */
export class WechatTool extends HostToolBase<SystemInfo | null> implements HostTool {
  _gameBoxServerConfig: ServerConfigRecord | null = null;
  _shareCallback: ShareCallback | null = null;
  _isShare = false;
  _lastUpdateTime = 0;
  _source = '';
  _loginTime = 0;
  _loginInterval = 30;
  _reportLoginTime = 0;
  _reportLoginInterval = 30;
  override _sysInfo: SystemInfo | null = null;
  /** The kept JSON texts of the local "wechat" and "gamebox" sections. */
  private localWechatText = '';
  private localGameBoxText = '';

  get wx(): WxApi | null {
    return (HostReport.scope.wx as WxApi | undefined) ?? null;
  }

  get gameBoxServerConfig(): ServerConfigRecord | null {
    return this._gameBoxServerConfig;
  }

  override get uid(): string {
    if (this._uid !== '0') return this._uid;
    this.login();
    return '0';
  }

  override get serviceId(): string {
    if (this._service_uid !== '0') return this._service_uid;
    this.login();
    return '0';
  }

  private get config() {
    return kivo()?.config?.wechatconfig ?? null;
  }

  init(localConfig?: string): void {
    const wx = this.wx;
    if (!PlatUtils.IsWechat || !wx) return;
    try {
      this._sysInfo = wx.getSystemInfoSync();
      kivo()?.showLog('微信小游戏平台信息: ' + JSON.stringify(this._sysInfo));
    } catch {
      // Without system information the login report sends "null" as device data.
    }
    try {
      const appId = wx.getLaunchOptionsSync()?.referrerInfo?.appId;
      if (typeof appId === 'string' && appId !== '') {
        kivo()?.showLog('来源小程序: ' + appId);
        this._source = appId;
      }
    } catch {
      // No launch options: no source.
    }
    if (localConfig) {
      this.localWechatText = localSectionText(localConfig, 'wechat');
      this.localGameBoxText = localSectionText(localConfig, 'gamebox');
    }
    this._loadConfig();
    wx.showShareMenu({ withShareTicket: true });
    wx.onShareAppMessage(() => this._getShareInfo());
    wx.onShow((options: LaunchOptions) => this.onShow(options));
    wx.onHide(() => {
      kivo()?.showLog('onHide');
      kivo()?.emitCommonEvent(KivoKeys.EC_OnHide);
    });
    this.checkUpdate();
  }

  private onShow(_options: LaunchOptions): void {
    kivo()?.showLog('onShow');
    if (this._isShare) {
      // The host tells nothing of the share's outcome: coming back counts as done.
      this._isShare = false;
      const callback = this._shareCallback;
      this._shareCallback = null;
      callback?.(true, SHARE_DONE_MESSAGE);
    }
    this.checkUpdate();
    kivo()?.emitCommonEvent(KivoKeys.EC_OnShow);
  }

  // ---- the service login

  login(): void {
    const now = KitRuntime.clock.now();
    const since = now - this._loginTime;
    if (this._loginTime > 0 && since < this._loginInterval * 1000) {
      kivo()?.showLog(`登录间隔小于${this._loginInterval}秒, 已${Math.floor(since / 1000)}秒`);
      return;
    }
    this._loginTime = now;
    this._uid = KivoHelper.getItem(KivoKeys.ST_UID) || '0';
    this._service_uid = KivoHelper.getItem(KivoKeys.ST_SERVICE_UID) || '0';
    kivo()?.showLog(`_uid=${this._uid}, _service_uid=${this._service_uid}`);
    if (this._uid !== '0') {
      // A known device whose service id was never stored still needs the service's answer.
      if (this._service_uid === '0') this.reportLogin();
      return;
    }
    const wx = this.wx;
    if (!wx) return;
    let code = '';
    wx.login({
      success: (result) => {
        if (result?.code) code = result.code;
        else KivoHelper.warn('登录失败！' + (result?.errMsg ?? ''));
      },
      fail: (error) => KivoHelper.warn('登录失败！' + (error?.errMsg ?? '')),
      complete: () => this.reportLogin(code),
    });
  }

  reportLogin(code = ''): void {
    const now = KitRuntime.clock.now();
    const since = now - this._reportLoginTime;
    if (this._reportLoginTime > 0 && since < this._reportLoginInterval * 1000) {
      kivo()?.showLog(`登录上报间隔小于${this._reportLoginInterval}秒, 已${Math.floor(since / 1000)}秒`);
      return;
    }
    this._reportLoginTime = now;
    const url =
      KitServiceSettings.serviceBase(SERVICE_TOOL) +
      `${Q.operation}=${KitOperation.login}` +
      `&${Q.deviceData}=${encodeURIComponent(deviceDataOf(this._sysInfo))}` +
      `&${Q.loginCode}=${encodeURIComponent(code)}`;
    kivo()?.commomHttpRequest(url, (ok, text) => {
      if (!ok || !text) {
        KivoHelper.warn('服务器请求登录失败!');
        return;
      }
      kivo()?.showLog('#data=' + text);
      const reply = parseJsonObject(text);
      if (!reply) {
        KivoHelper.warn('服务器登录数据不是合法的JSON数据');
        return;
      }
      const serviceUid = textOf(reply.uid);
      if (serviceUid) {
        this._service_uid = serviceUid;
        KivoHelper.setItem(KivoKeys.ST_SERVICE_UID, serviceUid);
      }
      const deviceUid = textOf(reply[DEVICE_UID_FIELD]);
      if (deviceUid) {
        this._uid = deviceUid;
        KivoHelper.setItem(KivoKeys.ST_UID, deviceUid);
      }
      kivo()?.showLog('服务器请求登录成功! _service_uid=' + this._service_uid + ' | _uid=' + this._uid);
    });
  }

  // ---- the configuration

  _buildServerUrl(): string {
    const appId = this.config?.appID ?? '';
    if (!appId) {
      kivo()?.showLog('微信配置没有app_id, 不请求服务器配置');
      return '';
    }
    return (
      KitServiceSettings.serviceBase(SERVICE_TOOL) +
      `${Q.operation}=${KitOperation.config}` +
      `&${Q.kyx}=true&${Q.appId}=${encodeURIComponent(appId)}` +
      `&${Q.channel}=${KitChannel.wechat}` +
      `&${Q.jumpIds}=${encodeURIComponent(this.config?.jumpId ?? '')}`
    );
  }

  _buildGameBoxServerUrl(): string {
    return KitServiceSettings.gameBoxUrl;
  }

  _loadConfig(): void {
    if (!PlatUtils.IsWechat) return;
    loadServerConfig({
      url: this._buildServerUrl(),
      hostLabel: '微信',
      localText: this.localWechatText,
      copy: (server) => this.copyServerConfig(server),
      settle: (record) => (this._serverConfig = record),
      afterInit: () => this.loadGameBox(),
    });
  }

  private copyServerConfig(server: ServerConfigRecord): void {
    takeShares(server);
    const record = this.config;
    if (!record) return;
    if (server.is_local_pos_id !== 'false') {
      kivo()?.showLog('使用本地广告id');
      return;
    }
    kivo()?.showLog('使用服务器广告id');
    const insertId = textOf(server.intersititia_pos_id);
    if (insertId) record.insertId = insertId;
    const videoId = textOf(server.video_pos_id);
    if (videoId) record.videoId = videoId;
    const banners = server.banner_pos_id;
    if (typeof banners !== 'object' || banners === null) return;
    for (const name of BANNER_POSITIONS) {
      const id = textOf((banners as Record<string, unknown>)[name]);
      if (id) record.setBannerId(getBannerLocation(name), id);
    }
  }

  private loadGameBox(): void {
    const server = this._serverConfig;
    const fallback = () => {
      this._gameBoxServerConfig ??= parseJsonObject(this.localGameBoxText);
    };
    if (!server || server[KitConfigKeys.gameBoxSwitch] !== 'true') {
      kivo()?.showLog('游戏盒子未开启, 不请求游戏盒子配置');
      fallback();
      return;
    }
    kivo()?.commomHttpRequest(this._buildGameBoxServerUrl(), (ok, text) => {
      const parsed = ok ? parseJsonObject(text) : null;
      if (!ok) KivoHelper.warn('游戏盒子配置获取失败, 使用本地配置!');
      else if (!parsed) KivoHelper.warn('游戏盒子配置不是合法的JSON数据, 使用本地配置!');
      else if (kivo()?.DebugLoacalConfig) KivoHelper.warn(DEBUG_LOCAL_CONFIG_LINE);
      else this._gameBoxServerConfig = parsed;
      fallback();
    });
  }

  // ---- share, navigation and host services

  share(options: KitShareOptions | ShareCallback | null = null): void {
    const wx = this.wx;
    if (!PlatUtils.IsWechat || !wx) return;
    const callback =
      typeof options === 'function'
        ? options
        : typeof options?.callback === 'function'
          ? (options.callback as ShareCallback)
          : null;
    this._shareCallback = callback;
    this._isShare = true;
    wx.shareAppMessage(this._getShareInfo());
  }

  _getShareInfo(): { title?: string; imageUrl?: string } {
    if (!PlatUtils.IsWechat) return {};
    const other = kivo()?.otherConfig;
    return { title: other?.shareTitle ?? '', imageUrl: other?.shareImgUrl ?? '' };
  }

  getSystemInfo(): SystemInfo | null {
    const wx = this.wx;
    if (!PlatUtils.IsWechat || !wx) return null;
    try {
      return wx.getSystemInfoSync();
    } catch {
      return null;
    }
  }

  navigateToMiniProgram(appId: string, callback: (ok: boolean) => void, path?: string): void {
    const wx = this.wx;
    if (!PlatUtils.IsWechat || !wx?.navigateToMiniProgram) return;
    wx.navigateToMiniProgram({
      appId,
      path: path ?? '',
      success: () => callback(true),
      fail: (error) => {
        KivoHelper.warn(`跳转小程序失败: ${appId} ${JSON.stringify(error)}`);
        callback(false);
      },
    });
  }

  previewImage(url: string): void {
    const wx = this.wx;
    if (!PlatUtils.IsWechat || !wx?.previewImage) return;
    wx.previewImage({ urls: [url], current: url });
  }

  showToast(text: string): void {
    const wx = this.wx;
    if (!PlatUtils.IsWechat || !wx) return;
    wx.showToast({
      title: text,
      icon: 'none',
      duration: 2000,
      success: (result) => kivo()?.showLog('showToast: ' + JSON.stringify(result)),
      fail: () => KivoHelper.warn('showToast调用失败'),
    });
  }

  getRecommondGameList(): unknown[] | null {
    if (!PlatUtils.IsWechat) return null;
    const list = kivo()?._wechatTool?.ServerConfig?.jump_list;
    return Array.isArray(list) ? list : null;
  }

  isOverMinVersion(version: string): boolean {
    const sdk = this._sysInfo?.SDKVersion ?? this.getSystemInfo()?.SDKVersion ?? '';
    return sdk !== '' && this._compareVersion(sdk, version) >= 0;
  }

  _compareVersion(a: string, b: string): number {
    const left = String(a).split('.');
    const right = String(b).split('.');
    const length = Math.max(left.length, right.length);
    for (let at = 0; at < length; at++) {
      const x = parseInt(left[at] ?? '0', 10) || 0;
      const y = parseInt(right[at] ?? '0', 10) || 0;
      if (x > y) return 1;
      if (x < y) return -1;
    }
    return 0;
  }

  checkUpdate(): void {
    const wx = this.wx;
    if (!PlatUtils.IsWechat || !wx) return;
    const now = KitRuntime.clock.now();
    if (this._lastUpdateTime > 0 && now - this._lastUpdateTime < KitToolSettings.updateCheckIntervalMs) {
      kivo()?.showLog('检查更新间隔太短');
      return;
    }
    this._lastUpdateTime = now;
    if (!this.isOverMinVersion(UPDATE_MANAGER_MIN_VERSION) || !wx.getUpdateManager) return;
    kivo()?.showLog('检查更新......');
    const manager = wx.getUpdateManager();
    manager.onCheckForUpdate((result) => kivo()?.showLog('是否有新版本: ' + String(result?.hasUpdate)));
    manager.onUpdateReady(() => {
      wx.showModal({
        title: '更新提示',
        content: '新版本已经准备好，是否重启应用？',
        success: (result) => {
          if (result?.confirm) manager.applyUpdate();
        },
      });
    });
    manager.onUpdateFailed(() => KivoHelper.warn('新版本下载失败'));
  }

  // ---- reports

  private report(url: string, successLine: string, failureLine: string): void {
    kivo()?.showLog('上报数据, url=' + url);
    kivo()?.commomHttpRequest(url, (ok) => {
      if (ok) kivo()?.showLog(successLine);
      else KivoHelper.warn(failureLine);
    });
  }

  /** The WeChat identity the reports carry: the app id, user "0" and the channel. */
  private reportIdentity(): string {
    return encodeURIComponent(this.config?.appID ?? '') + `&${Q.uid}=0&${Q.channel}=${KitChannel.wechat}`;
  }

  postDataByLocation(appId: string, location: RecommendLocation | string, status: number = 0): void {
    if (!PlatUtils.IsWechat) return;
    const url =
      KitServiceSettings.serviceBase(SERVICE_TOOL) +
      `${Q.operation}=${KitOperation.jumpReport}&${Q.appId}=` +
      this.reportIdentity() +
      `&${Q.jumpAppId}=${encodeURIComponent(appId)}` +
      `&${Q.location}=${encodeURIComponent(location)}&${Q.status}=${status}`;
    this.report(url, '数据上报成功！', '数据上报失败！');
  }

  postClickData(appId: string): void {
    if (!PlatUtils.IsWechat) return;
    const url =
      KitServiceSettings.appsEndpoint +
      `gs?${Q.operation}=${KitOperation.jump}&${Q.appId}=` +
      this.reportIdentity() +
      `&${Q.jumpTarget}=${encodeURIComponent(appId)}`;
    this.report(url, '数据上报成功！', '数据上报失败！');
  }

  postRecommentShowData(location: RecommendLocation | string): void {
    if (!PlatUtils.IsWechat) return;
    const url =
      KitServiceSettings.serviceBase(SERVICE_TOOL) +
      `${Q.operation}=${KitOperation.recommendShow}&${Q.appId}=` +
      this.reportIdentity() +
      `&${Q.location}=${encodeURIComponent(location)}`;
    this.report(url, '数据上报成功！', '数据上报失败！');
  }

  postLevel(level: number, status: LevelEventType, levelText: string): void {
    if (!PlatUtils.IsWechat) return;
    const url =
      KitServiceSettings.serviceBase(SERVICE_TOOL) +
      `${Q.operation}=${KitOperation.miniGameLevel}` +
      `&${Q.levelId}=${level}&${Q.levelName}=${encodeURIComponent(levelText)}&${Q.status}=${status}`;
    this.report(url, '关卡数据上报成功！', '关卡数据上报失败！');
  }
}
