import { GameData } from '../../content/GameData';
import { EventType } from '../../engine/core';
import type { Box } from '../../engine/ui';
import {
  serviceNo,
  type p_id_num,
  type p_invite_reward,
  type s2c_get_invite_list,
  type s2c_get_invite_reward,
} from '../../proto';
import { kitOnOpen } from '../../shell/KitOnOpen';
import { BannerLocation } from '../../shell/kit/BannerLocation';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { PlatformManager } from '../../shell/platform/PlatformManager';
import { PlayerData } from '../../shell/PlayerData';
import type { InviteDialogService, RedPointImage } from '../../shell/services/HomeScreenServices';
import { Screens } from '../../shell/services/Screens';
import { Dialog_InviteUI, type Dialog_InviteUI_list_inviteItem } from '../../ui/Dialog_InviteUI';
import { OpenBoxDialog } from '../battle/OpenBoxDialog';
import { onCellTap } from './cellTap';
import { closesOverHome } from './homeDialogClose';

/** The name the side icon panels know this dialog by. */
const REPORT_NAME = '邀请好友UI';
/** Items of this type show their name instead of an amount. */
const NAMED_ITEM_TYPE = 4;
const STATE_CLAIMED = 1;
const STATE_CLAIMABLE = 2;
/** The customer-service gold arrives on the reward reply as this one item. */
const SERVICE_GOLD: p_id_num = { id: 1, num: 1000 };

/** One tier's row; `index` is the tier the claim names. */
export interface InviteRow extends Dialog_InviteUI_list_inviteItem {
  index: number;
}

const tiersOf = (body: Partial<s2c_get_invite_list> | null): p_invite_reward[] =>
  Array.isArray(body?.reward) ? body.reward.filter((tier) => typeof tier === 'object' && tier !== null) : [];

/** A tier's row: the first reward item with its amount (its name for type 4), and one of the three marks. */
export function inviteRow(tier: p_invite_reward): InviteRow {
  const first = Array.isArray(tier.reward) ? tier.reward[0] : undefined;
  const item = first ? GameData.Instance.GetItemData(first.id) : null;
  const amount = item?.type === NAMED_ITEM_TYPE ? item.name : 'x' + (first?.num ?? 0);
  return {
    index: tier.index,
    img_icon: { visible: first !== undefined, skin: item?.icon ?? '' },
    label_num: { visible: first !== undefined, text: first ? amount : '' },
    img_get: { visible: tier.state === STATE_CLAIMABLE },
    img_have: { visible: tier.state === STATE_CLAIMED },
    img_no: { visible: tier.state !== STATE_CLAIMABLE && tier.state !== STATE_CLAIMED },
  };
}

const isServiceGold = (rewards: readonly p_id_num[]): boolean =>
  rewards.length === 1 && rewards[0]!.id === SERVICE_GOLD.id && rewards[0]!.num === SERVICE_GOLD.num;

/**
 * The invite-rewards board: the share that carries the player's id, the count of players who came
 * through it and the reward tiers. It also answers the home view's red point of its entry, and shows
 * every reward reply, the customer-service gold included.
 */
export class InviteDialog extends Dialog_InviteUI implements InviteDialogService {
  private static instance: InviteDialog | null = null;

  static get Instance(): InviteDialog {
    if (!InviteDialog.instance || InviteDialog.instance.destroyed) InviteDialog.instance = new InviteDialog();
    return InviteDialog.instance;
  }

  static resetInstance(): void {
    InviteDialog.instance?.destroy();
    InviteDialog.instance = null;
  }

  isOpen = false;
  /** The next list reply answers a red-point query, not the board. */
  isGetRed = false;
  /** Some tier of the last reply can be claimed. */
  canClaim = false;
  private redImage: RedPointImage | null = null;

  private constructor() {
    super();
    this.name = 'InviteDialog';
    this.list_invite.scrollDirection = 'vertical';
    this.list_invite.renderHandler = (cell, index) => this.onlistInviteRender(cell, index);
    this.btn_ok.on(EventType.CLICK, this, this.closeView);
    this.img_close.on(EventType.CLICK, this, this.closeView);
    this.img_invite.on(EventType.CLICK, this, this.onInvite);
    const net = NetManager.Instance;
    net.RegisterNet<s2c_get_invite_list>(serviceNo.s2c_get_invite_list, (body) =>
      this.s2c_get_invite_list(body),
    );
    net.RegisterNet<s2c_get_invite_reward>(serviceNo.s2c_get_invite_reward, (body) => this.onReward(body));
    closesOverHome(this, () => this.afterClose());
  }

  openView(): void {
    const panels = Screens.get('adGamePanels');
    panels.ShowPanel_L(REPORT_NAME);
    panels.ShowPanel_R(REPORT_NAME);
    this.popup();
    this.isOpen = true;
    NetManager.Instance.GetNetMsgData('c2s_get_invite_list').Send({});
    kitOnOpen(BannerLocation.Game, this.img_close, true);
  }

  closeView(): void {
    this.close();
  }

  private afterClose(): void {
    const panels = Screens.get('adGamePanels');
    panels.HidePanel_L();
    panels.HidePanel_R();
    PlatformManager.Instance.HidePromiseAD();
    Screens.mainView.updateRed();
    Screens.get('inviteFriend').openCacheData();
  }

  getRed(image: RedPointImage): void {
    this.isGetRed = true;
    this.redImage = image;
    NetManager.Instance.GetNetMsgData('c2s_get_invite_list').Send({});
  }

  s2c_get_invite_list(body: s2c_get_invite_list | null): void {
    this.canClaim = false;
    const tiers = tiersOf(body);
    if (this.isGetRed) {
      this.isGetRed = false;
      // The board marks claimable tiers everywhere; the entry's red point never shows on Toutiao.
      this.canClaim = !Main.isTTPlatform && tiers.some((tier) => tier.state === STATE_CLAIMABLE);
      if (this.redImage) this.redImage.visible = this.canClaim;
      this.redImage = null;
      return;
    }
    if (!body) return;
    this.canClaim = tiers.some((tier) => tier.state === STATE_CLAIMABLE);
    this.list_invite.array = tiers.map(inviteRow);
    const invited = Array.isArray(body.invite) ? body.invite.length : 0;
    this.label_invitenum.text = invited + '/' + tiers.length;
  }

  onlistInviteRender(cell: Box, index: number): void {
    onCellTap(cell, 'img_get', this, () => {
      const row = this.list_invite.array[index] as InviteRow | undefined;
      if (row) NetManager.Instance.GetNetMsgData('c2s_get_invite_reward').Send({ index: row.index });
    });
  }

  private onReward(body: s2c_get_invite_reward | null): void {
    const rewards = Array.isArray(body?.reward) ? body.reward : [];
    if (rewards.length > 0) {
      const getGold = Screens.get('getGold');
      if (isServiceGold(rewards) && getGold.isOpen) {
        getGold.closeView();
        Screens.mainView.hideGetGoldRed?.();
        PlayerData.Instance.kfrc += 1;
      }
      OpenBoxDialog.Instance.openView(0, rewards, false, false);
    }
    NetManager.Instance.GetNetMsgData('c2s_get_invite_list').Send({});
  }

  /** Shares the game card; its query names the player as the inviter that a new player's login sends. */
  onInvite(): void {
    if (!PlatformManager.Instance.wx) return;
    PlatformManager.Instance.shareGame();
  }
}
