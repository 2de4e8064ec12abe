import type { DisplayNode } from '../../engine/core';

/** Placement of a kit widget that a screen asks for. */
export interface KitWidgetPlacement {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  scale?: number;
  /** The more-games panel: false keeps it from showing a banner. */
  isShowBanner?: boolean;
}

/** What the screens use of the kit's ad manager. */
export interface KitAdManagerService {
  /** A banner at a `BannerLocation`, once the kit's minimum ad time has passed. */
  ShowBanner(location: number): void;
  ShowInterstitial(location?: number): void;
  ShowVideo(callback: (ok: boolean, message: string) => void): void;
  showNativeTryGameWidget(options?: { right?: number; top?: number; scale?: number }): void;
  hideNativeTryGameWidget(): void;
}

/** What the game uses of the ad and cross-promotion kit's facade. */
export interface KivoUtilsService {
  /** Reports an analytics event; without a name it removes the kit's current widget instead. */
  SendEvent(eventName?: string): void;
  /** Plays a rewarded video; true after a finished one, else false and maybe a message. */
  ShowVideo(callback: (success: boolean, message?: string) => void): void;
  /** Runs the callback once the kit's server configuration is in (at once when it already is). */
  registerServerInitEvent(callback: () => void, owner: object): void;
  /** The kit's server configuration; null without a host tool. */
  readonly ServerConfig: Record<string, unknown> | null;
  showSkipBtn(button: DisplayNode | null, special?: boolean, location?: number): void;
  /** The level-start report, with the level as text. */
  reportLevelStart(level: string): void;
  isTrySkinLevel(level: number): boolean;
  /** Whether the sign-in opens by itself. */
  isSignAutoShow(): boolean;
  showScaleAction(
    button: DisplayNode | null,
    partner: DisplayNode | null,
    swap?: boolean,
    hand?: boolean,
  ): void;
  showMoreGamesSidePanel(options?: KitWidgetPlacement): DisplayNode | null;
  hideMoreGamesSidePanel(): void;
  showPrivacyWidget(options?: { group?: DisplayNode; top?: number; left?: number }): DisplayNode | null;
  hidePrivacyWidget(): void;
  hideTryGamesWidget(): void;
  readonly adManager: KitAdManagerService | null;
}

/** What the screens ask of the kit about the device. */
export interface KitPlatUtilsService {
  readonly IsAndroid: boolean;
}
