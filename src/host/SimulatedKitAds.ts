import type { KitHostName } from './KitHostName';
import { ListenerList } from './ListenerList';
import { Host4399AdCode, Host4399Method, QttAdMethod, QttVideoCode } from './WebHostContract';

/** How a shown video ends: watched to the end, closed early, or never (the host stays silent). */
export type VideoEnding = 'watched' | 'closedEarly' | 'never';

/** How the simulated ads of a kit host answer; the test may change it at any time. */
export interface KitAdScript {
  /** Loads wait for `releaseLoads` instead of answering at once. */
  holdLoads?: boolean;
  video?: VideoEnding;
  /** Ad calls ("InterstitialAd.load", "RewardedVideoAd.show") that fail. */
  failing?: string[];
  /** QuTouTiao: the code its video call answers. */
  qttVideoCode?: number;
  /** 4399: the can-play answer and the codes `playAd` answers in turn. */
  canPlayAd?: boolean;
  remain?: number;
  playAdCodes?: number[];
}

export interface KitAdsHost {
  readonly name: KitHostName;
  record(name: string, args: unknown[], objectId?: string): void;
}

type Listener = (...args: unknown[]) => void;

/** One host ad object: it records every call and answers as the script says. */
export class SimulatedKitAd {
  readonly id: string;
  readonly listeners = {
    load: new ListenerList<unknown[]>(),
    error: new ListenerList<unknown[]>(),
    close: new ListenerList<unknown[]>(),
  };
  shown = false;
  destroyed = false;

  constructor(
    private readonly ads: SimulatedKitAds,
    readonly kind: string,
    readonly options: Record<string, unknown>,
    serial: number,
  ) {
    this.id = `${kind}-${serial}`;
  }

  private record(call: string, args: unknown[] = []): boolean {
    const name = `${this.kind}.${call}`;
    this.ads.host.record(name, args, this.id);
    return !(this.ads.script.failing ?? []).includes(name);
  }

  load(): Promise<void> {
    const ok = this.record('load');
    if (this.ads.script.holdLoads) this.ads.held.push(() => this.answerLoad(ok));
    else this.answerLoad(ok);
    return ok ? Promise.resolve() : Promise.reject({ errCode: -1, errMsg: `${this.kind}.load:fail` });
  }

  /** The load's answer, or the error of a failing load. */
  answerLoad(ok = true): void {
    if (this.destroyed) return;
    if (!ok) {
      this.listeners.error.emit({ errCode: -1, errMsg: `${this.kind}.load:fail` });
      return;
    }
    this.listeners.load.emit();
  }

  show(): Promise<void> {
    if (!this.record('show')) return Promise.reject({ errCode: -1, errMsg: `${this.kind}.show:fail` });
    this.shown = true;
    if (this.kind === 'RewardedVideoAd') {
      const ending = this.ads.script.video ?? 'watched';
      if (ending !== 'never') this.close(ending === 'watched');
    }
    return Promise.resolve();
  }

  hide(): void {
    this.record('hide');
    this.shown = false;
  }

  destroy(): void {
    this.record('destroy');
    this.destroyed = true;
  }

  /** The player closes the ad; a video says whether it was watched to the end. */
  close(isEnded = true): void {
    this.record('close', [isEnded]);
    this.shown = false;
    this.listeners.close.emit(this.kind === 'RewardedVideoAd' ? { isEnded } : undefined);
  }

  onLoad(listener: Listener): void {
    this.listeners.load.add(listener);
  }
  offLoad(listener?: Listener): void {
    this.listeners.load.remove(listener);
  }
  onError(listener: Listener): void {
    this.listeners.error.add(listener);
  }
  offError(listener?: Listener): void {
    this.listeners.error.remove(listener);
  }
  onClose(listener: Listener): void {
    this.listeners.close.add(listener);
  }
  offClose(listener?: Listener): void {
    this.listeners.close.remove(listener);
  }
}

type Handler = (...args: unknown[]) => unknown;

/** Each host's ad calls by the kind of object they make. */
const FACTORIES: Partial<Record<KitHostName, Record<string, string>>> = {
  // Huawei's native ads are the quick-game stand-in's, answered from their queues.
  huawei: {
    createBannerAd: 'BannerAd',
    createInterstitialAd: 'InterstitialAd',
    createRewardedVideoAd: 'RewardedVideoAd',
  },
  xiaomi: { createRewardedVideoAd: 'RewardedVideoAd', createInterstitialAd: 'InterstitialAd' },
  uc: { createBannerAd: 'BannerAd', createRewardVideoAd: 'RewardedVideoAd' },
};

/**
 * The ad services of the Huawei, Xiaomi, UC, QuTouTiao and 4399 simulations: the objects each
 * factory made, the script they answer by, and the loads held back for a test to release.
 */
export class SimulatedKitAds {
  readonly made: SimulatedKitAd[] = [];
  readonly held: (() => void)[] = [];
  private playAdRound = 0;

  constructor(
    readonly host: KitAdsHost,
    public script: KitAdScript = {},
  ) {}

  /** The objects made of one kind, in order. */
  ofKind(kind: string): SimulatedKitAd[] {
    return this.made.filter((ad) => ad.kind === kind);
  }

  releaseLoads(): void {
    for (const answer of this.held.splice(0)) answer();
  }

  /** The ad calls of this host, without the call log: the host records them. */
  handlers(): Record<string, Handler> {
    const own: Record<string, Handler> = {};
    for (const [call, kind] of Object.entries(FACTORIES[this.host.name] ?? {})) {
      own[call] = (options) => {
        const ad = new SimulatedKitAd(
          this,
          kind,
          { ...(options as Record<string, unknown> | undefined) },
          this.made.length + 1,
        );
        this.made.push(ad);
        return ad;
      };
    }
    if (this.host.name === 'qtt') {
      own[QttAdMethod.showBanner] = () => undefined;
      own[QttAdMethod.hideBanner] = () => undefined;
      own[QttAdMethod.interactiveAd] = () => undefined;
      own[QttAdMethod.video] = (handler) => {
        const code = this.script.qttVideoCode ?? QttVideoCode.watched;
        if (typeof handler === 'function') (handler as (code: number) => void)(code);
      };
    }
    if (this.host.name === '4399') {
      own[Host4399Method.canPlayAd] = (callback) => {
        if (typeof callback === 'function')
          (callback as (answer: unknown) => void)({
            canPlayAd: this.script.canPlayAd ?? true,
            remain: this.script.remain ?? 10,
          });
      };
      own[Host4399Method.playAd] = (handler) => {
        this.playAdRound += 1;
        const codes = this.script.playAdCodes ?? [Host4399AdCode.started, Host4399AdCode.watched];
        for (const code of codes)
          if (typeof handler === 'function')
            (handler as (answer: unknown) => void)({ code, message: `round ${this.playAdRound}` });
      };
    }
    return own;
  }
}
