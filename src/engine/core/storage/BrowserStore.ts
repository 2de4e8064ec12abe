import type { KeyValueStore } from './KeyValueStore';

/** The page's localStorage, reached on each call: merely touching it can throw where storage is off. */
export class BrowserStore implements KeyValueStore {
  getItem(key: string): string | null {
    return window.localStorage.getItem(key);
  }

  setItem(key: string, value: string): void {
    window.localStorage.setItem(key, value);
  }

  removeItem(key: string): void {
    window.localStorage.removeItem(key);
  }

  clear(): void {
    window.localStorage.clear();
  }
}
