// A begin message repeated in the middle of a fight changes nothing: the battle runs on to the very
// end it reaches without it.
import { describe, expect, test } from 'vitest';
import { runBattle } from '../../bench/BattleRun';
import { serviceNo } from '../../src/proto/ProtoEnums';

const SEED = 104730;
/** Long enough for a base to fall. */
const FRAMES = 48000;

describe('a repeated begin', () => {
  test('a second begin mid-fight neither restarts the executor nor pays the gold again', () => {
    const plain = runBattle({ seed: SEED, frames: FRAMES, localTeam: 1 });
    expect(plain.winTeam).not.toBe(0);
    const repeated = runBattle({
      seed: SEED,
      frames: FRAMES,
      localTeam: 1,
      beforeFrame: (id, deliver) => {
        if (id === 400 || id === 401) deliver(serviceNo.s2c_begin_battle, { randomSeed: 77 + id });
      },
    });
    expect(repeated.lines).toEqual(plain.lines);
    expect([repeated.final, repeated.serverFrames, repeated.winTeam]).toEqual([
      plain.final,
      plain.serverFrames,
      plain.winTeam,
    ]);
  });
});
