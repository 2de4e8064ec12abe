/*
 * Installs simulated hosts on the real globalThis and takes them away again, checking which
 * globals appear and what comes back. The hook after each test uninstalls the hosts, so one test's
 * globals do not reach the next.
 */
import { afterEach, expect, test } from 'vitest';
import { createSimulatedHost } from './createSimulatedHost';
import { installHost, installWechatCompatible, uninstallHosts } from './installHost';

const global = globalThis as Record<string, unknown>;

afterEach(() => {
  uninstallHosts();
  // Uninstalling restores the plain object that one test itself puts under `wx`, so that object
  // needs a delete of its own.
  delete global['wx'];
});

test.each(['wx', 'qq', 'tt'] as const)('the %s host goes under its own global only', (name) => {
  const sim = createSimulatedHost(name);
  installHost(name, sim);
  expect(global[name]).toBe(sim.api);
  const others = ['wx', 'qq', 'tt'].filter((other) => other !== name);
  for (const other of others) expect(other in globalThis, other).toBe(false);
});

test('uninstalling removes every installed host', () => {
  installHost('qq', createSimulatedHost('qq'));
  installHost('tt', createSimulatedHost('tt'));
  uninstallHosts();
  expect('qq' in globalThis).toBe(false);
  expect('tt' in globalThis).toBe(false);
});

test('uninstalling gives a global back what it held before, even after two installs', () => {
  const before = { kept: true };
  global['wx'] = before;
  installHost('wx', createSimulatedHost('wx'));
  const second = createSimulatedHost('wx');
  // This second install must not record the first host as the earlier value, or uninstalling would
  // bring that host back instead of `before`.
  installHost('wx', second);
  expect(global['wx']).toBe(second.api);
  uninstallHosts();
  expect(global['wx']).toBe(before);
});

test('QQ can also answer under wx, the same host; WeChat and Douyin get no second global', () => {
  const qq = createSimulatedHost('qq');
  installHost('qq', qq);
  installWechatCompatible(qq);
  expect(global['wx']).toBe(qq.api);
  uninstallHosts();
  expect('wx' in globalThis).toBe(false);
  const tt = createSimulatedHost('tt');
  installHost('tt', tt);
  installWechatCompatible(tt);
  expect('wx' in globalThis).toBe(false);
});
