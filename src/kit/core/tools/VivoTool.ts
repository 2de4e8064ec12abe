/*
 * Runs the kit on vivo by combining the host's quick-game API, stored values and the kit service.
 * init reads the stored ids and the system information before it starts the configuration load,
 * because the login query and the version checks use them. It then settles the day's click count
 * and, on new enough hosts, registers the shortcut offer for the server-init event. Reading uid
 * can start a login, held back by an interval. Most of the protocol work is left to shared helpers
 * that receive the tool or callbacks into it.
 */
import type { QgSystemInfo, QuickGameApi } from '../../../host';
import { KivoKeys, type LevelEventType } from '../../../shell/kit';
import type { HostTool, KitShareOptions, ServerConfigRecord } from '../HostTool';
import type { VivoConfig } from '../HostRecords';
import { HostToolBase } from '../HostToolBase';
import { KitRuntime } from '../KitRuntime';
import { kivo } from '../kivo';
import { KivoHelper } from '../KivoHelper';
import { PlatUtils } from '../PlatUtils';
import {
  AUTO_SHORTCUT_EVENT,
  KitOperation,
  KitQueryKey as Q,
  QuickGameMessage,
  QuickGameMinVersion,
  VivoDailyKey,
} from '../service/KitProtocol';
import { KitServiceSettings } from '../service/KitServiceSettings';
import { loadServerConfig, localSectionText } from '../service/ServerConfigLoad';
import {
  checkShortcut,
  copyNativeRecordIds,
  installShortcut,
  kitDayText,
  loginQuery,
  offerShortcutAfterDelay,
  quickGameApi,
  reportServiceLogin,
  shareCallbackOf,
  storedCount,
  takeLogSwitch,
  type ShareCallback,
  sendLevelReport,
  sendEventReport,
  EVENT_LINES,
} from './QuickGameToolSupport';

const SERVICE_TOOL = 'vivo';

/**
 * The kit's tool on the vivo quick-game host: the desktop-icon start, the service login, the
 * configuration once, the day's native-interstitial clicks, the shortcut, share and reports.
 * vivo gives the kit no player id: the device uid is whatever "UID" holds.
 */
export class VivoTool extends HostToolBase<QgSystemInfo | null> implements HostTool {
  override _sysInfo: QgSystemInfo | null = null;
  _nativeInsertAdClickTimes = 0;
  _shortcutCreated = false;
  _source = '';
  _loginTime = 0;
  _loginInterval = 30;
  _reportLoginTime = 0;
  _reportLoginInterval = 30;
  isReport = false;
  private localText = '';

  get qg(): QuickGameApi | null {
    return quickGameApi();
  }

  get NativeInsertAdClickTimes(): number {
    return this._nativeInsertAdClickTimes;
  }

  get shortcutCreated(): boolean {
    return this._shortcutCreated;
  }

  override get uid(): string {
    // "0" means that the service has given no uid yet. Reading uid then has a side effect, as it
    // starts a login, and the caller gets "0" until a later read finds the answer.
    if (this._service_uid !== '0') return this._uid;
    this._login();
    return '0';
  }

  private get config(): VivoConfig | null {
    return kivo()?.config?.vivoconfig ?? null;
  }

  init(localConfig?: string): void {
    const qg = this.qg;
    if (!PlatUtils.IsVIVO || !qg) return;
    // Optional on the host, and answered by callback: _source stays empty until the answer
    // arrives, so requests sent before that do not carry the shortcut source.
    qg.isStartupByShortcut?.({
      success: (fromIcon) => {
        if (fromIcon === true) {
          kivo()?.showLog('通过桌面图标启动应用');
          this._source = QuickGameMessage.vivoShortcutSource;
        } else {
          kivo()?.showLog('不是通过桌面图标启动应用');
        }
      },
    });
    if (localConfig) this.localText = localSectionText(localConfig, 'vivo');
    this._service_uid = KivoHelper.getItem(KivoKeys.ST_SERVICE_UID) || '0';
    try {
      // Stays null when the host lacks the call or it throws; isOverMiniVersion then answers false
      // for every version.
      this._sysInfo = qg.getSystemInfoSync?.() ?? null;
      if (this._sysInfo) kivo()?.showLog('VIVO 小游戏平台信息: ' + JSON.stringify(this._sysInfo));
    } catch {
      KivoHelper.warn('获取VIVO系统信息失败');
    }
    this._uid = KivoHelper.getItem(KivoKeys.ST_UID) || '0';
    this._loadConfig();
    // Read first and then dropped if the stored day is not today: a stored 9 from yesterday
    // becomes 0, while a 4 from today stays 4.
    this._nativeInsertAdClickTimes = storedCount(VivoDailyKey.nativeInsertClicks);
    const today = kitDayText();
    if (KivoHelper.getItem(VivoDailyKey.day) !== today) {
      this._nativeInsertAdClickTimes = 0;
      KivoHelper.setItem(VivoDailyKey.nativeInsertClicks, 0);
      KivoHelper.setItem(VivoDailyKey.day, today);
    }
    // Nothing below this line runs on older hosts, so steps that every host needs belong above it.
    if (!this.isOverMiniVersion(QuickGameMinVersion.vivoShortcut)) return;
    // The configuration is passed as a function, so the helper reads the record held when it asks
    // and not the one held at registration. The check and the creation are wrapped in arrows to
    // keep "this".
    kivo()?.registerServerInitEvent(
      () =>
        offerShortcutAfterDelay(
          (callback) => this.checkHasShortCut(callback),
          (callback) => this.createShortcut(callback),
          () => this._serverConfig,
          AUTO_SHORTCUT_EVENT,
        ),
      this,
    );
  }

