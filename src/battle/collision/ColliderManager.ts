import { MathUtils } from '../../shell/MathUtils';
import { BattleSession } from '../BattleSession';
import type { FramePoint } from '../frame/FrameUnit';
import type { FightPlayer } from '../unit/FightPlayer';
import { UnitType } from '../unit/UnitType';
import { ColliderCheckType } from './ColliderCheckType';
import type { ColliderRecord, TargetingSkill } from './ColliderRecord';
import { SingletonField } from '../SingletonField';

const OWN_TEAM_OFFSET = 10;
const BASE_MODEL_A = 603;
const BASE_MODEL_B = 604;
const NOTHING_HIT: readonly FightPlayer[] = Object.freeze([]);

/**
 * Hit tests and automatic targets. It walks the battle's units in creation order, so ties resolve
 * the same way on every client.
 */
export class ColliderManager {
  private static instance: ColliderManager | null = null;

  static get Instance(): ColliderManager {
    return INSTANCE.keep((ColliderManager.instance ??= new ColliderManager()));
  }

  static resetInstance(): void {
    ColliderManager.instance = null;
    INSTANCE.forget();
  }

  /** The units the test of `record` at `point` touches, in creation order. */
  Collider(caster: FightPlayer, point: FramePoint, record: ColliderRecord): readonly FightPlayer[] {
    const manager = BattleSession.current ?? BattleSession.manager;
    const kinds = ColliderManager.kindBits(record.colliderUnitType);
    let found: FightPlayer[] | null = null;
    if (record.colliderLockPlayer !== 0) {
      // Only the locked unit may be hit, so the walk over every unit would find it or nothing.
      const unit = manager.dicPlayer.get(record.colliderLockPlayer);
      if (
        unit !== undefined &&
        this.isHitBy(caster, point, record, kinds, unit) &&
        !this.hitBefore(record, unit)
      ) {
        found = [unit];
      }
    } else if (record.colliderCheckType === ColliderCheckType.Sphere) {
      // Only a sphere holds anything. The walk runs for every test of every skill and projectile, so
      // the reach check is written out here rather than called for every unit.
      const filter = record.colliderUnitType;
      const radius = record.colliderRadius;
      const team = caster.team;
      const against = manager.unitsAgainst(team, kinds);
      const units = against ?? manager.unitList();
      const px = point.x;
      const py = point.y;
      for (let i = 0; i < units.length; i++) {
        const unit = units[i]!;
        // Every test only reads, and most units are out of reach: that goes first.
        const reach = radius + unit.radius;
        const position = unit.curPos;
        const dx = position.x - px;
        const dy = position.y - py;
        const far = reach + 1;
        if (dx >= far || dx <= -far || dy >= far || dy <= -far) continue;
        if (unit.isDead || unit.isHideSelf) continue;
        // A list of the other teams' admitted kinds holds neither the caster nor a unit the filter refuses.
        if (
          against === null &&
          (unit === caster || !this.admits(kinds, unit.team === team, unit.unitType, filter))
        ) {
          continue;
        }
        // A root is never negative, where the battle's rounding and the engine's agree.
        if (!(Math.round(Math.sqrt(dx * dx + dy * dy)) <= reach)) continue;
        if (!this.hitBefore(record, unit)) (found ??= []).push(unit);
        if (record.isCheckOne) break;
      }
    }
    if (found === null) return NOTHING_HIT;
    const hits = record.atkUnitList;
    for (let i = 0; i < found.length; i++) hits.push(found[i]!.instanceID);
    return found;
  }

  /** The unit may be hit by the record's test and lies inside its shape. */
  private isHitBy(
    caster: FightPlayer,
    point: FramePoint,
    record: ColliderRecord,
    kinds: number,
    unit: FightPlayer,
  ): boolean {
    if (unit.isDead || unit.isHideSelf || unit === caster) return false;
    if (!this.admits(kinds, unit.team === caster.team, unit.unitType, record.colliderUnitType)) return false;
    return this.inShape(record, point, unit);
  }

  private hitBefore(record: ColliderRecord, unit: FightPlayer): boolean {
    return record.isHitOnce && record.atkUnitList.indexOf(unit.instanceID) >= 0;
  }

  private inShape(record: ColliderRecord, point: FramePoint, unit: FightPlayer): boolean {
    if (record.colliderCheckType === ColliderCheckType.Sphere) {
      return this.checkSphere(record.colliderRadius + unit.radius, point, unit);
    }
    if (record.colliderCheckType === ColliderCheckType.Square) return this.checkSquare();
    return false;
  }

