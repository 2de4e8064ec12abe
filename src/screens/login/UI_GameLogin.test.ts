/*
 * Runs the login screen against a memory platform and a test link in place of a real host and
 * socket. Tests set Main flags and the link state, then open the screen or call its steps, and
 * check visible parts, bar fill and sent message names. The atlas load finishes through promises
 * and needs settle, while the countdown and retries are moved on with GlobalTimer's advance. The
 * screen and the shell state are shared singletons, so the hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Engine, GlobalTimer, Loader, MemoryPlatform, PlatformHost } from '../../engine/core';
import type { ModalOptions, TtApi, WxApi } from '../../host';
import { GameUtils } from '../../shell/GameUtils';
import { LoginRoad } from '../../shell/login/LoginRoad';
import { TestLink } from '../../../test/shell/testLink';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { PlatformManager } from '../../shell/platform/PlatformManager';
import { TTHostApi } from '../../shell/platform/TTHostApi';
import { WXHostApi } from '../../shell/platform/WXHostApi';
import { PlayerData } from '../../shell/PlayerData';
import { HostWrapper } from '../../shell/services/HostWrapper';
import { Screens } from '../../shell/services/Screens';
import { GameMainView, installHomeScreens } from '../home';
import { installLoginScreens } from './index';
import { LOGIN_ATLASES, UI_GameLogin } from './UI_GameLogin';

let link: TestLink;
let login: ReturnType<typeof vi.spyOn>;
const screen = (): UI_GameLogin => UI_GameLogin.Instance;

/** Lets the loader's promise callbacks run. */
async function settle(): Promise<void> {
  // Each round waits for a real zero-delay timer, which lets all pending promise callbacks run
  // first; several rounds cover callbacks that queue further ones.
  for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done, 0));
}

/** How often the login atlases were asked for. */
function atlasLoads(load: { mock: { calls: unknown[][] } }): number {
  // Compares by identity: the screen hands this very array to the loader, so loads of other
  // resources are not counted.
  return load.mock.calls.filter(([items]) => items === LOGIN_ATLASES).length;
}

function heldUserInfo(held: boolean): void {
  // The stub's GetUserInfo does nothing, so a login that lacks the user information stays waiting
  // instead of being resumed by the host.
  HostWrapper.use({
    wrapper: () => ({ IsGetUserInfo: held, Init() {}, StartHostApi() {}, GetUserInfo() {} }),
  });
}

beforeEach(() => {
  PlatformHost.use(new MemoryPlatform());
  Engine.Instance.init(1334, 750);
  Main.resetForTests();
  PlayerData.resetInstance();
  PlatformManager.resetInstance();
  Screens.reset();
  HostWrapper.reset();
  LoginRoad.resetForTests();
  GameUtils.resetInstance();
  // Both installs follow Screens.reset, so their registrations are still there when the test opens
  // a screen.
  installLoginScreens();
  installHomeScreens();
  link = new TestLink(false);
  // Login is stubbed so the splash tests can count when the screen starts it, without running a
  // real host login.
  login = vi.spyOn(LoginRoad, 'Login').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // resetInstance clears the screen's timers through GlobalTimer.Instance, so it runs before the
  // timer itself is reset.
  UI_GameLogin.resetInstance();
  GameMainView.resetInstance();
  NetManager.resetInstance();
  GlobalTimer.reset();
  Loader.reset();
  PlatformHost.reset();
});

