/*
 * Builds the tips view from its layout record while the dialog creates its children; the label is
 * filled in by that step.
 */
import { Dialog, type Label, type LayoutRecord } from '../engine/ui';
import { Dialog_GameTips } from './scenes/Dialog_GameTips';

/** The tips toast's view. */
export class Dialog_GameTipsUI extends Dialog {
  static readonly uiView: LayoutRecord = Dialog_GameTips;

  declare label_tips: Label;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(Dialog_GameTipsUI.uiView);
  }
}
