/** The kind of a battle unit; the numbers are stored in skill filters and sent nowhere else. */
export enum UnitType {
  /** Lane minions (teams 1 and 2) and jungle monsters (teams 3 and 4). */
  UNIT = 0,
  HERO = 1,
  /** Towers and bases. */
  BUILD = 2,
}
