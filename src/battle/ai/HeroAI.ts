import { MathUtils } from '../../shell/MathUtils';
import { ColliderManager } from '../collision/ColliderManager';
import type { EquipBase } from '../equip/EquipBase';
import { BattleSession } from '../BattleSession';
import { FrameActionType } from '../frame/FrameActionType';
import type { FramePoint } from '../frame/FrameUnit';
import { BattleMap } from '../map/BattleMap';
import { BattleVector } from '../unit/BattleVector';
import type { FightPlayer } from '../unit/FightPlayer';
import type { UnitSkill } from '../unit/UnitSkill';
import { UnitType } from '../unit/UnitType';
import { AIControlBase } from './AIControlBase';
import { AIManager } from './AIManager';
import { BattleRecords } from '../records/BattleRecords';

const LANE_POINT_REACHED = 10;
/** From this lane point on an idle bot hovers instead of walking on. */
const HOVER_LANE_POINT = 8;
/** A hero closes in until this much inside its basic attack's reach. */
const CHASE_MARGIN = 50;
/** An own minion no more than this far behind the hero lets it push. */
const PUSH_MARGIN = 50;
/** Self skills are used when an enemy hero comes this close. */
const SELF_SKILL_RANGE = 500;
/** The reach a bot gives a skill aimed in a direction only. */
const DIRECTION_CAST_LENGTH = 10;
const SKILL_TYPE_SELF = 4;
const USE_TYPE_NONE = 0;
const USE_TYPE_DIRECTION = 1;
const USE_TYPE_POINT = 2;
const USE_TYPE_AROUND = 3;
const SLOT_HERO_ONLY = 2;
const ENEMY_HEROES: readonly number[] = Object.freeze([UnitType.HERO]);

/**
 * Bot heroes and the heroes of players who dropped out: walk the lane, push behind their own
 * minions, level and cast their skills, chase heroes and buy their hero's recommended build.
 */
export class HeroAI extends AIControlBase {
  /** The tile (0, 0) corner toward the enemy base, in the own side's frame. */
  readonly endPos: FramePoint = { x: 1856, y: 0 };
  isPush = false;
  moveChange = false;
  /** The last heading along the lane, in the own side's frame. */
  readonly forwrad: FramePoint = { x: 0, y: 0 };
  waitBuyEquip: EquipBase | null = null;
  waitBuyCoin = 0;
  waitStopBuy = false;
  skill1: UnitSkill | null = null;

  /** The lane move, kept apart so a chase or a stop does not replace it. */
  private readonly laneMove: number[] = [FrameActionType.MOVE, 0, 0];
  private readonly otherPos: FramePoint = { x: 0, y: 0 };
  private readonly castPoint: FramePoint = { x: 0, y: 0 };

  constructor(owner: FightPlayer) {
    super(owner);
    this.setData();
  }

  override setData(): void {
    const unit = this.owner;
    this.readOwnPos();
    this.skill1 = this.skillAt(0);
    this.waitStopBuy = false;
    this.line = this.laneOf(unit.aiMoveLine);
  }

  override netUpdate(): void {
    const unit = this.owner;
    if (unit.isDead || unit.isAttacking || unit.stopMoveAndSkill > 0) return;
    if (unit.aiLockAtk === 0) {
      this.moveLine();
      return;
    }
    const target = this.unitOf(unit.aiLockAtk);
    if (target !== null) {
      if (target.isDead || (target.unitType === UnitType.BUILD && !this.isPush)) {
        unit.aiLockAtk = 0;
      } else {
        const distance = AIControlBase.distance(unit.curPos, target.curPos);
        const reach = this.skill1 === null ? 0 : this.skill1.skillUseRadius;
        if (distance > unit.aiTraceRadius) {
          unit.aiLockAtk = 0;
        } else if (distance >= reach - CHASE_MARGIN) {
          this.headToward(target.curPos);
          this.leftLane();
          return;
        }
      }
    }
    this.stop();
    this.leftLane();
  }

  /** Walks the lane: on to its end while pushing, else hovering around its eighth point. */
  moveLine(): void {
    const unit = this.owner;
    const position = this.readOwnPos();
    const line = this.line;
    if (unit.aiMoveIndex < 0 || unit.aiMoveIndex >= line.length) {
      this.stop();
      return;
    }
    if (AIControlBase.distance(position, line[unit.aiMoveIndex]!) <= LANE_POINT_REACHED) {
      this.moveChange = true;
      if (unit.aiMoveIndex < HOVER_LANE_POINT || this.isPush) unit.aiMoveIndex += 1;
      else unit.aiMoveIndex -= 1;
      if (unit.aiMoveIndex < 0 || unit.aiMoveIndex >= line.length) {
        this.stop();
        return;
      }
    }
    const point = line[unit.aiMoveIndex]!;
    if (unit.aiMoveIndex === 0 || this.moveChange || this.hasPassed(position, point)) {
      this.moveChange = false;
      BattleVector.VectorNormal(point.x - position.x, point.y - position.y, this.forwrad);
    }
    this.sendMove(this.laneMove, this.forwrad);
  }

  override update(): void {
    const unit = this.owner;
    if (unit.isDead || unit.stopMoveAndSkill > 0) return;
    this.decidePush();
    if (this.castSkills()) return;
    if (unit.aiLockAtk === 0) {
      const hero = ColliderManager.Instance.SkillAutoTarget(
        unit,
        unit.curPos,
        ENEMY_HEROES,
        unit.aiTraceRadius,
        true,
      );
      if (hero !== null) {
        unit.addFightTime();
        unit.aiLockAtk = hero.instanceID;
      }
    }
    if (unit.fightTime === -1) unit.aiLockAtk = 0;
  }

