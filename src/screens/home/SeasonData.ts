import { serviceNo, type p_season, type s2c_season, type s2c_season_reward } from '../../proto';
import { NetManager } from '../../shell/NetManager';
import type { SeasonDataService } from '../../shell/services/HomeScreenServices';
import { Screens } from '../../shell/services/Screens';
import { SeasonGetDialog } from './SeasonGetDialog';

const isSeason = (entry: unknown): entry is p_season =>
  typeof entry === 'object' && entry !== null && typeof (entry as p_season).id === 'number';

/**
 * The season list, asked once a run: the current season, the previous one, and the claim of the previous
 * season's reward, offered once per list while it is unclaimed.
 */
export class SeasonData implements SeasonDataService {
  private static instance: SeasonData | null = null;

  static get Instance(): SeasonData {
    return (SeasonData.instance ??= new SeasonData());
  }

  static resetInstance(): void {
    SeasonData.instance = null;
  }

  hasSeason = false;
  seasonData: s2c_season | null = null;
  curSeason: p_season | null = null;
  oldSeason: p_season | null = null;

  private constructor() {
    const net = NetManager.Instance;
    net.RegisterNet<s2c_season>(serviceNo.s2c_season, (body) => this.onSeasonInfo(body));
    net.RegisterNet<s2c_season_reward>(serviceNo.s2c_season_reward, (body) => this.onSeasonReward(body));
  }

  /** Called after every accepted login; once a list has come, later logins ask nothing. */
  init(): void {
    if (!this.hasSeason) NetManager.Instance.GetNetMsgData('c2s_season').Send({});
  }

  /** The seasons as the server listed them, oldest first; entries that are no season dropped. */
  get seasons(): p_season[] {
    const list = this.seasonData?.season_list;
    return Array.isArray(list) ? list.filter(isSeason) : [];
  }

  private onSeasonInfo(body: s2c_season | null): void {
    this.hasSeason = true;
    this.seasonData = body;
    const current = body?.season_id;
    if (typeof current === 'number') {
      for (const entry of this.seasons) {
        if (entry.id === current) this.curSeason = entry;
        else if (entry.id === current - 1) this.oldSeason = entry;
      }
    }
    Screens.mainView.update();
    this.ShowSeason();
  }

  /** Offers the previous season's reward while it is unclaimed. */
  ShowSeason(): void {
    if (this.oldSeason && this.oldSeason.rewardstate === 0) SeasonGetDialog.Instance.openView(this.oldSeason);
  }

  private onSeasonReward(body: s2c_season_reward | null): void {
    if (!body) return;
    SeasonGetDialog.Instance.closeView();
    const rewards = Array.isArray(body.reward) ? body.reward : [];
    if (rewards.length > 0) Screens.get('rewardShow').openView(rewards, null);
  }
}
