/*
 * Adds to the shared ad behaviour what a banner needs: a style that can be changed, a real size
 * worked out from the script, and shows that may be asked for before the load ends. Creation
 * starts the load; its end reaches afterLoad or failLoad, which settle the waiting shows. The wish
 * to be shown is kept apart from being visible, so a hide during the load can withdraw it. Drawing
 * is left to the context's presenter.
 */
import type { AdResizeListener, AdSize, BannerAd, BannerAdOptions } from './HostAds';
import type { HostError } from './HostShapes';
import { ListenerList } from './ListenerList';
import { SimulatedAd } from './SimulatedAd';
import { SimulatedAdStyle } from './SimulatedAdStyle';
import type { SimulationContext } from './SimulationContext';

interface ShowWaiter {
  resolve(): void;
  reject(error: HostError): void;
}

/** A banner: loads on creation, reports its real size, and shows once loaded when asked earlier. */
export class SimulatedBannerAd extends SimulatedAd implements BannerAd {
  readonly style: SimulatedAdStyle;
  private readonly resizeListeners = new ListenerList<[AdSize]>();
  private showWaiters: ShowWaiter[] = [];
  private showWanted = false;

  constructor(context: SimulationContext, options: BannerAdOptions) {
    super(context, 'banner', 'BannerAd', options);
    this.style = new SimulatedAdStyle(
      options?.style,
      (placement) => this.measure(placement.width),
      (property, value) => this.styleChanged(property, value),
    );
    this.startLoad();
  }

  show(): Promise<void> {
    this.record('show', []);
    if (this.destroyed) return Promise.reject(this.destroyedError('show'));
    // The failure stays until another load starts, so a show after a failed load is refused at
    // once instead of waiting for a load that is not under way.
    if (this.failure) return Promise.reject(this.failure);
    this.showWanted = true;
    if (this.loaded) {
      this.appear();
      return Promise.resolve();
    }
    return new Promise((resolve, reject) => this.showWaiters.push({ resolve, reject }));
  }

  hide(): void {
    this.record('hide', []);
    // Cleared before the visibility check, since a banner still loading is not visible yet but
    // must not appear later.
    this.showWanted = false;
    if (!this.visible) return;
    this.visible = false;
    this.context.presenter.hideBanner(this);
  }

  override destroy(): void {
    super.destroy();
    this.context.presenter.hideBanner(this);
    // Needed because a load that finishes after destruction calls neither afterLoad nor failLoad,
    // so these promises would stay pending.
    this.settleShows(this.destroyedError('show'));
  }

  onResize(listener: AdResizeListener): void {
    this.record('onResize', [listener]);
    this.resizeListeners.add(listener);
  }

  offResize(listener?: AdResizeListener): void {
    this.record('offResize', [listener]);
    this.resizeListeners.remove(listener);
  }

  protected override afterLoad(): void {
    // The size goes out before the wish is read, so a resize listener that calls hide still keeps
    // the banner from appearing.
    this.resizeListeners.emit(this.realSize());
    if (this.showWanted) this.appear();
    this.settleShows(null);
  }

  protected override failLoad(error: HostError): void {
    super.failLoad(error);
    this.settleShows(error);
  }

  private measure(width: number): AdSize {
    const { script } = this.context;
    // The minimum is applied after the window limit and wins over it: with a minimum of 300, a
    // window of 280 still gives 300. The final 0 rules out negative widths.
    const realWidth = Math.max(script.bannerMinWidth, Math.min(width, script.systemInfo.windowWidth), 0);
    // A scripted height of 0 counts as given; only null or undefined falls back to the ratio.
    const realHeight = script.bannerRealHeight ?? Math.round(realWidth * script.bannerHeightRatio);
    return { width: realWidth, height: realHeight };
  }

  private realSize(): AdSize {
    return { width: this.style.realWidth, height: this.style.realHeight };
  }

  private styleChanged(property: string, value: number): void {
    this.record('style', [property, value]);
    if (this.destroyed) return;
    if (this.visible) this.context.presenter.showBanner(this);
    // The host lays the banner out again after a width change and reports the outcome later.
    if (property === 'width' && this.loaded) {
      this.context.clock.schedule(() => {
        // The banner may be destroyed between the write and this tick. The size is measured here,
        // so two quick width writes report the last width twice.
        if (!this.destroyed) this.resizeListeners.emit(this.realSize());
      }, 0);
    }
  }

  private appear(): void {
    this.visible = true;
    this.context.presenter.showBanner(this);
  }

  private settleShows(error: HostError | null): void {
    // The list is emptied before settling, so a later call cannot settle the same show again.
    const waiters = this.showWaiters;
    this.showWaiters = [];
    for (const waiter of waiters) {
      if (error) waiter.reject(error);
      else waiter.resolve();
    }
  }
}
