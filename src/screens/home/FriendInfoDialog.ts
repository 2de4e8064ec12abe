/*
 * Shows one friend's card and lets the player delete that friend. Opening fills the card from the
 * record passed in and remembers its id; the delete button sends that id to the server and closes
 * the card.
 */
import { GameData } from '../../content/GameData';
import { EventType } from '../../engine/core';
import type { p_friend } from '../../proto';
import { avatarSkin } from '../../shell/AvatarUrl';
import { kitOnOpen } from '../../shell/KitOnOpen';
import { BannerLocation } from '../../shell/kit/BannerLocation';
import { NetManager } from '../../shell/NetManager';
import { GUEST_AVATAR_PATH } from '../../shell/PlayerData';
import { Dialog_FriendInfoUI } from '../../ui/Dialog_FriendInfoUI';

/** The friend card: avatar, name and rank, and deleting the friend. */
export class FriendInfoDialog extends Dialog_FriendInfoUI {
  private static instance: FriendInfoDialog | null = null;

  static get Instance(): FriendInfoDialog {
    // A destroyed dialog cannot be shown again, so the next access builds a new one.
    if (!FriendInfoDialog.instance || FriendInfoDialog.instance.destroyed)
      FriendInfoDialog.instance = new FriendInfoDialog();
    return FriendInfoDialog.instance;
  }

  static resetInstance(): void {
    FriendInfoDialog.instance?.destroy();
    FriendInfoDialog.instance = null;
  }

  /**
   * Id of the friend on the card, set by openView and read by onDelete.
   */
  friendid = 0;

  private constructor() {
    super();
    this.img_close.on(EventType.CLICK, this, this.closeView);
    this.img_del.on(EventType.CLICK, this, this.onDelete);
  }

  openView(friend: p_friend): void {
    this.popup();
    this.friendid = friend.friendid;
    this.img_icon.skin = avatarSkin(friend.url, GUEST_AVATAR_PATH);
    // A stage without rank data leaves the icon and the rank name empty, so nothing of the
    // previous friend remains.
    const rank = GameData.Instance.GetRankData(friend.stage);
    this.img_rank.skin = rank?.RankIcon ?? '';
    this.label_rank.text = rank?.RankName ?? '';
    this.label_name.text = friend.nickname;
    kitOnOpen(BannerLocation.Game, this.img_close, true);
  }

  closeView(): void {
    this.close();
  }

  private onDelete(): void {
    // The card closes without waiting for an answer, and this class does not touch the friend list
    // itself.
    NetManager.Instance.GetNetMsgData('c2s_friend_del').Send({ friendid: this.friendid });
    this.closeView();
  }
}
