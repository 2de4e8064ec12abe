import type { DisplayNode } from '../../engine/core';
import type { BannerLocation } from '../kit/BannerLocation';

/** A video's end: true only after a finished one; a message may say why not. */
export type VideoCallback = (success: boolean, message?: string) => void;

/** What the screens use of the kit's ad manager. */
export interface KitAdManagerService {
  /** Shows the current agent's banner at the location once the kit's minimum ad time has passed. */
  ShowBanner(location: BannerLocation): void;
  ShowInterstitial(location?: BannerLocation): void;
  ShowVideo(callback: VideoCallback): void;
  showNativeTryGameWidget(options: { right: number; top: number; scale: number }): void;
  hideNativeTryGameWidget(): void;
}

/** The kit's server configuration as the screens read it: switches and settings by key. */
export type KitServerConfig = Readonly<Record<string, unknown>>;

/** What the game uses of the ad and cross-promotion kit's facade. */
export interface KivoUtilsService {
  /**
   * Runs the callback once the kit's server configuration is in (at once when it already is); when the
   * kit's configuration was never initialised it only logs.
   */
  registerServerInitEvent(callback: () => void, owner: object): void;
  /** The server configuration, or null before it arrived. */
  readonly ServerConfig: KitServerConfig | null;
  /** Hands a close or back button to the kit, which may show it only after a delay. */
  showSkipBtn(button: DisplayNode, special: boolean, location: BannerLocation): void;
  /** Reports an analytics event; the caller ignores the outcome. */
  SendEvent(eventName?: string): void;
  reportLevelStart(level: string): void;
  /** The level is one on which a trial offer is due. */
  isTrySkinLevel(level: number): boolean;
  /** The server configuration asks for the sign-in to open by itself. */
  isSignAutoShow(): boolean;
  /** Pulses the button and may put a guiding hand on it. */
  showScaleAction(button: DisplayNode, partner: DisplayNode | null, swap: boolean, hand: boolean): void;
  showMoreGamesSidePanel(options: { top: number; left: number; scale: number; isShowBanner: boolean }): void;
  hideMoreGamesSidePanel(): void;
  showPrivacyWidget(options: { group: string; top: number; left: number }): void;
  hidePrivacyWidget(): void;
  hideTryGamesWidget(): void;
  readonly adManager: KitAdManagerService;
}

/** What the screens ask about the device. */
export interface PlatUtilsService {
  readonly IsAndroid: boolean;
}
