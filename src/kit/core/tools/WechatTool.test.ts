/*
 * Runs the WeChat tool inside the real facade, with a simulated wx host, a fake HTTP layer and
 * clocks moved by hand. start puts these together and returns handles to each; tests then answer
 * or fail a request by its operation name, move time with advance, and check the tool, the
 * configuration record, the stored ids or the request address. Configuration answers are encrypted
 * with the test key, whereas game-box and login answers are plain text. The tests run from
 * start-up through id copying and login to host services and reports.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Engine, GlobalTimer } from '../../../engine/core';
import {
  createSimulatedHost,
  type HostScriptInput,
  type SimulatedHost,
  type VirtualClock,
  type WxApi,
} from '../../../host';
import { BannerLocation, KivoKeys } from '../../../shell/kit';
import {
  buildCommonUtils,
  scopeFor,
  startKitBed,
  type BuiltKit,
  type KitBed,
} from '../../../../test/kit/kitTestBed';
import { KivoHelper } from '../KivoHelper';
import { LOCAL_CONFIG } from '../../../shell/kit/KitLocalConfig';
import { aesEncrypt } from '../service/KitCipher';
import { FakeKitHttp, stopKitServiceBed } from '../../../../test/kit/fakeKitHttp';
import { KitServiceKey } from '../service/KitServiceKey';
import { DEBUG_LOCAL_CONFIG_LINE } from '../service/ServerConfigLoad';
import { SHARE_DONE_MESSAGE, WechatTool } from './WechatTool';

/**
 * Shared by the tool under test and answerConfig: both sides must use the same key, or the
 * configuration answers could not be read.
 */
const TEST_KEY = 'unit-test-key-16';

/**
 * What start hands to a test. serverInits is a function because the count changes after start
 * returns.
 */
interface Wechat {
  bed: KitBed;
  kit: BuiltKit;
  host: SimulatedHost<WxApi, VirtualClock>;
  http: FakeKitHttp;
  tool: WechatTool;
  serverInits: () => number;
  advance(ms: number): void;
}

function local(
  wechat: Partial<typeof LOCAL_CONFIG.wechat> = {},
  extra: Record<string, unknown> = {},
): string {
  // Changes go over the WeChat section key by key, while extra replaces whole top-level sections.
  // An object given for banner_pos_id replaces the old one entirely and is not merged with it.
  return JSON.stringify({ ...LOCAL_CONFIG, wechat: { ...LOCAL_CONFIG.wechat, ...wechat }, ...extra });
}

function start(
  options: {
    text?: string;
    script?: HostScriptInput;
    storage?: Record<string, string>;
    debugLocal?: boolean;
  } = {},
): Wechat {
  const host = createSimulatedHost('wx', { script: options.script ?? {} });
  const bed = startKitBed(scopeFor('desktop', { wx: host.api }));
  // Stored values go in before the facade is built, because the tool looks up its ids while
  // starting.
  for (const [key, value] of Object.entries(options.storage ?? {})) bed.store.setItem(key, value);
  KitServiceKey.use(TEST_KEY);
  // Has to be installed before buildCommonUtils, which already sends the configuration request.
  const http = new FakeKitHttp().install();
  let inits = 0;
  // Listening starts before the facade exists, so an event sent during its construction would be
  // counted too.
  Engine.Instance.stage.on(KivoKeys.EC_ServerInit, {}, () => inits++);
  const kit = buildCommonUtils(options.text ?? local());
  // Set after the request has gone out but still in time, as the flag matters when the answer
  // comes and answers come only from the test.
  kit.utils.DebugLoacalConfig = options.debugLocal ?? false;
  KivoHelper.addToStage(kit.node, 0);
  const tool = kit.utils._wechatTool as WechatTool;
  const advance = (ms: number) => {
    // The bed's time moves first, so callbacks run by the two clocks below already read the new
    // time. All three must move together, or intervals and host answers would drift apart. A step
    // of 0 delivers the answers that are already due.
    bed.now.value += ms;
    GlobalTimer.Instance.advance(ms);
    host.clock.advance(ms);
  };
  return { bed, kit, host, http, tool, serverInits: () => inits, advance };
}

