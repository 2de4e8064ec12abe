/*
 * Mutable axis-aligned box, stored as a corner and a size, for areas that get merged and mapped
 * through transforms. Its mutators write through `setTo` and return the same instance, so calls
 * chain and one rectangle can be reused; a caller that still needs the old values must copy them
 * first. `union` relies on `isEmpty` to leave out boxes without area.
 */
import type { Matrix } from './Matrix';

export class Rectangle {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  setTo(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  copyFrom(other: Readonly<Rectangle>): this {
    return this.setTo(other.x, other.y, other.width, other.height);
  }

  /**
   * The left and top edges are inside, the right and bottom outside: with x 0 and width 10, 0 is
   * in and 10 is not.
   */
  contains(x: number, y: number): boolean {
    return x >= this.x && y >= this.y && x < this.x + this.width && y < this.y + this.height;
  }

  get isEmpty(): boolean {
    // Negated so that a NaN size counts as empty too.
    return !(this.width > 0 && this.height > 0);
  }

  /** Whether the two overlap in an area (touching edges do not count). */
  intersects(other: Readonly<Rectangle>): boolean {
    return (
      this.x < other.x + other.width &&
      other.x < this.x + this.width &&
      this.y < other.y + other.height &&
      other.y < this.y + this.height
    );
  }

  /** Grows to cover `other` too; an empty rectangle takes `other` as it is. */
  union(other: Readonly<Rectangle>): this {
    // Without this check, the corner of an empty box would still stretch the result.
    if (other.isEmpty) return this;
    if (this.isEmpty) return this.setTo(other.x, other.y, other.width, other.height);
    const left = Math.min(this.x, other.x);
    const top = Math.min(this.y, other.y);
    const right = Math.max(this.x + this.width, other.x + other.width);
    const bottom = Math.max(this.y + this.height, other.y + other.height);
    return this.setTo(left, top, right - left, bottom - top);
  }

  /** Becomes the axis-aligned box around itself mapped through `matrix`. */
  transformBounds(matrix: Readonly<Matrix>): this {
    const { a, b, c, d, tx, ty } = matrix;
    const left = this.x;
    const top = this.y;
    const right = left + this.width;
    const bottom = top + this.height;
    // Rotation can make any corner the extreme, so all four are mapped: a quarter turn (a 0, b 1,
    // c -1, d 0) takes a 10 × 20 box at the origin to x -20, y 0, width 20, height 10.
    const x1 = a * left + c * top + tx;
    const y1 = b * left + d * top + ty;
    const x2 = a * right + c * top + tx;
    const y2 = b * right + d * top + ty;
    const x3 = a * left + c * bottom + tx;
    const y3 = b * left + d * bottom + ty;
    const x4 = a * right + c * bottom + tx;
    const y4 = b * right + d * bottom + ty;
    const minX = Math.min(x1, x2, x3, x4);
    const minY = Math.min(y1, y2, y3, y4);
    return this.setTo(minX, minY, Math.max(x1, x2, x3, x4) - minX, Math.max(y1, y2, y3, y4) - minY);
  }
}
