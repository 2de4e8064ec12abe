/*
 * Links the game to the OPPO quick-game host through the qg object and to the kit's own service
 * through HTTP requests. Start-up has a fixed order: init reads the system information first,
 * because the version checks, the login and the request parameters depend on it, and then runs the
 * login, the daily counters and the configuration request. Service replies end up in
 * _serverConfig, with the local section or an empty object as the fallback, and ad ids are copied
 * from there into the kit's OPPO record. The recommendation ads read their ids from that record
 * when they are shown. Host answers and service replies arrive in callbacks, so a method's return
 * value can precede the outcome.
 */
import type { QgGameBannerAd, QgGamePortalAd, QgSystemInfo, QuickGameApi } from '../../../host';
import { KivoKeys, LevelEventType, RecommendLocation } from '../../../shell/kit';
import { maskSecrets } from '../../../shell/maskSecrets';
import type { OppoConfig } from '../HostRecords';
import type { OppoHostTool, ServerConfigRecord } from '../HostTool';
import { KitConfigKeys } from '../KitConfigKeys';
import { HostToolBase } from '../HostToolBase';
import { KitRuntime } from '../KitRuntime';
import { kivo } from '../kivo';
import { KivoHelper } from '../KivoHelper';
import { PlatUtils } from '../PlatUtils';
import {
  AUTO_SHORTCUT_EVENT,
  deviceDataOf,
  KitOperation,
  KitQueryKey as Q,
  OPPO_DEFAULT_CHANNEL,
  OppoDailyKey,
  QuickGameMinVersion,
} from '../service/KitProtocol';
import { KitServiceSettings } from '../service/KitServiceSettings';
import { DEBUG_LOCAL_CONFIG_LINE, localSectionText, parseJsonObject } from '../service/ServerConfigLoad';
import { isSafeJumpList } from './JumpListCheck';
import {
  addNativeBannerConfigs,
  checkShortcut,
  idListOf,
  installShortcut,
  kitDayText,
  levelQuery,
  loginQuery,
  offerShortcutAfterDelay,
  quickGameApi,
  reportServiceLogin,
  sendReport,
  storedCount,
  takeLogSwitch,
  textOf,
  sendEventReport,
  CUSTOM_EVENT_LINES,
} from './QuickGameToolSupport';

const SERVICE_TOOL = 'oppo';

/**
 * Accepts both error shapes, errCode/errMsg first and code/msg second. An error { code: 7, msg:
 * 'x' } gives "code=7 msg=x"; null or undefined becomes an empty object and gives "code=undefined
 * msg=undefined" instead of throwing inside a catch handler.
 */
function errorText(error: unknown): string {
  const record = (error ?? {}) as { errCode?: unknown; errMsg?: unknown; code?: unknown; msg?: unknown };
  return `code=${String(record.errCode ?? record.code)} msg=${String(record.errMsg ?? record.msg)}`;
}

/**
 * The kit's tool on the OPPO quick-game host: host and service login, the configuration in up to six
 * attempts, the daily counters, reports, shortcut, jumps and the host's own cross-promotion ads.
 */
export class OppoTool extends HostToolBase<QgSystemInfo | null> implements OppoHostTool {
  override _sysInfo: QgSystemInfo | null = null;
  _source = '';
  /**
   * Clock reading in milliseconds of the last login that passed the interval check; 0 means none
   * yet, which lets the first call through.
   */
  _loginTime = 0;
  /**
   * In seconds, unlike _loginTime, so _login multiplies it by 1000 before comparing.
   */
  _loginInterval = 30;
  _reportLoginTime = 0;
  _reportLoginInterval = 30;
  isReport = false;
  _maxLoadTimes = 6;
  /**
   * Counts configuration replies, successful or not, rather than requests sent. The load and the
   * level report both test it for 1.
   */
  _curloadTimes = 0;
  _nativeInsertAdClickTimes = 0;
  _insertAdShowCounts = 0;
  _bannerAdCloseCounts = 0;
  _kivoBannerShowCounts = 0;
  _shortcutCreated = false;
  /**
   * Kept after creation so that later calls reuse one banner; it goes back to null when the banner
   * reports an error or fails to hide, and the next show then creates a new one.
   */
  _rec_game_banner: QgGameBannerAd | null = null;
  _rec_game_portal: QgGamePortalAd | null = null;
  /** The kept JSON text of the local "oppo" section: the fallback. */
  private localText = '';

