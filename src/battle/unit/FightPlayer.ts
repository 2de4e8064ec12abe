import { MathUtils } from '../../shell/MathUtils';
import { ColliderManager } from '../collision/ColliderManager';
import { BattleDisplay } from '../display/BattleDisplay';
import type { EquipBase } from '../equip/EquipBase';
import { BattleSession } from '../BattleSession';
import type { FrameMoveRecord, FramePoint, FrameUnit } from '../frame/FrameUnit';
import { FrameManager, SERVER_FRAME_MS } from '../frame/FrameManager';
import { BattleVector } from './BattleVector';
import { FightPlayerBase, StepMs, STATE_ATTACK, STATE_DEAD, STATE_MOVE, STATE_WAIT } from './FightPlayerBase';
import { FRACTIONAL_ZERO } from './FractionalZero';
import { UnitAnim, weaponAnim } from './UnitAnim';
import type { UnitController } from './UnitController';
import { UnitLinks } from './UnitLinks';
import { UnitPool } from './UnitPool';
import type { UnitSkill } from './UnitSkill';
import { UnitStateData } from './UnitStateData';
import { UnitType } from './UnitType';
import { BattleRecords } from '../records/BattleRecords';
import type { PlayerLvData, PlayerModel } from '../records/PlayerModel';

/** A minion never comes back by itself; the pool takes this off again when it reuses the unit. */
const UNIT_DEAD_TIME = 10000000;
/** A move lasts one server frame, at least 1 ms. */
const MOVE_TIME_MS = Math.max(1, SERVER_FRAME_MS);
const DEATH_EFFECT_INTERVAL = 150;
const GOLD_TEXT_DISTANCE = 1100;
const FIRST_BLOOD_RATE = 1.5;
const PARKED = -10000;
/** Collider values of the terrain a hero steps on; an enum, so the bundler writes them in. */
enum Terrain {
  WALL = 1,
  FIRST_GRASS = 2,
  /** A patch's number plus its mirrored patch's. */
  GRASS_MIRROR_SUM = 13,
}
const BOSS_WARNING = '敌方击杀了野区大怪！';
/** Codes of the unit's own four states; an enum, so the bundler writes them in as numbers. */
enum StateCode {
  WAIT = 1,
  MOVE = 2,
  ATTACK = 3,
  DEAD = 4,
}

/**
 * One unit on the battlefield: hero, minion, jungle monster, tower or base. It holds the numbers,
 * the skills by slot, level and gold, and the four states: standing, moving within one server frame,
 * casting and dead. Every number that clients must agree on goes through MathUtils.
 */
export class FightPlayer extends FightPlayerBase implements FrameUnit {
  modelID = 0;
  instanceID = 0;
  tempFightId = 0;
  heroName = '';
  nickName = '';
  wxHead = '';
  heroHead = '';
  heroIcon = '';
  resNameA = '';

  isSelf = false;
  isAI = false;
  aiControl: UnitController | null = null;
  indexAI = 0;
  aiMoveLine = 0;
  aiMoveIndex = 0;
  aiLockAtk = 0;
  aiTraceRadius = 0;
  moveCacheData: readonly number[] | null = null;

  hp = FRACTIONAL_ZERO;
  hpMax = FRACTIONAL_ZERO;
  mp = 0;
  mpMax = 0;
  atkPhy = FRACTIONAL_ZERO;
  atkMag = FRACTIONAL_ZERO;
  defPhy = FRACTIONAL_ZERO;
  defMag = FRACTIONAL_ZERO;
  superAtk = FRACTIONAL_ZERO;
  superAtkEffect = FRACTIONAL_ZERO;
  /** Set from the model when the unit is made. */
  atkSpeed = FRACTIONAL_ZERO;
  /** Starts at 1, set first thing in the constructor. */
  skillSpeed = FRACTIONAL_ZERO;
  penetrateDefPhy = FRACTIONAL_ZERO;
  penetrateDefMag = FRACTIONAL_ZERO;
  ignoreDefPhy = 0;
  ignoreDefMag = 0;
  phyRecoverHp = FRACTIONAL_ZERO;
  magRecoverHp = FRACTIONAL_ZERO;
  /** Set from the model when the unit is made. */
  moveBaseSpeed = FRACTIONAL_ZERO;
  /** Starts at 1, set first thing in the constructor. */
  moveScale = FRACTIONAL_ZERO;
  moveSpeed = FRACTIONAL_ZERO;
  atkPosOffsetX = 0;
  atkPosOffsetY = 0;

