import { MathUtils } from '../../shell/MathUtils';
import { BuffManager } from '../buff/BuffManager';
import type { FlyObjBase } from '../fly/FlyObjBase';
import type { FrameMoveRecord } from '../frame/FrameUnit';
import { FRACTIONAL_ZERO } from '../unit/FractionalZero';
import type { EffectHandle } from './BattleEffectPort';
import type { BattlePoint } from './BattleGeometry';
import { BattleGeometry } from './BattleGeometry';
import { ColliderBase } from './ColliderBase';
import type { HitBuffData } from './HitBuffData';
import { SkillDamage } from './SkillDamage';
import type { SkillKind } from './SkillKind';
import type { SkillLvData } from './SkillLvData';
import { SkillManager } from './SkillManager';
import type { SkillUnit } from './SkillUnit';
import { UNIT_TYPE_BUILD } from './SkillUnit';
import { BattleRecords } from '../records/BattleRecords';

/** Defence and attack meet in damage = attack × 518 / (defence + 518). */
const DEFENCE_CURVE = 518;
const USE_TYPE_DIRECTION = 1;
const SKILL_TYPE_SELF = 4;
const FIX_CD_ATTACK_SPEED = 1;
const FIX_CD_SKILL_SPEED = 2;
const FLY_SIDE_BY_SIDE = 1;
const FLY_MOVE_STATIC = 4;

/**
 * One ability of one unit: its record and levels, the cooldown, a cast in time (delay, dash, effect,
 * projectiles, self buffs, area hit tests) and its hits (buffs, damage, critical hits, life steal).
 * Each skill is a class of its own that sets these fields in its constructor.
 */
export class SkillBase extends ColliderBase {
  /** The row it was made from; null for one built by hand. */
  kind: SkillKind | null = null;
  skillID = 0;
  skillName = '';
  skillInfo = '';
  skillIcon = '';
  /** Effect animation of the cast, by name in the effect table. */
  resName = '';
  /** Further effect names to preload. */
  resListName: string[] = [];
  /** ms per effect frame */
  animInterval = 50;
  isLoop = false;
  scale = 1;
  zOrder = 100;
  /** The owner's body animation for the cast; "" keeps the attack state's own. */
  skillAnim = '';
  skillAnimSpeed = 1;
  skillLoop = false;
  /** The owner shows its front view while casting. */
  isAPlanAnim = false;
  startSound = '';
  hitSound = '';
  /** No effect animation while the owner is hidden. */
  autoHideEffect = false;
  owner: SkillUnit | null = null;

  lv = 0;
  maxlv = 3;
  /** Owner level needed for the next upgrade. */
  skillNeddLv = 0;
  lvData: Record<number, SkillLvData> = {};
  curLvData: SkillLvData | null = null;
  cd = 0;
  mp = 0;

  /** 2: needs a locked target found automatically; 4: a self skill whose level buff goes on the caster. */
  skillType = 0;
  /** How a player or bot aims it: 0 none, 1 direction, 2 direction and length, 3 none. */
  skillUseType = 0;
  skillUseRadius = 0;
  /** The fight view refuses to cast at an aimed point on a wall. */
  useCheckPos = false;

  /** ms of cooldown left */
  curCD = 0;
  /** Place in the skill manager's creation order; −1 for a skill the manager does not step. */
  stepOrder = -1;
  /** Listed by the manager among the skills with a cooldown or a cast to step. */
  isStepListed = false;
  /** 1: the cooldown follows attack speed; 2: skill speed; other: fixed. */
  isFixCDType = 2;
  /** ms the cast lasts */
  playTime = 0;
  curPlayTime = 0;
  /** ms from the cast to its execution */
  delay = 0;
  isPlaying = false;
  isExecute = false;
  /** While it plays the owner can move but may start no other skill. */
  isChannel = false;
  /** Castable while stunned. */
  isIgnoreStop = false;
  /** The owner may move while casting. */
  isMovePlay = false;

  /** The owner jumps to the skill point at execution. */
  isMoveHero = false;
  /** Dash step re-aimed every logic step while the cast plays; negative backs off without turning. */
  moveHeroSpeed = 0;

