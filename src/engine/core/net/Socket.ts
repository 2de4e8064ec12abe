import { EventDispatcher } from '../events/EventDispatcher';
import { EventType } from '../events/EventType';
import { PlatformHost } from '../platform/PlatformHost';
import type { RawSocket } from './RawSocket';

/**
 * A WebSocket with events "open", "message" (binary frames as Uint8Array, text as string), "close"
 * (code, reason) and "error" (a message). Events of a socket that was closed or replaced are dropped.
 */
export class Socket extends EventDispatcher {
  private raw: RawSocket | null = null;
  private open = false;

  get connected(): boolean {
    return this.open;
  }

  connect(url: string): void {
    this.close();
    let raw: RawSocket;
    try {
      raw = PlatformHost.current.openSocket(url);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      console.warn(`socket: cannot open ${url}: ${message}`);
      queueMicrotask(() => this.emit(EventType.ERROR, message));
      return;
    }
    this.raw = raw;
    raw.onopen = () => {
      if (this.raw !== raw) return;
      this.open = true;
      this.emit(EventType.OPEN);
    };
    raw.onmessage = (data) => {
      if (this.raw === raw) this.emit(EventType.MESSAGE, data);
    };
    raw.onerror = (message) => {
      if (this.raw === raw) this.emit(EventType.ERROR, message);
    };
    raw.onclose = (code, reason) => {
      if (this.raw !== raw) return;
      this.raw = null;
      this.open = false;
      this.emit(EventType.CLOSE, code, reason);
    };
  }

  /** Sends a frame; false (and logged) when the socket is not open. */
  send(data: string | Uint8Array | ArrayBuffer): boolean {
    if (!this.raw || !this.open) {
      console.warn('socket: send while not connected; dropped');
      return false;
    }
    try {
      this.raw.send(data instanceof ArrayBuffer ? new Uint8Array(data) : data);
      return true;
    } catch (error) {
      console.warn('socket: send failed', error);
      return false;
    }
  }

  /** Closes without a "close" event: the caller knows. */
  close(): void {
    const raw = this.raw;
    this.raw = null;
    this.open = false;
    if (!raw) return;
    raw.onopen = raw.onmessage = raw.onerror = raw.onclose = null;
    try {
      raw.close();
    } catch (error) {
      console.warn('socket: close failed', error);
    }
  }
}
