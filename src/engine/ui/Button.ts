import type { DrawContext, Texture } from '../core';
import { SkinPainter } from './SkinPainter';
import { TextPainter } from './TextPainter';
import { UIComponent } from './UIComponent';

/**
 * A clickable area: mostly skinless, a transparent hit area over pictures; optionally a skin and a
 * caption `label`, centred in the button.
 */
export class Button extends UIComponent {
  private readonly painter = new SkinPainter(() => this.onSizeChanged(), this);
  private readonly caption = new TextPainter();

  constructor() {
    super();
    const field = this.caption.field;
    field.align = 'center';
    field.valign = 'middle';
    field.fontSize = 20;
  }

  get skin(): string {
    return this.painter.skin;
  }
  set skin(path: string) {
    this.painter.skin = path;
  }
  get sizeGrid(): string {
    return this.painter.sizeGrid;
  }
  set sizeGrid(text: string) {
    this.painter.sizeGrid = text;
  }
  get texture(): Texture | null {
    return this.painter.texture;
  }
  set texture(texture: Texture | null) {
    this.painter.texture = texture;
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
  /** Caption colour "#rrggbb". */
  set labelColors(value: string) {
    this.caption.field.color = value;
  }
  get labelBold(): boolean {
    return this.caption.field.bold;
  }
  set labelBold(value: boolean) {
    this.caption.field.bold = value;
  }
  get labelFont(): string {
    return this.caption.field.font;
  }
  set labelFont(value: string) {
    this.caption.field.font = value;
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

  protected override measureWidth(): number {
    return this.painter.width || this.caption.field.textWidth;
  }

  protected override measureHeight(): number {
    return this.painter.height || this.caption.field.textHeight;
  }

  protected override onSizeChanged(): void {
    this.caption.fit(this.width, this.height);
    super.onSizeChanged();
  }

  override draw(context: DrawContext): void {
    const grey = this.greyed;
    this.painter.draw(context, this.width, this.height, grey);
    this.caption.draw(context, grey);
  }

  override destroy(): void {
    this.painter.dispose();
    super.destroy();
  }
}
