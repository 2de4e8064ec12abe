/*
 * Exercises the QQ tool against a simulated QQ host, a hand-moved clock and a fake HTTP layer. A
 * test gets its bed from `start`, which leaves the configuration request open, or from
 * `configured`, which answers it and so takes the tool past "ServerInit". It then acts on the tool
 * and reads the recorded host calls, the request addresses and the store. Host answers arrive only
 * when the clock is advanced, even by zero, so the order of acting, advancing and checking
 * matters.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  createSimulatedHost,
  type HostScriptInput,
  type QqApi,
  type SimulatedHost,
  type VirtualClock,
} from '../../../host';
import { KivoKeys, LevelEventType, LOCAL_CONFIG } from '../../../shell/kit';
import { startToolBed, stopToolBed, type ToolBed } from '../../../../test/kit/toolBed';
import { AUTO_SHORTCUT_EVENT } from '../service/KitProtocol';
import type { QQTool } from './QQTool';
import { QQ_FAVORITES_KEY } from './QQTool';
import { SHARE_DONE_MESSAGE } from './WechatTool';

/**
 * The tool bed together with the host that records the tool's calls and the tool itself, typed so
 * that its QQ-only members can be read.
 */
interface QQ extends ToolBed {
  host: SimulatedHost<QqApi, VirtualClock>;
  tool: QQTool;
}

/**
 * The host comes first because its api becomes the global `qq` and its clock is shared with the
 * bed. The configuration request stays unanswered, which is what the failure, share and login
 * tests need.
 */
function start(options: { script?: HostScriptInput; storage?: Record<string, string> } = {}): QQ {
  const host = createSimulatedHost('qq', { script: options.script ?? {} });
  const bed = startToolBed({
    globals: { qq: host.api },
    hostClock: host.clock,
    localConfig: JSON.stringify(LOCAL_CONFIG),
    storage: options.storage ?? {},
  });
  return { ...bed, host, tool: bed.kit.utils._tool_QQ as QQTool };
}

/** Starts and answers the configuration request with the record. */
function configured(record: Record<string, unknown>, options: Parameters<typeof start>[0] = {}): QQ {
  const q = start(options);
  q.answerConfig(record);
  // A zero step moves no time but delivers what is already due, such as the host's answer to the
  // favourites request sent on "ServerInit".
  q.advance(0);
  return q;
}

afterEach(() => {
  // Console spies and the bed would otherwise carry over into the next test.
  stopToolBed();
  vi.restoreAllMocks();
});

describe('configuration', () => {
  test('one request to the apps endpoint with the QQ keys; the reply becomes the record with one "ServerInit"', () => {
    const q = start();
    // A second configuration request would land in `more`, so the empty list proves there was just
    // one.
    const [url, ...more] = q.urlsOf('g');
    expect(more).toEqual([]);
    expect(url!.pathname).toBe('/kit/apps/gss');
    expect(url!.searchParams.get('channel')).toBe('qq');
    expect(url!.searchParams.get('app_id')).toBe(LOCAL_CONFIG.qq.app_id);
    q.answerConfig({ is_local_pos_id: 'true' });
    expect(q.tool.ServerConfig).toEqual({ is_local_pos_id: 'true' });
    expect(q.serverInits()).toBe(1);
  });

  test('with is_local_pos_id "false" the five unit ids come from the server', () => {
    // The flag is the text 'false', not a boolean: the tool compares it with that exact string.
    const q = configured({
      is_local_pos_id: 'false',
      banner_pos_id: 'B',
      intersititia_pos_id: 'I',
      video_pos_id: 'V',
      box_pos_id: 'X',
      banner_box_pos_id: 'BB',
    });
    const record = q.kit.common.qqconfig;
    expect([record.bannerId, record.insertId, record.videoId, record.boxId, record.bannerBoxId]).toEqual([
      'B',
      'I',
      'V',
      'X',
      'BB',
    ]);
  });

  // Both beds supply the `qq` global, so everything about `q` is checked before `r` starts.
  test('a record without shares keeps the local share texts; one with shares replaces them', () => {
    const q = configured({ is_local_pos_id: 'true', video_pos_id: 'V' });
    expect([q.kit.other.shareTitle, q.kit.other.shareImgUrl]).toEqual([
      LOCAL_CONFIG.qq.shares.sy_title,
      LOCAL_CONFIG.qq.shares.sy_img,
    ]);
    // The server did send 'V', but the flag 'true' keeps the local ids, so the local video id must
    // still be there.
    expect(q.kit.common.qqconfig.videoId).toBe(LOCAL_CONFIG.qq.video_pos_id);
    // No id flag is given here: shares are taken over before the flag is looked at, so they do not
    // depend on it.
    const r = configured({ shares: { sy_title: 'S', sy_img: 'i.png' } });
    expect([r.kit.other.shareTitle, r.kit.other.shareImgUrl]).toEqual(['S', 'i.png']);
  });

  test('a failed request settles on the local qq section, no retry', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const q = start();
    q.http.fail('status 500', 'g');
    // A minute of clock time gives a delayed retry the chance to show itself before the requests
    // are counted.
    q.advance(60_000);
    expect(q.tool.ServerConfig).toEqual(LOCAL_CONFIG.qq);
    expect(q.urlsOf('g')).toHaveLength(1);
    expect(q.serverInits()).toBe(1);
  });
});

