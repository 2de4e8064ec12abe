import { afterEach, describe, expect, test, vi } from 'vitest';
import { GlobalTimer } from '../../../engine/core';
import type { HostTool } from '../HostTool';
import { HostToolRegistry, type HostToolKind } from '../HostToolKind';
import { KitRuntime } from '../KitRuntime';
import { buildCommonUtils, startKitBed, stopKitBed, type TestHost } from '../../../../test/kit/kitTestBed';
import { KivoHelper } from '../KivoHelper';
import type { KivoUtils } from '../KivoUtils';
import { LOCAL_CONFIG_TEXT } from '../../../shell/kit/KitLocalConfig';
import { aesEncrypt, base64Encode } from './KitCipher';
import { FakeKitHttp, stopKitServiceBed } from '../../../../test/kit/fakeKitHttp';
import { isEncryptedOperation, KIT_REQUEST_TIMEOUT_MS, maskedUrl, TIMEOUT_LINE } from './KitRequest';
import { KitServiceKey } from './KitServiceKey';

const TEST_KEY = 'unit-test-key-16';

/** A tool that only holds identifiers, so the facade's requests are the only ones sent. */
class QuietTool implements HostTool {
  ServerConfig = null;
  uid = 'd1';
  serviceId = 's1';
  _source = '';
  init(): void {}
  getShellConfig(): string {
    return '';
  }
}

let http: FakeKitHttp;

function enable(host: TestHost, kind?: HostToolKind): KivoUtils {
  if (kind) HostToolRegistry.register(kind, () => new QuietTool());
  startKitBed(host);
  KitServiceKey.use(TEST_KEY);
  http = new FakeKitHttp().install();
  const kit = buildCommonUtils(LOCAL_CONFIG_TEXT);
  KivoHelper.addToStage(kit.node, 0);
  return kit.utils;
}

function send(kit: KivoUtils, url: string): ReturnType<typeof vi.fn> {
  const callback = vi.fn();
  kit.commomHttpRequest(url, callback);
  return callback;
}

afterEach(() => {
  stopKitServiceBed();
  vi.restoreAllMocks();
});

