/*
 * Runs a NativeTool inside a simulated Android shell, with a fake HTTP layer and a clock the tests
 * move by hand. `start` prepares the shell, the storage, the key and the kit; when it returns with
 * a usable shell text, the configuration POST is already waiting, and a test settles it through
 * `answerPost` or `failPost`. Requests stay open until then, so the order of answers is the test's
 * choice. Results are read from the tool's record, the calls the shell recorded and the count of
 * "ServerInit" events.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { MemoryPlatform } from '../../../engine/core';
import { Engine, GlobalTimer, PlatformHost } from '../../../engine/core';
import { PrefabReference } from '../../../engine/ui';
import { type AndroidShellOptions, SIMULATED_SHELL_CONFIG, SimulatedKitHost } from '../../../host';
import { KivoKeys } from '../../../shell/kit';
import { LOCAL_CONFIG_TEXT } from '../../../shell/kit/KitLocalConfig';
import { FakeKitHttp, stopKitServiceBed } from '../../../../test/kit/fakeKitHttp';
import {
  buildCommonUtils,
  scopeFor,
  startKitBed,
  type BuiltKit,
  type KitBed,
} from '../../../../test/kit/kitTestBed';
import { KivoHelper } from '../KivoHelper';
import { aesEncrypt } from '../service/KitCipher';
import { KitServiceKey } from '../service/KitServiceKey';
import { NativeTool } from './NativeTool';

/**
 * `start` hands this key to the kit and `answerPost` encrypts with it; the two must agree, or each
 * answered load would count as a failed decryption.
 */
const TEST_KEY = 'unit-test-key-16';
/**
 * The simulated shell records its calls as class name, dot, method; this prefix separates the
 * helper's calls from those of the bridge itself.
 */
const HELPER = 'com.dovra.jni.JNIHelper';
/**
 * Used both for the file that `withDialog` writes and for the prefab reference, so the reference
 * finds that file.
 */
const DIALOG_PATH = 'res/common/prefab/GameExitDialog.prefab';

/**
 * Handles on one running kit. The two counters are functions, so that a test reads the state at
 * the moment of asking and not a copy taken at start.
 */
interface Native {
  bed: KitBed;
  kit: BuiltKit;
  shell: SimulatedKitHost;
  http: FakeKitHttp;
  tool: NativeTool;
  serverInits: () => number;
  /** Names of the helper's calls, in order, without the class prefix. */
  helperCalls: () => string[];
  /**
   * Moves the kit's clock and its timers together by the same number of milliseconds.
   */
  advance(ms: number): void;
}

/**
 * Builds the whole bed in a fixed order: the bridge, stored values, key, HTTP and event counter
 * are in place before the kit is built, because the tool uses them during its own start-up.
 */
function start(shell: AndroidShellOptions = {}, options: { storage?: Record<string, string> } = {}): Native {
  const sim = new SimulatedKitHost('android', { shell });
  const bed = startKitBed(scopeFor('desktop', { NativeClassBridge: sim.api }));
  // Stored values go in first, since `init` reads the service uid from storage once and then
  // builds its first request.
  for (const [key, value] of Object.entries(options.storage ?? {})) bed.store.setItem(key, value);
  KitServiceKey.use(TEST_KEY);
  const http = new FakeKitHttp().install();
  let inits = 0;
  // Subscribed before the kit goes on the stage, so an event emitted during start-up would be
  // counted too.
  Engine.Instance.stage.on(KivoKeys.EC_ServerInit, {}, () => inits++);
  const kit = buildCommonUtils(LOCAL_CONFIG_TEXT);
  KivoHelper.addToStage(kit.node, 0);
  return {
    bed,
    kit,
    shell: sim,
    http,
    tool: kit.utils._tool_Native as NativeTool,
    serverInits: () => inits,
    // Filters and strips on each call: a recorded `HELPER.exitGame` comes out as `exitGame`, while
    // names such as `bridge.createClass` drop out.
    helperCalls: () =>
      sim.calls
        .names()
        .filter((name) => name.startsWith(HELPER + '.'))
        .map((name) => name.slice(HELPER.length + 1)),
    // The clock moves before the timers run, so a callback fired by the timer already reads the
    // later time.
    advance: (ms) => {
      bed.now.value += ms;
      GlobalTimer.Instance.advance(ms);
    },
  };
}

