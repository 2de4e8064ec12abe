// The size budgets of what is shipped: printed on every run, so that growth shows before it fails.
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, inject, test } from 'vitest';
import { HOSTS, packageHost, sizeOf, SUBPACKAGE_ROOT } from '../tools/package.mjs';

const MB = 1024 * 1024;
/** The hosts refuse a main part above this. */
const MAIN_PART_BUDGET = 4 * MB;
/**
 * Our own budget for the minified libraries and game bundle, which every start-up loads. The bundle
 * carries every scene record of the game (about 10 KB each with their animations), so the budget
 * leaves room for the full set of screens and kit widgets within the hosts' 4 MB main part.
 */
const CODE_BUDGET = 1.5 * MB;

const release = inject('release');
const work = mkdtempSync(join(tmpdir(), 'arena-size-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

test('the release bundle and libraries stay within their budget', () => {
  const sizes = release.scripts.map(
    (script) => [script, statSync(join(release.outDir, script)).size] as const,
  );
  const total = sizes.reduce((sum, [, size]) => sum + size, 0);
  console.log(
    `release code ${kb(total)} of ${kb(CODE_BUDGET)}: ` +
      sizes.map(([script, size]) => `${script} ${kb(size)}`).join(', '),
  );
  expect(total).toBeGreaterThan(0);
  expect(total).toBeLessThanOrEqual(CODE_BUDGET);
});

test.each(Object.keys(HOSTS))('the %s package keeps its main part within the host limit', async (host) => {
  const made = await packageHost(host, release, join(work, host));
  const main = sizeOf(made.outDir, [SUBPACKAGE_ROOT]);
  const sub = sizeOf(join(made.outDir, SUBPACKAGE_ROOT));
  console.log(`${host} package: main part ${kb(main)} of ${kb(MAIN_PART_BUDGET)}, sub-package ${kb(sub)}`);
  expect(main).toBeGreaterThan(sizeOf(join(made.outDir, 'js')));
  expect(main).toBeLessThanOrEqual(MAIN_PART_BUDGET);
});
