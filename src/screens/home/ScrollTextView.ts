import { GlobalTimer } from '../../engine/core';
import type { ScrollTextViewService } from '../../shell/services/HomeScreenServices';
import { Dialog_ScrollTextUI } from '../../ui';

/** The text starts at the clipping panel's right edge. */
const START_X = 790;
/** Pixels per millisecond, whatever the frame rate. */
const MOVE_SPEED = 0.1;
const Z_ORDER = 99999;

/**
 * The broadcast marquee: server texts queue up and cross a strip near the top one after another, over
 * whatever screen shows; it closes itself when the queue is empty and the last text has left. Nothing
 * in it takes a touch, so play below goes on.
 */
export class ScrollTextView extends Dialog_ScrollTextUI implements ScrollTextViewService {
  private static instance: ScrollTextView | null = null;

  static get Instance(): ScrollTextView {
    if (!ScrollTextView.instance || ScrollTextView.instance.destroyed)
      ScrollTextView.instance = new ScrollTextView();
    return ScrollTextView.instance;
  }

  static resetInstance(): void {
    const current = ScrollTextView.instance;
    ScrollTextView.instance = null;
    if (!current) return;
    current.closeView();
    current.destroy();
  }

  isOpen = false;
  /** Distance the current text still has to travel. */
  moveWidth = 2;
  curMoveSpeed = 0;
  private readonly queue: string[] = [];
  private lastFrameTime = 0;

  private constructor() {
    super();
    this.zOrder = Z_ORDER;
    this.mouseEnabled = false;
    this.isPopupCenter = false;
  }

  /** Texts waiting, oldest first. */
  get waiting(): readonly string[] {
    return this.queue;
  }

  pushText(text: string | null | undefined): void {
    if (typeof text !== 'string' || text === '') return;
    this.queue.push(text);
    if (!this.isOpen) this.openView();
  }

  private openView(): void {
    this.isOpen = true;
    this.show(false, false);
    this.lastFrameTime = GlobalTimer.Instance.currTimer;
    GlobalTimer.Instance.frameLoop(1, this, this.onUpdate);
  }

  closeView(): void {
    this.isOpen = false;
    GlobalTimer.Instance.clearAll(this);
    this.label_text.text = '';
    this.close(null, false);
  }

  /** One display frame: move by the time elapsed, then close or start the next text. */
  onUpdate(): void {
    const now = GlobalTimer.Instance.currTimer;
    const elapsed = now - this.lastFrameTime;
    this.lastFrameTime = now;
    if (this.moveWidth > 0) {
      this.curMoveSpeed = MOVE_SPEED * elapsed;
      this.label_text.x -= this.curMoveSpeed;
      this.moveWidth -= this.curMoveSpeed;
    }
    if (this.queue.length === 0) {
      // A text ending exactly at the edge has left the strip too.
      if (this.moveWidth <= 0) this.closeView();
      return;
    }
    if (this.moveWidth <= 0) {
      const text = this.queue.shift()!;
      this.label_text.text = text;
      const width = this.label_text.textWidth;
      this.label_text.width = width;
      this.label_text.x = START_X;
      this.moveWidth = width + START_X;
    }
  }
}
