/*
 * Shows a friend's invitation into a team and sends the player's answer. The raw message is first
 * checked and normalised by readInvitation; openView then either stores it, while isCacheData is
 * set, or displays it and remembers the team and inviter ids that the answer buttons send later.
 * openCacheData ends the holding phase and shows what was kept. Whichever way the dialog closes, a
 * hook registered in the constructor clears isOpen and hides the side panels.
 */
import { GameData } from '../../content/GameData';
import { EventType } from '../../engine/core';
import { DialogManager } from '../../engine/ui';
import type { s2c_friend_pvp_invite } from '../../proto';
import { avatarSkin } from '../../shell/AvatarUrl';
import { onEveryClose } from '../../shell/DialogCloseHook';
import { kitOnOpen } from '../../shell/KitOnOpen';
import { BannerLocation } from '../../shell/kit/BannerLocation';
import { NetManager } from '../../shell/NetManager';
import { GUEST_AVATAR_PATH } from '../../shell/PlayerData';
import type { InviteFriendDialogService } from '../../shell/services/HomeScreenServices';
import { Screens } from '../../shell/services/Screens';
import { Dialog_InviteFriendUI } from '../../ui/Dialog_InviteFriendUI';

/** The name the side icon panels know this dialog by. */
const REPORT_NAME = '邀请组队弹窗UI';

/** An invitation the dialog can act on: from a player, into a team. */
function readInvitation(body: unknown): s2c_friend_pvp_invite | null {
  // The cast only names the fields to look at; nothing is assumed about the body until the checks
  // below pass. A bad friendid or team_id rejects the invitation, while a bad name or url becomes
  // empty text and a bad stage becomes 0.
  const invitation = body as Partial<s2c_friend_pvp_invite> | null;
  if (typeof invitation !== 'object' || invitation === null) return null;
  const { friendid, team_id } = invitation;
  // A team id must be above zero, so 0 counts as no team. The inviter's id only has to be a safe
  // integer.
  if (!Number.isSafeInteger(friendid) || !Number.isSafeInteger(team_id) || team_id! <= 0) return null;
  return {
    friendid: friendid!,
    team_id: team_id!,
    name: typeof invitation.name === 'string' ? invitation.name : '',
    url: typeof invitation.url === 'string' ? invitation.url : '',
    stage: Number.isFinite(invitation.stage) ? invitation.stage! : 0,
  };
}

/** A friend's invitation into a team: accept joins it, refuse may block the inviter for a while. */
export class InviteFriendDialog extends Dialog_InviteFriendUI implements InviteFriendDialogService {
  private static instance: InviteFriendDialog | null = null;

  /**
   * A destroyed dialog is replaced on the next access, so callers should fetch Instance each time
   * and not keep a reference.
   */
  static get Instance(): InviteFriendDialog {
    if (!InviteFriendDialog.instance || InviteFriendDialog.instance.destroyed)
      InviteFriendDialog.instance = new InviteFriendDialog();
    return InviteFriendDialog.instance;
  }

  static resetInstance(): void {
    InviteFriendDialog.instance?.destroy();
    InviteFriendDialog.instance = null;
  }

  friendid = 0;
  teamID = 0;
  isOpen = false;
  /** Set during the first-login popups: invitations are held, the last one wins. */
  isCacheData = false;
  /**
   * Holds at most one invitation, already checked; a newer one overwrites it.
   */
  cacheData: s2c_friend_pvp_invite | null = null;

  private constructor() {
    super();
    this.name = 'InviteFriendDialog';
    this.img_ok.on(EventType.CLICK, this, this.onAccept);
    this.img_cancle.on(EventType.CLICK, this, this.onRefuse);
    this.img_select.on(EventType.CLICK, this, this.onSelect);
    this.img_close.on(EventType.CLICK, this, this.closeView);
    // Also when the dialog layer closes every dialog on an accept.
    onEveryClose(this, () => {
      this.isOpen = false;
      const panels = Screens.get('adGamePanels');
      panels.HidePanel_L();
      panels.HidePanel_R();
    });
  }

  openView(body: unknown): void {
    const invitation = readInvitation(body);
    if (!invitation) {
      console.log('invitation without inviter or team, dropped');
      return;
    }
    // Checked after validation, so a malformed invitation cannot push out a good one that is
    // already held.
    if (this.isCacheData) {
      this.cacheData = invitation;
      return;
    }
    const panels = Screens.get('adGamePanels');
    panels.ShowPanel_L(REPORT_NAME);
    panels.ShowPanel_R(REPORT_NAME);
    this.popup();
    this.teamID = invitation.team_id;
    this.friendid = invitation.friendid;
    this.img_icon.skin = avatarSkin(invitation.url, GUEST_AVATAR_PATH);
    const rank = GameData.Instance.GetRankData(invitation.stage);
    this.img_rank.skin = rank?.RankIcon ?? '';
    this.label_rank.text = rank?.RankName ?? '';
    this.label_name.text = invitation.name;
    // The same dialog object serves every invitation, so a tick left from the last inviter would
    // otherwise block the new one on refusal.
    this.img_ready.visible = false;
    this.isOpen = true;
    kitOnOpen(BannerLocation.Game, this.img_close, true);
  }

  openCacheData(): void {
    // The flag must drop before openView runs, or openView would put the invitation straight back
    // into cacheData. If the dialog is already open, the held invitation is discarded.
    this.isCacheData = false;
    const held = this.cacheData;
    this.cacheData = null;
    if (held && !this.isOpen) this.openView(held);
  }

  closeView(): void {
    this.close();
    this.isOpen = false;
  }

  onSelect(): void {
    this.img_ready.visible = !this.img_ready.visible;
  }

  onAccept(): void {
    // A player already in the match view stays there: the invitation closes without a join
    // request.
    if (Screens.matchView.isOpen) {
      this.closeView();
      return;
    }
    const shop = Screens.get('mwShop');
    if (shop.isOpen) shop.closeView();
    const profile = Screens.get('playerInfo');
    if (profile.isOpen) profile.closeView();
    // The team record that answers the join opens the team room from the home view.
    if (!Screens.mainView.isOpen) Screens.mainView.openView();
    this.isOpen = false;
    // Runs after the home view is opened and takes this dialog down too. Closing leaves teamID
    // untouched, so the request below can still read it.
    DialogManager.Instance.closeAll();
    NetManager.Instance.GetNetMsgData('c2s_join_team').Send({ teamID: this.teamID });
  }

  onRefuse(): void {
    // The tick only matters on refusal; accepting ignores it.
    if (this.img_ready.visible) {
      NetManager.Instance.GetNetMsgData('c2s_friend_block').Send({ friendid: this.friendid });
    }
    this.closeView();
  }
}
