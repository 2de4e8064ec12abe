/*
 * These tests drive a skill through its cooldown, damage, hits and execution in a fake duel
 * between a caster and a target. Each builds a small skill class from a row, then either casts it
 * or hands units straight to the hit callback. Results are read from the fake units, the buff
 * manager's lists by unit id (1 is the caster, 2 the target) and the shared random seed. The seed
 * matters as much as the damage, because clients stay in step only if each hit takes the same
 * number of draws.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { startFakeSkillDuel } from '../../../test/battle/fakeSkillDuel';
import { BuffFactory } from '../../content/buffs/BuffFactory';
import { MathUtils } from '../../shell/MathUtils';
import type { BuffBase } from '../buff/BuffBase';
import { BuffManager } from '../buff/BuffManager';
import type { FakeSkillBattle } from '../../../test/battle/FakeSkillBattle';
import { FakeSkillUnit } from '../../../test/battle/FakeSkillUnit';
import { HitBuffData } from './HitBuffData';
import type { SkillBase } from './SkillBase';
import { SkillFactory } from './SkillFactory';
import type { SkillRow } from './SkillRow';

/**
 * Builds a ready skill at level 1. The spread is shallow, so a row that gives its own lvData
 * replaces the default table whole and must state its own cooldown.
 */
function makeSkill(row: Partial<SkillRow>, owner: FakeSkillUnit): SkillBase {
  const Built = SkillFactory.define('SkillTest', { skillID: 1, lvData: { 1: { cd: 1000 } }, ...row });
  const skill = new Built();
  skill.owner = owner;
  skill.Init(1);
  return skill;
}

let caster: FakeSkillUnit;
let target: FakeSkillUnit;
let battle: FakeSkillBattle;

beforeEach(() => {
  ({ battle, caster, enemy: target } = startFakeSkillDuel());
});

// The seed is static state that hits advance and one test overwrites; resetting it keeps one
// test's draws out of the next.
afterEach(() => MathUtils.reset());

describe('cooldown', () => {
  // The cooldown is 1000 × (2 − speed), with attack speed capped at 1.5 and skill speed at 1.4.
  // Attack speed 2 therefore gives 1000 × 0.5 = 500, and skill speed 3 would give the same 600 as
  // 1.4. A speed below 1 lengthens it: 0.8 gives 1200. Type 0 ignores both speeds.
  test.each([
    [1, 2, 1, 500],
    [1, 0.8, 1, 1200],
    [1, 1.2, 1, 800],
    [2, 3, 1.4, 600],
    [2, 1, 0.9, 1100],
    [0, 2, 2, 1000],
  ])('type %d at attack speed %d and skill speed %d gives %d ms', (type, atkSpeed, skillSpeed, cd) => {
    caster.atkSpeed = atkSpeed;
    caster.skillSpeed = skillSpeed;
    const skill = makeSkill({ isFixCDType: type }, caster);
    skill.Cast(0, { x: 0, y: 1 }, 0, 0);
    expect(skill.curCD).toBe(cd);
  });

  test('a skill not yet learned reads the cooldown of level 1 but keeps its own needed level', () => {
    const skill = makeSkill(
      { skillNeddLv: 2, lvData: { 1: { cd: 9000, nextNeedLv: 5 }, 2: { cd: 8000 } } },
      caster,
    );
    // makeSkill has already run Init(1), which set the needed level to 5, so it is put back before
    // level 0 is tried.
    skill.skillNeddLv = 2;
    // There is no record 0, so Init falls back to level 1 for cooldown and mana but leaves the
    // needed level alone.
    skill.Init(0);
    expect(skill.cd).toBe(9000);
    expect(skill.skillNeddLv).toBe(2);
    skill.Init(1);
    expect(skill.skillNeddLv).toBe(5);
  });
});

