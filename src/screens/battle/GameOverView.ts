/*
 * Shows how a battle ended and leads the player out of it. `setTask` comes first, while the units
 * exist: it turns the heroes into row data, adds up the kills and picks the title. `openView`
 * shows the popup and settles what depends on the host, without going back to the fight. Both ways
 * out pass through `closeView`, and `continueGame` hands over to `backMain` unless a new match is
 * to start at once. `expList` is filled from outside and must be in place before play again is
 * tapped.
 */
import { FightManager } from '../../battle/FightManager';
import { FightResult } from '../../battle/fight/FightResult';
import { UnitType } from '../../battle/unit/UnitType';
import type { FightPlayer } from '../../battle/unit/FightPlayer';
import { EventType } from '../../engine/core';
import type { Box, Image } from '../../engine/ui';
import { HostEnv } from '../../shell/HostEnv';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { PlatformManager } from '../../shell/platform/PlatformManager';
import { PlayerData } from '../../shell/PlayerData';
import type { GameOverViewService } from '../../shell/services/BattleScreenServices';
import { Kit } from '../../shell/services/Kit';
import { Screens } from '../../shell/services/Screens';
import { View_GameOverUI, type View_GameOverUI_list_blueItem } from '../../ui/View_GameOverUI';
import { killDigitSkin } from './fightViewArt';
import { SETTLEMENT_BANNER } from './WinOrFailDialog';

const LEVEL_PREFIX = 'Lv.';
const DAMAGE_OUT_PREFIX = '输出:';
const DAMAGE_IN_PREFIX = '承伤:';
const SHARE_NAME = '炫耀挑战';
const TT_SHARE_NAME = '分享录屏';
const NO_RECORDING_TIP = '没有可以分享的录屏';
const TIP_MS = 2000;
const OWN_BLUE_BG = 'new_nopack/result_bluebg_self.png';
const OWN_RED_BG = 'new_nopack/result_redbg_self.png';
const BLUE_BG = 'new_nopack/result_bluebg.png';
const RED_BG = 'new_nopack/result_redbg.png';
/**
 * Slots 0 to 3 of a hero's equipment fill the cell images `img_eq1` to `img_eq4`.
 */
const EQUIP_SLOTS = 4;

/** The pictures the game-over view composes at run time. */
export const GAME_OVER_ART: readonly string[] = [OWN_BLUE_BG, OWN_RED_BG];

/**
 * The cell's data plus the unit's instance id, which the add-friend tap sends to the server.
 */
export type GameOverRow = View_GameOverUI_list_blueItem & { id: number };

/**
 * The last screen of a battle: the result title, both teams' players with their statistics and MVP
 * badges, each team's kill total in digit pictures, add-friend buttons, and play again or go home.
 */
export class GameOverView extends View_GameOverUI implements GameOverViewService {
  private static instance: GameOverView | null = null;

  /**
   * Builds the view on first use and again after it was destroyed, so take it from here each time
   * instead of keeping a reference.
   */
  static get Instance(): GameOverView {
    if (!GameOverView.instance || GameOverView.instance.destroyed) GameOverView.instance = new GameOverView();
    return GameOverView.instance;
  }

  static resetInstance(): void {
    GameOverView.instance?.destroy();
    GameOverView.instance = null;
  }

  /** The `exp` list of the last battle result. */
  expList: readonly { id: number; teamnum: number; exp: number }[] = [];
  /**
   * Outcome for the own player, stored by `setTask` so that `openView` can report it to the kit.
   */
  private won = false;

  private constructor() {
    super();
    this.name = 'GameOverView';
    this.list_blue.array = [];
    this.list_red.array = [];
    // The handlers read `array` at each render instead of capturing it, because `setTask` replaces
    // both arrays for every battle.
    this.list_blue.renderHandler = (cell, index) => this.renderRow(this.list_blue.array, cell, index);
    this.list_red.renderHandler = (cell, index) => this.renderRow(this.list_red.array, cell, index);
    this.img_continue.on(EventType.CLICK, this, this.continueGame);
    this.img_close.on(EventType.CLICK, this, this.backMain);
    this.img_share.on(EventType.CLICK, this, this.share);
  }

