/*
 * Tests the prize wheel by feeding it server messages and button clicks and reading its widgets,
 * the requests it sends and the reward windows it opens. Time moves by hand: GlobalTimer.advance
 * drives the spin and the countdown, while the server clock is a fixed mock. The services around
 * the wheel are replaced by recorders that write into shown, tips and calls, which are emptied
 * before each test. The groups go from state display and red point through spinning to closing.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { recordingTips } from '../../../test/shell/recordingTips';
import { TestLink } from '../../../test/shell/testLink';
import { Engine, EventType, GlobalTimer, Loader, MemoryPlatform, PlatformHost } from '../../engine/core';
import { DialogManager } from '../../engine/ui';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { PlatformManager } from '../../shell/platform/PlatformManager';
import { FakeKit } from '../../shell/services/FakeKit';
import { Screens } from '../../shell/services/Screens';
import { UniformRandom } from '../../shell/UniformRandom';
import { OpenBoxDialog } from '../battle/OpenBoxDialog';
import { WheelDialog } from './WheelDialog';

/**
 * The server's present time in seconds, the unit of watchadEtime; serverNow is mocked with the
 * same moment in milliseconds.
 */
const NOW_S = 1_800_000_000;
const FRAME_MS = 10;
let link: TestLink;
let shown: unknown[];
let tips: string[];
let calls: string[];
const wheel = (): WheelDialog => WheelDialog.Instance;
const draws = () => link.sent.filter((m) => m.name === 'c2s_wheel_get').map((m) => m.body);
/**
 * Reads the icon and amount of prize cell k, counted from 1 as in the widget names. The cast is
 * needed because the names are put together at run time.
 */
const cell = (k: number) => ({
  skin: (wheel() as unknown as Record<string, { skin: string }>)['img_item' + k]!.skin,
  text: (wheel() as unknown as Record<string, { text: string }>)['label_iitemnum' + k]!.text,
});
/** Where the frame of the cell at 0-based place `index` is drawn. */
const cellAt = (index: number) => {
  const frame = wheel().getChildByName('cell' + (index + 1))!;
  return [frame.x, frame.y];
};
const frameAt = () => [wheel().img_select.x, wheel().img_select.y];
const PRIZE = [{ id: 1, num: 300 }];

/**
 * The defaults mean one free draw, three video draws and no cool-down; a test passes just the
 * fields it cares about.
 */
function info(body: object): void {
  link.receive('s2c_wheel_info', { freecount: 1, watchadcount: 3, watchadEtime: 0, reward: [], ...body });
}

/**
 * Runs the spin in display frames of 10 ms: where the frame is drawn after each move, and when each
 * step of the spin is taken (the last one shows the prize).
 */
function runSpin(): { moves: number[][]; steps: number[] } {
  const moves: number[][] = [];
  const steps: number[] = [];
  // Moves are found by comparing positions, so a frame already standing on its first cell would
  // not record that one.
  let drawn = frameAt().join();
  let index = wheel().spaceIndex;
  // Ends with the reward window. The limit of 20 seconds of game time stops a spin that never
  // finishes from hanging the test.
  for (let t = FRAME_MS; t < 20_000 && shown.length === 0; t += FRAME_MS) {
    GlobalTimer.Instance.advance(FRAME_MS);
    if (frameAt().join() !== drawn) {
      drawn = frameAt().join();
      moves.push(frameAt());
    }
    // spaceIndex changes when a step is taken, while the frame's position shows what was drawn;
    // the two are recorded apart because timing and path are checked separately.
    if (wheel().spaceIndex !== index) {
      index = wheel().spaceIndex;
      steps.push(t);
    }
  }
  return { moves, steps };
}

beforeEach(() => {
  PlatformHost.use(new MemoryPlatform());
  Engine.Instance.init(1334, 750);
  Main.resetForTests();
  PlatformManager.resetInstance();
  DialogManager.reset();
  Screens.reset();
  link = new TestLink();
  vi.spyOn(NetManager.Instance, 'serverNow').mockReturnValue(NOW_S * 1000);
  shown = [];
  tips = [];
  calls = [];
  // Read before Screens.use replaces the service, so the recorder can spread the original and
  // override its four panel methods.
  const panels = Screens.get('adGamePanels');
  Screens.use({
    tips: () => recordingTips(tips),
    rewardShow: () => ({ openView: (rewards) => void shown.push(rewards) }),
    adGamePanels: () => ({
      ...panels,
      ShowPanel_L: (name) => void calls.push('L ' + name),
      ShowPanel_R: (name) => void calls.push('R ' + name),
      HidePanel_L: () => void calls.push('hide L'),
      HidePanel_R: () => void calls.push('hide R'),
    }),
  });
  // Its handlers are registered when it is made, as at start-up.
  void wheel();
});

