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
}
