import type { AudioHandle } from './AudioHandle';

/** A sound that plays in silence: a single play ends at once, a loop runs until stopped. */
export class SilentAudio implements AudioHandle {
  volume = 1;
  loop = false;
  playing = false;
  playCount = 0;
  disposed = false;
  onended: (() => void) | null = null;
  onerror: ((message: string) => void) | null = null;
  private run = 0;

  constructor(readonly url: string) {}

  play(): void {
    if (this.disposed) return;
    this.playing = true;
    this.playCount += 1;
    const run = ++this.run;
    if (!this.loop) {
      queueMicrotask(() => {
        if (run !== this.run || !this.playing) return;
        this.playing = false;
        this.onended?.();
      });
    }
  }

  pause(): void {
    this.playing = false;
    this.run += 1;
  }

  stop(): void {
    this.pause();
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
  }
}
