import { MathUtils } from '../../shell/MathUtils';
import type { BattlePoint } from '../skill/BattleGeometry';
import type { EffectHandle } from '../skill/BattleEffectPort';
import { BuffManager } from './BuffManager';
import { EnumBuffType } from './EnumBuffType';
import { BattleRecords } from '../records/BattleRecords';

/** One attribute change; only `clearBuffID` reads past the first value (the ids it removes). */
export interface BuffChange {
  buffType: EnumBuffType;
  value: number[];
}

/** What a buff reads and changes of the battle unit it sits on or comes from. */
export interface BuffUnit {
  readonly instanceID: number;
  isDead: boolean;
  /** The local player's hero: heal numbers show over it only. */
  isSelf: boolean;
  curPos: BattlePoint;
  hp: number;
  hpMax: number;
  defPhy: number;
  defMag: number;
  skillSpeed: number;
  moveBaseSpeed: number;
  moveScale: number;
  /** Above 0 the unit neither moves nor casts. */
  stopMoveAndSkill: number;
  showInGrass: boolean;
  isHideSelf: boolean;
  hideBar: boolean;
  atkSpeed: number;
  atkPhy: number;
  atkMag: number;
  penetrateDefPhy: number;
  penetrateDefMag: number;
  phyRecoverHp: number;
  magRecoverHp: number;
  superAtk: number;
  superAtkEffect: number;
  /** Sets `hp` within 0 … `hpMax`, so a buff never kills. */
  updateHp(value: number): void;
}

const STATE_STUN = 1;
const STATE_SHOW_IN_GRASS = 2;
const STATE_HIDE_SELF = 3;

/**
 * A timed bundle of attribute changes on one unit. Each buff id is a subclass that sets its values in
 * its constructor; tables keep one template per id and every use starts from `GetNewInstance`.
 */
export class BuffBase {
  /** A `time` this long never runs out: the buff acts when added and stays until removed. */
  static readonly PERMANENT_TIME = 9999999;

  id = 0;
  /** Group; 0 is none. Buffs of one non-zero group cover each other. */
  subID = 0;
  /** Rank within the group: a lower rank is refused while a higher one is in force. */
  subLv = 0;
  /** Duration in ms. */
  time = 0;
  /** Interval of repeated application in ms; 0 applies once. */
  spaceTime = 0;
  curTime = 0;
  runCount = 0;
  buffData: BuffChange[] = [];
  /** At the end the changes are taken back once, however often they were applied. */
  isEndRestore = false;
  /** The buff sits on its creator instead of its target. */
  isSelfOwner = false;
  /** On adding, a buff with the same id or group is replaced or the new one refused. */
  isCover = true;
  /** Heals of this buff show a floating number over the local player's hero. */
  showUI = false;
  isIgnoreDead = false;
  /** Looping effect shown on the owner, looked up by name in the effect table; "" for none. */
  effectName = '';
  /** Chance that the buff is added at all; below 1 it is drawn with the battle's seeded random. */
  rateExcute = 1;
  createUnit: BuffUnit | null = null;
  owner: BuffUnit | null = null;
  /** The display side's handle of the running effect; the simulation never reads it. */
  effectAnim: EffectHandle | null = null;

  /** A fresh instance with the class's own values; the base class makes none. */
  GetNewInstance(): BuffBase | null {
    return null;
  }

  /** Applies every change once, or takes every change back once. */
  Execute(takeBack: boolean): void {
    if (!takeBack) this.startEffect();
    const changes = this.buffData;
    for (let i = 0; i < changes.length; i++) this.executeOnceItem(changes[i]!, takeBack);
  }

