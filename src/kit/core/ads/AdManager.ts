/*
 * Takes the game's ad requests, passes them to the one agent picked for the detected host, and
 * decides what appears before the game-over screen. Init has to run first, since it fills
 * _curAdAgent. Banners, interstitials and settlement ads pass a time gate built from the kit's
 * start time and the server's limit. The game-over path stores level, result and callbacks on the
 * shared kit facade; a server-configured chain or else a rotation then yields a panel type, and
 * that panel's prefab becomes a node replacing the earlier one. A chain goes on through close
 * callbacks kept on the facade.
 */
import type { DisplayNode } from '../../../engine/core';
import { Engine } from '../../../engine/core';
import {
  BannerLocation,
  GAME_OVER_AD_ROTATION,
  GameOverAdType,
  LevelEventType,
  RecommendLocation,
} from '../../../shell/kit';
import type { HostToolKind } from '../HostToolKind';
import { KitConfigKeys } from '../KitConfigKeys';
import { KitRuntime } from '../KitRuntime';
import { kivo } from '../kivo';
import type { KivoUtils } from '../KivoUtils';
import { numberOf, onInterval, placeGiven, replaceWidget, scriptWith, typeMatches } from '../KitWidgets';
import { PlatUtils } from '../PlatUtils';
import {
  AdAgent,
  type AdOptions,
  type BlockAdOptions,
  type SettlementAd,
  type VideoCallback,
} from './AdAgent';
import { AdAgentDefault } from './AdAgentDefault';
import { AdAgentRegistry } from './AdAgentRegistry';
import './registerQuickHostAgents';

const NOT_CONFIGURED_TAIL = '组件配置未初始化!';

/** The hosts in the order the manager tests them for its agent, with the line it logs for some. */
const AGENT_ORDER: readonly [() => boolean, HostToolKind, string?][] = [
  [() => PlatUtils.IsNativeAndroid, 'native'],
  [() => PlatUtils.IsWechat, 'wechat', '微信.....'],
  [() => PlatUtils.IsOPPO, 'oppo'],
  [() => PlatUtils.IsVIVO, 'vivo', 'vivo.......'],
  [() => PlatUtils.IsBaidu, 'baidu', '百度.......'],
  [() => PlatUtils.IsDouyin, 'douyin', '头条.......'],
  [() => PlatUtils.IsQQ, 'qq'],
  [() => PlatUtils.Is4399, 'h4399'],
  [() => PlatUtils.IsQTT, 'qtt'],
  [() => PlatUtils.IsUc, 'uc'],
  [() => PlatUtils.IsXiaoMi, 'xiaomi'],
  [() => PlatUtils.IsHuaWei, 'huawei'],
];

/** The before-game-over panels by their digit in the server's chain. */
const GAME_OVER_AD_TYPES = GAME_OVER_AD_ROTATION;

/** The facade's close-callback field of each chained panel, by digit. */
const CLOSE_FIELDS = [
  'shareRecordPanelCloseFunc',
  'rewardBoxPanelCloseFunc',
  'turnTablePanelCloseFunc',
  'rewardShortCutPanelCloseFunc',
  'rewardRecGamePanelCloseFunc',
  'luckBoxPanelCloseFunc',
] as const;

/**
 * The position in CLOSE_FIELDS is the chain digit minus 1, as in GAME_OVER_AD_TYPES, and the
 * switch of getRewardCloseAndShowCallFunc uses the same digits: a reordering has to be done in all
 * three.
 */
type CloseField = (typeof CLOSE_FIELDS)[number];

/** The prefab fields of the reward panels the manager shows. */
type PanelField =
  | 'shareRecordPanel'
  | 'rewardBoxPanel'
  | 'rewardTurnTablePanel'
  | 'rewardShortCutPanel'
  | 'beforGameOverRecGamesPanel'
  | 'rewardLuckBoxPanel';

