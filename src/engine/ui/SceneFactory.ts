import { Dialog } from './Dialog';
import type { LayoutRecord } from './LayoutRecord';
import { View } from './View';

/** Makes a root of the record's kind and builds the record into it: scenes that have no view class. */
export class SceneFactory {
  static create(record: LayoutRecord | unknown, scene?: string): View | null {
    const kind = (record as { type?: unknown } | null)?.type;
    const root = kind === 'Dialog' ? new Dialog() : new View();
    if (kind !== 'Dialog' && kind !== 'View' && kind !== 'Scene') {
      console.warn(`layout: root kind "${String(kind)}" is not a scene root; built as a view`);
    }
    if (!root.createView(record, scene)) {
      root.destroy();
      return null;
    }
    return root;
  }
}
