import type { DisplayNode } from '../display/DisplayNode';
import { Matrix } from '../display/Matrix';
import { Rectangle } from '../display/Rectangle';
import type { Stage } from '../display/Stage';
import type { Texture } from '../loader/Texture';
import type { Canvas2D } from './Canvas2D';
import type { DrawContext } from './DrawContext';
import { nineSlicePieces, type SizeGrid } from './NineSlice';
import { placeholderLabel, placeholderTint } from './Placeholder';
import { DamageRegion } from './DamageRegion';
import { DrawState } from './DrawState';
import { MAX_SURFACE_SIDE, type Surface, type SurfaceFactory } from './Surface';
import { paintText, TextBitmap } from './TextBitmap';
import type { TextLayoutResult } from './TextLayout';
import { cssFont, type TextStyle } from './TextStyle';

/** What the last frame cost. */
export interface FrameStats {
  /** False when nothing had changed and the frame was left as it was. */
  drawn: boolean;
  /** Nodes that drew themselves, and nodes left out because they lay outside the screen or a clip. */
  nodesDrawn: number;
  nodesCulled: number;
  /** Texts drawn onto their pictures afresh, and subtree pictures taken afresh. */
  textsDrawn: number;
  cachesDrawn: number;
}

/** A subtree kept as one picture in device pixels, with the transform it was taken at. */
interface SubtreeBitmap {
  surface: Surface;
  a: number;
  b: number;
  c: number;
  d: number;
  fractionX: number;
  fractionY: number;
  /** Device pixels from the node's device origin (whole part) to the picture's corner. */
  left: number;
  top: number;
}

const fraction = (value: number) => value - Math.floor(value);

/**
 * Draws the display tree onto a 2D canvas context. A frame in which nothing changed is not drawn at
 * all; nodes outside the screen or outside a clipping container are left out; with a surface factory,
 * texts are kept as pictures and drawn again only when they change, and subtrees marked
 * `cacheAs` "bitmap" are kept as one picture until something inside them changes.
 */
export class CanvasRenderer implements DrawContext {
  private fill = '#000000';
  readonly stats: FrameStats = { drawn: false, nodesDrawn: 0, nodesCulled: 0, textsDrawn: 0, cachesDrawn: 0 };
  /** The context being drawn on: the screen, or a picture being taken. */
  private context: Canvas2D;
  /** Stage coordinates to the current context's device pixels. */
  private readonly base = new Matrix();
  private readonly device = new Matrix();
  /** Visible area per depth of clipping, in stage coordinates. */
  private readonly clips: Rectangle[] = [];
  private forced = true;
  private lastWidth = -1;
  private lastHeight = -1;
  private building = false;
  private node: DisplayNode | null = null;
  private textSlot = 0;
  private readonly texts = new WeakMap<DisplayNode, TextBitmap[]>();
  private readonly subtrees = new WeakMap<DisplayNode, SubtreeBitmap>();
  private readonly area = new Rectangle();
  /** Saves of the context's state not yet restored. */
  private saves = 0;
  private readonly damage = new DamageRegion();
  private margin = 0;
  private frame = 0;
  /** Nodes the first walk came by in this frame and in the last one. */
  private visited: DisplayNode[] = [];
  private previous: DisplayNode[] = [];
  // The lists are reused frame after frame; only their first entries count, so they never regrow.
  private visitedCount = 0;
  private previousCount = 0;

  constructor(
    private readonly screen: Canvas2D,
    /** Size of the canvas's backing store in device pixels. */
    private readonly backing: () => { width: number; height: number },
    /** Off-screen pictures; without it every text and subtree is drawn directly, every frame. */
    private readonly createSurface: SurfaceFactory | null = null,
  ) {
    this.context = screen;
  }

  get background(): string {
    return this.fill;
  }
  set background(value: string) {
    if (value === this.fill) return;
    this.fill = value;
    this.forced = true;
  }

  /** Draws the next frame whatever changed (the canvas was cleared, say). */
  invalidate(): void {
    this.forced = true;
  }

