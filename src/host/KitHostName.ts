/**
 * The hosts the ad kit tells apart beyond WeChat, QQ and Douyin, by the name a page asks for
 * ("?host=oppo"). The four quick-game hosts share the global `qg` and differ in its provider.
 */
export const KIT_HOST_NAMES = [
  'oppo',
  'vivo',
  'xiaomi',
  'huawei',
  'baidu',
  'uc',
  'qtt',
  '4399',
  'android',
] as const;

export type KitHostName = (typeof KIT_HOST_NAMES)[number];

export function isKitHostName(value: unknown): value is KitHostName {
  return typeof value === 'string' && (KIT_HOST_NAMES as readonly string[]).includes(value);
}

/** The global each host lives under. */
export const KIT_HOST_GLOBALS: Record<KitHostName, string> = {
  oppo: 'qg',
  vivo: 'qg',
  xiaomi: 'qg',
  huawei: 'qg',
  baidu: 'swan',
  uc: 'uc',
  qtt: 'qttGame',
  '4399': 'h4399',
  android: 'NativeClassBridge',
};

/** What `qg.getProvider()` answers on each quick-game host. */
export const QG_PROVIDERS: Partial<Record<KitHostName, string>> = {
  oppo: 'OPPO',
  vivo: 'vivo',
  xiaomi: 'xiaomi',
  huawei: 'huawei',
};

/** The classes of the Android shell that the kit reaches through the bridge. */
export { SIMULATED_SHELL_CLASSES as ANDROID_SHELL_CLASSES } from './SimulatedAndroidShell';

/** The window property through which the Android shell calls the kit back. */
export const NATIVE_RECEIVER_GLOBAL = 'NativeAdCallback';
