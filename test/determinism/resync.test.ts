// A client that left the battle and comes back rebuilds it from the seed and the server's history;
// from then on it must be the battle the others are playing.
import { describe, expect, test } from 'vitest';
import { runBattle } from '../../bench/BattleRun';
import { CHECK_FRAMES, SEEDS } from './seeds';

describe('resync', () => {
  test.each(SEEDS.map((seed, i) => [seed, 37 + Math.floor(((CHECK_FRAMES - 40) * i) / SEEDS.length)]))(
    'seed %d: a client back at frame %d replays into the same digests',
    (seed, at) => {
      const live = runBattle({ seed, frames: CHECK_FRAMES, localTeam: 1 });
      const back = runBattle({ seed, frames: CHECK_FRAMES, localTeam: 2, pacing: { kind: 'resync', at } });
      // The replay starts the digests again from the first step, so every one of them is compared.
      expect(back.lines).toEqual(live.lines);
      expect(back.final).toBe(live.final);
    },
  );
});