  /**
   * Draws the stage when anything on it changed since the last frame; returns whether it drew. Only
   * the parts of the screen where something changed are drawn again, unless the whole screen must be.
   */
  render(stage: Stage): boolean {
    const stats = this.stats;
    const { width, height } = this.backing();
    const full = this.forced || width !== this.lastWidth || height !== this.lastHeight;
    if (!full && !stage.needsRedraw) {
      stats.drawn = false;
      return false;
    }
    this.forced = false;
    this.lastWidth = width;
    this.lastHeight = height;
    const toDevice = stage.scaleFactor * stage.pixelRatio;
    this.base.set(
      toDevice,
      0,
      0,
      toDevice,
      stage.offsetX * stage.pixelRatio,
      stage.offsetY * stage.pixelRatio,
    );
    // The screen in stage coordinates: nothing outside it is drawn.
    const view = this.clipAt(0);
    if (toDevice > 0) {
      view.setTo(-this.base.tx / toDevice, -this.base.ty / toDevice, width / toDevice, height / toDevice);
    } else {
      view.setTo(0, 0, 0, 0);
    }
    // Edges are smoothed over a pixel, so damage reaches a device pixel further than the bounds.
    this.margin = toDevice > 0 ? 1 / toDevice : 0;
    this.frame++;
    const damage = this.damage;
    damage.clear();
    if (full) damage.add(view, 0, view);
    this.collect(stage, null, 1, 0, full);
    // Entries past the count would keep nodes that left the tree alive.
    if (this.visited.length > this.visitedCount) this.visited.length = this.visitedCount;
    for (let index = 0; index < this.previousCount; index++) {
      const node = this.previous[index]!;
      const state = node.drawState;
      if (state && state.frame !== this.frame) damage.add(state.bounds, this.margin, view);
    }
    const previous = this.previous;
    this.previous = this.visited;
    this.previousCount = this.visitedCount;
    this.visited = previous;
    this.visitedCount = 0;
    stage.markDrawn();
    if (damage.isEmpty) {
      stats.drawn = false;
      return false;
    }
    stats.drawn = true;
    stats.nodesDrawn = 0;
    stats.nodesCulled = 0;
    stats.textsDrawn = 0;
    stats.cachesDrawn = 0;
    const ctx = this.screen;
    this.context = ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    const depth = this.saves;
    try {
      if (full) {
        ctx.clearRect(0, 0, width, height);
        ctx.fillStyle = this.fill;
        ctx.fillRect(0, 0, width, height);
      } else {
        this.save();
        ctx.beginPath();
        for (let index = 0; index < damage.size; index++) {
          const rect = this.area.copyFrom(damage.at(index)).transformBounds(this.base);
          // Whole device pixels, so no half-covered pixel keeps a trace of what was there.
          const left = Math.floor(rect.x);
          const top = Math.floor(rect.y);
          const right = Math.ceil(rect.x + rect.width);
          const bottom = Math.ceil(rect.y + rect.height);
          ctx.rect(left, top, right - left, bottom - top);
          ctx.clearRect(left, top, right - left, bottom - top);
        }
        ctx.clip();
        ctx.fillStyle = this.fill;
        ctx.fillRect(0, 0, width, height);
      }
      this.renderNode(stage, null, 1, 0);
    } catch (error) {
      // What was half drawn is drawn again, whole, next frame.
      this.forced = true;
      throw error;
    } finally {
      // A node that failed midway leaves no clip or transform behind for the frames after it.
      while (this.saves > depth) this.restore();
    }
    return true;
  }

  private save(): void {
    this.context.save();
    this.saves++;
  }

  private restore(): void {
    this.context.restore();
    this.saves--;
  }

  private clipAt(depth: number): Rectangle {
    while (this.clips.length <= depth) this.clips.push(new Rectangle());
    return this.clips[depth]!;
  }

  /**
   * The visible area inside a clipping node at `depth + 1`: its rectangle within the area its parent
   * shows; null when nothing of it shows.
   */
  private innerClip(node: DisplayNode, world: Readonly<Matrix>, depth: number): Rectangle | null {
    const outer = this.clips[depth]!;
    const inner = this.clipAt(depth + 1)
      .setTo(0, 0, node.width, node.height)
      .transformBounds(world);
    if (!inner.intersects(outer)) return null;
    const left = Math.max(inner.x, outer.x);
    const top = Math.max(inner.y, outer.y);
    const right = Math.min(inner.x + inner.width, outer.x + outer.width);
    const bottom = Math.min(inner.y + inner.height, outer.y + outer.height);
    return inner.setTo(left, top, right - left, bottom - top);
  }

