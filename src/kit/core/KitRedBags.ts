/*
 * Shows and removes the red-bag, withdrawal and privacy widgets for the kit facade, and passes on
 * native-ad clicks at a limited rate. The nodes, counters and close callback live on the KivoUtils
 * object, so the class keeps no state of its own. Red-bag and withdrawal displays first pass
 * canShowRedBag, which needs the configuration to be in; the privacy operations skip that gate. A
 * display builds its node from a prefab in otherConfig and stores it in a facade field, through
 * which the next show or hide destroys it.
 */
import type { DisplayNode } from '../../engine/core';
import type { PrefabReference } from '../../engine/ui';
import { BannerLocation, KivoKeys } from '../../shell/kit';
import { KitRuntime } from './KitRuntime';
import { KivoHelper } from './KivoHelper';
import type { KivoUtils } from './KivoUtils';
import { destroyWidget, placeGiven, replaceWidget, scriptWith } from './KitWidgets';
import type { WidgetOptions } from './KitPromotion';
import { PlatUtils } from './PlatUtils';
import { PRIVACY_AGREEMENT_KEY } from './tools/PrivacyGate';

/** At most one native-ad click report in this many ms. */
export const NATIVE_CLICK_GAP_MS = 3000;

/** The open-red-bag panel's kinds: 1 a plain red bag, 2 the level-progress bag, 3 a granted bag. */
export type RedBagShowType = 1 | 2 | 3;

export interface OpenRedBagOptions {
  closeCallFunc?: () => void;
  location?: BannerLocation | string;
  showType?: RedBagShowType;
}

/** Options of the privacy-policy link: where it goes and the colour of its label. */
export interface PrivacyWidgetOptions {
  parent?: DisplayNode;
  /** The shell's name for `parent`. */
  group?: DisplayNode;
  labelColor?: string;
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

/** The privacy-policy widget's link text, which the style option colours. */
const PRIVACY_LINK_LABEL = 'text';

/** The facade's red-bag, withdrawal and privacy operations and the throttled native-ad click report. */
export class KitRedBags {
  constructor(private readonly kit: KivoUtils) {}

  private log(text: string): void {
    this.kit.showLog(text);
  }

  private guard(): boolean {
    if (!this.kit._isConfigInit) this.log('warn:' + '组件配置未初始化!');
    return this.kit._isConfigInit;
  }

  /**
   * Before the configuration is in, even the browser tool gets false. Elsewhere the red-bag info
   * and the text 'true' are both needed; a boolean true under show_red_bag does not pass.
   */
  canShowRedBag(): boolean {
    if (!this.guard()) return false;
    if (this.kit._tool_Broswer) return true;
    const server = this.kit.getServelCofig;
    if (server && this.kit.kivoRedBagInfo && server['show_red_bag'] === 'true') return true;
    this.log('服务器配置不显示红包组件！');
    return false;
  }

  showOpenRedBagPanel(options?: OpenRedBagOptions | null): void {
    const kit = this.kit;
    // Stored ahead of the gate, so a caller waiting for the close is still answered when red bags
    // are off.
    if (options?.closeCallFunc) kit.rewardCloseFunc = options.closeCallFunc;
    if (!this.canShowRedBag()) {
      kit.rewardCloseFunc?.();
      return;
    }
    const bags = kit.kivoRedBagInfo!;
    let showType = options?.showType;
    // Only a call naming home is checked. Without a free bag, progress 2 of 5 runs the callback
    // and opens nothing, while 5 of 5 forces kind 2 over the caller's choice. With a free bag the
    // caller's kind stands, or 1 by default.
    if (options && isHome(options.location)) {
      if (bags.progress < bags.totalProgress && !bags.hasFreeRedBag) {
        this.log('当前红包进度不满足条件且没有免费红包领取，首页不显示拆红包窗口');
        kit.rewardCloseFunc?.();
        return;
      }
      if (!bags.hasFreeRedBag) showType = 2;
    }
    const prefab = kit.otherConfig?.openRedBagPanel;
    if (!prefab) {
      this.log('warn:' + '未找到预制体 OpenRedBagPanel, 请查看CommonUtils组件上是否赋值！');
      return;
    }
    // The null layer keeps the new node off the stage, so initData gets the kind before the node
    // is attached at z-order 10999.
    const node = replaceWidget(prefab, kit._openRedBagPanel, null);
    if (!node) return;
    kit._openRedBagPanel = node;
    scriptWith(node, 'initData')?.initData((showType ?? 1) as never);
    KivoHelper.addToStage(node, 9999);
  }

