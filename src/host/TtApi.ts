import type { AuthorizeOptions, FavoriteGuideOptions, MoreGamesModalOptions } from './HostShapes';
import type { GameRecorder, MoreGamesButton, MoreGamesButtonOptions } from './HostServices';
import type { MiniGameApi } from './MiniGameApi';

/** The Toutiao/Douyin host under the global "tt"; it asks for authorisation instead of a button. */
export interface TtApi extends MiniGameApi {
  authorize(options: AuthorizeOptions): void;
  getGameRecorderManager?(): GameRecorder;
  createMoreGamesButton?(options: MoreGamesButtonOptions): MoreGamesButton | null;
  showMoreGamesModal?(options: MoreGamesModalOptions): void;
  showFavoriteGuide?(options: FavoriteGuideOptions): void;
}