  lv = 1;
  curExp = 0;
  skillPoint = 1;
  lvData: readonly PlayerLvData[] = [];
  killExp = 0;
  killCoin = 0;
  coin = 0;
  totalCoin = 0;
  equipList: EquipBase[] = [];

  killNum = 0;
  deadNum = 0;
  helpKillNum = 0;
  conAllKillNum = 0;
  conAllDeadNum = 0;
  threeKillCount = 0;
  firstBlood = false;
  damageOut = 0;
  damageIn = 0;

  relivecount = 0;
  reliveMax = 3;
  stopMoveAndSkill = 0;
  isHideSelf = false;
  showInGrass = false;
  isAttacking = false;
  isInterruptSkill = true;
  isWaitState = false;
  rotationEnable = true;
  moveIng = false;
  skillData: (UnitSkill | null)[] = [];
  curPlaySkill: UnitSkill | null = null;

  readonly moveTarget: FramePoint = { x: 0, y: 0 };
  readonly moveStartPos: FramePoint = { x: 0, y: 0 };
  moveRelativeX = FRACTIONAL_ZERO;
  moveRelativeY = FRACTIONAL_ZERO;
  addTime = 0;
  moveTime = 0;
  /** Starts at 1, set first thing in the constructor. */
  moveProgress = FRACTIONAL_ZERO;
  tempMovePosX = FRACTIONAL_ZERO;
  tempMovePosY = FRACTIONAL_ZERO;
  tempAngle = FRACTIONAL_ZERO;
  moveBeginRotation = FRACTIONAL_ZERO;
  moveRotation = FRACTIONAL_ZERO;
  tempNearAngle = FRACTIONAL_ZERO;
  readonly colliderP: FramePoint = { x: 0, y: 0 };
  /** The vector of the last move's turn and its angle; the angle reads a vector's sign of zero alike. */
  private lastTurnX = NaN;
  private lastTurnY = NaN;
  private lastTurnAngle = NaN;

  /** Clock runs handed over while pooled (see `parkOnClock`); 0 while stepped as usual. */
  private pooledRuns = 0;

  /** The four states, kept so the step calls their work directly. */
  private readonly waitState: UnitStateData;
  private readonly moveState: UnitStateData;
  private readonly attackState: UnitStateData;
  private readonly deadState: UnitStateData;

  constructor(modelId: number, model: Readonly<PlayerModel>, kind: UnitType, team: number) {
    super();
    this.skillSpeed = 1;
    this.moveScale = 1;
    this.moveProgress = 1;
    this.waitState = new UnitStateData(
      STATE_WAIT,
      UnitAnim.idle,
      weaponAnim(UnitAnim.idle),
      true,
      () => this.waitInit(),
      () => this.MoveExcute(true, false),
      () => {},
      StateCode.WAIT,
    );
    this.AddState(this.waitState);
    this.moveState = new UnitStateData(
      STATE_MOVE,
      UnitAnim.move,
      weaponAnim(UnitAnim.move),
      true,
      () => this.moveInit(),
      () => this.moveUpdate(),
      () => this.moveEnd(),
      StateCode.MOVE,
    );
    this.AddState(this.moveState);
    this.attackState = new UnitStateData(
      STATE_ATTACK,
      UnitAnim.attack,
      weaponAnim(UnitAnim.attack),
      false,
      () => this.attackInit(),
      () => this.attackUpdate(),
      () => this.attackEnd(),
      StateCode.ATTACK,
    );
    this.AddState(this.attackState);
    this.deadState = new UnitStateData(
      STATE_DEAD,
      UnitAnim.dead,
      '',
      false,
      () => this.deadInit(),
      () => this.deadUpdate(),
      () => {},
      StateCode.DEAD,
    );
    this.AddState(this.deadState);
    this.setData(modelId, model, kind, team);
    const links = UnitLinks.Instance;
    for (const skillId of model.skill) {
      const skill = skillId === 0 ? null : links.addSkill(this, skillId);
      if (skill) skill.Init(skill.lv);
      this.skillData.push(skill);
    }
    this.moveSpeed = this.moveBaseSpeed * this.moveScale;
    this.initUnit(model.resNameA, model.resNameB, model.isBuild, model.scale, model.pivotX, model.pivotY);
  }

