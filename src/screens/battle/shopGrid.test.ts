/*
 * Checks the shop's tier grid and the recipe lines drawn over it, using the real equipment tables.
 * `shopCells` turns a category into row-major cells, and `shopConnectors` takes those cells with a
 * selected item and its merge list. The connector cases compare compact flag strings, one per
 * cell, so a failure shows which cell is off.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { EquipManager } from '../../battle/equip/EquipManager';
import { EquipRecommendTable } from '../../content/equip/EquipRecommendTable';
import { EquipTable } from '../../content/equip/EquipTable';
import { freshTrade } from '../../../test/battle/equipFixture';
import { shopCells, shopConnectors } from './shopGrid';

const getEquip = (id: number) => EquipTable.Instance.getEquip(id);
const category = (name: string) =>
  EquipRecommendTable.Instance.listType.find((entry) => entry.btnName === name)!;

/** Each cell's flags as "right left up down" in 0/1, row by row, the three columns apart. */
function connectorRows(name: string, selectedId: number): string[][] {
  const cells = shopCells(category(name), getEquip);
  // The selection is taken from the cells themselves because `shopConnectors` finds the selected
  // cell by object identity, not by id.
  const selected = cells.find((cell) => cell.data?.id === selectedId)!.data;
  const lines = shopConnectors(cells, selected, EquipManager.Instance.getAllMergeList(selected));
  const rows: string[][] = [];
  lines.forEach((line, index) => {
    const flags = [line.right, line.left, line.up, line.down].map((on) => (on ? 1 : 0)).join('');
    // Cells come row by row, so the first one of a layer creates its row and the pushes land in
    // column order.
    (rows[cells[index]!.layer] ??= []).push(flags);
  });
  return rows;
}

beforeEach(() => {
  freshTrade();
});

describe('grid', () => {
  test('"移动" has three rows: 100 and 101 first, then 102 and 103 in the tier-2 column only', () => {
    const ids = shopCells(category('移动'), getEquip).map((cell) => cell.data?.id ?? null);
    // The tier-2 list is the longest with three entries and sets the row count; the shorter lists
    // are padded with null.
    expect(ids).toEqual([100, 101, null, null, 102, null, null, 103, null]);
  });

  test('an id without a record leaves its cell empty', () => {
    // The unknown id still counts toward the length of its tier list, so two entries give two rows
    // of three cells.
    const cells = shopCells({ btnName: 'x', eqLv1: [2011, 999999], eqLv2: [], eqLv3: [] }, getEquip);
    expect(cells.map((cell) => [cell.layer, cell.column, cell.data?.id ?? null])).toEqual([
      [0, 0, 2011],
      [0, 1, null],
      [0, 2, null],
      [1, 0, null],
      [1, 1, null],
      [1, 2, null],
    ]);
  });
});

describe('connectors', () => {
  test('a tier-1 selection or none draws nothing', () => {
    const cells = shopCells(category('攻击'), getEquip);
    const tier1 = getEquip(2011);
    for (const selected of [tier1, null]) {
      // With no selection the function returns at its first guard. Past that guard a selected cell
      // would get its left stub, so the tier-1 case also relies on a null or empty merge list.
      const lines = shopConnectors(cells, selected, EquipManager.Instance.getAllMergeList(selected));
      expect(lines.some((line) => line.right || line.left || line.up || line.down)).toBe(false);
    }
  });

  // Flags per cell: stub right, stub left, upper half, lower half of the left edge.
  test.each([
    [
      'tier 2 item 2022 of row 1: parts 2011 and 2012 in rows 0 and 1',
      2022,
      [
        ['1000', '0001', '0000'],
        ['1000', '0110', '0000'],
        ['0000', '0000', '0000'],
      ],
    ],
    [
      'tier 3 item 2032 of row 1: parts 2021 and 2023 in rows 0 and 2, theirs 2011 and 2013',
      2032,
      [
        ['1000', '1101', '0001'],
        ['0000', '0011', '0111'],
        ['1000', '1110', '0010'],
      ],
    ],
  ])('%s', (_name, selectedId, want) => {
    // For 2022 the tier-1 parts span rows 0 to 1, so the middle column goes down from row 0
    // ("0001") and comes up into the item in row 1 ("0110"). For 2032 the tier-2 parts span rows 0
    // to 2: row 1 of the middle column holds no part but is crossed by the bus ("0011"), and the
    // item in the last column is reached from above and below ("0111").
    expect(connectorRows('攻击', selectedId)).toEqual(want);
  });
});
