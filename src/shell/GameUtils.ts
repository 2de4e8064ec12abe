import { Main } from './Main';
import { PlayerData } from './PlayerData';
import type { PromotionEntry } from './PromotionEntry';

/** Functions shared by the battle, the screens and the shell; it holds almost no state. */
export class GameUtils {
  private static instance: GameUtils | null = null;

  static get Instance(): GameUtils {
    GameUtils.instance ??= new GameUtils();
    return GameUtils.instance;
  }

  /** App ids of the promotion games clicked today; null until loaded. */
  clickAppID: string[] | null = null;

  /** Today's storage key of the clicked promotion games. */
  static clickAppKey(now: Date = new Date()): string {
    return `clickApp_${now.getFullYear()}_${now.getMonth() + 1}_${now.getDate()}`;
  }

  /** Loads today's clicked ids once per run; a new day starts with an empty list. */
  loadClickAppID(): string[] {
    if (this.clickAppID === null) {
      const stored = PlayerData.Instance.GetKey(GameUtils.clickAppKey());
      this.clickAppID = stored ? stored.split(',') : [];
    }
    return this.clickAppID;
  }

  /** The first promotion entry with this app id. */
  getAdvDataByAppID(appId: string): PromotionEntry | null {
    const found = Main.allAdvButData.find((entry) => entry.otherAppId === appId);
    if (!found) console.log('no promotion entry for', appId);
    return found ?? null;
  }
}
