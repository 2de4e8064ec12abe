import type { p_battle_result } from '../../proto';
import { MathUtils } from '../../shell/MathUtils';
import type { FightPlayer } from '../unit/FightPlayer';
import { BattleRecords } from '../records/BattleRecords';

const KILL_POINTS = 2;
const ASSIST_POINTS = 1;
const DEATH_POINTS = 2;

/** The MVP of each side and the result records this client uploads at the end of a battle. */
export class FightResult {
  /** Team number to its MVP's instance id; a team without one has no entry. */
  readonly mvp = new Map<number, number>();
  /** Team number to the damage its heroes dealt. */
  readonly damage = new Map<number, number>();

  /** `heroes` in creation order. */
  constructor(private readonly heroes: readonly FightPlayer[]) {
    const best = new Map<number, { score: number; damage: number }>();
    for (const hero of heroes) {
      this.damage.set(hero.team, (this.damage.get(hero.team) ?? 0) + hero.damageOut);
      const score = FightResult.score(hero);
      const top = best.get(hero.team) ?? { score: 0, damage: 0 };
      if (score > top.score || (score === top.score && hero.damageOut > top.damage)) {
        best.set(hero.team, { score, damage: hero.damageOut });
        this.mvp.set(hero.team, hero.instanceID);
      }
    }
  }

  /** 2 per kill, 1 per assist, −2 per death. */
  static score(hero: FightPlayer): number {
    return KILL_POINTS * hero.killNum + ASSIST_POINTS * hero.helpKillNum - DEATH_POINTS * hero.deadNum;
  }

  isMVP(hero: FightPlayer): boolean {
    return this.mvp.get(hero.team) === hero.instanceID;
  }

  /** One record per hero, in creation order. */
  records(winTeam: number): p_battle_result[] {
    const achieve = BattleRecords.achievements;
    return this.heroes.map((hero) => {
      const own = this.damage.get(hero.team) ?? 0;
      let other = 0;
      for (const [team, total] of this.damage) if (team !== hero.team) other += total;
      return {
        id: hero.instanceID,
        winfail: hero.team === winTeam ? 1 : 0,
        lv: hero.lv,
        gold: MathUtils.round(hero.totalCoin),
        diamond: MathUtils.round(hero.damageOut),
        bediamond: MathUtils.round(hero.damageIn),
        killnum: hero.killNum,
        assistnum: hero.helpKillNum,
        deadnum: hero.deadNum,
        conkillnum: hero.conkillnum,
        isMVP: this.isMVP(hero) ? 1 : 0,
        achieve: achieve.getKvList(hero, own, other),
        roleid: hero.modelID,
        equip: hero.equipList.flatMap((item) => {
          const id = (item as { id?: unknown } | null)?.id;
          return typeof id === 'number' && Number.isInteger(id) ? [{ id }] : [];
        }),
      };
    });
  }
}
