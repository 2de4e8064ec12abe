import { MathUtils } from '../../shell/MathUtils';
import type { EffectHandle } from '../skill/BattleEffectPort';
import type { BattlePoint } from '../skill/BattleGeometry';
import { BattleGeometry } from '../skill/BattleGeometry';
import { COLLIDER_CHECK_NONE, ColliderBase } from '../skill/ColliderBase';
import type { SkillBase } from '../skill/SkillBase';
import type { SkillHandlers } from '../skill/SkillHandlers';
import { SkillManager } from '../skill/SkillManager';
import type { SkillUnit } from '../skill/SkillUnit';
import { FRACTIONAL_ZERO } from '../unit/FractionalZero';
import type { FlyObjKind } from './FlyObjKind';
import type { NextFlyObjData } from './NextFlyObjData';
import { BattleRecords } from '../records/BattleRecords';

/** ms of one logic step, as the flight formulas write it. */
const STEP_MS = 16;
const ANGLE_UNSET = -999;
const TILE_WALL = 1;
const TILE_GRASS_FIRST = 2;
const FADE_MS = 100;
const FADE_PER_STEP = 0.16;

/**
 * Anything a skill puts on the map that moves or stays and hits on its own. The position is whole map
 * coordinates and moves by the seeded arithmetic's rounding with the mirrored-side tie-break, so every
 * client agrees; the effect animation only follows.
 */
export class FlyObjBase extends ColliderBase {
  /** Follows the caster. */
  static readonly MOVE_WITH_CASTER = 1;
  /** Follows the owning skill's point. */
  static readonly MOVE_AT_SKILL_POINT = 3;
  static readonly MOVE_STATIC = 4;
  /** The hit point stays; only the effect moves. */
  static readonly MOVE_EFFECT_ONLY = 5;
  /** Follows the caster's locked target, else the caster. */
  static readonly MOVE_WITH_LOCKED_TARGET = 6;

  instanceID = 0;
  /** The row it was made from; null for one built by hand. */
  kind: FlyObjKind | null = null;
  /** The skill that created it; its unit is the skill's owner. */
  owner: SkillBase | null = null;
  resName = '';
  animInterval = 50;
  isLoop = false;
  scale = 1;
  zOrder = 100;
  /** Fade out during the last 100 ms of the flight. */
  alphaDestroy = false;
  /** Show no effect while the caster is hidden. */
  autoHideEffect = false;
  /** ms of life of an unlocked projectile */
  flytime = 0;
  curFlytime = 0;
  /** Map units per second; negative with a locked target hands the target to the skill at once. */
  flySpeed = 0;
  moveType = 0;
  /** Display rotation; −999 until computed (set in the constructor, in a double slot). */
  angle = FRACTIONAL_ZERO;
  /** Logical position, the centre of its hit tests. */
  pos: BattlePoint = { x: 0, y: 0 };
  /** Smoothed display position of a homing projectile. */
  noFixPos: BattlePoint = { x: 0, y: 0 };
  forwrad: BattlePoint = { x: 0, y: 0 };
  offset = 0;
  tracePlayer: SkillUnit | null = null;
  /** Hits create hit projectiles but deal nothing. */
  noDamage = false;
  /** Created at each unit hit. */
  hitFlyObj: FlyObjBase | null = null;
  /** At every unit of a hitting test, not only the first. */
  hitFlyObjAll = false;
  nextFlyObj: NextFlyObjData[] = [];
  hideInGrass = false;
  /** The grass patch it hides in; 0 for none. */
  hideState = 0;
  animation: EffectHandle | null = null;
  /** Where the effect animation was last put; straight flights advance from it. */
  readonly animPos: BattlePoint = { x: 0, y: 0 };

  private readonly scratch: BattlePoint = { x: 0, y: 0 };
  private readonly oldAnim: BattlePoint = { x: 0, y: 0 };

  constructor() {
    super();
    this.angle = ANGLE_UNSET;
  }

  /** A fresh projectile of the same row; none for one built by hand. */
  GetNewInstance(): FlyObjBase | null {
    return this.kind === null ? null : this.kind.make();
  }

  get caster(): SkillUnit | null {
    return this.owner?.owner ?? null;
  }

