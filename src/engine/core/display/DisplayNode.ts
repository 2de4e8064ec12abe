import { EventDispatcher } from '../events/EventDispatcher';
import { EventType } from '../events/EventType';
import type { DrawContext } from '../render/DrawContext';
import type { DrawState } from '../render/DrawState';
import { Matrix } from './Matrix';
import { Point } from './Point';
import { Rectangle } from './Rectangle';

const RADIANS_PER_DEGREE = Math.PI / 180;

/** Stamps of transform and content versions; one counter, so stamps of different nodes never collide. */
let lastStamp = 0;
function nextStamp(): number {
  return ++lastStamp;
}

/**
 * A node of the display tree. The position (x, y) is where the pivot lands in the parent; scale and
 * rotation turn around the pivot. Children draw in child order, sorted by zOrder.
 */
export class DisplayNode extends EventDispatcher {
  name = '';
  /** False: neither this node nor any node below it takes touches. */
  mouseEnabled = true;
  /** Touch area in local coordinates; the node's own rectangle when unset. */
  hitArea: Rectangle | null = null;
  parent: DisplayNode | null = null;
  /** The renderer's note of how this node was last drawn; the renderer's own. */
  drawState: DrawState | null = null;

  private posX = 0;
  private posY = 0;
  private pivotXValue = 0;
  private pivotYValue = 0;
  private scaleXValue = 1;
  private scaleYValue = 1;
  private rotationValue = 0;
  private skewXValue = 0;
  private skewYValue = 0;
  private alphaValue = 1;
  private shown = true;
  private clips = false;
  private cacheMode = 'normal';
  private explicitWidth: number | null = null;
  private explicitHeight: number | null = null;
  private order = 0;
  private childList: DisplayNode[] = [];
  private isDestroyed = false;

  // Transforms are rebuilt only when something they depend on changed: the local one when a
  // transform property is set, the global one when the local one or the parent's global one did.
  private readonly localMatrix = new Matrix();
  private localDirty = true;
  private localStamp = 0;
  private readonly localInverse = new Matrix();
  private localInverseStamp = -1;
  private localInvertible = true;
  private readonly worldMatrix = new Matrix();
  private worldStamp = 0;
  private worldFromLocal = -1;
  private worldFromParent = -1;
  private worldParent: DisplayNode | null = null;
  private readonly worldInverse = new Matrix();
  private worldInverseStamp = -1;
  private worldInvertible = true;
  private contentStamp = 0;
  private readonly boundsCache = new Rectangle();
  private boundsFromWorld = -1;
  private boundsFromContent = -1;
  private changedSinceDrawn = true;

  // ---- transform and look

  /** Position of the pivot in the parent. */
  get x(): number {
    return this.posX;
  }
  set x(value: number) {
    if (value === this.posX) return;
    this.posX = value;
    this.transformChanged();
  }
  get y(): number {
    return this.posY;
  }
  set y(value: number) {
    if (value === this.posY) return;
    this.posY = value;
    this.transformChanged();
  }
  get pivotX(): number {
    return this.pivotXValue;
  }
  set pivotX(value: number) {
    if (value === this.pivotXValue) return;
    this.pivotXValue = value;
    this.transformChanged();
  }
  get pivotY(): number {
    return this.pivotYValue;
  }
  set pivotY(value: number) {
    if (value === this.pivotYValue) return;
    this.pivotYValue = value;
    this.transformChanged();
  }
  get scaleX(): number {
    return this.scaleXValue;
  }
  set scaleX(value: number) {
    if (value === this.scaleXValue) return;
    this.scaleXValue = value;
    this.transformChanged();
  }
  get scaleY(): number {
    return this.scaleYValue;
  }
  set scaleY(value: number) {
    if (value === this.scaleYValue) return;
    this.scaleYValue = value;
    this.transformChanged();
  }
  /** Degrees, clockwise on screen. */
  get rotation(): number {
    return this.rotationValue;
  }
  set rotation(value: number) {
    if (value === this.rotationValue) return;
    this.rotationValue = value;
    this.transformChanged();
  }
  /** Degrees. */
  get skewX(): number {
    return this.skewXValue;
  }
  set skewX(value: number) {
    if (value === this.skewXValue) return;
    this.skewXValue = value;
    this.transformChanged();
  }
  get skewY(): number {
    return this.skewYValue;
  }
  set skewY(value: number) {
    if (value === this.skewYValue) return;
    this.skewYValue = value;
    this.transformChanged();
  }
  get alpha(): number {
    return this.alphaValue;
  }
  set alpha(value: number) {
    if (value === this.alphaValue) return;
    this.alphaValue = value;
    this.parent?.subtreeChanged();
  }
  get visible(): boolean {
    return this.shown;
  }
  set visible(value: boolean) {
    if (value === this.shown) return;
    this.shown = value;
    this.parent?.subtreeChanged();
  }
  /** True: children (and touches) outside this node's rectangle are cut away. */
  get clipContent(): boolean {
    return this.clips;
  }
  set clipContent(value: boolean) {
    if (value === this.clips) return;
    this.clips = value;
    this.repaintSubtree();
  }
  /**
   * "bitmap": the renderer keeps the drawn subtree as one picture until something inside it changes;
   * "normal": drawn afresh whenever the screen is.
   */
  get cacheAs(): string {
    return this.cacheMode;
  }
  set cacheAs(value: string) {
    const next = value === 'bitmap' ? 'bitmap' : 'normal';
    if (next === this.cacheMode) return;
    this.cacheMode = next;
    this.repaintSubtree();
  }

