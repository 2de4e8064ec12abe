import { type DrawContext, EventType, Texture } from '../core';
import { SkinPainter } from './SkinPainter';
import { TextPainter } from './TextPainter';
import { UIComponent } from './UIComponent';
import { UIEvent } from './UIEvent';

/** Space between the box and its caption. */
const CAPTION_GAP = 4;

/**
 * A check box: the skin holds two states stacked one above the other (clear on top, checked below);
 * the caption `label` sits to the right of the box. A tap toggles `selected` and emits a change.
 */
export class CheckBox extends UIComponent {
  private readonly painter = new SkinPainter(() => this.onSizeChanged(), this);
  private readonly caption = new TextPainter();
  private checked = false;
  private halves: { source: Texture; clear: Texture; checked: Texture } | null = null;

  constructor() {
    super();
    this.caption.field.valign = 'middle';
    this.caption.field.fontSize = 20;
    this.on(EventType.CLICK, this, () => (this.selected = !this.checked));
  }

  get skin(): string {
    return this.painter.skin;
  }
  set skin(path: string) {
    this.painter.skin = path;
  }

  get label(): string {
    return this.caption.field.text;
  }
  set label(value: string | number) {
    this.caption.field.text = value;
    this.onSizeChanged();
  }
  get labelSize(): number {
    return this.caption.field.fontSize;
  }
  set labelSize(value: number) {
    this.caption.field.fontSize = value;
  }
  get labelColors(): string {
    return this.caption.field.color;
  }
  set labelColors(value: string) {
    this.caption.field.color = value;
  }

  get selected(): boolean {
    return this.checked;
  }
  set selected(value: boolean) {
    const next = value === true;
    if (next === this.checked) return;
    this.checked = next;
    this.emit(UIEvent.CHANGE, next);
  }

  private get boxWidth(): number {
    return this.painter.width;
  }

  private get boxHeight(): number {
    return this.painter.height / 2;
  }

  protected override measureWidth(): number {
    const caption = this.caption.field.text ? CAPTION_GAP + this.caption.field.textWidth : 0;
    return this.boxWidth + caption;
  }

  protected override measureHeight(): number {
    return Math.max(this.boxHeight, this.caption.field.textHeight);
  }

  override draw(context: DrawContext): void {
    const grey = this.greyed;
    const state = this.state();
    if (state) context.drawTexture(state, 0, (this.height - this.boxHeight) / 2, this.boxWidth, this.boxHeight);
    else this.painter.draw(context, this.boxWidth, this.boxHeight, grey);
    this.caption.draw(context, grey, this.boxWidth + CAPTION_GAP);
  }

  /** The texture of the current state, cut from the skin once it is loaded. */
  private state(): Texture | null {
    const source = this.painter.texture;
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

  override destroy(): void {
    this.painter.dispose();
    super.destroy();
  }
}
