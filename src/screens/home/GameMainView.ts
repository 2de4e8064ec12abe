/*
 * Builds the home screen once and redraws it from shared game state each time it opens. A tap
 * leads to a dialog over the view, to another full-screen view after closeView, or to a server
 * request. The constructor registers the network handlers, so they run whether or not the view is
 * on stage, and they consult isOpen before touching what is shown. Kit calls are held back until
 * Main.isChannelPlatform is set, which registerKit does in its callback. Platform differences are
 * read from flags on Main.
 */
import { FightManager } from '../../battle/FightManager';
import { HeroExpTable } from '../../content/HeroExpTable';
import { GameData } from '../../content/GameData';
import { type DisplayNode, Engine, EventType, GlobalTimer } from '../../engine/core';
import type { PanelAd } from '../../host';
import {
  serviceNo,
  type s2c_battle_recover,
  type s2c_friend_pvp_invite,
  type s2c_team_info,
} from '../../proto';
import { avatarSkin } from '../../shell/AvatarUrl';
import { GameUtils } from '../../shell/GameUtils';
import { askJoinRoom } from '../../shell/JoinRoomConsent';
import { BannerLocation } from '../../shell/kit/BannerLocation';
import { LoginRoad } from '../../shell/login/LoginRoad';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { PlatformManager } from '../../shell/platform/PlatformManager';
import { GUEST_AVATAR_PATH, GUEST_NAME, PlayerData } from '../../shell/PlayerData';
import type { GameMainViewService } from '../../shell/services/HomeScreenServices';
import { Kit } from '../../shell/services/Kit';
import { Screens } from '../../shell/services/Screens';
import { GotoTTGameDialog } from './GotoTTGameDialog';
import { type FigureNode, isFigureTemplate } from './HeroFigure';
import { View_GameMainUI, type View_GameMainUI_list_rankItem } from '../../ui/View_GameMainUI';

/** The hero figure behind the controls. */
export const HOME_FIGURE = 'res/spine/huopao_lihui.sk';
const FIGURE_ANIMATION = 'animation';
const FLAG_FIRST = 'ui/rank_one.png';
const FLAG_SECOND = 'ui/rank_two.png';
const FLAG_THIRD = 'ui/rank_three.png';
/** Art the home view sets from code, declared for the art manifest. */
export const HOME_VIEW_ART: readonly string[] = [FLAG_FIRST, FLAG_SECOND, FLAG_THIRD, GUEST_AVATAR_PATH];

/**
 * Stage event that makes the view run showSdkBanner again, bringing back the kit widgets that
 * closeMoreGame hid.
 */
export const REFRESH_HOME_BANNER = 'RefreshHomeBanner';
/** The name the bottom icon panel knows the home view by. */
const REPORT_NAME = '主界面UI';
const LEVEL_PREFIX = 'lv.';
const JOIN_TIP = '正在加入好友的队伍...';
const JOIN_TIP_MS = 1500;
const KIT_REGISTER_DELAY_MS = 1000;
const RECOVER_DELAY_MS = 1500;
const PRIVACY_GROUP = 'home';
/**
 * Four avatars are listed but only places 1 to 3 show a flag. The fourth cell is given the third
 * flag's skin and keeps it invisible.
 */
const TOP_PLACES = 4;
const FLAGGED_PLACES = 3;

/**
 * Result codes that onTeamInfo tells apart: 1203 is answered by requesting the team record, 1204
 * is only logged, and any other code except 1 also sends an open match room back.
 */
const CODE_OK = 1;
const CODE_HAS_TEAM = 1203;
const CODE_WRONG_ROLE = 1204;

/**
 * The home screen: the player card, currencies, the top four of the national list, the hero figure,
 * the entries to every home-side screen and the match button. It hosts the kit's home-page widgets and
 * handles, whatever screen shows, the team record, the battle recovery and received invitations.
 */
export class GameMainView extends View_GameMainUI implements GameMainViewService {
  private static instance: GameMainView | null = null;
  /** The banner event is subscribed to once per run. */
  private static bannerSubscribed = false;

