/*
 * Reports level starts, wins and fails, picks one game-over flow per result, and drives the reward
 * buttons of the result screen. Win and fail both end in `showGameOverAds`, which stores the level
 * and result on the shared `KivoUtils` object before `chosenFlow` reads them back. Later calls
 * such as `checkResultShow` and the auto-select toggles therefore answer for the level stored
 * there. The record share is not opened by `showGameOverAds`; it waits for
 * `showAutoRecordSharePanel`. Server flags are compared as the strings 'true' and 'false', so a
 * boolean in the record would not match.
 */
import { GlobalTimer, HostReport, Tween, type DisplayNode } from '../../engine/core';
import { BannerLocation, RewardSource, VibrateType } from '../../shell/kit';
import type { SettlementAd } from './ads/AdAgent';
import { KitConfigKeys } from './KitConfigKeys';
import { KitRuntime } from './KitRuntime';
import { KivoHelper } from './KivoHelper';
import type { KivoUtils } from './KivoUtils';
import { LevelReporter } from './LevelReporter';
import { numberOf, onInterval, typeMatches } from './KitWidgets';
import type { WidgetOptions } from './KitPromotion';
import { PlatUtils } from './PlatUtils';

/** The game-over flows `checkResultShow` chooses between. */
export enum ResultFlow {
  /**
   * Needs Douyin and a level that matches the record settings. `showGameOverAds` asks for no ad
   * when this flow is chosen.
   */
  RecordShare = 1,
  /**
   * Chosen by the video interval and type settings. `showGameOverAds` can still turn to the
   * settlement ads if `forceVideo` declines.
   */
  ForcedVideo = 2,
  /**
   * The fallback, reached when neither of the other flows matches or when there is no server
   * configuration.
   */
  SettlementAds = 3,
}

/** How a result screen shows its reward choice. */
export interface RewardViewPlan {
  /**
   * Follows the source's auto-select setting: 0 gives false, 1 gives true, 2 is an even draw, and
   * another number keeps the default true.
   */
  isSelect: boolean;
  msg: string;
  /**
   * Tells whether the text variant and `isSelect` agree, not which variant was drawn.
   */
  btnType: boolean;
  /**
   * False marks the default plan, returned when the configuration is absent or turns the choice
   * off.
   */
  is_open: boolean;
}

/** The two texts of each source's reward button: the first when the variant flag is set. */
const PLAN_TEXTS: Readonly<Record<RewardSource, readonly [string, string]>> = {
  [RewardSource.None]: ['看视频领取奖励', '直接领取'],
  [RewardSource.sign]: ['看视频双倍签到', '普通签到'],
  [RewardSource.trySkin]: ['看视频免费试用', '直接试用'],
  [RewardSource.box]: ['看视频打开宝箱', '直接打开'],
  [RewardSource.over]: ['查看视频获得双倍奖励', '直接领取'],
  [RewardSource.turntable]: ['看视频再转一次', '直接转动'],
};
const DEFAULT_PLAN_TEXT = '看视频领取奖励';

/** Per source: its auto-select level key and its button-variant switch. */
const PLAN_KEYS: Readonly<Partial<Record<RewardSource, readonly [string, string | null]>>> = {
  [RewardSource.sign]: [KitConfigKeys.signAutoSelectLevel, KitConfigKeys.signButtonVariant],
  [RewardSource.trySkin]: ['tryskin_auto_select_level', KitConfigKeys.trySkinButtonVariant],
  [RewardSource.box]: ['box_auto_select_level', KitConfigKeys.boxButtonVariant],
  [RewardSource.over]: ['result_auto_select_level', KitConfigKeys.resultButtonVariant],
  [RewardSource.turntable]: [KitConfigKeys.turntableAutoSelectLevel, null],
};

/**
 * The hand is found again by this name, which lets a new call remove the one placed earlier.
 */
const HELP_HAND = 'helpHand';
/**
 * Stands in for a missing or zero interval. A remainder by zero is NaN, so without it no level
 * would qualify.
 */
const DEFAULT_TRY_SKIN_INTERVAL = 5;

/** The host object of each mini-game host that vibrates. */
interface Vibrator {
  vibrateShort?(options?: object): void;
  vibrateLong?(options?: object): void;
}

