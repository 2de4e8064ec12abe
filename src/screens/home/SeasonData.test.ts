/*
 * Runs the season data and its three dialogs against a test link that records what is sent and
 * delivers server messages. A delivered season list goes through SeasonData, which picks the
 * current and previous seasons, refreshes the home view and may open the claim dialog. The tests
 * then read the dialogs' labels and list rows directly. The reward view and the home view are
 * replaced by stubs that record their calls.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TestLink } from '../../../test/shell/testLink';
import { Engine, GlobalTimer, Loader, MemoryPlatform, PlatformHost } from '../../engine/core';
import { DialogManager } from '../../engine/ui';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { PlayerData } from '../../shell/PlayerData';
import { Screens } from '../../shell/services/Screens';
import { missingStars } from './seasonCells';
import { SeasonData } from './SeasonData';
import { SeasonGetDialog } from './SeasonGetDialog';
import { SeasonInfoDialog } from './SeasonInfoDialog';
import { CURRENT_SEASON_CAPTION, NEXT_TIER_LEAD, SeasonPathDialog, TOP_TIER_TEXT } from './SeasonPathDialog';

let link: TestLink;
let rewardViews: (readonly { id: number; num: number }[])[];
let homeUpdates: number;

const data = (): SeasonData => SeasonData.Instance;
/**
 * The default rewardstate of 0 means unclaimed, so a previous season built without it opens the
 * claim dialog as soon as the list arrives.
 */
const season = (id: number, stage: number, rewardstate = 0, reward = [{ id: 2, num: 100 }]) => ({
  id,
  stage,
  btime: 1000,
  etime: 2_000_000_000,
  rewardstate,
  reward,
});
const seasonList = (season_id: number, ...season_list: ReturnType<typeof season>[]) =>
  link.receive('s2c_season', { season_id, season_list });
/** Display frames past the dialog layer's pop-up effect. */
const settle = () => {
  // Forty frames of 16 ms make 640 ms.
  for (let at = 0; at < 40; at++) Engine.Instance.runFrame(16);
};
/**
 * Reads the text of one named cell from each row; a row without that cell gives undefined.
 */
const texts = (items: readonly object[], cell: string) =>
  items.map((item) => (item as Record<string, { text?: string }>)[cell]?.text);

beforeEach(() => {
  PlatformHost.use(new MemoryPlatform());
  Engine.Instance.init(1334, 750);
  Main.resetForTests();
  PlayerData.resetInstance();
  DialogManager.reset();
  Screens.reset();
  SeasonData.resetInstance();
  link = new TestLink();
  rewardViews = [];
  homeUpdates = 0;
  Screens.use({
    // Keeps the reward lists handed over, so a test can tell both whether the view was opened and
    // with what.
    rewardShow: () => ({ openView: (rewards) => void rewardViews.push(rewards) }),
    mainView: () => ({
      isOpen: true,
      openView: () => {},
      closeView: () => {},
      update: () => void (homeUpdates += 1),
      updateCoin: () => {},
      startGame: () => {},
      updateRed: () => {},
      closeMoreGame: () => {},
    }),
  });
  // SeasonData registers its message handlers in its constructor, so it must exist before a test
  // delivers a list.
  void data();
});

afterEach(() => {
  // The dialogs are singletons too; one left open would carry its state into the next test.
  SeasonGetDialog.resetInstance();
  SeasonPathDialog.resetInstance();
  SeasonInfoDialog.resetInstance();
  NetManager.resetInstance();
  GlobalTimer.reset();
  Loader.reset();
  PlatformHost.reset();
  vi.restoreAllMocks();
});

describe('the season list', () => {
  test('is asked at login only until a list has come, also after later logins', () => {
    data().init();
    // No list has come between the two logins, so the second asks again.
    data().init();
    expect(link.sentNames).toEqual(['c2s_season', 'c2s_season']);
    seasonList(1, season(1, 0));
    data().init();
    expect(link.sentNames).toEqual(['c2s_season', 'c2s_season']);
  });

  test('season 7 with entries 5, 6, 7: 7 is current and 6 the previous; the home label is refreshed', () => {
    // The previous season is the one whose id is one less than the current id, so 5 is passed
    // over. Season 6 is marked claimed, which keeps the claim dialog out of this test.
    seasonList(7, season(5, 20, 1), season(6, 40, 1), season(7, 3));
    expect([data().curSeason?.id, data().oldSeason?.id]).toEqual([7, 6]);
    expect(homeUpdates).toBe(1);
  });

  test('the path lists the newest first, captioned by place, not by id', () => {
    seasonList(7, season(5, 20, 1), season(6, 40, 1), season(7, 3));
    SeasonPathDialog.Instance.openView();
    expect(texts(SeasonPathDialog.Instance.list_season.array, 'label_index')).toEqual([
      CURRENT_SEASON_CAPTION,
      'S6赛季',
      'S5赛季',
    ]);
  });

  test('a list whose entry for the current season is missing keeps the seasons found before', () => {
    seasonList(3, season(2, 5, 1), season(3, 8));
    // Season 9 is neither the current 4 nor the previous 3, so nothing is assigned and the seasons
    // from the first list remain.
    seasonList(4, season(9, 1));
    expect([data().curSeason?.id, data().oldSeason?.id]).toEqual([3, 2]);
  });
});

