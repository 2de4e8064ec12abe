// Test support: the host wrapper on a simulated host and a virtual clock, with a shell that records
// what the wrapper asks of the rest of the game. Only tests import this file.
import { DisplayNode } from '../../src/engine/core/index';
import {
  createSimulatedHost,
  installHost,
  uninstallHosts,
  type HostApiByName,
  type HostName,
  type HostScriptInput,
  type SimulatedHost,
  VirtualClock,
} from '../../src/host/index';
import { Battle } from '../../src/shell/services/Battle';
import { Screens } from '../../src/shell/services/Screens';
import type { BannerLayout } from '../../src/shell/platform/PlatformManager';
import { PlatformManager } from '../../src/shell/platform/PlatformManager';
import { createDetachedShell } from '../../src/shell/platform/DetachedShell';
import type {
  PlatformMainState,
  PlatformShell,
  PlatformUserInfo,
} from '../../src/shell/platform/PlatformShell';

export interface SentMessage {
  name: string;
  payload: object;
}

/** What the wrapper did to the shell and the screens, for tests to assert on. */
export interface ShellRecord {
  sent: SentMessage[];
  logins: number;
  subPackageLoads: number;
  reconnects: number;
  bannerSwitchChecks: number;
  userInfoButtonsShown: number;
  adsCreated: number;
  /** Player storage by full key (token + key). */
  saved: Map<string, string>;
  tips: string[];
  jumpDialogOpens: number;
  sponsorPopupOpens: number;
  shareDialogOpens: number;
  moreGamesOpens: number;
  bgMusicStops: number;
  adClickChecks: number;
}

/** The screens the wrapper consults, with the switches tests turn. */
export interface ScreenSwitches {
  homeOpen: boolean;
  roomOpen: boolean;
  roomTeamId: number;
  /** Whether the jump dialog has a game to offer (it then takes the callback). */
  jumpDialogOffers: boolean;
  jumpDialogOpen: boolean;
  jumpDialogImageIndex: number;
  sponsorPopupOffers: boolean;
  moreGamesOpen: boolean;
  recordingPath: string;
  fighting: boolean;
}

export interface PlatformTestBed<Name extends HostName> {
  sim: SimulatedHost<HostApiByName[Name], VirtualClock>;
  manager: PlatformManager;
  shell: PlatformShell & { player: { playerID: number; token: string } };
  main: PlatformMainState;
  record: ShellRecord;
  screens: ScreenSwitches;
  /** The view whose named components banners move. */
  view: DisplayNode;
  /** Components of `view` by name. */
  component(name: string): DisplayNode;
  /** Callbacks handed to the dialogs and popups that take a reward callback over. */
  handedCallbacks: ((result: number) => void)[];
}

export interface TestBedOptions<Name extends HostName> {
  script?: HostScriptInput;
  without?: readonly (keyof HostApiByName[Name] & string)[];
  main?: Partial<PlatformMainState>;
  /** Layouts by position key; every key gets a plain one by default. */
  layouts?: Record<number, Partial<BannerLayout>>;
  /** Whether Init runs; true by default. */
  init?: boolean;
  /** Start of the virtual clock, in ms since 1970 (local hours and dates follow it). */
  clockStart?: number;
}

export const HOSTS: HostName[] = ['wx', 'qq', 'tt'];

/** How long the wrapper lets a return to the foreground settle before it acts on it. */
export const SHOW_SETTLE_MS = 500;

/** Names of the view components that the default layouts move. */
export const BUTTON_NAMES = ['btn_continue', 'label_btnName'];

/** The layout every position gets unless the test gives its own. */
export function plainLayout(overrides: Partial<BannerLayout> = {}): BannerLayout {
  return {
    top: 275,
    left: 256,
    width: 300,
    height: 200,
    autoTop: false,
    btnlist: [...BUTTON_NAMES],
    btnInitY: 100,
    btnEndY: 30,
    iPhoneXShow: true,
    ...overrides,
  };
}

