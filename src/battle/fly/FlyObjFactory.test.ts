/*
 * Checks that a row turns into projectiles copied from one shared template, with the row's base
 * class as their prototype and lists of their own. Three rows are registered before each test, and
 * building the template of FlyObj_Shot also builds that of FlyObj_Spark, which it names as its hit
 * projectile.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { FlyObjBase } from './FlyObjBase';
import { FlyObjFactory } from './FlyObjFactory';

class Mine extends FlyObjBase {}

beforeEach(() => {
  // The maps are static and outlive a test; clearing them leaves exactly the three rows below,
  // whatever an earlier test registered.
  FlyObjFactory.reset();
  FlyObjFactory.registerRows(
    [
      { name: 'FlyObj_Spark', moveType: 4, flytime: 300, colliderUnitType: [1, 2] },
      { name: 'FlyObj_Shot', flySpeed: 900.5, scale: 0.75, colliderUnitType: [2], hitFlyObj: 'FlyObj_Spark' },
      { name: 'FlyObj_Mine', moveType: 4, flytime: 5000 },
    ],
    { FlyObj_Mine: Mine },
  );
});

describe('projectiles made from rows', () => {
  test.each([
    ['FlyObj_Spark', FlyObjBase],
    ['FlyObj_Shot', FlyObjBase],
    ['FlyObj_Mine', Mine],
  ])('%s is an instance of its base class, not of a class of its own', (name, Base) => {
    const fly = FlyObjFactory.template(name).GetNewInstance()!;
    expect(Object.getPrototypeOf(fly)).toBe(Base.prototype);
    expect(fly.kind!.name).toBe(name);
  });

  test('a copy equals a fresh base with the row laid over it, field by field, and owns its lists', () => {
    const template = FlyObjFactory.template('FlyObj_Shot');
    const fly = template.GetNewInstance()!;
    const expected = Object.assign(new FlyObjBase(), {
      kind: template.kind,
      flySpeed: 900.5,
      scale: 0.75,
      colliderUnitType: [2],
      hitFlyObj: FlyObjFactory.template('FlyObj_Spark'),
    });
    // Array equality includes order, so the copy must hold the same fields, created in the same
    // order, as a fresh base.
    expect(Object.keys(fly)).toEqual(Object.keys(expected));
    for (const key of Object.keys(expected)) {
      expect((fly as unknown as Record<string, unknown>)[key], key).toEqual(
        (expected as unknown as Record<string, unknown>)[key],
      );
    }
    // The values matched above; these two compare identity, so changing a copy's list or position
    // cannot reach the template.
    expect(fly.colliderUnitType).not.toBe(template.colliderUnitType);
    expect(fly.pos).not.toBe(template.pos);
  });

  test('a copy of a copy is of the same row; a projectile built by hand makes none', () => {
    const copy = FlyObjFactory.template('FlyObj_Spark').GetNewInstance()!.GetNewInstance()!;
    expect(copy.kind!.name).toBe('FlyObj_Spark');
    expect(copy.flytime).toBe(300);
    expect(new FlyObjBase().GetNewInstance()).toBeNull();
  });

  test('a row registered again replaces the earlier one and its template', () => {
    const before = FlyObjFactory.template('FlyObj_Spark');
    FlyObjFactory.registerRows([{ name: 'FlyObj_Spark', flytime: 700 }]);
    // Registering drops the cached template, so this lookup builds a new object from the 700 ms
    // row.
    expect(FlyObjFactory.template('FlyObj_Spark')).not.toBe(before);
    expect(FlyObjFactory.template('FlyObj_Spark').GetNewInstance()!.flytime).toBe(700);
  });
});