  setData(modelId: number, model: Readonly<PlayerModel>, kind: UnitType, team: number): void {
    this.team = team;
    this.unitType = kind;
    this.modelID = modelId;
    this.resNameA = model.resNameA;
    this.aiTraceRadius = model.aiTraceRadius;
    this.radius = model.radius;
    this.isAI = model.isAI;
    this.moveBaseSpeed = model.moveBaseSpeed;
    this.hp = this.hpMax = model.hp;
    this.mp = this.mpMax = model.mp;
    this.atkPhy = model.atkPhy;
    this.atkMag = model.atkMag;
    this.defPhy = model.defPhy;
    this.defMag = model.defMag;
    this.superAtk = model.superAtk;
    this.superAtkEffect = model.superAtkEffect;
    this.atkPosOffsetX = model.atkPosOffsetX;
    this.atkSpeed = model.atkSpeed;
    this.penetrateDefMag = model.penetrateDefMag;
    this.penetrateDefPhy = model.penetrateDefPhy;
    this.ignoreDefMag = model.ignoreDefMag;
    this.ignoreDefPhy = model.ignoreDefPhy;
    this.lvData = model.lvData;
    this.killExp = model.killExp;
    this.killCoin = model.killCoin;
    this.isWepeonSk = model.isWepeonSk;
    this.heroIcon = model.heroIcon;
    this.heroName = model.heroName;
    if (kind !== UnitType.HERO) this.nickName = model.heroName;
    this.equipList = [];
  }

  InitAI(): void {
    if (!this.isAI) return;
    const links = UnitLinks.Instance;
    if (this.aiControl === null) {
      if (this.unitType === UnitType.BUILD) this.aiControl = links.createController(this, 'build');
      else if (this.unitType === UnitType.UNIT) {
        this.aiControl = links.createController(this, this.team > 2 ? 'wild' : 'soldier');
      }
    } else {
      this.aiControl.setData();
    }
    links.addAI(this);
  }

  // Movement within one server frame.

  StartMove(record: FrameMoveRecord): void {
    this.moveTarget.x = record.curPos.x;
    this.moveTarget.y = record.curPos.y;
    this.forwrad.x = record.direction.x;
    this.forwrad.y = record.direction.y;
    this.moveSpeed = this.moveBaseSpeed * this.moveScale;
    if (this.moveSpeed <= 0) return;
    // The angle from the target to the unit, as `GetAngleByPos` takes it, without the extra call.
    // A unit keeps walking one way for many frames, so the last move's angle is kept for its vector.
    const dy = this.curPos.y - this.moveTarget.y;
    const dx = this.curPos.x - this.moveTarget.x;
    let angle = this.lastTurnAngle;
    if (dy !== this.lastTurnY || dx !== this.lastTurnX) {
      angle = 90 + BattleVector.atan2Degrees(dy, dx);
      if (angle < 0) angle += 360;
      this.lastTurnY = dy;
      this.lastTurnX = dx;
      this.lastTurnAngle = angle;
    }
    this.tempAngle = angle;
    this.moveBeginRotation = this.rotation;
    const turn = this.tempAngle - this.moveBeginRotation;
    this.moveRotation = turn;
    const near = turn < 0 ? 360 + turn : turn - 360;
    this.tempNearAngle = near;
    // Magnitudes compared without the engine's calls; the sign of a zero does not change the order.
    if ((near < 0 ? -near : near) < (turn < 0 ? -turn : turn)) this.moveRotation = near;
    this.moveInit();
    if (this.CurState?.StateName !== STATE_MOVE) this.SwitchState(STATE_MOVE);
  }

  moveInit(): void {
    if (this.idleOnClock) this.wakeFromIdle();
    this.addTime = 0;
    this.moveProgress = 0;
    this.moveStartPos.x = this.curPos.x;
    this.moveStartPos.y = this.curPos.y;
    this.moveTime = MOVE_TIME_MS;
    this.moveRelativeX = this.moveTarget.x - this.curPos.x;
    this.moveRelativeY = this.moveTarget.y - this.curPos.y;
  }