/**
 * The configuration load is sent as a POST and the login as a GET, so the length of this list is
 * the number of load attempts.
 */
function posts(n: Native) {
  return n.http.requests.filter((pending) => pending.request.method === 'POST');
}

/**
 * Settles the newest POST, which is the current attempt because a retry is sent only after the one
 * before it has failed.
 */
function answerPost(n: Native, record: unknown): void {
  const pending = posts(n).at(-1)!;
  // Marked before the callback runs, as the callback may send the next request before it returns.
  pending.answered = true;
  // The tool's own request decrypts its replies, so the record travels as encrypted JSON here.
  pending.events.onComplete(aesEncrypt(JSON.stringify(record), TEST_KEY));
}

/**
 * Fails the newest POST. While attempts remain, the retry is sent within this call, so calling it
 * in a loop fails one attempt after another.
 */
function failPost(n: Native): void {
  const pending = posts(n).at(-1)!;
  pending.answered = true;
  pending.events.onError('status 500');
}

/**
 * The record expected when the tool falls back on the shell text, with optional changes laid over
 * the defaults.
 */
function shellRecord(entries: Record<string, unknown> = {}): Record<string, unknown> {
  return { ...SIMULATED_SHELL_CONFIG, ...entries };
}

// Restoring the mocks gives `console.warn` and `console.log` back, so a test that silences them
// does not silence the next one.
afterEach(() => {
  stopKitServiceBed();
  vi.restoreAllMocks();
});

