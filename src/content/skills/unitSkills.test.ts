/*
 * Casts the skills of towers, bases, minions, monsters and the heal in a simulated battle and
 * checks what they do. A typical test spawns units, gives one of them a skill by id, casts it,
 * moves the battle on with `skillSteps` and compares HP or the recorded `AddBuff` calls. The wave
 * source, the buff and skill managers and the random seed are shared by the whole battle, so the
 * order of setup, cast and steps matters. Expected numbers depend on exact step counts: 62 steps
 * stay short of the 1000 ms mark and the 63rd reaches it.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { asSkillUnit, give, skillBattle, skillSteps } from '../../../test/battle/skillFixture';
import { spawn } from '../../../test/battle/unitFixture';
import { BuffManager } from '../../battle/buff/BuffManager';
import type { SkillBase } from '../../battle/skill/SkillBase';
import { SkillManager } from '../../battle/skill/SkillManager';
import type { FightPlayer } from '../../battle/unit/FightPlayer';
import { UnitType } from '../../battle/unit/UnitType';
import { MathUtils } from '../../shell/MathUtils';
import { SoldierWave } from './SoldierWave';

/**
 * The kind decides who is affected: tower shots weaken by wave against UNIT but not against HERO
 * or BUILD, and the slam spares BUILD.
 */
const { UNIT, HERO, BUILD } = UnitType;
/**
 * Far more HP than any hit here takes off, so nobody dies and the HP lost equals the damage dealt.
 */
const BIG = { hp: 100000 };

/** HP each unit lost since `before` was taken. */
const lost = (units: FightPlayer[], before: number[]) => units.map((unit, i) => before[i]! - unit.hp);
/**
 * Copies the HP out as numbers, so a list taken before a cast stays as it was; `lost` pairs it
 * with the units by position.
 */
const hps = (units: FightPlayer[]) => units.map((unit) => unit.hp);

beforeEach(() => {
  skillBattle();
});

describe('tower and base shots', () => {
  /** A building whose physical damage on a defenceless target is 200. */
  function shot(skillId: number, targetKind: UnitType, wave: number): number {
    // Set before the cast, because the damage to a minion depends on the wave this function
    // returns.
    SoldierWave.use(() => wave);
    const building = spawn(-10000, BUILD, 1, 0, 0, { ...BIG, atkPhy: 200 }, 601);
    const target = spawn(-30000, targetKind, 2, 100, 0, BIG);
    const skill = give(building, skillId);
    const before = target.hp;
    // The shot is aimed by the target's `instanceID`; the target stands at x = 100, well inside
    // the use radius of 400.
    skill.Cast(target.instanceID, { x: 1, y: 0 }, 0, 0);
    // HP is compared only after these steps, since the cast itself need not have dealt the damage
    // yet.
    skillSteps(30);
    return before - target.hp;
  }

  // At wave 10 a minion takes 170 of the 200, at wave 40 only 60, while waves 0 and 7 leave the
  // shot whole. Heroes and buildings take 200 even at wave 10, which shows that the reduction
  // depends on both kind and wave.
  test.each([
    [2001, UNIT, 10, 170],
    [2002, UNIT, 10, 170],
    [2001, HERO, 10, 200],
    [2001, BUILD, 10, 200],
    [2001, UNIT, 0, 200],
    [2001, UNIT, 7, 200],
    [2001, UNIT, 40, 60],
    [2002, UNIT, 40, 60],
  ])('skill %i at a kind-%i target in wave %i deals %i', (skillId, kind, wave, damage) => {
    expect(shot(skillId, kind, wave)).toBe(damage);
  });

  test('without the director the wave reads 0, so minions take the full shot', () => {
    // Drops the wave source that an earlier `shot` may have set through `use`.
    SoldierWave.reset();
    const building = spawn(-10000, BUILD, 1, 0, 0, { ...BIG, atkPhy: 200 }, 601);
    const minion = spawn(-30000, UNIT, 2, 100, 0, BIG);
    // Asks for the damage directly, without a cast or steps, so only the formula is tested.
    expect(give(building, 2001).getDamage(asSkillUnit(building), asSkillUnit(minion))).toBe(200);
  });
});

