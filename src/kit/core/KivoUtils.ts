/*
 * Puts one script between the game and the host it runs in, whether a mini-game platform, the
 * Android shell or a browser. Enabling the script claims the single kit instance, waits for widget
 * prefabs where needed, then parses the local configuration, makes the host's tool and adds the ad
 * manager and the red-bag model. Game calls then go to the current tool or to the flow, promotion
 * and red-bag objects, which hold a reference to the facade and so share its public fields. Two
 * flags mark progress: `_isConfigInit` opens the guarded calls, and `isServerInit` decides whether
 * a server-ready callback runs at once or waits. Loading the module registers the tool factories
 * that start-up chooses from.
 */
import { Engine, GlobalTimer, Loader, type DisplayNode, type Listener } from '../../engine/core';
import { Script, ScriptLifecycle } from '../../engine/ui';
import {
  BannerLocation,
  KIT_VERSION,
  KitInstance,
  KivoKeys,
  type RewardData,
  type RewardSource,
  VibrateType,
} from '../../shell/kit';
import { maskSecrets } from '../../shell/maskSecrets';
import type { CommonConfig } from './CommonConfig';
import type {
  DouyinHostTool,
  Host4399Tool,
  HostTool,
  KitShareOptions,
  NativeHostTool,
  OppoHostTool,
  BaiduHostTool,
  ServerConfigRecord,
} from './HostTool';
import { BrowserTool } from './BrowserTool';
import { HOST_TOOL_FIELDS, HostToolRegistry, type HostToolKind } from './HostToolKind';
import { KitConfigKeys } from './KitConfigKeys';
import { KitRuntime } from './KitRuntime';
import { KivoHelper } from './KivoHelper';
import { LevelReporter } from './LevelReporter';
import type { OtherConfig } from './OtherConfig';
import { PlatUtils } from './PlatUtils';
import { registerBuiltInAgents } from './ads/builtInAgents';
import { BaiduTool } from './tools/BaiduTool';
import { DouyinTool } from './tools/DouyinTool';
import { QQTool } from './tools/QQTool';
import { HuaweiTool } from './tools/HuaweiTool';
import { OppoTool } from './tools/OppoTool';
import { UCTool } from './tools/UCTool';
import { VivoTool } from './tools/VivoTool';
import { WechatTool } from './tools/WechatTool';
import { NativeTool } from './tools/NativeTool';
import { QttTool } from './tools/QttTool';
import { Tool4399 } from './tools/Tool4399';
import { XiaomiTool } from './tools/XiaomiTool';
import { AdManager } from './ads/AdManager';
import type { SettlementAd } from './ads/AdAgent';
import type { TryGameEntry } from './ads/NativeAdData';
import { KitFlows, type ResultFlow, type RewardViewPlan } from './KitFlows';
import { KitPromotion, type RecommendGame, type WidgetOptions } from './KitPromotion';
import { KitRedBags, type OpenRedBagOptions, type PrivacyWidgetOptions } from './KitRedBags';
import { destroyWidget, lastShownWidget, numberOf } from './KitWidgets';
import { progressInfosOf, RedBagInfo } from './RedBagInfo';
import { runKitTrial } from './KitTrial';
import { fillShellSlot } from './KitShellSlot';
import { aesDecrypt, aesEncrypt } from './service/KitCipher';
import { KitQueryKey } from './service/KitProtocol';
import { sendKitRequest, maskedUrl, type KitReply } from './service/KitRequest';
import { buildServerUrl } from './service/KitServerUrl';
import { KitServiceKey } from './service/KitServiceKey';

/** The facade's ad manager. */
export type KitAdManager = AdManager;

/** The facade's red-bag model. */
export type KitRedBagModel = RedBagInfo;

const ENABLE_PREFIX = '[kivo] KivoUtils enabled, version ';
const LOG_PREFIX = '[kivo] ';
/**
 * Shared by the guard and the other configured checks, so a blocked call gives the same line
 * wherever it stops.
 */
export const NOT_CONFIGURED = '本地数据未初始化!';

/** The hosts in the order start-up tests them to make a tool; the browser tool when none matches. */
const INIT_TOOL_ORDER: readonly [() => boolean, HostToolKind][] = [
  [() => PlatUtils.IsNativeAndroid, 'native'],
  [() => PlatUtils.IsWechat, 'wechat'],
  [() => PlatUtils.IsOPPO, 'oppo'],
  [() => PlatUtils.IsBaidu, 'baidu'],
  [() => PlatUtils.IsVIVO, 'vivo'],
  [() => PlatUtils.IsDouyin, 'douyin'],
  [() => PlatUtils.IsQQ, 'qq'],
  [() => PlatUtils.IsQTT, 'qtt'],
  [() => PlatUtils.Is4399, 'h4399'],
  [() => PlatUtils.IsUc, 'uc'],
  [() => PlatUtils.IsXiaoMi, 'xiaomi'],
  [() => PlatUtils.IsHuaWei, 'huawei'],
];

/** A caller that is gone: a destroyed node, or a script whose node was destroyed. */
function isGone(target: unknown): boolean {
  // Scripts are tested first because their life is that of their node: one with no owner counts as
  // gone, just like one whose owner was destroyed.
  if (target instanceof Script) return target.owner === null || target.owner.destroyed;
  // A plain object without a `destroyed` field counts as living, so `{}` can serve as a target
  // that never expires.
  return typeof target === 'object' && target !== null && (target as Partial<DisplayNode>).destroyed === true;
}

