/*
 * Resolves a skin path or a given texture into a picture that can be measured and drawn. Setting a
 * path takes the cached texture at once or starts a load, whose end comes back through `loaded`.
 * Size and drawing both read the `texture` getter, which asks the cache again while it holds
 * nothing.
 */
import {
  type DrawContext,
  EventType,
  Loader,
  parseSizeGrid,
  PLACEHOLDER_SIZE,
  type SizeGrid,
  type Texture,
} from '../core';
import { GreyFilter } from './GreyFilter';

/**
 * The picture of a component: a skin path looked up in the loader's cache (and loaded when absent) or
 * a texture given directly, optionally nine-sliced. A skin that cannot be loaded draws as a tinted
 * placeholder. `changed` runs when the picture's size may have changed.
 */
export class SkinPainter {
  private skinPath = '';
  private current: Texture | null = null;
  private gridText = '';
  private grid: SizeGrid | null = null;
  private destroyed = false;

  constructor(
    private readonly changed: () => void,
    private readonly owner: { emit(type: string, ...data: unknown[]): boolean },
  ) {}

  get skin(): string {
    return this.skinPath;
  }

  set skin(path: string) {
    const next = typeof path === 'string' ? path : '';
    if (next === this.skinPath) return;
    this.skinPath = next;
    this.current = next ? Loader.Instance.getTexture(next) : null;
    // A path already known as failed is not requested again; it shows the placeholder straight
    // away.
    if (next && !this.current && !Loader.Instance.isFailed(next)) {
      void Loader.Instance.load({ url: next, type: 'image' }).then(() => this.loaded(next));
    }
    this.changed();
  }

  get texture(): Texture | null {
    if (!this.current && this.skinPath) this.current = Loader.Instance.getTexture(this.skinPath);
    return this.current;
  }

  set texture(texture: Texture | null) {
    // With the path emptied, a load still pending no longer matches and cannot replace this
    // texture.
    this.skinPath = '';
    this.current = texture;
    this.changed();
  }

  get sizeGrid(): string {
    return this.gridText;
  }

  set sizeGrid(text: string) {
    this.gridText = typeof text === 'string' ? text : '';
    this.grid = parseSizeGrid(this.gridText);
  }

  get showsPlaceholder(): boolean {
    return !this.texture && this.skinPath !== '' && Loader.Instance.isFailed(this.skinPath);
  }

  get width(): number {
    // While a skin is still loading the size is 0; only a failed one takes the placeholder's size.
    return this.texture?.sourceWidth ?? (this.showsPlaceholder ? PLACEHOLDER_SIZE : 0);
  }

  get height(): number {
    return this.texture?.sourceHeight ?? (this.showsPlaceholder ? PLACEHOLDER_SIZE : 0);
  }

  draw(context: DrawContext, width: number, height: number, grey: boolean): void {
    const original = this.texture;
    if (original) {
      const texture = grey ? GreyFilter.texture(original) : original;
      if (this.grid) context.drawNineSlice(texture, this.grid, width, height);
      else context.drawTexture(texture, 0, 0, width, height);
    } else if (this.showsPlaceholder) {
      context.drawPlaceholder(this.skinPath, width, height);
    }
  }

  dispose(): void {
    this.destroyed = true;
  }

  private loaded(path: string): void {
    // If the skin goes from 'a' to 'b' before 'a' arrives, the result for 'a' is dropped here.
    if (this.destroyed || path !== this.skinPath) return;
    this.current = Loader.Instance.getTexture(path);
    this.changed();
    // Sent after `changed`, with false when the load gave no texture; a skin found in the cache
    // sends no event.
    this.owner.emit(EventType.LOADED, this.current !== null);
  }
}