  /**
   * One logic step of the current move; `finishNow` puts the unit at its target at once. Exact halves
   * of the path lean toward the mirrored side's rounding, so both clients round alike.
   */
  MoveExcute(mayTurn: boolean, finishNow: boolean): void {
    if (this.attackTime > 0) {
      this.attackTime -= StepMs.LOGIC;
      const state = this.CurState;
      if (
        this.attackTime <= 0 &&
        state &&
        (state.StateName === STATE_MOVE || state.StateName === STATE_WAIT)
      ) {
        this.PlayCurStateAnim(state.Anim, state.AnimWeapon, 1, state.Loop);
      }
    }
    // Only a move in progress places the unit: a finished one must not pull it back to where it
    // ended, e.g. after a relive put it at its spawn point.
    if (!(this.moveProgress < 1 && this.moveTime > 0)) return;
    // Every moving unit runs this each step, so the two-decimal rounding of MathUtils is written out
    // here, bit for bit: an interpreter pays for each call far more than for the arithmetic.
    const addTime = this.addTime + StepMs.MOVE;
    this.addTime = addTime;
    // Both times are positive, so the rounding takes its positive branch and is never −0.
    let progress = Math.round((addTime / this.moveTime) * 100) / 100;
    if (finishNow || progress > 1) progress = 1;
    this.moveProgress = progress;

    const start = this.moveStartPos;
    const tie = this.mirrored ? 0.01 : -0.01;
    // Zero and below take `0 -`, which leaves a rounded zero +0 as MathUtils makes it, without the
    // compare of a double that costs an interpreter a slow call.
    const scaledX = (start.x + this.moveRelativeX * progress) * 100;
    const hundredthsX = scaledX <= 0 ? 0 - Math.round(-scaledX) : Math.round(scaledX);
    let x = hundredthsX / 100;
    // A whole number of hundredths ending in 50 is exactly a half: the tie the mirrored side breaks.
    const restX = hundredthsX % 100;
    if (restX === 50 || restX === -50) x += tie;
    this.tempMovePosX = x;
    const scaledY = (start.y + this.moveRelativeY * progress) * 100;
    const hundredthsY = scaledY <= 0 ? 0 - Math.round(-scaledY) : Math.round(scaledY);
    let y = hundredthsY / 100;
    const restY = hundredthsY % 100;
    if (restY === 50 || restY === -50) y += tie;
    this.tempMovePosY = y;

    // Within one turn either way the remainder is the value itself: an interpreter's remainder of a
    // double is a slow call, so it is taken only outside.
    let facing = this.moveBeginRotation + this.moveRotation * progress;
    if (facing >= 360 || facing <= -360) facing %= 360;
    if (facing < 0) facing += 360;
    if (mayTurn && this.rotationEnable) this.SetFacing(facing);

    if (this.unitType === UnitType.HERO && this.checkTerrain()) return;

    if (this.isSelf) {
      this.colliderP.x = this.tempMovePosX;
      this.colliderP.y = this.tempMovePosY;
      UnitLinks.Instance.lookAt(this.colliderP);
    }
    this.Pos(this.tempMovePosX, this.tempMovePosY);
  }

  /** Walls stop a hero, grass hides it; true when the move was stopped. */
  private checkTerrain(): boolean {
    const links = UnitLinks.Instance;
    const manager = BattleSession.current ?? BattleSession.manager;
    const mirrored = this.team === manager.transfromTeam;
    // MathUtils' rounding written out, as for the path above.
    const x = this.tempMovePosX;
    const y = this.tempMovePosY;
    this.colliderP.x = x <= 0 ? 0 - Math.round(-x) : Math.round(x);
    this.colliderP.y = y <= 0 ? 0 - Math.round(-y) : Math.round(y);
    if (mirrored) links.TransformPos(this.colliderP);
    const value = links.collider(this.colliderP);
    if (value === Terrain.WALL) {
      this.Pos(MathUtils.round(this.curPos.x), MathUtils.round(this.curPos.y));
      this.moveProgress = 1;
      if (this.isAI && this.aiControl) this.aiLockAtk = 0;
      return true;
    }
    if (value >= Terrain.FIRST_GRASS) {
      const patch = mirrored ? Terrain.GRASS_MIRROR_SUM - value : value;
      if (patch !== this.hideState) {
        if (this.hideState !== 0) manager.countGrass(this, this.hideState, -1);
        manager.countGrass(this, patch, 1);
        this.hideState = patch;
        manager.CheckPlayerHideState();
      }
    } else if (this.hideState !== 0) {
      this.leaveGrass();
    }
    return false;
  }

