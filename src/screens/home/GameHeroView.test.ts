/*
 * Exercises the hero shop through its three-slot carousel, its price and trial buttons and its
 * closing. The fixture replaces the resource loader with one that only records requests, so a test
 * decides when a figure arrives, and it collects sent messages and tips. Time moves only when a
 * test advances the global timer, which makes the 300 ms turn of the carousel checkable to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { recordingTips } from '../../../test/shell/recordingTips';
import { TestLink } from '../../../test/shell/testLink';
import { SkinTable } from '../../content/SkinTable';
import {
  DisplayNode,
  Engine,
  EventType,
  GlobalTimer,
  Loader,
  MemoryPlatform,
  PlatformHost,
} from '../../engine/core';
import { DialogManager } from '../../engine/ui';
import { HaveHeroInfo } from '../../shell/login/HaveHeroInfo';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { PlayerData } from '../../shell/PlayerData';
import { Screens } from '../../shell/services/Screens';
import { GameHeroView, SLOT_POINTS } from './GameHeroView';
import { NOT_ENOUGH_TIP, PRICE_OK_COLOR, PRICE_SHORT_COLOR, TRIAL_TEXTS } from './heroBuyInfo';
import { MatchingDialog } from './MatchingDialog';

let link: TestLink;
let tips: string[];
/**
 * Pending figure requests in the order they were made; calling deliver plays the part of a
 * finished load.
 */
let figureLoads: { path: string; deliver: (template: unknown) => void }[];

const shop = (): GameHeroView => GameHeroView.Instance;
/**
 * Builds a server record for a role. Prices are given as pairs: [2, 50] means price type 2, amount
 * 50.
 */
const role = (id: number, count: number, buy: [type: number, num: number][] = [], useSkin = 0) =>
  Object.assign(new HaveHeroInfo(), { id, count, useSkin, buy: buy.map(([type, num]) => ({ type, num })) });
const roles = () => shop().list_player.array as unknown as { roleID: number }[];
const changes = () => link.sent.filter((m) => m.name === 'c2s_change_role').map((m) => m.body);
/**
 * The smallest template that will do: its armature is a plain display node with a stubbed play.
 */
const figureTemplate = () => ({ buildArmature: () => Object.assign(new DisplayNode(), { play: vi.fn() }) });

beforeEach(() => {
  PlatformHost.use(new MemoryPlatform());
  Engine.Instance.init(1334, 750);
  Main.resetForTests();
  PlayerData.resetInstance();
  DialogManager.reset();
  Screens.reset();
  SkinTable.Instance.init();
  link = new TestLink();
  tips = [];
  figureLoads = [];
  PlayerData.Instance.roleID = 1;
  Screens.use({
    resLoader: () => ({
      loadTemplet: (path, deliver) => void figureLoads.push({ path, deliver }),
      loadRes: () => {},
      clearAllRes: () => {},
    }),
    tips: () => recordingTips(tips),
  });
});

afterEach(() => {
  GameHeroView.resetInstance();
  MatchingDialog.resetInstance();
  NetManager.resetInstance();
  GlobalTimer.reset();
  Loader.reset();
  PlatformHost.reset();
  vi.restoreAllMocks();
});

describe('carousel', () => {
  test('a hero with one skin: the skin on the left, the right empty; a left tap turns right, taps during the move are ignored', () => {
    PlayerData.Instance.haveHero = [role(1, -1), role(1001, 0)];
    shop().openView();
    expect(roles().map((cell) => cell.roleID)).toEqual([1001, 1, 0]);
    // Copies the array, so that the order before the turn can still be compared after it.
    const before = [...roles()];
    shop().onClickPlayer(0);
    // This tap comes while the first turn is still running and must have no effect; otherwise the
    // order checked below would differ.
    shop().onClickPlayer(2);
    GlobalTimer.Instance.advance(299);
    expect(shop().list_player.visible).toBe(false);
    GlobalTimer.Instance.advance(1);
    // The last slot moves to the front: [1001, 1, 0] becomes [0, 1001, 1], which puts the skin in
    // the centre.
    expect(roles()).toEqual([before[2], before[0], before[1]]);
    expect(shop().curSkinID).toBe(1001);
    expect(shop().list_player.visible).toBe(true);
    // The left slot is now the empty one, so a tap there starts no move.
    shop().onClickPlayer(0);
    expect(shop().animPlaying).toBe(false);
    // A tap on the right slot turns the other way and restores the first order.
    shop().onClickPlayer(2);
    GlobalTimer.Instance.advance(300);
    expect(roles().map((cell) => cell.roleID)).toEqual([1001, 1, 0]);
  });

  // Counts -1 and 1 make the role selectable, 0 and 2 do not. The price table below names -1 owned
  // and 2 a used trial.
  test.each([
    [0, false],
    [2, false],
    [-1, true],
    [1, true],
  ])('turning to a role with count %d sends the role change: %s, before the move ends', (count, sends) => {
    PlayerData.Instance.haveHero = [role(1, -1), role(1001, count)];
    shop().openView();
    link.clear();
    shop().onClickPlayer(0);
    // Checked without advancing the timer, so the message must go out at the tap, not at the end
    // of the move.
    expect(changes()).toEqual(sends ? [{ role_id: 1001 }] : []);
  });

  test('figures stand on the slot points; a figure arriving after closing is not built', () => {
    PlayerData.Instance.haveHero = [role(1, -1), role(1001, 0)];
    shop().openView();
    // Three slots but two requests: the empty right slot loads no figure.
    expect(figureLoads).toHaveLength(2);
    // The second request is answered first, which also shows that a figure's place does not depend
    // on the order of arrival.
    figureLoads[1]!.deliver(figureTemplate());
    const built = shop().children.filter(
      (node) => node.x === SLOT_POINTS[1][0] && node.y === SLOT_POINTS[1][1],
    );
    expect(built).toHaveLength(1);
    shop().closeView();
    const count = shop().numChildren;
    // The answer for the first slot comes after closing; the child count must stay as it was.
    figureLoads[0]!.deliver(figureTemplate());
    expect(shop().numChildren).toBe(count);
  });

  test('opening on a skin in use marks and enlarges its hero and centres the skin', () => {
    // The hero record 2 is owned, and its skin 2001 is marked as in use and is the current role.
    PlayerData.Instance.haveHero = [role(2, -1), role(2001, -1, [], 1)];
    PlayerData.Instance.roleID = 2001;
    shop().openView();
    const cells = shop().list_hero.array as unknown as { heroID: number; img_select: { visible: boolean } }[];
    expect(cells).toHaveLength(10);
    expect(cells.filter((cell) => cell.img_select.visible).map((cell) => cell.heroID)).toEqual([2]);
    const at = cells.findIndex((cell) => cell.heroID === 2);
    expect(shop().list_hero.getCell(at)!.scaleX).toBeCloseTo(1.1);
    // The modulo wraps to the first cell if hero 2 stands last, so there is always a neighbour to
    // compare.
    expect(shop().list_hero.getCell((at + 1) % 10)!.scaleX).toBe(1);
    expect(roles()[1]!.roleID).toBe(2001);
  });
});

