/*
 * Shows a waiting dialog whose label counts up once a second until it is closed. Opening and
 * closing both reset the counter and the label, so no opening continues an earlier count. The
 * cancel button withdraws from the match through the match view and then closes the dialog itself,
 * without waiting for an answer.
 */
import { GameData } from '../../content/GameData';
import { EventType, GlobalTimer } from '../../engine/core';
import { Main } from '../../shell/Main';
import { PlatformManager } from '../../shell/platform/PlatformManager';
import { Screens } from '../../shell/services/Screens';
import { Dialog_GameMatchIngUI } from '../../ui/Dialog_GameMatchIngUI';

const REPORT_NAME = '匹配中UI';
const TICK_MS = 1000;

/** Shown while the server looks for opponents: the seconds waited, a tip and the cancel button. */
export class MatchingDialog extends Dialog_GameMatchIngUI {
  private static instance: MatchingDialog | null = null;

  static get Instance(): MatchingDialog {
    if (!MatchingDialog.instance || MatchingDialog.instance.destroyed)
      MatchingDialog.instance = new MatchingDialog();
    return MatchingDialog.instance;
  }

  static resetInstance(): void {
    const current = MatchingDialog.instance;
    MatchingDialog.instance = null;
    if (!current) return;
    // The loop is registered under the instance, so it is cleared before the dialog is destroyed;
    // otherwise ticks would still reach it.
    GlobalTimer.Instance.clearAll(current);
    current.close(null, false);
    current.destroy();
  }

  isOpen = false;
  waitNum = 0;

  private constructor() {
    super();
    this.img_cancle.on(EventType.CLICK, this, this.onCancel);
  }

  openView(): void {
    const panels = Screens.get('adGamePanels');
    panels.showLoginPanels(REPORT_NAME);
    this.show(false, false);
    this.isOpen = true;
    this.waitNum = 0;
    this.label_time.text = '';
    // The first tick is a full second away, so the label goes from empty to 1 and never shows 0.
    GlobalTimer.Instance.loop(TICK_MS, this, this.updateTime);
    this.label_gametips.text = GameData.Instance.getGameTips();
  }

  updateTime(): void {
    this.waitNum += 1;
    this.label_time.text = this.waitNum + '秒';
  }

  private onCancel(): void {
    PlatformManager.Instance.HidePromiseAD();
    Screens.matchView.cancleGame();
    this.closeView();
    if (!Main.isGs && Main.moreGameFlag) Screens.get('moreGame').openView(false);
  }

  /**
   * May run on a dialog that is already closed: every step just puts back the idle state.
   */
  closeView(): void {
    Screens.get('adGamePanels').hideLoginPanels();
    this.waitNum = 0;
    GlobalTimer.Instance.clearAll(this);
    this.label_time.text = '';
    this.close(null, false);
    this.isOpen = false;
  }
}
