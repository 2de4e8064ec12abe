/*
 * Wraps the current platform's key-value store so that callers get a result instead of an
 * exception. Each operation fetches the store from PlatformHost inside its own try block, so a
 * host that throws on mere access is handled like a failing read or write. The JSON methods go
 * through getItem, setItem and removeItem, and add handling only for text that does not parse and
 * values that do not serialise.
 */
import { PlatformHost } from '../platform/PlatformHost';
import type { KeyValueStore } from './KeyValueStore';

/**
 * Key-value storage of the platform. Storage that is full, switched off or missing throws; here that
 * is logged and reads give null and writes report false.
 */
export class LocalStorage {
  private static instance: LocalStorage | null = null;

  static get Instance(): LocalStorage {
    return (LocalStorage.instance ??= new LocalStorage());
  }

  static reset(): void {
    LocalStorage.instance = null;
  }

  private get store(): KeyValueStore {
    // Looked up on each call and not cached, so a platform installed later is used by an existing
    // instance too.
    return PlatformHost.current.storage;
  }

  getItem(key: string): string | null {
    try {
      return this.store.getItem(key);
    } catch (error) {
      console.warn(`storage: cannot read "${key}"`, error);
      return null;
    }
  }

  setItem(key: string, value: string | number | boolean): boolean {
    try {
      // Numbers and booleans are stored as text: 3 becomes "3" and comes back as a string.
      this.store.setItem(key, String(value));
      return true;
    } catch (error) {
      console.warn(`storage: cannot write "${key}"`, error);
      return false;
    }
  }

  removeItem(key: string): boolean {
    try {
      this.store.removeItem(key);
      return true;
    } catch (error) {
      console.warn(`storage: cannot remove "${key}"`, error);
      return false;
    }
  }

  clear(): boolean {
    try {
      this.store.clear();
      return true;
    } catch (error) {
      console.warn('storage: cannot clear', error);
      return false;
    }
  }

  /** A stored JSON value; null when absent or unreadable. */
  getJSON(key: string): unknown {
    // A failed read also arrives here as null and has already been logged by getItem.
    const text = this.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      console.warn(`storage: "${key}" does not hold JSON; ignored`);
      return null;
    }
  }

  setJSON(key: string, value: unknown): boolean {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (error) {
      console.warn(`storage: the value for "${key}" cannot be written as JSON`, error);
      return false;
    }
    // JSON.stringify returns undefined, without throwing, for undefined, a function or a symbol.
    // Such a value removes the key, so a later getJSON gives null and not the previous value.
    return text === undefined ? this.removeItem(key) : this.setItem(key, text);
  }
}
