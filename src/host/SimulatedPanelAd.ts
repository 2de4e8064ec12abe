/*
 * Simulates the panel ads on top of the shared ad base: the constructor starts a load, and its
 * outcome arrives in `afterLoad` or `failLoad`. A show made before that is either refused or
 * parked in `pendingShow`, which the load's outcome, a hide, a destroy or a later show settles.
 * `visible` and the presenter change together, and the presenter gets a callback through which the
 * player closes the panel.
 */
import type { AdCreateOptions, AdResizeListener, AdSize, AdStyle, PanelAd } from './HostAds';
import type { AdKind } from './HostScript';
import type { HostError } from './HostShapes';
import { ListenerList } from './ListenerList';
import { SimulatedAd } from './SimulatedAd';
import { SimulatedAdStyle } from './SimulatedAdStyle';
import type { SimulationContext } from './SimulationContext';

export type PanelKind = Extract<AdKind, 'gridBanner' | 'gamePortal' | 'gameIcon' | 'appBox' | 'blockAd'>;

/**
 * Prefix of the error messages, as in `AppBox.show:fail ad not loaded`; the record type demands a
 * label for each new panel kind.
 */
const LABELS: Record<PanelKind, string> = {
  gridBanner: 'GameBanner',
  gamePortal: 'GamePortal',
  gameIcon: 'GameIcon',
  appBox: 'AppBox',
  blockAd: 'BlockAd',
};

/** Full-screen panels must be loaded before they show; the others show once loaded. */
const FULL_SCREEN: readonly PanelKind[] = ['gamePortal', 'appBox'];

/** Size of one block of a block ad, in host window pixels. */
const BLOCK_SIZE = 64;

export interface PanelAdOptions extends AdCreateOptions {
  style?: Partial<Pick<AdStyle, 'left' | 'top' | 'width' | 'height'>>;
  /** Blocks of a block ad. */
  size?: number;
  orientation?: string;
}

/** Grid banners, game portals, game icons, the app box and block ads. */
export class SimulatedPanelAd extends SimulatedAd implements PanelAd {
  readonly style: SimulatedAdStyle;
  private readonly closeListeners = new ListenerList<[]>();
  private readonly resizeListeners = new ListenerList<[AdSize]>();
  /**
   * The one show waiting for the load; null when none waits. Whoever settles it also clears it, so
   * a later load cannot answer it again.
   */
  private pendingShow: { resolve(): void; reject(error: HostError): void } | null = null;

  constructor(context: SimulationContext, kind: PanelKind, options: PanelAdOptions) {
    super(context, kind, LABELS[kind], options);
    // The style has to exist before the load starts, because `afterLoad` reads the measured size
    // from it.
    this.style = new SimulatedAdStyle(
      options?.style,
      (placement) => this.measure(placement.width, placement.height),
      (property, value) => {
        this.record('style', [property, value]);
        // Showing again redraws the panel with its new style; without the check a style change
        // would put a hidden panel on screen.
        if (this.visible) this.context.presenter.showPanel(this, () => this.close());
      },
    );
    this.startLoad();
  }

  get isFullScreen(): boolean {
    return (FULL_SCREEN as readonly AdKind[]).includes(this.kind);
  }

  show(): Promise<void> {
    this.record('show', []);
    if (this.destroyed) return Promise.reject(this.destroyedError('show'));
    if (this.loaded) {
      this.appear();
      return Promise.resolve();
    }
    // An earlier load failure is the more telling reason, so it goes before the general "not
    // loaded" error.
    if (this.isFullScreen || this.failure) {
      return Promise.reject(this.failure ?? this.context.adError(`${this.label}.show:fail ad not loaded`));
    }
    // Two shows before the load: the first rejects here, the second resolves when the load ends.
    this.pendingShow?.reject({ errMsg: `${this.label}.show:fail replaced by a later show` });
    return new Promise((resolve, reject) => (this.pendingShow = { resolve, reject }));
  }

  hide(): void {
    this.record('hide', []);
    // A waiting show resolves although nothing appeared, and clearing it keeps the finished load
    // from showing a panel that was hidden meanwhile.
    this.pendingShow?.resolve();
    this.pendingShow = null;
    if (!this.visible) return;
    this.visible = false;
    this.context.presenter.hidePanel(this);
  }

  override destroy(): Promise<void> {
    super.destroy();
    this.context.presenter.hidePanel(this);
    this.pendingShow?.reject(this.destroyedError('show'));
    this.pendingShow = null;
    // Resolves only once the clock runs, even with no delay, so callers must await it before they
    // count on the ad being gone.
    return new Promise((resolve) => this.context.clock.schedule(resolve, 0));
  }

  /** The player closes the panel. */
  close(): void {
    // A late or repeated close does nothing, so listeners hear one close per appearance; `hide`
    // does not tell them at all.
    if (!this.visible || this.destroyed) return;
    this.visible = false;
    this.context.record('host.panelClosed', [], this.id);
    this.context.presenter.hidePanel(this);
    this.closeListeners.emit();
  }

  onClose(listener: () => void): void {
    this.record('onClose', [listener]);
    this.closeListeners.add(listener);
  }

  offClose(listener?: () => void): void {
    this.record('offClose', [listener]);
    this.closeListeners.remove(listener);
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
    // Listeners learn the size before a waiting show appears; one that calls `hide` here still
    // prevents the appearance.
    this.resizeListeners.emit({ width: this.style.realWidth, height: this.style.realHeight });
    if (this.pendingShow) {
      const pending = this.pendingShow;
      this.pendingShow = null;
      this.appear();
      pending.resolve();
    }
  }

  protected override failLoad(error: HostError): void {
    super.failLoad(error);
    this.pendingShow?.reject(error);
    this.pendingShow = null;
  }

  private appear(): void {
    this.visible = true;
    this.context.presenter.showPanel(this, () => this.close());
  }

  private measure(width: number, height: number): AdSize {
    const { windowWidth, windowHeight } = this.context.script.systemInfo;
    if (this.kind === 'blockAd') {
      // A missing, unreadable or zero size becomes 5 blocks, a fraction is rounded down (3.7 gives
      // 3) and a negative size gives 1.
      const blocks = Math.max(1, Math.floor(Number((this.options as PanelAdOptions).size) || 5));
      const vertical = (this.options as PanelAdOptions).orientation === 'vertical';
      return vertical
        ? { width: BLOCK_SIZE, height: BLOCK_SIZE * blocks }
        : { width: BLOCK_SIZE * blocks, height: BLOCK_SIZE };
    }
    if (this.isFullScreen) return { width: windowWidth, height: windowHeight };
    // Without a positive height the panel is 35 percent as high as the requested width: 300 wide
    // gives 105.
    return { width: Math.min(width, windowWidth), height: height > 0 ? height : Math.round(width * 0.35) };
  }
}
