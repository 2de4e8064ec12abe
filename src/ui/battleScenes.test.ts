/*
 * Constructs the fight view and two battle dialogs on an in-memory platform and checks the nodes
 * they build: positions, sizes, stacking, skins and which node a touch hits. Every test makes its
 * own view after a shared reset, so none depends on another's changes. Positions are compared in
 * global coordinates where nodes may have different parents, and 750 stands for the screen's
 * bottom edge.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Engine, MemoryPlatform, PlatformHost } from '../engine/core';
import { ClassRegistry, type Box, type Image } from '../engine/ui';
import { Dialog_BuyEqTipsUI } from './Dialog_BuyEqTipsUI';
import { Dialog_EqiupShopUI } from './Dialog_EqiupShopUI';
import { View_GameFightUI } from './View_GameFightUI';

beforeEach(() => {
  Engine.reset();
  ClassRegistry.reset();
  PlatformHost.use(new MemoryPlatform());
  // The scenes' art is not in memory: each skin logs that it is missing.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Takes the `console.warn` spy off again, so warnings are silenced only while a test here runs.
afterEach(() => vi.restoreAllMocks());

/** The global rectangle of a node. */
function rect(node: Image): [number, number, number, number] {
  // The corner is global but the width and height are the node's own, so a scaled parent would
  // move the corner without changing the reported size.
  const corner = node.localToGlobal(0, 0);
  return [corner.x, corner.y, node.width, node.height];
}

describe('the fight view layout', () => {
  test('the slot-1 level-up badge has no picture and no size: shown, it draws and offers nothing', () => {
    const view = new View_GameFightUI();
    // Both badges are shown first, so the slot-0 badge and the slot-1 badge differ by their layout
    // and not by visibility.
    view.img_s0up.visible = true;
    view.img_s1up.visible = true;
    expect([view.img_s0up.skin, view.img_s0up.width, view.img_s0up.height]).toEqual(['', 0, 0]);
    const at = (badge: Image) => badge.localToGlobal(1, 1);
    // Local point (1, 1) lies just outside a 0 by 0 node, so even a shown badge cannot be the node
    // hit there.
    const s0 = at(view.img_s0up);
    expect(view.hitTestPoint(s0.x, s0.y)).not.toBe(view.img_s0up);
    expect(view.img_s1up.skin).toBe('ui/shengjianniu.png');
  });

  test('skillup0 and skillup1 share id 4 and stay apart by name', () => {
    const view = new View_GameFightUI();
    expect(view.skillup0).not.toBe(view.skillup1);
    expect([view.skillup0.id, view.skillup1.id]).toEqual([4, 4]);
  });

  test('the seed label and the promotion strip lie outside the screen; the large relive area is hidden', () => {
    const view = new View_GameFightUI();
    expect(view.label_seed.y).toBe(10061);
    // A bottom edge at or above 0 puts the node wholly over the top of the screen; the strip on
    // the next line starts at or below the bottom edge instead.
    expect(view.img_backgame.y + view.img_backgame.height).toBeLessThanOrEqual(0);
    expect(view.img_scrollAD.y).toBeGreaterThanOrEqual(750);
    expect([view.btn_relivebig.visible, view.btn_relivebig.width, view.btn_relivebig.height]).toEqual([false, 401, 198]);
  });

  test('every kill counter starts at digit 0 of its side', () => {
    const view = new View_GameFightUI();
    expect([view.img_selfNum1, view.img_selfNum2, view.img_otherNum1, view.img_otherNum2].map((i) => i.skin)).toEqual([
      'ui/bule_0.png',
      'ui/bule_0.png',
      'ui/red_0.png',
      'ui/red_0.png',
    ]);
  });

  test('the joystick base rests 80 px from the left and bottom edges with the knob at its centre', () => {
    const view = new View_GameFightUI();
    const base = view.img_joy;
    const left = base.localToGlobal(0, 0);
    const right = base.localToGlobal(base.width, base.height);
    // `right` is the bottom-right corner, so a bottom edge at y 670 gives 750 - 670 = 80.
    expect([left.x, 750 - right.y]).toEqual([80, 80]);
    expect(base.mouseEnabled).toBe(false);
    // The knob is measured at its pivot, the point it is placed by; with the base's left edge at
    // 80, its x must be 200.
    const knob = view.img_joyBall.localToGlobal(view.img_joyBall.pivotX, view.img_joyBall.pivotY);
    expect(knob).toMatchObject({ x: left.x + 120, y: left.y + 120 });
  });
});

describe('the battle dialogs', () => {
  test('the buy, sell and greyed buy buttons share one rectangle, the active one drawn over the greyed one', () => {
    const shop = new Dialog_EqiupShopUI();
    expect(rect(shop.img_buy1)).toEqual(rect(shop.img_buy2));
    expect(rect(shop.img_sell)).toEqual(rect(shop.img_buy2));
    expect(shop.getChildIndex(shop.img_buy1)).toBeGreaterThan(shop.getChildIndex(shop.img_buy2));
    expect(shop.img_buy2.disabled).toBe(true);
    const [x, y] = rect(shop.img_buy1);
    // The sell button covers the same rectangle, so it is hidden before asking which button a
    // touch reaches. The hit node is a child of `img_buy1`, hence the comparison by parent.
    shop.img_sell.visible = false;
    expect(shop.hitTestPoint(x + 5, y + 5)?.parent ?? null).toBe(shop.img_buy1);
    expect(rect(shop.img_waitbuy)[1]).toBe(y - 78);
  });

  test('connectors of vertically adjacent grid cells meet', () => {
    const shop = new Dialog_EqiupShopUI();
    shop.list_buyeq.array = [{}, {}, {}, {}, {}, {}];
    const upper = shop.list_buyeq.getCell(0)!;
    const lower = shop.list_buyeq.getCell(3)!;
    const piece = (cell: Box, name: string) => cell.getChildByName(name) as Image;
    // Cells 0 and 3 are vertical neighbours in rows of three. The upper line's bottom end must
    // fall on the lower line's top, or the drawn connection would show a gap.
    const downEnd = piece(upper, 'img_vdown_line').localToGlobal(0, piece(upper, 'img_vdown_line').height);
    const upStart = piece(lower, 'img_vup_line').localToGlobal(0, 0);
    expect(downEnd).toMatchObject({ x: upStart.x, y: upStart.y });
    const right = piece(upper, 'img_hr_line');
    expect(right.x + right.width).toBe(upper.width + 3);
  });

  test('the purchase banner lets touches through everywhere, over the banner too', () => {
    const tips = new Dialog_BuyEqTipsUI();
    // With the banner hidden the null hits would prove nothing about it, so it is shown first.
    tips.Box_tips.visible = true;
    for (const [x, y] of [
      [700, 20],
      [100, 100],
      [667, 500],
    ] as const) {
      expect(tips.hitTestPoint(x, y)).toBeNull();
    }
  });
});
