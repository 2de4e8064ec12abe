/*
 * Checks that the item classes generated from the data rows carry the right names and values, and
 * that instances stay independent of their templates and of the rows. Expected values come mostly
 * from `equipRows` itself, so an edited row needs no change here unless it alters the row count or
 * one of the sampled items.
 */
import { describe, expect, test } from 'vitest';
import { EquipBase, type EquipOwner } from '../../battle/equip/EquipBase';
import { EquipFactory } from './EquipFactory';
import { equipRows } from './equipRows';
import { equipTexts } from './equipTexts';

describe('EquipFactory', () => {
  test('registers one class per row under Equip and the id', () => {
    expect([...EquipFactory.classes.keys()]).toEqual(equipRows.map(([id]) => `Equip${id}`));
    expect(EquipFactory.classes.size).toBe(56);
  });

  test.each([
    ['Equip102', 102, '狂袭之靴'],
    ['Equip2011', 2011, '短剑'],
    ['Equip20021', 20021, ''],
  ])('%s builds item %i named %j', (name, id, shown) => {
    const EquipClass = EquipFactory.getClass(name);
    // The name is set by hand on the generated class; without that step it would be `Built` for
    // all items.
    expect(EquipClass?.name).toBe(name);
    const item = new EquipClass!();
    expect(item).toBeInstanceOf(EquipBase);
    expect(item).toMatchObject({ id, name: shown });
  });

  test('an unknown name gives no class', () => {
    expect(EquipFactory.getClass('Equip2014')).toBeNull();
  });

  test('every text belongs to an item, once', () => {
    const ids = new Set(equipRows.map(([id]) => id));
    expect(equipTexts.every(([id]) => ids.has(id))).toBe(true);
    expect(new Set(equipTexts.map(([id]) => id)).size).toBe(equipTexts.length);
  });

  test('a new instance copies the values but neither the owner nor the lists of its template', () => {
    for (const template of EquipFactory.newTemplates()) {
      const [, , , , mergeSelf, mergerOther, buffID] = equipRows.find(([id]) => id === template.id)!;
      template.owner = { instanceID: 1, equipList: [template] } as unknown as EquipOwner;
      const instance = template.GetNewInstance()!;
      expect(instance.constructor).toBe(template.constructor);
      expect(instance.owner).toBeNull();
      // The owner is put back before comparing because it is the one field meant to differ.
      expect({ ...instance, owner: template.owner }).toEqual({ ...template });

      // A list shared with the template or the row would show the pushed 1 in the checks below.
      instance.mergeSelf.push(1);
      instance.mergerOther.push(1);
      instance.buffID.push(1);
      const next = template.GetNewInstance()!;
      for (const item of [template, next]) {
        expect([item.mergeSelf, item.mergerOther, item.buffID]).toEqual([mergeSelf, mergerOther, buffID]);
      }
    }
  });
});
