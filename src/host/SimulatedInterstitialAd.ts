/*
 * Simulates an interstitial ad that loads on creation and again after each close, so one load pays
 * for one show. Showing spends the loaded state and hands the presenter a callback; when that
 * runs, the ad is hidden, the listeners are told and the next load starts.
 */
import type { AdCreateOptions, InterstitialAd } from './HostAds';
import { ListenerList } from './ListenerList';
import { SimulatedAd } from './SimulatedAd';
import type { SimulationContext } from './SimulationContext';

/** An interstitial: must be loaded before it shows; loads again after each close. */
export class SimulatedInterstitialAd extends SimulatedAd implements InterstitialAd {
  private readonly closeListeners = new ListenerList<[]>();

  constructor(context: SimulationContext, options: AdCreateOptions) {
    super(context, 'interstitial', 'InterstitialAd', options);
    this.startLoad();
  }

  show(): Promise<void> {
    this.record('show', []);
    if (this.destroyed) return Promise.reject(this.destroyedError('show'));
    // Tested before loaded, because a showing ad has loaded set to false and would otherwise be
    // reported as not loaded.
    if (this.visible) return Promise.reject({ errMsg: 'InterstitialAd.show:fail an ad is showing' });
    if (!this.loaded) return Promise.reject(this.context.adError('InterstitialAd.show:fail ad not loaded'));
    this.loaded = false;
    this.visible = true;
    this.context.presenter.showInterstitial(this, () => this.close());
    return Promise.resolve();
  }

  onClose(listener: () => void): void {
    this.record('onClose', [listener]);
    this.closeListeners.add(listener);
  }

  offClose(listener?: () => void): void {
    this.record('offClose', [listener]);
    this.closeListeners.remove(listener);
  }

  private close(): void {
    // A callback that comes after destroy, or a second time, must not emit another close or start
    // another load.
    if (this.destroyed || !this.visible) return;
    this.visible = false;
    this.context.record('host.interstitialClosed', [], this.id);
    this.closeListeners.emit();
    this.startLoad();
  }
}
