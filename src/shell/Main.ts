import { Engine, GlobalTimer, Loader, ScaleMode } from '../engine/core';
import { Button } from '../engine/ui';
import type { MoreGamesButton, SystemInfo } from '../host';
import { serviceNo } from '../proto';
import type { eTaoLu } from './eTaoLu';
import { GameConfig } from './GameConfig';
import type { GotoGameAnimData } from './GotoGameAnimData';
import { HostEnv } from './HostEnv';
import { LogGate } from './LogGate';
import { MathUtils } from './MathUtils';
import { NetManager } from './NetManager';
import type { PromotionEntry } from './PromotionEntry';
import { QgPlatform } from './QgPlatform';
import { DESIGN_HEIGHT, DESIGN_WIDTH, fitScreen } from './ScreenFit';
import { GameTables } from './services/GameTables';
import { HostWrapper } from './services/HostWrapper';
import type { LoginRoadService } from './services/LoginRoadService';
import { Screens } from './services/Screens';

/** The platform kit object that WeChat offers the game, as far as start-up uses it. */
export interface RoravoKit {
  init?(options: { appid: string; launchOptions: unknown; accountId: string; accountKey: string }): void;
  [operation: string]: unknown;
}

export const PROTO_PATH = 'res/proto/rpc.proto';

/** The first preload, as one batch; the login screen opens when it is in. */
export const FIRST_PRELOAD: readonly string[] = [
  'res/atlas/loadui.png',
  'res/atlas/ui.atlas',
  'res/atlas/nopack.atlas',
  'res/atlas/rank.atlas',
  'res/atlas/new_mainui.atlas',
  'res/atlas/new_mainui.png',
  'res/atlas/new_nopack.atlas',
  'res/atlas/ui.png',
  'res/atlas/nopack.png',
  'res/atlas/rank.png',
  'res/atlas/new_nopack.png',
  'res/atlas/fight.atlas',
];

const SERVER_SETTLE_DELAY_MS = 1000;

/**
 * Start-up without the login road: no server list to fetch, so the server information settles a second
 * after the request, and the sends held while offline go out after each login reply.
 */
class BareLoginRoad implements LoginRoadService {
  requestServerList(): void {
    console.log('get server list...');
    Main.initServer = false;
    GlobalTimer.Instance.once(SERVER_SETTLE_DELAY_MS, this, this.settle);
  }

  getShareInfo(): void {}

  fetchPromotionLists(): void {}

  registerHandlers(net: NetManager): void {
    net.RegisterNet(serviceNo.s2c_login, () => net.flushCacheSendMsg());
  }

  private settle(): void {
    if (Main.initServer) return;
    if (Main.isRoravoLogin) Main.initServer = true;
    else Main.Instance.Login();
  }
}

function hidden(button: MoreGamesButton | null): MoreGamesButton | null {
  button?.hide();
  return button;
}

function pageOrigin(): { http: string; ws: string } {
  const location = (globalThis as { location?: { protocol: string; host: string } }).location;
  if (location && /^https?:$/.test(location.protocol) && location.host) {
    const secure = location.protocol === 'https:';
    return {
      http: `${location.protocol}//${location.host}/`,
      ws: `${secure ? 'wss' : 'ws'}://${location.host}/ws`,
    };
  }
  return { http: 'http://127.0.0.1:8080/', ws: 'ws://127.0.0.1:8080/ws' };
}

/**
 * The main object: brings the game from a bare page or mini-game host to an open login screen, and
 * holds the game's global settings as statics.
 */
export default class Main {
  private static instance: Main | null = null;

  static get Instance(): Main {
    return (Main.instance ??= new Main());
  }

