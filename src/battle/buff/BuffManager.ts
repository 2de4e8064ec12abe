import { MathUtils } from '../../shell/MathUtils';
import { BattleRecords } from '../records/BattleRecords';
import type { BuffBase, BuffUnit } from './BuffBase';
import type { BuffHandlers } from './BuffHandlers';
import { noBuffHandlers } from './BuffHandlers';
import { SingletonField } from '../SingletonField';

/** Same value as `BuffBase.PERMANENT_TIME`, kept here so this module reads nothing of BuffBase at load. */
const PERMANENT_TIME = 9999999;

/**
 * Every unit's buffs, one list per unit in the order they were added. Adds them under the chance,
 * cover and group rules, steps them once per logic step and ends them.
 */
export class BuffManager {
  private static instance: BuffManager | null = null;

  static get Instance(): BuffManager {
    return INSTANCE.keep((BuffManager.instance ??= new BuffManager()));
  }

  /** Drops the singleton so the next `Instance` starts empty. */
  static resetInstance(): void {
    BuffManager.instance = null;
    INSTANCE.forget();
  }

  /** Templates by buff id; start-up may point it at `Main.buffData`, else the battle's buff table is used. */
  buffData: ReadonlyMap<number, BuffBase> | null = null;
  /** Set by the battle before its first buff is added. */
  handlers: BuffHandlers = noBuffHandlers;
  readonly dicBuff = new Map<number, BuffBase[]>();

  init(): void {
    this.handlers.frameTimer.frameLoop(1, this, this.UpdateState);
  }

  AddBuff(creator: BuffUnit | null, target: BuffUnit | null, id: number): void {
    const template = (this.buffData ?? BattleRecords.buffs).get(id);
    // An id missing from the table adds nothing, silently.
    if (!template) return;
    try {
      if (template.rateExcute < 1 && MathUtils.random() > template.rateExcute) return;
      const buff = template.GetNewInstance();
      if (buff === null) return;
      buff.createUnit = creator;
      buff.owner = buff.isSelfOwner ? creator : target;
      const owner = buff.owner;
      if (owner === null) return;
      let list = this.dicBuff.get(owner.instanceID);
      if (!list) {
        list = [];
        this.dicBuff.set(owner.instanceID, list);
      } else if (buff.isCover && !this.cover(list, buff)) {
        return;
      }
      if (buff.time >= PERMANENT_TIME) {
        buff.runCount = 1;
        buff.Execute(false);
      }
      list.push(buff);
    } catch (error) {
      console.warn('[BuffManager] AddBuff', id, error);
    }
  }

  /** Ends and removes the first buff with this id on the unit. */
  RemoveBuff(unit: BuffUnit, id: number): void {
    const list = this.dicBuff.get(unit.instanceID);
    if (!list) return;
    for (let i = 0; i < list.length; i++) {
      const buff = list[i]!;
      if (buff.id !== id) continue;
      list.splice(i, 1);
      buff.end();
      return;
    }
  }

  removeAllBuff(unit: BuffUnit): void {
    const list = this.dicBuff.get(unit.instanceID);
    if (!list) return;
    this.dicBuff.delete(unit.instanceID);
    // Taken out first, so an end that removes buffs by id finds nothing left to touch.
    for (const buff of list.splice(0)) buff.end();
  }

  clear(): void {
    this.handlers.frameTimer.clear(this, this.UpdateState);
    const lists = [...this.dicBuff.values()];
    this.dicBuff.clear();
    for (const list of lists) for (const buff of list.splice(0)) buff.end();
  }

  /**
   * One logic step of every buff, unit by unit in creation order. A buff's step is written out in the
   * loop: some forty run every step, and an interpreter pays more for the call than for the step.
   */
  UpdateState(): void {
    const ids = this.handlers.dicPlayerInstance;
    const dicBuff = this.dicBuff;
    for (let u = 0; u < ids.length; u++) {
      const list = dicBuff.get(ids[u]!);
      if (!list) continue;
      let i = 0;
      while (i < list.length) {
        const buff = list[i]!;
        // Buffs come in many classes, so each field read here is a slow generic lookup: read each once.
        let ended = false;
        const owner = buff.owner;
        if (owner === null || (owner.isDead && !buff.isIgnoreDead)) {
          ended = true;
        } else {
          const curTime = buff.curTime + 16;
          buff.curTime = curTime;
          const time = buff.time;
          if (curTime >= time) {
            ended = true;
          } else {
            const spaceTime = buff.spaceTime;
            const period = spaceTime === 0 ? time : spaceTime;
            if (curTime >= period * buff.runCount) {
              buff.runCount++;
              buff.Execute(false);
            }
          }
        }
        // A change may have removed buffs from this list (by id), so find this one again.
        const at = list[i] === buff ? i : list.indexOf(buff);
        if (at < 0) continue;
        if (ended) {
          list.splice(at, 1);
          buff.end();
          i = at;
        } else {
          i = at + 1;
        }
      }
    }
  }

  /**
   * Applies the cover rule for `buff` joining `list`: the first entry with the same id is ended and
   * removed; only when there is none, the first entry of the same non-zero group, unless it holds a
   * higher rank of the group, which refuses the buff (false).
   */
  private cover(list: BuffBase[], buff: BuffBase): boolean {
    let group = -1;
    for (let i = 0; i < list.length; i++) {
      const entry = list[i]!;
      if (entry.id === buff.id) return this.replace(list, i);
      if (group < 0 && buff.subID !== 0 && entry.subID === buff.subID) group = i;
    }
    if (group < 0) return true;
    if (buff.subLv < list[group]!.subLv) return false;
    return this.replace(list, group);
  }

  private replace(list: BuffBase[], at: number): true {
    const [entry] = list.splice(at, 1);
    entry!.end();
    return true;
  }
}

const INSTANCE = new SingletonField<BuffManager>(BuffManager);
