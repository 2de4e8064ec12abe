import type { SkillBase } from '../../battle/skill/SkillBase';
import { SkillClasses } from './SkillClasses';

/**
 * One template of every skill, keyed by skill id. Units never use a template itself: the skill
 * manager asks it for a fresh instance per unit, so every unit has its own cooldown and level.
 */
export class SkillTable {
  private static instance: SkillTable | null = null;

  static get Instance(): SkillTable {
    return (SkillTable.instance ??= new SkillTable());
  }

  /** Drops the singleton so the next `Instance` builds a fresh table. */
  static resetInstance(): void {
    SkillTable.instance = null;
  }

  /** Skill id → template; start-up keeps the same map as `Main.skillData`. */
  readonly dicSkill: ReadonlyMap<number, SkillBase>;

  constructor() {
    SkillClasses.register();
    const templates = new Map<number, SkillBase>();
    for (const row of SkillClasses.rows) {
      const Built = SkillClasses.classOf(row.skillID);
      if (Built) templates.set(row.skillID, new Built());
    }
    this.dicSkill = templates;
  }
}