const HOST_FLAGS: Record<HostName, Partial<PlatformMainState>> = {
  wx: { isWXPlatform: true, isQQPlatform: false, isTTPlatform: false },
  qq: { isWXPlatform: false, isQQPlatform: true, isTTPlatform: false },
  tt: { isWXPlatform: false, isQQPlatform: false, isTTPlatform: true },
};

/**
 * Installs a simulated host under its global and starts a fresh wrapper on it, on the host's
 * virtual clock. Call `stopPlatformTestBed` after each test.
 */
export function startPlatformTestBed<Name extends HostName>(
  name: Name,
  options: TestBedOptions<Name> = {},
): PlatformTestBed<Name> {
  const sim = createSimulatedHost(name, {
    script: options.script,
    without: options.without,
    clock: new VirtualClock(options.clockStart ?? 0),
  });
  installHost(name, sim);
  const info = sim.script.systemInfo;
  const record: ShellRecord = {
    sent: [],
    logins: 0,
    subPackageLoads: 0,
    reconnects: 0,
    bannerSwitchChecks: 0,
    userInfoButtonsShown: 0,
    adsCreated: 0,
    saved: new Map(),
    tips: [],
    jumpDialogOpens: 0,
    sponsorPopupOpens: 0,
    shareDialogOpens: 0,
    moreGamesOpens: 0,
    bgMusicStops: 0,
    adClickChecks: 0,
  };
  const screens: ScreenSwitches = {
    homeOpen: false,
    roomOpen: false,
    roomTeamId: 0,
    jumpDialogOffers: false,
    jumpDialogOpen: false,
    jumpDialogImageIndex: 0,
    sponsorPopupOffers: false,
    moreGamesOpen: false,
    recordingPath: '',
    fighting: false,
  };
  const handedCallbacks: ((result: number) => void)[] = [];
  installScreens(record, screens, handedCallbacks);

  const detached = createDetachedShell();
  const main: PlatformMainState = {
    ...detached.main,
    ...HOST_FLAGS[name],
    appid: 'wx-sim-app',
    cdn: 'https://cdn.sim.invalid/',
    systemInfo: structuredClone(info),
    wxSDKVersion: Number.parseInt(info.SDKVersion.replace(/\./g, ''), 10),
    isOggPlatform: false,
    ...options.main,
  };
  const clicked: string[] = [];
  const stage = new DisplayNode();
  stage.width = 1334;
  stage.height = 750;
  const player = {
    playerID: 0,
    token: 'token-secret',
    UserInfo: {
      nickName: '',
      avatarUrl: '',
      gender: '',
      province: '',
      city: '',
      country: '',
    } as PlatformUserInfo,
    encryptedData: '',
    iv: '',
    SaveKey(key: string, value: string) {
      record.saved.set(player.token + key, value);
    },
  };
  const layouts = options.layouts;
  const shell: PlatformTestBed<Name>['shell'] = {
    ...detached,
    main,
    player,
    net: {
      NetConnect: false,
      ReConnect: () => {
        record.reconnects += 1;
      },
      onOnceConnetSucess: null,
      send: (messageName, payload) => {
        record.sent.push({ name: messageName, payload });
      },
    },
    sendLogin: () => {
      record.logins += 1;
    },
    loadSubPackage: () => {
      record.subPackageLoads += 1;
    },
    clickAppIDs: () => clicked,
    checkBannerSwitch: () => {
      record.bannerSwitchChecks += 1;
    },
    initBanner: (bannerPos) => {
      for (let key = 1; key <= 15; key++) bannerPos[key] = plainLayout(layouts?.[key]);
    },
    loginUserInfoButtonShown: () => {
      record.userInfoButtonsShown += 1;
    },
    loginAdCreated: () => {
      record.adsCreated += 1;
    },
    stage: () => stage,
    screenSize: () => ({ width: info.windowWidth, height: info.windowHeight }),
  };

  PlatformManager.resetInstance();
  const manager = PlatformManager.Instance;
  manager.shell = shell;
  manager.clock = sim.clock;
  manager.random = () => 0;

  const view = new DisplayNode();
  for (const componentName of BUTTON_NAMES) {
    const component = new DisplayNode();
    component.name = componentName;
    view.addChild(component);
  }
  if (options.init !== false) manager.Init();
  return {
    sim,
    manager,
    shell,
    main,
    record,
    screens,
    view,
    component: (componentName) => {
      const found = view.getChildByName(componentName);
      if (!found) throw new Error(`the test view has no ${componentName}`);
      return found;
    },
    handedCallbacks,
  };
}

