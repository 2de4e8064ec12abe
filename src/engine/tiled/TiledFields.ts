/*
 * Checks the fields of parsed JSON and gives them types, so that the map readers need not repeat
 * the tests. The readers of objects, lists and numbers throw a TiledMapError that names the place,
 * while readString falls back instead of failing.
 */
import { TiledMapError } from './TiledMapError';

/** A parsed JSON object whose fields are still unchecked. */
export type TiledRecord = Readonly<Record<string, unknown>>;

export function asRecord(value: unknown, where: string): TiledRecord {
  // Null and arrays also have the type "object", so each needs its own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TiledMapError(`${where}: expected an object`);
  }
  return value as TiledRecord;
}

export function asList(value: unknown, where: string): readonly unknown[] {
  if (!Array.isArray(value)) throw new TiledMapError(`${where}: expected a list`);
  return value;
}

/** A finite number, or `fallback` when the field is absent and a fallback is given. */
export function readNumber(record: TiledRecord, key: string, where: string, fallback?: number): number {
  const value = record[key];
  // Only undefined counts as absent: a null field fails the next check even when there is a
  // fallback.
  if (value === undefined && fallback !== undefined) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TiledMapError(`${where}: "${key}" must be a number`);
  }
  return value;
}

export function readPositiveInteger(record: TiledRecord, key: string, where: string): number {
  // No fallback is passed, so an absent field throws.
  const value = readNumber(record, key, where);
  if (!Number.isInteger(value) || value <= 0) {
    throw new TiledMapError(`${where}: "${key}" must be a positive whole number`);
  }
  return value;
}

export function readString(record: TiledRecord, key: string, fallback = ''): string {
  const value = record[key];
  // A value of the wrong type is treated like an absent one.
  return typeof value === 'string' ? value : fallback;
}
