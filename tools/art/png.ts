// A small RGBA canvas and its PNG encoding, for the stand-in art written at build time.
import { crc32, deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

export class Bitmap {
  /**
   * Rows run top to bottom with four bytes per pixel, so pixel (x, y) starts at (y * width + x) *
   * 4. A new bitmap is all zeros, which means fully transparent until something is painted.
   */
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 4);
  }

  /**
   * Both edges are floored and then clipped to the bitmap, with right and bottom exclusive: x 1.5
   * and width 1 paint column 1 only. Pixels are replaced, alpha included, not blended.
   */
  fill(x: number, y: number, width: number, height: number, [r, g, b]: Rgb, alpha = 255): void {
    const left = Math.max(0, Math.floor(x));
    const top = Math.max(0, Math.floor(y));
    const right = Math.min(this.width, Math.floor(x + width));
    const bottom = Math.min(this.height, Math.floor(y + height));
    for (let row = top; row < bottom; row++) {
      for (let column = left; column < right; column++) {
        const at = (row * this.width + column) * 4;
        this.pixels[at] = r;
        this.pixels[at + 1] = g;
        this.pixels[at + 2] = b;
        this.pixels[at + 3] = alpha;
      }
    }
  }

  /** A border `thickness` pixels wide inside the rectangle. */
  frame(x: number, y: number, width: number, height: number, colour: Rgb, thickness: number): void {
    this.fill(x, y, width, thickness, colour);
    this.fill(x, y + height - thickness, width, thickness, colour);
    this.fill(x, y, thickness, height, colour);
    this.fill(x + width - thickness, y, thickness, height, colour);
  }

  /** Copies another bitmap in at (x, y). */
  draw(source: Bitmap, x: number, y: number): void {
    for (let row = 0; row < source.height; row++) {
      const target = y + row;
      if (target < 0 || target >= this.height) continue;
      const from = row * source.width * 4;
      // Cut at the right edge, because the pixels lie in one flat array and a longer row would run
      // on into the start of the next one. The copy replaces alpha too, so transparent source
      // pixels erase what was there.
      const width = Math.min(source.width, this.width - x);
      if (width <= 0) continue;
      this.pixels.set(source.pixels.subarray(from, from + width * 4), (target * this.width + x) * 4);
    }
  }
}

/**
 * A chunk is a 4-byte data length, a 4-byte type, the data and a 4-byte checksum, hence the 12
 * extra bytes. The length counts the data alone, while the checksum covers type and data. DataView
 * writes big-endian by default, as PNG requires.
 */
function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** The bitmap as a PNG file: 8-bit RGBA, no filtering, the same bytes for the same pixels. */
export function encodePng(bitmap: Bitmap): Uint8Array {
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, bitmap.width);
  view.setUint32(4, bitmap.height);
  header.set([8, 6, 0, 0, 0], 8);
  const stride = bitmap.width * 4;
  // Each row is preceded by one filter byte, left at 0 for "no filter". A 2 × 2 bitmap has stride
  // 8, so raw holds 18 bytes and the second row's pixels start at 10.
  const raw = new Uint8Array((stride + 1) * bitmap.height);
  for (let row = 0; row < bitmap.height; row++) {
    raw.set(bitmap.pixels.subarray(row * stride, (row + 1) * stride), row * (stride + 1) + 1);
  }
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 6 })),
    chunk('IEND', new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** "#rrggbb" as numbers. */
export function rgb(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  // "#ff8000" parses to 0xff8000 and splits into 255, 128, 0.
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** The colour moved toward black by `share`. */
export function darker([r, g, b]: Rgb, share: number): Rgb {
  // A share of 0 keeps the colour and 1 gives black; 200 at 0.25 becomes 150.
  return [Math.round(r * (1 - share)), Math.round(g * (1 - share)), Math.round(b * (1 - share))];
}