  override autoBuyEq(): void {
    if (this.waitStopBuy) return;
    const unit = this.owner;
    const equip = AIManager.Instance.equip;
    if (this.waitBuyEquip === null) {
      this.waitBuyEquip = equip.getHeroNextBuy(unit);
      if (this.waitBuyEquip === null) {
        if (this.holdsWholeBuild()) this.waitStopBuy = true;
        return;
      }
    }
    if (this.waitBuyCoin === 0) this.waitBuyCoin = equip.mathBuyCoin(unit, this.waitBuyEquip);
    if (this.waitBuyCoin > 0 && unit.coin >= this.waitBuyCoin) {
      const id = this.waitBuyEquip.id;
      this.waitBuyEquip = null;
      this.waitBuyCoin = 0;
      equip.buy(unit, id);
    }
  }

  /** Pushes while an own minion is no more than a little behind the hero on the way to the enemy. */
  private decidePush(): void {
    const unit = this.owner;
    const manager = BattleSession.current ?? BattleSession.manager;
    const heroDistance = AIControlBase.distance(this.readOwnPos(), this.endPos);
    const units = manager.unitsWithin(unit.team, 1 << UnitType.UNIT) ?? manager.unitList();
    let push = false;
    for (let i = 0; i < units.length; i++) {
      const other = units[i]!;
      if (other.unitType !== UnitType.UNIT || other.team !== unit.team) continue;
      const position = this.otherPos;
      position.x = other.curPos.x;
      position.y = other.curPos.y;
      if (other.mirrored) BattleMap.Instance.TransformPos(position);
      push = heroDistance + PUSH_MARGIN > AIControlBase.distance(position, this.endPos);
      if (push !== this.isPush) {
        this.isPush = push;
        unit.aiMoveIndex = this.getNearLinePoint();
        // The old heading points at another lane point.
        this.moveChange = true;
      }
      if (push) break;
    }
    this.isPush = push;
  }

  /** Levels and casts the highest ready skill that has a target; true when the tick ends here. */
  private castSkills(): boolean {
    const unit = this.owner;
    const collider = ColliderManager.Instance;
    for (let slot = unit.skillData.length - 1; slot >= 0; slot--) {
      const skill = unit.skillData[slot];
      if (!skill) continue;
      if (unit.skillPoint > 0 && unit.lv >= skill.skillNeddLv) unit.SkillUp(slot);
      // A skill that cannot be cast now needs no target; the search changes nothing, so skip it.
      if (skill.lv <= 0 || skill.curCD > 0) continue;
      const target =
        skill.skillType === SKILL_TYPE_SELF
          ? collider.SkillAutoTarget(unit, unit.curPos, ENEMY_HEROES, SELF_SKILL_RANGE, true)
          : collider.SkillAutoTargetBySkill(unit, unit.curPos, skill, true);
      if (target === null) continue;
      if (slot === SLOT_HERO_ONLY && target.unitType === UnitType.UNIT) continue;
      if (target.unitType === UnitType.BUILD && !this.isPush) continue;
      if (slot > 0 && MathUtils.random() <= BattleRecords.gameData.botSkillSkipRate && unit.instanceID < 0) {
        return true;
      }
      this.moveChange = true;
      this.cast(slot, skill, target);
      unit.addFightTime();
      unit.aiLockAtk = target.instanceID;
      return true;
    }
    return false;
  }

  private cast(slot: number, skill: UnitSkill, target: FightPlayer): void {
    const unit = this.owner;
    const useType = skill.skillUseType ?? USE_TYPE_NONE;
    if (skill.skillType === SKILL_TYPE_SELF || useType === USE_TYPE_NONE || useType === USE_TYPE_AROUND) {
      unit.PlaySkill(slot);
      return;
    }
    const direction = AIControlBase.castDirection(unit.curPos, target.curPos, this.castPoint);
    if (useType === USE_TYPE_DIRECTION) {
      unit.PlaySkill(slot, direction, DIRECTION_CAST_LENGTH);
    } else if (useType === USE_TYPE_POINT) {
      const distance = AIControlBase.distance(unit.curPos, target.curPos);
      unit.PlaySkill(slot, direction, Math.min(distance, skill.skillUseRadius));
    } else {
      unit.PlaySkill(slot);
    }
  }

  /**
   * Whether the repeated heading no longer leads toward the lane point. Moves are whole pixels, so a
   * heading kept over a long stretch drifts and can pass a point by more than the 10 px that count as
   * reaching it; without a new heading the hero would walk on until a wall stopped it.
   */
  private hasPassed(position: FramePoint, point: FramePoint): boolean {
    const ahead = (point.x - position.x) * this.forwrad.x + (point.y - position.y) * this.forwrad.y;
    return ahead <= 0;
  }

  /** After a chase or a stop the lane heading must be taken again from where the hero now is. */
  private leftLane(): void {
    this.moveChange = true;
  }

  private holdsWholeBuild(): boolean {
    const build = BattleRecords.recommended.getHeroEq(this.owner.modelID);
    if (build === null) return true;
    const held = new Set<number>();
    for (const item of this.owner.equipList) held.add(item.id);
    for (const list of [build.eqLv1, build.eqLv2, build.eqLv3]) {
      for (const id of list) if (!held.has(id)) return false;
    }
    return true;
  }
}
