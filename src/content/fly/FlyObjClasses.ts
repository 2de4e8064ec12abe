import { FlyObjFactory } from '../../battle/fly/FlyObjFactory';
import type { FlyObjRow } from '../../battle/fly/FlyObjRow';
import { flyEffectRows } from './flyEffectRows';
import { flyObjRows } from './flyObjRows';

/** The projectile classes of the battle content, registered with the projectile factory by name. */
export class FlyObjClasses {
  /** Every row, those that hit first. */
  static readonly rows: readonly FlyObjRow[] = [...flyObjRows, ...flyEffectRows];

  static get names(): string[] {
    return FlyObjClasses.rows.map((row) => row.name);
  }

  /** (Re)registers every class; a registered name is replaced, so calling it again is harmless. */
  static register(): void {
    FlyObjFactory.registerRows(FlyObjClasses.rows);
  }
}
