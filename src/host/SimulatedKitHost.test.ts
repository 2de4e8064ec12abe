/*
 * Exercises the simulated kit hosts through the same API object a game would find, then checks the
 * answers, the call log and the recorded state. Callback calls answer through the host's virtual
 * clock, so a test makes the call, advances the clock and only then reads the outcome. Most hosts
 * expose a flat table of calls, while the Android shell exposes a bridge that hands out classes
 * with static calls. Tests that touch globals rely on the hook after each test to remove them.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { installKitHost } from './installKitHost';
import { installGlobal, uninstallHosts } from './installHost';
import { KIT_HOST_GLOBALS, KIT_HOST_NAMES, type KitHostName } from './KitHostName';
import { SimulatedKitHost } from './SimulatedKitHost';

type Api = Record<string, (...args: unknown[]) => unknown>;

// Runs after a failed test too, so a host installed before the failing check does not leak into
// the next test.
afterEach(() => uninstallHosts());

describe('simulated kit hosts', () => {
  // Both the field's name and its type depend on the host: a number on four of them, a dotted
  // string on Baidu and UC.
  test.each<[KitHostName, string, unknown]>([
    ['oppo', 'platformVersionCode', 1105],
    ['vivo', 'platformVersionCode', 1063],
    ['xiaomi', 'platformVersion', 1070],
    ['huawei', 'platformVersionCode', 1078],
    ['baidu', 'SDKVersion', '3.320.0'],
    ['uc', 'SDKVersion', '1.2.0'],
  ])('%s reports its version field %s', (name, field, value) => {
    const info = (new SimulatedKitHost(name).api as Api).getSystemInfoSync!() as Record<string, unknown>;
    expect(info[field]).toBe(value);
    expect(info.platform).toBe('android');
  });

  test.each<[KitHostName, string | undefined]>([
    ['oppo', 'OPPO'],
    ['vivo', 'vivo'],
    ['xiaomi', 'xiaomi'],
    ['huawei', 'huawei'],
    ['baidu', undefined],
  ])('%s answers the provider %s', (name, provider) => {
    const api = new SimulatedKitHost(name).api as Api;
    // A host without a provider has no getProvider at all, so the optional call yields undefined
    // for Baidu instead of throwing.
    expect(api.getProvider?.()).toBe(provider);
  });

  test('login answers on the clock with a fresh code, or fails as scripted', () => {
    const host = new SimulatedKitHost('vivo', { latencyMs: 50 });
    const api = host.api as Api;
    const codes: unknown[] = [];
    api.login!({ success: (result: { code: string }) => codes.push(result.code) });
    // One millisecond short of the latency, to show that the answer waits for the full 50.
    host.clock.advance(49);
    expect(codes).toEqual([]);
    host.clock.advance(1);
    // The failing list is read when the answer falls due, not when the host is built, so a name
    // added here affects the next login.
    host.failing.push('login');
    api.login!({ fail: (error: { errMsg: string }) => codes.push(error.errMsg) });
    host.clock.advance(50);
    // The code is drawn as login is called, so the failed second login has used up vivo-code-2
    // although nobody receives it.
    expect(codes).toEqual(['vivo-code-1', 'login:fail']);
    expect(host.calls.count('login')).toBe(2);
  });

  test('storage, toast, vibration and show/hide are recorded in order', () => {
    const host = new SimulatedKitHost('huawei', {
      storage: { UID: '42' },
      launch: { query: { from: 'icon' } },
    });
    const api = host.api as Api;
    const shown: unknown[] = [];
    api.onShow!((options: unknown) => shown.push(options));
    api.setStorageSync!('KIVO_ST_LAST_OPEN_LEVEL', 3);
    api.showToast!({ title: '暂无视频广告!' });
    api.vibrateShort!({});
    // No hide listener is registered; the host event is logged all the same.
    host.hide();
    host.show();
    // These reads are logged as well, which is why three getStorageSync entries close the list
    // below. A key that was never stored reads as an empty string.
    expect([
      api.getStorageSync!('UID'),
      api.getStorageSync!('KIVO_ST_LAST_OPEN_LEVEL'),
      api.getStorageSync!('x'),
    ]).toEqual(['42', 3, '']);
    expect(host.toasts).toEqual(['暂无视频广告!']);
    // The listener gets a copy of the launch options, where the given query is merged over the
    // default scene 1001.
    expect(shown).toEqual([{ scene: 1001, query: { from: 'icon' } }]);
    // The vibration is logged at the call itself; its callback answer would need the clock to
    // move, which this test never does.
    expect(host.calls.names()).toEqual([
      'onShow',
      'setStorageSync',
      'showToast',
      'vibrateShort',
      'host.hide',
      'host.show',
      'getStorageSync',
      'getStorageSync',
      'getStorageSync',
    ]);
  });

  test('a call left out is absent; an unknown one is refused', () => {
    const api = new SimulatedKitHost('xiaomi', { without: ['vibrateLong'] }).api;
    // Tests for the key itself, since game code may detect a feature by its presence.
    expect('vibrateLong' in api).toBe(false);
    // The constructor throws for a name without any handler, so a misspelt call cannot pass as
    // left out. Handlers are shared by the hosts, so naming a call that only Baidu offers would
    // not throw here.
    expect(() => new SimulatedKitHost('xiaomi', { without: ['teleport'] })).toThrow(/no call teleport/);
  });

  test('each host goes under its own global and leaves with uninstall', () => {
    for (const name of KIT_HOST_NAMES) {
      const host = new SimulatedKitHost(name);
      installKitHost(host);
      expect((globalThis as Record<string, unknown>)[KIT_HOST_GLOBALS[name]]).toBe(host.api);
      // Uninstalled within the loop, so that no host is checked while the previous one is still in
      // place.
      uninstallHosts();
      expect(KIT_HOST_GLOBALS[name] in globalThis).toBe(false);
    }
  });
});

describe('Baidu', () => {
  test('only Baidu offers the recorder, the shares, the recommendation button and the jump', () => {
    const calls = [
      'shareVideo',
      'getVideoRecorderManager',
      'createRecommendationButton',
      'navigateToMiniProgram',
    ];
    // Every host builds handlers for these calls, but only those listed for its name reach the
    // api, so the api is what must be inspected.
    expect(calls.filter((call) => call in new SimulatedKitHost('baidu').api)).toEqual(calls);
    expect(calls.filter((call) => call in new SimulatedKitHost('oppo').api)).toEqual([]);
  });

  // The appKey is trimmed before the test for emptiness, so a single space is refused; the video
  // path is compared with the empty string as it stands.
  test.each([
    ['shareVideo', { videoPath: 'bd://v.mp4' }, 'ok'],
    ['shareVideo', { videoPath: '' }, 'shareVideo:fail no video'],
    ['navigateToMiniProgram', { appKey: 'k1' }, 'ok'],
    ['navigateToMiniProgram', { appKey: ' ' }, 'navigateToMiniProgram:fail invalid appKey'],
  ])('%s with %j answers %s', (call, options, outcome) => {
    const host = new SimulatedKitHost('baidu');
    const answers: string[] = [];
    (host.api as Api)[call]!({
      ...options,
      success: () => answers.push('ok'),
      fail: (error: { errMsg: string }) => answers.push(error.errMsg),
    });
    // Even with zero latency an answer is scheduled, refusals included, so the clock must run once
    // before either callback fires.
    host.clock.advance(0);
    expect(answers).toEqual([outcome]);
  });

  test('the recommendation button shows nothing until loaded, and a scripted load fails with an error', () => {
    const host = new SimulatedKitHost('baidu', { failing: ['RecommendationButton.load'] });
    const api = host.api as Api;
    const button = api.createRecommendationButton!({ type: 'list', style: { left: -300, top: -300 } }) as {
      load(): void;
      onLoad(listener: () => void): void;
      onError(listener: (error: { errCode: number }) => void): void;
    };
    const events: unknown[] = [];
    button.onLoad(() => events.push('load'));
    button.onError((error) => events.push(error.errCode));
    button.load();
    // The load is still pending: neither event may fire inside the call.
    expect(events).toEqual([]);
    host.clock.advance(0);
    // Emptied in place because host.failing and host.script.failing are the same array; assigning
    // a new one would leave the script with the old names. The advance above lets the first load
    // fail before the name is gone.
    host.failing.length = 0;
    button.load();
    host.clock.advance(0);
    expect(events).toEqual([1001, 'load']);
    expect(host.recommendationButtons[0]!.style).toEqual({ left: -300, top: -300 });
  });

  test('a recording stops by itself at the scripted time with the scripted path', () => {
    const host = new SimulatedKitHost('baidu', { recorderVideoPath: 'bd://r.mp4', recorderStopMs: 4000 });
    const stops: unknown[] = [];
    const recorder = (host.api as Api).getVideoRecorderManager!() as {
      start(options: object): void;
      onStop(listener: (result: { videoPath: string }) => void): void;
    };
    recorder.onStop((result) => stops.push([result.videoPath, host.clock.now()]));
    recorder.start({ duration: 60 });
    host.clock.advance(4000);
    // The clock starts at 0 and nobody calls stop, so the time 4000 comes from recorderStopMs.
    expect(stops).toEqual([['bd://r.mp4', 4000]]);
  });
});

describe('the Android shell', () => {
  test('the bridge makes only the shell classes, and each static call is recorded', () => {
    const shell = new SimulatedKitHost('android');
    // For the Android shell the api is this bridge instead of the table of calls the other hosts
    // have.
    const bridge = shell.api as { os: string; createClass(name: string): { call: Api[string] } | null };
    expect(bridge.os).toBe('android');
    expect(bridge.createClass('java.lang.Runtime')).toBeNull();
    const helper = bridge.createClass('com.dovra.jni.JNIHelper')!;
    helper.call('showToast', '你好');
    bridge.createClass('aa.b.c.a')!.call('showBanner', '{"location":1}');
    // The log name joins class and method with a dot, and the arguments follow without the method
    // name.
    expect(shell.calls.named('com.dovra.jni.JNIHelper.showToast')[0]?.args).toEqual(['你好']);
    expect(shell.calls.named('aa.b.c.a.showBanner')[0]?.args).toEqual(['{"location":1}']);
  });

  test('the shell calls the kit back through the window receiver', () => {
    const shell = new SimulatedKitHost('android');
    // No receiver is on the window yet, so the call returns false instead of throwing.
    expect(shell.callReceiver('videoCallBack', 1)).toBe(false);
    const received: unknown[] = [];
    installGlobal('NativeAdCallback', { videoCallBack: (...args: unknown[]) => received.push(args) });
    expect(shell.callReceiver('videoCallBack', 1, 'token')).toBe(true);
    // The operation name selects the function and is not passed on; the remaining arguments arrive
    // in order.
    expect(received).toEqual([[1, 'token']]);
  });
});

describe('the Android shell contract', () => {
  type Bridge = {
    createClass(name: string): { call(method: string, ...args: unknown[]): unknown } | null;
    setBackPressHandler(handler: () => void): void;
  };

  test('the helper answers the configuration text, keeps the stored one and names the ad class', () => {
    const sim = new SimulatedKitHost('android', { shell: { config: { game_exit_dialog_type: 0 } } });
    const bridge = sim.api as Bridge;
    const helper = bridge.createClass('com.dovra.jni.JNIHelper')!;
    // Only game_exit_dialog_type was given, so the other two fields show that the shell fills in
    // defaults around it.
    expect(JSON.parse(helper.call('getConfigText') as string)).toMatchObject({
      app_id: 'dovra_arena_android',
      game_exit_dialog_type: 0,
      more_game_type: 0,
    });
    helper.call('setConfigText', '{"a":1}');
    expect(sim.shell!.storedConfig).toBe('{"a":1}');
    const adClass = bridge.createClass('aa.b.c.a')!.call('a') as string;
    // The bridge answers null for a name outside the shell classes, so this proves that the
    // returned name can be used with createClass.
    expect(bridge.createClass(adClass)).not.toBeNull();
  });

  test('a shell without a text answers "", and a method made to throw throws after it is recorded', () => {
    const sim = new SimulatedKitHost('android', { shell: { config: null, throwing: ['showToast'] } });
    const helper = (sim.api as Bridge).createClass('com.dovra.jni.JNIHelper')!;
    // A null config means no text at all, unlike an omitted one; the caller gets an empty string,
    // which is not valid JSON to parse.
    expect(helper.call('getConfigText')).toBe('');
    expect(() => helper.call('showToast', 'x')).toThrow();
    // The bridge records before it asks the shell for an answer, so the call that threw still
    // counts.
    expect(sim.calls.count('com.dovra.jni.JNIHelper.showToast')).toBe(1);
  });

  test('the back key reaches the runtime hook once one is set', () => {
    const sim = new SimulatedKitHost('android');
    // Without a handler the press is reported as unhandled.
    expect(sim.pressBack()).toBe(false);
    let pressed = 0;
    // The host keeps a single handler, so setting another would replace this one.
    (sim.api as Bridge).setBackPressHandler(() => pressed++);
    expect(sim.pressBack()).toBe(true);
    expect(pressed).toBe(1);
  });
});
