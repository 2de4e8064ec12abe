/*
 * Runs the try-game icon and the vertical recommend panel on a promotion bed, a test host whose
 * time the tests move on with `frame` and `run`. Each test starts a bed with a host name and
 * settings, places a widget by name, then reads the nodes and scripts below it or the calls and
 * log lines the bed has collected. `tryGames` and `verticalPanel` build the usual WeChat setups,
 * while tests for other hosts mostly call `startPromotion` themselves. Expected times follow from
 * the widgets' constants, so a change of swing length, period or refill time has to be carried
 * over here.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { DisplayNode } from '../../engine/core';
import type { Image, Label } from '../../engine/ui';
import { RecommendLocation } from '../../shell/kit';
import {
  games,
  nodeAt,
  scriptOf,
  startPromotion,
  stopPromotion,
  type PromotionBed,
} from '../../../test/kit/promotionBed';
import { TryGameNode } from './TryGameNode';
import { VerticalRecommentItem } from './VerticalRecommentItem';

// Vitest runs this after a failed test too, so a bed left running by one test does not reach the
// next `startPromotion`.
afterEach(stopPromotion);

/** The try-game icon on WeChat with `icon_jump` as its period. */
function tryGames(period: unknown, count = 3, host: 'wx' | 'desktop' = 'wx') {
  const bed = startPromotion(host, { icon_jump: period, jump_list: games(count) });
  const root = bed.place('TryGamesWidget');
  const icon = nodeAt(root, 'TryGameNode');
  return {
    bed,
    root,
    icon,
    node: scriptOf(icon, TryGameNode),
    // A function, not a value, because the skin changes at each turn and has to be read anew.
    picture: () => (nodeAt(icon, 'bg/icon') as Image).skin,
  };
}

/** When bursts of shaking begin, in ms from now, over `ms`. */
function burstStarts(bed: PromotionBed, node: TryGameNode, ms: number): number[] {
  const starts: number[] = [];
  // A burst already under way at the call is not counted: `resting` starts false and the first
  // start needs a return to 0 before it.
  let resting = node.shakeTimes === 0;
  // The step must stay well below a burst's length, 11 swings of 40 ms or about 440 ms, or a whole
  // burst could pass between two looks.
  for (let t = 0; t < ms; t += 20) {
    bed.frame(20);
    const now = node.shakeTimes === 0;
    if (resting && !now) starts.push(t + 20);
    resting = now;
  }
  return starts;
}

describe('the try-game icon', () => {
  test.each([
    [0, '字段jump_refresh_time的值应该>0'],
    [undefined, '字段jump_refresh_time不存在！'],
  ])('a period of %s hides it with its warning', (period, warning) => {
    // The development page's switch lets every icon through to the data check.
    const { bed, icon } = tryGames(period, 3, 'desktop');
    // The wait gives a wrongly armed timer time to show the icon again before the check.
    bed.run(2000);
    expect(icon.visible).toBe(false);
    expect(bed.lines().join('\n')).toContain(warning);
  });

  test('at 5 s it shakes at each change and 3.5 s after', () => {
    const { bed, icon, node } = tryGames(5);
    expect(icon.visible).toBe(true);
    // The first game came with the data and its first burst is on its way.
    const starts = burstStarts(bed, node, 15_000 + 100).map((t) => Math.round(t / 100) * 100);
    // Turns come at 5, 10 and 15 s, and each turn sets one more shake 1000 * (5 - 1.5) = 3500 ms
    // later: 3.5, 8.5 and 13.5 s. The burst at 0 is missing because it was running when counting
    // began. Starts are rounded to 100 ms to absorb the 20 ms steps.
    expect(starts).toEqual([3500, 5000, 8500, 10_000, 13_500, 15_000]);
  });

  test('the games turn 1, 2, 3, 1 every period', () => {
    const { bed, picture } = tryGames(5);
    const seen = [picture()];
    for (let turn = 0; turn < 3; turn++) {
      bed.run(5000);
      seen.push(picture());
    }
    // The digit in the picture's name tells the game; the fourth entry proves the wrap from the
    // last game to the first.
    expect(seen.map((skin) => skin.match(/icon-(\d)/)![1])).toEqual(['1', '2', '3', '1']);
  });

  test('at 2 s there is no second shake', () => {
    const { bed, node } = tryGames(2);
    const starts = burstStarts(bed, node, 4100).map((t) => Math.round(t / 100) * 100);
    // The extra shake needs a period strictly above 2 s, so exactly 2 is the edge case: only the
    // turns at 2 and 4 s start a burst.
    expect(starts).toEqual([2000, 4000]);
  });

  test('a tap reports the click, jumps and reports the jump of the shown game', () => {
    const { bed, root } = tryGames(5);
    // One period moves the icon from the first game to the second, so `app-2` below proves that
    // the tap reads the current game and not the first.
    bed.run(5000);
    bed.tap(nodeAt(root, 'TryGameNode/btn'));
    // The last number tells the two reports apart: 0 for the click, 1 for the jump that follows
    // it.
    expect(bed.calls.reports).toEqual([
      ['app-2', RecommendLocation.isTryGame, 0],
      ['app-2', RecommendLocation.isTryGame, 1],
    ]);
    expect(bed.calls.jumps).toEqual(['app-2']);
  });

  test.each([
    ['tt', 'the host sheet'],
    ['qq', 'the game box'],
  ] as const)('on %s a tap opens %s and reports nothing', (host, _what) => {
    const bed = startPromotion(host, { icon_jump: 5, is_more_game: 'true', jump_list: games(3) });
    const box = vi.spyOn(bed.utils.adManager!, 'ShowAppBox');
    const root = bed.place('TryGamesWidget');
    // Started by hand, so the tap is tested whatever the widget's own switch decides on this host.
    // Which game is shown does not matter, as both branches return before it is read.
    scriptOf(nodeAt(root, 'TryGameNode'), TryGameNode).init({ jump_refresh_time: 5, jump_list: games(3) });
    bed.tap(nodeAt(root, 'TryGameNode/btn'));
    if (host === 'qq') expect(box).toHaveBeenCalledWith(true);
    else expect(bed.calls.modals).toBe(1);
    expect([bed.calls.reports, bed.calls.jumps]).toEqual([[], []]);
  });

  test('the frame turns about its centre, within ±5°, upright between bursts', () => {
    const { bed, icon } = tryGames(5);
    const bg = nodeAt(icon, 'bg');
    // The frame is laid out at 0, 0. Moving the pivot to 94 alone would shift the picture, so the
    // position moves by the same 94.
    expect([bg.pivotX, bg.pivotY, bg.x, bg.y]).toEqual([94, 94, 94, 94]);
    const angles: number[] = [];
    // The frames must outlast the first burst, about 440 ms, and end before the next at 3.5 s;
    // otherwise the last angle would not be 0.
    for (let frame = 0; frame < 40; frame++) {
      bed.frame();
      angles.push(bg.rotation);
    }
    expect(Math.max(...angles.map(Math.abs))).toBeLessThanOrEqual(5);
    expect(bg.rotation).toBe(0);
  });
});

