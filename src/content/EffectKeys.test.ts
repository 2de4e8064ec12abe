/*
 * Holds the effect key list and the effect table against each other in both directions: each
 * listed key must resolve to a record, and each record must have its key in the list. A second,
 * hand-written list names keys the battle content relies on, so dropping one of them fails here
 * even when its record is dropped along with it.
 */
import { describe, expect, test } from 'vitest';
import { EffectKeys } from './EffectKeys';
import { EffectResTable } from './EffectResTable';

// Keys the battle content plays or substitutes by name.
const NAMED_BY_CONTENT = [
  'e_fangyutapugong',
  'e_caijueyinji',
  'e_kaiwenputong',
  'e_xuanyun',
  'e_yirenbuff',
  'e_yutupg',
  'e_yutuskill1',
  'e_yutuskill2_boom',
  'e_daodan',
  'e_zhadanshoujiu',
  'e_daodan_pf',
  'e_llwspg1',
  'e_llwspg2',
  'e_huixuandaji_s1',
  'e_julingzhen',
  'e_sqsk2',
  'e_rzpg',
  'e_hit',
  'e_siwang',
  'e_bigboom',
  'e_dilie',
  'e_diliechuxian',
  'e_huixuandaji',
  'e_mdspg',
  'e_miaozhun',
  'e_rzskill2_hit',
  'e_speed',
  'e_xiaoqiaolxl',
  'e_yirenlrsj',
  'e_yutuskill2',
  'e_zhadanshoujidilie',
  'e_zidan',
  'e_caijueyinji_s1',
  'e_yutuskill2_boom_s1',
  'e_diliechuxian_pf',
  'e_llwsdz_pf',
  'e_llwspg2_pf',
];

describe('EffectKeys', () => {
  const table = new EffectResTable();

  test.each(Object.entries(EffectKeys))('%s resolves in the effect table', (name, key) => {
    expect(key).toBe(name);
    expect(table.GetResByKey(key)).toBeDefined();
  });

  test.each(NAMED_BY_CONTENT)('%s is named and resolves', (key) => {
    expect(Object.values(EffectKeys)).toContain(key);
    expect(table.GetResByKey(key)).toBeDefined();
  });

  // Comparing the leftover keys with an empty array makes a failure print the keys that lack a
  // name.
  test('every record of the table has its name here', () => {
    const named = new Set<string>(Object.values(EffectKeys));
    expect([...table.resList.keys()].filter((key) => !named.has(key))).toEqual([]);
  });
});
