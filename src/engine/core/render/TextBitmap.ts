import type { Matrix } from '../display/Matrix';
import type { Canvas2D } from './Canvas2D';
import { MAX_SURFACE_SIDE, type Surface, type SurfaceFactory } from './Surface';
import type { TextLayoutResult } from './TextLayout';
import { cssFont, type TextStyle, textPadding } from './TextStyle';

type Clip = { width: number; height: number } | null;

/** Draws laid-out text in the context's current transform: outline under the fill, then underlines. */
export function paintText(ctx: Canvas2D, layout: TextLayoutResult, style: TextStyle, clip: Clip): void {
  ctx.save();
  if (clip) {
    ctx.beginPath();
    ctx.rect(0, 0, clip.width, clip.height);
    ctx.clip();
  }
  ctx.font = cssFont(style);
  ctx.textAlign = 'left';
  ctx.textBaseline = 'middle';
  const middle = style.fontSize / 2;
  if (style.stroke > 0) {
    // The outline is drawn under the fill, so the visible outline is `stroke` pixels wide.
    ctx.lineWidth = style.stroke * 2;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = style.strokeColor;
    for (const line of layout.lines) ctx.strokeText(line.text, line.x, line.y + middle);
  }
  ctx.fillStyle = style.color;
  for (const line of layout.lines) ctx.fillText(line.text, line.x, line.y + middle);
  if (style.underline) {
    ctx.fillStyle = style.underlineColor || style.color;
    const thickness = Math.max(1, Math.round(style.fontSize / 14));
    for (const line of layout.lines) ctx.fillRect(line.x, line.y + style.fontSize, line.width, thickness);
  }
  ctx.restore();
}

const fraction = (value: number) => value - Math.floor(value);

/**
 * One text kept as a picture in device pixels. It is drawn again only when the text, its style, its
 * clip or the scale it shows at change; moving it by whole pixels only moves the picture.
 */
export class TextBitmap {
  private surface: Surface | null = null;
  private lines: { text: string; x: number; y: number; width: number }[] = [];
  private style: TextStyle | null = null;
  /** -1: no clip. */
  private clipWidth = -1;
  private clipHeight = -1;
  // The transform it was drawn for: its linear part and, when axis-aligned, the sub-pixel offset.
  private a = NaN;
  private b = NaN;
  private c = NaN;
  private d = NaN;
  private fractionX = NaN;
  private fractionY = NaN;
  private aligned = false;
  /** Where the picture sits: device pixels from the transform's origin (aligned) or local units. */
  private left = 0;
  private top = 0;
  private width = 0;
  private height = 0;
  private scale = 1;

