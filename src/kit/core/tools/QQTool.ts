/*
 * Adapts the kit's common tool interface to the QQ mini-game host. `init` reads the system
 * information, starts the configuration load and hooks up sharing and the return to the
 * foreground; the features that depend on the server record wait for "ServerInit". That record,
 * held in `_serverConfig`, then decides about the shortcut, the colour sign, cloud storage and
 * subscriptions. A share is finished not by its own call but by the next `onShow`, through
 * `_isShare` and `_shareCallback`. Reports are built as addresses and passed to shared senders.
 */
import { HostReport } from '../../../engine/core';
import type { LaunchOptions, MiniGameApi, QqApi, ShareOptions, SystemInfo } from '../../../host';
import { KivoKeys, LevelEventType } from '../../../shell/kit';
import type { HostTool, KitShareOptions, ServerConfigRecord } from '../HostTool';
import { KitConfigKeys } from '../KitConfigKeys';
import { HostToolBase } from '../HostToolBase';
import { KitRuntime } from '../KitRuntime';
import { kivo } from '../kivo';
import { KivoHelper } from '../KivoHelper';
import { PlatUtils } from '../PlatUtils';
import {
  AUTO_SHORTCUT_EVENT,
  HostMinVersion,
  HostToolMessage,
  KitChannel,
  KitOperation,
  KitQueryKey as Q,
  LOGIN_SUFFIX,
  QQ_COLOR_SIGN_QUERY,
  QQ_FAVORITES_QUERY,
} from '../service/KitProtocol';
import { KitServiceSettings } from '../service/KitServiceSettings';
import { loadServerConfig, localSectionText } from '../service/ServerConfigLoad';
import {
  shareCallbackOf,
  takeShares,
  reportServiceLogin,
  sendReport,
  textOf,
  type ShareCallback,
  sendLevelReport,
  sendEventReport,
  CUSTOM_EVENT_LINES,
} from './QuickGameToolSupport';
import { isSwitchOn, compareVersions } from './toolSupport';

import { SHARE_DONE_MESSAGE } from './WechatTool';

/** Storage key: "1" once the host added the game to the favourites. */
export const QQ_FAVORITES_KEY = 'qq_favorites';

/** The kit's tool on the QQ mini-game host. */
export class QQTool extends HostToolBase<SystemInfo | null> implements HostTool {
  /**
   * Null until `init` has read it, and still null if that read throws; version checks then fail,
   * so no shortcut is offered.
   */
  override _sysInfo: SystemInfo | null = null;
  _shareCallback: ShareCallback | null = null;
  /**
   * True from the share call until the next return to the game, so that other returns to the
   * foreground do not count as a share.
   */
  _isShare = false;
  _shortcutCreated = false;
  /**
   * Clock time of the last host login in milliseconds, 0 before the first; the interval beside it
   * is in seconds.
   */
  _loginTime = 0;
  _loginInterval = 30;
  _reportLoginTime = 0;
  _reportLoginInterval = 30;
  isReport = false;
  /**
   * The "qq" section of the local configuration, kept so that `_loadConfig` can give the loader
   * something to fall back on.
   */
  private localText = '';

  /** The host's WeChat-compatible calls: system information, share menu, share and the foreground. */
  get qq(): MiniGameApi | null {
    const scope = HostReport.scope;
    return ((scope.wx ?? scope.qq) as MiniGameApi | undefined) ?? null;
  }

  /** QQ's own calls: favourites, colour signs, cloud storage, subscriptions, session, login, shortcut. */
  get qqOwn(): QqApi | null {
    return (HostReport.scope.qq as QqApi | undefined) ?? null;
  }

  /**
   * Looked up on each use instead of being stored, so it follows the facade and is null as long as
   * there is none.
   */
  private get config() {
    return kivo()?.config?.qqconfig ?? null;
  }

  init(localConfig?: string): void {
    const qq = this.qq;
    if (!PlatUtils.IsQQ || !qq) return;
    // Has to come before `_loadConfig`, which passes this text on.
    if (localConfig) this.localText = localSectionText(localConfig, 'qq');
    // The service uid of an earlier run is used until a new login answers; '0' means there is
    // none.
    this._service_uid = KivoHelper.getItem(KivoKeys.ST_SERVICE_UID) || '0';
    // A host that throws here must not stop the start-up: the configuration and the listeners
    // below are still set up.
    try {
      this._sysInfo = qq.getSystemInfoSync();
      kivo()?.showLog('QQ小游戏平台信息: ' + JSON.stringify(this._sysInfo));
    } catch (error) {
      KivoHelper.warn('获取系统信息失败: ' + String(error));
    }
    this._loadConfig();
    qq.showShareMenu({ withShareTicket: true });
    // The content is built when the host asks for it, so share texts that the server delivers
    // later are used too.
    qq.onShareAppMessage(() => this.getShareAppMessage());
    qq.onShow((options: LaunchOptions) => this.onShow(options));
    // `onServerInit` reads the server record, which is only there once the load has settled, hence
    // the wait for the event.
    kivo()?.registerServerInitEvent(() => this.onServerInit(), this);
  }

