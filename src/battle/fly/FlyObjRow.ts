import type { FlyObjBase } from './FlyObjBase';

type Scalar = number | string | boolean;
type ScalarKeys<T> = { [K in keyof T]: T[K] extends Scalar ? K : never }[keyof T];

/** The plain values a projectile class sets. */
export type FlyObjValues = Partial<Pick<FlyObjBase, Exclude<ScalarKeys<FlyObjBase>, 'instanceID'>>>;

/** A follow-up as a row writes it: the child's class name, then the follow-up's values. */
export interface NextFlyObjRow {
  readonly flyObj: string;
  readonly lockPlayer: number;
  readonly forwrad: { readonly x: number; readonly y: number };
  readonly rotation: number;
  readonly offset: number;
  readonly createPos: { readonly x: number; readonly y: number } | null;
  readonly fixCreatePosForwrad: { readonly x: number; readonly y: number } | null;
  readonly fixCreatePosLength: number;
  readonly delay: number;
}

/** The values of one projectile class; anything left out keeps the default. */
export interface FlyObjRow extends FlyObjValues {
  /** Class name, e.g. "FlyObj_1024Shell". */
  readonly name: string;
  readonly colliderUnitType?: readonly number[];
  /** Class name of the projectile created at each unit hit. */
  readonly hitFlyObj?: string;
  readonly nextFlyObj?: readonly NextFlyObjRow[];
}
