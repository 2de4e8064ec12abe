/*
 * Pins the numbering and order of the change kinds and the lookup from number to name, so that a
 * moved, renamed or inserted member fails.
 */
import { describe, expect, test } from 'vitest';
import { EnumBuffType } from './EnumBuffType';

describe('EnumBuffType', () => {
  test('numbers the nineteen kinds 1 to 19 in the order the server shares', () => {
    // A numeric enum object also holds the reverse keys '1' to '19'; the filter drops these and
    // leaves the names in declaration order.
    const names = Object.keys(EnumBuffType).filter((key) => Number.isNaN(Number(key)));
    expect(names.map((name) => EnumBuffType[name as keyof typeof EnumBuffType])).toEqual(
      Array.from({ length: 19 }, (_, index) => index + 1),
    );
    expect(names).toEqual([
      'changeHP',
      'changePhy',
      'changeMag',
      'changeCD',
      'changeSpeed',
      'changeSpeedScale',
      'changeState',
      'changeAtkSpeed',
      'changeAtkPhy',
      'changeAtkMag',
      'changePenetrateDefPhy',
      'changePenetrateDefMag',
      'changePhyRecoverHp',
      'changeMagRecoverHp',
      'changeSuperAtk',
      'changesuperAtkEffect',
      'changeHPMAX',
      'changeHPScale',
      'clearBuffID',
    ]);
  });

  // 20 is one past the last kind and gives undefined instead of throwing.
  test('reads a kind number from the wire back to its member', () => {
    expect(EnumBuffType[17]).toBe('changeHPMAX');
    expect(EnumBuffType[20]).toBeUndefined();
  });
});
