/** Growth of a hero from one level to the next. */
export interface PlayerLvData {
  nextLvExp: number;
  addMaxHp: number;
  addMaxMp: number;
  addAtkPhy: number;
  addAtkMag: number;
  addDefPhy: number;
  addDefMag: number;
}

/** Every field of a unit model; a row of the model table must give them all. */
export type PlayerModelFields = {
  [
    K in keyof PlayerModel as PlayerModel[K] extends (...args: never[]) => unknown ? never : K
  ]: PlayerModel[K];
};

/** Starting stats, art, skills and kill rewards of a battle unit; battles read it and never change it. */
export class PlayerModel {
  heroName = '';
  heroIcon = '';
  heroInfo = '';
  resNameA = '';
  resNameB = '';
  aiTraceRadius = 0;
  radius = 0;
  isBuild = false;
  isAI = false;
  moveBaseSpeed = 0;
  hp = 0;
  mp = 0;
  atkPhy = 0;
  atkMag = 0;
  defPhy = 0;
  defMag = 0;
  superAtk = 0;
  superAtkEffect = 0;
  skill: readonly number[] = [];
  scale = 1;
  pivotX = 0;
  pivotY = 0;
  atkPosOffsetX = 0;
  atkPosOffsetY = 0;
  atkSpeed = 1;
  penetrateDefPhy = 0;
  penetrateDefMag = 0;
  ignoreDefPhy = 0;
  ignoreDefMag = 0;
  lvData: readonly PlayerLvData[] = [];
  killExp = 0;
  killCoin = 0;
  isWepeonSk = false;

  static from(fields: PlayerModelFields): PlayerModel {
    return Object.assign(new PlayerModel(), fields);
  }
}
