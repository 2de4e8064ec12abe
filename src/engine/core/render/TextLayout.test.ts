/*
 * Checks layoutText through the positions, texts and total sizes it returns. A fake measure
 * function stands in for a font, so widths depend only on the character count, and options
 * supplies a 20-pixel, unwrapped, left-top layout that a test overrides field by field. No canvas
 * or shared state is involved, so the tests can run in any order.
 */
import { describe, expect, test } from 'vitest';
import { layoutText, type TextLayoutOptions } from './TextLayout';

// Every character is 10 wide: the numbers below can be checked by hand.
const measure = (text: string) => [...text].length * 10;

function options(extra: Partial<TextLayoutOptions> = {}): TextLayoutOptions {
  return {
    fontSize: 20,
    leading: 0,
    align: 'left',
    valign: 'top',
    wordWrap: false,
    width: null,
    height: null,
    ...extra,
  };
}

describe('layoutText', () => {
  test('without a box the text sizes itself, one line per newline', () => {
    // Line height is 20 + 4 = 24, which puts the second line at y 24. Leading counts only between
    // lines, so the total is 2 * 24 - 4 = 44.
    const layout = layoutText('ab\nabcd', options({ leading: 4 }), measure);
    expect(layout.textWidth).toBe(40);
    expect(layout.textHeight).toBe(44);
    expect(layout.lines.map((line) => [line.text, line.x, line.y])).toEqual([
      ['ab', 0, 0],
      ['abcd', 0, 24],
    ]);
  });

  test.each([
    ['left', 'top', 0, 0],
    ['center', 'middle', 35, 40],
    ['right', 'bottom', 70, 80],
  ] as const)('align %s and valign %s place the line in a 100 x 100 box', (align, valign, x, y) => {
    // The line is 30 wide and 20 high, so centring gives (100 - 30) / 2 = 35 and (100 - 20) / 2 =
    // 40.
    const [line] = layoutText('abc', options({ align, valign, width: 100, height: 100 }), measure).lines;
    expect([line!.x, line!.y]).toEqual([x, y]);
  });

  test('wordWrap breaks between words and drops the space at the break', () => {
    // "one two" measures 70 and fits in 75; the next space would make 80, so it ends the line and
    // is discarded.
    const layout = layoutText('one two three', options({ wordWrap: true, width: 75 }), measure);
    expect(layout.lines.map((line) => line.text)).toEqual(['one two', 'three']);
  });

  test('a word longer than the line is cut by characters', () => {
    const layout = layoutText('abcdefghij', options({ wordWrap: true, width: 40 }), measure);
    expect(layout.lines.map((line) => line.text)).toEqual(['abcd', 'efgh', 'ij']);
  });

  test('wide characters break anywhere', () => {
    // Three characters measure exactly 30: a line equal to the limit still fits.
    const layout = layoutText('胜利属于我们队伍', options({ wordWrap: true, width: 30 }), measure);
    expect(layout.lines.map((line) => line.text)).toEqual(['胜利属', '于我们', '队伍']);
  });

  test('without wordWrap a long line stays one line', () => {
    expect(layoutText('one two three', options({ width: 30 }), measure).lines).toHaveLength(1);
  });

  test('empty text has no lines and no size', () => {
    // Splitting empty text still yields one empty string, so layoutText needs its own case to
    // return no lines.
    const layout = layoutText('', options(), measure);
    expect(layout.lines).toEqual([]);
    expect([layout.textWidth, layout.textHeight]).toEqual([0, 0]);
  });
});