/**
 * The kit's facade and the kit instance: a script of the `CommonUtils` prefab that, once enabled,
 * parses the local configuration, makes the host tool of the detected host and announces "ServerInit"
 * when the tool's configuration has settled.
 */
export class KivoUtils extends Script {
  utilsVersion = KIT_VERSION;
  /** The prefab turns this off; the server's "is_show_log_view" can turn it on. */
  isShowViewLog = true;
  /** When set the tools keep the local configuration and ignore the server's. */
  DebugLoacalConfig = true;
  /**
   * Must be set before the script is enabled. `onEnable` returns at once when it is null.
   */
  config: CommonConfig | null = null;
  /**
   * Null until `initKit` has made the tool, and also when the local text was missing or
   * unreadable. It is made even if `initConfig` returned false, so its presence does not mean the
   * kit is configured.
   */
  adManager: AdManager | null = null;
  kivoRedBagInfo: RedBagInfo | null = null;

  /**
   * One field per host. `initTools` writes and `cur_tool` reads them by the names in
   * `HOST_TOOL_FIELDS`, through a cast, so the compiler does not notice a field renamed on one
   * side only. A start-up run fills at most one of them.
   */
  _wechatTool: HostTool | null = null;
  _tool_XiaoMi: HostTool | null = null;
  _oppoTool: OppoHostTool | null = null;
  _tool_Baidu: BaiduHostTool | null = null;
  _tool_Native: NativeHostTool | null = null;
  _tool_Vivo: HostTool | null = null;
  _tool_Douyin: DouyinHostTool | null = null;
  _tool_QQ: HostTool | null = null;
  _tool_QTT: HostTool | null = null;
  _tool_4399: Host4399Tool | null = null;
  _tool_UC: HostTool | null = null;
  _tool_Huawei: HostTool | null = null;
  _tool_Broswer: HostTool | null = null;

  /**
   * Takes the result of `initConfig`. While it is false, guarded calls log a line and do nothing
   * else.
   */
  _isConfigInit = false;
  /**
   * Turned on by `emitServerInitEvent` and not turned off again in this class, so a registration
   * made after the first announcement runs immediately.
   */
  isServerInit = false;
  /**
   * The helper objects below receive the facade itself, so a change to a public field is visible
   * to them and to this class alike. Renaming or resetting one affects more than the methods here.
   */
  currentLevel = 0;
  isRecording = false;
  rewardCallFunc: ((reward: RewardData) => void) | null = null;
  rewardCloseFunc: (() => void) | null = null;
  rewardValue = 0;
  luckBoxShowCount = -1;
  turnTablePanelCloseFunc: (() => void) | null = null;
  shareRecordPanelCloseFunc: (() => void) | null = null;
  rewardBoxPanelCloseFunc: (() => void) | null = null;
  rewardShortCutPanelCloseFunc: (() => void) | null = null;
  rewardRecGamePanelCloseFunc: (() => void) | null = null;
  luckBoxPanelCloseFunc: (() => void) | null = null;
  /**
   * Clock time taken in `onEnable`, before any wait for widget prefabs, so that wait counts as
   * part of the time since entry.
   */
  _gameEntryTime = 0;

  /**
   * References to widget nodes. A reference that is not null can still point to a destroyed node;
   * `KivoHelper.isValid` tells the two apart.
   */
  _recommendGamesBanner: DisplayNode | null = null;
  _recommendGamesBar: DisplayNode | null = null;
  _tryGamesWidget: DisplayNode | null = null;
  _moreGamesSidePanel: DisplayNode | null = null;
  _baiduMoreGamesBtn: DisplayNode | null = null;
  _recordWidget: DisplayNode | null = null;
  _shortcutWidget: DisplayNode | null = null;
  _nativeTryGamesNode: DisplayNode | null = null;
  _shareRecordPanel: DisplayNode | null = null;
  _withdrawalWidget: DisplayNode | null = null;
  _redBagProgressWidget: DisplayNode | null = null;
  _withdrawalPanel: DisplayNode | null = null;
  _openRedBagPanel: DisplayNode | null = null;
  _rewardRedBagPanel: DisplayNode | null = null;
  _privacyWidget: DisplayNode | null = null;
  _userPrivacyPanel: DisplayNode | null = null;
  _crossWidget6: DisplayNode | null = null;

  tryGameDate: TryGameEntry[] = [];
  nativeNeedChange = true;
  autoRecordShareCount = 0;
  rewardRedBagCount = 0;
  minScale = 1;
  maxScale = 1.3;
  scaleTime = 300;
  _lastReportAdTime = 0;
  /**
   * Has three states: undefined means that nothing has been recorded yet, which a plain falsy test
   * cannot tell from false.
   */
  isSuccess: boolean | undefined = undefined;
  isMoreGamesShowBanner: boolean | undefined = undefined;
  /** The server-ready listeners of each target, so that unregistering can remove them. */
  private readonly serverInitListeners = new Map<object, Listener[]>();
  /**
   * Field initialisers run in order, so this object receives a facade whose `flows` and `redBags`
   * are not there yet. Its constructor may keep the reference but must not use those two.
   */
  private readonly promotion = new KitPromotion(this);
  private readonly flows = new KitFlows(this);
  private readonly redBags = new KitRedBags(this);