describe('the claim of the previous season', () => {
  test.each([
    ['claimed already', [season(6, 40, 1), season(7, 3)]],
    ['no previous season', [season(7, 3)]],
  ])('%s: no claim dialog', (_, list) => {
    seasonList(7, ...list);
    expect(SeasonGetDialog.Instance.isOpen).toBe(false);
  });

  test('unclaimed: the dialog shows its rank and reward, claims it once per tap, and the reply shows the reward', () => {
    seasonList(
      7,
      season(6, 40, 0, [
        { id: 2, num: 500 },
        { id: 999, num: 1 },
        { id: 1, num: 800 },
      ]),
      season(7, 3),
    );
    const dialog = SeasonGetDialog.Instance;
    expect(dialog.isOpen).toBe(true);
    expect(dialog.label_rankname.text).toBe('铂金3段');
    expect(texts(dialog.list_reward.array, 'label_num')).toEqual(['x500', 'x800']);
    // Forgets earlier messages, so the next check sees only what the claim sends.
    link.clear();
    dialog.onGet();
    expect(link.sent).toEqual([{ name: 'c2s_season_reward', body: { season_id: 6, type: 1 } }]);
    // Sending the claim does not close the dialog; the server's reply does.
    expect(dialog.isOpen).toBe(true);
    link.receive('s2c_season_reward', { code: 1, reward: [{ id: 2, num: 500 }] });
    expect(dialog.isOpen).toBe(false);
    expect(rewardViews).toEqual([[{ id: 2, num: 500 }]]);
  });

  test('a refused claim still closes the dialog and shows no reward view', () => {
    seasonList(7, season(6, 40), season(7, 3));
    // The handler closes the dialog for any reply with a body and never reads the code; the empty
    // reward list is what keeps the reward view shut.
    link.receive('s2c_season_reward', { code: 17, reward: [] });
    expect([SeasonGetDialog.Instance.isOpen, rewardViews]).toEqual([false, []]);
  });

  test('a tap off the panel leaves the claim dialog open; the path dialog closes', () => {
    seasonList(7, season(6, 40), season(7, 3));
    // The pop-up effect has to finish before the tap, so that the tap meets the dialog in its
    // final place.
    settle();
    const tapAt = (x: number, y: number) => {
      Engine.Instance.input.pointerDown(1, x, y);
      Engine.Instance.input.pointerUp(1, x, y);
      settle();
    };
    tapAt(30, 30);
    expect(SeasonGetDialog.Instance.isOpen).toBe(true);
    // Closed by hand, since the tap did not do it, to leave the path dialog alone on the screen
    // for the second half.
    SeasonGetDialog.Instance.closeView();
    settle();
    SeasonPathDialog.Instance.openView();
    settle();
    tapAt(30, 30);
    expect(SeasonPathDialog.Instance.isOpen).toBe(false);
  });
});

describe('stars to the next tier', () => {
  // Stage plus missing stars is the stage where the next tier begins: 9 + 1 = 10, 10 + 9 = 19, 100
  // + 1 = 101. From 101 on there is no further tier, so nothing is missing.
  test.each([
    [0, 1],
    [9, 1],
    [10, 9],
    [100, 1],
    [101, 0],
    [150, 0],
  ])('stage %d misses %d stars', (stage, missing) => {
    expect(missingStars(stage)).toBe(missing);
  });

  test.each([
    [9, NEXT_TIER_LEAD + '1星'],
    [101, TOP_TIER_TEXT],
  ])('the path at stage %d reads "%s"', (stage, text) => {
    seasonList(2, season(2, stage));
    SeasonPathDialog.Instance.openView();
    expect(SeasonPathDialog.Instance.label_nextward.text).toBe(text);
  });

  test('an empty current reward at stage 5 names the stars to the first tier', () => {
    // With no reward for the current stage, the text counts towards the first tier instead: 10 - 5
    // = 5 stars.
    seasonList(2, season(2, 5, 0, []));
    SeasonPathDialog.Instance.openView();
    expect(SeasonPathDialog.Instance.label_nextward.text).toBe('当前段位暂无奖励，距离第一阶段奖励还差5星');
    expect(SeasonPathDialog.Instance.list_reward.array).toEqual([]);
  });

  test('the top rank with 103 stars reads its name and x3星; the tiers table names ranks plainly', () => {
    // Stage 103 lies past 101, where the top tier begins, so the path adds a star count to the
    // name; the tiers table shows the same rank without one.
    seasonList(2, season(2, 103));
    SeasonPathDialog.Instance.openView();
    expect(texts(SeasonPathDialog.Instance.list_season.array, 'label_rankname')).toEqual(['王者x3星']);
    SeasonInfoDialog.Instance.openView();
    const tiers = SeasonInfoDialog.Instance.list_season.array;
    expect(texts(tiers, 'label_rankname')).toEqual([
      '青铜3段',
      '白银3段',
      '黄金4段',
      '铂金4段',
      '钻石5段',
      '英雄5段',
      '王者',
    ]);
    // Index 6 is the last of the seven rows, the top tier.
    expect([texts(tiers, 'label_num1')[6], texts(tiers, 'label_num2')[6]]).toEqual(['x3000', 'x60']);
  });

  test('without a current season the path leaves its time, stars and rewards as they were', () => {
    // The list names 7 as current but holds only season 5, so neither a current nor a previous
    // season is set. The path still lists season 5, and captions it as current because the caption
    // follows the place in the list.
    seasonList(7, season(5, 20, 1));
    const dialog = SeasonPathDialog.Instance;
    const before = [dialog.label_time.text, dialog.label_nextward.text];
    dialog.openView();
    expect([dialog.label_time.text, dialog.label_nextward.text]).toEqual(before);
    expect(texts(dialog.list_season.array, 'label_index')).toEqual([CURRENT_SEASON_CAPTION]);
  });

  test('closing the path empties its season list', () => {
    seasonList(2, season(2, 5));
    SeasonPathDialog.Instance.openView();
    SeasonPathDialog.Instance.closeView();
    expect(SeasonPathDialog.Instance.list_season.array).toEqual([]);
  });
});
