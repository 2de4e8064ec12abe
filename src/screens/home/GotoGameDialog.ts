import { EventType, GlobalTimer } from '../../engine/core';
import { UIEvent } from '../../engine/ui';
import { onEveryClose } from '../../shell/DialogCloseHook';
import { GameUtils } from '../../shell/GameUtils';
import { PlatformManager } from '../../shell/platform/PlatformManager';
import type { PromotionEntry } from '../../shell/PromotionEntry';
import type { GotoGameDialogService } from '../../shell/services/HomeScreenServices';
import { Screens } from '../../shell/services/Screens';
import { UniformRandom } from '../../shell/UniformRandom';
import { Dialog_GotoGameUI } from '../../ui/Dialog_GotoGameUI';
import { isPromotionEntry, jumpCandidates } from './promotedGames';

/** The report name of the jumps this dialog starts. */
export const GOTO_GAME_REPORT = '试玩跳转';
const DELAY_CLOSE_MS = 1000;
const CLICK_POSITION = 100;

/**
 * A jump to one promoted game, with a tip while it runs. In video mode it stands in for a rewarded
 * video: the player earns the reward by staying in the other game long enough, and a try that did not
 * count is offered again through the sponsor popup. Its scene loads at run time, so what it shows is
 * applied once the scene is built.
 */
export class GotoGameDialog extends Dialog_GotoGameUI implements GotoGameDialogService {
  private static instance: GotoGameDialog | null = null;

  static get Instance(): GotoGameDialog {
    if (!GotoGameDialog.instance || GotoGameDialog.instance.destroyed)
      GotoGameDialog.instance = new GotoGameDialog();
    return GotoGameDialog.instance;
  }

  static resetInstance(): void {
    const current = GotoGameDialog.instance;
    GotoGameDialog.instance = null;
    if (!current) return;
    GlobalTimer.Instance.clearAll(current);
    current.destroy();
  }

  isOpen = false;
  /** Running index into the candidates; shared with the sponsor popup. */
  advImageIndex = 0;
  /** The close button does nothing while this is set, for a moment after opening. */
  delayClose = false;
  /** The current jump stands in for a rewarded video. */
  isVideoMode = false;
  adImageData: PromotionEntry | null = null;
  waitCallBack: ((result: number) => void) | null = null;
  private built = false;

  private constructor() {
    super();
    this.name = 'GotoGameDialog';
    this.once(UIEvent.BUILT, this, (ok: boolean) => this.onBuilt(ok));
    onEveryClose(this, () => {
      this.isOpen = false;
    });
  }

  private onBuilt(ok: boolean): void {
    if (!ok) {
      console.log('GotoGameDialog: its scene did not build; jumps run without the tip');
      return;
    }
    this.built = true;
    GameUtils.Instance.fixedBack(this);
    this.btn_close.on(EventType.CLICK, this, this.onClickClose);
    this.showTips();
  }

  /** The tip that fits the mode: the video tip in video mode, the plain one otherwise. */
  private showTips(): void {
    if (!this.built) return;
    this.img_videotips.visible = this.isVideoMode;
    this.img_normaltips.visible = !this.isVideoMode;
  }

  openview(callback: (result: number) => void, entry?: unknown): boolean {
    const videoMode = entry === null || entry === undefined;
    const candidates = videoMode ? jumpCandidates() : [];
    // Refused before anything changes, so a jump still on its way keeps its mode.
    if (videoMode && candidates.length === 0) return false;
    this.isVideoMode = videoMode;
    this.showTips();
    if (videoMode) this.advImageIndex = Screens.get('gotoTJGame').advImageIndex;
    this.waitCallBack = callback;
    this.popup(false, false);
    this.isOpen = true;
    this.delayClose = true;
    GlobalTimer.Instance.once(DELAY_CLOSE_MS, this, this.endDelayClose);
    let chosen: PromotionEntry | null;
    if (videoMode) {
      if (UniformRandom.next() > 0.5) this.advImageIndex += 1;
      if (this.advImageIndex >= candidates.length) this.advImageIndex = 0;
      chosen = candidates[this.advImageIndex] ?? null;
    } else {
      chosen = isPromotionEntry(entry) ? entry : null;
      if (!chosen) console.log('GotoGameDialog: no game in the record given', JSON.stringify(entry));
    }
    this.adImageData = chosen;
    if (chosen) {
      this.advImageIndex += 1;
      PlatformManager.Instance.GotoOtherGame(
        GOTO_GAME_REPORT,
        chosen,
        CLICK_POSITION,
        (result) => this.onJumpResult(result),
        true,
      );
    } else {
      this.onJumpResult(0);
    }
    return true;
  }

  private endDelayClose(): void {
    this.delayClose = false;
  }

  private onClickClose(): void {
    if (this.delayClose) return;
    this.closeView();
  }

  closeView(): void {
    GlobalTimer.Instance.clear(this, this.endDelayClose);
    this.delayClose = false;
    this.close(null, false);
    this.isOpen = false;
  }

  /** The jump's outcome: 1 when it counted. A video-mode try that did not count goes on to the sponsor popup. */
  private onJumpResult(result: number): void {
    this.closeView();
    const callback = this.waitCallBack;
    this.waitCallBack = null;
    if (!callback) return;
    if (this.isVideoMode && result === 0) {
      if (Screens.get('gotoTJGame').openview(callback)) return;
      console.log('GotoGameDialog: no sponsor game to offer; the reward is not given');
      callback(0);
      return;
    }
    console.log('>> gotoGame CallBack waitCallBack ', result);
    callback(result);
  }
}
