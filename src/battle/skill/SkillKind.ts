import type { SkillBase } from './SkillBase';
import type { SkillDamageRule } from './SkillRow';

/** One skill row as the factory keeps it: its name, its damage rule and fresh skills made from it. */
export interface SkillKind {
  /** `Skill` + id. */
  readonly name: string;
  /** In place of physical × 1; null keeps that. */
  readonly damage: SkillDamageRule | null;
  make(): SkillBase;
}