  /**
   * The first walk of a frame: brings transforms and bounds up to date and marks as damaged where
   * a node was and where it is now, for every node that moved, changed or came into view. Without
   * `full` the nodes' notes decide; with it every node is noted afresh.
   */
  private collect(
    node: DisplayNode,
    parent: DisplayNode | null,
    parentAlpha: number,
    depth: number,
    full: boolean,
  ): void {
    if (!node.visible || node.destroyed) return;
    const alpha = parentAlpha * Math.max(0, Math.min(1, node.alpha));
    if (alpha <= 0) return;
    const world = node.updateWorld(parent);
    const bounds = node.drawBoundsIn(world);
    const state = (node.drawState ??= new DrawState());
    const seenBefore = state.frame === this.frame - 1;
    if (
      full ||
      !seenBefore ||
      state.worldVersion !== node.worldVersion ||
      state.contentVersion !== node.contentVersion ||
      state.alpha !== alpha
    ) {
      const view = this.clips[0]!;
      if (seenBefore) this.damage.add(state.bounds, this.margin, view);
      this.damage.add(bounds, this.margin, view);
      state.worldVersion = node.worldVersion;
      state.contentVersion = node.contentVersion;
      state.alpha = alpha;
      state.bounds.setTo(bounds.x, bounds.y, bounds.width, bounds.height);
    }
    state.frame = this.frame;
    this.visited[this.visitedCount++] = node;
    const children = node.children;
    if (children.length === 0) return;
    let childDepth = depth;
    if (node.clipContent) {
      if (!this.innerClip(node, world, depth)) return;
      childDepth = depth + 1;
    }
    for (let index = 0; index < children.length; index++)
      this.collect(children[index]!, node, alpha, childDepth, full);
  }

  /**
   * Draws a node and its subtree where they meet the damage. `clipDepth` indexes the visible area the
   * node lies in; -1 while a picture of a subtree is taken, which must hold the whole subtree.
   */
  private renderNode(
    node: DisplayNode,
    parent: DisplayNode | null,
    parentAlpha: number,
    clipDepth: number,
  ): void {
    if (!node.visible || node.destroyed) return;
    const alpha = parentAlpha * Math.max(0, Math.min(1, node.alpha));
    if (alpha <= 0) return;
    const world = node.updateWorld(parent);
    if (node.cacheAs === 'bitmap' && this.createSurface && !this.building) {
      if (this.showSubtree(node, parent, alpha, clipDepth)) return;
    }
    const ctx = this.context;
    const device = Matrix.multiply(this.base, world, this.device);
    ctx.setTransform(device.a, device.b, device.c, device.d, device.tx, device.ty);
    ctx.globalAlpha = alpha;
    const bounds = node.drawBoundsIn(world);
    if (clipDepth < 0 || bounds.isEmpty || this.shows(bounds, clipDepth)) {
      this.node = node;
      this.textSlot = 0;
      node.draw(this);
      this.node = null;
      this.stats.nodesDrawn++;
    } else {
      this.stats.nodesCulled++;
    }
    const children = node.children;
    if (children.length === 0) return;
    let childDepth = clipDepth;
    const clipped = node.clipContent;
    if (clipped) {
      if (clipDepth >= 0) {
        const inner = this.innerClip(node, world, clipDepth);
        if (!inner || !this.damage.intersects(inner)) return;
        childDepth = clipDepth + 1;
      }
      this.save();
      const device = Matrix.multiply(this.base, world, this.device);
      ctx.setTransform(device.a, device.b, device.c, device.d, device.tx, device.ty);
      ctx.beginPath();
      ctx.rect(0, 0, node.width, node.height);
      ctx.clip();
    }
    for (let index = 0; index < children.length; index++)
      this.renderNode(children[index]!, node, alpha, childDepth);
    if (clipped) this.restore();
  }

  /** Whether stage-coordinate bounds show: inside the visible area at that depth and in the damage. */
  private shows(bounds: Readonly<Rectangle>, clipDepth: number): boolean {
    return bounds.intersects(this.clips[clipDepth]!) && this.damage.intersects(bounds);
  }