  get qg(): QuickGameApi | null {
    return quickGameApi();
  }

  /**
   * '0' stands for "no uid yet". Such a read starts a login and still returns '0' for this call,
   * even if _login finds a stored uid at once; the caller gets the value on a later read.
   */
  override get uid(): string {
    if (this._uid !== '0') return this._uid;
    this._login();
    return '0';
  }

  override get serviceId(): string {
    if (this._service_uid !== '0') return this._service_uid;
    kivo()?.showLog('serviceId为0, 上报登录');
    this.reportLogin();
    return '0';
  }

  get shortcutCreated(): boolean {
    return this._shortcutCreated;
  }

  get NativeInsertAdClickTimes(): number {
    return this._nativeInsertAdClickTimes;
  }

  get insertAdShowCounts(): number {
    return this._insertAdShowCounts;
  }

  get bannerAdCloseCounts(): number {
    return this._bannerAdCloseCounts;
  }

  get kivoBannerShowCounts(): number {
    return this._kivoBannerShowCounts;
  }

  gameVersion(): string {
    return this.config?.version ?? '';
  }

  /**
   * Looked up on each use rather than cached, so it is null until the facade has a configuration;
   * callers supply their own defaults.
   */
  private get config(): OppoConfig | null {
    return kivo()?.config?.oppoconfig ?? null;
  }

  // ---- start-up

  init(localConfig?: string): void {
    const qg = this.qg;
    if (!PlatUtils.IsOPPO || !qg) return;
    try {
      // If this throws or yields nothing, _sysInfo stays null and isOverMiniVersion answers false
      // for each check, so features with a minimum version are skipped while the rest of the
      // start-up goes on.
      this._sysInfo = qg.getSystemInfoSync?.() ?? null;
      if (this._sysInfo) kivo()?.showLog('OPPO 小游戏平台信息: ' + JSON.stringify(this._sysInfo));
    } catch {
      KivoHelper.warn('获取OPPO系统信息失败');
    }
    if (localConfig) this.localText = localSectionText(localConfig, 'oppo');
    this.readLaunchSource(qg);
    this._login();
    this.resetCountersOnNewDay();
    // Registered before _loadConfig is called, so the listener is in place when the first
    // configuration reply emits the event.
    kivo()?.registerServerInitEvent(() => {
      if (!this.isOverMiniVersion(QuickGameMinVersion.oppoAutoShortcut)) return;
      // The configuration is handed over as a function, so it is read when needed and not fixed at
      // the object present now; later replies can replace _serverConfig.
      offerShortcutAfterDelay(
        (callback) => this.checkHasShortCut(callback),
        (callback) => this.createShortcut(callback),
        () => this._serverConfig,
        AUTO_SHORTCUT_EVENT,
      );
    }, this);
    this._loadConfig();
  }

  private readLaunchSource(qg: QuickGameApi): void {
    if (!this.isOverMiniVersion(QuickGameMinVersion.oppoLaunchOptions)) {
      kivo()?.showLog('平台版本过低, 不获取小程序启动来源');
      return;
    }
    try {
      // Each step is optional because the host may lack the call or the referrer; without a
      // non-empty package name _source keeps its empty default.
      const source = qg.getLaunchOptionsSync?.()?.referrerInfo?.package;
      if (typeof source === 'string' && source !== '') {
        kivo()?.showLog('获取到小程序启动来源：' + source);
        this._source = source;
      }
    } catch {
      KivoHelper.warn('获取启动参数失败');
    }
  }

  /**
   * Builds storage keys such as "123_" plus the suffix for appID 123. Reads and writes must go
   * through here with the same appID, otherwise stored counts are not found again.
   */
  private dailyKey(suffix: string): string {
    return (this.config?.appID ?? '') + '_' + suffix;
  }

