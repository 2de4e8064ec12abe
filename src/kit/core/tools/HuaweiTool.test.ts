/*
 * Runs the Huawei tool against a fake host, fake HTTP and a controlled clock, and checks what the
 * game would notice: when "ServerInit" fires, which ad ids win, and what reports and host calls go
 * out. Every test begins with `start`, which boots the kit and returns the bed together with a
 * counter of opened privacy dialogs. Replies are delivered by hand through operation names such as
 * 'g' or 'login', so a test fixes the order of dialog, configuration and time itself. Clean-up
 * after each test stops the service bed and restores the mocks.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Engine } from '../../../engine/core';
import { Box } from '../../../engine/ui';
import { KivoKeys, LevelEventType } from '../../../shell/kit';
import { LOCAL_CONFIG } from '../../../shell/kit/KitLocalConfig';
import { stopKitServiceBed } from '../../../../test/kit/fakeKitHttp';
import {
  quietLogs,
  startQuickGame,
  type QuickGameBed,
  type QuickGameStart,
} from '../../../../test/kit/quickGameBed';
import { KitConfigKeys } from '../KitConfigKeys';
import { QuickGameMessage } from '../service/KitProtocol';
import type { HuaweiTool } from './HuaweiTool';
import { PRIVACY_AGREEMENT_KEY } from './PrivacyGate';

type Huawei = QuickGameBed<HuaweiTool>;

/** Starts on Huawei; `withDialog` gives the facade a privacy dialog to open. */
function start(options: QuickGameStart = {}, withDialog = true): Huawei & { dialogs: () => number } {
  let opened = 0;
  const o = startQuickGame<HuaweiTool>('huawei', '_tool_Huawei', {
    ...options,
    // The dialog has to be in place before the tool is enabled, because the tool looks for it
    // during start-up.
    beforeEnable: (kit) => {
      if (!withDialog) return;
      (kit.utils as unknown as { showPrivacyPanel: () => Box }).showPrivacyPanel = () => {
        opened++;
        return new Box();
      };
    },
  });
  // Handed out as a function, since a plain number would freeze the count at its value when
  // `start` returned.
  return { ...o, dialogs: () => opened };
}

afterEach(() => {
  stopKitServiceBed();
  vi.restoreAllMocks();
});

describe('"ServerInit" and the privacy dialog', () => {
  test('without a stored agreement the dialog opens at start and "ServerInit" waits for its close, once', () => {
    const o = start();
    expect(o.dialogs()).toBe(1);
    // The configuration settles while the dialog is still open, so the tool must hold "ServerInit"
    // back and must not open a second dialog.
    o.answerEncrypted('g', { show_ad_time: 1 });
    expect(o.dialogs()).toBe(1);
    expect(o.serverInits()).toBe(0);
    expect(o.kit.utils.isServerInit).toBe(false);
    Engine.Instance.stage.emit(KivoKeys.KIVO_PrivacyClose);
    expect(o.serverInits()).toBe(1);
    // A second close event finds nothing held any more, so the count stays at 1.
    Engine.Instance.stage.emit(KivoKeys.KIVO_PrivacyClose);
    expect(o.serverInits()).toBe(1);
    // Holding the event back does not lose the configuration that arrived before the close.
    expect(o.tool.ServerConfig).toEqual({ show_ad_time: 1 });
  });

  test('a dialog closed before the configuration arrives lets "ServerInit" follow the configuration', () => {
    const o = start();
    Engine.Instance.stage.emit(KivoKeys.KIVO_PrivacyClose);
    // Closing alone is not enough: there is no configuration yet to announce.
    expect(o.serverInits()).toBe(0);
    o.answerEncrypted('g', {});
    expect(o.serverInits()).toBe(1);
  });

  test('with the agreement stored "ServerInit" comes at once and no dialog opens', () => {
    // Storage is filled before start-up, so the privacy step counts as done by the time the
    // configuration arrives.
    const o = start({ storage: { [PRIVACY_AGREEMENT_KEY]: '1' } });
    o.answerEncrypted('g', {});
    expect(o.serverInits()).toBe(1);
    expect(o.dialogs()).toBe(0);
  });

  test('when the facade has no dialog, "ServerInit" comes at once with a warning', () => {
    const warn = quietLogs();
    const o = start({}, false);
    // A failed request still settles, with the local "huawei" section as the record, and so still
    // leads to "ServerInit".
    o.http.fail('status 500', 'g');
    expect(o.serverInits()).toBe(1);
    expect(o.tool.ServerConfig).toEqual(LOCAL_CONFIG.huawei);
    expect(warn.mock.calls.flat().join('\n')).toContain('没有隐私协议弹窗');
    // A stray close event must not announce the start a second time when no dialog was ever shown.
    Engine.Instance.stage.emit(KivoKeys.KIVO_PrivacyClose);
    expect(o.serverInits()).toBe(1);
  });
});

