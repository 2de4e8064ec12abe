import type { ImageSource } from '../loader/Texture';
import type { AudioHandle } from '../sound/AudioHandle';
import type { KeyValueStore } from '../storage/KeyValueStore';
import type { HttpTransport } from '../net/HttpTransport';
import type { RawSocket } from '../net/RawSocket';
import type { Display } from './Display';

/** Everything the engine needs from where it runs: the browser, Node, or a memory stand-in for tests. */
export interface Platform {
  readonly name: string;
  /** Reads a file or URL as text; rejects when it is missing or unreadable. */
  readText(url: string): Promise<string>;
  readBinary(url: string): Promise<Uint8Array>;
  /** Decodes an image; rejects when it is missing or not an image. */
  loadImage(url: string): Promise<ImageSource>;
  readonly storage: KeyValueStore;
  readonly http: HttpTransport;
  /** Opens a WebSocket; may throw at once for an unusable address. */
  openSocket(url: string): RawSocket;
  createAudio(url: string): AudioHandle;
  /** Calls back once at the next display frame with a time in ms; returns a cancel function. */
  requestFrame(callback: (timeMs: number) => void): () => void;
  /** A screen to draw on and to take touches from; absent when running headless. */
  createDisplay?(): Display | null;
}
