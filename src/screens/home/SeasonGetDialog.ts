/*
 * Shows the rank and reward of the season handed to openView and sends the claim when the player
 * taps the get button. It does not handle the reply itself: SeasonData opens it for an unclaimed
 * season, receives the answer and closes it. The season kept from openView supplies the id that is
 * claimed.
 */
import { Engine, EventType, GlobalTimer } from '../../engine/core';
import { onEveryClose } from '../../shell/DialogCloseHook';
import { kitOnOpen } from '../../shell/KitOnOpen';
import { BannerLocation } from '../../shell/kit/BannerLocation';
import { GameData } from '../../content/GameData';
import type { p_season } from '../../proto';
import { NetManager } from '../../shell/NetManager';
import { Dialog_SeasonGetUI } from '../../ui/Dialog_SeasonGetUI';
import { REFRESH_HOME_BANNER } from './GameMainView';
import { seasonRewardCells } from './seasonCells';

const NORMAL_CLAIM = 1;

/** The claim of the previous season's reward: the rank it reached and what it pays. */
export class SeasonGetDialog extends Dialog_SeasonGetUI {
  private static instance: SeasonGetDialog | null = null;

  static get Instance(): SeasonGetDialog {
    if (!SeasonGetDialog.instance || SeasonGetDialog.instance.destroyed)
      SeasonGetDialog.instance = new SeasonGetDialog();
    return SeasonGetDialog.instance;
  }

  static resetInstance(): void {
    const current = SeasonGetDialog.instance;
    SeasonGetDialog.instance = null;
    if (!current) return;
    // Timers bound to this dialog go first, so none can fire on a destroyed one.
    GlobalTimer.Instance.clearAll(current);
    current.destroy();
  }

  isOpen = false;
  /** The season whose reward is offered. */
  season: p_season | null = null;

  private constructor() {
    super();
    this.name = 'SeasonGetDialog';
    this.list_reward.array = [];
    this.img_close.on(EventType.CLICK, this, () => this.closeView());
    this.img_get.on(EventType.CLICK, this, () => this.onGet());
    // Runs for closes that do not go through closeView as well, so isOpen cannot stay true and the
    // home banner is refreshed each time.
    onEveryClose(this, () => {
      this.isOpen = false;
      Engine.Instance.stage.emit(REFRESH_HOME_BANNER);
    });
  }

  openView(old: p_season): void {
    this.isOpen = true;
    this.season = old;
    this.popup(true);
    const rank = GameData.Instance.GetRankData(old.stage);
    // A stage without rank data leaves the icon and name as they were; the rewards are still
    // filled in.
    if (rank) {
      this.img_rank.skin = rank.RankIcon;
      this.label_rankname.text = rank.RankName;
    }
    this.list_reward.array = seasonRewardCells(old.reward);
    kitOnOpen(BannerLocation.Home, this.img_close, true);
  }

  closeView(): void {
    this.isOpen = false;
    this.close();
  }

  /** Claims the previous season's reward; the dialog stays until the reply closes it. */
  onGet(): void {
    const old = this.season;
    // Before the first openView there is no season to claim, so nothing is sent.
    if (!old) return;
    NetManager.Instance.GetNetMsgData('c2s_season_reward').Send({ season_id: old.id, type: NORMAL_CLAIM });
  }
}
