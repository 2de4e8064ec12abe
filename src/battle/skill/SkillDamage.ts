/*
 * Resolves a damage rule into one number for an attacker and a target, taking the physical and
 * magic formulas from the skill and adding only the mixing, scaling and rounding.
 */
import { MathUtils } from '../../shell/MathUtils';
import type { SkillBase } from './SkillBase';
import type { SkillDamageRule } from './SkillRow';
import type { SkillUnit } from './SkillUnit';

const UNIT_TYPE_UNIT = 0;
const MIXED_MAGIC_FACTOR = 0.65;

/** The damage rules a skill class may use in place of physical × 1. */
export class SkillDamage {
  static apply(skill: SkillBase, rule: SkillDamageRule, attacker: SkillUnit, target: SkillUnit): number {
    switch (rule.kind) {
      case 'physical':
        return skill.mathPhyDamage(attacker, target, rule.factor, 0);
      case 'magic':
        return skill.mathMagDamage(attacker, target, rule.factor, 0);
      case 'mixed':
        return (
          skill.mathPhyDamage(attacker, target, 1, 0) +
          skill.mathMagDamage(attacker, target, MIXED_MAGIC_FACTOR, 0)
        );
      case 'true': {
        const base = skill.curLvData ? skill.curLvData.baseDamage : 0;
        // The target plays no part here: factor 0.5, base 100 and attack 60 give 80. Without level
        // data the base counts as 0.
        return MathUtils.round(rule.factor * (base + attacker.atkPhy));
      }
      case 'physicalVsUnit': {
        const damage = skill.mathPhyDamage(attacker, target, 1, 0);
        // Only this branch scales and rounds; other targets get the formula's result unchanged.
        return target.unitType === UNIT_TYPE_UNIT
          ? MathUtils.round(damage * skill.unitDamageScale(target))
          : damage;
      }
      case 'none':
        return 0;
    }
  }
}
