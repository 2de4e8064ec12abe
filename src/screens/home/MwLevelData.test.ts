/*
 * Feeds server replies through a test link into the inscription level store and checks the level
 * and attribute totals it keeps for each tree, then checks how an attribute set is turned into
 * display rows. Expected totals are worked out from the same content table the store reads, so the
 * cases test which record is chosen rather than fixed numbers.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { TestLink } from '../../../test/shell/testLink';
import { MingwenTable } from '../../content/MingwenTable';
import { GameUtils } from '../../shell/GameUtils';
import { NetManager } from '../../shell/NetManager';
import { mwAttrRows } from './MwAttrRows';
import { MwLevelData } from './MwLevelData';

let link: TestLink;
const data = (): MwLevelData => MwLevelData.Instance;
/**
 * Takes the record's index, which is one below the level: level 4 is index 3.
 */
const totals = (tree: number, index: number) => {
  const set: Record<number, number> = {};
  GameUtils.Instance.resetAttrs(set);
  GameUtils.Instance.addAttrs(set, MingwenTable.Instance.getMingWen(tree, 0, index)!.data);
  return set;
};

beforeEach(() => {
  MwLevelData.resetInstance();
  link = new TestLink();
  // Called for its constructor, which registers the reply handlers; without it `link.receive`
  // would reach no store.
  data();
});

afterEach(() => {
  NetManager.resetInstance();
  vi.restoreAllMocks();
});

describe('MwLevelData', () => {
  test('login asks for the warrior, shooter and mage levels in that order', () => {
    data().init();
    expect(link.sent.map((m) => [m.name, m.body])).toEqual([
      ['c2s_mw_info', { type: 102 }],
      ['c2s_mw_info', { type: 101 }],
      ['c2s_mw_info', { type: 103 }],
    ]);
  });

  test('level 181 gives the level-180 totals; two replies leave only the second', () => {
    // 181 is the highest level accepted and looks up index 180, which has to give the same totals
    // as index 179.
    link.receive('s2c_mw_info', { type: 101, lv: 181 });
    expect(data().allGSLv).toBe(181);
    expect(data().allGSMWAttr).toEqual(totals(101, 179));
    link.receive('s2c_mw_info', { type: 101, lv: 3 });
    link.receive('s2c_mw_info', { type: 101, lv: 2 });
    // The set is rebuilt for each reply, so it equals level 2 alone and not levels 3 and 2 added
    // up.
    expect(data().allGSMWAttr).toEqual(totals(101, 1));
    expect(data().allZSLv).toBe(0);
  });

  // These fall just outside 1 to 181, so no record is looked up and both the level and the set
  // from the first reply stay.
  test.each([0, 182, -1])('a level reply of %d is ignored and the level kept', (lv) => {
    link.receive('s2c_mw_info', { type: 102, lv: 4 });
    link.receive('s2c_mw_info', { type: 102, lv });
    expect(data().allZSLv).toBe(4);
    expect(data().allZSMWAttr).toEqual(totals(102, 3));
  });

  test('an error code is logged and the level kept; a success tells the open panels', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const panel = { isOpen: true, updatemwsx: vi.fn(), playLvupAnim: vi.fn() };
    const closed = { isOpen: false, updatemwsx: vi.fn(), playLvupAnim: vi.fn() };
    MwLevelData.addListener(panel);
    MwLevelData.addListener(closed);
    // A plain level reply stores the level without telling listeners, so the open panel is still
    // uncalled after this and the error.
    link.receive('s2c_mw_info', { type: 103, lv: 7 });
    link.receive('s2c_mw_up', { code: 5, type: 103, lv: 8 });
    expect(data().allFSLv).toBe(7);
    expect(log).toHaveBeenCalledWith('16004 s2c_mw_up erroe code 5');
    expect(panel.updatemwsx).not.toHaveBeenCalled();
    // The no-gold reply shares its handler with the ordinary level-up.
    link.receive('s2c_mw_up_no_gold', { code: 1, type: 103, lv: 8 });
    expect(data().allFSLv).toBe(8);
    expect(panel.updatemwsx).toHaveBeenCalledWith(103);
    expect(panel.playLvupAnim).toHaveBeenCalledTimes(1);
    expect(closed.updatemwsx).not.toHaveBeenCalled();
  });
});

describe('attribute rows', () => {
  test('positive kinds in ascending order; per-thousand kinds as a percentage', () => {
    const utils = GameUtils.Instance;
    const kinds = [...Array(19).keys()].map((i) => i + 1);
    // One kind of each sort is looked up by type, so the test does not depend on which numbers
    // they have.
    const plain = kinds.find((kind) => utils.getAttrType(kind) === 0)!;
    const permille = kinds.find((kind) => (utils.getAttrType(kind) ?? 0) !== 0)!;
    const rows = mwAttrRows({
      [Math.max(plain, permille)]: 117,
      [Math.min(plain, permille)]: 117,
      19: 0,
      18: -4,
    });
    expect(rows.map((row) => row.kind)).toEqual([Math.min(plain, permille), Math.max(plain, permille)]);
    // 117 / 1000 is 0.117, which rounds to 0.12; the plain kind keeps 117. The kinds with 0 and -4
    // give no row.
    expect(rows.find((row) => row.kind === permille)!.value).toBe('+0.12%');
    expect(rows.find((row) => row.kind === plain)!.value).toBe('+117');
    expect(rows[0]!.name).toBe(utils.getAttrName(rows[0]!.kind));
  });
});
