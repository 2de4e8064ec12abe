/*
 * Shows the in-battle shop and turns its buttons into queued frame actions. Picking a category or
 * grid cell sets the selection, rebuilds the grid and then fills the panel; tapping an own item
 * clears the grid selection and puts the panel in sell mode. saleItem tells the two modes apart,
 * and showSelectEquip sets or clears it with the buttons. resetFight has to run once the own hero
 * is known, and resetClear returns the dialog to its start state. The update methods redraw from
 * the hero's current coin and items.
 */
import type { EquipBase } from '../../battle/equip/EquipBase';
import { EquipManager } from '../../battle/equip/EquipManager';
import { FightManager } from '../../battle/FightManager';
import { FrameManager } from '../../battle/frame/FrameManager';
import type { EquipRecommend } from '../../battle/records/BattleRecords';
import type { FightPlayer } from '../../battle/unit/FightPlayer';
import { EquipRecommendTable } from '../../content/equip/EquipRecommendTable';
import { EquipTable } from '../../content/equip/EquipTable';
import { EventType } from '../../engine/core';
import type { Box } from '../../engine/ui';
import { onEveryClose } from '../../shell/DialogCloseHook';
import { BannerLocation } from '../../shell/kit/BannerLocation';
import Main from '../../shell/Main';
import type { EquipShopDialogService } from '../../shell/services/BattleScreenServices';
import { Kit } from '../../shell/services/Kit';
import { Screens } from '../../shell/services/Screens';
import { Dialog_EqiupShopUI } from '../../ui';
import type {
  Dialog_EqiupShopUI_list_buyeqItem,
  Dialog_EqiupShopUI_list_cureqItem,
} from '../../ui/Dialog_EqiupShopUI';
import { GameFightView } from './GameFightView';
import { shopCells, shopConnectors, type ShopCell } from './shopGrid';

/**
 * Kind numbers that open a frame action, followed by the item id: buying item 2011 queues [5,
 * 2011].
 */
const BUY = 5;
const SELL = 6;
/** The owned row always shows this many cells. */
const OWNED_CELLS = 4;
/** The name under which the shop asks for the promotion columns. */
export const SHOP_PAGE_NAME = '装备商店UI';
const RECOMMENDED = '推荐';

/**
 * 'buy' shows a grid item and ends a sale; 'sell' shows an own item and keeps it in saleItem.
 */
type PanelMode = 'buy' | 'sell';

/**
 * The in-battle equipment shop: a category's items as a three-tier recipe grid priced for the own hero,
 * the own items, and buy, sell and wait-buy. It decides nothing about gold or items: a buy or sale is a
 * frame action, and the shop refreshes when the trade applies the server's echo.
 */
export class EquipShopDialog extends Dialog_EqiupShopUI implements EquipShopDialogService {
  private static instance: EquipShopDialog | null = null;

  static get Instance(): EquipShopDialog {
    if (!EquipShopDialog.instance || EquipShopDialog.instance.destroyed)
      EquipShopDialog.instance = new EquipShopDialog();
    return EquipShopDialog.instance;
  }

  static resetInstance(): void {
    const current = EquipShopDialog.instance;
    // Cleared before the close, so code that asks for the shop meanwhile gets a new one, not the
    // one about to be destroyed.
    EquipShopDialog.instance = null;
    if (!current) return;
    current.close(null, false);
    current.destroy();
  }

  isOpen = false;
  /** Index of the shown category; -1 until the first opening of a battle. */
  selectType = -1;
  /** Index of the selected grid cell. */
  selectIndex = -1;
  /**
   * The item in the selected grid cell; null also when that cell is empty, so selectIndex can be
   * valid while this is null.
   */
  curSelectEq: EquipBase | null = null;
  /**
   * Survives closing the shop and changing the category; cancelling, the trade's setter and
   * resetSelect clear it.
   */
  curWaitBuy: EquipBase | null = null;
  /** The own item shown for sale. */
  saleItem: EquipBase | null = null;
  /** The categories; the first is the own hero's build, made per battle. */
  readonly listType: EquipRecommend[] = [...EquipRecommendTable.Instance.listType];
  /**
   * Same order and indexes as the rows of list_buyeq, so a selected index can be looked up here.
   */
  private cells: ShopCell[] = [];
  /** An own item is marked in the owned row. */
  private ownedMarked = false;

