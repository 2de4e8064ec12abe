import { BrowserPlatform } from './BrowserPlatform';
import { MemoryPlatform } from './MemoryPlatform';
import type { Platform } from './Platform';

/**
 * Holds the platform the engine runs on. The page gets the browser platform by itself; Node gets the
 * memory platform unless the file-system one is handed in, so the browser build never carries Node code.
 */
export class PlatformHost {
  private static platform: Platform | null = null;

  static get current(): Platform {
    PlatformHost.platform ??=
      typeof window !== 'undefined' && typeof document !== 'undefined'
        ? new BrowserPlatform()
        : new MemoryPlatform();
    return PlatformHost.platform;
  }

  static use(platform: Platform): void {
    PlatformHost.platform = platform;
  }

  /** Forgets the platform; the next use picks the default again. */
  static reset(): void {
    PlatformHost.platform = null;
  }
}