function answerConfig(w: Wechat, record: unknown): void {
  // Acts like the service: the record becomes JSON text, is encrypted and then answers the latest
  // "g" request.
  w.http.answer(aesEncrypt(JSON.stringify(record), TEST_KEY), 'g');
}

function urlOf(w: Wechat, operation: string): URL {
  // The base address only lets a relative request address be parsed; the tests look at the path
  // and the query.
  return new URL(w.http.last(operation).request.url, 'http://page');
}

afterEach(() => {
  stopKitServiceBed();
  vi.restoreAllMocks();
});

describe('start-up', () => {
  test('the facade makes the WeChat tool, which asks for its configuration with m=g and each key once', () => {
    const w = start();
    expect(w.tool).toBeInstanceOf(WechatTool);
    const url = w.http.last('g').request.url;
    for (const key of [
      'm',
      'kyx',
      'app_id',
      'channel',
      'jump_id',
      'device_uid',
      'uid',
      'source',
      'time_stamp',
      'reqv',
    ]) {
      // Counts matches in the raw address, because searchParams.get returns the first value and
      // would hide a repeated key. The leading [?&] keeps "uid" from also matching inside
      // "device_uid".
      expect(url.match(new RegExp(`[?&]${key}=`, 'g')), key).toHaveLength(1);
    }
    const query = urlOf(w, 'g').searchParams;
    expect(query.get('app_id')).toBe(LOCAL_CONFIG.wechat.app_id);
    expect(query.get('channel')).toBe('wechat');
    expect(query.get('jump_id')).toBe(LOCAL_CONFIG.wechat.jump_id);
    expect(query.get('reqv')).toBe('v1');
  });

  test('the launching mini-program becomes the source', () => {
    const w = start({ script: { launch: { scene: 1037, query: {}, referrerInfo: { appId: 'wxfrom' } } } });
    expect(w.tool._source).toBe('wxfrom');
    // The source is already in the first configuration request, so the launch data must be read
    // before that request is built.
    expect(urlOf(w, 'g').searchParams.get('source')).toBe('wxfrom');
  });

  test('a server record becomes the configuration and "ServerInit" runs once', () => {
    const w = start();
    answerConfig(w, { is_local_pos_id: 'true', show_ad_time: 3 });
    expect(w.tool.ServerConfig).toEqual({ is_local_pos_id: 'true', show_ad_time: 3 });
    // The same object, not an equal copy: the facade passes on the tool's record.
    expect(w.kit.utils.ServerConfig).toBe(w.tool.ServerConfig);
    expect(w.serverInits()).toBe(1);
  });

  test('with DebugLoacalConfig the reply is ignored for the local section, with one "ServerInit"', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const w = start({ debugLocal: true });
    // A valid answer with "false" would normally replace the video id, so the local id below
    // proves that the answer was dropped.
    answerConfig(w, { is_local_pos_id: 'false', video_pos_id: 'server-video' });
    expect(w.tool.ServerConfig).toEqual(LOCAL_CONFIG.wechat);
    expect(w.kit.common.wechatconfig.videoId).toBe(LOCAL_CONFIG.wechat.video_pos_id);
    expect(w.serverInits()).toBe(1);
    expect(warn.mock.calls.flat().join('\n')).toContain(DEBUG_LOCAL_CONFIG_LINE);
  });

  // Four ways to get no usable record. An array is valid JSON but not a record, so it is refused
  // like plain text. The stall gets no answer at all, and 6000 ms of clock time is enough to give
  // up on it.
  test.each([
    ['a failed request', (w: Wechat) => w.http.fail('status 500', 'g'), '获取失败'],
    ['a JSON array', (w: Wechat) => answerConfig(w, [1, 2]), '不是合法的JSON数据'],
    ['plain text', (w: Wechat) => w.http.answer(aesEncrypt('not json', TEST_KEY), 'g'), '不是合法的JSON数据'],
    ['a stall', (w: Wechat) => w.advance(6000), '获取失败'],
  ])('%s falls back to the local section with a log and one "ServerInit"', (_name, act, line) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const w = start();
    // Each case acts on its own new tool, so one "ServerInit" shows that the fallback settles
    // once.
    act(w);
    expect(w.tool.ServerConfig).toEqual(LOCAL_CONFIG.wechat);
    expect(w.serverInits()).toBe(1);
    expect(warn.mock.calls.flat().join('\n')).toContain(line);
  });
});

