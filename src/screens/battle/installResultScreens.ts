import type { MoreGameDialogService } from '../../shell/services/HomeScreenServices';
import { Screens } from '../../shell/services/Screens';
import { GameLoadingView } from './GameLoadingView';
import { GameOverView } from './GameOverView';
import { RankInfoDialog } from './RankInfoDialog';
import { WinOrFailDialog } from './WinOrFailDialog';

/**
 * Until the more-games dialog exists, the end of a battle passes over it: asked for from the result
 * chain it opens the game-over view at once, as the dialog does where it has nothing to show.
 */
export const passingMoreGame: MoreGameDialogService = {
  isOpen: false,
  openView(fromResult: boolean): void {
    if (fromResult) Screens.get('gameOverView').openView();
  },
};

/** Registers the loading view and the screens at the end of a battle. */
export function installResultScreens(): void {
  Screens.use({
    loadingView: () => GameLoadingView.Instance,
    winOrFail: () => WinOrFailDialog.Instance,
    rankInfo: () => RankInfoDialog.Instance,
    gameOverView: () => GameOverView.Instance,
    moreGame: () => passingMoreGame,
  });
}
