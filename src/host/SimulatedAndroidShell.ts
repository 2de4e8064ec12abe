import {
  NATIVE_AD_CLASS,
  NATIVE_AD_LOOKUP_CLASS,
  NATIVE_HELPER_CLASS,
  NativeAdMethod,
  NativeHelperMethod,
} from './NativeShellContract';
import type { VideoEnding } from './SimulatedKitAds';

/** The configuration text the simulated shell hands out unless a test gives another. */
export const SIMULATED_SHELL_CONFIG: Readonly<Record<string, unknown>> = {
  app_id: 'dovra_arena_android',
  version: '1.0.0',
  channel: 'dovra_android',
  more_game_type: 0,
  game_exit_dialog_type: 1,
  device_info: '{"brand":"simulator","model":"Simulated Phone","system":"Android 10"}',
  app_list: 'com.dovra.starrun,com.dovra.blocks',
};

export interface AndroidShellOptions {
  /** Entries over the default configuration; null leaves the shell without a text (""). */
  config?: Record<string, unknown> | null;
  /** What the device-information method answers. */
  deviceInfo?: string;
  /** What the more-games-type method answers. */
  moreGameType?: number;
  /** Methods ("showToast", or "<class>.<method>") that throw when called. */
  throwing?: readonly string[];
  /** How each video the ad class is asked for ends, and after how many milliseconds. */
  video?: { ending: VideoEnding; afterMs?: number; message?: string };
}

/** The shell's classes as the bridge hands them out. */
export const SIMULATED_SHELL_CLASSES = [
  NATIVE_HELPER_CLASS,
  NATIVE_AD_LOOKUP_CLASS,
  NATIVE_AD_CLASS,
] as const;

/**
 * The Android shell's side of the bridge: what each static method answers. The configuration text,
 * the stored configuration and the methods that throw are the test's to set.
 */
export class SimulatedAndroidShell {
  configText: string;
  /** The last configuration the kit handed the shell; null until then. */
  storedConfig: string | null = null;
  deviceInfo: string;
  moreGameType: number;
  readonly throwing: Set<string>;
  video: { ending: VideoEnding; afterMs?: number; message?: string };
  /** Set by the host that carries the shell: answers a video request with its token later. */
  videoAnswerer: ((token: unknown) => void) | null = null;

  constructor(
    options: AndroidShellOptions,
    private readonly systemInfoText: () => string,
  ) {
    this.configText =
      options.config === null ? '' : JSON.stringify({ ...SIMULATED_SHELL_CONFIG, ...options.config });
    this.deviceInfo = options.deviceInfo ?? String(SIMULATED_SHELL_CONFIG.device_info);
    this.moreGameType = options.moreGameType ?? 0;
    this.throwing = new Set(options.throwing ?? []);
    this.video = options.video ?? { ending: 'watched', afterMs: 1000 };
  }

  /** The answer of a static call; throws for a method the test made throw. */
  answer(className: string, method: string, args: readonly unknown[]): unknown {
    if (this.throwing.has(method) || this.throwing.has(`${className}.${method}`))
      throw new Error(`shell: ${className}.${method} failed`);
    if (method === 'getSystemInfo') return this.systemInfoText();
    if (className === NATIVE_AD_LOOKUP_CLASS && method === NativeAdMethod.lookup) return NATIVE_AD_CLASS;
    if (
      className === NATIVE_AD_CLASS &&
      (method === NativeAdMethod.showRewardVideo || method === NativeAdMethod.showFullScreenVideo)
    )
      this.videoAnswerer?.(args[0]);
    if (className !== NATIVE_HELPER_CLASS) return undefined;
    switch (method) {
      case NativeHelperMethod.configText:
        return this.configText;
      case NativeHelperMethod.storeConfig:
        this.storedConfig = typeof args[0] === 'string' ? args[0] : null;
        return undefined;
      case NativeHelperMethod.deviceInfo:
        return this.deviceInfo;
      case NativeHelperMethod.moreGameType:
        return this.moreGameType;
      default:
        return undefined;
    }
  }
}