  /** The `OtherConfig` of the prefab, through the configuration. */
  get otherConfig(): OtherConfig | null {
    // Null both without a configuration and with one that has no `otherconfig`, so callers need a
    // fallback.
    return this.config?.otherconfig ?? null;
  }

  // ---- life cycle

  override onEnable(): void {
    // A second CommonUtils, or one without its configuration, stays inert.
    if (KitInstance.get() || !this.config) return;
    this.showLogView();
    // Claimed before the prefabs are loaded. A second facade enabled during that wait already
    // finds this one and stays inert.
    KitInstance.set(this);
    KivoHelper.winSize = Engine.Instance.stage;
    KivoHelper.loader = Loader.Instance;
    console.log(ENABLE_PREFIX + this.utilsVersion + ' on ' + PlatUtils.hostName);
    this._gameEntryTime = KitRuntime.clock.now();
    // Filled before `initKit`, so the shell can call the kit while it is still starting; guarded
    // calls then answer with the log line.
    fillShellSlot(this);
    // A scene that embeds the kit (the home view) builds it without loading the widget prefabs it
    // names; the kit starts once they are in, so no widget is asked for before it can be made.
    const other = this.otherConfig;
    // With the prefabs settled, start-up finishes inside `onEnable`, and code that adds the node
    // to the stage can use the kit straight after. Without an `OtherConfig` it also goes on at
    // once, and `initKit` then stops for lack of a local text.
    if (!other || other.widgetPrefabsSettled) {
      this.initKit();
      return;
    }
    void other.loadWidgetPrefabs().then(() => {
      // The instance is checked again because it may have been cleared or replaced while the
      // prefabs loaded, and a facade that is no longer current must not start.
      if (KitInstance.get() === this) this.initKit();
    });
  }

  /**
   * The ad manager gets the frame time divided by 1000, so a delta of 16 arrives as 0.016. Nothing
   * is passed on before the configuration has succeeded.
   */
  override onUpdate(): void {
    if (this._isConfigInit && this.adManager) this.adManager.OnUpdate(ScriptLifecycle.Instance.delta / 1000);
  }

  /**
   * Start-up proper. It ends early when the kit is configured already or the local text is absent
   * or unreadable. A text that parses but is refused by `initConfig` does not end it: the ad
   * manager, the model and the first registration still follow.
   */
  initKit(): void {
    // The check looks at the configured flag, so a call after a failed configuration goes through
    // start-up again.
    if (this._isConfigInit) {
      this.showLog('KivoUtils已经初始化');
      return;
    }
    const localText = this.otherConfig?.localConfig ?? '';
    if (!localText) {
      this.showLog('本地配置数据为空, 组件未启动!');
      return;
    }
    let normalised: string;
    try {
      // Parsing proves the text readable, and writing it again drops the spacing: `{ "a" : 1 }`
      // becomes `{"a":1}`. Tools and parser thus get the same compact text.
      normalised = JSON.stringify(JSON.parse(localText));
    } catch (error) {
      // An unreadable local text leaves the kit unconfigured; the game runs without it.
      KivoHelper.error('本地配置数据不是合法的json数据, 组件未启动!', String(error));
      // Leaves before a tool, the ad manager or the red-bag model is made, so these stay null.
      return;
    }
    // The text is parsed afresh for the log. Whatever `maskSecrets` does to that object cannot
    // reach `normalised`, which goes on unmasked to the tools.
    this.showLog('本地配置: ' + JSON.stringify(maskSecrets(JSON.parse(normalised))));
    if (PlatUtils.IsNativeAndroid) {
      // In the Android shell the tool must exist first, because reading the configuration asks it
      // for the shell's own settings. The other branch needs the opposite order.
      this.initTools(normalised);
      this._isConfigInit = this.initConfig(normalised);
      // `initTools` leaves the native tool unstarted, since the outcome of the parse is known only
      // here. It starts without a text.
      if (this._isConfigInit) this._tool_Native?.init();
    } else {
      // The flag has to be set before `initTools`, which refuses to make a tool while it is false.
      // A failed configuration therefore leaves these hosts without one.
      this._isConfigInit = this.initConfig(normalised);
      this.initTools(normalised);
    }
    // The ad manager and the red-bag model join after the tool, also when the configuration failed.
    this.adManager = new AdManager();
    this.adManager.Init();
    if (this._oppoTool) this._oppoTool.hideDefaultLoadingPage();
    // Made before the registration below, whose callback can run at once: the browser tool may
    // already have announced "ServerInit" while it was started.
    this.kivoRedBagInfo = new RedBagInfo();
    // Runs immediately when the server settings are in, else on each later announcement. With a
    // failed configuration the call only logs.
    this.registerServerInitEvent(() => this.takeServerSettings(), this);
    // Uses its own empty object as target, so unregistering the facade's callbacks does not remove
    // it. It is registered second, so when the server is ready already, the settings are taken
    // over before it runs.
    if (this._isConfigInit) this.registerServerInitEvent(() => runKitTrial(this), {});
  }

  initConfig(configText: string): boolean {
    if (!this.config) return false;
    return this.config.init(configText);
  }

