// Times a ten-minute headless battle in the executor's catch-up pacing and sums it up as one record.
// Runs in Node and in a bare JavaScriptCore shell alike, so it reaches the clock and the heap size
// through whatever the engine offers.
import { runBattle } from './BattleRun';

/** The battle the benchmark plays: one seed and one line-up on both sides that last the whole time. */
export const BENCH_SEED = 1;
export const BENCH_FRAMES = 12000;
export const BENCH_ROLES: readonly [readonly number[], readonly number[]] = [
  [1, 2, 3, 4, 5],
  [1, 2, 3, 4, 5],
];
/** Milliseconds of battle per server frame. */
const FRAME_MS = 50;

export interface BenchEngine {
  name: string;
  /** Milliseconds, as finely as the engine can tell. */
  now(): number;
  /**
   * Bytes of script heap in use (in JavaScriptCore: as of the last collection), or null when the
   * engine cannot say.
   */
  heapUsed(): number | null;
}

export interface BenchRecord {
  engine: string;
  /** Battles played; the figures are those of the fastest, the first one's mean is kept apart. */
  runs: number;
  coldMsPerStepMean: number;
  seed: number;
  frames: number;
  steps: number;
  msPerStepMean: number;
  msPerStepP99: number;
  /** Display frames of the capped catch-up, each up to 120 steps. */
  msPer120StepsP50: number;
  msPer120StepsP95: number;
  stepsPerSecond: number;
  /** Battle time over the wall time it took. */
  realTimeFactor: number;
  peakHeapMB: number | null;
  peakUnits: number;
  finalUnits: number;
  finalDigest: string;
}

/** The value below which the given share of the sorted values lies. */
function quantile(sorted: readonly number[], share: number): number {
  if (sorted.length === 0) return 0;
  const index = Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1);
  return sorted[Math.max(0, index)]!;
}

const round4 = (value: number): number => Number(value.toFixed(4));

/**
 * Plays the benchmark battle `runs` times and keeps the fastest run: other work on the machine only
 * ever slows a run down. Every run must end in the same digest, or the battle is not deterministic.
 */
export function measureBattle(
  engine: BenchEngine,
  runs = 3,
  seed = BENCH_SEED,
  frames = BENCH_FRAMES,
): BenchRecord {
  const records: BenchRecord[] = [];
  for (let i = 0; i < Math.max(1, runs); i++) records.push(measureOnce(engine, seed, frames));
  const digests = new Set(records.map((record) => record.finalDigest));
  if (digests.size !== 1) throw new Error('runs of one battle ended apart: ' + [...digests].join(' / '));
  const best = records.reduce((a, b) => (b.msPerStepMean < a.msPerStepMean ? b : a));
  const cold = records[0]!;
  // Later runs start on the garbage of earlier ones; the first run's heap is that of one battle.
  return {
    ...best,
    runs: records.length,
    coldMsPerStepMean: cold.msPerStepMean,
    peakHeapMB: cold.peakHeapMB,
  };
}

function measureOnce(engine: BenchEngine, seed: number, frames: number): BenchRecord {
  const stepTimes: number[] = [];
  const displayTimes: number[] = [];
  let peakHeap = engine.heapUsed();
  let mark = 0;
  let displayStart = 0;
  const start = engine.now();
  const result = runBattle({
    seed,
    frames,
    localTeam: 1,
    roles: BENCH_ROLES,
    pacing: { kind: 'catchup' },
    onDisplayFrameStart: () => {
      displayStart = engine.now();
      mark = displayStart;
    },
    onStep: () => {
      const now = engine.now();
      stepTimes.push(now - mark);
      mark = now;
    },
    onDisplayFrame: (steps) => {
      if (steps > 0) displayTimes.push(engine.now() - displayStart);
    },
    onDigest: () => {
      const heap = engine.heapUsed();
      if (heap !== null && (peakHeap === null || heap > peakHeap)) peakHeap = heap;
      // The digest and the heap reading are the benchmark's own work, not the next step's.
      mark = engine.now();
    },
  });
  const wall = engine.now() - start;
  const total = stepTimes.reduce((sum, time) => sum + time, 0);
  const sortedSteps = [...stepTimes].sort((a, b) => a - b);
  // Full catch-up frames only: the last few run one step each as the hand empties.
  const fullFrames = displayTimes.filter((_, i) => i < displayTimes.length - 1).sort((a, b) => a - b);
  const finalUnits = Number(/units (\d+)/.exec(result.final)?.[1] ?? 0);
  return {
    engine: engine.name,
    runs: 1,
    coldMsPerStepMean: 0,
    seed,
    frames: result.serverFrames,
    steps: result.steps,
    msPerStepMean: round4(total / Math.max(1, stepTimes.length)),
    msPerStepP99: round4(quantile(sortedSteps, 0.99)),
    msPer120StepsP50: round4(quantile(fullFrames, 0.5)),
    msPer120StepsP95: round4(quantile(fullFrames, 0.95)),
    stepsPerSecond: Math.round((1000 * result.steps) / Math.max(total, 1e-9)),
    realTimeFactor: Number(((result.serverFrames * FRAME_MS) / Math.max(wall, 1e-9)).toFixed(1)),
    peakHeapMB: peakHeap === null || peakHeap === 0 ? null : Number((peakHeap / 1048576).toFixed(1)),
    peakUnits: result.peakUnits,
    finalUnits,
    finalDigest: result.final,
  };
}
