/*
 * Runs the recommend banner and bar as placed prefabs and checks when they start, how they scroll
 * and what their buttons do. A test starts a bed with a server answer holding the strip's switch
 * and its games, places the prefab, then steps time and reads the list's scroll position. The list
 * gets its records on a frame after placing, so the pitch `singleValue` and the cells are there
 * only once a frame has run. Hosts that differ, such as OPPO, Douyin and QQ, have tests of their
 * own.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Engine } from '../../engine/core';
import type { List } from '../../engine/ui';
import { RecommendLocation } from '../../shell/kit';
import {
  games,
  nodeAt,
  scriptOf,
  startPromotion,
  stopPromotion,
  type PromotionBed,
} from '../../../test/kit/promotionBed';
import { KIVO_ListView } from './KIVO_ListView';
import { MoreGamesPanel } from './MoreGamesPanel';
import type { GameEntry } from './RecommendGames';
import { RecommendGamesNode } from './RecommendGamesNode';

afterEach(stopPromotion);

/** The banner on WeChat with its switch on and `count` games. */
function banner(count: number, host: 'wx' | 'oppo' = 'wx') {
  // Both halves are needed: without the switch the banner removes itself, and with fewer than six
  // games it stays hidden.
  const bed = startPromotion(host, { is_bottom_banner_list: 'true', jump_list: games(count) });
  const root = bed.place('RecommendGamesBanner');
  const view = nodeAt(root, 'ListView');
  const strip = scriptOf(view, KIVO_ListView);
  const list = nodeAt(root, 'ListView/content/list') as List;
  return { bed, root, view, strip, list };
}

/** The bar on WeChat with its switch on and `count` games. */
function bar(bed: PromotionBed) {
  // Takes a bed that is already started, so that a test can choose host and game count itself;
  // `barServer` supplies the matching answer.
  const root = bed.place('RecommendGamesBar');
  const view = nodeAt(root, 'ListView');
  return {
    root,
    view,
    strip: scriptOf(view, RecommendGamesNode),
    list: nodeAt(root, 'ListView/content/list') as List,
  };
}

const barServer = (count: number) => ({ is_bottom_bar_list: 'true', jump_list: games(count) });

/** The cell index each advance of the strip jumps to, over `advances` seconds. */
function jumpsOf(bed: PromotionBed, strip: KIVO_ListView, list: List, advances: number): number[] {
  // Needs a strip that has been filled, since the pitch it divides by is 0 until then.
  const jumps: number[] = [];
  for (let second = 0; second < advances; second++) {
    let before = strip._timeTmp;
    // Fifty frames count as one second here, the time between two advances of the banner.
    for (let frame = 0; frame < 50; frame++) {
      bed.frame();
      // The timer runs up and falls back when the strip advances, so a value lower than the frame
      // before marks the advance. The position is read in that same frame, before the glide has
      // carried it to the next cell, and rounding removes the small remainder.
      if (strip._timeTmp < before) jumps.push(Math.round(list.scrollPosition / strip.singleValue));
      before = strip._timeTmp;
    }
  }
  return jumps;
}