describe('ad ids', () => {
  // Every id differs from the local ones, so a test can tell from the values which side won. There
  // is no `is_local_pos_id` here; the second test adds it.
  const SERVER = {
    banner_pos_id: 'B',
    intersititia_pos_id: 'I',
    video_pos_id: 'V',
    native_intersititial_pos_id: ['NI'],
    native_banner_pos_id: ['NB'],
    [KitConfigKeys.huaweiTryGamePosId]: ['NT'],
    native_banner_configs: [{ location: 5, banner_show_height: 210 }],
  };

  test('without is_local_pos_id every local id stays, and the banner settings are added', () => {
    const o = start({ storage: { [PRIVACY_AGREEMENT_KEY]: '1' } });
    const record = o.kit.common.huaweiConfig;
    // Taken before the reply, to be compared with the same four values after it.
    const before = [record.bannerId, record.videoId, record.nativeBannerIds, record.nativeInsertIds];
    o.answerEncrypted('g', SERVER);
    expect([record.bannerId, record.videoId, record.nativeBannerIds, record.nativeInsertIds]).toEqual(before);
    expect(before[0]).toBe(LOCAL_CONFIG.huawei.banner_pos_id);
    // The banner settings are no ids, so they are taken over even though the local ids stay.
    expect(record.nativeBannerInfos.map((info) => [info.location, info.banner_show_height])).toEqual([
      [5, 210],
    ]);
  });

  test('is_local_pos_id "false" replaces the six ids', () => {
    const o = start({ storage: { [PRIVACY_AGREEMENT_KEY]: '1' } });
    // The switch is the string 'false', not a boolean.
    o.answerEncrypted('g', { ...SERVER, is_local_pos_id: 'false' });
    const record = o.kit.common.huaweiConfig;
    expect([record.bannerId, record.insertId, record.videoId]).toEqual(['B', 'I', 'V']);
    expect([record.nativeInsertIds, record.nativeBannerIds, record.nativeTryGameIds]).toEqual([
      ['NI'],
      ['NB'],
      ['NT'],
    ]);
  });
});

describe('login report', () => {
  // Start-up sends the first report at 0 s. The interval is 30 s: the read at 10 s falls inside it
  // and sends nothing, while 10 + 21 = 31 s lies past it and the read sends the second report. The
  // failure itself does not trigger a retry.
  test('after a failed report a read at 10 s sends nothing, one at 31 s a new report', () => {
    quietLogs();
    const o = start();
    expect(o.countOf('login')).toBe(1);
    expect(o.urlOf('login').pathname).toBe('/kit/apps/gss');
    o.http.fail('status 500', 'login');
    o.advance(10_000);
    expect(o.tool.serviceId).toBe('0');
    expect(o.countOf('login')).toBe(1);
    o.advance(21_000);
    expect(o.tool.serviceId).toBe('0');
    expect(o.countOf('login')).toBe(2);
    o.http.answer(JSON.stringify({ uid: 'hw-1' }), 'login');
    // The answered id is served from the tool and also written to storage, where the next start
    // picks it up.
    expect(o.tool.serviceId).toBe('hw-1');
    expect(o.bed.store.getItem(KivoKeys.ST_SERVICE_UID)).toBe('hw-1');
    // The service id and the player's `uid` are separate values; a login fills the first and
    // leaves the second at '0'.
    expect(o.tool.uid).toBe('0');
  });
});

