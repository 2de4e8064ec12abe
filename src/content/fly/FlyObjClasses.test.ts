/*
 * Runs real casts in a small battle and watches the projectiles they create, step by step, until
 * they end. One step is 16 ms, so durations and distances below turn into step counts. Blows are
 * recorded per unit in lists that grow as the battle runs, which lets a test check who was hit,
 * how often and how hard. The battle is shared through `SkillManager.Instance`, so it is set up
 * again before each test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { blows, give, skillBattle, skillSteps } from '../../../test/battle/skillFixture';
import { spawn } from '../../../test/battle/unitFixture';
import type { FlyObjBase } from '../../battle/fly/FlyObjBase';
import { FlyObjFactory } from '../../battle/fly/FlyObjFactory';
import { SkillManager } from '../../battle/skill/SkillManager';
import { UnitType } from '../../battle/unit/UnitType';
import { FlyObjClasses } from './FlyObjClasses';

const { UNIT, HERO, BUILD } = UnitType;
/**
 * Enough HP that the blows dealt here do not kill a unit halfway through a test and change the
 * outcome.
 */
const BIG = { hp: 100000 };
const EAST = { x: 1, y: 0 };

const flies = (): readonly FlyObjBase[] => SkillManager.Instance.flyData;
const names = () => flies().map((fly) => fly.kind!.name);

/** Steps until nothing flies, noting every projectile class seen and the first step each appeared. */
function runOut(limit = 2000): Map<string, number> {
  // A Map keeps insertion order, so its keys also tell in which order the classes appeared. The
  // step limit stops the loop if a projectile never ends.
  const seen = new Map<string, number>();
  for (let step = 1; step <= limit && flies().length > 0; step++) {
    skillSteps(1);
    for (const name of names()) if (!seen.has(name)) seen.set(name, step);
  }
  return seen;
}

beforeEach(() => {
  skillBattle();
});

describe('the classes', () => {
  test('39 distinct names, each registered under its own name', () => {
    FlyObjClasses.register();
    expect(new Set(FlyObjClasses.names).size).toBe(39);
    for (const name of FlyObjClasses.names) {
      // The name is read from a new instance, so this also shows that a copy keeps its template's
      // class while being a separate object.
      const fly = FlyObjFactory.template(name).GetNewInstance()!;
      expect(fly.kind?.name).toBe(name);
      expect(fly).not.toBe(FlyObjFactory.template(name));
    }
  });

  test('no projectile is stopped by walls', () => {
    FlyObjClasses.register();
    for (const name of FlyObjClasses.names) expect(FlyObjFactory.template(name).isIgnoreTerrain).toBe(true);
  });
});

describe('homing shots', () => {
  test.each([801, 901, 1001, 1011, 1015, 1018, 1022, 2001, 2002])(
    'of skill %i hit the locked target once and end at the next step',
    (id) => {
      // Skills numbered from 2000 are cast by a building, the others by a hero.
      const caster = spawn(1, id >= 2000 ? BUILD : HERO, 1, 0, 0, { ...BIG, atkPhy: 100 });
      // The bystander stands due east at 60, right along the cast direction, so a shot that flew
      // straight or hit whatever it met would show up in its list.
      const other = spawn(2, HERO, 2, 60, 0, BIG);
      const target = spawn(3, HERO, 2, 200, 100, BIG);
      const [toOther, toTarget] = [blows(other), blows(target)];
      give(caster, id).Cast(target.instanceID, EAST, 0, 0);
      let hitAt = 0;
      for (let step = 1; step <= 100 && hitAt === 0; step++) {
        skillSteps(1);
        if (toTarget.length > 0) hitAt = step;
      }
      expect(hitAt).toBeGreaterThan(0);
      // The shot is still listed in the step of its hit and goes away in the next one, so code
      // that reads the list must expect a spent shot for one step.
      expect(flies()).toHaveLength(1);
      skillSteps(1);
      expect(flies()).toHaveLength(0);
      expect([toOther.length, toTarget.length]).toEqual([0, 1]);
    },
  );

  test('a shot whose target dies ends at the next step without hitting', () => {
    const caster = spawn(1, HERO, 1, 0, 0, BIG);
    const target = spawn(2, HERO, 2, 300, 0, BIG);
    const taken = blows(target);
    give(caster, 801).Cast(target.instanceID, EAST, 0, 0);
    skillSteps(3);
    // After three steps the shot is still on its way to a target 300 away, so the death falls in
    // mid-flight.
    target.isDead = true;
    skillSteps(1);
    expect([flies().length, taken.length]).toEqual([0, 0]);
  });
});

