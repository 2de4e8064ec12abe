/*
 * Shows the team room and keeps it in step with the server. Team records enter through teamInfo,
 * which stores them and, while the room is open, has redraw rebuild the member list, the own
 * figure, the bonus images and the matching dialog. Taps on start, a hero or back only send
 * requests; readiness comes back in a later team record, and the picker reads the current role
 * from PlayerData when it is refreshed. Both lists are drawn from cell arrays, and the tap
 * handlers look their entry up again by index. The room must be open when a record arrives for it
 * to be drawn at once.
 */
import { FightManager } from '../../battle/FightManager';
import { GameData } from '../../content/GameData';
import { MingwenTable } from '../../content/MingwenTable';
import type { MingwenRecord } from '../../content/mingwen/treeRows';
import { PlayerModelTable } from '../../content/PlayerModelTable';
import { SkinTable } from '../../content/SkinTable';
import { Engine, EventType, GlobalTimer, type DisplayNode } from '../../engine/core';
import type { Box } from '../../engine/ui';
import {
  serviceNo,
  type p_team,
  type s2c_add_match,
  type s2c_change_role,
  type s2c_del_match,
  type s2c_match_success,
  type s2c_team_info,
} from '../../proto';
import { GameUtils } from '../../shell/GameUtils';
import { kitOnOpen } from '../../shell/KitOnOpen';
import { BannerLocation } from '../../shell/kit/BannerLocation';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { GUEST_AVATAR_PATH, GUEST_NAME, PlayerData } from '../../shell/PlayerData';
import type { GameMatchViewService } from '../../shell/services/HomeScreenServices';
import { Kit } from '../../shell/services/Kit';
import { Screens } from '../../shell/services/Screens';
import {
  view_GameMatchUI,
  type view_GameMatchUI_list_heroItem,
  type view_GameMatchUI_list_playerItem,
} from '../../ui/view_GameMatchUI';
import { onCellTap } from './cellTap';
import { HeroFigure } from './HeroFigure';
import { MatchingDialog } from './MatchingDialog';
import { mwLevelUp, mwLevelUpFixedGold, playMwLevelFlash, showMwTree } from './MwPanel';
import { MwLevelData } from './MwLevelData';

export const READY_CHANGE_TIP = '已准备，无法更换英雄';
/**
 * Applies to the tip chooseHero shows in place of sending a role change.
 */
const READY_CHANGE_TIP_MS = 1500;
const CODE_OK = 1;
/**
 * Counts the own slot too, so the list along the top gets four cells.
 */
const SLOTS = 5;
/**
 * Zero-based: the second slot is reserved for the player and never yields a list cell.
 */
const OWN_SLOT = 1;
/**
 * A minimum, not a limit: shorter lists are padded with blank cells, longer ones are kept whole.
 */
const PICKER_ENTRIES = 10;
/** The hero every member shows in a review build. */
const AUDIT_HERO = 5;
const FIGURE_X = 670;
const FIGURE_Y = 390;
const SELECTED_SCALE = 1.1;
/** The plain skin of a bonus image that stands for another team size. */
const BUFF_PLAIN = '';
/**
 * Ordered by team size: entry 0 for one member, entry 1 for two, entry 2 for three or more.
 */
const BUFF_LIT = ['new_mainui/match_buff1.png', 'new_mainui/match_buff2.png', 'new_mainui/match_buff3.png'];
/** Art the room sets from code, declared for the art manifest. */
export const GAME_MATCH_VIEW_ART: readonly string[] = [...BUFF_LIT, GUEST_AVATAR_PATH];

/**
 * Data for one cell of list_player. The named parts inherited from the generated item set the
 * children; id and roleID are for the code. An id of 0 or less blocks the friend request.
 */
interface PlayerCell extends view_GameMatchUI_list_playerItem {
  id: number;
  roleID: number;
  /** Whether the empty-slot frame (the cell's first child, which has no name) shows. */
  addShown: boolean;
}

/**
 * Data for one picker cell. A heroID of 0 marks padding that ignores taps. A count of -1 or above
 * 0 lets the hero be chosen, while 0 does not.
 */
interface HeroCell extends view_GameMatchUI_list_heroItem {
  heroID: number;
  count: number;
  selected: boolean;
}

