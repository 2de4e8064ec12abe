import type { DisplayNode } from '../../engine/core';
import type { BannerLocation } from '../kit/BannerLocation';
import { Kit } from './Kit';
import type { KitAdManagerService, KitServerConfig, KivoUtilsService, VideoCallback } from './KitServices';

/**
 * A kit for tests: its server configuration arrives when the test says so, it records what the game
 * shows through it, and its videos finish or fail as the test sets.
 */
export class FakeKit implements KivoUtilsService {
  /** Installs a fresh fake in the kit slot. */
  static install(config: KitServerConfig | null = {}, isAndroid = false): FakeKit {
    const kit = new FakeKit(config);
    Kit.use({ utils: () => kit, platUtils: () => ({ IsAndroid: isAndroid }) });
    return kit;
  }

  /** The configuration the kit reports once it is ready. */
  private readonly config: KitServerConfig | null;
  private ready = false;
  private waiting: (() => void)[] = [];
  /** Every call by name with its arguments, in order. */
  readonly calls: [string, ...unknown[]][] = [];
  readonly banners: BannerLocation[] = [];
  readonly interstitials: (BannerLocation | undefined)[] = [];
  readonly skipButtons: { button: DisplayNode; special: boolean; location: BannerLocation }[] = [];
  /** The next videos end so. */
  video: { success: boolean; message?: string } = { success: true };
  trySkinLevel = false;
  signAutoShow = false;

  constructor(config: KitServerConfig | null) {
    this.config = config;
  }

  get ServerConfig(): KitServerConfig | null {
    return this.ready ? this.config : null;
  }

  /** The server configuration arrives: the waiting callbacks run, later ones run at once. */
  announceServerInit(): void {
    this.ready = true;
    const waiting = this.waiting;
    this.waiting = [];
    for (const callback of waiting) callback();
  }

  registerServerInitEvent(callback: () => void, owner: object): void {
    this.calls.push(['registerServerInitEvent', owner]);
    if (this.ready) callback();
    else this.waiting.push(callback);
  }

  showSkipBtn(button: DisplayNode, special: boolean, location: BannerLocation): void {
    this.calls.push(['showSkipBtn', special, location]);
    this.skipButtons.push({ button, special, location });
  }

  SendEvent(eventName?: string): void {
    this.calls.push(['SendEvent', eventName]);
  }

  reportLevelStart(level: string): void {
    this.calls.push(['reportLevelStart', level]);
  }

  isTrySkinLevel(level: number): boolean {
    this.calls.push(['isTrySkinLevel', level]);
    return this.trySkinLevel;
  }

  isSignAutoShow(): boolean {
    return this.signAutoShow;
  }

  showScaleAction(button: DisplayNode, partner: DisplayNode | null, swap: boolean, hand: boolean): void {
    this.calls.push(['showScaleAction', button, partner, swap, hand]);
  }

  showMoreGamesSidePanel(options: { top: number; left: number; scale: number; isShowBanner: boolean }): void {
    this.calls.push(['showMoreGamesSidePanel', options]);
  }

  hideMoreGamesSidePanel(): void {
    this.calls.push(['hideMoreGamesSidePanel']);
  }

  showPrivacyWidget(options: { group: string; top: number; left: number }): void {
    this.calls.push(['showPrivacyWidget', options]);
  }

  hidePrivacyWidget(): void {
    this.calls.push(['hidePrivacyWidget']);
  }

  hideTryGamesWidget(): void {
    this.calls.push(['hideTryGamesWidget']);
  }

  readonly adManager: KitAdManagerService = {
    ShowBanner: (location) => {
      this.calls.push(['ShowBanner', location]);
      this.banners.push(location);
    },
    ShowInterstitial: (location) => {
      this.calls.push(['ShowInterstitial', location]);
      this.interstitials.push(location);
    },
    ShowVideo: (callback: VideoCallback) => {
      this.calls.push(['ShowVideo']);
      callback(this.video.success, this.video.message);
    },
    showNativeTryGameWidget: (options) => this.calls.push(['showNativeTryGameWidget', options]),
    hideNativeTryGameWidget: () => this.calls.push(['hideNativeTryGameWidget']),
  };

  /** The names of the calls so far. */
  names(): string[] {
    return this.calls.map(([name]) => name);
  }
}
