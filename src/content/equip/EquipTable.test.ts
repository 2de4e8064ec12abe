/*
 * Checks the item table as a whole: lookups by id, the singleton's life, and the rules that tie
 * recipes, scrolls, product lists and prices together. Recipes (`mergeSelf`) and product lists
 * (`mergerOther`) describe the same links from both ends, so an edit to one row often needs a
 * matching edit in another. Prices are computed by walking the recipes down to parts that have a
 * price of their own.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { EquipBase } from '../../battle/equip/EquipBase';
import { EquipFactory } from './EquipFactory';
import { equipRows } from './equipRows';
import { EquipTable } from './EquipTable';

afterEach(() => EquipTable.resetInstance());

const items = () => [...EquipTable.Instance.dicEquipModel.values()];
/**
 * Throws instead of returning null, so a recipe that names an unknown id fails with that id in the
 * message.
 */
const item = (id: number): EquipBase => {
  const found = EquipTable.Instance.getEquip(id);
  if (!found) throw new Error(`no item ${id}`);
  return found;
};

// What an item costs with nothing owned and what it sells for: a recipe sums its parts, repeats included.
const priceFromNothing = (id: number): number =>
  item(id).mergeSelf.length === 0 ? item(id).buyCoin : sum(item(id).mergeSelf.map(priceFromNothing));
/**
 * Recurses until it reaches items without a recipe, so a recipe that led back to itself would
 * never end. For 2021 it adds two 2011 and scroll 20021: 200 + 200 + 320 = 720.
 */
const salePrice = (id: number): number =>
  item(id).mergeSelf.length === 0 ? item(id).sellCoin : sum(item(id).mergeSelf.map(salePrice));
/**
 * Declared after the functions that use it, which works because they first run inside the tests,
 * when the constant is already set.
 */
const sum = (values: number[]) => values.reduce((total, value) => total + value, 0);