  /**
   * Loads the stored counts and keeps them if the stored day equals today's text. On another day,
   * or when no day is stored, both the fields and the stored values go to 0.
   */
  private resetCountersOnNewDay(): void {
    this._nativeInsertAdClickTimes = storedCount(this.dailyKey(OppoDailyKey.nativeInsertClicks));
    this._insertAdShowCounts = storedCount(this.dailyKey(OppoDailyKey.insertShows));
    this._bannerAdCloseCounts = storedCount(this.dailyKey(OppoDailyKey.bannerCloses));
    this._kivoBannerShowCounts = storedCount(this.dailyKey(OppoDailyKey.kivoBannerShows));
    const today = kitDayText();
    if (KivoHelper.getItem(this.dailyKey(OppoDailyKey.day)) === today) return;
    this._nativeInsertAdClickTimes = 0;
    this._insertAdShowCounts = 0;
    this._bannerAdCloseCounts = 0;
    this._kivoBannerShowCounts = 0;
    for (const suffix of [
      OppoDailyKey.nativeInsertClicks,
      OppoDailyKey.insertShows,
      OppoDailyKey.bannerCloses,
      OppoDailyKey.kivoBannerShows,
    ]) {
      KivoHelper.setItem(this.dailyKey(suffix), 0);
    }
    // The day is written last: if the run stops before this line, the next start still sees the
    // old day and repeats the reset, instead of taking yesterday's counts for today's.
    KivoHelper.setItem(this.dailyKey(OppoDailyKey.day), today);
  }

  // ---- logins

  _login(): void {
    const now = KitRuntime.clock.now();
    if (this._loginTime > 0 && now - this._loginTime < this._loginInterval * 1000) {
      kivo()?.showLog('登录请求间隔小于：' + this._loginInterval + '秒');
      return;
    }
    // Set before the outcome is known, so a failed login also uses up the interval and repeated
    // reads of uid cannot flood the host with requests.
    this._loginTime = now;
    this._uid = KivoHelper.getItem(KivoKeys.ST_UID) || '0';
    this._service_uid = KivoHelper.getItem(KivoKeys.ST_SERVICE_UID) || '0';
    kivo()?.showLog('本地UID=' + this._uid + '，服务器UID=' + this._service_uid);
    if (this._uid !== '0') {
      kivo()?.showLog('已有UID: ' + this._uid);
      return;
    }
    const qg = this.qg;
    // Without a usable host login the service login is still reported, with the uid left at '0'.
    if (!qg?.login || !this.isOverMiniVersion(QuickGameMinVersion.oppoLogin)) {
      kivo()?.showLog('平台版本不支持登录, 直接上报登录');
      this.reportLogin();
      return;
    }
    qg.login({
      success: (result) => {
        const uid = textOf(result?.data?.uid);
        // An answer without a uid changes nothing here; complete still follows and reports to the
        // service.
        if (!uid) return;
        this._uid = uid;
        kivo()?.showLog('OPPO登录成功, uid=' + uid);
        // The host's answer also carries the session token: it reaches the log masked.
        KivoHelper.warn('OPPO登录数据: ' + JSON.stringify(maskSecrets(result.data)));
        KivoHelper.setItem(KivoKeys.ST_UID, uid);
      },
      fail: (error) => KivoHelper.warn('OPPO登录失败: ' + JSON.stringify(error)),
      // Reporting sits here and not in success, so the service hears of the login after a failed
      // host login too. On success, the uid is already set by then.
      complete: () => {
        this.reportLogin();
        kivo()?.showLog('OPPO登录完成');
      },
    });
  }

  reportLogin(): void {
    reportServiceLogin(
      this,
      KitServiceSettings.serviceBase(SERVICE_TOOL) + loginQuery(this._sysInfo),
      '服务器请求登录失败!',
    );
  }

  // ---- the configuration