  getFreeRedBag(callback?: () => void): void {
    const bags = this.kit.kivoRedBagInfo;
    if (bags) bags.freeRedBagCount += 1;
    if (callback) this.kit.rewardCloseFunc = callback;
    // No location is given, so the home progress check cannot hold this panel back; canShowRedBag
    // still can.
    this.showOpenRedBagPanel({ showType: 3 });
    this.log('获得一个现金红包');
  }

  showRewardRedBagPanel(_options?: unknown): void {
    if (!this.canShowRedBag()) return;
    // Calls the gate refuses are not counted. Counts 1 and 2 only log, 3 opens the panel, and the
    // next opening comes at 6.
    this.kit.rewardRedBagCount += 1;
    if (this.kit.rewardRedBagCount % 3 !== 0) {
      this.log('红包弹窗间隔未满足: ' + this.kit.rewardRedBagCount);
      return;
    }
    const node = this.create(
      this.kit.otherConfig?.rewardRedBagPanel,
      this.kit._rewardRedBagPanel,
      'RewardRedBagPanel',
    );
    if (node) this.kit._rewardRedBagPanel = node;
  }

  showWithdrawalWidget(options?: WidgetOptions | null): DisplayNode | null {
    if (!this.canShowRedBag()) return null;
    const node = this.create(
      this.kit.otherConfig?.withdrawalWidget,
      this.kit._withdrawalWidget,
      'WithdrawalWidget',
    );
    if (!node) return null;
    this.kit._withdrawalWidget = node;
    // Nulls go before the spread: a null scale would otherwise replace the default 1, and
    // placeGiven would then leave the scale untouched.
    placeGiven(node, { scale: 1, ...withoutNulls(options) });
    return node;
  }

  hideWithdrawalWidget(): void {
    // destroyWidget gives null, so the field is cleared in the same step and a second hide does
    // nothing.
    this.kit._withdrawalWidget = destroyWidget(this.kit._withdrawalWidget);
  }

  showRedBagProgressWidget(options?: WidgetOptions | null): DisplayNode | null {
    if (!this.canShowRedBag()) return null;
    const node = this.create(
      this.kit.otherConfig?.redBagProgressWidget,
      this.kit._redBagProgressWidget,
      'RedBagProgressWidget',
    );
    if (!node) return null;
    this.kit._redBagProgressWidget = node;
    placeGiven(node, withoutNulls(options));
    return node;
  }

  hideRedBagProgressWidget(): void {
    this.kit._redBagProgressWidget = destroyWidget(this.kit._redBagProgressWidget);
  }

  showWithdrawalPanel(): void {
    if (!this.canShowRedBag()) return;
    const node = this.create(
      this.kit.otherConfig?.withdrawalPanel,
      this.kit._withdrawalPanel,
      'WithdrawalPanel',
    );
    if (node) this.kit._withdrawalPanel = node;
  }

  showPrivacyPanel(_options?: unknown): DisplayNode | null {
    const node = this.create(this.kit.otherConfig?.privacyPanel, this.kit._userPrivacyPanel, 'PrivacyPanel');
    if (node) this.kit._userPrivacyPanel = node;
    return node;
  }

  isShowPrivacyWidget(): boolean {
    if (this.kit._tool_Broswer) return true;
    if (PlatUtils.IsNativeAndroid) {
      const tool = this.kit._tool_Native;
      if (!tool) {
        this.log('warn:当前平台不支持游戏内跳转，更用户协议挂件组件不显示！');
        return false;
      }
      const value = tool.ServerConfig?.['is_privacy'];
      this.log('is_privacy: ' + String(value));
      return value === 'true';
    }
    return false;
  }

