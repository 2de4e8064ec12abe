/*
 * Tests the row builder on its own, then the dialog with its buttons, its poll and the friend card
 * it opens. A test link records what is sent and a fake tips service collects the texts, so the
 * checks compare messages and row data. Timers are advanced by hand, and the singletons are reset
 * after each test so that no poll runs on into the next.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { recordingTips } from '../../../test/shell/recordingTips';
import { TestLink } from '../../../test/shell/testLink';
import { Engine, EventType, GlobalTimer, MemoryPlatform, PlatformHost } from '../../engine/core';
import { DialogManager } from '../../engine/ui';
import type { p_friend } from '../../proto';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { PlayerData } from '../../shell/PlayerData';
import { Screens } from '../../shell/services/Screens';
import { FriendInfoDialog } from './FriendInfoDialog';
import { FriendListDialog, type FriendRow, friendRows, ONLINE_COLOUR, VERSION_TIP } from './FriendListDialog';

let link: TestLink;
let tips: string[];
const list = (): FriendListDialog => FriendListDialog.Instance;
/**
 * The version defaults to 0, which counts as unknown and may be invited.
 */
const person = (friendid: number, state: number, client_version = 0): p_friend =>
  ({ friendid, nickname: 'n' + friendid, url: '', stage: 1, state, client_version }) as p_friend;
/**
 * Ids run upwards from the start: many(100, 3, 0) gives 100, 101 and 102, all offline.
 */
const many = (from: number, count: number, state: number) =>
  [...Array(count).keys()].map((i) => person(from + i, state));
/**
 * Reduces a row to the player's id and whether it carries the recommended mark, which is enough to
 * check order and origin.
 */
const shape = (rows: FriendRow[]) =>
  rows.map((row) => [row.data.friendid, row.img_tuijian?.visible ?? false]);

beforeEach(() => {
  PlatformHost.use(new MemoryPlatform());
  Engine.Instance.init(1334, 750);
  Main.resetForTests();
  // The client's own version, against which the versions 0, 7 and 6 are compared below.
  Main.version = 7;
  PlayerData.resetInstance();
  DialogManager.reset();
  Screens.reset();
  tips = [];
  Screens.use({
    tips: () => recordingTips(tips),
  });
  link = new TestLink();
});

afterEach(() => {
  FriendListDialog.resetInstance();
  FriendInfoDialog.resetInstance();
  NetManager.resetInstance();
  GlobalTimer.reset();
  PlatformHost.reset();
  vi.restoreAllMocks();
});

describe('rows', () => {
  // The recommended players have state 0 here, which shows that a recommended row ignores the real
  // state.
  test('no friends and three recommended: three inviteable recommended rows in the online colour', () => {
    const rows = friendRows([], many(100, 3, 0));
    expect(shape(rows)).toEqual([
      [100, true],
      [101, true],
      [102, true],
    ]);
    expect(
      rows.map((row) => [row.label_state?.text, row.label_state?.color, row.btn_invite?.visible]),
    ).toEqual(Array(3).fill(['在线', '#73d962', true]));
    expect(ONLINE_COLOUR).toBe('#73d962');
  });

  test('two online, one offline, five recommended: the two, four recommended, the offline one', () => {
    // Two friends are online, so 6 - 2 = 4 of the five recommended players go in before the
    // offline friend, and 104 is left out.
    const rows = friendRows([person(1, 1), person(2, 1), person(3, 0)], many(100, 5, 1));
    expect(shape(rows)).toEqual([
      [1, false],
      [2, false],
      [100, true],
      [101, true],
      [102, true],
      [103, true],
      [3, false],
    ]);
    expect(rows[6]!.btn_invite?.visible).toBe(false);
    expect(rows[6]!.img_state2?.visible).toBe(true);
  });

  // The two cases leave recommended players out for different reasons. Eight online friends
  // already exceed the target of six, so the room left is 0; with nobody offline, the point of
  // insertion is never reached.
  test.each([
    ['eight online and one offline', [...many(1, 8, 1), person(9, 0)]],
    ['every friend online', many(1, 3, 1)],
  ])('%s: no recommended row', (_name, friends) => {
    expect(friendRows(friends, many(100, 5, 1)).every((row) => !row.img_tuijian?.visible)).toBe(true);
  });
});

describe('FriendListDialog', () => {
  test('a friend of version 0 or of this version is invited; another version keeps its icon and gets a tip', () => {
    PlayerData.Instance.friendList = [person(1, 1, 0), person(2, 1, 7), person(3, 1, 6)];
    list().openView(5);
    // Drops the two requests sent by opening, so that only invitations are compared.
    link.clear();
    for (const index of [0, 1, 2])
      list().list_friend.getCell(index)!.getChildByName('btn_invite')!.emit(EventType.CLICK);
    expect(link.sent.map((m) => m.body)).toEqual([{ friendid: 1 }, { friendid: 2 }]);
    const rows = list().list_friend.array as FriendRow[];
    // The icon goes for the two invited friends and stays for the friend of version 6, to whom
    // nothing was sent.
    expect(rows.map((row) => row.img_invite?.visible)).toEqual([false, false, true]);
    expect(tips).toEqual([VERSION_TIP]);
  });

  test('invite-all sends to online players of a matching version and greys the button', () => {
    PlayerData.Instance.friendList = [person(1, 1), person(2, 1, 6), person(3, 0)];
    PlayerData.Instance.tjFriendList = [person(100, 1), person(101, 0)];
    list().openView(5);
    link.clear();
    list().img_allinvite.emit(EventType.CLICK);
    // Friend 2 has another version, friend 3 is offline, and 101 is recommended but has state 0.
    // Its row looks online, yet invite-all goes by the player's real state.
    expect(link.sent.map((m) => m.body)).toEqual([{ friendid: 1 }, { friendid: 100 }]);
    expect(list().img_allinvite.disabled).toBe(true);
  });

  test('opening asks for the lists and polls every 5 s; a tap outside the panel stops the poll', () => {
    list().openView(5);
    expect(link.sentNames).toEqual(['c2s_get_friend_list', 'c2s_get_friend_online']);
    GlobalTimer.Instance.advance(5000);
    // One request comes from the opening and one from the first turn of the poll.
    expect(link.sentNames.filter((name) => name === 'c2s_get_friend_online')).toHaveLength(2);
    // A tap in the stage's corner lands on the backdrop, outside the panel.
    Engine.Instance.input.pointerDown(1, 5, 5);
    Engine.Instance.input.pointerUp(1, 5, 5);
    // Runs 38 frames of 16 ms, about 600 ms, before the state is checked.
    for (let left = 600; left > 0; left -= 16) Engine.Instance.runFrame(16);
    expect(list().isOpen).toBe(false);
    link.clear();
    // Three full poll periods pass; a timer left behind would have sent three requests.
    for (let step = 0; step < 3; step++) GlobalTimer.Instance.advance(5000);
    expect(link.sentNames).toEqual([]);
  });

  test('the card deletes the friend shown and closes', () => {
    PlayerData.Instance.friendList = [person(4, 1)];
    list().openView(5);
    list().list_friend.getCell(0)!.getChildByName('btn_info')!.emit(EventType.CLICK);
    expect(FriendInfoDialog.Instance.label_name.text).toBe('n4');
    link.clear();
    FriendInfoDialog.Instance.img_del.emit(EventType.CLICK);
    // The id sent is that of the friend whose info button was tapped, carried from the list row
    // through the card.
    expect(link.sent.map((m) => [m.name, m.body])).toEqual([['c2s_friend_del', { friendid: 4 }]]);
  });
});
