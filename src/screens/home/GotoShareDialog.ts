import { EventType } from '../../engine/core';
import { onEveryClose } from '../../shell/DialogCloseHook';
import { GameUtils } from '../../shell/GameUtils';
import { Main } from '../../shell/Main';
import { PlatformManager } from '../../shell/platform/PlatformManager';
import type { GotoShareDialogService } from '../../shell/services/HomeScreenServices';
import { Screens } from '../../shell/services/Screens';
import { Dialog_GotoShareUI } from '../../ui/Dialog_GotoShareUI';

/**
 * On Toutiao, when a rewarded video cannot play: share the last battle's clip for the reward instead.
 * Every close forgets the clip, so it is offered once; only a successful share answers the caller.
 */
export class GotoShareDialog extends Dialog_GotoShareUI implements GotoShareDialogService {
  private static instance: GotoShareDialog | null = null;

  static get Instance(): GotoShareDialog {
    if (!GotoShareDialog.instance || GotoShareDialog.instance.destroyed)
      GotoShareDialog.instance = new GotoShareDialog();
    return GotoShareDialog.instance;
  }

  static resetInstance(): void {
    GotoShareDialog.instance?.destroy();
    GotoShareDialog.instance = null;
  }

  isOpen = false;
  waitCallBack: ((result: number) => void) | null = null;

  private constructor() {
    super();
    this.name = 'GotoShareDialog';
    GameUtils.Instance.fixedBack(this);
    this.img_share.on(EventType.CLICK, this, this.onShare);
    onEveryClose(this, () => this.afterClose());
  }

  openview(callback: (result: number) => void): void {
    this.waitCallBack = callback;
    this.popup(false, false);
    this.isOpen = true;
  }

  onShare(): void {
    if (!PlatformManager.Instance.wx || !Main.isTTPlatform) return;
    this.forgetClip();
    PlatformManager.Instance.ShareRecordVideo((result) => {
      if (result === 1) this.gotoCallBack(result);
      else console.log('GotoShareDialog: the share did not go through');
    });
  }

  gotoCallBack(result: number): void {
    // Taken first: the close below forgets whatever still waits.
    const callback = this.waitCallBack;
    this.waitCallBack = null;
    this.close(null, false);
    if (!callback) return;
    console.log('>> gotoCallBack waitCallBack ', result);
    callback(result);
  }

  private forgetClip(): void {
    const recorder = Screens.recorder;
    recorder.videoPath = '';
    recorder.keepVideoPath = false;
  }

  /** A close without a successful share gives no reward, and a share that succeeds later finds no caller. */
  private afterClose(): void {
    this.isOpen = false;
    this.waitCallBack = null;
    this.forgetClip();
  }
}
