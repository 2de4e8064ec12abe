/*
 * Decides which promotion widgets may appear, puts them on screen and takes them down, and starts
 * jumps and reports through the host's tool. A show call passes the configuration guard and its
 * switch, which weighs the host kind, jump support and the server's values; then `create` builds
 * the prefab and the node is usually stored on the shared kit, where the matching hide finds it.
 * Widget fields, host tools and server configuration all live on that kit, not here. Until the
 * configuration is initialised, the switches answer false and the guarded shows do nothing.
 */
import { Engine, GlobalTimer, type DisplayNode } from '../../engine/core';
import type { PrefabReference } from '../../engine/ui';
import type { RecommendLocation } from '../../shell/kit';
import type { HostButtonOptions, HostTool } from './HostTool';
import { KitConfigKeys } from './KitConfigKeys';
import { KivoHelper } from './KivoHelper';
import type { KivoUtils } from './KivoUtils';
import { destroyWidget, integerOf, numberOf, placeGiven, replaceWidget, scriptWith } from './KitWidgets';
import { PlatUtils } from './PlatUtils';
import { isPromotionPicture } from './PromotionPicture';

/** Layout options of the facade's show operations; a value of 0 counts as not given in `reSizeObject`. */
export interface WidgetOptions {
  centerX?: number;
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  /**
   * One factor for both axes, so these options cannot stretch a widget.
   */
  scale?: number;
  /** A widget location name, compared with the server's location lists. */
  location?: string;
  /** The more-games panel: false keeps the panel from showing a banner. */
  isShowBanner?: boolean;
  [key: string]: unknown;
}

/** One recommended game of "jump_list". */
export interface RecommendGame {
  appid?: string;
  /**
   * Passed along by the WeChat jump; the OPPO and Baidu jumps use the appid alone.
   */
  path?: string;
  /**
   * Text, not a boolean: on WeChat 'true' jumps by `appid` and 'false' previews `qr_code`.
   */
  is_jump?: string;
  qr_code?: string;
  [key: string]: unknown;
}

export const CONFIG_GUARD = '组件配置未初始化!';

/** Jumps need these host versions; older hosts lack the jump service. */
export const MIN_OPPO_JUMP_VERSION = '1044';
/**
 * Checked with the QQ tool's `isOverMinVersion`; the OPPO and Douyin tools spell that method
 * `isOverMiniVersion`.
 */
export const MIN_QQ_JUMP_VERSION = '2.9.0';
export const MIN_DOUYIN_JUMP_VERSION = '1.23.0';
/** Douyin's developer tool reports this app name; it cannot jump. */
const DOUYIN_NO_JUMP_APP = 'devtools';

/** Layout anchors a node may carry; plain sprites ignore them. */
type Anchored = DisplayNode & Partial<Record<'centerX' | 'left' | 'right' | 'top' | 'bottom', number>>;

/** The key's text is "true". */
function on(server: Record<string, unknown> | null, key: string): boolean {
  // The comparison is strict, so a boolean true or the number 1 counts as off, as does a server
  // configuration that is still null.
  return server?.[key] === 'true';
}

function has(server: Record<string, unknown> | null, key: string): boolean {
  // Tells an absent key from one that is switched off, so the switches can log different reasons.
  // A key holding 'false', 0 or an empty text is present; undefined and null are not.
  return server != null && server[key] != null;
}

/** A location list given as a JSON list or as comma-separated text. */
function locationList(value: unknown): string[] | null {
  // Entries become text because `passesLocation` compares them with a string: [1, 'home'] gives
  // ['1', 'home'].
  if (Array.isArray(value)) return value.map(String);
  // Trimming lets 'home, end' match the location 'end'. Empty text falls through to null, which
  // the location gate treats as listing nothing.
  if (typeof value === 'string' && value !== '') return value.split(',').map((part) => part.trim());
  return null;
}

/**
 * The facade's promotion switches, widget shows and hides, jumps and promotion reports. Each switch
 * says whether the host and the server configuration allow a widget and logs why not.
 */