  private constructor() {
    super();
    this.name = 'EquipShopDialog';
    // The clean-up hangs on the close itself, not on closeView, so it also runs when the dialog is
    // closed another way.
    onEveryClose(this, () => this.onShopClosed());
    this.list_type.selectHandler = (index) => this.onSelectType(index);
    this.list_buyeq.selectHandler = (index) => this.onSelectGrid(index);
    this.list_cureq.renderHandler = (cell, index) => this.bindOwnedCell(cell, index);
    this.img_buy1.on(EventType.CLICK, this, this.onBuy);
    this.img_sell.on(EventType.CLICK, this, this.onSell);
    this.img_waitbuy.on(EventType.CLICK, this, this.onWaitBuy);
    this.img_waitbuy2.on(EventType.CLICK, this, this.onCancelWaitBuy);
    this.img_close.on(EventType.CLICK, this, this.closeView);
  }

  /** The trade's name for the wait-buy item. */
  get preBuyEquip(): EquipBase | null {
    return this.curWaitBuy;
  }

  /**
   * The value is cast, not checked; undefined becomes null, so the comparisons with null elsewhere
   * hold.
   */
  set preBuyEquip(item: unknown) {
    this.curWaitBuy = (item as EquipBase | null) ?? null;
  }

  private get self(): FightPlayer | null {
    return FightManager.Instance.selfPlayer;
  }

  private get gold(): number {
    return this.self?.coin ?? 0;
  }

  openView(): void {
    const panels = Screens.get('adGamePanels');
    panels.ShowPanel_L(SHOP_PAGE_NAME);
    panels.ShowPanel_R(SHOP_PAGE_NAME);
    this.isOpen = true;
    this.popup();
    // Only the first opening of a battle picks a category; later ones keep the last.
    if (this.selectType === -1) this.initType();
    this.initCurEq();
    // Puts the panel in buy mode and so clears saleItem: an item left for sale at the last closing
    // is not offered again.
    this.showSelectEQ();
    if (Main.isChannelPlatform) {
      Kit.utils.adManager.ShowBanner(BannerLocation.Shop);
      Kit.utils.showSkipBtn(this.img_close, true, BannerLocation.Shop);
    }
  }

  closeView(): void {
    this.isOpen = false;
    this.close();
  }

  private onShopClosed(): void {
    this.isOpen = false;
    const panels = Screens.get('adGamePanels');
    panels.HidePanel_L();
    panels.HidePanel_R();
  }

  /**
   * The argument is only printed; whether the item can be bought is read from the hero's coin,
   * which must be up to date by then. During a sale the panel is left alone, since showSelectEQ
   * would end the sale.
   */
  updaetGlod(gold: number): void {
    this.label_glod.text = String(gold);
    if (this.saleItem === null) this.showSelectEQ();
  }

  /** Category 0 becomes the own hero's build: its tier-2 and tier-3 items with their parts. */
  initRecommendType(): void {
    const self = this.self;
    const build = self ? EquipRecommendTable.Instance.getHeroEq(self.modelID) : null;
    if (!build) return;
    const tier1: number[] = [];
    const tier2: number[] = [];
    // Keeps first-seen order and drops repeats, since several items of a build can share a part.
    const add = (list: number[], id: number) => {
      if (!list.includes(id)) list.push(id);
    };
    const parts = (id: number) =>
      EquipManager.Instance.getAllMergeList(EquipTable.Instance.getEquip(id)) ?? [];
    // Parts of a tier-2 item count only if they are tier 1; the tier-3 loop below sorts its parts
    // into both lists.
    for (const id of build.eqLv2) {
      tier2.push(id);
      for (const part of parts(id)) if (EquipTable.Instance.getEquip(part)?.lv === 1) add(tier1, part);
    }
    for (const id of build.eqLv3) {
      for (const part of parts(id)) {
        const lv = EquipTable.Instance.getEquip(part)?.lv;
        if (lv === 1) add(tier1, part);
        else if (lv === 2) add(tier2, part);
      }
    }
    // Replaces the entry in this dialog's own array, which was copied from the table, so the
    // table's list keeps its first category.
    this.listType[0] = { btnName: RECOMMENDED, eqLv1: tier1, eqLv2: tier2, eqLv3: [...build.eqLv3] };
  }

  resetFight(): void {
    this.initRecommendType();
  }

  resetClear(): void {
    this.resetSelect();
  }

