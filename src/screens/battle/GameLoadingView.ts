import { FightManager } from '../../battle/FightManager';
import { GameData } from '../../content/GameData';
import { Engine, GlobalTimer, Loader } from '../../engine/core';
import type { p_pvp_player } from '../../proto';
import { avatarSkin } from '../../shell/AvatarUrl';
import { GameUtils } from '../../shell/GameUtils';
import { Main } from '../../shell/Main';
import { PlatformManager } from '../../shell/platform/PlatformManager';
import { GUEST_AVATAR_PATH } from '../../shell/PlayerData';
import type { GameLoadingViewService } from '../../shell/services/BattleScreenServices';
import { Kit } from '../../shell/services/Kit';
import { Screens } from '../../shell/services/Screens';
import { View_GameLoadingUI, type View_GameLoadingUI_list_heroAItem } from '../../ui/View_GameLoadingUI';

export const LOADING_TEXT = '正在进入战斗';
export const RECOVERY_TEXT = '正在重连战斗... ';
const TICK_MS = 300;
const MAX_DOTS = 6;
/** A recovery that has not moved for longer than this is given up. */
const STALL_LIMIT_MS = 5000;
const ROW_SIZE = 5;

/** The fight manager as the loading view reads it; tests hand in their own. */
export interface LoadingBattle {
  readonly isReConnect: boolean;
  readonly isLoadResIng: boolean;
  resyncProgress(): { currentFrame: number; percent: number };
  exitBattle(): void;
}

/**
 * Stands between a found match, or a battle taken up again after a reconnect, and the fight view: the
 * ten players in two rows, a status line and a tip. It never talks to the server.
 */
export class GameLoadingView extends View_GameLoadingUI implements GameLoadingViewService {
  private static instance: GameLoadingView | null = null;

  static get Instance(): GameLoadingView {
    if (!GameLoadingView.instance || GameLoadingView.instance.destroyed)
      GameLoadingView.instance = new GameLoadingView();
    return GameLoadingView.instance;
  }

  static resetInstance(): void {
    const current = GameLoadingView.instance;
    GameLoadingView.instance = null;
    if (current?.isOpen) current.closeView();
    current?.destroy();
  }

  /** The battle it reads; the fight manager unless a test hands in another. */
  battle: LoadingBattle = FightManager.Instance;
  isOpen = false;
  isReConnect = false;
  /** Every avatar URL given to a cell since the last closing. */
  readonly ddurl: string[] = [];
  /** Dots of the next loading tick; kept across openings. */
  index = 1;
  oldFrame = 0;
  /** Stall time of the recovery since the executed frame last moved. */
  outTime = 0;

  private constructor() {
    super();
    this.name = 'GameLoadingView';
    GameUtils.Instance.fixedBack(this);
    this.list_heroA.array = [];
    this.list_heroB.array = [];
  }

  initButtons(): void {}

  /** Fills both rows from the match's players in their order: five left, the rest right. */
  setPlayer(players: readonly p_pvp_player[]): void {
    const cells = players.map((player) => this.cellOf(player));
    this.list_heroA.array = cells.slice(0, ROW_SIZE);
    this.list_heroB.array = cells.slice(ROW_SIZE);
  }

  setPlayers(players: readonly unknown[]): void {
    this.setPlayer(players as readonly p_pvp_player[]);
  }

  private cellOf(player: p_pvp_player): View_GameLoadingUI_list_heroAItem {
    const rank = GameData.Instance.GetRankData(player.stage ?? 0);
    const url = typeof player.wxtxurl === 'string' ? player.wxtxurl : '';
    // Only an http(s) address is requested; anything else shows the default head and asks for nothing.
    const head = avatarSkin(url, GUEST_AVATAR_PATH);
    if (head !== GUEST_AVATAR_PATH) this.ddurl.push(head);
    return {
      img_bg: { visible: true },
      img_icon: { visible: true, skin: head },
      label_name: { text: String(player.wxname ?? '') },
      img_rank: rank ? { skin: rank.RankIcon, visible: true } : { visible: false },
    };
  }

  openView(): void {
    if (Screens.matchView.isOpen) Screens.matchView.closeView();
    this.isOpen = true;
    this.isReConnect = this.battle.isReConnect;
    Engine.Instance.stage.addChild(this);
    this.oldFrame = 0;
    this.outTime = 0;
    this.changeTime();
    GlobalTimer.Instance.loop(TICK_MS, this, this.changeTime);
    this.anim_start.play(0, false);
    this.label_gametips.text = GameData.Instance.getGameTips();
    if (Main.isChannelPlatform) Kit.utils.hideMoreGamesSidePanel();
  }

  closeView(): void {
    this.isOpen = false;
    GlobalTimer.Instance.clear(this, this.changeTime);
    PlatformManager.Instance.HideGameBanner();
    this.list_heroA.array = [];
    this.list_heroB.array = [];
    while (this.ddurl.length > 0) Loader.Instance.clearRes(this.ddurl.shift()!);
    this.removeSelf();
  }

  /** One tick of the status line. */
  changeTime(): void {
    if (!this.isReConnect) {
      this.label_time.text = LOADING_TEXT + '.'.repeat(this.index);
      this.index = this.index >= MAX_DOTS ? 1 : this.index + 1;
      return;
    }
    const progress = this.battle.resyncProgress();
    this.label_time.text = RECOVERY_TEXT + progress.percent + '%';
    // A recovery comes in bursts, and the battle's resources load before any frame runs: only an
    // unbroken stall of running play counts.
    if (this.battle.isLoadResIng) return;
    if (progress.currentFrame !== this.oldFrame) {
      this.oldFrame = progress.currentFrame;
      this.outTime = 0;
      return;
    }
    this.outTime += TICK_MS;
    if (this.outTime > STALL_LIMIT_MS) {
      console.log('loading: the recovery stalled, leaving the battle');
      this.battle.exitBattle();
    }
  }
}
