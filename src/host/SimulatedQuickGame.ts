import type { KitHostName } from './KitHostName';
import { ListenerList } from './ListenerList';
import type { HostError } from './HostShapes';
import type { QgCallbacks, QgGameBannerAd, QgGamePortalAd, QgNativeAd } from './QuickGameApi';
import { SimulatedQgBannerAd, SimulatedQgInterstitialAd, SimulatedQgVideoAd } from './SimulatedQgAds';

/** How the OPPO, vivo, Huawei and UC simulations answer. */
export interface QuickGameScript {
  /** Whether the game's desktop shortcut is installed at start. */
  shortcutInstalled?: boolean;
  /** vivo: the game was started from its desktop icon. */
  startedFromShortcut?: boolean;
  /** OPPO: the package of the application that launched the game. */
  referrerPackage?: string;
  /** UC: the system information comes as JSON text, as some UC versions answer. */
  systemInfoAsText?: boolean;
  /** The ads a native load answers when nothing is queued for it; without it such loads find no fill. */
  nativeFill?: () => unknown[];
  /** Called when an OPPO or vivo video starts playing, to let a person end it. */
  presentVideo?: (video: SimulatedQgVideoAd) => void;
}

/** What the extra calls need of the simulated host that carries them. */
export interface QuickGameHost {
  readonly name: KitHostName;
  readonly failing: string[];
  readonly systemInfo: Record<string, unknown>;
  readonly launch: unknown;
  record(name: string, args: unknown[], objectId?: string): void;
  /** Answers a callback call later: through fail when `name` is failing, else success with `result`. */
  answer(name: string, options: QgCallbacks | undefined, result: unknown): void;
}

type Handler = (...args: unknown[]) => unknown;

/** The calls each host offers beyond the common ones. */
const CALLS: Partial<Record<KitHostName, readonly string[]>> = {
  oppo: [
    'hideDefaultLoadingPage',
    'hasShortcutInstalled',
    'installShortcut',
    'navigateToMiniGame',
    'createGameBannerAd',
    'createGamePortalAd',
    'createNativeAd',
    'initAdService',
    'createBannerAd',
    'createRewardedVideoAd',
  ],
  vivo: [
    'isStartupByShortcut',
    'hasShortcutInstalled',
    'installShortcut',
    'share',
    'createNativeAd',
    'createBannerAd',
    'createRewardedVideoAd',
    'createInterstitialAd',
  ],
  huawei: [
    'hasShortcutInstalled',
    'installShortcut',
    'share',
    'getSafeArea',
    'createNativeAd',
    'exitApplication',
  ],
  uc: ['getSystemInfo', 'shareAppMessage'],
};

/** A host ad object of OPPO's cross-promotion whose promises settle as the failing list says. */
abstract class SimulatedPromotionAd {
  readonly id: string;
  destroyed = false;
  readonly loadListeners = new ListenerList<[]>();
  readonly errorListeners = new ListenerList<[HostError]>();

  constructor(
    protected readonly host: QuickGameHost,
    readonly kind: 'GameBannerAd' | 'GamePortalAd',
    readonly adUnitId: string,
    serial: number,
  ) {
    this.id = `${kind === 'GameBannerAd' ? 'game-banner' : 'game-portal'}-${serial}`;
  }

  protected settle(call: string): Promise<unknown> {
    const name = `${this.kind}.${call}`;
    this.host.record(name, [], this.id);
    if (this.destroyed) return Promise.reject({ errMsg: `${name}:fail destroyed`, errCode: -2 });
    if (this.host.failing.includes(name)) return Promise.reject({ errMsg: `${name}:fail`, errCode: -1 });
    return Promise.resolve({ errMsg: `${name}:ok` });
  }

  onLoad(listener: () => void): void {
    this.loadListeners.add(listener);
  }

  onError(listener: (error: HostError) => void): void {
    this.errorListeners.add(listener);
  }

  destroy(): void {
    this.host.record(`${this.kind}.destroy`, [], this.id);
    this.destroyed = true;
  }

  /** The host reports an error of the ad, as it does when it cannot fill it. */
  fireError(error: HostError = { errMsg: 'no fill', errCode: 1004 }): void {
    this.errorListeners.emit(error);
  }
}

export class SimulatedGameBannerAd extends SimulatedPromotionAd implements QgGameBannerAd {
  constructor(host: QuickGameHost, adUnitId: string, serial: number) {
    super(host, 'GameBannerAd', adUnitId, serial);
    // The host loads a game banner as soon as it is made.
    void Promise.resolve().then(() => {
      if (!this.destroyed) this.loadListeners.emit();
    });
  }

  show(): Promise<unknown> {
    return this.settle('show');
  }

  hide(): Promise<unknown> {
    return this.settle('hide');
  }
}

export class SimulatedGamePortalAd extends SimulatedPromotionAd implements QgGamePortalAd {
  readonly closeListeners = new ListenerList<[]>();

  constructor(host: QuickGameHost, adUnitId: string, serial: number) {
    super(host, 'GamePortalAd', adUnitId, serial);
  }

