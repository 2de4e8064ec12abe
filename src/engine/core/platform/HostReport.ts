import { NativeBridge, type NativeClass, type NativeClassBridge } from './NativeBridge';

type Scope = Record<string, unknown>;

interface SystemInfoSource {
  getSystemInfoSync?: () => { platform?: unknown; system?: unknown; model?: unknown } | null | undefined;
}

/** Quick-game providers that share the global `qg`, by the name their `getProvider` answers. */
export type QuickGameProvider = 'oppo' | 'vivo' | 'xiaomi' | 'huawei';

const MINI_GAME_GLOBALS = ['wx', 'qq', 'tt', 'swan', 'qg'] as const;
/** Hosts that run the game as a web page but publish an SDK object of their own. */
const WEB_HOST_GLOBALS = ['uc', 'qttGame', 'h4399'] as const;

/**
 * What the engine can tell of where it runs: the mini-game host, the kind of development browser,
 * the device and the native shell's class bridge. Every answer is read afresh from the global scope,
 * which tests may replace with a scope of their own.
 */
export class HostReport {
  private static scopeSource: () => Scope = () => globalThis as unknown as Scope;

  /** Reads from another scope from now on (a test's fake window); `reset` goes back to the real one. */
  static useScope(source: () => Scope): void {
    HostReport.scopeSource = source;
  }

  static reset(): void {
    HostReport.scopeSource = () => globalThis as unknown as Scope;
  }

  /** The global scope the answers come from. */
  static get scope(): Scope {
    return HostReport.scopeSource();
  }

  static has(name: string): boolean {
    const value = HostReport.scope[name];
    return value !== undefined && value !== null;
  }

  /** A WeChat-compatible host object is present (WeChat itself, and hosts that copy its calls). */
  static get onWeChat(): boolean {
    return HostReport.has('wx');
  }

  static get onQQ(): boolean {
    return HostReport.has('qq');
  }

  static get onBaidu(): boolean {
    return HostReport.has('swan');
  }

  static get onOppo(): boolean {
    return HostReport.quickGameProvider === 'oppo';
  }

  static get onVivo(): boolean {
    return HostReport.quickGameProvider === 'vivo';
  }

  static get onXiaomi(): boolean {
    return HostReport.quickGameProvider === 'xiaomi';
  }

  static get onHuawei(): boolean {
    return HostReport.quickGameProvider === 'huawei';
  }

  /** Which quick-game host the global `qg` belongs to, or null. */
  static get quickGameProvider(): QuickGameProvider | null {
    const qg = HostReport.scope.qg as { getProvider?: () => unknown } | null | undefined;
    if (!qg || typeof qg.getProvider !== 'function') return null;
    try {
      const name = String(qg.getProvider()).toLowerCase();
      return name === 'oppo' || name === 'vivo' || name === 'xiaomi' || name === 'huawei' ? name : null;
    } catch {
      return null;
    }
  }

  /** Inside a mini-game host or a native shell rather than a page. */
  static get onMiniGame(): boolean {
    return MINI_GAME_GLOBALS.some((name) => HostReport.has(name)) || HostReport.nativeBridge !== null;
  }

  /** A development page on a desktop: no host of any kind, and neither Android nor iOS. */
  static get onDesktopBrowser(): boolean {
    return HostReport.onPage && !HostReport.onMiniGame && !HostReport.onAndroid && !HostReport.onIOS;
  }

  /** A development page on a phone or in a phone emulation, with no host SDK on it. */
  static get onMobileBrowser(): boolean {
    return (
      HostReport.onPage &&
      !HostReport.onMiniGame &&
      !WEB_HOST_GLOBALS.some((name) => HostReport.has(name)) &&
      (HostReport.onAndroid || HostReport.onIOS)
    );
  }

  static get onAndroid(): boolean {
    return HostReport.system() === 'android';
  }

  static get onIOS(): boolean {
    return HostReport.system() === 'ios';
  }

  static get onIPhone(): boolean {
    if (!HostReport.onIOS) return false;
    const info = HostReport.systemInfo();
    const model = typeof info?.model === 'string' ? info.model : HostReport.userAgent;
    return /iphone/i.test(model);
  }

  static get nativeBridge(): NativeClassBridge | null {
    return NativeBridge.bridgeIn(HostReport.scope);
  }

  /** A class of the native shell by name, or null outside a shell or when it has none. */
  static createNativeClass(name: string): NativeClass | null {
    return NativeBridge.createClassIn(HostReport.scope, name);
  }

  private static get onPage(): boolean {
    return HostReport.has('document');
  }

  private static get userAgent(): string {
    const navigator = HostReport.scope.navigator as { userAgent?: unknown } | undefined;
    return typeof navigator?.userAgent === 'string' ? navigator.userAgent : '';
  }

  /** The system information of the first host object that gives one. */
  private static systemInfo(): { platform?: unknown; system?: unknown; model?: unknown } | null {
    for (const name of [...MINI_GAME_GLOBALS, ...WEB_HOST_GLOBALS]) {
      const source = HostReport.scope[name] as SystemInfoSource | null | undefined;
      if (!source || typeof source.getSystemInfoSync !== 'function') continue;
      try {
        const info = source.getSystemInfoSync();
        if (info && typeof info === 'object') return info;
      } catch {
        // A host whose system information fails says nothing of the device.
      }
    }
    return null;
  }

  /** "android", "ios" or "" from the shell, the host's system information or the page's user agent. */
  private static system(): string {
    const bridge = HostReport.nativeBridge;
    if (bridge) return String(bridge.os).toLowerCase();
    const info = HostReport.systemInfo();
    if (info) {
      const text = `${String(info.platform ?? '')} ${String(info.system ?? '')}`.toLowerCase();
      if (text.includes('android')) return 'android';
      if (text.includes('ios') || text.includes('iphone')) return 'ios';
      return '';
    }
    const agent = HostReport.userAgent;
    if (/android/i.test(agent)) return 'android';
    if (/iphone|ipad|ipod/i.test(agent)) return 'ios';
    return '';
  }
}