afterEach(() => {
  WheelDialog.resetInstance();
  OpenBoxDialog.resetInstance();
  NetManager.resetInstance();
  // Undoes the fixed random value that the slow-phase test installs, so it does not reach later
  // tests.
  UniformRandom.use(null);
  GlobalTimer.reset();
  Loader.reset();
  PlatformHost.reset();
  vi.restoreAllMocks();
});

describe('opening and the wheel state', () => {
  test('opening shows both icon panels, hides the frame and asks for the state', () => {
    wheel().openView();
    expect(calls).toEqual(['L 转盘抽奖UI', 'R 转盘抽奖UI']);
    expect(wheel().img_select.visible).toBe(false);
    expect(link.sentNames).toEqual(['c2s_wheel_info']);
    expect(wheel().isShowing).toBe(true);
  });

  // The amounts sit on the edges: 2000 of id 1 gets the big icon and 1999 the small one, while
  // 1000 is already big for id 2.
  test('a big amount shows the big icon, one less the small one; counts are bare numbers', () => {
    info({
      reward: [
        { id: 1, num: 2000 },
        { id: 1, num: 1999 },
        { id: 2, num: 1000 },
        { id: 3, num: 500 },
      ],
    });
    expect([cell(1), cell(2), cell(3), cell(4)]).toEqual([
      { skin: 'ui/main_coinbig.png', text: '2000' },
      { skin: 'ui/main_coin.png', text: '1999' },
      { skin: 'ui/main_diamondbig.png', text: '1000' },
      { skin: 'ui/main_mwsp.png', text: '500' },
    ]);
  });

  test('past twelve prizes are dropped; fewer, or an unknown id, leave the other cells as they were', () => {
    // The amounts run from 10 to 22, so cell 12 must show 21 and the 22 has no cell.
    const thirteen = Array.from({ length: 13 }, (_, i) => ({ id: 2, num: 10 + i }));
    info({ reward: thirteen });
    expect(cell(12).text).toBe('21');
    info({
      reward: [
        { id: 9999, num: 5 },
        { id: 1, num: 7 },
      ],
    });
    // The unknown id leaves the 10 in cell 1, the second prize writes 7 into cell 2, and cell 3
    // keeps its 12 because the shorter list does not reach it.
    expect([cell(1).text, cell(2).text, cell(3).text]).toEqual(['10', '7', '12']);
  });

  // Count and countdown never show together. With no draw left the count wins even though the time
  // lies ahead, and 65 seconds of cool-down read 00:01:05.
  test.each([
    ['cool-down past', 3, NOW_S - 1, '今日还剩3次', '', false],
    ['no video draw left', 0, NOW_S + 100, '今日还剩0次', '', true],
    ['cooling down', 2, NOW_S + 65, '', '00:01:05后可抽奖', true],
  ])(
    '%s: count %j, time %j, video disabled %s',
    (_case, watchadcount, watchadEtime, count, time, disabled) => {
      info({ watchadcount, watchadEtime });
      expect([
        wheel().label_videocount.text,
        wheel().label_videotime.text,
        wheel().img_video.disabled,
      ]).toEqual([count, time, disabled]);
      // The one-second tick exists exactly while a countdown is shown.
      expect(GlobalTimer.Instance.has(wheel(), wheel().update)).toBe(time !== '');
    },
  );

  test('free draws left enable the free button, none disable it', () => {
    info({ freecount: 0 });
    expect(wheel().img_free.disabled).toBe(true);
    info({ freecount: 1 });
    expect(wheel().img_free.disabled).toBe(false);
  });

  test('the cool-down ticks each second on the server clock and asks for a fresh state at its end', () => {
    // The clock stands 400 ms before the full second, so 2.4 seconds remain and the label must
    // start at 2. The mock does not move, so the later fall to 1 comes from the timer's ticks.
    vi.spyOn(NetManager.Instance, 'serverNow').mockReturnValue(NOW_S * 1000 - 400);
    info({ watchadcount: 2, watchadEtime: NOW_S + 2 });
    expect(wheel().label_videotime.text).toBe('00:00:02后可抽奖');
    link.clear();
    GlobalTimer.Instance.advance(1000);
    expect(wheel().label_videotime.text).toBe('00:00:01后可抽奖');
    expect(link.sentNames).toEqual([]);
    GlobalTimer.Instance.advance(1000);
    expect(link.sentNames).toEqual(['c2s_wheel_info']);
    // Three more seconds without a second request show that the countdown stopped after asking
    // once.
    GlobalTimer.Instance.advance(3000);
    expect(link.sentNames).toEqual(['c2s_wheel_info']);
  });

  test('a device clock set late does not end the cool-down: the server clock decides', () => {
    // The device clock is an hour ahead while the server still counts 30 seconds; reading Date.now
    // would end the cool-down at once.
    vi.spyOn(Date, 'now').mockReturnValue((NOW_S + 3600) * 1000);
    info({ watchadcount: 2, watchadEtime: NOW_S + 30 });
    expect(wheel().img_video.disabled).toBe(true);
  });
});

