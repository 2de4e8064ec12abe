/*
 * Casts hero skills in a small simulated battle and checks what the rows and their flying objects
 * do together: damage, buffs, caster moves and timing. A test spawns units, takes a skill through
 * `give` or the hero's own slots, calls `Cast` with a direction and a distance, and then advances
 * time with `skillSteps`. Nothing lands until steps are run, so the expected step counts are part
 * of what is tested. Damage is collected by `blows`, which has to be attached before the cast, and
 * buffs are read from a spy on `BuffManager`.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { blows, give, skillBattle, skillSteps } from '../../../test/battle/skillFixture';
import { spawn } from '../../../test/battle/unitFixture';
import { BuffManager } from '../../battle/buff/BuffManager';
import type { FlyObjBase } from '../../battle/fly/FlyObjBase';
import type { SkillBase } from '../../battle/skill/SkillBase';
import { SkillManager } from '../../battle/skill/SkillManager';
import type { FightPlayer } from '../../battle/unit/FightPlayer';
import { UnitType } from '../../battle/unit/UnitType';
import type { PlayerModelFields } from '../PlayerModel';

const { UNIT, HERO, BUILD } = UnitType;
/**
 * Enough HP that no unit dies during a test, which would cut the list of blows short.
 */
const BIG = { hp: 100000 };
const EAST = { x: 1, y: 0 };

/**
 * Reduces each recorded `AddBuff` call to the target's `instanceID` and the buff id, in call
 * order; the first argument is ignored.
 */
const buffCalls = () =>
  vi
    .mocked(BuffManager.Instance.AddBuff)
    .mock.calls.map(([, target, id]) => [(target as FightPlayer).instanceID, id]);

beforeEach(() => {
  skillBattle();
  // Installed after `skillBattle()` so that it sits on the manager this test will use. `spyOn`
  // still runs the real method, so buffs keep their effect.
  vi.spyOn(BuffManager.Instance, 'AddBuff');
});

describe('learning with skill points', () => {
  test.each([
    // skill, slot, owner level at which the first point goes in, owner level needed next
    [1020, 2, 1, 4],
    [1021, 3, 2, 5],
  ])(
    'skill %i in slot %i is learned from owner level %i, the next point needs %i',
    (_id, slot, first, next) => {
      const hero = spawn(1, HERO, 1, 0, 0, { skill: [1018, 0, 1020, 1021] });
      const skill = hero.skillData[slot] as SkillBase;
      // More points than the two that get spent, so only the owner level can refuse a raise.
      hero.skillPoint = 5;
      hero.lv = first - 1;
      hero.SkillUp(slot);
      expect(skill.lv).toBe(0);
      hero.lv = first;
      hero.SkillUp(slot);
      expect([skill.lv, skill.skillNeddLv]).toEqual([1, next]);
      hero.SkillUp(slot);
      expect(skill.lv).toBe(1);
      hero.lv = next;
      hero.SkillUp(slot);
      expect(skill.lv).toBe(2);
    },
  );
});

describe('hit counts of areas and rings', () => {
  // 1019 and 1007 have no `flyObj` and a `colliderNum` of 1, hence a single hit.
  test.each([
    // skill, tests while it lives; the enemy stands 100 ahead, where the skill is aimed
    [703, 8],
    [802, 9],
    [1003, 6],
    [1006, 5],
    [1017, 5],
    [1027, 5],
    [1019, 1],
    [1007, 1],
  ])('skill %i hits an enemy hero standing in it %i times', (id, hits) => {
    const hero = spawn(1, HERO, 1, 0, 0, { ...BIG, atkPhy: 100, atkMag: 100 });
    const enemy = spawn(2, HERO, 2, 100, 0, BIG);
    const taken = blows(enemy);
    give(hero, id).Cast(0, EAST, 0, 100);
    skillSteps(400);
    expect(taken).toHaveLength(hits);
  });

  test('703 deals half the attack plus its base as true damage at every test, never critically', () => {
    const hero = spawn(1, HERO, 1, 0, 0, { ...BIG, atkPhy: 100, superAtk: 1, superAtkEffect: 2 });
    // The 500 defence would lower physical damage; true damage ignores it.
    const enemy = spawn(2, HERO, 2, 100, 0, { ...BIG, defPhy: 500 });
    const minion = spawn(-30000, UNIT, 2, -100, 0, BIG);
    // In range, but `ENEMY_UNITS_AND_HEROES` leaves out unit type 2, so it must take nothing.
    const tower = spawn(-20000, BUILD, 2, 0, 100, BIG, 602);
    const [toEnemy, toMinion, toTower] = [blows(enemy), blows(minion), blows(tower)];
    give(hero, 703, 1).Cast(0, EAST, 0, 0);
    skillSteps(250);
    expect(toEnemy).toEqual(Array(8).fill(60));
    expect(toMinion).toEqual(Array(8).fill(60));
    expect(toTower).toEqual([]);
    // Buff 22 is the level 1 `selfBuffID`; it is added once per cast, not once per hit.
    expect(buffCalls()).toEqual([[1, 22]]);
  });
});

