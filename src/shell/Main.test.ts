import { Button } from '../engine/ui';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Engine, Loader, ScaleMode } from '../engine/core';
import {
  createSimulatedHost,
  installHost,
  uninstallHosts,
  type HostName,
  type MoreGamesButton,
  type SystemInfo,
} from '../host';
import { GameConfig } from './GameConfig';
import { LogGate } from './LogGate';
import { MathUtils } from './MathUtils';
import { FIRST_PRELOAD, Main, PROTO_PATH } from './Main';
import { NetManager } from './NetManager';
import { fitScreen } from './ScreenFit';
import { GameTables } from './services/GameTables';
import { HostWrapper } from './services/HostWrapper';
import type { HostWrapperService } from './services/HostWrapperService';
import type { LoginRoadService } from './services/LoginRoadService';
import { Screens } from './services/Screens';

/** Every call start-up makes on the layers around it, in order. */
let calls: string[] = [];
let wrapper: HostWrapperService;

/**
 * Records requests without answering them. `BareLoginRoad` would start a one-second timer that may
 * call `Login` by itself; with this road, `Login` runs only when a test calls it.
 */
function recordingRoad(): LoginRoadService {
  return {
    requestServerList: () => calls.push('requestServerList'),
    getShareInfo: () => calls.push('getShareInfo'),
    fetchPromotionLists: () => calls.push('fetchPromotionLists'),
    registerHandlers: () => calls.push('registerHandlers'),
  };
}

/**
 * `IsGetUserInfo` is an accessor pair so that each assignment leaves an entry with its value,
 * while reads leave none. This lets tests tell the browser's `true` from the mini-game path's
 * `false`.
 */
function recordingWrapper(): HostWrapperService {
  let held = false;
  return {
    get IsGetUserInfo() {
      return held;
    },
    set IsGetUserInfo(value: boolean) {
      calls.push(`IsGetUserInfo=${value}`);
      held = value;
    },
    Init: () => calls.push('wrapper.Init'),
    StartHostApi: () => calls.push('wrapper.StartHostApi'),
    GetUserInfo: () => calls.push('wrapper.GetUserInfo'),
    enterReviewMode: () => calls.push('wrapper.enterReviewMode'),
    InitBanners: () => calls.push('wrapper.InitBanners'),
    createMoreGamesButton: () => recordingButton('corner'),
    createMoreGamesButtonCenter: () => recordingButton('centre'),
  };
}

/** A host button that records what start-up does with it. */
function recordingButton(name: string): MoreGamesButton {
  calls.push(`${name}.create`);
  // Returns a closure, so the entry is made when start-up calls the method, not while the button
  // is being built.
  const record = (what: string) => () => calls.push(`${name}.${what}`);
  return {
    style: { left: 0, top: 0, width: 0, height: 0 },
    show: record('show'),
    hide: record('hide'),
    destroy: record('destroy'),
    onTap: record('onTap'),
    offTap: record('offTap'),
  };
}

/**
 * `started` settles when the first preload has been started, not when it is in, so the wait for
 * `preloadDone` is needed before login calls can be asserted. `OnLoaded` sets that flag and makes
 * its last recorder call in one synchronous run, so that call is in the list too.
 */
async function startUp(): Promise<Main> {
  const main = Main.Instance;
  await main.started;
  await vi.waitFor(() => expect(Main.preloadDone).toBe(true));
  return main;
}

const PHONE: Partial<SystemInfo> = {
  screenWidth: 780,
  screenHeight: 360,
  windowWidth: 780,
  windowHeight: 360,
};

function installHosts(names: HostName[], systemInfo: Partial<SystemInfo> = PHONE): void {
  for (const name of names) {
    const sim = createSimulatedHost(name);
    // The caller's values are merged last and win over the common ratio and SDK version. The
    // default phone thus has 780 x 360 logical pixels at ratio 3, or 2340 x 1080 physical ones.
    Object.assign(sim.script.systemInfo, { pixelRatio: 3, SDKVersion: '2.10.4' }, systemInfo);
    installHost(name, sim);
  }
}

