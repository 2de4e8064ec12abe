/*
 * Checks the seven-day sign-in: how the days are laid out in cells, how they are claimed, and when
 * the dialog opens itself, closes and leads on to the wheel. Server replies are injected through
 * TestLink, and the screens around the dialog are replaced by stubs that write to shared arrays,
 * so a test reads off what was sent, shown or called. Time is moved by hand through GlobalTimer,
 * which lets the delays be checked to the millisecond. The reply with the days drives nearly
 * everything, so stubs and flags are set before it arrives.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { recordingTips } from '../../../test/shell/recordingTips';
import { TestLink } from '../../../test/shell/testLink';
import { Engine, EventType, GlobalTimer, Loader, MemoryPlatform, PlatformHost } from '../../engine/core';
import { DialogManager } from '../../engine/ui';
import type { p_7day } from '../../proto';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { PlatformManager } from '../../shell/platform/PlatformManager';
import { FakeKit } from '../../shell/services/FakeKit';
import { Screens } from '../../shell/services/Screens';
import { OpenBoxDialog } from '../battle/OpenBoxDialog';
import { SevenDayDialog } from './SevenDayDialog';

/**
 * An item id whose day is expected to move into the big cell.
 */
const HERO_CARD = 10004;
let link: TestLink;
let shown: unknown[];
let tips: string[];
let calls: string[];
let kit: FakeKit;
const signIn = (): SevenDayDialog => SevenDayDialog.Instance;
/**
 * The part of a list cell that the tests read; day 0 marks a hidden place under the big cell.
 */
type Cell = {
  get: boolean;
  day: number;
  label_name: { text?: string; visible: boolean };
  img_bg: { visible: boolean };
};
const cells = () => signIn().list_sevenday.array as unknown as Cell[];
/**
 * Leaves out the other messages, so a test can compare the claimed days alone.
 */
const claims = () => link.sent.filter((m) => m.name === 'c2s_7day_get').map((m) => m.body);
const bigAt = () => [signIn().box_7day.x, signIn().box_7day.y];

/** Seven days of 100 gold, day `claimable` claimable and the days before it claimed. */
function week(claimable = 1, changes: Record<number, Partial<p_7day>> = {}): p_7day[] {
  // week(3) gives days 1 and 2 state 2 with a claim time, day 3 state 1 and the rest state 0.
  // week(8) makes all seven claimed with nothing left to claim. The changes are keyed by day
  // number, not array index, and are spread last so that they win over the defaults.
  return Array.from({ length: 7 }, (_, i) => ({
    index: i + 1,
    id: 1,
    num: 100,
    time: i + 1 < claimable ? 1_700_000_000 : 0,
    state: i + 1 < claimable ? 2 : i + 1 === claimable ? 1 : 0,
    ...changes[i + 1],
  }));
}

const days = (info: p_7day[]) => link.receive('s2c_7day_info', { info });
/**
 * Takes the place in the list, counted from 0, which differs from the day once hidden places come
 * before it.
 */
const tapCell = (place: number) =>
  signIn().list_sevenday.getCell(place)!.getChildByName('img_bg')!.emit(EventType.CLICK);

beforeEach(() => {
  PlatformHost.use(new MemoryPlatform());
  Engine.Instance.init(1334, 750);
  Main.resetForTests();
  PlatformManager.resetInstance();
  DialogManager.reset();
  Screens.reset();
  link = new TestLink();
  kit = FakeKit.install();
  shown = [];
  tips = [];
  calls = [];
  // Taken before the replacement below, so the stub keeps the members of the former main view and
  // overwrites just the two methods that record.
  const home = Screens.mainView;
  Screens.use({
    tips: () => recordingTips(tips),
    rewardShow: () => ({ openView: (rewards) => void shown.push(rewards) }),
    wheel: () => ({
      isOpen: false,
      openView: () => void calls.push('wheel'),
      closeView: () => {},
      getRed: () => {},
    }),
    mainView: () =>
      Object.assign(home, {
        updateRed: () => void calls.push('updateRed'),
        closeMoreGame: () => void calls.push('closeMoreGame'),
      }),
  });
  // Builds the dialog now, because many tests inject a reply before touching it and its message
  // handlers must already be there.
  void signIn();
});

afterEach(() => {
  SevenDayDialog.resetInstance();
  OpenBoxDialog.resetInstance();
  NetManager.resetInstance();
  GlobalTimer.reset();
  Loader.reset();
  PlatformHost.reset();
  vi.restoreAllMocks();
});

