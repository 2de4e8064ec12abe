/*
 * Checks how the kit's promotion entries are sorted into the lists on Main, and how LoginRoad
 * starts and converts its login values. The lists and flags are shared static state, so each test
 * begins from a full reset and sets its own ranks, settings and ids before building.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { GlobalTimer, MemoryPlatform, PlatformHost } from '../../engine/core';
import { eTaoLu } from '../eTaoLu';
import { GameUtils } from '../GameUtils';
import { Main } from '../Main';
import { PlayerData } from '../PlayerData';
import { LoginRoad } from './LoginRoad';
import { PromotionLists } from './PromotionLists';

/**
 * otherAppId is the one field that build demands of an entry; the extra fields supply the image
 * addresses that choose the lists.
 */
const entry = (appId: string, extra: Record<string, string> = {}) => ({ otherAppId: appId, ...extra });
/**
 * A null list reads as empty here, so a test that cares about null has to check the field itself.
 */
const ids = (list: readonly { otherAppId: string }[] | null) => (list ?? []).map((item) => item.otherAppId);

beforeEach(() => {
  PlatformHost.use(new MemoryPlatform());
  Main.resetForTests();
  PlayerData.resetInstance();
  GameUtils.resetInstance();
  PromotionLists.reset();
  LoginRoad.resetForTests();
});

// Resetting the timer also drops the 10-second check for empty lists that fetch schedules.
afterEach(() => {
  vi.restoreAllMocks();
  GlobalTimer.reset();
  PlatformHost.reset();
});

describe('lists of the promotion entries', () => {
  test('one pass sorts the entries into every list', () => {
    PlayerData.Instance.playerID = 5;
    // Saved before build, which loads the clicked ids anew on each call.
    PlayerData.Instance.SaveKey(GameUtils.clickAppKey(), 'c,');
    const list = [
      entry('a', { otherScreenImgUrl: 'a.jpg', otherImgUrl: 'a2.png' }),
      entry('b'),
      entry('c', { otherScreenImgUrl: 'c.jpg' }),
      entry('d'),
      entry('e', { otherImgUrl: 'e2.png' }),
    ];
    PromotionLists.build({ list, videoList: ['d', 'a'] });
    expect(ids(Main.allAdvButData)).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(ids(Main.advImageButData)).toEqual(['a', 'e']);
    // c has a splash image but was clicked today.
    expect(ids(Main.adLoginGameData)).toEqual(['a']);
    // In the kit's order first, then once more per video id in that list's order.
    expect(ids(Main.adVideoData)).toEqual(['a', 'd', 'd', 'a']);
    // The B list takes what is not in videoList. That it is still present also shows build did not
    // merge it, since AddVideoBList sets it to null.
    expect(ids(Main.zorADVideoData_B)).toEqual(['b', 'c', 'e']);
    // These are the last four entries in order: with five entries, the fourth from the end is b.
    expect([Main.mainGotoGame1, Main.mainGotoGame2, Main.mainGotoGame3, Main.mainGotoGame4]).toEqual([
      'b',
      'c',
      'd',
      'e',
    ]);
  });

  test('only the first ten entries are buttons; entries without an app id are dropped', () => {
    const list: unknown[] = Array.from({ length: 12 }, (_, i) => entry('g' + i));
    list.push({ otherName: 'no id' }, null);
    // Of 14 items, the one without an app id and the null are filtered out. That leaves 12 in the
    // full list, of which the first 10 become buttons.
    PromotionLists.build({ list, videoList: [] });
    expect(Main.advButData).toHaveLength(10);
    expect(Main.allAdvButData).toHaveLength(12);
  });

  test.each([
    [1, ['a', 'b', 'a']],
    [0, ['a']],
  ])('AddVideoBList with OpenBList %d gives %j and drops the B list', (open, expected) => {
    // The id x matches no entry, so both a and b land in the B list. The video list is then
    // replaced by a alone, which makes the merged order a, b, a show that the B list goes in
    // front.
    PromotionLists.build({ list: [entry('a'), entry('b')], videoList: ['x'] });
    Main.adVideoData = [entry('a')];
    Main.TaoLuConfig = { [eTaoLu.OpenBList]: open };
    PromotionLists.AddVideoBList();
    expect(ids(Main.adVideoData)).toEqual(expected);
    expect(Main.isAddVideoBList).toBe(open === 1);
    expect(Main.zorADVideoData_B).toBeNull();
    // The second call finds the B list already null, so nothing is added twice.
    PromotionLists.AddVideoBList();
    expect(ids(Main.adVideoData)).toEqual(expected);
  });

  test('a player at the B-list rank merges it as soon as the lists are built', () => {
    // Must be set before build, because build itself calls AddVideoBList and reads the setting
    // there.
    Main.TaoLuConfig = { [eTaoLu.OpenBList]: 1 };
    PlayerData.Instance.rank = 7;
    // Entry a enters the video list twice, once from the entries and once from videoList, and b is
    // then put in front.
    PromotionLists.build({ list: [entry('a'), entry('b')], videoList: ['a'] });
    expect(ids(Main.adVideoData)).toEqual(['b', 'a', 'a']);
  });

  test('the fetch keeps the more-games entry, builds on success and changes nothing on failure', () => {
    const kit = {
      GetMoreGameInfo: (done: (info: unknown) => void) => done(entry('more')),
      // Reports failure at once, so build is not reached and the lists stay as the reset left
      // them.
      GetNavigateList: (_ok: unknown, fail?: (error: unknown) => void) => fail?.('offline'),
    };
    PromotionLists.fetch(kit);
    expect(PromotionLists.advMoreButData?.otherAppId).toBe('more');
    expect(Main.allAdvButData).toEqual([]);
    // This kit has no GetMoreGameInfo, which fetch tolerates through its optional call.
    PromotionLists.fetch({ GetNavigateList: (ok) => ok({ list: [entry('a')], videoList: [] }) });
    expect(ids(Main.allAdvButData)).toEqual(['a']);
  });
});

describe('login road start', () => {
  test('Login runs once per run', () => {
    const login = vi.fn();
    // Replaces the getter, so LoginRoad reaches the mock instead of the real Login; afterEach
    // restores it.
    vi.spyOn(Main, 'Instance', 'get').mockReturnValue({ Login: login } as never);
    LoginRoad.Login();
    LoginRoad.Login();
    expect(login).toHaveBeenCalledTimes(1);
    expect(LoginRoad.isStarted).toBe(true);
  });

  test.each([
    ['1234', 1234],
    [56, 56],
    ['abc', 0],
    ['12abc', 0],
    ['99999999999', 0],
    ['', 0],
  ])('inviterID %j is sent as %d', (inviter, id) => {
    // The whole text must be a number: '12abc' gives 0, not 12, and the eleven-digit value gives 0
    // too.
    Main.inviterID = inviter;
    expect(LoginRoad.inviteID()).toBe(id);
  });

  test.each([
    ['1', 1],
    [2, 2],
    ['0', 3],
    ['', 3],
    [undefined, 3],
  ])('the host gender %j is sent as sex %d', (gender, sex) => {
    // Only 1 and 2 pass through, as text or number; zero, empty and missing values all become 3.
    expect(LoginRoad.sexOf(gender)).toBe(sex);
  });
});
