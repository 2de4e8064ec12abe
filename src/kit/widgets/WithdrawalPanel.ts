/*
 * Shows the balance and lets the player mark one withdrawal amount. On waking it fits the popup to
 * the stage, writes the balance and prices, and subscribes the clicks. Amounts belong to item
 * nodes by position, and `selectedIndex` holds the marked one, with -1 for none.
 */
import type { DisplayNode } from '../../engine/core';
import { Script, type Label } from '../../engine/ui';
import { kivo } from '../core';
import { popupScale } from './NativeAdViews';
import { fitPopup, nodeAt, onClick, toast, widgetLog } from './WidgetSupport';

const FIT_K = 0.5;
export const BALANCE_TOO_SMALL = '余额不足，无法提现该金额';
export const CHOOSE_AMOUNT = '请选择提现金额';

/**
 * The balance and the withdrawal amounts. A player may select an amount the balance covers; the panel
 * sends nothing and changes no balance: withdrawal itself is not offered here.
 */
export class WithdrawalPanel extends Script {
  selfView: DisplayNode | null = null;
  itemArr: DisplayNode[] = [];
  selectedIndex = -1;

  override onAwake(): void {
    this.selfView = this.owner;
    const panel = nodeAt(this.owner, 'panel');
    fitPopup(this.owner, panel, popupScale(FIT_K));
    onClick(nodeAt(panel, 'btnWithdrawal'), this, () => this.onWithdraw());
    onClick(nodeAt(panel, 'btnClose'), this, () => this.hide());
    this.itemArr = [...(nodeAt(panel, 'WithdrawalPriceNodes')?.children ?? [])];
    const bags = kivo()?.kivoRedBagInfo;
    const balance = nodeAt<Label>(panel, 'balanceLabel');
    if (bags && bags.balance > 0 && balance) balance.text = bags.balance + '元';
    const amounts = bags?.withdrawaMoneys ?? [];
    this.itemArr.forEach((item, index) => {
      // An item without a finite amount at its position keeps its own text and gets no click, so
      // it cannot be selected.
      const amount = amounts[index];
      if (typeof amount !== 'number' || !Number.isFinite(amount)) return;
      const price = nodeAt<Label>(item, 'PriceLbl');
      if (price) price.text = amount + '元';
      onClick(item, this, () => this.selectedMoneyNode(index));
    });
  }

  selectedMoneyNode(index: number): void {
    const bags = kivo()?.kivoRedBagInfo;
    const amount = bags?.withdrawaMoneys[index];
    // The balance is read again at each tap, not kept from waking. An equal amount passes: a
    // balance of 10 covers 10, but 9.99 does not. A refusal leaves the earlier selection in place.
    if (!bags || amount === undefined || bags.balance < amount) {
      toast(BALANCE_TOO_SMALL);
      return;
    }
    this.selectedIndex = index;
    this.itemArr.forEach((item, at) => {
      const mark = nodeAt(item, 'selectedBg');
      if (mark) mark.visible = at === index;
    });
  }

  private onWithdraw(): void {
    widgetLog('点击提现, 选择: ' + this.selectedIndex);
    if (this.selectedIndex < 0) toast(CHOOSE_AMOUNT);
  }

  /**
   * The node is only hidden, so the selection outlives closing.
   */
  hide(): void {
    if (this.selfView) this.selfView.visible = false;
  }
}
