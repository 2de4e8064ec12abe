import Main from './Main';
import { Kit } from './services/Kit';
import { Screens } from './services/Screens';

export const NO_VIDEO_TEXT = '暂无视频！';
const NO_VIDEO_TIP_MS = 2000;

/**
 * The rewarded-video gate of reward and trial requests: with the kit active the request goes only after
 * a finished video, and a failed one shows the video's own message (or "暂无视频！") for 2000 ms and
 * sends nothing; without the kit the request goes at once.
 */
export function afterRewardedVideo(send: () => void): void {
  if (!Main.isChannelPlatform) {
    send();
    return;
  }
  Kit.adManager.ShowVideo((success, message) => {
    if (success) send();
    else Screens.tips.SetTipsTime(message || NO_VIDEO_TEXT, NO_VIDEO_TIP_MS);
  });
}