  _login(): void {
    const now = KitRuntime.clock.now();
    // A _loginTime of 0 means no login was tried yet, so the first call passes. After that, with
    // an interval of 30, a call 10 s later is dropped and one exactly 30,000 ms later goes
    // through.
    if (this._loginTime > 0 && now - this._loginTime < this._loginInterval * 1000) {
      kivo()?.showLog('登录请求间隔小于' + this._loginInterval + '秒');
      return;
    }
    // Set before the request goes out, so a failed login also has to wait out the interval.
    this._loginTime = now;
    kivo()?.showLog('vivo暂时不获取uid，uid全部为0');
    // The device uid is whatever storage holds; the host is never asked for one.
    this._uid = KivoHelper.getItem(KivoKeys.ST_UID) || '0';
    this.reportLogin();
  }

  reportLogin(): void {
    reportServiceLogin(
      this,
      KitServiceSettings.reportBase(SERVICE_TOOL) + loginQuery(this._sysInfo),
      '获取数据失败1',
    );
  }

  _loadConfig(): void {
    if (!PlatUtils.IsVIVO) return;
    loadServerConfig({
      url: KitServiceSettings.serviceBase(SERVICE_TOOL) + `${Q.operation}=${KitOperation.config}`,
      hostLabel: 'VIVO',
      localText: this.localText,
      copy: (server) => this.copyServerConfig(server),
      // Shortcut offers read this record later, through the function given in init.
      settle: (record) => (this._serverConfig = record),
    });
  }

  private copyServerConfig(server: ServerConfigRecord): void {
    takeLogSwitch(server, true);
    // The log switch has been taken by now and does not depend on the vivo record; ids are copied
    // only if the facade has one to receive them.
    const record = this.config;
    if (record) copyNativeRecordIds(record, server, 'native_trygame_pos_id');
  }

  isOverMiniVersion(version: number | string): boolean {
    const code = this._sysInfo?.platformVersionCode;
    // A missing or non-numeric platformVersionCode counts as too old. The limit itself is
    // included, so a code of 1041 passes for 1041, and a limit given as text is converted.
    return PlatUtils.IsVIVO && typeof code === 'number' && code >= Number(version);
  }

  canCreateShortcut(): boolean {
    return PlatUtils.IsVIVO && this.isOverMiniVersion(QuickGameMinVersion.vivoShortcut);
  }

  checkHasShortCut(callback?: (exists: boolean) => void): void {
    // Only an answer of exactly false means that there is no shortcut; anything else counts as
    // existing, so an unclear answer does not lead to another offer.
    checkShortcut(this.qg, this, (answer) => answer !== false, callback);
  }

  createShortcut(callback?: (ok: boolean) => void): void {
    if (!this.canCreateShortcut()) {
      // The caller is still told false, so code waiting for the callback does not hang on an old
      // host.
      callback?.(false);
      return;
    }
    installShortcut(this.qg, this, callback);
  }

  countNativeInserClick(): void {
    this._nativeInsertAdClickTimes += 1;
    // Stored at each click, so the count survives a restart on the same day.
    KivoHelper.setItem(VivoDailyKey.nativeInsertClicks, this._nativeInsertAdClickTimes);
  }

  share(options: KitShareOptions | ShareCallback | null = null): void {
    const done = shareCallbackOf(options);
    const qg = this.qg;
    // Needs both a new enough version and the method itself; otherwise the caller gets false with
    // a message.
    if (!this.isOverMiniVersion(QuickGameMinVersion.vivoShare) || !qg?.share) {
      done?.(false, QuickGameMessage.shareUnsupported);
      return;
    }
    // The call takes no callbacks, so true means only that it returned, not that the player
    // shared.
    qg.share();
    done?.(true);
  }

  postLevel(level: number, status: LevelEventType, levelText: string): void {
    if (!PlatUtils.IsVIVO) return;
    sendLevelReport(
      KitServiceSettings.reportBase(SERVICE_TOOL),
      KitOperation.level,
      level,
      status,
      levelText,
    );
  }

  sendEvent(eventName: string): void {
    if (!PlatUtils.IsVIVO) return;
    sendEventReport(KitServiceSettings.reportBase(SERVICE_TOOL), eventName, EVENT_LINES);
  }

  showToast(text: string): void {
    if (!PlatUtils.IsVIVO) return;
    this.qg?.showToast?.({ message: text, duration: 2000 });
  }
}