export class KitPromotion {
  /**
   * The kit owns the widget fields and host tools used below; this class adds no state of its own.
   */
  constructor(private readonly kit: KivoUtils) {}

  private get server(): Record<string, unknown> | null {
    // Asked of the kit at each use and not cached here, so a configuration that is set later is
    // picked up.
    return this.kit.getServelCofig;
  }

  private log(text: string): void {
    this.kit.showLog(text);
  }

  private guard(): boolean {
    // Shows call this before their switch, which calls it again. A failure here short-circuits the
    // second call, so the message is logged once per show.
    if (!this.kit._isConfigInit) this.log(CONFIG_GUARD);
    return this.kit._isConfigInit;
  }

  private get isBrowser(): boolean {
    // A present browser tool lets most switches pass without server values, but they test it after
    // the guard, so the configuration must be initialised there too.
    return this.kit._tool_Broswer != null;
  }

  // ---- switches

  isShowRecommondGamesList(): boolean {
    if (!this.guard()) return false;
    if (this.isBrowser) return true;
    // Failures are collected instead of returning at the first one, so a single call logs every
    // reason that keeps the bar away.
    let ok = true;
    if (!this.isSupportnavigateToMiniGame()) {
      this.log('当前平台不支持游戏内跳转，底部推荐栏不显示！');
      ok = false;
    }
    if (!on(this.server, KitConfigKeys.recommendBarSwitch)) {
      this.log(KitConfigKeys.recommendBarSwitch + '参数不为true，底部推荐栏不显示！');
      ok = false;
    }
    const list = this.server?.['jump_list'];
    // Seven games are the minimum: a list of 6 is refused, one of 7 passes. A value that is not an
    // array is refused with the same message.
    if (!Array.isArray(list) || list.length <= 6) {
      this.log('jump_list游戏数不足7个，底部推荐栏不显示！');
      ok = false;
    }
    return ok;
  }

  isShowRecommondGamesBanner(): boolean {
    if (!this.guard()) return false;
    if (this.isBrowser) return true;
    if (!has(this.server, 'is_bottom_banner_list')) {
      this.log('配置中没有 is_bottom_banner_list 参数，底部更多游戏横幅组件不显示！');
      return false;
    }
    // An absent key was logged above; a key that is present but not 'true', or a host without
    // jumps, gives false with no log from here.
    return this.isSupportnavigateToMiniGame() && on(this.server, 'is_bottom_banner_list');
  }

  isShowTryGamesWidget(): boolean {
    if (!this.guard()) return false;
    if (this.isBrowser) return true;
    const server = this.server;
    const supported = this.isSupportnavigateToMiniGame();
    // `icon_jump` is read as a number here, not as a 'true' text: a positive value switches the
    // widget on. QQ is the exception below and uses the text flag `is_more_game`.
    if (PlatUtils.IsWechat) return supported && numberOf(server?.['icon_jump']) > 0;
    if (PlatUtils.IsOPPO) return supported && integerOf(server?.['icon_jump']) > 0;
    if (PlatUtils.IsBaidu) {
      if (!has(server, 'icon_jump')) {
        this.log('配置中没有icon_jump参数，更多游戏挂件不显示！');
        return false;
      }
      if (numberOf(server?.['icon_jump']) <= 0) {
        this.log('icon_jump参数为false，更多游戏挂件不显示！');
        return false;
      }
      return supported;
    }
    if (PlatUtils.IsDouyin) {
      const tool = this.kit._tool_Douyin;
      if (numberOf(server?.['icon_jump']) <= 0) {
        this.log('warn:' + 'icon_jump参数为false，试玩游戏挂件不显示！');
        return false;
      }
      // Douyin needs a positive `icon_jump`, a host that can jump and a tool that offers the
      // more-games modal. A missing tool counts as a no.
      return supported && tool != null && tool.isShowMoreGamesModal();
    }
    if (PlatUtils.IsQQ) return supported && on(server, 'is_more_game');
    return false;
  }

