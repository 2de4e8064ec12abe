// The benchmark measures the very battle the digests describe.
import { describe, expect, test } from 'vitest';
import { runBattle } from '../../bench/BattleRun';
import { BENCH_ROLES, measureBattle } from '../../bench/measure';

describe('benchmark', () => {
  test('times every step of the battle and ends in the digest a plain run ends in', () => {
    let clock = 0;
    const record = measureBattle(
      { name: 'test', now: () => (clock += 0.01), heapUsed: () => null },
      2,
      3,
      400,
    );
    const plain = runBattle({ seed: 3, frames: 400, localTeam: 1, roles: BENCH_ROLES });
    expect(record.finalDigest).toBe(plain.final);
    expect([record.runs, record.frames, record.steps]).toEqual([2, 400, 1200]);
    // Each step reads the clock once after the display frame's start: 0.01 ms apiece.
    expect(record.msPerStepMean).toBeCloseTo(0.01, 6);
    expect(record.peakHeapMB).toBeNull();
    expect(record.msPer120StepsP50).toBeGreaterThan(1.19);
  });
});
