/*
 * Checks how ColliderManager finds units in a battle: SkillAutoTarget picks one target for a
 * caster, while Collider returns the units a hit area touches and writes their ids into the
 * record's `atkUnitList`. Units are spawned into a fresh battle before each search, and their
 * creation order counts, since it settles ties and orders the hits. The last groups pin the side
 * and kind filter, its bit form, and the edge of the sphere.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { FightManager } from '../FightManager';
import { freshBattle, spawn } from '../../../test/battle/unitFixture';
import type { FightPlayer } from '../unit/FightPlayer';
import { UnitType } from '../unit/UnitType';
import { ColliderCheckType } from './ColliderCheckType';
import { ColliderManager } from './ColliderManager';
import type { ColliderRecord } from './ColliderRecord';

/**
 * A plain number admits that unit kind on the other side; ten more, such as 11 for 1, admits the
 * same kind on the caster's own side.
 */
const ENEMIES = [0, 1, 2];

beforeEach(() => {
  freshBattle();
});

/**
 * Each call makes its own `atkUnitList`, because Collider appends to it and a shared list would
 * carry hits from one test to the next. A lock of 0 means no lock.
 */
function area(fields: Partial<ColliderRecord> = {}): ColliderRecord {
  return {
    colliderCheckType: ColliderCheckType.Sphere,
    colliderRadius: 100,
    colliderLockPlayer: 0,
    colliderUnitType: ENEMIES,
    isCheckOne: false,
    isHitOnce: false,
    atkUnitList: [],
    ...fields,
  };
}

/**
 * Gives undefined when the search finds nothing.
 */
function target(caster: ReturnType<typeof spawn>, preferHeroes: boolean, radius = 300) {
  return ColliderManager.Instance.SkillAutoTarget(caster, caster.curPos, ENEMIES, radius, preferHeroes)
    ?.instanceID;
}

describe('SkillAutoTarget', () => {
  // The second minion loses 1 HP because a tie goes to the earlier unit, which would hide whether
  // the newcomer was found.
  test('an enemy that joins after a search is found by the next; one that left is not', () => {
    const hero = spawn(1, UnitType.HERO, 1);
    const first = spawn(-30000, UnitType.UNIT, 2, 50, 0);
    expect(target(hero, false)).toBe(-30000);
    const second = spawn(-30001, UnitType.UNIT, 2, 60, 0);
    second.hp -= 1;
    expect(target(hero, false)).toBe(-30001);
    FightManager.Instance.removeUnit(second);
    expect(target(hero, false)).toBe(first.instanceID);
    expect(
      ColliderManager.Instance.Collider(hero, hero.curPos, area()).map((unit) => unit.instanceID),
    ).toEqual([-30000]);
  });

  test('of two enemy minions with equal HP the earlier one is chosen; lower HP beats it', () => {
    const hero = spawn(1, UnitType.HERO, 1);
    spawn(-30000, UnitType.UNIT, 2, 50, 0);
    const second = spawn(-30001, UnitType.UNIT, 2, 60, 0);
    expect(target(hero, false)).toBe(-30000);
    second.hp -= 1;
    expect(target(hero, false)).toBe(-30001);
  });

  // The enemy hero is nearer (50 against 60) and was created first, yet the search without hero
  // preference takes the minion.
  test('a hero caster picks the hero, a tower picks the minion', () => {
    const hero = spawn(1, UnitType.HERO, 1);
    const tower = spawn(-10000, UnitType.BUILD, 1, 0, 0, { isBuild: true }, 601);
    spawn(2, UnitType.HERO, 2, 50, 0);
    spawn(-30000, UnitType.UNIT, 2, 60, 0);
    expect(target(hero, true)).toBe(2);
    expect(target(tower, false)).toBe(-30000);
  });

  // The tower is nearer, older and has 10 HP against 9000, so none of distance, creation order or
  // HP may outweigh the base.
  test.each([true, false])(
    'with a tower and a base in range the base is chosen (prefer heroes %s)',
    (prefer) => {
      const hero = spawn(1, UnitType.HERO, 1);
      spawn(-20000, UnitType.BUILD, 2, 50, 0, { isBuild: true, hp: 10 }, 602);
      spawn(-20002, UnitType.BUILD, 2, 60, 0, { isBuild: true, hp: 9000 }, 604);
      expect(target(hero, prefer)).toBe(-20002);
    },
  );

  test('only a tower in range: the tower', () => {
    const hero = spawn(1, UnitType.HERO, 1);
    spawn(-20000, UnitType.BUILD, 2, 50, 0, { isBuild: true }, 602);
    expect(target(hero, true)).toBe(-20000);
  });

  // Unit 2 with 10 HP would win on HP. The lock stays set when isAI is turned off, which shows
  // that it counts just for AI casters.
  test('an AI caster keeps its locked unit in range even when another has less HP', () => {
    const bot = spawn(-1, UnitType.HERO, 1);
    bot.isAI = true;
    spawn(2, UnitType.HERO, 2, 50, 0, { hp: 10 });
    spawn(3, UnitType.HERO, 2, 60, 0);
    bot.aiLockAtk = 3;
    expect(target(bot, true)).toBe(3);
    bot.isAI = false;
    expect(target(bot, true)).toBe(2);
  });

  // The reach is 300 + 30 = 330 with the edge included, so 331 is out. Afterwards each unit fails
  // for one reason: 2 is hidden, 3 is in range but dead, 4 is on the caster's side.
  test('reach counts the target body radius; dead, hidden and friendly units are skipped', () => {
    const hero = spawn(1, UnitType.HERO, 1);
    spawn(2, UnitType.HERO, 2, 330, 0, { radius: 30 });
    expect(target(hero, true)).toBe(2);
    const far = spawn(3, UnitType.HERO, 2, 331, 0, { radius: 30 });
    FightManager.Instance.GetPlayer(2)!.isHideSelf = true;
    expect(target(hero, true)).toBeUndefined();
    far.curPos.x = 100;
    far.isDead = true;
    spawn(4, UnitType.HERO, 1, 10, 0);
    expect(target(hero, true)).toBeUndefined();
  });

  // Counting a friend into the same grass 4 is enough to reveal the enemy. Collider does not look
  // at grass, so an area placed there hits in any case.
  test("an enemy in grass no one of the caster's side shares is never targeted, but is hit", () => {
    const hero = spawn(1, UnitType.HERO, 1);
    const hidden = spawn(2, UnitType.HERO, 2, 50, 0);
    hidden.hideState = 4;
    FightManager.Instance.countGrass(hidden, 4, 1);
    expect(target(hero, true)).toBeUndefined();
    expect(ColliderManager.Instance.Collider(hero, hidden.curPos, area())).toEqual([hidden]);
    const friend = spawn(3, UnitType.HERO, 1, 40, 0);
    FightManager.Instance.countGrass(friend, 4, 1);
    expect(target(hero, true)).toBe(2);
  });
});