describe('damage', () => {
  // Damage is (base + attack) × 518 / (defence + 518), rounded: 75 × 518 / 668 = 58.2 gives 58.
  // Flat ignore is subtracted first and the rest clamped at zero. Penetration then scales what
  // remains: half of 518 leaves 259, so 100 × 518 / 777 = 66.7 gives 67. Penetration above 1
  // counts as 1.
  test.each([
    ['attack 75 against defence 150', { atkPhy: 75 }, { defPhy: 150 }, 0, 58],
    ['base damage adds to attack', { atkPhy: 25 }, { defPhy: 150 }, 50, 58],
    ['flat defence ignored first', { atkPhy: 75, ignoreDefPhy: 150 }, { defPhy: 150 }, 0, 75],
    ['defence never below zero', { atkPhy: 75, ignoreDefPhy: 500 }, { defPhy: 150 }, 0, 75],
    ['half penetration', { atkPhy: 100, penetrateDefPhy: 0.5 }, { defPhy: 518 }, 0, 67],
    ['penetration past all', { atkPhy: 100, penetrateDefPhy: 1.5 }, { defPhy: 518 }, 0, 100],
  ])('physical: %s', (_name, attacker, defender, base, want) => {
    Object.assign(caster, attacker);
    Object.assign(target, defender);
    const skill = makeSkill({ lvData: { 1: { cd: 0, baseDamage: base } } }, caster);
    expect(skill.getDamage(caster, target)).toBe(want);
  });

  // The factor applies before rounding: magic gives 75 × 2 × 518 / 668 = 116.3, so 116. True
  // damage skips the defence of 150: 75 × 1.5 = 112.5, rounded up to 113.
  test.each([
    ['magic', { kind: 'magic', factor: 2 } as const, 116],
    ['mixed', { kind: 'mixed' } as const, 58 + 38],
    ['true', { kind: 'true', factor: 1.5 } as const, 113],
    ['none', { kind: 'none' } as const, 0],
  ])('the %s rule', (_name, damage, want) => {
    caster.atkPhy = 75;
    caster.atkMag = 75;
    target.defPhy = 150;
    target.defMag = 150;
    expect(makeSkill({ damage }, caster).getDamage(caster, target)).toBe(want);
  });

  test('the minion-scaled rule scales only against minions and monsters', () => {
    caster.atkPhy = 100;
    const Scaled = class extends SkillFactory.define('Scaled', {
      skillID: 1,
      lvData: { 1: { cd: 0 } },
      damage: { kind: 'physicalVsUnit' },
    }) {
      override unitDamageScale(): number {
        return 0.25;
      }
    };
    const skill = new Scaled();
    skill.owner = caster;
    skill.Init(1);
    expect(skill.getDamage(caster, target)).toBe(100);
    // The same skill and target are used again, so the changed result shows that the unit's type
    // is read at each hit: 100 × 0.25 = 25.
    target.unitType = 0;
    expect(skill.getDamage(caster, target)).toBe(25);
  });
});

