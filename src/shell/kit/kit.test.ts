/*
 * Pins the texts, numbers and member order of the kit's enumerations, keys and records, which
 * other code, storage and hosts rely on. Many checks take Object.values and look at positions, so
 * moving a member fails a test even when its text is unchanged. Counts paired with a Set catch a
 * member added without thought and two members sharing one text. The tests share no state and need
 * no set-up.
 */
import { describe, expect, test } from 'vitest';
import {
  AdGamePanelData,
  BannerLocation,
  GAME_OVER_AD_ROTATION,
  GameOverAdType,
  KillInfoData,
  KivoKeys,
  KivoStorageKey,
  pageIndexOf,
  RecommendLocation,
  ReportEventText,
  ReportEventType,
  RewardData,
  RewardSource,
  RewardType,
} from './index';

describe('pageIndexOf', () => {
  // The last rows guard the own-property check in pageIndexOf: 'toString' and '__proto__' are
  // found on every plain object through its prototype, so a bare lookup would return a function or
  // an object instead of None. 'GAME' shows that the match is case-sensitive.
  test.each([
    ['none', BannerLocation.None],
    ['game', BannerLocation.Game],
    ['pause', BannerLocation.Pause],
    ['over', BannerLocation.Over],
    ['skin', BannerLocation.Skin],
    ['home', BannerLocation.Home],
    ['unknown page', BannerLocation.None],
    ['', BannerLocation.None],
    ['GAME', BannerLocation.None],
    ['toString', BannerLocation.None],
    ['__proto__', BannerLocation.None],
  ])('"%s" gives %i', (page, want) => {
    expect(pageIndexOf(page)).toBe(want);
  });

  test('a page banner lands where the enumeration puts that page: game at 5, pause at 4', () => {
    expect([pageIndexOf('game'), pageIndexOf('pause'), pageIndexOf('over')]).toEqual([5, 4, 6]);
  });
});

test('BannerLocation keeps the numbers the kit service and native shells use', () => {
  expect([
    BannerLocation.None,
    BannerLocation.Skin,
    BannerLocation.Pause,
    BannerLocation.Game,
    BannerLocation.Level,
    BannerLocation.Money,
    BannerLocation.Begin,
    BannerLocation.Agent,
  ]).toEqual([0, 3, 4, 5, 7, 8, 9, 11]);
  // The reverse lookup from number to name exists only because the enumeration is numeric; string
  // enumerations have none.
  expect(BannerLocation[BannerLocation.Over]).toBe('Over');
});

describe('KivoStorageKey', () => {
  // Static fields are enumerable and listed in declaration order, while a class's own name, length
  // and prototype are not, so this holds just the declared texts. A new field put in the middle
  // shifts the positions checked below.
  const values = Object.values(KivoStorageKey) as string[];

  test('holds eighteen distinct texts in its order, with the given ones in place', () => {
    expect(values).toHaveLength(18);
    // Two equal texts would make two stored values overwrite each other, or make one stage event
    // wake the listeners of another.
    expect(new Set(values).size).toBe(18);
    expect(values[0]).toBe('v1');
    expect(values[1]).toBe('UID');
    expect(values.slice(5, 7)).toEqual(['ServerInit', 'EventOnHide']);
    expect(values.slice(8, 10)).toEqual(['KIVO_RED_BAG_PROGRESS', 'KIVO_RED_BAG_TOTAL_PROGRESS']);
    expect(values.slice(12, 14)).toEqual(['KIVO_ST_FREE_RED_BAG_TIME', 'KIVO_ST_LAST_OPEN_LEVEL']);
    expect(values.slice(15, 17)).toEqual(['KIVO_PrivacyClose', 'KIVO_GET_BOX_REWARD_COUNT']);
  });

  test('entries five and fifteen equal their member names', () => {
    const names = Object.keys(KivoStorageKey);
    // Positions count from 0, so entry five is index 4, KIVO_NativeAdClick, and entry fifteen is
    // index 14.
    expect(values[4]).toBe(names[4]);
    expect(values[14]).toBe(names[14]);
    expect(KivoStorageKey.KIVO_RED_BAG_PROGRESS_CHANGE).toBe('KIVO_RED_BAG_PROGRESS_CHANGE');
  });

  test('the kit reaches the same holder under its other name', () => {
    expect(KivoKeys).toBe(KivoStorageKey);
    expect(KivoKeys.EC_OnHide).toBe('EventOnHide');
    expect(KivoKeys.ST_GET_BOX_REWARD_COUNT).toBe('KIVO_GET_BOX_REWARD_COUNT');
  });
});

