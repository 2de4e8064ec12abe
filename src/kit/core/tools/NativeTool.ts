/*
 * Connects the kit with the Android shell through one guarded call path, `callShell`, so shell
 * failures end as log lines. `init` parses the shell's text into fallback values and then starts
 * the load; the load settles on a server record or on that fallback, stores the result in the
 * shell and only then announces it. A later login reply may replace the record without a second
 * announcement. Reports and the login go through the kit's shared request, while the load uses the
 * tool's own one. The back key listens as soon as the load has been sent and follows whichever
 * mode is known at the time.
 */
import {
  Engine,
  EventType,
  HostReport,
  type DisplayNode,
  type KeyEvent,
  type NativeClass,
} from '../../../engine/core';
import {
  ANDROID_BACK_KEY_CODE,
  NATIVE_HELPER_CLASS,
  NativeHelperMethod as M,
  NativeShellKey,
} from '../../../host/NativeShellContract';
import { KivoKeys, type LevelEventType, type RecommendLocation } from '../../../shell/kit';
import type { NativeHostTool, ServerConfigRecord } from '../HostTool';
import { KitConfigKeys } from '../KitConfigKeys';
import { HostToolBase } from '../HostToolBase';
import { KitRuntime } from '../KitRuntime';
import { kivo } from '../kivo';
import { KivoHelper } from '../KivoHelper';
import { PlatUtils } from '../PlatUtils';
import { KitOperation, KitQueryKey as Q } from '../service/KitProtocol';
import { maskedUrl, sendKitRequest, type KitReply } from '../service/KitRequest';
import { KitServiceSettings } from '../service/KitServiceSettings';
import { DEBUG_LOCAL_CONFIG_LINE, parseJsonObject } from '../service/ServerConfigLoad';
import { eventQuery, levelQuery, textOf } from './QuickGameToolSupport';

/**
 * Selects this tool's addresses in `KitServiceSettings`, for the service base as well as the
 * report base.
 */
const SERVICE_TOOL = 'native';
/**
 * Treated like the Android back key, so a keyboard can trigger the same path.
 */
const ESCAPE_KEY_CODE = 27;
/** The value `sendEventNew` sends when the shell gives none. */
export const DEFAULT_EVENT_VALUE = '1';
/**
 * The zOrder given to the dialog's node, which places it among the children of its parent.
 */
export const EXIT_DIALOG_ORDER = 999;
export const NO_EXIT_DIALOG_LINE = '没有退出弹窗预制体';

/**
 * Reads a finite number from a number or a numeric text: "1" gives 1, while "", "abc", true and
 * undefined give null. Zero stays 0, so callers can tell a switch set to 0 from a missing one.
 */
function numberOf(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
}

/**
 * The kit's tool inside the native Android shell: it reads the shell's configuration, loads the
 * service's with its own POST (up to six attempts), hands the result back to the shell, forwards the
 * shell's services and turns the back key into the exit dialog or leaving the game.
 */
export class NativeTool extends HostToolBase implements NativeHostTool {
  readonly className = NATIVE_HELPER_CLASS;
  /**
   * Filled only by a successful creation, so a failed lookup is not remembered.
   */
  private bridgeClass: NativeClass | null = null;
  /**
   * Clock time in milliseconds of the last login sent; 0 means none so far, which lets the first
   * one through.
   */
  _reportLoginTime = 0;
  /**
   * In seconds, unlike the time above; `reportLogin` multiplies it by 1000.
   */
  _reportLoginInterval = 30;
  /**
   * True while a login reply is awaited.
   */
  isReport = false;
  deviceInfo = '';
  /**
   * Kept unencoded; the request encodes it when it builds the body.
   */
  appList = '';
  /** The device data of `getDeviceInfo`; the login sends the shell text's device information. */
  deviceData: string | undefined = undefined;
  /** The server's more-games type and back-key mode; when present they win over the shell's. */
  moreGameShowType: number | undefined = undefined;
  /**
   * Undefined means the server set nothing. 0 is a real value here and must not be taken for
   * absent.
   */
  showGameExitDialogType: number | undefined = undefined;
  /**
   * May still point to a destroyed dialog, so test it with `isValid` and not against null.
   */
  _gameExitDialogNode: DisplayNode | null = null;
  /**
   * The total number of attempts, the first one included.
   */
  _reloadTimes = 6;
  /**
   * Counts answered attempts, successes as well as failures.
   */
  _curloadTimes = 0;
  private shellMoreGameType = 0;
  private shellExitDialogType = 0;
  /** The parsed shell text: the fallback configuration. */
  private shellRecord: ServerConfigRecord | null = null;

