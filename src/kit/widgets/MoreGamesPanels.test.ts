/*
 * Drives the game-promotion widgets on a test bed: the more-games button with the panel it opens,
 * the six-tile grid and the panel shown before game over. A test starts a bed with server settings
 * and a list of made-up games, places a widget, then taps nodes and steps time. Results are read
 * from the nodes on the stage and from the calls the bed has recorded. Records reach the tiles on
 * a later frame than the call that hands them over, so a test steps time before it looks at them.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Engine, Ease, type DisplayNode } from '../../engine/core';
import type { Image, List } from '../../engine/ui';
import { RecommendLocation } from '../../shell/kit';
import { PROMOTION_PLACEHOLDER } from '../core';
import {
  games,
  nodeAt,
  scriptOf,
  startPromotion,
  stopPromotion,
  type PromotionBed,
} from '../../../test/kit/promotionBed';
import type { TestHost } from '../../../test/kit/kitTestBed';
import { BeforGameOverRecGamesPanel } from './BeforGameOverRecGamesPanel';
import { MoreGamesWidget } from './MoreGamesWidget';
import { QCrossWidget6 } from './QCrossWidget6';

// The stage is a single shared instance, so a bed left running would leak its nodes into the next
// test.
afterEach(stopPromotion);

const MORE = RecommendLocation.isMoreGamesList;
/**
 * Looks at direct children of the stage, where the panels are added, and returns them all so that
 * a test can also count them.
 */
const onStage = (name: string) => Engine.Instance.stage.children.filter((node) => node.name === name);

/** The more-games button on WeChat with the side panel switched on. */
function moreGamesButton(server: Record<string, unknown> = {}, host: TestHost = 'wx') {
  // `server` is spread last, so a test can replace the switch or the eight games set here.
  const bed = startPromotion(host, { is_more_game: 'true', jump_list: games(8), ...server });
  const root = bed.place('MoreGamesWidget');
  const button = nodeAt(root, 'Btn_MoreGames');
  return { bed, root, button, widget: scriptOf(root, MoreGamesWidget) };
}

/** The tiles of a list that show, by their logo. */
function shownLogos(list: List): string[] {
  // Hidden cells are left out because the grid keeps a cell for an entry that has nothing to show.
  return list.cells
    .filter((cell) => cell.visible)
    .map((cell) => (cell.getChildByName('sprite') as Image).skin);
}