describe('the configuration load', () => {
  test('the POST carries the native keys once each and the URI-encoded app list as its body', () => {
    // The list holds `&` and `=` on purpose: unencoded, they would split the form body into
    // further fields.
    const n = start({ config: { app_list: 'com.a&b=c,com.d' } });
    expect(n.tool).toBeInstanceOf(NativeTool);
    const [post] = posts(n);
    // The base only serves to parse a relative address; an absolute one ignores it.
    const url = new URL(post!.request.url, 'http://page');
    expect(url.pathname).toBe('/kit/native/gs');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      m: 'g',
      kyx: 'false',
      app_id: SIMULATED_SHELL_CONFIG.app_id,
      channel: SIMULATED_SHELL_CONFIG.channel,
      device_uid: '0',
      uid: '0',
      game_type: '2',
      game_version: SIMULATED_SHELL_CONFIG.version,
      reqv: 'v1',
    });
    // `Object.fromEntries` keeps just the last value of a repeated key, so duplicates would pass
    // the check above; counting matches in the raw address finds them.
    for (const key of ['kyx', 'app_id', 'channel', 'uid', 'time_stamp', 'reqv'])
      expect(post!.request.url.match(new RegExp(`[?&]${key}=`, 'g')), key).toHaveLength(1);
    expect(post!.request.body).toBe('app_list=' + encodeURIComponent('com.a&b=c,com.d'));
  });

  test('five failures and a success make six POSTs; the shell gets the record before the one "ServerInit"', () => {
    const n = start();
    let storedAtInit: string | null = 'unset';
    // Takes a snapshot of the shell's stored text at the moment of the event, which proves the
    // order: store first, announce second.
    Engine.Instance.stage.on(KivoKeys.EC_ServerInit, {}, () => (storedAtInit = n.shell.shell!.storedConfig));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // After these failures the attempt counter is 5, still below 6, so a sixth POST is waiting for
    // the answer that follows.
    for (let attempt = 0; attempt < 5; attempt++) failPost(n);
    expect(n.serverInits()).toBe(0);
    const server = { is_local_pos_id: 'false', jump_list: [{ appid: 'x' }] };
    answerPost(n, server);
    expect(posts(n)).toHaveLength(6);
    expect(n.tool.ServerConfig).toEqual(server);
    expect(n.serverInits()).toBe(1);
    expect(JSON.parse(storedAtInit!)).toEqual(server);
    expect(n.tool.getRecommondGameList()).toEqual([{ appid: 'x' }]);
  });

  test('six failures settle on the shell text, which the shell gets back', () => {
    const n = start();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The sixth failure brings the counter to 6; 6 < 6 is false, so no seventh POST goes out and
    // the shell record is taken.
    for (let attempt = 0; attempt < 6; attempt++) failPost(n);
    expect(posts(n)).toHaveLength(6);
    expect(n.tool.ServerConfig).toEqual(shellRecord());
    expect(JSON.parse(n.shell.shell!.storedConfig!)).toEqual(shellRecord());
    expect(n.serverInits()).toBe(1);
  });

  // Two failures that bring no HTTP error: the first completes with text the cipher cannot read,
  // the second never completes and is given up within the 6000 ms.
  test.each([
    ['a reply that does not decrypt', (n: Native) => posts(n).at(-1)!.events.onComplete('%% not base64 %%')],
    ['a stall', (n: Native) => n.advance(6000)],
  ])('%s counts as a failed attempt', (_name, act) => {
    const n = start();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    act(n);
    // The second POST is the retry, and the event waits until the load has settled.
    expect(posts(n)).toHaveLength(2);
    expect(n.serverInits()).toBe(0);
  });

  test('a reply that is no JSON object keeps the shell text, without another attempt', () => {
    const n = start();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // An array is valid JSON but not an object. The request itself succeeded, so the tool settles
    // at once instead of retrying.
    answerPost(n, [1, 2]);
    expect(posts(n)).toHaveLength(1);
    expect(n.tool.ServerConfig).toEqual(shellRecord());
    expect(warn.mock.calls.flat().join('\n')).toContain('不是合法的JSON数据');
  });

  // Both cases end as an empty configuration text: `callShell` catches the throw and yields
  // undefined, just as if the shell had nothing to give.
  test.each([
    ['an empty shell text', { config: null }],
    ['a throwing configuration method', { throwing: ['getConfigText'] }],
  ])(
    '%s leaves the tool idle: no load, no "ServerInit", no back key',
    (_name, shell: AndroidShellOptions) => {
      // Silenced before `start`, because the throwing method is already called during start-up.
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const n = start(shell);
      Engine.Instance.keyDown(27, 'Escape');
      expect(n.http.requests).toEqual([]);
      expect(n.serverInits()).toBe(0);
      expect(n.helperCalls()).not.toContain('exitGame');
    },
  );

  test('a tool started on a configured kit whose shell has no text stays idle', () => {
    const n = start({ config: { game_exit_dialog_type: 0 } });
    answerPost(n, {});
    // Emptied only after the first tool has started, so just the second tool meets a shell without
    // text.
    n.shell.shell!.configText = '';
    const before = n.http.requests.length;
    const tool = new NativeTool();
    tool.init();
    expect(n.http.requests).toHaveLength(before);
    expect(tool.ServerConfig).toBeNull();
    // Without the started tool's listener the stage hears no key at all: the idle one added none.
    const stage = Engine.Instance.stage;
    expect(stage.hasListener('keydown')).toBe(true);
    stage.offAllCaller(n.tool);
    expect(stage.hasListener('keydown')).toBe(false);
  });

  test('the server switches steer the back key and the more-games type over the shell text', () => {
    // Shell and server hold opposite values, so each getter shows its source. The server's 0 for
    // the back key must win over the shell's 1, which it does only if zero counts as a value.
    const n = start({ config: { game_exit_dialog_type: 1, more_game_type: 0 } });
    answerPost(n, { game_exit_dialog_type: 0, more_game_type: 1 });
    expect([n.tool.exitDialogType, n.tool.moreGameType]).toEqual([0, 1]);
    Engine.Instance.keyDown(4);
    expect(n.helperCalls()).toContain('exitGame');
  });
});