  flyObj: FlyObjBase | null = null;
  flyObjNum = 0;
  /** 1: several projectiles side by side. */
  flyObjPosType = 0;
  noDamage = false;
  /** May hit critically. */
  isBaoji = true;
  /** Life steal: 1 physical, 2 magic, 0 none. */
  recoverHpType = 0;
  hitBuff: HitBuffData | null = null;

  lockPlayer = 0;
  forwrad: BattlePoint = { x: 0, y: 0 };
  rotation = FRACTIONAL_ZERO;
  /** The cast length. */
  offset = 0;
  /** Centre of the cast's hit test and effect. */
  skillPos: BattlePoint = { x: 0, y: 0 };
  animation: EffectHandle | null = null;

  private readonly moveRecord: FrameMoveRecord = {
    curTime: 0,
    curPos: { x: 0, y: 0 },
    direction: { x: 0, y: 0 },
  };
  private readonly spread: BattlePoint = { x: 0, y: 0 };

  /** A fresh skill of the same row; none for one built by hand. */
  GetNewInstance(): SkillBase | null {
    return this.kind === null ? null : this.kind.make();
  }

  InitLvData(table: Record<number, SkillLvData>): void {
    this.lvData = table;
  }

  /** Takes the record of `level`; a skill not yet learned (level 0) reads level 1. */
  Init(level: number): void {
    const record = this.lvData[level];
    if (record) {
      this.curLvData = record;
      this.cd = record.cd;
      this.mp = record.mp;
      this.skillNeddLv = record.nextNeedLv;
      return;
    }
    this.curLvData = this.lvData[1] ?? null;
    if (this.curLvData) {
      this.cd = this.curLvData.cd;
      this.mp = this.curLvData.mp;
    }
  }

  /** The cooldown in ms: attack or skill speed shortens it (at most by half or 40 %), below 1 lengthens it. */
  fixCD(): number {
    const owner = this.owner;
    if (owner === null) return this.cd;
    if (this.isFixCDType === FIX_CD_ATTACK_SPEED)
      return MathUtils.round(this.cd * (2 - Math.min(owner.atkSpeed, 1.5)));
    if (this.isFixCDType === FIX_CD_SKILL_SPEED)
      return MathUtils.round(this.cd * (2 - Math.min(owner.skillSpeed, 1.4)));
    return this.cd;
  }

  Cast(lockId: number, direction: BattlePoint, rotation: number, length: number): void {
    const handlers = SkillManager.Instance.handlers;
    if (!handlers.isSpeedPlay && this.startSound !== '') handlers.display.PlaySound(this.startSound);
    this.lockPlayer = lockId;
    // The executor reuses its direction point: keep a copy.
    this.forwrad.x = direction.x;
    this.forwrad.y = direction.y;
    this.rotation = rotation;
    this.offset = length;
    this.isPlaying = true;
    this.curCD = this.fixCD();
    SkillManager.Instance.wake(this);
    this.curPlayTime = 0;
    this.colliderCurCheckNum = 0;
    this.isExecute = false;
    this.colliderLockPlayer = lockId;
    if (this.delay <= 0) this.playExecute(lockId, this.forwrad, rotation, length);
  }

  playExecute(lockId: number, direction: BattlePoint, rotation: number, length: number): void {
    const owner = this.owner;
    if (owner === null) return;
    this.isExecute = true;
    const dx = MathUtils.round(100 * direction.x) / 100;
    const dy = MathUtils.round(100 * direction.y) / 100;
    this.skillPos.x = owner.curPos.x + MathUtils.round(dx * length);
    this.skillPos.y = owner.curPos.y + MathUtils.round(dy * length);
    this.atkUnitList.length = 0;
    this.showEffect(owner, rotation);
    if (this.isMoveHero) this.startOwnerMove(owner, this.skillPos.x, this.skillPos.y, dx, dy);
    if (this.flyObj !== null) this.fire(this.flyObj, lockId, direction, rotation, length, dx, dy);
    const level = this.curLvData;
    if (level) {
      if (this.skillType === SKILL_TYPE_SELF && level.buffID !== 0) {
        BuffManager.Instance.AddBuff(owner, owner, level.buffID);
      }
      for (const id of level.selfBuffID) if (id !== 0) BuffManager.Instance.AddBuff(owner, owner, id);
    }
    this.onSkillStart();
  }

