import { EventType } from '../../engine/core';
import type { Box } from '../../engine/ui';

/**
 * Binds a tap on a list cell's named child. Cells are reused as a list scrolls, so the child's earlier
 * tap handler goes first.
 */
export function onCellTap(cell: Box, childName: string, owner: object, run: () => void): void {
  const child = cell.getChildByName(childName);
  if (!child) return;
  child.offAll(EventType.CLICK);
  child.on(EventType.CLICK, owner, run);
}
