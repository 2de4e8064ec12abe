/*
 * Wraps the global `qg` object in one lazily built adapter and puts a flag, fixed in the
 * constructor, in front of the host, storage and banner calls. `Login` is the exception: it checks
 * only that the host has a login function, so its caller must ask `CheckIsOpPlatform` first. A
 * successful login keeps the token here and copies the name and avatar into `PlayerData`. The two
 * modules import each other, which works while each uses the other only inside method bodies.
 */
import { maskSecrets } from './maskSecrets';
import { PlayerData } from './PlayerData';

/** The quick-game host object, as far as the adapter would use it. */
interface QgApi {
  login?(options: {
    success?: (reply: { data?: QgLoginData }) => void;
    fail?: (error: unknown) => void;
  }): void;
  getSystemInfoSync?(): { platformVersionCode?: number | string };
  loadingComplete?(options: unknown): void;
  exitApplication?(): void;
  showToast?(options: unknown): void;
}

interface QgLoginData {
  token?: string;
  uid?: string | number;
  nickname?: string;
  avatarUrl?: string;
}

export interface QgUserRecord {
  userId: string | number | undefined;
  nickname: string;
  avatarUrl: string;
  gender: number;
  province: string;
  city: string;
  country: string;
}

/**
 * Adapter for quick-game hosts that publish their API as the global `qg`. It is never enabled, so
 * every guarded operation does nothing and callers take their other roads.
 */
export class QgPlatform {
  private static instance: QgPlatform | null = null;

  static GetInstance(): QgPlatform {
    return (QgPlatform.instance ??= new QgPlatform());
  }

  /**
   * Drops only the shared reference: code that holds the old adapter keeps it, and the next
   * `GetInstance` reads the global `qg` again.
   */
  static Release(): void {
    QgPlatform.instance = null;
  }

  readonly qg: QgApi | null;
  token: string | null = null;
  platformVersion = '1076';
  private readonly enabled: boolean;

  private constructor() {
    this.qg = (globalThis as { qg?: QgApi }).qg ?? null;
    if (this.qg) console.log('游戏获取到qg平台对象', this.qg);
    else console.log('游戏未获取到qg平台对象');
    // Must be set before `getSystemInfo`, which reads it. While it is false that call returns at
    // once and `platformVersion` keeps its initial value.
    this.enabled = false;
    this.getSystemInfo();
  }

  CheckIsOpPlatform(): boolean {
    return this.enabled;
  }

  /** The host's login; its only caller asks `CheckIsOpPlatform` first. */
  Login(callback: (userId: string | number | undefined) => void): void {
    // The callback runs only on success. Here and in `fail` there is just a log line, so a caller
    // must not count on an answer.
    if (!this.qg?.login) {
      console.log('qg login unavailable');
      return;
    }
    this.qg.login({
      success: (reply) => {
        // A reply without data still counts as a login: the token becomes null, name and avatar
        // become empty, and the callback gets undefined.
        const data = reply.data ?? {};
        // The token stays out of the log, which the kit may put on screen.
        console.log('qg login ok', safeJson(maskSecrets(data)));
        this.token = data.token ?? null;
        const user: QgUserRecord = {
          userId: data.uid,
          nickname: data.nickname ?? '',
          avatarUrl: data.avatarUrl ?? '',
          gender: 1,
          province: '四川',
          city: '成都',
          country: '中国',
        };
        // Written before the callback, so code that continues the login from there already sees
        // the new name and avatar.
        PlayerData.Instance.UserInfo.nickName = user.nickname;
        PlayerData.Instance.UserInfo.avatarUrl = user.avatarUrl;
        callback(user.userId);
      },
      fail: (error) => console.log('wx.login fail', safeJson(error)),
    });
  }

  getSystemInfo(): void {
    if (!this.enabled || !this.qg?.getSystemInfoSync) return;
    try {
      const info = this.qg.getSystemInfoSync();
      // The loose comparison skips both null and undefined, while a code of 0 is kept as '0'; a
      // number such as 1100 is stored as '1100'.
      if (info.platformVersionCode != null) this.platformVersion = String(info.platformVersionCode);
    } catch (error) {
      console.log('qg getSystemInfo fail', safeJson(error));
    }
  }

  loadingComplete(value: unknown): void {
    if (this.enabled) this.qg?.loadingComplete?.(value);
  }

  getStorage(key: string): string | null {
    if (!this.enabled) return null;
    try {
      // Null covers a missing key, an absent `localStorage` and one that throws on access, so
      // callers cannot tell these apart.
      return globalThis.localStorage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  setStorage(key: string, value: string): void {
    if (!this.enabled) return;
    try {
      globalThis.localStorage?.setItem(key, value);
    } catch (error) {
      console.log('qg setStorage fail', safeJson(error));
    }
  }

  exitApplication(): void {
    if (this.enabled) this.qg?.exitApplication?.();
  }

  showToast(options: unknown): void {
    if (this.enabled) this.qg?.showToast?.(options);
  }

  showBanner(): void {
    if (this.enabled) console.log('qg banner');
  }

  hideBanner(): void {
    if (this.enabled) console.log('qg banner hidden');
  }

  showVideo(): void {
    if (this.enabled) console.log('qg video');
  }

  reportMonitor(): void {}

  checkPlatform(): void {
    this.CheckIsOpPlatform();
  }
}

/**
 * `JSON.stringify` throws on circular structures and BigInt values; the fallback keeps a log call
 * from breaking the callback it sits in.
 */
function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
