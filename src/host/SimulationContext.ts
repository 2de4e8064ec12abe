import type { CallLog } from './CallLog';
import type { HostName } from './HostName';
import type { HostPresenter } from './HostPresenter';
import type { HostScript } from './HostScript';
import type { HostError } from './HostShapes';
import type { Scheduler } from './Scheduler';

/** What the simulated ad objects and services need of the host that made them. */
export interface SimulationContext {
  readonly name: HostName;
  readonly clock: Scheduler;
  readonly script: HostScript;
  readonly calls: CallLog;
  readonly presenter: HostPresenter;
  /** A fresh id such as "banner-3". */
  nextId(prefix: string): string;
  record(name: string, args: unknown[], objectId?: string): void;
  /** The error an ad reports; the code follows the script. */
  adError(errMsg: string): HostError;
}