  /** The client version; compared with the server list's and sent as `client_version`. */
  static version: number;
  /** Console logging is on while above 0. */
  static DebugLv: number;
  static isTestVersion: boolean;
  /** WebSocket address of the game server (a setting). */
  static serverip: string;
  /**
   * Largest frame the client reads from the game server (a setting); larger ones are dropped and the
   * link stays. Far above a full page of the frame history, the largest message the server sends.
   */
  static maxFrameBytes: number;
  /** Base address of the server list, share information, guest avatars and streamed sounds (a setting). */
  static cdn: string;
  static appid: string;
  static videoId: string;
  static bannerAdId: string;
  static interstitialAdId: string;
  static gridAdId: string;
  /** The platform kit's account identifiers (settings). */
  static roravoAccountId: string;
  static roravoAccountKey: string;
  static TaoLuConfig: Partial<Record<eTaoLu, number>>;
  static systemInfo: SystemInfo | null;
  static screenScale: number;
  static fixStageX: number;
  static fixStageY: number;
  static bannerHeight: number;
  static bannerHeight1: number;
  static bannerHeight2: number;
  static bannerHeight3: number;
  /** Added to the first banner height when a view places its buttons above a banner. */
  static bannerSpace: number;
  static iPhoneX: boolean;
  static wxSDKVersion: number | undefined;
  static isWXPlatform: boolean;
  static isQQPlatform: boolean;
  static isTTPlatform: boolean;
  /** Build switch of the host family: sounds in ogg form, no game-side cross-promotion panels. */
  static isOggPlatform: boolean;
  static isTTNMLogin: boolean;
  static isGs: boolean;
  static isTTGs: boolean;
  static initServer: boolean;
  static preloadDone: boolean;
  static isRoravoLogin: boolean;
  static roravo: RoravoKit | null;
  static roravoInitInfo: boolean | undefined;
  static cacheServerList: Record<string, unknown> | null;
  static showMoreGame: boolean | undefined;
  static open_kp: number;
  static sceneID: number;
  static inviterID: number | string;
  static channelInfo: unknown;
  static waitJoinRoom: number;
  /** The launch carried a channel. */
  static isChannel: boolean;
  /** The kit's server configuration has arrived. */
  static isChannelPlatform: boolean;
  static isInterstitial: boolean;
  static isAdFreePlatform: boolean;
  static moreGameFlag: boolean;
  static firstLogin: boolean;
  static loginReward: boolean;
  static isReconnection: boolean;
  static isGetPlayerInfo: boolean;
  static isClickLoginBtn: boolean;
  static finishBattle: number;
  static bListStageLimit: number;
  static allAdvButData: PromotionEntry[];
  static advButData: PromotionEntry[];
  static advImageButData: PromotionEntry[];
  static adVideoData: PromotionEntry[];
  static zorADVideoData_B: PromotionEntry[] | null;
  static adGotoGameData: GotoGameAnimData[];
  static adLoginGameData: PromotionEntry[];
  static isAddVideoBList: boolean;
  /** The sub-package: 0 not loaded, 1 loading, 2 loaded. */
  static loadSubpackageSuccess: number;
  static mainGotoGame1: string;
  static mainGotoGame2: string;
  static mainGotoGame3: string;
  static mainGotoGame4: string;
  static ttMoerBtn: MoreGamesButton | null;
  static ttMoerBtnCenter: MoreGamesButton | null;
  static skillData: ReadonlyMap<number, unknown>;
  static buffData: ReadonlyMap<number, unknown>;

  static {
    Main.restoreDefaults();
  }

  private static restoreDefaults(): void {
    const origin = pageOrigin();
    Main.version = 41;
    Main.DebugLv = 1;
    Main.isTestVersion = true;
    Main.serverip = origin.ws;
    Main.maxFrameBytes = 256 * 1024;
    Main.cdn = origin.http;
    Main.appid = '';
    Main.videoId = '';
    Main.bannerAdId = '';
    Main.interstitialAdId = '';
    Main.gridAdId = '';
    Main.roravoAccountId = '';
    Main.roravoAccountKey = '';
    Main.TaoLuConfig = {};
    Main.systemInfo = null;
    Main.screenScale = 1;
    Main.fixStageX = 0;
    Main.fixStageY = 0;
    Main.bannerHeight = 130;
    Main.bannerHeight1 = 130;
    Main.bannerHeight2 = 107;
    Main.bannerHeight3 = 107;
    Main.bannerSpace = 53;
    Main.iPhoneX = false;
    Main.wxSDKVersion = undefined;
    Main.isWXPlatform = false;
    Main.isQQPlatform = false;
    Main.isTTPlatform = false;
    Main.isOggPlatform = true;
    Main.isTTNMLogin = false;
    Main.isGs = false;
    Main.isTTGs = false;
    Main.initServer = false;
    Main.preloadDone = false;
    Main.isRoravoLogin = false;
    Main.roravo = null;
    Main.roravoInitInfo = undefined;
    Main.cacheServerList = null;
    Main.showMoreGame = undefined;
    Main.open_kp = -1;
    Main.sceneID = 0;
    Main.inviterID = 0;
    Main.channelInfo = null;
    Main.waitJoinRoom = 0;
    Main.isChannel = false;
    Main.isChannelPlatform = false;
    Main.isInterstitial = false;
    Main.isAdFreePlatform = false;
    Main.moreGameFlag = false;
    Main.firstLogin = false;
    Main.loginReward = false;
    Main.isReconnection = false;
    Main.isGetPlayerInfo = false;
    Main.isClickLoginBtn = false;
    Main.finishBattle = 0;
    Main.bListStageLimit = 7;
    Main.allAdvButData = [];
    Main.advButData = [];
    Main.advImageButData = [];
    Main.adVideoData = [];
    Main.zorADVideoData_B = null;
    Main.adGotoGameData = [];
    Main.adLoginGameData = [];
    Main.isAddVideoBList = false;
    Main.loadSubpackageSuccess = 0;
    Main.mainGotoGame1 = '';
    Main.mainGotoGame2 = '';
    Main.mainGotoGame3 = '';
    Main.mainGotoGame4 = '';
    Main.ttMoerBtn = null;
    Main.ttMoerBtnCenter = null;
    Main.skillData = new Map();
    Main.buffData = new Map();
  }

