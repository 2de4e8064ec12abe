// Bodies reach the battle road decoded, but from a client: nothing about their shape is taken on trust.

const INT32_MIN = -2147483648;
const INT32_MAX = 2147483647;

export function isInt32(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= INT32_MIN && (value as number) <= INT32_MAX;
}

/** An integer field; an absent body or field reads as the wire default 0, anything else unusable as null. */
export function readInt(body: unknown, field: string): number | null {
  if (body === null || body === undefined) return 0;
  if (typeof body !== 'object') return null;
  const value = (body as Record<string, unknown>)[field];
  if (value === undefined || value === null) return 0;
  return isInt32(value) ? value : null;
}

/** A repeated field; absent reads as empty, a value that is no list as null. */
export function readList(body: unknown, field: string): unknown[] | null {
  if (body === null || body === undefined) return [];
  if (typeof body !== 'object') return null;
  const value = (body as Record<string, unknown>)[field];
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? (value as unknown[]) : null;
}

/** The integers of one uploaded action (`p_v` records); null when any of them is not one. */
export function readActionValues(action: unknown): number[] | null {
  const values = readList(action, 'value');
  if (values === null) return null;
  const numbers: number[] = [];
  for (const entry of values) {
    if (entry === null || typeof entry !== 'object') return null;
    const value = readInt(entry, 'id');
    if (value === null) return null;
    numbers.push(value);
  }
  return numbers;
}