/**
 * The facade's level events and game-over flows: reports, the choice between a record share, a forced
 * video and the settlement ads, and the result-screen controls (auto-select, delayed skip and next
 * buttons, the swap and pulse of two reward buttons, vibration).
 */
export class KitFlows {
  /**
   * This class keeps no state of its own: the level, the result and the share count live on the
   * kit, where other code can read and change them.
   */
  constructor(private readonly kit: KivoUtils) {}

  private log(text: string): void {
    this.kit.showLog(text);
  }

  /**
   * Callers answer null in their own way: `chosenFlow` falls back to settlement ads, `controView`
   * to its default plan, and `showSkipBtn` leaves the button untouched.
   */
  private get server(): Record<string, unknown> | null {
    return this.kit.getServelCofig;
  }

  // ---- level events

  StartGame(level: number | string, name?: string): void {
    this.log('关卡：' + level + '开始');
    // The cast has no effect at run time, so a string level reaches the reporter as a string.
    LevelReporter.StartGame(level as number, name);
    if (PlatUtils.IsDouyin) this.AutoStartRecord(level);
  }

  GameWin(level: number, top: number, extra = 0, name?: string, showAds = true): SettlementAd | undefined {
    this.log('关卡：' + level + '胜利');
    LevelReporter.GameWin(level, extra, name);
    // Recording is started under the same Douyin check in `StartGame`, so the two conditions
    // should change together.
    if (PlatUtils.IsDouyin) this.kit.recordEnd();
    return this.showGameOverAds(level, true, top, showAds);
  }

  GameFail(level: number, top: number, name?: string, showAds = true): SettlementAd | undefined {
    this.log('关卡：' + level + '失败');
    LevelReporter.GameFail(level, name);
    if (PlatUtils.IsDouyin) this.kit.recordEnd();
    return this.showGameOverAds(level, false, top, showAds);
  }

  /**
   * Decides from the interval setting alone. The level is not matched here; `recordLevelMatches`
   * does that once the level is over.
   */
  AutoStartRecord(_level: number | string): void {
    const server = this.server;
    if (!server) {
      this.log('warn:' + '服务器配置不存在2');
      return;
    }
    // The setting is either one number or a comma list of levels. "5" passes as a positive number,
    // "3,7" passes by its comma, and 0 records nothing.
    if (
      numberOf(server['auto_record_interval']) > 0 ||
      String(server['auto_record_interval'] ?? '').includes(',')
    )
      this.kit.recordStart();
    else this.log('warn:' + 'auto_record_interval为0，不自动录屏');
  }

  // ---- game-over flows

  /** Whether `kind` is the one flow chosen for the current level and result. */
  checkResultShow(kind: ResultFlow): boolean {
    // The choice is worked out anew on each call, so the answer can change once a shown panel
    // brings the share count up to the cap.
    return this.chosenFlow() === kind;
  }

  /**
   * The first match wins, in the order record share, forced video, settlement ads. With "3,6" as
   * the record setting on Douyin, level 6 is a share level, but if the share type does not fit the
   * result the video settings are still tried.
   */
  private chosenFlow(): ResultFlow {
    const server = this.server;
    const level = this.kit.currentLevel;
    // An unset result counts as a loss here, because the comparison is with true itself.
    const won = this.kit.isSuccess === true;
    if (!server) {
      this.log('warn:' + '服务器配置不存在，显示结算广告');
      return ResultFlow.SettlementAds;
    }
    // A missing or zero cap means no limit. With a cap of 3, counts 0 to 2 still allow the share;
    // at 3 the choice moves on to the video settings.
    const cap = server[KitConfigKeys.autoRecordShareCap];
    const capped =
      PlatUtils.IsDouyin &&
      cap != null &&
      numberOf(cap) !== 0 &&
      this.kit.autoRecordShareCount >= numberOf(cap);
    if (capped) this.log('自动分享录屏次数已达上限' + String(cap));
    if (
      PlatUtils.IsDouyin &&
      !capped &&
      level > 0 &&
      this.recordLevelMatches(server['auto_record_interval'], level)
    ) {
      if (typeMatches(server['auto_record_share_type'], won)) return ResultFlow.RecordShare;
    }
    this.log(
      'auto_record_interval' +
        String(server['auto_record_interval']) +
        '  分享类型为：' +
        String(server['auto_record_share_type']),
    );
    const videoInterval = numberOf(server['auto_video_interval']);
    if (onInterval(level, videoInterval) && typeMatches(server['auto_video_show_type'], won))
      return ResultFlow.ForcedVideo;
    this.log(
      'auto_video_interval' +
        String(server['auto_video_interval']) +
        ' auto_video_show_type' +
        String(server['auto_video_show_type']),
    );
    return ResultFlow.SettlementAds;
  }

