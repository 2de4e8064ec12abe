/** What an equipment instance needs of the battle unit that wears it. */
export interface EquipOwner {
  readonly instanceID: number;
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
}
