/*
 * Checks the host and device flags of PlatUtils against made-up global scopes instead of a real
 * device. Each test hands HostReport a function that returns a plain object, and the PlatUtils
 * getters then answer from that object. The scope is state shared by the whole module, so it has
 * to be set before a flag is read and is reset after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { HostReport } from '../../engine/core';
import { createSimulatedHost, SimulatedKitHost } from '../../host';
import { scopeFor, type TestHost } from '../../../test/kit/kitTestBed';
import { PlatUtils } from './PlatUtils';

/**
 * IsAndroid and IsIOS are left out because they describe the device and may be true beside a host
 * flag, which would break the one-flag expectations.
 */
const HOST_FLAGS = [
  'IsNativeAndroid',
  'IsNativeIOS',
  'IsWechat',
  'IsOPPO',
  'IsBaidu',
  'IsVIVO',
  'IsDouyin',
  'IsQQ',
  'IsQTT',
  'IsXiaoMi',
  'IsUc',
  'IsHuaWei',
  'Is4399',
  'IsTest',
] as const;

type Flag = (typeof HOST_FLAGS)[number];

/**
 * Leaves the given scope installed, so later reads in the same test still see it. The result
 * follows the order of HOST_FLAGS.
 */
function trueFlags(scope: Record<string, unknown>): Flag[] {
  HostReport.useScope(() => scope);
  return HOST_FLAGS.filter((flag) => PlatUtils[flag]);
}

afterEach(() => HostReport.reset());

describe('host detection', () => {
  test.each<[TestHost, Flag]>([
    ['wx', 'IsWechat'],
    ['qq', 'IsQQ'],
    ['tt', 'IsDouyin'],
    ['oppo', 'IsOPPO'],
    ['vivo', 'IsVIVO'],
    ['xiaomi', 'IsXiaoMi'],
    ['huawei', 'IsHuaWei'],
    ['baidu', 'IsBaidu'],
    ['uc', 'IsUc'],
    ['qtt', 'IsQTT'],
    ['4399', 'Is4399'],
    ['android', 'IsNativeAndroid'],
    ['desktop', 'IsTest'],
  ])('the simulated %s host raises %s and no other host flag', (host, flag) => {
    // Comparing the whole list also fails when a second host flag is raised, not just when the
    // expected one is missing.
    expect(trueFlags(scopeFor(host))).toEqual([flag]);
  });

  test('a phone page without any host is the development browser too', () => {
    const phone = {
      document: {},
      navigator: { userAgent: 'Mozilla/5.0 (Linux; Android 10; Pixel 4) Mobile' },
    };
    expect(trueFlags(phone)).toEqual(['IsTest']);
    HostReport.useScope(() => phone);
    expect([HostReport.onMobileBrowser, HostReport.onDesktopBrowser, PlatUtils.IsAndroid]).toEqual([
      true,
      false,
      true,
    ]);
  });

  // An empty object is enough, since IsQTT only asks whether the field exists; IsTest then rules
  // itself out through IsQTT.
  test('the QuTouTiao field on a desktop page is QuTouTiao, not the development browser', () => {
    expect(trueFlags({ ...scopeFor('desktop'), qttGame: {} })).toEqual(['IsQTT']);
  });

  test.each<TestHost>(['qq', 'tt', 'baidu'])('a WeChat object beside the %s host is not WeChat', (host) => {
    const scope = { ...scopeFor(host), wx: createSimulatedHost('wx').api };
    HostReport.useScope(() => scope);
    expect(HostReport.onWeChat).toBe(true);
    expect(PlatUtils.IsWechat).toBe(false);
  });

  // The scope object is changed in place after it was installed, so a flag cached at the first
  // read would stay false here.
  test('each flag is read afresh: the host that appears later is seen', () => {
    const scope = scopeFor('desktop');
    HostReport.useScope(() => scope);
    expect(PlatUtils.IsOPPO).toBe(false);
    scope.qg = new SimulatedKitHost('oppo').api;
    expect([PlatUtils.IsOPPO, PlatUtils.IsTest]).toEqual([true, false]);
  });
});

describe('device flags', () => {
  test('an iPhone inside a mini-game host is iOS but not the native iOS app', () => {
    HostReport.useScope(() => ({ document: {}, qg: new SimulatedKitHost('vivo', { device: 'ios' }).api }));
    expect([PlatUtils.IsIOS, PlatUtils.IsAndroid, PlatUtils.IsNativeIOS]).toEqual([true, false, false]);
  });

  test('the native iOS shell on an iPhone is the native iOS app', () => {
    const bridge = { os: 'ios', createClass: () => null };
    HostReport.useScope(() => ({
      navigator: { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 15_0)' },
      NativeClassBridge: bridge,
    }));
    expect([PlatUtils.IsNativeIOS, PlatUtils.IsIOS, PlatUtils.IsNativeAndroid, PlatUtils.IsTest]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  // The bridge is present but createClass gives null, so the last of the three conditions in
  // IsNativeAndroid fails.
  test('an Android page without the shell helper class is no native shell', () => {
    const bridge = { os: 'android', createClass: () => null };
    HostReport.useScope(() => ({ document: {}, NativeClassBridge: bridge }));
    expect([PlatUtils.IsAndroid, PlatUtils.IsNativeAndroid]).toEqual([true, false]);
  });

  // IsNativeAndroid has no try of its own, so the throw must already be absorbed in
  // HostReport.createNativeClass.
  test('a bridge whose class lookup throws is no native shell, and nothing escapes', () => {
    const bridge = {
      os: 'android',
      createClass: () => {
        throw new Error('no such class');
      },
    };
    HostReport.useScope(() => ({ NativeClassBridge: bridge }));
    expect(PlatUtils.IsNativeAndroid).toBe(false);
  });

  // The class name is written out rather than imported, so a changed NATIVE_HELPER_CLASS fails
  // here.
  test('the Android shell sees the helper class asked for through the bridge', () => {
    const shell = new SimulatedKitHost('android');
    HostReport.useScope(() => ({ NativeClassBridge: shell.api }));
    expect(PlatUtils.IsNativeAndroid).toBe(true);
    expect(shell.calls.last('bridge.createClass')?.args).toEqual(['com.dovra.jni.JNIHelper']);
  });
});