  private recordLevelMatches(interval: unknown, level: number): boolean {
    const text = String(interval ?? '');
    if (text.includes(',')) {
      // Entries are trimmed, so "3, 7" matches levels 3 and 7. An empty entry, as in "3,", becomes
      // 0, which the caller's `level > 0` test keeps from matching.
      const hit = text.split(',').some((entry) => Number(entry.trim()) === level);
      if (hit) this.log('指定关卡' + text + level);
      return hit;
    }
    return onInterval(level, numberOf(interval));
  }

  showGameOverAds(level: number, won: boolean, top: number, showAds = true): SettlementAd | undefined {
    const kit = this.kit;
    // Both values are stored before the `showAds` exit, because the flow choice and the
    // auto-select toggles read them even when no ads are wanted.
    kit.currentLevel = level;
    kit.isSuccess = won;
    // Type -1 with a null node is the answer for nothing shown. It also stands when the record
    // share is chosen or there is no ad manager.
    let result: SettlementAd = { type: -1, node: null };
    if (!showAds) {
      this.log('不显示结算广告');
      return result;
    }
    const server = kit.ServerConfig ?? {};
    const manager = kit.adManager;
    const flow = this.chosenFlow();
    if (flow === ResultFlow.ForcedVideo) {
      // This exit returns undefined rather than the empty result and also skips the cross widget
      // below, so callers must handle both forms.
      if (server['result_auto_show_video'] === 'false') return undefined;
      const forced = this.forceVideo(server);
      // On the hosts listed here a forced video takes the place of the settlement ads. Elsewhere,
      // or when `forceVideo` returned false, the ads are still requested.
      if (
        forced &&
        (PlatUtils.IsDouyin || PlatUtils.IsQQ || PlatUtils.IsNativeAndroid || PlatUtils.IsNativeIOS)
      )
        this.log('已强制播放视频, 不显示结算广告');
      else if (manager) result = manager.showStatementAds(top);
    } else if (flow === ResultFlow.SettlementAds && manager) {
      result = manager.showStatementAds(top);
    }
    const bags = kit.kivoRedBagInfo;
    if (bags && kit.canShowRedBag() && bags.progress >= bags.totalProgress) this.log('红包进度已满');
    // On these hosts the returned node is the cross widget's, whichever flow ran. The spread keeps
    // the ad's type and leaves the manager's own object unchanged.
    if (PlatUtils.IsDouyin || PlatUtils.IsNativeIOS || PlatUtils.IsBaidu || PlatUtils.IsNativeAndroid)
      result = { ...result, node: kit.showCrossWidget6({ top }) };
    return result;
  }

  /** Plays the forced video of flow 2 where the host allows; true when one was asked for. */
  private forceVideo(server: Record<string, unknown>): boolean {
    const manager = this.kit.adManager;
    // The video grants nothing here, so its outcome is dropped.
    const none = (): void => {};
    // The comparison is strict and the local version is a string: "1.2" against "1.2" is equal,
    // while a numeric 1.2 from the server counts as different. Being a function, it runs just on
    // the hosts that ask.
    const versionsDiffer = (): boolean => this.localVersion() !== server['version'];
    if (PlatUtils.IsDouyin || PlatUtils.IsQQ || PlatUtils.IsBaidu) {
      if (!versionsDiffer()) return false;
      this.log('版本号不一致，强制播放视频');
      manager?.ShowVideo(none);
      return true;
    }
    if (PlatUtils.IsNativeAndroid) {
      if (!versionsDiffer()) return false;
      this.log('版本号不一致，强制播放视频');
      // Any other value of this setting, or none, gives the full-screen video.
      if (server[KitConfigKeys.nativeVideoKind] === 'reward_video') manager?.ShowVideo(none);
      else manager?.showFullScreenVideo(none);
      return true;
    }
    // Returning false lets the caller show the settlement ads in place of the video.
    if (PlatUtils.IsVIVO) {
      this.log('服务器配置当前显示强弹视频，但当前平台不支持。需修改服务器配置');
      return false;
    }
    // Hosts that match no branch above get the video without a version check.
    manager?.ShowVideo(none);
    return true;
  }

