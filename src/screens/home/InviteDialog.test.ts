/*
 * Checks the invitation board: its list of reward tiers, the red point it computes for the home
 * view, its handling of claim replies, and what sharing and closing set off. Replies come in
 * through TestLink, and the neighbouring screens are stubs that count calls, while GetGoldDialog
 * is the real one because some tests depend on whether it is open. Two kinds of use share one list
 * reply: after getRed the next reply only sets the dot, and otherwise it fills the board. The
 * shared boxes, home and replays are refilled in beforeEach, so each test starts its counts at
 * zero.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TestLink } from '../../../test/shell/testLink';
import { Engine, EventType, GlobalTimer, MemoryPlatform, PlatformHost } from '../../engine/core';
import { DialogManager } from '../../engine/ui';
import { createSimulatedHost } from '../../host';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { bindPlatformManager } from '../../shell/platform/bindPlatformManager';
import { PlatformManager } from '../../shell/platform/PlatformManager';
import { WXHostApi } from '../../shell/platform/WXHostApi';
import { PlayerData } from '../../shell/PlayerData';
import type { RedPointImage } from '../../shell/services/HomeScreenServices';
import { Screens } from '../../shell/services/Screens';
import { OpenBoxDialog } from '../battle/OpenBoxDialog';
import { GetGoldDialog } from './GetGoldDialog';
import { REFRESH_HOME_BANNER } from './GameMainView';
import { InviteDialog, type InviteRow, inviteRow } from './InviteDialog';

let link: TestLink;
let boxes: unknown[][];
let home: { redRefreshes: number; goldDotHidden: number };
let replays: number;
const board = (): InviteDialog => InviteDialog.Instance;
/**
 * Unless told otherwise a tier gives item 1 in an amount that follows its index: tier 3 gives 300.
 */
const tier = (index: number, state: number, reward = [{ id: 1, num: 100 * index }]) => ({
  index,
  state,
  reward,
});
/**
 * Distinct ids from 500 up: invited(2) yields 500 and 501.
 */
const invited = (count: number) =>
  [...Array(count).keys()].map((i) => ({ id: 500 + i, wxname: 'p' + i, wxtxurl: '' }));
const rows = () => board().list_invite.array as InviteRow[];

beforeEach(() => {
  PlatformHost.use(new MemoryPlatform());
  Engine.Instance.init(1334, 750);
  Main.resetForTests();
  PlayerData.resetInstance();
  // The share test puts a host on this singleton; without the reset it would carry over into later
  // tests.
  PlatformManager.resetInstance();
  DialogManager.reset();
  Screens.reset();
  boxes = [];
  home = { redRefreshes: 0, goldDotHidden: 0 };
  replays = 0;
  Screens.use({
    getGold: () => GetGoldDialog.Instance,
    // The home view stub counts red-point refreshes and hidden gold dots instead of drawing
    // anything.
    mainView: () =>
      ({
        isOpen: true,
        updateRed: () => void (home.redRefreshes += 1),
        hideGetGoldRed: () => void (home.goldDotHidden += 1),
      }) as never,
    inviteFriend: () =>
      ({
        isOpen: false,
        isCacheData: false,
        cacheData: null,
        openView() {},
        openCacheData: () => void (replays += 1),
      }) as never,
  });
  // Records a copy of the rewards handed to each opening of the box, with a missing list as [],
  // and keeps the box itself from opening.
  vi.spyOn(OpenBoxDialog.Instance, 'openView').mockImplementation(
    (_id, rewards) => void boxes.push([...(rewards ?? [])]),
  );
  link = new TestLink();
});

afterEach(() => {
  InviteDialog.resetInstance();
  GetGoldDialog.resetInstance();
  NetManager.resetInstance();
  GlobalTimer.reset();
  PlatformHost.reset();
  vi.restoreAllMocks();
});