describe('after "ServerInit"', () => {
  // The record gives seconds and the clock counts milliseconds: 3 becomes 3000, so nothing happens
  // at 2999 and the next millisecond makes the call.
  test('the automatic shortcut is announced and made after its delay, with no existence check', () => {
    const q = configured({ start_auto_create_short_cut_time: 3 });
    expect(q.urlOf('revent').searchParams.get('event')).toBe(AUTO_SHORTCUT_EVENT);
    q.advance(2999);
    expect(q.host.calls.count('saveAppToDesktop')).toBe(0);
    q.advance(1);
    expect(q.host.calls.count('saveAppToDesktop')).toBe(1);
    // The call has been made but its success callback is still pending; the zero step delivers it
    // and sets the flag.
    q.advance(0);
    expect(q.tool._shortcutCreated).toBe(true);
  });

  // A delay of 0 is a valid value, so only the version comparison, 1.7.0 against 1.7.1, can hold
  // the shortcut back.
  test('below base library 1.7.1 no shortcut is offered, and createShortcut calls back false', () => {
    const q = configured(
      { start_auto_create_short_cut_time: 0 },
      { script: { systemInfo: { SDKVersion: '1.7.0' } } },
    );
    q.advance(1000);
    expect(q.urlsOf('revent')).toEqual([]);
    const callback = vi.fn();
    q.tool.createShortcut(callback);
    // The refusal comes synchronously, so the clock need not move before this check.
    expect(callback).toHaveBeenCalledWith(false);
    expect(q.host.calls.count('saveAppToDesktop')).toBe(0);
  });

  test('the favourites are asked for with the share texts and remembered on success', () => {
    const q = configured({});
    expect(q.host.calls.named('addToFavorites')[0]!.args[0]).toMatchObject({
      title: LOCAL_CONFIG.qq.shares.sy_title,
      imageUrl: LOCAL_CONFIG.qq.shares.sy_img,
    });
    expect(q.bed.store.getItem(QQ_FAVORITES_KEY)).toBe('1');
  });

  test('with "qq_favorites" "1" stored no favourites request is sent', () => {
    const q = configured({}, { storage: { [QQ_FAVORITES_KEY]: '1' } });
    expect(q.host.calls.count('addToFavorites')).toBe(0);
  });

  // The stored mark is written only in the success callback, so a failure leaves the store as it
  // was.
  test('a failed favourites request stores nothing, so a later run asks again', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const q = configured({}, { script: { failing: ['addToFavorites'] } });
    expect(q.host.calls.count('addToFavorites')).toBe(1);
    expect(q.bed.store.getItem(QQ_FAVORITES_KEY)).toBeNull();
  });

  // The number 1 and the text '2' both work because the mode is compared as text. The third row
  // shows the login slipped in between the failed session check and the sign; the last shows that
  // no mode means no call.
  test.each<[unknown, boolean, string[]]>([
    [1, true, ['addColorSign']],
    ['2', true, ['checkSession', 'addRecentColorSign']],
    ['2', false, ['checkSession', 'login', 'addRecentColorSign']],
    [undefined, true, []],
  ])('colour-sign mode %j with a session valid %s calls %j', (mode, sessionValid, calls) => {
    const q = configured({ color_sign_type: mode }, { script: { sessionValid } });
    const names = ['addColorSign', 'checkSession', 'login', 'addRecentColorSign'];
    // Filtering drops unrelated calls such as the favourites request but keeps the order, which is
    // part of what is checked.
    expect(q.host.calls.names().filter((name) => names.includes(name))).toEqual(calls);
    if (calls.includes('addRecentColorSign'))
      expect(q.host.calls.named('addRecentColorSign')[0]!.args[0]).toMatchObject({ query: 'a=1&b=2' });
  });
});