  showPrivacyWidget(options?: PrivacyWidgetOptions | null): DisplayNode | null {
    if (!this.isShowPrivacyWidget()) {
      this.log('warn:' + '当前平台不显示用户协议挂件');
      return null;
    }
    const node = replaceWidget(this.kit.otherConfig?.privacyPolicy, this.kit._privacyWidget, null);
    if (!node) {
      this.log('warn:' + '未找到预制体 PrivacyPolicy, 请查看CommonUtils组件上是否赋值！');
      return null;
    }
    this.kit._privacyWidget = node;
    if (options) {
      // `parent` wins over `group`; with neither, the node goes on the stage at z-order 10999.
      const parent = options.parent ?? options.group;
      if (parent) parent.addChild(node);
      else KivoHelper.addToStage(node, 9999);
      const label = node.getChildByName(PRIVACY_LINK_LABEL) as (DisplayNode & { color?: string }) | null;
      if (label && options.labelColor != null) label.color = options.labelColor;
      placeGiven(
        node,
        withoutNulls({ top: options.top, bottom: options.bottom, left: options.left, right: options.right }),
      );
    }
    return node;
  }

  hidePrivacyWidget(): void {
    this.kit._privacyWidget = destroyWidget(this.kit._privacyWidget);
  }

  /**
   * An agreement already stored answers at once, within this call, and registers nothing. A
   * missing or empty entry makes the callback wait for emitPrivacyCloseEvent.
   */
  registerPrivacyCloseEvent(callback: () => void, target: object): void {
    const accepted = KivoHelper.getItem(PRIVACY_AGREEMENT_KEY);
    if (accepted !== null && accepted !== '') {
      callback();
      return;
    }
    this.kit.registerEvent(KivoKeys.KIVO_PrivacyClose, callback, target);
  }

  /** Tells the privacy dialog's listeners it closed; the server configuration's readiness is not touched. */
  emitPrivacyCloseEvent(): void {
    KivoHelper.emit(KivoKeys.KIVO_PrivacyClose);
  }

  reportNativeAdClick(): void {
    const now = KitRuntime.clock.now();
    // The gap must be exceeded: after a report at 10000, a click at 13000 is refused and one at
    // 13001 passes. Refused clicks leave the stored time alone, so steady clicking cannot postpone
    // the next report.
    if (now - this.kit._lastReportAdTime > NATIVE_CLICK_GAP_MS) {
      this.kit._lastReportAdTime = now;
      KivoHelper.emit(KivoKeys.KIVO_NativeAdClick);
      this.log('上报原生广告点击！');
      return;
    }
    this.log('原生广告点击上报过于频繁');
  }

  /**
   * Null means no prefab, which is logged, or a prefab that could not be built, which is not
   * logged here. In both cases the previous node survives, so callers write their field only for a
   * non-null result.
   */
  private create(
    prefab: PrefabReference | null | undefined,
    previous: DisplayNode | null,
    name: string,
  ): DisplayNode | null {
    if (!prefab) {
      this.log('warn:' + '未找到预制体 ' + name + ', 请查看CommonUtils组件上是否赋值！');
      return null;
    }
    return replaceWidget(prefab, previous, 9999);
  }
}

function isHome(location: unknown): boolean {
  return location === BannerLocation.Home || location === 'home';
}

/** The options without their null values: a null does not count as given. */
function withoutNulls<T extends object>(options: T | null | undefined): Partial<T> {
  // Only null and undefined are dropped: { top: 0, left: null } becomes { top: 0 }, so an edge at
  // 0 still counts.
  const given: Partial<T> = {};
  if (!options) return given;
  for (const [key, value] of Object.entries(options))
    if (value != null) (given as Record<string, unknown>)[key] = value;
  return given;
}
