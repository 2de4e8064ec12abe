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
    const det = this.a * this.d - this.b * this.c;
    if (det === 0 || !Number.isFinite(det)) return null;
    return new Matrix(
      this.d / det,
      -this.b / det,
      -this.c / det,
      this.a / det,
      (this.c * this.ty - this.d * this.tx) / det,
      (this.b * this.tx - this.a * this.ty) / det,
    );
  }

  transformPoint(x: number, y: number, out = new Point()): Point {
    return out.setTo(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }
}
