import type { HostError, RewardedVideoAd, VideoCloseResult } from '../../../host/index';
import { Screens } from '../../services/Screens';
import * as config from '../PlatformConfig';
import type { PlatformManager, RewardCallback } from '../PlatformManager';
import { platformLog } from '../platformLog';

const TIP_MS = 1500;

/** The one rewarded video per host, with the jump dialog and the share as other roads to the reward. */
export class VideoRoad {
  private handlersRegistered = false;
  /** A video request waits for its outcome; errors of later preloads must not answer it again. */
  private pending = false;

  constructor(private readonly manager: PlatformManager) {}

  /** Start of the ads: the handlers are registered anew at the next video; WeChat makes its video now. */
  prepare(): void {
    this.handlersRegistered = false;
    if (this.manager.hostKind === 'wx') this.createInciteVideo();
  }

  private createInciteVideo(): RewardedVideoAd | null {
    const manager = this.manager;
    const main = manager.shell.main;
    const video =
      manager.wx?.createRewardedVideoAd({ adUnitId: config.VIDEO_UNIT_IDS[manager.hostKind] }) ?? null;
    main.inciteBanner = video;
    if (!video) return null;
    video.onError((error) => platformLog('video error', error?.errMsg));
    Promise.resolve(video.load()).catch((error: HostError) => platformLog('video load fail', error?.errMsg));
    return video;
  }

  PlayInciteVideo(callback: RewardCallback): void {
    const manager = this.manager;
    const main = manager.shell.main;
    const host = manager.hostKind;
    if (Screens.get('gotoGame').isOpen) {
      // The jump dialog answers its own caller; this one hears at once that no video played.
      platformLog('video asked for while the jump dialog is open: not done');
      callback(0);
      return;
    }
    manager.showInciteSuccess = false;
    manager.InciteCallBack = callback;
    if (host === 'tt' && !main.isTTGs && Screens.recorder.videoPath) {
      Screens.get('gotoShare').openview(callback);
      return;
    }
    if (host === 'wx') {
      const draw = Math.floor(100 * manager.random());
      const bound = main.isAddVideoBList ? manager.gotoGameRatioB : manager.watchskip;
      if (draw < bound && Screens.get('gotoGame').openview(callback)) return;
    }
    if (host !== 'wx' && !main.inciteBanner) this.createInciteVideo();
    const video = main.inciteBanner;
    if (!manager.wx || manager.belowAdVersion() || !video) {
      platformLog('no rewarded video on this host');
      callback(3);
      manager.ShowLowVersion();
      return;
    }
    manager.videoCount += 1;
    manager.shell.net.send('c2s_watch_ad', { type: 1 });
    manager.loadInciteBanner = true;
    this.registerHandlers(video);
    this.pending = true;
    this.showVideo(video);
  }

  private showVideo(video: RewardedVideoAd): void {
    const failed = (error: HostError | undefined) => {
      if (!this.pending) return;
      if (error?.errCode === undefined) {
        platformLog('激励视屏报错 catch ：', error?.errMsg);
        this.fallBack();
        return;
      }
      Promise.resolve(video.load())
        .then(() => video.show())
        .catch((again: HostError) => {
          platformLog('video failed again', again?.errMsg);
          this.fallBack();
        });
    };
    try {
      Promise.resolve(video.show()).catch(failed);
    } catch (error) {
      failed(error as HostError);
    }
  }

  private registerHandlers(video: RewardedVideoAd): void {
    if (this.handlersRegistered) return;
    this.handlersRegistered = true;
    video.onError((error) => {
      platformLog('video error during a request', error?.errMsg);
      this.fallBack();
    });
    video.onClose((result?: VideoCloseResult) => this.onClose(result));
  }

  private onClose(result: VideoCloseResult | undefined): void {
    if (!this.pending) return;
    this.pending = false;
    const manager = this.manager;
    const callback = manager.InciteCallBack;
    if (!result || result.isEnded) {
      manager.showInciteSuccess = true;
      callback?.(1);
      platformLog('video finished', manager.videoCount);
      return;
    }
    // The jump dialog offers its next game from now on, whatever the sponsor popup does.
    Screens.get('gotoGame').advImageIndex += 1;
    if (callback && Screens.get('gotoTJGame').openview(callback)) return;
    platformLog('播放中途退出，不下发游戏奖励');
    callback?.(0);
    Screens.tips.SetTipsTime(config.TIP_WATCH_WHOLE_VIDEO, TIP_MS);
  }

  /** Answers the pending request once: another road to the reward, else "no video" (3). */
  private fallBack(): void {
    if (!this.pending) return;
    this.pending = false;
    const manager = this.manager;
    const main = manager.shell.main;
    const callback = manager.InciteCallBack;
    if (manager.hostKind === 'wx' && callback) {
      if (Screens.get('gotoGame').openview(callback)) return;
      if (manager.GetBannerType() === 1) {
        manager.ShareGame(callback);
        return;
      }
    } else if (manager.hostKind === 'tt' && !main.isTTGs && callback && Screens.recorder.videoPath) {
      Screens.get('gotoShare').openview(callback);
      return;
    }
    Screens.tips.SetTipsTime(config.TIP_NO_VIDEO, TIP_MS);
    callback?.(3);
  }
}