export function stopPlatformTestBed(): void {
  uninstallHosts();
  Screens.reset();
  Battle.reset();
  PlatformManager.resetInstance();
}

function installScreens(
  record: ShellRecord,
  screens: ScreenSwitches,
  handed: ((result: number) => void)[],
): void {
  const nothing = () => {};
  const take = (callback: (result: number) => void) => {
    handed.push(callback);
    return true;
  };
  const tips = {
    SetTips: (text: string) => record.tips.push(text),
    SetTipsTime: (text: string) => record.tips.push(text),
    close: nothing,
  };
  const home = {
    get isOpen() {
      return screens.homeOpen;
    },
    openView: nothing,
    closeView: nothing,
    update: nothing,
    updateCoin: nothing,
    updateRank: nothing,
    startGame: nothing,
    updateRed: nothing,
    hideGetGoldRed: nothing,
    closeMoreGame: nothing,
  };
  const room = {
    get isOpen() {
      return screens.roomOpen;
    },
    get teamId() {
      return screens.roomTeamId;
    },
    openView: nothing,
    closeView: nothing,
    update: nothing,
    updateHeroList: nothing,
    teamInfo: nothing,
    backView: nothing,
    cancleGame: nothing,
  };
  const jumpDialog = {
    get isOpen() {
      return screens.jumpDialogOpen;
    },
    get advImageIndex() {
      return screens.jumpDialogImageIndex;
    },
    set advImageIndex(value: number) {
      screens.jumpDialogImageIndex = value;
    },
    openview: (callback: (result: number) => void) => {
      record.jumpDialogOpens += 1;
      return screens.jumpDialogOffers && take(callback);
    },
  };
  const sponsorPopup = {
    advImageIndex: 0,
    openview: (callback: (result: number) => void) => {
      record.sponsorPopupOpens += 1;
      return screens.sponsorPopupOffers && take(callback);
    },
  };
  const shareDialog = {
    openview: (callback: (result: number) => void) => {
      record.shareDialogOpens += 1;
      take(callback);
    },
  };
  const moreGames = {
    get isOpen() {
      return screens.moreGamesOpen;
    },
    openView: () => {
      record.moreGamesOpens += 1;
    },
  };
  // The least bodies stay underneath, so the members the wrapper never uses keep working.
  const recorder = Object.create(Screens.recorder, {
    videoPath: {
      get: () => screens.recordingPath,
      set: (path: string) => {
        screens.recordingPath = path;
      },
    },
    getPath: { value: () => screens.recordingPath },
  }) as typeof Screens.recorder;
  const sound = Object.assign(
    Object.create(Screens.get('sound')) as ReturnType<typeof Screens.get<'sound'>>,
    {
      CloseBGSound: () => {
        record.bgMusicStops += 1;
      },
    },
  );
  const fightView = Object.assign(Object.create(Screens.fightView) as typeof Screens.fightView, {
    checkAdClick: () => {
      record.adClickChecks += 1;
    },
  });
  const session = Object.create(Battle.session, {
    isFighting: { get: () => screens.fighting },
  }) as typeof Battle.session;
  Screens.use({
    tips: () => tips,
    mainView: () => home,
    matchView: () => room,
    gotoGame: () => jumpDialog,
    gotoTJGame: () => sponsorPopup,
    gotoShare: () => shareDialog,
    moreGame: () => moreGames,
    recorder: () => recorder,
    sound: () => sound,
    fightView: () => fightView,
  });
  Battle.use({ session: () => session });
}
