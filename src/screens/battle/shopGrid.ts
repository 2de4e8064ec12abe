import type { EquipBase } from '../../battle/equip/EquipBase';
import type { EquipRecommend } from '../../battle/records/BattleRecords';

/** The shop's grid has a column per tier. */
export const SHOP_COLUMNS = 3;

/** One cell of the tier grid: its row, its tier column and its item, none past a tier list's end. */
export interface ShopCell {
  layer: number;
  column: number;
  data: EquipBase | null;
}

/** Which connector pieces of a cell show. */
export interface ShopConnectors {
  /** Stub from the item toward the next tier. */
  right: boolean;
  /** Stub from the cell's left edge into the item. */
  left: boolean;
  /** Upper half of the left edge. */
  up: boolean;
  /** Lower half of the left edge. */
  down: boolean;
}

/**
 * The grid of a category, row-major: row r holds entry r of each tier list. An id without a record
 * leaves its cell empty.
 */
export function shopCells(category: EquipRecommend, getEquip: (id: number) => EquipBase | null): ShopCell[] {
  const tiers = [category.eqLv1, category.eqLv2, category.eqLv3];
  const rows = Math.max(...tiers.map((tier) => tier.length));
  const cells: ShopCell[] = [];
  for (let layer = 0; layer < rows; layer++) {
    tiers.forEach((tier, column) => {
      const id = tier[layer];
      cells.push({ layer, column, data: id === undefined ? null : getEquip(id) });
    });
  }
  return cells;
}

const NO_CONNECTORS: ShopConnectors = Object.freeze({ right: false, left: false, up: false, down: false });

/** Lowest and highest row of the cells that pass; -1 for both when none does. */
function rowSpan(cells: readonly ShopCell[], passes: (cell: ShopCell) => boolean): [number, number] {
  let low = -1;
  let high = -1;
  for (const cell of cells) {
    if (!passes(cell)) continue;
    if (low === -1) low = cell.layer;
    high = cell.layer;
  }
  return [low, high];
}

/**
 * The connectors that draw the recipe tree of the selected item over the grid: stubs on its parts and
 * on itself, and a vertical bus in each tier column that joins the parts' rows to the item they make.
 * Nothing shows without a selection or for an item without parts.
 */
export function shopConnectors(
  cells: readonly ShopCell[],
  selected: EquipBase | null,
  mergeList: readonly number[] | null,
): ShopConnectors[] {
  if (selected === null || mergeList === null || mergeList.length === 0) {
    return cells.map(() => ({ ...NO_CONNECTORS }));
  }
  const inTree = (cell: ShopCell, tier: number) =>
    cell.data !== null && cell.data.lv === tier && mergeList.includes(cell.data.id);
  const selectedRow = cells.find((cell) => cell.data === selected)?.layer ?? -1;
  const [a1, b1] = rowSpan(cells, (cell) => inTree(cell, 1));
  let [a2, b2] = rowSpan(cells, (cell) => inTree(cell, 2));
  let c3 = rowSpan(cells, (cell) => inTree(cell, 3))[1];
  // The selected item's own row joins the span of its tier; an empty span is just that row.
  if (selected.lv === 2 && selectedRow !== -1) {
    b2 = Math.max(selectedRow, b2);
    a2 = a2 === -1 ? selectedRow : Math.min(selectedRow, a2);
  }
  if (selected.lv === 3) c3 = Math.max(selectedRow, c3);

  return cells.map(({ layer: d, column, data: item }) => {
    const isSelected = item !== null && item === selected;
    const inMerge = item !== null && mergeList.includes(item.id);
    const left = isSelected || (inMerge && item.mergeSelf.length > 0);
    let up = false;
    let down = false;
    if (column === 1 && selected.lv >= 2) {
      if (left || d === a1 || d === b1) {
        up = d > a2 || d > a1;
        down = d < b2 || d < b1;
      }
      if (d !== a1 && (a1 < d || a2 < d) && (d < b1 || d < b2)) up = down = true;
      if (isSelected) {
        up = d > a1;
        down = d < b1;
      }
    } else if (column === 2 && selected.lv === 3) {
      if (d === a2 || d === b2) {
        up = d > c3;
        down = d < c3;
      }
      if ((a2 < d || c3 < d) && (d < b2 || d < c3)) up = down = true;
      if (isSelected) {
        up = d > a2;
        down = d < b2;
      }
    }
    return { right: inMerge, left, up, down };
  });
}
