// What the shell uses of the home and progression screens.

export interface OpenableScreen {
  readonly isOpen: boolean;
  openView(): void;
  closeView(): void;
}

export interface GameMainViewService extends OpenableScreen {
  /** Refresh after the player record or the host user information changed. */
  update(): void;
  updateCoin(): void;
}

export interface GameMatchViewService extends OpenableScreen {
  /** The team the room shows, 0 for none. */
  readonly teamId: number;
  update(): void;
  updateHeroList(): void;
}

/** Screens that only refresh after a player-record update (hero screen, hero info, inscription shop). */
export interface RefreshingScreen {
  update(): void;
}

export interface CurrencyBarService {
  setupLogin(): void;
  closeView(): void;
  update(): void;
}

export interface RewardShowViewService {
  openView(rewards: readonly { id: number; num: number }[], onClose: (() => void) | null): void;
}

export interface FriendListDialogService {
  readonly isOpen: boolean;
  updateFriend(): void;
  updateOnline(): void;
}

export interface RankDialogService {
  readonly isOpen: boolean;
  getRankInfo(): void;
  update(): void;
  updatePos(): void;
  onSelect1(): void;
}

/** One-time set-ups after login (inscription levels, skill level-up, seasons, settings). */
export interface AfterLoginService {
  init(): void;
}

export interface OfflineRewardPopupService {
  /** Sends the offline-reward query once per run. */
  queryOnce(): void;
}

export interface ScrollTextViewService {
  pushText(text: string): void;
}

export interface AdGamePanelsService {
  showLoginPanels(pageName: string): void;
  hideLoginPanels(): void;
}

export interface GotoGameDialogService {
  readonly isOpen: boolean;
  /** Running index into the games not jumped to today; shared with the sponsor-game popup. */
  advImageIndex: number;
  /** False when there is nothing to show. */
  openview(callback: (result: number) => void, entry?: unknown): boolean;
}

export interface GotoShareDialogService {
  openview(callback: (result: number) => void): void;
}

export interface GotoTJGamePopupService {
  advImageIndex: number;
  openview(callback: (result: number) => void): boolean;
}

export interface MoreGameDialogService {
  readonly isOpen: boolean;
  openView(fromResult: boolean): void;
}