  private onShow(options: LaunchOptions): void {
    kivo()?.showLog('OnShow: ' + JSON.stringify(options));
    if (!this._isShare) return;
    // The host tells nothing of the share's outcome: coming back counts as done.
    this._isShare = false;
    // The callback is taken out and the state cleared before it runs, so a callback that starts
    // another share does not have its new state wiped.
    const callback = this._shareCallback;
    this._shareCallback = null;
    callback?.(true, SHARE_DONE_MESSAGE);
  }

  /**
   * Offers the shortcut, asks for the favourites, then handles the colour sign by mode: "1" adds
   * it directly, while any other switched-on mode needs a valid session first.
   */
  private onServerInit(): void {
    const server = this._serverConfig;
    const delay = Number(server?.start_auto_create_short_cut_time);
    // The null check is needed beside the finite check because Number(null) is 0, which would pass
    // as "at once". A missing value or plain text gives NaN and is turned away; a real 0 is
    // accepted.
    if (
      this.canCreateShortcut() &&
      server?.start_auto_create_short_cut_time != null &&
      Number.isFinite(delay)
    ) {
      // Reports that the shortcut is about to be offered, before the delay and whatever its
      // outcome.
      kivo()?.SendEvent(AUTO_SHORTCUT_EVENT);
      kivo()?.showLog(`${delay}秒后弹出自动创建桌面！`);
      // The delay is in seconds, and a negative one is raised to 0.
      kivo()?.delayCall(
        () =>
          this.createShortcut((ok) => {
            if (ok) kivo()?.showLog('自动创建桌面成功！');
            else KivoHelper.warn('自动创建桌面失败！');
          }),
        Math.max(0, delay),
      );
    }
    this.addFavorites();
    const mode = server?.[KitConfigKeys.colorSignType];
    kivo()?.showLog('组件初始化完成,验证是否登陆！', String(mode));
    if (!isSwitchOn(mode)) return;
    // Compared as text, so the number 1 and the string "1" select the same mode.
    if (String(mode) === '1') {
      this.addColorSign();
      return;
    }
    const own = this.qqOwn;
    if (!own) return;
    // A valid session leads straight to the sign. An expired one needs a login first, and a login
    // answer without a code counts as failed, so no sign is requested then.
    own.checkSession({
      success: () => {
        kivo()?.showLog('session_key 未过期，并且在本生命周期一直有效');
        this.addRecentColorSign();
      },
      fail: () =>
        own.login({
          success: (answer) => {
            if (answer?.code) {
              kivo()?.showLog('登录成功: ' + answer.code);
              this.addRecentColorSign();
            } else KivoHelper.warn('登录失败！' + String(answer?.errMsg ?? ''));
          },
          fail: (answer) => KivoHelper.warn('登录失败！' + String(answer?.errMsg ?? '')),
        }),
    });
  }

  // ---- configuration and login

  _loadConfig(): void {
    if (!PlatUtils.IsQQ) return;
    loadServerConfig({
      url: KitServiceSettings.appsEndpoint + `gss?${Q.operation}=${KitOperation.config}`,
      hostLabel: 'QQ',
      localText: this.localText,
      // `copy` takes the ids and shares over from the server's reply. `settle` stores the record
      // the tool goes on with: the server's, or the local section after a failed request.
      copy: (server) => this.copyServerConfig(server),
      settle: (record) => (this._serverConfig = record),
    });
  }

  /**
   * Shares are taken over first, whatever the id flag says and even when there is no record for
   * the ids.
   */
  private copyServerConfig(server: ServerConfigRecord): void {
    takeShares(server);
    const record = this.config;
    if (!record) return;
    // Only the exact text 'false' switches to the server's ids; a missing flag or any other value
    // keeps the local ones.
    if (server.is_local_pos_id !== 'false') {
      kivo()?.showLog('使用本地配置的广告ID');
      return;
    }
    kivo()?.showLog('使用服务器下发的广告ID');
    // An absent or empty server id leaves the present one in place. A record with only
    // video_pos_id "V" changes `videoId` and nothing else.
    record.bannerId = textOf(server.banner_pos_id) || record.bannerId;
    record.insertId = textOf(server.intersititia_pos_id) || record.insertId;
    record.videoId = textOf(server.video_pos_id) || record.videoId;
    record.boxId = textOf(server[KitConfigKeys.qqBoxPosId]) || record.boxId;
    record.bannerBoxId = textOf(server.banner_box_pos_id) || record.bannerBoxId;
  }

