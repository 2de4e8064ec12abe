/*
 * Checks the update manager of a simulated host by scripting a check and a download, then moving
 * the clock and comparing the events heard. The helper registers a listener for each event before
 * any time passes; the tests then cover the normal sequence, late listeners and applying an
 * update.
 */
import { describe, expect, test } from 'vitest';
import { createSimulatedHost } from './createSimulatedHost';
import type { HostScriptInput } from './HostScript';

/**
 * The given script is spread last, so a case can override the two default delays.
 */
function watchUpdates(script: HostScriptInput) {
  const sim = createSimulatedHost('wx', {
    script: { updateCheckMs: 200, updateDownloadMs: 1000, ...script },
  });
  const manager = sim.api.getUpdateManager!();
  const events: string[] = [];
  manager.onCheckForUpdate((result) => events.push(`check:${result.hasUpdate}@${sim.clock.now()}`));
  manager.onUpdateReady(() => events.push(`ready@${sim.clock.now()}`));
  manager.onUpdateFailed(() => events.push(`failed@${sim.clock.now()}`));
  return { sim, manager, events };
}

describe('the update manager', () => {
  // The download starts when the check ends, hence 200 + 1000 = 1200 for ready or failed.
  test.each([
    [{ hasUpdate: false }, ['check:false@200']],
    [{ hasUpdate: true, updateDownload: 'ready' as const }, ['check:true@200', 'ready@1200']],
    [{ hasUpdate: true, updateDownload: 'failed' as const }, ['check:true@200', 'failed@1200']],
  ])('with %o reports %o', (script, expected) => {
    const { sim, events } = watchUpdates(script);
    sim.clock.advance(5000);
    expect(events).toEqual(expected);
  });

  test('is one object for the whole run, and a listener that comes late still hears the check', () => {
    const { sim, manager } = watchUpdates({ hasUpdate: true });
    expect(sim.api.getUpdateManager!()).toBe(manager);
    sim.clock.advance(5000);
    const late: string[] = [];
    manager.onCheckForUpdate((result) => late.push(`check:${result.hasUpdate}`));
    manager.onUpdateReady(() => late.push('ready'));
    // Even a late listener is not called during registration; its call waits on the clock with
    // zero delay until the next advance.
    expect(late).toEqual([]);
    sim.clock.advance(0);
    expect(late).toEqual(['check:true', 'ready']);
  });

  test('applying counts only once an update is ready', () => {
    const { sim, manager } = watchUpdates({ hasUpdate: true });
    manager.applyUpdate();
    expect(sim.updateManager.applied).toBe(false);
    sim.clock.advance(1200);
    manager.applyUpdate();
    expect(sim.updateManager.applied).toBe(true);
    // The call made too early had no effect but is still logged, so both count.
    expect(sim.calls.count('UpdateManager.applyUpdate')).toBe(2);
  });
});
