// The two clients of one battle draw opposite sides mirrored; fed the same frames they must agree
// at every logic step, or lock-step play falls apart.
import { describe, expect, test } from 'vitest';
import { fnv1a, runBattle, stateText } from '../../bench/BattleRun';
import { CHECK_FRAMES, SEEDS } from './seeds';

function stepHashes(seed: number, localTeam: number): string[] {
  const hashes: string[] = [];
  runBattle({ seed, frames: CHECK_FRAMES, localTeam, onStep: () => hashes.push(fnv1a(stateText())) });
  return hashes;
}

describe('mirrored clients', () => {
  test.each(SEEDS)('seed %d: side 1 and side 2 agree at every step', (seed) => {
    const sideOne = stepHashes(seed, 1);
    const sideTwo = stepHashes(seed, 2);
    expect(sideOne).toHaveLength(3 * CHECK_FRAMES);
    const first = sideOne.findIndex((hash, step) => hash !== sideTwo[step]);
    expect(first, `first step apart: ${first + 1}`).toBe(-1);
  });
});
