// The stand-in pictures: a labelled shape in the engine's placeholder tint at the drawn size.
import { placeholderLabel, placeholderTint } from '../../src/engine/core/render/Placeholder';
import { drawText, textWidth } from './glyphs';
import { Bitmap, darker, rgb } from './png';
import type { ImageNeed } from './collect';

/** Sides are capped so that a full-screen backdrop stays a small file. */
export const MAX_SIDE = 2400;

function gridMargins(sizeGrid: string): number[] | null {
  const values = sizeGrid.split(',').map((part) => Number(part.trim()));
  return values.length >= 4 && values.slice(0, 4).every(Number.isFinite) ? values.slice(0, 4) : null;
}

export function drawStandIn(image: ImageNeed): Bitmap {
  const width = Math.min(MAX_SIDE, image.width);
  const height = Math.min(MAX_SIDE, image.height);
  const bitmap = new Bitmap(width, height);
  const tint = rgb(placeholderTint(image.path));
  bitmap.fill(0, 0, width, height, tint);
  const margins = gridMargins(image.sizeGrid);
  if (margins) {
    // A nine-sliced picture keeps its border where the slices keep theirs.
    const [top, right, bottom, left] = margins.map((m) => Math.max(1, Math.min(m, 4))) as [
      number,
      number,
      number,
      number,
    ];
    const edge = darker(tint, 0.45);
    bitmap.fill(0, 0, width, top, edge);
    bitmap.fill(0, height - bottom, width, bottom, edge);
    bitmap.fill(0, 0, left, height, edge);
    bitmap.fill(width - right, 0, right, height, edge);
  } else {
    bitmap.frame(0, 0, width, height, darker(tint, 0.25), 1);
  }
  label(bitmap, placeholderLabel(image.path).replace(/\.[a-z]+$/i, ''));
  return bitmap;
}

/** The name centred, as large as fits; too small a picture stays unlabelled. */
export function label(bitmap: Bitmap, text: string): void {
  const room = bitmap.width - 4;
  let scale = Math.min(4, Math.floor(room / Math.max(1, textWidth(text, 1))));
  let shown = text;
  if (scale < 1) {
    scale = 1;
    shown = text.slice(0, Math.max(0, Math.floor((room + 1) / 4)));
  }
  if (shown === '' || bitmap.height < 5 * scale + 2) return;
  const x = Math.floor((bitmap.width - textWidth(shown, scale)) / 2);
  const y = Math.floor((bitmap.height - 5 * scale) / 2);
  drawText(bitmap, shown, x, y, scale, [20, 20, 20]);
}
