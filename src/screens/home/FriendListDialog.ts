/*
 * Lists friends and recommended players for a team and sends them battle invitations. Opening asks
 * the server for the list and the online states, starts a poll for the states and draws what the
 * player data holds at that moment. The update methods rebuild the rows from the player data, and
 * row taps find their player by index in the list's array. Closing by whatever way ends the poll.
 */
import { GameData } from '../../content/GameData';
import { EventType, GlobalTimer } from '../../engine/core';
import type { Box } from '../../engine/ui';
import type { p_friend } from '../../proto';
import { avatarSkin } from '../../shell/AvatarUrl';
import { onEveryClose } from '../../shell/DialogCloseHook';
import { kitOnOpen } from '../../shell/KitOnOpen';
import { BannerLocation } from '../../shell/kit/BannerLocation';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { GUEST_AVATAR_PATH, PlayerData } from '../../shell/PlayerData';
import type { FriendListDialogService } from '../../shell/services/HomeScreenServices';
import { Screens } from '../../shell/services/Screens';
import { Dialog_FriendListUI, type Dialog_FriendListUI_list_friendItem } from '../../ui/Dialog_FriendListUI';
import { onCellTap } from './cellTap';
import { FriendInfoDialog } from './FriendInfoDialog';

const POLL_MS = 5000;
/** Rows of online players the list aims at before recommended players fill it up. */
const ONLINE_ROWS = 6;
export const ONLINE_COLOUR = '#73d962';
export const OFFLINE_COLOUR = '#a0a0a0';
const BATTLE_COLOUR = '#9ed3fd';
export const VERSION_TIP = '好友的游戏版本与你不同，无法邀请';
const VERSION_TIP_MS = 1500;
/**
 * Text and colour by player state. A friend whose state is not listed is shown with the entry of
 * state 0.
 */
const STATE_TEXT: Readonly<Record<number, readonly [string, string]>> = {
  0: ['离线', OFFLINE_COLOUR],
  1: ['在线', ONLINE_COLOUR],
  2: ['战斗中', BATTLE_COLOUR],
  3: ['组队中', OFFLINE_COLOUR],
};

/**
 * The row keeps the player's record beside the cell's display values, so that a tap can get from
 * an index to the id, version and state.
 */
export interface FriendRow extends Dialog_FriendListUI_list_friendItem {
  data: p_friend;
}

/** Whether this client may invite a player of that client version (0: the server does not know it). */
export function canInviteVersion(version: number | undefined): boolean {
  // Both undefined and 0 pass, so a player of unknown version is not shut out.
  return !version || version === Main.version;
}

function rankCells(stage: number): Pick<FriendRow, 'label_rank' | 'img_rank'> {
  const rank = GameData.Instance.GetRankData(stage);
  return { label_rank: { text: rank?.RankName ?? '' }, img_rank: { skin: rank?.RankIcon ?? '' } };
}

/** A row of a friend, or of a recommended player, shown as online and inviteable whatever its state. */
function row(player: p_friend, recommended: boolean): FriendRow {
  // Only state 1 counts as online for a friend. States 2 and 3 keep their own text but show the
  // second state image and no invite button.
  const online = recommended || player.state === 1;
  const [text, color] = recommended ? STATE_TEXT[1]! : (STATE_TEXT[player.state] ?? STATE_TEXT[0]!);
  return {
    data: player,
    ...rankCells(player.stage),
    label_name: { text: player.nickname },
    img_icon: { skin: avatarSkin(player.url, GUEST_AVATAR_PATH) },
    img_state1: { visible: online },
    img_state2: { visible: !online },
    label_state: { text, color },
    img_invite: { visible: online },
    btn_invite: { visible: online },
    img_tuijian: { visible: recommended },
  };
}

const friendRow = (friend: p_friend) => row(friend, false);
const recommendedRow = (player: p_friend) => row(player, true);

/** The rows of the list: friends, online first, with recommended players filling up the online part. */
export function friendRows(friends: readonly p_friend[], recommended: readonly p_friend[]): FriendRow[] {
  const rows: FriendRow[] = [];
  let online = 0;
  let inserted = false;
  for (const friend of friends) {
    // The recommended players go in once, just before the first friend who is not online. Friends
    // keep the order they are given in, so the caller must pass the online ones first for the
    // count to be complete here.
    if (friend.state !== 1 && !inserted) {
      inserted = true;
      // With 4 friends online, 2 recommended players are added; with 6 or more, none. The lower
      // bound of 0 matters because a negative end would make slice count from the back.
      for (const player of recommended.slice(0, Math.max(0, ONLINE_ROWS - online)))
        rows.push(recommendedRow(player));
    }
    if (friend.state === 1) online += 1;
    rows.push(friendRow(friend));
  }
  // Without friends the loop never runs, so all recommended players are listed, without the limit
  // of six.
  if (rows.length === 0) return recommended.map(recommendedRow);
  return rows;
}

