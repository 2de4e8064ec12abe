import type { LevelEventType } from '../../../shell/kit';
import { KivoKeys } from '../../../shell/kit';
import type { HostTool, ServerConfigRecord } from '../HostTool';
import { HostToolBase } from '../HostToolBase';
import { KitRuntime } from '../KitRuntime';
import { kivo } from '../kivo';
import { KivoHelper } from '../KivoHelper';
import { PlatUtils } from '../PlatUtils';
import { deviceDataOf, KitOperation, KitQueryKey as Q } from '../service/KitProtocol';
import { KitServiceSettings } from '../service/KitServiceSettings';
import { loadServerConfig, localSectionText } from '../service/ServerConfigLoad';
import {
  reportServiceLogin,
  textOf,
  sendLevelReport,
  sendEventReport,
  CUSTOM_EVENT_LINES,
} from './QuickGameToolSupport';

const SERVICE_TOOL = 'xiaomi';

/** The kit's tool on the Xiaomi quick-game host: service login, one configuration load and reports. */
export class XiaomiTool extends HostToolBase<Record<string, unknown> | null> implements HostTool {
  override _sysInfo: Record<string, unknown> | null = null;
  _loginTime = 0;
  _loginInterval = 30;
  _reportLoginTime = 0;
  _reportLoginInterval = 30;
  isReport = false;
  private localXiaomiText = '';

  init(localConfig?: string): void {
    if (!PlatUtils.IsXiaoMi) return;
    if (localConfig) this.localXiaomiText = localSectionText(localConfig, 'xiaomi');
    this._service_uid = KivoHelper.getItem(KivoKeys.ST_SERVICE_UID) || '0';
    this._loadConfig();
  }

  /** Whether the host's platform version is at least `version`; false without system information. */
  isOverMiniVersion(version: string | number): boolean {
    if (!PlatUtils.IsXiaoMi) return false;
    const code = Number(this._sysInfo?.platformVersionCode);
    return Number.isFinite(code) && code >= Number(version);
  }

  _login(): void {
    const now = KitRuntime.clock.now();
    if (this._loginTime > 0 && now - this._loginTime < this._loginInterval * 1000) {
      kivo()?.showLog(`登录间隔小于${this._loginInterval}秒`);
      return;
    }
    this._loginTime = now;
    this._uid = '0';
    this.reportLogin();
  }

  reportLogin(): void {
    if (!kivo()?._isConfigInit) return;
    // Without system information there is no device data to send.
    const deviceData = this._sysInfo
      ? `&${Q.deviceData}=${encodeURIComponent(deviceDataOf(this._sysInfo))}`
      : '';
    reportServiceLogin(
      this,
      KitServiceSettings.serviceBase(SERVICE_TOOL) + `${Q.operation}=${KitOperation.login}` + deviceData,
      '小米服务器请求登录失败!',
    );
  }

  _loadConfig(): void {
    if (!PlatUtils.IsXiaoMi) return;
    loadServerConfig({
      url: KitServiceSettings.serviceBase(SERVICE_TOOL) + `${Q.operation}=${KitOperation.config}`,
      hostLabel: '小米',
      localText: this.localXiaomiText,
      copy: (server) => this.copyServerConfig(server),
      settle: (record) => (this._serverConfig = record),
    });
  }

  private copyServerConfig(server: ServerConfigRecord): void {
    const record = kivo()?.config?.xiaomiConfig;
    if (!record) return;
    if (server.is_local_pos_id !== 'false') {
      kivo()?.showLog('使用本地配置的广告ID');
      return;
    }
    kivo()?.showLog('使用服务器配置的广告ID');
    const insertId = textOf(server.intersititia_pos_id);
    if (insertId) record.insertId = insertId;
    const videoId = textOf(server.video_pos_id);
    if (videoId) record.videoId = videoId;
  }

  postLevel(level: number, status: LevelEventType, levelName: string): void {
    if (!PlatUtils.IsXiaoMi) return;
    sendLevelReport(
      KitServiceSettings.reportBase(SERVICE_TOOL),
      KitOperation.level,
      level,
      status,
      levelName,
    );
  }

  sendEvent(name: string): void {
    if (!PlatUtils.IsXiaoMi) return;
    sendEventReport(KitServiceSettings.reportBase(SERVICE_TOOL), name, CUSTOM_EVENT_LINES);
  }
}
