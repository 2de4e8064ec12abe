import { SkillBase } from '../../battle/skill/SkillBase';
import type { SkillUnit } from '../../battle/skill/SkillUnit';
import { GameData } from '../GameData';
import { SoldierWave } from './SoldierWave';

/** Column of the building damage scale that towers use; bases use the other. */
const TOWER_COLUMN = 1;
const BASE_COLUMN = 2;

/** A building's shot, which hurts minions and monsters less as the waves go by. */
class BuildShotSkill extends SkillBase {
  constructor(private readonly scaleColumn: number) {
    super();
  }

  override unitDamageScale(_target: SkillUnit): number {
    return GameData.Instance.getBuildDamageScale(SoldierWave.addSoldierIndex, this.scaleColumn);
  }
}

export class TowerShotSkill extends BuildShotSkill {
  constructor() {
    super(TOWER_COLUMN);
  }
}

export class BaseShotSkill extends BuildShotSkill {
  constructor() {
    super(BASE_COLUMN);
  }
}