  /** Back to how a battle starts: no category, no selection, no wait-buy, closed. */
  resetSelect(): void {
    if (this.isOpen) this.close(null, false);
    this.isOpen = false;
    this.selectType = -1;
    this.selectIndex = -1;
    this.curSelectEq = null;
    this.curWaitBuy = null;
    this.saleItem = null;
    // Comes after selectIndex is -1, so that onSelectGrid sees no change and returns without
    // rebuilding the grid.
    this.list_buyeq.selectedIndex = -1;
  }

  initType(): void {
    this.list_type.array = this.listType.map((_, index) => ({ img_select: { visible: index === 0 } }));
    // onSelectType ignores -1; going through it makes the 0 below a change even if the list
    // already stood at 0, as it can after a battle.
    this.list_type.selectedIndex = -1;
    this.list_type.selectedIndex = 0;
  }

  private onSelectType(index: number): void {
    if (index < 0 || index === this.selectType) return;
    // Reset before the list's own index, or its handler would rebuild the grid of the old category
    // first.
    this.selectIndex = -1;
    this.curSelectEq = null;
    this.list_buyeq.selectedIndex = -1;
    this.selectType = index;
    this.initBuyEq();
    this.list_type.array = this.listType.map((_, at) => ({ img_select: { visible: at === index } }));
    // An own item up for sale stays in the panel while the player looks through the categories.
    if (this.saleItem !== null) this.showSelectEquip(this.saleItem, this.curWaitBuy, 'sell');
    else this.showSelectEQ();
  }

  /** Rebuilds the grid of the shown category: prices and shades for the own hero, the recipe connectors. */
  initBuyEq(): void {
    const category = this.listType[this.selectType];
    if (!category) return;
    const self = this.self;
    const gold = this.gold;
    this.cells = shopCells(category, (id) => EquipTable.Instance.getEquip(id));
    const connectors = shopConnectors(
      this.cells,
      this.curSelectEq,
      EquipManager.Instance.getAllMergeList(this.curSelectEq),
    );
    this.list_buyeq.array = this.cells.map((cell, index): Dialog_EqiupShopUI_list_buyeqItem => {
      const item = cell.data;
      // Without a hero both price and gold are 0, and since 0 < 0 is false no cell is shaded.
      const price = item && self ? EquipManager.Instance.mathBuyCoin(self, item) : 0;
      const lines = connectors[index]!;
      return {
        layer: cell.layer,
        data: item,
        img_hr_line: { visible: lines.right },
        img_hl_line: { visible: lines.left },
        img_vup_line: { visible: lines.up },
        img_vdown_line: { visible: lines.down },
        img_bg: { visible: item !== null },
        img_bg2: { visible: item !== null && item === this.curSelectEq },
        img_black: { visible: item !== null && gold < price },
        img_eqicon: { visible: true, skin: item?.icon ?? '' },
        label_name: { text: item?.name ?? '' },
        label_coin: { visible: item !== null, text: item ? String(price) : '' },
      };
    });
  }

  private onSelectGrid(index: number): void {
    if (index === this.selectIndex) return;
    this.selectIndex = index;
    this.curSelectEq = this.cells[index]?.data ?? null;
    // The frame and the connectors depend on the selected item, so the whole grid is made again,
    // after curSelectEq is set.
    this.initBuyEq();
    this.showSelectEQ();
    // The panel has just left sell mode, so the mark in the owned row must go too; without a mark
    // the row needs no rebuild.
    if (this.ownedMarked) this.initCurEq();
  }

  /** The own items in inventory order, padded with empty cells to four. */
  initCurEq(): void {
    this.ownedMarked = false;
    const owned = this.self?.equipList;
    if (!owned) {
      this.list_cureq.array = [];
      return;
    }
    // The item may have left the inventory by a sale or a purchase. It is compared as an object,
    // so another item with the same id does not count.
    if (this.saleItem !== null && !owned.includes(this.saleItem)) {
      this.saleItem = null;
      this.showSelectEQ();
    }
    const items: Dialog_EqiupShopUI_list_cureqItem[] = [];
    // Two own items give max(4, 2) = 4 cells, the last two empty; more than four would lengthen
    // the row.
    for (let index = 0; index < Math.max(OWNED_CELLS, owned.length); index++) {
      const item = owned[index] ?? null;
      items.push({ data: item, img_select: { visible: false }, img_eqicon: { skin: item?.icon ?? '' } });
    }
    this.list_cureq.array = items;
  }