  /**
   * One logic step of a running cooldown: the delayed execution and the dash. Once executed with no
   * dash left it does nothing, and the skill manager's pass then leaves the call out: a change here
   * must keep that test in step.
   */
  CastUpdate(): void {
    if (!this.isExecute && this.curPlayTime >= this.delay) {
      this.playExecute(this.lockPlayer, this.forwrad, this.rotation, this.offset);
    }
    const owner = this.owner;
    if (owner === null || this.curPlayTime >= this.playTime || this.moveHeroSpeed === 0) return;
    const dx = MathUtils.round(100 * this.forwrad.x) / 100;
    const dy = MathUtils.round(100 * this.forwrad.y) / 100;
    if (this.moveHeroSpeed < 0) owner.rotationEnable = false;
    const x = owner.curPos.x + MathUtils.round(dx * this.moveHeroSpeed);
    const y = owner.curPos.y + MathUtils.round(dy * this.moveHeroSpeed);
    this.startOwnerMove(owner, x, y, dx, dy);
  }

  /** The units of one hit event, in the order found. */
  colliderCallBack(units: readonly SkillUnit[]): void {
    const owner = this.owner;
    if (owner === null) return;
    const handlers = SkillManager.Instance.handlers;
    const level = this.curLvData;
    if (!level) console.warn('技能错误 skillid ' + this.skillID + ' lv ' + this.lv);
    if (!handlers.isSpeedPlay && this.hitSound !== '') handlers.display.PlaySound(this.hitSound);
    const buffs = BuffManager.Instance;
    let targetHitBuff = 0;
    const hitBuff = this.hitBuff;
    if (hitBuff !== null) {
      if (hitBuff.test()) {
        if (hitBuff.addType === 0) targetHitBuff = hitBuff.buffID;
        else buffs.AddBuff(owner, owner, hitBuff.buffID);
      }
      hitBuff.count();
    }
    const levelBuff = level ? level.buffID : 0;
    for (let i = 0; i < units.length; i++) {
      const unit = units[i]!;
      let damage = this.getDamage(owner, unit);
      if (levelBuff !== 0) buffs.AddBuff(owner, unit, levelBuff);
      if (targetHitBuff !== 0 && unit.unitType !== UNIT_TYPE_BUILD) buffs.AddBuff(owner, unit, targetHitBuff);
      if (this.noDamage) continue;
      let critical = false;
      if (damage < 0) {
        damage = 1;
      } else {
        // Drawn for every hit, critical or not, so all clients stay in step with the seed.
        const draw = MathUtils.random();
        if (this.isBaoji && owner.superAtk > 0 && owner.superAtk >= draw) {
          damage = MathUtils.round(damage * owner.superAtkEffect);
          critical = true;
        }
      }
      unit.TakeDamage(owner, damage);
      if (critical && damage > 0 && handlers.graphicsEnable)
        handlers.display.showCritNumber(unit.curPos, damage);
      if (this.recoverHpType === 1) owner.updateHp(owner.hp + MathUtils.round(damage * owner.phyRecoverHp));
      else if (this.recoverHpType > 0)
        owner.updateHp(owner.hp + MathUtils.round(damage * owner.magRecoverHp));
    }
  }

  /** Damage of one hit before critical hits: the row's rule, else physical × 1. */
  getDamage(attacker: SkillUnit, target: SkillUnit): number {
    const rule = this.kind === null ? null : this.kind.damage;
    return rule !== null
      ? SkillDamage.apply(this, rule, attacker, target)
      : this.mathPhyDamage(attacker, target, 1, 0);
  }

  mathPhyDamage(attacker: SkillUnit, target: SkillUnit, factor: number, flat: number): number {
    return this.defenceDamage(
      attacker.atkPhy,
      target.defPhy - attacker.ignoreDefPhy,
      attacker.penetrateDefPhy,
      factor,
      flat,
    );
  }

  mathMagDamage(attacker: SkillUnit, target: SkillUnit, factor: number, flat: number): number {
    return this.defenceDamage(
      attacker.atkMag,
      target.defMag - attacker.ignoreDefMag,
      attacker.penetrateDefMag,
      factor,
      flat,
    );
  }