/** Where each reward panel's last node is kept: the share panel on the facade, the rest here. */
const PANEL_KEEPERS: Readonly<Record<PanelField, readonly ['kit' | 'manager', string]>> = {
  shareRecordPanel: ['kit', '_shareRecordPanel'],
  rewardBoxPanel: ['manager', 'rewardBoxPanel'],
  rewardTurnTablePanel: ['manager', '_rewardTurnTablePanel'],
  rewardShortCutPanel: ['manager', 'rewardShortCutPanel'],
  beforGameOverRecGamesPanel: ['manager', 'rewardRecGamePanel'],
  rewardLuckBoxPanel: ['manager', '_rewardLuckBoxPanel'],
};

/** What the manager asks of the before-game-over games panel's script. */
interface RecGamesPanelScript {
  location: string;
  initData(list: unknown[] | null): void;
  show?(): void;
}

/**
 * One candidate of the rotation. The interval and kind are raw configuration values, left unknown
 * until numberOf and typeMatches read them; picked and missed are the log texts for the two
 * outcomes.
 */
interface RotationStep {
  type: GameOverAdType;
  interval: unknown;
  kind: unknown;
  picked: string;
  missed: string;
}

/**
 * The kit's one entry point for ads: picks the agent of the detected host and forwards to it, gates
 * the ads that interrupt the player by the time since start, and chooses and chains the reward panels
 * shown before the game-over screen.
 */
export class AdManager {
  /**
   * null until Init has run; the methods below check for that instead of throwing.
   */
  _curAdAgent: AdAgent | null = null;
  /** The last video request; the cross-promotion reward panel answers it in place of a video. */
  videoCallBack: VideoCallback | null = null;
  _rewardLuckBoxPanel: DisplayNode | null = null;
  rewardShortCutPanel: DisplayNode | null = null;
  rewardBoxPanel: DisplayNode | null = null;
  rewardRecGamePanel: DisplayNode | null = null;
  _rewardTurnTablePanel: DisplayNode | null = null;
  /**
   * The chain writes this too, but only the rotation reads it, to avoid the same panel twice in a
   * row.
   */
  _lastShowGameOverAdType: GameOverAdType = GameOverAdType.None;
  readonly _gameOverAdTypes = GAME_OVER_AD_TYPES;

  Init(): void {
    // The first flag that is true wins, so the row order settles the case of a host that sets more
    // than one. The flags are functions, so they are read here and not when the module loads.
    const row = AGENT_ORDER.find(([flag]) => flag());
    if (!row) {
      console.log('[kivo] 默认广告代理.......');
      this._curAdAgent = new AdAgentDefault();
    } else {
      const [, kind, line] = row;
      console.log('[kivo] ' + (line ?? kind + '.......'));
      // A host whose agent is not in this build still answers every call, videos included.
      this._curAdAgent = AdAgentRegistry.factoryOf(kind)?.() ?? new AdAgent();
    }
    this._curAdAgent.Init();
  }

  OnUpdate(_seconds: number): void {}

  // ---- forwarding

  ShowBanner(location: BannerLocation = BannerLocation.Home, options: AdOptions | null = null): void {
    if (!this._curAdAgent) return;
    if (this.canShowAdByTime()) this._curAdAgent.ShowBanner(location, options);
    else this.log('显示banner时间未达限制！');
  }

  HideBanner(location: BannerLocation = BannerLocation.Home): void {
    this._curAdAgent?.HideBanner(location);
  }

  hideHostBanners(): void {
    this._curAdAgent?.hideHostBanners();
  }

  ShowInterstitial(location: BannerLocation = BannerLocation.Home): void {
    if (!this._curAdAgent) return;
    if (this.canShowAdByTime()) this._curAdAgent.ShowInterstitial(location);
    else this.log('显示插屏时间未达限制！');
  }

  ShowVideo(callback: VideoCallback): void {
    if (!this._curAdAgent) return;
    // Stored before the call goes out, so it is already in place if the agent answers at once.
    this.videoCallBack = callback;
    this._curAdAgent.ShowVideo(callback);
  }

