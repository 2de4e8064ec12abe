import { type DrawContext, Loader, type Texture } from '../core';
import { SkinPainter } from './SkinPainter';
import { UIComponent } from './UIComponent';

/** A bare display node into which a screen may draw a picture. */
export class Sprite extends UIComponent {
  private readonly painter = new SkinPainter(() => this.onSizeChanged(), this);

  get skin(): string {
    return this.painter.skin;
  }
  set skin(path: string) {
    this.painter.skin = path;
  }

  get texture(): Texture | null {
    return this.painter.texture;
  }
  set texture(texture: Texture | null) {
    this.painter.texture = texture;
  }

  /** Loads a picture and shows it; `complete` learns whether it loaded. */
  loadImage(url: string, complete?: (ok: boolean) => void): void {
    this.painter.skin = url;
    if (!complete) return;
    if (this.painter.texture) complete(true);
    else void Loader.Instance.load({ url, type: 'image' }).then(complete);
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
