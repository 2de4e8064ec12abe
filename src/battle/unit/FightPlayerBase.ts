import { BattleDisplay } from '../display/BattleDisplay';
import { placesNothing } from '../display/NullBattleDisplay';
import type {
  MapSprite,
  SkeletonBody,
  SkeletonTemplate,
  UnitBloodBar,
  UnitContainer,
} from '../display/BattleDisplayPort';
import { BattleSession } from '../BattleSession';
import type { FramePoint } from '../frame/FrameUnit';
import { FrameManager } from '../frame/FrameManager';
import type { FrameEntry } from '../frame/FrameTimer';
import { BattleVector } from './BattleVector';
import { FRACTIONAL_ZERO } from './FractionalZero';
import { UnitAnim } from './UnitAnim';
import type { UnitStateData } from './UnitStateData';
import { UnitType } from './UnitType';

/**
 * Milliseconds of the unit's steps. An enum, so the bundler writes the numbers in: on the per-step
 * paths a module constant would cost an interpreter a scope lookup at every read.
 */
export enum StepMs {
  /** One logic step. */
  LOGIC = 16,
  /** A move advances by the logic step plus 1 ms, so a 50 ms move ends on its third step. */
  MOVE = LOGIC + 1,
}
/** Milliseconds of one logic step. */
export const LOGIC_STEP_MS = StepMs.LOGIC;
/** Runs an idle unit hands the clock: over half a year of steps, still a small integer. */
const IDLE_RUNS = 0x3fffffff;
export const RANGE_CIRCLE_IMAGE = 'res/ui/select/fangyutafanwei.png';
export const RANGE_CIRCLE_PIVOT = 227;

/**
 * The base of every battle unit: its bodies and facing, its position, the state machine stepped once
 * per logic step, and the 5000 ms fight window with the recent hero attackers used for assists.
 * Nothing the simulation computes reads the bodies back; only `Init` says they are built.
 */
export class FightPlayerBase {
  StateDic = new Map<string, UnitStateData>();
  CurState: UnitStateData | null = null;

  /** Logical position, always whole numbers. */
  curPos: FramePoint = { x: 0, y: 0 };
  InitPos: FramePoint = { x: 0, y: 0 };
  /** Unit vector of the last facing or move direction. */
  forwrad: FramePoint = { x: 0, y: 1 };
  rotation = FRACTIONAL_ZERO;
  isAPlan = true;
  isLeft = true;
  lockAPlan = false;
  /** `isTF` as a plain field, for the paths run every step; only the `isTF` setter writes it. */
  mirrored = false;

  curSkeleton: UnitContainer | null = null;
  skeletonBodyA: SkeletonBody | null = null;
  skeletonBodyB: SkeletonBody | null = null;
  skeletonWeaponA: SkeletonBody | null = null;
  skALoadComplete = false;
  skBLoadComplete = false;
  /** The bodies are built; no animation plays before. */
  Init = false;
  isAdd = false;
  /** Starts at 1, set first thing in the constructor (a double slot). */
  scale = FRACTIONAL_ZERO;
  pivotX = 0;
  pivotY = 0;
  visible = true;
  bloodBar: UnitBloodBar | null = null;
  hideBar = false;
  hideState = 0;
  buildAtkRadius: MapSprite | null = null;

  isBuild = false;
  isBase = false;
  isQuanShuiCreate = false;
  wildUnitIndex = 0;
  radius = 0;
  team = -1;
  unitType: UnitType = UnitType.UNIT;
  isWepeonSk = false;

  isDead = false;
  deadTime = 0;
  attackTime = 0;
  fightTime = 0;
  fightTimeMax = 5000;
  nearAtk: number[] = [];
  conkillnum = 0;

  /** The container shows something, so a move places it. */
  private placesBody = false;
  /** The bar `placesBar` was found for, and whether it shows something. */
  private checkedBar: UnitBloodBar | null = null;
  private placesBar = false;
  /** This unit's entry on the logic clock. */
  protected clockEntry: FrameEntry | null = null;
  /**
   * The clock passes the unit by while it stands with nothing to step (see `standIdleOnClock`). Every
   * change that could give its step work again wakes it: a new state (a cast, a death), a fight window
   * or a move.
   */
  protected idleOnClock = false;
  private destroyed = false;

