/*
 * Exercises the simulated wx, qq and tt hosts through their api objects, from login and user
 * information to storage, dialogs and host buttons. Each test builds its own host from a script
 * and, where needed, seeded storage, so no state passes from one test to the next. Asynchronous
 * calls wait on the host's virtual clock: a test makes the call, advances the clock, then checks
 * what the callbacks collected. With no latency scripted, advancing by 0 is enough to deliver the
 * answers. Synchronous storage calls and user-info taps are checked without moving the clock.
 */
import { describe, expect, test, vi } from 'vitest';
import { createSimulatedHost } from './createSimulatedHost';
import { simulatedUserOf } from './SimulatedLogin';
import type { UserInfoResult } from './HostShapes';
import type { MiniGameApi } from './MiniGameApi';
import type { SimulatedHost } from './SimulatedHost';
import type { VirtualClock } from './VirtualClock';

describe('login', () => {
  test('answers later with the scripted codes in turn, then with fresh distinct ones', () => {
    const sim = createSimulatedHost('wx', { script: { loginCodes: ['first-code'] } });
    const codes: string[] = [];
    for (let i = 0; i < 3; i++) sim.api.login({ success: (result) => codes.push(result.code) });
    // No callback may run inside the login call itself, even at zero latency; game code can rely
    // on its own setup finishing first.
    expect(codes).toEqual([]);
    sim.clock.advance(0);
    expect(codes[0]).toBe('first-code');
    expect(codes[1]).toMatch(/\S/);
    // One scripted code and two generated ones must all differ, so a set of the three keeps its
    // size.
    expect(new Set(codes).size).toBe(3);
  });

  // Without a scripted user the host falls back to player-1. The user has to be readable from the
  // code alone, because simulatedUserOf is given nothing else.
  test.each([
    [undefined, 'player-1'],
    ['u00ff', 'u00ff'],
  ])('fresh codes of a host scripted with user %s all name the user %s', (user, named) => {
    const sim = createSimulatedHost('qq', { script: { user } });
    const codes: string[] = [];
    for (let i = 0; i < 3; i++) sim.api.login({ success: (result) => codes.push(result.code) });
    sim.clock.advance(0);
    expect(codes.map(simulatedUserOf)).toEqual([named, named, named]);
    expect(new Set(codes).size).toBe(3);
  });

  test('a failing login answers through fail and complete, never success', () => {
    const sim = createSimulatedHost('tt', { script: { failing: ['login'], latencyMs: 40 } });
    const answers: string[] = [];
    sim.api.login({
      success: () => answers.push('success'),
      fail: (error) => answers.push(error.errMsg),
      complete: () => answers.push('complete'),
    });
    // Stops one millisecond short of the 40 ms latency to show that the answer is not early; the
    // next single millisecond makes it due.
    sim.clock.advance(39);
    expect(answers).toEqual([]);
    sim.clock.advance(1);
    // The order matters as well as the content: fail is heard before complete.
    expect(answers).toEqual(['login:fail', 'complete']);
  });

  test.each([
    [true, 'checkSession:ok'],
    [false, 'checkSession:fail session expired'],
  ])('a session valid=%s answers %s', (sessionValid, answer) => {
    const sim = createSimulatedHost('qq', { script: { sessionValid } });
    let heard = '';
    sim.api.checkSession({
      success: (result) => (heard = result.errMsg),
      fail: (error) => (heard = error.errMsg),
    });
    sim.clock.advance(0);
    expect(heard).toBe(answer);
  });
});

