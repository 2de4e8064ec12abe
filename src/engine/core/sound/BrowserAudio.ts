import type { AudioHandle } from './AudioHandle';

/** A sound played through an audio element. */
export class BrowserAudio implements AudioHandle {
  onended: (() => void) | null = null;
  onerror: ((message: string) => void) | null = null;
  private readonly element: HTMLAudioElement;

  constructor(url: string) {
    this.element = new Audio(url);
    this.element.onended = () => this.onended?.();
    this.element.onerror = () => this.onerror?.(`cannot play ${url}`);
  }

  get volume(): number {
    return this.element.volume;
  }

  set volume(value: number) {
    this.element.volume = Math.max(0, Math.min(1, value));
  }

  get loop(): boolean {
    return this.element.loop;
  }

  set loop(value: boolean) {
    this.element.loop = value;
  }

  play(): void {
    // Browsers refuse sound before the first user gesture; that is not a failure of the game.
    this.element.play().catch((error: unknown) => this.onerror?.(String(error)));
  }

  pause(): void {
    this.element.pause();
  }

  stop(): void {
    this.element.pause();
    this.element.currentTime = 0;
  }

  dispose(): void {
    this.stop();
    this.element.onended = null;
    this.element.onerror = null;
    this.element.removeAttribute('src');
  }
}