  private bindOwnedCell(cell: Box, index: number): void {
    const icon = cell.getChildByName('img_eqicon');
    if (!icon) return;
    // A cell can be rendered many times; without this, handlers would pile up and one tap would
    // run several, some with an old index.
    icon.off(EventType.CLICK, this, this.onSelectOwned);
    icon.on(EventType.CLICK, this, this.onSelectOwned, [index]);
  }

  private onSelectOwned(index: number): void {
    const items = this.list_cureq.array;
    const item = (items[index]?.['data'] as EquipBase | null | undefined) ?? null;
    // Padding cells carry no item, so a tap on them changes nothing.
    if (item === null) return;
    this.list_cureq.array = items.map((entry, at) => ({ ...entry, img_select: { visible: at === index } }));
    this.ownedMarked = true;
    this.selectIndex = -1;
    this.curSelectEq = null;
    this.list_buyeq.selectedIndex = -1;
    // Needed here because the handler of list_buyeq returns early once selectIndex is -1, which
    // would leave the old frame and connectors.
    this.initBuyEq();
    this.showSelectEquip(item, this.curWaitBuy, 'sell');
  }

  showSelectEQ(): void {
    this.showSelectEquip(this.curSelectEq, this.curWaitBuy, 'buy');
  }

  /**
   * Fills the panel and sets its buttons for one item. The wait-buy item matters only in buy mode,
   * where it decides which of the two wait buttons shows.
   */
  showSelectEquip(item: EquipBase | null, waitBuy: EquipBase | null, mode: PanelMode): void {
    this.label_selectName.text = item?.name ?? '';
    this.label_selectInfo.text = item?.info ?? '';
    const self = this.self;
    if (mode === 'sell') {
      this.saleItem = item;
      const shown = item !== null;
      this.img_sell.visible = shown;
      this.label_selectglod.visible = shown;
      this.label_selectglod.text = shown ? String(EquipManager.Instance.mathSellCoin(item)) : '';
      for (const button of [this.img_buy1, this.img_buy2, this.img_waitbuy, this.img_waitbuy2])
        button.visible = false;
      return;
    }
    this.saleItem = null;
    this.img_sell.visible = false;
    if (item === null) {
      this.label_selectglod.visible = false;
      for (const button of [this.img_buy1, this.img_buy2, this.img_waitbuy, this.img_waitbuy2])
        button.visible = false;
      return;
    }
    const price = self ? EquipManager.Instance.mathBuyCoin(self, item) : 0;
    // Compared by id, so the mark also matches when the trade has set a different object for the
    // same item.
    const waiting = waitBuy !== null && waitBuy.id === item.id;
    this.label_selectglod.visible = true;
    this.label_selectglod.text = String(price);
    this.img_buy2.visible = true;
    // Joins img_buy2 when the gold suffices: at a price of 250, 250 gold shows both and 249 only
    // img_buy2. The null check matters because without a hero 0 >= 0 would be true.
    this.img_buy1.visible = self !== null && this.gold >= price;
    this.img_waitbuy.visible = !waiting;
    this.img_waitbuy2.visible = waiting;
  }

  private onBuy(): void {
    // Gold is not checked here; the selection stays as it is, so a further press queues the same
    // purchase again.
    if (this.curSelectEq) FrameManager.Instance.addActionToServer([BUY, this.curSelectEq.id]);
  }

  private onSell(): void {
    if (this.saleItem) FrameManager.Instance.addActionToServer([SELL, this.saleItem.id]);
  }

  private onWaitBuy(): void {
    if (!this.curSelectEq) return;
    this.curWaitBuy = this.curSelectEq;
    this.showSelectEQ();
    // Called after curWaitBuy has changed, so the fight view refreshes with the new mark in place.
    GameFightView.Instance.refreshQuickBuy();
  }

  private onCancelWaitBuy(): void {
    this.curWaitBuy = null;
    this.showSelectEQ();
    GameFightView.Instance.refreshQuickBuy();
  }

  /** After an own purchase: the owned row, and the panel now that gold and the wait-buy may differ. */
  updateAfterBuy(): void {
    // Goes first because it drops a sale item that is no longer owned; the test below then sees
    // the current mode.
    this.initCurEq();
    if (this.saleItem === null) this.showSelectEQ();
  }

  updateAfterSell(): void {
    // Enough for the panel too: when the sold item was the one shown, initCurEq clears it and
    // switches to buy mode.
    this.initCurEq();
  }

  updateSellList(): void {
    // Prices are worked out for the hero at the time of the rebuild, so the grid has to be made
    // again to show new prices and shades.
    this.initBuyEq();
  }
}
