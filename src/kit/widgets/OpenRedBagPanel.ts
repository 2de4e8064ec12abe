/*
 * Runs one red bag popup from node lookup to payout. Waking caches the child nodes and the red bag
 * model, then a deferred set-up picks the title, the video mark and the way the close button comes
 * back. A tap on the open button goes through the source check and, where needed, a video, before
 * the payout writes to the shared model, spends the source and flips to the reward side. From
 * there a second video can add the same amount again. The model outlives a single panel, so the
 * source is read afresh at each check and not remembered.
 */
import { GlobalTimer, Tween, type DisplayNode } from '../../engine/core';
import { Script, type Image, type Label } from '../../engine/ui';
import { BannerLocation } from '../../shell/kit';
import {
  KitConfigKeys,
  KitRuntime,
  PlatUtils,
  RedBagInfo,
  kivo,
  type RedBagProgressInfo,
  type KitRedBagModel,
} from '../core';
import { popupScale, serverValue } from './NativeAdViews';
import { adManager, fitPopup, nodeAt, onClick, round3, sendEvent, toast } from './WidgetSupport';
import { numberOf } from '../core/KitWidgets';

const FIT_K = 0.5;
const FLIP_MS = 300;
const CLOSE_DELAY_KEY = 'red_bag_close_btn_show_delay';
const VIDEO_FAILED = '视频未看完，无法拆开红包';

/**
 * The panel in which a red bag is opened: by a tap, or by a video for a level bag whose step asks for
 * one. Each show type spends its own source: today's free bag (1), the full level bar (2) or a bag the
 * game granted (3); a panel whose source is spent cannot open and only lets the player close it.
 */
export class OpenRedBagPanel extends Script {
  _show_type = 1;
  /**
   * Amount of the bag just opened, kept for doubling; 0 before the payout and again once doubled.
   */
  _money = 0;
  _canShowVideoOpen = false;
  _redBagInfo: KitRedBagModel | null = null;
  private progressInfo: RedBagProgressInfo | null = null;
  private panel: DisplayNode | null = null;
  private onOpenPanel: DisplayNode | null = null;
  private rewardPanel: DisplayNode | null = null;
  private btnOpen: DisplayNode | null = null;
  private btnClose: DisplayNode | null = null;
  private btnDouble: DisplayNode | null = null;
  private moneyLbl: Label | null = null;
  private totalLbl: Label | null = null;
  /** One opening per panel: a second tap while the video or the flip runs does nothing. */
  private opening = false;
  private ready = false;

  /** The opener's show type; given before the panel sets itself up, else 1. */
  initData(showType: number): void {
    // Anything other than 2 or 3 falls back to 1. A call after waking sets the panel up at once,
    // which turns the deferred set-up into a no-op; an earlier call just stores the type.
    this._show_type = showType === 2 || showType === 3 ? showType : 1;
    if (this.ready) this.setUp();
  }

  override onAwake(): void {
    const root = this.owner;
    this.panel = nodeAt(root, 'panel');
    this.onOpenPanel = nodeAt(this.panel, 'onOpenPanel');
    this.rewardPanel = nodeAt(this.panel, 'rewardPanel');
    this.btnOpen = nodeAt(this.onOpenPanel, 'btnOpen');
    this.btnClose = nodeAt(this.panel, 'btnClose');
    this.btnDouble = nodeAt(this.rewardPanel, 'btnDouble');
    this.moneyLbl = nodeAt<Label>(this.rewardPanel, 'moneyLbl');
    this.totalLbl = nodeAt<Label>(this.rewardPanel, 'totalLbl');
    if (!PlatUtils.IsNativeAndroid) adManager()?.HideBanner(BannerLocation.Home);
    onClick(this.btnOpen, this, () => this.openRedBag());
    onClick(this.btnDouble, this, () => this.onDouble());
    onClick(nodeAt(this.onOpenPanel, 'xiaokuang'), this, () => this.onWithdraw());
    onClick(nodeAt(this.rewardPanel, 'xiaokuang1'), this, () => this.onWithdraw());
    onClick(this.btnClose, this, () => this.onCloseBtnHandler());
    // Both references are taken once, so the payout range and the video decision rest on the
    // progress step current at waking. Without a model, canOpen stays false.
    this._redBagInfo = kivo()?.kivoRedBagInfo ?? null;
    this.progressInfo = this._redBagInfo?.curProgressInfo ?? null;
    fitPopup(root, this.panel, popupScale(FIT_K));
    this.ready = true;
    // The facade gives the type right after making the node; until then the panel shows type 1.
    GlobalTimer.Instance.callLater(this, this.setUpOnce);
  }

