import { FlyObjBase } from './FlyObjBase';
import type { FlyObjKind } from './FlyObjKind';
import type { FlyObjRow } from './FlyObjRow';
import { NextFlyObjData } from './NextFlyObjData';
import { layRowValues, plainRowValues, type RowValues } from '../skill/RowValues';

export type FlyObjClass = new () => FlyObjBase;

const SPECIAL_KEYS = new Set(['name', 'colliderUnitType', 'hitFlyObj', 'nextFlyObj']);

/**
 * Keeps one kind per row under its name (`FlyObj_1024Shell`). A row's projectiles are instances of
 * its base class with the row's values laid over them, not of a class per row: V8 gives every class
 * its own object layout, and the casts and flights that meet projectiles of forty rows would then miss
 * their caches at every field. A row whose behaviour differs names a class that extends `FlyObjBase`
 * as its base.
 */
export class FlyObjFactory {
  private static readonly kinds = new Map<string, FlyObjKind>();
  private static readonly templates = new Map<string, FlyObjBase>();
  private static readonly building = new Set<string>();

  /** Registers a kind per row; a later row of the same name replaces the earlier one. */
  static registerRows(rows: readonly FlyObjRow[], bases: Readonly<Record<string, FlyObjClass>> = {}): void {
    for (const row of rows) {
      FlyObjFactory.kinds.set(row.name, new RowKind(row, bases[row.name] ?? FlyObjBase));
      FlyObjFactory.templates.delete(row.name);
    }
  }

  /** The shared template of a row, built on first use; skills and parents copy it with `GetNewInstance`. */
  static template(name: string): FlyObjBase {
    const cached = FlyObjFactory.templates.get(name);
    if (cached) return cached;
    const kind = FlyObjFactory.kinds.get(name);
    if (!kind) throw new Error('no projectile class ' + name);
    if (FlyObjFactory.building.has(name)) throw new Error('projectile ' + name + ' spawns itself');
    FlyObjFactory.building.add(name);
    try {
      const template = kind.make();
      FlyObjFactory.templates.set(name, template);
      return template;
    } finally {
      FlyObjFactory.building.delete(name);
    }
  }

  /** Forgets every row, for tests. */
  static reset(): void {
    FlyObjFactory.kinds.clear();
    FlyObjFactory.templates.clear();
  }

  /** Lays the row's values over a freshly constructed projectile. */
  static fill(fly: FlyObjBase, row: FlyObjRow, values: RowValues): void {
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

/** A row with its plain values taken once, so that making a projectile walks a ready list. */
class RowKind implements FlyObjKind {
  private readonly values: RowValues;

  constructor(
    private readonly row: FlyObjRow,
    private readonly Base: FlyObjClass,
  ) {
    this.values = plainRowValues(row, SPECIAL_KEYS);
  }

  get name(): string {
    return this.row.name;
  }

  make(): FlyObjBase {
    const fly = new this.Base();
    fly.kind = this;
    FlyObjFactory.fill(fly, this.row, this.values);
    return fly;
  }
}