/** The vertical panel on WeChat with its switch on and `count` games. */
function verticalPanel(count: number, extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so a test can replace the list made from `count`.
  const bed = startPromotion('wx', { is_vertical_game: 'true', jump_list: games(count), ...extra });
  const root = bed.place('VerticalRecommentPanel');
  const cells = [0, 1, 2, 3].map((index) => nodeAt(root, `panel/RecommendGamesNode/item${index}`));
  return { bed, root, cells };
}

/**
 * Reads the record each cell's script holds, not its label, so name cutting plays no part.
 */
const shownIds = (cells: DisplayNode[]) =>
  cells.map((cell) => scriptOf(cell, VerticalRecommentItem).data?.id);

describe('the vertical recommend panel', () => {
  test('4 cells and 10 games show the reversed games 1-4, 5-8, 9, 10, 1, 2, then 3-6, 3 s apart', () => {
    const { bed, cells } = verticalPanel(10);
    const steps = [shownIds(cells)];
    for (let step = 0; step < 3; step++) {
      // Checking at 2.9 s and again 100 ms later pins the refill to 3 s from both sides.
      bed.run(2900);
      expect(shownIds(cells)).toEqual(steps.at(-1));
      bed.run(100);
      steps.push(shownIds(cells));
    }
    // The list is reversed first, so game 10 leads. The third fill starts at index 8, takes games
    // 2 and 1, then wraps to 10 and 9; the fourth goes on from index 2 with game 8.
    expect(steps).toEqual([
      ['10', '9', '8', '7'],
      ['6', '5', '4', '3'],
      ['2', '1', '10', '9'],
      ['8', '7', '6', '5'],
    ]);
  });

  test('names of 8 characters show 6 and "..."; a cell shakes when it changes', () => {
    const { bed, cells } = verticalPanel(1, { jump_list: games(1, { name: '八个字的游戏名字' }) });
    expect((nodeAt(cells[0]!, 'label') as Label).text).toBe('八个字的游戏...');
    expect((nodeAt(cells[0]!, 'LabelShadow') as Label).text).toBe('八个字的游戏...');
    bed.frame();
    expect(cells[0]!.rotation).not.toBe(0);
    // A cell's shake takes 11 * 60 = 660 ms, so 800 ms is past its end and still well before the
    // refill at 3 s starts another.
    bed.run(800);
    expect(cells[0]!.rotation).toBe(0);
  });

  test('a tap on an icon reports the click and the jump with the panel’s place', () => {
    const { bed, cells } = verticalPanel(4);
    bed.tap(nodeAt(cells[0]!, 'itembg/Icon'));
    expect(bed.calls.reports).toEqual([
      ['app-4', RecommendLocation.isVerticalPanel, 0],
      ['app-4', RecommendLocation.isVerticalPanel, 1],
    ]);
  });

  test('an empty list removes the panel with its warning', () => {
    const bed = startPromotion('wx', { is_vertical_game: 'true', jump_list: [] });
    expect(bed.place('VerticalRecommentPanel').destroyed).toBe(true);
    expect(bed.lines().join('\n')).toContain('交叉推广数据长度为0');
  });

  test('a removed panel refills no more', () => {
    const { bed, root, cells } = verticalPanel(10);
    const before = shownIds(cells);
    root.removeSelf();
    // Long enough for two refills, at 3 and 6 s, had the loop survived the removal.
    bed.run(7000);
    expect(shownIds(cells)).toEqual(before);
  });
});

describe('a vertical cell off WeChat', () => {
  test('a QR game only logs', () => {
    const bed = startPromotion('oppo', {
      is_vertical_game: 'true',
      jump_list: games(4, { is_jump: 'false', qr_code: 'https://cdn.example/qr.png' }),
    });
    const root = bed.place('VerticalRecommentPanel');
    bed.tap(nodeAt(root, 'panel/RecommendGamesNode/item0/itembg/Icon'));
    // The click is reported before the kind of game is looked at, so it stands alone here, with no
    // preview and no jump.
    expect([bed.calls.reports, bed.calls.previews, bed.calls.jumps]).toEqual([
      [['app-4', RecommendLocation.isVerticalPanel, 0]],
      [],
      [],
    ]);
    expect(bed.lines().join('\n')).toContain('不支持二维码跳转!');
  });
});
