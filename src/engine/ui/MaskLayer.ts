import { DisplayNode, type DrawContext } from '../core';

/** The shade laid under a modal dialog: it covers the screen and takes the touches meant for what lies below. */
export class MaskLayer extends DisplayNode {
  private fill = '#000000';

  get color(): string {
    return this.fill;
  }
  set color(value: string) {
    if (value === this.fill) return;
    this.fill = value;
    this.repaint();
  }

  override draw(context: DrawContext): void {
    context.fillRect(this.color, 0, 0, this.width, this.height);
  }
}
