/*
 * Checks the battle manager's bookkeeping through its public methods: reward shares, the unit
 * table, and who is drawn in grass. Each test spawns units into the shared singleton, calls the
 * manager directly and reads the result off the units, with no frames run.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { freshBattle, spawn } from '../../test/battle/unitFixture';
import { FightManager } from './FightManager';
import { UnitType } from './unit/UnitType';

// Tests reuse ids such as 1 and 11 on one singleton, so units left by an earlier test would
// collide with new ones.
beforeEach(() => {
  freshBattle();
});

describe('sharing kill rewards', () => {
  test('a hero kill: killer all, assistants 70 %, the rest of the side 40 %, the other side nothing', () => {
    const killer = spawn(11, UnitType.HERO, 1);
    const helperA = spawn(12, UnitType.HERO, 1);
    const helperB = spawn(13, UnitType.HERO, 1);
    const bystander = spawn(14, UnitType.HERO, 1);
    const enemy = spawn(21, UnitType.HERO, 2);
    // Id 21 is listed as an assistant, yet gets nothing because the team check comes before the
    // share is chosen. For the others, 101 × 0.7 = 70.7 rounds to 71 and 101 × 0.4 = 40.4 to 40.
    FightManager.Instance.addCoin(101, 11, 1, UnitType.HERO, killer.curPos, [12, 13, 21]);
    expect([killer.coin, helperA.coin, helperB.coin, bystander.coin, enemy.coin]).toEqual([
      101, 71, 71, 40, 0,
    ]);
  });

  test('a minion kill gives every other unit of the side 90 %, dead or alive', () => {
    const killer = spawn(11, UnitType.HERO, 1);
    const dead = spawn(12, UnitType.HERO, 1);
    dead.isDead = true;
    FightManager.Instance.addExp(50, 11, 1, 0, UnitType.UNIT, []);
    expect([killer.curExp, dead.curExp]).toEqual([50, 45]);
  });

  test('nothing is shared for amounts of 0 or less', () => {
    const killer = spawn(11, UnitType.HERO, 1);
    FightManager.Instance.addCoin(-5, 11, 1, UnitType.HERO, killer.curPos, []);
    expect(killer.coin).toBe(0);
  });
});

describe('unit table', () => {
  test('removeUnit drops every occurrence and keeps the creation order of the rest', () => {
    const manager = FightManager.Instance;
    spawn(1, UnitType.HERO, 1);
    const gone = spawn(2, UnitType.HERO, 1);
    spawn(3, UnitType.HERO, 2);
    // The id list is now 1, 2, 3, 2, so removal has to scan it to the end.
    manager.dicPlayerInstance.push(2);
    manager.removeUnit(gone);
    expect(manager.dicPlayerInstance).toEqual([1, 3]);
    expect(manager.GetPlayer(2)).toBeUndefined();
  });

  // Negative ids return before the lookup; an unmapped id falls back to itself.
  test.each([
    [-5, -5],
    [7, 70],
    [8, 8],
  ])('TempToInstaneId(%d) is %d', (id, want) => {
    FightManager.Instance.dicTempID.set(7, 70);
    expect(FightManager.Instance.TempToInstaneId(id)).toBe(want);
  });
});

describe('grass display', () => {
  test('an enemy alone in a bush is invisible; once the local side shares it both show at half', () => {
    const manager = FightManager.Instance;
    // Makes side 1 the local side, since selfTeam is the opposite of this value.
    manager.transfromTeam = 2;
    const own = spawn(1, UnitType.HERO, 1);
    const enemy = spawn(2, UnitType.HERO, 2);
    enemy.hideState = 5;
    // The patch count is kept apart from the unit's hideState, so the test sets both.
    manager.countGrass(enemy, 5, 1);
    manager.CheckPlayerHideState();
    expect([enemy.curSkeleton!.alpha, enemy.hideBar]).toEqual([0, true]);
    own.hideState = 5;
    manager.countGrass(own, 5, 1);
    manager.CheckPlayerHideState();
    expect([enemy.curSkeleton!.alpha, enemy.hideBar, own.curSkeleton!.alpha]).toEqual([0.5, false, 0.5]);
  });
});

describe('a bot shares like anyone, then halves its own gold', () => {
  test('killer bot round(101 / 2), assisting bot round(71 / 2)', () => {
    const killer = spawn(-1, UnitType.HERO, 1);
    const helper = spawn(-2, UnitType.HERO, 1);
    FightManager.Instance.addCoin(101, -1, 1, UnitType.HERO, killer.curPos, [-2]);
    // The share is rounded before halving: 70.7 becomes 71, then 35.5 becomes 36. Halving 70.7
    // directly would give 35.
    expect([killer.coin, helper.coin]).toEqual([51, 36]);
  });
});