  override onDestroy(): void {
    // Drops the deferred set-up, the close button's timer and a payout waiting for its frame, so
    // none of them runs on a destroyed panel.
    GlobalTimer.Instance.clearAll(this);
    for (const node of [this.onOpenPanel, this.rewardPanel, this.btnClose]) if (node) Tween.clearAll(node);
  }

  private setUpDone = false;

  private readonly setUpOnce = (): void => {
    if (!this.setUpDone) this.setUp();
  };

  private setUp(): void {
    this.setUpDone = true;
    const bags = this._redBagInfo;
    const type = this._show_type;
    sendEvent('拆红包弹窗-显示类型' + type + (bags?.hasFreeRedBag ? '-免费红包' : ''));
    const titles = nodeAt(this.onOpenPanel, 'titles');
    this.setVisible(nodeAt(titles, 'titleDaily'), type === 1 && (bags?.hasFreeRedBag ?? false));
    this.setVisible(nodeAt(titles, 'titleLevel'), type === 2);
    this.setVisible(nodeAt(titles, 'titleCash'), type === 3);
    // Needs both a step of type 2 and show type 2; a free or granted bag opens without a video
    // even during such a step.
    this._canShowVideoOpen = this.progressInfo?.type === 2 && type === 2;
    this.setVisible(nodeAt(this.btnOpen, 'btn_openVideo'), this._canShowVideoOpen);
    // A positive delay takes precedence over the source check. Otherwise a panel with nothing to
    // open brings the close button back by its own delay, and one that can open hides it until the
    // opening has run.
    const closeDelay = numberOf(serverValue(KitConfigKeys.openRedBagCloseDelay));
    this.setVisible(this.btnClose, true);
    if (closeDelay > 0) {
      this.greyOpen();
      this.fadeInClose(closeDelay, '拆红包关闭按钮延迟显示 ' + closeDelay);
    } else if (!this.canOpen()) {
      this.greyOpen();
      const delay = numberOf(serverValue(CLOSE_DELAY_KEY));
      this.fadeInClose(delay, '没有可拆的红包, 关闭按钮' + delay + '秒显示！');
    } else {
      this.setVisible(this.btnClose, false);
    }
    this.writeTotal();
  }

  /** Whether this panel's own source holds a bag: today's free bag, the full bar, or a granted bag. */
  canOpen(): boolean {
    const bags = this._redBagInfo;
    if (!bags) return false;
    if (this._show_type === 1) return bags.hasFreeRedBag;
    // The first test keeps an empty bar of 0 out of 0 from counting as full. With a total of 10,
    // progress 10 opens and 9 does not.
    if (this._show_type === 2) return bags.totalProgress > 0 && bags.progress >= bags.totalProgress;
    return bags.freeRedBagCount > 0;
  }

  openRedBag(): void {
    if (this.opening || !this.canOpen()) return;
    this.opening = true;
    // Set-up may have hidden the button through visible, while the later steps restore alpha
    // alone, so it is made visible here and kept transparent.
    this.setVisible(this.btnClose, true);
    if (this.btnClose) this.btnClose.alpha = 0;
    if (!this._canShowVideoOpen) {
      this.showRedBag();
      return;
    }
    const manager = adManager();
    if (!manager) {
      this.opening = false;
      return;
    }
    manager.ShowVideo((ok, message) => {
      // The video can outlast the panel; a late answer must not touch destroyed nodes or pay.
      if (this.owner?.destroyed) return;
      if (ok) {
        sendEvent('拆红包弹窗-视频拆红包成功！');
        GlobalTimer.Instance.frameOnce(1, this, () => this.showRedBag());
        return;
      }
      // Nothing has been spent yet at this point, so releasing the flag lets the player try the
      // same bag again.
      this.opening = false;
      sendEvent('拆红包弹窗-视频拆红包失败');
      toast(message || VIDEO_FAILED);
      const delay = numberOf(serverValue(CLOSE_DELAY_KEY));
      this.fadeInClose(delay, '视频未完成, 关闭按钮' + delay + '秒显示！');
    });
  }

