/*
 * Simulates a rewarded video whose behaviour follows a scripted queue of outcomes shared through
 * the context. Loading only peeks at the head of the queue, while a show that gets far enough
 * removes it, so a load and the show after it see the same entry. A successful show uses up the
 * loaded video and hands playback to the presenter, which answers through a callback; that close
 * informs the listeners and starts the next load.
 */
import type { AdCreateOptions, RewardedVideoAd, VideoCloseListener, VideoCloseResult } from './HostAds';
import { NO_FILL_ERROR_CODE, type LoadOutcome, type VideoOutcome } from './HostScript';
import { ListenerList } from './ListenerList';
import { SimulatedAd } from './SimulatedAd';
import type { SimulationContext } from './SimulationContext';

/**
 * A rewarded video: loads on creation and again after each close; each show takes the next
 * scripted outcome. A show before the video has loaded fails, as on the hosts.
 */
export class SimulatedRewardedVideoAd extends SimulatedAd implements RewardedVideoAd {
  playing = false;
  private readonly closeListeners = new ListenerList<[VideoCloseResult | undefined]>();

  constructor(context: SimulationContext, options: AdCreateOptions) {
    super(context, 'rewardedVideo', 'RewardedVideoAd', options);
    this.startLoad();
  }

  show(): Promise<void> {
    this.record('show', []);
    if (this.destroyed) return Promise.reject(this.destroyedError('show'));
    if (this.playing) return Promise.reject({ errMsg: 'RewardedVideoAd.show:fail a video is playing' });
    const outcomes = this.context.script.videoOutcomes;
    // Checked before the loaded flag: an 'unavailable' entry makes the load fail, so behind that
    // check it would never leave the queue and would block the outcomes after it.
    if (this.nextOutcome() === 'unavailable') {
      outcomes.shift();
      const error = { errMsg: 'RewardedVideoAd.show:fail no advertisement', errCode: NO_FILL_ERROR_CODE };
      this.failLoad(error);
      return Promise.reject(error);
    }
    // Returns before the queue is touched, so showing too early costs no outcome.
    if (!this.loaded)
      return Promise.reject(this.context.adError('RewardedVideoAd.show:fail video not loaded'));
    const outcome = outcomes.shift() ?? this.context.script.videoDefault;
    this.loaded = false;
    if (outcome === 'error' || outcome === 'unavailable') {
      const error = this.context.adError('RewardedVideoAd.show:fail internal error');
      this.failLoad(error);
      return Promise.reject(error);
    }
    // Set before the presenter is called, because close ignores a result that arrives while
    // nothing is playing.
    this.playing = true;
    this.context.presenter.playVideo(this, outcome, (result) => this.close(result));
    // Resolves when playback starts; the end is reported through the close listeners.
    return Promise.resolve();
  }

  override destroy(): void {
    super.destroy();
    // Makes a result the presenter delivers later have no effect.
    this.playing = false;
  }

  onClose(listener: VideoCloseListener): void {
    this.record('onClose', [listener]);
    this.closeListeners.add(listener);
  }

  offClose(listener?: VideoCloseListener): void {
    this.record('offClose', [listener]);
    this.closeListeners.remove(listener);
  }

  /** The host reports a close on its own, with `result` as given (absent: no result at all). */
  reportClose(result?: VideoCloseResult): void {
    // Unlike close, this starts no new load. Clearing the playing flag also means a later result
    // from the presenter for the same showing is dropped.
    this.context.record('host.videoClosed', result === undefined ? [] : [result], this.id);
    this.playing = false;
    this.closeListeners.emit(result);
  }

  protected override takeLoadOutcome(): LoadOutcome {
    const outcome = super.takeLoadOutcome();
    // With ['unavailable', 'finished'] queued, loads fail until a show removes the first entry.
    return this.nextOutcome() === 'unavailable' ? 'error' : outcome;
  }

  private nextOutcome(): VideoOutcome {
    return this.context.script.videoOutcomes[0] ?? this.context.script.videoDefault;
  }

  private close(result: VideoCloseResult | undefined): void {
    if (this.destroyed || !this.playing) return;
    this.playing = false;
    this.context.record('host.videoClosed', result === undefined ? [] : [result], this.id);
    this.closeListeners.emit(result);
    // Runs after the listeners, so the reload has not begun while they handle the close.
    this.startLoad();
  }
}
