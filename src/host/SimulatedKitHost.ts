import { CallLog } from './CallLog';
import type { LaunchOptions } from './HostShapes';
import { ANDROID_SHELL_CLASSES, type KitHostName, NATIVE_RECEIVER_GLOBAL, QG_PROVIDERS } from './KitHostName';
import { ListenerList } from './ListenerList';
import { NativeReceiverOperation } from './NativeShellContract';
import type { Scheduler } from './Scheduler';
import { type AndroidShellOptions, SimulatedAndroidShell } from './SimulatedAndroidShell';
import { type KitAdScript, SimulatedKitAds } from './SimulatedKitAds';
import { SimulatedQuickGame, type QuickGameScript } from './SimulatedQuickGame';
import { SimulatedRecommendationButton } from './SimulatedRecommendationButton';
import { SimulatedRecorder } from './SimulatedRecorder';
import { SimulatedStorage } from './SimulatedStorage';
import type { RecommendationButtonOptions } from './SwanApi';
import { webHostCalls } from './SimulatedWebHostCalls';
import { VirtualClock } from './VirtualClock';

/** System information of a kit host; `versionField` names the field its tool compares. */
export interface KitHostSystemInfo {
  brand: string;
  model: string;
  platform: 'android' | 'ios';
  system: string;
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
  [field: string]: unknown;
}

export interface SimulatedKitHostOptions<Clock extends Scheduler> {
  clock?: Clock;
  /** "android" (the default) or "ios". */
  device?: 'android' | 'ios';
  systemInfo?: Partial<KitHostSystemInfo>;
  launch?: Partial<LaunchOptions>;
  storage?: Record<string, unknown>;
  /** Calls the host lacks. */
  without?: readonly string[];
  /** Callback calls that answer through fail ("login"). */
  failing?: readonly string[];
  /** Milliseconds before a callback call answers. */
  latencyMs?: number;
  /** Baidu: path of the next recording, and when a recording stops by itself. */
  recorderVideoPath?: string;
  recorderStopMs?: number;
  /** The Android shell's answers. */
  shell?: AndroidShellOptions;
  /** OPPO, vivo, Huawei and UC: shortcut, desktop-icon start, referrer and system-information answers. */
  quickGame?: QuickGameScript;
  /** Huawei, Xiaomi, UC, QuTouTiao and 4399: how their ads answer. */
  ads?: KitAdScript;
  /**
   * Ad calls the host offers ("createBannerAd"), by name; Baidu's ad objects behave as the other
   * mini-game hosts' do, so they come from a simulated host of those.
   */
  adCalls?: Readonly<Record<string, (...args: unknown[]) => unknown>>;
}

interface HostCallbacks {
  success?: (result: unknown) => void;
  fail?: (error: unknown) => void;
  complete?: () => void;
}

/** Each host's version field and its value; the tools compare it with their minimum versions. */
const VERSIONS: Record<KitHostName, [field: string, value: string | number]> = {
  oppo: ['platformVersionCode', 1105],
  vivo: ['platformVersionCode', 1063],
  xiaomi: ['platformVersion', 1070],
  huawei: ['platformVersionCode', 1078],
  baidu: ['SDKVersion', '3.320.0'],
  uc: ['SDKVersion', '1.2.0'],
  qtt: ['version', '3.9.84'],
  '4399': ['version', '1.0.0'],
  android: ['version', '1.0.0'],
};

const COMMON_CALLS = [
  'getSystemInfoSync',
  'getLaunchOptionsSync',
  'onShow',
  'offShow',
  'onHide',
  'offHide',
  'login',
  'setStorageSync',
  'getStorageSync',
  'removeStorageSync',
  'showToast',
  'vibrateShort',
  'vibrateLong',
];

/** The calls a host offers beyond the common ones. */
const HOST_CALLS: Partial<Record<KitHostName, readonly string[]>> = {
  baidu: [
    'showShareMenu',
    'onShareAppMessage',
    'shareAppMessage',
    'shareVideo',
    'getVideoRecorderManager',
    'createRecommendationButton',
    'navigateToMiniProgram',
  ],
};