  /**
   * Chooses a kind of host, asks the registry for its factory, stores the new tool in that host's
   * field and starts it, except for the native one.
   */
  initTools(configText: string): void {
    // The Android shell is let through unconfigured because its tool is made before the
    // configuration is read.
    if (!this._isConfigInit && !PlatUtils.IsNativeAndroid) {
      this.showLog(NOT_CONFIGURED);
      return;
    }
    // The first match wins, so the order of the list decides when several tests hold: a WeChat
    // object inside the Android shell gives 'native'. With no match the kind is 'browser'.
    const kind = INIT_TOOL_ORDER.find(([flag]) => flag())?.[1] ?? 'browser';
    if (kind === 'native') this.showLog('KivoUtils在原生安卓平台');
    if (kind === 'wechat') this.showLog('KivoUtils在微信平台');
    if (kind === 'qq') this.showLog('KivoUtils在qq平台');
    const factory = HostToolRegistry.factoryOf(kind);
    // Not an error: the configuration stays valid, `cur_tool` stays null and the optional calls on
    // it do nothing.
    if (!factory) {
      this.showLog(`no ${kind} tool in this build; the kit runs without one`);
      return;
    }
    const tool = factory();
    // Stored before `init`, so code that runs during `init` already finds the tool through
    // `cur_tool`.
    (this as unknown as Record<string, HostTool | null>)[HOST_TOOL_FIELDS[kind]] = tool;
    if (kind !== 'native') tool.init(configText);
  }

  /** Hook for the log view; nothing to do until one exists. */
  showLogView(): void {}

  /**
   * Copies the server's red-bag values into the model and may switch the log on. A value of the
   * wrong type is skipped and the model keeps what it had. While the tool has no record this reads
   * an empty object, so nothing changes.
   */
  private takeServerSettings(): void {
    const server = this.ServerConfig;
    if (!server) return;
    const model = this.kivoRedBagInfo;
    if (model) {
      // A total that is no positive number would make every bar full at once; it is not taken.
      const total = numberOf(server[KitConfigKeys.redBagTotalProgress]);
      if (total > 0) model.totalProgress = total;
      const infos = server[KitConfigKeys.redBagProgressInfos];
      if (Array.isArray(infos)) model.progressInfos = progressInfosOf(infos);
      // Entries that are not numbers are dropped one by one instead of refusing the list: `[1,
      // "2", 3]` becomes `[1, 3]`. A list without numbers becomes empty and still replaces the old
      // one.
      const moneys = server[KitConfigKeys.redBagMoneys];
      if (Array.isArray(moneys))
        model.withdrawaMoneys = moneys.filter((money): money is number => typeof money === 'number');
    }
    // Can only turn the log on. The string 'false', a missing key or a boolean true leaves the
    // switch as it was.
    if (server[KitConfigKeys.isShowLogView] === 'true') this.isShowViewLog = true;
  }

  // ---- tools

  /** The current host's tool; the browser tool when no host matched. */
  get cur_tool(): HostTool | null {
    // Looked up again on each read, by `hostName` and not by the order start-up used. Where those
    // two disagree it returns null: with a WeChat object inside the Android shell the tool sits in
    // `_tool_Native`, while this reads `_wechatTool`.
    return (this as unknown as Record<string, HostTool | null>)[HOST_TOOL_FIELDS[PlatUtils.hostName]] ?? null;
  }

  /**
   * Names a fixed host, unlike `cur_tool`. Reading it elsewhere gives null and writes a log line
   * each time, as do the getters that follow.
   */
  get wechatTool(): HostTool | null {
    return this.toolOrLog(this._wechatTool, 'wechat tool is null');
  }

  get Tool_XiaoMi(): HostTool | null {
    return this.toolOrLog(this._tool_XiaoMi, 'tool xiaomi is null');
  }

  get oppoTool(): OppoHostTool | null {
    return this.toolOrLog(this._oppoTool, 'oppo tool is null');
  }

  get Tool_Baidu(): BaiduHostTool | null {
    return this.toolOrLog(this._tool_Baidu, 'tool baidu is null');
  }

  get Tool_Native(): NativeHostTool | null {
    return this.toolOrLog(this._tool_Native, 'tool native is null');
  }

  get Tool_Vivo(): HostTool | null {
    return this.toolOrLog(this._tool_Vivo, 'tool vivo is null');
  }

  get Tool_Douyin(): DouyinHostTool | null {
    return this.toolOrLog(this._tool_Douyin, 'tool douyin is null');
  }

  get Tool_QQ(): HostTool | null {
    return this.toolOrLog(this._tool_QQ, 'tool qq is null');
  }

  get Tool_QTT(): HostTool | null {
    return this.toolOrLog(this._tool_QTT, 'tool qtt is null');
  }

  get Tool_4399(): Host4399Tool | null {
    return this.toolOrLog(this._tool_4399, 'tool 4399 is null');
  }

  get Tool_UC(): HostTool | null {
    return this.toolOrLog(this._tool_UC, 'tool uc is null');
  }

  get Tool_Huawei(): HostTool | null {
    return this.toolOrLog(this._tool_Huawei, 'tool huawei is null');
  }

  get Tool_Broswer(): HostTool | null {
    return this.toolOrLog(this._tool_Broswer, 'tool Broswer is null');
  }

  /**
   * Returns what it was given, null included, and keeps the specific tool type. The log line does
   * not replace the caller's own null check.
   */
  private toolOrLog<T extends HostTool>(tool: T | null, line: string): T | null {
    if (!tool) this.showLog(line);
    return tool;
  }

