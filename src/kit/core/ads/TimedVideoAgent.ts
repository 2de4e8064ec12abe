import { GlobalTimer } from '../../../engine/core';
import { KivoHelper } from '../KivoHelper';
import { AdAgent, type VideoCallback } from './AdAgent';

/** Longest wait for a host's video answer; past it the request is settled as not watched. */
export const VIDEO_ANSWER_TIMEOUT_MS = 180_000;
export const VIDEO_TIMED_OUT = '视频广告无响应，请稍后再试!';

/**
 * An agent whose host may never answer a video: each request is settled by a time-out when the host
 * stays silent, so no caller waits for ever.
 */
export class TimedVideoAgent extends AdAgent {
  private timeoutOwner: object | null = null;

  protected override takeVideoRequest(callback: VideoCallback): void {
    super.takeVideoRequest(callback);
    if (this.timeoutOwner) GlobalTimer.Instance.clearAll(this.timeoutOwner);
    const owner = {};
    this.timeoutOwner = owner;
    GlobalTimer.Instance.once(VIDEO_ANSWER_TIMEOUT_MS, owner, () => {
      if (this.timeoutOwner !== owner || this._videoCallback !== callback) return;
      KivoHelper.log('视频广告超时未回应');
      this.answerVideo(false, VIDEO_TIMED_OUT);
    });
  }

  protected override answerVideo(ok: boolean, message: string): void {
    if (this.timeoutOwner) GlobalTimer.Instance.clearAll(this.timeoutOwner);
    this.timeoutOwner = null;
    super.answerVideo(ok, message);
  }
}