describe('replies', () => {
  test('an OPPO configuration reply is decrypted before the callback', () => {
    const kit = enable('oppo', 'oppo');
    const callback = send(kit, 'https://kit.test/gs?m=g');
    http.answer(aesEncrypt('{"banner_first_ad":"native","名":"对决"}', TEST_KEY));
    expect(callback.mock.calls).toEqual([[true, '{"banner_first_ad":"native","名":"对决"}']]);
  });

  test("the OPPO level report's reply is decrypted too", () => {
    const kit = enable('oppo', 'oppo');
    const callback = send(kit, 'https://kit.test/gs?m=olevel&level_id=1');
    http.answer(aesEncrypt('{"jump_list":[]}', TEST_KEY));
    expect(callback).toHaveBeenCalledWith(true, '{"jump_list":[]}');
  });

  test('a WeChat level report passes through unchanged', () => {
    const kit = enable('wx', 'wechat');
    const callback = send(kit, 'https://kit.test/gs?m=mlevel&level_id=3&level_name=m%3Dg');
    const reply = aesEncrypt('{}', TEST_KEY);
    http.answer(reply);
    expect(callback.mock.calls).toEqual([[true, reply]]);
  });

  test.each([
    ['status 500', 'status 500', /请求失败, status 500/],
    ['a refused connection', 'connect ECONNREFUSED', /请求出错: connect ECONNREFUSED/],
    ["the transport's own time-out", 'timeout after 6000 ms', new RegExp(TIMEOUT_LINE)],
  ])('%s calls back (false, "") and logs why', (_name, message, line) => {
    const kit = enable('oppo', 'oppo');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const callback = send(kit, 'https://kit.test/gs?m=g');
    http.fail(message);
    expect(callback.mock.calls).toEqual([[false, '']]);
    expect(warn.mock.calls.map((call) => call.join(' ')).join('\n')).toMatch(line);
  });

  test.each([
    ['text that is not Base64', () => 'not base64 at all!', /not Base64/],
    ['bytes that are not whole blocks', () => base64Encode(new Uint8Array(20)), /not AES blocks/],
    ['another key', () => aesEncrypt('{"a":1}', 'another-key-16by'), /bad padding/],
  ])('a configuration reply of %s gives (false, "") and a log naming the cause', (_name, reply, cause) => {
    const kit = enable('oppo', 'oppo');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const callback = send(kit, 'https://kit.test/gs?m=g');
    expect(() => http.answer(reply())).not.toThrow();
    expect(callback.mock.calls).toEqual([[false, '']]);
    expect(warn.mock.calls.map((call) => call.join(' ')).join('\n')).toMatch(cause);
  });

  test('a stall gives (false, "") at 6000 ms on the engine clock, and a late reply is dropped', () => {
    const kit = enable('oppo', 'oppo');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const callback = send(kit, 'https://kit.test/gs?m=g');
    GlobalTimer.Instance.advance(KIT_REQUEST_TIMEOUT_MS - 1);
    expect(callback).not.toHaveBeenCalled();
    GlobalTimer.Instance.advance(1);
    expect(callback.mock.calls).toEqual([[false, '']]);
    expect(http.last().aborted).toBe(true);
    expect(warn.mock.calls.flat().join('\n')).toContain(TIMEOUT_LINE);
    http.answer(aesEncrypt('{}', TEST_KEY));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('a reply cancels the time-out', () => {
    const kit = enable('oppo', 'oppo');
    const callback = send(kit, 'https://kit.test/gss?m=revent&event=x');
    http.answer('');
    GlobalTimer.Instance.advance(KIT_REQUEST_TIMEOUT_MS * 2);
    expect(callback.mock.calls).toEqual([[true, '']]);
  });

  test('a callback that throws is logged, not thrown into the reply path', () => {
    const kit = enable('oppo', 'oppo');
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    kit.commomHttpRequest('https://kit.test/gss?m=revent', () => {
      throw new Error('widget gone');
    });
    expect(() => http.answer('')).not.toThrow();
    expect(error.mock.calls.flat().join(' ')).toContain('widget gone');
  });
});

describe('the full URL', () => {
  test('4399 and the browser keep only the caller keys, the time and the version', () => {
    for (const host of ['4399', 'desktop'] as const) {
      const kit = enable(host);
      KitRuntime.use({ clock: { now: () => 1_234_567 } });
      send(kit, 'https://kit.test/gss?m=rlevel&level_id=2');
      expect(http.last().request.url).toBe(
        'https://kit.test/gss?m=rlevel&level_id=2&time_stamp=1234567&reqv=v1',
      );
      expect(http.last().request.method).toBe('GET');
      stopKitBed();
    }
  });

  test('native Android sends kyx=false and game_type=2 before the time and version', () => {
    HostToolRegistry.register('native', () => new QuietTool());
    startKitBed('android');
    http = new FakeKitHttp().install();
    const kit = buildCommonUtils(LOCAL_CONFIG_TEXT);
    KivoHelper.addToStage(kit.node, 0);
    kit.utils._isConfigInit = true;
    send(kit.utils, 'https://kit.test/gs?m=rlevel');
    const url = new URL(http.last().request.url);
    expect(url.searchParams.get('kyx')).toBe('false');
    expect(url.searchParams.get('game_type')).toBe('2');
    expect([...url.searchParams.keys()].slice(-2)).toEqual(['time_stamp', 'reqv']);
  });

  test('unconfigured, nothing is sent and the callback never runs', () => {
    const kit = enable('desktop');
    kit._isConfigInit = false;
    const callback = send(kit, 'https://kit.test/gs?m=g');
    expect(http.requests).toHaveLength(0);
    GlobalTimer.Instance.advance(KIT_REQUEST_TIMEOUT_MS);
    expect(callback).not.toHaveBeenCalled();
  });
});

test.each([
  ['https://k/gs?m=g', true],
  ['https://k/gs?m=olevel&level_id=1', true],
  ['https://k/gs?m=mlevel&level_name=m%3Dg', false],
  ['https://k/gs?m=login&note=m=g', false],
  ['https://k/gs?kyx=true&m=g', true],
  ['https://k/gs?app_id=x', false],
])('%s is decrypted: %s', (url, encrypted) => {
  expect(isEncryptedOperation(url)).toBe(encrypted);
});

test('the login code never shows in a logged URL', () => {
  expect(maskedUrl('https://k/gs?m=login&code=secret-code&uid=0')).toBe(
    'https://k/gs?m=login&code=***&uid=0',
  );
  expect(maskedUrl('https://k/gs?m=login&barcode=1')).toBe('https://k/gs?m=login&barcode=1');
});