describe('702', () => {
  /** A hero at half of its 10000 HP whose third slot, 702, has been raised to `level`. */
  function dashingHero(level: number, fields: Partial<PlayerModelFields> = {}) {
    const hero = spawn(1, HERO, 1, 0, 0, { hp: 10000, ...fields, skill: [701, 0, 702, 703] });
    hero.updateHp(5000);
    const dash = hero.skillData[2] as SkillBase;
    // Sets the level directly instead of through `SkillUp`, so neither skill points nor owner
    // level matter here.
    dash.lv = level;
    dash.Init(level);
    return { hero, dash };
  }

  test('at level 3 heals a quarter of maximum HP and arms the next basic-attack hit event once', () => {
    const { hero, dash } = dashingHero(3, { atkPhy: 100 });
    const minion = spawn(-30000, UNIT, 2, 60, 0, BIG);
    const tower = spawn(-20000, BUILD, 2, 40, 20, BIG, 602);
    const attack = hero.skillData[0] as SkillBase;
    dash.Cast(0, EAST, 0, 0);
    skillSteps(2);
    // 5000 + 10000 / 4.
    expect(hero.hp).toBe(7500);
    // A second dash before the attack lands replaces the pending rule; the count does not stack.
    const firstRule = attack.hitBuff;
    dash.Cast(0, EAST, 0, 0);
    expect(attack.hitBuff).not.toBe(firstRule);
    expect({ ...attack.hitBuff }).toEqual({
      addType: 0,
      buffID: 20,
      addCount: 1,
      addMaxCount: 1,
      countType: 0,
    });

    // Forgets the buffs the dashes put on the hero, so the last check sees only those from the
    // attacks.
    vi.mocked(BuffManager.Instance.AddBuff).mockClear();
    // Puts the swing's centre at (50, 0), so the minion is 10 away and the tower about 22, both
    // within the radius of 120.
    hero.Pos(0, 0);
    attack.Cast(0, EAST, 0, 50);
    skillSteps(60);
    attack.Cast(0, EAST, 0, 50);
    skillSteps(60);
    // The tower is hit too but gets no stun, and the second attack adds none because the rule was
    // used up.
    expect(buffCalls()).toEqual([[minion.instanceID, 20]]);
    expect(tower.hp).toBeLessThan(BIG.hp);
  });

  test('a single cast at level 1 heals a fifth of maximum HP', () => {
    const { hero, dash } = dashingHero(1);
    dash.Cast(0, EAST, 0, 0);
    skillSteps(2);
    expect(hero.hp).toBe(7000);
  });
});

describe('moves of the caster', () => {
  test('1007 with no enemy at the aimed point still takes the caster there', () => {
    const hero = spawn(1, HERO, 1, 10, 20, BIG);
    const move = vi.spyOn(hero, 'StartMove');
    give(hero, 1007).Cast(0, { x: 0, y: 1 }, 0, 200);
    expect(move.mock.calls[0]![0].curPos).toEqual({ x: 10, y: 220 });
  });

  test('1027 jumps only when it executes, 150 ms after the cast', () => {
    const hero = spawn(1, HERO, 1, 0, 0, BIG);
    const move = vi.spyOn(hero, 'StartMove');
    give(hero, 1027).Cast(0, EAST, 0, 200);
    // Steps of 16 ms fit these counts: nine make 144 ms, short of the 150 ms delay, and the tenth
    // passes it.
    skillSteps(9);
    expect(move).not.toHaveBeenCalled();
    skillSteps(1);
    expect(move.mock.calls[0]![0].curPos).toEqual({ x: 200, y: 0 });
    expect(buffCalls()).toEqual([[1, 17]]);
  });

  test('902 backs the caster off 40 a step while it plays, without turning', () => {
    const hero = spawn(1, HERO, 1, 500, 0, BIG);
    const move = vi.spyOn(hero, 'StartMove');
    give(hero, 902).Cast(0, EAST, 0, 0);
    skillSteps(20);
    expect(move.mock.calls.length).toBeGreaterThan(0);
    // 500 - 40 = 460 for every request, so the offsets must not add up to 420.
    for (const [record] of move.mock.calls) expect(record.curPos).toEqual({ x: 460, y: 0 });
    expect(hero.rotationEnable).toBe(false);
  });
});

