import { Engine, HostReport } from '../../../engine/core';
import { QttHostPath, QttSdkMethod } from '../../../host/WebHostContract';
import { KivoKeys, LevelEventType, ReportEventType } from '../../../shell/kit';
import type { HostTool } from '../HostTool';
import { KitConfigKeys } from '../KitConfigKeys';
import { HostToolBase } from '../HostToolBase';
import { KitRuntime } from '../KitRuntime';
import { kivo } from '../kivo';
import { KivoHelper } from '../KivoHelper';
import { PlatUtils } from '../PlatUtils';
import { KitOperation, KitQueryKey as Q, LOGIN_SUFFIX } from '../service/KitProtocol';
import { sendKitRequest } from '../service/KitRequest';
import { isAllowedServiceOrigin, KitServiceSettings } from '../service/KitServiceSettings';
import { loadServerConfig, parseJsonObject } from '../service/ServerConfigLoad';
import { qttSign, type SignedRecord } from './QttSign';
import { textOf, sendLevelReport, sendEventReport, CUSTOM_EVENT_LINES } from './QuickGameToolSupport';

const SERVICE_TOOL = 'qtt';
export const DEFAULT_IP = '0.0.0.0';
/** The name and id of the inline frame the game-over form posts into. */
export const GAME_OVER_FRAME = 'kivo_qtt_game_over';
const USER_INFO_REGION = '全国';
const USER_INFO_POWER = '100';
/** The life-cycle kinds posted once per run. */
const ONCE_KINDS: readonly string[] = [
  ReportEventType.ready,
  ReportEventType.login,
  ReportEventType.load,
  ReportEventType.start,
];

let hostOrigin = '';

/** Where the QuTouTiao host answers: the page's own origin unless a build or test names another. */
export const QttHostSettings = {
  use(origin: string): void {
    const trimmed = origin.replace(/\/+$/, '');
    if (!isAllowedServiceOrigin(trimmed)) throw new Error(`the host must be HTTPS or loopback: ${origin}`);
    hostOrigin = trimmed;
  },
  reset(): void {
    hostOrigin = '';
  },
  get ticketLoginUrl(): string {
    return hostOrigin + QttHostPath.ticketLogin;
  },
  get gameOverUrl(): string {
    return hostOrigin + QttHostPath.gameOver;
  },
};

type QttSdk = Record<string, unknown>;

/** The parts of the page document the game-over post uses. */
interface PageElement {
  setAttribute(name: string, value: string): void;
  appendChild(child: PageElement): unknown;
  removeChild?(child: PageElement): unknown;
  readonly firstChild?: PageElement | null;
  readonly parentNode?: unknown;
  submit?(): void;
  name?: string;
  value?: string;
}

interface PageDocument {
  createElement(tag: string): PageElement;
  readonly body: PageElement | null;
}

/** The exact query value of the page address, "" when absent or unreadable. */
function pageQueryValue(key: string): string {
  const location = HostReport.scope.location as { href?: unknown } | undefined;
  if (typeof location?.href !== 'string') return '';
  try {
    return new URL(location.href).searchParams.get(key) ?? '';
  } catch {
    return '';
  }
}

/**
 * The kit's tool on QuTouTiao, a page host: the page's ticket becomes the player's open id through a
 * signed request to the host, the life-cycle events go to the host's SDK, and a won level posts a
 * signed game-over form to the host.
 */
export class QttTool extends HostToolBase implements HostTool {
  readonly qttGame: QttSdk | null = (HostReport.scope.qttGame as QttSdk | undefined) ?? null;
  _ip = DEFAULT_IP;
  _loginTime = 0;
  _loginInterval = 30;
  _reportLoginTime = 0;
  _reportLoginInterval = 30;
  isReport = false;
  _isReady = false;
  _isLogin = false;
  _isLoad = false;
  _isStart = false;
  form: PageElement | null = null;
  iframe: PageElement | null = null;
  /** The local "qutoutiao" section without its signing key: the fallback configuration. */
  private localQttText = '';

  override get uid(): string {
    if (this._uid !== '0') return this._uid;
    this._login();
    return '0';
  }

  private get config() {
    return kivo()?.config?.qttconfig ?? null;
  }

  init(localConfig?: string): void {
    const section = parseJsonObject(localConfig)?.qutoutiao;
    if (typeof section === 'object' && section !== null && !Array.isArray(section)) {
      const { app_key: _key, ...rest } = section as Record<string, unknown>;
      this.localQttText = JSON.stringify(rest);
    }
    const stage = Engine.Instance.stage;
    stage.on(ReportEventType.ready, this, () => this.postServerData(ReportEventType.login));
    stage.on(ReportEventType.login, this, () => this.postServerData(ReportEventType.load));
    this._uid = KivoHelper.getItem(KivoKeys.ST_UID) || '0';
    this.postServerData(ReportEventType.ready);
    this._service_uid = KivoHelper.getItem(KivoKeys.ST_SERVICE_UID) || '0';
    this.loadServerData();
  }