  isShowMoreGamesSidePanel(): boolean {
    if (!this.guard()) return false;
    if (this.isBrowser) return true;
    const server = this.server;
    // Shared by the host branches below. `warn` changes the log prefix and has no effect on the
    // answer.
    const moreGames = (warn: boolean): boolean => {
      const prefix = warn ? 'warn:' : '';
      if (!has(server, 'is_more_game')) {
        this.log(prefix + '配置中没有is_more_game参数，更多游戏侧边栏组件不显示！');
        return false;
      }
      if (!on(server, 'is_more_game')) {
        this.log(prefix + 'is_more_game参数为false，更多游戏侧边栏组件不显示！');
        return false;
      }
      return true;
    };
    if (PlatUtils.IsWechat || PlatUtils.IsQQ) return this.isSupportnavigateToMiniGame() && moreGames(false);
    if (PlatUtils.IsBaidu) {
      if (!this.isSupportnavigateToMiniGame()) {
        this.log('当前平台不支持游戏内跳转，更多游戏侧边栏组件不显示！');
        return false;
      }
      return moreGames(false);
    }
    if (PlatUtils.IsOPPO) {
      if (!this.isSupportnavigateToMiniGame() || !moreGames(false)) return false;
      // With `show_oppo_rec` set to 'true' the host's own recommendation must also be available,
      // and a missing OPPO tool counts as unavailable. With any other value this check is skipped
      // and `is_more_game` has already decided.
      if (on(server, 'show_oppo_rec') && !this.kit._oppoTool?.canShowRecommend()) {
        this.log('当前平台不支持官方互推，更多游戏按钮不显示！');
        return false;
      }
      return true;
    }
    if (PlatUtils.IsDouyin)
      return PlatUtils.IsAndroid && this.isSupportnavigateToMiniGame() && moreGames(true);
    // This host asks for neither jump support nor a server flag, while the native Android shell on
    // the next line still needs `is_more_game`.
    if (PlatUtils.Is4399) return true;
    if (PlatUtils.IsNativeAndroid) return moreGames(true);
    return this.isBrowser;
  }

  isShowNativeTryGamesWidget(): boolean {
    if (!this.guard()) return false;
    if (this.isBrowser) return true;
    const server = this.server;
    // Jump support plays no part in this switch: the host kind and a positive `icon_jump_native`
    // decide. OPPO logs a refusal, VIVO is refused silently.
    if (PlatUtils.IsOPPO || PlatUtils.IsVIVO) {
      if (integerOf(server?.['icon_jump_native']) > 0) return true;
      if (PlatUtils.IsOPPO) this.log('warn:' + 'icon_jump_native参数为false，试玩戏挂件不显示！');
      return false;
    }
    if (PlatUtils.IsNativeAndroid) {
      if (!has(server, 'icon_jump_native')) {
        this.log('warn:配置中没有icon_jump_native参数，原生试玩游戏挂件不显示！');
        return false;
      }
      return integerOf(server?.['icon_jump_native']) > 0;
    }
    return false;
  }

  canShowCrossWidget6(): boolean {
    if (!this.guard()) return false;
    if (this.isBrowser) return true;
    const server = this.server;
    // The log for an absent key is limited to WeChat and Baidu; the answer is the same on the
    // other hosts, since an absent key is not 'true'.
    const cross = (): boolean => {
      if (!has(server, 'is_cross_game') && (PlatUtils.IsWechat || PlatUtils.IsBaidu))
        this.log('配置中没有is_cross_game参数，6元素交叉推广组件不显示！');
      return on(server, 'is_cross_game');
    };
    if (PlatUtils.IsWechat || PlatUtils.IsOPPO || PlatUtils.IsBaidu)
      return this.isSupportnavigateToMiniGame() && cross();
    if (PlatUtils.IsDouyin) return PlatUtils.IsAndroid && this.isSupportnavigateToMiniGame() && cross();
    return false;
  }

