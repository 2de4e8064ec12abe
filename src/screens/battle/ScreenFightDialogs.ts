/*
 * Passes what a battle asks of its surrounding screens on to the objects that own them, and keeps
 * no state of its own. The fight view is reached through its singleton, the rest through the slots
 * of `Screens`. Both are looked up again on every call, so a screen replaced in its slot is picked
 * up without rebuilding this object. Where a method both opens a screen and fills it, opening
 * comes first.
 */
import type { FightDialogs } from '../../battle/fight/FightDialogs';
import type { p_exp, p_pvp_player } from '../../proto';
import { Screens } from '../../shell/services/Screens';
import { GameFightView } from './GameFightView';

/** The screens around a battle as the battle manager drives them, over the shell's screen slots. */
export class ScreenFightDialogs implements FightDialogs {
  private get view(): GameFightView {
    return GameFightView.Instance;
  }

  openFightView(): void {
    const view = this.view;
    view.openView();
    view.updatePointUI();
    view.updateRelive();
    view.updateKDA();
    view.initSkill();
    view.initPlayers();
    view.initTalkList();
  }

  closeFightView(): void {
    this.view.closeView();
  }

  refreshSkillButtons(): void {
    this.view.updateSkill(null);
  }

  playQuicklyText(instanceId: number, phraseIndex: number): void {
    this.view.playQuicklyText(instanceId, phraseIndex);
  }

  get isLoadingOpen(): boolean {
    return Screens.loadingView.isOpen;
  }

  openLoading(players: readonly p_pvp_player[]): void {
    const loading = Screens.loadingView;
    loading.openView();
    loading.setPlayers(players);
  }

  closeLoading(): void {
    Screens.loadingView.closeView();
  }

  showTips(text: string): void {
    Screens.tips.SetTips(text);
  }

  showTipsTime(text: string, ms: number): void {
    Screens.tips.SetTipsTime(text, ms);
  }

  closeTips(): void {
    Screens.tips.close();
  }

  openWinOrFail(won: boolean): void {
    Screens.get('winOrFail').openView(won);
  }

  closeWinOrFail(): void {
    Screens.get('winOrFail').closeView();
  }

  openRankInfo(
    stage: number,
    winTeam: number,
    score: number,
    boxId: number,
    got: number,
    limit: number,
  ): void {
    const rank = Screens.get('rankInfo');
    rank.openView();
    rank.setInfo(stage, winTeam, score, boxId, got, limit);
  }

  /**
   * Copies the entries and turns missing fields into 0, so the list holds plain numbers: `{ id: 7,
   * exp: 120 }` becomes `{ id: 7, teamnum: 0, exp: 120 }`. Each call replaces the former list, and
   * an empty input empties it.
   */
  setGameOverExp(exp: readonly p_exp[]): void {
    Screens.get('gameOverView').expList = exp.map((entry) => ({
      id: entry.id ?? 0,
      teamnum: entry.teamnum ?? 0,
      exp: entry.exp ?? 0,
    }));
  }

  recordGameOverTask(): void {
    Screens.get('gameOverView').setTask();
  }

  resetShopFight(): void {
    Screens.get('equipShop').resetFight();
  }

  resetShopClear(): void {
    Screens.get('equipShop').resetClear();
  }

  initEffectPool(): void {
    Screens.get('effectPool').InitPool();
  }

  clearEffectPool(): void {
    Screens.get('effectPool').clearPool();
  }

  /**
   * With `ResLoader` in the slot this drops the effect frames and atlases only; loaded skeleton
   * templates survive for the next battle.
   */
  clearArtCache(): void {
    Screens.get('resLoader').clearAllRes();
  }

  /**
   * Destroys the player instead of pausing it, so the next music request builds a new one.
   */
  stopBackgroundMusic(): void {
    Screens.get('sound').DestroyBGSound();
  }

  // The result screens bring their own sound.
  playEndSound(): void {}

  clearSounds(): void {
    Screens.get('sound').ClearSound();
  }

  get isHomeOpen(): boolean {
    return Screens.mainView.isOpen;
  }

  get isRoomOpen(): boolean {
    return Screens.matchView.isOpen;
  }

  openHome(): void {
    Screens.mainView.openView();
  }

  closeHome(): void {
    Screens.mainView.closeView();
  }
}
