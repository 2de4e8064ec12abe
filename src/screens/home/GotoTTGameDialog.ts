/*
 * Ties the visibility of a host-owned button to one shared dialog. Opening pops the dialog up and
 * shows the button; the hook registered in the constructor reverses both on closing.
 */
import { EventType } from '../../engine/core';
import { onEveryClose } from '../../shell/DialogCloseHook';
import { GameUtils } from '../../shell/GameUtils';
import { Main } from '../../shell/Main';
import { Dialog_GotoTTGameUI } from '../../ui/Dialog_GotoTTGameUI';

/** The Toutiao hint that the 3V3 mode is picked from the host's more-games button, shown meanwhile. */
export class GotoTTGameDialog extends Dialog_GotoTTGameUI {
  private static instance: GotoTTGameDialog | null = null;

  static get Instance(): GotoTTGameDialog {
    // A destroyed dialog is replaced on the next access, so fetch it through Instance rather than
    // keeping a reference.
    if (!GotoTTGameDialog.instance || GotoTTGameDialog.instance.destroyed)
      GotoTTGameDialog.instance = new GotoTTGameDialog();
    return GotoTTGameDialog.instance;
  }

  static resetInstance(): void {
    GotoTTGameDialog.instance?.destroy();
    GotoTTGameDialog.instance = null;
  }

  isOpen = false;

  private constructor() {
    super();
    this.name = 'GotoTTGameDialog';
    GameUtils.Instance.fixedBack(this);
    this.btn_close.on(EventType.CLICK, this, this.closeView);
    // Kept in the hook, not in closeView, so that a direct close() also hides the button.
    onEveryClose(this, () => {
      this.isOpen = false;
      Main.ttMoerBtnCenter?.hide();
    });
  }

  openview(): void {
    this.popup(false, false);
    this.isOpen = true;
    Main.ttMoerBtnCenter?.show();
  }

  closeView(): void {
    this.close(null, false);
  }
}
