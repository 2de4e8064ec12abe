import type { FightPlayer } from '../unit/FightPlayer';
import type { UnitController, UnitControllerKind } from '../unit/UnitController';

/** The AI director and the controllers as the battle manager uses them. */
export interface FightAI {
  /** Start of a fight, after the buff and skill managers. */
  init(): void;
  clear(): void;
  addAI(unit: FightPlayer): void;
  removeAI(unit: FightPlayer): void;
  /** A hero controller (a bot, or a player whose link dropped); null leaves the hero idle. */
  createHeroAI(unit: FightPlayer): UnitController | null;
  createController(unit: FightPlayer, kind: UnitControllerKind): UnitController | null;
  /** A camp boss fell to side 1 or side 2. */
  addMonsterKill(side: number): void;
}

/** No AI: nothing spawns and nothing decides. Tests and a battle without the director use it. */
export const noFightAI: FightAI = {
  init: () => {},
  clear: () => {},
  addAI: () => {},
  removeAI: () => {},
  createHeroAI: () => null,
  createController: () => null,
  addMonsterKill: () => {},
};
