import type { HostName } from './HostName';
import type { SimulatedHost } from './SimulatedHost';

/** What each installed global held before, to give it back. */
const replaced = new Map<string, { present: boolean; value: unknown }>();

/**
 * Puts the simulated host where the game looks for it: globalThis.wx, .qq or .tt. Each host goes
 * under its own global only, since the game takes "neither qq nor tt" for WeChat.
 */
export function installHost(name: HostName, sim: SimulatedHost): void {
  installGlobal(name, sim.api);
}

/**
 * QQ also answers the WeChat calls under `wx`, as the QQ app does: code that asks for `wx` first then
 * reaches the same host, and only a test for `qq` tells the two apart.
 */
export function installWechatCompatible(sim: SimulatedHost): void {
  if (sim.name === 'qq') installGlobal('wx', sim.api);
}

/** Puts a value under a global name until `uninstallHosts` gives back what was there. */
export function installGlobal(name: string, value: unknown): void {
  const global = globalThis as Record<string, unknown>;
  if (!replaced.has(name)) replaced.set(name, { present: name in global, value: global[name] });
  global[name] = value;
}

/** Removes every installed host and restores what the globals held before. */
export function uninstallHosts(): void {
  const global = globalThis as Record<string, unknown>;
  for (const [name, before] of replaced) {
    if (before.present) global[name] = before.value;
    else delete global[name];
  }
  replaced.clear();
}