  showFullScreenVideo(callback: VideoCallback): void {
    if (!this._curAdAgent) {
      // The caller waits for an answer, so a missing agent is reported as a failed video.
      callback(false, '视频加载失败！');
      return;
    }
    this._curAdAgent.showFullScreenVideo(callback);
  }

  showInteractiveAd(): void {
    this._curAdAgent?.showInteractiveAd();
  }

  ShowAppBox(noFallback?: boolean): void {
    this._curAdAgent?.ShowAppBox(noFallback);
  }

  showRewardInsert(): void {
    if (!this._curAdAgent) return;
    this.log('显示激励互推');
    this._curAdAgent.showRewardInsert();
  }

  hideRewardInsert(): void {
    this._curAdAgent?.hideRewardInsert();
  }

  ShowCloseBtnBanner(location: BannerLocation = BannerLocation.Home, options: AdOptions | null = null): void {
    if (!this._curAdAgent) return;
    if (this.canShowAdByTime()) this._curAdAgent.ShowCloseBtnBanner(location, options);
    else this.log('显示关闭按钮banner时间未达限制！');
  }

  getNativeAdData(options?: unknown): unknown {
    if (!this._curAdAgent) return null;
    this.log('获取原生广告数据');
    // An agent that returns undefined gives null here, so callers have one empty value to test
    // for.
    return this._curAdAgent.getNativeAdData(options) ?? null;
  }

  createNativeAd(options?: unknown): void {
    this._curAdAgent?.createNativeAd(options);
  }

  showBlockAd(options: BlockAdOptions): void {
    if (PlatUtils.IsQQ) this._curAdAgent?.showBlockAd(options);
  }

  closeBlockAd(): void {
    if (PlatUtils.IsQQ) this._curAdAgent?.closeBlockAd();
  }

  ShowStatementRecomment(): DisplayNode | null {
    if (!this._curAdAgent) return null;
    if (PlatUtils.IsOPPO || PlatUtils.IsVIVO) return this._curAdAgent.ShowStatementRecomment() ?? null;
    if (PlatUtils.IsWechat) return kivo()?.showCrossWidget6() ?? null;
    return null;
  }

  /** The settlement-screen ad; the record says what, if anything, the caller has to place. */
  showStatementAds(top: number): SettlementAd {
    // Type -1 with no node is the answer on each path where the agent supplied no record.
    const record: SettlementAd = { type: -1, node: null };
    if (!this.canShowAdByTime()) {
      this.log('显示结算广告时间未达限制！');
      return record;
    }
    console.log(
      '[kivo] showStatementAds>>>>>' +
        PlatUtils.IsWechat +
        ' PlatUtils.IsBaidu>' +
        PlatUtils.IsBaidu +
        ' PlatUtils.IsOPPO>' +
        PlatUtils.IsOPPO +
        ' > PlatUtils.IsTest' +
        PlatUtils.IsTest,
    );
    if (
      this._curAdAgent &&
      (PlatUtils.IsWechat || PlatUtils.IsBaidu || PlatUtils.IsOPPO || PlatUtils.IsTest)
    ) {
      const shown = this._curAdAgent.showStatementAds(top);
      if (!shown) return record;
      // A widget or native view the caller cannot place counts as nothing shown.
      if ((shown.type === 1 || shown.type === 2) && !shown.node) return { type: 0, node: null };
      return shown;
    }
    if (PlatUtils.IsQTT) this.showInteractiveAd();
    else this.ShowInterstitial();
    return record;
  }

  // ---- the time gate

