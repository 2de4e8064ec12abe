import type { BuffHandlers } from '../buff/BuffHandlers';
import { ColliderManager } from '../collision/ColliderManager';
import type { ColliderRecord } from '../collision/ColliderRecord';
import { FrameManager } from '../frame/FrameManager';
import { BattleMap } from '../map/BattleMap';
import type { BattleEffectPort } from '../skill/BattleEffectPort';
import type { BattlePoint } from '../skill/BattleGeometry';
import type { SkillHandlers } from '../skill/SkillHandlers';
import type { SkillUnit } from '../skill/SkillUnit';
import type { FightPlayer } from '../unit/FightPlayer';
import { LOGIC_STEP_MS } from '../unit/FightPlayerBase';

/** What the skill and buff machinery read of the battle manager. */
export interface FightSkillScene {
  readonly dicPlayerInstance: readonly number[];
  /** Moves whenever the unit table changes. */
  readonly unitTableVersion: number;
  readonly transfromTeam: number;
  readonly isGraphicsEnable: boolean;
  GetPlayer(instanceId: number): FightPlayer | undefined;
  CheckPlayerHideState(): void;
}

/**
 * The battle's side of the skill and buff managers: the logic clock and flags of the executor, the
 * unit table, hit tests, the map and the effects display.
 */
export class FightSkillHandlers implements SkillHandlers, BuffHandlers {
  private readonly point: BattlePoint = { x: 0, y: 0 };

  constructor(
    private readonly scene: FightSkillScene,
    private readonly effects: () => BattleEffectPort,
  ) {}

  get frameTimer() {
    return FrameManager.Instance.frameTimer;
  }
  /** The executor's step time, a constant: a field reads cheaper than an accessor every step. */
  readonly renderTimeRatio = LOGIC_STEP_MS;
  get isSpeedPlay(): boolean {
    return FrameManager.Instance.isSpeedPlay;
  }
  get graphicsEnable(): boolean {
    return this.scene.isGraphicsEnable;
  }
  get transfromTeam(): number {
    return this.scene.transfromTeam;
  }
  get dicPlayerInstance(): readonly number[] {
    return this.scene.dicPlayerInstance;
  }
  get unitTableVersion(): number {
    return this.scene.unitTableVersion;
  }
  get display(): BattleEffectPort {
    return this.effects();
  }

  GetPlayer(instanceId: number): SkillUnit | undefined {
    return this.scene.GetPlayer(instanceId) as SkillUnit | undefined;
  }

  Collider(caster: SkillUnit, point: BattlePoint, record: ColliderRecord): readonly SkillUnit[] {
    return ColliderManager.Instance.Collider(
      caster as unknown as FightPlayer,
      point,
      record,
    ) as unknown as readonly SkillUnit[];
  }

  getTileValue(x: number, y: number): number {
    this.point.x = x;
    this.point.y = y;
    return BattleMap.Instance.collider(this.point);
  }

  TransformPos(x: number, y: number, out: BattlePoint): BattlePoint {
    out.x = x;
    out.y = y;
    return BattleMap.Instance.TransformPos(out);
  }

  CheckPlayerHideState(): void {
    this.scene.CheckPlayerHideState();
  }
}
