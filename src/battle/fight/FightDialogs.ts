import type { p_exp, p_pvp_player } from '../../proto';

/**
 * The screens around a battle as the battle manager drives them: the fight and loading views, the tip
 * popup, the result dialogs, the shop, the pools, the art cache, the sounds and the home screens. The
 * battle screens provide it; until they do, nothing is shown.
 */
export interface FightDialogs {
  /** Opens the fight view and sets up its controls, skill buttons, players and quick-chat list. */
  openFightView(): void;
  closeFightView(): void;
  /** Redraws the skill buttons after the local hero levelled the skill in a slot. */
  refreshSkillButtons(slot: number): void;
  /** Shows a quick-chat phrase over a unit of the local side. */
  playQuicklyText(instanceId: number, phraseIndex: number): void;

  readonly isLoadingOpen: boolean;
  /** Opens the loading view with the players; `resync` tells it a battle is being rebuilt. */
  openLoading(players: readonly p_pvp_player[], resync: boolean): void;
  closeLoading(): void;

  /** A tip that stays until closed. */
  showTips(text: string): void;
  /** A tip that closes after `ms`. */
  showTipsTime(text: string, ms: number): void;
  closeTips(): void;

  openWinOrFail(won: boolean): void;
  closeWinOrFail(): void;
  openRankInfo(
    stage: number,
    winTeam: number,
    score: number,
    boxId: number,
    got: number,
    limit: number,
  ): void;
  /** The game-over view's experience list and its task progress. */
  setGameOverExp(exp: readonly p_exp[]): void;
  recordGameOverTask(): void;

  /** The in-battle shop at the start and at the end of a fight. */
  resetShopFight(): void;
  resetShopClear(): void;
  initEffectPool(): void;
  clearEffectPool(): void;
  clearArtCache(): void;
  stopBackgroundMusic(): void;
  playEndSound(): void;
  clearSounds(): void;

  readonly isHomeOpen: boolean;
  readonly isRoomOpen: boolean;
  openHome(): void;
  closeHome(): void;
}

/** Shows nothing: the battle runs headless or before the screens are installed. */
export class QuietFightDialogs implements FightDialogs {
  isLoadingOpen = false;
  isHomeOpen = false;
  isRoomOpen = false;

  openFightView(): void {}
  closeFightView(): void {}
  refreshSkillButtons(): void {}
  playQuicklyText(): void {}
  openLoading(): void {
    this.isLoadingOpen = true;
  }
  closeLoading(): void {
    this.isLoadingOpen = false;
  }
  showTips(): void {}
  showTipsTime(_text: string, _ms: number): void {}
  closeTips(): void {}
  openWinOrFail(_won: boolean): void {}
  closeWinOrFail(): void {}
  openRankInfo(
    _stage: number,
    _winTeam: number,
    _score: number,
    _boxId: number,
    _got: number,
    _limit: number,
  ): void {}
  setGameOverExp(): void {}
  recordGameOverTask(): void {}
  resetShopFight(): void {}
  resetShopClear(): void {}
  initEffectPool(): void {}
  clearEffectPool(): void {}
  clearArtCache(): void {}
  stopBackgroundMusic(): void {}
  playEndSound(): void {}
  clearSounds(): void {}
  openHome(): void {
    this.isHomeOpen = true;
  }
  closeHome(): void {
    this.isHomeOpen = false;
  }
}
