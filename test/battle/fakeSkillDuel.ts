import { MathUtils } from '../../src/shell/MathUtils';
import { BuffManager } from '../../src/battle/buff/BuffManager';
import { FakeSkillBattle } from './FakeSkillBattle';
import { FakeSkillUnit } from './FakeSkillUnit';
import { SkillManager } from '../../src/battle/skill/SkillManager';

/** A caster on team 1 and an enemy on team 2 in a fresh fake battle the skill manager answers to. */
export interface FakeSkillDuel {
  battle: FakeSkillBattle;
  caster: FakeSkillUnit;
  enemy: FakeSkillUnit;
}

/** Resets the skill and buff managers and the seed, then seats the two units. */
export function startFakeSkillDuel(): FakeSkillDuel {
  SkillManager.resetInstance();
  BuffManager.resetInstance();
  MathUtils.reset();
  const battle = new FakeSkillBattle();
  SkillManager.Instance.handlers = battle;
  const caster = new FakeSkillUnit(1);
  const enemy = new FakeSkillUnit(2);
  enemy.team = 2;
  battle.units.push(caster, enemy);
  return { battle, caster, enemy };
}

/** Runs the skill manager's step n times. */
export function stepSkills(n: number): void {
  for (let i = 0; i < n; i++) SkillManager.Instance.UpdateState();
}