  /** One change on the owner; fractions are kept to two decimals at every change. */
  executeOnceItem(change: BuffChange, takeBack: boolean): void {
    const owner = this.owner;
    if (owner === null) return;
    const s = takeBack ? -1 : 1;
    const v = change.value[0] ?? 0;
    const round2 = MathUtils.decimalRound;
    switch (change.buffType) {
      case EnumBuffType.changeHP:
        this.heal(owner, s * v);
        break;
      case EnumBuffType.changeHPScale:
        this.heal(owner, s * MathUtils.round(v * owner.hpMax));
        break;
      case EnumBuffType.changePhy:
        owner.defPhy += s * v;
        break;
      case EnumBuffType.changeMag:
        owner.defMag += s * v;
        break;
      case EnumBuffType.changeCD:
        owner.skillSpeed = round2(owner.skillSpeed + round2(s * v));
        break;
      case EnumBuffType.changeSpeed:
        owner.moveBaseSpeed += s * v;
        break;
      case EnumBuffType.changeSpeedScale:
        owner.moveScale = round2(owner.moveScale + round2(s * v));
        break;
      case EnumBuffType.changeState:
        this.changeState(owner, v, takeBack);
        break;
      case EnumBuffType.changeAtkSpeed:
        owner.atkSpeed = round2(owner.atkSpeed + round2(s * v));
        break;
      case EnumBuffType.changeAtkPhy:
        owner.atkPhy += s * v;
        break;
      case EnumBuffType.changeAtkMag:
        owner.atkMag += s * v;
        break;
      case EnumBuffType.changePenetrateDefPhy:
        owner.penetrateDefPhy = round2(owner.penetrateDefPhy + round2(s * v));
        break;
      case EnumBuffType.changePenetrateDefMag:
        owner.penetrateDefMag = round2(owner.penetrateDefMag + round2(s * v));
        break;
      case EnumBuffType.changePhyRecoverHp:
        owner.phyRecoverHp = round2(owner.phyRecoverHp + round2(s * v));
        break;
      case EnumBuffType.changeMagRecoverHp:
        owner.magRecoverHp = round2(owner.magRecoverHp + round2(s * v));
        break;
      case EnumBuffType.changeSuperAtk:
        owner.superAtk = round2(owner.superAtk + round2(s * v));
        break;
      case EnumBuffType.changesuperAtkEffect:
        owner.superAtkEffect = round2(owner.superAtkEffect + round2(s * v));
        break;
      case EnumBuffType.changeHPMAX: {
        const d = s * v;
        owner.hp += d;
        owner.hpMax += d;
        if (d < 0 && owner.hp > owner.hpMax) owner.hp = owner.hpMax;
        owner.updateHp(owner.hp);
        break;
      }
      case EnumBuffType.clearBuffID:
        if (!takeBack) for (const id of change.value) BuffManager.Instance.RemoveBuff(owner, id);
        break;
    }
  }

  /**
   * Ends the buff. A restoring buff takes back every application of its standing changes, so a stun
   * that acted twice lowers the counter twice; healing already given is taken back once.
   */
  end(): void {
    if (this.runCount > 0 && this.isEndRestore) {
      const changes = this.buffData;
      for (let i = 0; i < changes.length; i++) {
        const change = changes[i]!;
        const times = BuffBase.isSpentChange(change.buffType) ? 1 : this.runCount;
        for (let n = 0; n < times; n++) this.executeOnceItem(change, true);
      }
    }
    if (this.effectAnim !== null) {
      const display = BuffManager.Instance.handlers.display;
      display.removeFromUnit(this.effectAnim);
      display.returnEffectAnim(this.effectAnim);
      this.effectAnim = null;
    }
  }

  /** Changes of current HP are used up as they come; they do not add up into a standing value. */
  private static isSpentChange(kind: EnumBuffType): boolean {
    return kind === EnumBuffType.changeHP || kind === EnumBuffType.changeHPScale;
  }

  private heal(owner: BuffUnit, amount: number): void {
    if (this.showUI && owner.isSelf) {
      const shown = owner.hp + amount >= owner.hpMax ? owner.hpMax - owner.hp : amount;
      BuffManager.Instance.handlers.display.showHealNumber(owner.curPos, shown);
    }
    owner.updateHp(owner.hp + amount);
  }

  private changeState(owner: BuffUnit, code: number, takeBack: boolean): void {
    if (code === STATE_STUN) {
      owner.stopMoveAndSkill += takeBack ? -1 : 1;
    } else if (code === STATE_SHOW_IN_GRASS) {
      owner.showInGrass = !takeBack;
      BuffManager.Instance.handlers.CheckPlayerHideState();
    } else if (code === STATE_HIDE_SELF) {
      owner.isHideSelf = !takeBack;
      owner.hideBar = !takeBack;
      BuffManager.Instance.handlers.CheckPlayerHideState();
    }
  }

  private startEffect(): void {
    if (this.effectName === '' || this.effectAnim !== null || this.owner === null) return;
    const res = BattleRecords.effects.GetResByKey(this.effectName);
    if (!res) return;
    const handlers = BuffManager.Instance.handlers;
    this.effectAnim = handlers.display.getEffectAnim();
    handlers.display.showOnUnit(this.effectAnim, this.owner.instanceID, {
      name: this.effectName,
      res,
      zOrder: 0,
      interval: res.interval,
      loop: true,
      scale: res.scale,
      play: !handlers.isSpeedPlay,
    });
  }
}