  // ---- the ticket login

  /** The page address's `platform` and `ticket`, by their exact keys. */
  getParams(): { platform: string; ticket: string } {
    return { platform: pageQueryValue('platform'), ticket: pageQueryValue('ticket') };
  }

  sign(record: SignedRecord): string {
    return qttSign(record, this.config?.appKey ?? '');
  }

  _login(): void {
    const now = KitRuntime.clock.now();
    const since = now - this._loginTime;
    if (this._loginTime > 0 && since < this._loginInterval * 1000) {
      kivo()?.showLog(`登录间隔小于${this._loginInterval}秒, 已${Math.floor(since / 1000)}秒`);
      return;
    }
    this._loginTime = now;
    const { platform, ticket } = this.getParams();
    const record: SignedRecord = {
      app_id: this.config?.appID ?? '',
      platform,
      ticket,
      time: Math.floor(now / 1000),
    };
    record.sign = this.sign(record);
    const query = (['app_id', 'platform', 'ticket', 'time', 'sign'] as const)
      .map((key) => `${key}=${encodeURIComponent(String(record[key]))}`)
      .join('&');
    const log = (line: string) => kivo()?.showLog(line);
    sendKitRequest(
      `${QttHostSettings.ticketLoginUrl}?${query}`,
      (ok, text) => {
        if (!ok) return;
        const data = parseJsonObject(text)?.data;
        const openId =
          typeof data === 'object' && data !== null ? textOf((data as Record<string, unknown>).open_id) : '';
        if (!openId) {
          // Without an open id the next read of `uid` after the interval asks again.
          KivoHelper.warn('趣头条登录没有open_id');
          return;
        }
        this._uid = openId;
        KivoHelper.setItem(KivoKeys.ST_UID, openId);
        this.postServerData(ReportEventType.ready);
      },
      log,
    );
  }

  // ---- the kit's own login

  reportLogin(): void {
    if (this.isReport) return;
    const now = KitRuntime.clock.now();
    if (this._reportLoginTime > 0 && now - this._reportLoginTime < this._reportLoginInterval * 1000) {
      kivo()?.showLog(`登录上报间隔小于${this._reportLoginInterval}秒`);
      return;
    }
    const kit = kivo();
    if (!kit?._isConfigInit) return;
    this.isReport = true;
    this._reportLoginTime = now;
    kit.commomHttpRequest(
      KitServiceSettings.serviceBase(SERVICE_TOOL) + `${Q.operation}=${KitOperation.login}` + LOGIN_SUFFIX,
      (ok, text) => {
        this.isReport = false;
        const reply = ok ? parseJsonObject(text) : null;
        if (!reply) {
          KivoHelper.warn('趣头条服务器登录失败');
          return;
        }
        kit.showLog('result=' + text);
        kit.showLog('result.uid=' + textOf(reply.uid));
        const ip = textOf(reply.ip);
        if (ip) this._ip = ip;
        const serviceUid = textOf(reply.uid);
        if (serviceUid) {
          this._service_uid = serviceUid;
          KivoHelper.setItem(KivoKeys.ST_SERVICE_UID, serviceUid);
        }
      },
    );
  }

  // ---- the host's SDK

  postServerData(kind: ReportEventType | string, extra?: Record<string, unknown>): void {
    kivo()?.showLog(`趣头条上报事件: ${kind}, _uid=${this._uid}`);
    const uid = this.uid;
    if (uid === '' && this._uid !== '0') {
      KivoHelper.error('用户ID不存在 ,不上报数据>>>');
      return;
    }
    if (ONCE_KINDS.includes(kind)) {
      const flag = this.flagOf(kind);
      if (this[flag]) {
        kivo()?.showLog(
          kind === ReportEventType.ready ? '已经上传过资源加载完毕事件' : `已经上传过${kind}事件`,
        );
        return;
      }
      this[flag] = true;
    }
    const report = this.qttGame?.[QttSdkMethod.report];
    if (typeof report !== 'function') {
      KivoHelper.warn('趣头条SDK没有事件上报');
      return;
    }
    try {
      (report as (record: unknown) => unknown).call(this.qttGame, {
        type: kind,
        open_id: uid,
        app_id: this.config?.appID ?? '',
        game_name: this.config?.gameName ?? '',
        extend_info: extra ?? {},
      });
    } catch (error) {
      KivoHelper.warn('趣头条事件上报失败: ' + (error instanceof Error ? error.message : String(error)));
      return;
    }
    kivo()?.showLog('趣头条成功发送事件：' + kind);
    Engine.Instance.stage.emit(kind);
  }

