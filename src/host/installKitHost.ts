import { installGlobal } from './installHost';
import { KIT_HOST_GLOBALS } from './KitHostName';
import type { Scheduler } from './Scheduler';
import type { SimulatedKitHost } from './SimulatedKitHost';

/** Puts a simulated kit host under its global (`qg`, `swan`, `uc`, `qttGame`, the 4399 one, the shell bridge). */
export function installKitHost<Clock extends Scheduler>(sim: SimulatedKitHost<Clock>): void {
  installGlobal(KIT_HOST_GLOBALS[sim.name], sim.api);
}