  /** The current tool's configuration record, or null when there is none yet. */
  get getServelCofig(): ServerConfigRecord | null {
    // Null has two causes here, no tool or a tool without a record yet. `ServerConfig` below tells
    // them apart.
    return this.cur_tool?.ServerConfig ?? null;
  }

  /** Null without a tool; otherwise the tool's record, or an empty one while it has none. */
  get ServerConfig(): ServerConfigRecord | null {
    const tool = this.cur_tool;
    if (!tool) return null;
    // The empty object is new on each read, so a value written into it is lost.
    return tool.ServerConfig ?? {};
  }

  // ---- requests to the kit service

  /**
   * Sends `url` with the host keys, the time and the request version; the callback gets (true, the
   * reply, decrypted for the configuration operations) or (false, "") once. Unconfigured: only a log.
   */
  commomHttpRequest(url: string, callback: KitReply): void {
    // The callback is not called on this path, so a caller that waits for an answer has to deal
    // with the unconfigured case itself.
    if (!this._isConfigInit) {
      this.showLog(NOT_CONFIGURED);
      return;
    }
    // The added keys begin with '&', so the built URL must already contain a query. The clock
    // value makes requests sent at different times differ.
    const full =
      this._buildServerUrl(url) +
      `&${KitQueryKey.time}=${KitRuntime.clock.now()}&${KitQueryKey.version}=${KivoKeys.SERVER_VERSION}`;
    // The log gets the masked form; the full URL goes to `sendKitRequest`.
    this.showLog('请求: ' + maskedUrl(full));
    sendKitRequest(full, callback, (line) => this.showLog(line));
  }

  /** The URL with the identity keys of the current host appended. */
  _buildServerUrl(url: string): string {
    return buildServerUrl(url, this);
  }

  /** The text of a Base64 reply of the service; throws on a reply that is not one. */
  aesDecrypt(text: string): string {
    return aesDecrypt(text, KitServiceKey.text());
  }

  /**
   * Counterpart of `aesDecrypt`. Both ask for the key text at the time of the call, so they have
   * to agree on it for a text to survive the round trip.
   */
  aesEncrypt(text: string): string {
    return aesEncrypt(text, KitServiceKey.text());
  }

  // ---- the server-ready event

  /**
   * Runs `callback` when the server configuration is ready: at once (without `target`) when it is
   * already, else on every "ServerInit" while `target` lives and stays registered.
   */
  registerServerInitEvent(callback: () => void, target: object): void {
    // A registration made too early is dropped, not queued. It has to be repeated once the kit is
    // configured.
    if (!this._isConfigInit) {
      this.showLog(NOT_CONFIGURED);
      return;
    }
    // The callback runs inside this call, before the method returns, and is not added to the
    // stage. A later announcement will not run it again, and there is nothing to unregister.
    if (this.isServerInit) {
      callback.call(undefined);
      return;
    }
    const stage = Engine.Instance.stage;
    // Each registration gets its own wrapper, so the same callback registered twice runs twice.
    // The wrapper is also what the stage knows, which is why it has to be remembered for removal.
    const listener: Listener = () => {
      // A widget destroyed before the event no longer has anything to update.
      if (isGone(target)) {
        // Drops all server-ready listeners of the target, not just this one, and with them the
        // map's reference to the dead object.
        this.unregisterServerInitEvent(target);
        return;
      }
      callback.call(target);
    };
    stage.on(KivoKeys.EC_ServerInit, target, listener);
    // The map and the stage must hold the same function, since `off` is given exactly this
    // listener. A second registration for one widget turns `[first]` into a new list `[first,
    // second]`.
    this.serverInitListeners.set(target, [...(this.serverInitListeners.get(target) ?? []), listener]);
  }

  /** Forgets every server-ready callback of `target`. */
  unregisterServerInitEvent(target: object): void {
    const stage = Engine.Instance.stage;
    // Removes the listeners one at a time, so what the target registered for other events is
    // untouched. A target that was never registered gives an empty list, and the call does
    // nothing.
    for (const listener of this.serverInitListeners.get(target) ?? []) {
      stage.off(KivoKeys.EC_ServerInit, target, listener);
    }
    this.serverInitListeners.delete(target);
  }

  emitServerInitEvent(): void {
    // Set before the event goes out, so a callback that registers another one during the emission
    // has it run at once. Calling this method again emits again, and waiting callbacks run again.
    this.isServerInit = true;
    Engine.Instance.stage.emit(KivoKeys.EC_ServerInit);
  }

  // ---- stage events

  registerEvent(
    name: string,
    callback: Listener | null | undefined,
    target: object | null | undefined,
  ): void {
    // The checks go callback, target, name; the first one that fails is logged and the rest are
    // skipped. An empty name is refused as well.
    if (!callback) {
      this.showLog('[Utils.registerEvent] param callback is null!');
      return;
    }
    if (!target) {
      this.showLog('[Utils.registerEvent] param target is null!');
      return;
    }
    if (!name) {
      this.showLog('[Utils.registerEvent] param name is null!');
      return;
    }
    // The callback goes to the stage as it is, without the test for a destroyed target that
    // server-ready callbacks get. It does not enter `serverInitListeners` either.
    Engine.Instance.stage.on(name, target, callback);
  }

  unregisterEvent(name: string): void {
    // Removes the listeners of this name for all targets, including those that other code put on
    // the stage. Used with the server-ready event it would leave the map with entries the stage no
    // longer has.
    Engine.Instance.stage.offAll(name);
  }

