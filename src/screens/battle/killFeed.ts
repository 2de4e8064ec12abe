import { UnitType } from '../../battle/unit/UnitType';

/** The counters of a kill that choose its banner title. */
export interface KillSide {
  readonly unitType: number;
  readonly conkillnum: number;
  readonly conAllKillNum: number;
}

/** First blood: replaces the title of a message that starts before the battle's first kill counts. */
export const FIRST_BLOOD_TIP = 9;
/** The second message of a team wipe. */
export const TEAM_WIPE_TIP = 4;

/**
 * The kill-tips entry of a kill, or 0 for none. Each rule replaces an earlier choice: the killer's
 * streak in its fight time, its kills since its last death, the victim's, then a minion or monster on
 * either side.
 */
export function killTipEntry(killer: KillSide, victim: KillSide): number {
  let entry = 0;
  const streak = killer.conkillnum;
  if (streak === 1) entry = 1;
  else if (streak === 2) entry = 2;
  else if (streak === 3 || streak === 4) entry = 3;
  else if (streak >= 5) entry = 10;
  const sinceDeath = killer.conAllKillNum;
  if (sinceDeath === 4) entry = 5;
  else if (sinceDeath === 5) entry = 6;
  else if (sinceDeath >= 6) entry = 7;
  if (victim.conAllKillNum >= 4) entry = 8;
  if (killer.unitType === UnitType.UNIT || victim.unitType === UnitType.UNIT) entry = 1;
  return entry;
}
