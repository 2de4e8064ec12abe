/*
 * Pins the values a plain buff starts with, which a subclass keeps for whatever its constructor
 * does not set.
 */
import { describe, expect, test } from 'vitest';
import { BuffBase } from './BuffBase';
import { EnumBuffType } from './EnumBuffType';

describe('BuffBase', () => {
  test.each<[keyof BuffBase, unknown]>([
    ['id', 0],
    ['subID', 0],
    ['subLv', 0],
    ['time', 0],
    ['spaceTime', 0],
    ['curTime', 0],
    ['runCount', 0],
    ['buffData', []],
    ['isEndRestore', false],
    ['isSelfOwner', false],
    ['isCover', true],
    ['showUI', false],
    ['isIgnoreDead', false],
    ['effectName', ''],
    ['rateExcute', 1],
    ['createUnit', null],
    ['owner', null],
    ['effectAnim', null],
  ])('a new record has %s = %j', (field, value) => {
    // toEqual compares by content, so the empty change list matches although it is a different
    // array.
    expect(new BuffBase()[field]).toEqual(value);
  });

  test('the base class makes no instance of itself', () => {
    expect(new BuffBase().GetNewInstance()).toBeNull();
  });

  // Each instance needs its own array; a shared one would carry one buff's changes into others.
  test('records do not share their change lists', () => {
    const first = new BuffBase();
    first.buffData.push({ buffType: EnumBuffType.changeHP, value: [1] });
    expect(new BuffBase().buffData).toEqual([]);
  });
});
