import type { ImageSource } from '../loader/Texture';
import { imageSize } from '../loader/imageSize';
import { fetchTransport } from '../net/fetchTransport';
import type { HttpTransport } from '../net/HttpTransport';
import type { RawSocket } from '../net/RawSocket';
import { SilentAudio } from '../sound/SilentAudio';
import { MemoryStore } from '../storage/MemoryStore';
import type { Platform } from './Platform';

function withoutQuery(url: string): string {
  return url.split(/[?#]/)[0] ?? url;
}

/** A platform with files in memory, silent sound and no screen: the headless default and the tests' stand-in. */
export class MemoryPlatform implements Platform {
  readonly name: string = 'memory';
  /** Files by path; tests put what the loader should find here. */
  readonly files = new Map<string, string | Uint8Array>();
  readonly storage = new MemoryStore();
  http: HttpTransport = fetchTransport;
  /** Sockets are refused unless a test provides them. */
  socketFactory: ((url: string) => RawSocket) | null = null;
  /** Every sound created, in order. */
  readonly sounds: SilentAudio[] = [];

  async readText(url: string): Promise<string> {
    const file = this.file(url);
    return typeof file === 'string' ? file : new TextDecoder().decode(file);
  }

  async readBinary(url: string): Promise<Uint8Array> {
    const file = this.file(url);
    return typeof file === 'string' ? new TextEncoder().encode(file) : file;
  }

  async loadImage(url: string): Promise<ImageSource> {
    const size = imageSize(await this.readBinary(url));
    if (!size) throw new Error(`${url} is not an image`);
    return size;
  }

  openSocket(url: string): RawSocket {
    if (!this.socketFactory) throw new Error('no socket backend on this platform');
    return this.socketFactory(url);
  }

  createAudio(url: string): SilentAudio {
    const audio = new SilentAudio(url);
    this.sounds.push(audio);
    return audio;
  }

  requestFrame(callback: (timeMs: number) => void): () => void {
    const handle = setTimeout(() => callback(performance.now()), 1000 / 60);
    return () => clearTimeout(handle);
  }

  private file(url: string): string | Uint8Array {
    const file = this.files.get(withoutQuery(url));
    if (file === undefined) throw new Error(`no file ${url}`);
    return file;
  }
}