  _loadConfig(): void {
    const kit = kivo();
    if (!PlatUtils.IsOPPO || !kit) return;
    const url =
      KitServiceSettings.serviceBase(SERVICE_TOOL) +
      `${Q.operation}=${KitOperation.config}` +
      `&${Q.deviceData}=${encodeURIComponent(deviceDataOf(this._sysInfo))}`;
    kit.commomHttpRequest(url, (ok, text) => {
      this._curloadTimes += 1;
      let retry = false;
      kit.showLog('第' + this._curloadTimes + '次请求OPPO服务器配置');
      if (ok) {
        this.takeServerRecord(text, true);
      } else {
        KivoHelper.warn('OPPO服务器配置数据获取失败, 使用本地配置!');
        if (this._curloadTimes < this._maxLoadTimes) {
          kit.showLog('重新请求OPPO服务器配置');
          retry = true;
        }
      }
      const first = this._curloadTimes === 1;
      // Must come before settleOnFallback: after a failed first request _serverConfig is normally
      // still null here, so the local section is not treated as ids sent by the server.
      if (this._serverConfig && first) this.copyServerIds(this._serverConfig, true, false);
      this.settleOnFallback();
      // Emitted once, on the first reply whatever its result, and after the fallback is settled,
      // so listeners find a non-null _serverConfig. Retries run on afterwards without holding them
      // up.
      if (first) kit.emitServerInitEvent();
      if (retry) this._loadConfig();
    });
  }

  /** A usable reply becomes the configuration unless the facade keeps the local one. */
  private takeServerRecord(text: string, runLogHook: boolean): void {
    kivo()?.showLog('OPPO服务器配置: ' + (text ? '已收到' : '空'));
    const parsed = parseJsonObject(text);
    if (!parsed) {
      KivoHelper.warn('OPPO服务器配置数据不是合法的JSON数据, 忽略');
      return;
    }
    // In local-configuration mode the parsed reply is dropped before it is stored;
    // settleOnFallback, called next by both users of this method, then fills in the local section
    // if nothing is set.
    if (kivo()?.DebugLoacalConfig) {
      KivoHelper.warn(DEBUG_LOCAL_CONFIG_LINE);
      return;
    }
    this._serverConfig = parsed;
    takeLogSwitch(parsed, runLogHook);
  }

  /**
   * Does nothing once a configuration exists, so a failed or rejected later reply never overwrites
   * a good one with local data. The final {} keeps _serverConfig non-null even with no local
   * section.
   */
  private settleOnFallback(): void {
    if (this._serverConfig) return;
    const local = parseJsonObject(this.localText);
    if (!local) KivoHelper.warn('本地配置没有OPPO数据, 使用空配置');
    this._serverConfig = local ?? {};
  }

  /**
   * Copies the server's ad ids into the OPPO record when it asks for them, and its native banner
   * settings; a level start brings a whole new list, the load adds to the local one.
   */
  private copyServerIds(
    server: ServerConfigRecord,
    withSingleAds: boolean,
    replaceBannerInfos: boolean,
  ): void {
    const record = this.config;
    if (!record) return;
    // Compares with the text 'false'. A missing field, an empty fallback object or a boolean false
    // all take the other branch and keep the local ids.
    if (server.is_local_pos_id === 'false') {
      kivo()?.showLog('使用服务器下发的广告id');
      record.bannerId = textOf(server.banner_pos_id);
      record.videoId = textOf(server.video_pos_id);
      record.nativeBannerIds = idListOf(server.native_banner_pos_id);
      record.nativeTryGameIds = idListOf(server.native_trygame_pos_id);
      record.recBannerId = textOf(server[KitConfigKeys.recBannerPosId]);
      record.recPortalId = textOf(server.rec_portal_id);
      // Single-ad ids are replaced only if the server sent the field, so its absence leaves the
      // local list intact.
      if (withSingleAds && server.native_single_pos_id !== undefined)
        record.nativeSingleAdIds = idListOf(server.native_single_pos_id);
    } else {
      kivo()?.showLog('使用本地配置的广告ID');
    }
    // Checked before the list is cleared: a reply without a banner list keeps the present entries
    // even when replacement was asked for.
    if (!Array.isArray(server.native_banner_configs)) return;
    if (replaceBannerInfos) record.nativeBannerInfos = [];
    addNativeBannerConfigs(record, server);
  }