  constructor() {
    this.scale = 1;
  }

  /**
   * Lives in point-mirrored coordinates. Setting it also turns the unit to its side's starting
   * facing, so a cast before the first move goes the same way on both clients.
   */
  get isTF(): boolean {
    return this.mirrored;
  }

  set isTF(value: boolean) {
    this.mirrored = value;
    this.forwrad.x = 0;
    this.forwrad.y = value ? -1 : 1;
    this.rotation = value ? 180 : 0;
  }

  initUnit(
    fileA: string,
    fileB: string,
    isBuild: boolean,
    scale: number,
    pivotX: number,
    pivotY: number,
  ): void {
    this.scale = scale;
    this.pivotX = pivotX;
    this.pivotY = pivotY;
    this.isBuild = isBuild;
    const display = BattleDisplay.Instance;
    this.curSkeleton = display.createContainer();
    this.placesBody = !placesNothing(this.curSkeleton);
    if (isBuild) {
      if (this.team === BattleSession.manager.transfromTeam) {
        this.buildAtkRadius = display.createSprite(
          RANGE_CIRCLE_IMAGE,
          RANGE_CIRCLE_PIVOT,
          RANGE_CIRCLE_PIVOT,
        );
      }
      display.loadTemplet(fileA, (template) => this.onFrontLoaded(fileA, template));
    } else {
      display.loadTemplet(fileA, (template) => this.onFrontLoaded(fileA, template));
      display.loadTemplet(fileB, (template) => this.onBackLoaded(fileB, template));
    }
    this.clockEntry = FrameManager.Instance.frameTimer.frameLoop(1, this, this.UpdateState);
  }

  private isLaneMinion(): boolean {
    return this.unitType === UnitType.UNIT && (this.team === 1 || this.team === 2);
  }

  private onFrontLoaded(file: string, template: SkeletonTemplate | null): void {
    if (this.destroyed) return;
    if (template === null) {
      console.log('skeleton load failed ' + file);
      return;
    }
    // A minion of the local side only ever shows its back, one of the other side its front.
    if (!(this.isLaneMinion() && this.team !== BattleSession.manager.transfromTeam)) {
      this.skeletonBodyA = this.buildBody(template);
      if (this.unitType !== UnitType.UNIT && this.isWepeonSk) this.skeletonWeaponA = this.buildBody(template);
    }
    this.skALoadComplete = true;
    if (this.isBuild || this.skBLoadComplete) this.CreateSK();
  }

  private onBackLoaded(file: string, template: SkeletonTemplate | null): void {
    if (this.destroyed) return;
    if (template === null) {
      console.log('skeleton load failed ' + file);
      return;
    }
    if (!(this.isLaneMinion() && this.team === BattleSession.manager.transfromTeam)) {
      this.skeletonBodyB = this.buildBody(template);
    }
    this.skBLoadComplete = true;
    if (this.skALoadComplete) this.CreateSK();
  }

  private buildBody(template: SkeletonTemplate): SkeletonBody {
    const body = template.buildArmature(this.isWepeonSk);
    this.skeletonSize(body);
    return body;
  }

  skeletonSize(body: SkeletonBody): void {
    body.scaleX = this.scale;
    body.scaleY = this.scale;
    body.pivot(this.pivotX, this.pivotY);
  }

  CreateSK(): void {
    const state = this.CurState;
    const container = this.curSkeleton;
    if (state === null || container === null || this.Init) return;
    if (this.skeletonBodyA) container.addBody(this.skeletonBodyA);
    if (this.skeletonWeaponA) container.addBody(this.skeletonWeaponA);
    if (this.skeletonBodyB) container.addBody(this.skeletonBodyB);
    this.Init = true;
    this.PlayCurStateAnim(state.Anim, state.AnimWeapon, 1, state.Loop);
    this.TransForm();
    if (!this.isBuild && this.skeletonBodyA && this.skeletonBodyB) this.showView(this.isAPlan);
  }

  AddState(state: UnitStateData): void {
    if (this.idleOnClock) this.wakeFromIdle();
    this.StateDic.set(state.StateName, state);
    if (this.CurState === null) {
      this.CurState = state;
      state.InitFun();
      this.PlayCurStateAnim(state.Anim, state.AnimWeapon, 1, state.Loop);
    }
  }

