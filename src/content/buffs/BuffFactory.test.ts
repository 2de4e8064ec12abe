/*
 * Checks how data rows become buff classes and instances. The registry is tested for its names and
 * ids, then each named class is instantiated and asked for a copy, which must have the same values
 * but belong to the one class shared by buffs in play. The last tests define small classes from
 * rows written here, to show defaults and multi-value changes without depending on the real data.
 */
import { describe, expect, test } from 'vitest';
import { BuffBase } from '../../battle/buff/BuffBase';
import { EnumBuffType } from '../../battle/buff/EnumBuffType';
import { battleBuffRows } from './battleBuffRows';
import { BuffFactory } from './BuffFactory';
import { equipBuffRows } from './equipBuffRows';

describe('BuffFactory', () => {
  test('registers every battle buff and equipment buff under its own name', () => {
    const names = [...BuffFactory.classes.keys()];
    expect(names.filter((name) => name.startsWith('BattleBuff'))).toHaveLength(77);
    expect(names.filter((name) => name.startsWith('EquipBuff'))).toHaveLength(37);
    // 77 and 37 make 114, so no name lies outside the two families.
    expect(new Set(names).size).toBe(114);
  });

  test.each([
    ['BattleBuff13', 13],
    ['BattleBuff231', 231],
    ['EquipBuff101', 101],
    ['EquipBuff12013', 12013],
  ])('%s builds buff %i', (name, id) => {
    const BuffClass = BuffFactory.getClass(name);
    expect(BuffClass?.name).toBe(name);
    const buff = new BuffClass!();
    expect(buff).toBeInstanceOf(BuffBase);
    expect(buff.id).toBe(id);
  });

  test('every buff in play is of one class, whatever its row, with the values of its row class', () => {
    const copies = [...BuffFactory.classes.values()].map((BuffClass) => {
      const made = new BuffClass();
      const copy = made.GetNewInstance()!;
      // Compared field by field, because the copy also holds its `row`, which the named class's
      // instance lacks.
      for (const [key, value] of Object.entries(made)) {
        expect((copy as unknown as Record<string, unknown>)[key], key).toEqual(value);
      }
      expect(copy.GetNewInstance()).toEqual(copy);
      return copy;
    });
    // The shared class is not exported, so its prototype is taken from the first copy and the rest
    // are measured against it.
    const shared = Object.getPrototypeOf(copies[0]) as object;
    for (const copy of [...copies, ...BuffFactory.newTemplates()]) {
      expect(Object.getPrototypeOf(copy)).toBe(shared);
    }
  });

  test('an unknown name gives no class', () => {
    expect(BuffFactory.getClass('BattleBuff32')).toBeNull();
    // 13 is a battle buff's id; the prefix is part of the key, so the other family does not find
    // it.
    expect(BuffFactory.getClass('EquipBuff13')).toBeNull();
  });

  // Names are prefix plus id, so a repeated id would silently overwrite the earlier class in the
  // registry.
  test('no two rows of a family share an id', () => {
    for (const rows of [battleBuffRows, equipBuffRows]) {
      expect(new Set(rows.map((row) => row.id)).size).toBe(rows.length);
    }
  });

  test('a defined class keeps the record defaults that its row leaves out', () => {
    const Slow = BuffFactory.define('Slow', { id: 7, time: 300, changes: [['changeSpeedScale', -0.2]] });
    const buff = new Slow();
    expect(buff).toMatchObject({
      id: 7,
      time: 300,
      isCover: true,
      rateExcute: 1,
      effectName: '',
      spaceTime: 0,
    });
    expect(buff.buffData).toEqual([{ buffType: EnumBuffType.changeSpeedScale, value: [-0.2] }]);
  });

  test('a change keeps every value of its row, as removal lists need', () => {
    // The kind is split off and the rest stays one array; reading only the first value would lose
    // 11 and 18.
    const Clear = BuffFactory.define('Clear', { id: 9, time: 100, changes: [['clearBuffID', 1, 11, 18]] });
    expect(new Clear().buffData).toEqual([{ buffType: EnumBuffType.clearBuffID, value: [1, 11, 18] }]);
  });
});
