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
import * as defaults from './defaultScreens';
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
import { ServiceSlots, type ServiceProviders } from './ServiceSlots';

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

const slots = new ServiceSlots<ScreenServices>({
  tips: () => new defaults.LogTips(),
  login: defaults.defaultLoginScreen,
  fightView: defaults.defaultFightView,
  loadingView: defaults.defaultLoadingView,
  gameOverView: defaults.defaultGameOverView,
  rankInfo: defaults.defaultRankInfoDialog,
  winOrFail: defaults.defaultWinOrFailDialog,
  equipShop: defaults.defaultEquipShop,
  effectPool: defaults.defaultEffectPool,
  resLoader: defaults.defaultResLoader,
  sound: defaults.defaultSoundManager,
  recorder: defaults.defaultScreenRecorder,
  mainView: defaults.defaultMainView,
  matchView: defaults.defaultMatchView,
  heroView: defaults.defaultRefreshing,
  heroInfo: defaults.defaultRefreshing,
  mwShop: defaults.defaultRefreshing,
  currencyBar: defaults.defaultCurrencyBar,
  rewardShow: defaults.defaultRewardShow,
  friendList: defaults.defaultFriendList,
  rankDialog: defaults.defaultRankDialog,
  mwLevel: defaults.defaultAfterLogin,
  skillLevelUp: defaults.defaultAfterLogin,
  season: defaults.defaultAfterLogin,
  setting: defaults.defaultAfterLogin,
  offlineReward: defaults.defaultOfflineReward,
  scrollText: defaults.defaultScrollText,
  adGamePanels: defaults.defaultAdGamePanels,
  gotoGame: defaults.defaultGotoGameDialog,
  gotoShare: defaults.defaultGotoShareDialog,
  gotoTJGame: defaults.defaultGotoTJGamePopup,
  moreGame: defaults.defaultMoreGameDialog,
});

/**
 * The screens as the shell reaches them. The shell lies below the screens, so each real screen is
 * registered here at start-up (`Screens.use`); until then a least body stands in.
 */
export class Screens {
  static use(providers: Partial<ServiceProviders<ScreenServices>>): void {
    slots.use(providers);
  }

  static reset(): void {
    slots.reset();
  }

  static get<K extends keyof ScreenServices>(key: K): ScreenServices[K] {
    return slots.get(key);
  }

  static get tips(): GameTipsDialogService {
    return slots.get('tips');
  }

  static get login(): LoginScreenService {
    return slots.get('login');
  }

  static get fightView(): GameFightViewService {
    return slots.get('fightView');
  }

  static get loadingView(): GameLoadingViewService {
    return slots.get('loadingView');
  }

  static get recorder(): ScreenRecorderService {
    return slots.get('recorder');
  }

  static get mainView(): GameMainViewService {
    return slots.get('mainView');
  }

  static get matchView(): GameMatchViewService {
    return slots.get('matchView');
  }
}