  /**
   * Tells the renderer that what this node draws changed, so the screen (and any cached picture of a
   * subtree holding it) is drawn again. Setters of the engine's own nodes call it; a node with a
   * drawing of its own calls it when that drawing's inputs change.
   */
  repaint(): void {
    this.contentStamp = nextStamp();
    this.subtreeChanged();
  }

  /** Repaints this node and every node below it (what shows of all of them changed). */
  repaintSubtree(): void {
    this.repaint();
    for (const child of this.childList) child.repaintSubtree();
  }

  /** Something below this node changed, not what the node itself draws. */
  private subtreeChanged(): void {
    this.changedSinceDrawn = true;
    for (let at = this.parent; at; at = at.parent) at.changedSinceDrawn = true;
  }

  /** Changes whenever the global transform does. */
  get worldVersion(): number {
    return this.worldStamp;
  }

  /** Changes whenever what the node itself draws may have changed. */
  get contentVersion(): number {
    return this.contentStamp;
  }

  /** Whether anything in this subtree changed since the renderer last took its picture. */
  get needsRedraw(): boolean {
    return this.changedSinceDrawn;
  }

  /** The renderer calls this once it has drawn the subtree as it now stands. */
  markDrawn(): void {
    this.changedSinceDrawn = false;
  }

  private transformChanged(): void {
    this.localDirty = true;
    this.parent?.subtreeChanged();
  }

  // ---- size

  /** The set width, or the content's own width when none was set. */
  get width(): number {
    return this.explicitWidth ?? this.measureWidth();
  }

  set width(value: number) {
    const next = Number.isFinite(value) ? value : null;
    if (next === this.explicitWidth) return;
    this.explicitWidth = next;
    this.repaint();
    this.onSizeChanged();
  }

  get height(): number {
    return this.explicitHeight ?? this.measureHeight();
  }

  set height(value: number) {
    const next = Number.isFinite(value) ? value : null;
    if (next === this.explicitHeight) return;
    this.explicitHeight = next;
    this.repaint();
    this.onSizeChanged();
  }

  /** Whether a width was set (rather than measured from the content). */
  get hasExplicitWidth(): boolean {
    return this.explicitWidth !== null;
  }

  get hasExplicitHeight(): boolean {
    return this.explicitHeight !== null;
  }

  /** Width of the content when no width is set; a bare node has none. */
  protected measureWidth(): number {
    return 0;
  }

  protected measureHeight(): number {
    return 0;
  }

  /** Called whenever the size may have changed; subclasses relayout here. */
  protected onSizeChanged(): void {
    this.repaint();
    this.emit(EventType.RESIZE);
  }

  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  size(width: number, height: number): this {
    this.width = width;
    this.height = height;
    return this;
  }

  pivot(x: number, y: number): this {
    this.pivotX = x;
    this.pivotY = y;
    return this;
  }

  scale(x: number, y: number): this {
    this.scaleX = x;
    this.scaleY = y;
    return this;
  }

  // ---- tree

  get children(): readonly DisplayNode[] {
    return this.childList;
  }

  get numChildren(): number {
    return this.childList.length;
  }

  get zOrder(): number {
    return this.order;
  }

  set zOrder(value: number) {
    if (value === this.order) return;
    const parent = this.parent;
    if (!parent) {
      this.order = value;
      return;
    }
    const list = parent.childList;
    const index = list.indexOf(this);
    list.splice(index, 1);
    this.order = value;
    list.splice(parent.orderedSlot(this, index), 0, this);
    // Drawn again in its new place among its siblings.
    this.repaint();
  }

  get destroyed(): boolean {
    return this.isDestroyed;
  }

  /** Whether this node is part of a tree whose root is a stage. */
  get displayedInStage(): boolean {
    let root: DisplayNode | null = this.parent;
    if (!root) return this.isStageRoot();
    while (root.parent) root = root.parent;
    return root.isStageRoot();
  }

  protected isStageRoot(): boolean {
    return false;
  }

