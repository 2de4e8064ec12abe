/*
 * Sends one request through fetch, gathers the body in chunks and joins them at the end.
 * Completion, failure, time-out and abort all go through one settle guard, so the first outcome is
 * reported and later ones are ignored.
 */
import type { HttpTransport } from './HttpTransport';

function concat(chunks: Uint8Array[], total: number): Uint8Array {
  const body = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return body;
}

/** HTTP through the standard fetch, which both the browser and Node 20 offer. */
export const fetchTransport: HttpTransport = (request, events) => {
  const controller = new AbortController();
  let settled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const settle = (run: () => void) => {
    if (settled) return;
    settled = true;
    if (timer !== undefined) clearTimeout(timer);
    run();
  };
  if (request.timeoutMs > 0) {
    timer = setTimeout(() => {
      settle(() => events.onError(`timeout after ${request.timeoutMs} ms`));
      // Aborting makes the pending fetch or read reject; the outcome is already settled then, so
      // the catch below adds no second error.
      controller.abort();
    }, request.timeoutMs);
  }
  const run = async () => {
    const response = await fetch(request.url, {
      method: request.method,
      body: request.method === 'POST' ? request.body : null,
      headers: request.headers,
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`status ${response.status}`);
    const expected = Number(response.headers.get('content-length') ?? 0);
    const chunks: Uint8Array[] = [];
    let received = 0;
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        if (settled) return;
        chunks.push(value);
        received += value.length;
        // Content-Length can count compressed bytes while the chunks are decoded, so the ratio is
        // capped at 1. Without a length, only the final 1 is reported.
        if (expected > 0) events.onProgress(Math.min(1, received / expected));
      }
    }
    const body = concat(chunks, received);
    settle(() => {
      events.onProgress(1);
      events.onComplete(request.responseType === 'text' ? new TextDecoder().decode(body) : body);
    });
  };
  run().catch((error: unknown) => {
    settle(() => events.onError(error instanceof Error ? error.message : String(error)));
  });
  return () => {
    // Aborting counts as an error here; HttpRequest stays silent because it clears its token
    // first.
    settle(() => events.onError('aborted'));
    controller.abort();
  };
};