describe('self skills', () => {
  test.each([
    [1, 5],
    [3, 7],
    [5, 27],
  ])('1013 at level %i puts buff %i on the caster and touches nobody', (level, buff) => {
    const hero = spawn(1, HERO, 1, 0, 0, BIG);
    // Close enough that any area test around the caster would reach it.
    const enemy = spawn(2, HERO, 2, 10, 0, BIG);
    const taken = blows(enemy);
    give(hero, 1013, level).Cast(0, EAST, 0, 0);
    skillSteps(40);
    expect(buffCalls()).toEqual([[1, buff]]);
    expect(taken).toEqual([]);
  });
});

describe('mines and traps', () => {
  const flies = () => SkillManager.Instance.flyData;
  const positions = (list: readonly FlyObjBase[]) => list.map((fly) => [fly.pos.x, fly.pos.y]);

  test('803 lays three mines 100 apart across the aim; a hero between two is hit by both, at 800 ms', () => {
    const hero = spawn(1, HERO, 1, 0, 0, { ...BIG, atkPhy: 0 });
    // 50 from the mines at y 0 and y 100, exactly their `colliderRadius`, and 150 from the third.
    const enemy = spawn(2, HERO, 2, 200, 50, BIG);
    const minion = spawn(-30000, UNIT, 2, 200, 0, BIG);
    const [toEnemy, toMinion] = [blows(enemy), blows(minion)];
    give(hero, 803).Cast(0, EAST, 0, 200);
    expect(positions(flies())).toEqual([
      [200, 0],
      [200, 100],
      [200, -100],
    ]);
    skillSteps(49);
    expect(toEnemy).toEqual([]);
    skillSteps(1);
    // With 0 attack only the level 1 base damage of 100 remains, once per mine.
    expect(toEnemy).toEqual([100, 100]);
    // The minion stands right on the middle mine, yet is neither hurt nor buffed.
    expect(toMinion).toEqual([]);
    expect(buffCalls()).toEqual([
      [2, 28],
      [2, 28],
    ]);
    skillSteps(1);
    // The two sprung mines are gone one step later; the untouched one stays.
    expect(positions(flies())).toEqual([[200, -100]]);
  });

  test('1023 does not spring before it is armed 800 ms after it is laid, then stuns and bursts', () => {
    const hero = spawn(1, HERO, 1, 0, 0, { ...BIG, atkPhy: 0 });
    const enemy = spawn(2, HERO, 2, 0, 300, BIG);
    const taken = blows(enemy);
    give(hero, 1023).Cast(0, { x: 0, y: 1 }, 0, 300);
    skillSteps(49);
    expect(taken).toEqual([]);
    skillSteps(1);
    expect(taken).toEqual([20]);
    expect(buffCalls()).toEqual([[2, 14]]);
    // The burst is a flying object of its own, created at the mine's position while the mine is
    // still listed.
    expect(flies().map((fly) => fly.kind!.name)).toEqual(['FlyObj_1023', 'FlyObj_1023Burst']);
    expect(positions(flies())[1]).toEqual([0, 300]);
  });
});

describe('1021', () => {
  test('passes through minions and bursts on the first hero, the burst hitting minions too', () => {
    const hero = spawn(1, HERO, 1, 0, 0, { ...BIG, atkMag: 100 });
    const passed = spawn(-30000, UNIT, 2, 100, 0, BIG);
    const enemy = spawn(2, HERO, 2, 300, 0, BIG);
    const near = spawn(-30001, UNIT, 2, 330, 0, BIG);
    const [toPassed, toEnemy, toNear] = [blows(passed), blows(enemy), blows(near)];
    give(hero, 1021).Cast(0, EAST, 0, 0);
    skillSteps(60);
    // The hero takes the projectile and the burst, the minion behind it only the burst.
    expect([toPassed.length, toEnemy.length, toNear.length]).toEqual([0, 2, 1]);
  });

  test('that reaches nobody vanishes without an explosion', () => {
    const hero = spawn(1, HERO, 1, 0, 0, BIG);
    spawn(-30000, UNIT, 2, 100, 0, BIG);
    give(hero, 1021).Cast(0, EAST, 0, 0);
    const seen = new Set<string>();
    // Looks after every step, because a short-lived burst could be gone again by the end.
    for (let i = 0; i < 60; i++) {
      skillSteps(1);
      for (const fly of SkillManager.Instance.flyData) seen.add(fly.kind!.name);
    }
    expect([...seen]).toEqual(['FlyObj_1021']);
    expect(SkillManager.Instance.flyData).toEqual([]);
  });
});