describe('price and trial state', () => {
  // The button box shifts with the number of visible buttons: x is 80 for the trial alone, 180
  // with one price and 280 with two.
  test.each([
    ['owned', role(1, -1, [[1, 100]]), { box: false, buy1: true, buy2: false, free: false, x: 0, text: '' }],
    [
      'no price, untried',
      role(1, 0),
      { box: true, buy1: false, buy2: false, free: true, x: 80, text: TRIAL_TEXTS[0] },
    ],
    [
      'two prices and a trial',
      role(1, 1, [
        [1, 100],
        [2, 50],
      ]),
      { box: true, buy1: true, buy2: true, free: true, x: 280, text: TRIAL_TEXTS[1] },
    ],
    [
      'one price, trial used',
      role(1, 2, [[1, 100]]),
      { box: true, buy1: true, buy2: false, free: true, x: 180, text: TRIAL_TEXTS[2] },
    ],
  ])('%s', (_name, record, want) => {
    PlayerData.Instance.haveHero = [record];
    shop().openView();
    const view = shop();
    expect(view.box_btn.visible).toBe(want.box);
    // For an owned role the whole box is hidden, so the remaining values of that table entry are
    // not compared.
    if (!want.box) return;
    expect([view.img_buy1.visible, view.img_buy2.visible, view.img_freeplay.visible]).toEqual([
      want.buy1,
      want.buy2,
      want.free,
    ]);
    expect(view.box_btn.x).toBe(want.x);
    expect(view.label_freenum.text).toBe(want.text);
    // The trial button stays visible but is disabled from count 1 on, both during a trial and
    // after it.
    expect(view.img_freeplay.disabled).toBe(record.count >= 1);
  });

  test('a role the server never listed shows no price or trial, whatever the previous role showed', () => {
    // Only role 1 has a record. Skin 1001 has none, so turning to it must hide the box that role 1
    // had shown.
    PlayerData.Instance.haveHero = [role(1, 0, [[1, 100]])];
    shop().openView();
    expect(shop().box_btn.visible).toBe(true);
    shop().onClickPlayer(0);
    GlobalTimer.Instance.advance(300);
    expect(shop().curSkinID).toBe(1001);
    expect(shop().box_btn.visible).toBe(false);
  });

  test('a short balance shows red; the first price refuses with a tip, the second still sends', () => {
    PlayerData.Instance.gold = 10000;
    PlayerData.Instance.diamond = 10;
    // The first price needs 50 of type 2 and the player has 10 diamonds, so it is short; the
    // second needs 2000 of type 1 and 10000 gold covers it.
    PlayerData.Instance.haveHero = [
      role(1, 0, [
        [2, 50],
        [1, 2000],
      ]),
    ];
    shop().openView();
    expect(shop().label_buynum1.color).toBe(PRICE_SHORT_COLOR);
    expect(shop().label_buynum2.color).toBe(PRICE_OK_COLOR);
    expect(shop().label_buynum1.text).toBe('x50购买');
    link.clear();
    shop().img_buy1.emit(EventType.CLICK);
    expect(tips).toEqual([NOT_ENOUGH_TIP]);
    expect(link.sentNames).toEqual([]);
    shop().img_buy2.emit(EventType.CLICK);
    // The prices change places in kind, so now the second one is short: 2000 of type 2 against 10
    // diamonds. Its tap must still send, unlike that of the first button.
    PlayerData.Instance.haveHero = [
      role(1, 0, [
        [1, 50],
        [2, 2000],
      ]),
    ];
    shop().updateBuy();
    shop().img_buy2.emit(EventType.CLICK);
    // Both messages come from the second button, before and after the change of prices; the
    // refused first button sent none.
    expect(link.sent.map((m) => m.body)).toEqual([
      { role_id: 1, type: 1 },
      { role_id: 1, type: 2 },
    ]);
  });

  test('closing closes the matching dialog when it is open', () => {
    shop().openView();
    // The matching dialog is opened by the test itself, so the shop has to find it open through
    // the shared instance.
    MatchingDialog.Instance.openView();
    shop().closeView();
    expect(MatchingDialog.Instance.isOpen).toBe(false);
  });
});
