/*
 * Drives loadSubpackage through a simulated host and moves its clock by hand, so reports and
 * outcomes land at exact simulated times. One test follows a successful load step by step. The
 * other starts a new load from each failure until the scripted failures are used up.
 */
import { expect, test } from 'vitest';
import { createSimulatedHost } from './createSimulatedHost';
import type { SubpackageProgress } from './HostShapes';

test('a sub-package load reports its progress in steps, then succeeds', () => {
  const sim = createSimulatedHost('qq', {
    script: { subpackageMs: 1000, subpackageBytes: 4000, subpackageProgressSteps: 4 },
  });
  const progress: SubpackageProgress[] = [];
  const outcome: string[] = [];
  const task = sim.api.loadSubpackage!({
    name: 'main',
    success: () => outcome.push(`success@${sim.clock.now()}`),
    fail: () => outcome.push('fail'),
  });
  task.onProgressUpdate((report) => progress.push(report));
  sim.clock.advance(1000);
  expect(progress.map((report) => [report.progress, report.totalBytesWritten])).toEqual([
    [25, 1000],
    [50, 2000],
    [75, 3000],
    [100, 4000],
  ]);
  expect(outcome).toEqual(['success@1000']);
});

test('scripted failures come first, then a retry succeeds', () => {
  const sim = createSimulatedHost('wx', { script: { subpackageOutcomes: ['fail', 'fail'] } });
  const outcomes: string[] = [];
  const load = () =>
    sim.api.loadSubpackage!({
      name: 'main',
      success: () => outcomes.push('success'),
      fail: (error) => {
        outcomes.push(error.errMsg);
        load();
      },
    });
  load();
  // Each retry is scheduled from inside the fail callback of the load before, so this one stretch
  // has to be long enough for three loads end to end.
  sim.clock.advance(5000);
  expect(outcomes).toEqual([
    'loadSubpackage:fail download interrupted',
    'loadSubpackage:fail download interrupted',
    'success',
  ]);
  expect(sim.calls.count('loadSubpackage')).toBe(3);
});