  /** Review mode by either flag; screens read this one. */
  static get auditFlag(): boolean {
    return Main.isGs || Main.isTTGs;
  }

  /** The default click sound of buttons. */
  static get clickSound(): string {
    return Main.isOggPlatform ? 'res/sound/click.ogg' : 'res/sound/click.mp3';
  }

  /** Gates the console's log by `DebugLv`; done once, when the bundle loads. */
  static installLogGate(target: { log: (...args: unknown[]) => void } = console): void {
    LogGate.install(target, () => Main.DebugLv ?? 0);
  }

  private static road: LoginRoadService = new BareLoginRoad();

  /** The login road that start-up and `Login` call; set before `Main` is created. */
  static get loginRoad(): LoginRoadService {
    return Main.road;
  }

  static useLoginRoad(road: LoginRoadService): void {
    Main.road = road;
  }

  /** Forgets the main object, the login road and every setting, so tests start from a fresh start-up. */
  static resetForTests(): void {
    if (Main.instance) GlobalTimer.Instance.clearAll(Main.instance);
    GlobalTimer.Instance.clearAll(Main.road);
    Main.instance = null;
    MathUtils.setSeedListener(null);
    Main.road = new BareLoginRoad();
    Main.restoreDefaults();
  }

  /** Settled once the engine is up, the settings are applied and the first preload has started. */
  readonly started: Promise<void>;
  private loggedIn = false;

  private constructor() {
    Main.firstLogin = true;
    // The battle screen's seed label follows every draw of the battle's generator.
    MathUtils.setSeedListener((text) => Screens.fightView.setSeedText(text));
    const engine = Engine.Instance;
    engine.init(GameConfig.width, GameConfig.height, { scaleMode: GameConfig.scaleMode });
    if (GameConfig.debug || GameConfig.stat || GameConfig.physicsDebug) {
      console.log('engine: no debug, statistics or physics panel in this engine');
    }
    this.started = this.loadManifests().then(() => {
      this.init();
      this.preload();
      Main.skillData = GameTables.skillData;
      Main.buffData = GameTables.buffData;
    });
  }

  private async loadManifests(): Promise<void> {
    if (GameConfig.versionManifest) await Loader.Instance.useVersionManifest(GameConfig.versionManifest);
    if (GameConfig.atlasManifest) await Loader.Instance.load({ url: GameConfig.atlasManifest, type: 'json' });
    if (GameConfig.artManifest) await Loader.Instance.useArtManifest(GameConfig.artManifest);
  }

  private init(): void {
    const engine = Engine.Instance;
    engine.init(DESIGN_WIDTH, DESIGN_HEIGHT);
    const miniGame = HostEnv.isMiniGame;
    if (miniGame) this.readSystemInfo();
    engine.stage.scaleMode = ScaleMode.FIXED_HEIGHT;
    Button.defaultClickSound = Main.clickSound;
    if (miniGame) {
      Main.isWXPlatform = !HostEnv.hasQQ && !HostEnv.hasTT;
      Main.isTTPlatform = HostEnv.hasTT;
      Main.isQQPlatform = HostEnv.hasQQ;
      // Those hosts bring their own more-games entry.
      if (Main.isTTPlatform || Main.isQQPlatform) Main.moreGameFlag = false;
    }
    Main.loginRoad.requestServerList();
    Main.loginRoad.getShareInfo();
    if (!miniGame) {
      // The quick-game adapter is never in use, so the plain browser counts the user as known.
      if (!QgPlatform.GetInstance().CheckIsOpPlatform()) HostWrapper.wrapper.IsGetUserInfo = true;
      return;
    }
    this.applyScreenFit();
    this.startPlatform();
  }

