import type { Canvas2D } from './Canvas2D';

/** An off-screen drawing surface: a canvas the renderer keeps pictures on (texts, cached subtrees). */
export interface Surface {
  /** Setting the size clears the surface. */
  readonly canvas: { width: number; height: number };
  readonly context: Canvas2D;
}

/** Makes a surface of that size in device pixels; null where none can be made. */
export type SurfaceFactory = (width: number, height: number) => Surface | null;

/** Pictures larger than this many device pixels a side are drawn directly rather than kept. */
export const MAX_SURFACE_SIDE = 4096;
