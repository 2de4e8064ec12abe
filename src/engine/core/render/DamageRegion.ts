import { Rectangle } from '../display/Rectangle';

/**
 * The parts of the screen a frame must draw again, as a few rectangles in stage coordinates.
 * Overlapping rectangles merge; past the limit they all merge into one.
 */
export class DamageRegion {
  private readonly rects: Rectangle[] = [];
  private count = 0;
  private readonly bounds = new Rectangle();
  private readonly scratch = new Rectangle();

  constructor(private readonly limit = 8) {
    for (let index = 0; index < limit; index++) this.rects.push(new Rectangle());
  }

  get size(): number {
    return this.count;
  }

  get isEmpty(): boolean {
    return this.count === 0;
  }

  at(index: number): Readonly<Rectangle> {
    return this.rects[index]!;
  }

  clear(): void {
    this.count = 0;
    this.bounds.setTo(0, 0, 0, 0);
  }

  /** Adds `rect` grown by `margin` on every side, the part of it inside `within`. */
  add(rect: Readonly<Rectangle>, margin: number, within: Readonly<Rectangle>): void {
    if (rect.isEmpty) return;
    const left = Math.max(rect.x - margin, within.x);
    const top = Math.max(rect.y - margin, within.y);
    const right = Math.min(rect.x + rect.width + margin, within.x + within.width);
    const bottom = Math.min(rect.y + rect.height + margin, within.y + within.height);
    if (!(right > left && bottom > top)) return;
    const added = this.scratch.setTo(left, top, right - left, bottom - top);
    this.bounds.union(added);
    for (let index = 0; index < this.count; index++) {
      const known = this.rects[index]!;
      if (known.intersects(added)) {
        known.union(added);
        return;
      }
    }
    if (this.count === this.limit) {
      const all = this.bounds;
      this.rects[0]!.setTo(all.x, all.y, all.width, all.height);
      this.count = 1;
      return;
    }
    this.rects[this.count++]!.setTo(left, top, right - left, bottom - top);
  }

  /** Whether `rect` overlaps any part of the region. */
  intersects(rect: Readonly<Rectangle>): boolean {
    if (this.count === 0 || !this.bounds.intersects(rect)) return false;
    for (let index = 0; index < this.count; index++) if (this.rects[index]!.intersects(rect)) return true;
    return false;
  }
}
