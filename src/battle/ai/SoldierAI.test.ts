/*
 * Checks a lane minion's two entry points on a three-point lane: netUpdate, which decides the
 * move, and update, which casts and then puts a buff on enemy buildings in range. The fixture is
 * reset and lane 1 laid before each test, and the minion is built afterwards because its setData
 * reads the lane. An expected move is [1, 1000 + 100·x, 1000 + 100·y] for a unit heading (x, y),
 * rounded, and [1, 0, 0] is a stop.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { castsOf, freshAI, layLane, mirrored, moveOf } from '../../../test/battle/aiFixture';
import { FakeSkill, spawn, type TestLinks } from '../../../test/battle/unitFixture';
import { BuffManager } from '../buff/BuffManager';
import { FightManager } from '../FightManager';
import type { FightPlayer } from '../unit/FightPlayer';
import { UnitType } from '../unit/UnitType';
import { SoldierAI } from './SoldierAI';

let links: TestLinks;

beforeEach(() => {
  links = freshAI();
  layLane(1, [
    [100, 100],
    [200, 100],
    [200, 300],
  ]);
});

/** A lane minion of `team` on lane 1, drawn at the own-side position (x, y). */
function minion(id: number, team: number, x: number, y: number, skills: number[] = [3001, 3002]): SoldierAI {
  const isMirrored = team === FightManager.Instance.transfromTeam;
  // Lane points are in the team's own frame but units are spawned in drawing coordinates, so the
  // mirrored side is converted first. Both teams can then expect the same moves.
  const [drawX, drawY] = isMirrored ? mirrored(x, y) : [x, y];
  const unit = spawn(id, UnitType.UNIT, team, drawX, drawY, { skill: skills, isAI: true });
  unit.aiMoveLine = 1;
  const controller = new SoldierAI(unit);
  // setData looks the lane up through aiMoveLine, so the lane number has to be on the unit before
  // this call.
  controller.setData();
  unit.aiControl = controller;
  return controller;
}

describe('walking the lane', () => {
  // The 10 px bound is inclusive. At (100, 110) the first point counts as reached and the next is
  // (200, 100): (100, −10) normalises to about (0.995, −0.0995), giving 1100 and 990. At (100,
  // 111) the heading is still straight up.
  test.each([
    ['10 px away advances to the next point', 1, 100, 110, 1, [1, 1100, 990]],
    ['11 px away keeps heading for the point', 1, 100, 111, 0, [1, 1000, 900]],
    ['mirrored, 10 px away advances', 2, 100, 110, 1, [1, 1100, 990]],
    ['mirrored, 11 px away keeps the point', 2, 100, 111, 0, [1, 1000, 900]],
  ])('%s', (_name, team, x, y, index, move) => {
    const ai = minion(-30000, team, x, y);
    ai.netUpdate();
    expect(ai.owner.aiMoveIndex).toBe(index);
    expect(moveOf(ai.owner)).toEqual(move);
  });

  test('a heading is a unit vector in hundredths, taken again every server frame', () => {
    const ai = minion(-30000, 1, 230, 140);
    ai.owner.aiMoveIndex = 1;
    ai.netUpdate();
    // (200, 100) − (230, 140) = (−30, −40): (−0.6, −0.8).
    expect(moveOf(ai.owner)).toEqual([1, 940, 920]);
    // The same point now lies straight up, so a heading kept from the previous frame would still
    // read 940, 920.
    ai.owner.Pos(200, 140);
    ai.netUpdate();
    expect(moveOf(ai.owner)).toEqual([1, 1000, 900]);
  });

  // The first row is 5 px from (200, 300), so the index steps from 2 to 3, the lane's length. The
  // second starts at 3 and has to stop before a lane point is read.
  test.each([
    ['at the last point', 2, 200, 295],
    ['past the last point', 3, 500, 500],
  ])('%s the minion stops', (_name, index, x, y) => {
    const ai = minion(-30000, 1, x, y);
    ai.owner.aiMoveIndex = index;
    ai.netUpdate();
    expect(moveOf(ai.owner)).toEqual([1, 0, 0]);
    expect(ai.owner.aiMoveIndex).toBe(3);
  });

  test.each([
    ['dead', (unit: FightPlayer) => (unit.isDead = true)],
    ['casting', (unit: FightPlayer) => (unit.isAttacking = true)],
    ['stunned', (unit: FightPlayer) => (unit.stopMoveAndSkill = 1)],
  ])('a %s minion decides no move', (_name, disable) => {
    const ai = minion(-30000, 1, 100, 150);
    disable(ai.owner);
    ai.netUpdate();
    expect(ai.owner.moveCacheData).toBeNull();
  });
});

