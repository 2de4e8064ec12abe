/*
 * Shows the season's reward tiers as rows of a rank and up to two rewards, together with a time
 * text for the current season. Opening rebuilds the rows from GameData and reads the season from
 * SeasonData, so nothing is kept between openings; closing empties the list again. One shared
 * instance serves all callers and is replaced once it has been destroyed.
 */
import { EventType, GlobalTimer } from '../../engine/core';
import { GameData } from '../../content/GameData';
import { onEveryClose } from '../../shell/DialogCloseHook';
import { kitOnOpen } from '../../shell/KitOnOpen';
import { BannerLocation } from '../../shell/kit/BannerLocation';
import type { p_id_num } from '../../proto';
import type { OpenableScreen } from '../../shell/services/HomeScreenServices';
import { Dialog_SeasonInfoUI, type Dialog_SeasonInfoUI_list_seasonItem } from '../../ui/Dialog_SeasonInfoUI';
import { SeasonData } from './SeasonData';
import { seasonRankCell, seasonTimeText } from './seasonCells';

/** An item's icon and count; both empty when the item is unknown or absent. */
function rewardShown(reward: p_id_num | undefined): { icon: string; text: string } {
  // A tier with one reward passes undefined for the second, which ends here as two empty strings.
  // A known item with num 3 reads "x3".
  const item = reward ? GameData.Instance.GetItemData(reward.id) : null;
  return item && reward ? { icon: item.icon, text: 'x' + reward.num } : { icon: '', text: '' };
}

/** The season's reward tiers: the rank at each threshold and its first two rewards. */
export class SeasonInfoDialog extends Dialog_SeasonInfoUI implements OpenableScreen {
  private static instance: SeasonInfoDialog | null = null;

  static get Instance(): SeasonInfoDialog {
    // A destroyed dialog counts as none, so fetch it through this getter rather than keeping a
    // reference.
    if (!SeasonInfoDialog.instance || SeasonInfoDialog.instance.destroyed)
      SeasonInfoDialog.instance = new SeasonInfoDialog();
    return SeasonInfoDialog.instance;
  }

  static resetInstance(): void {
    const current = SeasonInfoDialog.instance;
    // Cleared before the destroy, so that a call to Instance from then on builds a new dialog
    // instead of returning the dying one.
    SeasonInfoDialog.instance = null;
    if (!current) return;
    GlobalTimer.Instance.clearAll(current);
    current.destroy();
  }

  isOpen = false;

  private constructor() {
    super();
    this.name = 'SeasonInfoDialog';
    this.list_season.array = [];
    this.img_close.on(EventType.CLICK, this, () => this.closeView());
    // Keeps isOpen right for closes that do not pass through closeView.
    onEveryClose(this, () => {
      this.isOpen = false;
    });
  }

  openView(): void {
    this.isOpen = true;
    this.popup();
    this.list_season.array = GameData.Instance.seasonReward.map(
      (tier): Dialog_SeasonInfoUI_list_seasonItem => {
        const rank = seasonRankCell(tier.rank, false);
        const first = rewardShown(tier.reward[0]);
        const second = rewardShown(tier.reward[1]);
        return {
          img_rank: { skin: rank.icon },
          label_rankname: { text: rank.name },
          img_reward1: { skin: first.icon },
          label_num1: { text: first.text },
          img_reward2: { skin: second.icon },
          label_num2: { text: second.text },
        };
      },
    );
    const current = SeasonData.Instance.curSeason;
    // Without a current season the label keeps the text it had.
    if (current) this.label_time.text = seasonTimeText(current.etime);
    kitOnOpen(BannerLocation.Home, this.img_close, true);
  }

  closeView(): void {
    this.list_season.array = [];
    this.isOpen = false;
    this.close();
  }
}
