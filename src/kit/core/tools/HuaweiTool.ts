/*
 * Connects the kit to the Huawei quick-game host through its `qg` object. `init` reads the stored
 * service id and the system info, sets up the privacy step and then requests the configuration.
 * Two independent events, the end of the privacy step and the settled configuration, must both
 * happen before "ServerInit" goes out, and `privacyDone` and `heldServerInit` let them come in
 * either order. The version checks for share and shortcut rest on the system info, so they answer
 * false until `init` has read it.
 */
import type { QgSystemInfo, QuickGameApi } from '../../../host';
import { KivoKeys, type LevelEventType } from '../../../shell/kit';
import type { HuaweiConfig } from '../HostRecords';
import type { HostTool, KitShareOptions, ServerConfigRecord } from '../HostTool';
import { KitConfigKeys } from '../KitConfigKeys';
import { HostToolBase } from '../HostToolBase';
import { kivo } from '../kivo';
import { KivoHelper } from '../KivoHelper';
import { PlatUtils } from '../PlatUtils';
import {
  KitOperation,
  KitQueryKey as Q,
  QuickGameMessage,
  QuickGameMinVersion,
} from '../service/KitProtocol';
import { KitServiceSettings } from '../service/KitServiceSettings';
import { loadServerConfig, localSectionText } from '../service/ServerConfigLoad';
import { afterPrivacyClose } from './PrivacyGate';
import {
  checkShortcut,
  copyNativeRecordIds,
  installShortcut,
  loginQuery,
  quickGameApi,
  reportServiceLogin,
  shareCallbackOf,
  type ShareCallback,
  sendLevelReport,
  sendEventReport,
  EVENT_LINES,
} from './QuickGameToolSupport';

/**
 * The kit's tool on the Huawei quick-game host: service login with the device data, the configuration
 * with its ad ids and native banner settings, "ServerInit" after the privacy dialog, share, shortcut
 * and toasts. Huawei gives the kit no player id: its uid is always "0".
 */
export class HuaweiTool extends HostToolBase<QgSystemInfo | null> implements HostTool {
  override _sysInfo: QgSystemInfo | null = null;
  _reportLoginTime = 0;
  _reportLoginInterval = 30;
  isReport = false;
  /**
   * Kept up to date by the shared shortcut helpers, which receive this tool as an argument.
   */
  _shortcutCreated = false;
  private localText = '';
  /** The player has been through the privacy dialog (or there is none to go through). */
  private privacyDone = false;
  /** "ServerInit" of a configuration that settled before the privacy dialog closed. */
  private heldServerInit: (() => void) | null = null;

  get qg(): QuickGameApi | null {
    return quickGameApi();
  }

  get shortcutCreated(): boolean {
    return this._shortcutCreated;
  }

  private get config(): HuaweiConfig | null {
    return kivo()?.config?.huaweiConfig ?? null;
  }

  private get endpoint(): string {
    return KitServiceSettings.appsEndpoint + 'gss?';
  }

  init(localConfig?: string): void {
    const qg = this.qg;
    if (!PlatUtils.IsHuaWei || !qg) return;
    if (localConfig) this.localText = localSectionText(localConfig, 'huawei');
    this._service_uid = KivoHelper.getItem(KivoKeys.ST_SERVICE_UID) || '0';
    // A host without this call, or one that throws, leaves `_sysInfo` null, and start-up goes on.
    try {
      this._sysInfo = qg.getSystemInfoSync?.() ?? null;
      kivo()?.showLog('huawei 小游戏平台信息: ' + JSON.stringify(this._sysInfo));
    } catch {
      KivoHelper.warn('获取huawei系统信息失败');
    }
    // The dialog opens at start-up; "ServerInit" waits for both its close and the configuration.
    afterPrivacyClose(this, () => {
      kivo()?.showLog('隐私协议已关闭');
      this.privacyDone = true;
      const held = this.heldServerInit;
      // Emptied before the call, so a further close event finds nothing to announce again. When
      // the dialog closes before the configuration arrives, this is null and the call below does
      // nothing.
      this.heldServerInit = null;
      held?.();
    });
    // Comes after the privacy step: with a stored agreement or no dialog, `privacyDone` is already
    // true by now and the reply announces itself at once.
    this._loadConfig();
  }