  private leaveGrass(): void {
    const manager = BattleSession.manager;
    manager.countGrass(this, this.hideState, -1);
    this.hideState = 0;
    manager.CheckPlayerHideState();
  }

  /**
   * The state's step without its closure: every unit runs this every step, and an interpreter pays
   * for each call. A state put in from outside still runs through its own function.
   */
  override UpdateState(): void {
    const state = this.CurState;
    const code = state ? state.code : 0;
    // Told apart by code first: each compare of two different objects costs an interpreter a slow
    // call, two equal ones do not. Only the unit's own state objects take the written-out steps.
    if (code === StateCode.WAIT && state === this.waitState) {
      // Standing with no cast running leaves the move step nothing to do; with no fight window either,
      // nothing is left to step until a change wakes the unit.
      if (this.attackTime > 0 || (this.moveProgress < 1 && this.moveTime > 0)) this.MoveExcute(true, false);
      else if (this.fightTime === -1) this.standIdleOnClock();
    } else if (code === StateCode.MOVE && state === this.moveState) {
      this.MoveExcute(true, false);
      if (!this.moveIng && this.moveProgress >= 1) this.SwitchState(STATE_WAIT);
    } else if (code === StateCode.ATTACK && state === this.attackState) {
      // Standing in the attack state, the move step only counts the cast down: that state plays no
      // animation when it ends.
      if (this.moveProgress < 1 && this.moveTime > 0) this.MoveExcute(false, false);
      else if (this.attackTime > 0) this.attackTime -= StepMs.LOGIC;
      if (this.attackTime <= 0) this.endCast();
    } else if (code === StateCode.DEAD && state === this.deadState) {
      // Still pooled after every run it handed over: it catches up, and this run brings it back.
      if (this.pooledRuns !== 0) this.wakeOnClock();
      // `deadUpdate` in place.
      if (!this.isBuild) {
        this.deadTime -= StepMs.LOGIC;
        if (this.isSelf) BattleDisplay.Instance.showDeadTime(this.deadTime);
        if (this.deadTime <= 0) this.relive();
      } else if (this.fightTime === -1) {
        // A fallen building never comes back: outside a fight window its step has nothing to do.
        this.standIdleOnClock();
      }
    } else {
      state?.UpdateFun?.();
    }
    // `stepFightTime` in place: a unit is in a fight window for most of its life.
    const fightTime = this.fightTime;
    if (fightTime !== -1) {
      const left = fightTime - StepMs.LOGIC;
      this.fightTime = left;
      if (left < 0) {
        this.fightTime = -1;
        this.nearAtk.length = 0;
        this.conkillnum = 0;
      }
    }
  }

  moveUpdate(): void {
    this.MoveExcute(true, false);
    if (!this.moveIng && this.moveProgress >= 1) this.SwitchState(STATE_WAIT);
  }

  private moveEnd(): void {
    this.rotationEnable = true;
  }

  private waitInit(): void {
    this.isWaitState = true;
  }

  // Casting.

  PlaySkill(slot: number, direction?: FramePoint | null, length?: number | null): void {
    if (!this.isInterruptSkill) return;
    const skill = this.skillData[slot] ?? null;
    this.curPlaySkill = skill;
    if (skill === null || skill.curCD > 0) return;
    if (!skill.isIgnoreStop && this.stopMoveAndSkill > 0) return;
    if (this.isAI) this.aiLockAtk = 0;
    const castLength = length ?? 0;
    if (direction) {
      this.LookAtPos(this.curPos.x + direction.x * castLength, this.curPos.y + direction.y * castLength);
    }
    let lockId = 0;
    if (skill.skillType === 2) {
      const target = ColliderManager.Instance.SkillAutoTargetBySkill(
        this,
        this.curPos,
        skill,
        this.unitType === UnitType.HERO,
      );
      if (target === null) return;
      lockId = target.instanceID;
    }
    // The skill keeps the direction for its whole cast, so it gets a copy of its own.
    skill.Cast(
      lockId,
      { x: this.forwrad.x, y: this.forwrad.y },
      this.rotation,
      castLength + skill.colliderOffSet,
    );
    this.attackTime = skill.playTime;
    this.SwitchState(STATE_ATTACK);
    if (skill.skillAnim) {
      this.PlayCurStateAnim(
        skill.skillAnim,
        weaponAnim(skill.skillAnim),
        skill.skillAnimSpeed,
        skill.skillLoop,
      );
    }
    if (lockId !== 0) this.aiLockAtk = lockId;
  }