  /** 1: the more-games button opens the shell's own list. */
  get moreGameType(): number {
    // `??` and not `||`: a server value of 0 has to win over a shell value of 1.
    return this.moreGameShowType ?? this.shellMoreGameType;
  }

  /** 1: the back key opens the exit dialog. */
  get exitDialogType(): number {
    // The same precedence as for the more-games type; until a reply sets the mode, the shell's
    // value applies.
    return this.showGameExitDialogType ?? this.shellExitDialogType;
  }

  /** The shell's helper class; made and woken ("a") on first use, asked again after a failure. */
  get jniClassName(): NativeClass | null {
    if (this.bridgeClass) return this.bridgeClass;
    const made = HostReport.createNativeClass(this.className);
    if (!made) {
      KivoHelper.warn('原生类创建失败: ' + this.className);
      return null;
    }
    // Must be set before the wake call. `callShell` reads this getter again, and with the field
    // still null it would make another class and wake it, without end.
    this.bridgeClass = made;
    this.callShell(M.wake);
    return made;
  }

  /** One guarded call of a shell method: a missing bridge or a throwing method is logged, undefined. */
  private callShell(method: string, ...args: unknown[]): unknown {
    // The getter is read inside the try, so an error thrown while the class is being made is
    // caught as well.
    try {
      const shell = this.jniClassName;
      if (!shell) return undefined;
      return shell.call(method, ...args);
    } catch (error) {
      KivoHelper.warn(
        `原生方法调用失败: ${method} ` + (error instanceof Error ? error.message : String(error)),
      );
      return undefined;
    }
  }

  // ---- start-up

  init(): void {
    if (!PlatUtils.IsNativeAndroid) return;
    try {
      // This handler only logs; the reaction to the key comes from the KEY_DOWN listener below. A
      // bridge without the method is skipped, and a throwing one does not stop the start-up.
      HostReport.nativeBridge?.setBackPressHandler?.(() => kivo()?.showLog('原生返回键'));
    } catch (error) {
      KivoHelper.warn('返回键设置失败: ' + String(error));
    }
    const text = this.getShellConfig();
    kivo()?.showLog('原生配置: ' + text);
    // Empty text and text that is no JSON object both give null. The tool then stays idle: no
    // request, no key listener and `ServerConfig` still null.
    const record = parseJsonObject(text);
    if (!record) {
      kivo()?.showLog('原生配置数据为空, 不加载服务器配置');
      return;
    }
    // These fields are filled before `_loadConfig`, because the requests send the app list and the
    // device information, and the record is the fallback.
    this.shellRecord = record;
    this.deviceInfo = textOf(record[NativeShellKey.deviceInfo]);
    this.shellMoreGameType = numberOf(record[NativeShellKey.moreGameType]) ?? 0;
    this.shellExitDialogType = numberOf(record[NativeShellKey.exitDialogType]) ?? 0;
    this.appList = textOf(record[NativeShellKey.appList]);
    // "0" stands for no service uid yet; it is what the request sends until a login brings one.
    this._service_uid = KivoHelper.getItem(KivoKeys.ST_SERVICE_UID) || '0';
    this._loadConfig();
    // Registered under this tool as caller, so removing all listeners of the tool takes it off. It
    // does not wait for the reply: until then the shell's mode decides.
    Engine.Instance.stage.on(EventType.KEY_DOWN, this, (event: KeyEvent) => this.onKeyDown(event));
  }

  /**
   * Acts on the two back codes alone; a missing event gives an undefined code and is ignored.
   */
  private onKeyDown(event: KeyEvent | undefined): void {
    const code = event?.keyCode;
    if (code !== ESCAPE_KEY_CODE && code !== ANDROID_BACK_KEY_CODE) return;
    // Only 1 opens the dialog. 0, 2 and other numbers leave the game.
    if (this.exitDialogType === 1) this.showGameExitDialog();
    else this.exitGame();
  }

  /** The shell's configuration text; "" when it has none or the call fails. */
  getShellConfig(): string {
    return textOf(this.callShell(M.configText));
  }