describe('kit enumerations', () => {
  test('GameOverAdType has eight kinds, gold box as "gold_box", and rotates through six of them', () => {
    expect(Object.keys(GameOverAdType)).toEqual([
      'None',
      'SharePanel',
      'GoldBox',
      'Turntable',
      'CreateShortCut',
      'MoreGames',
      'LuckBox',
      'SyncShow',
    ]);
    expect(GameOverAdType.GoldBox).toBe('gold_box');
    expect(new Set(Object.values(GameOverAdType)).size).toBe(8);
    // The slice drops None at index 0 and SyncShow at index 7, so the rotation must list the
    // remaining six in the order the enumeration declares them.
    expect(GAME_OVER_AD_ROTATION).toEqual(Object.values(GameOverAdType).slice(1, 7));
  });

  test('RecommendLocation has ten distinct places, five named as their values', () => {
    const values = Object.values(RecommendLocation) as string[];
    expect(values).toHaveLength(10);
    expect(new Set(values).size).toBe(10);
    // arrayContaining ignores order and further entries; the count and the Set above are what
    // close the list.
    expect(values).toEqual(
      expect.arrayContaining(['isQCross', 'isScrollbar', 'isBeforGameOverAd', 'isMoreGame']),
    );
    expect(Object.keys(RecommendLocation)).toEqual(
      expect.arrayContaining(['isTryGame', 'isBoxInsertAd', 'isBeforGameOverAd', 'isKivoBanner']),
    );
  });

  test('ReportEventText has eighteen distinct texts with the given ones in place', () => {
    const values = Object.values(ReportEventText) as string[];
    expect(values).toHaveLength(18);
    expect(new Set(values).size).toBe(18);
    expect(values[5]).toBe('跳过关卡失败');
    expect(values.slice(9, 13)).toEqual([
      '点击签到双倍领取',
      '签到双倍领取成功',
      '签到双倍领取失败',
      '点击游戏结束晋级三星',
    ]);
    expect(values[15]).toBe('游戏版本');
    expect(Object.keys(ReportEventText)[17]).toBe('PaySkin');
  });

  test('ReportEventType has nine events in order', () => {
    expect(Object.values(ReportEventType).slice(1, 7)).toEqual([
      'login',
      'load',
      'start',
      'newRole',
      'newUser',
      'upgrade',
    ]);
    expect(Object.values(ReportEventType)).toHaveLength(9);
  });

  test('RewardSource numbers its sources 0 to 5', () => {
    expect([RewardSource.sign, RewardSource.trySkin, RewardSource.box, RewardSource.turntable]).toEqual([
      1, 2, 3, 5,
    ]);
    // Sources 0 and 4 are checked by reverse lookup, which completes the range 0 to 5 with the
    // four numbers above.
    expect(RewardSource[0]).toBeDefined();
    expect(RewardSource[4]).toBeDefined();
  });
});

describe('kit records', () => {
  test('a new RewardData grants 0 of a known kind', () => {
    const reward = new RewardData();
    expect(reward.rewardValue).toBe(0);
    expect(Object.values(RewardType)).toContain(reward.rewardType);
    expect(RewardType.Gold).toBe('gold');
  });

  test('a new KillInfoData has both sides 0 and every text empty', () => {
    const kill = new KillInfoData();
    // toEqual compares fields and not the class, so a plain object can stand for the instance.
    expect(kill).toEqual({
      atkName: '',
      atkTeam: 0,
      atkIcon: '',
      deadName: '',
      deadTeam: 0,
      deadIcon: '',
      title: '',
      sound: '',
    });
  });

  test('a new AdGamePanelData is hidden, scrolls forward from slot 0, and owns its lists', () => {
    const first = new AdGamePanelData();
    const second = new AdGamePanelData();
    expect([first.visible, first.isForwardMove, first.showIndex]).toEqual([false, true, 0]);
    // Pushing into the first panel's lists shows whether they are shared: with one common array,
    // the second panel would hold 'icon' as well.
    first.gameIcons.push('icon');
    first.showUIName.push('UI_GameLogin');
    expect(second.gameIcons).toEqual([]);
    expect(second.showUIName).toEqual([]);
  });
});
