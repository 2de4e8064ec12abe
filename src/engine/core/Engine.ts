import type { ScaleMode } from './display/ScaleMode';
import { Stage } from './display/Stage';
import { TextField } from './display/TextField';
import { FrameLoop } from './FrameLoop';
import { GlobalTimer } from './GlobalTimer';
import { EventType } from './events/EventType';
import { InputManager } from './input/InputManager';
import { Loader } from './loader/Loader';
import type { Display } from './platform/Display';
import type { Platform } from './platform/Platform';
import { PlatformHost } from './platform/PlatformHost';
import { CanvasRenderer } from './render/CanvasRenderer';
import { ApproximateTextMeasurer } from './render/TextMeasurer';
import { SoundManager } from './sound/SoundManager';
import { LocalStorage } from './storage/LocalStorage';
import type { Timer } from './Timer';
import { TweenManager } from './tween/TweenManager';

/** What the stage's key-down event carries. */
export interface KeyEvent {
  readonly keyCode: number;
  readonly key: string;
}

export interface EngineOptions {
  /** Where the engine runs; by default the browser page, or memory in Node. */
  platform?: Platform;
  /** No screen, no renderer and no automatic frames, even where a page exists. */
  headless?: boolean;
  scaleMode?: ScaleMode;
}

/**
 * The engine's entry: the stage, the display-frame loop and the renderer, with the shared services
 * (timer, loader, tweens, sound, storage) reachable from here. `init` may be called again to change
 * the design size; `reset` starts tests from a fresh engine.
 */
export class Engine {
  private static instance: Engine | null = null;

  static get Instance(): Engine {
    return (Engine.instance ??= new Engine());
  }

  /** Tears down the screen and the loop and forgets every service's state. */
  static reset(): void {
    Engine.instance?.dispose();
    Engine.instance = null;
    TweenManager.reset();
    GlobalTimer.reset();
    Loader.reset();
    SoundManager.reset();
    LocalStorage.reset();
    PlatformHost.reset();
    TextField.measurer = new ApproximateTextMeasurer();
  }

  readonly stage = new Stage();
  readonly input = new InputManager(this.stage);
  readonly loop = new FrameLoop((elapsed) => this.runFrame(elapsed));
  renderer: CanvasRenderer | null = null;
  private display: Display | null = null;
  private cancelFrame: (() => void) | null = null;
  private started = false;
  private frameChain: object | null = null;
  private initialised = false;

  get timer(): Timer {
    return GlobalTimer.Instance;
  }

  get loader(): Loader {
    return Loader.Instance;
  }

  get tweens(): TweenManager {
    return TweenManager.Instance;
  }

  get sound(): SoundManager {
    return SoundManager.Instance;
  }

  get storage(): LocalStorage {
    return LocalStorage.Instance;
  }

  get platform(): Platform {
    return PlatformHost.current;
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  get isHeadless(): boolean {
    return this.display === null;
  }

  init(width: number, height: number, options: EngineOptions = {}): void {
    if (options.platform) PlatformHost.use(options.platform);
    if (options.scaleMode) this.stage.scaleMode = options.scaleMode;
    this.stage.setDesignSize(width, height);
    if (this.initialised) return;
    this.initialised = true;
    const display = options.headless ? null : (PlatformHost.current.createDisplay?.() ?? null);
    if (!display) return;
    this.display = display;
    this.renderer = new CanvasRenderer(
      display.context,
      () => display.backingSize(),
      display.createSurface ? (width, height) => display.createSurface!(width, height) : null,
    );
    TextField.measurer = display.measurer;
    this.fitScreen();
    display.onResize(() => this.fitScreen());
    display.listenPointers((phase, id, screenX, screenY, isMouse) => {
      const point = this.stage.screenToStage(screenX, screenY);
      if (phase === 'down') this.input.pointerDown(id, point.x, point.y);
      else if (phase === 'move') this.input.pointerMove(id, point.x, point.y);
      else if (phase === 'up') this.input.pointerUp(id, point.x, point.y, isMouse);
      else this.input.pointerCancel(id);
    });
    display.listenKeys?.((keyCode, key) => this.keyDown(keyCode, key));
    this.start();
  }

  /** A key went down (from the screen, or from a shell's back key): the stage emits it. */
  keyDown(keyCode: number, key = ''): void {
    const event: KeyEvent = { keyCode, key };
    this.stage.emit(EventType.KEY_DOWN, event);
  }

  /** Starts asking the platform for display frames (a page does so by itself at init). */
  start(): void {
    if (this.started) return;
    this.started = true;
    // Each start owns its chain of frame requests; a stop ends it, so a later start never runs two.
    const chain = {};
    this.frameChain = chain;
    const next = () => {
      if (this.frameChain !== chain) return;
      this.cancelFrame = PlatformHost.current.requestFrame((time) => {
        if (this.frameChain !== chain) return;
        // Ask for the next frame whatever this one does, so that a fault never stops the loop.
        try {
          this.frame(time);
        } finally {
          next();
        }
      });
    };
    next();
  }

  stop(): void {
    this.started = false;
    this.frameChain = null;
    this.cancelFrame?.();
    this.cancelFrame = null;
  }

  /** One display frame at `nowMs`: runs a game frame unless it comes too soon after the last one. */
  frame(nowMs: number): boolean {
    return this.loop.onDisplayFrame(nowMs);
  }

  /** A game frame: the clock moves, timers and tweens run, then the stage is drawn. */
  runFrame(elapsedMs: number): void {
    this.timer.advance(elapsedMs);
    this.render();
  }

  render(): void {
    if (!this.renderer) return;
    try {
      this.renderer.render(this.stage);
    } catch (error) {
      // A broken node must not stop the loop: log it and draw again next frame.
      console.error('render: frame failed', error);
    }
  }

  private fitScreen(): void {
    if (!this.display) return;
    this.display.fitBacking();
    // Sizing the canvas clears it, so the next frame is drawn whether or not the stage changed.
    this.renderer?.invalidate();
    const { width, height, pixelRatio } = this.display.screenSize();
    this.stage.setScreenSize(width, height, pixelRatio);
  }

  private dispose(): void {
    this.stop();
    this.input.clear();
    this.display?.destroy();
    this.display = null;
    this.renderer = null;
    this.stage.destroy();
  }
}
