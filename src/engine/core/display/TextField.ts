import type { DrawContext } from '../render/DrawContext';
import { ApproximateTextMeasurer, type TextMeasurer } from '../render/TextMeasurer';
import { layoutText, type TextLayoutResult } from '../render/TextLayout';
import { type TextAlign, type TextStyle, type TextVerticalAlign, textPadding } from '../render/TextStyle';
import { DisplayNode } from './DisplayNode';
import { Rectangle } from './Rectangle';

const ownArea = new Rectangle();

/** A node that draws text. Without a set size it takes the size of its text. */
export class TextField extends DisplayNode implements TextStyle {
  /** Measures text for every field; the engine puts the canvas's measurer here when there is a screen. */
  static measurer: TextMeasurer = new ApproximateTextMeasurer();

  private value = '';
  private styleValues = {
    font: 'Arial',
    fontSize: 12,
    color: '#000000',
    bold: false,
    italic: false,
    stroke: 0,
    strokeColor: '#000000',
    underline: false,
    underlineColor: '',
    align: 'left' as TextAlign,
    valign: 'top' as TextVerticalAlign,
    wordWrap: false,
    leading: 0,
    overflow: 'visible' as 'visible' | 'hidden',
  };
  private cached: TextLayoutResult | null = null;
  /** Called whenever what the field draws changes; a component drawing the field as its own text listens. */
  onRepaint: (() => void) | null = null;

  constructor(text: string | number = '') {
    super();
    this.value = String(text);
  }

  get text(): string {
    return this.value;
  }

  /** Numbers are shown as written (screens set counts directly). */
  set text(text: string | number | null | undefined) {
    const next = text === null || text === undefined ? '' : String(text);
    if (next === this.value) return;
    this.value = next;
    this.invalidate();
  }

  get font(): string {
    return this.styleValues.font;
  }
  set font(value: string) {
    this.setStyle('font', value);
  }
  get fontSize(): number {
    return this.styleValues.fontSize;
  }
  set fontSize(value: number) {
    this.setStyle('fontSize', Number(value) > 0 ? Number(value) : 12);
  }
  get color(): string {
    return this.styleValues.color;
  }
  set color(value: string) {
    this.setStyle('color', value);
  }
  get bold(): boolean {
    return this.styleValues.bold;
  }
  set bold(value: boolean) {
    this.setStyle('bold', value);
  }
  get italic(): boolean {
    return this.styleValues.italic;
  }
  set italic(value: boolean) {
    this.setStyle('italic', value);
  }
  /** Outline width in pixels. */
  get stroke(): number {
    return this.styleValues.stroke;
  }
  set stroke(value: number) {
    this.setStyle('stroke', Math.max(0, Number(value) || 0));
  }
  get strokeColor(): string {
    return this.styleValues.strokeColor;
  }
  set strokeColor(value: string) {
    this.setStyle('strokeColor', value);
  }
  get underline(): boolean {
    return this.styleValues.underline;
  }
  set underline(value: boolean) {
    this.setStyle('underline', value);
  }
  /** Empty: the text colour. */
  get underlineColor(): string {
    return this.styleValues.underlineColor;
  }
  set underlineColor(value: string) {
    this.setStyle('underlineColor', value);
  }
  get align(): TextAlign {
    return this.styleValues.align;
  }
  set align(value: TextAlign) {
    this.setStyle('align', value);
  }
  get valign(): TextVerticalAlign {
    return this.styleValues.valign;
  }
  set valign(value: TextVerticalAlign) {
    this.setStyle('valign', value);
  }
  /** Wraps lines at the set width. */
  get wordWrap(): boolean {
    return this.styleValues.wordWrap;
  }
  set wordWrap(value: boolean) {
    this.setStyle('wordWrap', value);
  }
  /** Extra space between lines. */
  get leading(): number {
    return this.styleValues.leading;
  }
  set leading(value: number) {
    this.setStyle('leading', Number(value) || 0);
  }
  /** "hidden": nothing of the text shows outside the field's rectangle. */
  get overflow(): 'visible' | 'hidden' {
    return this.styleValues.overflow;
  }
  set overflow(value: 'visible' | 'hidden') {
    this.setStyle('overflow', value);
  }

  /** Lines and their places for the current text, style and size. */
  get layout(): TextLayoutResult {
    this.cached ??= layoutText(
      this.value,
      {
        fontSize: this.fontSize,
        leading: this.leading,
        align: this.align,
        valign: this.valign,
        wordWrap: this.wordWrap,
        width: this.hasExplicitWidth ? super.width : null,
        height: this.hasExplicitHeight ? super.height : null,
      },
      (text) => TextField.measurer.measure(text, this),
    );
    return this.cached;
  }

  get textWidth(): number {
    return this.layout.textWidth;
  }

  get textHeight(): number {
    return this.layout.textHeight;
  }

  protected override measureWidth(): number {
    return this.layout.textWidth;
  }

  protected override measureHeight(): number {
    return this.layout.textHeight;
  }

  protected override onSizeChanged(): void {
    this.cached = null;
    super.onSizeChanged();
  }

  override repaint(): void {
    super.repaint();
    this.onRepaint?.();
  }

  /**
   * The area the text covers in the field's coordinates, moved right by `offsetX`: the lines with room
   * for the outline, descenders and slanted glyphs. Empty without text.
   */
  textArea(out: Rectangle, offsetX = 0): Rectangle {
    const lines = this.layout.lines;
    if (lines.length === 0) return out.setTo(0, 0, 0, 0);
    let left = Infinity;
    let top = Infinity;
    let right = -Infinity;
    let bottom = -Infinity;
    for (const line of lines) {
      left = Math.min(left, line.x);
      top = Math.min(top, line.y);
      right = Math.max(right, line.x + line.width);
      bottom = Math.max(bottom, line.y + this.fontSize);
    }
    const pad = textPadding(this);
    out.setTo(left + offsetX - pad, top - pad, right - left + 2 * pad, bottom - top + 2 * pad);
    if (this.overflow === 'hidden') {
      // The clip is the field's own rectangle, wherever the lines were moved to.
      const x = Math.max(out.x, 0);
      const y = Math.max(out.y, 0);
      const width = Math.min(out.x + out.width, this.width) - x;
      const height = Math.min(out.y + out.height, this.height) - y;
      out.setTo(x, y, Math.max(0, width), Math.max(0, height));
    }
    return out;
  }

  protected override measureDrawArea(out: Rectangle): Rectangle {
    const own = ownArea.setTo(0, 0, this.width, this.height);
    return this.textArea(out).union(own);
  }

  override draw(context: DrawContext): void {
    context.drawText(
      this.layout,
      this,
      this.overflow === 'hidden' ? { width: this.width, height: this.height } : null,
    );
  }

  private setStyle<K extends keyof TextField['styleValues']>(
    key: K,
    value: TextField['styleValues'][K],
  ): void {
    if (this.styleValues[key] === value) return;
    this.styleValues[key] = value;
    this.invalidate();
  }

  private invalidate(): void {
    this.cached = null;
    this.repaint();
    if (!this.hasExplicitWidth || !this.hasExplicitHeight) super.onSizeChanged();
  }
}