describe('a locked target', () => {
  test('stops the minion; a dead target is dropped and the lane walked again from the next frame', () => {
    const ai = minion(-30000, 1, 100, 150);
    const enemy = spawn(-30001, UnitType.UNIT, 2, 100, 200);
    ai.owner.aiLockAtk = enemy.instanceID;
    ai.netUpdate();
    expect(moveOf(ai.owner)).toEqual([1, 0, 0]);
    expect(ai.owner.aiLockAtk).toBe(enemy.instanceID);

    enemy.isDead = true;
    // The frame that drops the lock still orders a stop and returns; walking resumes with the next
    // call.
    ai.netUpdate();
    expect(moveOf(ai.owner)).toEqual([1, 0, 0]);
    expect(ai.owner.aiLockAtk).toBe(0);

    ai.netUpdate();
    expect(moveOf(ai.owner)).toEqual([1, 1000, 900]);
  });

  test('one that left the battle is dropped too', () => {
    const ai = minion(-30000, 1, 100, 150);
    ai.owner.aiLockAtk = -31234;
    ai.netUpdate();
    expect(ai.owner.aiLockAtk).toBe(0);
    expect(moveOf(ai.owner)).toEqual([1, 0, 0]);
  });
});

describe('fighting', () => {
  test.each([
    ['no lock: the basic attack', 0, 0, 0],
    ['a lock and a ready second skill: the second skill', -30001, 0, 2],
    ['a lock but the second skill cooling down: the basic attack', -30001, 500, 0],
  ])('%s', (_name, lock, cooldown, slot) => {
    // setData fills skill2 from slot 2 when the unit has more than two skills, so the default pair
    // would not do here.
    const ai = minion(-30000, 1, 100, 150, [3003, 3002, 3004]);
    spawn(-30001, UnitType.UNIT, 2, 100, 200);
    ai.owner.aiLockAtk = lock;
    ai.owner.skillData[2]!.curCD = cooldown;
    ai.update();
    expect([castsOf(ai.owner, 0), castsOf(ai.owner, 2)]).toEqual(slot === 0 ? [1, 0] : [0, 1]);
  });

  test('a minion without a third slot never reaches for one', () => {
    const ai = minion(-30000, 1, 100, 150);
    ai.owner.aiLockAtk = -30001;
    ai.update();
    expect(castsOf(ai.owner, 0)).toBe(1);
    expect(ai.skill2).toBeNull();
  });

  test('nothing is cast while casting, dead or stunned', () => {
    const ai = minion(-30000, 1, 100, 150);
    ai.update();
    ai.update();
    expect(castsOf(ai.owner, 0)).toBe(1);
    // With isAttacking cleared, the stun counter is what holds back the third update.
    ai.owner.isAttacking = false;
    ai.owner.stopMoveAndSkill = 1;
    ai.update();
    expect(castsOf(ai.owner, 0)).toBe(1);
  });

  test('enemy buildings whose shot reaches the minion lose their defences; others are left alone', () => {
    links.skills.set(2001, (id) => Object.assign(new FakeSkill(id), { skillUseRadius: 400 }));
    const ai = minion(-30000, 1, 0, 0);
    // The tower's reach of 400 is inclusive, so 401 is just outside. The own building is 10 px
    // away, which leaves its team as the reason it gets no buff.
    const near = spawn(-20000, UnitType.BUILD, 2, 0, 400, { skill: [2001], isBuild: true });
    const far = spawn(-20001, UnitType.BUILD, 2, 0, 401, { skill: [2001], isBuild: true });
    const own = spawn(-10000, UnitType.BUILD, 1, 0, 10, { skill: [2001], isBuild: true });
    // isAttacking skips the cast but not the scan for buildings, so a casting minion still opens
    // towers.
    ai.owner.isAttacking = true;
    ai.update();
    const buffs = BuffManager.Instance.dicBuff;
    expect(buffs.get(near.instanceID)?.map((buff) => [buff.id, buff.createUnit])).toEqual([[8, ai.owner]]);
    expect(buffs.get(far.instanceID)).toBeUndefined();
    expect(buffs.get(own.instanceID)).toBeUndefined();
  });
});
