/*
 * Builds a simulated host by name, refusing an unknown name at run time and supplying a fresh
 * virtual clock when the options carry none.
 */
import { isHostName, type HostApiByName, type HostName } from './HostName';
import type { Scheduler } from './Scheduler';
import { SimulatedHost, type SimulatedHostOptions } from './SimulatedHost';
import { VirtualClock } from './VirtualClock';

export type CreateHostOptions<Api, Clock extends Scheduler> = Partial<SimulatedHostOptions<Api, Clock>>;

/** A simulated host of the given kind, on a virtual clock unless another clock is given. */
export function createSimulatedHost<Name extends HostName, Clock extends Scheduler = VirtualClock>(
  name: Name,
  options: CreateHostOptions<HostApiByName[Name], Clock> = {},
): SimulatedHost<HostApiByName[Name], Clock> {
  if (!isHostName(name)) throw new Error(`no simulated host is called ${String(name)}`);
  const clock = options.clock ?? (new VirtualClock() as unknown as Clock);
  // The clock follows the spread, so an explicit `clock: undefined` in the options cannot displace
  // the default chosen above.
  return new SimulatedHost<HostApiByName[Name], Clock>(name, { ...options, clock });
}