describe('the more-games button', () => {
  test('shows with games; a press opens a panel that shows them the next frame and reports the show', () => {
    const { bed, button } = moreGamesButton();
    expect(button.visible).toBe(true);
    bed.tap(button);
    const [panel] = onStage('MoreGamesPanel');
    const list = nodeAt(panel!, 'Panel/list') as List;
    expect(panel!.visible).toBe(true);
    // Before the records arrive the grid holds 15 placeholder cells, all hidden, so its length
    // says nothing yet about the games.
    expect(list.length).toBe(15);
    expect(shownLogos(list)).toEqual([]);
    bed.frame();
    bed.frame();
    // Two frames have passed but one show is reported: the panel clears its dirty flag on the
    // first update.
    expect(bed.calls.shows).toEqual([MORE]);
    expect(shownLogos(list)).toEqual(games(8).map((game) => game.logo));
    // The stage is 1334 by 750, and 1334 / 1920 * 0.6 comes to about 0.417.
    expect(nodeAt(panel!, 'Panel').scaleX).toBeCloseTo((1334 / 1920) * 0.6);
    expect([nodeAt(panel!, 'Mask').width, nodeAt(panel!, 'Mask').height]).toEqual([1334, 750]);
  });

  test('a tile tap reports the click and the jump with the panel’s location', () => {
    const { bed, button } = moreGamesButton();
    bed.tap(button);
    // Gives the panel time for an update, which swaps the placeholders for the real records;
    // before that the tapped cell would have no game.
    bed.run(60);
    const list = nodeAt(onStage('MoreGamesPanel')[0]!, 'Panel/list') as List;
    // Index 2 is the third game, hence `app-3`. The one tap makes two reports, the click with 0
    // and then the jump with 1.
    bed.tap(list.cells[2]!);
    expect(bed.calls.reports).toEqual([
      ['app-3', MORE, 0],
      ['app-3', MORE, 1],
    ]);
  });

  test('closing removes the panel, so presses never pile panels up', () => {
    const { bed, button } = moreGamesButton();
    for (let press = 0; press < 3; press++) {
      bed.tap(button);
      bed.run(60);
      const panels = onStage('MoreGamesPanel');
      expect(panels).toHaveLength(1);
      bed.tap(nodeAt(panels[0]!, 'Panel/btn_close'));
      // Without style 2 there is no slide, so the panel is gone as soon as the tap returns.
      expect(panels[0]!.destroyed).toBe(true);
    }
    expect(onStage('MoreGamesPanel')).toEqual([]);
  });

  test('records without a logo leave hidden cells', () => {
    // Two complete games and a third stripped of its logo. The grid still has three cells; the
    // last is hidden, not dropped.
    const list = [...games(2), { ...games(3)[2]!, logo: undefined }];
    const { bed, button } = moreGamesButton({ jump_list: list });
    bed.tap(button);
    bed.run(60);
    const grid = nodeAt(onStage('MoreGamesPanel')[0]!, 'Panel/list') as List;
    expect(grid.length).toBe(3);
    expect(grid.cells.map((cell) => cell.visible)).toEqual([true, true, false]);
  });

  test('a logo address that is not https shows the placeholder', () => {
    // The record has a logo, so its cell shows, but the plain http address is swapped for the
    // placeholder picture.
    const { bed, button } = moreGamesButton({ jump_list: games(1, { logo: 'http://x.example/a.png' }) });
    bed.tap(button);
    bed.run(60);
    expect(shownLogos(nodeAt(onStage('MoreGamesPanel')[0]!, 'Panel/list') as List)).toEqual([
      PROMOTION_PLACEHOLDER,
    ]);
  });

  test('style 2 opens the second panel, sliding in over 800 ms and out over 1000 ms before it goes', () => {
    const { bed, button } = moreGamesButton({ more_game_style: 2 });
    bed.tap(button);
    // Style 2 uses a differently named panel, so the usual one must be absent.
    expect(onStage('MoreGamesPanel')).toEqual([]);
    const panel = onStage('MoreGamesPanel1')[0]!;
    const inner = nodeAt(panel, 'Panel');
    // The panel is set one full width to the left as it opens, before any frame has run.
    expect(inner.x).toBe(-inner.width);
    // Half of the 800 ms. The easing gives about 0.866 here, which leaves some 13% of the width
    // still to go; the precision of -1 accepts an error of up to 5 units.
    bed.run(400);
    // Circular ease-out: past the middle at half time.
    expect(inner.x).toBeCloseTo(-inner.width * (1 - Ease.circOut(0.5)), -1);
    // Brings the total to 820 ms, just past the end of the slide, where x must be exactly 0.
    bed.run(420);
    expect(inner.x).toBe(0);
    bed.tap(nodeAt(inner, 'btn_close'));
    // At 900 of 1000 ms the panel is still sliding out and must exist; it is destroyed when the
    // slide ends, which the next 200 ms cover.
    bed.run(900);
    expect(panel.destroyed).toBe(false);
    expect(inner.x).toBeLessThan(0);
    bed.run(200);
    expect(panel.destroyed).toBe(true);
  });

  test('"show_oppo_rec" wins over the own panel', () => {
    const { bed, button } = moreGamesButton({ show_oppo_rec: 'true' }, 'oppo');
    bed.tap(button);
    // The cast is needed to reach the portal call, which the bed provides as a mock, so its calls
    // can be counted.
    expect(
      (bed.tool as unknown as { showOppoGamePortal: () => void }).showOppoGamePortal,
    ).toHaveBeenCalledOnce();
    expect(onStage('MoreGamesPanel')).toEqual([]);
  });

  test.each<[TestHost, string]>([
    ['qq', 'the game box'],
    ['tt', 'the host sheet'],
  ])('on %s a press opens %s', (host) => {
    const bed = startPromotion(host, { is_more_game: 'true', jump_list: games(8) });
    const box = vi.spyOn(bed.utils.adManager!, 'ShowAppBox');
    const root = bed.place('MoreGamesWidget');
    // Calls the handler directly, so this checks where a press leads on each host and not how the
    // tap arrives.
    scriptOf(root, MoreGamesWidget).onBtnClickedHandler();
    if (host === 'qq') expect(box).toHaveBeenCalledWith(true);
    else expect(bed.calls.modals).toBe(1);
    expect(onStage('MoreGamesPanel')).toEqual([]);
  });

  test('without games, or with its switch off, the button stays away', () => {
    const empty = moreGamesButton({ jump_list: [] });
    expect(empty.root.visible).toBe(false);
    // Ends the first bed before the second starts, as both would otherwise share the stage.
    stopPromotion();
    const off = moreGamesButton({ is_more_game: 'false' });
    expect(off.root.visible).toBe(false);
  });

  test('the red point pulses between 0.5 and 1; the server picture replaces the button’s', () => {
    const { bed, button } = moreGamesButton({ moregame_bg_img: 'https://cdn.example/more.png' });
    expect((button as Image).skin).toBe('https://cdn.example/more.png');
    const point = nodeAt(button, 'redpoint');
    const scales: number[] = [];
    // Samples the scale frame by frame and checks the extremes. The precision of 1 allows 0.05
    // either way, as no frame need fall exactly on a turning point.
    for (let frame = 0; frame < 120; frame++) {
      bed.frame();
      scales.push(point.scaleX);
    }
    expect(Math.min(...scales)).toBeCloseTo(0.5, 1);
    expect(Math.max(...scales)).toBeCloseTo(1, 1);
  });
});

