import type { MiniGameApi, QqApi, TtApi, WxApi } from '../host';

interface HostGlobals {
  wx?: WxApi;
  qq?: QqApi;
  tt?: TtApi;
}

function globals(): HostGlobals {
  return globalThis as HostGlobals;
}

/** Where the game runs: which host objects the global scope offers. */
export class HostEnv {
  static get hasQQ(): boolean {
    return globals().qq != null;
  }

  static get hasTT(): boolean {
    return globals().tt != null;
  }

  static get hasWX(): boolean {
    return globals().wx != null;
  }

  /** Inside a mini-game host rather than the plain browser. */
  static get isMiniGame(): boolean {
    return HostEnv.hasWX || HostEnv.hasQQ || HostEnv.hasTT;
  }

  /** The host's API object: QQ and Toutiao under their own globals, WeChat otherwise. */
  static get api(): MiniGameApi | null {
    const host = globals();
    return host.qq ?? host.tt ?? host.wx ?? null;
  }

  static get tt(): TtApi | null {
    return globals().tt ?? null;
  }
}
