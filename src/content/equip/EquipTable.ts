import type { EquipBase } from '../../battle/equip/EquipBase';
import { EquipFactory } from './EquipFactory';

/** One template of every item, keyed by id; templates are only read and cloned, never equipped. */
export class EquipTable {
  private static instance: EquipTable | null = null;

  static get Instance(): EquipTable {
    return (EquipTable.instance ??= new EquipTable());
  }

  /** Drops the singleton so the next `Instance` builds a fresh table. */
  static resetInstance(): void {
    EquipTable.instance = null;
  }

  readonly dicEquipModel = new Map<number, EquipBase>();

  constructor(templates: Iterable<EquipBase> = EquipFactory.newTemplates()) {
    for (const template of templates) this.dicEquipModel.set(template.id, template);
  }

  getEquip(id: number): EquipBase | null {
    return this.dicEquipModel.get(id) ?? null;
  }
}