  // ---- version and host basics

  isOverMiniVersion(version: number | string): boolean {
    const info = this._sysInfo;
    if (!PlatUtils.IsOPPO || !info) return false;
    const platform = Number(info.platformVersionCode ?? info.platformVersion);
    kivo()?.showLog(`OPPO平台版本: ${String(platform)}, 需要: ${String(version)}`);
    return Number.isFinite(platform) && platform >= Number(version);
  }

  hideDefaultLoadingPage(): void {
    if (!PlatUtils.IsOPPO) return;
    this.qg?.hideDefaultLoadingPage?.({});
  }

  /**
   * Like the other three counters, raises the field and stores it at once, so a restart on the
   * same day continues from this number.
   */
  countNativeInserClick(): void {
    this._nativeInsertAdClickTimes += 1;
    KivoHelper.setItem(this.dailyKey(OppoDailyKey.nativeInsertClicks), this._nativeInsertAdClickTimes);
  }

  countInserShowCount(): void {
    this._insertAdShowCounts += 1;
    KivoHelper.setItem(this.dailyKey(OppoDailyKey.insertShows), this._insertAdShowCounts);
  }

  countBannerCloseCount(): void {
    this._bannerAdCloseCounts += 1;
    KivoHelper.setItem(this.dailyKey(OppoDailyKey.bannerCloses), this._bannerAdCloseCounts);
  }

  countKivoBannerShowCount(): void {
    this._kivoBannerShowCounts += 1;
    KivoHelper.setItem(this.dailyKey(OppoDailyKey.kivoBannerShows), this._kivoBannerShowCounts);
  }

  // ---- reports

  private get reportBase(): string {
    return KitServiceSettings.reportBase(SERVICE_TOOL);
  }

  /**
   * Reports a level event. Only the reply to a game start is also read as a configuration; replies
   * to other events are just logged.
   */
  postLevel(level: number, status: LevelEventType, levelText: string): void {
    if (!PlatUtils.IsOPPO) return;
    const url = this.reportBase + levelQuery(KitOperation.oppoLevel, level, status, levelText);
    kivo()?.commomHttpRequest(url, (ok, text) => {
      if (!ok) {
        KivoHelper.warn('关卡数据上报失败！');
        return;
      }
      kivo()?.showLog('关卡数据上报成功！');
      if (status !== LevelEventType.GameStart) return;
      this.takeServerRecord(text, false);
      // Applies while exactly one configuration reply has been counted. Unlike the first load it
      // leaves the single-ad ids alone and replaces the banner list instead of adding to it, so
      // repeated level starts do not pile up entries.
      if (this._serverConfig && this._curloadTimes === 1) this.copyServerIds(this._serverConfig, false, true);
      this.settleOnFallback();
    });
  }

  sendEvent(eventName: string): void {
    if (!PlatUtils.IsOPPO) return;
    sendEventReport(this.reportBase, eventName, CUSTOM_EVENT_LINES);
  }

  postClickData(appId: string): void {
    if (!PlatUtils.IsOPPO) return;
    const url =
      this.reportBase +
      `${Q.operation}=${KitOperation.jumpReport}&${Q.jumpTarget}=${encodeURIComponent(appId)}`;
    sendReport(url, '数据上报成功！', '数据上报失败！');
  }

