/*
 * Holds a unit's stats as plain mutable fields that a test overwrites to set up its case. Damage
 * runs through `TakeDamage` into `updateHp`, while requested moves are only logged and leave
 * `curPos` alone.
 */
import type { FrameMoveRecord } from '../../src/battle/frame/FrameUnit';
import type { BattlePoint } from '../../src/battle/skill/BattleGeometry';
import type { SkillUnit } from '../../src/battle/skill/SkillUnit';

/** A plain battle unit for headless runs and tests: HP, stats, damage taken and moves asked for. */
export class FakeSkillUnit implements SkillUnit {
  modelID = 0;
  team = 1;
  unitType = 1;
  curPos: BattlePoint = { x: 0, y: 0 };
  isDead = false;
  isSelf = false;
  isLeft = true;
  isTF = false;
  hp = 1000;
  hpMax = 1000;
  defPhy = 0;
  defMag = 0;
  skillSpeed = 1;
  moveBaseSpeed = 200;
  moveScale = 1;
  stopMoveAndSkill = 0;
  showInGrass = false;
  isHideSelf = false;
  hideBar = false;
  atkSpeed = 1;
  atkPhy = 0;
  atkMag = 0;
  penetrateDefPhy = 0;
  penetrateDefMag = 0;
  ignoreDefPhy = 0;
  ignoreDefMag = 0;
  phyRecoverHp = 0;
  magRecoverHp = 0;
  superAtk = 0;
  superAtkEffect = 2;
  atkPosOffsetX = 0;
  atkPosOffsetY = 0;
  aiLockAtk = 0;
  rotationEnable = true;
  isInterruptSkill = true;
  readonly damageTaken: number[] = [];
  readonly moves: BattlePoint[] = [];

  constructor(readonly instanceID: number) {}

  /**
   * Keeps HP between 0 and `hpMax`: with a maximum of 1000, 1200 becomes 1000 and -50 becomes 0.
   * Reaching 0 does not set `isDead`.
   */
  updateHp(value: number): void {
    this.hp = value < 0 ? 0 : value > this.hpMax ? this.hpMax : value;
  }

  TakeDamage(_attacker: SkillUnit, amount: number): void {
    // Logs the full amount before clamping, so a blow of 1500 is recorded as 1500.
    this.damageTaken.push(amount);
    this.updateHp(this.hp - amount);
  }

  StartMove(record: FrameMoveRecord): void {
    // Copies the coordinates so later changes to the record cannot alter the log.
    this.moves.push({ x: record.curPos.x, y: record.curPos.y });
  }

  lookAtPlayer(): void {}
}
