// Every screen the shell reaches, by slot name.
import type {
  EffectPoolService,
  EquipShopDialogService,
  GameFightViewService,
  GameLoadingViewService,
  GameOverViewService,
  GameTipsDialogService,
  RankInfoDialogService,
  ResLoaderService,
  ScreenRecorderService,
  SoundManagerService,
  WinOrFailDialogService,
} from './BattleScreenServices';
import type {
  AdGamePanelsService,
  AfterLoginService,
  CurrencyBarService,
  FriendListDialogService,
  HeroInfoDialogService,
  SkillLevelUpService,
  FullScreenView,
  GameMainViewService,
  GameMatchViewService,
  GotoGameDialogService,
  GotoShareDialogService,
  GotoTJGamePopupService,
  HeroTestGameDialogService,
  InviteDialogService,
  InviteFriendDialogService,
  LuckBoxGiftService,
  MoreGameDialogService,
  MwShopViewService,
  OpenableScreen,
  OfflineRewardPopupService,
  RankDialogService,
  RewardShowViewService,
  ScrollTextViewService,
  SeasonDataService,
  SevenDayDialogService,
  WheelDialogService,
} from './HomeScreenServices';
import type { LoginScreenService } from './LoginScreenService';

/**
 * The keys are the slot names and the types are what `Screens.get` returns for them.
 * `ServiceProviders` maps over the keys without making them optional, so a slot added here does
 * not compile until `defaultScreenProviders` has a body for it, while `Screens.use` may name just
 * some of them.
 */
export interface ScreenServices {
  tips: GameTipsDialogService;
  login: LoginScreenService;
  fightView: GameFightViewService;
  loadingView: GameLoadingViewService;
  gameOverView: GameOverViewService;
  rankInfo: RankInfoDialogService;
  winOrFail: WinOrFailDialogService;
  equipShop: EquipShopDialogService;
  effectPool: EffectPoolService;
  resLoader: ResLoaderService;
  sound: SoundManagerService;
  recorder: ScreenRecorderService;
  mainView: GameMainViewService;
  matchView: GameMatchViewService;
  /**
   * Has the same type as `playerInfo`, so the compiler does not notice when the providers of the
   * two slots are swapped.
   */
  heroView: FullScreenView;
  heroInfo: HeroInfoDialogService;
  mwShop: MwShopViewService;
  playerInfo: FullScreenView;
  currencyBar: CurrencyBarService;
  rewardShow: RewardShowViewService;
  friendList: FriendListDialogService;
  rankDialog: RankDialogService;
  mwLevel: AfterLoginService;
  skillLevelUp: SkillLevelUpService;
  season: SeasonDataService;
  /** The season history and the season reward tiers, opened from the profile. */
  seasonPath: OpenableScreen;
  seasonInfo: OpenableScreen;
  /**
   * One object must satisfy both types. The slot builds it once, so the set-up and the opening act
   * on the same instance.
   */
  setting: AfterLoginService & OpenableScreen;
  notice: OpenableScreen;
  wheel: WheelDialogService;
  /**
   * The default body ends the first-login chain through the `inviteFriend` slot, so replacing
   * either one affects how held invitations come up.
   */
  sevenDay: SevenDayDialogService;
  invite: InviteDialogService;
  inviteFriend: InviteFriendDialogService;
  getGold: OpenableScreen;
  loginReward: OpenableScreen;
  heroTest: HeroTestGameDialogService;
  offlineReward: OfflineRewardPopupService;
  luckBox: LuckBoxGiftService;
  scrollText: ScrollTextViewService;
  adGamePanels: AdGamePanelsService;
  gotoGame: GotoGameDialogService;
  gotoShare: GotoShareDialogService;
  gotoTJGame: GotoTJGamePopupService;
  moreGame: MoreGameDialogService;
}
