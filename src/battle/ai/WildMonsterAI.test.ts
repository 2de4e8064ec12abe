/*
 * Checks a camp monster through its whole cycle: taking a lock in update, then chasing, casting,
 * dropping the target or walking home in netUpdate. The tests place the unit and its target by
 * hand and call these methods directly, so each call stands for one decision. Moves read as 1000
 * plus 100 times each part of the unit heading, and [1, 0, 0] is a stop.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { castsOf, freshAI, moveOf } from '../../../test/battle/aiFixture';
import { spawn } from '../../../test/battle/unitFixture';
import { BuffManager } from '../buff/BuffManager';
import type { FightPlayer } from '../unit/FightPlayer';
import { UnitType } from '../unit/UnitType';
import { WildMonsterAI } from './WildMonsterAI';

/** A camp monster at home (1000, 1000) with a basic attack of reach 100, chasing within 700. */
function monster(skills: number[] = [3001, 3002]): WildMonsterAI {
  const unit = spawn(-30010, UnitType.UNIT, 3, 1000, 1000, { skill: skills, isAI: true, aiTraceRadius: 700 });
  // One reach for every slot puts the chase limit at 100 − 50 = 50 px, whichever skill is used.
  for (const skill of unit.skillData) if (skill) skill.skillUseRadius = 100;
  const controller = new WildMonsterAI(unit);
  controller.setData();
  unit.aiControl = controller;
  return controller;
}

function hero(x: number, y: number): FightPlayer {
  return spawn(5, UnitType.HERO, 1, x, y);
}

function buffIds(unit: FightPlayer): number[] {
  return (BuffManager.Instance.dicBuff.get(unit.instanceID) ?? []).map((buff) => buff.id);
}

beforeEach(() => {
  freshAI();
});

describe('at the camp', () => {
  test('an idle monster keeps still and strikes back at its first recent attacker', () => {
    const ai = monster();
    ai.netUpdate();
    expect(ai.owner.moveCacheData).toBeNull();
    // update copies the id without looking the unit up, so 7, 5 and 9 need no spawned units. It
    // fills an empty lock and leaves a held one alone, which is why 9 at the front does not
    // replace 5.
    ai.owner.nearAtk.push(7, 5);
    ai.update();
    expect(ai.owner.aiLockAtk).toBe(7);
    ai.owner.aiLockAtk = 5;
    ai.owner.nearAtk.unshift(9);
    ai.update();
    expect(ai.owner.aiLockAtk).toBe(5);
  });
});

describe('fighting', () => {
  test.each([
    ['at 50 (reach − 50) it chases', 1050, [1, 1000, 1100], 0],
    ['at 49 it casts and keeps the lock', 1049, [1, 0, 0], 1],
  ])('a target %s', (_name, targetY, move, casts) => {
    const ai = monster();
    // The casting branch gives no move order of its own, so a stop is put in the cache beforehand
    // for moveOf to read.
    ai.owner.moveCacheData = [1, 0, 0];
    const target = hero(1000, targetY);
    ai.owner.aiLockAtk = target.instanceID;
    ai.netUpdate();
    expect(moveOf(ai.owner)).toEqual(move);
    expect(castsOf(ai.owner, 0)).toBe(casts);
    // netUpdate writes the lock back after PlaySkill; without that the monster would lose its
    // target with the cast.
    expect(ai.owner.aiLockAtk).toBe(target.instanceID);
  });

  test('a mirrored monster chases in its own frame', () => {
    const ai = monster();
    // The target lies below in drawing coordinates, a heading of (0, 1), yet the move sent must be
    // (0, −1), hence 900 and not 1100.
    ai.owner.isTF = true;
    const target = hero(1000, 1200);
    ai.owner.aiLockAtk = target.instanceID;
    ai.netUpdate();
    expect(moveOf(ai.owner)).toEqual([1, 1000, 900]);
  });

  test.each([
    ['ready', 0, [0, 1]],
    ['cooling down', 300, [1, 0]],
  ])('a rock giant with its slam %s', (_name, cooldown, casts) => {
    const ai = monster([3003, 3002, 3004]);
    ai.owner.skillData[2]!.curCD = cooldown;
    const target = hero(1000, 1020);
    ai.owner.aiLockAtk = target.instanceID;
    ai.netUpdate();
    expect([castsOf(ai.owner, 0), castsOf(ai.owner, 2)]).toEqual(casts);
  });

  test('a target beyond the chase radius is dropped and the monster stops', () => {
    const ai = monster();
    // 701 px is one past the chase radius of 700. The monster still stands at its camp, so the
    // leash plays no part and it stops without a return.
    const target = hero(1000, 1701);
    ai.owner.aiLockAtk = target.instanceID;
    ai.netUpdate();
    expect(ai.owner.aiLockAtk).toBe(0);
    expect(moveOf(ai.owner)).toEqual([1, 0, 0]);
  });

  test('a target that left the battle is dropped and the monster stops, without going home', () => {
    const ai = monster();
    ai.owner.aiLockAtk = 12345;
    ai.netUpdate();
    expect(ai.owner.aiLockAtk).toBe(0);
    expect(moveOf(ai.owner)).toEqual([1, 0, 0]);
    expect(ai.isReturn).toBe(false);
  });
});