/** The friend list of the team room: friends and recommended players to invite into the team. */
export class FriendListDialog extends Dialog_FriendListUI implements FriendListDialogService {
  private static instance: FriendListDialog | null = null;

  static get Instance(): FriendListDialog {
    if (!FriendListDialog.instance || FriendListDialog.instance.destroyed)
      FriendListDialog.instance = new FriendListDialog();
    return FriendListDialog.instance;
  }

  static resetInstance(): void {
    const current = FriendListDialog.instance;
    // The reference is dropped before the old dialog is destroyed, so access from then on builds a
    // new one.
    FriendListDialog.instance = null;
    if (!current) return;
    GlobalTimer.Instance.clearAll(current);
    current.destroy();
  }

  teamId = 0;
  isOpen = false;

  private constructor() {
    super();
    this.img_invite.visible = false;
    this.list_friend.renderHandler = (cell, index) => this.onFriendListRender(cell, index);
    this.img_allinvite.on(EventType.CLICK, this, this.onAllInvite);
    // Every way of closing (the close button, a tap outside the panel) stops the poll.
    onEveryClose(this, () => this.cleanUp());
  }

  openView(teamId: number): void {
    this.isOpen = true;
    this.teamId = teamId;
    this.popup();
    // The button must be enabled before updateFriend runs below, which disables it again if there
    // are no rows.
    this.img_allinvite.disabled = false;
    const net = NetManager.Instance;
    net.GetNetMsgData('c2s_get_friend_list').Send({});
    net.GetNetMsgData('c2s_get_friend_online').Send({});
    GlobalTimer.Instance.loop(POLL_MS, this, this.updateFriendState);
    this.img_invite.visible = false;
    kitOnOpen(BannerLocation.Game, this.img_close, true);
    this.updateFriend();
  }

  closeView(): void {
    this.close();
    // The close hook may already have run the clean-up; a second run changes nothing.
    this.cleanUp();
  }

  private cleanUp(): void {
    this.isOpen = false;
    GlobalTimer.Instance.clearAll(this);
  }

  updateFriendState(): void {
    NetManager.Instance.GetNetMsgData('c2s_get_friend_online').Send({});
  }

  updateOnline(): void {
    this.updateFriend();
  }

  updateFriend(): void {
    const player = PlayerData.Instance;
    const rows = friendRows(player.friendList, player.tjFriendList);
    this.list_friend.array = rows;
    // This method only disables the button. Enabling is left to openView, so a refresh after
    // invite-all does not make the button usable again.
    if (rows.length === 0) this.img_allinvite.disabled = true;
  }

  onFriendListRender(cell: Box, index: number): void {
    // The index is resolved when the tap comes, so the handler reads the array as it is then; a
    // row that has gone is ignored.
    onCellTap(cell, 'btn_info', this, () => this.onClickInfo(index));
    onCellTap(cell, 'btn_invite', this, () => this.onClickInvite(index));
  }

  onClickInfo(index: number): void {
    const row = this.list_friend.array[index] as FriendRow | undefined;
    if (row) FriendInfoDialog.Instance.openView(row.data);
  }

  onClickInvite(index: number): void {
    const row = this.list_friend.array[index] as FriendRow | undefined;
    if (!row) return;
    if (!canInviteVersion(row.data.client_version)) {
      // The icon stays: nothing was sent, so the row must not look invited.
      Screens.tips.SetTipsTime(VERSION_TIP, VERSION_TIP_MS);
      return;
    }
    // The row data is changed before the refresh, which redraws the cells from it.
    row.img_invite = { visible: false };
    this.list_friend.refresh();
    NetManager.Instance.GetNetMsgData('c2s_friend_pvp_invite').Send({ friendid: row.data.friendid });
  }

  onAllInvite(): void {
    if (this.img_allinvite.disabled) return;
    // Disabled before sending, so another tap while the dialog stays open sends nothing more.
    this.img_allinvite.disabled = true;
    const message = NetManager.Instance.GetNetMsgData('c2s_friend_pvp_invite');
    for (const row of this.list_friend.array as FriendRow[]) {
      // Uses the player's real state, not the row's look: a recommended player with state 0 is
      // skipped here, though a tap on that row's own invite button would send.
      if (row.data.state === 1 && canInviteVersion(row.data.client_version))
        message.Send({ friendid: row.data.friendid });
    }
  }
}
