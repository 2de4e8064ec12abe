/*
 * Puts a canvas over the browser window, keeps its backing store in step with the pixel ratio, and
 * passes on resizes, pointers and keys. Instances come from create, which sizes the canvas before
 * handing it out. Each listener registered on the window or the canvas leaves an undo function in
 * one shared list, and destroy runs that list before it removes the canvas.
 */
import type { Canvas2D } from '../render/Canvas2D';
import type { Surface } from '../render/Surface';
import { CanvasTextMeasurer } from '../render/CanvasTextMeasurer';
import type { TextMeasurer } from '../render/TextMeasurer';
import type { Display, KeySink, PointerPhase, PointerSink } from './Display';

/**
 * Serves both as the list of events to subscribe to and as the lookup from event type to phase, so
 * a new entry here is enough to have another event delivered.
 */
const PHASES: Record<string, PointerPhase> = {
  pointerdown: 'down',
  pointermove: 'move',
  pointerup: 'up',
  pointercancel: 'cancel',
};

/** A full-window canvas on the page. */
export class BrowserDisplay implements Display {
  readonly context: Canvas2D;
  readonly measurer: TextMeasurer;
  private readonly cleanups: (() => void)[] = [];

  private constructor(
    private readonly canvas: HTMLCanvasElement,
    context: CanvasRenderingContext2D,
  ) {
    this.context = context;
    this.measurer = new CanvasTextMeasurer(context);
  }

  /** Null when the page cannot give a 2D context. */
  static create(container: HTMLElement = document.body): BrowserDisplay | null {
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d');
    // Returning before the canvas is appended leaves nothing behind on the page when there is no
    // context.
    if (!context) return null;
    canvas.style.position = 'fixed';
    canvas.style.left = '0';
    canvas.style.top = '0';
    // Without this the browser may take a touch drag for scrolling or zooming and cancel the
    // pointer midway.
    canvas.style.touchAction = 'none';
    container.appendChild(canvas);
    const display = new BrowserDisplay(canvas, context);
    display.fitBacking();
    return display;
  }

  screenSize(): { width: number; height: number; pixelRatio: number } {
    return { width: window.innerWidth, height: window.innerHeight, pixelRatio: window.devicePixelRatio || 1 };
  }

  backingSize(): { width: number; height: number } {
    return { width: this.canvas.width, height: this.canvas.height };
  }

  fitBacking(): void {
    const { width, height, pixelRatio } = this.screenSize();
    // Assigning width or height clears a canvas and resets its context state, even when the value
    // stays the same, so the content must be drawn again afterwards. A 375 pixel wide window at
    // ratio 1.5 gives 562.5, rounded to 563, while the style below keeps it 375 CSS pixels wide.
    this.canvas.width = Math.round(width * pixelRatio);
    this.canvas.height = Math.round(height * pixelRatio);
    this.canvas.style.width = `${width}px`;
    this.canvas.style.height = `${height}px`;
  }

  createSurface(width: number, height: number): Surface | null {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    return context ? { canvas, context } : null;
  }

  onResize(listener: () => void): void {
    window.addEventListener('resize', listener);
    this.cleanups.push(() => window.removeEventListener('resize', listener));
  }

  listenPointers(sink: PointerSink): void {
    const handle = (event: PointerEvent) => {
      const phase = PHASES[event.type];
      if (!phase) return;
      const box = this.canvas.getBoundingClientRect();
      // Keep a pointer that leaves the canvas ours until it is lifted.
      if (phase === 'down') this.canvas.setPointerCapture?.(event.pointerId);
      event.preventDefault();
      sink(
        phase,
        event.pointerId,
        event.clientX - box.left,
        event.clientY - box.top,
        event.pointerType === 'mouse',
      );
    };
    for (const type of Object.keys(PHASES)) {
      this.canvas.addEventListener(type, handle as EventListener);
      this.cleanups.push(() => this.canvas.removeEventListener(type, handle as EventListener));
    }
  }

  listenKeys(sink: KeySink): void {
    const handle = (event: KeyboardEvent) => sink(event.keyCode, event.key);
    window.addEventListener('keydown', handle);
    this.cleanups.push(() => window.removeEventListener('keydown', handle));
  }

  destroy(): void {
    // splice(0) empties the list as it hands it over, so a second destroy does not run the same
    // cleanups again.
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.canvas.remove();
  }
}
