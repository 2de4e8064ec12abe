import type { BattleEffectPort } from '../skill/BattleEffectPort';
import { noBattleEffects } from '../skill/BattleEffectPort';
import type { LogicClock } from '../skill/SkillHandlers';

/** What the buff machinery reaches outside itself; the battle manager provides it, tests doubles. */
export interface BuffHandlers {
  readonly frameTimer: LogicClock;
  /** Instance ids in creation order: buffs are stepped unit by unit in this order. */
  readonly dicPlayerInstance: readonly number[];
  /**
   * Moves whenever `dicPlayerInstance` changes, so the step may keep what it gathered from it;
   * without it every step looks every unit up.
   */
  readonly unitTableVersion?: number;
  /** The executor is catching up: effects do not start playing. */
  readonly isSpeedPlay: boolean;
  /** Recomputes who is hidden in grass. */
  CheckPlayerHideState(): void;
  readonly display: BattleEffectPort;
}

export const noBuffHandlers: BuffHandlers = {
  frameTimer: { frameLoop() {}, clear() {} },
  dicPlayerInstance: [],
  isSpeedPlay: false,
  CheckPlayerHideState() {},
  display: noBattleEffects,
};
