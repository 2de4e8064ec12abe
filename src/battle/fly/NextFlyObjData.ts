import type { BattlePoint } from '../skill/BattleGeometry';
import type { FlyObjBase } from './FlyObjBase';

/** A follow-up projectile a parent creates after a delay of its flight, or when it ends. */
export class NextFlyObjData {
  isCreate = false;

  constructor(
    readonly flyObj: FlyObjBase,
    /** Target id for its creation. */
    readonly lockPlayer: number,
    readonly forwrad: BattlePoint,
    readonly rotation: number,
    readonly offset: number,
    /** Where to create it; null is the parent's position at that moment. */
    readonly createPos: BattlePoint | null,
    /** Draws the child's effect this far along this direction while its hit point stays. */
    readonly fixCreatePosForwrad: BattlePoint | null,
    readonly fixCreatePosLength: number,
    /** ms of the parent's flight; 0 is when the parent ends. */
    readonly delay: number,
  ) {}
}