  canShowAdByTime(): boolean {
    const kit = kivo();
    // Without the configuration there is no limit to compare with, so ads are held back rather
    // than let through.
    if (!kit?._isConfigInit) {
      this.log('广告时间判断: ' + NOT_CONFIGURED_TAIL);
      return false;
    }
    const server = kit.ServerConfig ?? {};
    if (PlatUtils.IsOPPO) {
      const local = kit.config?.oppoconfig.version ?? '';
      const remote = server['version'];
      // A strict comparison: a server version that is a number or is absent also counts as
      // different. With local 1.0.0 and remote 2.0.0 the method returns true after 1 s even if
      // show_ad_time is 60.
      if (local !== remote) {
        this.log('当前的版本号' + local + ' | ' + String(remote) + '不一致，不做广告时间判断');
        return true;
      }
    }
    // Clock times are in milliseconds, the limit in seconds. The limit itself passes: with
    // show_ad_time 60, 59 s is refused and 60 s allowed.
    const elapsed = (KitRuntime.clock.now() - kit._gameEntryTime) / 1000;
    const limit = numberOf(server['show_ad_time']);
    this.log('游戏已运行' + elapsed + '秒, 广告限制时间' + limit + '秒');
    return elapsed >= limit;
  }

  // ---- the native try-games widget

  showNativeTryGameWidget(options?: AdOptions | null): void {
    const kit = kivo();
    if (!this._curAdAgent || !kit) return;
    if (!kit.isShowNativeTryGamesWidget()) {
      this.log('不能显示原生抖动试玩');
      return;
    }
    if (PlatUtils.IsNativeAndroid) {
      const stage = Engine.Instance.stage;
      // Used for an axis the options leave open. The top goes before bottom and left before right;
      // bottom and right are distances from the far edge, so right 20 on a stage 1334 wide gives x
      // 1314. The != null tests keep 0 as a real position.
      let x = 10;
      let y = 250;
      if (options) {
        if (options.top != null) y = options.top;
        else if (options.bottom != null) y = stage.height - options.bottom;
        if (options.left != null) x = options.left;
        else if (options.right != null) x = stage.width - options.right;
      }
      try {
        kit.Tool_Native?.showFloatIcon(x, y);
      } catch (error) {
        this.log('原生浮标显示失败: ' + String(error));
      }
      return;
    }
    this._curAdAgent.showNativeTryGameWidget();
    const node = replaceWidget(kit.otherConfig?.nativeTryGamesWidget, kit._nativeTryGamesNode, 999);
    if (!node) return;
    // Kept on the facade, so the next show can replace it and the hide can find it.
    kit._nativeTryGamesNode = node;
    if (options) placeGiven(node, options);
    node.visible = true;
    scriptWith(node, 'refresh')?.refresh();
  }

  hideNativeTryGameWidget(): void {
    const kit = kivo();
    if (!kit) return;
    if (PlatUtils.IsNativeAndroid) {
      try {
        kit.Tool_Native?.hideFloatIcon();
      } catch (error) {
        this.log('原生浮标隐藏失败: ' + String(error));
      }
    }
    // The node may already have been destroyed elsewhere, and is then not destroyed again; the
    // reference is dropped in both cases.
    if (kit._nativeTryGamesNode && !kit._nativeTryGamesNode.destroyed) kit._nativeTryGamesNode.destroy();
    kit._nativeTryGamesNode = null;
  }

  // ---- before the game-over screen