  /**
   * The destroyed check keeps a dead view from being handed out. Building happens on first access,
   * and that is also when the server messages get their handlers.
   */
  static get Instance(): GameMainView {
    if (!GameMainView.instance || GameMainView.instance.destroyed) GameMainView.instance = new GameMainView();
    return GameMainView.instance;
  }

  /** Forgets the view and its subscriptions, so tests start from a fresh run. */
  static resetInstance(): void {
    // The static reference is cleared before the old view is torn down. Its timers and stage
    // listeners go before destroy, so a pending kit registration or battle recovery cannot fire on
    // a destroyed view.
    const current = GameMainView.instance;
    GameMainView.instance = null;
    GameMainView.bannerSubscribed = false;
    if (!current) return;
    GlobalTimer.Instance.clearAll(current);
    Engine.Instance.stage.offAllCaller(current);
    current.destroy();
  }

  /**
   * Set by openView and cleared by closeView. A dialog over the home view leaves it true, so it
   * means the view is on stage, not that it is uncovered.
   */
  isOpen = false;
  /**
   * Records that the figure's load was requested, not that it finished. It is set before
   * loadTemplet, so reopening the view during a slow load does not ask a second time.
   */
  initSk = false;
  heroSk: FigureNode | null = null;

  private constructor() {
    super();
    this.name = 'GameMainView';
    GameUtils.Instance.fixedBack(this);
    this.bindControls();
    this.list_rank.array = [];
    for (const slot of [this.img_ad1, this.img_ad2, this.img_ad3, this.img_ad4, this.btn_ad3, this.btn_ad4]) {
      slot.visible = false;
    }
    const net = NetManager.Instance;
    // These handlers belong to the singleton, not to one opening of the view, so closeView leaves
    // them in place and a team record or recovery still arrives during other screens.
    net.RegisterNet<s2c_team_info>(serviceNo.s2c_team_info, (body) => this.onTeamInfo(body));
    net.RegisterNet<s2c_battle_recover>(serviceNo.s2c_battle_recover, (body) => this.onBattleRecover(body));
    net.RegisterNet<s2c_friend_pvp_invite>(serviceNo.s2c_friend_pvp_invite, (body) => this.onInvite(body));
    if (!GameMainView.bannerSubscribed) {
      GameMainView.bannerSubscribed = true;
      console.log('Main OnEnable');
      Engine.Instance.stage.on(REFRESH_HOME_BANNER, this, this.showSdkBanner);
    }
  }

  private bindControls(): void {
    // Each handler looks its screen up through Screens.get when tapped, so building the home view
    // does not require the other screens to exist yet.
    const tap = (node: DisplayNode, run: () => void) => node.on(EventType.CLICK, this, run);
    tap(this.btn_match, () => this.startGame());
    tap(this.btn_hero, () => this.handOver('heroView'));
    tap(this.btn_mw, () => this.handOver('mwShop'));
    tap(this.btn_playerinfo, () => this.handOver('playerInfo'));
    tap(this.btn_rank, () => this.openDialog('rankDialog'));
    tap(this.btn_notice, () => this.openDialog('notice'));
    tap(this.btn_setting, () => this.openDialog('setting'));
    tap(this.img_prize, () => this.openDialog('wheel'));
    tap(this.img_free, () => {
      this.closeMoreGame();
      const signIn = Screens.get('sevenDay');
      // The wait is zeroed before opening because this is a deliberate tap. The automatic path in
      // openView goes through autoOpen instead.
      signIn.waitTime = 0;
      signIn.openView();
    });
    tap(this.img_friend, () => this.openDialog('invite'));
    tap(this.img_getgold, () => this.openDialog('getGold'));
    tap(this.img_loginreward, () => {
      // The red point goes out on the tap itself. On Toutiao updateEntries lights it again at the
      // next update while Main.loginReward is still true.
      this.img_loginrewardredpoint.visible = false;
      this.openDialog('loginReward');
    });
    tap(this.img_qqAppBox, () => this.openAppBox());
    tap(this.img_moregame, () => Screens.get('moreGame').openView(false));
    tap(this.img_backgame, () => Screens.get('moreGame').openView(false));
    // The third promotion slot stays hidden; on Toutiao it would point at the host's more-games button.
    tap(this.btn_ad3, () => {
      if (Main.isTTPlatform && Main.ttMoerBtn) GotoTTGameDialog.Instance.openview();
    });
  }

