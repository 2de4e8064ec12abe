import type { Texture } from '../loader/Texture';
import type { SizeGrid } from './NineSlice';
import type { TextLayoutResult } from './TextLayout';
import type { TextStyle } from './TextStyle';

/** What a node may ask of the renderer while drawing itself in its local coordinates. */
export interface DrawContext {
  /** Draws the texture (its untrimmed picture) scaled into the rectangle. */
  drawTexture(texture: Texture, x: number, y: number, width: number, height: number): void;
  drawNineSlice(texture: Texture, grid: SizeGrid, width: number, height: number): void;
  /** The stand-in for an image that could not be loaded. */
  drawPlaceholder(path: string, width: number, height: number): void;
  fillRect(color: string, x: number, y: number, width: number, height: number): void;
  /** Draws laid-out text; with clip set, nothing outside width x height shows. */
  drawText(layout: TextLayoutResult, style: TextStyle, clip: { width: number; height: number } | null): void;
}
