/*
 * Declares as plain data what worn equipment adds to a unit, one row per buff id, for items to
 * name in their `buffID` lists. A row is put together from spread fragments: `worn` sets the
 * lifetime, `stacks` or `everyFiveSeconds` may add one more setting, and `changes` pairs buff type
 * names with amounts. Spreads apply left to right, so a later fragment would win over an earlier
 * one that has the same key. Amounts below 1 are shares, so `changeCD` 0.1 means 10%, while whole
 * numbers are flat amounts. Ids must stay unique, because buffs are looked up by id.
 */
import type { BuffRow } from './BuffRow';

const PERMANENT = 9999999;
/** Equipment bonuses last while the item is worn, survive death and are taken back when it comes off. */
const worn = { time: PERMANENT, isEndRestore: true, isIgnoreDead: true } as const;
/** A unit keeps one boots bonus: a higher-ranked pair replaces a lower one, never the reverse. */
const BOOTS = 1000;
/** Two identical level-1 items give their bonus twice. */
const stacks = { isCover: false } as const;
/**
 * The interval is in milliseconds, so 5000 is the five seconds the shop texts name, and row 12022
 * gives 300 HP per interval. It belongs to the whole row and not to a single change, so a
 * regeneration has a row of its own: put beside `changeAtkPhy`, the interval would cover that
 * bonus too. An item that gives both can name two buff ids. The shop text test recognises a
 * regeneration by `changeHP` together with exactly 5000, so another interval here makes that
 * comparison fail until the test and the texts follow.
 */
const everyFiveSeconds = { spaceTime: 5000 } as const;

/** The bonuses of the equipment items. */
// prettier-ignore
export const equipBuffRows: readonly BuffRow[] = [
  { id: 100, ...worn, subID: BOOTS, subLv: 1, changes: [['changeSpeed', 30]] },
  { id: 101, ...worn, subID: BOOTS, subLv: 2, changes: [['changeSpeed', 50], ['changeHPMAX', 532]] },
  { id: 102, ...worn, subID: BOOTS, subLv: 2, changes: [['changeSpeed', 50], ['changeAtkPhy', 90]] },
  { id: 103, ...worn, subID: BOOTS, subLv: 2, changes: [['changeSpeed', 50], ['changeAtkMag', 125]] },
  { id: 104, ...worn, subID: BOOTS, subLv: 2, changes: [['changeSpeed', 50], ['changeCD', 0.1]] },
  { id: 105, ...worn, subID: BOOTS, subLv: 2, changes: [['changeSpeed', 50], ['changePenetrateDefPhy', 0.1]] },

  { id: 10001, ...worn, ...stacks, changes: [['changeAtkPhy', 90], ['changeHPMAX', 150]] },
  { id: 10002, ...worn, ...stacks, changes: [['changePenetrateDefPhy', 0.05], ['changeHPMAX', 250]] },
  { id: 10003, ...worn, ...stacks, changes: [['changeSuperAtk', 0.05], ['changeHPMAX', 300]] },
  { id: 10011, ...worn, changes: [['changeAtkPhy', 180], ['changePhyRecoverHp', 0.05], ['changeHPMAX', 500]] },
  { id: 10012, ...worn, changes: [['changeAtkPhy', 90], ['changePenetrateDefPhy', 0.1], ['changeHPMAX', 400]] },
  { id: 10013, ...worn, changes: [['changeAtkPhy', 90], ['changeSuperAtk', 0.1], ['changeHPMAX', 600]] },
  { id: 10021, ...worn, changes: [['changeAtkPhy', 270], ['changePhyRecoverHp', 0.1], ['changePenetrateDefPhy', 0.1],
    ['changeHPMAX', 1000]] },
  { id: 10022, ...worn, changes: [['changeAtkPhy', 270], ['changeSuperAtk', 0.15], ['changeHPMAX', 900]] },
  { id: 10023, ...worn, changes: [['changeAtkPhy', 180], ['changePenetrateDefPhy', 0.15], ['changeSuperAtk', 0.15],
    ['changeHPMAX', 900]] },

  { id: 11001, ...worn, ...stacks, changes: [['changeAtkMag', 133], ['changeHPMAX', 150]] },
  { id: 11002, ...worn, ...stacks, changes: [['changeCD', 0.05], ['changeHPMAX', 250]] },
  { id: 11003, ...worn, ...stacks, changes: [['changePenetrateDefMag', 0.1], ['changeHPMAX', 300]] },
  { id: 11011, ...worn, changes: [['changeAtkMag', 267], ['changeMagRecoverHp', 0.05], ['changeHPMAX', 500]] },
  { id: 11012, ...worn, changes: [['changeAtkMag', 133], ['changeCD', 0.1], ['changeHPMAX', 400]] },
  { id: 11013, ...worn, changes: [['changeAtkMag', 200], ['changePenetrateDefMag', 0.15], ['changeHPMAX', 600]] },
  { id: 11021, ...worn, changes: [['changeAtkMag', 400], ['changeMagRecoverHp', 0.3], ['changeHPMAX', 1200],
    ['changeCD', 0.1]] },
  { id: 11022, ...worn, changes: [['changeAtkMag', 467], ['changeHPMAX', 1100], ['changePenetrateDefMag', 0.4]] },
  { id: 11023, ...worn, changes: [['changeAtkMag', 333], ['changeCD', 0.15], ['changeHPMAX', 1100],
    ['changePenetrateDefMag', 0.2]] },

  { id: 12001, ...worn, ...stacks, changes: [['changeHPMAX', 532], ['changeAtkPhy', 30]] },
  { id: 12002, ...worn, ...stacks, changes: [['changePhy', 75], ['changeAtkPhy', 40]] },
  { id: 12003, ...worn, ...stacks, changes: [['changeMag', 50], ['changeAtkPhy', 50]] },
  { id: 12011, ...worn, changes: [['changeHPMAX', 1068], ['changeAtkPhy', 50]] },
  { id: 12015, ...worn, ...everyFiveSeconds, changes: [['changeHP', 100]] },
  { id: 12012, ...worn, changes: [['changePhy', 150], ['changeAtkPhy', 75], ['changeHPMAX', 532]] },
  { id: 12014, ...worn, changes: [['changeMag', 100], ['changeHPMAX', 800], ['changeAtkPhy', 100]] },
  { id: 12021, ...worn, changes: [['changePhy', 200], ['changeHPMAX', 1500], ['changeAtkPhy', 125]] },
  { id: 12022, ...worn, ...everyFiveSeconds, changes: [['changeHP', 300]] },
  { id: 12023, ...worn, changes: [['changePhy', 300], ['changeMag', 100], ['changeHPMAX', 1300],
    ['changeAtkPhy', 175]] },
  { id: 12025, ...worn, changes: [['changeHPMAX', 1800], ['changeMag', 125], ['changeAtkPhy', 150]] },
  { id: 12024, ...worn, ...everyFiveSeconds, changes: [['changeHP', 100]] },
  // Worn by no item today; kept so a regeneration of 50 can be given out without a new class.
  { id: 12013, ...worn, ...everyFiveSeconds, changes: [['changeHP', 50]] },
];
