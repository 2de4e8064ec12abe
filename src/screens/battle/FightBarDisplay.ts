import type { UnitBloodBar } from '../../battle/display/BattleDisplayPort';
import type { BloodBarLook, FightDisplayPort } from '../../battle/fight/FightDisplayPort';
import type { DisplayNode } from '../../engine/core';
import { BloodBar } from './BloodBar';

/** The HP bars of the fight display: built, styled and put on the given battle map layer. */
export type FightBarPort = Pick<
  FightDisplayPort,
  'createBloodBar' | 'setBarName' | 'styleBuildingBar' | 'recolourBar' | 'addBarToMap'
>;

/** Bars that came from elsewhere (a headless stand-in) are left alone. */
function asBloodBar(bar: UnitBloodBar): BloodBar | null {
  return bar instanceof BloodBar ? bar : null;
}

export class FightBarDisplay implements FightBarPort {
  constructor(private readonly layer: DisplayNode) {}

  createBloodBar(look: BloodBarLook): UnitBloodBar {
    return new BloodBar(look.team, look.name, look.isHero, look.isSelf, look.isUnit);
  }

  setBarName(bar: UnitBloodBar, name: string): void {
    asBloodBar(bar)?.setName(name);
  }

  styleBuildingBar(bar: UnitBloodBar, isBase: boolean, team: number): void {
    const own = asBloodBar(bar);
    if (isBase) own?.setMini2(team);
    else own?.setMini1(team);
  }

  // A summoned unit's bar is recoloured the same way; the two callers differ only in who asks.
  recolourBar(bar: UnitBloodBar, team: number, _summoned: boolean): void {
    asBloodBar(bar)?.setTeamColor(team);
  }

  addBarToMap(bar: UnitBloodBar, depth: number): void {
    const own = asBloodBar(bar);
    if (!own) return;
    own.bloodBarBG.zOrder = depth;
    if (own.expBarBG) own.expBarBG.zOrder = depth;
    own.addTo(this.layer);
  }
}