describe('the board', () => {
  test('opening asks for the list; 5 invited and 15 tiers read 5/15, one row per tier in order', () => {
    board().openView();
    expect(link.sentNames).toEqual(['c2s_get_invite_list']);
    // Tiers 1 to 15 cycle through states 0, 1 and 2, so tier 3 is the first claimable one and
    // canClaim must be true.
    const tiers = [...Array(15).keys()].map((i) => tier(i + 1, i % 3));
    link.receive('s2c_get_invite_list', { invite: invited(5), reward: tiers });
    // The first number counts the invited players and the second the tiers received, not a fixed
    // maximum.
    expect(board().label_invitenum.text).toBe('5/15');
    expect(rows().map((row) => row.index)).toEqual(tiers.map((entry) => entry.index));
    expect(board().canClaim).toBe(true);
  });

  test('a reply without lists reads 0/0', () => {
    board().openView();
    link.receive('s2c_get_invite_list', {});
    expect(board().label_invitenum.text).toBe('0/0');
    expect(rows()).toEqual([]);
  });

  // State 2 is claimable, 1 is already claimed and 0 is not reached yet; exactly one of the three
  // marks shows for each.
  test.each([
    [2, [true, false, false]],
    [1, [false, true, false]],
    [0, [false, false, true]],
  ])('a tier of state %d shows get, have, no as %j', (state, marks) => {
    const row = inviteRow(tier(1, state));
    expect([row.img_get?.visible, row.img_have?.visible, row.img_no?.visible]).toEqual(marks);
  });

  // The second item of a reward does not reach the row: 300 of item 1 with 9 of item 2 reads x300.
  // For a hero card the label carries the name instead of x1.
  test('the first item gives icon and amount; a hero card shows its name; no item shows neither', () => {
    expect(
      inviteRow(
        tier(1, 0, [
          { id: 1, num: 300 },
          { id: 2, num: 9 },
        ]),
      ).label_num?.text,
    ).toBe('x300');
    expect(inviteRow(tier(1, 0, [{ id: 1, num: 300 }])).img_icon?.skin).not.toBe('');
    expect(inviteRow(tier(1, 0, [{ id: 10005, num: 1 }])).label_num?.text).toBe('火炮萝莉');
    const empty = inviteRow(tier(1, 0, []));
    expect([empty.img_icon?.visible, empty.label_num?.visible]).toEqual([false, false]);
  });

  test("a claimable row's get button claims its tier", () => {
    board().openView();
    link.receive('s2c_get_invite_list', { invite: [], reward: [tier(4, 0), tier(7, 2)] });
    // Drops the list request sent by opening, so the comparison below sees the claim alone.
    link.clear();
    // Cell 1 is the second row, whose tier has index 7. The request must carry that 7 and not the
    // row's position.
    board().list_invite.getCell(1)!.getChildByName('img_get')!.emit(EventType.CLICK);
    expect(link.sent).toEqual([{ name: 'c2s_get_invite_reward', body: { index: 7 } }]);
  });
});

describe('red point', () => {
  const image = (): RedPointImage => ({ visible: false });

  // Only state 2 lights the dot, and on Toutiao it stays dark even then.
  test.each([
    ['a claimable tier', false, [tier(1, 1), tier(2, 2)], true],
    ['no claimable tier', false, [tier(1, 1), tier(2, 0)], false],
    ['a claimable tier on Toutiao', true, [tier(2, 2)], false],
  ])('%s: the dot shows %s, and the board is not redrawn', (_case, toutiao, tiers, due) => {
    Main.isTTPlatform = toutiao;
    const dot = image();
    board().getRed(dot);
    expect(link.sentNames).toEqual(['c2s_get_invite_list']);
    link.receive('s2c_get_invite_list', { invite: invited(2), reward: tiers });
    expect(dot.visible).toBe(due);
    // This is the label's text from before any board reply. Had the reply been drawn, it would
    // read 2/2 or 2/1 here.
    expect(board().label_invitenum.text).toBe('0/15');
    // The next reply is the board's again.
    link.receive('s2c_get_invite_list', { invite: invited(2), reward: tiers });
    // The query is used up by one reply, so the second one redraws the board and leaves the dot
    // alone.
    expect(board().label_invitenum.text).toBe('2/' + tiers.length);
    expect(dot.visible).toBe(due);
  });

  // The platform rule covers the dot only: canClaim and the get button work as elsewhere.
  test('on Toutiao the board still marks claimable tiers', () => {
    Main.isTTPlatform = true;
    board().openView();
    link.receive('s2c_get_invite_list', { invite: [], reward: [tier(2, 2)] });
    expect(board().canClaim).toBe(true);
    expect(rows()[0]!.img_get?.visible).toBe(true);
  });
});

