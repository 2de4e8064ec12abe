import type { DrawContext, Texture } from '../core';
import { SkinPainter } from './SkinPainter';
import { UIComponent } from './UIComponent';

/** A picture from `skin`, optionally nine-sliced by `sizeGrid`; without a set size it takes the picture's. */
export class Image extends UIComponent {
  private readonly painter = new SkinPainter(() => this.onSizeChanged(), this);

  get skin(): string {
    return this.painter.skin;
  }
  set skin(path: string) {
    this.painter.skin = path;
  }

  /** Nine-slice margins "top,right,bottom,left"; empty for plain stretching. */
  get sizeGrid(): string {
    return this.painter.sizeGrid;
  }
  set sizeGrid(text: string) {
    this.painter.sizeGrid = text;
  }

  get texture(): Texture | null {
    return this.painter.texture;
  }
  set texture(texture: Texture | null) {
    this.painter.texture = texture;
  }

  protected override measureWidth(): number {
    return this.painter.width;
  }

  protected override measureHeight(): number {
    return this.painter.height;
  }

  override draw(context: DrawContext): void {
    this.painter.draw(context, this.width, this.height, this.greyed);
  }

  override destroy(): void {
    this.painter.dispose();
    super.destroy();
  }
}