  reportLogin(): void {
    // The device data comes from `_sysInfo`, so `init` must have read it for the login to carry
    // any.
    reportServiceLogin(this, this.endpoint + loginQuery(this._sysInfo), '服务器请求登录失败!');
  }

  _loadConfig(): void {
    if (!PlatUtils.IsHuaWei) return;
    loadServerConfig({
      url: this.endpoint + `${Q.operation}=${KitOperation.config}`,
      hostLabel: 'Huawei',
      localText: this.localText,
      copy: (server) => this.copyServerConfig(server),
      settle: (record) => (this._serverConfig = record),
      announce: (emit) => {
        // The record is already settled here; only the announcement waits. Held back, it is kept
        // as a function for the privacy callback to run.
        if (this.privacyDone) emit();
        else this.heldServerInit = emit;
      },
    });
  }

  private copyServerConfig(server: ServerConfigRecord): void {
    const record = this.config;
    // The local ids give way only when the server sends `is_local_pos_id` as 'false'; the native
    // banner settings are taken in either case.
    if (record) copyNativeRecordIds(record, server, KitConfigKeys.huaweiTryGamePosId);
  }

  isOverMiniVersion(version: number | string): boolean {
    // Huawei's version is one whole number, not a dotted text, so a plain comparison is enough. An
    // absent or non-numeric code counts as too old, and a code equal to the minimum passes.
    const code = this._sysInfo?.platformVersionCode;
    return PlatUtils.IsHuaWei && typeof code === 'number' && code >= Number(version);
  }

  share(options: KitShareOptions | ShareCallback | null = null): void {
    const callback = shareCallbackOf(options);
    const qg = this.qg;
    // Needs both the version and the function itself; a refusal is answered at once with a message
    // to show.
    if (!this.isOverMiniVersion(QuickGameMinVersion.huaweiShare) || !qg?.share) {
      callback?.(false, QuickGameMessage.shareUnsupported);
      return;
    }
    // The host call is given no callback, so the `true` below means that the share was requested,
    // not that the player completed it.
    qg.share();
    callback?.(true);
  }

  canCreateShortcut(): boolean {
    return PlatUtils.IsHuaWei && this.isOverMiniVersion(QuickGameMinVersion.huaweiShortcut);
  }

  createShortcut(callback?: (ok: boolean) => void): void {
    if (!this.canCreateShortcut()) {
      kivo()?.showLog('当前平台不支持创建桌面图标');
      // Refused before the host is asked, so the caller gets its answer within the same call.
      callback?.(false);
      return;
    }
    installShortcut(this.qg, this, callback);
  }

  checkHasShortCut(callback?: (exists: boolean) => void): void {
    // Off Huawei the callback is not called at all, so a caller must not wait for an answer there.
    if (!PlatUtils.IsHuaWei) return;
    // Huawei answers a number: 0 when the shortcut is missing.
    checkShortcut(this.qg, this, (answer) => Number(answer) !== 0, callback);
  }

  showToast(text: string): void {
    if (!PlatUtils.IsHuaWei) return;
    this.qg?.showToast?.({ message: text, duration: 2000 });
  }

  postLevel(level: number, status: LevelEventType, levelText: string): void {
    if (!PlatUtils.IsHuaWei) return;
    // Reports share the endpoint of configuration and login; the operation in the query tells them
    // apart.
    sendLevelReport(this.endpoint, KitOperation.level, level, status, levelText);
  }

  sendEvent(eventName: string): void {
    if (!PlatUtils.IsHuaWei) return;
    sendEventReport(this.endpoint, eventName, EVENT_LINES);
  }
}