  /**
   * Besides reporting, this can refresh the jump targets: a non-empty jump_list in the reply
   * replaces the one in _serverConfig. An empty or missing list, or no configuration to hold it,
   * leaves the targets as they are.
   */
  postDataByLocation(appId: string, location: RecommendLocation | string, status: number = 0): void {
    if (!PlatUtils.IsOPPO) return;
    const url =
      this.reportBase +
      `${Q.operation}=${KitOperation.jumpReport}&${Q.jumpAppId}=${encodeURIComponent(appId)}` +
      `&${Q.location}=${encodeURIComponent(location)}&${Q.status}=${status}`;
    kivo()?.commomHttpRequest(url, (ok, text) => {
      if (!ok) {
        KivoHelper.warn('数据上报失败！');
        return;
      }
      const list = parseJsonObject(text)?.jump_list;
      if (!Array.isArray(list) || list.length === 0 || !this._serverConfig) return;
      // The reply is plain JSON: only a list of well-formed games over HTTPS may replace the targets.
      if (!isSafeJumpList(list)) {
        KivoHelper.warn('跳转列表数据不合法, 保留原列表');
        return;
      }
      this._serverConfig.jump_list = list;
    });
  }

  postRecommentShowData(location: RecommendLocation | string): void {
    if (!PlatUtils.IsOPPO) return;
    const url =
      this.reportBase +
      `${Q.operation}=${KitOperation.recommendShow}&${Q.location}=${encodeURIComponent(location)}`;
    sendReport(url, '数据上报成功！', '数据上报失败！');
  }

  postGameSourece(source: string): void {
    if (!PlatUtils.IsOPPO) return;
    // Uses || rather than ??, so an empty channel also falls back to the default; the result is
    // sent in lower case.
    const channel = (this.config?.channel || OPPO_DEFAULT_CHANNEL).toLowerCase();
    const url =
      this.reportBase +
      `${Q.operation}=${KitOperation.sourceReport}&${Q.appId}=${encodeURIComponent(this.config?.appID ?? '')}` +
      `&${Q.channel}=${encodeURIComponent(channel)}&${Q.uid}=${encodeURIComponent(this._uid)}` +
      `&${Q.source}=${encodeURIComponent(source)}`;
    kivo()?.showLog('上报来源: ' + url);
    sendReport(url, '数据上报成功！', '数据上报失败！');
  }

  /**
   * Reads the list through the facade's OPPO tool, not through this object. Null means no list is
   * available, whereas an empty array is returned as it is.
   */
  getRecommondGameList(): unknown[] | null {
    if (!PlatUtils.IsOPPO) return null;
    const list = kivo()?._oppoTool?.ServerConfig?.jump_list;
    return Array.isArray(list) ? list : null;
  }

  // ---- jumps and shortcut

  navigateToMiniGame(packageName: string, callback: (ok: boolean) => void): void {
    const qg = this.qg;
    if (!PlatUtils.IsOPPO || !qg?.navigateToMiniGame) return;
    qg.navigateToMiniGame({
      pkgName: packageName,
      success: () => {
        kivo()?.showLog('跳转成功: ' + packageName);
        callback(true);
      },
      fail: (error) => {
        KivoHelper.warn('跳转失败: ' + packageName + ' ' + JSON.stringify(error));
        callback(false);
      },
    });
  }

  checkHasShortCut(callback?: (exists: boolean) => void): void {
    // The predicate rejects only a literal false; undefined, null or an object from the host
    // passes it.
    checkShortcut(this.qg, this, (answer) => answer !== false, callback);
  }

  canCreateShortcut(): boolean {
    return PlatUtils.IsOPPO && this.isOverMiniVersion(QuickGameMinVersion.oppoShortcut);
  }

  createShortcut(callback?: (ok: boolean) => void): void {
    if (!PlatUtils.IsOPPO) return;
    installShortcut(this.qg, this, callback);
  }

  // ---- the host's cross-promotion ads

  canShowRecommend(): boolean {
    return this.isOverMiniVersion(QuickGameMinVersion.oppoRecommend);
  }

