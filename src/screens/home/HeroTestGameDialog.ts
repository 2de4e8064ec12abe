/*
 * Offers the player one untried hero or skin and runs a continuation once the offer is over.
 * openView stores the continuation, picks a candidate and shows it, or runs the continuation
 * straight away if there is none. Both ways out, the finished video and the give-up button, meet
 * in closeView, which runs the continuation through runContinuation. The give-up button may first
 * pass through a delay that moves the buttons, steered by isDelayClose.
 */
import { PlayerModelTable } from '../../content/PlayerModelTable';
import { SkinTable } from '../../content/SkinTable';
import { EventType, GlobalTimer } from '../../engine/core';
import { onEveryClose } from '../../shell/DialogCloseHook';
import { GameUtils } from '../../shell/GameUtils';
import type { HaveHeroInfo } from '../../shell/login/HaveHeroInfo';
import { NetManager } from '../../shell/NetManager';
import { PlatformManager } from '../../shell/platform/PlatformManager';
import { PlayerData } from '../../shell/PlayerData';
import type { HeroTestGameDialogService } from '../../shell/services/HomeScreenServices';
import { Screens } from '../../shell/services/Screens';
import { Dialog_heroTestGameUI } from '../../ui/Dialog_heroTestGameUI';
import { HeroFigure } from './HeroFigure';

const FIGURE_X = 670;
const FIGURE_Y = 420;
const FREE_Y = 520;
const CLOSE_Y = 540;
/**
 * After the delay both buttons stand higher: the trial button goes from 520 to 431 and the close
 * button from 540 to 458.
 */
const FREE_MOVED_Y = 431;
const CLOSE_MOVED_Y = 458;
const DELAY_MS = 1000;
const RIGHT_PANEL = '英雄试玩UI';

/**
 * The offer before a match: one hero or skin the player has neither owned nor tried, free for one
 * match after a video. Trying or giving up both close it and let the match go ahead, exactly once.
 */
export class HeroTestGameDialog extends Dialog_heroTestGameUI implements HeroTestGameDialogService {
  private static instance: HeroTestGameDialog | null = null;

  static get Instance(): HeroTestGameDialog {
    if (!HeroTestGameDialog.instance || HeroTestGameDialog.instance.destroyed)
      HeroTestGameDialog.instance = new HeroTestGameDialog();
    return HeroTestGameDialog.instance;
  }

  static resetInstance(): void {
    const current = HeroTestGameDialog.instance;
    HeroTestGameDialog.instance = null;
    if (!current) return;
    GlobalTimer.Instance.clearAll(current);
    current.figure.clear();
    current.destroy();
  }

  /** The offer's random source; uniform in [0, 1). */
  random: () => number = Math.random;
  heroID = 0;
  curSkinID = 0;
  curSkinInfo: HaveHeroInfo | null = null;
  isOpen = false;
  /**
   * Armed by openView when the banner type is 1 and used up by the first give-up tap, so the next
   * tap really closes.
   */
  isDelayClose = false;
  /**
   * Holds the continuation until it is run; null means there is nothing left to run.
   */
  private onClose: (() => void) | null = null;
  private readonly figure = new HeroFigure(this, FIGURE_X, FIGURE_Y);

  private constructor() {
    super();
    this.img_close.on(EventType.CLICK, this, () => this.delayCloseView());
    this.img_freeplay.on(EventType.CLICK, this, () => this.onClickFree());
    // The hook lowers the flag on closings that do not come through closeView as well.
    onEveryClose(this, () => {
      this.isOpen = false;
    });
  }

  /** The untried roles the player may be offered, in the order the server listed them. */
  candidates(): HaveHeroInfo[] {
    const heroes = PlayerModelTable.Instance.heroIdList;
    const skins = SkinTable.Instance.skinDic;
    // Only a count of exactly 0 qualifies, so -1 and 1 are both left out. The id must also be in
    // the hero list or the skin table.
    return PlayerData.Instance.haveHero.filter(
      (role) => role.count === 0 && (heroes.includes(role.id) || skins.has(role.id)),
    );
  }

  /**
   * The pick takes one of ten equal steps modulo the number of candidates. With three, steps 0, 3,
   * 6 and 9 give the first (4 in 10), and the other two get 3 in 10 each.
   */
  openView(onClose: () => void): void {
    const candidates = this.candidates();
    this.onClose = onClose;
    if (candidates.length === 0) {
      this.runContinuation();
      return;
    }
    // Kept as the offer has always picked: the first candidates come up a little more often.
    const picked = candidates[Math.floor(10 * this.random()) % candidates.length]!;
    const panels = Screens.get('adGamePanels');
    panels.ShowPanel_L('英雄试玩', this);
    panels.ShowPanel_R(RIGHT_PANEL, this);
    this.popup();
    this.setData(picked.id);
    this.isOpen = true;
    // The instance is reused, so an earlier opening may have left the buttons moved or the close
    // button disabled; each opening puts them back.
    this.img_freeplay.y = FREE_Y;
    this.img_close.y = CLOSE_Y;
    this.img_close.mouseEnabled = true;
    if (PlatformManager.Instance.GetBannerType() === 1) this.isDelayClose = true;
  }

  setData(id: number): void {
    this.curSkinID = id;
    this.heroID = id;
    this.curSkinInfo = PlayerData.Instance.getHaveHero(id);
    this.figure.show(id, () => this.isOpen);
  }

  closeView(): void {
    const panels = Screens.get('adGamePanels');
    panels.HidePanel_L();
    panels.HidePanel_R();
    this.figure.clear();
    // The continuation runs before close(), once the side panels and the figure are gone.
    this.runContinuation();
    this.close();
  }

  private runContinuation(): void {
    const run = this.onClose;
    // Emptied before the call, so a closeView made during or after the continuation finds null and
    // cannot run it twice.
    this.onClose = null;
    run?.();
  }

  delayCloseView(): void {
    if (!this.isDelayClose) {
      this.closeView();
      return;
    }
    this.isDelayClose = false;
    // The button is dead while the timer runs, so further taps wait for its new place.
    this.img_close.mouseEnabled = false;
    GlobalTimer.Instance.once(
      DELAY_MS,
      this,
      () => {
        // The video may have finished and closed the offer during the delay; then the buttons stay
        // where they are.
        if (!this.isOpen) return;
        this.img_freeplay.y = FREE_MOVED_Y;
        this.img_close.y = CLOSE_MOVED_Y;
        this.img_close.mouseEnabled = true;
      },
      undefined,
      false,
    );
  }

  onClickFree(): void {
    // Taken before the video, so the request names the role that was on offer at the tap even if
    // curSkinInfo changes meanwhile.
    const info = this.curSkinInfo;
    if (!info) return;
    GameUtils.Instance.afterRewardedVideo(() => {
      console.log('trial video finished');
      NetManager.Instance.GetNetMsgData('c2s_get_role_demo').Send({ role_id: info.id });
      this.closeView();
    });
  }
}
