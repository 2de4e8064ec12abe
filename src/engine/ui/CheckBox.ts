import { type DrawContext, EventType, Texture } from '../core';
import { CaptionedComponent } from './CaptionedComponent';
import { UIEvent } from './UIEvent';

/** Space between the box and its caption. */
const CAPTION_GAP = 4;

/**
 * A check box: the skin holds two states stacked one above the other (clear on top, checked below);
 * the caption `label` sits to the right of the box. A tap toggles `selected` and emits a change.
 */
export class CheckBox extends CaptionedComponent {
  private checked = false;
  private halves: { source: Texture; clear: Texture; checked: Texture } | null = null;

  constructor() {
    super();
    this.on(EventType.CLICK, this, () => (this.selected = !this.checked));
  }

  get selected(): boolean {
    return this.checked;
  }
  set selected(value: boolean) {
    const next = value === true;
    if (next === this.checked) return;
    this.checked = next;
    this.repaint();
    this.emit(UIEvent.CHANGE, next);
  }

  private get boxHeight(): number {
    return this.pictureHeight / 2;
  }

  protected override measureWidth(): number {
    const caption = this.caption.field.text ? CAPTION_GAP + this.caption.field.textWidth : 0;
    return this.pictureWidth + caption;
  }

  protected override measureHeight(): number {
    return Math.max(this.boxHeight, this.caption.field.textHeight);
  }

  override draw(context: DrawContext): void {
    const state = this.state();
    if (state) {
      const shown = this.shownTexture(state);
      context.drawTexture(shown, 0, (this.height - this.boxHeight) / 2, this.pictureWidth, this.boxHeight);
    } else {
      this.drawPicture(context, this.pictureWidth, this.boxHeight);
    }
    this.drawCaption(context, this.captionOffset());
  }

  protected override captionOffset(): number {
    return this.pictureWidth + CAPTION_GAP;
  }

  /** The texture of the current state, cut from the skin once it is loaded. */
  private state(): Texture | null {
    const source = this.texture;
    if (!source) return null;
    if (this.halves?.source !== source) {
      const half = Math.floor(source.height / 2);
      const cut = (top: number) =>
        new Texture(source.source, source.url, { x: source.x, y: source.y + top, width: source.width, height: half });
      this.halves = { source, clear: cut(0), checked: cut(half) };
    }
    return this.checked ? this.halves.checked : this.halves.clear;
  }

  protected override onSizeChanged(): void {
    this.caption.fit(NaN, this.height);
    super.onSizeChanged();
  }
}