test('without an app id nothing is requested and the local section settles at once', () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const w = start();
  // The id is cleared after start, so the load made during start has already sent its request with
  // the real id. Only the second load, called by hand below, runs without one.
  w.kit.common.wechatconfig.appID = '';
  w.tool._serverConfig = null;
  w.tool._loadConfig();
  // The one request left is the one from start; the second load added none.
  expect(w.http.requests.filter((pending) => pending.request.url.includes('m=g'))).toHaveLength(1);
  expect(w.tool.ServerConfig).toEqual(LOCAL_CONFIG.wechat);
  // The request from start is never answered here, so this single event comes from the second
  // load.
  expect(w.serverInits()).toBe(1);
});

describe('copying from the server record', () => {
  // Gives the local configuration exactly two banner positions, so the tests can tell an updated
  // position from an untouched or an added one.
  const text = local({ banner_pos_id: { home: 'local-home', game: 'local-game' } as never });

  test('only the game banner id changes when only it is sent', () => {
    const w = start({ text });
    answerConfig(w, { is_local_pos_id: 'false', banner_pos_id: { game: 'B' } });
    const record = w.kit.common.wechatconfig;
    expect(record.getBannerId(BannerLocation.Game)).toBe('B');
    expect(record.getBannerId(BannerLocation.Home)).toBe('local-home');
    // The "game" entry is updated in place: two positions before, two after.
    expect(record.bannerIds).toHaveLength(2);
    expect(record.videoId).toBe(LOCAL_CONFIG.wechat.video_pos_id);
  });

  test('server ids replace the local ones only when is_local_pos_id is "false"', () => {
    const w = start({ text });
    // The server sends three ids that differ from the local ones, so "true" has to hold back all
    // of them.
    answerConfig(w, {
      is_local_pos_id: 'true',
      video_pos_id: 'V',
      intersititia_pos_id: 'I',
      banner_pos_id: { game: 'B' },
    });
    const record = w.kit.common.wechatconfig;
    expect([record.videoId, record.insertId, record.getBannerId(BannerLocation.Game)]).toEqual([
      LOCAL_CONFIG.wechat.video_pos_id,
      LOCAL_CONFIG.wechat.intersititia_pos_id,
      'local-game',
    ]);
  });

  test('a position the local configuration does not list is not added', () => {
    const w = start({ text });
    // Even with "false" the local list decides which positions exist: "pause" is not in it and is
    // dropped.
    answerConfig(w, { is_local_pos_id: 'false', banner_pos_id: { pause: 'P' } });
    expect(w.kit.common.wechatconfig.bannerIds.map((info) => info.bannerId)).toEqual([
      'local-home',
      'local-game',
    ]);
  });

  test('shares with only sy_img change the image alone', () => {
    const w = start();
    // The record has no is_local_pos_id, so share settings are taken without that switch.
    answerConfig(w, { shares: { sy_img: 'https://img.test/share.png' } });
    expect(w.kit.other.shareTitle).toBe(LOCAL_CONFIG.wechat.shares.sy_title);
    expect(w.kit.other.shareImgUrl).toBe('https://img.test/share.png');
  });
});