describe('user information and authorisation', () => {
  // Asks for the settings and the profile together and returns whatever was heard. A field stays
  // undefined when its callback did not run, which is how the tests tell an answer from a refusal.
  // Advancing by 0 suits hosts without scripted latency; with a latency the outcome would still be
  // empty on return.
  function ask(sim: SimulatedHost<MiniGameApi, VirtualClock>) {
    const outcome: { setting?: Record<string, boolean>; info?: UserInfoResult; refused?: string } = {};
    sim.api.getSetting({ success: (result) => (outcome.setting = result.authSetting) });
    sim.api.getUserInfo({
      success: (result) => (outcome.info = result),
      fail: (error) => (outcome.refused = error.errMsg),
    });
    sim.clock.advance(0);
    return outcome;
  }

  // The grant has three states. Undefined means the scope was not settled, so the settings leave
  // its key out instead of reading false, yet the profile is refused just as for false.
  test.each([
    [true, { 'scope.userInfo': true }, true],
    [false, { 'scope.userInfo': false }, false],
    [undefined, {}, false],
  ])(
    'with the scope granted=%s the settings read %o and the information comes=%s',
    (granted, setting, comes) => {
      const sim = createSimulatedHost('wx', { script: { userInfoGranted: granted } });
      const outcome = ask(sim);
      expect(outcome.setting).toEqual(setting);
      expect(outcome.info !== undefined).toBe(comes);
      // Together with the line before, this demands exactly one of the two outcomes: information
      // or a refusal, not both and not neither.
      expect(outcome.refused !== undefined).toBe(!comes);
    },
  );

  test('the information carries the scripted profile; only WeChat seals it', () => {
    const profile = { nickName: '阿明', gender: 2, city: '成都' };
    const wx = ask(createSimulatedHost('wx', { script: { userInfoGranted: true, userInfo: profile } })).info!;
    const qq = ask(createSimulatedHost('qq', { script: { userInfoGranted: true, userInfo: profile } })).info!;
    // A partial match, since the profile on the host may hold more fields than the three scripted
    // here.
    expect(wx.userInfo).toMatchObject(profile);
    // rawData must be the JSON of the very profile handed out, including any fields the test did
    // not script.
    expect(JSON.parse(wx.rawData)).toEqual(wx.userInfo);
    expect(wx.encryptedData).not.toBe('');
    expect(wx.iv).not.toBe('');
    expect([qq.encryptedData, qq.iv]).toEqual(['', '']);
  });

  test.each([
    ['allow', true],
    ['deny', false],
  ] as const)('a user-info button pressed with %s settles the scope as %s', (choice, granted) => {
    // No grant is scripted, so the scope starts unsettled and the press alone decides it.
    const sim = createSimulatedHost('wx');
    const button = sim.api.createUserInfoButton!({
      type: 'image',
      image: 'res/wx/userinfo.png',
      style: { left: 320, top: 147, width: 180, height: 150 },
    })!;
    const taps: { errMsg: string; userInfo?: unknown }[] = [];
    button.onTap((result) => taps.push(result));
    expect(sim.tapUserInfoButton(choice)).toBe(true);
    // The tap is delivered during the press; the clock has not moved yet.
    expect(taps).toHaveLength(1);
    expect(taps[0]!.userInfo !== undefined).toBe(granted);
    // The choice is written back into the script, where getSetting and getUserInfo read it, so the
    // next line finds a later getUserInfo agreeing with the button.
    expect(sim.script.userInfoGranted).toBe(granted);
    expect(ask(sim).info !== undefined).toBe(granted);
  });

  test('a destroyed user-info button cannot be pressed', () => {
    const sim = createSimulatedHost('qq');
    const button = sim.api.createUserInfoButton!({
      type: 'image',
      style: { left: 0, top: 0, width: 1, height: 1 },
    })!;
    button.destroy();
    expect(sim.tapUserInfoButton()).toBe(false);
    // The refused press leaves no entry in the call log: just the creation and the destruction are
    // there.
    expect(sim.calls.names()).toEqual(['createUserInfoButton', 'UserInfoButton.destroy']);
  });

  test.each([
    ['granted', true],
    ['denied', false],
  ] as const)('authorisation %s on Toutiao settles the scope', (answer, granted) => {
    const sim = createSimulatedHost('tt', { script: { authorizeAnswer: answer } });
    const heard: string[] = [];
    sim.api.authorize({
      scope: 'scope.userInfo',
      success: () => heard.push('success'),
      fail: () => heard.push('fail'),
      complete: () => heard.push('complete'),
    });
    sim.clock.advance(0);
    expect(heard).toEqual([granted ? 'success' : 'fail', 'complete']);
    // The answer must outlast the callback: a later getSetting reports the scope as true or false,
    // no longer as missing.
    expect(ask(sim).setting).toEqual({ 'scope.userInfo': granted });
  });
});