  /**
   * Makes no host call: the uid on this host is the constant '0', and only the time is tracked.
   */
  _login(): void {
    const now = KitRuntime.clock.now();
    // With a login at 1000 ms, one at 30 999 is refused and one at 31 000 goes through, since the
    // gap must be below 30 000 to be refused. The check for 0 lets the first login pass at any
    // clock value.
    if (this._loginTime > 0 && now - this._loginTime < this._loginInterval * 1000) {
      kivo()?.showLog(`登录间隔小于${this._loginInterval}秒`);
      return;
    }
    this._loginTime = now;
    kivo()?.showLog('QQ设备uid固定为0');
    this._uid = '0';
  }

  /**
   * The helper gets the tool itself, because the answered uid ends up in this tool's service id.
   */
  reportLogin(): void {
    reportServiceLogin(
      this,
      KitServiceSettings.appsEndpoint + `gss?${Q.operation}=${KitOperation.login}` + LOGIN_SUFFIX,
      'QQ服务器请求登录失败!',
    );
  }

  // ---- host services

  getSystemInfo(): SystemInfo | null {
    return PlatUtils.IsQQ ? this._sysInfo : null;
  }

  /**
   * True for an equal version as well: "1.7.1" against "1.7.1" compares as 0. Without system
   * information the comparison gives -1, so the answer is false.
   */
  isOverMinVersion(version: string): boolean {
    return this._compareVersion(String(this._sysInfo?.SDKVersion ?? ''), version) >= 0;
  }

  /** 1, 0 or -1; -1 when either version is missing. */
  _compareVersion(a: string | null | undefined, b: string | null | undefined): number {
    if (!a || !b) return -1;
    return compareVersions(a, b);
  }

  /**
   * Holds one waiting callback at a time, so a second share before the return replaces the first
   * one's. Off this host nothing is sent and the callback is not run.
   */
  share(options: KitShareOptions | ShareCallback | null = null): void {
    const qq = this.qq;
    if (!PlatUtils.IsQQ || !qq) return;
    this._shareCallback = shareCallbackOf(options);
    // Set before the host call, so that a return to the foreground is recognised however soon it
    // follows.
    this._isShare = true;
    qq.shareAppMessage(this.getShareAppMessage());
  }

  /**
   * Serves both the share menu and `share`, so the two send the same title and image.
   */
  getShareAppMessage(): ShareOptions {
    if (!PlatUtils.IsQQ) return {};
    const other = kivo()?.otherConfig;
    return { title: other?.shareTitle ?? '', imageUrl: other?.shareImgUrl ?? '' };
  }

  /**
   * Null tells the caller there is no list: before the record is settled, and when `jump_list` is
   * not an array.
   */
  getRecommondGameList(): unknown[] | null {
    const list = this._serverConfig?.jump_list;
    return Array.isArray(list) ? list : null;
  }

  canCreateShortcut(): boolean {
    if (!PlatUtils.IsQQ) return false;
    console.log('[kivo] QQ创建桌面最低版本: ' + HostMinVersion.qqShortcut);
    return this.isOverMinVersion(HostMinVersion.qqShortcut);
  }

  /**
   * Calls back with false at once when the shortcut is not possible, otherwise later from the
   * host's answer. The version check comes on top of the check that the host has the call.
   */
  createShortcut(callback: (ok: boolean) => void): void {
    const own = this.qqOwn;
    if (!PlatUtils.IsQQ || !own?.saveAppToDesktop || !this.canCreateShortcut()) {
      kivo()?.showLog('当前QQ版本不支持创建桌面');
      callback(false);
      return;
    }
    own.saveAppToDesktop({
      success: () => {
        kivo()?.showLog('创建桌面成功');
        this._shortcutCreated = true;
        callback(true);
      },
      fail: (error) => {
        KivoHelper.warn('创建桌面失败: ' + JSON.stringify(error));
        callback(false);
      },
    });
  }

  showToast(text: string): void {
    const qq = this.qq;
    if (!PlatUtils.IsQQ || !qq) return;
    qq.showToast({ title: text, icon: 'none', duration: 2000 });
  }