  /**
   * Shows a `cacheAs` "bitmap" subtree from its picture, taking the picture first when something in
   * the subtree changed or it shows at another scale. False when no picture can be had: the subtree
   * is then drawn as usual.
   */
  private showSubtree(
    node: DisplayNode,
    parent: DisplayNode | null,
    alpha: number,
    clipDepth: number,
  ): boolean {
    const world = node.updateWorld(parent);
    const device = Matrix.multiply(this.base, world, this.device);
    const { a, b, c, d, tx, ty } = device;
    const known = this.subtrees.get(node) ?? null;
    // Moving by whole device pixels only moves the picture; anything else takes it again.
    const same =
      known !== null &&
      a === known.a &&
      b === known.b &&
      c === known.c &&
      d === known.d &&
      fraction(tx) === known.fractionX &&
      fraction(ty) === known.fractionY;
    const kept = same && !node.needsRedraw ? known : this.takeSubtree(node, parent, known);
    if (!kept) return false;
    if (clipDepth >= 0) {
      const visible = this.clips[clipDepth]!;
      // The picture's place in stage coordinates, for culling.
      const toStage = this.base.a || 1;
      const place = this.area.setTo(
        (Math.floor(tx) + kept.left - this.base.tx) / toStage,
        (Math.floor(ty) + kept.top - this.base.ty) / toStage,
        kept.surface.canvas.width / toStage,
        kept.surface.canvas.height / toStage,
      );
      if (!place.intersects(visible) || !this.damage.intersects(place)) {
        this.stats.nodesCulled++;
        return true;
      }
    }
    const ctx = this.context;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = alpha;
    ctx.drawImage(
      kept.surface.canvas as CanvasImageSource,
      Math.floor(tx) + kept.left,
      Math.floor(ty) + kept.top,
    );
    return true;
  }

  private takeSubtree(
    node: DisplayNode,
    parent: DisplayNode | null,
    kept: SubtreeBitmap | null,
  ): SubtreeBitmap | null {
    const world = node.updateWorld(parent);
    const device = Matrix.multiply(this.base, world, new Matrix());
    // The device-pixel box around everything the subtree draws.
    const box = this.subtreeBounds(node, parent, new Rectangle());
    box.transformBounds(this.base);
    if (box.isEmpty) return null;
    const originX = Math.floor(device.tx);
    const originY = Math.floor(device.ty);
    const left = Math.floor(box.x) - originX;
    const top = Math.floor(box.y) - originY;
    const width = Math.ceil(box.x + box.width) - originX - left;
    const height = Math.ceil(box.y + box.height) - originY - top;
    if (width > MAX_SURFACE_SIDE || height > MAX_SURFACE_SIDE) return null;
    let surface = kept?.surface ?? null;
    if (surface && surface.canvas.width === width && surface.canvas.height === height) {
      surface.context.setTransform(1, 0, 0, 1, 0, 0);
      surface.context.clearRect(0, 0, width, height);
    } else {
      surface = this.createSurface!(width, height);
      if (!surface) return null;
    }
    const screen = this.context;
    const base = this.base.clone();
    // Stage to picture pixels: the same device pixels, moved so the picture's corner is at (0, 0).
    this.base.tx -= originX + left;
    this.base.ty -= originY + top;
    this.context = surface.context;
    this.building = true;
    const depth = this.saves;
    try {
      this.renderNode(node, parent, 1, -1);
    } finally {
      while (this.saves > depth) this.restore();
      this.building = false;
      this.context = screen;
      this.base.copyFrom(base);
    }
    node.markDrawn();
    this.stats.cachesDrawn++;
    const taken: SubtreeBitmap = {
      surface,
      a: device.a,
      b: device.b,
      c: device.c,
      d: device.d,
      fractionX: fraction(device.tx),
      fractionY: fraction(device.ty),
      left,
      top,
    };
    this.subtrees.set(node, taken);
    return taken;
  }

  /** The stage-coordinate box around what a subtree draws (its visible nodes). */
  private subtreeBounds(node: DisplayNode, parent: DisplayNode | null, out: Rectangle): Rectangle {
    if (!node.visible || node.destroyed || !(node.alpha > 0)) return out;
    const world = node.updateWorld(parent);
    out.union(node.drawBoundsIn(world));
    for (const child of node.children) this.subtreeBounds(child, node, out);
    return out;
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
    const node = this.node;
    if (this.createSurface && node) {
      let kept = this.texts.get(node);
      if (!kept) {
        kept = [];
        this.texts.set(node, kept);
      }
      const slot = this.textSlot++;
      const bitmap = (kept[slot] ??= new TextBitmap());
      const fresh = bitmap.show(this.context, this.device, layout, style, clip, this.createSurface);
      if (fresh !== null) {
        if (fresh) this.stats.textsDrawn++;
        return;
      }
    }
    paintText(this.context, layout, style, clip);
  }
}