  /** Replaces the home view by another full-screen view. */
  private handOver(slot: 'heroView' | 'mwShop' | 'playerInfo'): void {
    // Closing comes first because closeView also closes the currency bar and panel C. Run
    // afterwards, it would close them over whatever the next screen had just set up.
    this.closeView();
    Screens.get(slot).openView();
  }

  /** Opens a dialog over the home view; it raises the banner event when it closes. */
  private openDialog(
    slot: 'rankDialog' | 'notice' | 'setting' | 'wheel' | 'invite' | 'getGold' | 'loginReward',
  ): void {
    this.closeMoreGame();
    Screens.get(slot).openView();
  }

  private openAppBox(): void {
    const box = GameMainView.hostAppBox();
    if (!box) return;
    // The second handler covers a failed load, so a box that cannot load leaves only a log line.
    box.load().then(
      () => box.show(),
      (error: unknown) => console.log('app box failed to load', String(error)),
    );
  }

  /** The QQ app box the host wrapper holds, or null. */
  private static hostAppBox(): PanelAd | null {
    // A missing wrapper and a missing box both become null, which lets updateEntries decide the
    // entry's visibility with one comparison.
    return PlatformManager.Instance.wx?.appbox ?? null;
  }

  // ---- opening and closing

  openView(): void {
    // Old panels are cleared before panel C is shown, since the reverse order would hide it again
    // at once.
    const panels = Screens.get('adGamePanels');
    panels.HideAllPanels();
    panels.ShowPanel_C(REPORT_NAME, this);
    // Until the kit has reported in, the flag is false and registration is scheduled one second
    // later. Once registerKit's callback has set the flag, later openings show the widgets
    // directly.
    if (Main.isChannelPlatform) this.showSdkBanner();
    else GlobalTimer.Instance.once(KIT_REGISTER_DELAY_MS, this, this.registerKit, undefined, false);
    Screens.get('currencyBar').openView(false);
    Screens.get('sound').PlayBGSound(0);
    Engine.Instance.stage.addChild(this);
    this.isOpen = true;
    this.update();
    this.updateRed();
    this.updateRank();
    PlatformManager.Instance.HidePromiseAD();
    this.img_guide.visible = PlayerData.Instance.exp === 0;
    if (this.img_guide.visible) this.anim_guide.play(0, true);
    else this.anim_guide.stop();
    const invitations = Screens.get('inviteFriend');
    // Reset on each opening and raised again only in the branch that opens the sign-in screen by
    // itself.
    invitations.isCacheData = false;
    if (Main.waitJoinRoom !== 0) {
      // The room number is copied and zeroed before the question is asked, so reopening the home
      // view does not ask about the same room twice. A waiting room also takes precedence over the
      // automatic sign-in.
      const room = Main.waitJoinRoom;
      Main.waitJoinRoom = 0;
      askJoinRoom(PlatformManager.Instance.wx, room, (teamID) => {
        Screens.tips.SetTipsTime(JOIN_TIP, JOIN_TIP_MS);
        NetManager.Instance.GetNetMsgData('c2s_join_team').Send({ teamID });
      });
    } else if (!FightManager.Instance.isReConnect && Main.firstLogin && !Main.auditFlag) {
      Main.firstLogin = false;
      invitations.isCacheData = true;
      Screens.get('sevenDay').autoOpen();
    }
    if (!this.initSk) {
      this.initSk = true;
      Screens.get('resLoader').loadTemplet(HOME_FIGURE, (template) => this.createSK(template));
    } else if (this.heroSk) this.heroSk.visible = true;
    if (Main.isTTPlatform) Main.ttMoerBtn?.show();
    // Centres the view horizontally: on a stage 1600 wide a view 1334 wide lands at x = 133.
    this.x = (Engine.Instance.stage.width - this.width) / 2;
  }

