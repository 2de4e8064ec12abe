import { BuffManager } from '../buff/BuffManager';
import type { FramePoint } from '../frame/FrameUnit';
import type { UnitSkill } from '../unit/UnitSkill';
import { AIControlBase } from './AIControlBase';

/** Within this many pixels of its camp a returning monster is home. */
const HOME_REACHED = 10;
/** How far a monster follows its attackers from its camp. */
const LEASH = 300;
/** Heals a monster on its way home until its buffs are cleared there. */
const RETURN_HEAL_BUFF = 201;
/** A monster closes in until this much inside its attack's reach. */
const CHASE_MARGIN = 50;

/** Jungle monsters: idle at the camp, strike back at attackers, walk home healing when pulled away. */
export class WildMonsterAI extends AIControlBase {
  skill1: UnitSkill | null = null;
  skill2: UnitSkill | null = null;
  isReturn = false;
  /** The camp, in this client's drawing coordinates. */
  readonly homePos: FramePoint = { x: 0, y: 0 };

  override setData(): void {
    const unit = this.owner;
    this.skill1 = this.skillAt(0);
    this.skill2 = unit.skillData.length > 2 ? this.skillAt(2) : null;
    this.isReturn = false;
    unit.aiLockAtk = 0;
    this.homePos.x = unit.InitPos.x;
    this.homePos.y = unit.InitPos.y;
  }

  override netUpdate(): void {
    const unit = this.owner;
    if (this.isReturn) {
      this.walkHome();
      return;
    }
    if (unit.aiLockAtk === 0) return;
    const target = this.unitOf(unit.aiLockAtk);
    if (target === null) {
      unit.aiLockAtk = 0;
      this.stop();
      return;
    }
    if (target.isDead || AIControlBase.distance(unit.curPos, this.homePos) > LEASH) {
      this.startReturn();
      return;
    }
    const distance = AIControlBase.distance(unit.curPos, target.curPos);
    if (distance > unit.aiTraceRadius) {
      unit.aiLockAtk = 0;
      this.stop();
      return;
    }
    const reach = this.skill1 === null ? 0 : this.skill1.skillUseRadius;
    if (distance >= reach - CHASE_MARGIN) {
      this.headToward(target.curPos);
      return;
    }
    if (unit.isAttacking) return;
    const skill2 = this.skill2;
    unit.PlaySkill(skill2 !== null && skill2.curCD <= 0 ? 2 : 0);
    // A cast clears an AI unit's lock; the monster keeps fighting the same attacker.
    unit.aiLockAtk = target.instanceID;
  }

  override update(): void {
    const unit = this.owner;
    if (unit.aiLockAtk === 0 && unit.nearAtk.length > 0) unit.aiLockAtk = unit.nearAtk[0]!;
  }

  private startReturn(): void {
    const unit = this.owner;
    unit.aiLockAtk = 0;
    BuffManager.Instance.AddBuff(unit, unit, RETURN_HEAL_BUFF);
    unit.nearAtk.length = 0;
    this.isReturn = true;
  }

  private walkHome(): void {
    const unit = this.owner;
    const home = this.homePos;
    if (AIControlBase.distance(unit.curPos, home) <= HOME_REACHED) {
      BuffManager.Instance.removeAllBuff(unit);
      unit.Pos(home.x, home.y);
      this.isReturn = false;
      this.stop();
      unit.SetFacing(0);
      return;
    }
    this.headToward(home);
  }
}
