import type { FightPlayer } from './FightPlayer';

/** Reuse of a pooled unit takes this off its dead time, so it lives again at its next step. */
const REVIVE_OFFSET = 10000000;

/**
 * Dead minions and monsters kept for later waves and camps, by front skeleton file. Reuse changes
 * which units the battle steps, so the pool lives with the simulation, the same on every client.
 */
export class UnitPool {
  private static instance: UnitPool | null = null;

  static get Instance(): UnitPool {
    return (UnitPool.instance ??= new UnitPool());
  }

  static resetInstance(): void {
    UnitPool.instance = null;
  }

  private readonly units = new Map<string, FightPlayer[]>();
  private open = false;

  InitPool(): void {
    this.open = true;
  }

  /** Destroys every pooled unit and closes the pool. */
  clearPool(): void {
    this.open = false;
    for (const list of this.units.values()) {
      for (const unit of list) unit.destroy();
    }
    this.units.clear();
  }

  /** A pooled unit of that skeleton, set to come back at its next step, or null. */
  getUnit(resNameA: string): FightPlayer | null {
    const unit = this.units.get(resNameA)?.shift() ?? null;
    if (unit === null) return null;
    unit.wakeOnClock();
    unit.deadTime -= REVIVE_OFFSET;
    return unit;
  }

  /** Keeps a dead unit while the pool is open, else destroys it. */
  addUnit(unit: FightPlayer): void {
    if (!this.open) {
      unit.destroy();
      return;
    }
    const list = this.units.get(unit.resNameA);
    if (list === undefined) this.units.set(unit.resNameA, [unit]);
    else list.push(unit);
    unit.parkOnClock();
  }
}
