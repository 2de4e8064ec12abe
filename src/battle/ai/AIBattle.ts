import type { FightPlayer } from '../unit/FightPlayer';

/**
 * What the AI director asks of the battle manager beyond its unit table: spawning the units of the
 * waves, camps and recruits, and the display's distance culling. The battle manager implements it.
 */
export interface AIBattle {
  /** A lane unit of `team` at the named point (mirrored for the mirrored side) on `lane`. */
  createUnit(
    modelId: number,
    instanceId: number,
    team: number,
    pointName: string,
    lane: number,
    summoned: boolean,
  ): void;
  /** A jungle monster of team 3 or 4 in camp `slot` (1 … 6) at the named point. */
  createWildUnit(modelId: number, instanceId: number, team: number, pointName: string, slot: number): void;
  /** A camp's living monster takes the new model at full health. */
  updateWildUnit(modelId: number, unit: FightPlayer): void;
  /** Display only: hides units far from the camera. */
  CheckVisable(): void;
}

/** Until the battle manager attaches itself nothing spawns; the log says so once. */
export class UnattachedAIBattle implements AIBattle {
  private warned = false;

  createUnit(): void {
    this.warn();
  }
  createWildUnit(): void {
    this.warn();
  }
  updateWildUnit(): void {
    this.warn();
  }
  CheckVisable(): void {}

  private warn(): void {
    if (this.warned) return;
    this.warned = true;
    console.log('AIManager: no battle attached; units are not spawned');
  }
}
