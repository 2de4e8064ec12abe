import { EquipBase } from '../../battle/equip/EquipBase';
import type { EquipRow, EquipText } from './EquipRow';
import { equipRows } from './equipRows';
import { equipTexts } from './equipTexts';

export type EquipClass = new () => EquipBase;

/** Builds one item class per data row and keeps them under their names (`Equip2011`, `Equip20021`). */
export class EquipFactory {
  private static registry: Map<string, EquipClass> | null = null;

  /** Every item class by name, in row order. */
  static get classes(): ReadonlyMap<string, EquipClass> {
    if (!EquipFactory.registry) {
      const texts = new Map(equipTexts.map((text) => [text[0], text] as const));
      const registry = new Map<string, EquipClass>();
      for (const row of equipRows) {
        const name = `Equip${row[0]}`;
        registry.set(name, EquipFactory.define(name, row, texts.get(row[0]) ?? null));
      }
      EquipFactory.registry = registry;
    }
    return EquipFactory.registry;
  }

  static getClass(name: string): EquipClass | null {
    return EquipFactory.classes.get(name) ?? null;
  }

  /** One fresh instance of every class, in row order. */
  static newTemplates(): EquipBase[] {
    return [...EquipFactory.classes.values()].map((EquipClass) => new EquipClass());
  }

  /** A class whose constructor sets the row's values, and the shop texts when it has any. */
  static define(name: string, row: EquipRow, text: EquipText | null): EquipClass {
    const Built = class extends EquipBase {
      constructor() {
        super();
        const [id, lv, buyCoin, sellCoin, mergeSelf, mergerOther, buffID] = row;
        this.id = id;
        if (text) [, this.name, this.icon, this.info] = text;
        this.lv = lv;
        this.buyCoin = buyCoin;
        this.sellCoin = sellCoin;
        // Fresh lists per instance, so no use of an item can reach into its template or the rows.
        this.buffID = [...buffID];
        this.mergerOther = [...mergerOther];
        this.mergeSelf = [...mergeSelf];
      }

      override GetNewInstance(): EquipBase {
        return new Built();
      }
    };
    Object.defineProperty(Built, 'name', { value: name });
    return Built;
  }
}