describe('the leash', () => {
  // The leash of 300 is inclusive. The target stands 60 px off, beyond the 50 px limit, so the
  // monster that stays in the fight chases and does not cast.
  test.each([
    ['300 px from home keeps fighting', 1300, false],
    ['301 px from home goes home', 1301, true],
  ])('a monster pulled %s', (_name, y, returns) => {
    const ai = monster();
    ai.owner.Pos(1000, y);
    ai.owner.updateHp(300);
    const target = hero(1000, y + 60);
    ai.owner.aiLockAtk = target.instanceID;
    ai.owner.nearAtk.push(target.instanceID);
    ai.netUpdate();
    expect(ai.isReturn).toBe(returns);
    expect(buffIds(ai.owner)).toEqual(returns ? [201] : []);
    expect(ai.owner.aiLockAtk).toBe(returns ? 0 : target.instanceID);
    expect(ai.owner.nearAtk).toEqual(returns ? [] : [target.instanceID]);
    // The return heal acts at once: 2000 HP, up to the maximum.
    expect(ai.owner.hp).toBe(returns ? 1000 : 300);
  });

  test('a dead target sends the monster home healing, too', () => {
    const ai = monster();
    const target = hero(1000, 1020);
    // A dead target starts the return even though the monster has not left its camp.
    target.isDead = true;
    ai.owner.aiLockAtk = target.instanceID;
    ai.netUpdate();
    expect(ai.isReturn).toBe(true);
    expect(buffIds(ai.owner)).toEqual([201]);
  });

  test('on the way home attackers are ignored; at home every buff goes and the monster stands facing 0', () => {
    const ai = monster();
    const unit = ai.owner;
    unit.Pos(1000, 1301);
    const target = hero(1000, 1350);
    unit.aiLockAtk = target.instanceID;
    ai.netUpdate();
    // A second buff from another unit shows that arriving clears all buffs, not just the return
    // heal.
    BuffManager.Instance.AddBuff(target, unit, 26);

    unit.nearAtk.push(target.instanceID);
    // update does take the attacker as its lock here, but netUpdate tests isReturn first, so the
    // walk home goes on and nothing is cast.
    ai.update();
    ai.netUpdate();
    expect(moveOf(unit)).toEqual([1, 1000, 900]);
    expect(castsOf(unit, 0)).toBe(0);

    // 11 px from home is still on the way. The later (1006, 1008) is exactly 10 px off, which
    // counts as home, and the monster is then set on the camp point itself.
    unit.Pos(1000, 1011);
    unit.SetFacing(200);
    ai.netUpdate();
    expect(ai.isReturn).toBe(true);
    expect(moveOf(unit)).toEqual([1, 1000, 900]);

    unit.Pos(1006, 1008);
    ai.netUpdate();
    expect(ai.isReturn).toBe(false);
    expect(unit.curPos).toEqual({ x: 1000, y: 1000 });
    expect(unit.rotation).toBe(0);
    expect(moveOf(unit)).toEqual([1, 0, 0]);
    expect(buffIds(unit)).toEqual([]);
  });
});
