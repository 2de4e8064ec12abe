import { isWideCharacter } from './TextMeasurer';
import type { TextAlign, TextVerticalAlign } from './TextStyle';

export interface TextLayoutOptions {
  fontSize: number;
  /** Extra space between lines. */
  leading: number;
  align: TextAlign;
  valign: TextVerticalAlign;
  wordWrap: boolean;
  /** Box size; null sizes the box to the text. */
  width: number | null;
  height: number | null;
}

export interface TextLine {
  readonly text: string;
  /** Left edge and top edge of the line inside the box. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
}

export interface TextLayoutResult {
  readonly lines: readonly TextLine[];
  /** Size of the text itself. */
  readonly textWidth: number;
  readonly textHeight: number;
}

/** Words stay whole when wrapping; wide characters and spaces are tokens of their own. */
function tokens(line: string): string[] {
  const found: string[] = [];
  let word = '';
  for (const character of line) {
    if (character === ' ' || isWideCharacter(character)) {
      if (word) found.push(word);
      word = '';
      found.push(character);
    } else {
      word += character;
    }
  }
  if (word) found.push(word);
  return found;
}

function wrap(line: string, limit: number, measure: (text: string) => number): string[] {
  const lines: string[] = [];
  let current = '';
  const flush = () => {
    lines.push(current.trimEnd());
    current = '';
  };
  for (const token of tokens(line)) {
    // A wrapped line starts with no spaces.
    if (current === '' && token === ' ') continue;
    if (measure(current + token) <= limit) {
      current += token;
      continue;
    }
    if (current !== '') flush();
    if (token === ' ') continue;
    if (measure(token) <= limit) {
      current = token;
      continue;
    }
    // A word wider than the whole line is cut by characters.
    for (const character of token) {
      if (current !== '' && measure(current + character) > limit) flush();
      current += character;
    }
  }
  if (current !== '' || lines.length === 0) lines.push(current.trimEnd());
  return lines;
}

/** Breaks text into lines and places them in the box by align and valign. */
export function layoutText(
  text: string,
  options: TextLayoutOptions,
  measure: (text: string) => number,
): TextLayoutResult {
  const lineHeight = options.fontSize + options.leading;
  const limit = options.width ?? 0;
  const raw = text.split(/\r?\n/);
  const broken = options.wordWrap && limit > 0 ? raw.flatMap((line) => wrap(line, limit, measure)) : raw;
  const widths = broken.map((line) => measure(line));
  const textWidth = widths.reduce((widest, width) => Math.max(widest, width), 0);
  const textHeight = text === '' ? 0 : broken.length * lineHeight - options.leading;
  const boxWidth = options.width ?? textWidth;
  const boxHeight = options.height ?? textHeight;
  const top =
    options.valign === 'middle'
      ? (boxHeight - textHeight) / 2
      : options.valign === 'bottom'
        ? boxHeight - textHeight
        : 0;
  const lines = broken.map((line, index) => {
    const width = widths[index]!;
    const x =
      options.align === 'center' ? (boxWidth - width) / 2 : options.align === 'right' ? boxWidth - width : 0;
    return { text: line, x, y: top + index * lineHeight, width };
  });
  return { lines: text === '' ? [] : lines, textWidth, textHeight };
}
