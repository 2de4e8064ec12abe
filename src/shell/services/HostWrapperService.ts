import type { MoreGamesButton } from '../../host';

/** What the start-up and the network client use of the game-side host wrapper. */
export interface HostWrapperService {
  /** The host user information is held (or counts as held). */
  IsGetUserInfo: boolean;
  Init(): void;
  /** The host API wrapper's start operation. */
  StartHostApi(): void;
  GetUserInfo(): void;
  /** The host API wrapper's review-mode operation, run by `Login` in review mode on a mini-game host. */
  enterReviewMode?(): void;
  /** The ad start-up: creates the host banners the login screen counts; acts once. */
  InitBanners?(): void;
  /** The host's corner more-games button, or null where the host has none. */
  createMoreGamesButton?(): MoreGamesButton | null;
  /** The host's centred more-games button, or null where the host has none. */
  createMoreGamesButtonCenter?(): MoreGamesButton | null;
}