describe('red point', () => {
  test.each([
    ['a video draw ready', { watchadcount: 1, watchadEtime: NOW_S }, true],
    ['cooling down', { watchadcount: 1, watchadEtime: NOW_S + 10 }, false],
    ['free draws only', { freecount: 2, watchadcount: 0 }, false],
  ])('%s: the red point shows %s and the cells stay', (_case, body, due) => {
    info({ reward: [{ id: 1, num: 50 }] });
    // Starts as the opposite of the expected value, so the check fails if the wheel never writes
    // it.
    const red = { visible: !due };
    link.clear();
    wheel().getRed(red);
    expect(link.sentNames).toEqual(['c2s_wheel_info']);
    // The reply to getRed sets the red point alone, so cell 1 keeps 50 and not 9. The next reply
    // is an ordinary one: it draws the 9 and leaves the red point as it was.
    info({ ...body, reward: [{ id: 1, num: 9 }] });
    expect([red.visible, wheel().isShowRed, cell(1).text]).toEqual([due, due, '50']);
    info({ reward: [{ id: 1, num: 9 }] });
    expect([red.visible, cell(1).text]).toEqual([due, '9']);
  });

  test('an empty answer hides the red point', () => {
    const red = { visible: true };
    wheel().getRed(red);
    // The image starts visible, so a null reply must actively hide it and not simply be ignored.
    link.receive('s2c_wheel_info', null);
    expect(red.visible).toBe(false);
  });
});