describe('Collider', () => {
  // Unit 3 is also inside the radius, but the test stops at unit 2, the first one created, and
  // does not go on to the next; the record stays as it was.
  test('with isCheckOne a first unit already hit stops the test with nothing found', () => {
    const hero = spawn(1, UnitType.HERO, 1);
    spawn(2, UnitType.HERO, 2, 10, 0);
    spawn(3, UnitType.HERO, 2, 20, 0);
    const record = area({ isCheckOne: true, isHitOnce: true, atkUnitList: [2] });
    expect(ColliderManager.Instance.Collider(hero, hero.curPos, record)).toEqual([]);
    expect(record.atkUnitList).toEqual([2]);
  });

  // Unit 3 comes first because it was spawned first, although 2 has the lower id and stands
  // nearer. The record grows with each call, so setting isHitOnce later rules out both units.
  test('every unit inside is hit in creation order and recorded, repeats included without isHitOnce', () => {
    const hero = spawn(1, UnitType.HERO, 1);
    spawn(3, UnitType.HERO, 2, 20, 0);
    spawn(2, UnitType.HERO, 2, 10, 0);
    spawn(4, UnitType.HERO, 2, 500, 0);
    const record = area();
    const ids = () => ColliderManager.Instance.Collider(hero, hero.curPos, record).map((u) => u.instanceID);
    expect(ids()).toEqual([3, 2]);
    expect(ids()).toEqual([3, 2]);
    expect(record.atkUnitList).toEqual([3, 2, 3, 2]);
    record.isHitOnce = true;
    expect(ids()).toEqual([]);
  });

  test('a lock admits only its unit', () => {
    const hero = spawn(1, UnitType.HERO, 1);
    spawn(2, UnitType.HERO, 2, 10, 0);
    spawn(3, UnitType.HERO, 2, 20, 0);
    const hits = ColliderManager.Instance.Collider(hero, hero.curPos, area({ colliderLockPlayer: 3 }));
    expect(hits.map((u) => u.instanceID)).toEqual([3]);
  });

  // Unit 2 stays in range in each case, so an empty result also proves that a failed lock does not
  // fall back to another unit.
  test.each([
    ['in range', (_unit: FightPlayer) => {}, { isHitOnce: true }, [3]],
    ['out of range', (unit: FightPlayer) => unit.Pos(500, 0), {}, []],
    ['dead', (unit: FightPlayer) => (unit.isDead = true), {}, []],
    ["of the caster's side", (unit: FightPlayer) => (unit.team = 1), {}, []],
    ['already hit once', (_unit: FightPlayer) => {}, { isHitOnce: true, atkUnitList: [3] }, []],
    ['gone from the battle', (unit: FightPlayer) => FightManager.Instance.removeUnit(unit), {}, []],
  ])('a locked unit %s', (_name, change, fields, hit) => {
    const hero = spawn(1, UnitType.HERO, 1);
    spawn(2, UnitType.HERO, 2, 10, 0);
    change(spawn(3, UnitType.HERO, 2, 20, 0));
    const record = area({ colliderLockPlayer: 3, ...fields });
    // One case starts with 3 already recorded, so the check looks just at what this call appended.
    const before = record.atkUnitList.length;
    const hits = ColliderManager.Instance.Collider(hero, hero.curPos, record);
    expect(hits.map((u) => u.instanceID)).toEqual(hit);
    expect(record.atkUnitList.slice(before)).toEqual(hit);
  });

  // The target stands exactly on the centre, so nothing but the shape can refuse the hit.
  test.each([ColliderCheckType.Square, ColliderCheckType.None])('shape %d never hits', (shape) => {
    const hero = spawn(1, UnitType.HERO, 1);
    spawn(2, UnitType.HERO, 2, 0, 0);
    expect(ColliderManager.Instance.Collider(hero, hero.curPos, area({ colliderCheckType: shape }))).toEqual(
      [],
    );
  });
});