  isShowVerticalRecommentPanel(): boolean {
    if (!this.guard()) return false;
    if (this.isBrowser) return true;
    const server = this.server;
    const vertical = (): boolean => {
      if (!has(server, 'is_vertical_game')) {
        this.log('warn:' + '配置中没有is_vertical_game参数，更多游戏侧边栏组件不显示！');
        return false;
      }
      if (!on(server, 'is_vertical_game')) {
        this.log('warn:is_vertical_game参数为false，更多游戏侧边栏组件不显示！');
        return false;
      }
      return true;
    };
    if (PlatUtils.IsWechat || PlatUtils.IsOPPO || PlatUtils.IsBaidu || PlatUtils.IsQQ)
      return this.isSupportnavigateToMiniGame() && vertical();
    if (PlatUtils.IsDouyin) return PlatUtils.IsAndroid && this.isSupportnavigateToMiniGame() && vertical();
    if (PlatUtils.Is4399) return true;
    if (PlatUtils.IsNativeAndroid) {
      // The 'oppo' channel of the native Android shell skips the server flag; other channels need
      // `is_vertical_game` to be 'true'.
      if (this.kit.config?.nativeAndroidConfig.channel === 'oppo') return true;
      return vertical();
    }
    return false;
  }

  isShowRecordWidget(): boolean {
    if (!this.guard()) return false;
    // No server key is involved: the host kind alone decides once the guard has passed.
    return this.isBrowser || PlatUtils.IsDouyin;
  }

  isShowShortcutWidget(): boolean {
    if (!this.guard()) return false;
    if (this.isBrowser) return true;
    // Host support comes before the server flag, so a host that cannot create shortcuts does not
    // log a message about `is_desktop`.
    if (!this.canCreateShortcut()) return false;
    if (!on(this.server, 'is_desktop')) {
      this.log('配置数据中 is_desktop 字段值为 false， 创建快捷方式按钮不显示!');
      return false;
    }
    return true;
  }

  // ---- shows and hides

  showRecommondGamesList(options?: WidgetOptions | null): DisplayNode | null {
    if (!this.guard() || !this.isShowRecommondGamesList()) return null;
    const kit = this.kit;
    // This bar is kept between shows: hiding it clears `visible`, whereas most other widgets here
    // are destroyed. A bar that is no longer valid is built anew, which is why `create` gets no
    // previous node.
    if (KivoHelper.isValid(kit._recommendGamesBar)) {
      kit._recommendGamesBar.visible = true;
    } else {
      const node = this.create(
        kit.otherConfig?.recommendGamesBar,
        null,
        999,
        '未找到预制体 RecommendGamesBar, 请查看CommonUtils组件上是否赋值 !',
      );
      if (!node) return null;
      kit._recommendGamesBar = node;
    }
    // Applied to a reused bar as well. Options left out keep the place it had from the earlier
    // show.
    this.reSizeObject(kit._recommendGamesBar, options);
    return kit._recommendGamesBar;
  }

  hideRecommondGamesList(): void {
    if (KivoHelper.isValid(this.kit._recommendGamesBar)) this.kit._recommendGamesBar.visible = false;
  }

  showRecommendGamesBanner(): boolean {
    if (!this.guard() || !this.isShowRecommondGamesBanner()) return false;
    const node = this.create(
      this.kit.otherConfig?.recommendGamesBanner,
      this.kit._recommendGamesBanner,
      999,
      '未找到预制体 RecommendGamesBanner, 请查看CommonUtils组件上是否赋值!',
    );
    if (!node) return false;
    // Stored after the null check, so a missing prefab leaves the earlier banner in the field,
    // where the hide can still reach it.
    this.kit._recommendGamesBanner = node;
    return true;
  }

  hideRecommendGamesBanner(): void {
    // The result goes back into the field in the same step, so the kit does not keep pointing at
    // the node just destroyed.
    this.kit._recommendGamesBanner = destroyWidget(this.kit._recommendGamesBanner);
  }

