/*
 * Shows text by handing every text property to the field of a painter, which also measures and
 * draws it; the label keeps no copy of its own. Setters that can change the text's measurements go
 * through `restyle`, which reports a size change while a dimension is unset. The others write
 * straight to the field. Explicit dimensions travel the other way, from the label to the painter.
 */
import type { DrawContext, Rectangle, TextAlign, TextVerticalAlign } from '../core';
import { TextPainter } from './TextPainter';
import { UIComponent } from './UIComponent';

/** Text; without a set size it takes the size of its text. */
export class Label extends UIComponent {
  private readonly painter = new TextPainter(this);

  get text(): string {
    return this.painter.field.text;
  }
  /** Numbers show as written (screens set counts directly). */
  set text(value: string | number | null | undefined) {
    // The value is passed on unconverted, null and numbers included; the getter then returns
    // whatever string the field made of it.
    this.restyle(() => (this.painter.field.text = value));
  }

  get font(): string {
    return this.painter.field.font;
  }
  set font(value: string) {
    this.restyle(() => (this.painter.field.font = value));
  }
  get fontSize(): number {
    return this.painter.field.fontSize;
  }
  set fontSize(value: number) {
    this.restyle(() => (this.painter.field.fontSize = value));
  }
  get color(): string {
    return this.painter.field.color;
  }
  /**
   * Colour cannot alter the measured size, so this skips `restyle`, as the stroke, underline,
   * alignment and overflow setters do.
   */
  set color(value: string) {
    this.painter.field.color = value;
  }
  get bold(): boolean {
    return this.painter.field.bold;
  }
  set bold(value: boolean) {
    this.restyle(() => (this.painter.field.bold = value));
  }
  get italic(): boolean {
    return this.painter.field.italic;
  }
  set italic(value: boolean) {
    this.restyle(() => (this.painter.field.italic = value));
  }
  get stroke(): number {
    return this.painter.field.stroke;
  }
  set stroke(value: number) {
    this.painter.field.stroke = value;
  }
  get strokeColor(): string {
    return this.painter.field.strokeColor;
  }
  set strokeColor(value: string) {
    this.painter.field.strokeColor = value;
  }
  get underline(): boolean {
    return this.painter.field.underline;
  }
  set underline(value: boolean) {
    this.painter.field.underline = value;
  }
  get underlineColor(): string {
    return this.painter.field.underlineColor;
  }
  set underlineColor(value: string) {
    this.painter.field.underlineColor = value;
  }
  get align(): TextAlign {
    return this.painter.field.align;
  }
  set align(value: TextAlign) {
    this.painter.field.align = value;
  }
  get valign(): TextVerticalAlign {
    return this.painter.field.valign;
  }
  set valign(value: TextVerticalAlign) {
    this.painter.field.valign = value;
  }
  get wordWrap(): boolean {
    return this.painter.field.wordWrap;
  }
  set wordWrap(value: boolean) {
    this.restyle(() => (this.painter.field.wordWrap = value));
  }
  get leading(): number {
    return this.painter.field.leading;
  }
  set leading(value: number) {
    this.restyle(() => (this.painter.field.leading = value));
  }
  /** "hidden": nothing of the text shows outside the label's rectangle. */
  get overflow(): 'visible' | 'hidden' {
    return this.painter.field.overflow;
  }
  set overflow(value: 'visible' | 'hidden') {
    this.painter.field.overflow = value;
  }

  get textWidth(): number {
    return this.painter.field.textWidth;
  }

  get textHeight(): number {
    return this.painter.field.textHeight;
  }

  /**
   * Read from the field at each call, so an unset width follows the text without a stored value to
   * keep in step.
   */
  protected override measureWidth(): number {
    return this.painter.field.textWidth;
  }

  protected override measureHeight(): number {
    return this.painter.field.textHeight;
  }

  protected override onSizeChanged(): void {
    // NaN stands for a dimension that was not set. Passing the measured size instead would turn
    // the text's own size into a limit on it.
    this.painter.fit(this.hasExplicitWidth ? this.width : NaN, this.hasExplicitHeight ? this.height : NaN);
    super.onSizeChanged();
  }

  protected override measureDrawArea(out: Rectangle): Rectangle {
    return this.painter.addArea(super.measureDrawArea(out));
  }

  /**
   * Greying is decided at each draw and leaves the field's colour as set, so enabling the label
   * again needs no restoring.
   */
  override draw(context: DrawContext): void {
    this.painter.draw(context, this.greyed);
  }

  /** A change that may change the text's size, and with it the label's when it has none set. */
  private restyle(change: () => void): void {
    // The change comes first, so that whoever measures during the notification sees the new text.
    change();
    // Calling the base method skips this class's override: the explicit dimensions have not
    // changed, so the painter needs no new fit. With both dimensions set, the text cannot affect
    // the label's size and nothing is reported.
    if (!this.hasExplicitWidth || !this.hasExplicitHeight) super.onSizeChanged();
  }
}