  get teamInfo(): readonly { id: number; teamnum: number; exp: number }[] {
    return this.expList;
  }

  /** Fills the rows, the title and the kill totals while the battle's units still exist. */
  setTask(): void {
    const fight = FightManager.Instance;
    // Copied into an array because the heroes are walked twice, by the result and by the loop
    // below, and an iterator would be spent after the first pass.
    const heroes = [...fight.units()].filter((unit) => unit.unitType === UnitType.HERO);
    const result = new FightResult(heroes);
    const winTeam = fight.winTeam;
    const self = fight.selfPlayer;
    const blue: GameOverRow[] = [];
    const red: GameOverRow[] = [];
    let blueKills = 0;
    let redKills = 0;
    for (const hero of heroes) {
      // The own row is found by object identity, so `selfPlayer` must be the same object that
      // `units()` yields, not a copy with the same id.
      const row = this.rowOf(hero, hero === self, result.isMVP(hero), hero.team === winTeam);
      if (hero.team === 1) {
        blue.push(row);
        blueKills += hero.killNum;
      } else if (hero.team === 2) {
        // A hero of a team other than 1 or 2 gets no row and adds to neither total.
        red.push(row);
        redKills += hero.killNum;
      }
    }
    this.list_blue.array = blue;
    this.list_red.array = red;
    // The view is reused between battles, so the previous title goes first; without an own player
    // both stay hidden.
    this.img_fightwin.visible = false;
    this.img_fightfail.visible = false;
    if (self !== null) {
      this.won = self.team === winTeam;
      this.img_fightwin.visible = this.won;
      this.img_fightfail.visible = !this.won;
    }
    // The image numbered 1 is the inner one on both sides. For blue that is the right-hand digit
    // and for red the left-hand one, hence the swapped arguments.
    this.drawTotal(
      blueKills,
      this.img_bluebum2,
      this.img_bluebum1,
      this.img_bluebum1,
      this.img_bluebum2,
      true,
    );
    this.drawTotal(redKills, this.img_redbum1, this.img_redbum2, this.img_redbum1, this.img_redbum2, false);
  }

  private rowOf(hero: FightPlayer, own: boolean, mvp: boolean, winner: boolean): GameOverRow {
    const blue = hero.team === 1;
    // False only in a mini game that is not a test version; the two damage labels are then left
    // empty.
    const showDamage = !(HostEnv.isMiniGame && !Main.isTestVersion);
    const row: GameOverRow = {
      id: hero.instanceID,
      img_bg: { skin: own ? (blue ? OWN_BLUE_BG : OWN_RED_BG) : blue ? BLUE_BG : RED_BG },
      img_mvp: { visible: mvp && winner },
      img_failmvp: { visible: mvp && !winner },
      // Bots have negative ids and can be no one's friend.
      img_addfriend: { visible: hero.instanceID >= 0 && !PlayerData.Instance.haveFriend(hero.instanceID) },
      img_icon: { skin: hero.heroHead },
      label_name: { text: hero.nickName },
      label_lv: { text: LEVEL_PREFIX + hero.lv },
      label_glod: { text: String(Math.round(hero.totalCoin)) },
      label_kill: { text: String(hero.killNum) },
      label_help: { text: String(hero.helpKillNum) },
      label_dead: { text: String(hero.deadNum) },
      label_damage1: { text: showDamage ? DAMAGE_OUT_PREFIX + Math.round(hero.damageOut) : '' },
      label_damage2: { text: showDamage ? DAMAGE_IN_PREFIX + Math.round(hero.damageIn) : '' },
    };
    for (let slot = 0; slot < EQUIP_SLOTS; slot++) {
      const item = hero.equipList[slot];
      // The cast is needed because the compiler cannot check a key put together at run time. An
      // empty slot still gets an entry, with an empty skin.
      (row as Record<string, unknown>)['img_eq' + (slot + 1)] = { skin: item?.icon ?? '' };
    }
    return row;
  }