  create(
    lockId: number,
    direction: BattlePoint,
    _rotation: number,
    length: number,
    createPos: BattlePoint | null,
  ): void {
    const caster = this.caster;
    if (caster === null) return;
    const handlers = SkillManager.Instance.handlers;
    this.skinChange();
    this.atkUnitList.length = 0;
    this.curFlytime = 0;
    this.colliderCurCheckNum = 0;
    this.colliderLockPlayer = lockId;
    for (const next of this.nextFlyObj) next.isCreate = false;
    this.tracePlayer = lockId !== 0 ? (handlers.GetPlayer(lockId) ?? null) : null;

    const display = handlers.display;
    this.animation ??= display.getEffectAnim();
    const res = this.resName !== '' ? BattleRecords.effects.GetResByKey(this.resName) : undefined;
    if (res && (!this.autoHideEffect || !caster.isHideSelf)) {
      display.setEffectAlpha(this.animation, 1);
      const show = {
        name: this.resName,
        res,
        zOrder: this.zOrder,
        interval: this.animInterval,
        loop: this.isLoop,
        scale: this.scale,
        play: true,
      };
      display.showOnMap(this.animation, show, false);
    }

    const dx = MathUtils.round(100 * direction.x) / 100;
    const dy = MathUtils.round(100 * direction.y) / 100;
    const sx = createPos ? createPos.x : caster.curPos.x + MathUtils.round(dx * length);
    const sy = createPos ? createPos.y : caster.curPos.y + MathUtils.round(dy * length);
    // A locked shot leaves from the weapon.
    if (lockId !== 0) this.placeAnimation(sx + caster.atkPosOffsetX, sy + caster.atkPosOffsetY);
    else this.placeAnimation(sx, sy);
    this.pos.x = sx;
    this.pos.y = sy;
    this.noFixPos.x = sx;
    this.noFixPos.y = sy;
    this.forwrad.x = dx;
    this.forwrad.y = dy;
    this.offset = length;
    if (this.tracePlayer !== null) caster.lookAtPlayer(this.tracePlayer);
  }

  /**
   * One logic step in the skill manager's pass; false when the projectile is over and must be
   * destroyed. `hitOne` is a scratch list for handing a single target to the skill.
   */
  step(hitOne: SkillUnit[], handlers: SkillHandlers, stepMs: number): boolean {
    const skill = this.owner;
    if (skill === null) return false;
    const caster = skill.owner;
    if (caster === null) return false;
    const locked = this.colliderLockPlayer !== 0;
    if (!locked && this.curFlytime > this.flytime) return false;
    if (locked) {
      const target = handlers.GetPlayer(this.colliderLockPlayer);
      if (!target || target.isDead || target.isHideSelf) return false;
      this.tracePlayer = target;
    }
    this.curFlytime += stepMs;
    if (this.flySpeed < 0 && locked) {
      this.colliderCurCheckNum++;
      hitOne.length = 0;
      hitOne.push(this.tracePlayer!);
      skill.colliderCallBack(hitOne);
    } else if (
      this.moveType !== FlyObjBase.MOVE_STATIC ||
      this.nextFlyObj.length !== 0 ||
      this.alphaDestroy
    ) {
      // A projectile that stays put, fades not and has no follow-ups has nothing to move.
      this.flyUpdate();
    }
    if (!this.isIgnoreTerrain && this.tileUnder(caster) === TILE_WALL) return false;
    if (this.colliderCheckType === COLLIDER_CHECK_NONE) return true;
    if (this.colliderNum !== 0 && this.colliderCurCheckNum >= this.colliderNum) return false;
    if (this.curFlytime < this.colliderTime + this.colliderCurCheckNum * this.colliderCheckTime) return true;
    if (this.colliderNumHitAdd === 0) this.colliderCurCheckNum++;
    const found = handlers.Collider(caster, this.pos, this);
    if (found.length === 0) return true;
    if (this.colliderNumHitAdd === 1) this.colliderCurCheckNum++;
    if (this.hitFlyObj !== null) {
      const count = this.hitFlyObjAll ? found.length : 1;
      for (let i = 0; i < count; i++) this.createHitFlyObj(found[i]!.curPos);
    }
    if (!this.noDamage) skill.colliderCallBack(found);
    return true;
  }