/**
 * A simulated host of the kit's other hosts (the quick-game hosts, Baidu, UC, QuTouTiao, 4399) or
 * the Android shell's class bridge. `api` is what the game finds under the host's global; the rest
 * is the test's handle: clock, call log, storage, and the host's show and hide.
 */
export class SimulatedKitHost<Clock extends Scheduler = VirtualClock> {
  readonly name: KitHostName;
  readonly clock: Clock;
  readonly calls = new CallLog();
  readonly storage: SimulatedStorage;
  readonly systemInfo: KitHostSystemInfo;
  readonly launch: LaunchOptions;
  readonly toasts: string[] = [];
  readonly showListeners = new ListenerList<[LaunchOptions]>();
  readonly hideListeners = new ListenerList<[]>();
  readonly api: Record<string, unknown>;
  failing: string[];
  latencyMs: number;
  foreground = true;
  /** Baidu: the recommendation buttons made, oldest first. */
  readonly recommendationButtons: SimulatedRecommendationButton[] = [];
  /** Baidu: what the game gives when the player shares from the host's menu. */
  shareProvider: (() => unknown) | null = null;
  readonly script: {
    failing: string[];
    recorderVideoPath: string | undefined;
    recorderStopMs: number | undefined;
  };
  private gameRecorder: SimulatedRecorder | null = null;
  /** The Android shell behind the bridge; null on the other hosts. */
  readonly shell: SimulatedAndroidShell | null;
  private backPressHandler: (() => void) | null = null;
  /** The OPPO, vivo, Huawei and UC calls beyond the common ones, and their state. */
  readonly quickGame: SimulatedQuickGame;
  /** The host's ad objects and how they answer. */
  readonly ads: SimulatedKitAds;
  private loginCount = 0;
  private readonly serials = new Map<string, number>();

  constructor(name: KitHostName, options: SimulatedKitHostOptions<Clock> = {}) {
    this.name = name;
    this.clock = options.clock ?? (new VirtualClock() as unknown as Clock);
    this.storage = new SimulatedStorage(options.storage);
    this.failing = [...(options.failing ?? [])];
    this.latencyMs = options.latencyMs ?? 0;
    this.script = {
      failing: this.failing,
      recorderVideoPath: options.recorderVideoPath,
      recorderStopMs: options.recorderStopMs,
    };
    const device = options.device ?? 'android';
    const [versionField, version] = VERSIONS[name];
    this.systemInfo = {
      brand: 'simulator',
      model: device === 'ios' ? 'iPhone 12' : 'Simulated Phone',
      platform: device,
      system: device === 'ios' ? 'iOS 15.0' : 'Android 10',
      screenWidth: 812,
      screenHeight: 375,
      pixelRatio: 2,
      [versionField]: version,
      ...options.systemInfo,
    };
    this.launch = { scene: 1001, query: {}, ...structuredClone(options.launch ?? {}) };
    this.shell =
      name === 'android'
        ? new SimulatedAndroidShell(options.shell ?? {}, () => JSON.stringify(this.systemInfo))
        : null;
    this.quickGame = new SimulatedQuickGame(this, options.quickGame);
    this.ads = new SimulatedKitAds(this, options.ads);
    if (this.shell) this.shell.videoAnswerer = (token) => this.answerShellVideo(token);
    this.api =
      name === 'android'
        ? this.buildBridge(device)
        : this.buildApi(options.without ?? [], options.adCalls ?? {});
  }

  /** The game goes to the background. */
  hide(): void {
    this.foreground = false;
    this.record('host.hide', []);
    this.hideListeners.emit();
  }

  /** The game comes back with the launch options. */
  show(): void {
    this.foreground = true;
    const shown = structuredClone(this.launch);
    this.record('host.show', [shown]);
    this.showListeners.emit(shown);
  }

