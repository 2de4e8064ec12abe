import type { BuffUnit } from '../buff/BuffBase';
import { EnumBuffType } from '../buff/EnumBuffType';

/** One line of the purchase tips: the attribute before and after; shares are percent texts. */
export interface AttrChange {
  oldV: number | string;
  newV: number | string;
}

/** The attack-speed line shows no more than this factor. */
const ATTACK_SPEED_SHOWN_MAX = 1.5;

type Reader = (unit: BuffUnit) => number;

/** The tips' lines in order: the kind, how it is read from the unit, and whether it is a share. */
const LINES: readonly (readonly [EnumBuffType, Reader, boolean])[] = [
  [EnumBuffType.changeHPMAX, (unit) => unit.hpMax, false],
  [EnumBuffType.changeSpeed, (unit) => unit.moveBaseSpeed * unit.moveScale, false],
  [EnumBuffType.changeAtkPhy, (unit) => unit.atkPhy, false],
  [EnumBuffType.changeAtkMag, (unit) => unit.atkMag, false],
  [EnumBuffType.changePhyRecoverHp, (unit) => unit.phyRecoverHp, true],
  [EnumBuffType.changeMagRecoverHp, (unit) => unit.magRecoverHp, true],
  [EnumBuffType.changeAtkSpeed, (unit) => Math.min(unit.atkSpeed, ATTACK_SPEED_SHOWN_MAX), true],
  // The skill-speed factor is shown as it is: buffs keep it near 1, so no cap is needed to read it.
  [EnumBuffType.changeCD, (unit) => unit.skillSpeed, true],
  [EnumBuffType.changeSuperAtk, (unit) => unit.superAtk, true],
  [EnumBuffType.changesuperAtkEffect, (unit) => unit.superAtkEffect, true],
  [EnumBuffType.changePhy, (unit) => unit.defPhy, false],
  [EnumBuffType.changeMag, (unit) => unit.defMag, false],
  [EnumBuffType.changePenetrateDefPhy, (unit) => unit.penetrateDefPhy, true],
  [EnumBuffType.changePenetrateDefMag, (unit) => unit.penetrateDefMag, true],
];

/** A fresh record: one line per kind of the tips, both values 0. */
export function newSelfAttrChange(): Map<EnumBuffType, AttrChange> {
  return new Map(LINES.map(([kind]) => [kind, { oldV: 0, newV: 0 }]));
}

/**
 * Writes one side of every line from the unit. A share reads as its value times 100 in the shortest
 * form that gives the same number back, so 0.07 shows as "7.000000000000001%" and 0.1 as "10%".
 */
export function writeSelfAttr(
  record: Map<EnumBuffType, AttrChange>,
  unit: BuffUnit,
  side: keyof AttrChange,
): void {
  for (const [kind, read, isShare] of LINES) {
    const value = read(unit);
    const line = record.get(kind);
    if (line) line[side] = isShare ? `${value * 100}%` : value;
  }
}
