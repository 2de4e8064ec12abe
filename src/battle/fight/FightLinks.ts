/*
 * Passes the calls units make on to the battle's singletons and to the AI, keeping no battle state
 * of its own. Each singleton is looked up through Instance at the moment of the call, and the AI
 * through the supplied getter, so nothing is resolved when this object is built.
 */
import { BuffManager } from '../buff/BuffManager';
import type { FramePoint } from '../frame/FrameUnit';
import { BattleMap } from '../map/BattleMap';
import { SkillManager } from '../skill/SkillManager';
import type { SkillUnit } from '../skill/SkillUnit';
import type { FightPlayer } from '../unit/FightPlayer';
import type { UnitController, UnitControllerKind } from '../unit/UnitController';
import type { UnitLinkSet } from '../unit/UnitLinks';
import type { UnitSkill } from '../unit/UnitSkill';
import type { FightAI } from './FightAI';

/** The neighbours units call in a real battle: the skill table, the buffs, the map and the AI. */
export class FightLinks implements UnitLinkSet {
  /**
   * A getter, not the AI itself, so this object can be built before the AI exists.
   */
  constructor(private readonly ai: () => FightAI) {}

  addSkill(owner: FightPlayer, skillId: number): UnitSkill | null {
    // The cast through unknown turns off the compiler's check between the two unit types; a field
    // changed in one raises no error here.
    return SkillManager.Instance.addSkill(owner as unknown as SkillUnit, skillId) as UnitSkill | null;
  }
  removeAllBuff(unit: FightPlayer): void {
    BuffManager.Instance.removeAllBuff(unit as unknown as SkillUnit);
  }
  collider(point: FramePoint): number {
    return BattleMap.Instance.collider(point);
  }
  TransformPos(point: FramePoint): void {
    BattleMap.Instance.TransformPos(point);
  }
  lookAt(point: FramePoint): void {
    BattleMap.Instance.lookAt(point);
  }
  setMapDrag(on: boolean): void {
    BattleMap.Instance.setMapDrag(on);
  }
  createController(unit: FightPlayer, kind: UnitControllerKind): UnitController | null {
    return this.ai().createController(unit, kind);
  }
  addAI(unit: FightPlayer): void {
    this.ai().addAI(unit);
  }
  removeAI(unit: FightPlayer): void {
    this.ai().removeAI(unit);
  }
  addMonsterKill(side: number): void {
    this.ai().addMonsterKill(side);
  }
}
