import { guardDisplay } from '../display/DisplayGuard';
import { Battle } from '../../shell/services/Battle';
import type { AIEquipPort } from '../ai/AIEquipPort';
import type { EnumBuffType } from '../buff/EnumBuffType';
import type { FightEquip } from '../fight/FightEquip';
import { FrameManager } from '../frame/FrameManager';
import type { EquipBase, EquipOwner } from './EquipBase';
import { noEquipDisplay, type EquipDisplayPort } from './EquipDisplayPort';
import { ownedIds, takeFirst } from './ownedIds';
import { newSelfAttrChange, writeSelfAttr, type AttrChange } from './selfAttrChange';
import { BattleRecords } from '../records/BattleRecords';

/** What the trade reads and changes of a battle unit besides what its items need. */
export interface EquipUnit extends EquipOwner {
  /** Gold, always a whole number. */
  coin: number;
  /** The hero or skin id of the unit's model, which names its build. */
  readonly modelID: number;
}

/** A purchase never leaves a unit with more items than this. */
export const EQUIP_SLOTS = 4;

/**
 * The rules of the in-battle equipment trade: prices over the recipe tree, what a purchase uses up,
 * the merge of a completed recipe, the item limit, sale prices and the next item to buy. Purchases
 * and sales change the simulation, so they run only inside a logic step: a player's from an echoed
 * frame action, a bot's from its controller. All prices are whole numbers; nothing is drawn at random.
 */
export class EquipManager implements FightEquip, AIEquipPort {
  private static instance: EquipManager | null = null;

  static get Instance(): EquipManager {
    return (EquipManager.instance ??= new EquipManager());
  }

  /** Drops the singleton so a test starts from a fresh tips record and no display. */
  static resetInstance(): void {
    EquipManager.instance = null;
  }

  /** The local player's attributes before and after the last purchase, for the tips. */
  readonly selfAttrChange: Map<EnumBuffType, AttrChange> = newSelfAttrChange();
  private shown: EquipDisplayPort = noEquipDisplay();

  /** The battle screens attach theirs at start; it is guarded, so a failing shop cannot stop a step. */
  get display(): EquipDisplayPort {
    return this.shown;
  }

  set display(display: EquipDisplayPort) {
    this.shown = guardDisplay(display, 'equipment display');
  }
  /**
   * HP that items taken off during one purchase could not take because the HP was already at 0; the
   * purchase keeps it back from what the new item gives, so upgrading at low HP is no free heal.
   */
  private owedHp = 0;

  /** The unit's price of an item: parts it holds count as paid, each held item once. */
  mathBuyCoin(unit: EquipUnit, item: EquipBase | null, owned?: number[]): number {
    if (!item) return 0;
    if (item.mergeSelf.length === 0) return item.buyCoin;
    const ids = owned ?? ownedIds(unit.equipList);
    let price = 0;
    for (const part of item.mergeSelf) {
      if (!takeFirst(ids, part)) price += this.mathBuyCoin(unit, BattleRecords.equipment.getEquip(part), ids);
    }
    return price;
  }

  /** What an item sells for, whatever was paid: the sale prices of all its parts, repeats included. */
  mathSellCoin(item: EquipBase | null): number {
    if (!item) return 0;
    if (item.mergeSelf.length === 0) return item.sellCoin;
    let price = 0;
    for (const part of item.mergeSelf) price += this.mathSellCoin(BattleRecords.equipment.getEquip(part));
    return price;
  }

  /**
   * The parts of an item's recipe tree that the unit lacks, unique, in depth-first order of first
   * sight; held parts are used up from `owned` and noted in `consumed`. None for an item without a
   * recipe when no missing list was given.
   */
  getMergeList(
    unit: EquipUnit,
    item: EquipBase | null,
    owned?: number[],
    missing?: number[],
    consumed?: number[],
  ): number[] | null {
    if (!item || item.mergeSelf.length === 0) return missing ?? null;
    const missingIds = missing ?? [];
    const ids = owned ?? ownedIds(unit.equipList);
    for (const part of item.mergeSelf) {
      if (takeFirst(ids, part)) {
        consumed?.push(part);
        continue;
      }
      if (!missingIds.includes(part)) missingIds.push(part);
      this.getMergeList(unit, BattleRecords.equipment.getEquip(part), ids, missingIds, consumed);
    }
    return missingIds;
  }

