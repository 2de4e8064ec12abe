/*
 * Drives the purchase banner through simulated frames and checks its rows, its timing and that it
 * lets taps through. The dialog is a singleton, so it is reset after each test and the next one
 * starts without leftover rows or timers. The engine is initialised before the dialog is first
 * fetched, and time passes only through run.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import type { AttrChange } from '../../battle/equip/selfAttrChange';
import { Engine, EventType } from '../../engine/core';
import { Image } from '../../engine/ui';
import { freshBattleScreens } from '../../../test/battle/screenFixture';
import type { Dialog_BuyEqTipsUI_list_changeattrItem } from '../../ui/Dialog_BuyEqTipsUI';
import { BuyEqTipsDialog } from './BuyEqTipsDialog';

let tips: BuyEqTipsDialog;

/**
 * Splits the time into frames of at most 10 ms, so tweens and timers advance in small steps
 * instead of one jump; 25 ms becomes 10, 10 and 5.
 */
function run(ms: number): void {
  for (let left = ms; left > 0; left -= 10) Engine.Instance.runFrame(Math.min(10, left));
}

const rows = () =>
  (tips.list_changeattr.array as Dialog_BuyEqTipsUI_list_changeattrItem[]).map((row) => row.label_attr?.text);
/**
 * A Map keeps insertion order, so the dialog receives the kinds in the order a test lists them.
 */
const change = (entries: [number, number | string, number | string][]) =>
  new Map<number, AttrChange>(entries.map(([kind, oldV, newV]) => [kind, { oldV, newV }]));

beforeEach(() => {
  freshBattleScreens();
  Engine.Instance.init(1334, 750);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  tips = BuyEqTipsDialog.Instance;
});

afterEach(() => {
  BuyEqTipsDialog.resetInstance();
  vi.restoreAllMocks();
});

test('rows only for changed kinds, in ascending kind order, percent noise rounded off', () => {
  // Kinds arrive as 17, 9, 2, 13. Kind 2 is dropped because 30 equals 30, and the rest come out as
  // 9, 13, 17.
  tips.openView(
    '铁剑',
    change([
      [17, 1000, 1200],
      [9, 100, 140],
      [2, 30, 30],
      [13, '0%', '7.000000000000001%'],
    ]),
  );
  expect(tips.label_tipsname.text).toBe('成功购买：铁剑');
  expect(rows()).toEqual(['物理攻击: 100 -> 140', '物理吸血: 0% -> 7%', '最大生命值: 1000 -> 1200']);
  expect(tips.zOrder).toBe(99999);
});

test('no changed kind still shows the title, with an empty list', () => {
  tips.openView('鞋子', change([[2, 30, 30]]));
  expect([tips.Box_tips.visible, tips.label_tipsname.text, rows()]).toEqual([true, '成功购买：鞋子', []]);
});

test('the banner slides in from -280 in 100 ms and leaves 3000 ms after the latest purchase', () => {
  tips.openView('a', change([[9, 1, 2]]));
  expect(tips.Box_tips.y).toBe(-280);
  run(100);
  expect(tips.Box_tips.y).toBe(0);
  run(2000);
  // A second purchase replaces the rows without sliding again and restarts the 3000 ms.
  tips.openView('b', change([[10, 1, 3]]));
  expect([tips.Box_tips.y, tips.label_tipsname.text, rows()]).toEqual([
    0,
    '成功购买：b',
    ['法术攻击: 1 -> 3'],
  ]);
  // The countdown began again with the second purchase, so at 2900 ms the banner is still up,
  // though 5000 ms have passed since the first. The next 200 ms cross the 3000 mark.
  run(2900);
  expect(tips.isShowing).toBe(true);
  run(200);
  expect([tips.isShowing, tips.isOpen, tips.Box_tips.visible, tips.Box_tips.y]).toEqual([
    false,
    false,
    false,
    -280,
  ]);
  // Closing also empties the title and the rows.
  expect([tips.label_tipsname.text, rows()]).toEqual(['', []]);
});

test('taps pass through the banner to the screen below', () => {
  const below = new Image();
  below.size(1334, 400);
  Engine.Instance.stage.addChild(below);
  const pressed = vi.fn();
  below.on(EventType.MOUSE_DOWN, null, pressed);
  tips.openView('a', change([[9, 1, 2]]));
  // Lets the slide finish, so that the banner is at y 0 and the tap at 700, 40 is made with it in
  // place over the image.
  run(100);
  Engine.Instance.input.pointerDown(1, 700, 40);
  Engine.Instance.input.pointerUp(1, 700, 40);
  expect(pressed).toHaveBeenCalledTimes(1);
});