  /**
   * Sends one attempt and, when it fails, calls itself from the callback without a delay. The last
   * attempt stores the result and emits the event, so one load announces once however many
   * attempts it took.
   */
  _loadConfig(): void {
    this.commomHttpRequest(
      KitServiceSettings.serviceBase(SERVICE_TOOL) + `${Q.operation}=${KitOperation.config}`,
      (ok, text) => {
        // Counted before the comparison: failures 1 to 5 retry, and at the sixth 6 < 6 is false.
        this._curloadTimes += 1;
        let retry = false;
        if (ok) {
          kivo()?.showLog('原生安卓服务器配置数据获取成功: data = ' + text);
          // May leave the record unset when the text is unusable. `retry` stays false then, so the
          // fallback is taken without another attempt.
          this.takeServerRecord(text);
        } else {
          KivoHelper.warn('原生安卓服务器配置数据获取失败！');
          if (this._curloadTimes < this._reloadTimes) {
            kivo()?.showLog('请求异常，重新拉取配置!');
            retry = true;
          }
        }
        // The record can also come from a login answered during the load; the fallback does not
        // overwrite it, even when the last attempt fails.
        if (this._serverConfig) {
          kivo()?.showLog(
            this._serverConfig.is_local_pos_id === 'false' ? '使用服务器广告id' : '使用本地广告id',
          );
        } else if (!retry) {
          // The empty object makes sure a settled load leaves a record and not null.
          this._serverConfig = this.shellRecord ?? {};
        }
        // Leaves before storing and announcing, since the next attempt will do both.
        if (retry) {
          this._loadConfig();
          return;
        }
        // Stored before the event, so its listeners find the shell already holding the settled
        // configuration.
        this.setLocalConfig(JSON.stringify(this._serverConfig));
        kivo()?.emitServerInitEvent();
      },
    );
  }

  /**
   * Takes a decrypted reply as the new record. Its early returns change nothing, which lets
   * `_loadConfig` fall back on the shell text.
   */
  private takeServerRecord(text: string): void {
    const record = parseJsonObject(text);
    const kit = kivo();
    if (!record) {
      KivoHelper.warn('原生安卓服务器配置数据不是合法的JSON数据, 使用本地配置!');
      return;
    }
    // In this mode the server's record is dropped even though it is valid.
    if (kit?.DebugLoacalConfig) {
      KivoHelper.warn(DEBUG_LOCAL_CONFIG_LINE);
      return;
    }
    this._serverConfig = record;
    // Compares with the text 'true', so a boolean does not count. It can switch the log view on
    // but never off.
    if (record[KitConfigKeys.isShowLogView] === 'true' && kit) kit.isShowViewLog = true;
    const moreGames = numberOf(record[KitConfigKeys.nativeMoreGameType]);
    // Written only for a usable number: "0" becomes 0 and overrides the shell, while a missing or
    // unreadable value keeps what was there.
    if (moreGames !== null) this.moreGameShowType = moreGames;
    const exitMode = numberOf(record[KitConfigKeys.nativeBackKeyMode]);
    if (exitMode !== null) this.showGameExitDialogType = exitMode;
  }

  /**
   * The tool's own request: a form POST carrying the app list, whose every 200 reply is decrypted.
   * Unconfigured, it only logs and never calls back.
   */
  commomHttpRequest(url: string, callback: KitReply): void {
    const kit = kivo();
    if (!kit?._isConfigInit) {
      kit?.showLog('本地数据未初始化!');
      return;
    }
    const record = kit.config?.nativeAndroidConfig;
    // Appends with `&`, so the given address must already carry its first query field. Values that
    // can hold free text are encoded one by one.
    const full =
      url +
      `&${Q.kyx}=false&${Q.appId}=${encodeURIComponent(record?.appID ?? '')}` +
      `&${Q.channel}=${encodeURIComponent(record?.channel ?? '')}` +
      `&${Q.deviceUid}=${encodeURIComponent(this.uid)}&${Q.uid}=${encodeURIComponent(this.serviceId)}` +
      `&${Q.gameType}=2&${Q.time}=${KitRuntime.clock.now()}` +
      `&${Q.gameVersion}=${encodeURIComponent(record?.version ?? '')}` +
      `&${Q.version}=${KivoKeys.SERVER_VERSION}`;
    // The log gets the masked address, the request the full one.
    kit.showLog('服务器地址:' + maskedUrl(full));
    sendKitRequest(full, callback, (line) => kit.showLog(line), {
      body: `${NativeShellKey.appList}=` + encodeURIComponent(this.appList),
    });
  }

  // ---- the service login