describe('the fountain', () => {
  test('heals only heroes of its own side, first 1000 ms after it is planted, one draw per hero hit', () => {
    const base = spawn(-10000, BUILD, 1, 0, 0, BIG, 603);
    const ownA = spawn(1, HERO, 1, 500, 0, { hp: 5000 });
    const ownB = spawn(2, HERO, 1, 520, 40, { hp: 5000 });
    const enemy = spawn(3, HERO, 2, 500, 10, { hp: 5000 });
    const minion = spawn(-30000, UNIT, 1, 500, 0, { hp: 5000 });
    // On the right side but 400 away from where the aura is planted, so out of its reach.
    const far = spawn(4, HERO, 1, 900, 0, { hp: 5000 });
    const units = [ownA, ownB, enemy, minion, far];
    // Brings everyone down to 1000 of 5000 HP, so that a heal has room to show and is not cut off
    // at the maximum.
    for (const unit of units) unit.updateHp(1000);
    const add = vi.spyOn(BuffManager.Instance, 'AddBuff');
    give(base, 2003).Cast(0, { x: 1, y: 0 }, 0, 500);

    skillSteps(62);
    expect(add).not.toHaveBeenCalled();
    // Taken just before the step that heals, so that the draws made in that one step can be
    // replayed below.
    const seed = MathUtils.seed;
    skillSteps(1);
    const afterHeal = MathUtils.seed;
    expect(add.mock.calls.map(([, target, id]) => [target, id])).toEqual([
      [ownA, 15],
      [ownB, 15],
    ]);
    // Rewinds the generator and draws twice by hand. Ending on the same seed shows that the heal
    // drew exactly twice, once for each of the two heroes; an extra draw would shift every later
    // random result.
    MathUtils.seed = seed;
    MathUtils.random();
    MathUtils.random();
    expect(MathUtils.seed).toBe(afterHeal);
    // The buffs were added in the step before, but HP is read one step later: 1000 + 500 = 1500
    // for the two own heroes.
    skillSteps(1);
    expect(hps(units)).toEqual([1500, 1500, 1000, 1000, 1000]);
  });

  test('heals again every 1000 ms and deals nothing', () => {
    const base = spawn(-10000, BUILD, 1, 0, 0, BIG, 603);
    const hero = spawn(1, HERO, 1, 300, 0, { hp: 9000 });
    hero.updateHp(1000);
    give(base, 2003).Cast(0, { x: 1, y: 0 }, 0, 300);
    // Two periods of 63 steps, then one more for the second heal to show in HP: 1000 + 2 × 500 =
    // 2000.
    skillSteps(63 + 63 + 1);
    expect(hero.hp).toBe(2000);
  });
});

describe('minion and monster attacks', () => {
  test.each([3001, 3003])(
    '%i hits the locked target in the first step, once, by the physical formula',
    (id) => {
      const minion = spawn(-30000, UNIT, 1, 0, 0, { ...BIG, atkPhy: 75 });
      const target = spawn(-30001, UNIT, 2, 60, 0, { ...BIG, defPhy: 150 });
      const skill = give(minion, id);
      const before = target.hp;
      skill.Cast(target.instanceID, { x: 1, y: 0 }, 0, 0);
      skillSteps(1);
      // 75 × 518 / (518 + 150) is about 58.16, which comes out as 58.
      expect(before - target.hp).toBe(58);
      expect(SkillManager.Instance.flyData).toHaveLength(0);
      // Sixty further steps must not take more HP: the attack strikes once per cast.
      skillSteps(60);
      expect(before - target.hp).toBe(58);
    },
  );

  test('a minion holds three equal records of 3001 but uses level 1', () => {
    const minion = spawn(-30000, UNIT, 1, 0, 0, { skill: [3001, 3002] });
    const attack = minion.skillData[0] as SkillBase;
    expect([attack.lv, attack.curLvData]).toEqual([1, attack.lvData[1]]);
    // The rows reuse one level record three times, so equality holds even though only level 1 is
    // in force.
    expect(attack.lvData[2]).toEqual(attack.lvData[1]);
    expect(attack.lvData[3]).toEqual(attack.lvData[1]);
  });
});

