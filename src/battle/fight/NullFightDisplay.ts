import type { UnitBloodBar, UnitContainer } from '../display/BattleDisplayPort';
import { NullBloodBar } from '../display/NullBattleDisplay';
import type { FightDisplayPort } from './FightDisplayPort';

/** Shows nothing: headless battles and tests. Bars keep their visibility so culling can be followed. */
export class NullFightDisplay implements FightDisplayPort {
  createBloodBar(): UnitBloodBar {
    return new NullBloodBar();
  }
  setBarName(): void {}
  styleBuildingBar(): void {}
  recolourBar(): void {}
  addUnitToMap(_container: UnitContainer, _depth: number): void {}
  addBarToMap(): void {}
  setDepth(_container: UnitContainer, _depth: number): void {}
  setBaseImageVisible(): void {}
}