describe('opening and the ready check', () => {
  test('with the atlases in but the socket closed, the start button stays hidden', async () => {
    screen().openView();
    expect(screen().img_startgame.visible).toBe(false);
    expect(screen().img_bar.scaleX).toBe(0);
    await settle();
    expect(screen().isLoadComplete).toBe(true);
    // The atlas load fills just the first half of the bar; onAdCreated fills the rest.
    expect(screen().img_bar.scaleX).toBe(0.5);
    expect(screen().img_startgame.visible).toBe(false);
    expect(screen().label_bar.text).toBe('正在获取服务器列表...');
    // waitServer sets waitConnect, so the ready check that follows keeps the connecting text
    // instead of returning to the server-list text.
    screen().waitServer();
    screen().startGame();
    expect(screen().label_bar.text).toBe('等待服务器连接...');
  });

  test('once the socket is open the button shows and the automatic start runs once', async () => {
    const start = vi.spyOn(screen(), 'OnStartGame');
    screen().openView();
    await settle();
    link.net.NetConnect = true;
    screen().startGame();
    // The first call set autoLoginStarted, so this one shows the button again but starts no second
    // login.
    screen().startGame();
    expect(screen().img_startgame.visible).toBe(true);
    expect(screen().img_barroot.visible).toBe(false);
    expect(start).toHaveBeenCalledTimes(1);
    // The automatic start calls OnStartGame directly; the flag is set in the button's click
    // handler, which did not run.
    expect(Main.isClickLoginBtn).toBe(false);
  });

  test('on WeChat the automatic start waits for the sub-package', async () => {
    Main.isWXPlatform = true;
    const start = vi.spyOn(screen(), 'OnStartGame');
    link.net.NetConnect = true;
    screen().openView();
    await settle();
    // CheckAutoLogin re-arms itself every 1000 ms while the sub-package is missing, so three
    // periods pass here without a start, and the next one finds the flag set.
    GlobalTimer.Instance.advance(3000);
    expect(start).not.toHaveBeenCalled();
    Main.loadSubpackageSuccess = 2;
    GlobalTimer.Instance.advance(1000);
    expect(start).toHaveBeenCalledTimes(1);
  });
});

describe('the sub-package on WeChat', () => {
  /** A WeChat host whose sub-package loads fail until `failures` attempts have failed. */
  function wechatLoading(failures: number): { attempts: () => number } {
    let attempts = 0;
    const api = {
      loadSubpackage: (request: { success?: () => void; fail?: (error: unknown) => void }) => {
        attempts += 1;
        // Callbacks run inside the call itself, so no timer has to be advanced. With 5 failures,
        // attempts 1 to 5 fail and attempt 6 succeeds.
        if (attempts <= failures) request.fail?.({ errMsg: 'loadSubpackage:fail' });
        else request.success?.();
        return { onProgressUpdate() {} };
      },
    };
    PlatformManager.Instance.wx = new WXHostApi(null, api as unknown as WxApi);
    Main.isWXPlatform = true;
    // Returned as a function so that a test reads the current count, not the value from when the
    // host was built.
    return { attempts: () => attempts };
  }

  test('without an update manager the screen starts the load itself, and the automatic start follows', async () => {
    const host = wechatLoading(0);
    const start = vi.spyOn(screen(), 'OnStartGame');
    link.net.NetConnect = true;
    screen().openView();
    await settle();
    expect(host.attempts()).toBe(1);
    expect(Main.loadSubpackageSuccess).toBe(2);
    // startGame asks for the sub-package before CheckAutoLogin, and this host answers at once, so
    // the first check already passes and no retry period is needed.
    expect(start).toHaveBeenCalledTimes(1);
  });

  test('once the attempts of a failing load ran out, a tap on start tries again', async () => {
    const host = wechatLoading(5);
    link.net.NetConnect = true;
    screen().openView();
    await settle();
    // All five attempts come from the one LoadSubPackage call in startGame; the flag then goes
    // back to 0, which lets a later call load again.
    expect(host.attempts()).toBe(5);
    expect(Main.loadSubpackageSuccess).toBe(0);
    // OnStartGame finds the sub-package missing, so this tap reloads it and returns without
    // logging in; the login follows from the pending automatic check or another tap.
    screen().img_startgame.emit('click');
    expect(host.attempts()).toBe(6);
    expect(Main.loadSubpackageSuccess).toBe(2);
  });
});