  showTryGamesWidget(options?: WidgetOptions | null): DisplayNode | null {
    if (!this.guard()) return null;
    // The location gate runs before the switch because it has an effect of its own: a location
    // that is not listed takes down the current widget, whatever the switch would say.
    if (!this.passesLocation(options, 'try_game_widget_locations', '_tryGamesWidget')) return null;
    if (!this.isShowTryGamesWidget()) {
      this.log('warn:不支持跳转组件');
      return null;
    }
    const node = this.create(
      this.kit.otherConfig?.tryGamesWidget,
      this.kit._tryGamesWidget,
      998,
      '未找到预制体 TryGamesWidget, 请查看CommonUtils组件上是否赋值！',
    );
    if (!node) return null;
    this.kit._tryGamesWidget = node;
    // The node may still be invisible when it is returned: a widget of width 0 waits 10 frames to
    // be placed.
    this.layOutWhenSized(node, options, 10);
    return node;
  }

  hideTryGamesWidget(): void {
    this.kit._tryGamesWidget = destroyWidget(this.kit._tryGamesWidget);
  }

  showMoreGamesSidePanel(options?: WidgetOptions | null): DisplayNode | null {
    if (!this.guard()) return null;
    if (!this.passesLocation(options, KitConfigKeys.moreGameLocations, '_moreGamesSidePanel')) return null;
    // Stored before the switch is asked, so the choice lasts even if this call shows nothing.
    // Testing for undefined lets an explicit false through, and leaving the option out keeps the
    // former choice.
    if (options && options.isShowBanner !== undefined) this.kit.isMoreGamesShowBanner = options.isShowBanner;
    if (!this.isShowMoreGamesSidePanel()) return null;
    const douyin = PlatUtils.IsDouyin ? this.kit._tool_Douyin : null;
    let node: DisplayNode | null;
    // Without the modal, Douyin supplies a button of its own and the prefab is not used. That
    // button receives the caller's options directly, so `reSizeObject` is not applied to it.
    if (douyin && !douyin.isShowMoreGamesModal()) {
      const button = douyin.showMoreGamesButton((options ?? {}) as HostButtonOptions);
      destroyWidget(this.kit._moreGamesSidePanel);
      // Anything lacking the shape of a node is answered with null, and the field gets null as
      // well.
      node = isNode(button) ? button : null;
      this.kit._moreGamesSidePanel = node;
      return node;
    }
    node = this.create(
      this.kit.otherConfig?.moreGamesWidget,
      this.kit._moreGamesSidePanel,
      996,
      '未找到预制体 MoreGamesWidget, 请查看CommonUtils组件上是否赋值！',
    );
    if (!node) return null;
    this.kit._moreGamesSidePanel = node;
    this.reSizeObject(node, options);
    return node;
  }

  hideMoreGamesSidePanel(): void {
    this.kit._moreGamesSidePanel = destroyWidget(this.kit._moreGamesSidePanel);
  }

  showRecordWidget(options?: WidgetOptions | null): DisplayNode | null {
    if (!this.guard() || !this.isShowRecordWidget()) return null;
    const node = this.create(
      this.kit.otherConfig?.recordWidget,
      this.kit._recordWidget,
      997,
      '未找到预制体 RecordWidget, 请查看CommonUtils组件上是否赋值！',
    );
    if (!node) return null;
    this.kit._recordWidget = node;
    // Works as for the try-games widget, but a record widget without a width gets 50 frames
    // instead of 10.
    this.layOutWhenSized(node, options, 50);
    return node;
  }

  hideRecordWidget(): void {
    this.kit._recordWidget = destroyWidget(this.kit._recordWidget);
  }

  showShortcutWidget(options?: WidgetOptions | null, callback?: (ok: boolean) => void): void {
    if (!this.guard() || !this.isShowShortcutWidget()) return;
    const node = this.create(
      this.kit.otherConfig?.shortcutWidget,
      this.kit._shortcutWidget,
      999,
      '未找到预制体 ShortcutWidget, 请查看CommonUtils组件上是否赋值！',
    );
    if (!node) return;
    this.kit._shortcutWidget = node;
    this.reSizeObject(node, options);
    // The widget's script pays the shortcut's outcome to the caller.
    if (callback) scriptWith(node, 'setCallback')?.setCallback(callback as never);
  }

  hideShortcutWidget(): void {
    this.kit._shortcutWidget = destroyWidget(this.kit._shortcutWidget);
  }

