import { DisplayNode, Ease, type EaseFunction, Engine, EventType, Tween } from '../core';
import type { Dialog } from './Dialog';
import { MaskLayer } from './MaskLayer';

export interface OpenOptions {
  closeOther?: boolean;
  showEffect?: boolean;
  modal?: boolean;
}

/** An opening or closing effect: moves the dialog, then calls `done`. */
export type DialogEffect = (dialog: Dialog, done: () => void) => void;

/** Draw order of the dialog layer among the stage's children: above every view. */
const LAYER_ORDER = 1000;
const EFFECT_MS = 300;

/**
 * The dialog layer: a node above the views on the stage holding the open dialogs in zOrder, with the
 * modal mask under the topmost modal one.
 */
export class DialogManager extends DisplayNode {
  private static instance: DialogManager | null = null;

  static get Instance(): DialogManager {
    if (!DialogManager.instance || DialogManager.instance.destroyed) DialogManager.instance = new DialogManager();
    return DialogManager.instance;
  }

  /** Closes nothing and forgets the layer; the next use makes a new one. */
  static reset(): void {
    DialogManager.instance?.destroy();
    DialogManager.instance = null;
  }

  /** Opacity of the modal mask. */
  maskAlpha = 0.5;
  popupEffect: DialogEffect = (dialog, done) => this.scaleAroundCentre(dialog, 0, 1, Ease.backOut, done);
  closeEffect: DialogEffect = (dialog, done) => this.scaleAroundCentre(dialog, 1, 0, Ease.backIn, done);
  readonly mask = new MaskLayer();
  private readonly closing = new Set<Dialog>();
  /** Where dialogs that an effect is moving belong once it ends or is cut short. */
  private readonly homes = new Map<Dialog, { x: number; y: number }>();
  private stageWatched: DisplayNode | null = null;

  private constructor() {
    super();
    this.name = 'dialogLayer';
    this.zOrder = LAYER_ORDER;
    this.mask.name = 'dialogMask';
  }

  /** The dialogs on the layer, bottom first, closing ones included. */
  get dialogs(): Dialog[] {
    return this.children.filter((child) => child !== this.mask) as Dialog[];
  }

  isShowing(dialog: Dialog): boolean {
    return dialog.parent === this && !this.closing.has(dialog);
  }

  open(dialog: Dialog, options: OpenOptions = {}): void {
    if (dialog.destroyed) return;
    this.attach();
    if (options.closeOther) for (const other of this.dialogs) if (other !== dialog) this.close(other, null, false);
    const reopened = this.closing.delete(dialog);
    this.settle(dialog);
    dialog.isModal = options.modal === true;
    if (dialog.parent !== this || reopened) this.addChild(dialog);
    this.place(dialog);
    this.updateMask();
    const opened = () => this.safely('onOpened', () => dialog.onOpened());
    if (options.showEffect !== false) this.popupEffect(dialog, opened);
    else opened();
  }

  close(dialog: Dialog, type: string | null = null, showEffect = true): void {
    if (this.closing.has(dialog)) return;
    if (dialog.parent !== this) {
      // A dialog someone put on the screen by hand still closes through the same hooks.
      if (dialog.parent) this.finish(dialog, type);
      return;
    }
    this.closing.add(dialog);
    // An opening effect still running ends here: the dialog is leaving, so it never reports itself opened.
    this.settle(dialog);
    this.updateMask();
    if (!showEffect) {
      this.finish(dialog, type);
      return;
    }
    this.closeEffect(dialog, () => {
      if (this.closing.has(dialog)) this.finish(dialog, type);
    });
  }

  /** Places a showing dialog again, as after its scene was built at run time and its size became known. */
  refit(dialog: Dialog): void {
    if (!this.isShowing(dialog)) return;
    this.place(dialog);
    this.updateMask();
  }

  closeAll(): void {
    for (const dialog of this.dialogs) this.close(dialog, null, false);
  }

  /** Grows or shrinks a dialog about its middle, whatever its pivot, then puts it back where it was. */
  private scaleAroundCentre(dialog: Dialog, from: number, to: number, ease: EaseFunction, done: () => void): void {
    const home = this.homes.get(dialog) ?? { x: dialog.x, y: dialog.y };
    this.homes.set(dialog, home);
    const follow = () => {
      dialog.x = home.x + (1 - dialog.scaleX) * (dialog.width / 2 - dialog.pivotX);
      dialog.y = home.y + (1 - dialog.scaleY) * (dialog.height / 2 - dialog.pivotY);
    };
    dialog.scale(from, from);
    follow();
    const tween = Tween.to(dialog, { scaleX: to, scaleY: to }, EFFECT_MS, ease, () => {
      this.settle(dialog);
      done();
    });
    tween.onUpdate = follow;
  }

  /** Stops any effect on the dialog and puts it back at full size where it belongs. */
  private settle(dialog: Dialog): void {
    Tween.clearAll(dialog);
    const home = this.homes.get(dialog);
    if (home) dialog.pos(home.x, home.y);
    this.homes.delete(dialog);
    dialog.scale(1, 1);
  }

  /** The layer itself is only a holder: touches outside its dialogs and mask reach the views below. */
  override hitTestLocal(): boolean {
    return false;
  }

  private finish(dialog: Dialog, type: string | null): void {
    this.closing.delete(dialog);
    this.settle(dialog);
    dialog.removeSelf();
    this.updateMask();
    this.safely('onClosed', () => dialog.onClosed(type));
    this.safely('closeHandler', () => dialog.closeHandler?.(type));
    dialog.emit(EventType.CLOSE, type);
  }

  private attach(): void {
    const stage = Engine.Instance.stage;
    if (this.parent !== stage) stage.addChild(this);
    if (this.stageWatched !== stage) {
      this.stageWatched?.off(EventType.RESIZE, this, this.fit);
      this.stageWatched = stage;
      stage.on(EventType.RESIZE, this, this.fit);
    }
    this.fit();
  }

  private fit(): void {
    const stage = this.stageWatched;
    if (!stage) return;
    this.size(stage.width, stage.height);
    this.mask.size(stage.width, stage.height);
    for (const dialog of this.dialogs) this.place(dialog);
  }

  private place(dialog: Dialog): void {
    if (!dialog.isPopupCenter) return;
    dialog.x = (this.width - dialog.width) / 2 + dialog.pivotX;
    dialog.y = (this.height - dialog.height) / 2 + dialog.pivotY;
    dialog.relayout();
    // In the middle of an effect, the effect carries the dialog to its new place.
    const home = this.homes.get(dialog);
    if (home) {
      home.x = dialog.x;
      home.y = dialog.y;
    }
  }

  /** The mask sits right under the topmost modal dialog and takes touches only if that dialog does. */
  private updateMask(): void {
    const top = this.dialogs.filter((dialog) => dialog.isModal && !this.closing.has(dialog)).at(-1);
    if (!top) {
      this.mask.removeSelf();
      return;
    }
    this.mask.alpha = this.maskAlpha;
    this.mask.mouseEnabled = top.mouseEnabled;
    this.mask.zOrder = top.zOrder;
    if (this.mask.parent !== this) this.addChild(this.mask);
    // Taking the mask out first shifts the dialogs after it down by one.
    const at = this.getChildIndex(top);
    this.setChildIndex(this.mask, this.getChildIndex(this.mask) < at ? at - 1 : at);
  }

  private safely(what: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      console.error(`dialog: ${what} failed`, error);
    }
  }

  override destroy(): void {
    this.stageWatched?.off(EventType.RESIZE, this, this.fit);
    this.stageWatched = null;
    super.destroy();
  }
}
