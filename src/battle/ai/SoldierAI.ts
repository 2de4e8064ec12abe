import { BuffManager } from '../buff/BuffManager';
import { BattleSession } from '../BattleSession';
import { UnitType } from '../unit/UnitType';
import type { UnitSkill } from '../unit/UnitSkill';
import { AIControlBase } from './AIControlBase';

/** Within this many pixels of a lane point the minion takes the next one. */
const LANE_POINT_REACHED = 10;
/** Strips a building's defences for a moment while an enemy minion stands under it. */
const UNDER_TOWER_BUFF = 8;

/** Lane minions and recruited giants: walk the lane, fight what the attack finds, open up towers. */
export class SoldierAI extends AIControlBase {
  skill1: UnitSkill | null = null;
  skill2: UnitSkill | null = null;

  override setData(): void {
    const unit = this.owner;
    this.skill1 = this.skillAt(0);
    this.skill2 = unit.skillData.length > 2 ? this.skillAt(2) : null;
    this.line = this.laneOf(unit.aiMoveLine);
  }

  override netUpdate(): void {
    const unit = this.owner;
    if (unit.isDead || unit.isAttacking || unit.stopMoveAndSkill > 0) return;
    if (unit.aiLockAtk !== 0) {
      const target = this.unitOf(unit.aiLockAtk);
      if (target === null || target.isDead) unit.aiLockAtk = 0;
      this.stop();
      return;
    }
    const position = this.readOwnPos();
    const line = this.line;
    if (unit.aiMoveIndex >= line.length) {
      this.stop();
      return;
    }
    if (AIControlBase.distance(position, line[unit.aiMoveIndex]!) <= LANE_POINT_REACHED) {
      unit.aiMoveIndex += 1;
      if (unit.aiMoveIndex >= line.length) {
        this.stop();
        return;
      }
    }
    this.headOwnFrame(position, line[unit.aiMoveIndex]!);
  }

  override update(): void {
    const unit = this.owner;
    if (unit.isDead || unit.stopMoveAndSkill > 0) return;
    if (!unit.isAttacking) {
      const skill2 = this.skill2;
      unit.PlaySkill(unit.aiLockAtk !== 0 && skill2 !== null && skill2.curCD <= 0 ? 2 : 0);
    }
    this.openNearTowers();
  }

  /** Every enemy building whose attack reaches this minion loses its defences for a moment. */
  private openNearTowers(): void {
    const unit = this.owner;
    const manager = BattleSession.current ?? BattleSession.manager;
    const units = manager.unitsAgainst(unit.team, 1 << UnitType.BUILD) ?? manager.unitList();
    for (let i = 0; i < units.length; i++) {
      const building = units[i]!;
      if (building.unitType !== UnitType.BUILD || building.team === unit.team) {
        continue;
      }
      const attack = building.skillData[0];
      if (!attack) continue;
      if (AIControlBase.distance(unit.curPos, building.curPos) <= attack.skillUseRadius) {
        BuffManager.Instance.AddBuff(unit, building, UNDER_TOWER_BUFF);
      }
    }
  }
}