  addChild<T extends DisplayNode>(child: T): T {
    return this.addChildAt(child, this.childList.length);
  }

  addChildAt<T extends DisplayNode>(child: T, index: number): T {
    if ((child as DisplayNode) === this || child.contains(this)) {
      console.error('display: a node cannot become a child of itself or of its own descendant');
      return child;
    }
    if (child.isDestroyed) {
      console.error(`display: "${child.name}" is destroyed and cannot be added`);
      return child;
    }
    if (child.parent) child.parent.removeChild(child);
    const at = Math.max(0, Math.min(index, this.childList.length));
    this.childList.splice(this.orderedSlot(child, at), 0, child);
    child.parent = this;
    this.subtreeChanged();
    child.emit(EventType.ADDED);
    return child;
  }

  removeChild<T extends DisplayNode>(child: T): T {
    const index = this.childList.indexOf(child);
    if (index >= 0) this.removeChildAt(index);
    return child;
  }

  removeChildAt(index: number): DisplayNode | null {
    const child = this.childList[index];
    if (!child) return null;
    this.childList.splice(index, 1);
    child.parent = null;
    this.subtreeChanged();
    child.emit(EventType.REMOVED);
    return child;
  }

  removeChildren(): void {
    while (this.childList.length > 0) this.removeChildAt(this.childList.length - 1);
  }

  removeSelf(): this {
    this.parent?.removeChild(this);
    return this;
  }

  getChildAt(index: number): DisplayNode | null {
    return this.childList[index] ?? null;
  }

  getChildIndex(child: DisplayNode): number {
    return this.childList.indexOf(child);
  }

  setChildIndex(child: DisplayNode, index: number): void {
    const from = this.childList.indexOf(child);
    if (from < 0) return;
    this.childList.splice(from, 1);
    const at = Math.max(0, Math.min(index, this.childList.length));
    this.childList.splice(this.orderedSlot(child, at), 0, child);
    child.repaint();
  }

  /** The first direct child of that name. */
  getChildByName(name: string): DisplayNode | null {
    return this.childList.find((child) => child.name === name) ?? null;
  }

  /** The shallowest descendant of that name (breadth first, in child order). */
  findChildDeep(name: string): DisplayNode | null {
    const queue: DisplayNode[] = [...this.childList];
    for (let i = 0; i < queue.length; i++) {
      const node = queue[i]!;
      if (node.name === name) return node;
      queue.push(...node.childList);
    }
    return null;
  }

  /** Whether `node` is this node or one of its descendants. */
  contains(node: DisplayNode | null): boolean {
    for (let at = node; at; at = at.parent) if (at === this) return true;
    return false;
  }

