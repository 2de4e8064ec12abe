/*
 * Turns textures and "#rrggbb" colours grey through one shared brightness formula. A texture is
 * copied to a canvas, its pixels are rewritten and the canvas becomes the source of a new texture.
 * Results are remembered per texture, so the pixel work runs once for each; colours are worked out
 * on every call.
 */
import { Texture } from '../core';

interface PixelCanvas {
  width: number;
  height: number;
  getContext(kind: '2d'): {
    drawImage(...args: unknown[]): void;
    getImageData(x: number, y: number, width: number, height: number): ImageData;
    putImageData(data: ImageData, x: number, y: number): void;
  } | null;
}

function createCanvas(width: number, height: number): PixelCanvas | null {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height) as unknown as PixelCanvas;
  // With neither kind of canvas there is nothing to draw on; null makes the caller keep the
  // coloured texture.
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas as unknown as PixelCanvas;
}

/**
 * The weights add up to 1, so channels from 0 to 255 give a result in the same range: pure red
 * gives 0.299 * 255 = 76.245, rounded to 76.
 */
function luminance(red: number, green: number, blue: number): number {
  return Math.round(0.299 * red + 0.587 * green + 0.114 * blue);
}

/** Grey versions of pictures and colours, for disabled components. */
export class GreyFilter {
  /**
   * Weak keys let a texture be collected together with its grey version once nothing else holds
   * it.
   */
  private static readonly textures = new WeakMap<Texture, Texture>();

  /**
   * The texture in shades of grey; the texture itself where pixels cannot be read (headless, or an
   * image from another origin), so a disabled component still draws.
   */
  static texture(texture: Texture): Texture {
    const known = GreyFilter.textures.get(texture);
    if (known) return known;
    let grey = texture;
    try {
      const canvas = createCanvas(texture.width, texture.height);
      const context = canvas?.getContext('2d');
      if (canvas && context && texture.width > 0 && texture.height > 0) {
        context.drawImage(texture.source, texture.x, texture.y, texture.width, texture.height, 0, 0, texture.width, texture.height);
        const pixels = context.getImageData(0, 0, texture.width, texture.height);
        const data = pixels.data;
        // Each pixel takes four bytes; the fourth, alpha, is left alone so transparent edges stay
        // as they were.
        for (let i = 0; i < data.length; i += 4) {
          const value = luminance(data[i]!, data[i + 1]!, data[i + 2]!);
          data[i] = value;
          data[i + 1] = value;
          data[i + 2] = value;
        }
        context.putImageData(pixels, 0, 0);
        grey = new Texture(
          canvas,
          texture.url,
          { x: 0, y: 0, width: texture.width, height: texture.height },
          {
            sourceWidth: texture.sourceWidth,
            sourceHeight: texture.sourceHeight,
            offsetX: texture.offsetX,
            offsetY: texture.offsetY,
          },
        );
      }
    } catch (error) {
      console.warn(`ui: cannot grey "${texture.url}"; drawn in colour`, error);
    }
    // The fallback is stored too, so a texture that failed is neither tried nor warned about
    // again.
    GreyFilter.textures.set(texture, grey);
    return grey;
  }

  /** "#rrggbb" in grey of the same brightness; other texts unchanged. */
  static colour(colour: string): string {
    const match = /^#([0-9a-f]{6})$/i.exec(colour);
    if (!match) return colour;
    const value = parseInt(match[1]!, 16);
    // Padding keeps two digits per channel: "#000010" has brightness 2, which becomes "02" and
    // then "#020202".
    const grey = luminance((value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff)
      .toString(16)
      .padStart(2, '0');
    return `#${grey}${grey}${grey}`;
  }
}
