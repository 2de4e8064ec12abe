/** A platform WebSocket reduced to what the engine's socket needs; binary frames arrive as Uint8Array. */
export interface RawSocket {
  send(data: string | Uint8Array): void;
  close(): void;
  onopen: (() => void) | null;
  onmessage: ((data: string | Uint8Array) => void) | null;
  onclose: ((code: number, reason: string) => void) | null;
  onerror: ((message: string) => void) | null;
}