  showCrossWidget6(options?: WidgetOptions | null): DisplayNode | null {
    if (!this.guard() || !this.canShowCrossWidget6()) return null;
    const node = this.create(
      this.kit.otherConfig?.crossWidget6,
      this.kit._crossWidget6,
      980,
      '未找到预制体 CrossWidget6, 请查看CommonUtils组件上是否赋值！',
    );
    if (!node) return null;
    this.kit._crossWidget6 = node;
    // `centerX` comes last and overrides the caller: { centerX: 40, top: 8 } is laid out with
    // centerX 1 and top 8. It is 1 and not 0 because `reSizeObject` would skip a 0.
    this.reSizeObject(node, { ...(options ?? {}), centerX: 1 });
    return node;
  }

  hideCrossWidget6(): void {
    const node = this.kit._crossWidget6;
    // Listeners on the stage registered with this node as their caller do not belong to the node
    // itself, so they are removed while the reference is still at hand, before it is destroyed.
    if (node) Engine.Instance.stage.offAllCaller(node);
    this.kit._crossWidget6 = destroyWidget(node);
  }

  showVerticalRecommentPanel(
    options?: WidgetOptions | null,
    position?: { x?: number; y?: number } | null,
  ): DisplayNode | null {
    // The panel is not stored on the kit and has no hide here, so the caller has to keep the
    // returned node to remove it.
    if (!this.guard() || !this.isShowVerticalRecommentPanel()) return null;
    // Every call adds a panel of its own: the earlier ones stay.
    const node = this.create(
      this.kit.otherConfig?.verticalRecommentPanel,
      null,
      9999,
      '未找到预制体 VerticalRecommentPanel, 请查看CommonUtils组件上是否赋值！',
    );
    if (!node) return null;
    if (options) placeGiven(node, options);
    // `position` is applied after the options, one coordinate at a time, and a 0 counts: { x: 0 }
    // moves the panel to x 0 and leaves y as it was.
    if (position?.x != null) node.x = position.x;
    if (position?.y != null) node.y = position.y;
    return node;
  }

  showBaiduMoreGamesBtn(options?: HostButtonOptions | null): unknown {
    if (!this.guard() || !PlatUtils.IsBaidu) return null;
    const tool = this.kit._tool_Baidu;
    if (!tool) return null;
    // The button from the previous call goes before the tool is asked for another, so repeated
    // calls do not pile buttons up.
    destroyHostButton(this.kit._baiduMoreGamesBtn);
    const button = tool.showRecommendBtn(options ?? {});
    // The field turns undefined into null, while the caller receives the tool's answer unchanged.
    this.kit._baiduMoreGamesBtn = (button ?? null) as DisplayNode | null;
    return button;
  }

  hideBaiduMoreGamesBtn(button: unknown): void {
    // Acts on the button handed in, not on the kit's field, so the caller passes what
    // `showBaiduMoreGamesBtn` returned.
    if (PlatUtils.IsBaidu) destroyHostButton(button);
  }

  /** Places a widget: centerX; left, else right; top, else bottom; scale. A 0 counts as not given. */
  reSizeObject(node: DisplayNode | null | undefined, options?: WidgetOptions | null): void {
    if (!node || !options) return;
    const target = node as Anchored;
    if (options.centerX) target.centerX = options.centerX;
    // These tests go by truthiness, so negative offsets count and a 0 gives way to the other side:
    // { left: 0, right: 20, top: -5 } sets right to 20 and top to -5. Anchors that are not given
    // keep the node's own values.
    if (options.left) target.left = options.left;
    else if (options.right) target.right = options.right;
    if (options.top) target.top = options.top;
    else if (options.bottom) target.bottom = options.bottom;
    if (options.scale) {
      node.scaleX = options.scale;
      node.scaleY = options.scale;
    }
  }

  // ---- jumps and reports

