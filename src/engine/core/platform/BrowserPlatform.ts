/*
 * Maps the engine's platform requests onto the browser's own fetch, Image and
 * requestAnimationFrame, and onto the socket, sound, storage and display classes made for the
 * page. Text and binary reads share fetchOk, while pictures go through an Image element.
 */
import type { ImageSource } from '../loader/Texture';
import { BrowserSocket } from '../net/BrowserSocket';
import { fetchTransport } from '../net/fetchTransport';
import type { HttpTransport } from '../net/HttpTransport';
import type { RawSocket } from '../net/RawSocket';
import { BrowserAudio } from '../sound/BrowserAudio';
import type { AudioHandle } from '../sound/AudioHandle';
import { BrowserStore } from '../storage/BrowserStore';
import { BrowserDisplay } from './BrowserDisplay';
import type { Display } from './Display';
import type { Platform } from './Platform';

/**
 * fetch resolves even for a 404 or 500, so the status is checked here to turn such answers into
 * rejections; otherwise an error page would be read as the file's content.
 */
async function fetchOk(url: string): Promise<Response> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: status ${response.status}`);
  return response;
}

/** The plain browser page. */
export class BrowserPlatform implements Platform {
  readonly name = 'browser';
  readonly storage = new BrowserStore();
  readonly http: HttpTransport = fetchTransport;

  async readText(url: string): Promise<string> {
    return (await fetchOk(url)).text();
  }

  async readBinary(url: string): Promise<Uint8Array> {
    return new Uint8Array(await (await fetchOk(url)).arrayBuffer());
  }

  loadImage(url: string): Promise<ImageSource> {
    return new Promise((resolve, reject) => {
      const image = new Image();
      // Remote pictures (avatars, promotion icons) load anonymously, so drawing them never taints the canvas.
      if (/^https?:/i.test(url)) image.crossOrigin = 'anonymous';
      image.onload = () => resolve(image);
      image.onerror = () => reject(new Error(`${url} could not be loaded as an image`));
      // Setting src starts the load, so it comes last: crossOrigin has to be in place before the
      // request, and the handlers before its outcome.
      image.src = url;
    });
  }

  openSocket(url: string): RawSocket {
    return new BrowserSocket(url);
  }

  createAudio(url: string): AudioHandle {
    return new BrowserAudio(url);
  }

  requestFrame(callback: (timeMs: number) => void): () => void {
    const handle = requestAnimationFrame(callback);
    // Cancelling after the frame has run has no effect, so callers need not track whether it
    // fired.
    return () => cancelAnimationFrame(handle);
  }

  createDisplay(): Display | null {
    return BrowserDisplay.create();
  }
}