describe('the cells', () => {
  test('seven plain days: six cells, and the big cell shows day 7 over the last two places', () => {
    // Day 7 is claimable here, so the big cell must also show its claim mark.
    days(week(7));
    expect(cells().map((cell) => cell.day)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(bigAt()).toEqual([386, 242]);
    expect([
      signIn().label_7dayname.text,
      signIn().img_7dayget.visible,
      signIn().img_7daybighero.visible,
    ]).toEqual(['第七天', true, false]);
  });

  test('a hero on day 3: two hidden places hold the big cell, the day-4 cell claims 4, the big cell 3', () => {
    days(week(3, { 3: { id: HERO_CARD, num: 1 } }));
    // Places 2 and 3 are the hidden ones, so the big cell starts at x 386 in the first row and day
    // 4 moves to place 4.
    expect(cells().map((cell) => cell.day)).toEqual([1, 2, 0, 0, 4, 5, 6, 7]);
    expect(cells()[2]!.img_bg.visible).toBe(false);
    expect(bigAt()).toEqual([386, 5]);
    expect(signIn().img_7daybighero.visible).toBe(true);
    days(week(4, { 3: { id: HERO_CARD, num: 1, state: 2, time: 1 } }));
    // Place 4 holds day 4; a claim computed from the place would send 5 instead.
    tapCell(4);
    // Makes day 3 claimable again, this time to be claimed through the big cell.
    days(week(3, { 3: { id: HERO_CARD, num: 1 } }));
    signIn().img_7daybg.emit(EventType.CLICK);
    expect(claims()).toEqual([{ index: 4 }, { index: 3 }]);
  });

  test('a hero on day 4 covers no day cell: day 5 takes the row end and the big cell opens the second row', () => {
    days(week(1, { 4: { id: HERO_CARD, num: 1 } }));
    // A row has four places. The big cell needs two side by side and only one is left after days 1
    // to 3, so day 5 fills it and the hidden pair opens the second row, at x 0 and y 242.
    expect(cells().map((cell) => cell.day)).toEqual([1, 2, 3, 5, 0, 0, 6, 7]);
    expect(bigAt()).toEqual([0, 242]);
    expect(signIn().label_7dayname.text).toBe('第四天');
  });

  test('a hero as the last day takes the big cell like any last day', () => {
    days(week(1, { 7: { id: HERO_CARD, num: 1 } }));
    // No hidden places are needed: six cells leave the last two places of the second row free.
    expect([cells().length, bigAt(), signIn().img_7daybighero.visible]).toEqual([6, [386, 242], true]);
  });

  test('of two hero days the later takes the big cell; the earlier stays a day cell to claim', () => {
    // Day 5 owns the hidden pair at places 4 and 5, while day 2 keeps its ordinary place and stays
    // claimable there.
    days(week(2, { 2: { id: HERO_CARD, num: 1 }, 5: { id: 10005, num: 1 } }));
    expect(cells().map((cell) => cell.day)).toEqual([1, 2, 3, 4, 0, 0, 6, 7]);
    expect(cells()[1]!.get).toBe(true);
    expect(signIn().label_7dayname.text).toBe('第五天');
  });

  // The hand follows the claimable cell: day 3 lies 386 to the right of day 1, and day 5 lies 237
  // lower, the same step as between the big cell's rows at 5 and 242. Null means hidden, which
  // holds for day 7 in the big cell and for banner type 0.
  test.each([
    [1, 1, [-586, -590]],
    [3, 1, [-200, -590]],
    [5, 1, [-586, -353]],
    [7, 1, null],
    [5, 0, null],
  ])('day %i claimable, banner type %i: the hand at %j', (day, bannerType, at) => {
    // Stubbed before the reply, since the hand is placed while the days are being filled in.
    vi.spyOn(PlatformManager.Instance, 'GetBannerType').mockReturnValue(bannerType as 0 | 1);
    days(week(day));
    expect(signIn().img_guide.visible).toBe(at !== null);
    if (at) expect([signIn().img_guide.x, signIn().img_guide.y]).toEqual(at);
  });

  test('the claimed days are counted, the big one with them', () => {
    days(week(3));
    expect(signIn().label_count.text).toBe('观看视频可领取奖励,已签到2天!');
    // All seven are claimed here; the six list cells alone would give 6.
    days(week(8));
    expect(signIn().label_count.text).toMatch(/已签到7天!$/);
  });

  // A count of 1 is left out of the text, so a single item shows its name alone.
  test.each([
    [888, '金币x888'],
    [1, '金币'],
  ])('a day of %i gold reads %j', (num, text) => {
    days(week(1, { 2: { num } }));
    expect((cells()[1] as unknown as { label_itemname: { text: string } }).label_itemname.text).toBe(text);
  });

  test('a day without an item record gives a cell without icon or name', () => {
    // With no record for id 777 the name is empty, yet the count must still appear as "x3".
    days(week(1, { 2: { id: 777, num: 3 } }));
    const cell = cells()[1] as unknown as { img_icon: { skin: string }; label_itemname: { text: string } };
    expect([cell.img_icon.skin, cell.label_itemname.text]).toEqual(['', 'x3']);
  });

  test('an empty reply changes nothing', () => {
    days(week(2));
    link.receive('s2c_7day_info', null);
    days([]);
    // After both empty replies the list holds no cells, while the big cell stays where the filled
    // week had put it.
    expect(cells()).toHaveLength(0);
    expect(bigAt()).toEqual([386, 242]);
  });
});

describe('claims', () => {
  test('a claimable cell claims its day after a finished video, reporting the video when asked to', () => {
    // Both this flag and the upload switch are on, so the video is reported, and that message must
    // go out before the claim.
    Main.isChannelPlatform = true;
    PlatformManager.Instance.watchAdUploadOn = true;
    days(week(2));
    // Day 1 is already claimed, so its tap must send nothing.
    tapCell(0);
    expect(claims()).toEqual([]);
    tapCell(1);
    expect(link.sentNames).toEqual(['c2s_watch_ad_upload', 'c2s_7day_get']);
    expect(claims()).toEqual([{ index: 2 }]);
    // An unfinished video ends in a tip; the number of claims stays at 1.
    kit.video = { success: false };
    tapCell(1);
    expect([claims().length, tips]).toEqual([1, ['暂无视频！']]);
  });

  test('a tap on the screen over a claimable cell or the claimable big cell reaches its background', () => {
    signIn().openView();
    // Runs 38 frames of 16 ms, so that the opening is over and the positions on the screen have
    // settled.
    for (let left = 600; left > 0; left -= 16) Engine.Instance.runFrame(16);
    const tapOver = (node: {
      width: number;
      height: number;
      localToGlobal(x: number, y: number): { x: number; y: number };
    }) => {
      // Turns the node's centre into stage coordinates and presses there. Unlike an emitted click
      // this goes through hit testing, so a node lying on top that swallowed the tap would make
      // the test fail.
      const at = node.localToGlobal(node.width / 2, node.height / 2);
      Engine.Instance.input.pointerDown(1, at.x, at.y);
      Engine.Instance.input.pointerUp(1, at.x, at.y);
    };
    days(week(2));
    tapOver(signIn().list_sevenday.getCell(1)!.getChildByName('img_bg') as never);
    days(week(7));
    tapOver(signIn().img_7daybg);
    expect(claims()).toEqual([{ index: 2 }, { index: 7 }]);
  });

  test('a granted claim refreshes the days and shows the prize; a refused one is only logged', () => {
    signIn().openView();
    // Drops the messages sent at opening, so that the lists below hold only what the replies
    // cause.
    link.clear();
    // Code 10 stands for a refusal and code 1 below for a granted claim; the refusal must neither
    // ask for the days again nor show a prize.
    link.receive('s2c_7day_get', { code: 10, reward: [] });
    expect([link.sentNames, shown]).toEqual([[], []]);
    link.receive('s2c_7day_get', { code: 1, reward: [{ id: 1, num: 100 }] });
    expect(link.sentNames).toEqual(['c2s_7day_info']);
    expect(shown).toEqual([[{ id: 1, num: 100 }]]);
    expect(signIn().isOpen).toBe(true);
  });

  test('on Toutiao the free claim is asked for at opening and greys once taken', () => {
    // Must be set before openView, which sends the query for the free claim.
    Main.isTTPlatform = true;
    signIn().openView();
    // Type 1 asks whether the free claim was taken and type 2 takes it. A count of 0 in the reply
    // leaves the button usable, and a count of 1 greys it.
    expect(link.last('c2s_get_reward_once')).toEqual({ type: 1 });
    link.receive('s2c_get_reward_once', { count: 0, reward: [] });
    expect([signIn().img_free.disabled, signIn().label_freename.text, signIn().img_free.visible]).toEqual([
      false,
      '免费签到',
      true,
    ]);
    signIn().img_free.emit(EventType.CLICK);
    expect(link.last('c2s_get_reward_once')).toEqual({ type: 2 });
    link.receive('s2c_get_reward_once', { count: 1, reward: [{ id: 1, num: 500 }] });
    expect([signIn().img_free.disabled, shown]).toEqual([true, [[{ id: 1, num: 500 }]]]);
  });
});

describe('red point', () => {
  test('the next reply answers the query, the one after fills the cells', () => {
    const red = { visible: false };
    // The query takes the next reply for itself: week(3) has a claimable day and lights the point,
    // but the cells stay empty until another reply comes.
    signIn().getRed(red);
    days(week(3));
    expect([red.visible, cells()]).toEqual([true, []]);
    days(week(8));
    expect(cells()).toHaveLength(6);
    signIn().getRed(red);
    // With all days claimed the point must be switched off again, not merely left alone.
    days(week(8));
    expect(red.visible).toBe(false);
  });
});

describe('first login and closing', () => {
  // The last two columns are the banner type and the delay that it gives between the close and the
  // wheel: 800 ms for type 1 and 100 ms for type 0.
  test.each([
    [true, 1, 800],
    [true, 0, 100],
  ])(
    'a day waiting and the switch %s, banner type %i: it opens itself; the close leads to the wheel after %i ms',
    (_on, bannerType, wait) => {
      kit.signAutoShow = true;
      vi.spyOn(PlatformManager.Instance, 'GetBannerType').mockReturnValue(bannerType as 0 | 1);
      // Does not open the dialog by itself; the decision falls when the days arrive on the next
      // line.
      signIn().autoOpen();
      days(week(1));
      expect([signIn().isOpen, signIn().waitTime]).toEqual([true, wait]);
      signIn().img_close.emit(EventType.CLICK);
      // A second tap during the delay must not refresh the red point again or lead to a second
      // wheel.
      signIn().img_close.emit(EventType.CLICK);
      expect(calls).toEqual(['updateRed']);
      // One millisecond short of the delay, to pin the exact moment at which the wheel opens.
      GlobalTimer.Instance.advance(wait - 1);
      expect(calls).toEqual(['updateRed']);
      GlobalTimer.Instance.advance(1);
      expect(calls).toEqual(['updateRed', 'wheel']);
      expect(signIn().isOpen).toBe(false);
    },
  );

  // Either condition alone is enough to keep the dialog shut: week(8) has nothing to claim even
  // though the switch is on.
  test.each([
    ['the switch off', false, 1],
    ['nothing to claim', true, 8],
  ])('%s: the wheel opens 2000 ms after login and the kit widgets hide', (_case, on, claimable) => {
    kit.signAutoShow = on;
    signIn().autoOpen();
    days(week(claimable));
    expect(signIn().isOpen).toBe(false);
    GlobalTimer.Instance.advance(1999);
    expect(calls).toEqual([]);
    GlobalTimer.Instance.advance(1);
    expect(calls).toEqual(['wheel', 'closeMoreGame']);
  });

  test('only the first reply after the automatic opening decides', () => {
    signIn().autoOpen();
    days(week(1));
    // If this reply were judged as well, the calls would hold a second wheel after the 5000 ms.
    days(week(1));
    GlobalTimer.Instance.advance(5000);
    expect(calls).toEqual(['wheel', 'closeMoreGame']);
  });

  test('a reconnection or a battle to rejoin keeps the wheel closed', () => {
    signIn().autoOpen();
    days(week(1));
    // Raised after the reply has started the delay, so the flag has to be looked at when the delay
    // ends.
    Main.isReconnection = true;
    GlobalTimer.Instance.advance(2000);
    Main.isReconnection = false;
    signIn().autoOpen();
    // Comes between the automatic opening and its reply, and must withdraw the pending decision so
    // that the late reply starts no wheel.
    signIn().forceClose();
    days(week(1));
    GlobalTimer.Instance.advance(5000);
    expect(calls).toEqual([]);
  });

  test('opened from home with banner type 0 it closes at once and no wheel follows', () => {
    vi.spyOn(PlatformManager.Instance, 'GetBannerType').mockReturnValue(0);
    // No wait is pending, unlike after an automatic opening, so the close is not followed by the
    // wheel.
    signIn().waitTime = 0;
    signIn().openView();
    signIn().img_ttclose.emit(EventType.CLICK);
    expect(signIn().isOpen).toBe(false);
    GlobalTimer.Instance.advance(5000);
    expect(calls).toEqual(['updateRed']);
    expect(signIn().isShowing).toBe(false);
  });

  test('a forced close during the delayed close closes at once and the wheel does not open', () => {
    vi.spyOn(PlatformManager.Instance, 'GetBannerType').mockReturnValue(1);
    signIn().openView();
    signIn().img_close.emit(EventType.CLICK);
    // Arrives while the first close is still waiting. It must end that wait, clear closeIng and
    // leave no timer behind that could open the wheel; the single updateRed is the sum of both
    // closes.
    signIn().forceClose();
    GlobalTimer.Instance.advance(5000);
    expect([signIn().isOpen, signIn().closeIng, calls]).toEqual([false, false, ['updateRed']]);
  });
});
