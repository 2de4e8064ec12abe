// Least bodies of the screens, used until the real screens register themselves: they keep the
// flags callers read and log what a screen would show, so the shell runs without any screen.
import { GlobalTimer } from '../../engine/core';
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

const nothing = (): void => {};

/** Shows tips in the log; a timed tip still closes on time. */
export class LogTips implements GameTipsDialogService {
  text = '';
  visible = false;

  SetTips(text: string): void {
    GlobalTimer.Instance.clearAll(this);
    this.show(text);
  }

  SetTipsTime(text: string, ms: number): void {
    this.show(text);
    GlobalTimer.Instance.once(ms, this, this.close, undefined, false);
  }

  close(): void {
    this.visible = false;
    this.text = '';
  }

  private show(text: string): void {
    this.text = text;
    this.visible = true;
    console.log('tips: ' + text);
  }
}

/** A screen that only keeps its open flag. */
export class FlagScreen {
  isOpen = false;
  readonly name: string;

  constructor(name: string) {
    this.name = name;
  }

  openView(): void {
    this.isOpen = true;
    console.log(`${this.name}: open`);
  }

  closeView(): void {
    this.isOpen = false;
  }
}

class FlagLoginScreen extends FlagScreen implements LoginScreenService {
  waitServer = nothing;
  startGame = nothing;

  nextSteup(): void {
    this.closeView();
  }
}

export function defaultLoginScreen(): LoginScreenService {
  return new FlagLoginScreen('UI_GameLogin');
}

export function defaultFightView(): GameFightViewService {
  return Object.assign(new FlagScreen('GameFightView'), {
    initControl: nothing,
    initSkillBtn: nothing,
    initPlayers: nothing,
    initTalkList: nothing,
    createAimSprites: nothing,
    updateSkillBtns: nothing,
    updateSkillCD: nothing,
    playSKillUPAnim: nothing,
    playQuicklyText: nothing,
    playSystemText: nothing,
    setQuicklyText: (text: string) => console.log('fight: ' + text),
    setBigMonsterText: (text: string) => console.log('fight: ' + text),
    addKillInfo: nothing,
    showKillInfo: nothing,
    updatePointUI: nothing,
    updateSelfInfo: nothing,
    showDeadTime: nothing,
    relive: nothing,
    updateRelive: nothing,
    updateCoin: nothing,
    clearWaitBuy: nothing,
    updateAfterBuy: nothing,
    showEqTips: nothing,
    setSeedText: nothing,
    checkAdClick: nothing,
  });
}

export function defaultLoadingView(): GameLoadingViewService {
  return Object.assign(new FlagScreen('GameLoadingView'), { setPlayers: nothing });
}

export function defaultGameOverView(): GameOverViewService {
  return { setTask: nothing, expList: [] };
}

export function defaultRankInfoDialog(): RankInfoDialogService {
  return { openView: nothing, setInfo: nothing };
}

export function defaultWinOrFailDialog(): WinOrFailDialogService {
  return { openView: nothing, closeView: nothing };
}

export function defaultEquipShop(): EquipShopDialogService {
  return {
    isOpen: false,
    preBuyEquip: null,
    resetFight: nothing,
    resetClear: nothing,
    updateAfterBuy: nothing,
    initBuyEq: nothing,
    updateAfterSell: nothing,
    updateSellList: nothing,
  };
}

export function defaultEffectPool(): EffectPoolService {
  return { InitPool: nothing, clearPool: nothing };
}

export function defaultResLoader(): ResLoaderService {
  return { loadTemplet: nothing, loadRes: nothing, clearAllRes: nothing };
}

export function defaultSoundManager(): SoundManagerService {
  return {
    PlaySound: nothing,
    PlaySoundByName: nothing,
    DestroyBGSound: nothing,
    CloseBGSound: nothing,
    StopAllSound: nothing,
    ClearSound: nothing,
  };
}

export function defaultScreenRecorder(): ScreenRecorderService {
  return {
    init: nothing,
    initAfterPreload: nothing,
    autoRecord: false,
    addKillNum: nothing,
    videoPath: '',
    getVideoPath() {
      return this.videoPath;
    },
  };
}

export function defaultMainView(): GameMainViewService {
  return Object.assign(new FlagScreen('GameMainView'), { update: nothing, updateCoin: nothing });
}

export function defaultMatchView(): GameMatchViewService {
  return Object.assign(new FlagScreen('GameMatchView'), {
    teamId: 0,
    update: nothing,
    updateHeroList: nothing,
  });
}

export function defaultRefreshing(): RefreshingScreen {
  return { update: nothing };
}

export function defaultCurrencyBar(): CurrencyBarService {
  return { setupLogin: nothing, closeView: nothing, update: nothing };
}

export function defaultRewardShow(): RewardShowViewService {
  return {
    openView: (rewards, onClose) => {
      console.log('rewards: ' + JSON.stringify(rewards));
      onClose?.();
    },
  };
}

export function defaultFriendList(): FriendListDialogService {
  return { isOpen: false, updateFriend: nothing, updateOnline: nothing };
}

export function defaultRankDialog(): RankDialogService {
  return { isOpen: false, getRankInfo: nothing, update: nothing, updatePos: nothing, onSelect1: nothing };
}

export function defaultAfterLogin(): AfterLoginService {
  return { init: nothing };
}

export function defaultOfflineReward(): OfflineRewardPopupService {
  return { queryOnce: nothing };
}

export function defaultScrollText(): ScrollTextViewService {
  return { pushText: (text) => console.log('broadcast: ' + text) };
}

export function defaultAdGamePanels(): AdGamePanelsService {
  return { showLoginPanels: nothing, hideLoginPanels: nothing };
}

export function defaultGotoGameDialog(): GotoGameDialogService {
  // Nothing to promote without the screen: the caller takes its other road.
  return { isOpen: false, openview: () => false };
}

export function defaultGotoShareDialog(): GotoShareDialogService {
  return { openview: (callback) => callback(0) };
}

export function defaultGotoTJGamePopup(): GotoTJGamePopupService {
  return { advImageIndex: 0, openview: () => false };
}

export function defaultMoreGameDialog(): MoreGameDialogService {
  return { isOpen: false, openView: nothing };
}
