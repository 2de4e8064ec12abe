/*
 * Pins the battle maths: results that must match to the last bit are compared exactly, and the
 * other angles against the platform's atan2 within a tolerance.
 */
import { describe, expect, test } from 'vitest';
import { BattleVector } from './BattleVector';

describe('BattleVector', () => {
  test.each([
    [1, 0, 90],
    [-1, 0, -90],
    [0, 1, 0],
    [0, -1, 180],
    [3, 3, 45],
    [3, -3, 135],
    [-3, 3, -45],
    [-3, -3, -135],
  ])('atan2Degrees(%d, %d) is exactly %d', (y, x, want) => {
    expect(BattleVector.atan2Degrees(y, x)).toBe(want);
  });

  test('agrees with the platform atan2 to within a millionth of a degree all round', () => {
    let worst = 0;
    // The two multipliers scatter the 3600 points over y from −1000 to 1000 and x from −1001 to
    // 1001, so positive and negative, steep and flat vectors all occur.
    for (let i = 0; i < 3600; i++) {
      const y = ((i * 7919) % 2001) - 1000;
      const x = ((i * 104729) % 2003) - 1001;
      if (x === 0 && y === 0) continue;
      const want = (Math.atan2(y, x) * 180) / Math.PI;
      worst = Math.max(worst, Math.abs(BattleVector.atan2Degrees(y, x) - want));
    }
    expect(worst).toBeLessThan(1e-6);
  });

  test('VectorNormal gives a unit vector and keeps the length; zero stays zero', () => {
    const out = { x: 9, y: 9 };
    BattleVector.VectorNormal(3, -4, out);
    expect(out).toEqual({ x: 0.6, y: -0.8 });
    expect(BattleVector.vectorLength).toBe(5);
    // `out` still holds (0.6, −0.8) here, so a zero vector that was left unwritten would show.
    BattleVector.VectorNormal(0, 0, out);
    expect(out).toEqual({ x: 0, y: 0 });
  });
});
