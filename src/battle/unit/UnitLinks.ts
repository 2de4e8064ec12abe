import { AIManager } from '../ai/AIManager';
import { BuffManager } from '../buff/BuffManager';
import type { FramePoint } from '../frame/FrameUnit';
import { BattleMap } from '../map/BattleMap';
import { SkillManager } from '../skill/SkillManager';
import type { SkillUnit } from '../skill/SkillUnit';
import type { FightPlayer } from './FightPlayer';
import type { UnitController, UnitControllerKind } from './UnitController';
import type { UnitSkill } from './UnitSkill';
import { SingletonField } from '../SingletonField';

/**
 * The neighbours a unit calls that live in other parts of the battle: the skill and buff managers,
 * the map, the AI director and its controllers. By default they reach the battle's own singletons;
 * a battle or a test installs others with `install`.
 */
export interface UnitLinkSet {
  /** A new skill of that id owned by the unit, or null when there is none. */
  addSkill(owner: FightPlayer, skillId: number): UnitSkill | null;
  removeAllBuff(unit: FightPlayer): void;
  /** The map's tile value at a point in map coordinates: 1 wall, 2 … 11 grass, 0 open. */
  collider(point: FramePoint): number;
  /** Mirrors the point in place through the map centre. */
  TransformPos(point: FramePoint): void;
  lookAt(point: FramePoint): void;
  setMapDrag(on: boolean): void;
  createController(unit: FightPlayer, kind: UnitControllerKind): UnitController | null;
  addAI(unit: FightPlayer): void;
  removeAI(unit: FightPlayer): void;
  /** A camp boss fell to side 1 or side 2. */
  addMonsterKill(side: number): void;
}

class BattleLinks implements UnitLinkSet {
  addSkill(owner: FightPlayer, skillId: number): UnitSkill | null {
    return SkillManager.Instance.addSkill(owner as unknown as SkillUnit, skillId);
  }
  removeAllBuff(unit: FightPlayer): void {
    BuffManager.Instance.removeAllBuff(unit);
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
    return AIManager.Instance.createController(unit, kind);
  }
  addAI(unit: FightPlayer): void {
    AIManager.Instance.addAI(unit);
  }
  removeAI(unit: FightPlayer): void {
    AIManager.Instance.removeAI(unit);
  }
  addMonsterKill(side: number): void {
    AIManager.Instance.addMonsterKill(side);
  }
}

/** Holds the neighbours units call. */
export class UnitLinks {
  private static instance: UnitLinkSet | null = null;

  static get Instance(): UnitLinkSet {
    return INSTANCE.keep((UnitLinks.instance ??= new BattleLinks()));
  }

  static install(links: UnitLinkSet): void {
    UnitLinks.instance = links;
    INSTANCE.forget();
  }

  static resetInstance(): void {
    UnitLinks.instance = null;
    INSTANCE.forget();
  }
}

const INSTANCE = new SingletonField<UnitLinkSet>(UnitLinks);
