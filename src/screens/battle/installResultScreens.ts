import { Screens } from '../../shell/services/Screens';
import { GameLoadingView } from './GameLoadingView';
import { GameOverView } from './GameOverView';
import { RankInfoDialog } from './RankInfoDialog';
import { WinOrFailDialog } from './WinOrFailDialog';

/** Registers the loading view and the screens at the end of a battle. */
export function installResultScreens(): void {
  Screens.use({
    loadingView: () => GameLoadingView.Instance,
    winOrFail: () => WinOrFailDialog.Instance,
    rankInfo: () => RankInfoDialog.Instance,
    gameOverView: () => GameOverView.Instance,
  });
}