  private flagOf(kind: string): '_isReady' | '_isLogin' | '_isLoad' | '_isStart' {
    if (kind === ReportEventType.ready) return '_isReady';
    if (kind === ReportEventType.login) return '_isLogin';
    if (kind === ReportEventType.load) return '_isLoad';
    return '_isStart';
  }

  // ---- the configuration

  loadServerData(): void {
    if (this._uid === '') KivoHelper.error('趣头条用户ID为空');
    loadServerConfig({
      url: KitServiceSettings.serviceBase(SERVICE_TOOL) + `${Q.operation}=${KitOperation.config}`,
      hostLabel: 'qtt',
      localText: this.localQttText,
      copy: (server) => {
        if (server[KitConfigKeys.isShowLogView] === 'true') {
          const kit = kivo();
          if (kit) kit.isShowViewLog = true;
          kit?.showLogView();
        }
        if (server.is_local_pos_id === 'false') kivo()?.showLog('使用服务器广告id, 趣头条没有广告id');
        else kivo()?.showLog('使用本地广告id');
      },
      settle: (record) => (this._serverConfig = record),
    });
  }

  // ---- reports

  postLevel(level: number, status: LevelEventType, levelName: string): void {
    if (!PlatUtils.IsQTT) return;
    sendLevelReport(
      KitServiceSettings.reportBase(SERVICE_TOOL),
      KitOperation.level,
      level,
      status,
      levelName,
    );
    if (status === LevelEventType.GameStart) this.postServerData(ReportEventType.start);
    if (status === LevelEventType.GameWin) {
      kivo()?.showLog('上传到官方游戏胜利事件');
      this.postGameOverData(Number(level));
    }
  }

  sendEvent(name: string): void {
    if (!PlatUtils.IsQTT) return;
    sendEventReport(KitServiceSettings.reportBase(SERVICE_TOOL), name, CUSTOM_EVENT_LINES);
  }

  // ---- the game-over post

  postGameOverData(level: number): void {
    if (!PlatUtils.IsQTT) return;
    this.callSdk(QttSdkMethod.preReport);
    this.callSdk(QttSdkMethod.userInfo, {
      role: '趣头条',
      region: USER_INFO_REGION,
      level,
      ce: USER_INFO_POWER,
      round: '1',
      revenue: '100000',
      extend_info: { age: '18' },
    });
    const record: SignedRecord = {
      app_id: this.config?.appID ?? '',
      open_id: this.uid,
      ip: this._ip,
      round: level,
      game_time: Math.floor(KitRuntime.clock.now() / 1000),
    };
    record.sign = this.sign(record);
    this.postForm(record);
  }

  private callSdk(method: string, ...args: unknown[]): void {
    const call = this.qttGame?.[method];
    if (typeof call !== 'function') {
      KivoHelper.warn(`趣头条SDK没有${method}`);
      return;
    }
    try {
      (call as (...values: unknown[]) => unknown).apply(this.qttGame, args);
    } catch (error) {
      KivoHelper.warn(`趣头条${method}失败: ` + (error instanceof Error ? error.message : String(error)));
    }
  }

  /** Submits the record as a form into a hidden frame; the reply loads there and is not read. */
  private postForm(record: SignedRecord): void {
    const document = HostReport.scope.document as PageDocument | undefined;
    if (!document?.body || typeof document.createElement !== 'function') {
      KivoHelper.warn('页面没有document, 不上报游戏结束数据');
      return;
    }
    try {
      if (!this.form || !this.iframe) {
        const iframe = document.createElement('iframe');
        iframe.setAttribute('name', GAME_OVER_FRAME);
        iframe.setAttribute('id', GAME_OVER_FRAME);
        iframe.setAttribute('hidden', '');
        const form = document.createElement('form');
        form.setAttribute('method', 'post');
        form.setAttribute('enctype', 'application/x-www-form-urlencoded');
        form.setAttribute('action', QttHostSettings.gameOverUrl);
        form.setAttribute('target', GAME_OVER_FRAME);
        form.setAttribute('hidden', '');
        this.iframe = iframe;
        this.form = form;
      } else {
        while (this.form.firstChild) this.form.removeChild?.(this.form.firstChild);
      }
      for (const [key, value] of Object.entries(record)) {
        const field = document.createElement('textarea');
        field.name = key;
        // A text value, never markup: the values come partly from outside.
        field.value = String(value);
        this.form.appendChild(field);
      }
      // A form inside a frame element is not submitted by the page; it sits beside the frame instead.
      if (!this.iframe.parentNode) document.body.appendChild(this.iframe);
      if (!this.form.parentNode) document.body.appendChild(this.form);
      this.form.submit?.();
    } catch (error) {
      KivoHelper.warn('游戏结束数据提交失败: ' + (error instanceof Error ? error.message : String(error)));
    }
  }
}
