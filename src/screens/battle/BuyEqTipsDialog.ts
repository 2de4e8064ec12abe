/*
 * Shows one reusable top banner for a purchase and hides it again by timer. openView slides the
 * box in only when it is hidden, then schedules closeView and fills in the texts; a purchase made
 * while the box is up just replaces them. closeView undoes all of this, so the next opening starts
 * from the hidden position.
 */
import type { AttrChange } from '../../battle/equip/selfAttrChange';
import { GlobalTimer, Tween } from '../../engine/core';
import { GameUtils } from '../../shell/GameUtils';
import { BannerLocation } from '../../shell/kit/BannerLocation';
import Main from '../../shell/Main';
import { Kit } from '../../shell/services/Kit';
import { Dialog_BuyEqTipsUI } from '../../ui';
import { tipValueText } from './percentText';

export const BOUGHT_PREFIX = '成功购买：';
export const VALUE_ARROW = ' -> ';
/** Above every other dialog. */
const TIPS_Z_ORDER = 99999;
const HIDDEN_Y = -280;
const SLIDE_MS = 100;
const SHOWN_MS = 3000;

/**
 * The banner that slides in at the top after the own hero bought an item: its name and the attributes it
 * changed. It takes no touches, so the HUD under it keeps working, and leaves 3 s after the latest purchase.
 */
export class BuyEqTipsDialog extends Dialog_BuyEqTipsUI {
  private static instance: BuyEqTipsDialog | null = null;

  static get Instance(): BuyEqTipsDialog {
    if (!BuyEqTipsDialog.instance || BuyEqTipsDialog.instance.destroyed)
      BuyEqTipsDialog.instance = new BuyEqTipsDialog();
    return BuyEqTipsDialog.instance;
  }

  static resetInstance(): void {
    const current = BuyEqTipsDialog.instance;
    BuyEqTipsDialog.instance = null;
    if (!current) return;
    // A closeView still pending on the timer would otherwise run on the destroyed dialog.
    GlobalTimer.Instance.clearAll(current);
    current.close(null, false);
    current.destroy();
  }

  isOpen = false;

  private constructor() {
    super();
    this.name = 'BuyEqTipsDialog';
    this.mouseEnabled = false;
    this.Box_tips.visible = false;
    this.Box_tips.y = HIDDEN_Y;
  }

  openView(itemName: string, change: ReadonlyMap<number, AttrChange>): void {
    this.isOpen = true;
    this.zOrder = TIPS_Z_ORDER;
    this.show(false, false);
    if (!this.Box_tips.visible) {
      this.Box_tips.y = HIDDEN_Y;
      Tween.to(this.Box_tips, { y: 0 }, SLIDE_MS);
      this.Box_tips.visible = true;
      if (Main.isChannelPlatform) Kit.utils.adManager.ShowBanner(BannerLocation.Game);
    }
    GlobalTimer.Instance.once(SHOWN_MS, this, this.closeView);
    this.label_tipsname.text = BOUGHT_PREFIX + itemName;
    // The comparator sorts by number; the default sort compares as text and would put 10 before 2.
    const kinds = [...change.keys()].sort((a, b) => a - b);
    this.list_changeattr.array = kinds.flatMap((kind) => {
      const { oldV, newV } = change.get(kind)!;
      // An empty array adds no row under flatMap, so an attribute that went from 50 to 50 is left
      // out.
      if (oldV === newV) return [];
      const name = GameUtils.Instance.getAttrName(kind) ?? String(kind);
      return [{ label_attr: { text: `${name}: ${tipValueText(oldV)}${VALUE_ARROW}${tipValueText(newV)}` } }];
    });
  }

  closeView(): void {
    GlobalTimer.Instance.clear(this, this.closeView);
    this.isOpen = false;
    this.label_tipsname.text = '';
    this.list_changeattr.array = [];
    // A slide still running would go on writing y after the box is put back at its hidden
    // position.
    Tween.clearAll(this.Box_tips);
    this.Box_tips.visible = false;
    this.Box_tips.y = HIDDEN_Y;
    this.close(null, false);
  }
}
