/*
 * Asks the server once for the offline reward, offers the answer in a popup, and sends the claim
 * when the player presses the button. One handler takes both replies and tells them apart by type:
 * the offer fills the list and may open the popup, and the claim's answer closes it and hands the
 * items to the reward screen. The constructor registers that handler, so the instance has to exist
 * before a reply comes in.
 */
import { FightManager } from '../../battle/FightManager';
import { GameData } from '../../content/GameData';
import { EventType } from '../../engine/core';
import { serviceNo, type p_id_num, type s2c_offline_reward } from '../../proto';
import { onEveryClose } from '../../shell/DialogCloseHook';
import { GameUtils } from '../../shell/GameUtils';
import { BannerLocation } from '../../shell/kit/BannerLocation';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import type { OfflineRewardPopupService } from '../../shell/services/HomeScreenServices';
import { Kit } from '../../shell/services/Kit';
import { Screens } from '../../shell/services/Screens';
import {
  Popup_offlineRewardUI,
  type Popup_offlineRewardUI_list_rewardItem,
} from '../../ui/Popup_offlineRewardUI';

/**
 * The type travels both ways: the request carries it, and the reply is sorted by the same number.
 */
const QUERY = 1;
const CLAIM = 2;
/** The width of one reward cell: the row is centred on the list's position. */
const CELL_WIDTH = 140;
const PANEL_NAME = '离线奖励';

/** The valid reward entries of a reply. */
export function rewardItems(reward: unknown): p_id_num[] {
  if (!Array.isArray(reward)) return [];
  // An id or count that is a string, NaN or infinite drops only its own entry; the valid ones
  // beside it stay.
  return (reward as unknown[]).filter(
    (entry): entry is p_id_num =>
      entry !== null &&
      typeof entry === 'object' &&
      Number.isFinite((entry as p_id_num).id) &&
      Number.isFinite((entry as p_id_num).num),
  );
}

/** What the player earned while away, offered once a run after login; the claim may ask a video first. */
export class OfflineRewardPopup extends Popup_offlineRewardUI implements OfflineRewardPopupService {
  private static instance: OfflineRewardPopup | null = null;

  static get Instance(): OfflineRewardPopup {
    if (!OfflineRewardPopup.instance || OfflineRewardPopup.instance.destroyed)
      OfflineRewardPopup.instance = new OfflineRewardPopup();
    return OfflineRewardPopup.instance;
  }

  static resetInstance(): void {
    OfflineRewardPopup.instance?.destroy();
    OfflineRewardPopup.instance = null;
  }

  isOpen = false;
  /** The query may still be sent: once a run. */
  isOnceGet = true;

  private constructor() {
    super();
    this.list_reward.array = [];
    this.img_get.on(EventType.CLICK, this, () => this.claim());
    this.img_close.on(EventType.CLICK, this, () => this.closeView());
    // The flag is cleared in this hook and not in closeView, so it also falls when the popup is
    // closed by some other way than that method.
    onEveryClose(this, () => {
      this.isOpen = false;
    });
    NetManager.Instance.RegisterNet<s2c_offline_reward>(serviceNo.s2c_offline_reward, (body) =>
      this.onReward(body),
    );
  }

  queryOnce(): void {
    this.queryOfflineReward();
  }

  queryOfflineReward(): void {
    if (!this.isOnceGet) return;
    // Cleared before sending and never set again here, so a query that gets no answer is not
    // repeated by this instance.
    this.isOnceGet = false;
    NetManager.Instance.GetNetMsgData('c2s_offline_reward').Send({ type: QUERY });
  }

  openView(): void {
    this.popup();
    const panels = Screens.get('adGamePanels');
    panels.ShowPanel_L(PANEL_NAME, this);
    panels.ShowPanel_R(PANEL_NAME, this);
    this.isOpen = true;
    if (Main.isChannelPlatform) Kit.adManager.ShowBanner(BannerLocation.Home);
    this.img_close.visible = true;
  }

  closeView(): void {
    const panels = Screens.get('adGamePanels');
    panels.HidePanel_L();
    panels.HidePanel_R();
    this.close();
  }

  private onReward(body: s2c_offline_reward | null): void {
    const items = rewardItems(body?.reward);
    // Nothing to give means nothing to show, for either type. After an empty claim reply the popup
    // therefore stays open until the player closes it.
    if (items.length === 0) return;
    // Any type other than the query's counts as the answer to a claim.
    if (body?.type !== QUERY) {
      this.closeView();
      Screens.get('rewardShow').openView(items, null);
      return;
    }
    this.list_reward.array = items.map((item): Popup_offlineRewardUI_list_rewardItem => {
      const data = GameData.Instance.GetItemData(item.id);
      // An id without item data still makes a cell: no icon, and a text such as x3 with no name
      // before it.
      return {
        img_icon: { skin: data?.icon ?? '' },
        label_num: { text: (data?.name ?? '') + 'x' + item.num },
      };
    });
    // Half the row's width: one item gives 70, two give 140. It has to follow the number of items,
    // so it is set anew with each offer.
    this.list_reward.pivotX = (CELL_WIDTH * items.length) / 2;
    // A login that resumes a running battle keeps the offer for later and shows nothing over it.
    if (FightManager.Instance.isReConnect) return;
    this.openView();
  }

  private claim(): void {
    // The claim is sent from the callback, so a video that is not finished sends nothing. The
    // popup is not closed here; the server's reply does that.
    GameUtils.Instance.afterRewardedVideo(() => {
      if (Main.isChannelPlatform) console.log('offline reward: video complete');
      NetManager.Instance.GetNetMsgData('c2s_offline_reward').Send({ type: CLAIM });
    });
  }
}
