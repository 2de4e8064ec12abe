/*
 * Holds the inscription data to fixed figures: what a tree position returns, what a level costs,
 * which tree serves a hero and how the inscription items chain. The expectations go through the
 * shared table, either by its lookups or by reading its dictionaries directly, and both routes
 * must reach the same objects. One case writes into the hero dictionary, so the shared table is
 * dropped after each case and built anew on its next use.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { EnumBuffType } from '../battle/buff/EnumBuffType';
import { MingwenTable } from './MingwenTable';

afterEach(() => MingwenTable.resetInstance());

const table = () => MingwenTable.Instance;
const values = (tree: number, index: number) =>
  table()
    .getMingWen(tree, 0, index)
    ?.data.map((bonus) => bonus.value);
const TREES = [101, 102, 103];

describe('getMingWen', () => {
  test('level 1 of the shooter tree is free and gives its first bonuses', () => {
    const first = table().getMingWen(101, 0, 0)!;
    expect(first).toMatchObject({ lv: 1, video: 0, mwsp: 0, glod: 0, mwType: 9 });
    expect(first.data).toEqual([
      { key: EnumBuffType.changeAtkPhy, value: 0.33 },
      { key: EnumBuffType.changeSuperAtk, value: 117 },
      { key: EnumBuffType.changePhyRecoverHp, value: 117 },
    ]);
  });

  test.each([
    [101, 0, [0.33, 117, 117]],
    [102, 0, [2, 0.33, 0.33]],
    [103, 0, [0.43, 1.17, 117]],
    [101, 78, [26.07, 9243, 9243]],
    [101, 79, [26.39, 9360, 9360]],
    [101, 178, [59.06, 20943, 20943]],
    [101, 179, [60, 21000, 21000]],
    [102, 179, [360, 60, 60]],
    [103, 179, [78, 210, 21000]],
  ])('tree %i at index %i gives %j', (tree, index, want) => {
    // The late rows show that a bonus is not simply the level times the first value: tree 101
    // gives 79 × 0.33 = 26.07 at index 78, yet 26.39 at index 79, where 80 × 0.33 would be 26.4.
    expect(values(tree, index)).toEqual(want);
  });

  test('the record itself, the same object on every call', () => {
    expect(table().getMingWen(102, 0, 10)).toBe(table().mingwenDic[102]![10]);
  });

  test('one past the last level gives a fresh end record that repeats level 180 but can never be paid', () => {
    const last = table().mingwenDic[102]![179]!;
    const first = table().getMingWen(102, 0, 180)!;
    const second = table().getMingWen(102, 0, 180)!;
    expect(first).toEqual({ lv: 180, video: 1, mwType: 8, mwsp: 9999999, glod: 0, data: last.data });
    expect(first).not.toBe(second);
    expect(first).not.toBe(last);
    // The end record is new on each call, but its bonus array is still the one owned by level 180,
    // so a change made through either record would reach the table.
    expect(first.data).toBe(second.data);
    // The stored level must keep its real price; writing the sentinel into it instead of into a
    // copy would make level 180 itself impossible to buy.
    expect(last.mwsp).toBe(7632);
  });

  test.each([
    [103, 181],
    [103, -1],
    [103, 1.5],
    [104, 0],
    [104, 180],
  ])('tree %i at index %d is nothing', (tree, index) => {
    // Tree 104 is unknown, so even index 180, the end position of a real tree, gives null: the
    // tree is looked up before the index is compared with its length.
    expect(table().getMingWen(tree, 0, index)).toBeNull();
  });
});

describe('level prices', () => {
  test.each([
    [2, 4, 50, 0],
    [4, 7, 50, 0],
    [5, 9, 0, 1],
    [6, 11, 100, 0],
    [100, 177, 0, 1],
    [101, 356, 1800, 0],
    [111, 588, 2950, 0],
    [112, 594, 3000, 0],
    [121, 856, 4300, 0],
    [151, 1869, 9350, 0],
    [155, 1918, 0, 1],
    [156, 1932, 9700, 0],
    [159, 1967, 9850, 0],
    [160, 5377, 0, 1],
    [180, 7632, 0, 1],
  ])('level %i costs %i shards and %i gold (video %i) in every tree', (level, mwsp, glod, video) => {
    for (const tree of TREES) {
      // The partial match leaves out shard kind and bonuses, which differ between the trees;
      // position is level - 1.
      expect(table().getMingWen(tree, 0, level - 1)).toMatchObject({ lv: level, mwsp, glod, video });
    }
  });

  test.each(TREES)('raising tree %i to the top costs 207745 shards, 298450 gold and 52 videos', (tree) => {
    const records = table().mingwenDic[tree]!;
    expect(records).toHaveLength(180);
    expect(records.reduce((sum, record) => sum + record.mwsp, 0)).toBe(207745);
    expect(records.reduce((sum, record) => sum + record.glod, 0)).toBe(298450);
    expect(records.filter((record) => record.video === 1)).toHaveLength(52);
  });

  test('a video level never also asks for gold', () => {
    for (const tree of TREES) {
      for (const record of table().mingwenDic[tree]!) if (record.video === 1) expect(record.glod).toBe(0);
    }
  });

  test.each([
    [101, 9],
    [102, 8],
    [103, 10],
  ])('every level of tree %i is paid in shards of kind %i', (tree, mwType) => {
    const records = table().mingwenDic[tree]!;
    expect(records.every((record, index) => record.mwType === mwType && record.lv === index + 1)).toBe(true);
  });

  test('every bonus is a two-place value itself, not a product that drifted', () => {
    for (const tree of TREES) {
      for (const record of table().mingwenDic[tree]!) {
        // toFixed rounds to two places and Number reads that back as the nearest double, so a
        // value with floating-point residue fails: 0.1 + 0.2 would come back as 0.3, which is a
        // different number.
        for (const { value } of record.data) expect(Number(value.toFixed(2))).toBe(value);
      }
    }
  });
});

describe('trees of the heroes', () => {
  test('each hero is served by its tree', () => {
    const trees = Array.from({ length: 10 }, (_, i) => table().heroMW[i + 1]!.mwID);
    expect(trees).toEqual([101, 102, 103, 103, 101, 102, 102, 103, 101, 102]);
  });

  test('the given names and pictures', () => {
    expect(table().heroMW[2]!.icon).toBe('ui/mw_zs.png');
    expect(table().heroMW[4]).toMatchObject({ name: '法师天赋', iconbig: 'new_mainui/mw_fsbig.png' });
    expect(table().heroMW[5]).toMatchObject({
      name: '射手天赋',
      icon: 'ui/mw_gs.png',
      iconbig: 'new_mainui/mw_gsbig.png',
    });
    expect(table().heroMW[7]!.iconbig2).toBe('rank/mw_zsbigbg.png');
    expect(table().heroMW[9]!.iconbig2).toBe('rank/mw_gsbigbg.png');
  });

  test('heroes have entries of their own, and a skin can share its hero entry', () => {
    expect(table().heroMW[1]).not.toBe(table().heroMW[5]);
    table().heroMW[5001] = table().heroMW[5]!;
    expect(table().heroMW[5001]).toBe(table().heroMW[5]);
    // Dropping the table discards the added key, because the next table builds its hero dictionary
    // again.
    MingwenTable.resetInstance();
    expect(table().heroMW[5001]).toBeUndefined();
  });
});

describe('inscription items', () => {
  test('nine chains of five, each item leading to the next', () => {
    const items = Object.values(table().mwItemDic);
    expect(items).toHaveLength(45);
    for (const item of items) {
      // Ids run in blocks of five, so id % 5 is 0 at the end of a chain and (id - 1) % 5 is the
      // place within it. Item 7 has place 1, hence exp 144, a name ending in 2级 and next item 8,
      // while item 10 has exp 0 and next 0.
      const last = item.id % 5 === 0;
      expect(item.nextID).toBe(last ? 0 : item.id + 1);
      expect(item.exp).toBe([72, 144, 288, 576, 0][(item.id - 1) % 5]);
      expect(item.data).toHaveLength(1);
      expect(item.name).toMatch(new RegExp(`${((item.id - 1) % 5) + 1}级$`));
    }
  });

  test.each([
    [4, '中伤4级', EnumBuffType.changeAtkPhy, 3.5],
    [7, undefined, EnumBuffType.changeSuperAtk, 600],
    [12, '绘淬2级', EnumBuffType.changePhyRecoverHp, 600],
    [20, '命理5级', EnumBuffType.changeHPMAX, 30],
    [22, '如山2级', EnumBuffType.changePhy, 1.23],
    [32, undefined, EnumBuffType.changeAtkMag, 2.5],
    [37, undefined, EnumBuffType.changeHPMAX, 5],
    [45, '血池5级', EnumBuffType.changeMagRecoverHp, 2000],
  ])('item %i', (id, name, key, value) => {
    const item = table().getMwItem(id)!;
    // Rows with undefined leave the name unchecked and pin just the bonus.
    if (name) expect(item.name).toBe(name);
    expect(item.data).toEqual([{ key, value }]);
  });

  test('the given icons', () => {
    const icon = (id: number) => table().getMwItem(id)!.icon;
    expect([10, 17, 18, 23, 24, 29, 33, 35, 37, 43].map(icon)).toEqual([
      'icon/mw_4.png',
      'icon/mw_1.png',
      'icon/mw_1.png',
      'icon/mw_6.png',
      'icon/mw_6.png',
      'icon/mw_7.png',
      'icon/mw_2.png',
      'icon/mw_2.png',
      'icon/mw_5.png',
      'icon/mw_9.png',
    ]);
  });

  test.each([0, 46, -1])('item %i is nothing', (id) => {
    expect(table().getMwItem(id)).toBeNull();
  });
});
