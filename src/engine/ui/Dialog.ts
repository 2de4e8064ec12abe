import { type DisplayNode, EventType, type NodeEvent } from '../core';
import { DialogManager } from './DialogManager';
import { UIEvent } from './UIEvent';
import { View } from './View';

/** The name of the node whose tap closes the dialog it is in. */
export const CLOSE_ON_TAP = 'ok';

/**
 * A view shown on the dialog layer above the full-screen views. `popup` shows it with the modal mask,
 * `show` without; a tap on any node named "ok" inside it closes it. Every way of closing ends in
 * `onClosed` and `closeHandler`, so that a screen's open flag clears whoever closes it.
 */
export class Dialog extends View {
  /** Shown under the mask that blocks the screens below. Set by `popup` and `show`. */
  isModal = false;
  /** Centred on the stage when opened and when the stage is resized. */
  isPopupCenter = true;
  /** Called after the dialog has left the screen, with the reason it was closed. */
  closeHandler: ((type: string | null) => void) | null = null;

  constructor() {
    super();
    this.on(EventType.CLICK, this, this.tapped);
    // A scene loaded at run time gives the dialog its size only once built.
    this.on(UIEvent.BUILT, this, () => DialogManager.Instance.refit(this));
  }

  /** Opens with the modal mask; `closeOther` first closes every other dialog. */
  popup(closeOther = false, showEffect = true): void {
    DialogManager.Instance.open(this, { closeOther, showEffect, modal: true });
  }

  /** Opens without the modal mask. */
  show(closeOther = false, showEffect = true): void {
    DialogManager.Instance.open(this, { closeOther, showEffect, modal: false });
  }

  /** Closes, with the layer's closing effect unless `showEffect` is false; `type` says why. */
  close(type: string | null = null, showEffect = true): void {
    DialogManager.Instance.close(this, type, showEffect);
  }

  /** Whether the dialog is on the dialog layer and not on its way out. */
  get isShowing(): boolean {
    return DialogManager.Instance.isShowing(this);
  }

  /** Runs after the dialog has opened. */
  onOpened(): void {}

  /** Runs after the dialog has closed, however it was closed. */
  onClosed(_type: string | null): void {}

  /** A dialog destroyed while open first leaves the layer, so that its mask does not stay behind. */
  override destroy(): void {
    if (this.parent instanceof DialogManager) this.parent.close(this, null, false);
    super.destroy();
  }

  private tapped(event: NodeEvent): void {
    for (let at: DisplayNode | null = event.target; at && at !== this; at = at.parent) {
      if (at.name === CLOSE_ON_TAP) {
        this.close(CLOSE_ON_TAP);
        return;
      }
    }
  }
}
