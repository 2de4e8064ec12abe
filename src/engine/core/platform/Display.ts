import type { Canvas2D } from '../render/Canvas2D';
import type { Surface } from '../render/Surface';
import type { TextMeasurer } from '../render/TextMeasurer';

export type PointerPhase = 'down' | 'move' | 'up' | 'cancel';

/** Receives pointers in CSS pixels from the screen's top left corner. */
export type PointerSink = (
  phase: PointerPhase,
  id: number,
  screenX: number,
  screenY: number,
  isMouse: boolean,
) => void;

/** Receives a key that went down: its numeric code (27 Escape) and its name ("Escape"). */
export type KeySink = (keyCode: number, key: string) => void;

/** A screen: a 2D context, its size, its resizes and its pointers. */
export interface Display {
  readonly context: Canvas2D;
  readonly measurer: TextMeasurer;
  /** Size in CSS pixels and physical pixels per CSS pixel. */
  screenSize(): { width: number; height: number; pixelRatio: number };
  /** Size of the drawing surface in device pixels. */
  backingSize(): { width: number; height: number };
  /** Makes the drawing surface match the screen. */
  fitBacking(): void;
  onResize(listener: () => void): void;
  /** An off-screen surface in device pixels, where the screen can make them; null when it cannot. */
  createSurface?(width: number, height: number): Surface | null;
  listenPointers(sink: PointerSink): void;
  /** The keys pressed while the screen has the focus; a screen without keys leaves this out. */
  listenKeys?(sink: KeySink): void;
  destroy(): void;
}
