// Runs the benchmark battle under JavaScriptCore with its JIT switched off, as on iOS, and checks
// that it ends in the digest Node computes. Run: npm run bench:jsc
//
// The shell `jsc` comes from Debian's libjavascriptcoregtk-4.0-bin; when it is missing and this runs
// as root, the package is installed first.
import { runBattle } from './BattleRun';
import { measureCodecInJsc } from './codecRuns';
import { bundleForShell, ensureJsc, runInJsc } from './jscShell';
import { BENCH_FRAMES, BENCH_ROLES, BENCH_SEED, type BenchRecord } from './measure';

async function main(): Promise<number> {
  // Best of three, as in Node: other work on the machine only ever slows a run down.
  const options = { runs: 3, seed: BENCH_SEED, frames: BENCH_FRAMES, jit: false };
  ensureJsc();
  const script = await bundleForShell('bench/jsc.ts', 'bench-jsc.js', { benchOptions: options });
  const record = JSON.parse(runInJsc(script, false).pop() ?? '') as BenchRecord;
  const node = runBattle({
    seed: options.seed,
    frames: options.frames,
    localTeam: 1,
    roles: BENCH_ROLES,
    pacing: { kind: 'catchup' },
  });
  const matchesNode = record.finalDigest === node.final;
  const codec = await measureCodecInJsc();
  console.log(JSON.stringify({ ...record, nodeFinalDigest: node.final, matchesNode, codec }));
  if (!matchesNode) console.error('JavaScriptCore and Node ended the battle apart');
  return matchesNode ? 0 : 1;
}

main().then(
  (code) => (process.exitCode = code),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : String(error));
    process.exitCode = 1;
  },
);
