// A battle of real units whose skills come from the skill table, for content tests.
import { vi } from 'vitest';
import { BuffManager } from '../../src/battle/buff/BuffManager';
import { ColliderManager } from '../../src/battle/collision/ColliderManager';
import type { ColliderRecord } from '../../src/battle/collision/ColliderRecord';
import { FightManager } from '../../src/battle/FightManager';
import { noBattleEffects } from '../../src/battle/skill/BattleEffectPort';
import type { BattlePoint } from '../../src/battle/skill/BattleGeometry';
import type { SkillHandlers } from '../../src/battle/skill/SkillHandlers';
import type { SkillBase } from '../../src/battle/skill/SkillBase';
import { SkillManager } from '../../src/battle/skill/SkillManager';
import type { SkillUnit } from '../../src/battle/skill/SkillUnit';
import type { FightPlayer } from '../../src/battle/unit/FightPlayer';
import { UnitLinks } from '../../src/battle/unit/UnitLinks';
import type { UnitSkill } from '../../src/battle/unit/UnitSkill';
import { SkillTable } from '../../src/content/skills/SkillTable';
import { SoldierWave } from '../../src/content/skills/SoldierWave';
import { freshBattle, TestLinks } from './unitFixture';

/** Links whose skills are the content's own, made by the skill manager from the skill table. */
class TableSkillLinks extends TestLinks {
  override addSkill(owner: FightPlayer, skillId: number): UnitSkill | null {
    return SkillManager.Instance.addSkill(owner as unknown as SkillUnit, skillId);
  }
}

/** The skill manager's view of the fixture battle: its units, the real hit tests, open ground. */
function battleHandlers(): SkillHandlers {
  const fight = FightManager.Instance;
  return {
    frameTimer: { frameLoop() {}, clear() {} },
    renderTimeRatio: 16,
    isSpeedPlay: false,
    graphicsEnable: false,
    transfromTeam: fight.transfromTeam,
    GetPlayer: (id) => fight.GetPlayer(id) as unknown as SkillUnit | undefined,
    Collider: (caster, point, record) =>
      ColliderManager.Instance.Collider(
        caster as unknown as FightPlayer,
        point,
        record as unknown as ColliderRecord,
      ) as unknown as readonly SkillUnit[],
    getTileValue: () => 0,
    TransformPos(x: number, y: number, out: BattlePoint) {
      out.x = 1728 - x;
      out.y = 2816 - y;
      return out;
    },
    CheckPlayerHideState() {},
    display: noBattleEffects,
  };
}

/** Fresh singletons, the skill table's templates and the fixture's units behind the skill manager. */
export function skillBattle(): TableSkillLinks {
  freshBattle();
  const links = new TableSkillLinks();
  UnitLinks.install(links);
  SkillManager.resetInstance();
  BuffManager.resetInstance();
  SoldierWave.reset();
  SkillManager.skillTemplates = SkillTable.Instance.dicSkill;
  SkillManager.Instance.handlers = battleHandlers();
  const fight = FightManager.Instance;
  BuffManager.Instance.handlers = {
    frameTimer: { frameLoop() {}, clear() {} },
    dicPlayerInstance: fight.dicPlayerInstance,
    isSpeedPlay: false,
    CheckPlayerHideState() {},
    display: noBattleEffects,
  };
  return links;
}

/** Logic steps of buffs, then skills and projectiles, as the frame timer orders them. */
export function skillSteps(count = 1): void {
  for (let i = 0; i < count; i++) {
    BuffManager.Instance.UpdateState();
    SkillManager.Instance.UpdateState();
  }
}

/** The unit as the skill machinery sees it. */
export function asSkillUnit(unit: FightPlayer): SkillUnit {
  return unit as unknown as SkillUnit;
}

/** A skill of the table for `unit`, at `level`. */
export function give(unit: FightPlayer, skillId: number, level = 1): SkillBase {
  const skill = SkillManager.Instance.addSkill(asSkillUnit(unit), skillId)!;
  skill.lv = level;
  skill.Init(level);
  return skill;
}

/** The blows a unit takes from now on, in order; they still hurt it. */
export function blows(unit: FightPlayer): number[] {
  const taken: number[] = [];
  const take = unit.TakeDamage.bind(unit);
  vi.spyOn(unit, 'TakeDamage').mockImplementation((attacker, amount) => {
    taken.push(amount);
    take(attacker, amount);
  });
  return taken;
}
