import type { BattleDisplayPort, SkeletonTemplate } from './BattleDisplayPort';
import { guardDisplay, NO_DISPLAY_OBJECT } from './DisplayGuard';
import { NullBattleDisplay } from './NullBattleDisplay';
import { SingletonField } from '../SingletonField';

const NO_TEMPLATE = NO_DISPLAY_OBJECT as SkeletonTemplate;

/** Holds the display the simulation drives: nothing until the battle screens install theirs. */
export class BattleDisplay {
  private static instance: BattleDisplayPort | null = null;

  static get Instance(): BattleDisplayPort {
    return INSTANCE.keep((BattleDisplay.instance ??= new NullBattleDisplay()));
  }

  /**
   * The battle screens install their display at start. It is guarded: a failing display shows
   * nothing, and a skeleton it cannot load counts as loaded without a body, so the battle still runs.
   */
  static install(display: BattleDisplayPort, log?: (text: string) => void): void {
    BattleDisplay.instance = guardDisplay(display, 'unit display', {
      fallbacks: {
        loadTemplet: (args) => (args[1] as (template: SkeletonTemplate) => void)(NO_TEMPLATE),
      },
      ...(log ? { log } : {}),
    });
    INSTANCE.forget();
  }

  /** Back to the headless display, so a test starts clean. */
  static resetInstance(): void {
    BattleDisplay.instance = null;
    INSTANCE.forget();
  }
}

const INSTANCE = new SingletonField<BattleDisplayPort>(BattleDisplay);