  load(): Promise<unknown> {
    const loaded = this.settle('load');
    return loaded.then((result) => {
      this.loadListeners.emit();
      return result;
    });
  }

  show(): Promise<unknown> {
    return this.settle('show');
  }

  onClose(listener: () => void): void {
    this.closeListeners.add(listener);
  }

  /** The player closes the portal. */
  close(): void {
    this.host.record('GamePortalAd.close', [], this.id);
    this.closeListeners.emit();
  }
}

/** What one `load` of a simulated native ad answers: the ads, or an error. */
export type NativeAdResult = { adList: unknown[] } | { error: HostError };

/**
 * A host native ad object. Each `load` takes the next queued result (an error "no fill" when none is
 * queued) and delivers it later through `onLoad` or `onError`; the reports and downloads are recorded.
 */
export class SimulatedNativeAd implements QgNativeAd {
  readonly id: string;
  readonly results: NativeAdResult[] = [];
  readonly loadListeners = new ListenerList<[{ adList: unknown[] }]>();
  readonly errorListeners = new ListenerList<[HostError]>();
  destroyed = false;

  constructor(
    private readonly host: QuickGameHost,
    readonly adUnitId: string,
    serial: number,
    /** Answers queued for the ad unit before any object of it existed; shared by its objects. */
    private readonly unitResults: NativeAdResult[] = [],
    private readonly fill?: () => unknown[],
  ) {
    this.id = `native-${serial}`;
  }

  /** Queues the answer of a later `load`. */
  queue(...results: NativeAdResult[]): this {
    this.results.push(...results);
    return this;
  }

  load(): void {
    this.host.record('NativeAd.load', [], this.id);
    const result =
      this.results.shift() ??
      this.unitResults.shift() ??
      (this.fill ? { adList: this.fill() } : { error: { errMsg: 'no fill', errCode: 1004 } });
    const fail = (error: HostError) => {
      if (!this.destroyed) this.errorListeners.emit(hostErrorOf(this.host, error));
    };
    this.host.answer(
      'NativeAd.load',
      {
        success: () => {
          if (this.destroyed) return;
          if ('error' in result) fail(result.error);
          else this.loadListeners.emit({ adList: structuredClone(result.adList) });
        },
        fail,
      },
      {},
    );
  }

  onLoad(listener: (result: { adList: unknown[] }) => void): void {
    this.loadListeners.add(listener);
  }

  onError(listener: (error: HostError) => void): void {
    this.errorListeners.add(listener);
  }

  reportAdShow(report: { adId: string | undefined }): void {
    this.host.record('NativeAd.reportAdShow', [structuredClone(report)], this.id);
  }

  reportAdClick(report: { adId: string | undefined }): void {
    this.host.record('NativeAd.reportAdClick', [structuredClone(report)], this.id);
  }

  /** Huawei only: 0 means the download started. */
  get startDownload(): ((report: { adId: string | undefined }) => number) | undefined {
    if (this.host.name !== 'huawei') return undefined;
    return (report) => {
      this.host.record('NativeAd.startDownload', [structuredClone(report)], this.id);
      return 0;
    };
  }

  destroy(): void {
    this.host.record('NativeAd.destroy', [], this.id);
    this.destroyed = true;
  }
}

/** OPPO names its error fields code and msg; vivo and Huawei errCode and errMsg. */
function hostErrorOf(host: QuickGameHost, error: HostError): HostError {
  if (host.name !== 'oppo') return error;
  return { ...error, code: error.errCode, msg: error.errMsg } as HostError;
}

/**
 * The OPPO, vivo, Huawei and UC calls of a simulated kit host beyond the common ones: shortcuts,
 * the desktop-icon start, jumps, shares, OPPO's login with a user id and its cross-promotion ads.
 */
export class SimulatedQuickGame {
  shortcutInstalled: boolean;
  readonly gameBanners: SimulatedGameBannerAd[] = [];
  readonly gamePortals: SimulatedGamePortalAd[] = [];
  readonly nativeAds: SimulatedNativeAd[] = [];
  /** Answers of later loads per ad unit, for objects the game makes and loads at once. */
  private readonly nativeUnitResults = new Map<string, NativeAdResult[]>();
  /** OPPO and vivo: the host's own banners, videos and interstitials, oldest first. */
  readonly banners: SimulatedQgBannerAd[] = [];
  readonly videos: SimulatedQgVideoAd[] = [];
  readonly interstitials: SimulatedQgInterstitialAd[] = [];
  /** Codes the next banner and interstitial shows reject with, whichever object shows. */
  readonly bannerShowErrors: number[] = [];
  readonly interstitialShowErrors: number[] = [];
  private readonly script: QuickGameScript;
  private logins = 0;

  constructor(
    private readonly host: QuickGameHost,
    script: QuickGameScript = {},
  ) {
    this.script = script;
    this.shortcutInstalled = script.shortcutInstalled ?? false;
  }

  /** Queues the answers of later loads of any native object of `adUnitId`. */
  queueNative(adUnitId: string, ...results: NativeAdResult[]): void {
    this.unitResultsOf(adUnitId).push(...results);
  }

