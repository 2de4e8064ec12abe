import { BuffBase } from '../../battle/buff/BuffBase';
import { EnumBuffType } from '../../battle/buff/EnumBuffType';
import { battleBuffRows } from './battleBuffRows';
import type { BuffRow } from './BuffRow';
import { equipBuffRows } from './equipBuffRows';

export type BuffClass = new () => BuffBase;

/** The buff rows by family, each with the prefix of its class names: battle buffs first. */
const FAMILIES: readonly (readonly [prefix: string, rows: readonly BuffRow[]])[] = [
  ['BattleBuff', battleBuffRows],
  ['EquipBuff', equipBuffRows],
];

/**
 * Builds one buff class per data row and keeps them under their names (`BattleBuff13`, `EquipBuff101`).
 * The templates and every buff in play are of one class with their row's values laid over them: V8
 * gives every class its own object layout, and the buff manager's pass over buffs of a hundred rows
 * would miss its caches at every field.
 */
export class BuffFactory {
  private static registry: Map<string, BuffClass> | null = null;

  /** Every buff class by name, battle buffs first, each family in row order. */
  static get classes(): ReadonlyMap<string, BuffClass> {
    if (!BuffFactory.registry) {
      const registry = new Map<string, BuffClass>();
      for (const [prefix, rows] of FAMILIES) {
        for (const row of rows) BuffFactory.register(registry, prefix + row.id, row);
      }
      BuffFactory.registry = registry;
    }
    return BuffFactory.registry;
  }

  static getClass(name: string): BuffClass | null {
    return BuffFactory.classes.get(name) ?? null;
  }

  /** One fresh buff of every row, in registry order. */
  static newTemplates(): BuffBase[] {
    return FAMILIES.flatMap(([, rows]) => rows.map((row) => new RowBuff(row)));
  }

  /** A class whose constructor lays the row's values over the record's defaults. */
  static define(name: string, row: BuffRow): BuffClass {
    const Built = class extends BuffBase {
      constructor() {
        super();
        fill(this, row);
      }

      override GetNewInstance(): BuffBase {
        return new RowBuff(row);
      }
    };
    Object.defineProperty(Built, 'name', { value: name });
    return Built;
  }

  private static register(registry: Map<string, BuffClass>, name: string, row: BuffRow): void {
    registry.set(name, BuffFactory.define(name, row));
  }
}

/** A buff of one row, as the table and the battle make them. */
class RowBuff extends BuffBase {
  constructor(private readonly row: BuffRow) {
    super();
    fill(this, row);
  }

  override GetNewInstance(): BuffBase {
    return new RowBuff(this.row);
  }
}

function fill(buff: BuffBase, row: BuffRow): void {
  buff.id = row.id;
  buff.time = row.time;
  // Fresh arrays per instance, so no use of a buff can reach into its template or the rows.
  buff.buffData = row.changes.map(([kind, ...value]) => ({ buffType: EnumBuffType[kind], value }));
  if (row.spaceTime !== undefined) buff.spaceTime = row.spaceTime;
  if (row.subID !== undefined) buff.subID = row.subID;
  if (row.subLv !== undefined) buff.subLv = row.subLv;
  if (row.isEndRestore !== undefined) buff.isEndRestore = row.isEndRestore;
  if (row.isSelfOwner !== undefined) buff.isSelfOwner = row.isSelfOwner;
  if (row.isCover !== undefined) buff.isCover = row.isCover;
  if (row.showUI !== undefined) buff.showUI = row.showUI;
  if (row.isIgnoreDead !== undefined) buff.isIgnoreDead = row.isIgnoreDead;
  if (row.effectName !== undefined) buff.effectName = row.effectName;
  if (row.rateExcute !== undefined) buff.rateExcute = row.rateExcute;
}
