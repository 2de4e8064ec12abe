/*
 * Plays a scripted update check and download on the context's clock, starting at construction. The
 * results are kept as well as emitted, so a listener registered after an event gets it from the
 * stored state through a zero-delay callback. Each public call is recorded in the host's log
 * before it acts.
 */
import type { UpdateCheckResult, UpdateManager } from './HostServices';
import { ListenerList } from './ListenerList';
import type { SimulationContext } from './SimulationContext';

/** Checks for an update soon after it is first asked for; listeners that come late still hear it. */
export class SimulatedUpdateManager implements UpdateManager {
  readonly id: string;
  applied = false;
  /**
   * Null until the check has finished.
   */
  private checked: UpdateCheckResult | null = null;
  /**
   * Null until a download has ended, and for good when there is no update.
   */
  private download: 'ready' | 'failed' | null = null;
  private readonly checkListeners = new ListenerList<[UpdateCheckResult]>();
  private readonly readyListeners = new ListenerList<[]>();
  private readonly failedListeners = new ListenerList<[]>();

  constructor(private readonly context: SimulationContext) {
    this.id = context.nextId('updateManager');
    const { script, clock } = context;
    // Both values are read now, so changing these script fields after construction does not alter
    // this run.
    const hasUpdate = script.hasUpdate;
    const download = script.updateDownload;
    clock.schedule(() => {
      this.checked = { hasUpdate };
      this.checkListeners.emit({ hasUpdate });
      if (!hasUpdate) return;
      // Nested in the check so that the download time counts from its end: 200 ms and then 1000 ms
      // give 1200.
      clock.schedule(() => {
        this.download = download;
        (download === 'ready' ? this.readyListeners : this.failedListeners).emit();
      }, script.updateDownloadMs);
    }, script.updateCheckMs);
  }

  onCheckForUpdate(listener: (result: UpdateCheckResult) => void): void {
    this.record('onCheckForUpdate', [listener]);
    this.checkListeners.add(listener);
    const checked = this.checked;
    // A late listener gets its own copy, so changing it cannot alter the stored result. The type
    // test keeps a non-function argument from being scheduled and then called.
    if (checked && typeof listener === 'function') this.later(() => listener({ ...checked }));
  }

  onUpdateReady(listener: () => void): void {
    this.record('onUpdateReady', [listener]);
    this.readyListeners.add(listener);
    if (this.download === 'ready' && typeof listener === 'function') this.later(listener);
  }

  onUpdateFailed(listener: () => void): void {
    this.record('onUpdateFailed', [listener]);
    this.failedListeners.add(listener);
    if (this.download === 'failed' && typeof listener === 'function') this.later(listener);
  }

  applyUpdate(): void {
    this.record('applyUpdate', []);
    // Before the download is ready the call is recorded but changes nothing.
    if (this.download === 'ready') this.applied = true;
  }

  private later(callback: () => void): void {
    this.context.clock.schedule(callback, 0);
  }

  private record(method: string, args: unknown[]): void {
    this.context.record(`UpdateManager.${method}`, args, this.id);
  }
}