  private unitResultsOf(adUnitId: string): NativeAdResult[] {
    let list = this.nativeUnitResults.get(adUnitId);
    if (!list) {
      list = [];
      this.nativeUnitResults.set(adUnitId, list);
    }
    return list;
  }

  /** The extra call names of this host, in the order they are offered. */
  get callNames(): readonly string[] {
    return CALLS[this.host.name] ?? [];
  }

  /** Handlers of the extra calls, and of the common ones this host answers in its own way. */
  handlers(): Record<string, Handler> {
    const host = this.host;
    const callbacks = (options: unknown) => options as QgCallbacks | undefined;
    const all: Record<string, Handler> = {
      hideDefaultLoadingPage: (options) => host.answer('hideDefaultLoadingPage', callbacks(options), {}),
      hasShortcutInstalled: (options) =>
        host.answer(
          'hasShortcutInstalled',
          callbacks(options),
          // Huawei answers a number: 0 when the shortcut is missing.
          host.name === 'huawei' ? (this.shortcutInstalled ? 1 : 0) : this.shortcutInstalled,
        ),
      installShortcut: (options) => {
        if (!host.failing.includes('installShortcut')) this.shortcutInstalled = true;
        host.answer('installShortcut', callbacks(options), {});
      },
      exitApplication: (options) => host.answer('exitApplication', callbacks(options), {}),
      isStartupByShortcut: (options) =>
        host.answer('isStartupByShortcut', callbacks(options), this.script.startedFromShortcut ?? false),
      navigateToMiniGame: (options) => host.answer('navigateToMiniGame', callbacks(options), {}),
      createGameBannerAd: (options) => {
        const ad = new SimulatedGameBannerAd(host, adUnitOf(options), this.gameBanners.length + 1);
        this.gameBanners.push(ad);
        return ad;
      },
      createGamePortalAd: (options) => {
        const ad = new SimulatedGamePortalAd(host, adUnitOf(options), this.gamePortals.length + 1);
        this.gamePortals.push(ad);
        return ad;
      },
      createNativeAd: (options) => {
        const unit = adUnitOf(options);
        const ad = new SimulatedNativeAd(
          host,
          unit,
          this.nativeAds.length + 1,
          this.unitResultsOf(unit),
          this.script.nativeFill,
        );
        this.nativeAds.push(ad);
        return ad;
      },
      initAdService: (options) => host.answer('initAdService', callbacks(options), {}),
      createBannerAd: (options) => {
        const ad = new SimulatedQgBannerAd(
          host,
          `qg-banner-${this.banners.length + 1}`,
          'BannerAd',
          adUnitOf(options),
        );
        ad.showErrors = this.bannerShowErrors;
        this.banners.push(ad);
        return ad;
      },
      createRewardedVideoAd: (options) => {
        const ad = new SimulatedQgVideoAd(
          host,
          `qg-video-${this.videos.length + 1}`,
          'RewardedVideoAd',
          adUnitOf(options),
        );
        const present = this.script.presentVideo;
        if (present) ad.onPlay = () => present(ad);
        this.videos.push(ad);
        return ad;
      },
      createInterstitialAd: (options) => {
        const ad = new SimulatedQgInterstitialAd(
          host,
          `qg-interstitial-${this.interstitials.length + 1}`,
          'InterstitialAd',
          adUnitOf(options),
        );
        ad.showErrors = this.interstitialShowErrors;
        this.interstitials.push(ad);
        return ad;
      },
      share: (options) => host.answer('share', callbacks(options), {}),
      getSafeArea: (options) =>
        host.answer('getSafeArea', callbacks(options), {
          left: 0,
          right: Number(host.systemInfo.screenWidth),
          top: 0,
          bottom: Number(host.systemInfo.screenHeight),
          width: Number(host.systemInfo.screenWidth),
          height: Number(host.systemInfo.screenHeight),
        }),
      getSystemInfo: (options) =>
        host.answer(
          'getSystemInfo',
          callbacks(options),
          this.script.systemInfoAsText ? JSON.stringify(host.systemInfo) : structuredClone(host.systemInfo),
        ),
      shareAppMessage: (options) =>
        host.answer('shareAppMessage', callbacks(options), { errMsg: 'shareAppMessage:ok' }),
    };
    const own: Record<string, Handler> = {};
    for (const name of this.callNames) own[name] = all[name]!;
    if (host.name === 'oppo') {
      own.login = (options) => {
        this.logins += 1;
        host.answer('login', callbacks(options), {
          data: { uid: `oppo-user-${this.logins}`, token: `oppo-token-${this.logins}` },
        });
      };
      own.getLaunchOptionsSync = () => {
        const launch = structuredClone(host.launch) as Record<string, unknown>;
        if (this.script.referrerPackage) launch.referrerInfo = { package: this.script.referrerPackage };
        return launch;
      };
    }
    return own;
  }
}

/** The unit id of a create call: OPPO and vivo name it `posId`, the other hosts `adUnitId`. */
function adUnitOf(options: unknown): string {
  const given = options as { adUnitId?: unknown; posId?: unknown } | undefined;
  const id = given?.posId ?? given?.adUnitId;
  return typeof id === 'string' ? id : '';
}
