// The OPPO and vivo hosts' own banners, rewarded videos and interstitials as the kit's agents use
// them: objects made with a `posId`, promise-answering calls and listener lists. Each test or page
// script decides what the next show or load answers.
import type { KitHostName } from './KitHostName';
import { ListenerList } from './ListenerList';

/** The error shape of the OPPO and vivo ad objects: vivo reads `errCode`, OPPO `code`. */
export interface QgAdError {
  errMsg: string;
  errCode?: number;
  code?: number;
  msg?: string;
}

/** What the simulated ad objects need of their host. */
export interface QgAdHost {
  readonly name: KitHostName;
  record(name: string, args: unknown[], objectId?: string): void;
}

export function qgAdError(host: QgAdHost, code: number, message: string): QgAdError {
  return host.name === 'oppo'
    ? { errMsg: message, errCode: code, code, msg: message }
    : { errMsg: message, errCode: code };
}

abstract class SimulatedQgAd {
  readonly errorListeners = new ListenerList<[QgAdError]>();
  destroyed = false;

  constructor(
    protected readonly host: QgAdHost,
    readonly id: string,
    readonly label: string,
    readonly posId: string,
  ) {}

  onError(listener: (error: QgAdError) => void): void {
    this.errorListeners.add(listener);
  }

  /** The host reports an error of the object, as when it cannot fill it. */
  fireError(code = 1004, message = 'no fill'): void {
    this.errorListeners.emit(qgAdError(this.host, code, message));
  }

  protected record(call: string): void {
    this.host.record(`${this.label}.${call}`, [], this.id);
  }

  /** A show that the next queued code refuses; `appear` runs when it is accepted. */
  protected showOrRefuse(showErrors: number[], appear: () => void): Promise<unknown> {
    this.record('show');
    if (this.destroyed) return this.refused('show');
    const code = showErrors.shift();
    if (code !== undefined) return Promise.reject(qgAdError(this.host, code, 'show refused'));
    appear();
    return Promise.resolve({});
  }

  protected refused(call: string): Promise<never> {
    return Promise.reject(qgAdError(this.host, -2, `${this.label}.${call}:fail destroyed`));
  }
}

/** A host banner: shown and hidden on request, closed by the player through `userClose`. */
export class SimulatedQgBannerAd extends SimulatedQgAd {
  visible = false;
  /** Codes the next shows reject with, oldest first; the host may share one list among its banners. */
  showErrors: number[] = [];
  readonly showListeners = new ListenerList<[]>();
  readonly hideListeners = new ListenerList<[]>();

  show(): Promise<unknown> {
    return this.showOrRefuse(this.showErrors, () => {
      this.visible = true;
      this.showListeners.emit();
    });
  }

  hide(): Promise<unknown> {
    this.record('hide');
    if (this.destroyed) return this.refused('hide');
    this.visible = false;
    return Promise.resolve({});
  }

  destroy(): Promise<unknown> {
    this.record('destroy');
    this.destroyed = true;
    this.visible = false;
    return Promise.resolve({});
  }

  onShow(listener: () => void): void {
    this.showListeners.add(listener);
  }

  onHide(listener: () => void): void {
    this.hideListeners.add(listener);
  }

  /** The player taps the banner's close mark. */
  userClose(): void {
    if (!this.visible) return;
    this.record('userClose');
    this.visible = false;
    this.hideListeners.emit();
  }
}

/** A rewarded video: `load` fills it unless told to fail; `finish` ends the playing video. */
export class SimulatedQgVideoAd extends SimulatedQgAd {
  loaded = false;
  playing = false;
  /** The next loads fail with this code; null lets them succeed. */
  loadError: number | null = null;
  /** Leaves the next loads open: neither a load nor an error is reported. */
  loadHangs = false;
  readonly loadListeners = new ListenerList<[]>();
  readonly closeListeners = new ListenerList<[{ isEnded: boolean }]>();
  /** Told when a show is accepted: a page draws the video for a person to finish or close. */
  onPlay: (() => void) | null = null;

  load(): Promise<unknown> {
    this.record('load');
    if (this.destroyed) return this.refused('load');
    if (this.loadHangs) return new Promise(() => {});
    if (this.loadError !== null) {
      const error = qgAdError(this.host, this.loadError, 'load failed');
      void Promise.resolve().then(() => this.errorListeners.emit(error));
      return Promise.reject(error);
    }
    return Promise.resolve().then(() => {
      this.loaded = true;
      this.loadListeners.emit();
      return {};
    });
  }

  show(): Promise<unknown> {
    this.record('show');
    if (this.destroyed) return this.refused('show');
    if (!this.loaded || this.playing) return Promise.reject(qgAdError(this.host, 30004, 'video not ready'));
    this.loaded = false;
    this.playing = true;
    this.onPlay?.();
    return Promise.resolve({});
  }

  onLoad(listener: () => void): void {
    this.loadListeners.add(listener);
  }

  onClose(listener: (result: { isEnded: boolean }) => void): void {
    this.closeListeners.add(listener);
  }

  /** The playing video closes: watched to the end or left early. */
  finish(isEnded: boolean): void {
    if (!this.playing) return;
    this.playing = false;
    this.host.record(`${this.label}.close`, [{ isEnded }], this.id);
    this.closeListeners.emit({ isEnded });
  }
}

/** vivo's interstitial: each object shows once; a show may be refused with a code. */
export class SimulatedQgInterstitialAd extends SimulatedQgAd {
  visible = false;
  showErrors: number[] = [];

  show(): Promise<unknown> {
    return this.showOrRefuse(this.showErrors, () => {
      this.visible = true;
    });
  }

  destroy(): void {
    this.record('destroy');
    this.destroyed = true;
  }

  /** The player closes the interstitial. */
  close(): void {
    this.visible = false;
  }
}