/**
 * The team room: the other members along the top, the own hero's figure in the middle, the hero and skin
 * picker, the inscription panel of the own hero's tree, and the start button. The server owns the team;
 * the room redraws from each team record alone.
 */
export class GameMatchView extends view_GameMatchUI implements GameMatchViewService {
  private static instance: GameMatchView | null = null;

  /**
   * Builds the room on first use and again after the old one was destroyed, so callers should
   * fetch it each time and not keep a reference. Building it also registers the net handlers.
   */
  static get Instance(): GameMatchView {
    if (!GameMatchView.instance || GameMatchView.instance.destroyed)
      GameMatchView.instance = new GameMatchView();
    return GameMatchView.instance;
  }

  /**
   * The static reference is dropped first, so a call to Instance during the teardown cannot get
   * the dying room. Timers and the figure are cleared before destroy, while the view they belong
   * to still exists.
   */
  static resetInstance(): void {
    const current = GameMatchView.instance;
    GameMatchView.instance = null;
    if (!current) return;
    GlobalTimer.Instance.clearAll(current);
    current.figure.clear();
    current.destroy();
  }

  /**
   * Zero means no team. backView resets it, and a record without a numeric teamID does the same.
   */
  teamId = 0;
  playerData: p_team[] = [];
  isOpen = false;
  /**
   * Follows the own member's state in the last drawn record, not the tap on start. While true,
   * chooseHero refuses to change the hero.
   */
  isReady = false;
  /**
   * Chooses what the picker lists: false for heroes, true for the base hero and its skins.
   */
  isShowSkin = false;
  /**
   * The role the figure was last asked to show, with 0 for none. It must be reset whenever the
   * figure is cleared, or drawOwn would take the figure as already shown.
   */
  showHeroId = 0;
  /**
   * Together with cacheMwData this is what the two level-up buttons pass on. Both are read at the
   * moment of the tap, so the buttons act on the tree cached then.
   */
  cacheMwType = 0;
  cacheMwData: MingwenRecord | null = null;
  private readonly figure = new HeroFigure(this, FIGURE_X, FIGURE_Y);

  /**
   * Private, so that Instance stays the one way to get a room and the handlers below are
   * registered once for each room built.
   */
  private constructor() {
    super();
    this.name = 'GameMatchView';
    GameUtils.Instance.fixedBack(this);
    this.bindControls();
    this.list_hero.renderHandler = (cell, index) => this.renderHero(cell, index);
    this.list_player.renderHandler = (cell, index) => this.renderPlayer(cell, index);
    MwLevelData.addListener(this);
    const net = NetManager.Instance;
    // The picker marks its selection from PlayerData, so a successful change only needs a refresh.
    // Any other code leaves the picker as it is.
    net.RegisterNet<s2c_change_role>(serviceNo.s2c_change_role, (body) => {
      if (body?.code === CODE_OK) this.updateHeroList();
    });
    net.RegisterNet<s2c_match_success>(serviceNo.s2c_match_success, (body) => this.onMatchSuccess(body));
    // Only logs a refusal; the matching dialog is driven by the team record in redraw, not by this
    // reply.
    net.RegisterNet<s2c_add_match>(serviceNo.s2c_add_match, (body) => {
      if (body && body.code !== CODE_OK) console.log('s2c_add_match code ' + body.code);
    });
    net.RegisterNet<s2c_del_match>(serviceNo.s2c_del_match, (body) => {
      if (body && body.code !== CODE_OK) console.log('s2c_del_match code ' + body.code);
    });
  }

  /**
   * Binds each control with this room as the caller. The arrow functions read fields such as
   * teamId and cacheMwData when tapped, not when bound.
   */
  private bindControls(): void {
    const tap = (node: DisplayNode, run: () => void) => node.on(EventType.CLICK, this, run);
    tap(this.img_back, () => this.backView());
    tap(this.img_startgame, () => this.onStart());
    tap(this.img_inviterwx, () => this.openFriends());
    tap(this.btn_relive, () => GameUtils.Instance.onGetRelive());
    tap(this.btn_upsk, () => Screens.get('skillLevelUp').openView());
    tap(this.img_lvup, () => mwLevelUp(this.cacheMwData, this.cacheMwType));
    tap(this.img_ttglod, () => mwLevelUpFixedGold(this.cacheMwData, this.cacheMwType));
    tap(this.img_selectHero1, () => this.selectTab(false));
    tap(this.img_selectSkin1, () => this.selectTab(true));
    tap(this.btn_heroinfo, () => Screens.get('heroInfo').openView(PlayerData.Instance.roleID, false));
  }

