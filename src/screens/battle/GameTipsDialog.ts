import { GlobalTimer } from '../../engine/core';
import type { GameTipsDialogService } from '../../shell/services/BattleScreenServices';
import { Dialog_GameTipsUI } from '../../ui';

/**
 * The game's one-line message in the middle of the screen, shown until closed or for a given time. It
 * opens and closes without the dialog layer's effects, so a tip never lags behind what it reports.
 */
export class GameTipsDialog extends Dialog_GameTipsUI implements GameTipsDialogService {
  private static instance: GameTipsDialog | null = null;

  static get Instance(): GameTipsDialog {
    if (!GameTipsDialog.instance || GameTipsDialog.instance.destroyed)
      GameTipsDialog.instance = new GameTipsDialog();
    return GameTipsDialog.instance;
  }

  private constructor() {
    super();
    // A toast: taps go through the tip and its mask to the screen below, whatever the tip says.
    this.mouseEnabled = false;
  }

  /** Closes and forgets the popup, so tests start from a fresh one. */
  static resetInstance(): void {
    const current = GameTipsDialog.instance;
    GameTipsDialog.instance = null;
    if (!current) return;
    GlobalTimer.Instance.clearAll(current);
    current.close();
    current.destroy();
  }

  /** Shows the text until somebody closes the popup; no earlier timed tip may close it. */
  SetTips(text: string): void {
    GlobalTimer.Instance.clearAll(this);
    this.label_tips.text = text;
    this.show(false, false);
  }

  /** Shows the text and closes the popup after `ms`; earlier timers keep running. */
  SetTipsTime(text: string, ms: number): void {
    this.label_tips.text = text;
    this.popup(false, false);
    GlobalTimer.Instance.once(ms, this, this.closeByTimer, undefined, false);
  }

  override close(type: string | null = null): void {
    super.close(type, false);
  }

  override onClosed(): void {
    this.label_tips.text = '';
  }

  private closeByTimer(): void {
    this.close();
  }
}
