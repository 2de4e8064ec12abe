/*
 * Lists the player's seasons with the current one on top and shows what the current season has
 * earned so far. Opening reads SeasonData afresh: the seasons fill one list, and the current
 * season's stage and rewards decide the line about the next tier and the reward list. The shared
 * instance is rebuilt after a destroy, and isOpen is kept in step by openView, closeView and a
 * close hook.
 */
import { EventType, GlobalTimer } from '../../engine/core';
import { onEveryClose } from '../../shell/DialogCloseHook';
import { kitOnOpen } from '../../shell/KitOnOpen';
import { BannerLocation } from '../../shell/kit/BannerLocation';
import type { OpenableScreen } from '../../shell/services/HomeScreenServices';
import { Dialog_SeasonPathUI, type Dialog_SeasonPathUI_list_seasonItem } from '../../ui/Dialog_SeasonPathUI';
import { missingStars, seasonRankCell, seasonRewardCells, seasonTimeText } from './seasonCells';
import { SeasonData } from './SeasonData';

export const CURRENT_SEASON_CAPTION = '当前赛季';
export const NEXT_TIER_LEAD = '距离下一阶段奖励还差';
export const TOP_TIER_TEXT = '已获得最高阶段奖励';
export const NO_REWARD_LEAD = '当前段位暂无奖励，距离第一阶段奖励还差';

/** The season history, newest first, and the current season's reward and stars to its next tier. */
export class SeasonPathDialog extends Dialog_SeasonPathUI implements OpenableScreen {
  private static instance: SeasonPathDialog | null = null;

  static get Instance(): SeasonPathDialog {
    if (!SeasonPathDialog.instance || SeasonPathDialog.instance.destroyed)
      SeasonPathDialog.instance = new SeasonPathDialog();
    return SeasonPathDialog.instance;
  }

  static resetInstance(): void {
    const current = SeasonPathDialog.instance;
    SeasonPathDialog.instance = null;
    if (!current) return;
    GlobalTimer.Instance.clearAll(current);
    current.destroy();
  }

  isOpen = false;

  private constructor() {
    super();
    this.name = 'SeasonPathDialog';
    this.list_season.array = [];
    this.list_reward.array = [];
    this.img_close.on(EventType.CLICK, this, () => this.closeView());
    onEveryClose(this, () => {
      this.isOpen = false;
    });
  }

  openView(): void {
    this.isOpen = true;
    this.popup();
    const data = SeasonData.Instance;
    const seasons = data.seasons;
    // The data runs oldest to newest, and the caption goes by position, so it must be chosen
    // before the reversal. Of three seasons the one at index 2 becomes "当前赛季" and ends on top; an
    // earlier one with id 2 reads "S2赛季".
    this.list_season.array = seasons
      .map((entry, at): Dialog_SeasonPathUI_list_seasonItem => {
        const rank = seasonRankCell(entry.stage, true);
        return {
          img_rank: { skin: rank.icon },
          label_rankname: { text: rank.name },
          label_index: { text: at === seasons.length - 1 ? CURRENT_SEASON_CAPTION : 'S' + entry.id + '赛季' },
        };
      })
      .reverse();
    const current = data.curSeason;
    // Without a current season the labels and the reward list are left as they were.
    if (current) {
      this.label_time.text = seasonTimeText(current.etime);
      const missing = missingStars(current.stage);
      // With 3 stars missing the line ends in "还差3星"; zero or less means there is no further tier.
      this.label_nextward.text = missing > 0 ? NEXT_TIER_LEAD + missing + '星' : TOP_TIER_TEXT;
      const rewards = current.reward ?? [];
      // Must come after the line above, since it replaces that text when nothing has been earned
      // yet.
      if (rewards.length === 0) this.label_nextward.text = NO_REWARD_LEAD + missing + '星';
      this.list_reward.array = seasonRewardCells(rewards);
    }
    kitOnOpen(BannerLocation.Home, this.img_close, true);
  }

  closeView(): void {
    this.list_season.array = [];
    this.isOpen = false;
    this.close();
  }
}