  private openFriends(): void {
    Screens.get('friendList').openView(this.teamId);
  }

  // ---- opening and closing

  openView(): void {
    Screens.get('currencyBar').openView();
    Engine.Instance.stage.addChild(this);
    this.isOpen = true;
    // Opens on the hero tab, whatever was chosen last time. It has to run before the audit rules
    // below, since it sets the visibility of the tab images they hide.
    this.selectTab(false);
    this.update();
    const roravo = Main.roravo;
    // The hook is optional: it runs only when the object exists and enterRoom is a function.
    if (roravo && typeof roravo['enterRoom'] === 'function') (roravo['enterRoom'] as () => void)();
    const audit = Main.auditFlag;
    this.list_hero.visible = !audit;
    this.btn_relive.visible = !Main.isGs;
    this.btn_upsk.visible = !Main.isGs;
    this.box_mw.visible = !Main.isGs;
    this.img_inviterwx.visible = !audit;
    // Tabs are only ever hidden here and not shown again. With audit off, the state selectTab has
    // just set must stand.
    for (const tab of [
      this.img_selectHero1,
      this.img_selectHero2,
      this.img_selectSkin1,
      this.img_selectSkin2,
    ])
      if (audit) tab.visible = false;
    // Must follow the general audit rules because it undoes part of them: invite, hero list and
    // the lit hero tab come back, while the skin tab and the bonus images stay hidden.
    if (audit && Main.isQQPlatform) {
      this.img_inviterwx.visible = true;
      this.list_hero.visible = true;
      this.img_selectHero2.visible = true;
      for (const node of [this.img_selectHero1, this.img_selectSkin1, this.img_selectSkin2])
        node.visible = false;
      for (const node of [this.img_buff1, this.img_buff2, this.img_buff3]) node.visible = false;
    }
    // These parts start hidden on each opening, so nothing of an earlier level-up flash or maximum
    // mark is left showing.
    for (const node of [this.img_animlvup, this.img_animlvupbg, this.img_mwmax, this.img_ttglod])
      node.visible = false;
    if (Main.isChannelPlatform) {
      Kit.adManager.showNativeTryGameWidget({ right: 54, top: 570, scale: 0.7 });
      kitOnOpen(BannerLocation.Game, this.img_back, true);
    }
    // Centres the room on the stage: a stage 100 wider than the view gives an x of 50.
    this.x = (Engine.Instance.stage.width - this.width) / 2;
  }

  /**
   * Takes down what belongs to the room along with it: the currency bar, the matching dialog and
   * the native widget. It sends nothing to the server, so the player stays in the team; backView
   * is the path that leaves it.
   */
  closeView(): void {
    Screens.get('currencyBar').closeView();
    this.clearList();
    this.removeSelf();
    this.isOpen = false;
    if (MatchingDialog.Instance.isOpen) MatchingDialog.Instance.closeView();
    if (Main.isChannelPlatform) Kit.adManager.hideNativeTryGameWidget();
  }

  /**
   * Empties the member list and the figure together with showHeroId, so the next drawOwn loads the
   * figure again even for the same role.
   */
  private clearList(): void {
    this.list_player.array = [];
    this.figure.clear();
    this.showHeroId = 0;
  }

  /**
   * Refreshes only the revive coin count and the skill level; team and picker have their own
   * redraws.
   */
  update(): void {
    this.label_relivenum.text = 'x' + PlayerData.Instance.reliveCoin;
    this.label_sklv.text = Screens.get('skillLevelUp').curLv + '级';
  }

  // ---- the team

  teamInfo(body: unknown): void {
    const record = body as Partial<s2c_team_info> | null;
    if (!record) return;
    this.teamId = typeof record.teamID === 'number' ? record.teamID : 0;
    this.playerData = Array.isArray(record.team) ? record.team : [];
    console.log('房间ID ', this.teamId);
    if (this.isOpen) this.redraw();
  }