  /**
   * Takes the view off the stage without destroying it, so the figure, the listeners and the
   * network handlers survive until the next openView.
   */
  closeView(): void {
    Screens.get('adGamePanels').HidePanel_C();
    if (this.heroSk) this.heroSk.visible = false;
    Screens.get('currencyBar').closeView();
    this.removeSelf();
    this.isOpen = false;
    Main.ttMoerBtn?.hide();
    this.closeMoreGame();
  }

  private registerKit(): void {
    // A kit that throws during registration is logged and the home view goes on without it. In the
    // callback the flag must be set first, because showSdkBanner returns early while it is false.
    try {
      Kit.utils.registerServerInitEvent(() => {
        Main.isChannelPlatform = true;
        this.showSdkBanner();
        Kit.utils.showScaleAction(this.btn_setting, null, false, true);
      }, this);
    } catch (error) {
      console.log('初始化 错误:', String(error));
    }
  }

  /** The hero figure, built once its skeleton has loaded. */
  createSK(template: unknown): void {
    // Loading is asynchronous, so the view may have been destroyed in the meantime, or a figure
    // may already be there.
    if (this.heroSk || this.destroyed) return;
    if (!isFigureTemplate(template)) {
      console.log('home figure not loaded', HOME_FIGURE);
      return;
    }
    const figure = template.buildArmature();
    const scale = Main.isTTPlatform ? 1.2 : 0.8;
    figure.scale(scale, scale);
    figure.play(FIGURE_ANIMATION, true);
    figure.pos(680, Main.isTTPlatform ? 877 : 627);
    figure.zOrder = -1;
    this.addChild(figure);
    // The view may have closed during the load. The figure then starts hidden, and the next
    // openView makes it visible.
    figure.visible = this.isOpen;
    this.heroSk = figure;
  }

  // ---- what the view shows

  update(): void {
    const player = PlayerData.Instance;
    this.img_selfIcon.skin = avatarSkin(player.UserInfo.avatarUrl, GUEST_AVATAR_PATH);
    // The sum binds tighter than the fallback, so an empty nickname gives the guest name followed
    // by the player id, while a real nickname stands alone.
    this.label_name.text = player.UserInfo.nickName || GUEST_NAME + player.playerID;
    this.label_lv.text = LEVEL_PREFIX + player.lv;
    this.img_exp.scaleX = HeroExpTable.Instance.levelProgress(player.lv, player.exp).share;
    const rank = GameData.Instance.GetRankData(player.rank);
    // A rank without a table entry or icon leaves the previous picture in place.
    if (rank?.RankIcon) this.img_rank.skin = rank.RankIcon;
    this.updateCoin();
    this.updateSeason();
    this.updateEntries();
  }

  /**
   * Runs in layers: the audit defaults come first, then the Toutiao and QQ blocks override them.
   * The platform blocks must stay after the defaults, or the defaults would show the hidden
   * entries again.
   */
  private updateEntries(): void {
    const audit = Main.auditFlag;
    this.img_free.visible = !Main.isGs;
    for (const entry of [
      this.img_mw,
      this.btn_mw,
      this.img_hero,
      this.img_notice,
      this.img_friend,
      this.img_prize,
    ]) {
      entry.visible = !audit;
    }
    this.img_moregame.visible = !audit && Main.showMoreGame === true;
    this.img_backgame.visible = !audit && Main.moreGameFlag;
    this.img_getgold.visible = false;
    this.img_qqAppBox.visible = false;
    this.img_loginreward.visible = false;
    const slots = [this.img_ad1, this.img_ad2, this.img_ad3, this.img_ad4, this.btn_ad3, this.btn_ad4];
    if (Main.isTTPlatform) {
      for (const node of [
        this.img_backgame,
        this.img_moregame,
        this.img_friend,
        this.img_getgold,
        ...slots,
      ]) {
        node.visible = false;
      }
      // The back-game entry was computed from this flag above, so the loop hides it for this pass
      // and clearing the flag keeps it hidden on later ones.
      Main.moreGameFlag = false;
      // The login reward takes the invite entry's place there, tappable while it is still open.
      this.img_loginreward.visible = Main.loginReward;
      this.img_loginrewardredpoint.visible = Main.loginReward;
    }
    if (Main.isQQPlatform) {
      for (const node of [this.img_friend, this.img_moregame, this.img_backgame, ...slots])
        node.visible = false;
      this.img_qqAppBox.visible = GameMainView.hostAppBox() !== null;
      Main.moreGameFlag = false;
    }
    this.img_moregame.visible = false;
  }