describe('the bridge', () => {
  test('the helper class is made and woken once; a failed lookup is tried again', () => {
    const n = start();
    // `a` is the wake call. It goes out when the class is made, and later calls reuse the kept
    // class.
    expect(n.helperCalls().filter((name) => name === 'a')).toHaveLength(1);
    const tool = new NativeTool();
    const created = () => n.shell.calls.named('bridge.createClass').length;
    // This bridge gives no class, so the getter returns null and must keep nothing from the
    // failure.
    n.bed.scope.NativeClassBridge = { os: 'android', createClass: () => null };
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(tool.jniClassName).toBeNull();
    n.bed.scope.NativeClassBridge = n.shell.api;
    // Counted after the failed lookup: of the two reads below, the first makes the class and the
    // second gets the kept one, hence one more.
    const before = created();
    expect(tool.jniClassName).not.toBeNull();
    expect(tool.jniClassName).not.toBeNull();
    expect(created()).toBe(before + 1);
  });

  test('a throwing shell method is logged and the operation ends', () => {
    // The throw happens inside the shell method, after the helper class was found.
    const n = start({ throwing: ['showToast'] });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => n.tool.showToast('你好')).not.toThrow();
    expect(warn.mock.calls.flat().join('\n')).toContain('showToast');
  });

  // Each row names the shell's method, the tool call that should reach it and the exact arguments.
  // The names differ in the last row: `showMoreGames` arrives as `showNativeMoreGame`.
  test.each([
    ['showToast', (tool: NativeTool) => tool.showToast('已领取'), ['已领取']],
    ['showFloatIcon', (tool: NativeTool) => tool.showFloatIcon(10, 20), [10, 20]],
    ['navigateToGame', (tool: NativeTool) => tool.navigateToGame('com.dovra.blocks'), ['com.dovra.blocks']],
    ['vibrateLong', (tool: NativeTool) => tool.vibrateLong(), []],
    ['showNativeMoreGame', (tool: NativeTool) => tool.showMoreGames(), []],
  ])('%s reaches the shell with its arguments', (method, act, args) => {
    const n = start();
    act(n.tool);
    expect(n.shell.calls.last(`${HELPER}.${method}`)?.args).toEqual(args);
  });

  test('the device information and the more-games type come from their shell methods', () => {
    const n = start({ deviceInfo: '{"model":"X"}', moreGameType: 1 });
    expect(n.tool.getDeviceInfo()).toBe('{"model":"X"}');
    expect(n.tool.deviceData).toBe('{"model":"X"}');
    expect(n.tool.getMoreGameShowType()).toBe(1);
    // The answer of the shell method is kept in `moreGameShowType`, so the getter now gives it in
    // place of the value from the shell text.
    expect(n.tool.moreGameType).toBe(1);
  });
});

describe('the service login', () => {
  test('the login sends the shell text device information; its config replaces the record once "ServerInit" is past', () => {
    const n = start();
    // The login is already open after `start`, beside the configuration POST; neither waits for
    // the other.
    const login = n.http.last('loginv2');
    const url = new URL(login.request.url, 'http://page');
    expect(url.searchParams.get('device_data')).toBe(SIMULATED_SHELL_CONFIG.device_info);
    expect(login.request.method).toBe('GET');
    // The load is settled first, so the single event is already out when the login answers.
    answerPost(n, { is_local_pos_id: 'true' });
    expect(n.serverInits()).toBe(1);
    const later = { is_local_pos_id: 'false', from: 'login' };
    // The login reply is plain JSON and only its `config` field is encrypted, unlike the
    // configuration reply, which is encrypted as a whole.
    n.http.answer(
      JSON.stringify({ uid: 's7', config: aesEncrypt(JSON.stringify(later), TEST_KEY) }),
      'loginv2',
    );
    expect(n.tool.ServerConfig).toEqual(later);
    expect(JSON.parse(n.shell.shell!.storedConfig!)).toEqual(later);
    // Still 1: a login that brings a configuration replaces the record and stores it, but
    // announces nothing.
    expect(n.serverInits()).toBe(1);
    expect(n.tool.serviceId).toBe('s7');
    expect(n.bed.store.getItem(KivoKeys.ST_SERVICE_UID)).toBe('s7');
  });

  test('a failed login leaves "0", and asking again within 30 s sends nothing', () => {
    const n = start();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The failure has to come first; while a login is open, further ones are held back whatever
    // the time.
    n.http.fail('status 500', 'loginv2');
    const logins = () =>
      n.http.requests.filter((pending) => pending.request.url.includes('m=loginv2')).length;
    // 10 s after the send is inside the 30 s interval. The later 21 s make it 31 s, and the next
    // read sends a second login.
    n.advance(10_000);
    expect(n.tool.serviceId).toBe('0');
    expect(logins()).toBe(1);
    n.advance(21_000);
    expect(n.tool.serviceId).toBe('0');
    expect(logins()).toBe(2);
  });

  test('a stored service uid is used without a login', () => {
    // With a uid in storage `init` starts from `s3` instead of `0`, so there is nothing to ask the
    // service for.
    const n = start({}, { storage: { [KivoKeys.ST_SERVICE_UID]: 's3' } });
    expect(n.tool.serviceId).toBe('s3');
    expect(n.http.requests.some((pending) => pending.request.url.includes('m=loginv2'))).toBe(false);
  });
});