describe('shortcut, share and toast', () => {
  test.each([
    [false, false],
    [true, true],
  ])('a check on a host with the shortcut installed %s answers %s', (installed, exists) => {
    const o = start({ host: { quickGame: { shortcutInstalled: installed } } });
    const callback = vi.fn();
    o.tool.checkHasShortCut(callback);
    // Advancing by 0 ms lets the fake host deliver its pending answer before the expectations run.
    o.advance(0);
    expect(o.host.calls.count('hasShortcutInstalled')).toBe(1);
    expect(callback.mock.calls).toEqual([[exists]]);
    // The check also updates the tool's own flag, not just the callback.
    expect(o.tool.shortcutCreated).toBe(exists);
  });

  test('only a successful creation marks the shortcut created', () => {
    quietLogs();
    const o = start({ host: { failing: ['installShortcut'] } });
    const callback = vi.fn();
    o.tool.createShortcut(callback);
    o.advance(0);
    expect(callback.mock.calls).toEqual([[false]]);
    expect(o.tool.shortcutCreated).toBe(false);
    // Emptying the list in place makes the same host succeed from now on, so the second attempt
    // runs on the same tool.
    o.host.failing.length = 0;
    o.tool.createShortcut(callback);
    o.advance(0);
    expect(callback.mock.calls).toEqual([[false], [true]]);
    expect(o.tool.shortcutCreated).toBe(true);
  });

  test('below the shortcut and share versions both refuse without asking the host', () => {
    quietLogs();
    // This version lies below both minimums, so a single start covers the two refusals.
    const o = start({ host: { systemInfo: { platformVersionCode: 1060 } } });
    const created = vi.fn();
    const shared = vi.fn();
    o.tool.createShortcut(created);
    o.tool.share(shared);
    // No time is advanced here: a refusal answers within the call itself.
    expect(created.mock.calls).toEqual([[false]]);
    expect(shared.mock.calls).toEqual([[false, QuickGameMessage.shareUnsupported]]);
    expect(o.host.calls.count('installShortcut') + o.host.calls.count('share')).toBe(0);
  });

  test('share calls the host and answers true; the toast shows the message', () => {
    const o = start();
    const shared = vi.fn();
    o.tool.share(shared);
    expect(o.host.calls.count('share')).toBe(1);
    // The answer is there as soon as the call returns, without waiting for the host.
    expect(shared.mock.calls).toEqual([[true]]);
    o.tool.showToast('好');
    expect(o.host.calls.last('showToast')!.args[0]).toEqual({ message: '好', duration: 2000 });
  });
});

test('level and event reports go to the apps endpoint; each outcome is logged in its own line', () => {
  const warn = quietLogs();
  const o = start({}, false);
  // Needed for the success line, which is looked up in the console output below.
  o.kit.utils.isShowViewLog = true;
  o.tool.postLevel(2, LevelEventType.GameWin, '第 2 关');
  // The '&' would split the query if the name went out unencoded; reading it back whole through
  // `searchParams` proves the encoding.
  o.tool.sendEvent('开始&分享');
  const level = o.urlOf('rlevel');
  expect(level.pathname).toBe('/kit/apps/gss');
  expect(Object.fromEntries(level.searchParams)).toMatchObject({ level_id: '2', level_name: '第 2 关' });
  expect(o.urlOf('revent').searchParams.get('event')).toBe('开始&分享');
  // One report succeeds and the other fails, so each must produce its own line: success in the
  // log, failure among the warnings.
  o.http.answer('{}', 'rlevel');
  o.http.fail('down', 'revent');
  const logged = vi.mocked(console.log).mock.calls.flat().map(String);
  expect(logged.some((line) => line.includes('关卡数据上报成功！'))).toBe(true);
  expect(
    warn.mock.calls
      .flat()
      .map(String)
      .some((line) => line.includes('事件上报失败！')),
  ).toBe(true);
});
