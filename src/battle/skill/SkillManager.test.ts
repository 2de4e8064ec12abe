/*
 * Checks how the skill manager steps skills, using a fake duel between a caster and an enemy. A
 * test builds a one-row skill table, casts, advances the logic clock by whole steps of 16 ms and
 * then reads cooldown, play clock or recorded hits. The factory's classes and the manager's
 * templates are static and outlive a test, so both are replaced whenever a skill is learned.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { startFakeSkillDuel, stepSkills } from '../../../test/battle/fakeSkillDuel';
import type { FakeSkillBattle } from '../../../test/battle/FakeSkillBattle';
import type { FakeSkillUnit } from '../../../test/battle/FakeSkillUnit';
import type { SkillBase } from './SkillBase';
import { SkillFactory } from './SkillFactory';
import { SkillManager } from './SkillManager';
import type { SkillRow } from './SkillRow';

let battle: FakeSkillBattle;
let caster: FakeSkillUnit;
let enemy: FakeSkillUnit;

/**
 * Gives the caster skill 77 built from the default row. Templates are made after registration
 * because `addSkill` reads the static map, not the factory.
 */
function learn(row: Partial<SkillRow>): SkillBase {
  SkillFactory.reset();
  // The spread comes last and is shallow: a passed `lvData` replaces the default levels whole.
  SkillFactory.registerRows([{ skillID: 77, lvData: { 1: { cd: 1000 } }, ...row }]);
  SkillManager.skillTemplates = SkillFactory.newTemplates();
  const skill = SkillManager.Instance.addSkill(caster, 77)!;
  skill.Init(1);
  return skill;
}

const steps = stepSkills;

beforeEach(() => {
  ({ battle, caster, enemy } = startFakeSkillDuel());
  // 50 away, so inside the radius of 100 that the area tests use.
  enemy.curPos = { x: 0, y: 50 };
});

describe('addSkill', () => {
  test('an id missing from the table gives nothing and logs', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    SkillManager.skillTemplates = new Map();
    expect(SkillManager.Instance.addSkill(caster, 1234)).toBeNull();
    expect(warn).toHaveBeenCalledWith('addSkill error', expect.any(Error));
    // The entry is pushed only as the last act of `addSkill`, so a failed call leaves the list
    // untouched.
    expect(SkillManager.Instance.skillData).toHaveLength(0);
    warn.mockRestore();
  });

  test('two units get skills with their own cooldowns', () => {
    const first = learn({});
    const other = SkillManager.Instance.addSkill(enemy, 77)!;
    first.Cast(0, { x: 0, y: 1 }, 0, 0);
    expect(first.curCD).toBe(1000);
    expect(other.curCD).toBe(0);
    expect(SkillManager.Instance.skillData.map((entry) => entry.skill)).toEqual([first, other]);
  });
});

describe('casting in time', () => {
  test('the cooldown runs down by 16 per step and stops at 0', () => {
    const skill = learn({ lvData: { 1: { cd: 40 } } });
    skill.Cast(0, { x: 0, y: 1 }, 0, 0);
    steps(2);
    // 40 − 2 × 16 = 8; the third step would reach −8 and is clamped to 0.
    expect(skill.curCD).toBe(8);
    steps(1);
    expect(skill.curCD).toBe(0);
  });

  test('a delayed execution happens once the play clock reaches the delay', () => {
    const skill = learn({ delay: 48, playTime: 200 });
    skill.Cast(0, { x: 0, y: 1 }, 0, 10);
    // Two steps bring the play clock to 32, short of 48; the third reaches it exactly.
    steps(2);
    expect(skill.isExecute).toBe(false);
    steps(1);
    expect(skill.isExecute).toBe(true);
  });

  // The manager calls `CastUpdate` only while a cooldown runs, so with cd 0 the delay is never
  // checked. The play clock still advances and ends the play.
  test('a skill without cooldown never reaches its delayed execution', () => {
    const skill = learn({ delay: 16, playTime: 200, lvData: { 1: { cd: 0 } } });
    skill.Cast(0, { x: 0, y: 1 }, 0, 10);
    steps(20);
    expect(skill.isExecute).toBe(false);
    expect(skill.isPlaying).toBe(false);
  });

  test('the play clock moves once per step, also the step the cooldown runs out', () => {
    const skill = learn({ playTime: 100, lvData: { 1: { cd: 32 } } });
    skill.Cast(0, { x: 0, y: 1 }, 0, 0);
    const clock: number[] = [];
    for (let i = 0; i < 4; i++) {
      steps(1);
      clock.push(skill.curPlayTime);
    }
    // The cooldown is used up in the second step, which has already moved the clock to 32. Moving
    // it again in the play branch would give 48 there.
    expect(clock).toEqual([16, 32, 48, 64]);
  });

  test('a channelled skill lets its owner cast again when it ends', () => {
    const skill = learn({ playTime: 32, isChannel: true });
    caster.isInterruptSkill = false;
    skill.Cast(0, { x: 0, y: 1 }, 0, 0);
    steps(2);
    expect(skill.isPlaying).toBe(false);
    expect(caster.isInterruptSkill).toBe(true);
  });

  test('a backward dash re-aims every step and stops the owner turning', () => {
    const skill = learn({ playTime: 48, moveHeroSpeed: -20 });
    skill.Cast(0, { x: 0, y: 1 }, 0, 0);
    steps(4);
    // The dash moves only while the play clock is below 48, so at 16 and 32 but not at 48.
    // Direction (0, 1) times −20 gives each move.
    expect(caster.moves).toEqual([
      { x: 0, y: -20 },
      { x: 0, y: -20 },
    ]);
    expect(caster.rotationEnable).toBe(false);
  });
});