describe('on Toutiao', () => {
  let modals: ModalOptions[];
  let settingsOpened: number;

  beforeEach(() => {
    modals = [];
    settingsOpened = 0;
    const api = {
      login: (options: { success: (result: { code: string }) => void }) =>
        options.success({ code: 'tt-code' }),
      showModal: (options: ModalOptions) => void modals.push(options),
      openSetting: () => void (settingsOpened += 1),
    };
    // The same object goes in twice: the screen reaches openSetting through HostEnv.api and
    // showModal through PlatformManager's wx.
    (globalThis as { tt?: unknown }).tt = api;
    PlatformManager.Instance.wx = new TTHostApi(null, api as unknown as TtApi);
    Main.isTTPlatform = true;
    link.net.NetConnect = true;
  });

  afterEach(() => {
    // A leftover global would make HostEnv.api non-null and send the later browser test to the
    // openid exchange.
    delete (globalThis as { tt?: unknown }).tt;
  });

  test('with the user information held the host code goes to the openid exchange, without a platform', () => {
    heldUserInfo(true);
    screen().OnStartGame();
    // isTTPlatform alone selects the exchange, so loginWithCode is skipped and no c2s_login goes
    // out yet.
    expect(link.sentNames).toEqual(['c2s_get_openid']);
    expect(link.last('c2s_get_openid')).toMatchObject({
      jscode: 'tt-code',
      encryptedData: '',
      iv: '',
      platform: '',
    });
  });

  test('without it a tap makes a guest and asks; cancelling logs in as the guest', () => {
    heldUserInfo(false);
    screen().openView();
    screen().img_startgame.emit('click');
    expect(PlayerData.Instance.UserInfo.nickName).toBe('游客');
    expect(link.sent).toEqual([]);
    expect(modals).toHaveLength(1);
    expect(modals[0]).toMatchObject({ title: '消息', confirmText: '开启', showCancel: true });
    // Cancelling marks the user information as held and calls OnStartGame again, which now takes
    // the login branch and sends the code.
    modals[0]!.success?.({ confirm: false, cancel: true, errMsg: 'showModal:ok' });
    expect(LoginRoad.userInfoHeld()).toBe(true);
    expect(link.sentNames).toEqual(['c2s_get_openid']);
    expect(settingsOpened).toBe(0);
  });

  test('confirming opens the host settings and sends nothing yet; the automatic start never asks', () => {
    heldUserInfo(false);
    // isClickLoginBtn is still false here, as in an automatic start, so the guest name is set but
    // no dialog appears. Setting the flag below stands for the tap.
    screen().OnStartGame();
    expect(modals).toHaveLength(0);
    Main.isClickLoginBtn = true;
    screen().OnStartGame();
    modals[0]!.success?.({ confirm: true, cancel: false, errMsg: 'showModal:ok' });
    expect(settingsOpened).toBe(1);
    expect(link.sent).toEqual([]);
  });
});

describe('login start and hand-over', () => {
  test('in the browser the guest code becomes the token and both login messages go', () => {
    heldUserInfo(true);
    link.net.NetConnect = true;
    screen().OnStartGame();
    // Without a host API OnStartGame goes through loginWithCode. The code differs between runs, so
    // its shape is checked and the same value is then expected in c2s_login.
    const token = PlayerData.Instance.token;
    expect(token).toMatch(/^AN\d{8}$/);
    expect(link.sentNames).toEqual(['c2s_login', 'c2s_update_wx_data']);
    expect(link.last('c2s_login')).toMatchObject({ token, platformID: 1, channelID: 'none' });
    expect(link.last('c2s_update_wx_data')).toMatchObject({
      name: '',
      txurl: '',
      sex: 3,
      client_version: 41,
    });
  });

  test('a tap on the start button marks the tap before logging in', () => {
    heldUserInfo(true);
    screen().openView();
    screen().img_startgame.emit('click');
    expect(Main.isClickLoginBtn).toBe(true);
  });

  test('without the user information elsewhere the login waits for it', () => {
    heldUserInfo(false);
    screen().OnStartGame();
    // Neither held nor on Toutiao, OnStartGame falls through to its last step, which stores the
    // wait in LoginRoad.
    expect(UI_GameLogin.waitLogin).toBe(true);
    expect(link.sent).toEqual([]);
  });

  test('nextSteup closes the screen, reports the entry and opens the home view', () => {
    link.net.NetConnect = true;
    screen().openView();
    // The record is filled before the hand-over because the home view shows it on opening; with no
    // nickname, the name becomes the guest name plus the id.
    PlayerData.Instance.UpdatePlayerData({ id: 10001, gold: 300, diamond: 20 });
    screen().nextSteup();
    expect(screen().isOpen).toBe(false);
    expect(screen().parent).toBeNull();
    expect(link.sentNames).toEqual(['c2s_watch_ad_upload']);
    expect(link.last('c2s_watch_ad_upload')).toMatchObject({ type: 100 });
    const home = GameMainView.Instance;
    expect(home.isOpen).toBe(true);
    expect(home.parent).toBe(Engine.Instance.stage);
    expect(home.label_name.text).toBe('游客10001');
    expect(home.label_coin.text).toBe('300');
  });
});

