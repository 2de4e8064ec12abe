/*
 * Answers the skill code's questions about units, hits and tiles from in-memory collections that a
 * test fills. `Collider` walks `units` in insertion order and writes its hits into the passed
 * record, so that record carries state from one call to the next.
 */
import { MathUtils } from '../../src/shell/MathUtils';
import type { BattleEffectPort } from '../../src/battle/skill/BattleEffectPort';
import { noBattleEffects } from '../../src/battle/skill/BattleEffectPort';
import type { BattlePoint } from '../../src/battle/skill/BattleGeometry';
import type { ColliderBase } from '../../src/battle/skill/ColliderBase';
import type { FakeSkillUnit } from './FakeSkillUnit';
import type { SkillHandlers } from '../../src/battle/skill/SkillHandlers';

/**
 * A small battle for headless runs and tests: units in a list, a round hit test against enemies,
 * walls where the test says, and a count of the hit tests made.
 */
export class FakeSkillBattle implements SkillHandlers {
  readonly frameTimer = { frameLoop() {}, clear() {} };
  renderTimeRatio = 16;
  isSpeedPlay = false;
  graphicsEnable = false;
  transfromTeam = 2;
  display: BattleEffectPort = noBattleEffects;
  readonly units: FakeSkillUnit[] = [];
  /**
   * Keys have the form "x,y", such as "3,4", and must match the queried numbers exactly.
   */
  readonly walls = new Set<string>();
  colliderCalls = 0;

  GetPlayer(instanceId: number): FakeSkillUnit | undefined {
    return this.units.find((unit) => unit.instanceID === instanceId);
  }

  Collider(caster: FakeSkillUnit, point: BattlePoint, record: ColliderBase): FakeSkillUnit[] {
    this.colliderCalls++;
    const found: FakeSkillUnit[] = [];
    for (const unit of this.units) {
      if (unit.isDead || unit.isHideSelf || unit === caster || unit.team === caster.team) continue;
      // Zero means no lock; another value restricts the test to the unit with that id.
      if (record.colliderLockPlayer !== 0 && unit.instanceID !== record.colliderLockPlayer) continue;
      const dx = unit.curPos.x - point.x;
      const dy = unit.curPos.y - point.y;
      // A unit whose rounded distance equals the radius still counts as hit.
      if (MathUtils.round(Math.sqrt(dx * dx + dy * dy)) > record.colliderRadius) continue;
      if (!record.isHitOnce || !record.atkUnitList.includes(unit.instanceID)) found.push(unit);
      // Stops at the first unit in range in list order, which need not be the nearest.
      if (record.isCheckOne) break;
    }
    for (const unit of found) record.atkUnitList.push(unit.instanceID);
    return found;
  }

  getTileValue(x: number, y: number): number {
    return this.walls.has(x + ',' + y) ? 1 : 0;
  }

  /**
   * Fills and returns the caller's `out`: (100, 200) becomes (1628, 2616), and a second pass
   * restores it.
   */
  TransformPos(x: number, y: number, out: BattlePoint): BattlePoint {
    out.x = 1728 - x;
    out.y = 2816 - y;
    return out;
  }

  CheckPlayerHideState(): void {}
}
