import type { EnumBuffType } from './EnumBuffType';

/** One attribute change; only `clearBuffID` reads past the first value (the ids it removes). */
export interface BuffChange {
  buffType: EnumBuffType;
  value: number[];
}

/** What a buff needs of the battle unit it sits on or comes from. */
export interface BuffUnit {
  readonly instanceID: number;
}

/**
 * A timed bundle of attribute changes on one unit. Each buff id is a subclass that sets its values in
 * its constructor; tables keep one template per id and every use starts from `GetNewInstance`.
 */
export class BuffBase {
  /** A `time` this long never runs out: the buff acts when added and stays until removed. */
  static readonly PERMANENT_TIME = 9999999;

  id = 0;
  /** Group; 0 is none. Buffs of one non-zero group cover each other. */
  subID = 0;
  /** Rank within the group: a lower rank is refused while a higher one is in force. */
  subLv = 0;
  /** Duration in ms. */
  time = 0;
  /** Interval of repeated application in ms; 0 applies once. */
  spaceTime = 0;
  curTime = 0;
  runCount = 0;
  buffData: BuffChange[] = [];
  /** At the end the changes are taken back once, however often they were applied. */
  isEndRestore = false;
  /** The buff sits on its creator instead of its target. */
  isSelfOwner = false;
  /** On adding, a buff with the same id or group is replaced or the new one refused. */
  isCover = true;
  /** Heals of this buff show a floating number over the local player's hero. */
  showUI = false;
  isIgnoreDead = false;
  /** Looping effect shown on the owner, looked up by name in the effect table; "" for none. */
  effectName = '';
  /** Chance that the buff is added at all; below 1 it is drawn with the battle's seeded random. */
  rateExcute = 1;
  createUnit: BuffUnit | null = null;
  owner: BuffUnit | null = null;
  /** The display side's handle of the running effect; the simulation never reads it. */
  effectAnim: unknown = null;

  /** A fresh instance with the class's own values; the base class makes none. */
  GetNewInstance(): BuffBase | null {
    return null;
  }
}
