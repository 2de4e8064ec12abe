// The six battle achievements: judged for each hero at the end of a battle, counted by the server
// and shown in the profile's achievement grid.
import type { AchieveHero, AchievePair } from '../battle/records/BattleRecords';

export type { AchieveHero, AchievePair };

export interface AchieveRecord {
  id: number;
  name: string;
  img: string;
  /** how often the player has earned it, as the server last reported */
  count: number;
  desc: string;
}

// [id, name, image, condition]
const ACHIEVE_ROWS: readonly (readonly [number, string, string, string])[] = [
  [1, '一马当先', 'rank/achie_1.png', '单场比赛拿下全场第一次击杀'],
  [2, '三连击破', 'rank/achie_2.png', '单场比赛5秒内连续击败3名敌方英雄'],
  [3, '输出核心', 'rank/achie_3.png', '单场比赛造成伤害占比己方总伤害50%'],
  [4, '钢铁壁垒', 'rank/achie_4.png', '单场比赛承受伤害占比总伤害50%'],
  [5, '杀戮机器', 'rank/achie_5.png', '单场比赛击败超过15名敌方英雄'],
  [6, '完美表现', 'rank/achie_6.png', '单场比赛无死亡情况下,击败超过5,助攻超过5'],
];

const HALF = 0.5;

/** The earned amount of each achievement for a hero's battle, 0 when not earned. */
const CHECKS: readonly (readonly [
  number,
  (hero: AchieveHero, ownDamage: number, otherDamage: number) => number,
])[] = [
  [1, (hero) => (hero.firstBlood ? 1 : 0)],
  [2, (hero) => (hero.threeKillCount > 0 ? hero.threeKillCount : 0)],
  [3, (hero, own) => (own > 0 && hero.damageOut / own > HALF ? 1 : 0)],
  [4, (hero, _own, other) => (other > 0 && hero.damageIn / other > HALF ? 1 : 0)],
  [5, (hero) => (hero.killNum > 15 ? 1 : 0)],
  [6, (hero) => (hero.deadNum === 0 && hero.killNum > 5 && hero.helpKillNum > 5 ? 1 : 0)],
];

export class AchieveData {
  private static instance: AchieveData | null = null;

  static get Instance(): AchieveData {
    return (AchieveData.instance ??= new AchieveData());
  }

  /** Tests start from fresh counts. */
  static resetInstance(): void {
    AchieveData.instance = null;
  }

  readonly achievementDic: Record<number, AchieveRecord> = {};

  constructor() {
    for (const [id, name, img, desc] of ACHIEVE_ROWS)
      this.achievementDic[id] = { id, name, img, count: 0, desc };
  }

  /** The achievements a hero earned in the battle just ended, in id order; a zero total is never divided. */
  getKvList(hero: AchieveHero, ownSideDamage: number, otherSideDamage: number): AchievePair[] {
    const earned: AchievePair[] = [];
    for (const [id, check] of CHECKS) {
      const num = check(hero, ownSideDamage, otherSideDamage);
      if (num > 0) earned.push({ id, num });
    }
    return earned;
  }

  /** Takes the server's counts; unknown ids and malformed pairs are skipped, unlisted ones keep theirs. */
  updateData(list: readonly AchievePair[] | null | undefined): void {
    if (!Array.isArray(list)) return;
    for (const pair of list) {
      if (!pair || !Number.isFinite(pair.num)) continue;
      if (!Object.prototype.hasOwnProperty.call(this.achievementDic, pair.id)) continue;
      this.achievementDic[pair.id]!.count = pair.num;
    }
  }
}
