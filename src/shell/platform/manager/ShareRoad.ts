import type { ShareOptions } from '../../../host/index';
import { Screens } from '../../services/Screens';
import * as config from '../PlatformConfig';
import type { PlatformManager, RewardCallback } from '../PlatformManager';
import { platformLog } from '../platformLog';
import { firstArrayIn } from './listTools';

const NO_RECORDING_TIP_MS = 1000;

/** Shares of the game card and of the screen recording, judged by how long the player stayed away. */
export class ShareRoad {
  constructor(private readonly manager: PlatformManager) {}

  /** The share information as fetched at start; entries without a title are skipped. */
  SetShareData(data: unknown): void {
    const list = Array.isArray(data) ? data : firstArrayIn(data);
    if (!list) {
      platformLog('share information without entries');
      return;
    }
    this.manager.shareData = list
      .filter((entry): entry is { title: string; imageUrl?: unknown } => typeof entry?.title === 'string')
      .map((entry) => ({
        title: entry.title,
        imageUrl: typeof entry.imageUrl === 'string' ? entry.imageUrl : '',
      }));
  }

  GetShareData(): ShareOptions {
    const manager = this.manager;
    const query = this.withInviter(config.SHARE_QUERY_PREFIX);
    if (!manager.shell.main.isGs && manager.shareData.length > 0) {
      const entry = manager.shareData[Math.floor(10 * manager.random()) % manager.shareData.length]!;
      return { title: entry.title, imageUrl: entry.imageUrl, query };
    }
    return { title: config.DEFAULT_SHARE_TITLE, imageUrl: '', query };
  }

  /** The query of a share link: it names the player's id as the inviter and nothing secret. */
  ShareQuery(): string {
    const roravo = this.manager.shell.main.roravo;
    const base = roravo?.getShareQuery ? String(roravo.getShareQuery() ?? '') : config.DEFAULT_SHARE_QUERY;
    return this.withInviter(base);
  }

  /** Share links name the player's id as the inviter: never the login token or another secret. */
  private withInviter(query: string): string {
    return `${query}&${config.INVITER_KEY}=${this.manager.shell.player.playerID}`;
  }

  ShareGame(callback: RewardCallback): void {
    if (!this.shareCard()) return;
    const manager = this.manager;
    manager.shareBegin = true;
    manager.shareStartTime = null;
    manager.shareCallBack = callback;
  }

  /** The invitation share: the game card, without a callback and without the time check. */
  shareGame(): void {
    this.shareCard();
  }

  /** Shares the game card with the share query; false without a wrapper. */
  private shareCard(): boolean {
    const wx = this.manager.wx;
    if (!wx) return false;
    const query = this.ShareQuery();
    platformLog('setquery2: ', query);
    wx.shareAppMessage({ ...this.GetShareData(), query });
    return true;
  }

  ShareContent(content: ShareOptions): void {
    this.manager.wx?.shareAppMessage(content);
  }

  ShareRecordVideo(callback: RewardCallback): void {
    const wx = this.manager.wx;
    if (!wx) return;
    // The newest clip: the share dialog forgets the offered one as the share starts.
    const videoPath = Screens.recorder.getPath();
    if (!videoPath) {
      Screens.tips.SetTipsTime(config.TIP_NO_RECORDING, NO_RECORDING_TIP_MS);
      return;
    }
    const query = this.ShareQuery();
    platformLog('share recording', query);
    const data = this.GetShareData();
    wx.shareAppMessage({
      channel: 'video',
      title: data.title,
      imageUrl: data.imageUrl,
      query,
      extra: { videoPath },
      success: () => callback(1),
      fail: () => callback(0),
    });
  }

  ShareWaitResult(done: boolean): void {
    const manager = this.manager;
    const callback = manager.shareCallBack;
    manager.shareCallBack = null;
    if (!callback) return;
    if (done) {
      manager.shareCount += 1;
      platformLog('share done', manager.shareCount);
      callback(1);
    } else {
      callback(0);
    }
  }
}
