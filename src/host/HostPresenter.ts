import type { VideoCloseResult } from './HostAds';
import type { ModalOptions, ToastOptions } from './HostShapes';
import type { SimulatedBannerAd } from './SimulatedBannerAd';
import type { PressableButton } from './SimulatedHostButton';
import type { SimulatedInterstitialAd } from './SimulatedInterstitialAd';
import type { SimulatedPanelAd } from './SimulatedPanelAd';
import type { SimulatedRewardedVideoAd } from './SimulatedRewardedVideoAd';

/** A video outcome that actually plays. */
export type PlayedVideoOutcome = 'finished' | 'closedEarly' | 'closedWithoutResult';

/**
 * How what the host draws plays out: by script on a clock in tests, as page overlays in the
 * browser, where the person trying the game decides instead of the script.
 */
export interface HostPresenter {
  playVideo(
    ad: SimulatedRewardedVideoAd,
    scripted: PlayedVideoOutcome,
    close: (result?: VideoCloseResult) => void,
  ): void;
  showInterstitial(ad: SimulatedInterstitialAd, close: () => void): void;
  /** Also called again when a shown banner moves or changes size. */
  showBanner(ad: SimulatedBannerAd): void;
  hideBanner(ad: SimulatedBannerAd): void;
  showPanel(ad: SimulatedPanelAd, close: () => void): void;
  hidePanel(ad: SimulatedPanelAd): void;
  showModal(options: ModalOptions, answer: (confirm: boolean) => void): void;
  showToast(options: ToastOptions): void;
  showButton(button: PressableButton): void;
  hideButton(button: PressableButton): void;
}