  /**
   * Carries no data; `KivoHelper.emit` is the way to send some.
   */
  emitCommonEvent(name: string): void {
    Engine.Instance.stage.emit(name);
  }

  // ---- logging and forwarding

  showLog(text: string, ...values: unknown[]): void {
    // Either switch is enough to print, so in a test environment the lines appear even with the
    // view log off.
    if (!this.isShowViewLog && !PlatUtils.IsTest) return;
    // On Android the values are joined into one string with nothing between them: `showLog('a', 1,
    // 2)` prints `[kivo] a12`. An object shows up as its string form there, while other hosts pass
    // it to the console as it is.
    if (PlatUtils.IsNativeAndroid)
      console.log(LOG_PREFIX + text + values.map((value) => String(value)).join(''));
    else console.log(LOG_PREFIX + text, ...values);
  }

  /** Runs `callback` once after `seconds` on the engine timer. */
  delayCall(callback: () => void, seconds: number): void {
    // Seconds become milliseconds, so 1.5 gives 1500. The new object as caller and the final false
    // keep two requests with the same callback apart, and both run. No handle is returned, so the
    // caller cannot cancel through this method.
    GlobalTimer.Instance.once(seconds * 1000, {}, callback, undefined, false);
  }

  share(options: KitShareOptions | null): void {
    if (!this.guard()) return;
    // Silent when there is no tool or the tool has no `share`; the caller gets no sign of it.
    this.cur_tool?.share?.(options);
  }

  getShareInfo(): { title: string; imageUrl: string } | null {
    if (!this.guard()) return null;
    const other = this.otherConfig;
    // Both values are needed. With just a title or just an image the result is null plus a log
    // line, so a share is not offered half filled.
    if (other?.shareTitle && other.shareImgUrl)
      return { title: other.shareTitle, imageUrl: other.shareImgUrl };
    this.showLog('没有分享标题或图片');
    return null;
  }

  /**
   * Has no configured check, so it also works during a failed start-up. The text reaches the
   * player only through a tool that has `showToast`.
   */
  showMsg(text: string): void {
    if (PlatUtils.IsTest) console.log(text);
    this.cur_tool?.showToast?.(text);
  }

  recordStart(): void {
    // The guard comes first, so an unconfigured kit logs on any host. Once configured, hosts other
    // than Douyin ignore the call without a line.
    if (this.guard() && PlatUtils.IsDouyin) this.cur_tool?.recordStart?.();
  }

  recordEnd(): void {
    if (this.guard() && PlatUtils.IsDouyin) this.cur_tool?.recordEnd?.();
  }

  gameExitOff(): void {
    this.guard();
  }

  gameExitOn(): void {
    this.guard();
  }

  // ---- level events and game-over flows

  StartGame(level: number | string, name?: string): void {
    if (this.guard()) this.flows.StartGame(level, name);
  }

  /**
   * Undefined can mean that the kit is unconfigured or that the flow had no ad to return, so it
   * says nothing about whether the win was reported.
   */
  GameWin(level: number, top = 0, extra = 0, name?: string, showAds = true): SettlementAd | undefined {
    if (!this.guard()) return undefined;
    return this.flows.GameWin(level, top, extra, name, showAds);
  }

  GameFail(level: number, top = 0, name?: string, showAds = true): SettlementAd | undefined {
    if (!this.guard()) return undefined;
    return this.flows.GameFail(level, top, name, showAds);
  }

  GameSkip(level: number, name?: string): void {
    // Goes straight to the reporter, while start, win and failure pass through the flows.
    if (this.guard()) LevelReporter.GameSkip(level, name);
  }

  /** Reports the event; without a name removes the widget the kit showed last and reports nothing. */
  SendEvent(eventName?: string): void {
    // Tested before the guard, so removing the last widget also works unconfigured. An empty
    // string counts as no name.
    if (!eventName) {
      destroyWidget(lastShownWidget());
      return;
    }
    if (this.guard()) LevelReporter.SendEvent(eventName);
  }

  /**
   * Static, so there is no facade to check here; the arguments go on unchanged.
   */
  static UseTool(first?: unknown, second?: unknown, third?: unknown): void {
    LevelReporter.UseTool(first, second, third);
  }

  /**
   * This and the forwards after it do not call the guard. An unconfigured kit reaches the flow,
   * promotion and red-bag objects too, so a check that is needed belongs in them.
   */
  AutoStartRecord(level: number | string): void {
    this.flows.AutoStartRecord(level);
  }

  checkResultShow(kind: ResultFlow): boolean {
    return this.flows.checkResultShow(kind);
  }

  showGameOverAds(level: number, won: boolean, top = 0, showAds = true): SettlementAd | undefined {
    return this.flows.showGameOverAds(level, won, top, showAds);
  }

  canShowNextVideo(count: number): boolean {
    return this.flows.canShowNextVideo(count);
  }

  isTrySkinLevel(level: number): boolean {
    return this.flows.isTrySkinLevel(level);
  }

  controView(source: RewardSource): RewardViewPlan {
    return this.flows.controView(source);
  }

  isBoxAutoSelectToggle(): boolean {
    return this.flows.isBoxAutoSelectToggle();
  }

  isResultAutoSelectToggle(): boolean {
    return this.flows.isResultAutoSelectToggle();
  }

