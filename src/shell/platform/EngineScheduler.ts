import { GlobalTimer } from '../../engine/core/index';
import type { Scheduler, TimerId } from '../../host/index';

/** Wall-clock time with the engine's timers, for the wrapper outside tests. */
export class EngineScheduler implements Scheduler {
  private nextId = 1;
  private readonly owners = new Map<TimerId, { run: () => void }>();

  now(): number {
    return Date.now();
  }

  schedule(callback: () => void, delayMs: number): TimerId {
    const id = this.nextId++;
    // The engine keys timers by owner and method: one owner per call keeps them apart.
    const owner = {
      run: () => {
        this.owners.delete(id);
        callback();
      },
    };
    this.owners.set(id, owner);
    GlobalTimer.Instance.once(Math.max(0, delayMs), owner, owner.run);
    return id;
  }

  cancel(id: TimerId): void {
    const owner = this.owners.get(id);
    if (!owner) return;
    this.owners.delete(id);
    GlobalTimer.Instance.clear(owner, owner.run);
  }
}
