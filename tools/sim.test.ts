/*
 * Checks the battle simulator in two ways. The argument parser is called directly, for defaults,
 * ranges and error messages; the command itself is started as a child process, so that its exit
 * code and its two output streams can be compared as a user would see them.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { parseSimArguments } from './sim';

describe('sim arguments', () => {
  test('reads seed, frames, side and pacing', () => {
    // A value may start with a single dash, as -42 does; only a double dash marks the next option.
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

  test('a balance run plays forty minutes unless told otherwise', () => {
    // Ten minutes are 12000 frames, so forty are 48000.
    expect(parseSimArguments(['--balance', '40'])).toMatchObject({ balance: 40, frames: 48000 });
    expect(parseSimArguments(['--balance', '3', '--frames', '900'])).toMatchObject({
      balance: 3,
      frames: 900,
    });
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
    [['--balance', '0'], /--balance must be a whole number from 1/],
    [['--balance', '4', '--seed', '3'], /--seed does not apply/],
  ])('%j is refused', (argv, message) => {
    expect(() => parseSimArguments(argv)).toThrow(message);
  });
});

describe('npm run sim', () => {
  // Runs the TypeScript source through tsx and waits for it to end.
  const sim = (args: string[]) =>
    spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, 'sim.ts'), ...args], {
      encoding: 'utf8',
    });

  test('prints a digest every 300 steps and one at the end; the other side prints the same', () => {
    const one = sim(['--seed', '5', '--frames', '250', '--local-team', '1']);
    const two = sim(['--seed', '5', '--frames', '250', '--local-team', '2', '--pacing', 'catchup']);
    expect(one.status).toBe(0);
    const lines = one.stdout.trim().split('\n');
    // 250 frames make 750 logic steps, three a frame, so digests fall at 300 and 600 and the end
    // line reports 750.
    expect(lines.map((line) => line.split(' ').slice(0, 2).join(' '))).toEqual([
      'step 300',
      'step 600',
      'end step',
    ]);
    expect(lines[2]).toMatch(/^end step 750 units \d+ seed \d+ hash [0-9a-f]{8} frames 250 winner 0$/);
    // Neither the local side nor the pacing may change the battle, so the output must match to the
    // character.
    expect(two.stdout).toBe(one.stdout);
  });

  test('--balance prints every hero\u2019s wins and the sides\u2019', () => {
    const run = sim(['--balance', '2', '--frames', '200']);
    expect(run.status).toBe(0);
    const lines = run.stdout.trim().split('\n');
    // Ten hero lines, then one for the sides.
    expect(lines).toHaveLength(11);
    expect(lines[0]).toBe('hero  1  wins   0 of   2  0.0 %');
    // Battles of 200 frames end without a winner, so both count as undecided.
    expect(lines[10]).toBe('side 1 0  side 2 0  undecided 2  of 2 battles');
  });

  test('a bad argument ends with the usage and exit code 2', () => {
    const bad = sim(['--local-team', 'blue']);
    expect(bad.status).toBe(2);
    expect(bad.stderr).toMatch(/usage: npm run sim/);
    expect(bad.stdout).toBe('');
  });
});