describe('the recommend banner', () => {
  test('starts with exactly six games: shown, reported, its strip twice the games, scaled by k 0.7', () => {
    const { bed, root, view, list } = banner(6);
    bed.frame();
    expect(view.visible).toBe(true);
    expect(bed.calls.shows).toEqual([RecommendLocation.isKivoBanner]);
    // Six games make twelve cells: cell 6 repeats cell 0, which lets the strip go back by six
    // without a visible change. The next check uses `toBe`, so both cells hold the same record
    // object and not just equal ones.
    expect(list.length).toBe(12);
    expect((list.getItem(6) as GameEntry).gameData).toBe((list.getItem(0) as GameEntry).gameData);
    // Comes to about 0.486.
    expect(root.scaleX).toBeCloseTo((1334 / 1920) * 0.7);
    expect([
      (root as unknown as { bottom: number }).bottom,
      (root as unknown as { left: number }).left,
    ]).toEqual([0, 0]);
  });

  test('stays hidden with a warning at five games', () => {
    const { bed, view } = banner(5);
    // Waits long past the first frame, so a late start would be caught too.
    bed.run(3000);
    expect(view.visible).toBe(false);
    expect(bed.calls.shows).toEqual([]);
    expect(bed.lines().join('\n')).toContain('交叉推广数据长度小于6');
  });

  test('a switch that is off removes the banner', () => {
    // Eight games would be enough to start, so the missing switch is the sole reason for the
    // removal.
    const bed = startPromotion('wx', { jump_list: games(8) });
    const root = bed.place('RecommendGamesBanner');
    expect(root.destroyed).toBe(true);
  });

  test('advances a cell a second, first from 0 to N, and after cell 2N − 5 goes on N cells earlier', () => {
    const { bed, strip, list } = banner(8);
    // Fills the list first; `jumpsOf` needs the pitch.
    bed.frame();
    const jumps = jumpsOf(bed, strip, list, 12);
    // With N = 8 the strip has 16 cells and 2N − 5 is 11. The jumps run up to 10, and the next
    // would be 11, so the strip goes to 11 − 8 = 3 instead. From there a round has eight steps, 3
    // to 10, before it returns to 3.
    expect(jumps).toEqual([8, 9, 10, 3, 4, 5, 6, 7, 8, 9, 10, 3]);
    // Cell 11, where the strip had glided to, and cell 3 show the same game.
    expect((list.getItem(11) as GameEntry).gameData).toBe((list.getItem(3) as GameEntry).gameData);
  });

  test('glides 10 a frame towards the next cell', () => {
    const { bed, strip, list } = banner(8);
    // Just past the first advance at one second, so the glide is under way and has more than the
    // two frames measured below still to go.
    bed.run(1100);
    const start = list.scrollPosition;
    bed.frame();
    bed.frame();
    expect(list.scrollPosition - start).toBeCloseTo(20);
    // The first advance put the strip on cell 8, so its glide heads for cell 9.
    expect(strip._scrollValue).toBeCloseTo(9 * strip.singleValue);
  });

  test('a touch holds it until the release, after which it waits a second', () => {
    const { bed, list } = banner(8);
    bed.run(1200);
    const input = Engine.Instance.input;
    // A point inside the list, turned into stage coordinates because the pointer input takes
    // those.
    const at = list.localToGlobal(100, 100);
    input.pointerDown(1, at.x, at.y);
    const held = list.scrollPosition;
    // Four seconds would bring several advances if the touch did not hold the strip.
    bed.run(4000);
    expect(list.scrollPosition).toBe(held);
    input.pointerUp(1, at.x, at.y);
    bed.run(900);
    // Read 900 ms after the release, still inside the second of waiting; the 300 ms that follow
    // cross its end, so the strip has to move in them.
    const released = list.scrollPosition;
    bed.run(300);
    expect(list.scrollPosition).not.toBe(released);
  });

  test('on OPPO it counts the show and takes the place of the host banners', () => {
    const bed = startPromotion('oppo', { is_bottom_banner_list: 'true', jump_list: games(6) });
    // Has to be spied on before the banner is placed, or a call made while placing would be
    // missed.
    const hide = vi.spyOn(bed.utils.adManager!, 'hideHostBanners');
    bed.place('RecommendGamesBanner');
    expect(
      (bed.tool as unknown as { countKivoBannerShowCount: () => void }).countKivoBannerShowCount,
    ).toHaveBeenCalledOnce();
    expect(hide).toHaveBeenCalledOnce();
  });

  test('on Douyin without the host sheet it stays hidden', () => {
    const bed = startPromotion('tt', { is_bottom_banner_list: 'true', jump_list: games(8) });
    // Eight games and the switch are there, so the refused sheet alone keeps the banner hidden.
    // `stripGames` asks for it before it looks at the games.
    bed.tool.modal = false;
    const root = bed.place('RecommendGamesBanner');
    bed.run(2000);
    expect(root.visible).toBe(false);
    expect(bed.calls.shows).toEqual([]);
  });

  test('its close button removes the strip and leaves the root', () => {
    const { bed, root, view } = banner(6);
    bed.frame();
    bed.tap(nodeAt(view, 'content/btn_close'));
    expect([view.destroyed, root.destroyed]).toEqual([true, false]);
  });
});

describe('the recommend bar', () => {
  test('starts on its first frame, reporting the show twice, and pages four games every 2.5 s', () => {
    const bed = startPromotion('wx', barServer(12));
    const { view, strip, list } = bar(bed);
    expect(view.visible).toBe(false);
    bed.frame();
    bed.frame();
    expect(view.visible).toBe(true);
    expect(bed.calls.shows).toEqual([RecommendLocation.isScrollbar, RecommendLocation.isScrollbar]);
    const pages: number[] = [];
    // Read each page just before the next one starts, when its glide has ended.
    bed.run(2400);
    // The readings come about 100 ms before the next page is due, the first near 4.9 s, when the
    // page begun at 2.5 s has settled. Twelve games in fours make pages 0, 1 and 2, so after 2 the
    // bar returns to 0.
    for (let step = 0; step < 4; step++) {
      bed.run(2500);
      pages.push(Math.round(list.scrollPosition / strip.singleValue));
    }
    expect(pages).toEqual([1, 2, 0, 1]);
  });

  test('a touch that never ends holds it for 5 s at most', () => {
    const bed = startPromotion('wx', barServer(12));
    const { list } = bar(bed);
    bed.run(100);
    const at = list.localToGlobal(100, 100);
    Engine.Instance.input.pointerDown(1, at.x, at.y);
    // Without the touch the bar would have paged at 2.5 s. At 4.9 s of holding it must still stand
    // at 0, and the 600 ms after that pass the 5 s limit.
    bed.run(4900);
    expect(list.scrollPosition).toBe(0);
    bed.run(600);
    expect(list.scrollPosition).toBeGreaterThan(0);
  });

  test('its more-games button opens a more-games panel of the games', () => {
    const bed = startPromotion('wx', barServer(8));
    const { view } = bar(bed);
    bed.frame();
    bed.tap(nodeAt(view, 'content/btn_moregame'));
    const panel = Engine.Instance.stage.getChildByName('MoreGamesPanel');
    expect(panel?.visible).toBe(true);
    expect(scriptOf(panel!, MoreGamesPanel)._jumpList).toHaveLength(8);
  });

  test.each([
    ['qq', 'ShowAppBox'],
    ['tt', 'sheet'],
  ] as const)('on %s its more-games button opens the host’s own (%s)', (host, what) => {
    const bed = startPromotion(host, barServer(8));
    // The spy has no replacement, so the real method still runs and is just recorded.
    const box = vi.spyOn(bed.utils.adManager!, 'ShowAppBox');
    const { view } = bar(bed);
    bed.run(100);
    bed.tap(nodeAt(view, 'content/btn_moregame'));
    if (what === 'ShowAppBox') expect(box).toHaveBeenCalledWith(true);
    else expect([bed.calls.modals, box.mock.calls]).toEqual([1, []]);
    // On both hosts the kit's own panel must stay away, or two lists of games would be open at
    // once.
    expect(Engine.Instance.stage.getChildByName('MoreGamesPanel')).toBeNull();
  });
});
