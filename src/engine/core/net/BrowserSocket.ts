/*
 * Wraps the browser's WebSocket in the four assignable handlers Socket relies on. A native event
 * goes to the handler set at that moment and is dropped while it is null.
 */
import type { RawSocket } from './RawSocket';

/** The page's WebSocket with binary frames as Uint8Array. */
export class BrowserSocket implements RawSocket {
  onopen: (() => void) | null = null;
  onmessage: ((data: string | Uint8Array) => void) | null = null;
  onclose: ((code: number, reason: string) => void) | null = null;
  onerror: ((message: string) => void) | null = null;
  private readonly socket: WebSocket;

  constructor(url: string) {
    this.socket = new WebSocket(url);
    // Without this the browser delivers binary frames as Blob, which matches neither branch of the
    // message handler and would be silently lost.
    this.socket.binaryType = 'arraybuffer';
    this.socket.onopen = () => this.onopen?.();
    this.socket.onmessage = (event: MessageEvent) => {
      const data: unknown = event.data;
      if (typeof data === 'string') this.onmessage?.(data);
      else if (data instanceof ArrayBuffer) this.onmessage?.(new Uint8Array(data));
    };
    this.socket.onclose = (event) => this.onclose?.(event.code, event.reason);
    this.socket.onerror = () => this.onerror?.('socket error');
  }

  send(data: string | Uint8Array): void {
    this.socket.send(data as string | Uint8Array<ArrayBuffer>);
  }

  close(): void {
    this.socket.close();
  }
}