  isSupportnavigateToMiniGame(): boolean {
    // These two hosts need no version check. The browser gets false from this method, which is why
    // the switches let it through before asking here.
    if (PlatUtils.IsWechat || PlatUtils.IsBaidu) return true;
    // A missing tool, or one without the version check, counts as too old.
    if (PlatUtils.IsOPPO) return this.kit._oppoTool?.isOverMiniVersion?.(MIN_OPPO_JUMP_VERSION) ?? false;
    if (PlatUtils.IsDouyin) {
      const tool = this.kit._tool_Douyin;
      const info = tool?.SysInfo as { appName?: string } | null | undefined;
      // Both conditions must hold. Missing system information does not block the jump by itself,
      // because an undefined name differs from the developer tool's.
      return (
        (tool?.isOverMiniVersion?.(MIN_DOUYIN_JUMP_VERSION) ?? false) && info?.appName !== DOUYIN_NO_JUMP_APP
      );
    }
    if (PlatUtils.IsQQ) return this.kit._tool_QQ?.isOverMinVersion?.(MIN_QQ_JUMP_VERSION) ?? false;
    return false;
  }

  navigateToMiniGame(game: RecommendGame, callback: (ok: boolean) => void): void {
    if (PlatUtils.IsWechat) {
      const tool = this.kit._wechatTool;
      // The flag is compared as text, so a boolean true matches neither branch.
      if (game.is_jump === 'true' && game.appid)
        tool?.navigateToMiniProgram?.(game.appid, callback, game.path);
      else if (game.is_jump === 'false' && game.qr_code) {
        // The address comes from the service's configuration: an untrusted one is never previewed.
        if (!isPromotionPicture(game.qr_code)) {
          KivoHelper.warn('二维码地址不可用, 不预览: ' + String(game.qr_code));
          callback(false);
          return;
        }
        tool?.previewImage?.(game.qr_code);
        // Reported as soon as the preview has been requested: true does not mean that the player
        // opened the other game.
        callback(true);
      }
      return;
    }
    if (PlatUtils.IsOPPO || PlatUtils.IsBaidu) {
      const tool: HostTool | null = PlatUtils.IsOPPO ? this.kit._oppoTool : this.kit._tool_Baidu;
      // `is_jump`, `path` and `qr_code` are not consulted on these two hosts. Without an appid the
      // callback gets false at once.
      if (game.appid) tool?.navigateToMiniGame?.(game.appid, callback);
      else {
        this.log('跳转游戏没有appid');
        callback(false);
      }
    }
  }

  getRecommondGameList(): unknown[] | null {
    if (!this.kit._isConfigInit) {
      this.log('本地数据未初始化!');
      return null;
    }
    const kit = this.kit;
    // The first match wins. The browser is recognised by its tool being present, not by a platform
    // flag.
    const tool = PlatUtils.IsWechat
      ? kit._wechatTool
      : PlatUtils.IsOPPO
        ? kit._oppoTool
        : PlatUtils.IsBaidu
          ? kit._tool_Baidu
          : PlatUtils.IsDouyin
            ? kit._tool_Douyin
            : kit._tool_Broswer
              ? kit._tool_Broswer
              : PlatUtils.IsNativeAndroid
                ? kit._tool_Native
                : PlatUtils.IsQQ
                  ? kit._tool_QQ
                  : null;
    // A host without a tool, or a tool without this method, gives null just as an unready
    // configuration does.
    return tool?.getRecommondGameList?.() ?? null;
  }

  getInnerRecommendData(): { jump_refresh_time: unknown; jump_list: unknown[] } | null {
    const list = this.server?.['jump_list'];
    // An empty list is answered like a missing one, so callers have a single null to test. One
    // entry is enough here, unlike the seven the recommendation bar needs.
    if (!Array.isArray(list) || list.length === 0) return null;
    // `icon_jump` has two uses: its positive value switches the try-games widget on, and it is
    // handed out here, unconverted, as the refresh time.
    return { jump_refresh_time: this.server?.['icon_jump'], jump_list: list };
  }

  postClickData(game: string): void {
    this.kit.cur_tool?.postClickData?.(game);
  }

