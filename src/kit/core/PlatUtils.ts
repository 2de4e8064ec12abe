import { HostReport } from '../../engine/core';
import { NATIVE_HELPER_CLASS } from '../../host/NativeShellContract';

export { NATIVE_HELPER_CLASS };
/** The global object of the 4399 host. */
export const HOST_4399_GLOBAL = 'h4399';

/** Which host or shell the game runs on. Every flag is read afresh; nothing is cached. */
export class PlatUtils {
  static get IsNativeAndroid(): boolean {
    return (
      HostReport.onAndroid &&
      HostReport.nativeBridge !== null &&
      HostReport.createNativeClass(NATIVE_HELPER_CLASS) !== null
    );
  }

  /** Only inside the native iOS shell; a phone running a mini-game host is no native app. */
  static get IsNativeIOS(): boolean {
    return HostReport.onIPhone && HostReport.nativeBridge !== null;
  }

  static get IsAndroid(): boolean {
    return HostReport.onAndroid;
  }

  static get IsIOS(): boolean {
    return HostReport.onIOS;
  }

  static get IsWechat(): boolean {
    return HostReport.onWeChat && !PlatUtils.IsQQ && !PlatUtils.IsDouyin && !PlatUtils.IsBaidu;
  }

  static get IsOPPO(): boolean {
    return HostReport.onOppo;
  }

  static get IsBaidu(): boolean {
    return HostReport.onBaidu;
  }

  static get IsVIVO(): boolean {
    return HostReport.onVivo;
  }

  static get IsDouyin(): boolean {
    return HostReport.has('tt');
  }

  static get IsQQ(): boolean {
    return HostReport.onQQ;
  }

  static get IsQTT(): boolean {
    return 'qttGame' in HostReport.scope;
  }

  static get IsXiaoMi(): boolean {
    return HostReport.onXiaomi;
  }

  static get IsUc(): boolean {
    return 'uc' in HostReport.scope;
  }

  static get IsHuaWei(): boolean {
    return HostReport.onHuawei;
  }

  static get Is4399(): boolean {
    return HostReport.has(HOST_4399_GLOBAL);
  }

  /**
   * The detected host in the kit's canonical order (the current tool's), by its tool's name;
   * "browser" when none matched.
   */
  static get hostName(): CanonicalHost {
    return CANONICAL_ORDER.find(([flag]) => flag())?.[1] ?? 'browser';
  }

  /** A development browser with no QuTouTiao field and outside the native shells. */
  static get IsTest(): boolean {
    return (
      (HostReport.onDesktopBrowser || HostReport.onMobileBrowser) &&
      !PlatUtils.IsQTT &&
      !PlatUtils.IsNativeAndroid &&
      !PlatUtils.IsNativeIOS
    );
  }
}

export type CanonicalHost =
  | 'wechat'
  | 'oppo'
  | 'vivo'
  | 'qq'
  | 'douyin'
  | 'baidu'
  | 'qtt'
  | 'xiaomi'
  | 'native'
  | 'h4399'
  | 'uc'
  | 'huawei'
  | 'browser';

const CANONICAL_ORDER: readonly [() => boolean, CanonicalHost][] = [
  [() => PlatUtils.IsWechat, 'wechat'],
  [() => PlatUtils.IsOPPO, 'oppo'],
  [() => PlatUtils.IsVIVO, 'vivo'],
  [() => PlatUtils.IsQQ, 'qq'],
  [() => PlatUtils.IsDouyin, 'douyin'],
  [() => PlatUtils.IsBaidu, 'baidu'],
  [() => PlatUtils.IsQTT, 'qtt'],
  [() => PlatUtils.IsXiaoMi, 'xiaomi'],
  [() => PlatUtils.IsNativeAndroid, 'native'],
  [() => PlatUtils.Is4399, 'h4399'],
  [() => PlatUtils.IsUc, 'uc'],
  [() => PlatUtils.IsHuaWei, 'huawei'],
];