  /** Two digits on the left and right image; one digit on the inner one, the outer one empty. */
  private drawTotal(
    total: number,
    left: Image,
    right: Image,
    inner: Image,
    outer: Image,
    blue: boolean,
  ): void {
    // There is room for two digits only, so the total is held to 0 to 99: 123 shows as 99.
    const value = Math.max(0, Math.min(99, Math.floor(total)));
    if (value >= 10) {
      // For 23 the left image gets 2 and the right one 23 % 10 = 3.
      left.skin = killDigitSkin(blue, Math.floor(value / 10));
      right.skin = killDigitSkin(blue, value % 10);
      return;
    }
    inner.skin = killDigitSkin(blue, value);
    // Cleared because the image may still hold a digit of an earlier two-digit total.
    outer.skin = '';
  }

  private renderRow(rows: readonly unknown[], cell: Box, index: number): void {
    const button = cell.getChildByName('img_addfriend');
    if (button === null) return;
    // A cell can be rendered more than once. Without this the handlers would pile up and one tap
    // would send several requests.
    button.offAllCaller(this);
    button.on(EventType.CLICK, this, () => {
      const row = rows[index] as GameOverRow | undefined;
      if (row === undefined) return;
      button.visible = false;
      // The button on screen is already hidden; the row data has to change as well, or the next
      // render would bring it back.
      row.img_addfriend = { visible: false };
      NetManager.Instance.GetNetMsgData('c2s_friend_add').Send({ id: row.id });
    });
  }

  openView(): void {
    this.popup(false, true);
    PlatformManager.Instance.showPortalAd();
    // Missing system info counts as not iOS, so the tip opens in that case too.
    if (Main.isTTPlatform && Main.loginReward && Main.systemInfo?.platform !== 'ios')
      Screens.get('loginReward').openView();
    this.label_sharename.text = Main.isTTPlatform ? TT_SHARE_NAME : SHARE_NAME;
    // The kit's settings may have arrived since the last opening.
    this.img_share.visible = !Main.auditFlag && !Main.isAdFreePlatform && !Main.isChannelPlatform;
    if (Main.isChannelPlatform) {
      const kit = Kit.utils;
      kit.adManager.ShowBanner(SETTLEMENT_BANNER);
      kit.hideTryGamesWidget();
      kit.SendEvent(this.won ? '游戏胜利' : '游戏失败');
      // Comes on top of the banner, and only when the interstitial flag is set.
      if (Main.isInterstitial) kit.adManager.ShowInterstitial(SETTLEMENT_BANNER);
    }
  }

  /**
   * Opens the main view as well; a caller that only wants the popup gone uses `close`.
   */
  closeView(): void {
    this.close(null, true);
    Screens.mainView.openView();
  }

  continueGame(): void {
    const own = this.expList.find((entry) => entry.id === PlayerData.Instance.playerID);
    // No entry for the own player, as with an empty `expList`, counts as 0 and is handled like
    // playing alone.
    const teamnum = own?.teamnum ?? 0;
    // On Toutiao a solo player starts a new match at once too; elsewhere it takes a team of at
    // least two. This branch sends no leave message, so the team stays together.
    if (teamnum > 1 || Main.isTTPlatform) {
      this.closeView();
      Screens.mainView.startGame();
      Screens.get('luckBox').checkGift();
      return;
    }
    this.backMain();
  }

  backMain(): void {
    this.closeView();
    const room = Screens.matchView;
    // Sent before `teamId` is cleared, or the message would carry 0 instead of the team being
    // left.
    NetManager.Instance.GetNetMsgData('c2s_leave_team').Send({ teamID: room.teamId });
    room.teamId = 0;
    Screens.get('luckBox').VideoGift();
  }

  share(): void {
    if (Main.isTTPlatform) {
      // Toutiao shares a screen recording, not the game; with no video path there is only a
      // two-second tip.
      if (Screens.recorder.getVideoPath() === '') {
        Screens.tips.SetTipsTime(NO_RECORDING_TIP, TIP_MS);
        return;
      }
      PlatformManager.Instance.ShareRecordVideo(() => {});
      return;
    }
    PlatformManager.Instance.ShareGame(() => {});
  }
}
