import type { UnitBloodBar, UnitContainer } from '../display/BattleDisplayPort';

/** Which HP bar a unit gets. */
export interface BloodBarLook {
  team: number;
  name: string;
  isHero: boolean;
  /** The local hero: its bar also shows the experience share. */
  isSelf: boolean;
  /** A minion or monster. */
  isUnit: boolean;
}

/**
 * What the battle manager shows beyond the units' own display: HP bars, depth on the map, the
 * base-map pictures' culling and the camera-independent draw order. Display only; nothing is read back.
 */
export interface FightDisplayPort {
  createBloodBar(look: BloodBarLook): UnitBloodBar;
  setBarName(bar: UnitBloodBar, name: string): void;
  /** The bar of a base (`isBase`) or the small bar of a tower of that team. */
  styleBuildingBar(bar: UnitBloodBar, isBase: boolean, team: number): void;
  /** Recolours a reused unit's bar for its new team. */
  recolourBar(bar: UnitBloodBar, team: number, summoned: boolean): void;
  /** Puts a unit's body on the map at a depth (3 buildings, 2 heroes, 1 spawned units). */
  addUnitToMap(container: UnitContainer, depth: number): void;
  /** Puts an HP bar on the map at a depth (100). */
  addBarToMap(bar: UnitBloodBar, depth: number): void;
  /** The draw order of a body: higher is drawn later. */
  setDepth(container: UnitContainer, depth: number): void;
  setBaseImageVisible(index: number, visible: boolean): void;
}
