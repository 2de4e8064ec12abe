/*
 * Checks that grantRewards changes exactly the field an attribute key names. The cases come from
 * e_playe_attr_key itself, so the first test pins those keys to 1 to 10 before the parameterised
 * one pays 3 to each and compares the whole record with its earlier state.
 */
import { describe, expect, test } from 'vitest';
import { e_playe_attr_key } from '../../../src/proto';
import { defaultLoginSettings } from './LoginSettings';
import { createPlayerRecord, grantRewards, isAttributeKey } from './PlayerRecord';

type Keys = typeof e_playe_attr_key;
type Field = Exclude<keyof Keys, 'attr_key_none'>;

const freshRecord = () => createPlayerRecord(1, 't', defaultLoginSettings(), 0);

describe('attribute keys', () => {
  // The record fields carry the names the wire gives the attributes.
  const attributes = Object.entries(e_playe_attr_key).filter(
    (entry): entry is [Field, Keys[keyof Keys]] => entry[0] !== 'attr_key_none',
  );

  test('every attribute key but none is one', () => {
    expect(attributes.map(([, key]) => key)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  test.each(attributes)('a reward of %s (key %d) adds to that field alone', (field, key) => {
    const record = freshRecord();
    // A deep copy, since grantRewards edits the record in place and a shared reference would
    // compare equal to itself.
    const before = structuredClone(record);
    expect(grantRewards(record, [{ id: key, num: 3 }])).toEqual([key]);
    expect(record).toEqual({ ...before, [field]: before[field] + 3 });
  });

  // 0 and 11 sit directly on either side of the range 1 to 10.
  test.each([0, 11, -1])('key %d names no attribute and changes nothing', (key) => {
    const record = freshRecord();
    const before = structuredClone(record);
    expect(isAttributeKey(key)).toBe(false);
    expect(grantRewards(record, [{ id: key, num: 3 }])).toEqual([]);
    expect(record).toEqual(before);
  });
});