  private attackInit(): void {
    this.isInterruptSkill = true;
    const skill = this.curPlaySkill;
    if (skill && (skill.isMovePlay || skill.isChannel)) {
      this.isAttacking = false;
      if (skill.isChannel) this.isInterruptSkill = false;
    } else {
      this.isAttacking = true;
    }
    if (skill?.isAPlanAnim) this.showAPlan();
  }

  private attackUpdate(): void {
    this.MoveExcute(false, false);
    if (this.attackTime <= 0) this.endCast();
  }

  private endCast(): void {
    this.isAttacking = false;
    this.curPlaySkill?.ClearEffect();
    this.curPlaySkill = null;
    this.SwitchState(STATE_WAIT);
  }

  private attackEnd(): void {
    this.isAttacking = false;
  }

  SkillUp(slot: number): void {
    if (this.skillPoint <= 0) return;
    const skill = this.skillData[slot];
    if (!skill || skill.lv >= skill.maxlv || this.lv < skill.skillNeddLv) return;
    skill.lv += 1;
    skill.Init(skill.lv);
    this.skillPoint -= 1;
    if (this.isSelf) BattleDisplay.Instance.playSKillUPAnim(slot);
  }

  // Growth and economy.

  addExp(amount: number): void {
    const gain = this.instanceID < 0 ? MathUtils.round(amount * BattleRecords.gameData.aiExpRate) : amount;
    this.curExp += gain;
    const display = BattleDisplay.Instance;
    const level = this.lvData[this.lv - 1];
    if (level === undefined) {
      if (this.isSelf) display.showExp(0);
      return;
    }
    if (this.isSelf) display.showExp(this.curExp / level.nextLvExp);
    if (this.curExp < level.nextLvExp) return;
    this.lv += 1;
    this.skillPoint += 1;
    this.curExp -= level.nextLvExp;
    this.hp += level.addMaxHp;
    this.hpMax += level.addMaxHp;
    this.mp += level.addMaxMp;
    this.mpMax += level.addMaxMp;
    this.atkMag += level.addAtkMag;
    this.atkPhy += level.addAtkPhy;
    this.defMag += level.addDefMag;
    this.defPhy += level.addDefPhy;
    this.bloodBar?.setLevel(this.lv);
    if (this.isSelf) {
      display.refreshSkillButtons();
      const next = this.lvData[this.lv - 1];
      display.showExp(next ? this.curExp / next.nextLvExp : 0);
    }
    this.updateHp(this.hp);
    if (this.isSelf) display.playLevelUpEffect(this);
  }

  addCoin(amount: number, position?: FramePoint | null): void {
    const gain = this.instanceID < 0 ? MathUtils.round(amount * BattleRecords.gameData.botCoinRate) : amount;
    this.coin += gain;
    this.totalCoin += gain;
    if (position && this.isSelf) {
      const display = BattleDisplay.Instance;
      display.showCoin(this.coin);
      const dx = position.x - this.curPos.x;
      const dy = position.y - this.curPos.y;
      if (BattleSession.manager.isGraphicsEnable && Math.sqrt(dx * dx + dy * dy) < GOLD_TEXT_DISTANCE) {
        display.showGold(position.x, position.y, gain);
      }
    }
    // Bots and the heroes of players who dropped out buy for themselves; a returned player's idle
    // controller does not.
    if (this.isAI && this.unitType === UnitType.HERO && this.aiControl) this.aiControl.autoBuyEq();
  }

  // Damage, death and relive.

  /** Sets HP within 0 … `hpMax`; a buff changes HP only through here, so it never kills. */
  updateHp(value: number): void {
    this.hp = value < 0 ? 0 : value > this.hpMax ? this.hpMax : value;
    this.bloodBar?.setHp(this.hp, this.hpMax);
  }