  /**
   * Shows the text with the context's transform `device`, drawing it onto the picture first when it
   * changed. Returns whether it drew the text afresh; false with nothing shown when no picture can
   * be made (the caller then draws the text directly).
   */
  show(
    ctx: Canvas2D,
    device: Readonly<Matrix>,
    layout: TextLayoutResult,
    style: TextStyle,
    clip: Clip,
    createSurface: SurfaceFactory,
  ): boolean | null {
    const aligned = device.b === 0 && device.c === 0 && device.a > 0 && device.d > 0;
    const fresh = !this.matches(device, aligned, layout, style, clip);
    if (fresh && !this.redraw(device, aligned, layout, style, clip, createSurface)) return null;
    const surface = this.surface!;
    if (aligned) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      const x = Math.floor(device.tx) + this.left;
      const y = Math.floor(device.ty) + this.top;
      ctx.drawImage(surface.canvas as CanvasImageSource, x, y);
      ctx.setTransform(device.a, device.b, device.c, device.d, device.tx, device.ty);
    } else {
      const { width, height, scale } = this;
      const source = surface.canvas as CanvasImageSource;
      ctx.drawImage(source, 0, 0, width, height, this.left, this.top, width / scale, height / scale);
    }
    return fresh;
  }

  private matches(
    device: Readonly<Matrix>,
    aligned: boolean,
    layout: TextLayoutResult,
    style: TextStyle,
    clip: Clip,
  ): boolean {
    if (!this.surface || !this.style || aligned !== this.aligned) return false;
    if (device.a !== this.a || device.b !== this.b || device.c !== this.c || device.d !== this.d)
      return false;
    if (aligned && (fraction(device.tx) !== this.fractionX || fraction(device.ty) !== this.fractionY))
      return false;
    if ((clip ? clip.width : -1) !== this.clipWidth || (clip ? clip.height : -1) !== this.clipHeight)
      return false;
    const kept = this.style;
    if (
      style.font !== kept.font ||
      style.fontSize !== kept.fontSize ||
      style.color !== kept.color ||
      style.bold !== kept.bold ||
      style.italic !== kept.italic ||
      style.stroke !== kept.stroke ||
      style.strokeColor !== kept.strokeColor ||
      style.underline !== kept.underline ||
      style.underlineColor !== kept.underlineColor
    ) {
      return false;
    }
    const lines = layout.lines;
    if (lines.length !== this.lines.length) return false;
    for (let index = 0; index < lines.length; index++) {
      const line = lines[index]!;
      const known = this.lines[index]!;
      if (
        line.text !== known.text ||
        line.x !== known.x ||
        line.y !== known.y ||
        line.width !== known.width
      ) {
        return false;
      }
    }
    return true;
  }

  private redraw(
    device: Readonly<Matrix>,
    aligned: boolean,
    layout: TextLayoutResult,
    style: TextStyle,
    clip: Clip,
    createSurface: SurfaceFactory,
  ): boolean {
    // The text's own area, with room for the outline and glyphs that reach past their boxes.
    const pad = textPadding(style);
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const line of layout.lines) {
      minX = Math.min(minX, line.x - pad);
      minY = Math.min(minY, line.y - pad);
      maxX = Math.max(maxX, line.x + line.width + pad);
      maxY = Math.max(maxY, line.y + style.fontSize + pad);
    }
    if (clip) {
      minX = Math.max(minX, 0);
      minY = Math.max(minY, 0);
      maxX = Math.min(maxX, clip.width);
      maxY = Math.min(maxY, clip.height);
    }
    let width: number;
    let height: number;
    let scale = 1;
    if (aligned) {
      // Whole device pixels, so the picture lands on the same pixels the text would.
      const fractionX = fraction(device.tx);
      const fractionY = fraction(device.ty);
      const left = Math.floor(device.a * minX + fractionX);
      const top = Math.floor(device.d * minY + fractionY);
      width = Math.ceil(device.a * maxX + fractionX) - left;
      height = Math.ceil(device.d * maxY + fractionY) - top;
      this.left = left;
      this.top = top;
      this.fractionX = fractionX;
      this.fractionY = fractionY;
    } else {
      scale = Math.max(Math.hypot(device.a, device.b), Math.hypot(device.c, device.d));
      width = Math.ceil((maxX - minX) * scale);
      height = Math.ceil((maxY - minY) * scale);
      this.left = minX;
      this.top = minY;
    }
    if (!(width > 0 && height > 0) || width > MAX_SURFACE_SIDE || height > MAX_SURFACE_SIDE) return false;
    if (this.surface && this.surface.canvas.width >= width && this.surface.canvas.height >= height) {
      const context = this.surface.context;
      context.setTransform(1, 0, 0, 1, 0, 0);
      context.clearRect(0, 0, this.surface.canvas.width, this.surface.canvas.height);
    } else {
      this.surface = createSurface(width, height);
      if (!this.surface) return false;
    }
    const context = this.surface.context;
    if (aligned)
      context.setTransform(device.a, 0, 0, device.d, this.fractionX - this.left, this.fractionY - this.top);
    else context.setTransform(scale, 0, 0, scale, -minX * scale, -minY * scale);
    context.globalAlpha = 1;
    paintText(context, layout, style, clip);
    this.width = this.surface.canvas.width;
    this.height = this.surface.canvas.height;
    this.scale = scale;
    this.aligned = aligned;
    this.a = device.a;
    this.b = device.b;
    this.c = device.c;
    this.d = device.d;
    this.clipWidth = clip ? clip.width : -1;
    this.clipHeight = clip ? clip.height : -1;
    this.style = {
      font: style.font,
      fontSize: style.fontSize,
      color: style.color,
      bold: style.bold,
      italic: style.italic,
      stroke: style.stroke,
      strokeColor: style.strokeColor,
      underline: style.underline,
      underlineColor: style.underlineColor,
    };
    this.lines = layout.lines.map((line) => ({ text: line.text, x: line.x, y: line.y, width: line.width }));
    return true;
  }
}
