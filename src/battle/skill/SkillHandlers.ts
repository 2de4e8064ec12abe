import type { FrameTimerMethod } from '../frame/FrameTimer';
import type { BattleEffectPort } from './BattleEffectPort';
import { noBattleEffects } from './BattleEffectPort';
import type { BattlePoint } from './BattleGeometry';
import type { ColliderBase } from './ColliderBase';
import type { SkillUnit } from './SkillUnit';

/** The logic clock as the skill and buff managers use it. */
export interface LogicClock {
  frameLoop(frames: number, owner: object, method: FrameTimerMethod, args?: unknown[]): unknown;
  clear(owner: object, method: FrameTimerMethod): void;
}

/**
 * What skills and projectiles reach outside themselves: the clock and flags of the executor, the
 * battle's unit table, hit tests, the map and the screen. The battle manager provides it before the
 * units are built; tests provide doubles.
 */
export interface SkillHandlers {
  readonly frameTimer: LogicClock;
  /** ms of one logic step */
  readonly renderTimeRatio: number;
  /** The executor is catching up: no sounds, no animation starts. */
  readonly isSpeedPlay: boolean;
  /** Effects are drawn at all. */
  readonly graphicsEnable: boolean;
  /** The side drawn point-mirrored on this client. */
  readonly transfromTeam: number;
  GetPlayer(instanceId: number): SkillUnit | null | undefined;
  /** Units the record's hit test touches around `point`, in the battle's unit order. */
  Collider(caster: SkillUnit, point: BattlePoint, record: ColliderBase): readonly SkillUnit[];
  /** The tile value at a point of the map's own (unmirrored) coordinates: 1 wall, 2 and up grass. */
  getTileValue(x: number, y: number): number;
  /** Map point of a point seen in mirrored coordinates, into `out`. */
  TransformPos(x: number, y: number, out: BattlePoint): BattlePoint;
  /** Recomputes who and what is hidden in grass. */
  CheckPlayerHideState(): void;
  readonly display: BattleEffectPort;
}

/** An empty battle: no units, no walls, nothing shown. A manager holds it until the battle sets its own. */
export const noSkillHandlers: SkillHandlers = {
  frameTimer: { frameLoop() {}, clear() {} },
  renderTimeRatio: 16,
  isSpeedPlay: false,
  graphicsEnable: false,
  transfromTeam: 0,
  GetPlayer: () => null,
  Collider: () => [],
  getTileValue: () => 0,
  TransformPos(x, y, out) {
    out.x = x;
    out.y = y;
    return out;
  },
  CheckPlayerHideState() {},
  display: noBattleEffects,
};
