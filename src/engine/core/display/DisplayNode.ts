import { EventDispatcher } from '../events/EventDispatcher';
import { EventType } from '../events/EventType';
import type { DrawContext } from '../render/DrawContext';
import { Matrix } from './Matrix';
import { Point } from './Point';
import type { Rectangle } from './Rectangle';

const RADIANS_PER_DEGREE = Math.PI / 180;

/**
 * A node of the display tree. The position (x, y) is where the pivot lands in the parent; scale and
 * rotation turn around the pivot. Children draw in child order, sorted by zOrder.
 */
export class DisplayNode extends EventDispatcher {
  name = '';
  x = 0;
  y = 0;
  pivotX = 0;
  pivotY = 0;
  scaleX = 1;
  scaleY = 1;
  /** Degrees, clockwise on screen. */
  rotation = 0;
  /** Degrees. */
  skewX = 0;
  skewY = 0;
  alpha = 1;
  visible = true;
  /** False: neither this node nor any node below it takes touches. */
  mouseEnabled = true;
  /** True: children (and touches) outside this node's rectangle are cut away. */
  clipContent = false;
  /** Touch area in local coordinates; the node's own rectangle when unset. */
  hitArea: Rectangle | null = null;
  parent: DisplayNode | null = null;

  private explicitWidth: number | null = null;
  private explicitHeight: number | null = null;
  private order = 0;
  private childList: DisplayNode[] = [];
  private isDestroyed = false;

  // ---- size

  /** The set width, or the content's own width when none was set. */
  get width(): number {
    return this.explicitWidth ?? this.measureWidth();
  }

  set width(value: number) {
    const next = Number.isFinite(value) ? value : null;
    if (next === this.explicitWidth) return;
    this.explicitWidth = next;
    this.onSizeChanged();
  }

  get height(): number {
    return this.explicitHeight ?? this.measureHeight();
  }

  set height(value: number) {
    const next = Number.isFinite(value) ? value : null;
    if (next === this.explicitHeight) return;
    this.explicitHeight = next;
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
    this.order = value;
    this.parent?.sortChildren();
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
    this.childList.splice(at, 0, child);
    child.parent = this;
    this.sortChildren();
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
    this.childList.splice(Math.max(0, Math.min(index, this.childList.length)), 0, child);
    this.sortChildren();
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

  private sortChildren(): void {
    if (this.childList.some((child) => child.order !== 0)) {
      // Array sort is stable, so equal zOrders keep their child order.
      this.childList.sort((left, right) => left.order - right.order);
    }
  }

  // ---- transforms

  /** Maps this node's coordinates into its parent's. */
  getLocalMatrix(out = new Matrix()): Matrix {
    let a = this.scaleX;
    let b = 0;
    let c = 0;
    let d = this.scaleY;
    if (this.rotation !== 0 || this.skewX !== 0 || this.skewY !== 0) {
      const turnX = (this.rotation + this.skewY) * RADIANS_PER_DEGREE;
      const turnY = (this.rotation + this.skewX) * RADIANS_PER_DEGREE;
      a = Math.cos(turnX) * this.scaleX;
      b = Math.sin(turnX) * this.scaleX;
      c = -Math.sin(turnY) * this.scaleY;
      d = Math.cos(turnY) * this.scaleY;
    }
    return out.set(
      a,
      b,
      c,
      d,
      this.x - (a * this.pivotX + c * this.pivotY),
      this.y - (b * this.pivotX + d * this.pivotY),
    );
  }

  /** Maps this node's coordinates into the root's (the stage's). */
  getGlobalMatrix(): Matrix {
    let matrix = this.getLocalMatrix();
    for (let at = this.parent; at; at = at.parent) matrix = Matrix.multiply(at.getLocalMatrix(), matrix);
    return matrix;
  }

  localToGlobal(x: number, y: number): Point {
    return this.getGlobalMatrix().transformPoint(x, y);
  }

  /** The local point under a stage point; NaN when the node is scaled to nothing. */
  globalToLocal(x: number, y: number): Point {
    const inverse = this.getGlobalMatrix().invert();
    return inverse ? inverse.transformPoint(x, y) : new Point(NaN, NaN);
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
    if (!this.visible || !this.mouseEnabled || this.isDestroyed) return null;
    const inverse = this.getLocalMatrix().invert();
    if (!inverse) return null;
    const local = inverse.transformPoint(parentX, parentY);
    if (this.clipContent && !this.inOwnRectangle(local.x, local.y)) return null;
    for (let i = this.childList.length - 1; i >= 0; i--) {
      const hit = this.childList[i]!.hitTestPoint(local.x, local.y);
      if (hit) return hit;
    }
    return this.hitTestLocal(local.x, local.y) ? this : null;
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
