import type { DisplayNode } from '../display/DisplayNode';
import { Matrix } from '../display/Matrix';
import type { Stage } from '../display/Stage';
import type { Texture } from '../loader/Texture';
import type { Canvas2D } from './Canvas2D';
import type { DrawContext } from './DrawContext';
import { nineSlicePieces, type SizeGrid } from './NineSlice';
import { placeholderLabel, placeholderTint } from './Placeholder';
import type { TextLayoutResult } from './TextLayout';
import { cssFont, type TextStyle } from './TextStyle';

/** Draws the display tree onto a 2D canvas context, one full redraw per call. */
export class CanvasRenderer implements DrawContext {
  background = '#000000';

  constructor(
    private readonly context: Canvas2D,
    /** Size of the canvas's backing store in device pixels. */
    private readonly backing: () => { width: number; height: number },
  ) {}

  render(stage: Stage): void {
    const ctx = this.context;
    const { width, height } = this.backing();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.clearRect(0, 0, width, height);
    ctx.fillStyle = this.background;
    ctx.fillRect(0, 0, width, height);
    const toDevice = stage.scaleFactor * stage.pixelRatio;
    const base = new Matrix(
      toDevice,
      0,
      0,
      toDevice,
      stage.offsetX * stage.pixelRatio,
      stage.offsetY * stage.pixelRatio,
    );
    this.renderNode(stage, base, 1);
  }

  private renderNode(node: DisplayNode, parentMatrix: Matrix, parentAlpha: number): void {
    if (!node.visible || node.destroyed) return;
    const alpha = parentAlpha * Math.max(0, Math.min(1, node.alpha));
    if (alpha <= 0) return;
    const matrix = Matrix.multiply(parentMatrix, node.getLocalMatrix());
    const ctx = this.context;
    ctx.setTransform(matrix.a, matrix.b, matrix.c, matrix.d, matrix.tx, matrix.ty);
    ctx.globalAlpha = alpha;
    node.draw(this);
    if (node.numChildren === 0) return;
    const clipped = node.clipContent;
    if (clipped) {
      ctx.save();
      ctx.setTransform(matrix.a, matrix.b, matrix.c, matrix.d, matrix.tx, matrix.ty);
      ctx.beginPath();
      ctx.rect(0, 0, node.width, node.height);
      ctx.clip();
    }
    for (const child of node.children) this.renderNode(child, matrix, alpha);
    if (clipped) ctx.restore();
  }

  drawTexture(texture: Texture, x: number, y: number, width: number, height: number): void {
    if (texture.width <= 0 || texture.height <= 0 || width <= 0 || height <= 0) return;
    const scaleX = width / texture.sourceWidth;
    const scaleY = height / texture.sourceHeight;
    this.context.drawImage(
      texture.source as CanvasImageSource,
      texture.x,
      texture.y,
      texture.width,
      texture.height,
      x + texture.offsetX * scaleX,
      y + texture.offsetY * scaleY,
      texture.width * scaleX,
      texture.height * scaleY,
    );
  }

  drawNineSlice(texture: Texture, grid: SizeGrid, width: number, height: number): void {
    for (const piece of nineSlicePieces(grid, texture.width, texture.height, width, height)) {
      this.context.drawImage(
        texture.source as CanvasImageSource,
        texture.x + piece.sx,
        texture.y + piece.sy,
        piece.sw,
        piece.sh,
        piece.dx,
        piece.dy,
        piece.dw,
        piece.dh,
      );
    }
  }

  drawPlaceholder(path: string, width: number, height: number): void {
    if (width <= 0 || height <= 0) return;
    const ctx = this.context;
    ctx.fillStyle = placeholderTint(path);
    ctx.fillRect(0, 0, width, height);
    ctx.strokeStyle = 'rgba(0,0,0,0.5)';
    ctx.lineWidth = 1;
    ctx.strokeRect(0.5, 0.5, width - 1, height - 1);
    const fontSize = Math.max(8, Math.min(14, height / 3));
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, width, height);
    ctx.clip();
    ctx.font = cssFont({ font: 'Arial', fontSize, bold: false, italic: false });
    ctx.fillStyle = '#000000';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(placeholderLabel(path), width / 2, height / 2);
    ctx.restore();
  }

  fillRect(color: string, x: number, y: number, width: number, height: number): void {
    this.context.fillStyle = color;
    this.context.fillRect(x, y, width, height);
  }

  drawText(layout: TextLayoutResult, style: TextStyle, clip: { width: number; height: number } | null): void {
    if (layout.lines.length === 0) return;
    const ctx = this.context;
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
}
