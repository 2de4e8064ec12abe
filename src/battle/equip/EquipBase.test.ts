import { describe, expect, test } from 'vitest';
import { EquipBase } from './EquipBase';

describe('EquipBase', () => {
  test.each<[keyof EquipBase, unknown]>([
    ['id', 0],
    ['icon', ''],
    ['name', ''],
    ['info', ''],
    ['lv', 0],
    ['buyCoin', 0],
    ['sellCoin', 0],
    ['buffID', []],
    ['mergerOther', []],
    ['mergeSelf', []],
    ['owner', null],
  ])('a new record has %s = %j', (field, value) => {
    expect(new EquipBase()[field]).toEqual(value);
  });

  test('the base class makes no instance of itself', () => {
    expect(new EquipBase().GetNewInstance()).toBeNull();
  });
});
