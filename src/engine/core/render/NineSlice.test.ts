/*
 * Checks how a size grid string becomes four margins, read in the order top, right, bottom, left,
 * and how those margins cut a source picture into pieces placed on a destination. Some slicing
 * cases feed the parser's result straight into the slicer, so they depend on both. Pieces are
 * expected row by row, with empty rows and columns left out.
 */
import { describe, expect, test, vi } from 'vitest';
import { nineSlicePieces, parseSizeGrid } from './NineSlice';

describe('parseSizeGrid', () => {
  test.each([
    ['10,10,10,10', { top: 10, right: 10, bottom: 10, left: 10 }],
    ['0,58,0,17', { top: 0, right: 58, bottom: 0, left: 17 }],
    [' 2, 3 ,4,5 ', { top: 2, right: 3, bottom: 4, left: 5 }],
    ['1,25,-1,25', { top: 1, right: 25, bottom: 0, left: 25 }],
    ['10,10,10,10,1', { top: 10, right: 10, bottom: 10, left: 10 }],
    ['', null],
  ])('"%s"', (text, want) => {
    expect(parseSizeGrid(text)).toEqual(want);
  });

  test.each(['10,10,10', 'a,b,c,d', '1,2,,x'])('"%s" is reported and means no slicing', (text) => {
    // Silences the console and counts warnings; each case restores its spy, so the next count
    // starts at zero.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(parseSizeGrid(text)).toBeNull();
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});

describe('nineSlicePieces', () => {
  test('"0,58,0,17" on 542 x 60 keeps 17 left and 58 right source pixels and stretches the middle and the height', () => {
    // Middle column: 542 - 17 - 58 = 467 source pixels stretched over 300 - 17 - 58 = 225.
    const pieces = nineSlicePieces(parseSizeGrid('0,58,0,17')!, 542, 60, 300, 80);
    expect(pieces).toEqual([
      { sx: 0, sy: 0, sw: 17, sh: 60, dx: 0, dy: 0, dw: 17, dh: 80 },
      { sx: 17, sy: 0, sw: 467, sh: 60, dx: 17, dy: 0, dw: 225, dh: 80 },
      { sx: 484, sy: 0, sw: 58, sh: 60, dx: 242, dy: 0, dw: 58, dh: 80 },
    ]);
  });

  test('all nine pieces tile the destination without gaps or overlaps', () => {
    const pieces = nineSlicePieces({ top: 10, right: 12, bottom: 8, left: 6 }, 40, 30, 200, 90);
    expect(pieces).toHaveLength(9);
    expect(pieces.reduce((area, piece) => area + piece.dw * piece.dh, 0)).toBe(200 * 90);
    expect(pieces.reduce((area, piece) => area + piece.sw * piece.sh, 0)).toBe(40 * 30);
    // The last piece is the bottom right corner, unscaled: it starts at 40 - 12 = 28 in the source
    // and 200 - 12 = 188 in the destination.
    const corner = pieces[8]!;
    expect(corner).toEqual({ sx: 28, sy: 22, sw: 12, sh: 8, dx: 188, dy: 82, dw: 12, dh: 8 });
  });

  test('a negative margin gives that side no fixed edge', () => {
    const pieces = nineSlicePieces(parseSizeGrid('1,25,-1,25')!, 60, 20, 120, 40);
    // Three columns of the top row, three of the stretched middle row, no bottom row.
    expect(pieces).toHaveLength(6);
    expect(Math.max(...pieces.map((piece) => piece.sy + piece.sh))).toBe(20);
    expect(Math.max(...pieces.map((piece) => piece.dy + piece.dh))).toBe(40);
  });

  test('edges wider than the destination shrink in proportion and the centre vanishes', () => {
    // Edges of 10 + 30 = 40 must fit in 20, so both are halved, to 5 and 15.
    const pieces = nineSlicePieces({ top: 0, right: 30, bottom: 0, left: 10 }, 100, 10, 20, 10);
    expect(pieces.map((piece) => [piece.dx, piece.dw])).toEqual([
      [0, 5],
      [5, 15],
    ]);
  });

  test('edges wider than the source are fitted inside it', () => {
    // Each 60 shrinks to 50 to share the 100 source pixels, leaving no centre to stretch:
    // destination 50 to 250 gets no piece.
    const pieces = nineSlicePieces({ top: 0, right: 60, bottom: 0, left: 60 }, 100, 10, 300, 10);
    expect(pieces.map((piece) => [piece.sx, piece.sw, piece.dx, piece.dw])).toEqual([
      [0, 50, 0, 50],
      [50, 50, 250, 50],
    ]);
  });

  test.each([
    [0, 10],
    [10, 0],
  ])('a destination of %d x %d draws nothing', (width, height) => {
    expect(nineSlicePieces({ top: 1, right: 1, bottom: 1, left: 1 }, 10, 10, width, height)).toEqual([]);
  });
});