  /**
   * Rebuilds everything that depends on the team. Others are taken from the end of the list: with
   * members A, me, B, slot 0 gets B, slot 1 is me, slot 2 gets A, and slots 3 and 4 stay empty.
   * The list then holds B, A and two empty cells.
   */
  private redraw(): void {
    this.clearList();
    const members = this.playerData;
    const count = members.length;
    // Reset before the search, so a record without the player cannot leave the picker blocked by
    // an old ready state.
    this.isReady = false;
    // An empty team must not count as ready, or the matching dialog would open with nobody in the
    // room.
    let allReady = count > 0;
    this.img_buff1.skin = count === 1 ? BUFF_LIT[0]! : BUFF_PLAIN;
    this.img_buff2.skin = count === 2 ? BUFF_LIT[1]! : BUFF_PLAIN;
    this.img_buff3.skin = count >= 3 ? BUFF_LIT[2]! : BUFF_PLAIN;
    const me = PlayerData.Instance.playerID;
    // Remembers who already has a slot, since each slot searches the whole list again from the
    // end.
    const placed = new Set<p_team>();
    const cells: PlayerCell[] = [];
    let ownPlaced = false;
    for (let index = 0; index < SLOTS; index++) {
      let member: p_team | undefined;
      // The own slot is matched by player ID alone, so the player's place in the server's list
      // does not matter.
      if (index === OWN_SLOT) member = members.find((candidate) => candidate.id === me);
      else {
        for (let at = members.length - 1; at >= 0; at--) {
          const candidate = members[at]!;
          if (candidate.id !== me && !placed.has(candidate)) {
            member = candidate;
            break;
          }
        }
      }
      if (!member) {
        // A missing own member gets no cell, because the own slot is drawn by the figure and not
        // by the list.
        if (index !== OWN_SLOT) cells.push(emptyCell());
        continue;
      }
      placed.add(member);
      // One placed member in any other state is enough to keep the matching dialog closed.
      if (member.state !== 1) allReady = false;
      if (index === OWN_SLOT) {
        ownPlaced = true;
        this.drawOwn(member, count);
      } else cells.push(this.memberCell(member));
    }
    if (!ownPlaced) {
      this.figure.clear();
      this.showHeroId = 0;
    }
    this.list_player.array = cells;
    const matching = MatchingDialog.Instance;
    // Compares with the dialog's present state, so repeated records neither reopen an open dialog
    // nor close a closed one. A player alone in the team and ready opens it too.
    if (allReady) {
      if (!matching.isOpen) matching.openView();
    } else if (matching.isOpen) matching.closeView();
  }

  /**
   * Used for the own figure and the other members alike, so both follow the same rule in an audit
   * build. The QQ platform keeps the real role.
   */
  private roleOf(member: p_team): number {
    return Main.auditFlag && !Main.isQQPlatform ? AUDIT_HERO : member.roleID;
  }

  /**
   * Portraits are looked up by base hero, so a member wearing a skin shows the icon of the hero
   * under it. A missing model or rank gives an empty skin rather than an error.
   */
  private memberCell(member: p_team): PlayerCell {
    const roleID = this.roleOf(member);
    const base = GameUtils.Instance.getBaseHeroID(roleID);
    // The guest name replaces only an empty name, and only on the TT platform.
    const name = !member.name && Main.isTTPlatform ? GUEST_NAME : member.name;
    return {
      id: member.id,
      roleID,
      addShown: false,
      img_iconbg: { visible: true },
      img_icon: { visible: true, skin: PlayerModelTable.Instance.getPlayerModel(base)?.heroIcon ?? '' },
      label_name: { visible: true, text: name },
      img_ready: { visible: member.state === 1 },
      img_rank: { visible: true, skin: GameData.Instance.GetRankData(member.stage)?.RankIcon ?? '' },
      // Bots have no player id to befriend.
      img_addfriend: { visible: member.id > 0 && !PlayerData.Instance.haveFriend(member.id) },
      btn_click: { visible: true },
    };
  }

