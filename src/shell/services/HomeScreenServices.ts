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
  /** Refills the top-four strip from the rank dialog's `topRankCache`; a stand-in home may lack it. */
  updateRank?(): void;
  /** Creates or re-joins a team, leading to the team room (the game-over view's play-again). */
  startGame(): void;
  /** Asks the owners of the entries' red points again. */
  updateRed(): void;
  /** Hides the kit's home-page widgets while a dialog covers the home view. */
  closeMoreGame(): void;
  /** The customer-service gold has been granted: its entry's red point goes. */
  hideGetGoldRed?(): void;
}

export interface GameMatchViewService extends OpenableScreen {
  /** The team the room shows, 0 for none. */
  teamId: number;
  update(): void;
  updateHeroList(): void;
  /** Takes a team record the server sent ("s2c_team_info" with code 1 and members). */
  teamInfo(body: unknown): void;
  /** Leaves the room and goes home. */
  backView(): void;
  /** Un-readies the own member (the matching dialog's cancel). */
  cancleGame(): void;
}

/** The hero detail dialog. */
export interface HeroInfoDialogService extends RefreshingScreen {
  /** Shows a hero or skin; `fromShop` is true when the hero shop opens it. */
  openView(heroId: number, fromShop: boolean): void;
}

/** The special skill's level-up dialog. */
export interface SkillLevelUpService extends AfterLoginService {
  /** The special skill's level. */
  readonly curLv: number;
  openView(): void;
}

/** An image whose visibility a red-point owner sets. */
export interface RedPointImage {
  visible: boolean;
}

/** A screen that owns a red point elsewhere: it asks the server and sets the image from the answer. */
export interface RedPointOwner {
  getRed(image: RedPointImage): void;
}

/** The full-screen views the home view hands over to (hero shop, inscription shop, profile). */
export interface FullScreenView extends OpenableScreen, RefreshingScreen {}

export interface MwShopViewService extends FullScreenView, RedPointOwner {}

export interface WheelDialogService extends OpenableScreen, RedPointOwner {}

export interface InviteDialogService extends OpenableScreen, RedPointOwner {}

export interface SevenDayDialogService extends OpenableScreen, RedPointOwner {
  /** Milliseconds that a close waits before the lucky wheel opens; 0 closes at once without it. */
  waitTime: number;
  /** The first-login popup chain: the sign-in decides whether it or the lucky wheel shows. */
  autoOpen(): void;
  /** Cancels the automatic opening and closes the dialog at once when it is open. */
  forceClose(): void;
}

/** The received team invitation. */
export interface InviteFriendDialogService {
  readonly isOpen: boolean;
  /** Invitations are held instead of shown, during the first-login popups. */
  isCacheData: boolean;
  /** The last invitation held while `isCacheData` was set, or null. */
  cacheData: unknown;
  openView(invitation: unknown): void;
  /** The end of the first-login popups: stops holding and shows the held invitation, if any. */
  openCacheData(): void;
}

export interface HeroTestGameDialogService {
  /** Offers an untried hero; `onClose` runs when the offer closes, or at once when there is none. */
  openView(onClose: () => void): void;
}

/** One entry of the national rank list the rank dialog keeps for the home view. */
export interface TopRankEntry {
  rank: number;
  wx_txurl: string;
}

/** Screens that only refresh after a player-record update (hero screen, hero info, inscription shop). */
export interface RefreshingScreen {
  update(): void;
}

export interface CurrencyBarService {
  readonly isOpen: boolean;
  /** Opens the bar; the coin box shows when `showCoins` is true or omitted. */
  openView(showCoins?: boolean): void;
  setupLogin(): void;
  closeView(): void;
  update(): void;
}

export interface RewardShowViewService {
  openView(rewards: readonly { id: number; num: number }[], onClose: (() => void) | null): void;
}

export interface FriendListDialogService {
  readonly isOpen: boolean;
  /** Opens the list for inviting into that team. */
  openView(teamId: number): void;
  updateFriend(): void;
  updateOnline(): void;
}

export interface RankDialogService {
  readonly isOpen: boolean;
  openView(): void;
  /** The national list's entries ranked 1 to 4, as the last answer gave them. */
  readonly topRankCache: readonly TopRankEntry[];
  getRankInfo(): void;
  update(): void;
  updatePos(): void;
  onSelect1(): void;
}

/** One-time set-ups after login (inscription levels, skill level-up, seasons, settings). */
export interface AfterLoginService {
  init(): void;
}

export interface SeasonDataService extends AfterLoginService {
  /** The season running now, once the season list has arrived. */
  readonly curSeason: { id: number } | null;
}

export interface OfflineRewardPopupService {
  readonly isOpen: boolean;
  /** Sends the offline-reward query once per run. */
  queryOnce(): void;
  closeView(): void;
}

/** The airdrop gift, which the game-over view wakes when the player leaves it. */
export interface LuckBoxGiftService {
  /** Shows the gift when a box is due and nothing stands against it. */
  checkGift(): void;
  /** One attempt to show the gift, under the same conditions. */
  VideoGift(): void;
}

export interface ScrollTextViewService {
  pushText(text: string): void;
}

export interface AdGamePanelsService {
  showLoginPanels(pageName: string): void;
  hideLoginPanels(): void;
  HideAllPanels(): void;
  ShowPanel_L(name: string, parent?: unknown): void;
  ShowPanel_R(name: string, parent?: unknown): void;
  ShowPanel_C(name: string, parent?: unknown): void;
  HidePanel_L(): void;
  HidePanel_R(): void;
  HidePanel_C(): void;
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
