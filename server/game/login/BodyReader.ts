// Bodies arrive from the socket layer already decoded, but nothing guarantees their shape: read each
// field defensively and let the caller decide what a missing one means.

const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;

/** The body as a record, or null for an empty body; undefined when it is no record at all. */
export function asRecord(body: unknown): Record<string, unknown> | null | undefined {
  if (body === null || body === undefined) return null;
  if (typeof body !== 'object' || Array.isArray(body) || body instanceof Uint8Array) return undefined;
  return body as Record<string, unknown>;
}

/** An int32 field, or undefined when absent or of another kind. */
export function readInt(body: Record<string, unknown> | null, field: string): number | undefined {
  const value = body?.[field];
  return typeof value === 'number' && Number.isInteger(value) && value >= INT32_MIN && value <= INT32_MAX
    ? value
    : undefined;
}

/** A string field, or undefined when absent or of another kind. */
export function readText(body: Record<string, unknown> | null, field: string): string | undefined {
  const value = body?.[field];
  return typeof value === 'string' ? value : undefined;
}

/** True when the text holds a control character, which no token, name or address needs. */
export function hasControlCharacter(text: string): boolean {
  for (let index = 0; index < text.length; index++) {
    const code = text.charCodeAt(index);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}