  /**
   * One step of movement. The step leaves it out for a projectile that stays put, fades not and has
   * no follow-ups, which it would not change.
   */
  flyUpdate(): void {
    // Most projectiles have no follow-ups: the walk is not called for an empty list.
    if (this.nextFlyObj.length !== 0) this.checkDelayFlyObj();
    const skill = this.owner;
    const caster = skill === null ? null : skill.owner;
    if (caster === null) return;
    const handlers = SkillManager.Instance.handlers;
    if (this.alphaDestroy && this.animation !== null && this.flytime - this.curFlytime < FADE_MS) {
      handlers.display.fadeEffect(this.animation, FADE_PER_STEP);
    }
    switch (this.moveType) {
      case FlyObjBase.MOVE_STATIC:
        return;
      case FlyObjBase.MOVE_WITH_CASTER:
        this.moveTo(caster.curPos);
        return;
      case FlyObjBase.MOVE_WITH_LOCKED_TARGET: {
        const target = caster.aiLockAtk !== 0 ? handlers.GetPlayer(caster.aiLockAtk) : null;
        this.moveTo(target ? target.curPos : caster.curPos);
        return;
      }
      case FlyObjBase.MOVE_AT_SKILL_POINT:
        if (this.owner !== null) this.moveTo(this.owner.skillPos);
        return;
      case FlyObjBase.MOVE_EFFECT_ONLY:
        if (this.flySpeed > 0) this.flyEffect(caster);
        return;
      default:
        if (this.colliderLockPlayer === 0) {
          this.flyStraight(caster);
        } else if (this.tracePlayer !== null) {
          this.flyHoming(caster, this.tracePlayer);
        }
    }
  }

  /** Creates the follow-ups whose delay of flight has passed. */
  checkDelayFlyObj(): void {
    const list = this.nextFlyObj;
    for (let i = 0; i < list.length; i++) {
      const next = list[i]!;
      if (!next.isCreate && next.delay > 0 && this.curFlytime >= next.delay) this.createNext(next);
    }
  }

  createHitFlyObj(position: BattlePoint): void {
    const template = this.hitFlyObj;
    if (template === null) return;
    const hit = template.GetNewInstance();
    if (hit === null) return;
    hit.owner = this.owner;
    this.scratch.x = 0;
    this.scratch.y = 0;
    hit.create(0, this.scratch, 0, 0, { x: position.x, y: position.y });
    SkillManager.Instance.addFlyObj(hit);
  }

  /** Gives back the animation and creates every follow-up not yet created, whatever its delay. */
  destroy(): void {
    const manager = SkillManager.Instance;
    manager.removeFlyInGrass(this);
    if (this.animation !== null) {
      manager.handlers.display.returnEffectAnim(this.animation);
      this.animation = null;
    }
    if (manager.isClearing) return;
    const list = this.nextFlyObj;
    for (let i = 0; i < list.length; i++) if (!list[i]!.isCreate) this.createNext(list[i]!);
  }

  skinChange(): void {
    const caster = this.caster;
    if (caster !== null) this.resName = BattleRecords.skins.changeEffect(caster.modelID, this.resName);
  }

  /** Puts the effect animation at a point. */
  placeAnimation(x: number, y: number): void {
    this.animPos.x = x;
    this.animPos.y = y;
    if (this.animation !== null) SkillManager.Instance.handlers.display.setEffectPos(this.animation, x, y);
  }

  /**
   * The grass patch under the projectile, numbered as units number it, or 0 outside grass. The map is
   * read in its own coordinates, so a caster of the mirrored side looks at the mirrored point.
   */
  grassAt(caster: SkillUnit): number {
    const value = this.tileUnder(caster);
    if (value < TILE_GRASS_FIRST) return 0;
    return caster.isTF ? 13 - value : value;
  }

  private tileUnder(caster: SkillUnit): number {
    const handlers = SkillManager.Instance.handlers;
    if (!caster.isTF) return handlers.getTileValue(this.pos.x, this.pos.y);
    const point = handlers.TransformPos(this.pos.x, this.pos.y, this.scratch);
    return handlers.getTileValue(point.x, point.y);
  }

  private moveTo(point: BattlePoint): void {
    this.pos.x = MathUtils.round(point.x);
    this.pos.y = MathUtils.round(point.y);
    this.placeAnimation(this.pos.x, this.pos.y);
  }

  private flyStraight(caster: SkillUnit): void {
    this.advanceAnimation(caster);
    this.pos.x = this.animPos.x;
    this.pos.y = this.animPos.y;
  }

  private flyEffect(caster: SkillUnit): void {
    this.advanceAnimation(caster);
  }

