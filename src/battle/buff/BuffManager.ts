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
  private readonly lists = new Map<number, BuffBase[]>();
  /** Each unit's buffs by instance id; only this manager changes it, and keeps its step lists by it. */
  readonly dicBuff: ReadonlyMap<number, BuffBase[]> = this.lists;
  /**
   * The lists of `dicBuff` in the step's unit order with each unit's place in `dicPlayerInstance`:
   * a step walks these instead of looking every unit up by id. Gathered again when the unit table
   * or the set of lists changed.
   */
  private readonly stepLists: BuffBase[][] = [];
  private readonly stepListAt: number[] = [];
  private stepListsVersion = -1;
  private stepListsIds = -1;
  private stepListsStale = true;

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
      let list = this.lists.get(owner.instanceID);
      if (!list) {
        list = [];
        this.lists.set(owner.instanceID, list);
        this.stepListsStale = true;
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
    const list = this.lists.get(unit.instanceID);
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
    const list = this.lists.get(unit.instanceID);
    if (!list) return;
    this.lists.delete(unit.instanceID);
    this.stepListsStale = true;
    // Taken out first, so an end that removes buffs by id finds nothing left to touch.
    for (const buff of list.splice(0)) buff.end();
  }

  clear(): void {
    this.handlers.frameTimer.clear(this, this.UpdateState);
    const lists = [...this.lists.values()];
    this.lists.clear();
    this.stepListsStale = true;
    for (const list of lists) for (const buff of list.splice(0)) buff.end();
  }

  /**
   * One logic step of every buff, unit by unit in creation order. A buff's step is written out in the
   * loop: some forty run every step, and an interpreter pays more for a call than for most steps.
   */
  UpdateState(): void {
    const handlers = this.handlers;
    const ids = handlers.dicPlayerInstance;
    if (!this.stepListsHold(handlers, ids)) this.gatherStepLists(ids, 0, 0);
    const lists = this.stepLists;
    for (let k = 0; k < lists.length; k++) {
      const list = lists[k]!;
      let acted = false;
      let i = 0;
      while (i < list.length) {
        const buff = list[i]!;
        const owner = buff.owner;
        if (owner !== null && (!owner.isDead || buff.isIgnoreDead)) {
          const curTime = buff.curTime + 16;
          buff.curTime = curTime;
          const time = buff.time;
          // Negated so that a time which is no number never runs out.
          if (!(curTime >= time)) {
            const spaceTime = buff.spaceTime;
            if (curTime >= (spaceTime === 0 ? time : spaceTime) * buff.runCount) {
              buff.runCount++;
              buff.Execute(false);
              acted = true;
              // A change may have removed buffs from this list (by id), so find this one again.
              if (list[i] !== buff) {
                const at = list.indexOf(buff);
                if (at < 0) continue;
                i = at;
              }
            }
            i++;
            continue;
          }
        }
        // Nothing ran since this buff was read, so it still sits at i.
        list.splice(i, 1);
        buff.end();
        acted = true;
      }
      // A buff that acted or ended may have changed the units or their lists: the units after this
      // one are then looked up again, as a walk over the live table would find them.
      if (acted && !this.stepListsHold(handlers, ids)) {
        this.gatherStepLists(ids, this.stepListAt[k]! + 1, k + 1);
        this.stepListsStale = true;
      }
    }
  }

  /** Whether the step lists still are what a lookup of every unit would find. */
  private stepListsHold(handlers: BuffHandlers, ids: readonly number[]): boolean {
    const version = handlers.unitTableVersion;
    return (
      !this.stepListsStale &&
      version !== undefined &&
      version === this.stepListsVersion &&
      ids.length === this.stepListsIds
    );
  }

  /** Keeps the first `kept` step lists and gathers the rest from the units from `from` on. */
  private gatherStepLists(ids: readonly number[], from: number, kept: number): void {
    const lists = this.stepLists;
    const at = this.stepListAt;
    lists.length = kept;
    at.length = kept;
    for (let u = from; u < ids.length; u++) {
      const list = this.lists.get(ids[u]!);
      if (list === undefined) continue;
      lists.push(list);
      at.push(u);
    }
    this.stepListsVersion = this.handlers.unitTableVersion ?? -1;
    this.stepListsIds = ids.length;
    this.stepListsStale = this.handlers.unitTableVersion === undefined;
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