describe('system information', () => {
  test('follows the script, filled up with defaults, and reflects later script changes', () => {
    const sim = createSimulatedHost('wx', {
      script: {
        systemInfo: {
          windowWidth: 780,
          windowHeight: 360,
          pixelRatio: 3,
          SDKVersion: '2.0.3',
          platform: 'ios',
        },
      },
    });
    const info = sim.api.getSystemInfoSync();
    expect(info).toMatchObject({
      windowWidth: 780,
      windowHeight: 360,
      pixelRatio: 3,
      SDKVersion: '2.0.3',
      platform: 'ios',
    });
    // screenWidth is not in the script above, so a positive value shows that the defaults filled
    // the gap.
    expect(info.screenWidth).toBeGreaterThan(0);
    // Changes the live script after a first read. The new version is seen because the handlers
    // read the script on each call and keep no earlier result.
    sim.script.systemInfo.SDKVersion = '2.10.0';
    let asynchronous = '';
    sim.api.getSystemInfo({ success: (result) => (asynchronous = result.SDKVersion) });
    sim.clock.advance(0);
    expect(asynchronous).toBe('2.10.0');
  });
});

describe('storage', () => {
  test('keeps copies of what is stored; a key never stored reads as ""', () => {
    const sim = createSimulatedHost('wx', { storage: { UID: '123' } });
    const record = { gold: 5, heroes: [1, 2] };
    sim.api.setStorageSync('tokenA_player', record);
    // Alters the game's own object after storing it. The stored heroes must stay [1, 2], which
    // fails if the storage shares the reference.
    record.heroes.push(3);
    expect(sim.api.getStorageSync('tokenA_player')).toEqual({ gold: 5, heroes: [1, 2] });
    expect(sim.api.getStorageSync('UID')).toBe('123');
    expect(sim.api.getStorageSync('never')).toBe('');
    sim.api.removeStorageSync('UID');
    expect(sim.storage.has('UID')).toBe(false);
  });

  test('the asynchronous forms take effect when they answer, in call order', () => {
    const sim = createSimulatedHost('qq', { script: { latencyMs: 20 } });
    const heard: unknown[] = [];
    // Reads before the write that follows it. All three calls fall due at 20 ms, so this one finds
    // no data just because it was made first.
    sim.api.getStorage({ key: 'qq_favorites', fail: (error) => heard.push(error.errMsg) });
    sim.api.setStorage({ key: 'qq_favorites', data: '1', success: () => heard.push('stored') });
    sim.api.getStorage({ key: 'qq_favorites', success: (result) => heard.push(result.data) });
    // The write has been asked for but is not due yet, so a synchronous read still sees nothing
    // under the key.
    expect(sim.api.getStorageSync('qq_favorites')).toBe('');
    sim.clock.advance(20);
    expect(heard).toEqual(['getStorage:fail data not found', 'stored', '1']);
    expect(sim.api.getStorageSync('qq_favorites')).toBe('1');
  });

  test('a failing storage throws from the synchronous calls and keeps what it had', () => {
    const sim = createSimulatedHost('tt', {
      storage: { key: 'old' },
      script: { failing: ['setStorageSync'] },
    });
    // A synchronous call has no fail callback, so the failure reaches the game as an exception.
    expect(() => sim.api.setStorageSync('key', 'new')).toThrow(/setStorageSync:fail/);
    expect(sim.api.getStorageSync('key')).toBe('old');
  });
});

