/*
 * The constructor does all the work: it takes the next scripted outcome, then puts the progress
 * reports and the final callbacks on the context's clock. The caller gets the task back first and
 * adds its progress listener before the clock reaches the first step.
 */
import type { SubpackageOptions, SubpackageProgress } from './HostShapes';
import type { SubpackageTask } from './HostServices';
import { ListenerList } from './ListenerList';
import type { SimulationContext } from './SimulationContext';

/** One sub-package load: progress in even steps, then the scripted outcome. */
export class SimulatedSubpackageTask implements SubpackageTask {
  readonly id: string;
  private readonly progressListeners = new ListenerList<[SubpackageProgress]>();

  constructor(context: SimulationContext, options: SubpackageOptions) {
    this.id = context.nextId('subpackage');
    const { clock, script } = context;
    // Taking the outcome off the shared script uses it up, so successive loads get successive
    // entries; an empty list means success.
    const outcome = script.subpackageOutcomes.shift() ?? 'success';
    // At least one step, so the divisions below never divide by zero. With 4 steps a failed load
    // reports 25 and 50 percent; with 1 step it reports nothing.
    const steps = Math.max(1, Math.floor(script.subpackageProgressSteps));
    const total = script.subpackageBytes;
    // A failed load stops part-way, as a dropped download would.
    const reached = outcome === 'success' ? steps : Math.floor(steps / 2);
    for (let step = 1; step <= reached; step++) {
      clock.schedule(
        () => {
          const written = Math.round((total * step) / steps);
          this.progressListeners.emit({
            progress: Math.round((100 * step) / steps),
            totalBytesWritten: written,
            totalBytesExpectedToWrite: total,
          });
        },
        (script.subpackageMs * step) / steps,
      );
    }
    // Scheduled after the progress steps because the last one is due at the same time, and
    // VirtualClock runs equal times in scheduling order.
    clock.schedule(() => {
      context.record('host.subpackageDone', [options?.name, outcome], this.id);
      if (outcome === 'success') options?.success?.({ errMsg: 'loadSubpackage:ok' });
      else options?.fail?.({ errMsg: 'loadSubpackage:fail download interrupted' });
      options?.complete?.();
    }, script.subpackageMs);
  }

  onProgressUpdate(listener: (progress: SubpackageProgress) => void): void {
    this.progressListeners.add(listener);
  }
}