  /** Every part id of an item's recipe tree, each once; none for an item without a recipe. */
  getAllMergeList(item: EquipBase | null, list?: number[]): number[] | null {
    if (!item || item.mergeSelf.length === 0) return list ?? null;
    const ids = list ?? [];
    for (const part of item.mergeSelf) {
      if (!ids.includes(part)) ids.push(part);
      this.getAllMergeList(BattleRecords.equipment.getEquip(part), ids);
    }
    return ids;
  }

  buy(unit: EquipUnit, equipId: number): void {
    const record = BattleRecords.equipment.getEquip(equipId);
    const price = this.mathBuyCoin(unit, record);
    if (unit.isSelf) writeSelfAttr(this.selfAttrChange, unit, 'oldV');
    if (record === null || unit.coin < price) return;

    this.owedHp = 0;
    for (const part of record.mergeSelf) this.takeOff(unit, (id) => id === part);
    let announced: EquipBase | null = null;
    const item = record.GetNewInstance();
    if (item !== null) {
      const consumed: number[] = [];
      this.getMergeList(unit, item, ownedIds(unit.equipList), undefined, consumed);
      for (const part of consumed) this.takeOff(unit, (id) => id === part);
      this.putOn(unit, item);
      unit.coin -= price;
      announced = this.mergeAfterBuy(unit, item) ?? item;
    }

    const stands = unit.equipList.length <= EQUIP_SLOTS;
    if (!stands) {
      // Four were held and nothing was used up: the purchase is taken back with its price.
      unit.equipList.pop()?.offEquip();
      unit.coin += price;
      announced = null;
    }
    if (this.owedHp > 0) unit.updateHp(unit.hp - this.owedHp);
    if (unit.isSelf) this.showPurchase(unit, stands, announced);
  }

  sell(unit: EquipUnit, equipId: number): void {
    if (this.takeOff(unit, (id) => id === equipId)) {
      unit.coin += this.mathSellCoin(BattleRecords.equipment.getEquip(equipId));
    }
    this.reEquip(unit);
    if (!unit.isSelf) return;
    const display = this.display;
    if (display.shop.isOpen) {
      display.shop.updateAfterSell();
      display.shop.updateSellList();
    }
    display.fightView.clearWaitBuy();
    display.fightView.updateCoin(unit.coin);
    this.playSound(BattleRecords.gameData.sellSound);
  }

  /**
   * The next item the unit should buy toward its target: the first item of its build it does not
   * hold, or, for the local player's own quick-buy button only, the shop's pending choice. Bots never
   * read the pending choice: it lives on one client's screen, and every client must buy alike.
   */
  getHeroNextBuy(unit: EquipUnit, forQuickBuy = false): EquipBase | null {
    const target = (forQuickBuy && unit.isSelf ? this.pendingChoice() : null) ?? this.buildTarget(unit);
    if (target === null) return null;
    const consumed: number[] = [];
    const missing = this.getMergeList(unit, target, undefined, undefined, consumed);
    if (missing === null) return target;

    const table = BattleRecords.equipment;
    const unmatched = ownedIds(unit.equipList);
    let best: EquipBase | null = null;
    let bestCost = 0;
    for (let i = missing.length - 1; i >= 0; i--) {
      const entry = missing[i]!;
      if (takeFirst(unmatched, entry)) continue;
      const record = table.getEquip(entry);
      if (record === null) continue;
      let candidate: EquipBase | null = null;
      if (record.lv > 0) candidate = record;
      else if (record.mergerOther.length > 0) candidate = table.getEquip(record.mergerOther[0]!);
      if (candidate === null) continue;
      const cost = this.mathBuyCoin(unit, candidate);
      if (cost !== 0 && (best === null || cost < bestCost)) {
        best = candidate;
        bestCost = cost;
      }
    }

    if (best === null || best.lv === 0) return target;
    if (unit.equipList.length < EQUIP_SLOTS) return best;
    // No slot is free: only a purchase that uses up a held item can stand, and only when affordable.
    return consumed.length > 0 && unit.coin >= this.mathBuyCoin(unit, target) ? target : null;
  }

