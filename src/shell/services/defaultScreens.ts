// Least bodies of the screens, used until the real screens register themselves: they keep the
// flags callers read and log what a screen would show, so the shell runs without any screen.
import { GlobalTimer } from '../../engine/core';
import type { GameTipsDialogService } from './BattleScreenServices';
import type { RedPointImage, SevenDayDialogService } from './HomeScreenServices';
import type { LoginScreenService } from './LoginScreenService';
import type { ScreenServices } from './ScreenServices';
import type { ServiceProviders } from './ServiceSlots';

/**
 * One shared function stands in for methods of many signatures: TypeScript accepts a function with
 * fewer parameters, and the arguments are dropped. It gives back undefined, so it fits only where
 * the caller needs no result.
 */
const nothing = (): void => {};

/** Shows tips in the log; a timed tip still closes on time. */
export class LogTips implements GameTipsDialogService {
  text = '';
  visible = false;

  /**
   * A lasting tip first drops the timers held for this object. Otherwise the close left over from
   * an earlier `SetTipsTime` would hide the new text while it should stay.
   */
  SetTips(text: string): void {
    GlobalTimer.Instance.clearAll(this);
    this.show(text);
  }

  /**
   * Registers `close` with this object as its owner, the same key by which `SetTips` clears
   * timers. Another owner here would leave the timed close out of reach of `SetTips`.
   */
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
  /**
   * Callers read this flag to learn whether the screen is up, so it must change in both `openView`
   * and `closeView` even though nothing is drawn.
   */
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

/**
 * The waiting, ready check and login steps do nothing here, so a start-up on this body goes no
 * further than an open login screen until something calls `nextSteup`.
 */
class FlagLoginScreen extends FlagScreen implements LoginScreenService {
  waitServer = nothing;
  OnStartGame = nothing;
  startGame = nothing;

