import { Rectangle } from '../display/Rectangle';

/** How a node was drawn in the last frame it was on screen; the renderer compares against it. */
export class DrawState {
  /** The frame in which the renderer last came by the node. */
  frame = -1;
  worldVersion = -1;
  contentVersion = -1;
  alpha = NaN;
  /** What it covered then, in stage coordinates. */
  readonly bounds = new Rectangle();
}
