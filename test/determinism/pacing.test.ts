// However the frames reach the executor (each run at once, real-time with frames in hand, or the
// capped catch-up), the battle is the same.
import { describe, expect, test } from 'vitest';
import { runBattle, type Pacing } from '../../bench/BattleRun';
import { CHECK_FRAMES, SEEDS } from './seeds';

/** The most logic steps one display frame ran in the last battle. */
let mostSteps = 0;

function digests(seed: number, pacing: Pacing, localTeam = 1): string[] {
  mostSteps = 0;
  const result = runBattle({
    seed,
    frames: CHECK_FRAMES,
    localTeam,
    pacing,
    onDisplayFrame: (steps) => (mostSteps = Math.max(mostSteps, steps)),
  });
  return [...result.lines, result.final];
}

describe('pacing', () => {
  test.each(SEEDS)(
    'seed %d: real-time pacing and the 120-step catch-up match frame-by-frame play',
    (seed) => {
      const reference = digests(seed, { kind: 'step' });
      expect(reference).toHaveLength((3 * CHECK_FRAMES) / 300 + 1);
      expect(digests(seed, { kind: 'realtime' }, 2)).toEqual(reference);
      expect(digests(seed, { kind: 'catchup' })).toEqual(reference);
    },
  );

  test('the same seed twice gives the same battle; another seed another one', () => {
    const once = digests(SEEDS[0]!, { kind: 'step' });
    expect(digests(SEEDS[0]!, { kind: 'step' })).toEqual(once);
    const other = digests(SEEDS[1]!, { kind: 'step' });
    expect(other.at(-1)).not.toBe(once.at(-1));
  });
});
