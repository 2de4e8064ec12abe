import type { BattleDisplayPort } from './BattleDisplayPort';
import { NullBattleDisplay } from './NullBattleDisplay';

/** Holds the display the simulation drives: nothing until the battle screens install theirs. */
export class BattleDisplay {
  private static instance: BattleDisplayPort | null = null;

  static get Instance(): BattleDisplayPort {
    return (BattleDisplay.instance ??= new NullBattleDisplay());
  }

  /** The battle screens install their display at start. */
  static install(display: BattleDisplayPort): void {
    BattleDisplay.instance = display;
  }

  /** Back to the headless display, so a test starts clean. */
  static resetInstance(): void {
    BattleDisplay.instance = null;
  }
}
