import { EventType } from '../events/EventType';
import { Loader } from '../loader/Loader';
import type { Texture } from '../loader/Texture';
import type { DrawContext } from '../render/DrawContext';
import { parseSizeGrid, type SizeGrid } from '../render/NineSlice';
import { PLACEHOLDER_SIZE } from '../render/Placeholder';
import type { DisplayNode } from './DisplayNode';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type NodeClass = new (...args: any[]) => DisplayNode;

/**
 * Gives a kind of node a picture: a texture given directly, or a skin path looked up in the loader's
 * cache and loaded when absent, optionally nine-sliced by `sizeGrid`. A skin that cannot be loaded
 * draws as a tinted placeholder. Without a set size the node takes the picture's size. One picture
 * logic serves the bare sprite and every UI component that shows a skin.
 */
export function Skinned<Base extends NodeClass>(base: Base) {
  return class SkinnedNode extends base {
    private skinPath = '';
    private current: Texture | null = null;
    private gridText = '';
    private grid: SizeGrid | null = null;

    get skin(): string {
      return this.skinPath;
    }

    set skin(path: string) {
      const next = typeof path === 'string' ? path : '';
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
      const next = typeof text === 'string' ? text : '';
      if (next === this.gridText) return;
      this.gridText = next;
      this.grid = parseSizeGrid(next);
      this.repaint();
    }

    /** Whether the skin failed to load and a placeholder stands in for it. */
    get showsPlaceholder(): boolean {
      return !this.texture && this.skinPath !== '' && Loader.Instance.isFailed(this.skinPath);
    }

    /** The picture's own size, whatever size the node is given. */
    get pictureWidth(): number {
      return this.texture?.sourceWidth ?? (this.showsPlaceholder ? PLACEHOLDER_SIZE : 0);
    }

    get pictureHeight(): number {
      return this.texture?.sourceHeight ?? (this.showsPlaceholder ? PLACEHOLDER_SIZE : 0);
    }

    protected override measureWidth(): number {
      return this.pictureWidth;
    }

    protected override measureHeight(): number {
      return this.pictureHeight;
    }

    /** The texture as drawn; a kind may draw it changed (greyed, for one). */
    protected shownTexture(texture: Texture): Texture {
      return texture;
    }

    /** Draws the picture into a `width` × `height` box at the node's origin. */
    protected drawPicture(context: DrawContext, width: number, height: number): void {
      const texture = this.texture;
      if (texture) {
        const shown = this.shownTexture(texture);
        if (this.grid) context.drawNineSlice(shown, this.grid, width, height);
        else context.drawTexture(shown, 0, 0, width, height);
      } else if (this.showsPlaceholder) {
        context.drawPlaceholder(this.skinPath, width, height);
      }
    }

    override draw(context: DrawContext): void {
      this.drawPicture(context, this.width, this.height);
    }

    private skinLoaded(path: string): void {
      if (this.destroyed || path !== this.skinPath) return;
      this.current = Loader.Instance.getTexture(path);
      this.onSizeChanged();
      this.emit(EventType.LOADED, this.current !== null);
    }
  };
}