describe('the drop of a dying monster', () => {
  function drop(): SkillBase {
    const monster = spawn(-30000, UNIT, 3, 200, 200, BIG);
    const skill = give(monster, 3002);
    skill.Cast(0, { x: 0, y: 0 }, 0, 0);
    // Marked dead after the cast, so the drop has to go on working without a living caster.
    monster.isDead = true;
    return skill;
  }

  test('heals every hero of either side touching it in the same step, from 1000 ms on, then ends', () => {
    const heroes = [spawn(1, HERO, 1, 700, 700, { hp: 5000 }), spawn(2, HERO, 2, 700, 700, { hp: 5000 })];
    // Stands within reach from the start and still gets nothing, since the drop heals heroes only.
    const minion = spawn(-30001, UNIT, 1, 210, 200, { hp: 5000 });
    for (const unit of [...heroes, minion]) unit.updateHp(1000);
    drop();
    skillSteps(10);
    // The heroes wait far off and step onto the drop after 10 steps. By step 62 they have touched
    // it for a while, yet nothing happens before 1000 ms.
    for (const hero of heroes) hero.Pos(230, 210);
    skillSteps(52);
    expect(hps([...heroes, minion])).toEqual([1000, 1000, 1000]);
    // One step to pass 1000 ms and one for the buff to act: 1000 + 220 = 1220 for both sides,
    // after which the drop is gone.
    skillSteps(2);
    expect(hps([...heroes, minion])).toEqual([1220, 1220, 1000]);
    expect(SkillManager.Instance.flyData).toHaveLength(0);
  });

  test('untouched it vanishes after 15000 ms', () => {
    drop();
    // The last step at which the drop still exists; the next one removes it.
    skillSteps(938);
    expect(SkillManager.Instance.flyData).toHaveLength(1);
    skillSteps(1);
    expect(SkillManager.Instance.flyData).toHaveLength(0);
  });
});

describe('the rock giant slam', () => {
  test('hits minions and heroes of every other team around it, none of its own team or buildings', () => {
    const giant = spawn(-30000, UNIT, 3, 0, 0, { ...BIG, atkPhy: 100 });
    const mate = spawn(-30001, UNIT, 3, 50, 0, BIG);
    // The fourth victim stands at exactly 200, the slam's radius, and is hit; `outside` at 201 is
    // not. Team 4 shows that any other team counts as an enemy.
    const victims = [
      spawn(1, HERO, 1, 100, 0, BIG),
      spawn(2, HERO, 2, 0, 150, BIG),
      spawn(-30002, UNIT, 1, -100, 0, BIG),
      spawn(-30003, UNIT, 4, 0, -200, BIG),
    ];
    const tower = spawn(-10000, BUILD, 1, 0, 100, BIG, 601);
    const outside = spawn(3, HERO, 1, 0, 201, BIG);
    const units = [mate, ...victims, tower, outside];
    const before = hps(units);
    const add = vi.spyOn(BuffManager.Instance, 'AddBuff');
    give(giant, 3004).Cast(0, { x: 0, y: 1 }, 0, 0);
    // Long enough for a second hit to show, so a loss of 400 also proves that the slam lands once.
    skillSteps(70);
    // (300 + 100) × 518 / 518: the slam's base and the giant's attack, no defence.
    expect(lost(units, before)).toEqual([0, 400, 400, 400, 400, 0, 0]);
    expect(add.mock.calls.map(([, target, id]) => [target, id])).toEqual(victims.map((unit) => [unit, 26]));
  });
});

describe('the heal', () => {
  // Level 24 gives band floor(24 / 5) = 4, hence 201 + 24 = 225, 300 + 4 = 304, 349 + 4 = 353 and
  // 398 + 4 = 402. Levels 5, 10 and 15 are where a further kind joins.
  test.each([
    [1, [202]],
    [5, [206, 301]],
    [10, [211, 302, 351]],
    [15, [216, 303, 352, 401]],
    [24, [225, 304, 353, 402]],
    [29, [230, 305, 354, 403]],
    [30, [231, 306, 355, 404]],
  ])('at level %i puts %j on its caster, in that order', (level, buffs) => {
    const hero = spawn(1, HERO, 1, 0, 0, BIG);
    const enemy = spawn(2, HERO, 2, 10, 0, BIG);
    const add = vi.spyOn(BuffManager.Instance, 'AddBuff');
    give(hero, 4000, level).Cast(0, { x: 1, y: 0 }, 0, 0);
    skillSteps(30);
    // Compares the complete call list, so an extra, missing or reordered buff fails; the hero is
    // both source and target.
    expect(add.mock.calls).toEqual(buffs.map((id) => [hero, hero, id]));
    expect(enemy.hp).toBe(BIG.hp);
  });

  test('SkillUp never raises it, whatever level it was created at', () => {
    const hero = spawn(1, HERO, 1, 0, 0, { skill: [1018, 4000, 1020, 1021] });
    const heal = hero.skillData[1] as SkillBase;
    heal.lv = 10;
    heal.Init(10);
    hero.lv = 15;
    // Hero level and points are ample, so a refusal comes from the skill itself, whose `maxlv` is
    // 1. The points must stay unspent.
    hero.skillPoint = 3;
    hero.SkillUp(1);
    expect([heal.lv, hero.skillPoint]).toEqual([10, 3]);
  });
});
