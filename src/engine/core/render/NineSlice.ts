/** Nine-slice margins in source pixels. */
export interface SizeGrid {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** One piece of a nine-sliced image: a source rectangle and where it lands. */
export interface SlicePiece {
  readonly sx: number;
  readonly sy: number;
  readonly sw: number;
  readonly sh: number;
  readonly dx: number;
  readonly dy: number;
  readonly dw: number;
  readonly dh: number;
}

/**
 * Reads "top,right,bottom,left". Blank text means no slicing; unreadable text is reported and also
 * means no slicing. Negative margins mean no fixed edge on that side.
 */
export function parseSizeGrid(text: string | null | undefined): SizeGrid | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  const values = text.split(',').map((part) => Number(part.trim()));
  if (values.length < 4 || values.slice(0, 4).some((value) => !Number.isFinite(value))) {
    console.warn(`image: sizeGrid "${text}" is not four numbers; drawing unsliced`);
    return null;
  }
  const [top, right, bottom, left] = values.map((value) => Math.max(0, value)) as [
    number,
    number,
    number,
    number,
  ];
  return { top, right, bottom, left };
}

/** Shrinks two fixed edges proportionally when together they exceed the length available. */
function fitEdges(first: number, second: number, length: number): [number, number] {
  const sum = first + second;
  if (sum <= length || sum === 0) return [first, second];
  const factor = length / sum;
  return [first * factor, second * factor];
}

/**
 * Splits a source of sourceWidth x sourceHeight drawn at width x height into up to nine pieces: the
 * corners keep their size, the edges stretch along one axis and the centre along both.
 */
export function nineSlicePieces(
  grid: SizeGrid,
  sourceWidth: number,
  sourceHeight: number,
  width: number,
  height: number,
): SlicePiece[] {
  if (sourceWidth <= 0 || sourceHeight <= 0 || width <= 0 || height <= 0) return [];
  const [sourceLeft, sourceRight] = fitEdges(grid.left, grid.right, sourceWidth);
  const [sourceTop, sourceBottom] = fitEdges(grid.top, grid.bottom, sourceHeight);
  const [left, right] = fitEdges(sourceLeft, sourceRight, width);
  const [top, bottom] = fitEdges(sourceTop, sourceBottom, height);
  const columns = [
    { s: 0, sl: sourceLeft, d: 0, dl: left },
    { s: sourceLeft, sl: sourceWidth - sourceLeft - sourceRight, d: left, dl: width - left - right },
    { s: sourceWidth - sourceRight, sl: sourceRight, d: width - right, dl: right },
  ];
  const rows = [
    { s: 0, sl: sourceTop, d: 0, dl: top },
    { s: sourceTop, sl: sourceHeight - sourceTop - sourceBottom, d: top, dl: height - top - bottom },
    { s: sourceHeight - sourceBottom, sl: sourceBottom, d: height - bottom, dl: bottom },
  ];
  const pieces: SlicePiece[] = [];
  for (const row of rows) {
    for (const column of columns) {
      if (column.sl <= 0 || row.sl <= 0 || column.dl <= 0 || row.dl <= 0) continue;
      pieces.push({
        sx: column.s,
        sy: row.s,
        sw: column.sl,
        sh: row.sl,
        dx: column.d,
        dy: row.d,
        dw: column.dl,
        dh: row.dl,
      });
    }
  }
  return pieces;
}