  /**
   * Sets isReady from the record and swaps the start button for the waiting label. The label needs
   * others to wait for: a ready player alone sees neither.
   */
  private drawOwn(member: p_team, count: number): void {
    const roleID = this.roleOf(member);
    this.isReady = member.state === 1;
    this.img_startgame.visible = !this.isReady;
    this.label_waitother.visible = this.isReady && count > 1;
    this.initmwsx(roleID);
    const base = GameUtils.Instance.getBaseHeroID(roleID);
    this.label_selfname.text = PlayerModelTable.Instance.getPlayerModel(base)?.heroName ?? '';
    if (this.showHeroId !== roleID) {
      this.showHeroId = roleID;
      // The callback reads isOpen when it is called, so it reports the room's state at that time
      // and not the state at this call.
      this.figure.show(roleID, () => this.isOpen);
    }
  }

  /**
   * The frame has no name and so cannot be set through the cell data; it is reached as child 0.
   * Moving that child in the layout would toggle the wrong part.
   */
  private renderPlayer(cell: Box, index: number): void {
    const item = this.list_player.array[index] as PlayerCell | undefined;
    if (!item) return;
    const frame = cell.getChildAt(0);
    if (frame) frame.visible = item.addShown;
    onCellTap(cell, 'img_addfriend', this, () => this.addFriend(index));
    onCellTap(cell, 'btn_click', this, () => {
      if (!Main.auditFlag) this.openFriends();
    });
  }

  /**
   * Hides the button before sending, so a second tap has nothing to hit. The next team record
   * builds the cell afresh and shows the button again if the member is still not a friend.
   */
  private addFriend(index: number): void {
    const item = this.list_player.array[index] as PlayerCell | undefined;
    if (!item || item.id <= 0) return;
    console.log('添加好友');
    item.img_addfriend = { visible: false };
    this.list_player.refresh();
    NetManager.Instance.GetNetMsgData('c2s_friend_add').Send({ id: item.id });
  }

  // ---- starting, leaving, the match

  private onStart(): void {
    if (Main.isChannelPlatform) Kit.utils.SendEvent('开始匹配...');
    NetManager.Instance.GetNetMsgData('c2s_team_ready').Send({ teamID: this.teamId, state: 1 });
  }

  /**
   * Counterpart of onStart: state 0 withdraws the ready mark.
   */
  cancleGame(): void {
    NetManager.Instance.GetNetMsgData('c2s_team_ready').Send({ teamID: this.teamId, state: 0 });
  }

  /**
   * The leave message must go out before teamId is cleared, or it would name team 0. The room is
   * closed before the main view opens.
   */
  backView(): void {
    this.closeView();
    NetManager.Instance.GetNetMsgData('c2s_leave_team').Send({ teamID: this.teamId });
    this.teamId = 0;
    Screens.mainView.openView();
    if (Main.isChannelPlatform) Kit.utils.reportLevelStart(String(PlayerData.Instance.lv));
    if (!Main.auditFlag && Main.moreGameFlag) Screens.get('moreGame').openView(false);
  }

  /**
   * Closing the room also closes the matching dialog before the loading view appears. Without a
   * player list the loading view gets an empty one and no battle is created.
   */
  private onMatchSuccess(body: s2c_match_success | null): void {
    this.closeView();
    const loading = Screens.loadingView;
    loading.openView();
    loading.setPlayers(body?.player ?? []);
    if (body?.player) FightManager.Instance.createBattle(body.player);
  }

  // ---- the picker

  private selectTab(skins: boolean): void {
    this.img_selectHero2.visible = !skins;
    this.img_selectSkin2.visible = skins;
    this.isShowSkin = skins;
    this.refreshPicker();
  }

  /**
   * Does nothing while closed, since openView refreshes the picker through selectTab.
   */
  updateHeroList(): void {
    if (this.isOpen) this.refreshPicker();
  }