  /** The shell's back key as its runtime's back-press hook sees it; false without a hook. */
  pressBack(): boolean {
    this.record('shell.pressBack', []);
    if (!this.backPressHandler) return false;
    this.backPressHandler();
    return true;
  }

  /**
   * The Android shell calls the kit's receiver on the window, as the shell does when an ad ends.
   * False (recorded) when the page has no receiver or it lacks the operation.
   */
  callReceiver(operation: string, ...args: unknown[]): boolean {
    const receiver = (globalThis as Record<string, unknown>)[NATIVE_RECEIVER_GLOBAL] as
      Record<string, unknown> | undefined;
    const target = receiver?.[operation];
    this.record('shell.callReceiver', [operation, ...args]);
    if (typeof target !== 'function') return false;
    (target as (...values: unknown[]) => unknown).apply(receiver, args);
    return true;
  }

  /** The shell ends a video as its script says and calls the receiver with the request's token. */
  private answerShellVideo(token: unknown): void {
    const video = this.shell!.video;
    if (video.ending === 'never') return;
    this.clock.schedule(() => {
      if (video.ending === 'watched') this.callReceiver(NativeReceiverOperation.videoResult, 1, '', token);
      else this.callReceiver(NativeReceiverOperation.videoResult, 0, video.message ?? '', token);
    }, video.afterMs ?? 0);
  }

  record(name: string, args: unknown[], objectId?: string): void {
    this.calls.record({ name, args, time: this.clock.now(), ...(objectId ? { objectId } : {}) });
  }

  /** A fresh id such as "recorder-1". */
  nextId(prefix: string): string {
    const next = (this.serials.get(prefix) ?? 0) + 1;
    this.serials.set(prefix, next);
    return `${prefix}-${next}`;
  }

  /** Baidu's screen recorder, made when the game first asks for it. */
  get recorder(): SimulatedRecorder {
    this.gameRecorder ??= new SimulatedRecorder(this);
    return this.gameRecorder;
  }

  /** The player shares from the host's menu, with what the game provides. */
  shareFromMenu(): unknown {
    const content = this.shareProvider?.();
    this.record('host.menuShare', [content]);
    return content;
  }

