/*
 * Pins down the shop tabs and hero builds, and how a skin id is resolved to its hero's build and
 * remembered. Lookups write to the singleton's map, so the tests depend on the reset after each of
 * them. The ids are also checked against `EquipTable`, which ties these lists to the real items.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { EquipRecommendTable } from './EquipRecommendTable';
import { EquipTable } from './EquipTable';

afterEach(() => {
  EquipRecommendTable.resetInstance();
  EquipTable.resetInstance();
});

/**
 * Reads the singleton on each call, so a test that resets it midway gets the new table and not a
 * stale one.
 */
const recommend = () => EquipRecommendTable.Instance;

describe('EquipRecommendTable', () => {
  test('the shop tabs come in order with their items by level', () => {
    expect(recommend().listType.map(({ btnName }) => btnName)).toEqual([
      '推荐',
      '攻击',
      '防御',
      '法术',
      '移动',
    ]);
    expect(recommend().listType.map(({ eqLv1, eqLv2, eqLv3 }) => [eqLv1, eqLv2, eqLv3])).toEqual([
      [[], [], []],
      [
        [2011, 2012, 2013],
        [2021, 2022, 2023],
        [2031, 2032, 2033],
      ],
      [
        [2101, 2102, 2103],
        [2111, 2112, 2113],
        [2121, 2122, 2123],
      ],
      [
        [2201, 2202, 2203],
        [2211, 2212, 2213],
        [2221, 2222, 2223],
      ],
      [[100], [101, 102, 103], []],
    ]);
  });

  test('every id of a tab or build is an item of the level its column names', () => {
    const entries = [
      ...recommend().listType,
      ...[...recommend().heroRecommend.values()].map((entry) => entry!),
    ];
    for (const entry of entries) {
      // Column index 0 holds level 1, hence `index + 1`; the message names the tab and id that
      // fail.
      [entry.eqLv1, entry.eqLv2, entry.eqLv3].forEach((ids, index) => {
        for (const id of ids)
          expect(EquipTable.Instance.getEquip(id)?.lv, `${entry.btnName} ${id}`).toBe(index + 1);
      });
    }
  });

  test.each([
    [1, 102, [2031, 2032, 2033]],
    [2, 101, [2121, 2122, 2123]],
    [3, 103, [2221, 2222, 2223]],
    [4, 103, [2221, 2222, 2223]],
    [5, 102, [2031, 2032, 2033]],
    [6, 102, [2032, 2031, 2033]],
    [7, 102, [2032, 2122, 2121]],
    [8, 103, [2221, 2222, 2223]],
    [9, 102, [2031, 2032, 2033]],
    [10, 102, [2032, 2031, 2033]],
  ])('hero %i wears boots %i and builds %j', (hero, boots, topItems) => {
    const build = recommend().getHeroEq(hero);
    expect(build).toMatchObject({ eqLv1: [], eqLv2: [boots], eqLv3: topItems });
    expect(build?.btnName).not.toBe('');
    expect(recommend().heroRecommend.get(hero)).toBe(build);
  });

  test('hero 4’s build is labelled "法术推荐"', () => {
    expect(recommend().getHeroEq(4)?.btnName).toBe('法术推荐');
  });

  test('a skin takes its hero’s build and keeps it under the skin id for the next lookup', () => {
    const build = recommend().getHeroEq(4001);
    expect(build).toBe(recommend().heroRecommend.get(4));
    expect(build?.btnName).toBe('法术推荐');
    expect(recommend().heroRecommend.get(4001)).toBe(build);

    // Emptying hero 4's entry shows that the second lookup is answered from the skin's own entry:
    // 4001 keeps its build although its hero now has none.
    recommend().heroRecommend.set(4, null);
    expect(recommend().getHeroEq(4001)).toBe(build);
  });

  test('a skin of a hero without a build is stored as having none', () => {
    // 11001 / 1000 rounds down to 11, which has no entry, so null itself is stored. `has` is
    // needed to tell that from an id never looked up.
    expect(recommend().getHeroEq(11001)).toBeNull();
    expect(recommend().heroRecommend.has(11001)).toBe(true);
    expect(recommend().heroRecommend.get(11001)).toBeNull();
  });

  // NaN is turned away because the guard is written `!(id >= 1000)`; with `id < 1000` it would
  // pass and be stored.
  test.each([11, 0, -3, 999, Number.NaN])('hero id %d has no build and nothing is stored', (id) => {
    expect(recommend().getHeroEq(id)).toBeNull();
    expect(recommend().heroRecommend.has(id)).toBe(false);
  });

  // The hero is derived only above 1000, so 1000 is looked up as itself and finds nothing, while
  // 1001 / 1000 rounds down to hero 1.
  test('1000 is no skin of any hero', () => {
    expect(recommend().getHeroEq(1000)).toBeNull();
    expect(recommend().getHeroEq(1001)).toBe(recommend().heroRecommend.get(1));
  });

  test('a bot of hero 7 aims for boots 102, then 2032, then 2122, then 2121', () => {
    const build = recommend().getHeroEq(7)!;
    expect([...build.eqLv1, ...build.eqLv2, ...build.eqLv3]).toEqual([102, 2032, 2122, 2121]);
  });

  test('a reset forgets the skins looked up', () => {
    recommend().getHeroEq(2001);
    EquipRecommendTable.resetInstance();
    expect(recommend().heroRecommend.has(2001)).toBe(false);
    expect(recommend().heroRecommend.size).toBe(10);
  });

  test('the tables cannot be changed through what they hand out', () => {
    const build = recommend().getHeroEq(1)!;
    // The lists are frozen, so `push` throws. The casts only get past the readonly types.
    expect(() => (build.eqLv3 as number[]).push(2121)).toThrow();
    expect(() => (recommend().listType as unknown[]).push(null)).toThrow();
  });
});
