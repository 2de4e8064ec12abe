/*
 * Serves the engine's file, picture, socket, sound and frame requests under Node. Reading goes
 * through readBinary: an http(s) URL is fetched, and other URLs are turned into a path by pathOf
 * and read from disk. readText decodes those bytes as UTF-8 and loadImage hands them to imageSize,
 * so both reject whenever the read does.
 */
import { readFile } from 'node:fs/promises';
import { normalize, resolve, sep } from 'node:path';
import type { ImageSource } from '../loader/Texture';
import { imageSize } from '../loader/imageSize';
import { fetchTransport } from '../net/fetchTransport';
import type { HttpTransport } from '../net/HttpTransport';
import type { RawSocket } from '../net/RawSocket';
import type { Platform } from '../platform/Platform';
import { SilentAudio } from '../sound/SilentAudio';
import { MemoryStore } from '../storage/MemoryStore';
import { NodeSocket } from './NodeSocket';

const REMOTE = /^https?:\/\//i;

/** Node: files from a root folder (or HTTP), storage in memory, silent sound, sockets through ws. */
export class NodePlatform implements Platform {
  readonly name = 'node';
  readonly storage = new MemoryStore();
  http: HttpTransport = fetchTransport;
  private readonly base: string;

  constructor(root: string) {
    this.base = resolve(root);
  }

  /** The file a relative URL names under the root; paths that would leave the root are refused. */
  pathOf(url: string): string {
    // The query and fragment are cut off before decoding, so an encoded %3F stays part of the file
    // name.
    const path = url.split(/[?#]/)[0] ?? '';
    let decoded: string;
    try {
      decoded = decodeURIComponent(path);
    } catch {
      throw new Error(`${url} is not a valid path`);
    }
    if (decoded.includes('\0')) throw new Error(`${url} is not a valid path`);
    // Normalizing behind a leading slash drops each ".." that would climb above it: with the root
    // /srv/res, "a/../../b.png" becomes "/b.png" and resolves to /srv/res/b.png.
    const target = resolve(this.base, '.' + normalize('/' + decoded));
    // Comparing with the separator appended keeps a sibling such as /srv/res2 from matching the
    // root /srv/res.
    if (target !== this.base && !target.startsWith(this.base + sep))
      throw new Error(`${url} leaves the resource root`);
    return target;
  }

  async readText(url: string): Promise<string> {
    return new TextDecoder().decode(await this.readBinary(url));
  }

  async readBinary(url: string): Promise<Uint8Array> {
    if (REMOTE.test(url)) {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`${url}: status ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    }
    return new Uint8Array(await readFile(this.pathOf(url)));
  }

  async loadImage(url: string): Promise<ImageSource> {
    const size = imageSize(await this.readBinary(url));
    if (!size) throw new Error(`${url} is not an image`);
    return size;
  }

  openSocket(url: string): RawSocket {
    return new NodeSocket(url);
  }

  createAudio(url: string): SilentAudio {
    return new SilentAudio(url);
  }

  requestFrame(callback: (timeMs: number) => void): () => void {
    // A one-shot timer of about 16.7 ms stands for a display frame, so a loop must request again
    // from its callback.
    const handle = setTimeout(() => callback(performance.now()), 1000 / 60);
    return () => clearTimeout(handle);
  }
}
