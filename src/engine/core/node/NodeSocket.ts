/*
 * Adapts the event emitter of the ws package to the four callback properties of RawSocket, turning
 * each message into a string or a Uint8Array on the way.
 */
import WebSocket from 'ws';
import type { RawSocket } from '../net/RawSocket';

function bytesOf(data: WebSocket.RawData): Uint8Array {
  if (Array.isArray(data)) return new Uint8Array(Buffer.concat(data));
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  // A Buffer may be a slice of a larger pool, so the view needs its offset and length; without
  // them it would expose neighbouring bytes.
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}

/** A WebSocket in Node through the ws package, with binary frames as Uint8Array. */
export class NodeSocket implements RawSocket {
  onopen: (() => void) | null = null;
  onmessage: ((data: string | Uint8Array) => void) | null = null;
  onclose: ((code: number, reason: string) => void) | null = null;
  onerror: ((message: string) => void) | null = null;
  private readonly socket: WebSocket;

  constructor(url: string) {
    this.socket = new WebSocket(url);
    // Each listener looks its callback up when the event fires, so callbacks may be assigned or
    // swapped after construction; an event that finds null is dropped.
    this.socket.on('open', () => this.onopen?.());
    this.socket.on('message', (data, isBinary) => {
      if (isBinary) this.onmessage?.(bytesOf(data));
      else this.onmessage?.(Buffer.from(bytesOf(data)).toString('utf8'));
    });
    this.socket.on('close', (code, reason) => this.onclose?.(code, reason.toString('utf8')));
    this.socket.on('error', (error) => this.onerror?.(error.message));
  }

  send(data: string | Uint8Array): void {
    this.socket.send(data);
  }

  close(): void {
    this.socket.close();
  }
}
