/*
 * Pins the contents of the effect table and the way records are looked up in it. Totals over the
 * whole table catch a row that was added, lost or retimed, while a few records are compared field
 * by field. Lookups hand out the table's own record objects, so the shared instance is dropped
 * after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { EffectResTable } from './EffectResTable';

afterEach(() => EffectResTable.resetInstance());

describe('EffectResTable', () => {
  test('the stun mark plays 3 frames at (37, 100), 100 ms each, looping at scale 1', () => {
    expect(EffectResTable.Instance.GetResByKey('e_xuanyun')).toMatchObject({
      keyNum: 3,
      pivotX: 37,
      pivotY: 100,
      interval: 100,
      loop: true,
      scale: 1,
    });
  });

  // The lookup is an exact match: letter case and a trailing space both count, and a miss is
  // undefined rather than an error.
  test.each(['e_nothing', '', 'E_XUANYUN', 'e_xuanyun '])('an unknown key %j gives nothing', (key) => {
    expect(EffectResTable.Instance.GetResByKey(key)).toBeUndefined();
  });

  test('every caller gets the same record object', () => {
    const first = EffectResTable.Instance.GetResByKey('e_hit');
    expect(first).toBeDefined();
    expect(EffectResTable.Instance.GetResByKey('e_hit')).toBe(first);
  });

  // A repeated key would overwrite the earlier record without a sound, so a duplicate row shows up
  // here as a size below 55.
  test('holds 55 records with distinct keys', () => {
    expect(EffectResTable.Instance.resList.size).toBe(55);
  });

  // The last check allows no interval but 50, 100 and 150, which leaves 55 - 16 - 1 = 38 records
  // at 50 ms.
  test('40 records loop, 16 run at 100 ms a frame and one at 150 ms', () => {
    const records = [...EffectResTable.Instance.resList.values()];
    expect(records.filter((res) => res.loop)).toHaveLength(40);
    expect(records.filter((res) => res.interval === 100)).toHaveLength(16);
    expect(records.filter((res) => res.interval === 150)).toHaveLength(1);
    expect(
      records.filter((res) => res.interval !== 50 && res.interval !== 100 && res.interval !== 150),
    ).toEqual([]);
  });

  // The map keeps insertion order, so the expected pairs must follow the order of the rows.
  test('only the hero death and the speed-buff mark are drawn larger', () => {
    const scaled = [...EffectResTable.Instance.resList].filter(([, res]) => res.scale !== 1);
    expect(scaled.map(([key, res]) => [key, res.scale])).toEqual([
      ['e_siwang', 2],
      ['e_yirenbuff', 3],
    ]);
  });

  test('keys whose atlas is fixed point at that atlas and frame prefix', () => {
    const table = EffectResTable.Instance;
    expect(table.GetResByKey('e_caijueyinji')?.path).toBe('rescdn_/skillanim_/e_caijueyinji3.atlas');
    expect(table.GetResByKey('e_yirenbuff')?.path).toBe('rescdn_/skillanim_/e_yirenbuff1.atlas');
    expect(table.GetResByKey('e_llwspg1')?.path).toBe('rescdn_/skillanim_/e_llwgpg1_1.atlas');
    expect(table.GetResByKey('e_boom')).toMatchObject({
      path: 'rescdn_/skillanim_/e_boom.atlas',
      keyName: 'e_boom/',
    });
  });

  // The cases are collected before any test or hook runs, so they come from a table of their own
  // and not from the shared instance.
  test.each([...new EffectResTable().resList])('%s names an atlas and a frame folder', (_key, res) => {
    expect(res.path).toMatch(/^rescdn_\/skillanim_\/[\w]+\.atlas$/);
    expect(res.keyName).toMatch(/^[\w]+\/$/);
    expect(res.keyNum).toBeGreaterThan(0);
  });

  test('frame names count from 1 to the frame number', () => {
    const boom = EffectResTable.Instance.GetResByKey('e_boom')!;
    expect(EffectResTable.frameNames(boom)).toEqual([
      'e_boom/1.png',
      'e_boom/2.png',
      'e_boom/3.png',
      'e_boom/4.png',
      'e_boom/5.png',
      'e_boom/6.png',
      'e_boom/7.png',
      'e_boom/8.png',
      'e_boom/9.png',
    ]);
  });

  test('a reset gives a fresh table', () => {
    const first = EffectResTable.Instance;
    expect(EffectResTable.Instance).toBe(first);
    EffectResTable.resetInstance();
    expect(EffectResTable.Instance).not.toBe(first);
  });
});
