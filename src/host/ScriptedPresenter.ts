/*
 * Answers ads and dialogs without drawing anything: the timed methods schedule the caller's
 * callback on the context's clock, with a delay read from the script at the time of the call. No
 * answer comes until that clock moves on. The methods with empty bodies have no callback to
 * answer, so they do nothing.
 */
import type { VideoCloseResult } from './HostAds';
import type { HostPresenter, PlayedVideoOutcome } from './HostPresenter';
import type { ModalOptions } from './HostShapes';
import type { SimulatedPanelAd } from './SimulatedPanelAd';
import type { SimulationContext } from './SimulationContext';

/** Plays every ad and dialog out as the script says, on the host's clock. */
export class ScriptedPresenter implements HostPresenter {
  constructor(private readonly context: SimulationContext) {}

  playVideo(_ad: unknown, scripted: PlayedVideoOutcome, close: (result?: VideoCloseResult) => void): void {
    const { script, clock } = this.context;
    // Only an early close has its own delay; a video watched to the end and one closed without a
    // result both take videoWatchMs.
    if (scripted === 'closedEarly') clock.schedule(() => close({ isEnded: false }), script.videoEarlyCloseMs);
    else if (scripted === 'closedWithoutResult') clock.schedule(() => close(), script.videoWatchMs);
    else clock.schedule(() => close({ isEnded: true }), script.videoWatchMs);
  }

  showInterstitial(_ad: unknown, close: () => void): void {
    this.context.clock.schedule(close, this.context.script.interstitialCloseMs);
  }

  showPanel(ad: SimulatedPanelAd, close: () => void): void {
    // Full-screen panels are closed by the player; the ones that sit beside the game stay.
    if (ad.kind === 'appBox' || ad.kind === 'gamePortal') {
      this.context.clock.schedule(close, this.context.script.interstitialCloseMs);
    }
  }

  showModal(_options: ModalOptions, answer: (confirm: boolean) => void): void {
    // Read now rather than when answering, so a script changed while the dialog is open affects
    // only later dialogs.
    const confirm = this.context.script.modalConfirm;
    this.context.clock.schedule(() => answer(confirm), this.context.script.latencyMs);
  }

  showBanner(): void {}
  hideBanner(): void {}
  hidePanel(): void {}
  showToast(): void {}
  showButton(): void {}
  hideButton(): void {}
}
