/*
 * Exercises the battle loading view through its shared instance, driving it with a hand-made
 * battle object and a manually advanced timer. Each test sets the battle's fields, opens the view
 * or passes it players, and then reads the cells, label text and kept avatar addresses. The row
 * tests cover how players are split, drawn and released; the status tests cover the dot animation
 * and the recovery percentage with its stall limit. Singletons are set up before and reset after
 * every test, since view, timer and loader state would otherwise carry over.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Engine, GlobalTimer, Loader, MemoryPlatform, PlatformHost } from '../../engine/core';
import { DialogManager } from '../../engine/ui';
import type { p_pvp_player } from '../../proto';
import { Main } from '../../shell/Main';
import { GUEST_AVATAR_PATH } from '../../shell/PlayerData';
import { Screens } from '../../shell/services/Screens';
import { GameLoadingView, LOADING_TEXT, RECOVERY_TEXT, type LoadingBattle } from './GameLoadingView';

let battle: LoadingBattle & { isReConnect: boolean; isLoadResIng: boolean; frame: number; total: number };
/**
 * Looked up on each call, because resetInstance runs after every test and a stored reference could
 * outlive its instance.
 */
const view = (): GameLoadingView => GameLoadingView.Instance;
/**
 * One call refreshes the status line once, so the tests can count refreshes by counting calls.
 */
const tick = (): void => GlobalTimer.Instance.advance(300);
/**
 * The default stage 3 has a rank record, so its badge is visible unless a test passes another
 * stage.
 */
const player = (name: string, url = '', stage = 3): p_pvp_player =>
  ({ wxname: name, wxtxurl: url, stage }) as p_pvp_player;

beforeEach(() => {
  PlatformHost.use(new MemoryPlatform());
  Engine.Instance.init(1334, 750);
  Main.resetForTests();
  DialogManager.reset();
  Screens.reset();
  battle = {
    isReConnect: false,
    isLoadResIng: false,
    frame: 0,
    total: 0,
    // Reads the fields through `this`, so changes a test makes to battle after opening reach the
    // view at its next refresh. A total of 0 gives 0 rather than dividing by zero; 150 of 600
    // gives 25.
    resyncProgress() {
      return {
        currentFrame: this.frame,
        percent: this.total > 0 ? Math.floor((100 * this.frame) / this.total) : 0,
      };
    },
    exitBattle: vi.fn(() => view().closeView()),
  };
  // Must precede openView, which already writes the status line from the battle's state.
  view().battle = battle;
});
afterEach(() => {
  // The dot count survives closeView, so closing alone would not give the next test a fresh start.
  GameLoadingView.resetInstance();
  GlobalTimer.reset();
  Loader.reset();
  PlatformHost.reset();
});

