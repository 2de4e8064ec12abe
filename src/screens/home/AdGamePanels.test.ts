/*
 * Exercises the left, right and bottom promotion panels through their shared instance: how records
 * are divided, who keeps a panel open, how lists scroll and when nothing is built. Screens ask for
 * a panel by name and release it again, and the panel stays while a name is left. Time moves only
 * through `GlobalTimer.advance`, so scroll steps can be checked to the millisecond. Each test
 * starts from reset singletons and 11 records, which some tests replace before the first panel is
 * shown.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Engine, EventType, GlobalTimer } from '../../engine/core';
import type { Box, Image } from '../../engine/ui';
import { GameUtils } from '../../shell/GameUtils';
import Main from '../../shell/Main';
import { PlatformManager } from '../../shell/platform/PlatformManager';
import { PlayerData } from '../../shell/PlayerData';
import type { PromotionEntry } from '../../shell/PromotionEntry';
import { AdGamePanels } from './AdGamePanels';

const panels = (): AdGamePanels => AdGamePanels.Instance;
const records = (count: number): PromotionEntry[] =>
  Array.from({ length: count }, (_, i) => ({
    otherAppId: 'app' + i,
    otherName: 'game' + i,
    otherIconUrl: `icon${i}.png`,
  }));
/**
 * A panel that was never built makes the `map` call throw, so the test fails instead of comparing
 * an empty list.
 */
const shownIds = (data: { datas: unknown[] } | null) =>
  (data?.datas as PromotionEntry[]).map((r) => r.otherAppId);
const onStage = (node: unknown) => Engine.Instance.stage.children.includes(node as Image);

beforeEach(() => {
  Engine.reset();
  GlobalTimer.Instance.reset();
  Main.resetForTests();
  PlayerData.resetInstance();
  GameUtils.resetInstance();
  // The switch and the records are set after `Main.resetForTests`, so the reset cannot undo them.
  Main.isOggPlatform = false;
  Main.allAdvButData = records(11);
});
afterEach(() => {
  AdGamePanels.resetInstance();
  Main.resetForTests();
  vi.restoreAllMocks();
});