  reportLogin(): void {
    if (this.isReport) return;
    const now = KitRuntime.clock.now();
    const since = now - this._reportLoginTime;
    if (this._reportLoginTime > 0 && since < this._reportLoginInterval * 1000) {
      kivo()?.showLog(`登录上报间隔小于${this._reportLoginInterval}秒`);
      return;
    }
    // Both marks are set before sending, so a nested call finds a login open and returns. The
    // interval runs from the send, whether or not the login succeeds.
    this.isReport = true;
    this._reportLoginTime = now;
    const url =
      KitServiceSettings.serviceBase(SERVICE_TOOL) +
      `${Q.operation}=${KitOperation.loginV2}&${Q.deviceData}=${encodeURIComponent(this.deviceInfo)}`;
    const kit = kivo();
    if (!kit) {
      this.isReport = false;
      return;
    }
    kit.commomHttpRequest(url, (ok, text) => {
      // Cleared before the reply is examined, so an unusable reply cannot block later logins.
      this.isReport = false;
      const reply = ok ? parseJsonObject(text) : null;
      if (!reply) {
        KivoHelper.warn('服务器请求登录失败！');
        return;
      }
      const serviceUid = textOf(reply.uid);
      // An empty uid is skipped, so it cannot replace a known one in the field or in storage.
      if (serviceUid) {
        this._service_uid = serviceUid;
        kit.showLog('_service_uid=' + serviceUid);
        KivoHelper.setItem(KivoKeys.ST_SERVICE_UID, serviceUid);
      }
      // Handled apart from the uid: a reply may bring either, both or neither.
      if (typeof reply.config === 'string' && reply.config) this.takeLoginConfig(reply.config);
    });
    // An unconfigured facade never calls back; nothing is in flight then.
    if (!kit._isConfigInit) this.isReport = false;
  }

  /**
   * Replaces the whole record with the login's configuration and stores it in the shell. The two
   * switches keep the values they had, and no event is emitted.
   */
  private takeLoginConfig(cipherText: string): void {
    let record: ServerConfigRecord | null = null;
    try {
      // Decryption may throw on a damaged text; the current record is then kept.
      record = parseJsonObject(kivo()?.aesDecrypt(cipherText));
    } catch (error) {
      KivoHelper.warn('登录配置解密失败: ' + (error instanceof Error ? error.message : String(error)));
      return;
    }
    if (!record) {
      KivoHelper.warn('登录配置不是合法的JSON数据');
      return;
    }
    this._serverConfig = record;
    this.setLocalConfig(JSON.stringify(record));
  }

  // ---- reports

  private report(url: string, successLine: string, failureLine: string, after?: KitReply): void {
    if (!PlatUtils.IsNativeAndroid) return;
    kivo()?.commomHttpRequest(url, (ok, text) => {
      if (ok) kivo()?.showLog(successLine);
      else KivoHelper.warn(failureLine);
      after?.(ok, text);
    });
  }

  private get reportBase(): string {
    return KitServiceSettings.reportBase(SERVICE_TOOL);
  }

  postLevel(level: number, status: LevelEventType, levelName: string): void {
    this.report(
      this.reportBase + levelQuery(KitOperation.level, level, status, levelName),
      '关卡数据上报成功！',
      '关卡数据上报失败！',
    );
  }

  /**
   * Goes to the service base, unlike its neighbours, which use the report base.
   */
  postRecommentShowData(location: RecommendLocation | string): void {
    this.report(
      KitServiceSettings.serviceBase(SERVICE_TOOL) +
        `${Q.operation}=${KitOperation.recommendShow}&${Q.location}=${encodeURIComponent(location)}`,
      '推荐展示上报成功',
      '推荐展示上报失败',
    );
  }

  postDataByLocation(appId: string, location: RecommendLocation | string, status: number = 0): void {
    this.report(
      this.reportBase +
        `${Q.operation}=${KitOperation.jumpReport}&${Q.jumpAppId}=${encodeURIComponent(appId)}` +
        `&${Q.location}=${encodeURIComponent(location)}&${Q.status}=${status}`,
      '数据上报成功',
      '数据上报失败',
    );
  }

  /**
   * The reply is only logged; the shell hears nothing of it, unlike with the two methods below.
   */
  sendEvent(name: string): void {
    this.report(this.reportBase + eventQuery(name), '上报自定义事件成功！', '上报自定义事件失败！');
  }

  /** Reports an event the shell sent; the shell hears the reply text, or "false" on a failure. */
  sendEventNew(name: string, value: string = DEFAULT_EVENT_VALUE, extra?: string): void {
    this.sendShellEvent(KitOperation.eventV2, name, value, extra);
  }