  isThirdAutoSelectToggle(): boolean {
    return this.flows.isThirdAutoSelectToggle();
  }

  /**
   * The defaults are filled in here, so the flow method receives three values even when the game
   * passes just the button.
   */
  showSkipBtn(button: DisplayNode | null | undefined, special = false, location = BannerLocation.None): void {
    this.flows.showSkipBtn(button, special, location);
  }

  showSpecialSkipBtn(button: DisplayNode | null | undefined): void {
    this.flows.showSpecialSkipBtn(button);
  }

  showNextBtn(button: DisplayNode | null | undefined): void {
    this.flows.showNextBtn(button);
  }

  /**
   * Either node may be missing, and null is handed on as it is. Both options are on unless the
   * caller turns them off.
   */
  showScaleAction(
    a: DisplayNode | null | undefined,
    b: DisplayNode | null | undefined,
    both = true,
    withHand = true,
    location = BannerLocation.None,
  ): void {
    this.flows.showScaleAction(a, b, both, withHand, location);
  }

  vibrate(kind: VibrateType = VibrateType.Short): void {
    this.flows.vibrate(kind);
  }

  isAutoShowEnabled(): boolean {
    return this.flows.isAutoShowEnabled();
  }

  showShareRecordPanel(options?: WidgetOptions | null): DisplayNode | null {
    return this.flows.showShareRecordPanel(options);
  }

  showAutoRecordSharePanel(options?: WidgetOptions | null): DisplayNode | null {
    return this.flows.showAutoRecordSharePanel(options);
  }

  // ---- promotion switches, widgets, jumps and reports

  isShowRecommondGamesList(): boolean {
    return this.promotion.isShowRecommondGamesList();
  }

  isShowRecommondGamesBanner(): boolean {
    return this.promotion.isShowRecommondGamesBanner();
  }

  isShowTryGamesWidget(): boolean {
    return this.promotion.isShowTryGamesWidget();
  }

  isShowMoreGamesSidePanel(): boolean {
    return this.promotion.isShowMoreGamesSidePanel();
  }

  isShowNativeTryGamesWidget(): boolean {
    return this.promotion.isShowNativeTryGamesWidget();
  }

  canShowCrossWidget6(): boolean {
    return this.promotion.canShowCrossWidget6();
  }

  isShowVerticalRecommentPanel(): boolean {
    return this.promotion.isShowVerticalRecommentPanel();
  }

  isShowRecordWidget(): boolean {
    return this.promotion.isShowRecordWidget();
  }

  isShowShortcutWidget(): boolean {
    return this.promotion.isShowShortcutWidget();
  }

  /**
   * Null is a normal answer, so the caller must test the node before placing it.
   */
  showRecommondGamesList(options?: WidgetOptions | null): DisplayNode | null {
    return this.promotion.showRecommondGamesList(options);
  }

  hideRecommondGamesList(): void {
    this.promotion.hideRecommondGamesList();
  }

  /**
   * Answers with a boolean and not with the node, unlike the list above. Hiding therefore takes no
   * argument.
   */
  showRecommendGamesBanner(): boolean {
    return this.promotion.showRecommendGamesBanner();
  }

  hideRecommendGamesBanner(): void {
    this.promotion.hideRecommendGamesBanner();
  }

  showTryGamesWidget(options?: WidgetOptions | null): DisplayNode | null {
    return this.promotion.showTryGamesWidget(options);
  }

  hideTryGamesWidget(): void {
    this.promotion.hideTryGamesWidget();
  }

  showMoreGamesSidePanel(options?: WidgetOptions | null): DisplayNode | null {
    return this.promotion.showMoreGamesSidePanel(options);
  }

  hideMoreGamesSidePanel(): void {
    this.promotion.hideMoreGamesSidePanel();
  }

  showRecordWidget(options?: WidgetOptions | null): DisplayNode | null {
    return this.promotion.showRecordWidget(options);
  }

  hideRecordWidget(): void {
    this.promotion.hideRecordWidget();
  }

  /**
   * Returns nothing, since the outcome is reported through the optional callback. A caller that
   * leaves it out does not learn the result.
   */
  showShortcutWidget(options?: WidgetOptions | null, callback?: (ok: boolean) => void): void {
    this.promotion.showShortcutWidget(options, callback);
  }

  hideShortcutWidget(): void {
    this.promotion.hideShortcutWidget();
  }

  showCrossWidget6(options?: WidgetOptions | null): DisplayNode | null {
    return this.promotion.showCrossWidget6(options);
  }

  hideCrossWidget6(): void {
    this.promotion.hideCrossWidget6();
  }

  showVerticalRecommentPanel(
    options?: WidgetOptions | null,
    position?: { x?: number; y?: number } | null,
  ): DisplayNode | null {
    return this.promotion.showVerticalRecommentPanel(options, position);
  }

  /**
   * The result is typed as unknown, so the caller should not look inside it. It is the kind of
   * value `hideBaiduMoreGamesBtn` accepts.
   */
  showBaiduMoreGamesBtn(options?: WidgetOptions | null): unknown {
    return this.promotion.showBaiduMoreGamesBtn(options);
  }

  hideBaiduMoreGamesBtn(button: unknown): void {
    this.promotion.hideBaiduMoreGamesBtn(button);
  }

  reSizeObject(node: DisplayNode | null | undefined, options?: WidgetOptions | null): void {
    this.promotion.reSizeObject(node, options);
  }

