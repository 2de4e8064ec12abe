/*
 * Checks the pool through its shared instance: objects recovered under a sign come back in the
 * order they went in, and a new one is made once that sign's list is empty.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { ObjectPool } from './ObjectPool';

class FloatText {
  text = '';
}

// Dropping the instance keeps one test's signs and counts out of the next.
beforeEach(() => ObjectPool.reset());

describe('ObjectPool', () => {
  test('gives back recovered objects by sign, oldest first, and makes new ones when empty', () => {
    const pool = ObjectPool.Instance;
    const first = new FloatText();
    const second = new FloatText();
    pool.recover('hurt', first);
    pool.recover('hurt', second);
    // `first` is still pooled, so this call adds nothing and the count stays 2.
    pool.recover('hurt', first);
    expect(pool.count('hurt')).toBe(2);
    expect(pool.getItem('heal')).toBeNull();
    expect(pool.getItemByClass('hurt', FloatText)).toBe(first);
    expect(pool.getItemByClass('hurt', FloatText)).toBe(second);
    const made = pool.getItemByClass('hurt', FloatText);
    expect(made).toBeInstanceOf(FloatText);
    expect([made === first, made === second]).toEqual([false, false]);
  });

  test('signs are kept apart and one can be emptied alone', () => {
    const pool = ObjectPool.Instance;
    pool.recover('a', new FloatText());
    pool.recover('b', new FloatText());
    // A null is dropped, so 'b' still counts 1.
    pool.recover('b', null);
    pool.clearBySign('a');
    expect([pool.count('a'), pool.count('b')]).toEqual([0, 1]);
    expect(pool.getPoolBySign('b')).toHaveLength(1);
  });
});