  showBeforGameOverAd(
    level: number,
    result: LevelEventType | string,
    rewardValue: number,
    closeCallback: (() => void) | null = null,
    rewardCallback: KivoUtils['rewardCallFunc'] = null,
  ): void {
    const kit = kivo();
    const served =
      PlatUtils.IsOPPO ||
      PlatUtils.IsVIVO ||
      PlatUtils.IsDouyin ||
      PlatUtils.IsBaidu ||
      PlatUtils.IsWechat ||
      PlatUtils.IsQQ ||
      PlatUtils.IsNativeAndroid ||
      kit?._tool_Broswer != null;
    // On a host without these panels the close callback runs at once, so the game can go on.
    if (!kit || !served) {
      closeCallback?.();
      return;
    }
    const minLevel = kit.ServerConfig?.['befor_ad_min_level'];
    // The minimum itself is excluded: with 5, levels 1 to 5 close at once and 6 goes on. null and
    // an empty string mean no minimum. This returns before the facade is written, so values from
    // an earlier call stay there.
    if (minLevel != null && minLevel !== '' && numberOf(minLevel) >= level) {
      this.log('结算前广告最小关卡' + String(minLevel) + ', 当前关卡' + level + ', 不显示');
      closeCallback?.();
      return;
    }
    const won = result === LevelEventType.GameWin;
    this.log('结算前广告: 关卡' + level + ' 结果' + String(result));
    // These have to be set before the decision, because decideChain copies rewardCloseFunc into
    // the last link of the chain. They also hold the callbacks for the panel, which is opened
    // without them.
    kit.currentLevel = level;
    kit.isSuccess = won;
    kit.rewardCallFunc = rewardCallback;
    kit.rewardCloseFunc = closeCallback;
    kit.rewardValue = rewardValue;

    const redBags = kit.kivoRedBagInfo;
    if (PlatUtils.IsNativeAndroid && redBags) {
      // The win is counted before the test, so one that brings the bar to its total opens the
      // red-bag panel on this very call. That panel replaces the game-over one, and the close
      // callback stays in rewardCloseFunc.
      if (won) redBags.progress = redBags.progress + 1;
      if (kit.canShowRedBag() && redBags.progress >= redBags.totalProgress) {
        this.log('当前红包进度已满，显示获得红包窗口！');
        kit.showOpenRedBagPanel({ showType: 2 });
        return;
      }
    }

    const type = this.decideBeforeGameOverAdType(level, won);
    this.log('结算前广告类型: ' + type);
    switch (type) {
      case GameOverAdType.SharePanel:
        kit.recordEnd();
        kit.showShareRecordPanel();
        break;
      case GameOverAdType.GoldBox:
        this.showRewardBoxPanel();
        break;
      case GameOverAdType.Turntable:
        console.log('[kivo] 转盘。。。。。');
        this.showRewardTurnTablePanel();
        break;
      case GameOverAdType.CreateShortCut:
        this.showRewardShortCutPanel();
        break;
      case GameOverAdType.MoreGames:
        this.showRecGamePanel();
        break;
      case GameOverAdType.LuckBox:
        this.showRewardLuckBoxPanel();
        break;
      default:
        // No panel was chosen, so the game is let go on here.
        closeCallback?.();
    }
  }

