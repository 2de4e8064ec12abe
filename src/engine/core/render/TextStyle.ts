export type TextAlign = 'left' | 'center' | 'right';
export type TextVerticalAlign = 'top' | 'middle' | 'bottom';

/** What a renderer needs to know to draw laid-out text. */
export interface TextStyle {
  readonly font: string;
  readonly fontSize: number;
  readonly color: string;
  readonly bold: boolean;
  readonly italic: boolean;
  /** Outline width in pixels; 0 for none. */
  readonly stroke: number;
  readonly strokeColor: string;
  readonly underline: boolean;
  readonly underlineColor: string;
}

/** The canvas font text for a style. */
export function cssFont(style: Pick<TextStyle, 'font' | 'fontSize' | 'bold' | 'italic'>): string {
  return `${style.italic ? 'italic ' : ''}${style.bold ? 'bold ' : ''}${style.fontSize}px ${style.font}, sans-serif`;
}

/**
 * How far drawn text may reach beyond its line boxes: the outline, descenders below the line box and
 * the overhang of bold or slanted glyphs.
 */
export function textPadding(style: Pick<TextStyle, 'fontSize' | 'stroke'>): number {
  return Math.ceil(style.stroke + style.fontSize * 0.35) + 2;
}