  /**
   * True means that showing was started, not that the banner is visible: failures arrive later and
   * are only logged. False means the host version is too low, no ad id is configured or the host
   * cannot create the ad.
   */
  showOppoRecommendBanner(): boolean {
    if (!this.canShowRecommend()) {
      kivo()?.showLog('平台版本过低, 不支持互推banner');
      return false;
    }
    const id = this.config?.recBannerId ?? '';
    if (!id) {
      kivo()?.showLog('没有配置互推banner的广告ID');
      return false;
    }
    const existing = this._rec_game_banner;
    if (existing) {
      existing
        .show()
        .then(() => {
          kivo()?.showLog('互推banner展示成功！');
          kivo()?.SendEvent('互推banner展示成功:' + RecommendLocation.isKivoBanner);
        })
        .catch((error: unknown) => KivoHelper.warn('互推banner展示失败 ' + errorText(error)));
      return true;
    }
    const qg = this.qg;
    if (!qg?.createGameBannerAd) return false;
    const banner = qg.createGameBannerAd({ adUnitId: id });
    this._rec_game_banner = banner;
    banner.onLoad(() => kivo()?.showLog('互推banner加载成功!'));
    banner.onError((error) => {
      KivoHelper.warn('互推banner出错 ' + errorText(error));
      banner.destroy();
      // Clears the field only if it still holds this banner, so a late error from an old one
      // cannot drop a newer banner.
      if (this._rec_game_banner === banner) this._rec_game_banner = null;
    });
    banner
      .show()
      .then(() => kivo()?.showLog('互推banner展示成功！'))
      .catch((error: unknown) => KivoHelper.warn('互推banner展示失败 ' + errorText(error)));
    return true;
  }

  hideOppoRecommendBanner(): void {
    const banner = this._rec_game_banner;
    if (!banner) return;
    banner
      .hide()
      .then(() => kivo()?.showLog('OPPO 互推banner 隐藏成功！'))
      .catch((error: unknown) => {
        // A banner that cannot be hidden is destroyed, which removes it another way, and the
        // cleared field makes the next show create a fresh one.
        KivoHelper.warn('OPPO 互推banner 隐藏失败 ' + errorText(error));
        banner.destroy();
        if (this._rec_game_banner === banner) this._rec_game_banner = null;
      });
  }

  showOppoGamePortal(): boolean {
    if (!this.canShowRecommend()) {
      kivo()?.showLog('平台版本过低, 不支持互推盒子');
      return false;
    }
    const id = this.config?.recPortalId ?? '';
    if (!id) {
      kivo()?.showLog('没有配置互推盒子的广告ID');
      return false;
    }
    kivo()?.showLog('互推盒子九宫格广告ID: ' + id);
    // Shared ending for a failed load or show: destroys the portal and clears the field if it
    // still points to it, so the next call builds a new portal.
    const forget = (portal: QgGamePortalAd, error: unknown) => {
      portal.destroy();
      if (this._rec_game_portal === portal) this._rec_game_portal = null;
      KivoHelper.warn('互推盒子九宫格广告失败 ' + errorText(error));
    };
    const existing = this._rec_game_portal;
    if (existing) {
      // Only loads again; the onLoad handler attached at creation does the showing, so calling
      // show here too would request it twice.
      existing.load().catch((error: unknown) => forget(existing, error));
      return true;
    }
    const qg = this.qg;
    if (!qg?.createGamePortalAd) return false;
    const portal = qg.createGamePortalAd({ adUnitId: id });
    this._rec_game_portal = portal;
    // Attached before load is called below, so the loaded signal that triggers the display is not
    // missed.
    portal.onLoad(() => {
      kivo()?.showLog('互推盒子九宫格广告加载成功');
      portal
        .show()
        .then(() => kivo()?.showLog('互推盒子九宫格广告-显示成功！'))
        .catch((error: unknown) => forget(portal, error));
    });
    portal.onClose(() => kivo()?.showLog('互推盒子九宫格广告关闭'));
    portal.load().catch((error: unknown) => forget(portal, error));
    return true;
  }

  // ---- toast and vibration

  showToast(text: string): void {
    if (!PlatUtils.IsOPPO) return;
    this.qg?.showToast?.({ title: text, icon: 'none', duration: 2000 });
  }

  vibrate(long: boolean): void {
    const qg = this.qg;
    if (!PlatUtils.IsOPPO || !qg) return;
    if (long) qg.vibrateLong?.({});
    else qg.vibrateShort?.({});
  }
}
