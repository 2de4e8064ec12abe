/**
 * The kind of one attribute change, shared by buffs, equipment and inscriptions. The numbers travel
 * to and from the game server (inscription bonuses arrive as kind number and value), so they never move.
 */
export enum EnumBuffType {
  changeHP = 1,
  changePhy = 2,
  changeMag = 3,
  changeCD = 4,
  changeSpeed = 5,
  changeSpeedScale = 6,
  changeState = 7,
  changeAtkSpeed = 8,
  changeAtkPhy = 9,
  changeAtkMag = 10,
  changePenetrateDefPhy = 11,
  changePenetrateDefMag = 12,
  changePhyRecoverHp = 13,
  changeMagRecoverHp = 14,
  changeSuperAtk = 15,
  changesuperAtkEffect = 16,
  changeHPMAX = 17,
  changeHPScale = 18,
  clearBuffID = 19,
}

/** A kind's member name, as data rows spell it. */
export type EnumBuffTypeName = keyof typeof EnumBuffType;