describe('hits', () => {
  test('negative damage deals 1 and draws nothing; other damage always draws', () => {
    const skill = makeSkill({ damage: { kind: 'true', factor: -1 }, isBaoji: false }, caster);
    caster.atkPhy = 10;
    // Attack 10 with factor -1 gives -10, which is replaced by 1 before the random draw is
    // reached.
    skill.colliderCallBack([target]);
    expect(target.damageTaken).toEqual([1]);
    expect(MathUtils.seed).toBe(10000);
    // Zero is not below zero, so this hit takes the drawing branch even though the skill cannot
    // hit critically.
    caster.atkPhy = 0;
    skill.colliderCallBack([target]);
    expect(target.damageTaken).toEqual([1, 0]);
    expect(MathUtils.seed).not.toBe(10000);
  });

  test('a critical hit multiplies by the critical effect and shows a number', () => {
    const crits: number[] = [];
    // This switch gates only the floating number; the damage is multiplied either way.
    battle.graphicsEnable = true;
    battle.display = { ...battle.display, showCritNumber: (_at, amount) => crits.push(amount) };
    caster.atkPhy = 100;
    caster.superAtk = 1;
    caster.superAtkEffect = 1.5;
    makeSkill({}, caster).colliderCallBack([target]);
    expect(target.damageTaken).toEqual([150]);
    expect(crits).toEqual([150]);
  });

  // The loop adds the buffs and moves on to the next unit before the critical draw, so the seed
  // must stay where it was.
  test('no damage: buffs only, no draw', () => {
    const skill = makeSkill({ noDamage: true, lvData: { 1: { cd: 0, buffID: 13 } } }, caster);
    skill.colliderCallBack([target]);
    expect(target.damageTaken).toEqual([]);
    expect(BuffManager.Instance.dicBuff.get(2)).toHaveLength(1);
    expect(MathUtils.seed).toBe(10000);
  });

  test.each([
    [1, 0.5, 0, 1050],
    [2, 0, 0.2, 1020],
    [0, 0.5, 0.5, 1000],
  ])('life steal type %d heals the caster', (type, phy, mag, hp) => {
    // Leaves room above the starting 1000, so that a cap at maximum health cannot hide the heal.
    // Type 1 returns 100 × 0.5 = 50, type 2 returns 100 × 0.2 = 20.
    caster.hpMax = 2000;
    caster.phyRecoverHp = phy;
    caster.magRecoverHp = mag;
    caster.atkPhy = 100;
    makeSkill({ recoverHpType: type }, caster).colliderCallBack([target]);
    expect(caster.hp).toBe(hp);
  });

  test('draws come per unit: level buff chance, hit buff chance, then the critical roll', () => {
    const chance = (id: number, change: number): BuffBase =>
      new (BuffFactory.define('B' + id, {
        id,
        time: 1000,
        changes: [['changeAtkPhy', change]],
        rateExcute: 0.5,
        isCover: false,
      }))();
    BuffManager.Instance.buffData = new Map([
      [50, chance(50, 1)],
      [60, chance(60, 100)],
    ]);
    const skill = makeSkill({ lvData: { 1: { cd: 0, buffID: 50 } } }, caster);
    // With the default types the buff goes on the units hit and its count runs down.
    skill.hitBuff = Object.assign(new HitBuffData(), { buffID: 60, addCount: 5 });
    const other = new FakeSkillUnit(3);
    // A seed whose draws read: yes, no, (critical), no, yes, (critical).
    const pattern = [true, false, null, false, true, null];
    let start = 0;
    for (; start < 233280; start++) {
      MathUtils.seed = start;
      if (pattern.every((yes) => MathUtils.random() <= 0.5 === yes || yes === null)) break;
    }
    // The search itself used up draws, so the seed goes back to the start of the matching
    // sequence.
    MathUtils.seed = start;
    skill.colliderCallBack([target, other]);
    const held = (id: number) => BuffManager.Instance.dicBuff.get(id)?.map((buff) => buff.id) ?? [];
    expect(held(2)).toEqual([50]);
    expect(held(3)).toEqual([60]);
    // Replaying exactly six draws from the same start must end on the same seed; an extra or
    // skipped draw would show here even if the buffs came out right.
    const after = MathUtils.seed;
    MathUtils.seed = start;
    for (let i = 0; i < 6; i++) MathUtils.random();
    expect(after).toBe(MathUtils.seed);
    // The two units count as one hit event for the hit buff.
    expect(skill.hitBuff.addCount).toBe(4);
  });

  // With an empty table, Init finds neither level 3 nor the level 1 fallback and leaves no record,
  // so the hit uses attack alone: 10 against no defence stays 10.
  test('a missing level record is logged and hits with base damage 0 and no level buff', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const skill = makeSkill({ lvData: {} }, caster);
    skill.Init(3);
    caster.atkPhy = 10;
    skill.colliderCallBack([target]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('技能错误 skillid 1'));
    expect(target.damageTaken).toEqual([10]);
    warn.mockRestore();
  });
});

describe('execution', () => {
  // With no delay, Cast executes at once. The level buff is added before the self buffs, and an id
  // of 0 in the list is skipped.
  test('a self skill puts its level buff and its self buffs on the caster', () => {
    const skill = makeSkill(
      { skillType: 4, lvData: { 1: { cd: 100, buffID: 22, selfBuffID: [0, 5] } } },
      caster,
    );
    skill.Cast(0, { x: 0, y: 1 }, 0, 0);
    expect(BuffManager.Instance.dicBuff.get(1)!.map((b) => b.id)).toEqual([22, 5]);
  });

  // The direction is rounded to hundredths first, 0.707 to 0.71, then multiplied by 100 and added
  // to the caster's position: 100 + 71 and 200 − 71.
  test('the skill point lies the rounded direction times the length from the caster', () => {
    caster.curPos = { x: 100, y: 200 };
    const skill = makeSkill({ isMoveHero: true }, caster);
    skill.Cast(0, { x: 0.707, y: -0.707 }, 0, 100);
    expect(skill.skillPos).toEqual({ x: 171, y: 129 });
    // The jump takes its destination from the skill point, so both must agree.
    expect(caster.moves).toEqual([{ x: 171, y: 129 }]);
  });
});
