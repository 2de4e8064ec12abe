import type { AdSize, AdStyle } from './HostAds';

type Placement = Pick<AdStyle, 'left' | 'top' | 'width' | 'height'>;

/** An ad's style whose writes the host notices, and whose real size the host decides. */
export class SimulatedAdStyle implements AdStyle {
  private readonly placement: Placement;

  constructor(
    initial: Partial<Placement> | undefined,
    private readonly measure: (placement: Placement) => AdSize,
    private readonly changed: (property: keyof Placement, value: number) => void,
  ) {
    this.placement = {
      left: numberOr(initial?.left, 0),
      top: numberOr(initial?.top, 0),
      width: numberOr(initial?.width, 0),
      height: numberOr(initial?.height, 0),
    };
  }

  get left(): number {
    return this.placement.left;
  }
  set left(value: number) {
    this.write('left', value);
  }
  get top(): number {
    return this.placement.top;
  }
  set top(value: number) {
    this.write('top', value);
  }
  get width(): number {
    return this.placement.width;
  }
  set width(value: number) {
    this.write('width', value);
  }
  get height(): number {
    return this.placement.height;
  }
  set height(value: number) {
    this.write('height', value);
  }
  get realWidth(): number {
    return this.measure(this.placement).width;
  }
  get realHeight(): number {
    return this.measure(this.placement).height;
  }

  private write(property: keyof Placement, value: number): void {
    // A host keeps its last good value when handed something that is no number.
    if (typeof value !== 'number' || !Number.isFinite(value)) return;
    // Writing the value it already has changes nothing on the host, and reports no new size.
    if (this.placement[property] === value) return;
    this.placement[property] = value;
    this.changed(property, value);
  }
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}