  SwitchState(name: string): void {
    if (this.idleOnClock) this.wakeFromIdle();
    if (this.isDead) return;
    const next = this.StateDic.get(name);
    if (next === undefined) return;
    this.CurState?.EndFun();
    this.CurState = next;
    next.InitFun();
    // A running cast animation is not cut short by walking or standing; it is replayed when done.
    const keepsCast = this.attackTime > 0 && (name === STATE_WAIT || name === STATE_MOVE);
    if (!keepsCast) this.PlayCurStateAnim(next.Anim, next.AnimWeapon, 1, next.Loop);
  }

  UpdateState(): void {
    this.CurState?.UpdateFun?.();
    if (this.fightTime !== -1) this.stepFightTime();
  }

  /**
   * Called by a step that found nothing to do and will find nothing until something wakes the unit:
   * the clock passes it by meanwhile. The count only has to be large (and a small integer, which the
   * clock compares quickly); should it ever run out, the next step finds the unit idle again.
   */
  protected standIdleOnClock(): void {
    const entry = this.clockEntry;
    if (entry === null || entry.skipRuns !== 0) return;
    entry.skipRuns = IDLE_RUNS;
    this.idleOnClock = true;
  }

  protected wakeFromIdle(): void {
    this.idleOnClock = false;
    const entry = this.clockEntry;
    if (entry !== null) entry.skipRuns = 0;
  }

  /** One logic step of the fight window; it closes, forgetting the attackers, once it runs out. */
  protected stepFightTime(): void {
    this.fightTime -= StepMs.LOGIC;
    if (this.fightTime < 0) {
      this.fightTime = -1;
      this.nearAtk.length = 0;
      this.conkillnum = 0;
    }
  }

  SetFacing(angle: number): void {
    if (this.lockAPlan) {
      this.lockAPlan = this.attackTime > 0;
      return;
    }
    this.rotation = angle;
    if (this.isBuild || this.isDead) return;
    let front: boolean;
    let left: boolean;
    if (angle >= 0 && angle <= 90) {
      front = true;
      left = true;
    } else if (angle >= 270 && angle <= 360) {
      front = true;
      left = false;
    } else if (angle >= 91 && angle <= 180) {
      front = false;
      left = true;
    } else if (angle >= 181 && angle <= 269) {
      front = false;
      left = false;
    } else {
      return;
    }
    const changed = front !== this.isAPlan;
    this.isAPlan = front;
    this.isLeft = left;
    const bodyA = this.skeletonBodyA;
    const bodyB = this.skeletonBodyB;
    const primary = front ? bodyA : bodyB;
    const flipped = primary ?? (front ? bodyB : bodyA);
    if (flipped) flipped.scaleX = left ? -this.scale : this.scale;
    // Both bodies tested for being there: every moving unit turns every step, and an interpreter
    // compares an object with null in a slow call.
    if (!bodyA || !bodyB) return;
    if (changed) this.showView(front);
    const weapon = this.skeletonWeaponA;
    if (weapon) {
      weapon.scaleX = this.scale;
      weapon.rotation = angle;
    }
  }

  showAPlan(): void {
    this.lockAPlan = true;
    if (this.isBuild || this.isDead) return;
    const changed = !this.isAPlan;
    this.isAPlan = true;
    if (this.rotation >= 0 && this.rotation <= 180) this.isLeft = true;
    else if (this.rotation > 180 && this.rotation <= 360) this.isLeft = false;
    const body = this.skeletonBodyA ?? this.skeletonBodyB;
    if (body) body.scaleX = this.isLeft ? -this.scale : this.scale;
    if (changed && this.skeletonBodyA && this.skeletonBodyB) this.showView(true);
  }

  private showView(front: boolean): void {
    if (!this.skeletonBodyA || !this.skeletonBodyB) return;
    this.skeletonBodyA.scaleY = front ? this.scale : 0;
    this.skeletonBodyB.scaleY = front ? 0 : this.scale;
  }