describe('splash of the platform kit', () => {
  beforeEach(() => {
    // isRoravoLogin sends openView to waitLoginData instead of straight to the atlases, and
    // open_kp 1 keeps it from skipping the splash once the server information is in.
    Main.isRoravoLogin = true;
    Main.isWXPlatform = true;
    Main.open_kp = 1;
  });

  test('the countdown shows 5 at once, then down to 0 every 5000 ms, and loads the atlases after 0', async () => {
    Main.initServer = true;
    Main.adLoginGameData = [{ otherAppId: 'wxa', otherScreenImgUrl: 'splash.png' }];
    const load = vi.spyOn(Loader.Instance, 'load');
    screen().openView();
    expect(login).toHaveBeenCalledTimes(1);
    expect(screen().back.visible).toBe(true);
    // loginWaitTime starts at 6 and the first tick runs inside openView, so the text already reads
    // 5 before any time passes.
    const shown = [screen().label_time.text];
    for (let tick = 0; tick < 5; tick++) {
      expect(atlasLoads(load)).toBe(0);
      GlobalTimer.Instance.advance(5000);
      shown.push(screen().label_time.text);
    }
    expect(shown.map((text) => parseInt(text, 10))).toEqual([5, 4, 3, 2, 1, 0]);
    expect(screen().back.visible).toBe(false);
    expect(atlasLoads(load)).toBe(1);
    // The loop is cleared at 0; if it still ran, these four periods would take the text down to
    // -4.
    GlobalTimer.Instance.advance(20000);
    expect(screen().label_time.text).toMatch(/^0/);
  });

  test('with open_kp 1 and no splash entries the wait ends after 3000 ms', () => {
    Main.initServer = true;
    const load = vi.spyOn(Loader.Instance, 'load');
    screen().openView();
    // The check inside openView lowers the 3000 ms allowance to 2900, and each later one takes 100
    // more. After 29 steps it reaches 0, and the check at 3000 ms goes on.
    for (let check = 1; check < 30; check++) GlobalTimer.Instance.advance(100);
    expect(login).not.toHaveBeenCalled();
    GlobalTimer.Instance.advance(100);
    expect(login).toHaveBeenCalledTimes(1);
    expect(atlasLoads(load)).toBe(1);
  });

  test('review mode skips the splash once the server information is settled', () => {
    Main.initServer = true;
    Main.isGs = true;
    // An entry is present, so the hidden splash is due to isGs and not to an empty list.
    Main.adLoginGameData = [{ otherAppId: 'wxa', otherScreenImgUrl: 'splash.png' }];
    screen().openView();
    expect(login).toHaveBeenCalledTimes(1);
    expect(screen().back.visible).toBe(false);
  });

  test('a successful jump from the splash ends the countdown at once', () => {
    Main.initServer = true;
    Main.adLoginGameData = [{ otherAppId: 'wxa', otherScreenImgUrl: 'splash.png' }];
    // The stub reports result 1 at once, the one value onSplashClick accepts; it then sets the
    // count to 1 and runs a tick, which ends at 0.
    vi.spyOn(PlatformManager.Instance, 'GotoOtherGame').mockImplementation((_name, _entry, _pos, done) =>
      done?.(1),
    );
    screen().openView();
    screen().back.emit('click');
    expect(parseInt(screen().label_time.text, 10)).toBe(0);
    expect(screen().back.visible).toBe(false);
  });
});

test('each created ad fills the second half of the bar; the last runs the ready check', async () => {
  PlatformManager.Instance.bannerCount = 2;
  screen().openView();
  await settle();
  // Spied on after settle, so the ready check made by the finished atlas load is not counted.
  const ready = vi.spyOn(screen(), 'startGame');
  screen().onAdCreated();
  // With two banners each ad adds a quarter: 0.5 + 1/4 - 0.05 = 0.7, then 0.5 + 2/4 - 0.05 = 0.95.
  // Only a fill above 1 sets the bar to full.
  expect(screen().img_bar.scaleX).toBeCloseTo(0.7, 9);
  expect(ready).not.toHaveBeenCalled();
  screen().onAdCreated();
  expect(screen().img_bar.scaleX).toBeCloseTo(0.95, 9);
  expect(ready).toHaveBeenCalledTimes(1);
});
