import { EventType, GlobalTimer, Loader, Sprite } from '../core';
import { FrameAnimationCache } from './FrameAnimationCache';

/**
 * Plays a list of textures one after another: frames cached by name or given as texture names. A
 * frame whose texture is not loaded yet draws nothing.
 */
export class FrameAnimation extends Sprite {
  /** Time per frame when none is given. */
  static readonly DEFAULT_INTERVAL = 50;

  /** Milliseconds per frame. */
  interval = FrameAnimation.DEFAULT_INTERVAL;
  loop = false;
  private frameNames: readonly string[] = [];
  private frameIndex = 0;
  private playing = false;

  get frames(): readonly string[] {
    return this.frameNames;
  }

  /** Uses the cached list of that name, or no frames when none is cached. */
  useFrames(name: string): boolean {
    const cached = FrameAnimationCache.Instance.getFrames(name);
    if (!cached) console.warn(`frame animation: no frames cached under "${name}"`);
    this.setFrames(cached ?? []);
    return cached !== null;
  }

  setFrames(names: readonly string[]): void {
    this.stop();
    this.frameNames = names;
    this.frameIndex = 0;
    this.showFrame();
  }

  /** Drops the frames; the node then draws nothing. */
  clear(): void {
    this.setFrames([]);
  }

  get index(): number {
    return this.frameIndex;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  /**
   * Plays from `start`, optionally switching first to the frames cached under `name`. Without looping
   * it stops on the last frame and emits completion.
   */
  play(start = 0, loop = this.loop, name = ''): void {
    if (name) this.useFrames(name);
    this.loop = loop;
    this.frameIndex = Math.max(0, Math.min(this.frameNames.length - 1, Math.floor(start)));
    this.showFrame();
    if (this.frameNames.length === 0) return;
    this.playing = true;
    GlobalTimer.Instance.loop(Math.max(1, this.interval), this, this.advance);
  }

  stop(): void {
    this.playing = false;
    GlobalTimer.Instance.clear(this, this.advance);
  }

  override destroy(): void {
    this.stop();
    super.destroy();
  }

  private advance(): void {
    if (this.destroyed) {
      this.stop();
      return;
    }
    const next = this.frameIndex + 1;
    if (next < this.frameNames.length) {
      this.frameIndex = next;
      this.showFrame();
    } else if (this.loop) {
      this.frameIndex = 0;
      this.showFrame();
    } else {
      this.stop();
      this.emit(EventType.COMPLETE);
    }
  }

  private showFrame(): void {
    const name = this.frameNames[this.frameIndex];
    this.texture = name ? Loader.Instance.getTexture(name) : null;
  }
}