describe('AdGamePanels with the Ogg-sound switch off', () => {
  test('11 records leave 7 for the panels: left 0 to 2, right 3 to 6, bottom all 7', () => {
    panels().ShowPanel_L('a');
    panels().ShowPanel_R('a');
    panels().ShowPanel_C('a');
    // Four of the 11 records are held back. The remaining seven split into three for the left and
    // four for the right, while the bottom panel takes them all.
    expect(shownIds(panels().adGame_L)).toEqual(['app0', 'app1', 'app2']);
    expect(shownIds(panels().adGame_R)).toEqual(['app3', 'app4', 'app5', 'app6']);
    expect(shownIds(panels().adGame_C)).toHaveLength(7);
    expect(onStage(panels().adGame_L!.bg)).toBe(true);
    expect((panels().adGame_L!.gameNames[1] as { text: string }).text).toBe('game1');
  });

  test('games jumped to today come after the others', () => {
    GameUtils.Instance.clickAppID = ['app0', 'app1'];
    // Reordering happens inside the left share, app0 to app2. Sorting all seven before the split
    // would have given app2, app3, app4 here.
    expect(
      panels()
        .getPanelList(1)
        .map((r) => r.otherAppId),
    ).toEqual(['app2', 'app0', 'app1']);
  });

  // Four records are the ones held back, so even that count leaves nothing to show. The panel
  // objects are still built, only invisible and off the stage.
  test.each([[4], [3], [0]])('with %d records in all no panel shows', (count) => {
    Main.allAdvButData = records(count);
    panels().ShowPanel_L('a');
    panels().ShowPanel_C('a');
    expect(panels().adGame_L!.visible).toBe(false);
    expect(onStage(panels().adGame_L!.bg)).toBe(false);
    expect(panels().adGame_C!.visible).toBe(false);
  });

  // Each release takes away one name, and the panel goes only with the last of them.
  test('two screens ask for the left panel: the first release leaves it, the second hides it', () => {
    panels().ShowPanel_L('转盘抽奖UI');
    panels().ShowPanel_L('邀请好友UI');
    panels().HidePanel_L();
    expect(panels().adGame_L!.visible).toBe(true);
    panels().HidePanel_L();
    expect(panels().adGame_L!.visible).toBe(false);
    expect(onStage(panels().adGame_L!.bg)).toBe(false);
  });

  test('one name asking twice counts once: a single release hides the panel', () => {
    panels().ShowPanel_L('转盘抽奖UI');
    panels().ShowPanel_L('转盘抽奖UI');
    // The name is stored once, so a screen that opens twice does not need a second release.
    expect(panels().adGame_L!.showUIName).toEqual(['转盘抽奖UI']);
    panels().HidePanel_L();
    expect(panels().adGame_L!.visible).toBe(false);
  });

  test('a forced hide clears every panel whoever asked', () => {
    panels().ShowPanel_L('a');
    panels().ShowPanel_L('b');
    panels().ShowPanel_R('a');
    // Two names hold the left panel here, so an ordinary single release would have left it
    // visible; the forced hide also empties the name list.
    panels().HideAllPanels();
    expect([panels().adGame_L!.visible, panels().adGame_R!.visible]).toEqual([false, false]);
    expect(panels().adGame_L!.showUIName).toEqual([]);
  });

  test('five side records scroll 0 → 1 → 0 → 1, one step every 2000 ms; four never move', () => {
    Main.allAdvButData = records(14); // 10 usable: five on each side
    panels().ShowPanel_L('a');
    expect(shownIds(panels().adGame_L)).toHaveLength(5);
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      GlobalTimer.Instance.advance(1999);
      // One millisecond before each step the index must still be the previous one, or 0 before the
      // first step.
      expect(panels().adGame_L!.showIndex).toBe(seen.at(-1) ?? 0);
      GlobalTimer.Instance.advance(1);
      seen.push(panels().adGame_L!.showIndex);
    }
    expect(seen).toEqual([1, 0, 1]);
    // The index changes at the tick itself, but the box's position is read 200 ms later, when it
    // has to stand at the offset for index 1.
    GlobalTimer.Instance.advance(200);
    expect((panels().adGame_L!.vbox as Box).y).toBe(-140);

    // A new instance drops the panels built from the earlier records, so the next call builds from
    // the new ones. Twelve records leave eight, four a side, and 6000 ms covers three possible
    // steps.
    AdGamePanels.resetInstance();
    Main.allAdvButData = records(12); // four a side
    panels().ShowPanel_L('a');
    GlobalTimer.Instance.advance(6000);
    expect(panels().adGame_L!.showIndex).toBe(0);
  });

  test('the scroll timer stops at the first tick that finds all three panels built and hidden', () => {
    panels().ShowPanel_L('a');
    panels().ShowPanel_R('a');
    panels().ShowPanel_C('a');
    panels().HideAllPanels();
    // Hiding alone is not what the test relies on: it advances one full scroll period so that a
    // tick can find the panels hidden.
    GlobalTimer.Instance.advance(2000);
    expect(panels().isAnimPlay).toBe(false);
  });

  test('a tap on an icon jumps under the newest name of its panel', () => {
    // The jump is replaced by an empty function, so the tap is recorded without opening another
    // game.
    const jump = vi.spyOn(PlatformManager.Instance, 'GotoOtherGame').mockImplementation(() => {});
    panels().ShowPanel_R('结算段位UI');
    panels().ShowPanel_R('奖励展示UI');
    (panels().adGame_R!.gameIcons[1] as Image).emit(EventType.CLICK);
    // The right share starts at record 3, so its second icon stands for record 4 of the full list.
    expect(jump).toHaveBeenCalledWith('奖励展示UI', Main.allAdvButData[4], 1);
    expect(panels().curUIName).toBe('奖励展示UI');
  });
});

describe('AdGamePanels blocked', () => {
  // `beforeEach` clears the flags, so each row tests its own condition alone.
  test.each([
    ['the Ogg-sound switch', () => (Main.isOggPlatform = true)],
    ['Toutiao', () => (Main.isTTPlatform = true)],
    ['isGs outside QQ', () => (Main.isGs = true)],
  ])('by %s builds nothing', (_why, block) => {
    block();
    panels().ShowPanel_L('a');
    panels().ShowPanel_R('a');
    panels().ShowPanel_C('a');
    // Hiding must also work while no panel exists; the call would fail the test if it touched a
    // null panel.
    panels().HideAllPanels();
    expect([panels().adGame_L, panels().adGame_R, panels().adGame_C]).toEqual([null, null, null]);
    expect(panels().isAnimPlay).toBe(false);
  });
});