  private buildApi(
    without: readonly string[],
    adCalls: Readonly<Record<string, (...args: unknown[]) => unknown>>,
  ): Record<string, unknown> {
    const provider = QG_PROVIDERS[this.name];
    const handlers: Record<string, (...args: unknown[]) => unknown> = {
      getSystemInfoSync: () => structuredClone(this.systemInfo),
      getLaunchOptionsSync: () => structuredClone(this.launch),
      onShow: (listener) => this.showListeners.add(listener as (options: LaunchOptions) => void),
      offShow: (listener) => this.showListeners.remove(listener as (options: LaunchOptions) => void),
      onHide: (listener) => this.hideListeners.add(listener as () => void),
      offHide: (listener) => this.hideListeners.remove(listener as () => void),
      login: (options) => this.answer('login', options as HostCallbacks, { code: this.nextLoginCode() }),
      setStorageSync: (key, value) => this.storage.set(String(key), value),
      getStorageSync: (key) => this.storage.get(String(key)),
      removeStorageSync: (key) => this.storage.remove(String(key)),
      showToast: (options) => {
        const title = (options as { title?: unknown; message?: unknown } | undefined) ?? {};
        this.toasts.push(String(title.title ?? title.message ?? ''));
      },
      vibrateShort: (options) => this.answer('vibrateShort', options as HostCallbacks, {}),
      vibrateLong: (options) => this.answer('vibrateLong', options as HostCallbacks, {}),
      showShareMenu: (options) => this.answer('showShareMenu', options as HostCallbacks, {}),
      onShareAppMessage: (provider) => {
        if (typeof provider === 'function') this.shareProvider = provider as () => unknown;
      },
      shareAppMessage: (options) =>
        this.answer('shareAppMessage', options as HostCallbacks, { errMsg: 'shareAppMessage:ok' }),
      shareVideo: (options) => {
        const path = (options as { videoPath?: unknown } | undefined)?.videoPath;
        if (typeof path !== 'string' || path === '') {
          this.refuse(options as HostCallbacks, { errMsg: 'shareVideo:fail no video', errCode: 2001 });
          return;
        }
        this.answer('shareVideo', options as HostCallbacks, { errMsg: 'shareVideo:ok' });
      },
      getVideoRecorderManager: () => this.recorder,
      createRecommendationButton: (options) => {
        const button = new SimulatedRecommendationButton(this, options as RecommendationButtonOptions);
        this.recommendationButtons.push(button);
        return button;
      },
      navigateToMiniProgram: (options) => {
        const appKey = (options as { appKey?: unknown } | undefined)?.appKey;
        if (typeof appKey !== 'string' || appKey.trim() === '') {
          this.refuse(options as HostCallbacks, { errMsg: 'navigateToMiniProgram:fail invalid appKey' });
          return;
        }
        this.answer('navigateToMiniProgram', options as HostCallbacks, {
          errMsg: 'navigateToMiniProgram:ok',
        });
      },
    };
    if (provider) handlers.getProvider = () => provider;
    Object.assign(handlers, this.quickGame.handlers(), adCalls);
    const unknown = without.filter((call) => !(call in handlers));
    if (unknown.length > 0)
      throw new Error(`the ${this.name} host has no call ${unknown.join(', ')} to leave out`);
    const api: Record<string, unknown> = {};
    for (const call of [
      ...COMMON_CALLS,
      ...this.quickGame.callNames,
      ...(HOST_CALLS[this.name] ?? []),
      ...(provider ? ['getProvider'] : []),
      ...Object.keys(adCalls),
    ]) {
      if (without.includes(call)) continue;
      const handler = handlers[call]!;
      api[call] = (...args: unknown[]) => {
        this.record(call, args);
        return handler(...args);
      };
    }
    for (const [call, handler] of Object.entries({ ...webHostCalls(this.name), ...this.ads.handlers() })) {
      api[call] = (...args: unknown[]) => {
        this.record(call, args);
        return handler(...args);
      };
    }
    return api;
  }

  /** The shell's class bridge: the shell classes, each recording every static call before it answers. */
  private buildBridge(device: 'android' | 'ios'): Record<string, unknown> {
    const shell = this.shell!;
    const classes = new Map<string, unknown>();
    for (const className of ANDROID_SHELL_CLASSES) {
      classes.set(className, {
        call: (method: string, ...args: unknown[]) => {
          this.record(`${className}.${method}`, args);
          return shell.answer(className, method, args);
        },
        callWithBack: (callback: (value: unknown) => void, method: string, ...args: unknown[]) => {
          this.record(`${className}.${method}`, args);
          const value = shell.answer(className, method, args);
          this.clock.schedule(() => callback(value), this.latencyMs);
        },
      });
    }
    return {
      os: device,
      createClass: (className: string) => {
        this.record('bridge.createClass', [className]);
        return classes.get(className) ?? null;
      },
      setBackPressHandler: (handler: () => void) => {
        this.record('bridge.setBackPressHandler', []);
        this.backPressHandler = handler;
      },
    };
  }

  private refuse(options: HostCallbacks | undefined, error: { errMsg: string; errCode?: number }): void {
    this.clock.schedule(() => {
      options?.fail?.(error);
      options?.complete?.();
    }, this.latencyMs);
  }

  answer(name: string, options: HostCallbacks | undefined, result: unknown): void {
    this.clock.schedule(() => {
      if (this.failing.includes(name)) options?.fail?.({ errMsg: `${name}:fail`, errCode: -1 });
      else options?.success?.(result);
      options?.complete?.();
    }, this.latencyMs);
  }

  private nextLoginCode(): string {
    this.loginCount += 1;
    return `${this.name}-code-${this.loginCount}`;
  }
}