  /** The "version" of the detected host's local record. */
  private localVersion(): string {
    const config = this.kit.config;
    if (!config) return '';
    if (PlatUtils.IsDouyin) return config.douyinconfig?.version ?? '';
    if (PlatUtils.IsQQ) return config.qqconfig.version;
    if (PlatUtils.IsBaidu) return config.baiduconfig.version;
    if (PlatUtils.IsUc) return config.ucConfig.version;
    if (PlatUtils.IsNativeAndroid) return config.nativeAndroidConfig.version;
    if (PlatUtils.IsOPPO) return config.oppoconfig.version;
    return '';
  }

  canShowNextVideo(count: number): boolean {
    const n = numberOf(this.server?.[KitConfigKeys.nextVideoInterval]);
    // A zero interval switches the video off before the 4399 rule below is reached, so that host
    // is covered too.
    if (n === 0) return false;
    // With an interval of 4, counts 4 and 8 pass, and so does 0. Count 6 fails here but is still
    // accepted on 4399, where multiples of 3 also pass.
    if (count % n === 0) {
      // These hosts need a version difference on top of the matching count, using the same local
      // version as `forceVideo`.
      if (PlatUtils.IsDouyin || PlatUtils.IsBaidu || PlatUtils.IsUc)
        return this.server?.['version'] !== this.localVersion();
      return true;
    }
    return PlatUtils.Is4399 && count % 3 === 0;
  }

  /**
   * More than a query: on a matching level it may also show an interstitial, so calling it twice
   * can ask for the ad twice.
   */
  isTrySkinLevel(level: number): boolean {
    const server = this.server;
    let interval = numberOf(server?.[KitConfigKeys.trySkinInterval]);
    if (!server || interval === 0) {
      this.log('没有试用皮肤间隔配置, 默认' + DEFAULT_TRY_SKIN_INTERVAL);
      interval = DEFAULT_TRY_SKIN_INTERVAL;
    }
    // With the default of 5, level 10 goes on and level 7 leaves before the ad setting is looked
    // at. Level 0 passes as well.
    if (level % interval !== 0) return false;
    if (onInterval(level, numberOf(server?.['try_skin_show_ad_interval']))) {
      this.log('试用皮肤关卡显示插屏');
      this.kit.adManager?.ShowInterstitial();
    }
    return true;
  }

  // ---- result-screen controls

  controView(source: RewardSource): RewardViewPlan {
    // A complete answer in itself, since the two early exits below return it as it stands.
    const plan: RewardViewPlan = { isSelect: true, msg: DEFAULT_PLAN_TEXT, btnType: true, is_open: false };
    const server = this.server;
    if (!server) {
      this.log('服务器配置不存在, 使用默认奖励界面');
      return plan;
    }
    // Just the string 'false' closes the choice; a missing setting leaves it open.
    if (server['open_check_btn'] === 'false') {
      this.log('open_check_btn为false, 使用默认奖励界面');
      return plan;
    }
    plan.is_open = true;
    const keys = PLAN_KEYS[source];
    // A source without an entry in `PLAN_KEYS` gets 0, which leads to `isSelect` false.
    const autoSelect = keys ? numberOf(server[keys[0]]) : 0;
    let variant: boolean | undefined;
    if (keys && keys[1] !== null) {
      // Unless the switch is 'true', the first text is used and no random number is drawn for it.
      // With the switch on, a draw of 0.7 gives the first text and 0.2 the second.
      variant = server[keys[1]] !== 'true' || KitRuntime.random() >= 0.5;
      const [first, second] = PLAN_TEXTS[source];
      plan.msg = variant ? first : second;
    }
    if (autoSelect === 0) plan.isSelect = false;
    else if (autoSelect === 1) plan.isSelect = true;
    else if (autoSelect === 2) plan.isSelect = KitRuntime.random() >= 0.5;
    // True with true gives true, and so does false with false; a variant of true with `isSelect`
    // false gives false.
    plan.btnType = variant === plan.isSelect;
    return plan;
  }

  isBoxAutoSelectToggle(): boolean {
    return this.autoSelects('box_auto_select_level', '服务器配置不存在，不自动勾选宝箱');
  }

