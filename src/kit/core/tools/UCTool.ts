/*
 * Connects the kit to the UC host and to the kit's service endpoint. init restores the stored
 * service uid, asks the host for system information and starts the configuration load; the loader
 * then copies the log switch and share texts and hands back the record to keep. Later shares read
 * those texts from the facade, while reports go straight to the endpoint. Off UC, init, the load,
 * shares and reports return early.
 */
import { HostReport } from '../../../engine/core';
import type { QgSystemInfo, UcApi } from '../../../host';
import { KivoKeys, type LevelEventType } from '../../../shell/kit';
import type { HostTool, KitShareOptions } from '../HostTool';
import { HostToolBase } from '../HostToolBase';
import { kivo } from '../kivo';
import { KivoHelper } from '../KivoHelper';
import { PlatUtils } from '../PlatUtils';
import { KitOperation, KitQueryKey as Q, LOGIN_SUFFIX } from '../service/KitProtocol';
import { KitServiceSettings } from '../service/KitServiceSettings';
import { loadServerConfig, localSectionText } from '../service/ServerConfigLoad';
import {
  reportServiceLogin,
  shareCallbackOf,
  takeLogSwitch,
  takeShares,
  type ShareCallback,
  sendLevelReport,
  sendEventReport,
  EVENT_LINES,
} from './QuickGameToolSupport';

/** The message of a host answer for the share callback. */
function answerText(answer: unknown, fallback: string): string {
  // Takes any answer, null included: only a text errMsg is used, so { errMsg: 5 } gives the
  // fallback.
  const message = (answer as { errMsg?: unknown } | null | undefined)?.errMsg;
  return typeof message === 'string' ? message : fallback;
}

/** The kit's tool on the UC host: service login, configuration, shares and reports; its uid is always "0". */
export class UCTool extends HostToolBase<QgSystemInfo | string> implements HostTool {
  override _sysInfo: QgSystemInfo | string = {};
  _reportLoginTime = 0;
  _reportLoginInterval = 30;
  isReport = false;
  private localText = '';

  get uc(): UcApi | null {
    // Looked up on each read rather than kept, so callers copy it to a local before testing and
    // using it.
    return (HostReport.scope.uc as UcApi | undefined) ?? null;
  }

  private get endpoint(): string {
    // Ends in "?", so callers append "key=value" pairs directly.
    return KitServiceSettings.appsEndpoint + 'gss?';
  }

  init(localConfig?: string): void {
    const uc = this.uc;
    if (!PlatUtils.IsUc || !uc) return;
    // Must come before _loadConfig, which passes this text on as the local section; without a
    // localConfig it stays empty.
    if (localConfig) this.localText = localSectionText(localConfig, 'uc');
    // "0" stands for a service uid that is not known yet.
    this._service_uid = KivoHelper.getItem(KivoKeys.ST_SERVICE_UID) || '0';
    // The call can fail in two ways, by its fail callback or by throwing; both only warn, so
    // _loadConfig below still runs.
    try {
      uc.getSystemInfo?.({
        success: (info) => {
          // The host may answer with a record or with JSON text, and text is parsed where
          // possible.
          this._sysInfo = typeof info === 'string' ? parsedOrText(info) : info;
          kivo()?.showLog('uc 小游戏平台信息: ' + JSON.stringify(this._sysInfo));
        },
        fail: (error) => KivoHelper.warn('uc获取系统信息失败: ' + JSON.stringify(error)),
      });
    } catch (error) {
      KivoHelper.warn('uc获取系统信息失败: ' + String(error));
    }
    this._loadConfig();
  }

  reportLogin(): void {
    reportServiceLogin(
      this,
      this.endpoint + `${Q.operation}=${KitOperation.login}` + LOGIN_SUFFIX,
      '获取数据失败1',
    );
  }

  _loadConfig(): void {
    if (!PlatUtils.IsUc) return;
    loadServerConfig({
      url: this.endpoint + `${Q.operation}=${KitOperation.config}`,
      hostLabel: 'uc',
      localText: this.localText,
      copy: (server) => {
        takeLogSwitch(server, false);
        takeShares(server);
      },
      // The loader decides which record holds, server or local; the tool only stores it.
      settle: (record) => (this._serverConfig = record),
    });
  }

  share(options: KitShareOptions | ShareCallback | null = null): void {
    const uc = this.uc;
    // Without shareAppMessage the method returns before the callback is looked up, so the caller
    // hears nothing.
    if (!PlatUtils.IsUc || !uc?.shareAppMessage) return;
    const callback = shareCallbackOf(options);
    const other = kivo()?.otherConfig;
    uc.shareAppMessage({
      title: other?.shareTitle ?? '',
      imageUrl: other?.shareImgUrl ?? '',
      success: (answer) => callback?.(true, answerText(answer, '分享成功')),
      fail: (error) => callback?.(false, answerText(error, '分享失败')),
    });
  }

  postLevel(level: number, status: LevelEventType, levelText: string): void {
    if (!PlatUtils.IsUc) return;
    sendLevelReport(this.endpoint, KitOperation.level, level, status, levelText);
  }

  sendEvent(eventName: string): void {
    if (!PlatUtils.IsUc) return;
    sendEventReport(this.endpoint, eventName, EVENT_LINES);
  }
}

function parsedOrText(text: string): QgSystemInfo | string {
  try {
    const parsed: unknown = JSON.parse(text);
    // Only objects count as parsed: '{"brand":"x"}' gives a record, while "5", "null" and broken
    // JSON come back as the original text. An array would pass as an object.
    return typeof parsed === 'object' && parsed !== null ? (parsed as QgSystemInfo) : text;
  } catch {
    return text;
  }
}