describe('levels and reports', () => {
  // 10 is a multiple of 5, so one request goes out; 12 leaves a remainder of 2; without an
  // interval there is nothing to divide by.
  test.each([
    [10, 5, 1],
    [12, 5, 0],
    [10, undefined, 0],
  ])(
    'a win at level %d with subscription interval %j asks %d time(s) for a subscription',
    (level, interval, asks) => {
      const q = configured({ subscribe_interval: interval });
      q.tool.postLevel(level, LevelEventType.GameWin, '关卡');
      // The expected list has `asks` entries, so one comparison covers both the count and the
      // arguments, and zero means an empty list.
      expect(q.host.calls.named('subscribeAppMessage').map((call) => call.args[0])).toEqual(
        Array.from({ length: asks }, () => expect.objectContaining({ subscribe: true })),
      );
    },
  );

  test('a win with rankey writes the level to cloud storage under the named key; a fail writes nothing', () => {
    const q = configured({ rankey: 'true', rankey_name: 'best_level' });
    // The fail goes first, so a count of zero can be checked before the win makes its call.
    q.tool.postLevel(7, LevelEventType.GameFail, 'x');
    expect(q.host.calls.count('setUserCloudStorage')).toBe(0);
    q.tool.postLevel(7, LevelEventType.GameWin, 'x');
    q.advance(0);
    expect(q.host.cloudStorage.get('best_level')).toBe('7');
  });

  test('every level report goes to the report base with its values once', () => {
    const q = configured({});
    q.tool.postLevel(4, LevelEventType.GameStart, '第 4 关');
    const url = q.urlOf('mlevel');
    expect(url.pathname).toBe('/kit/qq/gss');
    // `getAll` shows a parameter that was appended twice, which `get` would hide by returning the
    // first one.
    expect(url.searchParams.getAll('level_id')).toEqual(['4']);
    expect(url.searchParams.get('level_name')).toBe('第 4 关');
  });

  test('a click report names the QQ app, user "0" and the channel once each', () => {
    const q = configured({});
    q.tool.postClickData('1110999');
    const url = q.urlOf('rjump');
    expect(url.searchParams.getAll('uid')).toEqual(['0']);
    expect(url.searchParams.getAll('channel')).toEqual(['qq']);
    expect(url.searchParams.getAll('app_id')).toEqual([LOCAL_CONFIG.qq.app_id]);
    expect(url.searchParams.get('target_app_id')).toBe('1110999');
  });
});

describe('share and login', () => {
  // The failing call plays the cancelled share. The tool hears of no outcome and waits for the
  // game to come back to the foreground, which the simulated host brings about between 1 and 6
  // seconds.
  test('a share calls back on the return to the game, even when the player cancelled', () => {
    const q = start({ script: { failing: ['shareAppMessage'] } });
    const callback = vi.fn();
    q.tool.share(callback);
    expect(q.host.calls.named('shareAppMessage')[0]!.args[0]).toMatchObject({
      title: LOCAL_CONFIG.qq.shares.sy_title,
    });
    q.advance(1000);
    expect(callback).not.toHaveBeenCalled();
    q.advance(5000);
    expect(callback.mock.calls).toEqual([[true, SHARE_DONE_MESSAGE]]);
    // Another return to the game finds no share waiting, so the callback is not run again.
    q.host.show();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // The first request goes out at start-up and fails. Reading `serviceId` straight away stays
  // inside the 30 s window and sends nothing; reading it after 30 000 ms sends the second request,
  // which is then answered with "s8".
  test('the service login is reported once per 30 s, and its uid stored', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const q = start();
    expect(q.urlsOf('login')).toHaveLength(1);
    expect(q.urlOf('login').pathname).toBe('/kit/apps/gss');
    q.http.fail('status 500', 'login');
    expect(q.tool.serviceId).toBe('0');
    expect(q.urlsOf('login')).toHaveLength(1);
    q.advance(30_000);
    expect(q.tool.serviceId).toBe('0');
    q.http.answer('{"uid":"s8"}', 'login');
    // The service uid and the host uid are separate: the answer changes the first, while the
    // second stays at '0'.
    expect([q.tool.serviceId, q.tool.uid]).toEqual(['s8', '0']);
    expect(q.bed.store.getItem(KivoKeys.ST_SERVICE_UID)).toBe('s8');
  });
});
