import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { parseSimArguments } from './sim';

describe('sim arguments', () => {
  test('reads seed, frames, side and pacing', () => {
    expect(
      parseSimArguments(['--seed', '-42', '--frames', '900', '--local-team', '2', '--pacing', 'resync:300']),
    ).toEqual({
      seed: -42,
      frames: 900,
      localTeam: 2,
      pacing: { kind: 'resync', at: 300 },
    });
    expect(parseSimArguments([])).toEqual({ seed: 1, frames: 12000, localTeam: 1, pacing: { kind: 'step' } });
  });

  test.each([
    [['--seed', '1.5'], /--seed must be a whole number/],
    [['--frames', '0'], /--frames must be a whole number from 1/],
    [['--local-team', '3'], /--local-team must be a whole number from 1 to 2/],
    [['--pacing', 'fast'], /unknown pacing fast/],
    [['--frames', '100', '--pacing', 'resync:101'], /--pacing resync must be a whole number from 1 to 100/],
    [['--seed'], /--seed needs a value/],
    [['--speed', '2'], /unknown option --speed/],
    [['7'], /unexpected argument 7/],
  ])('%j is refused', (argv, message) => {
    expect(() => parseSimArguments(argv)).toThrow(message);
  });
});

describe('npm run sim', () => {
  const sim = (args: string[]) =>
    spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, 'sim.ts'), ...args], {
      encoding: 'utf8',
    });

  test('prints a digest every 300 steps and one at the end; the other side prints the same', () => {
    const one = sim(['--seed', '5', '--frames', '250', '--local-team', '1']);
    const two = sim(['--seed', '5', '--frames', '250', '--local-team', '2', '--pacing', 'catchup']);
    expect(one.status).toBe(0);
    const lines = one.stdout.trim().split('\n');
    expect(lines.map((line) => line.split(' ').slice(0, 2).join(' '))).toEqual([
      'step 300',
      'step 600',
      'end step',
    ]);
    expect(lines[2]).toMatch(/^end step 750 units \d+ seed \d+ hash [0-9a-f]{8} frames 250 winner 0$/);
    expect(two.stdout).toBe(one.stdout);
  });

  test('a bad argument ends with the usage and exit code 2', () => {
    const bad = sim(['--local-team', 'blue']);
    expect(bad.status).toBe(2);
    expect(bad.stderr).toMatch(/usage: npm run sim/);
    expect(bad.stdout).toBe('');
  });
});
