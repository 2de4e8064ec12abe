import type { SkillClass } from '../../battle/skill/SkillFactory';
import { SkillFactory } from '../../battle/skill/SkillFactory';
import type { SkillRow } from '../../battle/skill/SkillRow';
import { FlyObjClasses } from '../fly/FlyObjClasses';
import { BaseShotSkill, TowerShotSkill } from './BuildShotSkill';
import { heroAttackRows } from './heroAttackRows';
import { heroSkillRows } from './heroSkillRows';
import { HitBuffHandOverSkill } from './HitBuffHandOverSkill';
import { skillTexts } from './skillTexts';
import { unitSkillRows } from './unitSkillRows';

/** The skill classes of the battle content, registered with the skill factory as `Skill` + id. */
export class SkillClasses {
  /** Every row with its texts: basic attacks, learnable hero skills, then the skills of other units. */
  static readonly rows: readonly SkillRow[] = [...heroAttackRows, ...heroSkillRows, ...unitSkillRows].map(
    (row) => ({ ...row, ...skillTexts[row.skillID] }),
  );

  /** The classes whose behaviour differs from the plain skill. */
  static readonly bases: Readonly<Record<string, SkillClass>> = {
    Skill702: HitBuffHandOverSkill,
    Skill2001: TowerShotSkill,
    Skill2002: BaseShotSkill,
  };

  /** (Re)registers the projectile classes, then every skill class; calling it again is harmless. */
  static register(): void {
    FlyObjClasses.register();
    SkillFactory.registerRows(SkillClasses.rows, SkillClasses.bases);
  }

  /** The class registered for a skill id, or null. */
  static classOf(skillId: number): SkillClass | null {
    return SkillFactory.getClass('Skill' + skillId);
  }
}