  updateCoin(): void {
    const player = PlayerData.Instance;
    // Negative gold is displayed as 0, so -5 reads "0". Diamonds and hero shards are printed as
    // they are.
    this.label_coin.text = String(Math.max(0, player.gold));
    this.label_diamond.text = String(player.diamond);
    this.label_herosp.text = String(player.heroSP);
  }

  updateSeason(): void {
    const season = Screens.get('season').curSeason;
    this.label_season.text = season ? 'S' + season.id + '赛季' : 'S1赛季';
  }

  updateRed(): void {
    const points = [this.img_prizered, this.img_mwred, this.img_freeredpoint, this.img_friendred];
    // A player without experience sees no red points at all. With experience, each feature's own
    // screen decides and sets the node it is handed.
    if (PlayerData.Instance.exp <= 0) {
      for (const point of points) point.visible = false;
      return;
    }
    Screens.get('wheel').getRed(this.img_prizered);
    Screens.get('mwShop').getRed(this.img_mwred);
    Screens.get('sevenDay').getRed(this.img_freeredpoint);
    Screens.get('invite').getRed(this.img_friendred);
  }

  hideGetGoldRed(): void {
    this.img_getgoldred.visible = false;
  }

  updateRank(): void {
    const cache = Screens.get('rankDialog').topRankCache;
    const cells: View_GameMainUI_list_rankItem[] = [];
    for (let place = 1; place <= TOP_PLACES; place++) {
      // Entries are found by their rank, not by their position in the cache, and the first gap
      // ends the list: ranks 1, 2 and 4 give two cells.
      const entry = cache.find((candidate) => candidate.rank === place);
      if (!entry) break;
      const flag = place === 1 ? FLAG_FIRST : place === 2 ? FLAG_SECOND : FLAG_THIRD;
      cells.push({
        img_icon: { skin: avatarSkin(entry.wx_txurl, GUEST_AVATAR_PATH) },
        img_flag: { visible: place <= FLAGGED_PLACES, skin: flag },
      });
    }
    this.list_rank.array = cells;
  }

  // ---- starting a match

  startGame(): void {
    // Wrapped in a function because the hero trial may run it later. The team id is read at that
    // moment: 0 asks to join with teamID 0, otherwise the existing team's record is requested.
    const teamRequest = () => {
      const net = NetManager.Instance;
      if (Screens.matchView.teamId === 0) net.GetNetMsgData('c2s_join_team').Send({ teamID: 0 });
      else net.GetNetMsgData('c2s_team_info').Send({});
    };
    const level = PlayerData.Instance.lv;
    // Channel builds skip the trial screen on levels the kit names. The flag is tested first, so
    // the kit is not asked on other platforms.
    if (Main.isChannelPlatform && Kit.utils.isTrySkinLevel(level)) teamRequest();
    else Screens.get('heroTest').openView(teamRequest);
    if (Main.isChannelPlatform) Kit.utils.reportLevelStart(String(level));
  }

  // ---- the kit's home-page widgets

