import type { DisplayNode } from '../../engine/core';
import { Script, type Label } from '../../engine/ui';
import { KivoKeys } from '../../shell/kit';
import { kivo } from '../core';
import { kitStage } from './NativeAdViews';
import { nodeAt, onClick, sendEvent } from './WidgetSupport';

/** The balance text of the badge and of the withdrawal panel: the balance, or 0.00 when there is none. */
export function balanceText(balance: number | undefined): string {
  return balance !== undefined && balance > 0 ? String(balance) : '0.00';
}

/** The balance badge: "¥" and the balance, following every change, and a withdraw button. */
export class WithdrawalNode extends Script {
  private boderBg: DisplayNode | null = null;
  private balanceLbl: Label | null = null;

  override onAwake(): void {
    this.boderBg = nodeAt(this.owner, 'boderBg');
    this.balanceLbl = nodeAt<Label>(this.boderBg, 'balanceLbl');
    onClick(nodeAt(this.owner, 'btntTixiang'), this, () => this.showWithdrawalPanel());
  }

  override onEnable(): void {
    sendEvent('红包提现框-显示');
    this.init();
    kitStage().on(KivoKeys.KIVO_RED_BAG_BALANCE_CHANGE, this, this.init);
  }

  override onDisable(): void {
    kitStage().off(KivoKeys.KIVO_RED_BAG_BALANCE_CHANGE, this, this.init);
  }

  init(): void {
    if (this.balanceLbl) this.balanceLbl.text = '¥' + balanceText(kivo()?.kivoRedBagInfo?.balance);
  }

  showWithdrawalPanel(): void {
    sendEvent('红包提现框-点击提现按钮！');
    kivo()?.showWithdrawalPanel();
  }
}