  decideBeforeGameOverAdType(level: number, won: boolean): GameOverAdType {
    const kit = kivo();
    const server = kit?.getServelCofig ?? null;
    // This exit leaves _lastShowGameOverAdType alone, unlike the later ones.
    if (!this._curAdAgent || !kit || !server) {
      this.log('没有广告代理或服务器配置, 不显示结算前广告');
      return GameOverAdType.None;
    }
    const keys = KitConfigKeys;
    let moreGamesType = server[keys.moreGamesType];
    let moreGamesInterval = server[keys.moreGamesInterval];
    let luckBoxType = server['befor_game_over_luck_box_type'];
    let luckBoxInterval = server['befor_game_over_luck_box_interval'];
    // In a browser these values override the server's: more games every 4 levels and the luck box
    // every 3, after a win or a loss. They count only when no chain is configured.
    if (kit._tool_Broswer) {
      moreGamesType = 'all';
      moreGamesInterval = 4;
      luckBoxType = 'all';
      luckBoxInterval = 3;
    }

    const syncList = server['befor_game_over_sync_list'];
    // A configured chain replaces the rotation altogether: if it does not run at this level, the
    // result is None and the steps below are not tried.
    if (syncList != null && String(syncList) !== '') {
      const type = this.decideChain(String(syncList), server, level, won, kit);
      this._lastShowGameOverAdType = type;
      return type;
    }

    // The order is the priority, since the first step that hits ends the loop. The counted list
    // below picks steps by index, so it has to follow when a step is added or moved.
    const steps: RotationStep[] = [
      {
        type: GameOverAdType.SharePanel,
        interval: server[keys.shareInterval],
        kind: server[keys.shareType],
        picked: '关，显示分享录屏弹窗！',
        missed: '结算前广告验证完成，不显示分享录屏弹窗！',
      },
      {
        type: GameOverAdType.GoldBox,
        interval: server['befor_game_over_reward_box_interval'],
        kind: server[keys.goldBoxType],
        picked: '关，显示宝箱弹窗！',
        missed: '结算前广告验证完成，不显示宝箱弹窗！',
      },
      {
        type: GameOverAdType.Turntable,
        interval: server[keys.turntableInterval],
        kind: server['befor_game_over_turntable_type'],
        picked: '关，显示转盘弹窗！',
        missed: '结算前广告验证完成，不显示转盘弹窗！',
      },
      {
        type: GameOverAdType.CreateShortCut,
        interval: server[keys.desktopInterval],
        kind: server['auto_desktop_type'],
        picked: '关，显示添加桌面弹窗！',
        missed: '结算前广告验证完成，不显示添加桌面弹窗！',
      },
      {
        type: GameOverAdType.MoreGames,
        interval: moreGamesInterval,
        kind: moreGamesType,
        picked: '关，显示更多游戏广告！',
        missed: '结算前广告验证完成，不显示更多游戏广告！',
      },
      {
        type: GameOverAdType.LuckBox,
        interval: luckBoxInterval,
        kind: luckBoxType,
        picked: '关，显示幸运宝箱弹窗！',
        missed: '结算前广告验证完成，不显示幸运宝箱弹窗！',
      },
    ];
    // The more-games type does not count: only these five keep a panel from showing twice in a row.
    const counted = [steps[0]!, steps[1]!, steps[2]!, steps[3]!, steps[5]!];
    // A type counts as configured when its kind is given, even if its interval does not fit this
    // level.
    const configured = counted.filter((step) => step.kind != null && step.kind !== '').length;
    this.log('配置的结算前广告类型数: ' + configured + ', 上次显示: ' + this._lastShowGameOverAdType);

    let type = GameOverAdType.None;
    for (const step of steps) {
      const interval = numberOf(step.interval);
      // A step needs a fitting level, a matching result and, once two or more types are
      // configured, not to have been the last one picked. With share and box both every 2 levels,
      // three calls at level 2 give share, box, share; with share alone they give share each time.
      // More games, though not counted, is held to the repeat rule too.
      const hits =
        onInterval(level, interval) &&
        typeMatches(step.kind, won) &&
        (configured <= 1 || step.type !== this._lastShowGameOverAdType);
      if (hits) {
        this.log('间隔' + interval + step.picked);
        type = step.type;
        break;
      }
      this.log(step.missed);
    }
    // None is stored as well: when the repeat rule has blocked the turntable once, the next call
    // can pick it again.
    this._lastShowGameOverAdType = type;
    return type;
  }

  /** The chain's first panel when it runs now; each panel's close then opens the next. */
  private decideChain(
    list: string,
    server: Record<string, unknown>,
    level: number,
    won: boolean,
    kit: KivoUtils,
  ): GameOverAdType {
    const interval = numberOf(server['befor_game_over_sync_interval']);
    const runs = typeMatches(server['befor_game_over_sync_type'], won) && onInterval(level, interval);
    // Characters are read one by one, and whatever is not a digit from 1 to 6 is dropped. A list
    // written 3,1,2 gives the same chain as 312, because Number turns a comma into NaN, which
    // fails the comparison.
    const digits = [...list].map((digit) => Number(digit)).filter((digit) => digit >= 1 && digit <= 6);
    if (!runs || digits.length === 0) {
      this.log('结算前广告链不满足条件: ' + list);
      return GameOverAdType.None;
    }
    const fields = kit as unknown as Record<CloseField, (() => void) | null>;
    // Each panel's close field gets the opening of the next panel, the last one the caller's
    // close. For 312, turnTablePanelCloseFunc opens the share panel, shareRecordPanelCloseFunc the
    // box, and rewardBoxPanelCloseFunc holds rewardCloseFunc.
    digits.forEach((digit, index) => {
      const next = digits[index + 1];
      fields[CLOSE_FIELDS[digit - 1]!] =
        next === undefined ? kit.rewardCloseFunc : this.getRewardCloseAndShowCallFunc(next);
    });
    this.log('结算前广告链: ' + list);
    return GAME_OVER_AD_TYPES[digits[0]! - 1]!;
  }