describe('GameLoadingView rows', () => {
  test.each([
    [10, 5, 5],
    [6, 5, 1],
    [3, 3, 0],
  ])('%i players fill %i cells on the left and %i on the right, in the given order', (count, left, right) => {
    const players = Array.from({ length: count }, (_, at) => player('p' + at));
    view().openView();
    view().setPlayer(players);
    expect(view().list_heroA.array.length).toBe(left);
    expect(view().list_heroB.array.length).toBe(right);
    const names = [...view().list_heroA.array, ...view().list_heroB.array].map(
      (cell) => (cell as { label_name: { text: string } }).label_name.text,
    );
    // Left cells followed by right cells must equal the input, so the left list fills to five
    // before the right gets its first: six players give 5 and 1.
    expect(names).toEqual(players.map((entry) => entry.wxname));
  });

  test('an http avatar is shown and kept for release; any other text shows the default head', () => {
    view().openView();
    view().setPlayer([
      player('a', 'https://example.invalid/a.png'),
      player('b', 'file:///etc/passwd'),
      player('c'),
    ]);
    const skins = view().list_heroA.array.map(
      (cell) => (cell as { img_icon: { skin: string } }).img_icon.skin,
    );
    expect(skins).toEqual(['https://example.invalid/a.png', GUEST_AVATAR_PATH, GUEST_AVATAR_PATH]);
    // Only the http address is recorded, so the shared default head is not among the images
    // released on closing.
    expect(view().ddurl).toEqual(['https://example.invalid/a.png']);
  });

  test('a stage without a rank record hides the badge', () => {
    // The view is not opened here: setPlayer fills the lists without it.
    view().setPlayer([player('a', '', 3), player('b', '', 999_999)]);
    const ranks = view().list_heroA.array.map(
      (cell) => (cell as { img_rank: { visible: boolean } }).img_rank.visible,
    );
    expect(ranks).toEqual([true, false]);
  });

  test('closing releases the avatars and empties the lists, and closing twice is harmless', () => {
    const cleared = vi.spyOn(Loader.Instance, 'clearRes');
    view().openView();
    view().setPlayer([
      player('a', 'http://example.invalid/1.png'),
      player('b', 'http://example.invalid/2.png'),
    ]);
    view().closeView();
    view().closeView();
    // Two closes yield one release per address, because the first close already emptied ddurl.
    expect(cleared.mock.calls.map(([url]) => url)).toEqual([
      'http://example.invalid/1.png',
      'http://example.invalid/2.png',
    ]);
    expect(view().ddurl).toEqual([]);
    expect(view().list_heroA.array).toEqual([]);
    expect(view().list_heroB.array).toEqual([]);
    expect(view().isOpen).toBe(false);
    expect(view().parent).toBeNull();
  });
});

describe('GameLoadingView status line', () => {
  test('loading shows one more dot each tick up to six, and goes on from there after reopening', () => {
    view().openView();
    const seen = [view().label_time.text];
    for (let i = 0; i < 3; i++) {
      tick();
      seen.push(view().label_time.text);
    }
    expect(seen).toEqual([1, 2, 3, 4].map((dots) => LOADING_TEXT + '.'.repeat(dots)));
    tick();
    tick();
    tick();
    // Opening drew one dot and six ticks followed: 2, 3, 4, 5, 6, then back to 1.
    expect(view().label_time.text).toBe(LOADING_TEXT + '.');
    view().closeView();
    view().openView();
    expect(view().label_time.text).toBe(LOADING_TEXT + '..');
  });

  test.each([
    [0, 0, '0%'],
    [150, 600, '25%'],
  ])('recovery at %i of %i reads %s', (frame, total, percent) => {
    Object.assign(battle, { isReConnect: true, frame, total });
    view().openView();
    expect(view().label_time.text).toBe(RECOVERY_TEXT + percent);
  });

  test('seventeen ticks of stall abort the recovery, sixteen do not', () => {
    Object.assign(battle, { isReConnect: true, frame: 5, total: 100 });
    view().openView();
    for (let i = 0; i < 16; i++) tick();
    expect(battle.exitBattle).not.toHaveBeenCalled();
    tick();
    expect(battle.exitBattle).toHaveBeenCalledTimes(1);
    // Holds because the mocked exitBattle closes the view itself.
    expect(view().isOpen).toBe(false);
  });

  test('progress between stalls starts the count again, and ticks while resources load do not count', () => {
    Object.assign(battle, { isReConnect: true, frame: 1, total: 100, isLoadResIng: true });
    view().openView();
    for (let i = 0; i < 30; i++) tick();
    battle.isLoadResIng = false;
    // Fifteen stalled ticks stay below the limit of seventeen. Without the restart caused by frame
    // 40, the sixteen that follow would bring the count to 31 and abort too early.
    for (let i = 0; i < 15; i++) tick();
    battle.frame = 40;
    tick();
    for (let i = 0; i < 16; i++) tick();
    expect(battle.exitBattle).not.toHaveBeenCalled();
    expect(view().label_time.text).toBe(RECOVERY_TEXT + '40%');
    tick();
    expect(battle.exitBattle).toHaveBeenCalledTimes(1);
  });
});
