/*
 * Offers the desktop shortcut and passes the result to one stored callback. The button stays
 * hidden from awake until the server-init callback asks the kit whether to show it. The hand's
 * movement runs separately, in the update step.
 */
import type { DisplayNode } from '../../engine/core';
import { Script } from '../../engine/ui';
import { kivo } from '../core';
import { nodeAt, onClick, widgetLog } from './WidgetSupport';

const HAND_LOW = 220;
const HAND_HIGH = 140;
const HAND_STEP = 2;

/** The standing add-to-desktop button, with a hand bobbing between y 140 and 220. */
export class KIVO_ShortcutWidget extends Script {
  /**
   * True while y is falling towards 140, false while it grows towards 220; 80 units at 2 per
   * update take 40 updates each way.
   */
  isReve = false;
  private callback: ((ok: boolean) => void) | null = null;
  private hand: DisplayNode | null = null;

  set shortcutCallback(callback: ((ok: boolean) => void) | null) {
    this.callback = callback;
  }

  /** How the facade hands over the caller's callback. */
  setCallback(callback: (ok: boolean) => void): void {
    this.callback = callback;
  }

  override onAwake(): void {
    if (this.owner) this.owner.visible = false;
    onClick(nodeAt(this.owner, 'icon'), this, () => this.onBtnClickHandler());
    this.hand = nodeAt(this.owner, 'hand');
  }

  override onEnable(): void {
    kivo()?.registerServerInitEvent(() => {
      if (this.owner) this.owner.visible = kivo()?.isShowShortcutWidget() ?? false;
    }, this);
  }

  override onDisable(): void {
    kivo()?.unregisterServerInitEvent(this);
  }

  override onUpdate(): void {
    const hand = this.hand;
    if (!hand) return;
    if (this.isReve) {
      // The clamp keeps y from passing the limit: 141 becomes 140, not 139, and the direction
      // turns there.
      hand.y = Math.max(HAND_HIGH, hand.y - HAND_STEP);
      if (hand.y <= HAND_HIGH) this.isReve = false;
    } else {
      hand.y = Math.min(HAND_LOW, hand.y + HAND_STEP);
      if (hand.y >= HAND_LOW) this.isReve = true;
    }
  }

  onBtnClickHandler(): void {
    widgetLog('准备创建桌面图标');
    const kit = kivo();
    if (!kit?.canCreateShortcut()) return;
    kit.createShortcut((ok) => {
      widgetLog(ok ? '快捷方式创建成功！' : '快捷方式创建失败！');
      // The callback is read when the answer arrives, so one set after the tap still gets the
      // result.
      this.callback?.(ok);
    });
  }
}