describe('the game box', () => {
  test('without openBox no game-box request is sent, and the local box stays', () => {
    const w = start();
    answerConfig(w, { is_local_pos_id: 'true' });
    expect(w.http.requests.filter((pending) => pending.request.url.includes('m=box'))).toHaveLength(0);
    // The box comes from the local text's gamebox section, beside the WeChat one.
    expect(w.tool.gameBoxServerConfig).toEqual(LOCAL_CONFIG.gamebox);
  });

  test('with openBox "true" the game box is fetched after "ServerInit"', () => {
    const w = start();
    answerConfig(w, { openBox: 'true' });
    // Already one event before the box is answered, so waiting game code is not held up by the box
    // request.
    expect(w.serverInits()).toBe(1);
    w.http.answer('{"box_list":[{"appid":"wxbox"}]}', 'box');
    expect(w.tool.gameBoxServerConfig).toEqual({ box_list: [{ appid: 'wxbox' }] });
  });

  test('a failed game-box request keeps the local box', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const w = start();
    answerConfig(w, { openBox: 'true' });
    // The box settings settled from the local text earlier must not be cleared by the failure.
    w.http.fail('status 500', 'box');
    expect(w.tool.gameBoxServerConfig).toEqual(LOCAL_CONFIG.gamebox);
  });
});

describe('the service login', () => {
  // Counts the requests sent, whether answered, failed or still open.
  const loginCount = (w: Wechat) =>
    w.http.requests.filter((pending) => pending.request.url.includes('m=login')).length;

  test('the host login code goes under the code key, and the answer is stored', () => {
    const log = vi.spyOn(console, 'log');
    const w = start({ script: { loginCodes: ['code-abc'] } });
    // The host gives its login code by callback, so the service login is only sent after this
    // step.
    w.advance(0);
    const url = urlOf(w, 'login');
    expect(url.searchParams.get('code')).toBe('code-abc');
    // Compared as a whole: WeChat sends version and SDKVersion besides brand, model, platform and
    // system.
    expect(JSON.parse(url.searchParams.get('device_data')!)).toEqual({
      brand: 'simulator',
      model: 'Simulated Phone',
      platform: 'android',
      system: 'Android 10',
      version: '8.0.0',
      SDKVersion: '2.16.1',
    });
    // Mind the names: the answer's "uid" becomes the tool's serviceId, and its "device_uid"
    // becomes the tool's uid. Both are stored, so a later start can reuse them.
    w.http.answer('{"uid":"s77","device_uid":"d88"}', 'login');
    expect([w.tool.serviceId, w.tool.uid]).toEqual(['s77', 'd88']);
    expect([w.bed.store.getItem(KivoKeys.ST_SERVICE_UID), w.bed.store.getItem(KivoKeys.ST_UID)]).toEqual([
      's77',
      'd88',
    ]);
    // A login code is a credential, so it must not turn up in the console output.
    expect(log.mock.calls.flat().join('\n')).not.toContain('code-abc');
  });

  test('two serviceId reads within 30 s send one login; a read 30 s later tries again', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const w = start();
    w.advance(0);
    expect(loginCount(w)).toBe(1);
    // The first login, at 0 s, fails and leaves the id at "0". The two reads at 10 s fall inside
    // the interval and send nothing. The read at 30 s still returns "0" but sends the second
    // login.
    w.http.fail('status 500', 'login');
    w.advance(10_000);
    expect([w.tool.serviceId, w.tool.serviceId]).toEqual(['0', '0']);
    // Without this step a login started by the reads could still be waiting for the host's code,
    // and the count would prove nothing.
    w.advance(0);
    expect(loginCount(w)).toBe(1);
    w.advance(20_000);
    expect(w.tool.serviceId).toBe('0');
    w.advance(0);
    expect(loginCount(w)).toBe(2);
  });

  test('with "UID" stored the host login is skipped and the service id is asked for directly', () => {
    // Only the device uid is stored; the service id is still unknown, so one of the two login
    // steps remains.
    const w = start({ storage: { [KivoKeys.ST_UID]: '123' } });
    w.advance(0);
    expect(w.host.calls.count('login')).toBe(0);
    expect(w.tool.uid).toBe('123');
    expect(urlOf(w, 'login').searchParams.get('device_uid')).toBe('123');
    // The service's answer alone fills in the service id, with no host code involved.
    w.http.answer('{"uid":"s9","device_uid":"123"}', 'login');
    expect(w.tool.serviceId).toBe('s9');
  });

  test('with both ids stored nothing is asked of the host or the service', () => {
    const w = start({ storage: { [KivoKeys.ST_UID]: '123', [KivoKeys.ST_SERVICE_UID]: 's5' } });
    w.advance(0);
    expect(w.host.calls.count('login')).toBe(0);
    expect(loginCount(w)).toBe(0);
    // The stored service id is used from the first request on, so it has been read before the
    // configuration is asked for.
    expect(urlOf(w, 'g').searchParams.get('uid')).toBe('s5');
  });
});