  /**
   * The mark is stored only on success, so a refusal or failure leads to another request on the
   * next start, while a stored "1" ends the asking for good.
   */
  addFavorites(): void {
    kivo()?.showLog('addFavorites >>>>');
    if (KivoHelper.getItem(QQ_FAVORITES_KEY) === '1') {
      kivo()?.showLog('had addToFavorites');
      return;
    }
    const own = this.qqOwn;
    if (!own?.addToFavorites) return;
    const other = kivo()?.otherConfig;
    // `||` also replaces an empty title by the default, where `??` would let it through.
    own.addToFavorites({
      title: other?.shareTitle || HostToolMessage.qqDefaultFavoritesTitle,
      imageUrl: other?.shareImgUrl || '',
      query: QQ_FAVORITES_QUERY,
      success: () => {
        kivo()?.showLog('addToFavorites success');
        KivoHelper.setItem(QQ_FAVORITES_KEY, '1');
      },
      fail: (error) => KivoHelper.warn('addToFavorites fail: ' + JSON.stringify(error)),
      complete: () => kivo()?.showLog('addToFavorites complete'),
    });
  }

  /**
   * Does nothing, not even a log line, when the host lacks this call.
   */
  addColorSign(): void {
    this.qqOwn?.addColorSign?.({
      success: () => kivo()?.showLog('addColorSign success'),
      fail: (error) => KivoHelper.warn('addColorSign fail: ' + JSON.stringify(error)),
      complete: () => kivo()?.showLog('addColorSign complete'),
    });
  }

  addRecentColorSign(): void {
    kivo()?.showLog('addRecentColorSign >>>>');
    this.qqOwn?.addRecentColorSign?.({
      query: QQ_COLOR_SIGN_QUERY,
      success: (answer) => kivo()?.showLog('addRecentColorSign success: ' + JSON.stringify(answer)),
      fail: (error) => KivoHelper.warn('addRecentColorSign fail: ' + JSON.stringify(error)),
      complete: () => kivo()?.showLog('addRecentColorSign complete: '),
    });
  }

  // ---- reports

  postClickData(appId: string): void {
    if (!PlatUtils.IsQQ) return;
    // Both app ids are encoded so that a character such as & cannot split the query; the uid is
    // the same fixed 0 that `_login` sets.
    const url =
      KitServiceSettings.serviceBase('wechat') +
      `${Q.operation}=${KitOperation.jumpReport}&${Q.appId}=` +
      encodeURIComponent(this.config?.appID ?? '') +
      `&${Q.uid}=0&${Q.channel}=${KitChannel.qq}` +
      `&${Q.jumpTarget}=${encodeURIComponent(appId)}`;
    sendReport(url, '数据上报成功！', '数据上报失败！');
  }

  postLevel(level: number, status: LevelEventType, levelText: string): void {
    if (!PlatUtils.IsQQ) return;
    // The win's extras come before the report and handle their own failures, so the report below
    // is still sent.
    if (status === LevelEventType.GameWin) this.onLevelWon(level);
    sendLevelReport(
      KitServiceSettings.reportBase('qq'),
      KitOperation.miniGameLevel,
      level,
      status,
      levelText,
    );
  }

  /**
   * Writes the level to the cloud and may ask for a subscription. The two are independent, and
   * both need the server record and QQ's own api.
   */
  private onLevelWon(level: number): void {
    const server = this._serverConfig;
    const own = this.qqOwn;
    if (!server || !own) return;
    if (isSwitchOn(server.rankey)) {
      // With rankey "true" and the name "best_level" the key is "best_level"; without a name the
      // rankey value itself serves as the key.
      const key = textOf(server[KitConfigKeys.cloudStorageKey]) || textOf(server.rankey);
      own.setUserCloudStorage?.({
        KVDataList: [{ key, value: String(level) }],
        success: () => kivo()?.showLog('setUserCloudStorage success'),
        fail: (error) => KivoHelper.warn('setUserCloudStorage fail: ' + JSON.stringify(error)),
        complete: () => kivo()?.showLog('setUserCloudStorage complete'),
      });
    }
    // Parsing yields NaN for a missing interval. The negated `interval > 0` below catches that as
    // well as 0 and negatives, which `interval <= 0` would not do for NaN. With interval 5, level
    // 10 asks and level 12 does not.
    const interval = parseInt(textOf(server[KitConfigKeys.subscribeInterval]), 10);
    const levelNumber = Math.trunc(Number(level));
    if (!(interval > 0) || !Number.isFinite(levelNumber) || levelNumber % interval !== 0) return;
    // A synchronous throw from the host would otherwise leave `postLevel` before its report is
    // sent.
    try {
      own.subscribeAppMessage?.({
        subscribe: true,
        success: () => kivo()?.showLog('----添加订阅消息----成功'),
        fail: (error) => KivoHelper.warn('----添加订阅消息----失败: ' + JSON.stringify(error)),
      });
    } catch {
      KivoHelper.warn('----添加订阅消息----异常');
    }
  }

  /**
   * Uses the same QQ report base as the level reports.
   */
  sendEvent(eventName: string): void {
    if (!PlatUtils.IsQQ) return;
    sendEventReport(KitServiceSettings.reportBase('qq'), eventName, CUSTOM_EVENT_LINES);
  }
}
