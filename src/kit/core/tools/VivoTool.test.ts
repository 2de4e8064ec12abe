/*
 * Exercises the vivo tool on a simulated quick-game host with a fake kit service. start builds the
 * facade with the chosen storage, host data and failures, and the tests then move the clock and
 * answer or fail requests by operation name. They cover the daily click count, the choice between
 * server and local ids, the login interval, the version limits for the shortcut and sharing, and
 * the addresses of the reports. Each test ends by stopping the bed and restoring the mocks.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { KivoKeys, LevelEventType } from '../../../shell/kit';
import { LOCAL_CONFIG } from '../../../shell/kit/KitLocalConfig';
import { stopKitServiceBed } from '../../../../test/kit/fakeKitHttp';
import {
  quietLogs,
  startQuickGame,
  type QuickGameBed,
  type QuickGameStart,
} from '../../../../test/kit/quickGameBed';
import { AUTO_SHORTCUT_EVENT, QuickGameMessage, VivoDailyKey } from '../service/KitProtocol';
import { kitDayText } from './QuickGameToolSupport';
import type { VivoTool } from './VivoTool';

type Vivo = QuickGameBed<VivoTool>;

function start(options: QuickGameStart = {}): Vivo {
  return startQuickGame<VivoTool>('vivo', '_tool_Vivo', options);
}

afterEach(() => {
  stopKitServiceBed();
  vi.restoreAllMocks();
});

describe('start-up', () => {
  test("a day's first start gives 0 clicks and stores today's date text", () => {
    // Nine clicks stored under an old day: the day text differs from today's, so the 9 must not
    // survive.
    const o = start({
      storage: { [VivoDailyKey.nativeInsertClicks]: '9', [VivoDailyKey.day]: 'Sun Dec 31 2023' },
    });
    expect(o.tool.NativeInsertAdClickTimes).toBe(0);
    expect(o.bed.store.getItem(VivoDailyKey.nativeInsertClicks)).toBe('0');
    // The new day has to be stored together with the 0; otherwise the next start would clear the
    // count again.
    expect(o.bed.store.getItem(VivoDailyKey.day)).toBe(kitDayText());
    // Pins the shape of the stored text, for example "Sun Dec 31 2023", since the day check
    // compares whole strings.
    expect(kitDayText()).toMatch(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2} \d{4}$/);
  });

  test('a second start on the same day keeps the count and goes on from it', () => {
    const o = start({
      // Storage is given as a function here, so kitDayText runs when the bed asks for it and not
      // while the options are being built.
      storage: () => ({ [VivoDailyKey.nativeInsertClicks]: '4', [VivoDailyKey.day]: kitDayText() }),
    });
    expect(o.tool.NativeInsertAdClickTimes).toBe(4);
    o.tool.countNativeInserClick();
    expect(o.bed.store.getItem(VivoDailyKey.nativeInsertClicks)).toBe('5');
  });

  test('a start from the desktop icon makes "shortCut" the source of later requests', () => {
    const o = start({ host: { quickGame: { startedFromShortcut: true } } });
    // The host reports the kind of start through a callback, which needs a clock step to arrive.
    o.advance(0);
    expect(o.tool._source).toBe(QuickGameMessage.vivoShortcutSource);
    o.tool.sendEvent('e');
    expect(o.urlOf('revent').searchParams.get('source')).toBe('shortCut');
  });

  test('the configuration loads once: a failure settles on the local section with one "ServerInit"', () => {
    quietLogs();
    const o = start();
    o.http.fail('status 500', 'g');
    // Still one request after the failure: the loader falls back and does not ask again.
    expect(o.countOf('g')).toBe(1);
    expect(o.tool.ServerConfig).toEqual(LOCAL_CONFIG.vivo);
    expect(o.serverInits()).toBe(1);
  });

  test('is_local_pos_id "true" with banner settings keeps the ids and adds the settings', () => {
    const o = start();
    // The server's video id is sent on purpose, to show that "true" blocks the ids but not the
    // banner settings.
    o.answerEncrypted('g', {
      is_local_pos_id: 'true',
      video_pos_id: 'S-video',
      native_banner_configs: [{ location: 6, banner_show_height: 190 }],
    });
    const record = o.kit.common.vivoconfig;
    expect(record.videoId).toBe(LOCAL_CONFIG.vivo.video_pos_id);
    expect(record.nativeBannerInfos.map((info) => [info.location, info.banner_show_height])).toEqual([
      [6, 190],
    ]);
  });

  test('is_local_pos_id "false" copies the six ids', () => {
    const o = start();
    // Three single ids and three lists, each with its own value, so a mix-up between two fields
    // would show.
    o.answerEncrypted('g', {
      is_local_pos_id: 'false',
      banner_pos_id: 'B',
      intersititia_pos_id: 'I',
      video_pos_id: 'V',
      native_intersititial_pos_id: ['NI'],
      native_banner_pos_id: ['NB'],
      native_trygame_pos_id: ['NT'],
    });
    const record = o.kit.common.vivoconfig;
    expect([record.bannerId, record.insertId, record.videoId]).toEqual(['B', 'I', 'V']);
    expect([record.nativeInsertIds, record.nativeBannerIds, record.nativeTryGameIds]).toEqual([
      ['NI'],
      ['NB'],
      ['NT'],
    ]);
  });
});

describe('logins', () => {
  test('reading uid before the service uid is known starts the login and yields "0", then the stored UID', () => {
    quietLogs();
    // Only the device uid is stored, so the service uid starts as "0" and has to come from a
    // login.
    const o = start({ storage: { [KivoKeys.ST_UID]: 'device-9' } });
    o.http.fail('status 500', 'login');
    // 31 s is past the tool's 30 s login interval, so the next read of uid may send a request
    // again.
    o.advance(31_000);
    const before = o.countOf('login');
    expect(o.tool.uid).toBe('0');
    expect(o.countOf('login')).toBe(before + 1);
    // The answer carries no device_uid. Once the service uid is known, uid therefore returns what
    // "UID" held in storage, not the service's value.
    o.http.answer(JSON.stringify({ uid: 's-5' }), 'login');
    expect(o.tool.uid).toBe('device-9');
    expect(o.tool.serviceId).toBe('s-5');
  });

  test('the login goes to the report base with the short device data', () => {
    const o = start();
    const url = o.urlOf('login');
    expect(url.pathname).toBe('/kit/vivo/gss');
    // The key list is compared in full, so a further system field in device_data would fail here.
    expect(Object.keys(JSON.parse(url.searchParams.get('device_data')!))).toEqual([
      'brand',
      'model',
      'platform',
      'system',
    ]);
    // The tool logs in to the service only and does not call the host's login.
    expect(o.host.calls.count('login')).toBe(0);
  });
});

describe('shortcut', () => {
  // Brings a tool to the point where the configuration, with its delay of 3 s, has arrived and
  // pending host answers have been delivered. Whether a shortcut is offered then depends on the
  // host options.
  function offered(options: QuickGameStart): Vivo {
    quietLogs();
    const o = start(options);
    o.answerEncrypted('g', { start_auto_create_short_cut_time: 3 });
    o.advance(0);
    return o;
  }

  test('from 1041 without a shortcut the event goes out and the shortcut is created 3 s later', () => {
    const o = offered({});
    expect(o.urlOf('revent').searchParams.get('event')).toBe(AUTO_SHORTCUT_EVENT);
    // Checks both sides of the delay: nothing at 2,999 ms, the creation at 3,000 ms. The step of 0
    // ms then delivers the host's answer, which sets shortcutCreated.
    o.advance(2_999);
    expect(o.host.calls.count('installShortcut')).toBe(0);
    o.advance(1);
    o.advance(0);
    expect(o.host.calls.count('installShortcut')).toBe(1);
    expect(o.tool.shortcutCreated).toBe(true);
  });

  test('below 1041 there is no prompt', () => {
    // 1040 is one below the limit, so init returns before it registers the offer and not even the
    // check for a shortcut is made.
    const o = offered({ host: { systemInfo: { platformVersionCode: 1040 } } });
    o.advance(10_000);
    expect(o.host.calls.count('hasShortcutInstalled')).toBe(0);
    expect(o.host.calls.count('installShortcut')).toBe(0);
  });

  test('a failed creation calls back false and leaves shortcutCreated false', () => {
    const warn = quietLogs();
    // The host's version allows shortcuts here, so the false comes from the failed host call and
    // not from the version check.
    const o = start({ host: { failing: ['installShortcut'] } });
    const callback = vi.fn();
    o.tool.createShortcut(callback);
    o.advance(0);
    expect(callback.mock.calls).toEqual([[false]]);
    expect(o.tool.shortcutCreated).toBe(false);
    expect(warn).toHaveBeenCalled();
  });

  test.each([
    [true, true],
    [false, false],
  ])('a check answered %s sets shortcutCreated %s', (installed, exists) => {
    // The host's boolean answer has to reach both the callback and the tool's own flag.
    const o = start({ host: { quickGame: { shortcutInstalled: installed } } });
    const callback = vi.fn();
    o.tool.checkHasShortCut(callback);
    o.advance(0);
    expect(callback.mock.calls).toEqual([[exists]]);
    expect(o.tool.shortcutCreated).toBe(exists);
  });
});

describe('share, reports and toast', () => {
  test('share calls the host and answers true; below the share version it answers false', () => {
    const o = start();
    const callback = vi.fn();
    o.tool.share(callback);
    expect(o.host.calls.count('share')).toBe(1);
    expect(callback.mock.calls).toEqual([[true]]);
    // This test needs two hosts, so the first bed is taken down before the second is built.
    stopKitServiceBed();
    // 1048 is enough for the shortcut but not for sharing; the two limits are separate.
    const old = start({ host: { systemInfo: { platformVersionCode: 1048 } } });
    const refused = vi.fn();
    old.tool.share(refused);
    // A refused share without a callback must not throw, and the refusal above stays at one call.
    old.tool.share(null);
    expect(refused.mock.calls).toEqual([[false, QuickGameMessage.shareUnsupported]]);
    expect(old.host.calls.count('share')).toBe(0);
  });

  test('the level and event reports carry their keys to the report base', () => {
    const o = start();
    o.kit.utils.GameWin(4, 0, 0, 'arena');
    const level = o.urlOf('rlevel');
    expect(level.pathname).toBe('/kit/vivo/gss');
    expect([level.searchParams.get('level_id'), level.searchParams.get('status')]).toEqual([
      '4',
      LevelEventType.GameWin,
    ]);
    // The facade puts the given name before its own level text, joined by a comma.
    expect(level.searchParams.get('level_name')).toBe('arena,第4关');
    o.tool.sendEvent('开始 游戏');
    // searchParams decodes the value, so the space and the Chinese characters must come back
    // exactly as they were sent.
    expect(o.urlOf('revent').searchParams.get('event')).toBe('开始 游戏');
  });

  test('the toast shows the message for 2000 ms', () => {
    const o = start();
    o.tool.showToast('提示');
    expect(o.host.toasts).toEqual(['提示']);
    expect(o.host.calls.last('showToast')!.args[0]).toEqual({ message: '提示', duration: 2000 });
  });
});
