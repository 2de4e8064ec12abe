import type { KeyframeAnimation } from '../engine/anim';
import { type Button, Dialog, type Image } from '../engine/ui';

/**
 * The jump-to-another-game dialog's view. It has no compiled record: its scene file is loaded when the
 * view is built, so its members exist once the view has emitted `UIEvent.BUILT`.
 */
export class Dialog_GotoGameUI extends Dialog {
  static readonly scenePath = 'UI/Dialog_GotoGame.json';

  declare img_videotips: Image;
  declare img_normaltips: Image;
  declare btn_close: Button;
  declare ani1: KeyframeAnimation;

  protected override createChildren(): void {
    super.createChildren();
    void this.loadScene(Dialog_GotoGameUI.scenePath);
  }
}
