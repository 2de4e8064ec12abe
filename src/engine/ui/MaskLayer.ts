import { DisplayNode, type DrawContext } from '../core';

/** The shade laid under a modal dialog: it covers the screen and takes the touches meant for what lies below. */
export class MaskLayer extends DisplayNode {
  color = '#000000';

  override draw(context: DrawContext): void {
    context.fillRect(this.color, 0, 0, this.width, this.height);
  }
}
