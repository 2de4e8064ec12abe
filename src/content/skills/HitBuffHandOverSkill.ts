import { HitBuffData } from '../../battle/skill/HitBuffData';
import { SkillBase } from '../../battle/skill/SkillBase';
import type { SkillUnit } from '../../battle/skill/SkillUnit';

/** A unit as far as it holds skills in slots. */
type SlotOwner = SkillUnit & { readonly skillData?: readonly unknown[] };

/**
 * A skill whose execution arms its owner's basic attack: the level's hit buff rule becomes the
 * slot-0 skill's, replacing any rule still pending there.
 */
export class HitBuffHandOverSkill extends SkillBase {
  override onSkillStart(): void {
    const slots = (this.owner as SlotOwner | null)?.skillData;
    const rule = this.curLvData?.hitBuff;
    if (!slots || slots.length === 0 || !rule) return;
    const attack = slots[0];
    if (!(attack instanceof SkillBase)) return;
    const armed = new HitBuffData();
    armed.copyFrom(rule);
    attack.hitBuff = armed;
  }
}
