/*
 * Checks what the fight view shows: distance culling, draw order and the enemy tower ring. Each
 * test places units by hand, triggers one pass through the manager and reads the visibility or
 * depth that results. The manager and map are shared singletons that the tests write to, hence the
 * new battle before each one.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { freshBattle, spawn } from '../../../test/battle/unitFixture';
import type { UnitContainer } from '../display/BattleDisplayPort';
import { FightManager } from '../FightManager';
import { BattleMap } from '../map/BattleMap';
import { UnitType } from '../unit/UnitType';
import { NullFightDisplay } from './NullFightDisplay';

/**
 * Remembers the last depth given to each container; a unit left out of the sort has no entry and
 * reads as undefined.
 */
class DepthDisplay extends NullFightDisplay {
  readonly depths = new Map<UnitContainer, number>();
  override setDepth(container: UnitContainer, depth: number): void {
    this.depths.set(container, depth);
  }
}

beforeEach(() => {
  freshBattle();
});

describe('culling and draw order', () => {
  test.each([
    [1099, true],
    [1100, false],
  ])('a unit %d away from the local hero is shown: %s', (distance, shown) => {
    const manager = FightManager.Instance;
    manager.selfPlayer = spawn(1, UnitType.HERO, 1, 0, 0);
    const other = spawn(2, UnitType.HERO, 2, distance, 0);
    manager.CheckVisable();
    expect([other.visible, manager.selfPlayer.visible]).toEqual([shown, true]);
  });

  test('with the local hero dead, culling follows the camera point', () => {
    const manager = FightManager.Instance;
    const self = spawn(1, UnitType.HERO, 1, 0, 0);
    manager.selfPlayer = self;
    self.isDead = true;
    const near = spawn(2, UnitType.HERO, 2, 5000, 0);
    // The unit is 5000 from the dead hero but 0 from the camera point, so only the camera can make
    // it visible.
    BattleMap.Instance.mapPos.x = 5000;
    BattleMap.Instance.mapPos.y = 0;
    manager.CheckVisable();
    expect(near.visible).toBe(true);
  });

  test('lower on screen is drawn on top; equal y keeps creation order; y ≤ 0 is left out', () => {
    const display = new DepthDisplay();
    FightManager.Instance.attach({ display });
    const units = [
      spawn(1, UnitType.HERO, 1, 0, 100),
      spawn(2, UnitType.HERO, 1, 0, 300),
      spawn(3, UnitType.HERO, 1, 0, 100),
      spawn(4, UnitType.HERO, 1, 0, 0),
    ];
    FightManager.Instance.displayFrameDone();
    // Sorted lowest first the list is 2, 1, 3, and depth is length − index + 1, giving 4, 3 and 2.
    expect(units.map((unit) => display.depths.get(unit.curSkeleton!))).toEqual([3, 4, 2, undefined]);
  });

  test('the enemy tower ring shows within its reach + 150 and goes beyond it', () => {
    const manager = FightManager.Instance;
    manager.transfromTeam = 2;
    const self = spawn(1, UnitType.HERO, 1, 0, 0);
    manager.selfPlayer = self;
    const tower = spawn(-20000, UnitType.BUILD, 2, 0, 500, { isBuild: true, skill: [7] });
    const ring = tower.buildAtkRadius!;
    // The ring's limit is 400 + 150 = 550: the hero starts 500 away, and the move to y = −100
    // makes it 600.
    tower.skillData[0]!.skillUseRadius = 400;
    manager.displayFrameDone();
    expect(ring.visible).toBe(true);
    self.Pos(0, -100);
    manager.displayFrameDone();
    expect(ring.visible).toBe(false);
  });
});
