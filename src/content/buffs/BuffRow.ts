import type { EnumBuffTypeName } from '../../battle/buff/EnumBuffType';

/** One change as a row writes it: the kind's name, then its values. */
export type BuffRowChange = readonly [kind: EnumBuffTypeName, ...values: number[]];

/** The values of one buff class; anything left out keeps the buff record's default. */
export interface BuffRow {
  readonly id: number;
  readonly time: number;
  readonly changes: readonly BuffRowChange[];
  readonly spaceTime?: number;
  readonly subID?: number;
  readonly subLv?: number;
  readonly isEndRestore?: boolean;
  readonly isSelfOwner?: boolean;
  readonly isCover?: boolean;
  readonly showUI?: boolean;
  readonly isIgnoreDead?: boolean;
  readonly effectName?: string;
  readonly rateExcute?: number;
}
