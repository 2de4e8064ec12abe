import { FlyObjBase } from './FlyObjBase';
import type { FlyObjRow } from './FlyObjRow';
import { NextFlyObjData } from './NextFlyObjData';
import { layRowValues, plainRowValues, type RowValues } from '../skill/RowValues';

export type FlyObjClass = new () => FlyObjBase;

const SPECIAL_KEYS = new Set(['name', 'colliderUnitType', 'hitFlyObj', 'nextFlyObj']);

/**
 * Builds one projectile class per row and keeps them under their names (`FlyObj_1024Shell`). A class
 * whose behaviour differs extends `FlyObjBase` itself and is passed as the base of its row.
 */
export class FlyObjFactory {
  private static readonly classes = new Map<string, FlyObjClass>();
  private static readonly templates = new Map<string, FlyObjBase>();
  private static readonly building = new Set<string>();

  /** Registers a class per row; a later row of the same name replaces the earlier one. */
  static registerRows(rows: readonly FlyObjRow[], bases: Readonly<Record<string, FlyObjClass>> = {}): void {
    for (const row of rows) FlyObjFactory.register(row.name, FlyObjFactory.define(row, bases[row.name]));
  }

  static register(name: string, built: FlyObjClass): void {
    FlyObjFactory.classes.set(name, built);
    FlyObjFactory.templates.delete(name);
  }

  static getClass(name: string): FlyObjClass | null {
    return FlyObjFactory.classes.get(name) ?? null;
  }

  /** The shared template of a class, built on first use; skills and parents copy it with `GetNewInstance`. */
  static template(name: string): FlyObjBase {
    const cached = FlyObjFactory.templates.get(name);
    if (cached) return cached;
    const Built = FlyObjFactory.classes.get(name);
    if (!Built) throw new Error('no projectile class ' + name);
    if (FlyObjFactory.building.has(name)) throw new Error('projectile ' + name + ' spawns itself');
    FlyObjFactory.building.add(name);
    try {
      const template = new Built();
      FlyObjFactory.templates.set(name, template);
      return template;
    } finally {
      FlyObjFactory.building.delete(name);
    }
  }

  /** Forgets every class, for tests. */
  static reset(): void {
    FlyObjFactory.classes.clear();
    FlyObjFactory.templates.clear();
  }

  /** A class whose constructor lays the row's values over those of `Base`. */
  static define(row: FlyObjRow, Base: FlyObjClass = FlyObjBase): FlyObjClass {
    const values = plainRowValues(row, SPECIAL_KEYS);
    const Built = class extends Base {
      constructor() {
        super();
        FlyObjFactory.fill(this, row, values);
      }

      override GetNewInstance(): FlyObjBase {
        return new Built();
      }
    };
    Object.defineProperty(Built, 'name', { value: row.name });
    return Built;
  }

  private static fill(fly: FlyObjBase, row: FlyObjRow, values: RowValues): void {
    layRowValues(fly, values);
    // Fresh lists per instance: follow-ups carry their own created flags.
    if (row.colliderUnitType) fly.colliderUnitType = [...row.colliderUnitType];
    if (row.hitFlyObj) fly.hitFlyObj = FlyObjFactory.template(row.hitFlyObj);
    if (row.nextFlyObj) {
      fly.nextFlyObj = row.nextFlyObj.map(
        (next) =>
          new NextFlyObjData(
            FlyObjFactory.template(next.flyObj),
            next.lockPlayer,
            { x: next.forwrad.x, y: next.forwrad.y },
            next.rotation,
            next.offset,
            next.createPos ? { x: next.createPos.x, y: next.createPos.y } : null,
            next.fixCreatePosForwrad
              ? { x: next.fixCreatePosForwrad.x, y: next.fixCreatePosForwrad.y }
              : null,
            next.fixCreatePosLength,
            next.delay,
          ),
      );
    }
  }
}
