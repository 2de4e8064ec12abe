import type { BuffUnit } from '../buff/BuffBase';
import { BuffManager } from '../buff/BuffManager';
import { ownedIds, takeFirst } from './ownedIds';
import { BattleRecords } from '../records/BattleRecords';

/** What an equipment instance needs of the battle unit that wears it. */
export interface EquipOwner extends BuffUnit {
  /** The unit's items in purchase order. */
  equipList: EquipBase[];
}

/**
 * One item of battle equipment. Each item id is a subclass that sets its values in its constructor;
 * the table keeps one template per id, which is only read and cloned, never equipped.
 */
export class EquipBase {
  id = 0;
  /** Icon path under "icon/"; items of level 1 to 3 only. */
  icon = '';
  name = '';
  /** Description shown in the shop; the effect itself is that of the buffs. */
  info = '';
  /** 0 for a scroll (a recipe part with no effect of its own), 1 to 3 for items. */
  lv = 0;
  /** Own purchase price; 0 for every item that has a recipe. */
  buyCoin = 0;
  /** Own sale price; 0 for every item that has a recipe. */
  sellCoin = 0;
  /** Buffs added to the owner while equipped. */
  buffID: number[] = [];
  /** Products whose recipe this item may complete, in the order the merge check tries them. */
  mergerOther: number[] = [];
  /** Recipe: the parts consumed to make this item, in order; a part may repeat. */
  mergeSelf: number[] = [];
  owner: EquipOwner | null = null;

  /** A fresh instance with the class's own values and no owner; the base class makes none. */
  GetNewInstance(): EquipBase | null {
    return null;
  }

  /** Puts the item on the unit: its buffs go on, created by the unit itself. */
  onEquip(unit: EquipOwner): void {
    this.owner = unit;
    const buffs = BuffManager.Instance;
    for (const id of this.buffID) buffs.AddBuff(unit, unit, id);
  }

  /** Takes the item off: the first buff of each of its ids ends, giving its bonus back. */
  offEquip(): void {
    const owner = this.owner;
    if (owner !== null) {
      const buffs = BuffManager.Instance;
      for (const id of this.buffID) buffs.RemoveBuff(owner, id);
    }
    this.owner = null;
  }

  /**
   * The first of this item's products whose whole recipe the owner's items cover now, this item
   * included; none when there is none or the item is not worn.
   */
  mergeEquipCheck(): EquipBase | null {
    const owner = this.owner;
    if (owner === null || this.mergerOther.length === 0) return null;
    const table = BattleRecords.equipment;
    for (const productId of this.mergerOther) {
      const product = table.getEquip(productId);
      if (product === null || product.mergeSelf.length === 0) continue;
      const unmatched = ownedIds(owner.equipList);
      if (product.mergeSelf.every((part) => takeFirst(unmatched, part))) return product;
    }
    return null;
  }
}
