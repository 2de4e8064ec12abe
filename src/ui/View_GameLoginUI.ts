import type { KeyframeAnimation } from '../engine/anim';
import { type Image, type Label, type LayoutRecord, type List, type Sprite, View } from '../engine/ui';
import { View_GameLogin } from './scenes/View_GameLogin';

/** The login and loading screen's view. */
export class View_GameLoginUI extends View {
  static readonly uiView: LayoutRecord = View_GameLogin;

  declare sp_bg: Sprite;
  declare img_barroot: Image;
  declare img_bar: Image;
  declare label_bar: Label;
  declare img_startgame: Image;
  declare label_credit: Label;
  /** Cross-promotion icon cells; each template holds `img_icon`. */
  declare list_icon: List;
  /** Full-screen splash of a promoted game. */
  declare back: Image;
  declare label_time: Label;
  declare ani1: KeyframeAnimation;

  protected override createChildren(): void {
    super.createChildren();
    this.createView(View_GameLoginUI.uiView);
  }
}