  LookAtPos(x: number, y: number): void {
    const pos = this.curPos;
    if (x === pos.x && y === pos.y) return;
    const dir = BattleVector.VectorNormal(x - pos.x, y - pos.y, this.forwrad);
    let angle = 90 + BattleVector.GetAngleByPos(pos.x + dir.x, pos.y + dir.y, pos.x, pos.y);
    if (angle < 0) angle += 360;
    this.SetFacing(angle);
  }

  lookAtPlayer(unit: FightPlayerBase): void {
    this.LookAtPos(unit.curPos.x, unit.curPos.y);
  }

  TransForm(): void {
    if (this.team > 2) return;
    this.SetFacing(this.isTF ? 180 : 0);
  }

  Pos(x: number, y: number): void {
    // MathUtils' rounding written out: every moving unit is placed every step. Zero and below take
    // `0 -`, which leaves a rounded zero +0 as MathUtils makes it.
    this.curPos.x = x <= 0 ? 0 - Math.round(-x) : Math.round(x);
    this.curPos.y = y <= 0 ? 0 - Math.round(-y) : Math.round(y);
    // A headless battle's bodies and bars show nothing: every step of every moving unit spares the
    // calls to place them.
    if (this.placesBody) this.curSkeleton?.pos(x, y);
    // `bloodPos` written out, as the rounding above.
    const bar = this.bloodBar;
    if (bar !== this.checkedBar) {
      this.checkedBar = bar;
      this.placesBar = !placesNothing(bar);
    }
    if (this.placesBar && bar) {
      if (this.hideBar) bar.pos(-10000, -10000);
      else bar.pos(x, y);
    }
  }

  bloodPos(x: number, y: number): void {
    if (!this.bloodBar) return;
    if (this.hideBar) this.bloodBar.pos(-10000, -10000);
    else this.bloodBar.pos(x, y);
  }

  setVisible(visible: boolean, force = false): void {
    if (visible === this.visible && !force) return;
    this.visible = visible;
    if (this.curSkeleton) this.curSkeleton.visible = visible;
    if (this.bloodBar) this.bloodBar.visible = visible && !(this.isBuild && this.isDead);
  }

  /** Body opacity: grass and invisibility. */
  setAlpha(alpha: number): void {
    if (this.curSkeleton) this.curSkeleton.alpha = alpha;
  }

  addFightTime(): void {
    if (this.idleOnClock) this.wakeFromIdle();
    this.fightTime = this.fightTimeMax;
  }

  AddNearAtk(instanceId: number): void {
    this.addFightTime();
    if (this.nearAtk.indexOf(instanceId) < 0) this.nearAtk.push(instanceId);
  }

  PlayCurStateAnim(bodyAnim: string, weaponAnim: string, speed: number, loop: boolean): void {
    if (!this.Init) return;
    const front = this.skeletonBodyA;
    const back = this.skeletonBodyB;
    if (front && front.visible) {
      front.playbackRate = speed;
      front.play(bodyAnim, loop);
    }
    if (back && back.visible) {
      back.playbackRate = speed;
      back.play(bodyAnim, loop);
    }
    const weapon = this.skeletonWeaponA;
    if (weapon && weaponAnim !== '') {
      if (bodyAnim === UnitAnim.skill) {
        weapon.rotation = 0;
        if (front && front.scaleY === 0) weapon.scaleX = back ? back.scaleX : 1;
        else weapon.scaleX = front ? front.scaleX : 1;
      }
      weapon.play(weaponAnim, this.CurState ? this.CurState.Loop : loop);
    }
  }

  destroy(): void {
    this.destroyed = true;
    this.buildAtkRadius?.destroy();
    this.buildAtkRadius = null;
    this.skeletonBodyA?.destroy();
    this.skeletonBodyB?.destroy();
    this.skeletonWeaponA?.destroy();
    this.skeletonBodyA = this.skeletonBodyB = this.skeletonWeaponA = null;
    this.curSkeleton?.destroy();
    this.curSkeleton = null;
    this.bloodBar?.destroy();
    this.bloodBar = null;
    this.StateDic.clear();
    this.CurState = null;
    FrameManager.Instance.frameTimer.clear(this, this.UpdateState);
  }
}

export const STATE_WAIT = 'wait';
export const STATE_MOVE = 'move';
export const STATE_ATTACK = 'attack';
export const STATE_DEAD = 'dead';