  /**
   * Builds the cells from the current role. On the skin tab the base hero comes first, then its
   * skins, and the exact role is selected; on the hero tab the base hero is, so a player wearing a
   * skin still sees that hero marked.
   */
  private refreshPicker(): void {
    const player = PlayerData.Instance;
    const skins = SkinTable.Instance;
    const current = player.roleID;
    const base = GameUtils.Instance.getBaseHeroID(current);
    const ids = this.isShowSkin
      ? [base, ...(skins.skinMap.get(base) ?? [])]
      : PlayerModelTable.Instance.heroIdList;
    const cells: HeroCell[] = ids.map((heroID) => {
      const count = player.getHaveHero(heroID)?.count ?? 0;
      const selected = this.isShowSkin ? heroID === current : heroID === base;
      const skinIcon = this.isShowSkin ? skins.skinDic.get(heroID)?.heroIcon : undefined;
      // An entry without a skin icon, which includes the base hero if it has no skin record, falls
      // back to its model's icon.
      const icon = skinIcon || (PlayerModelTable.Instance.getPlayerModel(heroID)?.heroIcon ?? '');
      // Locked covers a hero with no record as well as counts 0 and 2; -1 and 1 show unlocked.
      const locked = !player.getHaveHero(heroID) || count === 0 || count === 2;
      return {
        heroID,
        count,
        selected,
        img_icon: { visible: true, skin: icon },
        img_select: { visible: selected },
        img_lockbg: { visible: locked },
        img_mw: { visible: true, skin: MingwenTable.Instance.heroMW[heroID]?.icon ?? '' },
      };
    });
    // Seven heroes, for example, get three blank cells, which hides parts left by earlier
    // contents.
    while (cells.length < PICKER_ENTRIES) {
      cells.push({
        heroID: 0,
        count: 0,
        selected: false,
        img_icon: { visible: false },
        img_select: { visible: false },
        img_lockbg: { visible: false },
        img_mw: { visible: false },
      });
    }
    this.list_hero.array = cells;
  }

  /**
   * Sets the scale in both cases, so a cell that was selected before returns to normal size.
   */
  private renderHero(cell: Box, index: number): void {
    const item = this.list_hero.array[index] as HeroCell | undefined;
    if (!item) return;
    cell.scale(item.selected ? SELECTED_SCALE : 1, item.selected ? SELECTED_SCALE : 1);
    onCellTap(cell, 'img_icon', this, () => this.chooseHero(index));
    onCellTap(cell, 'img_lockbg', this, () => {
      if (item.heroID > 0) Screens.get('heroInfo').openView(item.heroID, false);
    });
  }

  /**
   * Checks run from padding to ready state to ownership, and only then is the role requested. The
   * entry is read by index at the time of the tap, so it matches the array now shown.
   */
  private chooseHero(index: number): void {
    const item = this.list_hero.array[index] as HeroCell | undefined;
    if (!item || item.heroID <= 0) return;
    if (this.isReady) {
      Screens.tips.SetTipsTime(READY_CHANGE_TIP, READY_CHANGE_TIP_MS);
      return;
    }
    if (item.count !== -1 && item.count <= 0) return;
    let role = item.heroID;
    if (!this.isShowSkin) {
      // On the hero tab, picking a hero keeps the skin in use: an owned skin with useSkin 1 and
      // count -1 or 1 replaces the base ID. If several match, the last one in the list wins.
      for (const skin of SkinTable.Instance.skinMap.get(item.heroID) ?? []) {
        const owned = PlayerData.Instance.getHaveHero(skin);
        if (owned && owned.useSkin === 1 && (owned.count === -1 || owned.count === 1)) role = skin;
      }
    }
    NetManager.Instance.GetNetMsgData('c2s_change_role').Send({ role_id: role });
  }

  // ---- the inscription panel

  initmwsx(roleID: number): void {
    const entry = MingwenTable.Instance.heroMW[roleID];
    if (entry) this.updatemwsx(entry.mwID);
  }

  updatemwsx(treeID: number): void {
    showMwTree(this, treeID);
  }

  playLvupAnim(): void {
    playMwLevelFlash(this);
  }
}

/**
 * Invite cell: the frame and btn_click stay visible, so a tap opens the friend list outside audit
 * mode. The ID of 0 makes addFriend ignore it.
 */
function emptyCell(): PlayerCell {
  return {
    id: 0,
    roleID: 0,
    addShown: true,
    img_iconbg: { visible: false },
    img_icon: { visible: false },
    label_name: { visible: false },
    img_ready: { visible: false },
    img_rank: { visible: false },
    img_addfriend: { visible: false },
    btn_click: { visible: true },
  };
}
