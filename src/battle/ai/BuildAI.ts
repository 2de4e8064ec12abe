import { AIControlBase } from './AIControlBase';

/** Towers and bases: they never move, and their attack finds its own target. */
export class BuildAI extends AIControlBase {
  override update(): void {
    this.owner.PlaySkill(0);
  }
}