describe('dialogs and small services', () => {
  test.each([[true], [false]])('a modal answers confirm=%s as scripted', (modalConfirm) => {
    const sim = createSimulatedHost('wx', { script: { modalConfirm } });
    let answer: unknown;
    sim.api.showModal({
      title: '提示',
      content: '...',
      showCancel: false,
      success: (result) => (answer = result),
    });
    sim.clock.advance(0);
    expect(answer).toEqual({ confirm: modalConfirm, cancel: !modalConfirm, errMsg: 'showModal:ok' });
  });

  test('tt: the more-games sheet offered no game is the host’s own, shown until closed, and opens nothing', () => {
    const sim = createSimulatedHost('tt');
    // The spy records the call and still runs the real presenter, which is what lets the sheet
    // close within the 10 ms below.
    const presenter = vi.spyOn(sim.presenter, 'showModal');
    let answer: unknown;
    sim.api.showMoreGamesModal!({ appLaunchOptions: [], success: (result) => (answer = result) });
    sim.clock.advance(10);
    expect(presenter.mock.calls[0]![0]).toMatchObject({ title: '更多游戏', showCancel: false });
    expect(answer).toEqual({ errMsg: 'showMoreGamesModal:ok' });
    // Had the call been treated as a jump, the game would be in the background here.
    expect(sim.foreground).toBe(true);
    expect(sim.calls.count('host.moreGamesSheetClosed')).toBe(1);
  });

  test('cloud storage keeps well-formed entries and refuses a malformed list', () => {
    const sim = createSimulatedHost('wx');
    const heard: string[] = [];
    sim.api.setUserCloudStorage!({
      KVDataList: [{ key: 'score_token', value: '930' }],
      success: () => heard.push('ok'),
    });
    // The cast gets a number past the type checker, as untyped game code could. The value has to
    // be the string '930', not the number 930.
    sim.api.setUserCloudStorage!({
      KVDataList: [{ key: 'score_token', value: 930 as unknown as string }],
      fail: (error) => heard.push(error.errMsg),
    });
    sim.clock.advance(0);
    expect(heard).toEqual(['ok', 'setUserCloudStorage:fail invalid KVDataList']);
    // The refused list leaves the entry from the first call as it was.
    expect([...sim.cloudStorage]).toEqual([['score_token', '930']]);
  });

  test.each([
    ['saveAppToDesktop', 'qq'],
    ['addColorSign', 'qq'],
    ['showFavoriteGuide', 'tt'],
    ['openCustomerServiceConversation', 'wx'],
  ] as const)('%s on %s answers success, or fail when scripted to', (call, host) => {
    for (const failing of [false, true]) {
      const sim = createSimulatedHost(host, { script: { failing: failing ? [call] : [] } });
      let heard = '';
      // The method is looked up by name and then called without its object, so the api's functions
      // must work when detached from it.
      const invoke = (sim.api as unknown as Record<string, (options: object) => void>)[call]!;
      invoke({ success: () => (heard = 'success'), fail: () => (heard = 'fail') });
      sim.clock.advance(0);
      expect(heard).toBe(failing ? 'fail' : 'success');
    }
  });

  test('a more-games button opens another game and hides this one for the jump time', () => {
    const sim = createSimulatedHost('tt', { script: { jumpHiddenMs: 5000 } });
    const navigations: unknown[] = [];
    const button = sim.api.createMoreGamesButton!({
      type: 'image',
      image: 'res/tt/moregame.png',
      style: { left: 700, top: 300, width: 55, height: 62 },
      appLaunchOptions: [{ appId: 'tt-other', query: 'foo=bar&baz=qux' }],
      onNavigateToMiniGame: (result) => navigations.push(result),
    })!;
    button.hide();
    // A hidden button takes no press; showing it again makes it pressable without creating a new
    // one.
    expect(sim.buttons[0]!.press()).toBe(false);
    button.show();
    expect(sim.buttons[0]!.press('open')).toBe(true);
    // Delivers the navigation result and sends the game to the background in the same step; the
    // 5000 ms of hiding count from here.
    sim.clock.advance(0);
    expect(navigations).toEqual([{ errCode: 0, errMsg: 'navigateToMiniGame:ok' }]);
    expect(sim.foreground).toBe(false);
    sim.clock.advance(5000);
    expect(sim.foreground).toBe(true);
  });
});
