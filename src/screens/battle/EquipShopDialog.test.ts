/*
 * Drives the equipment shop with a real hero, trade and frame queue, and reads the result from
 * list data and button visibility. Categories and grid items are picked by setting a list's
 * selected index, which runs the dialog's select handlers; buttons and owned items are tapped
 * through the engine's input. A tap on buy or sell only queues an action, so the tests call
 * EquipManager themselves to play the echo. Tests that tap run 400 ms of frames after opening, the
 * others read the state at once.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { EquipManager } from '../../battle/equip/EquipManager';
import { FightManager } from '../../battle/FightManager';
import { FrameManager } from '../../battle/frame/FrameManager';
import type { FightPlayer } from '../../battle/unit/FightPlayer';
import { Engine, type DisplayNode } from '../../engine/core';
import type { Box } from '../../engine/ui';
import Main from '../../shell/Main';
import { Screens } from '../../shell/services/Screens';
import { freshTrade, give, hero } from '../../../test/battle/equipFixture';
import { freshBattleScreens } from '../../../test/battle/screenFixture';
import type {
  Dialog_EqiupShopUI_list_buyeqItem,
  Dialog_EqiupShopUI_list_cureqItem,
  Dialog_EqiupShopUI_list_typeItem,
} from '../../ui/Dialog_EqiupShopUI';
import { EquipShopDialog } from './EquipShopDialog';
import { installEquipDisplay } from './equipDisplay';
import { FightPanels } from './FightPanels';
import { installBattleDialogs } from './installBattleDialogs';

const ATTACK = 1;
const MOVE = 4;
let shop: EquipShopDialog;
let self: FightPlayer;

/**
 * Runs frames of at most 16 ms, the last one shorter if needed: 400 ms is 25 frames, 20 ms is one
 * of 16 and one of 4.
 */
function run(ms: number): void {
  for (let left = ms; left > 0; left -= 16) Engine.Instance.runFrame(Math.min(16, left));
}

function tapAt(x: number, y: number): void {
  Engine.Instance.input.pointerDown(1, x, y);
  Engine.Instance.input.pointerUp(1, x, y);
}

/**
 * Taps the middle of a node in stage coordinates, so the node must be laid out and not covered, or
 * the tap reaches something else.
 */
function tapNode(node: DisplayNode): void {
  const at = node.localToGlobal(node.width / 2, node.height / 2);
  tapAt(at.x, at.y);
}

const child = (cell: Box | null, name: string) => cell!.getChildByName(name)!;
/**
 * The rows given to the list, not its rendered cells; the tap tests use getCell for those.
 */
const grid = () => shop.list_buyeq.array as Dialog_EqiupShopUI_list_buyeqItem[];
const owned = () => shop.list_cureq.array as Dialog_EqiupShopUI_list_cureqItem[];
const categories = () => shop.list_type.array as Dialog_EqiupShopUI_list_typeItem[];

/** The panel's buttons that show, by name. */
function buttons(): string[] {
  // The order of the names here is the order the expected arrays must use: buy2, buy1, sell,
  // waitbuy, waitbuy2.
  const named = { img_buy2: shop.img_buy2, img_buy1: shop.img_buy1, img_sell: shop.img_sell };
  const more = { img_waitbuy: shop.img_waitbuy, img_waitbuy2: shop.img_waitbuy2 };
  return Object.entries({ ...named, ...more })
    .filter(([, node]) => node.visible)
    .map(([name]) => name);
}

function selectCategory(index: number): void {
  shop.list_type.selectedIndex = index;
}

/**
 * Selects by item id within the shown category, so the category has to be chosen first. An id that
 * is not in the grid gives -1, which clears the selection.
 */
function selectItem(id: number): void {
  const index = shop.list_buyeq.array.findIndex(
    (item) => (item['data'] as { id?: number } | null)?.id === id,
  );
  shop.list_buyeq.selectedIndex = index;
}

/**
 * The actions waiting under one kind, 5 for a purchase and 6 for a sale; an empty array when none
 * was queued.
 */