  /** The operation that shows the panel of `digit`; null for any other digit. */
  getRewardCloseAndShowCallFunc(digit: number): (() => void) | null {
    // The panel is made when the returned function is called, not while the chain is built; void
    // drops the node, as a close callback returns nothing.
    switch (digit) {
      case 1:
        return () => void this.showShareRecordPanel();
      case 2:
        return () => void this.showRewardBoxPanel();
      case 3:
        return () => void this.showRewardTurnTablePanel();
      case 4:
        return () => void this.showRewardShortCutPanel();
      case 5:
        return () => void this.showRecGamePanel();
      case 6:
        return () => void this.showRewardLuckBoxPanel();
      default:
        return null;
    }
  }

  // ---- the reward panels

  /** The share panel; before the game-over screen at layer 49, the facade's own at its layer. */
  showShareRecordPanel(options?: AdOptions | null, layer = 49): DisplayNode | null {
    const node = this.showPanel('shareRecordPanel', 'ShareRecordPanel', layer);
    const kit = kivo();
    if (node && kit && options) kit.reSizeObject(node, options);
    return node;
  }

  showRewardBoxPanel(): DisplayNode | null {
    return this.showPanel('rewardBoxPanel', 'rewardBoxPanel', 50);
  }

  showRewardTurnTablePanel(): DisplayNode | null {
    return this.showPanel('rewardTurnTablePanel', 'rewardTurnTablePanel', 51);
  }

  showRewardShortCutPanel(): DisplayNode | null {
    return this.showPanel('rewardShortCutPanel', 'rewardShortCutPanel', 1000);
  }

  showRecGamePanel(): DisplayNode | null {
    const node = this.showPanel('beforGameOverRecGamesPanel', 'BeforGameOverRecGamesPanel', 1000);
    const panel = scriptWith(node, 'initData') as unknown as RecGamesPanelScript | null;
    if (panel) {
      // Set before initData, so the panel already knows its place when the list arrives.
      panel.location = RecommendLocation.isBeforGameOverAd;
      panel.initData(kivo()?.getRecommondGameList() ?? null);
      panel.show?.();
    }
    return node;
  }

  showRewardLuckBoxPanel(): DisplayNode | null {
    return this.showPanel('rewardLuckBoxPanel', 'rewardLuckBoxPanel', 9999);
  }

  /**
   * A new reward panel from its prefab in place of the earlier one, kept where the panel is kept;
   * null (logged) when the kit is not configured or the prefab is not there.
   */
  private showPanel(field: PanelField, name: string, layer: number): DisplayNode | null {
    const kit = kivo();
    if (!kit?._isConfigInit) {
      this.log('show ' + name + ': ' + NOT_CONFIGURED_TAIL);
      return null;
    }
    // Tested before the keeper is touched, so a missing prefab leaves the earlier panel in place
    // and remembered.
    const prefab = kit.otherConfig?.[field];
    if (!prefab) {
      this.log('未找到预制体 ' + name + ', 请查看CommonUtils组件上是否赋值！');
      return null;
    }
    const [owner, key] = PANEL_KEEPERS[field];
    const holder = (owner === 'kit' ? kit : this) as unknown as Record<string, DisplayNode | null>;
    // The earlier node is handed over to be destroyed, so the same panel is not on screen twice.
    const node = replaceWidget(prefab, holder[key] ?? null, layer);
    if (node) holder[key] = node;
    return node;
  }

  private log(text: string): void {
    // Without a facade the line is simply dropped.
    kivo()?.showLog(text);
  }
}
