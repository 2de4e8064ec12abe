import { type DisplayNode, type DrawContext, Rectangle, TextField, type TextStyle } from '../core';
import { GreyFilter } from './GreyFilter';

const textArea = new Rectangle();

/** Text drawn inside a component's rectangle: a text field that is not part of the tree. */
export class TextPainter {
  readonly field = new TextField();

  /** `owner` is the component whose drawing the text is part of: it repaints when the text does. */
  constructor(owner: DisplayNode) {
    this.field.onRepaint = () => owner.repaint();
  }

  /** Adds the area the text covers, moved right by `offsetX`, to `out`. */
  addArea(out: Rectangle, offsetX = 0): Rectangle {
    if (this.field.text === '') return out;
    return out.union(this.field.textArea(textArea, offsetX));
  }

  /** Gives the text the component's box; NaN leaves that side sized to the text. */
  fit(width: number, height: number): void {
    this.field.width = width;
    this.field.height = height;
  }

  /** Draws the text, moved right by `offsetX` (the box of a check box stands before its caption). */
  draw(context: DrawContext, grey: boolean, offsetX = 0): void {
    const field = this.field;
    if (field.text === '') return;
    const style: TextStyle = grey
      ? {
          font: field.font,
          fontSize: field.fontSize,
          color: GreyFilter.colour(field.color),
          bold: field.bold,
          italic: field.italic,
          stroke: field.stroke,
          strokeColor: GreyFilter.colour(field.strokeColor),
          underline: field.underline,
          underlineColor: GreyFilter.colour(field.underlineColor),
        }
      : field;
    const layout = field.layout;
    context.drawText(
      offsetX === 0 ? layout : { ...layout, lines: layout.lines.map((line) => ({ ...line, x: line.x + offsetX })) },
      style,
      field.overflow === 'hidden' ? { width: field.width, height: field.height } : null,
    );
  }
}
