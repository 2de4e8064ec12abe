/*
 * Checks the table of buff templates and the values the real rows give them. The first tests cover
 * the table itself: one entry per id, replacement by later templates, and the singleton's life.
 * Then come the rules of instancing, where changes to an instance or a used template must not
 * reach the other. The rest pins single buffs and checks whole id ranges, so a slip in a data row
 * is caught by its effect on a pattern.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { EnumBuffType } from '../../battle/buff/EnumBuffType';
import { FakeSkillUnit } from '../../../test/battle/FakeSkillUnit';
import { BuffFactory } from './BuffFactory';
import { BuffTable } from './BuffTable';

const PERMANENT = 9999999;
/**
 * A function, not a constant: the singleton is dropped after each test, and a stored map would
 * belong to an old table.
 */
const table = () => BuffTable.Instance.dicBuffModel;
/**
 * Throws with the id, so a missing buff is reported as such and not as a read on undefined.
 */
const buff = (id: number) => {
  const template = table().get(id);
  if (!template) throw new Error(`no buff ${id}`);
  return template;
};
/**
 * Turns the enum number back into its name, so buff 202 reads as `['changeHPScale', 0.12]` in an
 * expectation.
 */
const changes = (id: number) =>
  buff(id).buffData.map(({ buffType, value }) => [EnumBuffType[buffType], ...value]);
/**
 * Both ends are included: `range(301, 306)` gives six ids.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, index) => from + index);

/**
 * Kinds whose amounts must be whole numbers; apart from `changeState`, the others are held to
 * fractions.
 */
const FLAT = new Set([
  EnumBuffType.changeHP,
  EnumBuffType.changePhy,
  EnumBuffType.changeMag,
  EnumBuffType.changeSpeed,
  EnumBuffType.changeAtkPhy,
  EnumBuffType.changeAtkMag,
  EnumBuffType.changeHPMAX,
]);

afterEach(() => BuffTable.resetInstance());

describe('BuffTable', () => {
  test('holds one template per buff id, 114 in all', () => {
    // The size equals the number of rows in both families together, so no battle buff shares an id
    // with an equipment buff; a shared one would replace the other here.
    expect(table().size).toBe(114);
    for (const [id, template] of table()) expect(template.id).toBe(id);
  });

  test('buff 202 has one change: changeHPScale 0.12', () => {
    expect(changes(202)).toEqual([['changeHPScale', 0.12]]);
  });

  test('a later template with the same id replaces the earlier one', () => {
    const Early = BuffFactory.define('Early', { id: 202, time: 100, changes: [['changeHPScale', 0.5]] });
    const Late = BuffFactory.define('Late', { id: 202, time: 100, changes: [['changeHPScale', 0.12]] });
    const late = new Late();
    const own = new BuffTable([new Early(), late]);
    expect(own.dicBuffModel.size).toBe(1);
    // Identity, not equality: the table keeps the very template it was given.
    expect(own.dicBuffModel.get(202)).toBe(late);
  });

  test('Instance is built once and rebuilt after a reset', () => {
    const first = BuffTable.Instance;
    expect(BuffTable.Instance).toBe(first);
    BuffTable.resetInstance();
    expect(BuffTable.Instance).not.toBe(first);
  });

  test('every template makes fresh instances of its own class that share nothing with it', () => {
    for (const template of table().values()) {
      // A deep copy, because the nested `buffData` arrays must be compared with their state before
      // the instance is changed.
      const before = structuredClone({ ...template });
      const instance = template.GetNewInstance();
      expect(instance).not.toBe(template);
      expect(instance?.constructor).toBe(template.constructor);
      expect(instance).toEqual(template);

      // Writes at two depths, into a value array and into the list of changes, so sharing at
      // either level would show in the template.
      instance!.buffData[0]!.value[0] = 12345;
      instance!.buffData.push({ buffType: EnumBuffType.changeHP, value: [1] });
      instance!.curTime = 500;
      instance!.runCount = 3;
      expect({ ...template }).toEqual(before);
    }
  });

  test('a used template does not pass its state on', () => {
    const template = buff(13);
    template.curTime = 1200;
    template.runCount = 2;
    template.owner = new FakeSkillUnit(7);
    // The new instance is filled from the template's row, not from its current fields, so time,
    // count and owner start over.
    const instance = template.GetNewInstance()!;
    expect(instance).toMatchObject({ curTime: 0, runCount: 0, owner: null, createUnit: null });
  });

  test('buff 17 stops all movement for 800 ms and gives it back at the end', () => {
    expect(buff(17)).toMatchObject({ time: 800, spaceTime: 0, isEndRestore: true });
    expect(changes(17)).toEqual([
      ['changeState', 3],
      ['changeSpeedScale', -1],
    ]);
  });

  test.each([
    [22, 400],
    [23, 600],
    [24, 800],
    [25, 1000],
  ])('buff %i raises both defences by %i for 3100 ms', (id, amount) => {
    expect(buff(id)).toMatchObject({ time: 3100, isEndRestore: true });
    expect(changes(id)).toEqual([
      ['changePhy', amount],
      ['changeMag', amount],
    ]);
  });

  test('buff 201 heals 2000 at once and every 500 ms until removed, with nothing to take back', () => {
    expect(buff(201)).toMatchObject({ time: PERMANENT, spaceTime: 500, isEndRestore: false });
    expect(changes(201)).toEqual([['changeHP', 2000]]);
  });

  test('only the chance heals 301 to 306 are drawn, one time in ten', () => {
    // A rate of 1 is the default, so this finds the buffs that do not always take effect; a new
    // one with another rate must be added to the expectation.
    const drawn = [...table().values()].filter((template) => template.rateExcute !== 1);
    expect(drawn.map((template) => [template.id, template.rateExcute])).toEqual(
      range(301, 306).map((id) => [id, 0.1]),
    );
  });

  test.each([
    ['instant heal', range(202, 231), 30],
    ['chance heal', range(301, 306), 6],
    ['haste', range(351, 355), 5],
    ['armour', range(401, 404), 4],
  ])('each level of the heal skill gives a larger %s than the level before', (_name, ids, count) => {
    expect(ids).toHaveLength(count);
    // Only the first value of the first change is compared, so a further change in the same buff
    // is not held to the order.
    const firstValues = ids.map((id) => buff(id).buffData[0]!.value[0]!);
    for (let index = 1; index < firstValues.length; index++) {
      // Strictly greater: two equal neighbouring levels fail as well.
      expect(firstValues[index]).toBeGreaterThan(firstValues[index - 1]!);
    }
    for (const id of ids) expect(buff(id).showUI).toBe(true);
  });

  test('flat changes are whole numbers and fractions stay within one whole', () => {
    for (const template of table().values()) {
      for (const { buffType, value } of template.buffData) {
        if (buffType === EnumBuffType.changeState) expect([1, 2, 3]).toContain(value[0]);
        else if (FLAT.has(buffType)) expect(Number.isInteger(value[0]), `buff ${template.id}`).toBe(true);
        else expect(Math.abs(value[0]!), `buff ${template.id}`).toBeLessThanOrEqual(1);
      }
    }
  });
});
