/*
 * Pins the seeded generator and the two rounding helpers to exact values, so that any change in
 * the arithmetic shows up. The seed and its listener are static state shared by the whole module,
 * so a reset runs after each test and a test that needs a particular draw writes the seed first.
 * Expected values come from fixed numbers, a BigInt copy of the recurrence, or a search for the
 * seed that leads to the wanted one.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { MathUtils } from './MathUtils';

afterEach(() => MathUtils.reset());

describe('MathUtils.random', () => {
  test('from the start-up seed the first draw moves the seed to 213857 and gives 0.92', () => {
    expect(MathUtils.seed).toBe(10000);
    expect(MathUtils.random()).toBe(0.92);
    expect(MathUtils.seed).toBe(213857);
  });

  test('the sequence follows the recurrence exactly, also where the product passes 2^31', () => {
    MathUtils.seed = 233279;
    const expected: number[] = [];
    let seed = 233279n;
    // BigInt is exact at any size, so it can judge the double arithmetic: the first product plus
    // increment is 2169777276, already above 2^31 = 2147483648.
    for (let i = 0; i < 50; i++) {
      seed = (9301n * seed + 49297n) % 233280n;
      expected.push(Number(seed));
    }
    const drawn = expected.map(() => {
      MathUtils.random();
      return MathUtils.seed;
    });
    expect(drawn).toEqual(expected);
  });

  test.each([
    [232114, 1],
    [233279, 1],
    [232113, 0.99],
    [0, 0],
    [1166, 0],
    [1167, 0.01],
  ])('a new seed of %i gives %d', (newSeed, want) => {
    // Pick the previous seed whose successor is newSeed by searching the full cycle once.
    let previous = -1;
    // The recurrence visits each of the 233280 seeds once per cycle, so a wanted seed has exactly
    // one predecessor. The edges are tight: 232114 / 233280 × 100 is about 99.5002 and rounds to
    // 100, while 232113 gives about 99.4997 and rounds to 99.
    for (let s = 0; s < 233280; s++) {
      if ((9301 * s + 49297) % 233280 === newSeed) {
        previous = s;
        break;
      }
    }
    expect(previous).toBeGreaterThanOrEqual(0);
    MathUtils.seed = previous;
    expect(MathUtils.random()).toBe(want);
    expect(MathUtils.seed).toBe(newSeed);
  });

  test('a negative seed from the server still lands inside 0 … 233279', () => {
    MathUtils.seed = -123456789;
    MathUtils.random();
    expect(MathUtils.seed).toBeGreaterThanOrEqual(0);
    expect(MathUtils.seed).toBeLessThan(233280);
  });

  test('tells the listener "seed:" and the new seed on every draw', () => {
    const texts: string[] = [];
    MathUtils.setSeedListener((text) => texts.push(text));
    MathUtils.random();
    MathUtils.random();
    expect(texts).toEqual(['seed:213857', 'seed:' + MathUtils.seed]);
    MathUtils.setSeedListener(null);
    MathUtils.random();
    expect(texts).toHaveLength(2);
  });
});

describe('MathUtils.randomIndex', () => {
  test('a draw of exactly 1 picks the last index instead of one past the end', () => {
    // 232114 is the successor of this seed; its draw is exactly 1.
    let previous = 0;
    while ((9301 * previous + 49297) % 233280 !== 232114) previous++;
    MathUtils.seed = previous;
    expect(MathUtils.randomIndex(4)).toBe(3);
  });

  test('otherwise it is floor(random × n) and draws exactly once', () => {
    const index = MathUtils.randomIndex(10);
    // The first draw is 0.92, and floor(9.2) is 9.
    expect(index).toBe(9);
    expect(MathUtils.seed).toBe(213857);
  });
});

describe('MathUtils.round', () => {
  test.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [-2.6, -3],
    [0.5, 1],
    [-0.5, -1],
    [17.5, 18],
    [-17.5, -18],
    [3, 3],
  ])('round(%d) is %d', (x, want) => {
    expect(MathUtils.round(x)).toBe(want);
  });

  test.each([-0.4, -0, -0.0001])('round(%d) is +0, not -0', (x) => {
    expect(Object.is(MathUtils.round(x), 0)).toBe(true);
  });

  test('mirrored values stay exact negatives', () => {
    for (let v = -50; v <= 50; v += 0.25) {
      // For v = 0 the negation yields -0, which toBe tells apart from +0; `|| 0` turns it into +0.
      // Steps of 0.25 are exact in binary, so the loop really hits the halves.
      expect(MathUtils.round(-v)).toBe(-MathUtils.round(v) || 0);
    }
  });
});

describe('MathUtils.decimalRound', () => {
  test.each([
    [0.125, 0.13],
    [-0.125, -0.13],
    [1.005, 1],
    [0.92458, 0.92],
    [-3.14159, -3.14],
    [2, 2],
  ])('decimalRound(%d) is %d', (x, want) => {
    // 1.005 × 100 is slightly below 100.5 in double precision, so it rounds to 100 and gives 1,
    // whereas 0.125 × 100 is exactly 12.5 and rounds up to 13.
    expect(MathUtils.decimalRound(x)).toBe(want);
  });

  test('a small negative rounds to +0', () => {
    expect(Object.is(MathUtils.decimalRound(-0.004), 0)).toBe(true);
  });
});