describe('reward replies', () => {
  // The handlers listen from the board's first use (the home view's red-point query, or get-gold).
  beforeEach(() => void board());

  // The new list request is what brings the claimed tier's changed state back to the board.
  test('a claim shows its items in the box and asks for the list again', () => {
    link.receive('s2c_get_invite_reward', { code: 1, reward: [{ id: 2, num: 50 }] });
    expect(boxes).toEqual([[{ id: 2, num: 50 }]]);
    expect(link.sentNames).toEqual(['c2s_get_invite_list']);
  });

  // A null body and a code other than 1 both count as no reward, yet the list is still refreshed.
  test.each([
    ['an empty body', null],
    ['a refused claim', { code: 9, reward: [] }],
  ])('%s opens no box but still asks for the list', (_case, body) => {
    link.receive('s2c_get_invite_reward', body);
    expect(boxes).toEqual([]);
    expect(link.sentNames).toEqual(['c2s_get_invite_list']);
  });

  // One item, id 1, amount 1000, with get-gold open: all of these together make the reply count as
  // get-gold's own reward. The items still go to the box as well.
  test('the lone 1000 gold while get-gold shows closes it, hides its dot and counts it', () => {
    const gold = GetGoldDialog.Instance;
    gold.openView();
    const banners = vi.fn();
    Engine.Instance.stage.on(REFRESH_HOME_BANNER, null, banners);
    link.receive('s2c_get_invite_reward', { code: 1, reward: [{ id: 1, num: 1000 }] });
    GlobalTimer.Instance.advance(1000);
    expect(gold.isOpen).toBe(false);
    expect(DialogManager.Instance.isShowing(gold)).toBe(false);
    expect(banners).toHaveBeenCalledTimes(1);
    expect(home.goldDotHidden).toBe(1);
    // The counter starts at 0 after PlayerData's reset, so 1 means the reward was counted once.
    expect(PlayerData.Instance.kfrc).toBe(1);
    expect(boxes).toEqual([[{ id: 1, num: 1000 }]]);
  });

  // Each case breaks one of the conditions: the dialog is closed, the amount is 999, or a second
  // item comes along. The reward then only goes to the box, and get-gold stays open or closed as
  // it was.
  test.each([
    ['get-gold closed', false, [{ id: 1, num: 1000 }]],
    ['another amount', true, [{ id: 1, num: 999 }]],
    [
      'more items',
      true,
      [
        { id: 1, num: 1000 },
        { id: 2, num: 1 },
      ],
    ],
  ])('with %s the gold shows in the box and the get-gold dot is untouched', (_case, goldOpen, reward) => {
    if (goldOpen) GetGoldDialog.Instance.openView();
    link.receive('s2c_get_invite_reward', { code: 1, reward });
    expect(boxes).toEqual([reward]);
    expect(home.goldDotHidden).toBe(0);
    expect(PlayerData.Instance.kfrc).toBe(0);
    expect(GetGoldDialog.Instance.isOpen).toBe(goldOpen);
  });
});

describe('share and close', () => {
  test('the share names the own player id as the inviter, and only with a host', () => {
    bindPlatformManager();
    PlayerData.Instance.playerID = 321;
    // This tap comes before any host is set and has to pass without an error; the single recorded
    // share belongs to the second tap.
    board().img_invite.emit(EventType.CLICK);
    const sim = createSimulatedHost('wx');
    PlatformManager.Instance.wx = new WXHostApi(null, sim.api);
    board().img_invite.emit(EventType.CLICK);
    const shares = sim.calls.named('shareAppMessage');
    expect(shares).toHaveLength(1);
    // The inviter id has to end the query, and it is the playerID set above.
    expect((shares[0]!.args[0] as { query: string }).query).toMatch(/&inviterId=321$/);
  });

  // The banner event goes out on the stage, and the other two effects reach the stubs for the home
  // view and the invitation dialog. openCacheData is called although the stub's isCacheData is
  // false, so the board does not decide by that flag.
  test('closing raises the banner event, refreshes the red points and replays a held invitation', () => {
    const banners = vi.fn();
    Engine.Instance.stage.on(REFRESH_HOME_BANNER, null, banners);
    board().openView();
    board().btn_ok.emit(EventType.CLICK);
    // The effects are counted after the clock has moved on, so ones raised late in the closing are
    // included, and each must have happened exactly once.
    GlobalTimer.Instance.advance(1000);
    expect(board().isOpen).toBe(false);
    expect([banners.mock.calls.length, home.redRefreshes, replays]).toEqual([1, 1, 1]);
  });
});