  /** Factor of a minion-scaled damage rule against a minion or monster; skill classes supply it. */
  unitDamageScale(_target: SkillUnit): number {
    return 1;
  }

  /** A hook for skill classes, run at the end of every execution. */
  onSkillStart(): void {}

  /** The owner's skin may show other effects than the skill's own. */
  skinChange(): void {
    if (this.owner === null) return;
    const skins = BattleRecords.skins;
    this.resName = skins.changeEffect(this.owner.modelID, this.resName);
    this.resListName = skins.changeEffects(this.owner.modelID, this.resListName);
  }

  ClearEffect(): void {
    if (this.animation !== null) SkillManager.Instance.handlers.display.stopEffect(this.animation);
  }

  destroy(): void {
    if (this.animation === null) return;
    SkillManager.Instance.handlers.display.returnEffectAnim(this.animation);
    this.animation = null;
  }

  private defenceDamage(
    attack: number,
    defence: number,
    penetrate: number,
    factor: number,
    flat: number,
  ): number {
    const base = this.curLvData ? this.curLvData.baseDamage : 0;
    const def = defence > 0 ? defence : 0;
    const keep = 1 - penetrate > 0 ? 1 - penetrate : 0;
    // Evaluated left to right as written, so every engine rounds the same intermediate values.
    return MathUtils.round(flat + ((base + attack) * factor * DEFENCE_CURVE) / (def * keep + DEFENCE_CURVE));
  }

  private startOwnerMove(owner: SkillUnit, x: number, y: number, dx: number, dy: number): void {
    const record = this.moveRecord;
    record.curTime = 0;
    record.curPos.x = x;
    record.curPos.y = y;
    record.direction.x = dx;
    record.direction.y = dy;
    owner.StartMove(record);
  }

  private showEffect(owner: SkillUnit, rotation: number): void {
    if (this.resName === '' || (this.autoHideEffect && owner.isHideSelf)) return;
    const res = BattleRecords.effects.GetResByKey(this.resName);
    if (!res) return;
    const handlers = SkillManager.Instance.handlers;
    const display = handlers.display;
    this.animation ??= display.getEffectAnim();
    display.showOnMap(
      this.animation,
      {
        name: this.resName,
        res,
        zOrder: this.zOrder,
        interval: this.animInterval,
        loop: this.isLoop,
        scale: this.scale,
        play: !handlers.isSpeedPlay,
      },
      !this.isLoop,
    );
    display.setEffectPos(this.animation, this.skillPos.x, this.skillPos.y);
    if (this.skillUseType === USE_TYPE_DIRECTION) display.setEffectRotation(this.animation, rotation);
    else display.setEffectScaleX(this.animation, owner.isLeft ? -this.scale : this.scale);
  }

  private fire(
    template: FlyObjBase,
    lockId: number,
    direction: BattlePoint,
    rotation: number,
    length: number,
    dx: number,
    dy: number,
  ): void {
    const manager = SkillManager.Instance;
    const count = this.flyObjNum <= 1 ? 1 : this.flyObjNum;
    const fired: FlyObjBase[] = [];
    for (let i = 0; i < count; i++) {
      const fly = template.GetNewInstance();
      if (fly === null) continue;
      fly.owner = this;
      fly.create(lockId, direction, rotation, length, null);
      manager.addFlyObj(fly);
      fired.push(fly);
    }
    if (count <= 1 || this.flyObjPosType !== FLY_SIDE_BY_SIDE) return;
    this.spread.x = dx;
    this.spread.y = dy;
    const p = BattleGeometry.changeVectorAngle(this.spread, 90, this.spread);
    const px = MathUtils.round(100 * p.x) / 100;
    const py = MathUtils.round(100 * p.y) / 100;
    for (let i = 1; i < fired.length; i++) {
      const fly = fired[i]!;
      const side = i === 1 ? 1 : -1;
      const reach = fly.colliderRadius * 2;
      fly.pos.x = MathUtils.round(fly.pos.x + MathUtils.decimalRound(side * px * reach));
      fly.pos.y = MathUtils.round(fly.pos.y + MathUtils.decimalRound(side * py * reach));
      fly.moveType = FLY_MOVE_STATIC;
      fly.placeAnimation(fly.pos.x, fly.pos.y);
    }
  }
}