  isResultAutoSelectToggle(): boolean {
    return this.autoSelects('result_auto_select_level', '服务器配置不存在，不自动勾选');
  }

  isThirdAutoSelectToggle(): boolean {
    return this.autoSelects(KitConfigKeys.thirdAutoSelectLevel, '服务器配置不存在，不自动勾选');
  }

  /**
   * A missing key is treated like a missing configuration: it is logged and answers false, with no
   * default interval.
   */
  private autoSelects(key: string, missing: string): boolean {
    const server = this.server;
    if (!server || server[key] == null) {
      this.log(missing);
      return false;
    }
    return onInterval(this.kit.currentLevel, numberOf(server[key]));
  }

  showSkipBtn(button: DisplayNode | null | undefined, special = false, location = BannerLocation.None): void {
    const server = this.server;
    if (!button || !server) return;
    // Test delays are written into the record itself, not into local variables, so the lookups
    // below read them like server values.
    if (PlatUtils.IsTest) {
      server['skip_btn_show_delay'] = 1.5;
      server['over_page_skip_btn_show_delay'] = 3;
      server['special_skip_btn_show_delay'] = 5;
    }
    // Later rules override earlier ones: host default, general, special, then over page. With the
    // test values, a special button on the over page waits 3 seconds, not 5.
    let delay = PlatUtils.IsNativeAndroid ? 3 : 0;
    if (server['skip_btn_show_delay'] != null) delay = numberOf(server['skip_btn_show_delay']);
    if (special && server['special_skip_btn_show_delay'] != null)
      delay = numberOf(server['special_skip_btn_show_delay']);
    if (location === BannerLocation.Over && server['over_page_skip_btn_show_delay'] != null)
      delay = numberOf(server['over_page_skip_btn_show_delay']);
    this.showAfter(button, delay);
  }

  showSpecialSkipBtn(button: DisplayNode | null | undefined): void {
    // Passing true hides the button and goes through the timer even when the delay is zero.
    if (button) this.showAfter(button, numberOf(this.server?.['special_skip_btn_show_delay']), true);
  }

  showNextBtn(button: DisplayNode | null | undefined): void {
    if (button) this.showAfter(button, numberOf(this.server?.['next_btn_show_delay']), true);
  }

  /** Hides the button for `seconds`; with no delay it shows at once, unless `alwaysHide` waits a frame of none. */
  private showAfter(button: DisplayNode, seconds: number, alwaysHide = false): void {
    if (seconds <= 0 && !alwaysHide) {
      button.visible = true;
      return;
    }
    button.visible = false;
    // Seconds become milliseconds, so 1.5 waits 1500, and a negative delay counts as 0. The button
    // may be destroyed during the wait, hence the check inside.
    GlobalTimer.Instance.once(Math.max(0, seconds) * 1000, button, () => {
      if (!button.destroyed) button.visible = true;
    });
  }

  showScaleAction(
    a: DisplayNode | null | undefined,
    b: DisplayNode | null | undefined,
    both = true,
    withHand = true,
    location = BannerLocation.None,
  ): void {
    // With `both` set, either button missing ends the call; otherwise just `a` is required. The
    // non-null assertion below relies on this test.
    if (both ? !a || !b : !a) return;
    const first = a!;
    const server = this.kit.ServerConfig ?? {};
    if (PlatUtils.IsTest) {
      server[KitConfigKeys.pulseButton] = 'true';
      server['change_btn_position'] = 'true';
      server[KitConfigKeys.resultPageSwap] = 'false';
      server['over_page_scale_btn'] = 'false';
    }
    const overPage = location === BannerLocation.Over;
    let target = first;
    if (server['change_btn_position'] === 'true' && both && b) {
      if (overPage && server[KitConfigKeys.resultPageSwap] === 'false') {
        this.log('结算页面按钮配置不切换位置！');
      } else {
        // The positions are exchanged on about half the calls, so neither button keeps a fixed
        // place.
        if (KitRuntime.random() >= 0.5) {
          const [x, y] = [first.x, first.y];
          first.x = b.x;
          first.y = b.y;
          b.x = x;
          b.y = y;
        }
        // Taken after the swap, so the target is whichever button now has the smaller y. With
        // `first` at 100 and `b` at 200, a swap makes `b` the target; equal values keep `first`.
        target = b.y < first.y ? b : first;
      }
    }
    if (server[KitConfigKeys.pulseButton] === 'true') {
      if (overPage && server['over_page_scale_btn'] === 'false') {
        this.log('结算页面按钮配置不缩放按钮！');
        // Leaves the whole method, so the over page gets no hand in this case either.
        return;
      }
      for (const button of [first, b]) {
        if (!button) continue;
        // An earlier pulse would go on writing the scale, so its tweens are cleared before both
        // buttons return to the small size. Just the target pulses afterwards.
        Tween.clearAll(button);
        button.scaleX = this.kit.minScale;
        button.scaleY = this.kit.minScale;
      }
      this.pulse(target);
    }
    if (withHand) this.placeHand(target, [first, b]);
  }

