/*
 * Adds a list of {kind, value} bonuses to one hero's stat fields. Two lookup tables name the field
 * a kind feeds and decide whether its value is added as it is or divided first; hit points and the
 * log-only kinds are branches of their own. Values are added to what the hero already has, so
 * applying the same list twice counts it twice.
 */
import type { p_id_num } from '../../proto';
import { MathUtils } from '../../shell/MathUtils';
import { EnumBuffType } from '../buff/EnumBuffType';
import type { FightPlayer } from '../unit/FightPlayer';

type Stat =
  | 'defPhy'
  | 'defMag'
  | 'atkPhy'
  | 'atkMag'
  | 'moveBaseSpeed'
  | 'skillSpeed'
  | 'moveScale'
  | 'atkSpeed'
  | 'penetrateDefPhy'
  | 'penetrateDefMag'
  | 'phyRecoverHp'
  | 'magRecoverHp'
  | 'superAtk'
  | 'superAtkEffect';

/** Kinds whose value is added as it is. */
const FLAT: ReadonlyMap<number, Stat> = new Map([
  [EnumBuffType.changePhy, 'defPhy'],
  [EnumBuffType.changeMag, 'defMag'],
  [EnumBuffType.changeAtkPhy, 'atkPhy'],
  [EnumBuffType.changeAtkMag, 'atkMag'],
  [EnumBuffType.changeSpeed, 'moveBaseSpeed'],
]);

/** Kinds whose value travels scaled by 100000. */
const FRACTION: ReadonlyMap<number, Stat> = new Map([
  [EnumBuffType.changeCD, 'skillSpeed'],
  [EnumBuffType.changeSpeedScale, 'moveScale'],
  [EnumBuffType.changeAtkSpeed, 'atkSpeed'],
  [EnumBuffType.changePenetrateDefPhy, 'penetrateDefPhy'],
  [EnumBuffType.changePenetrateDefMag, 'penetrateDefMag'],
  [EnumBuffType.changePhyRecoverHp, 'phyRecoverHp'],
  [EnumBuffType.changeMagRecoverHp, 'magRecoverHp'],
  [EnumBuffType.changeSuperAtk, 'superAtk'],
  [EnumBuffType.changesuperAtkEffect, 'superAtkEffect'],
]);

const FRACTION_SCALE = 100000;

/** Adds a player's inscription bonuses ({kind, value} pairs) to its hero. */
export function applyInscriptions(
  hero: FightPlayer,
  bonuses: readonly p_id_num[] | null | undefined,
  log: (text: string) => void,
): void {
  for (const bonus of bonuses ?? []) {
    const kind = bonus?.id;
    const value = bonus?.num;
    // Number.isFinite converts nothing, so a null entry, a missing field or a numeric string fails
    // here and only that entry is skipped.
    if (!Number.isFinite(kind) || !Number.isFinite(value)) {
      log(`inscription bonus ${JSON.stringify(bonus)} is no pair of numbers; ignored`);
      continue;
    }
    const flat = FLAT.get(kind);
    const fraction = FRACTION.get(kind);
    if (flat !== undefined) {
      hero[flat] += value;
    } else if (fraction !== undefined) {
      // A value of 5000 adds 5000 / 100000 = 0.05; the quotient is rounded first, then the sum.
      hero[fraction] = MathUtils.decimalRound(
        hero[fraction] + MathUtils.decimalRound(value / FRACTION_SCALE),
      );
    } else if (kind === EnumBuffType.changeHPMAX) {
      // Both rise together, so a hero at full health stays full.
      hero.hp += value;
      hero.hpMax += value;
    } else if (kind === EnumBuffType.changeHP) {
      log(`inscription changeHP ${value}`);
    } else if (kind === EnumBuffType.changeState) {
      log('铭文无效属性 EnumBuffType.changeState');
    }
  }
  // Computed after the loop because bonuses can change either factor, in any order.
  hero.moveSpeed = hero.moveBaseSpeed * hero.moveScale;
}
