// Runs a headless battle with every hero a bot and prints a state digest every 300 logic steps and at
// the end, one line each, so two runs can be compared line by line (e.g. with diff).
//
// Run: npm run sim -- --seed S --frames N --local-team T [--pacing step|realtime|catchup|resync:K]
//      npm run sim -- --balance N [--frames F]   (each hero's win rate over seeds 1 … N)
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runBattle, type Pacing } from '../bench/BattleRun';
import { BALANCE_FRAMES, reportLines, summarise, type BalanceGame } from './balance';

export interface SimArguments {
  seed: number;
  frames: number;
  localTeam: number;
  pacing: Pacing;
  /** Seeds of a balance run (1 … balance) instead of one battle. */
  balance?: number;
}

const USAGE =
  'usage: npm run sim -- --seed S --frames N --local-team 1|2 [--pacing step|realtime|catchup|resync:K]\n' +
  '       npm run sim -- --balance N [--frames F]';
const MAX_BALANCE_SEEDS = 10000;
/** Ten minutes of server frames, and a bound on what one run may ask for. */
const DEFAULT_FRAMES = 12000;
const MAX_FRAMES = 1_000_000;

function wholeNumber(name: string, text: string | undefined, min: number, max: number): number {
  const value = Number(text);
  if (text === undefined || !/^-?\d+$/.test(text) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not ${String(text)}`);
  }
  return value;
}

function pacingOf(text: string | undefined, frames: number): Pacing {
  if (text === undefined || text === 'step') return { kind: 'step' };
  if (text === 'realtime' || text === 'catchup') return { kind: text };
  const resync = /^resync:(\d+)$/.exec(text);
  if (resync) return { kind: 'resync', at: wholeNumber('--pacing resync', resync[1], 1, frames) };
  throw new Error(`unknown pacing ${text}`);
}

/** Reads the command line; throws with a readable message on anything it cannot use. */
export function parseSimArguments(argv: readonly string[]): SimArguments {
  const values = new Map<string, string>();
  for (let i = 0; i < argv.length; i++) {
    const key = argv[i]!;
    if (!key.startsWith('--')) throw new Error(`unexpected argument ${key}`);
    const value = argv[i + 1];
    if (value === undefined || value.startsWith('--')) throw new Error(`${key} needs a value`);
    values.set(key, value);
    i += 1;
  }
  for (const key of values.keys()) {
    if (!['--seed', '--frames', '--local-team', '--pacing', '--balance'].includes(key))
      throw new Error(`unknown option ${key}`);
  }
  const frames = values.has('--frames')
    ? wholeNumber('--frames', values.get('--frames'), 1, MAX_FRAMES)
    : DEFAULT_FRAMES;
  const parsed: SimArguments = {
    seed: wholeNumber('--seed', values.get('--seed') ?? '1', -2147483648, 2147483647),
    frames,
    localTeam: wholeNumber('--local-team', values.get('--local-team') ?? '1', 1, 2),
    pacing: pacingOf(values.get('--pacing'), frames),
  };
  if (values.has('--balance')) {
    for (const key of ['--seed', '--local-team', '--pacing']) {
      if (values.has(key)) throw new Error(`--balance draws its own battles; ${key} does not apply`);
    }
    parsed.balance = wholeNumber('--balance', values.get('--balance'), 1, MAX_BALANCE_SEEDS);
    if (!values.has('--frames')) parsed.frames = BALANCE_FRAMES;
  }
  return parsed;
}

/** Plays seeds 1 … count spread over child processes, one per core at most, in seed order. */
export async function runBalance(count: number, frames: number): Promise<BalanceGame[]> {
  const seeds = Array.from({ length: count }, (_, i) => i + 1);
  const workers = Math.max(1, Math.min(availableParallelism(), count));
  const shares = Array.from({ length: workers }, (_, w) => seeds.filter((_, i) => i % workers === w));
  const worker = join(fileURLToPath(new URL('.', import.meta.url)), 'balanceWorker.ts');
  const results = await Promise.all(
    shares.map(
      (share) =>
        new Promise<BalanceGame[]>((done, fail) => {
          const child = spawn(
            process.execPath,
            [...process.execArgv, worker, String(frames), ...share.map(String)],
            { stdio: ['ignore', 'pipe', 'inherit'] },
          );
          let out = '';
          child.stdout.setEncoding('utf8');
          child.stdout.on('data', (chunk: string) => (out += chunk));
          child.on('error', fail);
          child.on('close', (code) => {
            if (code !== 0) fail(new Error(`a balance worker ended with ${String(code)}`));
            else
              done(
                out
                  .trim()
                  .split('\n')
                  .filter(Boolean)
                  .map((line) => JSON.parse(line) as BalanceGame),
              );
          });
        }),
    ),
  );
  return results.flat().sort((a, b) => a.seed - b.seed);
}

async function main(argv: readonly string[]): Promise<number> {
  let args: SimArguments;
  try {
    args = parseSimArguments(argv);
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    console.error(USAGE);
    return 2;
  }
  if (args.balance !== undefined) {
    const games = await runBalance(args.balance, args.frames);
    for (const line of reportLines(summarise(games))) console.log(line);
    return 0;
  }
  const result = runBattle({ ...args, onDigest: (line) => console.log(line) });
  console.log(`end ${result.final} frames ${result.serverFrames} winner ${result.winTeam}`);
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(process.argv.slice(2)).then(
    (code) => (process.exitCode = code),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : String(error));
      process.exitCode = 1;
    },
  );
}
