import type { FlyObjBase } from './FlyObjBase';

/** One projectile row as the factory keeps it: its name, and fresh projectiles made from it. */
export interface FlyObjKind {
  /** The row's name, e.g. "FlyObj_1024Shell". */
  readonly name: string;
  make(): FlyObjBase;
}
