// The host's ad objects as the game and the kit use them.
import type { HostError } from './HostShapes';

export type AdErrorListener = (error: HostError) => void;

/** What every host ad object offers. */
export interface HostAd {
  load(): Promise<void>;
  show(): Promise<void>;
  destroy(): void | Promise<void>;
  onLoad(listener: () => void): void;
  offLoad(listener?: () => void): void;
  onError(listener: AdErrorListener): void;
  offError(listener?: AdErrorListener): void;
}

/** Placement in host window pixels; the real size is the host's and is read-only. */
export interface AdStyle {
  left: number;
  top: number;
  width: number;
  height: number;
  readonly realWidth: number;
  readonly realHeight: number;
}

export interface AdSize {
  width: number;
  height: number;
}

export type AdResizeListener = (size: AdSize) => void;

export interface AdCreateOptions {
  adUnitId: string;
  /** Baidu family: the app's ad id beside the unit id. */
  appSid?: string;
}

export interface BannerAdOptions extends AdCreateOptions {
  style: Partial<Pick<AdStyle, 'left' | 'top' | 'width' | 'height'>>;
  adIntervals?: number;
}

export interface BannerAd extends HostAd {
  readonly style: AdStyle;
  hide(): void;
  onResize(listener: AdResizeListener): void;
  offResize(listener?: AdResizeListener): void;
}

/** isEnded tells a finished video from one closed early; some hosts pass no result. */
export interface VideoCloseResult {
  isEnded: boolean;
}

export type VideoCloseListener = (result?: VideoCloseResult) => void;

export interface RewardedVideoAd extends HostAd {
  onClose(listener: VideoCloseListener): void;
  offClose(listener?: VideoCloseListener): void;
}

export interface InterstitialAd extends HostAd {
  onClose(listener: () => void): void;
  offClose(listener?: () => void): void;
}

/** Grid banners, game portals, game icons, the app box and block ads. */
export interface PanelAd extends HostAd {
  readonly style: AdStyle;
  hide(): void;
  destroy(): Promise<void>;
  onClose(listener: () => void): void;
  offClose(listener?: () => void): void;
  onResize(listener: AdResizeListener): void;
  offResize(listener?: AdResizeListener): void;
}

export interface GridBannerOptions extends BannerAdOptions {
  /** Games per grid row, where the host lets the game choose. */
  gridCount?: number;
}

export interface GameIconStyle {
  appNameHidden: boolean;
  color?: string;
  size: number;
  borderWidth: number;
  borderColor?: string;
  left: number;
  top: number;
}

export interface GameIconOptions extends AdCreateOptions {
  count: number;
  style: GameIconStyle[];
}

export interface BlockAdOptions extends AdCreateOptions {
  style: { left: number; top: number };
  size?: number;
  orientation?: 'landscape' | 'vertical';
}