  private readSystemInfo(): void {
    const host = HostEnv.api;
    if (!host) return;
    let info: SystemInfo;
    try {
      info = host.getSystemInfoSync();
    } catch (error) {
      console.log('host system information unavailable', String(error));
      return;
    }
    console.log(
      `system: ${info.model} screen ${info.screenWidth}x${info.screenHeight}`,
      `window ${info.windowWidth}x${info.windowHeight}`,
      info.system,
      `pixelRatio ${info.pixelRatio}`,
      `SDK ${info.SDKVersion}`,
    );
    if (info.windowWidth === 812 && info.windowHeight === 375) Main.iPhoneX = true;
    Main.systemInfo = info;
    const sdk = Number.parseInt(String(info.SDKVersion ?? '').replace(/\./g, ''), 10);
    if (Number.isFinite(sdk)) Main.wxSDKVersion = sdk;
  }

  private applyScreenFit(): void {
    const info = Main.systemInfo;
    if (!info) return;
    const fit = fitScreen(
      info.screenWidth,
      info.screenHeight,
      info.pixelRatio,
      Engine.Instance.stage.scaleMode,
    );
    Main.screenScale = fit.screenScale;
    Main.fixStageX = fit.fixStageX;
    Main.fixStageY = fit.fixStageY;
    console.log('>>fixStageX ', Main.fixStageX);
    console.log('>>fixStageY ', Main.fixStageY);
  }

  private startPlatform(): void {
    const host = HostEnv.api;
    if (Main.isWXPlatform && !Main.roravo) {
      const kit = (globalThis as { roravo?: RoravoKit }).roravo;
      if (kit && host) {
        Main.roravo = kit;
        kit.init?.({
          appid: Main.appid,
          launchOptions: host.getLaunchOptionsSync(),
          accountId: Main.roravoAccountId,
          accountKey: Main.roravoAccountKey,
        });
        Main.isRoravoLogin = true;
        Main.loginRoad.fetchPromotionLists();
      } else {
        console.log('platform kit not offered by this host');
      }
    }
    const wrapper = HostWrapper.wrapper;
    wrapper.Init();
    wrapper.IsGetUserInfo = false;
    wrapper.StartHostApi();
    // The login screen counts the ads as the host creates them.
    wrapper.InitBanners?.();
    if (Main.isWXPlatform || Main.isQQPlatform) wrapper.GetUserInfo();
    if (Main.isTTPlatform) {
      Screens.recorder.init();
      Main.ttMoerBtn = hidden(wrapper.createMoreGamesButton?.() ?? null);
      Main.ttMoerBtnCenter = hidden(wrapper.createMoreGamesButtonCenter?.() ?? null);
    }
  }

  private preload(): void {
    void Loader.Instance.load(FIRST_PRELOAD, () => this.OnLoaded());
  }

  /** The end of the first preload: opens the login screen. */
  OnLoaded(): void {
    (globalThis as { UI_GameLogin?: unknown }).UI_GameLogin = Screens.login;
    Screens.login.openView();
    Main.preloadDone = true;
    if (Main.isTTPlatform && HostEnv.isMiniGame) Screens.recorder.initAfterPreload();
  }

  /**
   * Starts the connection and registers the handlers of the messages that concern the whole game. It
   * acts once per run: a second call would register every handler again and handle each reply twice.
   */
  Login(): void {
    if (this.loggedIn) {
      console.log('Login: already connecting; ignored');
      return;
    }
    this.loggedIn = true;
    Main.initServer = true;
    if (HostEnv.isMiniGame && Main.isGs) HostWrapper.wrapper.enterReviewMode?.();
    const net = NetManager.Instance;
    net.ConnectServer(Main.serverip, PROTO_PATH);
    Main.loginRoad.registerHandlers(net);
  }
}

export { Main };