const queued = (kind: number) => FrameManager.Instance.cachaeAction.get(kind) ?? [];

beforeEach(() => {
  freshBattleScreens();
  Engine.Instance.init(1334, 750);
  freshTrade();
  Main.resetForTests();
  Screens.reset();
  FightPanels.reset();
  installBattleDialogs();
  installEquipDisplay();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  self = hero(0);
  self.isSelf = true;
  // Has to be set before resetFight, which builds category 0 from this hero's model and leaves it
  // alone when there is no hero.
  FightManager.Instance.selfPlayer = self;
  shop = EquipShopDialog.Instance;
  shop.resetFight();
});

afterEach(() => {
  EquipShopDialog.resetInstance();
  EquipManager.resetInstance();
  vi.restoreAllMocks();
});

describe('categories and grid', () => {
  test('the first opening shows the hero build under "推荐"; a later one keeps the chosen category', () => {
    shop.openView();
    expect(shop.selectType).toBe(0);
    const build = shop.listType[0]!;
    expect(build.eqLv3).toEqual([2031, 2032, 2033]);
    // Its tier lists hold the parts of the build, each once.
    expect(build.eqLv1).toEqual([100, 2011, 2012, 2013]);
    expect(build.eqLv2).toEqual([102, 2021, 2022, 2023]);
    selectCategory(MOVE);
    shop.closeView();
    // selectType is no longer -1, so this opening skips initType and the category survives.
    shop.openView();
    expect(shop.selectType).toBe(MOVE);
    expect(categories().map((item) => item.img_select?.visible)).toEqual([false, false, false, false, true]);
  });

  test('selecting a tier-1 item frames only that cell and shows no connector', () => {
    shop.openView();
    selectCategory(ATTACK);
    selectItem(2011);
    const items = grid();
    const lines = ['img_hr_line', 'img_hl_line', 'img_vup_line', 'img_vdown_line'] as const;
    expect(items.some((item) => lines.some((line) => item[line]?.visible))).toBe(false);
    expect(items.map((item) => item.img_bg2?.visible)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(shop.label_selectName.text).toBe(shop.curSelectEq!.name);
  });

  test('an empty cell empties the panel and hides every button', () => {
    shop.openView();
    selectCategory(MOVE);
    selectItem(100);
    expect(buttons()).toEqual(['img_buy2', 'img_waitbuy']);
    // The third cell of this category holds no item, so the selection becomes null though the
    // index is valid.
    shop.list_buyeq.selectedIndex = 2;
    expect([buttons(), shop.label_selectName.text, shop.label_selectglod.visible]).toEqual([[], '', false]);
  });

  test('gold equal to the price offers the active buy without shade; one less hides it, shaded at the rebuild', () => {
    self.coin = 250;
    shop.openView();
    selectCategory(ATTACK);
    selectItem(2011);
    expect(buttons()).toContain('img_buy1');
    expect(grid()[0]!.img_black?.visible).toBe(false);
    // The coin has to change as well: updaetGlod only prints its argument, while the price check
    // reads the hero's coin.
    self.coin = 249;
    shop.updaetGlod(249);
    expect(buttons()).not.toContain('img_buy1');
    expect(shop.label_glod.text).toBe('249');
    // updaetGlod refreshes the panel but not the grid, so the shade stays as it was until
    // initBuyEq.
    expect(grid()[0]!.img_black?.visible).toBe(false);
    shop.initBuyEq();
    expect(grid()[0]!.img_black?.visible).toBe(true);
  });
});

describe('owned row and trade', () => {
  test('two owned items give four cells; tapping one shows it for sale and clears the grid selection', () => {
    // Two items against a row of at least four cells leave the last two with an empty skin.
    give(self, 2011, 2012);
    shop.openView();
    run(400);
    selectCategory(ATTACK);
    selectItem(2013);
    expect(owned().map((item) => item.img_eqicon?.skin !== '')).toEqual([true, true, false, false]);
    tapNode(child(shop.list_cureq.getCell(1), 'img_eqicon'));
    expect(shop.saleItem).toBe(self.equipList[1]);
    expect(buttons()).toEqual(['img_sell']);
    expect(shop.label_selectglod.text).toBe('208');
    expect([shop.selectIndex, shop.curSelectEq]).toEqual([-1, null]);
    expect(owned().map((item) => item.img_select?.visible)).toEqual([false, true, false, false]);
    tapNode(shop.img_sell);
    expect(queued(6)).toEqual([[6, 2012]]);
    // The echo sells it: the row refills and the gone item leaves the panel.
    EquipManager.Instance.sell(self, 2012);
    // The refill no longer finds the sale item in the inventory, so it drops it and shows the
    // empty buy panel.
    expect([shop.saleItem, buttons()]).toEqual([null, []]);
    expect(owned().map((item) => item.img_eqicon?.skin !== '')).toEqual([true, false, false, false]);
  });

  test('every buy press queues a purchase; only the echo changes the row', () => {
    self.coin = 1000;
    shop.openView();
    run(400);
    selectCategory(ATTACK);
    selectItem(2011);
    tapNode(shop.img_buy1);
    tapNode(shop.img_buy1);
    // Two presses make two equal entries: the shop neither blocks a second press nor merges them.
    expect(queued(5)).toEqual([
      [5, 2011],
      [5, 2011],
    ]);
    expect(self.equipList).toEqual([]);
    EquipManager.Instance.buy(self, 2011);
    expect(self.equipList.map((item) => item.id)).toEqual([2011]);
    expect(owned()[0]!.img_eqicon?.skin).toBe(self.equipList[0]!.icon);
  });

  test('wait-buy marks the item for the trade; buying it offers "预购" again', () => {
    self.coin = 1000;
    shop.openView();
    run(400);
    selectCategory(ATTACK);
    selectItem(2021);
    tapNode(shop.img_waitbuy);
    expect(shop.preBuyEquip?.id).toBe(2021);
    // With 2021 marked, the trade proposes 2011 as the next purchase, not the marked item itself.
    expect(EquipManager.Instance.getHeroNextBuy(self, true)?.id).toBe(2011);
    expect(buttons()).toEqual(['img_buy2', 'img_buy1', 'img_waitbuy2']);
    EquipManager.Instance.buy(self, 2021);
    // The trade clears the mark through preBuyEquip once the item is bought, and the panel follows
    // without a further tap.
    expect(shop.preBuyEquip).toBeNull();
    expect(buttons().filter((name) => name.startsWith('img_waitbuy'))).toEqual(['img_waitbuy']);
    tapNode(shop.img_waitbuy);
    tapNode(shop.img_waitbuy2);
    expect(shop.preBuyEquip).toBeNull();
  });
});

describe('opening and closing', () => {
  test.each([
    ['the close image', () => tapNode(shop.img_close)],
    ['a tap outside the panel', () => tapAt(20, 20)],
  ])('%s closes it and one shop press opens it again', (_name, close) => {
    FightPanels.toggleShop();
    run(400);
    close();
    run(400);
    // Both flags must be false however the shop was closed; a stale isOpen would make the next
    // press act on a shop that is not there.
    expect([shop.isOpen, shop.isShowing]).toEqual([false, false]);
    FightPanels.toggleShop();
    expect([shop.isOpen, shop.isShowing]).toEqual([true, true]);
  });

  test('the clear of a battle returns to no category, no selection and no wait-buy', () => {
    shop.openView();
    selectCategory(ATTACK);
    selectItem(2021);
    shop.curWaitBuy = shop.curSelectEq;
    shop.resetClear();
    expect([shop.isOpen, shop.selectType, shop.selectIndex, shop.curSelectEq, shop.curWaitBuy]).toEqual([
      false,
      -1,
      -1,
      null,
      null,
    ]);
    // The reset left selectType at -1, so this opening picks category 0 again as in a new battle.
    shop.openView();
    expect(shop.selectType).toBe(0);
  });
});