describe('straight flights', () => {
  test('FlyObj_1016 moves 16 a step, ends after its 24th move, and hits everything within 65 once', () => {
    const caster = spawn(1, HERO, 1, 0, 0, BIG);
    // These sit on the edge of the reach: the hero's 70 is 65 plus its own radius of 5, and the
    // building's 449 is the last position 384 plus 65. Team 3 is hit as well as team 2.
    const inReach = [
      spawn(-30000, UNIT, 2, 100, 65, BIG),
      spawn(2, HERO, 2, 200, -70, { ...BIG, radius: 5 }),
      spawn(-20000, BUILD, 2, 449, 0, BIG, 602),
      spawn(-30001, UNIT, 3, 16, 0, BIG),
    ];
    // One unit further in either direction is missed, and so is a hero of the caster's own team.
    const outOfReach = [
      spawn(-30002, UNIT, 2, 100, 66, BIG),
      spawn(-30003, UNIT, 2, 450, 0, BIG),
      spawn(3, HERO, 1, 100, 0, BIG),
    ];
    const hits = [...inReach, ...outOfReach].map(blows);
    give(caster, 1016).Cast(0, EAST, 0, 0);
    const fly = flies()[0]!;
    const path: number[] = [];
    while (flies().length > 0) {
      skillSteps(1);
      // The step in which the flight ends adds no position, so the path holds just the 24 moves,
      // the last at 24 × 16 = 384.
      if (flies().length > 0) path.push(fly.pos.x);
    }
    expect(path).toEqual(Array.from({ length: 24 }, (_, i) => 16 * (i + 1)));
    expect(fly.pos).toEqual({ x: 384, y: 0 });
    expect(hits.map((taken) => taken.length)).toEqual([1, 1, 1, 1, 0, 0, 0]);
  });

  test('FlyObj_1020 that meets nothing in 200 ms makes no burst', () => {
    const caster = spawn(1, HERO, 1, 0, 0, BIG);
    // This enemy stands off to the side of the eastward path, so the shot runs out without
    // contact.
    spawn(2, HERO, 2, 0, 200, BIG);
    give(caster, 1020).Cast(0, EAST, 0, 0);
    expect([...runOut().keys()]).toEqual(['FlyObj_1020']);
  });

  test('FlyObj_1020 bursts at the first unit it meets, and the burst hits that unit again', () => {
    const caster = spawn(1, HERO, 1, 0, 0, { ...BIG, atkMag: 100 });
    const minion = spawn(-30000, UNIT, 2, 290, 0, BIG);
    const beside = spawn(-30001, UNIT, 2, 300, 50, BIG);
    const [toMinion, toBeside] = [blows(minion), blows(beside)];
    give(caster, 1020).Cast(0, EAST, 0, 0);
    let burst: FlyObjBase | undefined;
    while (flies().length > 0 && burst === undefined) {
      skillSteps(1);
      burst = flies().find((fly) => fly.kind!.name === 'FlyObj_1020Burst');
    }
    expect(burst!.pos).toEqual({ x: 290, y: 0 });
    runOut();
    // The first unit takes the shot and then the burst, the one beside it only the burst.
    expect([toMinion.length, toBeside.length]).toEqual([2, 1]);
  });
});

describe('the shell of skill 1024', () => {
  test('launch, fall and blast: nothing is hit before 1100 ms after the cast, then once', () => {
    const caster = spawn(1, HERO, 1, 0, 0, { ...BIG, atkPhy: 50 });
    const enemy = spawn(2, HERO, 2, 300, 0, { ...BIG, defPhy: 100 });
    const own = spawn(3, HERO, 1, 300, 0, BIG);
    const [toEnemy, toOwn] = [blows(enemy), blows(own)];
    give(caster, 1024).Cast(0, EAST, 0, 300);
    let hitAt = 0;
    const seen = new Map<string, number>();
    for (let step = 1; step <= 200; step++) {
      skillSteps(1);
      for (const name of names()) if (!seen.has(name)) seen.set(name, step);
      if (hitAt === 0 && toEnemy.length > 0) hitAt = step;
    }
    // The hit falls in step 71, and 71 × 16 = 1136 ms.
    expect(16 * hitAt).toBeGreaterThanOrEqual(1100);
    // The launch ends at step 33 (512 > 500 ms), the shell 38 steps later (608 > 600 ms); the blast
    // tests in that same pass.
    expect(hitAt).toBe(33 + 38);
    // (450 + 50) × 2 × 518 / (100 + 518)
    expect(toEnemy).toEqual([838]);
    expect(toOwn).toEqual([]);
    expect([...seen.keys()]).toEqual([
      'FlyObj_1024',
      'FlyObj_1024Shell',
      'FlyObj_1024Marker',
      'FlyObj_1024Blast',
      'FlyObj_1024Crater',
    ]);
    expect(seen.get('FlyObj_1024Blast')).toBe(hitAt);
  });

  test('the falling shell is drawn 500 above the aimed point and moves down while its hit point stays', () => {
    const caster = spawn(1, HERO, 1, 0, 0, BIG);
    give(caster, 1024).Cast(0, EAST, 0, 300);
    let shell: FlyObjBase | undefined;
    while (shell === undefined) {
      skillSteps(1);
      shell = flies().find((fly) => fly.kind!.name === 'FlyObj_1024Shell');
    }
    const drawnAt = shell.animPos.y;
    expect(shell.pos).toEqual({ x: 300, y: 0 });
    // Up is negative y. The shell may already have made one move of 11 when it is first seen, so
    // the bound is -489 and not -500.
    expect(drawnAt).toBeLessThanOrEqual(-500 + 11);
    skillSteps(10);
    expect(shell.pos).toEqual({ x: 300, y: 0 });
    // Only the drawn position falls, by 11 a step and so 110 over ten steps; hits are tested at
    // `pos`, which stays on the aimed point.
    expect(shell.animPos.y).toBe(drawnAt + 10 * 11);
  });
});