  isSupportnavigateToMiniGame(): boolean {
    return this.promotion.isSupportnavigateToMiniGame();
  }

  /**
   * The outcome comes through the callback, not as a return value, so the game should not assume
   * it has been left once this returns.
   */
  navigateToMiniGame(game: RecommendGame, callback: (ok: boolean) => void): void {
    this.promotion.navigateToMiniGame(game, callback);
  }

  getRecommondGameList(): unknown[] | null {
    return this.promotion.getRecommondGameList();
  }

  getInnerRecommendData(): { jump_refresh_time: unknown; jump_list: unknown[] } | null {
    return this.promotion.getInnerRecommendData();
  }

  postClickData(game: string): void {
    this.promotion.postClickData(game);
  }

  /**
   * Without a third argument 0 is sent.
   */
  postDataByLocation(game: string, location: string, extra: 0 | 1 = 0): void {
    this.promotion.postDataByLocation(game, location, extra);
  }

  postRecommentShowData(list: string): void {
    this.promotion.postRecommentShowData(list);
  }

  showFavoriteGuide(): void {
    this.promotion.showFavoriteGuide();
  }

  canCreateShortcut(): boolean {
    return this.promotion.canCreateShortcut();
  }

  createShortcut(callback: (ok: boolean) => void): void {
    this.promotion.createShortcut(callback);
  }

  shortcutCreated(): boolean {
    return this.promotion.shortcutCreated();
  }

  // ---- red bags, withdrawal and privacy

  canShowRedBag(): boolean {
    return this.redBags.canShowRedBag();
  }

  /**
   * Returns no node, unlike the widget methods of this group, so the caller has nothing to
   * position or remove.
   */
  showOpenRedBagPanel(options?: OpenRedBagOptions | null): void {
    this.redBags.showOpenRedBagPanel(options);
  }

  getFreeRedBag(callback?: () => void): void {
    this.redBags.getFreeRedBag(callback);
  }

  showRewardRedBagPanel(options?: unknown): void {
    this.redBags.showRewardRedBagPanel(options);
  }

  showWithdrawalWidget(options?: WidgetOptions | null): DisplayNode | null {
    return this.redBags.showWithdrawalWidget(options);
  }

  hideWithdrawalWidget(): void {
    this.redBags.hideWithdrawalWidget();
  }

  showRedBagProgressWidget(options?: WidgetOptions | null): DisplayNode | null {
    return this.redBags.showRedBagProgressWidget(options);
  }

  hideRedBagProgressWidget(): void {
    this.redBags.hideRedBagProgressWidget();
  }

  showWithdrawalPanel(): void {
    this.redBags.showWithdrawalPanel();
  }

  showPrivacyPanel(options?: unknown): DisplayNode | null {
    return this.redBags.showPrivacyPanel(options);
  }

  isShowPrivacyWidget(): boolean {
    return this.redBags.isShowPrivacyWidget();
  }

  showPrivacyWidget(options?: PrivacyWidgetOptions | null): DisplayNode | null {
    return this.redBags.showPrivacyWidget(options);
  }

  hidePrivacyWidget(): void {
    this.redBags.hidePrivacyWidget();
  }

  /**
   * The callback and its target are passed on together. The target is required here, as it is for
   * server-ready callbacks.
   */
  registerPrivacyCloseEvent(callback: () => void, target: object): void {
    this.redBags.registerPrivacyCloseEvent(callback, target);
  }

  emitPrivacyCloseEvent(): void {
    this.redBags.emitPrivacyCloseEvent();
  }

  reportNativeAdClick(): void {
    this.redBags.reportNativeAdClick();
  }

  /** True when configured; otherwise the guard line. */
  private guard(): boolean {
    // Logs on each blocked call and returns the flag, so it is both test and message. Call it once
    // per entry point, or one game call produces several lines.
    if (!this._isConfigInit) this.showLog(NOT_CONFIGURED);
    return this._isConfigInit;
  }
}

// These lines run once, when the module is first loaded, and so before a facade from it can be
// enabled. Only the factories are stored; a tool is constructed when `initTools` picks its kind,
// so the other hosts' constructors do not run. A new host needs a factory here, a field on the
// class and an entry in the start-up order.
HostToolRegistry.registerBuiltIn('browser', () => new BrowserTool());
HostToolRegistry.registerBuiltIn('wechat', () => new WechatTool());
HostToolRegistry.registerBuiltIn('douyin', () => new DouyinTool());
HostToolRegistry.registerBuiltIn('qq', () => new QQTool());
HostToolRegistry.registerBuiltIn('baidu', () => new BaiduTool());
HostToolRegistry.registerBuiltIn('oppo', () => new OppoTool());
HostToolRegistry.registerBuiltIn('vivo', () => new VivoTool());
HostToolRegistry.registerBuiltIn('uc', () => new UCTool());
HostToolRegistry.registerBuiltIn('huawei', () => new HuaweiTool());
HostToolRegistry.registerBuiltIn('native', () => new NativeTool());
HostToolRegistry.registerBuiltIn('xiaomi', () => new XiaomiTool());
HostToolRegistry.registerBuiltIn('h4399', () => new Tool4399());
HostToolRegistry.registerBuiltIn('qtt', () => new QttTool());
// Done at load time as well, so it precedes the ad manager that `initKit` makes.
registerBuiltInAgents();
