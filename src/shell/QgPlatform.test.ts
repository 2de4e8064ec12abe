/*
 * These tests pin down how the quick-game adapter behaves with and without a global `qg` object.
 * Each one builds a fresh adapter through `withQg`, then checks what it returns, what reaches the
 * stubbed host and what lands in the captured log. The global `qg`, the adapter singleton, the
 * `PlayerData` singleton and the `lines` array are shared, so the hooks reset them around every
 * test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { PlayerData } from './PlayerData';
import { QgPlatform } from './QgPlatform';

let lines: string[] = [];

/**
 * The adapter reads the global only in its constructor, so the global must change first and the
 * old instance be released before `GetInstance` builds the new one.
 */
function withQg(qg: Record<string, unknown> | undefined): QgPlatform {
  const global = globalThis as { qg?: unknown };
  if (qg) global.qg = qg;
  else delete global.qg;
  QgPlatform.Release();
  return QgPlatform.GetInstance();
}

beforeEach(() => {
  lines = [];
  PlayerData.resetInstance();
  // Objects are logged as JSON so that a token nested in a logged reply would also show up in
  // `lines`.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
  });
});

afterEach(() => {
  delete (globalThis as { qg?: unknown }).qg;
  QgPlatform.Release();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('QgPlatform', () => {
  test('without a qg object it says so and stays disabled', () => {
    const adapter = withQg(undefined);
    expect(adapter.qg).toBeNull();
    expect(adapter.CheckIsOpPlatform()).toBe(false);
    expect(lines).toContain('游戏未获取到qg平台对象');
  });

  test('with a qg object it is still disabled: no storage, no forwarding, the version stays', () => {
    const stored = new Map([['k', 'v']]);
    vi.stubGlobal('localStorage', {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => stored.set(key, value),
    });
    // The host reports 1100, so a version still at '1076' shows that the adapter never asked it.
    const host = {
      getSystemInfoSync: vi.fn(() => ({ platformVersionCode: 1100 })),
      loadingComplete: vi.fn(),
      exitApplication: vi.fn(),
      showToast: vi.fn(),
    };
    const adapter = withQg(host);
    expect(adapter.CheckIsOpPlatform()).toBe(false);
    expect(adapter.getStorage('k')).toBeNull();
    adapter.setStorage('k', 'w');
    adapter.loadingComplete({ progress: 100 });
    adapter.exitApplication();
    adapter.showToast({ title: 'x' });
    expect(stored.get('k')).toBe('v');
    expect(adapter.platformVersion).toBe('1076');
    expect(host.getSystemInfoSync).not.toHaveBeenCalled();
    expect(host.loadingComplete).not.toHaveBeenCalled();
    expect(host.exitApplication).not.toHaveBeenCalled();
    expect(host.showToast).not.toHaveBeenCalled();
  });

  test('one adapter until released', () => {
    const first = withQg(undefined);
    expect(QgPlatform.GetInstance()).toBe(first);
    QgPlatform.Release();
    expect(QgPlatform.GetInstance()).not.toBe(first);
  });

  test('its login keeps the token, fills the player name and avatar and never logs the token', () => {
    const adapter = withQg({
      // The stub answers synchronously, so `ids` is already filled when `Login` returns. The
      // numeric uid 77 reaches the callback unconverted.
      login: (options: { success: (reply: unknown) => void }) =>
        options.success({ data: { token: 'secret-token-1', uid: 77, nickname: '玩家', avatarUrl: 'a.png' } }),
    });
    const ids: unknown[] = [];
    adapter.Login((id) => ids.push(id));
    expect(ids).toEqual([77]);
    expect(adapter.token).toBe('secret-token-1');
    expect(PlayerData.Instance.UserInfo.nickName).toBe('玩家');
    expect(PlayerData.Instance.UserInfo.avatarUrl).toBe('a.png');
    expect(lines.join('\n')).not.toContain('secret-token-1');
  });

  test('a failed login is logged and calls nothing back', () => {
    const adapter = withQg({
      login: (options: { fail: (error: unknown) => void }) => options.fail({ errCode: 3 }),
    });
    const ids: unknown[] = [];
    adapter.Login((id) => ids.push(id));
    expect(ids).toEqual([]);
    expect(lines.some((line) => line.includes('wx.login fail'))).toBe(true);
  });
});
