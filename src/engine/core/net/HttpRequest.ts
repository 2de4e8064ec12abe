import { EventDispatcher } from '../events/EventDispatcher';
import { EventType } from '../events/EventType';
import { PlatformHost } from '../platform/PlatformHost';
import type { HttpResponseType } from './HttpTransport';

/**
 * One HTTP request with events: "progress" (fraction), then either "complete" (the body: text,
 * parsed JSON or bytes) or "error" (a message). A request that takes longer than `timeout` ms fails.
 */
export class HttpRequest extends EventDispatcher {
  /** Milliseconds; 0 waits for ever. */
  timeout = 10_000;
  /** The last successful body. */
  data: unknown = null;
  private active: object | null = null;
  private abortActive: (() => void) | null = null;

  send(
    url: string,
    body: string | null = null,
    method: 'get' | 'post' = 'get',
    responseType: HttpResponseType | 'json' = 'text',
    headers: Record<string, string> = {},
  ): void {
    this.abort();
    const token = {};
    this.active = token;
    // Only the latest request may report; an aborted or replaced one stays silent.
    const settle = (): boolean => {
      if (this.active !== token) return false;
      this.active = null;
      this.abortActive = null;
      return true;
    };
    try {
      const abort = PlatformHost.current.http(
        {
          url,
          method: method === 'post' ? 'POST' : 'GET',
          body,
          headers,
          responseType: responseType === 'arraybuffer' ? 'arraybuffer' : 'text',
          timeoutMs: Math.max(0, this.timeout),
        },
        {
          onProgress: (fraction) => {
            if (this.active === token) this.emit(EventType.PROGRESS, fraction);
          },
          onComplete: (result) => {
            if (settle()) this.completed(url, result, responseType);
          },
          onError: (message) => {
            if (settle()) this.failed(url, message);
          },
        },
      );
      if (this.active === token) this.abortActive = abort;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      queueMicrotask(() => {
        if (settle()) this.failed(url, message);
      });
    }
  }

  /** Drops the request in flight; it reports nothing more. */
  abort(): void {
    const abort = this.abortActive;
    this.active = null;
    this.abortActive = null;
    abort?.();
  }

  private completed(url: string, result: string | Uint8Array, responseType: HttpResponseType | 'json'): void {
    if (responseType === 'json') {
      try {
        this.data = JSON.parse(
          typeof result === 'string' ? result : new TextDecoder().decode(result),
        ) as unknown;
      } catch {
        this.failed(url, 'the reply is not JSON');
        return;
      }
    } else {
      this.data = result;
    }
    this.emit(EventType.COMPLETE, this.data);
  }

  private failed(url: string, message: string): void {
    console.warn(`http: ${url}: ${message}`);
    this.emit(EventType.ERROR, message);
  }
}