  showRedBag(): void {
    const bags = this._redBagInfo;
    const info = this.progressInfo;
    // The source is tested again: a bag spent meanwhile by another panel is not paid twice.
    if (!bags || !info || !this.canOpen()) return;
    kivo()?.showLog('proInfo ' + JSON.stringify(info));
    // Ordering the bounds tolerates a swapped pair. For bounds 2 and 6 and a random value of 0.25,
    // the amount is 2 + 0.25 * 4 = 3.
    const low = Math.min(info.min_money, info.max_money);
    const high = Math.max(info.min_money, info.max_money);
    const amount = round3(low + KitRuntime.random() * (high - low));
    kivo()?.showLog('红包金额: ' + amount);
    this._money = amount;
    bags.balance = round3(bags.balance + amount);
    // Spends the one source that canOpen tested. A level bag subtracts the full bar instead of
    // zeroing it, so progress 12 of 10 leaves 2 towards the next bag.
    if (this._show_type === 1) bags.lastOpenFreeRedBagTime = RedBagInfo.today();
    else if (this._show_type === 2) bags.progress = bags.progress - bags.totalProgress;
    else bags.freeRedBagCount = Math.max(0, bags.freeRedBagCount - 1);
    bags.totalMoney = round3(bags.totalMoney + amount);
    if (this.moneyLbl) this.moneyLbl.text = '¥' + amount + '元';
    this.writeTotal();
    this.flip();
  }

  private flip(): void {
    const open = this.onOpenPanel;
    const result = this.rewardPanel;
    if (result) {
      // Starts the reward side at zero width, so making it visible shows nothing until its own
      // tween widens it.
      result.scaleX = 0;
      result.visible = true;
    }
    // Runs when the front has shrunk to zero width, so the sides never overlap; the whole turn
    // takes two tweens of 300 ms. Without a front node it runs directly.
    const turnResult = (): void => {
      if (open) open.visible = false;
      if (this.btnClose) this.btnClose.alpha = 1;
      if (result) Tween.to(result, { scaleX: 1, scaleY: 1 }, FLIP_MS);
    };
    if (open) Tween.to(open, { scaleX: 0, scaleY: 1 }, FLIP_MS, null, turnResult);
    else turnResult();
  }

  private doubling = false;

  private onDouble(): void {
    // The amount check refuses a tap before any payout and after a completed doubling.
    if (this.doubling || this._money <= 0) return;
    this.doubling = true;
    sendEvent('拆红包弹窗-点击视频双倍领取');
    adManager()?.ShowVideo((ok, message) => {
      this.doubling = false;
      const bags = this._redBagInfo;
      if (!ok || !bags) {
        toast(message || VIDEO_FAILED);
        sendEvent('拆红包弹窗-视频双倍领取失败');
        return;
      }
      // Adds the opened amount once more: a bag of 3 has then brought 6 in total, to both the
      // balance and the running total.
      bags.balance = round3(bags.balance + this._money);
      bags.totalMoney = round3(bags.totalMoney + this._money);
      this.writeTotal();
      toast('领取双倍红包成功！');
      sendEvent('拆红包弹窗-视频双倍领取成功');
      this.setVisible(this.btnDouble, false);
      this._money = 0;
    });
  }

  private onWithdraw(): void {
    sendEvent('拆红包弹窗-点击提现');
    kivo()?.showWithdrawalPanel();
  }

  onCloseBtnHandler(): void {
    this.hide();
  }

  show(): void {
    this.setVisible(this.owner, true);
  }

  /**
   * Hides the node without destroying it, so timers keep running until onDestroy clears them.
   */
  hide(): void {
    this.setVisible(this.owner, false);
  }

  private writeTotal(): void {
    if (this.totalLbl) this.totalLbl.text = '累计获得现金' + (this._redBagInfo?.totalMoney ?? 0) + '元';
  }

  /**
   * Changes the button's look and leaves its tap handler attached; whether a tap opens is decided
   * in openRedBag.
   */
  private greyOpen(): void {
    this.setVisible(nodeAt(this.btnOpen, 'btn2BK'), true);
    const mark = nodeAt<Image>(this.btnOpen, 'kai');
    if (mark) mark.disabled = true;
  }

  private fadeInClose(seconds: number, line: string): void {
    const close = this.btnClose;
    if (!close) return;
    close.alpha = 0;
    kivo()?.showLog(line);
    // The delay is in seconds, so 3 waits 3000 ms, and a negative value counts as 0. The button
    // then appears in one step.
    GlobalTimer.Instance.once(Math.max(0, seconds) * 1000, this, () => {
      if (!close.destroyed) close.alpha = 1;
    });
  }

  private setVisible(node: DisplayNode | Image | null, visible: boolean): void {
    if (node) node.visible = visible;
  }
}