  /** The first item of the unit's build, level by level, that it holds none of. */
  private buildTarget(unit: EquipUnit): EquipBase | null {
    const build = BattleRecords.recommended.getHeroEq(unit.modelID);
    if (build === null) return null;
    const table = BattleRecords.equipment;
    for (const ids of [build.eqLv1, build.eqLv2, build.eqLv3]) {
      for (const id of ids) {
        if (!unit.equipList.some((item) => item.id === id)) return table.getEquip(id);
      }
    }
    return null;
  }

  /** The shop's pending choice as a table record; anything else the screen holds counts as none. */
  private pendingChoice(): EquipBase | null {
    const id = this.pendingChoiceId();
    return id === null ? null : BattleRecords.equipment.getEquip(id);
  }

  private pendingChoiceId(): number | null {
    const pending = this.display.shop.preBuyEquip as { id?: unknown } | null | undefined;
    const id = pending?.id;
    return typeof id === 'number' ? id : null;
  }

  /** The product the new item completes, made at no cost from its parts; none when there is none. */
  private mergeAfterBuy(unit: EquipUnit, item: EquipBase): EquipBase | null {
    const product = item.mergeEquipCheck();
    if (product === null) return null;
    for (const part of product.mergeSelf) this.takeOff(unit, (id) => id === part || id === item.id);
    const made = product.GetNewInstance();
    if (made === null) return null;
    this.putOn(unit, made);
    return made;
  }

  private putOn(unit: EquipUnit, item: EquipBase): void {
    item.onEquip(unit);
    unit.equipList.push(item);
  }

  /**
   * Takes off and removes the first held item whose id matches; false when none does. Its maximum-HP
   * bonus comes off the HP too, which stops at 0: what it could not take is noted in `owedHp`.
   */
  private takeOff(unit: EquipUnit, matches: (id: number) => boolean): boolean {
    const index = unit.equipList.findIndex((item) => matches(item.id));
    if (index < 0) return false;
    const [item] = unit.equipList.splice(index, 1);
    const hp = unit.hp;
    const hpMax = unit.hpMax;
    item!.offEquip();
    this.owedHp += Math.max(0, hpMax - unit.hpMax - hp);
    return true;
  }

  /**
   * Takes every held item off and puts it on again, so bonuses that a removed item had covered are
   * back in force. Taking a bonus off lowers current HP only down to 0 while putting it on adds it
   * whole, so the current HP is kept as it was, within the new maximum: a re-equip never heals.
   */
  private reEquip(unit: EquipUnit): void {
    const hp = unit.hp;
    for (const item of [...unit.equipList]) {
      item.offEquip();
      item.onEquip(unit);
    }
    unit.updateHp(Math.min(hp, unit.hpMax));
  }

  /** The local player's screens after a purchase: shop, gold, sound and the tips. */
  private showPurchase(unit: EquipUnit, stands: boolean, announced: EquipBase | null): void {
    const display = this.display;
    const last = unit.equipList[unit.equipList.length - 1];
    const pendingId = this.pendingChoiceId();
    if (stands && pendingId !== null && last !== undefined && last.id === pendingId) {
      display.shop.preBuyEquip = null;
    }
    if (display.shop.isOpen) {
      display.shop.updateAfterBuy();
      display.shop.initBuyEq();
    }
    display.fightView.clearWaitBuy();
    display.fightView.updateCoin(unit.coin);
    display.fightView.updateAfterBuy();
    this.playSound(BattleRecords.gameData.buySound);
    if (announced !== null && !display.isGs && !Battle.session.isReConnect) {
      writeSelfAttr(this.selfAttrChange, unit, 'newV');
      display.fightView.showEqTips(announced.name, this.selfAttrChange);
    }
  }

  private playSound(path: string): void {
    if (path !== '' && !FrameManager.Instance.isSpeedPlay) this.display.playSound(path);
  }
}
