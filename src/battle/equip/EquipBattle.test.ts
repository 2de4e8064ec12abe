// Whole battles with the real trade attached: bots buy on their own, and every client buys alike.
import { afterEach, expect, test } from 'vitest';
import { HeadlessBattle } from '../headless';
import { UnitType } from '../unit/UnitType';
import { EquipManager } from './EquipManager';

let battle: HeadlessBattle | null = null;

afterEach(() => {
  battle?.dispose();
  battle = null;
  EquipManager.resetInstance();
});

/** Every hero's items and gold after `frames` server frames, in creation order. */
function heroTrade(seed: number, localTeam: number, frames: number): [number, number[], number][] {
  EquipManager.resetInstance();
  const trade = EquipManager.Instance;
  battle = HeadlessBattle.create(seed, localTeam, { attach: { equip: trade, aiEquip: trade } });
  battle.run(frames);
  const result = battle
    .units()
    .filter((unit) => unit.unitType === UnitType.HERO)
    .map((unit): [number, number[], number] => [
      unit.instanceID,
      unit.equipList.map((item) => item.id),
      unit.coin,
    ]);
  battle.dispose();
  battle = null;
  return result;
}

test('bots buy their builds, and both sides’ views of the battle hold the same items', () => {
  const fromSide1 = heroTrade(20240611, 1, 1200);
  const fromSide2 = heroTrade(20240611, 2, 1200);
  expect(fromSide2).toEqual(fromSide1);
  expect(fromSide1.every(([, items]) => items.length > 0)).toBe(true);
});