describe('the six-tile grid', () => {
  // Places the grid and returns its list and script, since the tests compare the list's scroll
  // position with the script's own direction.
  function grid(bed: PromotionBed): { root: DisplayNode; list: List; script: QCrossWidget6 } {
    const root = bed.place('CrossWidget6');
    return { root, list: nodeAt(root, 'panel/list') as List, script: scriptOf(root, QCrossWidget6) };
  }

  test('tiles report with the grid’s tag', () => {
    const bed = startPromotion('wx', { jump_list: games(12) });
    const { list } = grid(bed);
    // One frame lets the grid fill its tiles before the first is tapped.
    bed.frame();
    bed.tap(list.cells[0]!);
    expect(bed.calls.reports[0]).toEqual(['app-1', 'isMoreGame', 0]);
  });

  test('rests 2 s, moves 15 a frame to the page boundary, and turns at the end', () => {
    const bed = startPromotion('wx', { jump_list: games(18) });
    const { list, script } = grid(bed);
    // Exactly the rest time: the list must not have moved yet, and the next 100 ms must set it
    // going.
    bed.run(2000);
    expect(list.scrollPosition).toBe(0);
    bed.run(100);
    const moving = list.scrollPosition;
    expect(moving).toBeGreaterThan(0);
    // Measures a single frame, so the step of 15 is checked apart from when the movement began.
    bed.frame();
    expect(list.scrollPosition - moving).toBe(15);
    // The end of the range, then back to the start.
    bed.run(20_000);
    // A negative `dict` shows that the list has reached its end and turned back.
    expect(script.dict).toBeLessThan(0);
    const positions: number[] = [];
    for (let frame = 0; frame < 1000; frame++) {
      bed.frame();
      positions.push(list.scrollPosition);
    }
    // Exact limits, not near ones: over 1000 frames the list touches both ends and never runs past
    // either.
    expect(Math.min(...positions)).toBe(0);
    expect(Math.max(...positions)).toBe(list.maxScroll);
  });

  test('tiles that fit stay still', () => {
    const bed = startPromotion('wx', { jump_list: games(6) });
    const { list } = grid(bed);
    // Six games fill the grid without overflow, so there is no range to scroll.
    expect(list.maxScroll).toBe(0);
    const positions: number[] = [];
    for (let frame = 0; frame < 400; frame++) {
      bed.frame();
      positions.push(list.scrollPosition);
    }
    // A set with the single value 0 means that no sampled frame moved the list.
    expect(new Set(positions)).toEqual(new Set([0]));
  });

  test('without games it goes away', () => {
    const bed = startPromotion('wx', { jump_list: [] });
    expect(bed.place('CrossWidget6').destroyed).toBe(true);
  });
});

