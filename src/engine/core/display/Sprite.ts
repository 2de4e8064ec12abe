import { EventType } from '../events/EventType';
import { Loader } from '../loader/Loader';
import type { Texture } from '../loader/Texture';
import type { DrawContext } from '../render/DrawContext';
import { parseSizeGrid, type SizeGrid } from '../render/NineSlice';
import { PLACEHOLDER_SIZE } from '../render/Placeholder';
import { DisplayNode } from './DisplayNode';

/**
 * A node that draws a picture: a texture given directly, or a skin path looked up in the loader's
 * cache and loaded when absent. A skin that cannot be loaded draws as a tinted placeholder.
 * Without a set size it takes the picture's size.
 */
export class Sprite extends DisplayNode {
  private skinPath = '';
  private current: Texture | null = null;
  private gridText = '';
  private grid: SizeGrid | null = null;

  get skin(): string {
    return this.skinPath;
  }

  set skin(path: string) {
    const next = path ?? '';
    if (next === this.skinPath) return;
    this.skinPath = next;
    this.current = next ? Loader.Instance.getTexture(next) : null;
    if (next && !this.current && !Loader.Instance.isFailed(next)) {
      void Loader.Instance.load({ url: next, type: 'image' }).then(() => this.skinLoaded(next));
    }
    this.onSizeChanged();
  }

  get texture(): Texture | null {
    if (!this.current && this.skinPath) this.current = Loader.Instance.getTexture(this.skinPath);
    return this.current;
  }

  set texture(texture: Texture | null) {
    this.skinPath = '';
    this.current = texture;
    this.onSizeChanged();
  }

  /** Nine-slice margins as "top,right,bottom,left"; empty for plain stretching. */
  get sizeGrid(): string {
    return this.gridText;
  }

  set sizeGrid(text: string) {
    this.gridText = text ?? '';
    this.grid = parseSizeGrid(this.gridText);
  }

  /** Whether the skin failed to load and a placeholder stands in for it. */
  get showsPlaceholder(): boolean {
    return !this.texture && this.skinPath !== '' && Loader.Instance.isFailed(this.skinPath);
  }

  protected override measureWidth(): number {
    return this.texture?.sourceWidth ?? (this.showsPlaceholder ? PLACEHOLDER_SIZE : 0);
  }

  protected override measureHeight(): number {
    return this.texture?.sourceHeight ?? (this.showsPlaceholder ? PLACEHOLDER_SIZE : 0);
  }

  override draw(context: DrawContext): void {
    const texture = this.texture;
    if (texture) {
      if (this.grid) context.drawNineSlice(texture, this.grid, this.width, this.height);
      else context.drawTexture(texture, 0, 0, this.width, this.height);
    } else if (this.showsPlaceholder) {
      context.drawPlaceholder(this.skinPath, this.width, this.height);
    }
  }

  private skinLoaded(path: string): void {
    if (this.destroyed || path !== this.skinPath) return;
    this.current = Loader.Instance.getTexture(path);
    this.onSizeChanged();
    this.emit(EventType.LOADED, this.current !== null);
  }
}
