/*
 * Checks the equipment buff rows together with the items that wear them. Items name buffs by id,
 * so the tests go from the equipment table to the buff table and back to the rows, to find ids
 * missing on either side. The remaining tests hold the rows to shared rules: how long bonuses
 * last, how they stack or cover, and which kinds and sizes of change they may contain.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { BuffBase } from '../../battle/buff/BuffBase';
import { EnumBuffType } from '../../battle/buff/EnumBuffType';
import { EquipTable } from '../equip/EquipTable';
import { BuffTable } from './BuffTable';
import { equipBuffRows } from './equipBuffRows';

afterEach(() => {
  BuffTable.resetInstance();
  EquipTable.resetInstance();
});

/** The kinds the purchase tips can show, the only ones equipment may change. */
const TIP_KINDS = new Set([
  EnumBuffType.changeHPMAX,
  EnumBuffType.changeSpeed,
  EnumBuffType.changeAtkPhy,
  EnumBuffType.changeAtkMag,
  EnumBuffType.changePhyRecoverHp,
  EnumBuffType.changeMagRecoverHp,
  EnumBuffType.changeAtkSpeed,
  EnumBuffType.changeCD,
  EnumBuffType.changeSuperAtk,
  EnumBuffType.changesuperAtkEffect,
  EnumBuffType.changePhy,
  EnumBuffType.changeMag,
  EnumBuffType.changePenetrateDefPhy,
  EnumBuffType.changePenetrateDefMag,
]);
/**
 * The part of `TIP_KINDS` given as whole amounts; the others must be fractions of one.
 */
const FLAT_TIP_KINDS = new Set([
  EnumBuffType.changeHPMAX,
  EnumBuffType.changeSpeed,
  EnumBuffType.changeAtkPhy,
  EnumBuffType.changeAtkMag,
  EnumBuffType.changePhy,
  EnumBuffType.changeMag,
]);

/**
 * The assertions hold only while each worn id exists in the table, which the first test checks by
 * name.
 */
const buffsOf = (itemId: number): BuffBase[] =>
  EquipTable.Instance.getEquip(itemId)!.buffID.map((id) => BuffTable.Instance.dicBuffModel.get(id)!);
const wornItems = () => [...EquipTable.Instance.dicEquipModel.values()].filter((item) => item.lv > 0);

describe('equipment buffs', () => {
  test('every item wears only buffs of the table, and every equipment buff but the spare regeneration is worn', () => {
    const worn = new Set(wornItems().flatMap((item) => item.buffID));
    for (const id of worn) expect(BuffTable.Instance.dicBuffModel.has(id), `buff ${id}`).toBe(true);
    // An exact list: a new row that no item wears fails here until an item uses it.
    expect(equipBuffRows.map((row) => row.id).filter((id) => !worn.has(id))).toEqual([12013]);
    for (const item of wornItems()) expect(item.buffID.length, `item ${item.id}`).toBeGreaterThan(0);
  });

  test('equipment bonuses last while worn, survive death and are taken back when the item comes off', () => {
    // Read from the table and not from the row, so a value the row leaves out is checked with its
    // default.
    for (const { id } of equipBuffRows) {
      expect(BuffTable.Instance.dicBuffModel.get(id), `buff ${id}`).toMatchObject({
        time: 9999999,
        isEndRestore: true,
        isIgnoreDead: true,
        rateExcute: 1,
      });
    }
  });

  test('boots share one group ranked by their level; level-1 items stack; the others cover by id', () => {
    for (const item of wornItems()) {
      for (const buff of buffsOf(item.id)) {
        const where = `item ${item.id} buff ${buff.id}`;
        if (item.id >= 100 && item.id <= 105) {
          // All boots share group 1000 and carry their item's level as rank, so a pair of level 2
          // must have `subLv` 2.
          expect([buff.subID, buff.subLv, buff.isCover], where).toEqual([1000, item.lv, true]);
        } else {
          // Group 0 is used outside the boots; only level-1 items have `isCover` false.
          expect([buff.subID, buff.isCover], where).toEqual([0, item.lv !== 1]);
        }
      }
    }
  });

  test('equipment changes only what the purchase tips show, or regenerates every 5 s', () => {
    for (const { id } of equipBuffRows) {
      const buff = BuffTable.Instance.dicBuffModel.get(id)!;
      for (const { buffType, value } of buff.buffData) {
        const v = value[0]!;
        if (buffType === EnumBuffType.changeHP) {
          // Regeneration must stand alone in its buff, as `spaceTime` belongs to the whole buff
          // and not to one change.
          expect([buff.spaceTime, buff.buffData.length], `buff ${id}`).toEqual([5000, 1]);
        } else {
          expect(TIP_KINDS.has(buffType), `buff ${id} kind ${buffType}`).toBe(true);
          const flat = FLAT_TIP_KINDS.has(buffType);
          // Catches a value written in the wrong unit: 0.2 fails for a flat kind, and 20 fails for
          // a fractional one.
          expect(flat ? Number.isInteger(v) && v > 1 : v > 0 && v < 1, `buff ${id} value ${v}`).toBe(true);
        }
      }
    }
  });

  test('every item of level 2 or 3 raises maximum HP exactly once', () => {
    // The id bound leaves out the boots, 100 to 105, which have levels too.
    for (const item of wornItems().filter(({ id, lv }) => lv >= 2 && id > 1000)) {
      // Counted over all buffs of the item, so two buffs with one HP change each would give 2 and
      // fail.
      const hpChanges = buffsOf(item.id).flatMap((buff) =>
        buff.buffData.filter(({ buffType }) => buffType === EnumBuffType.changeHPMAX),
      );
      expect(hpChanges, `item ${item.id}`).toHaveLength(1);
    }
  });
});
