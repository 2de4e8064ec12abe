/*
 * Pins down how one item behaves on one unit: the defaults of a bare record, what its buffs do
 * when it goes on and comes off, and which product its merge check finds. Items are cloned from
 * the table's templates, put on a unit built by hero, and judged through the buff list and the
 * unit's attack. The trade is renewed before the wearing and merging tests, since buffs and items
 * live in shared singletons.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { EquipTable } from '../../content/equip/EquipTable';
import { freshTrade, hero } from '../../../test/battle/equipFixture';
import { BuffManager } from '../buff/BuffManager';
import type { FightPlayer } from '../unit/FightPlayer';
import { EquipBase } from './EquipBase';

describe('EquipBase', () => {
  test.each<[keyof EquipBase, unknown]>([
    ['id', 0],
    ['icon', ''],
    ['name', ''],
    ['info', ''],
    ['lv', 0],
    ['buyCoin', 0],
    ['sellCoin', 0],
    ['buffID', []],
    ['mergerOther', []],
    ['mergeSelf', []],
    ['owner', null],
  ])('a new record has %s = %j', (field, value) => {
    expect(new EquipBase()[field]).toEqual(value);
  });

  test('the base class makes no instance of itself', () => {
    expect(new EquipBase().GetNewInstance()).toBeNull();
  });
});

describe('wearing an item', () => {
  beforeEach(() => {
    freshTrade();
  });

  // The buff manager keeps a list per unit under its instance id; a unit with no list counts as
  // having no buffs, so this gives an empty array.
  const buffIds = (unit: FightPlayer) =>
    (BuffManager.Instance.dicBuff.get(unit.instanceID) ?? []).map((b) => b.id);
  // Clones the table's template, which must never be worn itself. An id that is unknown, or whose
  // class makes no instance, breaks the test here.
  const instance = (id: number) => EquipTable.Instance.getEquip(id)!.GetNewInstance()!;

  test('putting an item on adds its buffs in order, created by and sitting on the unit', () => {
    const unit = hero(0);
    const item = instance(2111);
    item.onEquip(unit);
    expect(item.owner).toBe(unit);
    expect(buffIds(unit)).toEqual([12011, 12015]);
    const [buff] = BuffManager.Instance.dicBuff.get(unit.instanceID)!;
    expect([buff!.createUnit, buff!.owner]).toEqual([unit, unit]);
  });

  test('taking it off ends the first buff of each id, gives the bonus back and clears the owner', () => {
    const unit = hero(0);
    const first = instance(2011);
    const second = instance(2011);
    first.onEquip(unit);
    second.onEquip(unit);
    // Two copies add 90 each to a base attack of 50, giving 230, so 140 is left once one copy is
    // off.
    expect([buffIds(unit), unit.atkPhy]).toEqual([[10001, 10001], 230]);
    first.offEquip();
    expect([buffIds(unit), unit.atkPhy, first.owner]).toEqual([[10001], 140, null]);
    // A second offEquip finds no owner and does nothing. If it still removed buffs by id, it would
    // end the buff that belongs to the other copy.
    first.offEquip();
    expect(buffIds(unit)).toEqual([10001]);
  });

  // Whether a second copy adds a buff depends on the buff: 10001 stacks, while 10011 stays single.
  test.each([
    [2011, [10001, 10001]],
    [2021, [10011]],
    [2121, [12021, 12022]],
  ])('item %i worn twice leaves buffs %j', (id, buffs) => {
    const unit = hero(0);
    instance(id).onEquip(unit);
    instance(id).onEquip(unit);
    expect(buffIds(unit)).toEqual(buffs);
  });
});

describe('mergeEquipCheck', () => {
  beforeEach(() => {
    freshTrade();
  });

  // The third column is an index into the held ids. In the fourth case both recipes are covered,
  // and 2021 wins because the check stops at the first covered product in mergerOther.
  test.each([
    ['two 2011 and 20021, asked of a 2011', [2011, 2011, 20021], 0, 2021],
    ['two 2011 and 20021, asked of the scroll', [2011, 2011, 20021], 2, 2021],
    ['one 2011 and 20021', [2011, 20021], 0, null],
    ['what makes both 2021 and 2022', [2011, 2011, 20021, 2012, 20022], 1, 2021],
    ['2012, 2011 and 20022, asked of the 2011', [2012, 2011, 20022], 1, 2022],
    ['a top item', [2031, 2032, 20033], 0, null],
  ])('holding %s gives %s', (_name, ids, asked, product) => {
    const unit = hero(0, ids);
    expect(unit.equipList[asked]!.mergeEquipCheck()?.id ?? null).toBe(product);
  });

  test('an item that is not worn makes nothing', () => {
    const unit = hero(0, [2011, 20021]);
    const loose = EquipTable.Instance.getEquip(2011)!.GetNewInstance()!;
    expect(loose.mergeEquipCheck()).toBeNull();
    // Being in the list is not enough: the check reads the item's own owner field, which only
    // onEquip fills.
    unit.equipList.push(loose);
    expect(loose.mergeEquipCheck()).toBeNull();
  });
});