  /**
   * Differs from `sendEventNew` in the operation name alone, so the reply reaches the shell in the
   * same way.
   */
  sendEventV3(name: string, value: string = DEFAULT_EVENT_VALUE, extra?: string): void {
    this.sendShellEvent(KitOperation.eventV3, name, value, extra);
  }

  private sendShellEvent(operation: string, name: string, value: string, extra?: string): void {
    let url =
      this.reportBase +
      `${Q.operation}=${operation}&${Q.event}=${encodeURIComponent(name)}` +
      `&${Q.eventValue}=${encodeURIComponent(value)}`;
    // Without a text the key is left out altogether, rather than sent empty.
    if (extra !== undefined && extra !== null && extra !== '')
      url += `&${Q.eventExtra}=${encodeURIComponent(extra)}`;
    this.report(url, '上报自定义事件成功！', '上报自定义事件失败！', (ok, text) =>
      this.callBackToEvent(ok ? text : 'false'),
    );
  }

  /**
   * Reads the record of the tool registered in the kit, not of this instance. A `jump_list` that
   * is no array gives null.
   */
  getRecommondGameList(): unknown[] | null {
    if (!PlatUtils.IsNativeAndroid) return null;
    const list = kivo()?._tool_Native?.ServerConfig?.jump_list;
    return Array.isArray(list) ? list : null;
  }

  // ---- the exit dialog and leaving

  showGameExitDialog(): void {
    const kit = kivo();
    if (!kit?._isConfigInit) {
      kit?.showLog('本地数据未初始化!');
      return;
    }
    // Keeps repeated presses from stacking dialogs; a destroyed node is not valid, so a closed
    // dialog can open again.
    if (KivoHelper.isValid(this._gameExitDialogNode)) {
      kit.showLog('退出弹窗已经显示');
      return;
    }
    const prefab = kit.otherConfig?.gameExitDialog ?? null;
    if (!prefab) {
      // The player pressed back and sees nothing: worth a line even with the log switched off.
      KivoHelper.log(NO_EXIT_DIALOG_LINE);
      return;
    }
    const node = KivoHelper.instantiate(prefab);
    // Without a node the field keeps its old value, so the next press tries again.
    if (!node) return;
    this._gameExitDialogNode = node;
    node.zOrder = EXIT_DIALOG_ORDER;
    // Falls back to the stage when the helper has no container node of its own.
    (KivoHelper.winSize ?? Engine.Instance.stage).addChild(node);
  }

  exitGame(): void {
    if (!PlatUtils.IsNativeAndroid) return;
    kivo()?.showLog('退出游戏');
    this.callShell(M.exit);
  }

  // ---- the shell's services

  setLocalConfig(configText: string): void {
    this.callShell(M.storeConfig, configText);
  }

  getDeviceInfo(): string | undefined {
    const answer = this.callShell(M.deviceInfo);
    // Any answer but a text clears the field, so a failed call does not leave old data behind.
    this.deviceData = typeof answer === 'string' ? answer : undefined;
    return this.deviceData;
  }

  getMoreGameShowType(): number | undefined {
    const answer = numberOf(this.callShell(M.moreGameType));
    // A number from the shell takes the place of the server's and changes what `moreGameType`
    // gives; without one the earlier value stays and is returned.
    if (answer !== null) this.moreGameShowType = answer;
    return this.moreGameShowType;
  }

  showPrivacyAgreement(): void {
    kivo()?.showLog('显示隐私协议');
    this.callShell(M.privacyText);
  }

  showMoreGames(): void {
    kivo()?.showLog('显示原生更多游戏');
    this.callShell(M.showMoreGames);
  }

  showFloatIcon(x: number, y: number): void {
    this.callShell(M.showFloatIcon, x, y);
  }

  hideFloatIcon(): void {
    this.callShell(M.hideFloatIcon);
  }

  vibrateShort(): void {
    this.callShell(M.vibrateShort);
  }

  vibrateLong(): void {
    this.callShell(M.vibrateLong);
  }

  showToast(text: string): void {
    this.callShell(M.showToast, text);
  }

  /**
   * The target goes to the shell unchanged and its answer is dropped, so the caller does not learn
   * whether the jump worked.
   */
  navigateToGame(target: string): void {
    kivo()?.showLog('跳转游戏: ' + target);
    this.callShell(M.navigateToGame, target);
  }

  /**
   * The return path for events the shell asked to send: the reply text, or "false".
   */
  callBackToEvent(answer: string): void {
    this.callShell(M.eventAnswer, answer);
  }
}
