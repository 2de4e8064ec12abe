import { kivo } from '../kivo';
import { AdAgent, type SettlementAd, type VideoCallback } from './AdAgent';

/**
 * The agent where no host matches, the development browser among others: every video counts as
 * watched at once, so reward roads can be walked without ads. Its sample native views are not part
 * of this build; those operations only log.
 */
export class AdAgentDefault extends AdAgent {
  override ShowVideo(callback: VideoCallback): void {
    this.takeVideoRequest(callback);
    kivo()?.showLog('预览视频广告: 直接发放奖励');
    this.answerVideo(true, '');
  }

  override showFullScreenVideo(callback: VideoCallback): void {
    this.ShowVideo(callback);
  }

  override showStatementAds(_top: number): SettlementAd {
    kivo()?.showLog('预览结算广告: 没有原生广告视图');
    return { type: 0, node: null };
  }
}
