import { Point } from './Point';

/** A 2D affine transform: x' = a x + c y + tx, y' = b x + d y + ty. */
export class Matrix {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  set(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copyFrom(other: Readonly<Matrix>): this {
    return this.set(other.a, other.b, other.c, other.d, other.tx, other.ty);
  }

  clone(): Matrix {
    return new Matrix(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  /** The transform that applies `child` first, then `parent`. */
  static multiply(parent: Matrix, child: Matrix, out = new Matrix()): Matrix {
    return out.set(
      parent.a * child.a + parent.c * child.b,
      parent.b * child.a + parent.d * child.b,
      parent.a * child.c + parent.c * child.d,
      parent.b * child.c + parent.d * child.d,
      parent.a * child.tx + parent.c * child.ty + parent.tx,
      parent.b * child.tx + parent.d * child.ty + parent.ty,
    );
  }

  /** The inverse, or null when the transform collapses space (a zero scale). */
  invert(): Matrix | null {
    const inverse = new Matrix();
    return inverse.invertFrom(this) ? inverse : null;
  }

  /** Becomes the inverse of `other`; false (and unchanged) when `other` collapses space. */
  invertFrom(other: Readonly<Matrix>): boolean {
    const { a, b, c, d, tx, ty } = other;
    const det = a * d - b * c;
    if (det === 0 || !Number.isFinite(det)) return false;
    this.set(d / det, -b / det, -c / det, a / det, (c * ty - d * tx) / det, (b * tx - a * ty) / det);
    return true;
  }

  transformPoint(x: number, y: number, out = new Point()): Point {
    return out.setTo(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }
}