beforeEach(() => {
  Engine.reset();
  Main.resetForTests();
  NetManager.resetInstance();
  Screens.reset();
  HostWrapper.reset();
  GameTables.reset();
  calls = [];
  wrapper = recordingWrapper();
  // Must follow `Main.resetForTests()`, which puts a new `BareLoginRoad` back in place.
  Main.useLoginRoad(recordingRoad());
  HostWrapper.use({ wrapper: () => wrapper });
  Screens.use({
    login: () => ({
      isOpen: false,
      openView: () => calls.push('login.openView'),
      waitServer: () => {},
      OnStartGame: () => {},
      startGame: () => {},
      nextSteup: () => {},
      closeView: () => {},
    }),
    recorder: () => ({
      init: () => calls.push('recorder.init'),
      initAfterPreload: () => calls.push('recorder.initAfterPreload'),
      isAuto: false,
      playing: false,
      recorderTime: 0,
      keepVideoPath: true,
      start: () => {},
      stop: () => {},
      addKillNum: () => {},
      videoPath: '',
      getPath: () => '',
      getVideoPath: () => '',
    }),
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Also clears the pending timers of `Main` and its road and drops the seed listener, so nothing
  // from this test fires in the next.
  Main.resetForTests();
  MathUtils.reset();
  NetManager.resetInstance();
  uninstallHosts();
  vi.restoreAllMocks();
});

describe('Main start-up in the plain browser', () => {
  test('initialises the engine at 1433 x 750, then the stage at 1334 x 750 in fixed-height mode', async () => {
    const main = Main.Instance;
    // Read before any await: the constructor sets the first size synchronously, while the second
    // `engine.init` runs in a `then` callback and cannot have happened yet.
    const stage = Engine.Instance.stage;
    expect([stage.designWidth, stage.designHeight]).toEqual([GameConfig.width, GameConfig.height]);
    expect([GameConfig.width, GameConfig.height]).toEqual([1433, 750]);
    await main.started;
    expect([stage.designWidth, stage.designHeight]).toEqual([1334, 750]);
    expect(stage.scaleMode).toBe(ScaleMode.FIXED_HEIGHT);
    expect(Button.defaultClickSound).toBe(Main.isOggPlatform ? 'res/sound/click.ogg' : 'res/sound/click.mp3');
    expect(Button.defaultClickSound).not.toBe('');
  });

  // Without a host, `init` returns before the screen fit and the platform start. That is why scale
  // and margins keep their defaults and the wrapper sees a single assignment.
  test('asks for the server list and share information, counts the user as known and opens the login', async () => {
    await startUp();
    expect(calls).toEqual(['requestServerList', 'getShareInfo', 'IsGetUserInfo=true', 'login.openView']);
    expect(Main.screenScale).toBe(1);
    expect([Main.fixStageX, Main.fixStageY]).toEqual([0, 0]);
    expect([Main.isWXPlatform, Main.isQQPlatform, Main.isTTPlatform]).toEqual([false, false, false]);
    expect(Main.firstLogin).toBe(true);
  });

  test('preloads the twelve first files as one batch and opens the login screen when they are in', async () => {
    const load = vi.spyOn(Loader.Instance, 'load');
    await startUp();
    // The manifests may go through `load` too, as a single object, so the batch is picked out as
    // the call whose argument is a list of several items.
    const batch = load.mock.calls.find(([items]) => Array.isArray(items) && items.length > 1);
    expect(batch?.[0]).toEqual(FIRST_PRELOAD);
    expect(FIRST_PRELOAD).toHaveLength(12);
    expect(new Set(FIRST_PRELOAD).size).toBe(12);
    expect(FIRST_PRELOAD.slice(0, 7)).toEqual([
      'res/atlas/loadui.png',
      'res/atlas/ui.atlas',
      'res/atlas/nopack.atlas',
      'res/atlas/rank.atlas',
      'res/atlas/new_mainui.atlas',
      'res/atlas/new_mainui.png',
      'res/atlas/new_nopack.atlas',
    ]);
    expect((globalThis as { UI_GameLogin?: unknown }).UI_GameLogin).toBe(Screens.login);
  });

  test('keeps the skill and buff tables after start-up', async () => {
    const skills = new Map([[4000, { id: 4000 }]]);
    const buffs = new Map([[1, { id: 1 }]]);
    GameTables.use({ skillData: () => skills, buffData: () => buffs });
    expect(Main.skillData.size).toBe(0);
    await startUp();
    // Identity is checked, not equality: `Main` takes over the very map that `GameTables` gives,
    // after the preload has been started.
    expect(Main.skillData).toBe(skills);
    expect(Main.buffData).toBe(buffs);
  });

  test("every draw of the battle's generator shows its seed on the fight view", async () => {
    const texts: string[] = [];
    // The listener looks up `Screens.fightView` at each draw, so a replacement made before
    // start-up receives the text. The spread keeps the view's other members.
    const fightView = { ...Screens.fightView, setSeedText: (text: string) => texts.push(text) };
    Screens.use({ fightView: () => fightView });
    await startUp();
    MathUtils.seed = 10000;
    MathUtils.random();
    expect(texts).toEqual(['seed:213857']);
  });

  test('Login connects to serverip with the schema path and registers the handlers once', async () => {
    // Spied on the instance that `Login` will fetch later, with an empty body so no connection is
    // opened.
    const connect = vi.spyOn(NetManager.Instance, 'ConnectServer').mockImplementation(() => {});
    const main = await startUp();
    main.Login();
    main.Login();
    expect(Main.initServer).toBe(true);
    expect(connect).toHaveBeenCalledTimes(1);
    expect(connect).toHaveBeenCalledWith(Main.serverip, PROTO_PATH);
    expect(PROTO_PATH).toBe('res/proto/rpc.proto');
    expect(calls.filter((call) => call === 'registerHandlers')).toHaveLength(1);
    expect(calls).not.toContain('wrapper.enterReviewMode');
  });

  test('the audit flag is either review flag', () => {
    expect(Main.auditFlag).toBe(false);
    Main.isTTGs = true;
    expect(Main.auditFlag).toBe(true);
    Main.isTTGs = false;
    Main.isGs = true;
    expect(Main.auditFlag).toBe(true);
  });
});

describe('Main start-up on a mini-game host', () => {
  // The flags for QQ and Toutiao are set independently, so with both globals present both are
  // true. WeChat is true only when neither of them exists, whether or not `wx` does.
  test.each<[string, HostName[], [boolean, boolean, boolean]]>([
    ['WeChat', ['wx'], [true, false, false]],
    ['QQ', ['qq'], [false, true, false]],
    ['Toutiao', ['tt'], [false, false, true]],
    ['a host global with qq and tt', ['qq', 'tt'], [false, true, true]],
  ])('%s sets the host flags [WeChat, QQ, Toutiao]', async (_name, hosts, flags) => {
    installHosts(hosts);
    await startUp();
    expect([Main.isWXPlatform, Main.isQQPlatform, Main.isTTPlatform]).toEqual(flags);
  });

  // `fetchPromotionLists` is absent from the list because start-up calls it only when the global
  // scope offers a `roravo` kit.
  test('WeChat: server list, screen fit, host wrapper with the user information asked, then the login', async () => {
    installHosts(['wx']);
    await startUp();
    expect(calls).toEqual([
      'requestServerList',
      'getShareInfo',
      'wrapper.Init',
      'IsGetUserInfo=false',
      'wrapper.StartHostApi',
      'wrapper.InitBanners',
      'wrapper.GetUserInfo',
      'login.openView',
    ]);
    // 1080 physical pixels over the design height of 750 give 1.44. The width then shows 2340 /
    // 1.44 = 1625 design units, and half of the surplus over 1334 is 145.5.
    expect(Main.screenScale).toBeCloseTo(1.44, 10);
    expect(Main.fixStageX).toBeCloseTo(145.5, 10);
    expect(Main.fixStageY).toBe(0);
    // The dots are removed before parsing, so '2.10.4' becomes 2104.
    expect(Main.wxSDKVersion).toBe(2104);
    expect(Main.systemInfo?.pixelRatio).toBe(3);
    expect(Main.iPhoneX).toBe(false);
  });

  test('Toutiao: the recorder starts, both more-games buttons exist hidden, the recorder set-up follows the preload', async () => {
    installHosts(['tt']);
    await startUp();
    expect(calls).not.toContain('wrapper.GetUserInfo');
    expect(calls.indexOf('recorder.init')).toBeLessThan(calls.indexOf('login.openView'));
    // `OnLoaded` opens the login screen before it calls the recorder, which makes this the last
    // entry.
    expect(calls.at(-1)).toBe('recorder.initAfterPreload');
    const buttons = calls.filter((call) => /^(corner|centre)\./.test(call));
    // Each button is hidden as soon as it is created, before the next one is made.
    expect(buttons).toEqual(['corner.create', 'corner.hide', 'centre.create', 'centre.hide']);
    expect(Main.ttMoerBtn).not.toBeNull();
    expect(Main.ttMoerBtnCenter).not.toBeNull();
    expect(Main.ttMoerBtn).not.toBe(Main.ttMoerBtnCenter);
  });

  test.each<HostName>(['wx', 'qq', 'tt'])('%s: the ads start right after the host wrapper', async (host) => {
    installHosts([host]);
    await startUp();
    expect(calls.filter((call) => call === 'wrapper.InitBanners')).toHaveLength(1);
    expect(calls.indexOf('wrapper.InitBanners')).toBe(calls.indexOf('wrapper.StartHostApi') + 1);
  });

  test('a host wrapper without more-games buttons leaves both empty', async () => {
    installHosts(['tt']);
    // Changes the object the factory already hands out, so it takes effect as long as it precedes
    // `startUp()`.
    wrapper.createMoreGamesButton = () => null;
    wrapper.createMoreGamesButtonCenter = () => null;
    await startUp();
    expect([Main.ttMoerBtn, Main.ttMoerBtnCenter]).toEqual([null, null]);
  });

  test('a window of 812 x 375 marks the iPhone X', async () => {
    // Detection compares the window size exactly, not the screen size or the model name.
    installHosts(['wx'], { screenWidth: 812, screenHeight: 375, windowWidth: 812, windowHeight: 375 });
    await startUp();
    expect(Main.iPhoneX).toBe(true);
  });

  test('a 4:3 screen gives no side margin', async () => {
    // At ratio 3 the scale is 2304 / 750 = 3.072, so only 1000 design units of width are visible.
    // That is less than 1334, and the margin stays at 0 rather than going negative.
    installHosts(['wx'], { screenWidth: 1024, screenHeight: 768, windowWidth: 1024, windowHeight: 768 });
    await startUp();
    expect(Main.fixStageX).toBe(0);
  });

  test('Login in review mode runs the review-mode operation first', async () => {
    installHosts(['wx']);
    vi.spyOn(NetManager.Instance, 'ConnectServer').mockImplementation(() => {});
    const main = await startUp();
    // Set after start-up on purpose: `Login` reads the flag when it is called, and on a mini-game
    // host only.
    Main.isGs = true;
    main.Login();
    expect(calls.slice(-2)).toEqual(['wrapper.enterReviewMode', 'registerHandlers']);
  });
});

describe('fitScreen', () => {
  // In fixed-width mode the width sets the scale and the spare height is split: 1334 x 1000 gives
  // scale 1 and (1000 - 750) / 2 = 125. At 2000 x 750 only about 500 units of height are visible,
  // so the margin is 0.
  test.each([
    ['2340 x 1080 at ratio 3, fixed height', [780, 360, 3, ScaleMode.FIXED_HEIGHT], [1.44, 145.5, 0]],
    ['4:3 fixed height', [1024, 768, 1, ScaleMode.FIXED_HEIGHT], [1.024, 0, 0]],
    ['the design size itself', [1334, 750, 1, ScaleMode.FIXED_HEIGHT], [1, 0, 0]],
    ['a tall screen, fixed width', [1334, 1000, 1, ScaleMode.FIXED_WIDTH], [1, 0, 125]],
    ['a wide screen, fixed width', [2000, 750, 1, ScaleMode.FIXED_WIDTH], [2000 / 1334, 0, 0]],
  ] as const)('%s', (_name, [width, height, ratio, mode], [scale, x, y]) => {
    const fit = fitScreen(width, height, ratio, mode);
    expect(fit.screenScale).toBeCloseTo(scale, 10);
    expect(fit.fixStageX).toBeCloseTo(x, 10);
    expect(fit.fixStageY).toBeCloseTo(y, 10);
  });

  // The results equal the defaults in `Main`, so a host reporting zeros leaves the layout as if no
  // fit had run.
  test('unusable sizes keep the defaults', () => {
    expect(fitScreen(0, 0, 0, ScaleMode.FIXED_HEIGHT)).toEqual({
      screenScale: 1,
      fixStageX: 0,
      fixStageY: 0,
    });
  });
});

describe('the log gate', () => {
  let printed: unknown[][];
  let level: number | undefined;
  const target = { log: (...args: unknown[]) => printed.push(args) };

  beforeEach(() => {
    printed = [];
    level = 1;
    // The level is read through a closure at each call, so a test can change it after installing.
    // The cast lets `undefined` through, to cover settings that do not exist yet.
    LogGate.install(target, () => level as number);
  });
  afterEach(() => LogGate.uninstall());

  // Forwarding stops at the first null or undefined argument, so 'b' after a null is lost. A null
  // in first place is still printed, alone, so the call does not vanish.
  test.each<[string, unknown[], unknown[]]>([
    ['five present arguments', [1, 2, 3, 4, 5], [1, 2, 3, 4, 5]],
    ['a sixth argument', [1, 2, 3, 4, 5, 6], [1, 2, 3, 4, 5]],
    ['a null second argument', ['a', null, 'b'], ['a']],
    ['an absent third argument', ['a', 'b', undefined, 'c'], ['a', 'b']],
    ['a null first argument', [null, 'b'], [null]],
    ['one argument', ['only'], ['only']],
  ])('%s', (_name, args, want) => {
    target.log(...args);
    expect(printed).toEqual([want]);
  });

  // The gate asks whether the level is above 0 and blocks otherwise; comparisons with `undefined`
  // and `NaN` are false, so both count as off.
  test.each([0, -1, undefined, Number.NaN])('level %s logs nothing', (value) => {
    level = value;
    target.log('quiet');
    expect(printed).toEqual([]);
  });

  test('installing twice keeps one gate and uninstall gives the log back', () => {
    LogGate.install(target, () => 1);
    target.log('x', null, 'y');
    expect(printed).toEqual([['x']]);
    LogGate.uninstall();
    target.log('x', null, 'y');
    // The full argument list shows that the original log is back. Had the second install wrapped
    // the first gate, uninstalling would have restored that gate and printed only 'x'.
    expect(printed).toEqual([['x'], ['x', null, 'y']]);
  });

  test("Main's gate reads DebugLv at every call", () => {
    LogGate.uninstall();
    // Passing `target` keeps the real console out of the test; the gate follows `Main.DebugLv`
    // without being installed again.
    Main.installLogGate(target);
    Main.DebugLv = 0;
    target.log('hidden');
    Main.DebugLv = 1;
    target.log('shown');
    expect(printed).toEqual([['shown']]);
  });
});