describe('stepping order', () => {
  /** Makes the delayed execution of `trigger` cast `target` while `trigger` is stepped, as a hit that kills can. */
  function castsWhileStepped(trigger: SkillBase, target: SkillBase): void {
    // Bound before being replaced, so the real execution still runs on `trigger` ahead of the
    // nested cast.
    const own = trigger.playExecute.bind(trigger);
    trigger.playExecute = (...args) => {
      own(...args);
      if (!target.isPlaying) target.Cast(0, { x: 0, y: 1 }, 0, 0);
    };
  }

  // Cast by the first skill, the second is inserted behind the current index and loses 16 in this
  // pass. Cast by the second, the first is inserted in front; the index shifts by one so that the
  // second is not stepped twice, and the first stays at 1000.
  test.each([
    ['a later skill is stepped in the same pass', 'first', [984, 984]],
    ['an earlier skill waits for the next pass', 'second', [1000, 984]],
  ])('cast during the pass by another skill: %s', (_name, trigger, cooldowns) => {
    const first = learn({ delay: 16 });
    const second = SkillManager.Instance.addSkill(enemy, 77)!;
    second.Init(1);
    const [by, cast] = trigger === 'first' ? [first, second] : [second, first];
    castsWhileStepped(by, cast);
    by.Cast(0, { x: 0, y: 1 }, 0, 0);
    steps(1);
    // Back to creation order, which the expected cooldowns follow.
    const casting = trigger === 'first' ? [by, cast] : [cast, by];
    expect(casting.map((skill) => skill.curCD)).toEqual(cooldowns);
  });

  test('a skill idle again is stepped from its next cast on', () => {
    const skill = learn({ playTime: 16, lvData: { 1: { cd: 32 } } });
    skill.Cast(0, { x: 0, y: 1 }, 0, 0);
    // The play ends in step 1 and the cooldown in step 2, when the skill is unlisted. The second
    // cast must list it again or the values below would not move.
    steps(5);
    expect([skill.curCD, skill.isPlaying]).toEqual([0, false]);
    skill.Cast(0, { x: 0, y: 1 }, 0, 0);
    steps(1);
    expect([skill.curCD, skill.curPlayTime, skill.isPlaying]).toEqual([16, 16, false]);
  });

  test('a skill the manager did not make is not stepped by it', () => {
    const skill = learn({});
    // Made straight from the skill, it has no entry in `skillData`, so `wake` refuses to list it.
    const stray = skill.GetNewInstance()!;
    stray.Init(1);
    stray.Cast(0, { x: 0, y: 1 }, 0, 0);
    steps(1);
    expect(stray.curCD).toBe(1000);
  });

  test('a cleared manager steps nothing cast before', () => {
    const skill = learn({});
    skill.Cast(0, { x: 0, y: 1 }, 0, 0);
    SkillManager.Instance.clear();
    steps(1);
    // Still the full value set by the cast, since clearing also empties the stepping list.
    expect(skill.curCD).toBe(1000);
  });
});

describe('area tests', () => {
  const area = { colliderCheckType: 1, colliderRadius: 100, playTime: 500, colliderTime: 32, colliderNum: 1 };

  test.each([true, false])('one counted test is made exactly once (unit in range %s)', (inRange) => {
    if (!inRange) enemy.curPos = { x: 900, y: 900 };
    const skill = learn(area);
    skill.Cast(0, { x: 0, y: 1 }, 0, 0);
    steps(1);
    // The clock is at 16, before the first test is due at 32.
    expect(battle.colliderCalls).toBe(0);
    steps(30);
    // The test is counted before its result is known, so a miss also uses up the single one
    // allowed.
    expect(battle.colliderCalls).toBe(1);
    expect(enemy.damageTaken).toHaveLength(inRange ? 1 : 0);
  });

  test('counting only hits, it tests every step until one hits, then waits the interval', () => {
    enemy.curPos = { x: 900, y: 900 };
    const skill = learn({ ...area, colliderNum: 2, colliderNumHitAdd: 1, colliderCheckTime: 160 });
    skill.Cast(0, { x: 0, y: 1 }, 0, 0);
    steps(4);
    // Tests at clock 32, 48 and 64 all miss and none is counted, so the next stays due at once.
    expect(battle.colliderCalls).toBe(3);
    enemy.curPos = { x: 0, y: 50 };
    steps(1);
    expect(enemy.damageTaken).toHaveLength(1);
    // The hit at 80 counts as one, which makes the next test due at 32 + 160 = 192. Six steps
    // reach only 176.
    steps(6);
    expect(battle.colliderCalls).toBe(4);
    steps(1);
    expect(battle.colliderCalls).toBe(5);
    expect(enemy.damageTaken).toHaveLength(2);
    steps(10);
    // Two counted hits reach `colliderNum`, so testing stops although the play goes on.
    expect(battle.colliderCalls).toBe(5);
  });

  test('a dead owner ends the play at the next step', () => {
    const skill = learn({ playTime: 1000 });
    skill.Cast(0, { x: 0, y: 1 }, 0, 0);
    caster.isDead = true;
    steps(1);
    expect(skill.isPlaying).toBe(false);
    // The cooldown is lowered before the owner's death is looked at, so the step that ends the
    // play still takes its 16.
    expect(skill.curCD).toBe(984);
  });
});
