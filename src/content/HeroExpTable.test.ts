/*
 * Pins the level starts that getExp returns and the bar figures that follow from two neighbouring
 * starts. The bar is worked out twice: by plain subtraction inside the suite, and through
 * levelProgress, which adds a share clamped to 0 to 1. Both run into level 31, which has no row,
 * so its start is the 9999999 sentinel.
 */
import { describe, expect, test } from 'vitest';
import { HeroExpTable } from './HeroExpTable';

const table = () => HeroExpTable.Instance;

describe('getExp', () => {
  test.each([
    [1, 0],
    [2, 240],
    [11, 11020],
    [21, 47200],
    [30, 105320],
    [0, 9999999],
    [31, 9999999],
    [-1, 9999999],
    [1.5, 9999999],
  ])('level %d begins at %i', (level, exp) => {
    expect(table().getExp(level)).toBe(exp);
  });

  test('each level begins later than the one before', () => {
    for (let level = 2; level <= 30; level++)
      expect(table().getExp(level)).toBeGreaterThan(table().getExp(level - 1));
  });
});

describe('level bar', () => {
  // For level 29 with 100000 this gives 100000 - 97580 = 2420 into the level and 105320 - 97580 =
  // 7740 for its span.
  const bar = (level: number, exp: number) => [
    exp - table().getExp(level),
    table().getExp(level + 1) - table().getExp(level),
  ];

  test.each([
    [30, 105320, [0, 9894679]],
    [29, 100000, [2420, 7740]],
    [1, 100, [100, 240]],
  ])('level %i with %i experience shows %j', (level, exp, want) => {
    expect(bar(level, exp)).toEqual(want);
  });
});

test('one shared table', () => {
  expect(HeroExpTable.Instance).toBe(HeroExpTable.Instance);
});

describe('levelProgress', () => {
  test.each([
    [30, 105320, { into: 0, span: 9999999 - 105320, share: 0 }],
    [29, 100000, { into: 2420, span: 7740, share: 2420 / 7740 }],
    [1, 120, { into: 120, span: 240, share: 0.5 }],
    // Experience above the level's end, or below its start, fills the bar fully or not at all.
    [1, 500, { into: 500, span: 240, share: 1 }],
    [2, 100, { into: -140, span: 350, share: 0 }],
    [31, 0, { into: -9999999, span: 0, share: 0 }],
  ])('level %i with %i experience: %j', (level, exp, want) => {
    expect(table().levelProgress(level, exp)).toEqual(want);
  });
});