describe('event reports the shell sends', () => {
  test('sendEventNew without extra sends no extra key and hands the reply to the shell', () => {
    const n = start();
    n.tool.sendEventNew('ad_show');
    const url = new URL(n.http.last('reventv2').request.url, 'http://page');
    // Reports go to `gss`, while the configuration load goes to `gs`.
    expect(url.pathname).toBe('/kit/native/gss');
    expect(url.searchParams.get('event')).toBe('ad_show');
    // The caller gave no value, so the default is sent.
    expect(url.searchParams.get('value')).toBe('1');
    expect(url.searchParams.has('extra')).toBe(false);
    n.http.answer('{"ok":1}', 'reventv2');
    expect(n.shell.calls.last(`${HELPER}.onEventResult`)?.args).toEqual(['{"ok":1}']);
  });

  test('sendEventV3 with extra sends it encoded, and a failure answers the shell "false"', () => {
    const n = start();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    n.tool.sendEventV3('pay', '6', 'a=b&c');
    const url = new URL(n.http.last('reventv3').request.url, 'http://page');
    // Parsing gives the text back whole, which shows that its `=` and `&` were encoded.
    expect(url.searchParams.get('extra')).toBe('a=b&c');
    n.http.fail('status 500', 'reventv3');
    expect(n.shell.calls.last(`${HELPER}.onEventResult`)?.args).toEqual(['false']);
  });
});

describe('the back key', () => {
  // Puts the prefab file into the memory platform and loads it in advance, because the dialog is
  // instantiated during the key press without waiting for a load.
  async function withDialog(n: Native): Promise<void> {
    (PlatformHost.current as MemoryPlatform).files.set(
      DIALOG_PATH,
      JSON.stringify({ type: 'Box', props: { name: 'GameExitDialog' }, compId: 1 }),
    );
    n.kit.other.gameExitDialog = PrefabReference.of(DIALOG_PATH);
    await n.kit.other.gameExitDialog!.load();
  }

  test('in mode 1 Escape opens the dialog once, a second press only logs, and after a close it opens again', async () => {
    const n = start({ config: { game_exit_dialog_type: 1 } });
    await withDialog(n);
    answerPost(n, {});
    // Looks at the stage anew on each call, so it also notices the destroyed and the reopened
    // dialog.
    const dialogs = () => Engine.Instance.stage.children.filter((node) => node.name === 'GameExitDialog');
    Engine.Instance.keyDown(27, 'Escape');
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0]!.zOrder).toBe(999);
    Engine.Instance.keyDown(4);
    expect(dialogs()).toHaveLength(1);
    // Destroying the node is what counts as closing: the tool keeps its reference, but the node is
    // no longer valid, so the next press makes a new one.
    dialogs()[0]!.destroy();
    Engine.Instance.keyDown(4);
    expect(dialogs()).toHaveLength(1);
    expect(n.helperCalls()).not.toContain('exitGame');
  });

  // Only 1 means the dialog; the values on either side both leave the game. No reply is needed, as
  // the mode comes from the shell text.
  test.each([0, 2])('in mode %d the back key calls the shell exit', (mode) => {
    const n = start({ config: { game_exit_dialog_type: mode } });
    Engine.Instance.keyDown(4);
    expect(n.helperCalls()).toContain('exitGame');
  });

  test('other keys do nothing', () => {
    // Mode 0 makes a back key leave at once, so the missing exit call shows that Enter was
    // filtered out.
    const n = start({ config: { game_exit_dialog_type: 0 } });
    Engine.Instance.keyDown(13, 'Enter');
    expect(n.helperCalls()).not.toContain('exitGame');
  });

  test('without its prefab the dialog is only a log line', () => {
    // The mode asks for a dialog but no prefab is set; the press must not turn into an exit
    // instead.
    const n = start({ config: { game_exit_dialog_type: 1 } });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    Engine.Instance.keyDown(27, 'Escape');
    expect(log.mock.calls.flat().join('\n')).toContain('没有退出弹窗预制体');
    expect(n.helperCalls()).not.toContain('exitGame');
  });
});
