/** A position in battle coordinates. */
export interface MapPoint {
  x: number;
  y: number;
}
