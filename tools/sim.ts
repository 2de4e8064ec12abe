// Runs a headless battle with every hero a bot and prints a state digest every 300 logic steps and at
// the end, one line each, so two runs can be compared line by line (e.g. with diff).
//
// Run: npm run sim -- --seed S --frames N --local-team T [--pacing step|realtime|catchup|resync:K]
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runBattle, type Pacing } from '../bench/BattleRun';

export interface SimArguments {
  seed: number;
  frames: number;
  localTeam: number;
  pacing: Pacing;
}

const USAGE =
  'usage: npm run sim -- --seed S --frames N --local-team 1|2 [--pacing step|realtime|catchup|resync:K]';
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
    if (!['--seed', '--frames', '--local-team', '--pacing'].includes(key))
      throw new Error(`unknown option ${key}`);
  }
  const frames = values.has('--frames')
    ? wholeNumber('--frames', values.get('--frames'), 1, MAX_FRAMES)
    : DEFAULT_FRAMES;
  return {
    seed: wholeNumber('--seed', values.get('--seed') ?? '1', -2147483648, 2147483647),
    frames,
    localTeam: wholeNumber('--local-team', values.get('--local-team') ?? '1', 1, 2),
    pacing: pacingOf(values.get('--pacing'), frames),
  };
}

function main(argv: readonly string[]): number {
  let args: SimArguments;
  try {
    args = parseSimArguments(argv);
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    console.error(USAGE);
    return 2;
  }
  const result = runBattle({ ...args, onDigest: (line) => console.log(line) });
  console.log(`end ${result.final} frames ${result.serverFrames} winner ${result.winTeam}`);
  return 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main(process.argv.slice(2));
}