describe('EquipTable', () => {
  test('holds the 56 items, one per row', () => {
    expect(EquipTable.Instance.dicEquipModel.size).toBe(56);
    expect(equipRows).toHaveLength(56);
  });

  test.each([0, 99, 106, 2014, 2034, 20024, -1, Number.NaN])('getEquip(%d) gives none', (id) => {
    expect(EquipTable.Instance.getEquip(id)).toBeNull();
  });

  test('getEquip gives the one template, not a copy', () => {
    expect(EquipTable.Instance.getEquip(2021)).toBe(EquipTable.Instance.getEquip(2021));
    expect(EquipTable.Instance.getEquip(2021)?.name).toBe('钢牙刀');
  });

  test('Instance is built once and rebuilt after a reset', () => {
    const first = EquipTable.Instance;
    expect(EquipTable.Instance).toBe(first);
    EquipTable.resetInstance();
    expect(EquipTable.Instance).not.toBe(first);
  });

  // Templates are stored in the order given and the id is the key, so the last one wins.
  test('a later template with the same id replaces the earlier one', () => {
    const Equip2011 = EquipFactory.getClass('Equip2011')!;
    const later = new Equip2011();
    const own = new EquipTable([new Equip2011(), later]);
    expect(own.getEquip(2011)).toBe(later);
  });

  // prettier-ignore
  test.each([
    [100, 240, 192], [101, 900, 688], [102, 900, 688], [103, 900, 688], [104, 600, 480], [105, 600, 480],
    [1001, 410, 296], [1002, 410, 296], [1003, 410, 296], [1004, 100, 80], [1005, 100, 80],
    [2011, 250, 200], [2012, 260, 208], [2013, 270, 216], [2021, 900, 720], [2022, 920, 736], [2023, 940, 752],
    [2031, 2400, 1920], [2032, 2400, 1920], [2033, 2400, 1920],
    [2101, 250, 200], [2102, 260, 208], [2103, 270, 216], [2111, 900, 720], [2112, 920, 736], [2113, 940, 752],
    [2121, 2400, 1920], [2122, 2400, 1920], [2123, 2400, 1920],
    [2201, 250, 200], [2202, 260, 208], [2203, 270, 216], [2211, 900, 720], [2212, 920, 736], [2213, 940, 752],
    [2221, 2400, 1920], [2222, 2400, 1920], [2223, 2400, 1920],
    [20021, 400, 320], [20022, 410, 328], [20023, 420, 336], [20031, 580, 464], [20032, 560, 448],
    [20033, 540, 432], [20111, 400, 320], [20112, 410, 328], [20113, 420, 336], [20121, 580, 464],
    [20122, 540, 432], [20123, 560, 448], [20211, 400, 320], [20212, 410, 328], [20213, 420, 336],
    [20221, 580, 464], [20222, 560, 448], [20223, 540, 432],
  ])('item %i costs %i from nothing and sells for %i', (id, price, sale) => {
    // Item 102 shows the sum: boots 100 for 240, item 2011 for 250 and its scroll for 410 make
    // 900.
    expect(priceFromNothing(id)).toBe(price);
    expect(salePrice(id)).toBe(sale);
  });

  test('an item with a recipe has no price of its own; one without has both', () => {
    for (const { id, mergeSelf, buyCoin, sellCoin } of items()) {
      // The id sits in the compared list only so that a failure shows which item broke the rule.
      if (mergeSelf.length > 0) expect([id, buyCoin, sellCoin]).toEqual([id, 0, 0]);
      else expect(buyCoin > 0 && sellCoin > 0 && sellCoin < buyCoin, `item ${id}`).toBe(true);
    }
  });

  test('items of level 2 and 3 in the three lines take two items of the level below and their scroll', () => {
    // The upper bound keeps out the scrolls, whose ids start at 20021. Three lines with three
    // items on each of two levels give the 18 expected below.
    const lineItems = items().filter(({ id, lv }) => id >= 2000 && id < 3000 && lv >= 2);
    expect(lineItems).toHaveLength(18);
    for (const { id, lv, mergeSelf } of lineItems) {
      const [first, second, scroll] = mergeSelf;
      expect(mergeSelf, `item ${id}`).toHaveLength(3);
      for (const part of [first!, second!]) {
        expect(item(part).lv, `item ${id}`).toBe(lv - 1);
        // The hundreds name the line: 2021 and its part 2011 both give 20, so a part from another
        // line fails.
        expect(Math.floor(part / 100), `item ${id}`).toBe(Math.floor(id / 100));
      }
      // Scroll ids follow from the product, as in 2021 + 18000 = 20021. A scroll serves that
      // single product and gives no buff.
      expect(scroll).toBe(id + 18000);
      expect(item(scroll!)).toMatchObject({ lv: 0, mergerOther: [id], buffID: [] });
    }
  });

  test('level-2 boots take the level-1 boots, one level-1 item and their own scroll', () => {
    for (const id of [101, 102, 103, 104, 105]) {
      const [boots, part, scroll] = item(id).mergeSelf;
      expect([boots, item(part!).lv, item(scroll!).lv, item(scroll!).mergerOther]).toEqual([100, 1, 0, [id]]);
    }
  });

  test('every item whose recipe takes an item is among that item’s products', () => {
    for (const product of items()) {
      for (const part of product.mergeSelf) {
        // Covers one direction only: a product list may not miss an item that uses the part.
        expect(item(part).mergerOther, `${part} makes ${product.id}`).toContain(product.id);
      }
    }
  });

  test.each([
    [2011, [2021, 2022, 2023, 102]],
    [2012, [2022]],
    [2022, [2033, 2031]],
    [2101, [2111, 2112, 2113, 101]],
    [2111, [2121, 2122]],
    [2112, [2122, 2121]],
    [2202, [2212]],
    [2203, [2213, 103]],
    [2212, [2223, 2222]],
    [2213, [2222, 2221]],
  ])('item %i tries its products in the shop’s order first: %j', (id, first) => {
    // Only the leading entries are compared, so the order matters here and further products may
    // follow.
    expect(item(id).mergerOther.slice(0, first.length)).toEqual(first);
  });

  test('every id named by a recipe or a product list is in the table', () => {
    for (const { id, mergeSelf, mergerOther } of items()) {
      for (const other of [...mergeSelf, ...mergerOther]) expect(item(other), `item ${id}`).toBeTruthy();
    }
  });

  test('items of the top level make nothing further', () => {
    for (const { id, lv, mergerOther } of items())
      if (lv === 3) expect(mergerOther, `item ${id}`).toEqual([]);
  });
});
