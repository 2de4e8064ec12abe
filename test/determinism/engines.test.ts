// iOS hosts run JavaScriptCore, Android hosts V8: one battle must come out the same on both.
import { existsSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { runBattle } from '../../bench/BattleRun';
import { bundleForShell, JSC, runInJsc } from '../../bench/jscShell';
import { CHECK_FRAMES, SEEDS } from './seeds';

const hasJsc = existsSync(JSC);
if (!hasJsc) console.warn(`${JSC} missing: the engine comparison is skipped (npm run bench:jsc installs it)`);

describe.skipIf(!hasJsc)('two script engines', () => {
  test('JavaScriptCore without its JIT and Node give the same digests for every seed', async () => {
    // The options travel with the script; without them the entry falls back to seed 1 and 300
    // frames.
    const script = await bundleForShell('test/determinism/jscEntry.ts', 'determinism-jsc.js', {
      digestOptions: { seeds: SEEDS, frames: CHECK_FRAMES },
    });
    const jsc = runInJsc(script, false).map(
      (line) => JSON.parse(line) as { seed: number; lines: string[]; final: string },
    );
    // Checked before the loop, which would pass without comparing anything if the shell printed no
    // lines.
    expect(jsc.map((entry) => entry.seed)).toEqual(SEEDS);
    for (const entry of jsc) {
      // The shell's entry plays as side 2 and this run as side 1, so equal digests also require
      // both sides to agree.
      const node = runBattle({ seed: entry.seed, frames: CHECK_FRAMES, localTeam: 1 });
      expect(entry.lines, `seed ${entry.seed}`).toEqual(node.lines);
      expect(entry.final, `seed ${entry.seed}`).toBe(node.final);
    }
  }, 180_000);
});
