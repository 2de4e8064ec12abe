/*
 * Adds a caption to a skinned component by keeping the text in a `TextPainter` and exposing its
 * field through the label accessors. Setters that can change the measured text also call
 * `onSizeChanged`, where `Button` and `CheckBox` refit the caption; the colour and stroke setters
 * only pass the value on. Painting is left to subclasses, which call `drawCaption` from their own
 * `draw`.
 */
import type { DrawContext, Rectangle } from '../core';
import { SkinnedComponent } from './SkinnedComponent';
import { TextPainter } from './TextPainter';

/** A skinned component with a caption `label` and its text style (buttons and check boxes). */
export class CaptionedComponent extends SkinnedComponent {
  protected readonly caption = new TextPainter(this);

  constructor() {
    super();
    this.caption.field.valign = 'middle';
    this.caption.field.fontSize = 20;
  }

  get label(): string {
    return this.caption.field.text;
  }
  set label(value: string | number) {
    this.caption.field.text = value;
    // A component sized by its text may now measure differently, so the caption has to be fitted
    // again.
    this.onSizeChanged();
  }
  get labelSize(): number {
    return this.caption.field.fontSize;
  }
  set labelSize(value: number) {
    this.caption.field.fontSize = value;
    this.onSizeChanged();
  }
  get labelColors(): string {
    return this.caption.field.color;
  }
  /** Caption colour "#rrggbb". */
  set labelColors(value: string) {
    this.caption.field.color = value;
  }
  get labelBold(): boolean {
    return this.caption.field.bold;
  }
  set labelBold(value: boolean) {
    this.caption.field.bold = value;
    this.onSizeChanged();
  }
  get labelFont(): string {
    return this.caption.field.font;
  }
  set labelFont(value: string) {
    this.caption.field.font = value;
    this.onSizeChanged();
  }
  get labelStroke(): number {
    return this.caption.field.stroke;
  }
  set labelStroke(value: number) {
    this.caption.field.stroke = value;
  }
  get labelStrokeColor(): string {
    return this.caption.field.strokeColor;
  }
  set labelStrokeColor(value: string) {
    this.caption.field.strokeColor = value;
  }

  /** Where the caption starts from the component's left edge. */
  protected captionOffset(): number {
    // A subclass that shifts its caption overrides this and passes the same value to
    // `drawCaption`, as `CheckBox` does; with two different values the measured draw area would
    // miss the painted text.
    return 0;
  }

  protected override measureDrawArea(out: Rectangle): Rectangle {
    return this.caption.addArea(super.measureDrawArea(out), this.captionOffset());
  }

  /** Draws the caption, greyed with the component, moved right by `offsetX`. */
  protected drawCaption(context: DrawContext, offsetX = 0): void {
    this.caption.draw(context, this.greyed, offsetX);
  }
}
