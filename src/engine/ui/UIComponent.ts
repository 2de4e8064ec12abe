import { DisplayNode, EventType } from '../core';

/** Relative-layout values; NaN means unset. */
interface Anchors {
  top: number;
  bottom: number;
  left: number;
  right: number;
  centerX: number;
  centerY: number;
}

/**
 * The base of the UI components: relative layout against the parent (edges and centre offsets take
 * precedence over position and size, and are applied again whenever the parent's size changes) and
 * `disabled`, which greys the component and its subtree and lets them take no touches.
 */
export class UIComponent extends DisplayNode {
  private readonly anchors: Anchors = { top: NaN, bottom: NaN, left: NaN, right: NaN, centerX: NaN, centerY: NaN };
  private isDisabled = false;
  private watched: DisplayNode | null = null;

  constructor() {
    super();
    this.on(EventType.ADDED, this, this.watchParent);
    this.on(EventType.REMOVED, this, this.watchParent);
    // A component anchored on its far edge or centre moves when its own size changes.
    this.on(EventType.RESIZE, this, this.relayout);
  }

  get top(): number {
    return this.anchors.top;
  }
  set top(value: number) {
    this.setAnchor('top', value);
  }
  get bottom(): number {
    return this.anchors.bottom;
  }
  set bottom(value: number) {
    this.setAnchor('bottom', value);
  }
  get left(): number {
    return this.anchors.left;
  }
  set left(value: number) {
    this.setAnchor('left', value);
  }
  get right(): number {
    return this.anchors.right;
  }
  set right(value: number) {
    this.setAnchor('right', value);
  }
  get centerX(): number {
    return this.anchors.centerX;
  }
  set centerX(value: number) {
    this.setAnchor('centerX', value);
  }
  get centerY(): number {
    return this.anchors.centerY;
  }
  set centerY(value: number) {
    this.setAnchor('centerY', value);
  }

  /** Greyed, and neither it nor its subtree takes touches. */
  get disabled(): boolean {
    return this.isDisabled;
  }
  set disabled(value: boolean) {
    const next = value === true;
    if (next === this.isDisabled) return;
    this.isDisabled = next;
    // The whole subtree turns grey, cached pictures inside it included.
    this.repaintSubtree();
  }

  /** Whether this component or a component above it is disabled. */
  get greyed(): boolean {
    if (this.isDisabled) return true;
    for (let at = this.parent; at; at = at.parent) {
      if (at instanceof UIComponent && at.isDisabled) return true;
    }
    return false;
  }

  override hitTestPoint(parentX: number, parentY: number): DisplayNode | null {
    return this.isDisabled ? null : super.hitTestPoint(parentX, parentY);
  }

  /** Places and sizes the component from its relative layout inside its parent. */
  relayout(): void {
    const parent = this.parent;
    const a = this.anchors;
    if (!parent) return;
    const horizontal = !Number.isNaN(a.left) || !Number.isNaN(a.right) || !Number.isNaN(a.centerX);
    const vertical = !Number.isNaN(a.top) || !Number.isNaN(a.bottom) || !Number.isNaN(a.centerY);
    if (!horizontal && !vertical) return;
    if (horizontal) {
      const [position, size] = UIComponent.place(parent.width, a.left, a.right, a.centerX, this.width, this.scaleX);
      if (size !== null) this.width = size;
      this.x = position + this.pivotX * this.scaleX;
    }
    if (vertical) {
      const [position, size] = UIComponent.place(parent.height, a.top, a.bottom, a.centerY, this.height, this.scaleY);
      if (size !== null) this.height = size;
      this.y = position + this.pivotY * this.scaleY;
    }
  }

  /** Where the near edge goes along one axis, and the new size when both edges are anchored. */
  private static place(
    room: number,
    near: number,
    far: number,
    centre: number,
    size: number,
    scale: number,
  ): [number, number | null] {
    const factor = scale === 0 ? 1 : scale;
    if (!Number.isNaN(near) && !Number.isNaN(far)) return [near, (room - near - far) / factor];
    if (!Number.isNaN(near)) return [near, null];
    if (!Number.isNaN(far)) return [room - far - size * factor, null];
    return [(room - size * factor) / 2 + centre, null];
  }

  private setAnchor(key: keyof Anchors, value: number): void {
    const next = typeof value === 'number' ? value : NaN;
    if (Object.is(next, this.anchors[key])) return;
    this.anchors[key] = next;
    this.relayout();
  }

  private watchParent(): void {
    if (this.watched === this.parent) return;
    this.watched?.off(EventType.RESIZE, this, this.relayout);
    this.watched = this.parent;
    this.watched?.on(EventType.RESIZE, this, this.relayout);
    this.relayout();
  }

  override destroy(): void {
    this.watched?.off(EventType.RESIZE, this, this.relayout);
    this.watched = null;
    super.destroy();
  }
}
