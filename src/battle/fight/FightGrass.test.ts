/*
 * Checks the grass rule at two levels: through the fight manager with spawned heroes, and on a
 * bare `FightGrass` fed with counts directly. The manager cases set up the units, run the draw
 * pass, then read alpha and bar. Targeting reads the counts at once, while alphas change only when
 * the draw pass runs again.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { freshBattle, spawn } from '../../../test/battle/unitFixture';
import { FightManager } from '../FightManager';
import { UnitType } from '../unit/UnitType';
import { FightGrass, type GrassProjectile } from './FightGrass';

beforeEach(() => {
  freshBattle();
  FightManager.Instance.transfromTeam = 2;
});

/**
 * Sets both the unit's patch and the patch count, since the rule finds the patch through
 * `hideState` but decides by the counts.
 */
function enter(unitTeam: number, id: number, patch: number) {
  const unit = spawn(id, UnitType.HERO, unitTeam);
  unit.hideState = patch;
  FightManager.Instance.countGrass(unit, patch, 1);
  return unit;
}

describe('grass', () => {
  test('an enemy alone in a bush is invisible and untargetable until a local-side hero joins it', () => {
    const manager = FightManager.Instance;
    const viewer = spawn(1, UnitType.HERO, 1);
    const enemy = enter(2, 2, 6);
    manager.CheckPlayerHideState();
    expect([enemy.curSkeleton!.alpha, enemy.hideBar, manager.CheckPlayerVisable(viewer, enemy)]).toEqual([
      0,
      true,
      false,
    ]);
    // Patch 6 now counts 1 and 1, so both heroes draw at 0.5. The viewer sees the enemy while
    // standing outside, because its side's count decides.
    const friend = enter(1, 3, 6);
    manager.CheckPlayerHideState();
    expect([enemy.curSkeleton!.alpha, friend.curSkeleton!.alpha]).toEqual([0.5, 0.5]);
    expect(manager.CheckPlayerVisable(viewer, enemy)).toBe(true);
  });

  test.each([
    ['a local-side hero in a bush', 1, false, false, 0.5, false],
    ['a hidden-by-buff hero outside any bush', 1, true, false, 0.05, true],
    ['an enemy revealed in a bush', 2, false, true, 0.5, false],
  ])('%s', (_name, team, hideSelf, reveal, alpha, barHidden) => {
    const unit = spawn(5, UnitType.HERO, team);
    // The buff row enters no patch: its 0.05 comes from `isHideSelf`, applied after the grass
    // result.
    if (!hideSelf) {
      unit.hideState = 4;
      FightManager.Instance.countGrass(unit, 4, 1);
    }
    unit.isHideSelf = hideSelf;
    unit.showInGrass = reveal;
    FightManager.Instance.CheckPlayerHideState();
    expect([unit.curSkeleton!.alpha, unit.hideBar]).toEqual([alpha, barHidden]);
  });

  test('jungle monsters see no hero in grass, whichever side it is on', () => {
    const grass = new FightGrass();
    grass.countGrass(1, 3, 1);
    grass.countGrass(2, 8, 1);
    expect(
      [3, 4].map((monsterTeam) => [
        grass.CheckPlayerVisable(monsterTeam, { hideState: 3 }),
        grass.CheckPlayerVisable(monsterTeam, { hideState: 8 }),
      ]),
    ).toEqual([
      [false, false],
      [false, false],
    ]);
    // Contrast cases: team 1 has a unit in patch 3, and `hideState` 0 is visible before any team
    // is looked at.
    expect(grass.CheckPlayerVisable(1, { hideState: 3 })).toBe(true);
    expect(grass.CheckPlayerVisable(3, { hideState: 0 })).toBe(true);
  });

  test.each([
    ['an enemy projectile, no local unit in the bush', 2, 0, 0, 0.05],
    ['an enemy projectile, a local unit in the bush', 2, 1, 0, 0.5],
    ['an own projectile', 1, 0, 1, 0.5],
  ])('%s', (_name, ownerTeam, aNum, bNum, alpha) => {
    const grass = new FightGrass();
    let drawn = -1;
    const fly: GrassProjectile = { hideState: 5, ownerTeam, setAlpha: (value) => (drawn = value) };
    // Counts are passed in, so the instance's own stay unused. With local team 1 only `aNum`
    // matters; the last row gets 0.5 through its owner.
    grass.CheckFlyObjGrass(fly, aNum, bNum, 1);
    expect(drawn).toBe(alpha);
  });

  test('counts never go below zero and a fight start empties every bush', () => {
    const grass = new FightGrass();
    // Leaving an empty patch stays at 0; a stored −1 would cancel the next entry.
    grass.countGrass(1, 2, -1);
    grass.countGrass(2, 2, 1);
    expect(grass.dicGrassPlayer.get(2)).toEqual({ aNum: 0, bNum: 1 });
    grass.reset();
    expect([...grass.dicGrassPlayer.values()].every((count) => count.aNum === 0 && count.bNum === 0)).toBe(
      true,
    );
    // `every` also passes on an empty map, so the keys are checked too: `countGrass` ignores a
    // patch without an entry.
    expect([...grass.dicGrassPlayer.keys()]).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
  });
});
