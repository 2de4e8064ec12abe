import type { BuffBase } from '../../battle/buff/BuffBase';
import { BuffFactory } from './BuffFactory';

/** One template of every buff, keyed by id; buffs in play are always made with `GetNewInstance`. */
export class BuffTable {
  private static instance: BuffTable | null = null;

  static get Instance(): BuffTable {
    return (BuffTable.instance ??= new BuffTable());
  }

  /** Drops the singleton so the next `Instance` builds a fresh table. */
  static resetInstance(): void {
    BuffTable.instance = null;
  }

  readonly dicBuffModel = new Map<number, BuffBase>();

  /** A later template with an id already held replaces the earlier one. */
  constructor(templates: Iterable<BuffBase> = BuffFactory.newTemplates()) {
    for (const template of templates) this.dicBuffModel.set(template.id, template);
  }
}
