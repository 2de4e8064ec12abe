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
  GameMainViewService,
  GameMatchViewService,
  GotoGameDialogService,
  GotoShareDialogService,
  GotoTJGamePopupService,
  MoreGameDialogService,
  OfflineRewardPopupService,
  RankDialogService,
  RefreshingScreen,
  RewardShowViewService,
  ScrollTextViewService,
} from './HomeScreenServices';
import type { LoginScreenService } from './LoginScreenService';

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
  heroView: RefreshingScreen;
  heroInfo: RefreshingScreen;
  mwShop: RefreshingScreen;
  currencyBar: CurrencyBarService;
  rewardShow: RewardShowViewService;
  friendList: FriendListDialogService;
  rankDialog: RankDialogService;
  mwLevel: AfterLoginService;
  skillLevelUp: AfterLoginService;
  season: AfterLoginService;
  setting: AfterLoginService;
  offlineReward: OfflineRewardPopupService;
  scrollText: ScrollTextViewService;
  adGamePanels: AdGamePanelsService;
  gotoGame: GotoGameDialogService;
  gotoShare: GotoShareDialogService;
  gotoTJGame: GotoTJGamePopupService;
  moreGame: MoreGameDialogService;
}