  /**
   * Only closes itself; the home screen is not opened from here.
   */
  nextSteup(): void {
    this.closeView();
  }
}

export function defaultLoginScreen(): ScreenServices['login'] {
  return new FlagLoginScreen('UI_GameLogin');
}

export function defaultFightView(): ScreenServices['fightView'] {
  // The flag screen is the target of `Object.assign`, not a source: only own properties are
  // copied, so `openView` and `closeView`, which live on the prototype, would be lost if it were
  // merged into a plain object. The other default screens built this way rely on the same rule.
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

export function defaultLoadingView(): ScreenServices['loadingView'] {
  return Object.assign(new FlagScreen('GameLoadingView'), { setPlayers: nothing });
}

export function defaultGameOverView(): ScreenServices['gameOverView'] {
  // The list is made anew with each built body, so entries added to it do not survive a `reset` of
  // the slots.
  return { setTask: nothing, openView: nothing, expList: [] };
}

export function defaultRankInfoDialog(): ScreenServices['rankInfo'] {
  return { openView: nothing, setInfo: nothing };
}

export function defaultWinOrFailDialog(): ScreenServices['winOrFail'] {
  return { openView: nothing, closeView: nothing };
}

export function defaultEquipShop(): ScreenServices['equipShop'] {
  // The flag stays false because no method here changes it: callers that ask whether the shop is
  // open take the closed branch.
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

export function defaultEffectPool(): ScreenServices['effectPool'] {
  return { InitPool: nothing, clearPool: nothing };
}

export function defaultResLoader(): ScreenServices['resLoader'] {
  return { loadTemplet: nothing, loadRes: nothing, clearAllRes: nothing };
}

export function defaultSoundManager(): ScreenServices['sound'] {
  return {
    PlaySound: nothing,
    PlaySoundByName: nothing,
    DestroyBGSound: nothing,
    CloseBGSound: nothing,
    StopAllSound: nothing,
    PlayBGSound: nothing,
    ClearSound: nothing,
  };
}

export function defaultScreenRecorder(): ScreenServices['recorder'] {
  return {
    init: nothing,
    initAfterPreload: nothing,
    isAuto: false,
    playing: false,
    recorderTime: 0,
    keepVideoPath: true,
    start: nothing,
    stop: nothing,
    addKillNum: nothing,
    videoPath: '',
    getPath: () => '',
    // A method rather than an arrow function, because it needs the recorder as `this`. It reads
    // the field at call time, so a path stored in `videoPath` later is the one returned; it must
    // be called on the object and not as a detached function.
    getVideoPath() {
      return this.videoPath;
    },
  };
}

export function defaultMainView(): ScreenServices['mainView'] {
  return Object.assign(new FlagScreen('GameMainView'), {
    update: nothing,
    updateCoin: nothing,
    updateRank: nothing,
    startGame: () => console.log('GameMainView: start a match'),
    updateRed: nothing,
    hideGetGoldRed: nothing,
    closeMoreGame: nothing,
  });
}

export function defaultMatchView(): ScreenServices['matchView'] {
  // Kept in a variable so that `backView` can close it. `Object.assign` returns its target, so
  // `room` and the returned view are one object and the flag cleared below is the one callers
  // read.
  const room = new FlagScreen('GameMatchView');
  return Object.assign(room, {
    teamId: 0,
    update: nothing,
    updateHeroList: nothing,
    teamInfo: (body: unknown) => console.log('GameMatchView: team ' + JSON.stringify(body)),
    backView: () => {
      console.log('GameMatchView: back');
      room.closeView();
    },
    cancleGame: nothing,
  });
}

export function defaultHeroInfo(): ScreenServices['heroInfo'] {
  return { update: nothing, openView: (heroId: number) => console.log('HeroInfoDialog: ' + heroId) };
}

/** A flag screen that only refreshes after a player-record update. */
function flagView(name: string): ScreenServices['heroView'] {
  // The result type is that of `heroView`, but the player information and shop slots use this
  // helper too, the shop with a red point added.
  return Object.assign(new FlagScreen(name), { update: nothing });
}

/** Without the owner screen nothing can be due: the red point hides. */
const hideRed = (image: RedPointImage): void => {
  image.visible = false;
};

/**
 * Serves both the wheel and the invite slot, so the body has to fit the types of both.
 */
function redPointScreen(name: string): ScreenServices['wheel'] {
  return Object.assign(new FlagScreen(name), { getRed: hideRed });
}

/**
 * Gets the end of the first-login chain as a function, so the class needs no knowledge of the
 * slots. `waitTime` stays 0 as nothing here counts down.
 */
class FlagSevenDayDialog extends FlagScreen implements SevenDayDialogService {
  waitTime = 0;
  getRed = hideRed;
  private readonly endChain: () => void;

  constructor(endChain: () => void) {
    super('SevenDayDialog');
    this.endChain = endChain;
  }

  /**
   * Does not set the open flag: the chain ends inside this call, and a caller that checks `isOpen`
   * afterwards still finds the dialog closed.
   */
  autoOpen(): void {
    // No popup to wait for: the first-login chain ends at once, and held invitations show.
    console.log('SevenDayDialog: automatic opening');
    this.endChain();
  }

  forceClose(): void {
    this.closeView();
  }
}

export function defaultCurrencyBar(): ScreenServices['currencyBar'] {
  const bar = new FlagScreen('CurrencyBar');
  return Object.assign(bar, {
    // This own property hides the prototype's `openView`, so the original has to be called through
    // the prototype. Writing `bar.openView()` here would call this same function again without
    // end. The coins argument is accepted for the signature and not used.
    openView: (_showCoins?: boolean) => FlagScreen.prototype.openView.call(bar),
    setupLogin: nothing,
    update: nothing,
  });
}

/**
 * The close callback runs before `openView` returns, so a caller must have finished its own set-up
 * before it calls. A missing callback is skipped.
 */
export function defaultRewardShow(): ScreenServices['rewardShow'] {
  return {
    openView: (rewards, onClose) => {
      console.log('rewards: ' + JSON.stringify(rewards));
      onClose?.();
    },
  };
}

export function defaultFriendList(): ScreenServices['friendList'] {
  return { isOpen: false, openView: nothing, updateFriend: nothing, updateOnline: nothing };
}

export function defaultRankDialog(): ScreenServices['rankDialog'] {
  return Object.assign(new FlagScreen('RankDialog'), {
    topRankCache: [],
    getRankInfo: nothing,
    update: nothing,
    updatePos: nothing,
    onSelect1: nothing,
  });
}

export function defaultAfterLogin(): ScreenServices['mwLevel'] {
  return { init: nothing };
}

export function defaultOfflineReward(): ScreenServices['offlineReward'] {
  return Object.assign(new FlagScreen('OfflineRewardPopup'), { queryOnce: nothing });
}

export function defaultScrollText(): ScreenServices['scrollText'] {
  return { pushText: (text) => console.log('broadcast: ' + text) };
}

export function defaultAdGamePanels(): ScreenServices['adGamePanels'] {
  return {
    showLoginPanels: nothing,
    hideLoginPanels: nothing,
    HideAllPanels: nothing,
    ShowPanel_L: nothing,
    ShowPanel_R: nothing,
    ShowPanel_C: nothing,
    HidePanel_L: nothing,
    HidePanel_R: nothing,
    HidePanel_C: nothing,
  };
}

export function defaultGotoGameDialog(): ScreenServices['gotoGame'] {
  // Nothing to promote without the screen: the caller takes its other road.
  return { isOpen: false, advImageIndex: 0, openview: () => false };
}

export function defaultGotoShareDialog(): ScreenServices['gotoShare'] {
  // Answers with 0 within the call, so the caller's continuation runs and is not left waiting for
  // a dialog that does not appear.
  return { openview: (callback) => callback(0) };
}

export function defaultGotoTJGamePopup(): ScreenServices['gotoTJGame'] {
  return { advImageIndex: 0, openview: () => false };
}

export function defaultMoreGameDialog(): ScreenServices['moreGame'] {
  return { isOpen: false, openView: nothing };
}

export function defaultInviteFriendDialog(): ScreenServices['inviteFriend'] {
  // Holds back at most one invitation while `isCacheData` is set. With the flag on, `openView(A)`
  // and then `openView(B)` leave only B in `cacheData`; `openCacheData` then logs B and empties
  // the store. The functions refer to `dialog` and not to `this`, so they also work when passed on
  // as callbacks.
  const dialog = {
    isOpen: false,
    isCacheData: false,
    cacheData: null as unknown,
    openView: (invitation: unknown) => {
      if (dialog.isCacheData) dialog.cacheData = invitation;
      else console.log('InviteFriendDialog: ' + JSON.stringify(invitation));
    },
    openCacheData: () => {
      // The flag must go off before the held invitation is opened again; with it still on,
      // `openView` would put the invitation back into the store and nothing would show.
      dialog.isCacheData = false;
      const held = dialog.cacheData;
      dialog.cacheData = null;
      // Null marks an empty store, so calling this with nothing held only switches the holding
      // off. A second call in a row does nothing more.
      if (held !== null) dialog.openView(held);
    },
  };
  // The same object the closures write to is handed out, so a caller that sets `isCacheData` on it
  // changes what `openView` does next.
  return dialog;
}

export function defaultHeroTestGameDialog(): ScreenServices['heroTest'] {
  // No offer to make: the continuation runs at once.
  return { openView: (onClose) => onClose() };
}

/** The least body of every slot. */
export const defaultScreenProviders: ServiceProviders<ScreenServices> = {
  // Wrapped in a function because the slots call a provider as a plain function, without `new`. It
  // also delays the creation until the first use and gives a new instance after a `reset`.
  tips: () => new LogTips(),
  login: defaultLoginScreen,
  fightView: defaultFightView,
  loadingView: defaultLoadingView,
  gameOverView: defaultGameOverView,
  rankInfo: defaultRankInfoDialog,
  winOrFail: defaultWinOrFailDialog,
  equipShop: defaultEquipShop,
  effectPool: defaultEffectPool,
  resLoader: defaultResLoader,
  sound: defaultSoundManager,
  recorder: defaultScreenRecorder,
  mainView: defaultMainView,
  matchView: defaultMatchView,
  heroView: () => flagView('GameHeroView'),
  heroInfo: defaultHeroInfo,
  // Adds the red point to the flag view, so this one slot can be opened, refreshed and asked for
  // its red point.
  mwShop: () => Object.assign(flagView('MwShopView'), { getRed: hideRed }),
  playerInfo: () => flagView('PlayerInfoView'),
  currencyBar: defaultCurrencyBar,
  rewardShow: defaultRewardShow,
  friendList: defaultFriendList,
  rankDialog: defaultRankDialog,
  mwLevel: defaultAfterLogin,
  skillLevelUp: () => ({ init: nothing, curLv: 1, openView: () => console.log('SkillLevelUpDialog: open') }),
  // Null means that no season is known, and `init` does not change that.
  season: () => ({ init: nothing, curSeason: null }),
  seasonPath: () => new FlagScreen('SeasonPathDialog'),
  seasonInfo: () => new FlagScreen('SeasonInfoDialog'),
  setting: () => Object.assign(new FlagScreen('SettingDialog'), { init: nothing }),
  notice: () => new FlagScreen('NoticeDialog'),
  wheel: () => redPointScreen('WheelDialog'),
  // The invite slot is looked up when the chain ends, not when this dialog is built. A real invite
  // dialog registered in between is therefore the one that opens the held invitation, and building
  // this body does not build the other.
  sevenDay: (slots) => new FlagSevenDayDialog(() => slots.get('inviteFriend').openCacheData()),
  invite: () => redPointScreen('InviteDialog'),
  inviteFriend: defaultInviteFriendDialog,
  getGold: () => new FlagScreen('GetGoldDialog'),
  loginReward: () => new FlagScreen('LoginRewardDialog'),
  heroTest: defaultHeroTestGameDialog,
  offlineReward: defaultOfflineReward,
  luckBox: () => ({ checkGift: nothing, VideoGift: nothing }),
  scrollText: defaultScrollText,
  adGamePanels: defaultAdGamePanels,
  gotoGame: defaultGotoGameDialog,
  gotoShare: defaultGotoShareDialog,
  gotoTJGame: defaultGotoTJGamePopup,
  moreGame: defaultMoreGameDialog,
};
