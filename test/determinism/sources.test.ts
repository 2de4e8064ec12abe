// Clients on different script engines (V8 on Android, JavaScriptCore on iOS) agree only if nothing
// in the battle reads a clock, an unseeded random source or an engine's own transcendental functions.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { runBattle } from '../../bench/BattleRun';

const root = resolve(__dirname, '../..');
const FORBIDDEN_MATH = [
  'random',
  'sin',
  'cos',
  'tan',
  'atan',
  'atan2',
  'asin',
  'acos',
  'pow',
  'exp',
  'log',
  'hypot',
];

afterEach(() => vi.restoreAllMocks());

describe('a whole battle', () => {
  test('reads no clock, no unseeded draw and no transcendental function, and plays the same', () => {
    const untouched = runBattle({ seed: 99, frames: 1500, localTeam: 2 });
    const calls: string[] = [];
    const watch = <T extends object>(owner: T, name: keyof T & string, label: string) =>
      vi.spyOn(owner, name as never).mockImplementation((() => {
        calls.push(label);
        return 0.5;
      }) as never);
    for (const name of FORBIDDEN_MATH) watch(Math, name as keyof Math & string, 'Math.' + name);
    watch(Date, 'now', 'Date.now');
    watch(performance, 'now', 'performance.now');
    const watched = runBattle({ seed: 99, frames: 1500, localTeam: 2 });
    vi.restoreAllMocks();
    expect(calls).toEqual([]);
    expect(watched.lines).toEqual(untouched.lines);
  });
});

/**
 * Every source file the simulation loads, following relative imports from the headless runner and
 * from the content the start-up hands the battle.
 */
function simulationFiles(): string[] {
  const seen = new Set<string>();
  const queue = [
    join(root, 'src/battle/headless/index.ts'),
    join(root, 'src/content/installBattleContent.ts'),
  ];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(/^(?:import|export)\s(?!type\b)[^'"]*?from\s*['"](\.[^'"]+)['"]/gm)) {
      const target = resolve(dirname(file), match[1]!);
      for (const candidate of [target + '.ts', join(target, 'index.ts')]) {
        if (existsFile(candidate)) queue.push(candidate);
      }
    }
  }
  return [...seen].sort();
}

function existsFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** Code without comments and string contents, so only what runs is searched. */
function codeOf(text: string): string {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\/\/.*$/gm, '')
    .replace(/'(?:\\.|[^'\\\n])*'|"(?:\\.|[^"\\\n])*"|`(?:\\.|[^`\\])*`/g, "''");
}

/** Known calls that never run inside a logic step, with how many each file may hold. */
const OUTSIDE_THE_STEP: Readonly<Record<string, readonly string[]>> = {
  // The tip line of the loading screen.
  'src/content/GameData.ts': ['Math.random'],
};

describe('the simulation sources', () => {
  const files = simulationFiles();

  test('reach from the runner into the battle and its content', () => {
    const folders = new Set(files.map((file) => relative(root, dirname(file))));
    for (const folder of ['src/battle/ai', 'src/battle/unit', 'src/battle/skill', 'src/content/skills']) {
      expect(folders.has(folder), folder).toBe(true);
    }
    expect(readdirSync(join(root, 'src/battle/ai')).length).toBeGreaterThan(0);
  });

  test.each(files.map((file) => [relative(root, file), file]))('%s uses no forbidden call', (name, file) => {
    const code = codeOf(readFileSync(file, 'utf8'));
    const found = [
      ...code.matchAll(new RegExp(`\\bMath\\.(?:${FORBIDDEN_MATH.join('|')})\\b`, 'g')),
      ...code.matchAll(/\bDate\.now\b|\bperformance\.now\b|\bnew Date\b|\*\*/g),
    ].map((match) => match[0]);
    expect(found).toEqual(OUTSIDE_THE_STEP[name] ?? []);
  });
});