  postDataByLocation(game: string, location: RecommendLocation | string, extra: 0 | 1 = 0): void {
    // Baidu gets a plain click report, so the location and `extra` are dropped there.
    if (PlatUtils.IsBaidu) this.kit._tool_Baidu?.postClickData?.(game);
    else this.kit.cur_tool?.postDataByLocation?.(game, location, extra);
  }

  postRecommentShowData(list: RecommendLocation | string): void {
    this.kit.cur_tool?.postRecommentShowData?.(list);
  }

  showFavoriteGuide(): void {
    if (PlatUtils.IsBaidu) this.kit._tool_Baidu?.showFavoriteGuide?.();
  }

  canCreateShortcut(): boolean {
    const tool = this.shortcutTool();
    return tool?.canCreateShortcut?.() ?? false;
  }

  createShortcut(callback: (ok: boolean) => void): void {
    // Without a shortcut tool nothing happens and the callback is not run, so ask
    // `canCreateShortcut` first.
    this.shortcutTool()?.createShortcut?.(callback);
  }

  shortcutCreated(): boolean {
    // Before the configuration is ready the answer is true, so an unready kit is not mistaken for
    // a missing shortcut.
    if (!this.kit._isConfigInit) return true;
    return this.shortcutTool()?.shortcutCreated ?? false;
  }

  // ---- inner

  private shortcutTool(): HostTool | null {
    // VIVO and OPPO are the two hosts with shortcuts here; the null for the others turns the three
    // methods above into false or no action.
    if (PlatUtils.IsVIVO) return this.kit._tool_Vivo;
    if (PlatUtils.IsOPPO) return this.kit._oppoTool;
    return null;
  }

  private create(
    prefab: PrefabReference | null | undefined,
    previous: DisplayNode | null,
    layer: number,
    missing: string,
  ): DisplayNode | null {
    // Returning before `replaceWidget` leaves the previous widget untouched when the prefab is not
    // assigned.
    if (!prefab) {
      this.log(missing);
      return null;
    }
    return replaceWidget(prefab, previous, layer);
  }

  /** The location gate: a location the server does not list removes the widget on screen. */
  private passesLocation(
    options: WidgetOptions | null | undefined,
    key: string,
    field: '_tryGamesWidget' | '_moreGamesSidePanel',
  ): boolean {
    const location = options?.location;
    // A call without a location is not restricted, and a browser ignores the lists altogether.
    if (location == null || this.isBrowser) return true;
    const list = locationList(this.server?.[key]);
    // The match is exact: with 'home, end' the location 'end' passes and 'level' is refused. A
    // missing or empty list refuses any location that is given.
    if (list?.includes(location)) return true;
    this.log(key + ': ' + JSON.stringify(list) + ' 不包含 ' + location);
    this.kit[field] = destroyWidget(this.kit[field]);
    return false;
  }

  /** A widget that has no width yet is laid out once it has had `frames` frames to size itself. */
  private layOutWhenSized(
    node: DisplayNode,
    options: WidgetOptions | null | undefined,
    frames: number,
  ): void {
    if (node.width !== 0) {
      this.reSizeObject(node, options);
      return;
    }
    // Hidden while it waits, so the player does not see it jump from its unplaced position.
    node.visible = false;
    GlobalTimer.Instance.frameOnce(
      frames,
      node,
      () => {
        // A hide or a replacement can destroy the node during the wait, and a destroyed node must
        // not be laid out or shown again.
        if (node.destroyed) return;
        this.reSizeObject(node, options);
        node.visible = true;
      },
      undefined,
      true,
    );
  }
}

function isNode(value: unknown): value is DisplayNode {
  // Tested by shape because a host may return an object of its own. `in` also finds inherited
  // members, so methods on a class prototype count.
  return typeof value === 'object' && value !== null && 'visible' in value && 'destroy' in value;
}

/** A host button or a node: whichever it is, it has a destroy. */
function destroyHostButton(button: unknown): void {
  const target = button as { destroy?: () => void; destroyed?: boolean } | null;
  // A node already destroyed is skipped. A host button without a `destroyed` field passes that
  // test, as undefined is not true, and null is ignored.
  if (target && target.destroyed !== true && typeof target.destroy === 'function') target.destroy();
}