  /** Moves the animation one step along `forwrad`, turning it once to its direction of flight. */
  private advanceAnimation(caster: SkillUnit): void {
    const old = this.oldAnim;
    old.x = this.animPos.x;
    old.y = this.animPos.y;
    const mirrored = caster.isTF;
    const x = this.travel(old.x, this.forwrad.x, mirrored);
    const y = this.travel(old.y, this.forwrad.y, mirrored);
    this.placeAnimation(MathUtils.round(x), MathUtils.round(y));
    if (this.angle === ANGLE_UNSET) this.angle = 90 + BattleGeometry.GetAngleByPos(this.animPos, old);
    if (this.animation !== null)
      SkillManager.Instance.handlers.display.setEffectRotation(this.animation, this.angle);
  }

  private flyHoming(caster: SkillUnit, target: SkillUnit): void {
    const handlers = SkillManager.Instance.handlers;
    if (handlers.graphicsEnable) this.advanceDisplayPath(target);
    const vx = target.curPos.x - this.pos.x;
    const vy = target.curPos.y - this.pos.y;
    // Standing on the target there is no direction to steer by; the next test finds it here.
    if (vx !== 0 || vy !== 0) {
      BattleGeometry.VectorNormal(vx, vy, this.forwrad);
      const mirrored = caster.isTF;
      const x = this.travel(this.pos.x, this.forwrad.x, mirrored);
      const y = this.travel(this.pos.y, this.forwrad.y, mirrored);
      this.pos.x = MathUtils.round(x);
      this.pos.y = MathUtils.round(y);
    }
    if (handlers.graphicsEnable) return;
    this.angle = 90 + BattleGeometry.GetAngleByPos(this.pos, this.animPos);
    this.placeAnimation(this.pos.x, this.pos.y);
    if (this.animation !== null) handlers.display.setEffectRotation(this.animation, this.angle);
  }

  /** The drawn path of a homing shot, smoothed apart from the logical position. */
  private advanceDisplayPath(target: SkillUnit): void {
    const from = this.animPos;
    const direction = BattleGeometry.VectorNormal(
      target.curPos.x - this.noFixPos.x,
      target.curPos.y - this.noFixPos.y,
      this.scratch,
    );
    const distance = (this.flySpeed * STEP_MS) / 1000;
    this.noFixPos.x = from.x + direction.x * distance;
    this.noFixPos.y = from.y + direction.y * distance;
    this.oldAnim.x = from.x;
    this.oldAnim.y = from.y;
    this.placeAnimation(MathUtils.round(this.noFixPos.x), MathUtils.round(this.noFixPos.y));
    const angle = 90 + BattleGeometry.GetAngleByPos(this.animPos, this.oldAnim);
    if (this.animation !== null)
      SkillManager.Instance.handlers.display.setEffectRotation(this.animation, angle);
  }

  /**
   * `from` plus one step's travel along a direction component (taken to two decimals), to two
   * decimals, in the order every client evaluates it; a value exactly halfway between two integers
   * leans to the side the caster is drawn on. MathUtils' two-decimal rounding is written out: every
   * projectile moves every step, and an interpreter pays more for each call than for the arithmetic.
   */
  private travel(from: number, component: number, mirrored: boolean): number {
    const scaledComponent = component * 100;
    let along = (scaledComponent < 0 ? -Math.round(-scaledComponent) : Math.round(scaledComponent)) / 100;
    if (along === 0) along = 0;
    const scaled = (from + (along * this.flySpeed * STEP_MS) / 1000) * 100;
    const hundredths = scaled < 0 ? -Math.round(-scaled) : Math.round(scaled);
    let value = hundredths / 100;
    if (value === 0) value = 0;
    // A whole number of hundredths ending in 50 is exactly a half.
    const rest = hundredths % 100;
    if (rest === 50 || rest === -50) value += mirrored ? 0.01 : -0.01;
    return value;
  }

  private createNext(next: NextFlyObjData): void {
    next.isCreate = true;
    const child = next.flyObj.GetNewInstance();
    if (child === null) return;
    child.owner = this.owner;
    const point = next.createPos ?? { x: this.pos.x, y: this.pos.y };
    child.create(next.lockPlayer, next.forwrad, next.rotation, next.offset, point);
    if (next.fixCreatePosLength > 0 && next.fixCreatePosForwrad !== null) {
      child.moveType = FlyObjBase.MOVE_EFFECT_ONLY;
      child.placeAnimation(
        point.x + MathUtils.round(next.fixCreatePosForwrad.x * next.fixCreatePosLength),
        point.y + MathUtils.round(next.fixCreatePosForwrad.y * next.fixCreatePosLength),
      );
    }
    SkillManager.Instance.addFlyObj(child);
  }
}
