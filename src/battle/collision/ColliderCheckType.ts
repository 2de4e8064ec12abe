/** Shape of a hit test; the numbers are stored in skill and projectile records. */
export enum ColliderCheckType {
  /** No hit tests at all. */
  None = 0,
  Sphere = 1,
  /** Never hits. */
  Square = 2,
}