  /**
   * The unit a cast should lock on to. Heroes first when `preferHeroes`, else minions and monsters
   * first; an enemy base comes before either fallback, a tower last. The lowest HP wins within a kind.
   */
  SkillAutoTarget(
    unit: FightPlayer,
    point: FramePoint,
    filter: readonly number[] | null | undefined,
    radius: number,
    preferHeroes: boolean,
  ): FightPlayer | null {
    const manager = BattleSession.current ?? BattleSession.manager;
    let hero: FightPlayer | null = null;
    let minion: FightPlayer | null = null;
    let base: FightPlayer | null = null;
    let tower: FightPlayer | null = null;
    const kinds = ColliderManager.kindBits(filter);
    const team = unit.team;
    const against = manager.unitsAgainst(team, kinds);
    const units = against ?? manager.unitList();
    const px = point.x;
    const py = point.y;
    for (let i = 0; i < units.length; i++) {
      const other = units[i]!;
      // Each test only reads, so the one most units fail goes first, as in `Collider`.
      const reach = radius + other.radius;
      const position = other.curPos;
      const dx = position.x - px;
      const dy = position.y - py;
      const far = reach + 1;
      if (dx >= far || dx <= -far || dy >= far || dy <= -far) continue;
      if (other.isDead || other.isHideSelf) continue;
      if (
        against === null &&
        (other === unit || !this.admits(kinds, other.team === team, other.unitType, filter))
      ) {
        continue;
      }
      if (!(Math.round(Math.sqrt(dx * dx + dy * dy)) <= reach)) continue;
      if (other.hideState !== 0 && !other.showInGrass && !manager.CheckPlayerVisable(unit, other)) continue;
      if (other.unitType === UnitType.HERO) {
        if (hero === null || hero.hp > other.hp) hero = other;
      } else if (other.unitType === UnitType.UNIT) {
        if (minion === null || minion.hp > other.hp) minion = other;
      } else if (this.isBaseModel(other)) {
        if (base === null || base.hp > other.hp) base = other;
      } else if (tower === null || tower.hp > other.hp) {
        tower = other;
      }
      if (unit.isAI && other.instanceID === unit.aiLockAtk) {
        if (other.unitType === UnitType.HERO) hero = other;
        else minion = other;
        break;
      }
    }
    // A base in range beats a tower whatever their HP: a base is kept apart from the towers.
    const choice = preferHeroes ? (hero ?? base ?? minion) : (minion ?? base ?? hero);
    return choice ?? tower;
  }

  SkillAutoTargetBySkill(
    unit: FightPlayer,
    point: FramePoint,
    skill: TargetingSkill,
    preferHeroes: boolean,
  ): FightPlayer | null {
    return this.SkillAutoTarget(unit, point, skill.colliderUnitType, skill.skillUseRadius, preferHeroes);
  }

  /** Kind k admits other teams' units of that kind, 10 + k the caster's own team's. */
  checkUnitType(sameTeam: boolean, kind: UnitType, filter: readonly number[] | null | undefined): boolean {
    if (!filter) return false;
    for (const entry of filter) {
      if (sameTeam ? entry - OWN_TEAM_OFFSET === kind : entry === kind) return true;
    }
    return false;
  }

  /**
   * The whole kinds 0 … 15 a filter admits, as bits: other teams' kind k at bit k, the caster's own
   * team's at bit 16 + k. A search reads its filter once this way instead of once per unit.
   */
  static kindBits(filter: readonly number[] | null | undefined): number {
    let bits = 0;
    if (!filter) return bits;
    for (let i = 0; i < filter.length; i++) {
      const entry = filter[i]!;
      if ((entry & 15) === entry) bits |= 1 << entry;
      const own = entry - OWN_TEAM_OFFSET;
      if ((own & 15) === own) bits |= 1 << (16 + own);
    }
    return bits;
  }

  /** `checkUnitType` through the filter's bits; a kind outside them reads the filter itself. */
  private admits(
    kinds: number,
    sameTeam: boolean,
    kind: UnitType,
    filter: readonly number[] | null | undefined,
  ): boolean {
    // Only the whole kinds 0 … 15 keep their value through the mask.
    if ((kind & 15) === kind) return ((kinds >>> (sameTeam ? 16 + kind : kind)) & 1) === 1;
    return this.checkUnitType(sameTeam, kind, filter);
  }

  checkSphere(radius: number, point: FramePoint, unit: FightPlayer): boolean {
    const dx = unit.curPos.x - point.x;
    const dy = unit.curPos.y - point.y;
    // A unit a whole radius + 1 away along either axis is out of reach whatever the rounding says,
    // which spares most units of a test the root.
    const reach = radius + 1;
    if (dx >= reach || dx <= -reach || dy >= reach || dy <= -reach) return false;
    return MathUtils.round(Math.sqrt(dx * dx + dy * dy)) <= radius;
  }

  checkSquare(): boolean {
    return false;
  }

  private isBaseModel(unit: FightPlayer): boolean {
    return unit.modelID === BASE_MODEL_A || unit.modelID === BASE_MODEL_B;
  }
}

const INSTANCE = new SingletonField<ColliderManager>(ColliderManager);