describe('checkUnitType', () => {
  test.each([
    [false, UnitType.HERO, [0, 1, 2], true],
    [true, UnitType.HERO, [0, 1, 2], false],
    [true, UnitType.HERO, [1, 11], true],
    [false, UnitType.BUILD, [1, 11], false],
    [true, UnitType.UNIT, [10], true],
    [false, UnitType.UNIT, null, false],
  ])('same team %s, kind %d, filter %j admits: %s', (same, kind, filter, want) => {
    expect(ColliderManager.Instance.checkUnitType(same, kind, filter)).toBe(want);
  });

  // Bits from 0 up hold the other side's kinds, bits from 16 up the caster's own. The odd filters
  // hold numbers that match no kind: JavaScript drops fractions and wraps shift counts at 32, so
  // an unchecked 1 << 1.5 would set the bit of kind 1.
  test.each([[[0, 1, 2]], [[1, 11]], [[10]], [[12, 2]], [[13, 3]], [[1.5, 11.5]], [[-10, 26]], [[]], [null]])(
    'the bits of filter %j admit exactly what the filter admits',
    (filter) => {
      const manager = ColliderManager.Instance;
      const bits = ColliderManager.kindBits(filter);
      for (const same of [false, true]) {
        for (const kind of [UnitType.UNIT, UnitType.HERO, UnitType.BUILD]) {
          const bit = ((bits >>> (same ? 16 + kind : kind)) & 1) === 1;
          // Side and kind are compared along with the bit so that a failure names the combination.
          expect([same, kind, bit]).toEqual([same, kind, manager.checkUnitType(same, kind, filter)]);
        }
      }
    },
  );

  // The two monsters have teams 3 and 4, so each counts as the other's enemy. The casting monster
  // stands inside its own area but is not hit, being of its own team.
  test('jungle monsters are enemies of both sides and of each other', () => {
    const hero = spawn(1, UnitType.HERO, 1);
    const monster = spawn(-30000, UnitType.UNIT, 3, 10, 0);
    const other = spawn(-30001, UnitType.UNIT, 4, 20, 0);
    expect(ColliderManager.Instance.Collider(hero, hero.curPos, area())).toEqual([monster, other]);
    expect(ColliderManager.Instance.Collider(monster, monster.curPos, area())).toEqual([hero, other]);
  });
});

describe('the sphere test', () => {
  // The edge is not the exact distance: (10, 3) lies about 10.44 away and is inside, while (7, 8)
  // at about 10.63 is not. A strict comparison with 10 would fail the first two rows.
  test.each([
    [10, 3, true],
    [-3, -10, true],
    [7, 8, false],
    [11, 0, false],
    [0, -11, false],
  ])('a unit at (%d, %d) from the centre of a 10 sphere: inside %s', (dx, dy, inside) => {
    const unit = spawn(2, UnitType.HERO, 2, 500 + dx, 500 + dy);
    expect(ColliderManager.Instance.checkSphere(10, { x: 500, y: 500 }, unit)).toBe(inside);
  });
});
