// The fixed data of the inscription system: the three trees with their prices and bonuses, the tree
// serving each hero, and the inscription items.
import { buildHeroMW, type HeroMingwen } from './mingwen/heroRows';
import { buildMwItems, type MingwenItem } from './mingwen/itemRows';
import { buildTree, TREE_ROWS, type MingwenRecord } from './mingwen/treeRows';

/** Stands for a price that can never be met. */
const NEVER = 9999999;

export class MingwenTable {
  private static instance: MingwenTable | null = null;

  static get Instance(): MingwenTable {
    return (MingwenTable.instance ??= new MingwenTable());
  }

  /** Tests start from a fresh table: the skin table writes its entries into `heroMW`. */
  static resetInstance(): void {
    MingwenTable.instance = null;
  }

  /** shooter tree */
  readonly gsMW = 101;
  /** warrior tree */
  readonly zsMW = 102;
  /** mage tree */
  readonly fsMW = 103;

  /** tree id → its records in level order; position i holds level i + 1 */
  readonly mingwenDic: Record<number, MingwenRecord[]> = {};
  /** hero id, and once the skin table has run also skin id → the tree serving it */
  readonly heroMW: Record<number, HeroMingwen> = buildHeroMW();
  readonly mwItemDic: Record<number, MingwenItem> = buildMwItems();

  constructor() {
    for (const [treeID, mwType, positions] of TREE_ROWS)
      this.mingwenDic[treeID] = buildTree(mwType, positions);
  }

  /**
   * The record at list position `index` of a tree (level index + 1); callers must not change it.
   * One past the last level gives a fresh end-of-tree record whose price can never be met.
   */
  getMingWen(treeID: number, _unused: number, index: number): MingwenRecord | null {
    const records = Object.prototype.hasOwnProperty.call(this.mingwenDic, treeID)
      ? this.mingwenDic[treeID]!
      : null;
    if (!records) return null;
    if (Number.isInteger(index) && index >= 0 && index < records.length) return records[index]!;
    if (index === records.length) {
      const last = records[records.length - 1]!;
      return {
        lv: last.lv,
        video: last.video,
        mwType: last.mwType,
        mwsp: NEVER,
        glod: last.glod,
        data: last.data,
      };
    }
    return null;
  }

  getMwItem(id: number): MingwenItem | null {
    return Object.prototype.hasOwnProperty.call(this.mwItemDic, id) ? this.mwItemDic[id]! : null;
  }
}