  /** Grows to the peak and back, again and again, while the button lives. */
  private pulse(button: DisplayNode): void {
    // The scales and the time are read once, so later changes on the kit do not reach a pulse
    // already running.
    const { maxScale, minScale, scaleTime } = this.kit;
    const grow = (): void => {
      if (button.destroyed) return;
      Tween.to(button, { scaleX: maxScale, scaleY: maxScale }, scaleTime, null, () => {
        // Checked at both ends of the cycle, since each half schedules the other and destruction
        // is what stops the loop here.
        if (button.destroyed) return;
        Tween.to(button, { scaleX: minScale, scaleY: minScale }, scaleTime, null, grow);
      });
    };
    grow();
  }

  private placeHand(target: DisplayNode, buttons: (DisplayNode | null | undefined)[]): void {
    // An earlier hand may sit beside either button, so both parents are searched. This comes
    // before the prefab check, so the old hand goes even if no new one can be made.
    for (const button of buttons) button?.parent?.getChildByName(HELP_HAND)?.destroy();
    const prefab = this.kit.otherConfig?.helpHand;
    if (!prefab || !target.parent) return;
    const hand = KivoHelper.instantiate(prefab);
    if (!hand) return;
    hand.name = HELP_HAND;
    // Half the width is added to the target's x: 300 with a width of 200 gives 400.
    hand.x = target.x + target.width / 2;
    hand.y = target.y + 25;
    hand.zOrder = 99999;
    // The hand joins the target's parent, not the target, so it shares the target's coordinates
    // and does not grow with the pulse.
    target.parent.addChild(hand);
  }

  vibrate(kind: VibrateType = VibrateType.Short): void {
    const long = kind === VibrateType.Long;
    // Native Android vibrates through the kit's native tool and returns before any host object is
    // looked up.
    if (PlatUtils.IsNativeAndroid) {
      const tool = this.kit._tool_Native;
      if (long) tool?.vibrateLong();
      else tool?.vibrateShort();
      return;
    }
    const host = this.vibrator();
    if (!host) return;
    if (long) host.vibrateLong?.({});
    else host.vibrateShort?.({});
  }

  private vibrator(): Vibrator | null {
    const scope = HostReport.scope as Record<string, unknown>;
    let name: string | null = null;
    if (PlatUtils.IsWechat) name = 'wx';
    else if (PlatUtils.IsOPPO || PlatUtils.IsVIVO) name = 'qg';
    else if (PlatUtils.IsQQ) name = 'qq';
    else if (PlatUtils.IsDouyin) name = 'tt';
    else if (PlatUtils.IsBaidu) name = 'swan';
    // A host whose global object is absent gives null, and `vibrate` then does nothing.
    return name ? ((scope[name] as Vibrator | undefined) ?? null) : null;
  }

  isAutoShowEnabled(): boolean {
    return this.server?.[KitConfigKeys.autoShow] === 'true';
  }

  showShareRecordPanel(options?: WidgetOptions | null): DisplayNode | null {
    return this.kit.adManager?.showShareRecordPanel(options, 1002) ?? null;
  }

  /**
   * The record share of flow 1, asked for when a recording ends: the share panel when flow 1 is the
   * level's flow, counted toward the server's cap of automatic shares.
   */
  showAutoRecordSharePanel(options?: WidgetOptions | null): DisplayNode | null {
    if (!this.checkResultShow(ResultFlow.RecordShare)) return null;
    const node = this.showShareRecordPanel(options);
    // Counted after a panel was really made, so a failed attempt does not use up the cap that
    // `chosenFlow` checks.
    if (node) this.kit.autoRecordShareCount += 1;
    return node;
  }
}