  TakeDamage(attacker: FightPlayer, amount: number): void {
    this.updateHp(this.hp - amount);
    this.damageIn += amount;
    attacker.damageOut += amount;
    if (attacker.unitType === UnitType.HERO) this.AddNearAtk(attacker.instanceID);
    if (
      BattleSession.manager.isGraphicsEnable &&
      this.visible &&
      !FrameManager.Instance.isSpeedPlay &&
      attacker.unitType !== UnitType.UNIT &&
      attacker.team !== this.team
    ) {
      BattleDisplay.Instance.playHitEffect(this);
    }
    if (this.hp <= 0) this.NetDead(attacker);
  }

  NetDead(killer: FightPlayer): void {
    // A second blow in the same step must not kill, reward and count the unit twice.
    if (this.isDead) return;
    const manager = BattleSession.manager;
    const display = BattleDisplay.Instance;
    const catchingUp = FrameManager.Instance.isSpeedPlay;
    const links = UnitLinks.Instance;
    const isHero = this.unitType === UnitType.HERO;
    const isBoss = this.team > 2 && this.skillData.length > 2;

    if (isHero) {
      if (killer.isSelf) display.addKillNum();
      killer.addFightTime();
      killer.killNum += 1;
      killer.conkillnum += 1;
      killer.conAllKillNum += 1;
      killer.conAllDeadNum = 0;
      if (killer.conkillnum === 3) killer.threeKillCount += 1;
      if (!catchingUp) display.addKillInfo(killer, this);
      if (killer.team === 1) manager.team1Kill += 1;
      else if (killer.team === 2) manager.team2Kill += 1;
      for (const id of this.nearAtk) {
        if (id === killer.instanceID) continue;
        const helper = manager.GetPlayer(id);
        if (helper === undefined) continue;
        helper.helpKillNum += 1;
        if (helper.isSelf) display.refreshSelfInfo();
      }
      display.updatePointUI();
    }
    if (!catchingUp && isBoss) {
      display.showKillInfo(killer, this);
      if (killer.team !== manager.selfTeam) display.setQuicklyText(BOSS_WARNING);
    }
    if (!catchingUp && isHero && this.visible) display.playDeathEffect(this, DEATH_EFFECT_INTERVAL);

    this.MoveExcute(false, true);
    this.updateHp(0);
    this.conAllKillNum = 0;
    this.conAllDeadNum += 1;
    this.deadTime = this.unitType === UnitType.UNIT ? UNIT_DEAD_TIME : BattleRecords.gameData.curHeroDeadTime;
    this.deadNum += 1;
    this.SwitchState(STATE_DEAD);
    this.setVisible(false);
    if (this.isBuild) manager.CheckVisableOnePlayer(this);
    this.isAttacking = false;
    this.moveIng = false;
    this.aiLockAtk = 0;
    if (this.isSelf) links.setMapDrag(true);
    if (killer.isSelf || this.isSelf) display.refreshSelfInfo();

    this.payKillReward(killer);

    if (this.unitType === UnitType.UNIT) this.leaveAsUnit(killer, isBoss);
    else if (this.unitType === UnitType.BUILD) this.fallAsBuilding();
  }

  private payKillReward(killer: FightPlayer): void {
    const manager = BattleSession.manager;
    if (this.unitType === UnitType.HERO) {
      const reward = BattleRecords.gameData.heroLvReward[this.lv];
      if (reward !== undefined) {
        this.killCoin = reward.glod;
        this.killExp = reward.exp;
        if (this.conAllDeadNum > 2) {
          const rate = Math.max(0.2, 1 - 0.2 * (this.conAllDeadNum - 2));
          this.killCoin = MathUtils.round(this.killCoin * rate);
          this.killExp = MathUtils.round(this.killExp * rate);
        }
      }
    }
    let coin = this.killCoin;
    let exp = this.killExp;
    if (this.unitType === UnitType.HERO && !manager.isFirstKill) {
      killer.firstBlood = true;
      manager.isFirstKill = true;
      coin = MathUtils.round(FIRST_BLOOD_RATE * coin);
      exp = MathUtils.round(FIRST_BLOOD_RATE * exp);
    }
    manager.addCoin(coin, killer.instanceID, killer.team, this.unitType, this.curPos, this.nearAtk);
    manager.addExp(exp, killer.instanceID, killer.team, 0, this.unitType, this.nearAtk);
  }

