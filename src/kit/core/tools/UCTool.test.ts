/*
 * Drives the UC tool against a simulated host and a fake kit service, from start-up to shares and
 * reports. A test builds a bed with start, lets the host answer by advancing the clock, and finds
 * service requests by their operation name, such as "g" for the configuration. It then checks the
 * tool's state, the callbacks or the request addresses. The bed is stopped after each test, so the
 * next one begins with a new one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { LevelEventType } from '../../../shell/kit';
import { LOCAL_CONFIG } from '../../../shell/kit/KitLocalConfig';
import { stopKitServiceBed } from '../../../../test/kit/fakeKitHttp';
import { startQuickGame, type QuickGameBed, type QuickGameStart } from '../../../../test/kit/quickGameBed';
import type { UCTool } from './UCTool';

type Uc = QuickGameBed<UCTool>;

function start(options: QuickGameStart = {}): Uc {
  return startQuickGame<UCTool>('uc', '_tool_UC', options);
}

afterEach(() => {
  stopKitServiceBed();
  vi.restoreAllMocks();
});

describe('start-up', () => {
  test.each([
    ['a record', false],
    ['JSON text', true],
  ])('system information as %s becomes a record', (_name, systemInfoAsText) => {
    const o = start({ host: { quickGame: { systemInfoAsText } } });
    // Still the initial empty record: the simulated host answers only when the clock is advanced,
    // even if by 0 ms.
    expect(o.tool.SysInfo).toEqual({});
    o.advance(0);
    expect(o.tool.SysInfo).toMatchObject({ brand: 'simulator', SDKVersion: '1.2.0' });
  });

  test('a failed system-information call is logged and the configuration still loads', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const o = start({ host: { failing: ['getSystemInfo'] } });
    o.advance(0);
    expect(o.tool.SysInfo).toEqual({});
    expect(warn).toHaveBeenCalled();
    // One "g" request in spite of the failure: loading does not depend on the system information.
    expect(o.countOf('g')).toBe(1);
  });

  test('"ServerInit" follows the configuration at once; the login carries no device data', () => {
    const o = start();
    expect(o.urlOf('g').pathname).toBe('/kit/apps/gss');
    expect(o.urlOf('login').searchParams.get('device_data')).toBe('none');
    // No clock step follows the answer, so the event and the record must both be in place when the
    // answer call returns.
    o.answerEncrypted('g', { show_ad_time: 2 });
    expect(o.serverInits()).toBe(1);
    expect(o.tool.ServerConfig).toEqual({ show_ad_time: 2 });
    expect(o.tool.uid).toBe('0');
  });

  test.each([
    ['only sy_title', { sy_title: 'T' }, ['T', LOCAL_CONFIG.uc.shares.sy_img]],
    [
      'only sy_img',
      { sy_img: 'https://cdn.test/s.png' },
      [LOCAL_CONFIG.uc.shares.sy_title, 'https://cdn.test/s.png'],
    ],
    ['both', { sy_title: 'T', sy_img: 'I' }, ['T', 'I']],
  ])('shares with %s change only what they carry', (_name, shares, [title, image]) => {
    const o = start();
    o.answerEncrypted('g', { shares });
    // A key the server leaves out keeps its local value: { sy_title: 'T' } gives the title "T"
    // with the local image.
    expect([o.kit.other.shareTitle, o.kit.other.shareImgUrl]).toEqual([title, image]);
  });
});

describe('share and reports', () => {
  test.each([
    [false, true, 'shareAppMessage:ok'],
    [true, false, 'shareAppMessage:fail'],
  ])('a share whose host call fails: %s calls back (%s, the host message)', (failing, ok, message) => {
    const o = start({ host: { failing: failing ? ['shareAppMessage'] : [] } });
    const callback = vi.fn();
    // Goes through the facade's share, not the tool's, so the hand-over between them is covered
    // too.
    o.kit.utils.share({ callback } as never);
    o.advance(0);
    expect(o.host.calls.last('shareAppMessage')!.args[0]).toMatchObject({
      title: LOCAL_CONFIG.uc.shares.sy_title,
      imageUrl: LOCAL_CONFIG.uc.shares.sy_img,
    });
    // The host's errMsg arrives unchanged; the tool's own texts are only for answers without one.
    expect(callback.mock.calls).toEqual([[ok, message]]);
  });

  test('the level and event reports go to the apps endpoint', () => {
    const o = start();
    o.tool.postLevel(2, LevelEventType.GameFail, '第2关');
    o.tool.sendEvent('ev');
    expect(o.urlOf('rlevel').searchParams.get('status')).toBe(LevelEventType.GameFail);
    expect(o.urlOf('revent').searchParams.get('event')).toBe('ev');
    expect(o.urlOf('rlevel').pathname).toBe('/kit/apps/gss');
  });
});
