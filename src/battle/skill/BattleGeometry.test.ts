/*
 * These tests hold the simulation's own trigonometry and vector functions to two standards: close
 * agreement with the platform's Math at ordinary angles, and exact results where the battle code
 * depends on them.
 */
import { describe, expect, test } from 'vitest';
import { BattleGeometry } from './BattleGeometry';

describe('BattleGeometry', () => {
  // Angles outside 0 to 360 check the wrap: 725 reduces to 5, and -45 becomes 315.
  test.each([0, 7, 30, 45, 60, 89, 123.4, 200, 271, 359, -45, 725])(
    'sin and cos of %d agree with the platform',
    (a) => {
      const r = (a * Math.PI) / 180;
      expect(BattleGeometry.sinDeg(a)).toBeCloseTo(Math.sin(r), 14);
      expect(BattleGeometry.cosDeg(a)).toBeCloseTo(Math.cos(r), 14);
    },
  );

  test.each([
    [0, 0, 1],
    [90, 1, 0],
    [180, 0, -1],
    [270, -1, 0],
  ])('sin and cos of %d are exact', (a, sin, cos) => {
    // toBe tells 0 from -0, so the zeros must come out positive.
    expect(BattleGeometry.sinDeg(a)).toBe(sin);
    expect(BattleGeometry.cosDeg(a)).toBe(cos);
  });

  test.each([
    [1, 1],
    [1, -1],
    [-1, 1],
    [-3, -4],
    [0, 5],
    [5, 0],
    [0, -2],
    [-2, 0],
    [0.001, 1000],
  ])('atan2(%d, %d) agrees with the platform', (y, x) => {
    expect(BattleGeometry.atan2Deg(y, x)).toBeCloseTo((Math.atan2(y, x) * 180) / Math.PI, 12);
  });

  // Projectiles fired side by side are spread along such a turned vector; a cosine of 90 that was
  // slightly off zero would leak into both coordinates.
  test('a quarter turn of (0.71, 0.71) is exactly (−0.71, 0.71)', () => {
    const out = BattleGeometry.changeVectorAngle({ x: 0.71, y: 0.71 }, 90, { x: 0, y: 0 });
    expect(out).toEqual({ x: -0.71, y: 0.71 });
  });

  test('the zero vector normalises to zero instead of NaN', () => {
    // The output starts at (9, 9) to show that the zero case overwrites it.
    expect(BattleGeometry.VectorNormal(0, 0, { x: 9, y: 9 })).toEqual({ x: 0, y: 0 });
    expect(BattleGeometry.VectorNormal(3, -4, { x: 0, y: 0 })).toEqual({ x: 0.6, y: -0.8 });
  });
});