  private leaveAsUnit(killer: FightPlayer, isBoss: boolean): void {
    const manager = BattleSession.manager;
    const links = UnitLinks.Instance;
    // Only a lane minion draws, once per death, whether or not the drop can happen.
    if (this.team > 2 || MathUtils.random() > 1 - BattleRecords.gameData.soldierDropRate) this.PlaySkill(1);
    manager.removeUnit(this);
    this.moveCacheData = null;
    if (this.isAI) links.removeAI(this);
    this.Pos(PARKED, PARKED);
    links.removeAllBuff(this);
    UnitPool.Instance.addUnit(this);
    if (this.team > 2) {
      this.freeCampSlot();
      if (isBoss) links.addMonsterKill(killer.team === 1 ? 1 : 2);
    }
  }

  private fallAsBuilding(): void {
    if (this.buildAtkRadius) this.buildAtkRadius.visible = false;
    this.skeletonBodyA?.play(UnitAnim.ruin, false);
    if (this.isAI) UnitLinks.Instance.removeAI(this);
    if (this.isBase) BattleSession.manager.gameEnd(this.team === 1 ? 2 : 1);
  }

  private freeCampSlot(): void {
    const camps = BattleSession.manager.dicWildUnit;
    if (camps.get(this.wildUnitIndex) === this) camps.delete(this.wildUnitIndex);
  }

  private deadInit(): void {
    this.isDead = true;
    this.attackTime = 0;
  }

  private deadUpdate(): void {
    if (this.isBuild) return;
    this.deadTime -= StepMs.LOGIC;
    if (this.isSelf) BattleDisplay.Instance.showDeadTime(this.deadTime);
    if (this.deadTime <= 0) this.relive();
  }

  /**
   * A pooled unit's step only counts its dead time and fight window down until it is reused, so the
   * clock may pass it by; `wakeOnClock` then makes up every run it missed, in the same arithmetic.
   * Only runs that leave the dead time above zero are handed over: the one that would bring the unit
   * back runs as usual.
   */
  parkOnClock(): void {
    const entry = this.clockEntry;
    if (entry === null || this.pooledRuns !== 0 || this.CurState !== this.deadState) return;
    if (this.isSelf || this.isBuild || !Number.isSafeInteger(this.deadTime)) return;
    const runs = Math.ceil(this.deadTime / StepMs.LOGIC) - 1;
    if (runs <= 0) return;
    entry.skipRuns = runs;
    this.pooledRuns = runs;
  }

  /** Back from the pool: the runs the clock passed by are made up before anything reads the unit. */
  wakeOnClock(): void {
    const entry = this.clockEntry;
    const planned = this.pooledRuns;
    if (entry === null || planned === 0) return;
    const missed = planned - entry.skipRuns;
    entry.skipRuns = 0;
    this.pooledRuns = 0;
    // Whole milliseconds, so one subtraction gives what `missed` of them would.
    this.deadTime -= StepMs.LOGIC * missed;
    for (let i = 0; i < missed && this.fightTime !== -1; i++) this.stepFightTime();
  }

  private relive(): void {
    const manager = BattleSession.manager;
    const links = UnitLinks.Instance;
    this.isDead = false;
    this.setAlpha(1);
    this.aiMoveIndex = 0;
    this.hideBar = false;
    this.Pos(this.InitPos.x, this.InitPos.y);
    this.hp = this.hpMax;
    this.mp = this.mpMax;
    this.updateHp(this.hp);
    manager.CheckVisableOnePlayer(this);
    if (this.hideState !== 0) this.leaveGrass();
    if (this.isSelf) {
      links.setMapDrag(false);
      links.lookAt(this.curPos);
      manager.CheckVisable();
      BattleDisplay.Instance.relive();
    }
    this.SwitchState(STATE_WAIT);
    if (this.team > 2) this.SetFacing(0);
  }

  override destroy(): void {
    if (this.team > 2) this.freeCampSlot();
    if (this.isAI) UnitLinks.Instance.removeAI(this);
    for (const skill of this.skillData) skill?.destroy();
    this.skillData = [];
    super.destroy();
  }
}