  showSdkBanner(): void {
    if (!Main.isChannelPlatform) return;
    const kit = Kit.utils;
    kit.adManager.ShowBanner(BannerLocation.Home);
    // The left edge is taken from the view's middle: a width of 1334 gives 667 - 300 = 367.
    kit.showPrivacyWidget({ group: PRIVACY_GROUP, top: 120, left: this.width / 2 - 300 });
    kit.showMoreGamesSidePanel({ top: 570, left: 10, scale: 0.7, isShowBanner: false });
    kit.adManager.showNativeTryGameWidget({ right: 10, top: 400, scale: 0.7 });
    if (!Kit.platUtils.IsAndroid) {
      Main.isInterstitial = false;
      return;
    }
    // The switch may arrive as a boolean, a string or a number. true, 'true' and 1 turn it on,
    // other defined values turn it off, and a missing one keeps the current setting.
    const switchValue = kit.ServerConfig?.['isInterstitial'];
    if (switchValue !== undefined)
      Main.isInterstitial = switchValue === true || switchValue === 'true' || switchValue === 1;
  }

  closeMoreGame(): void {
    if (!Main.isChannelPlatform) return;
    const kit = Kit.utils;
    kit.hidePrivacyWidget();
    kit.hideMoreGamesSidePanel();
    kit.adManager.hideNativeTryGameWidget();
  }

  // ---- messages handled whatever screen shows

  private onTeamInfo(body: s2c_team_info | null): void {
    if (!body) return;
    const room = Screens.matchView;
    if (body.code !== CODE_OK) {
      console.log('team info code ' + body.code);
      if (body.code === CODE_HAS_TEAM) NetManager.Instance.GetNetMsgData('c2s_team_info').Send({});
      else if (body.code !== CODE_WRONG_ROLE && room.isOpen) room.backView();
      return;
    }
    if (body.team && body.team.length > 0) {
      // The room is opened before the record is passed on, so it draws into an open view. When
      // neither view is open the record still reaches teamInfo, without a change of screen.
      if (this.isOpen && !room.isOpen) {
        this.closeView();
        room.openView();
      }
      room.teamInfo(body);
      return;
    }
    // A successful reply without members means there is no team to show, so one is requested with
    // teamID 0, as startGame does.
    NetManager.Instance.GetNetMsgData('c2s_join_team').Send({ teamID: 0 });
  }

  private onBattleRecover(body: s2c_battle_recover | null): void {
    console.log('home: battle recover', body?.battleid ?? 0);
    Screens.tips.close();
    const fight = FightManager.Instance;
    // No battle id means there is nothing to return to, so a fight still running locally is ended.
    if (!body || !body.battleid) {
      if (fight.isFighting) fight.exitBattle();
      return;
    }
    Main.firstLogin = false;
    Screens.get('sevenDay').forceClose();
    const offline = Screens.get('offlineReward');
    if (offline.isOpen) offline.closeView();
    // Recovery can arrive while login is still in progress. Login is moved on first, with its wait
    // flag cleared beforehand.
    if (Screens.login.isOpen || LoginRoad.waitLogin) {
      LoginRoad.waitLogin = false;
      Screens.login.nextSteup();
    }
    // A fight still in memory reconnects in place at once. Otherwise it is rebuilt from the
    // message after 1.5 seconds, and the home view closes only then.
    if (fight.isFighting) {
      fight.reConnectFight();
      if (this.isOpen) this.closeView();
      return;
    }
    GlobalTimer.Instance.once(
      RECOVER_DELAY_MS,
      this,
      () => {
        FightManager.Instance.beginReConnect(body);
        this.closeMoreGame();
        this.closeView();
      },
      undefined,
      false,
    );
  }

  private onInvite(body: s2c_friend_pvp_invite | null): void {
    const popup = Screens.get('inviteFriend');
    // An invitation is dropped while another is showing, and also when neither the home view nor
    // the mwShop screen is open. Nothing is queued.
    if (popup.isOpen || !body) return;
    if (this.isOpen || Screens.get('mwShop').isOpen) {
      this.closeMoreGame();
      popup.openView(body);
    }
  }
}
