/*
 * Sets the style's CSS font on the context it was given and returns the width the canvas reports;
 * that font stays set afterwards.
 */
import type { Canvas2D } from './Canvas2D';
import type { TextMeasurer } from './TextMeasurer';
import { cssFont, type TextStyle } from './TextStyle';

/** Measures with the canvas's own font engine. */
export class CanvasTextMeasurer implements TextMeasurer {
  constructor(private readonly context: Canvas2D) {}

  measure(text: string, style: Pick<TextStyle, 'font' | 'fontSize' | 'bold' | 'italic'>): number {
    this.context.font = cssFont(style);
    return this.context.measureText(text).width;
  }
}
