import type { AnimationRecord } from '../anim';

/** A property value in a layout file. */
export type LayoutValue = number | string | boolean;

/** One node of a layout: its kind word, its properties and its children in drawing order. */
export interface LayoutNode {
  type: string;
  props: Record<string, LayoutValue>;
  compId: number;
  /** Present only when the node has children. */
  child?: LayoutNode[];
}

/** A whole scene: the root node plus the fields only the root has. */
export interface LayoutRecord extends LayoutNode {
  animations?: AnimationRecord[];
  loadList?: string[];
  loadList3D?: string[];
}