describe('spinning', () => {
  test('the first spin after start-up begins at cell 2', () => {
    wheel().openView();
    link.receive('s2c_wheel_get', { code: 1, index: 5, reward: PRIZE });
    GlobalTimer.Instance.advance(FRAME_MS);
    // cellAt counts from 0, so 1 is cell 2. The frame is drawn on a timer step, which is why one
    // display frame has to pass first.
    expect(frameAt()).toEqual(cellAt(1));
    expect(wheel().img_select.visible).toBe(true);
  });

  test('from cell 8 to cell 1 the frame passes 29 cells and stops on cell 1, then the prize shows once', () => {
    // spaceIndex counts from 0 while the server's index counts from 1, so 7 is cell 8 and the
    // reply's 1 is place 0.
    wheel().spaceIndex = 7;
    link.receive('s2c_wheel_get', { code: 1, index: 1, reward: PRIZE });
    const { moves } = runSpin();
    expect(moves[0]).toEqual(cellAt(7));
    // The first entry is the starting cell and is not a move. From place 7, 29 moves reach 36,
    // which on twelve cells is place 0: two full rounds and five cells more.
    expect(moves.length - 1).toBe(29);
    expect(moves.at(-1)).toEqual(cellAt(0));
    expect(shown).toEqual([PRIZE]);
    expect(wheel().isSpinning).toBe(false);
    expect(link.sentNames).toEqual(['c2s_wheel_info']);
    // The next spin starts one cell past the stop.
    expect(wheel().spaceIndex).toBe(1);
  });

  // The slow phase adds 100 ms per cell up to the last stay: 100 + 200 + ... + 600 = 2100, one
  // more cell of 700 makes 2800, and another of 800 makes 3600.
  test.each([
    [0, 600, 2100],
    [0.15, 700, 2800],
    [0.29, 800, 3600],
  ])('r = %d: the winning cell stays %d ms and the slow phase lasts %d ms', (r, stay, slow) => {
    UniformRandom.use(() => r);
    link.receive('s2c_wheel_get', { code: 1, index: 9, reward: PRIZE });
    const { moves, steps } = runSpin();
    // Each stay is the gap between two steps. The last step shows the prize, so the last gap is
    // the time spent on the winning cell.
    const stays = steps.slice(1).map((at, i) => at - steps[i]!);
    expect(stays.at(-1)).toBe(stay);
    expect(stays.filter((ms) => ms >= 100).reduce((a, b) => a + b, 0)).toBe(slow);
    // Everything before the slow phase moves every 50 ms.
    expect(new Set(stays.filter((ms) => ms < 100))).toEqual(new Set([50]));
    expect(moves.at(-1)).toEqual(cellAt(8));
  });

  // Two separate waits are covered: from the tap to the reply, then from the reply to the end of
  // the spin. After that a video tap must go through again, so the lock is really released.
  test('taps during a spin, or while a draw is still unanswered, send nothing', () => {
    wheel().openView();
    wheel().img_free.emit(EventType.CLICK);
    wheel().img_free.emit(EventType.CLICK);
    wheel().img_video.emit(EventType.CLICK);
    expect(draws()).toEqual([{ type: 1 }]);
    link.receive('s2c_wheel_get', { code: 1, index: 3, reward: PRIZE });
    wheel().img_free.emit(EventType.CLICK);
    wheel().img_video.emit(EventType.CLICK);
    expect(draws()).toEqual([{ type: 1 }]);
    runSpin();
    wheel().img_video.emit(EventType.CLICK);
    expect(draws()).toEqual([{ type: 1 }, { type: 2 }]);
  });

  test('a refused draw starts no spin and lets the next tap ask again', () => {
    wheel().img_free.emit(EventType.CLICK);
    link.receive('s2c_wheel_get', { code: 9, index: 0, reward: [] });
    GlobalTimer.Instance.advance(FRAME_MS);
    // The frame counts as visible here because this test never opens the wheel, and opening is
    // what hides it.
    expect([wheel().isSpinning, wheel().img_select.visible, shown]).toEqual([false, true, []]);
    wheel().img_free.emit(EventType.CLICK);
    expect(draws()).toHaveLength(2);
  });

  test('a draw that names no cell still shows what it gave, without a spin', () => {
    // The wheel has twelve cells, so 13 has nowhere to stop and the reward window opens at once.
    link.receive('s2c_wheel_get', { code: 1, index: 13, reward: PRIZE });
    expect([wheel().isSpinning, shown]).toEqual([false, [PRIZE]]);
  });

  // An unfinished video blocks the draw just when the channel platform is active; there it gives a
  // tip and no request. Otherwise the video result plays no part and the draw is asked.
  test.each([
    [true, false, 0, ['暂无视频！']],
    [true, true, 1, []],
    [false, false, 1, []],
  ])('kit %s, video finished %s: %d video draw(s) asked', (active, success, count, tip) => {
    Main.isChannelPlatform = active;
    FakeKit.install().video = { success };
    wheel().img_video.emit(EventType.CLICK);
    expect(draws()).toEqual(Array(count).fill({ type: 2 }));
    expect(tips).toEqual(tip);
  });
});

describe('closing', () => {
  test('a close during a spin hides the panels and leaves the wheel open and spinning', () => {
    wheel().openView();
    link.receive('s2c_wheel_get', { code: 1, index: 4, reward: PRIZE });
    // Drops the entries made by opening, so what remains comes from the close.
    calls.length = 0;
    wheel().img_close.emit(EventType.CLICK);
    expect(calls).toEqual(['hide L', 'hide R']);
    expect([wheel().isOpen, wheel().isShowing, wheel().isSpinning]).toEqual([true, true, true]);
  });

  test('an idle close stops the tick, refreshes the red points and shows the held invitation once', () => {
    const updateRed = vi.fn();
    const opened: unknown[] = [];
    const invitations = {
      isOpen: false,
      isCacheData: true,
      cacheData: { name: 'a' } as unknown,
      openView: (body: unknown) => void opened.push(body),
      openCacheData: () => {},
    };
    // Read before the override, so the factory can return this same object with updateRed replaced
    // by the spy.
    const home = Screens.mainView;
    Screens.use({ inviteFriend: () => invitations, mainView: () => Object.assign(home, { updateRed }) });
    wheel().openView();
    // Starts a countdown, so there is a running tick for the close to stop.
    info({ watchadcount: 1, watchadEtime: NOW_S + 50 });
    wheel().img_close.emit(EventType.CLICK);
    expect(GlobalTimer.Instance.has(wheel(), wheel().update)).toBe(false);
    // The held invitation is opened with its data, and both the flag and the data are cleared so
    // that a later close would not open it again.
    expect([wheel().isOpen, invitations.isCacheData, invitations.cacheData, opened]).toEqual([
      false,
      false,
      null,
      [{ name: 'a' }],
    ]);
    expect(updateRed).toHaveBeenCalledTimes(1);
    // Gives the closing time to finish: isOpen drops at the tap, while isShowing is checked after
    // the timers have run.
    GlobalTimer.Instance.advance(1000);
    expect(wheel().isShowing).toBe(false);
  });
});