  /**
   * Where a child asked for at `index` goes so that the children stay sorted by zOrder: among the
   * children of its own zOrder, as near to `index` as that allows. The list is always sorted, so two
   * binary searches find the run of equal zOrders without sorting anything.
   */
  private orderedSlot(child: DisplayNode, index: number): number {
    const list = this.childList;
    const order = child.order;
    let low = 0;
    let high = list.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (list[middle]!.order < order) low = middle + 1;
      else high = middle;
    }
    const first = low;
    high = list.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (list[middle]!.order <= order) low = middle + 1;
      else high = middle;
    }
    return Math.max(first, Math.min(index, low));
  }

  // ---- transforms

  /** The cached local transform; rebuilt only after a transform property changed. */
  private localTransform(): Matrix {
    if (!this.localDirty) return this.localMatrix;
    this.localDirty = false;
    this.localStamp = nextStamp();
    let a = this.scaleXValue;
    let b = 0;
    let c = 0;
    let d = this.scaleYValue;
    if (this.rotationValue !== 0 || this.skewXValue !== 0 || this.skewYValue !== 0) {
      const turnX = (this.rotationValue + this.skewYValue) * RADIANS_PER_DEGREE;
      const turnY = (this.rotationValue + this.skewXValue) * RADIANS_PER_DEGREE;
      a = Math.cos(turnX) * this.scaleXValue;
      b = Math.sin(turnX) * this.scaleXValue;
      c = -Math.sin(turnY) * this.scaleYValue;
      d = Math.cos(turnY) * this.scaleYValue;
    }
    return this.localMatrix.set(
      a,
      b,
      c,
      d,
      this.posX - (a * this.pivotXValue + c * this.pivotYValue),
      this.posY - (b * this.pivotXValue + d * this.pivotYValue),
    );
  }

  /**
   * The cached transform from this node's coordinates to the root's (the stage's). Read only: it is
   * the node's own and changes as the node moves. Rebuilt only when this node or one above it moved.
   */
  get globalTransform(): Readonly<Matrix> {
    return this.refreshWorld();
  }

  private refreshWorld(): Matrix {
    const parent = this.parent;
    parent?.refreshWorld();
    return this.updateWorld(parent);
  }

  /**
   * Brings the global transform up to date given that the parent's already is; the renderer walks the
   * tree top down with it, so each node looks only at itself and its parent.
   */
  updateWorld(parent: DisplayNode | null): Matrix {
    const local = this.localTransform();
    const parentStamp = parent ? parent.worldStamp : 0;
    if (
      this.worldFromLocal === this.localStamp &&
      this.worldParent === parent &&
      this.worldFromParent === parentStamp
    ) {
      return this.worldMatrix;
    }
    if (parent) Matrix.multiply(parent.worldMatrix, local, this.worldMatrix);
    else this.worldMatrix.copyFrom(local);
    this.worldFromLocal = this.localStamp;
    this.worldFromParent = parentStamp;
    this.worldParent = parent;
    this.worldStamp = nextStamp();
    return this.worldMatrix;
  }

  /** Maps this node's coordinates into its parent's. */
  getLocalMatrix(out = new Matrix()): Matrix {
    return out.copyFrom(this.localTransform());
  }

  /** Maps this node's coordinates into the root's (the stage's). */
  getGlobalMatrix(out = new Matrix()): Matrix {
    return out.copyFrom(this.globalTransform);
  }

  localToGlobal(x: number, y: number): Point {
    return this.globalTransform.transformPoint(x, y);
  }

  /** The local point under a stage point; NaN when the node is scaled to nothing. */
  globalToLocal(x: number, y: number): Point {
    const world = this.globalTransform;
    if (this.worldInverseStamp !== this.worldStamp) {
      this.worldInverseStamp = this.worldStamp;
      this.worldInvertible = this.worldInverse.invertFrom(world);
    }
    return this.worldInvertible ? this.worldInverse.transformPoint(x, y) : new Point(NaN, NaN);
  }

  /**
   * The area this node draws into, in its own coordinates: its rectangle, or more where its content
   * spills over (text outlines, captions beside a box). The renderer culls by it.
   */
  protected measureDrawArea(out: Rectangle): Rectangle {
    return out.setTo(0, 0, this.width, this.height);
  }

  /**
   * The stage-aligned box around what this node itself draws, in the root's coordinates; cached until
   * the node moves or its content changes. Empty when the node has no size.
   */
  get globalDrawBounds(): Readonly<Rectangle> {
    return this.drawBoundsIn(this.refreshWorld());
  }

  /** The draw bounds once `updateWorld` has run for this frame. */
  drawBoundsIn(world: Readonly<Matrix>): Readonly<Rectangle> {
    if (this.boundsFromWorld === this.worldStamp && this.boundsFromContent === this.contentStamp) {
      return this.boundsCache;
    }
    this.boundsFromWorld = this.worldStamp;
    this.boundsFromContent = this.contentStamp;
    const area = this.measureDrawArea(this.boundsCache);
    return area.transformBounds(world);
  }

  // ---- touches

  /** Whether a local point lies in this node's touch area. */
  hitTestLocal(x: number, y: number): boolean {
    if (this.hitArea) return this.hitArea.contains(x, y);
    const width = this.width;
    const height = this.height;
    return width > 0 && height > 0 && x >= 0 && y >= 0 && x < width && y < height;
  }

  /**
   * The deepest node under a point given in the coordinates of this node's parent: later children
   * first, skipping hidden nodes and those with mouseEnabled false.
   */
  hitTestPoint(parentX: number, parentY: number): DisplayNode | null {
    if (!this.shown || !this.mouseEnabled || this.isDestroyed) return null;
    const local = this.localTransform();
    if (this.localInverseStamp !== this.localStamp) {
      this.localInverseStamp = this.localStamp;
      this.localInvertible = this.localInverse.invertFrom(local);
    }
    if (!this.localInvertible) return null;
    const inverse = this.localInverse;
    const x = inverse.a * parentX + inverse.c * parentY + inverse.tx;
    const y = inverse.b * parentX + inverse.d * parentY + inverse.ty;
    if (this.clips && !this.inOwnRectangle(x, y)) return null;
    for (let i = this.childList.length - 1; i >= 0; i--) {
      const hit = this.childList[i]!.hitTestPoint(x, y);
      if (hit) return hit;
    }
    return this.hitTestLocal(x, y) ? this : null;
  }

  private inOwnRectangle(x: number, y: number): boolean {
    return x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  // ---- drawing and lifetime

  /** Draws this node's own content in its local coordinates; a bare node draws nothing. */
  draw(_context: DrawContext): void {}

  /** Removes the node from its parent, destroys its children and drops its listeners. */
  destroy(): void {
    if (this.isDestroyed) return;
    this.removeSelf();
    for (const child of [...this.childList]) child.destroy();
    this.childList = [];
    this.isDestroyed = true;
    this.offAll();
  }
}
