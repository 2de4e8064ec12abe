export type HttpResponseType = 'text' | 'arraybuffer';

export interface HttpTransportRequest {
  url: string;
  method: 'GET' | 'POST';
  body: string | null;
  headers: Record<string, string>;
  responseType: HttpResponseType;
  /** Milliseconds; 0 waits for ever. */
  timeoutMs: number;
}

export interface HttpTransportEvents {
  onProgress(fraction: number): void;
  onComplete(body: string | Uint8Array): void;
  onError(message: string): void;
}

/** Sends one HTTP request; exactly one of onComplete and onError follows. Returns an abort function. */
export type HttpTransport = (request: HttpTransportRequest, events: HttpTransportEvents) => () => void;