describe('the before-game-over games panel', () => {
  function panel(bed: PromotionBed) {
    const root = bed.place('BeforGameOverRecGamesPanel');
    return { root, script: scriptOf(root, BeforGameOverRecGamesPanel) };
  }

  test('shows its games the next frame, reporting with its location; records without icon hide', () => {
    const bed = startPromotion('wx');
    const { root, script } = panel(bed);
    // Set before the data goes in, because the show report of the next frame carries it.
    script.location = RecommendLocation.isBeforGameOverAd;
    // Three complete games and a fourth without its icon, whose cell must stay in the list but
    // hidden.
    script.initData([...games(3), { ...games(4)[3]!, icon: undefined }]);
    script.show();
    expect(root.visible).toBe(true);
    bed.frame();
    expect(bed.calls.shows).toEqual([RecommendLocation.isBeforGameOverAd]);
    const list = nodeAt(root, 'panel/list') as List;
    expect(list.cells.map((cell) => cell.visible)).toEqual([true, true, true, false]);
    expect(nodeAt(root, 'panel/VHead').visible).toBe(false);
    // The second cell gives `app-2`, and its click carries the same location as the show.
    bed.tap(list.cells[1]!);
    expect(bed.calls.reports[0]).toEqual(['app-2', RecommendLocation.isBeforGameOverAd, 0]);
  });

  test('its back button runs the recommend-games close callback once, not the general one', () => {
    const bed = startPromotion('wx');
    const { root, script } = panel(bed);
    script.initData(games(3));
    script.show();
    const own = vi.fn();
    const general = vi.fn();
    bed.utils.rewardRecGamePanelCloseFunc = own;
    bed.utils.rewardCloseFunc = general;
    bed.tap(nodeAt(root, 'panel/Head/back'));
    // Hides a second time on purpose. The back button has used up the panel's own callback, so
    // this call falls through to the general one, and both end with a single call.
    script.hide();
    expect(root.visible).toBe(false);
    expect(own).toHaveBeenCalledOnce();
    // The second close found only the general one.
    expect(general).toHaveBeenCalledOnce();
  });

  test('the ad manager opens it with its location and the recommended games', () => {
    const bed = startPromotion('wx', { jump_list: games(5) });
    // The ad manager makes the panel from a configured prefab, so the path has to be in place
    // before it is asked.
    bed.utils.otherConfig!.beforGameOverRecGamesPanel = {
      path: 'res/common/prefab/BeforGameOverRecGamesPanel.prefab',
    } as never;
    const node = bed.utils.adManager!.showRecGamePanel()!;
    // The show report and the five tiles come with this frame, not with the call that opened the
    // panel.
    bed.frame();
    expect(node.visible).toBe(true);
    expect(bed.calls.shows).toEqual([RecommendLocation.isBeforGameOverAd]);
    expect((nodeAt(node, 'panel/list') as List).length).toBe(5);
  });
});
