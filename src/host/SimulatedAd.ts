import type { AdErrorListener, AdCreateOptions, HostAd } from './HostAds';
import type { AdKind, LoadOutcome } from './HostScript';
import type { HostError } from './HostShapes';
import { ListenerList } from './ListenerList';
import type { SimulationContext } from './SimulationContext';

interface Waiter {
  resolve(): void;
  reject(error: HostError): void;
}

/**
 * What all simulated ads share: loading on the host's clock with scripted outcomes, the load and
 * error listeners, destruction, and a record of every call made on them.
 */
export abstract class SimulatedAd implements HostAd {
  readonly id: string;
  readonly adUnitId: string;
  readonly options: AdCreateOptions;
  loaded = false;
  visible = false;
  destroyed = false;
  /** The error of the last failed load, until the next load starts. */
  failure: HostError | null = null;
  protected readonly loadListeners = new ListenerList<[]>();
  protected readonly errorListeners = new ListenerList<[HostError]>();
  private loadWaiters: Waiter[] = [];
  private loading = false;
  /** The error code the unit's script gave the load now finishing. */
  private failureCode: number | null = null;

  protected constructor(
    protected readonly context: SimulationContext,
    readonly kind: AdKind,
    /** The object's name in the call log ("BannerAd"). */
    readonly label: string,
    options: AdCreateOptions,
  ) {
    this.id = context.nextId(kind);
    this.options = { ...options };
    this.adUnitId = typeof options?.adUnitId === 'string' ? options.adUnitId : '';
  }

  load(): Promise<void> {
    this.record('load', []);
    if (this.destroyed) return Promise.reject(this.destroyedError('load'));
    if (this.loaded) return Promise.resolve();
    return new Promise((resolve, reject) => {
      this.loadWaiters.push({ resolve, reject });
      this.startLoad();
    });
  }

  abstract show(): Promise<void>;

  destroy(): void | Promise<void> {
    this.record('destroy', []);
    this.markDestroyed();
  }

  onLoad(listener: () => void): void {
    this.record('onLoad', [listener]);
    this.loadListeners.add(listener);
  }

  offLoad(listener?: () => void): void {
    this.record('offLoad', [listener]);
    this.loadListeners.remove(listener);
  }

  onError(listener: AdErrorListener): void {
    this.record('onError', [listener]);
    this.errorListeners.add(listener);
  }

  offError(listener?: AdErrorListener): void {
    this.record('offError', [listener]);
    this.errorListeners.remove(listener);
  }

  /** The host reports an error of this ad on its own, as hosts do at any time. */
  reportError(error: HostError): void {
    this.context.record('host.adError', [error], this.id);
    this.errorListeners.emit(error);
  }

  protected record(method: string, args: unknown[]): void {
    this.context.record(`${this.label}.${method}`, args, this.id);
  }

  /** Starts a load unless one is under way; hosts load their ads on creation without being asked. */
  protected startLoad(): void {
    if (this.loading || this.destroyed) return;
    this.loading = true;
    this.failure = null;
    this.context.clock.schedule(() => this.finishLoad(), this.context.script.adLoadMs);
  }

  /** The outcome of the load now finishing, taken from the script. */
  protected takeLoadOutcome(): LoadOutcome {
    const byUnit = this.context.script.unitLoads[this.adUnitId]?.shift();
    this.failureCode = typeof byUnit === 'number' ? byUnit : null;
    if (byUnit !== undefined) return typeof byUnit === 'number' ? 'error' : byUnit;
    const queued = this.context.script.adLoads[this.kind]?.shift() ?? 'load';
    // Hosts refuse an ad without a unit id whatever else happens.
    return this.adUnitId.trim() === '' ? 'error' : queued;
  }

  protected afterLoad(): void {}

  protected markDestroyed(): void {
    this.destroyed = true;
    this.visible = false;
    this.loaded = false;
  }

  protected destroyedError(method: string): HostError {
    return { errMsg: `${this.label}.${method}:fail the ad was destroyed` };
  }

  protected failLoad(error: HostError): void {
    this.loaded = false;
    this.failure = error;
    this.errorListeners.emit(error);
  }

  private finishLoad(): void {
    this.loading = false;
    const waiters = this.loadWaiters;
    this.loadWaiters = [];
    if (this.destroyed) {
      for (const waiter of waiters) waiter.reject(this.destroyedError('load'));
      return;
    }
    if (this.takeLoadOutcome() === 'load') {
      this.loaded = true;
      this.loadListeners.emit();
      this.afterLoad();
      for (const waiter of waiters) waiter.resolve();
      return;
    }
    const reason = this.adUnitId.trim() === '' ? 'invalid ad unit id' : 'no advertisement';
    const message = `${this.label}.load:fail ${reason}`;
    const error =
      this.failureCode === null
        ? this.context.adError(message)
        : { errMsg: message, errCode: this.failureCode };
    this.failLoad(error);
    for (const waiter of waiters) waiter.reject(error);
  }
}
