/*
 * Covers the red-bag state from storage up to the choice of a step. The first group builds a bare
 * RedBagInfo on the kit bed's store and clock, while the others use the ads kit, because the
 * progress setter and the step choice also read or write the facade. Values go in through the
 * setters and are checked in three places: the getter, the raw store text and the stage events.
 * Each test starts its own bed, and afterEach stops it again.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Engine } from '../../engine/core';
import { KivoKeys } from '../../shell/kit';
import { startAdsKit } from '../../../test/kit/adsTestBed';
import { startKitBed, stopKitBed } from '../../../test/kit/kitTestBed';
import { dayText, RedBagInfo } from './RedBagInfo';

afterEach(() => {
  stopKitBed();
  vi.restoreAllMocks();
});

/**
 * The same three steps as the class's built-in test list, so one table serves both the desktop
 * check and the step choice. Levels rise from 0 to 5; the choice takes the first step that reaches
 * the current level, so this order matters.
 */
const STEPS = [
  { level: 0, min_money: 0.1, max_money: 5, type: 1 },
  { level: 4, min_money: 0.1, max_money: 3, type: 3 },
  { level: 5, min_money: 0.001, max_money: 0.005, type: 2 },
];

describe('stored values', () => {
  test('fresh storage gives 0 of 5, no money, last open level "-1" and a free bag', () => {
    startKitBed('wx');
    const bags = new RedBagInfo();
    expect([bags.progress, bags.totalProgress, bags.balance, bags.lastOpenLevel]).toEqual([0, 5, 0, '-1']);
    expect(bags.hasFreeRedBag).toBe(true);
    expect(bags.withdrawaMoneys).toEqual([5, 20, 45, 50]);
    expect(bags.progressInfos).toBeNull();
  });

  // The second RedBagInfo stands for the restart, since the constructor is where storage is read.
  // An empty progress text counts as absent and gives 0, and "lots" parses to NaN, so the total
  // money falls back to 0 instead of the 3.5 written before. The untouched keys come back as
  // stored.
  test('values survive a restart; empty or damaged ones fall back', () => {
    const { store } = startKitBed('wx');
    const bags = new RedBagInfo();
    bags.balance = 1.234;
    bags.totalMoney = 3.5;
    bags.lastOpenLevel = '7';
    bags.totalProgress = 8;
    store.setItem(KivoKeys.ST_RED_BAG_PROGRESS, '');
    store.setItem(KivoKeys.ST_RED_BAG_TOTAL_MONEY, 'lots');
    const again = new RedBagInfo();
    expect([
      again.balance,
      again.totalMoney,
      again.lastOpenLevel,
      again.totalProgress,
      again.progress,
    ]).toEqual([1.234, 0, '7', 8, 0]);
  });

  test('the free bag opened today is gone until tomorrow', () => {
    const { now } = startKitBed('wx');
    const bags = new RedBagInfo();
    bags.lastOpenFreeRedBagTime = RedBagInfo.today();
    expect(bags.hasFreeRedBag).toBe(false);
    // The bag compares date texts, not elapsed time, so moving the clock by 24 hours is enough to
    // change the day.
    now.value += 24 * 3600 * 1000;
    expect(bags.hasFreeRedBag).toBe(true);
    // Times within one local day must give one text, or the stamp would never match later that
    // day.
    expect(dayText(0)).toBe(dayText(1000));
  });

  test('the development browser plays with its test steps', () => {
    startKitBed('desktop');
    expect(new RedBagInfo().progressInfos).toEqual(STEPS);
  });
});

describe('progress', () => {
  // Going over the total takes the clamping branch, which skips the counter reset; the 4 set
  // beforehand proves it was left alone. Exactly 5 of 5 would take the other branch, as the setter
  // tests for greater than.
  test('7 of 5 stores 5, emits the change and leaves the reward counter', () => {
    const kit = startAdsKit('wx');
    const changed = vi.fn();
    Engine.Instance.stage.on(KivoKeys.KIVO_RED_BAG_PROGRESS_CHANGE, null, changed);
    kit.utils.rewardRedBagCount = 4;
    kit.utils.kivoRedBagInfo!.progress = 7;
    expect(kit.utils.kivoRedBagInfo!.progress).toBe(5);
    expect(kit.bed.store.getItem(KivoKeys.ST_RED_BAG_PROGRESS)).toBe('5');
    expect(kit.utils.rewardRedBagCount).toBe(4);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  test('3 of 5 stores 3 and sets the reward counter to -1', () => {
    const kit = startAdsKit('wx');
    kit.utils.rewardRedBagCount = 4;
    kit.utils.kivoRedBagInfo!.progress = 3;
    expect(kit.utils.kivoRedBagInfo!.progress).toBe(3);
    expect(kit.utils.rewardRedBagCount).toBe(-1);
  });

  test('a balance write persists and tells the withdrawal widget', () => {
    const kit = startAdsKit('wx');
    const changed = vi.fn();
    Engine.Instance.stage.on(KivoKeys.KIVO_RED_BAG_BALANCE_CHANGE, null, changed);
    kit.utils.kivoRedBagInfo!.balance = 0.25;
    expect(kit.bed.store.getItem(KivoKeys.ST_RED_BAG_BALANCE)).toBe('0.25');
    expect(changed).toHaveBeenCalledTimes(1);
  });
});

describe('the step of the current level', () => {
  // Level 3 skips step 0 and stops at 4, and level 4 matches step 4 itself. Level 9 is beyond
  // every step, so the first one stays the answer. With last open level 10 at level 8, the player
  // is behind a bag already opened and gets the last step, 5.
  test.each([
    [3, '-1', 4],
    [9, '-1', 0],
    [4, '-1', 4],
    [8, '10', 5],
  ])('level %i with the last open level %s gives the step of level %i', (current, lastOpen, level) => {
    const kit = startAdsKit('wx');
    const bags = kit.utils.kivoRedBagInfo!;
    // Each case gets its own copies, so nothing done to a step can leak into the shared table.
    bags.progressInfos = STEPS.map((step) => ({ ...step }));
    bags.lastOpenLevel = lastOpen;
    kit.utils.currentLevel = current;
    expect(bags.curProgressInfo?.level).toBe(level);
  });

  test.each([0, -2, 'many'])('a server total of %s is not taken', (total) => {
    const kit = startAdsKit('wx', { red_bag_total_progress: total });
    expect(kit.utils.kivoRedBagInfo!.totalProgress).toBe(5);
  });

  test('no steps give null', () => {
    const kit = startAdsKit('wx');
    expect(kit.utils.kivoRedBagInfo!.curProgressInfo).toBeNull();
    kit.utils.kivoRedBagInfo!.progressInfos = [];
    expect(kit.utils.kivoRedBagInfo!.curProgressInfo).toBeNull();
  });

  // Numeric texts are accepted ("3", "6", "0.5"), while the step with level "x" and the amount
  // "two" are dropped without losing their neighbours.
  test('the server total, steps and amounts replace the defaults after "ServerInit"', () => {
    const kit = startAdsKit('wx', {
      red_bag_total_progress: '3',
      red_bag_progress_infos: [
        STEPS[1],
        { level: 'x' },
        { level: '6', min_money: '0.5', max_money: 1, type: 2 },
      ],
      red_bag_moneys: [1, 'two', 3],
    });
    const bags = kit.utils.kivoRedBagInfo!;
    expect([bags.totalProgress, bags.progressInfos, bags.withdrawaMoneys]).toEqual([
      3,
      [STEPS[1], { level: 6, min_money: 0.5, max_money: 1, type: 2 }],
      [1, 3],
    ]);
  });
});