describe('host services', () => {
  test.each([
    ['2.10.0', '2.9.1', 1],
    ['2.9.1', '2.10.0', -1],
    ['1.2', '1.2.0', 0],
    ['1.2.0.1', '1.2', 1],
    ['3', '3.0.0', 0],
  ])('_compareVersion(%s, %s) is %d', (a, b, expected) => {
    // The comparison needs no host or facade, so a bare tool is enough.
    expect(new WechatTool()._compareVersion(a, b)).toBe(expected);
  });

  test('a second update check within 5 s only logs', () => {
    const w = start();
    // The first check is made by the start itself, so the call below is already the second one.
    expect(w.host.calls.count('getUpdateManager')).toBe(1);
    w.tool.checkUpdate();
    expect(w.host.calls.count('getUpdateManager')).toBe(1);
    // Exactly 5 s later the check is allowed again: the interval's end is not part of the waiting
    // time.
    w.advance(5000);
    w.tool.checkUpdate();
    expect(w.host.calls.count('getUpdateManager')).toBe(2);
  });

  test('a ready update asks the player and applies it on confirmation', () => {
    const w = start({ script: { hasUpdate: true } });
    // Long enough for the simulated host to report the update as ready and confirm the dialog by
    // itself; the test gives no answer of its own.
    w.advance(2000);
    expect(w.host.calls.count('showModal')).toBe(1);
    expect(w.host.updateManager.applied).toBe(true);
  });

  test('a share completes on the next return to the foreground, even when the player cancelled', () => {
    // The host call is made to fail, yet the callback gets true below: completion hangs on the
    // return to the foreground and not on the host's result.
    const w = start({ script: { failing: ['shareAppMessage'] } });
    const callback = vi.fn();
    w.tool.share(callback);
    expect(w.host.calls.named('shareAppMessage')[0]!.args[0]).toMatchObject({
      title: LOCAL_CONFIG.wechat.shares.sy_title,
      imageUrl: LOCAL_CONFIG.wechat.shares.sy_img,
    });
    // After 1 s the share is still open; after 6 s in all the simulated player is back and the
    // callback has run.
    w.advance(1000);
    expect(callback).not.toHaveBeenCalled();
    w.advance(5000);
    expect(callback.mock.calls).toEqual([[true, SHARE_DONE_MESSAGE]]);
    // A second trip to the background and back must not call again, so the waiting callback is
    // dropped after its first use.
    w.host.hide();
    w.host.show();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('hiding and showing emit the kit events', () => {
    const w = start();
    const seen: string[] = [];
    // One list for both names, so the check below also covers the order in which the events
    // arrive.
    for (const name of [KivoKeys.EC_OnHide, KivoKeys.EC_OnShow])
      Engine.Instance.stage.on(name, {}, () => seen.push(name));
    w.host.hide();
    w.host.show();
    expect(seen).toEqual([KivoKeys.EC_OnHide, KivoKeys.EC_OnShow]);
  });

  test('the host menu share uses the share texts', () => {
    const w = start();
    // The host asks the tool for its content when the player opens the menu, so a handler must
    // have been registered during start.
    expect(w.host.shareFromMenu()).toEqual({
      title: LOCAL_CONFIG.wechat.shares.sy_title,
      imageUrl: LOCAL_CONFIG.wechat.shares.sy_img,
    });
  });

  test('a toast shows the text without an icon for 2 s', () => {
    const w = start();
    w.tool.showToast('暂无视频！');
    expect(w.host.calls.named('showToast')[0]!.args[0]).toMatchObject({
      title: '暂无视频！',
      icon: 'none',
      duration: 2000,
    });
  });

  test('navigation calls back true on success and false on failure', () => {
    const w = start();
    const results: boolean[] = [];
    w.tool.navigateToMiniProgram('wxother', (ok) => results.push(ok));
    w.advance(0);
    // The script is read while the host runs, so adding a name makes the next call fail after the
    // first one succeeded.
    w.host.script.failing.push('navigateToMiniProgram');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The page path comes after the callback, as the third argument.
    w.tool.navigateToMiniProgram('wxother', (ok) => results.push(ok), 'pages/index');
    w.advance(0);
    expect(results).toEqual([true, false]);
  });
});

describe('reports', () => {
  test('a level report sends its keys once each, with the level name encoded', () => {
    const w = start({ storage: { [KivoKeys.ST_UID]: 'd1', [KivoKeys.ST_SERVICE_UID]: 's1' } });
    w.tool.postLevel(4, 'win' as never, '第4关');
    const url = urlOf(w, 'mlevel');
    // searchParams decodes the value, so getting the Chinese text back shows that the encoding did
    // not damage it.
    expect(url.searchParams.get('level_name')).toBe('第4关');
    expect(url.searchParams.get('status')).toBe('win');
    // With both ids stored, "uid" carries the service id "s1" and not the device uid "d1".
    expect(url.searchParams.get('uid')).toBe('s1');
  });

  test('jump and show reports carry user "0" and the channel once', () => {
    const w = start();
    w.tool.postDataByLocation('wxgame', 'isTryGame', 1);
    w.tool.postRecommentShowData('isKivoBanner');
    for (const operation of ['rjump', 'rshow']) {
      const raw = w.http.last(operation).request.url;
      // Counted in the raw address for the same reason as in the start-up test: a repeated key
      // would not show through searchParams.get.
      expect(raw.match(/[?&]uid=/g)).toHaveLength(1);
      expect(raw.match(/[?&]channel=/g)).toHaveLength(1);
      expect(urlOf(w, operation).searchParams.get('uid')).toBe('0');
    }
    // Jump reports name the target game under "jump_app_id", while the click report below uses
    // "target_app_id".
    expect(urlOf(w, 'rjump').searchParams.get('jump_app_id')).toBe('wxgame');
    expect(urlOf(w, 'rshow').searchParams.get('location')).toBe('isKivoBanner');
  });

  test('a click report goes to the apps endpoint with the clicked game', () => {
    const w = start();
    w.tool.postClickData('wxclicked');
    const url = urlOf(w, 'jump');
    expect(url.pathname).toBe('/kit/apps/gs');
    expect(url.searchParams.get('target_app_id')).toBe('wxclicked');
    // "app_id" stays the running game's own id; the clicked game has its separate key.
    expect(url.searchParams.get('app_id')).toBe(LOCAL_CONFIG.wechat.app_id);
    expect(url.searchParams.get('uid')).toBe('0');
  });

  test('a failed report is logged and not retried', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const w = start();
    w.tool.postLevel(1, 'fail' as never, '第1关');
    w.http.fail('status 500', 'mlevel');
    // A minute on the clock would let a delayed second attempt appear before the requests are
    // counted.
    w.advance(60_000);
    expect(warn.mock.calls.flat().join('\n')).toContain('关卡数据上报失败！');
    expect(w.http.requests.filter((pending) => pending.request.url.includes('m=mlevel'))).toHaveLength(1);
  });

  test('the recommended games come from the WeChat configuration', () => {
    const w = start();
    // Null, not an empty list, until a configuration has settled; callers have to handle both the
    // null and the list.
    expect(w.tool.getRecommondGameList()).toBeNull();
    answerConfig(w, { jump_list: [{ appid: 'wxa' }] });
    expect(w.tool.getRecommondGameList()).toEqual([{ appid: 'wxa' }]);
  });
});
