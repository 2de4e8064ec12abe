/*
 * Drives the PlayerData singleton through server updates, hero and friend lookups, login codes and
 * per-player storage, on an in-memory platform. Shared state (platform, flags, player, screens,
 * battle) is put back before each test, and recorders stand in for the reward and tip screens. A
 * test that needs a mini-game host plants a partial one on the global scope, and the cleanup
 * deletes it again. Timers are moved on by hand, so no test waits in real time.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { GlobalTimer, MemoryPlatform, PlatformHost } from '../engine/core';
import { Main } from './Main';
import { BROWSER_PLAYER_ID_KEY, GUEST_NAME, PlayerData } from './PlayerData';
import { QgPlatform } from './QgPlatform';
import { Battle } from './services/Battle';
import { Screens } from './services/Screens';

/**
 * A function, not a constant: resetInstance drops the singleton between tests and inside one of
 * them, and a kept reference would go on pointing at the former player.
 */
const player = (): PlayerData => PlayerData.Instance;
/**
 * One entry for each opening of the reward view, holding a copy of its list, so a later change to
 * that list cannot alter the record.
 */
let rewards: { id: number; num: number }[][];
let tips: string[];

type HostScope = { wx?: unknown; tt?: unknown; qg?: unknown };

beforeEach(() => {
  // New storage for each test; otherwise a guest id saved by one test would be found by the next.
  PlatformHost.use(new MemoryPlatform());
  Main.resetForTests();
  PlayerData.resetInstance();
  Screens.reset();
  Battle.reset();
  rewards = [];
  tips = [];
  // Set after the reset above, so that the reset cannot undo the recorders. Both tip methods write
  // to the same list, in call order.
  Screens.use({
    rewardShow: () => ({ openView: (list) => void rewards.push([...list]) }),
    tips: () => ({
      SetTips: (text) => void tips.push(text),
      SetTipsTime: (text) => void tips.push(text),
      close() {},
    }),
  });
});

afterEach(() => {
  // The host objects sit on the real global scope shared by the tests. The properties are deleted,
  // not set to undefined, so that even an `in` check finds no host.
  const scope = globalThis as HostScope;
  delete scope.wx;
  delete scope.tt;
  delete scope.qg;
  QgPlatform.Release();
  GlobalTimer.reset();
  PlatformHost.reset();
  // Puts back spied globals such as getRandomValues; a mock left in place would make later guest
  // ids predictable.
  vi.restoreAllMocks();
});

describe('player information and attributes', () => {
  test('the player information fills the record; fields it lacks keep their values', () => {
    // Some fields change name on the way in: stage becomes rank, relive becomes reliveCoin,
    // mwSP_zs becomes mwzsSP and sstime becomes changePostime. The second update carries gold
    // alone, so a missing field must not be read as 0.
    player().UpdatePlayerData({ id: 7, gold: 100, diamond: 5, stage: 3, relive: 2, mwSP_zs: 9, sstime: 11 });
    player().UpdatePlayerData({ gold: 120 });
    expect(player()).toMatchObject({
      playerID: 7,
      gold: 120,
      diamond: 5,
      rank: 3,
      reliveCoin: 2,
      mwzsSP: 9,
      changePostime: 11,
    });
    expect(player().initMainUI).toBe(true);
  });

  // `as const` keeps the field names as literal types, which lets `player()[field]` type-check.
  test.each([
    [1, 'gold'],
    [2, 'diamond'],
    [3, 'mwSP'],
    [4, 'heroSP'],
    [5, 'exp'],
    [6, 'lv'],
    [7, 'reliveCoin'],
    [8, 'mwzsSP'],
    [9, 'mwssSP'],
    [10, 'mwfsSP'],
  ] as const)('attribute key %d sets %s and GetTpyeValue reads it back', (key, field) => {
    player().UpdatePlayerAttrs([{ attrkey: key, attrvalue: 42 }]);
    expect(player()[field]).toBe(42);
    expect(player().GetTpyeValue(key)).toBe(42);
  });

  test('keys outside 1 to 10 change nothing and read 0', () => {
    // The spread takes a shallow snapshot of the fields. Keys 0 and 11 are the nearest values
    // outside the range on either side.
    const before = { ...player() };
    player().UpdatePlayerAttrs([
      { attrkey: 0, attrvalue: 5 },
      { attrkey: 11, attrvalue: 5 },
    ]);
    expect({ ...player() }).toEqual(before);
    expect(player().GetTpyeValue(11)).toBe(0);
  });

  test.each([false, true])(
    'on Toutiao revive coins 5 after 3 (in battle: %s) show a gain of 2',
    (fighting) => {
      Main.isTTPlatform = true;
      // Only isFighting varies; the other flags stay at rest to fill out the session's shape.
      Battle.use({
        session: () => ({
          isLoadResIng: false,
          isFighting: fighting,
          isReConnect: false,
          isWaitingAfterResync: false,
          waitReConnectCheck: false,
          exitBattle() {},
        }),
      });
      // This call gives the baseline of 3, so the 5 below is a gain of 5 - 3 = 2. It is also a
      // precondition: without an earlier UpdatePlayerData no gain is shown, as the next test
      // checks.
      player().UpdatePlayerData({ id: 1, relive: 3 });
      player().UpdatePlayerAttrs([{ attrkey: 7, attrvalue: 5 }]);
      if (fighting) {
        expect(rewards).toEqual([]);
        expect(tips).toEqual(['恭喜获得x2个复活币']);
      } else {
        expect(rewards).toEqual([[{ id: 100, num: 2 }]]);
        expect(tips).toEqual([]);
      }
    },
  );

  test('outside Toutiao, or before the first home refresh, a revive-coin gain shows nothing', () => {
    player().UpdatePlayerAttrs([{ attrkey: 7, attrvalue: 5 }]);
    Main.isTTPlatform = true;
    // The platform is now right and the count rises from 5 to 9, but no UpdatePlayerData has run,
    // so the gain stays silent.
    player().UpdatePlayerAttrs([{ attrkey: 7, attrvalue: 9 }]);
    expect(rewards).toEqual([]);
  });
});

describe('heroes and friends', () => {
  test('UpdateHaveHero replaces a held id, appends a new one and never removes', () => {
    player().UpdateHaveHero([
      { id: 1, count: -1, buy: [], useSkin: 0 },
      { id: 2, count: 1, buy: [{ type: 1, num: 500 }], useSkin: 0 },
    ]);
    // Hero 1 is not mentioned and stays, hero 2 is replaced in its old position, and 1001 goes to
    // the end although it carries nothing but an id.
    player().UpdateHaveHero([{ id: 2, count: 2, buy: [{ type: 2, num: 50 }], useSkin: 1 }, { id: 1001 }]);
    expect(player().haveHero.map((hero) => hero.id)).toEqual([1, 2, 1001]);
    expect(player().getHaveHero(2)).toMatchObject({ count: 2, buy: [{ type: 2, num: 50 }], useSkin: 1 });
    expect(player().getHaveHero(3)).toBeNull();
  });

  test('haveFriend knows friends and the player', () => {
    player().playerID = 5;
    player().friendList = [{ friendid: 8, nickname: '', url: '', stage: 0, state: 0, client_version: 0 }];
    expect(player().haveFriend(8)).toBe(true);
    // The player's own id counts although it is not in friendList.
    expect(player().haveFriend(5)).toBe(true);
    expect(player().haveFriend(9)).toBe(false);
  });
});

describe('login code', () => {
  test('GetRandomPlayerID is AN and 8 digits', () => {
    // Repeated because a fault that depends on the digits, such as a lost leading zero, would slip
    // through most single draws.
    for (let i = 0; i < 50; i++) expect(PlayerData.GetRandomPlayerID()).toMatch(/^AN\d{8}$/);
  });

  test('GetRandomPlayerID draws from the cryptographic source, skipping bytes that would skew digits', () => {
    const unseeded = vi.spyOn(Math, 'random');
    // A digit is the byte modulo 10, and 250 to 255 are skipped because they would favour 0 to 5.
    // Here 255 and 250 are dropped, then 9, 19, 249, 0, 123, 64, 77 and 5 give 9, 9, 9, 0, 3, 4,
    // 7, 5; the last byte is spare.
    const bytes = [255, 250, 9, 19, 249, 0, 123, 64, 77, 5, 8];
    vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((target) => {
      // Writes through to the caller's own buffer, as the real function does. Each call takes as
      // many bytes as it asks for and pads with zeros, so the result does not depend on how many
      // are drawn at a time.
      const view = new Uint8Array(target.buffer, target.byteOffset, target.byteLength);
      view.fill(0);
      view.set(bytes.splice(0, view.length));
      return target;
    });
    expect(PlayerData.GetRandomPlayerID()).toBe('AN99903475');
    expect(unseeded).not.toHaveBeenCalled();
  });

  test('the browser keeps one guest id in its storage across runs', () => {
    const codes: string[] = [];
    player().GetPlayerID((code) => codes.push(code));
    // Stands for a new run: the player in memory is gone while the storage stays.
    PlayerData.resetInstance();
    player().GetPlayerID((code) => codes.push(code));
    expect(codes[0]).toMatch(/^AN\d{8}$/);
    expect(codes[1]).toBe(codes[0]);
    expect(PlatformHost.current.storage.getItem(BROWSER_PLAYER_ID_KEY)).toBe(codes[0]);
  });

  test('a qg object does not take the login: the adapter is not in use, so the page keeps its guest id', () => {
    const login = vi.fn();
    (globalThis as HostScope).qg = { login };
    QgPlatform.Release();
    const codes: string[] = [];
    player().GetPlayerID((code) => codes.push(code));
    expect(login).not.toHaveBeenCalled();
    expect(codes).toEqual([PlatformHost.current.storage.getItem(BROWSER_PLAYER_ID_KEY)]);
    expect(codes[0]).toMatch(/^AN\d{8}$/);
  });

  test('a page without storage gets one random guest id for the run, not "0"', () => {
    const platform = new MemoryPlatform();
    // Only writing fails. With nothing stored, the second call can repeat the id only if the
    // player object remembers it.
    vi.spyOn(platform.storage, 'setItem').mockImplementation(() => {
      throw new Error('storage switched off');
    });
    PlatformHost.use(platform);
    const codes: string[] = [];
    player().GetPlayerID((code) => codes.push(code));
    player().GetPlayerID((code) => codes.push(code));
    expect(codes[0]).toMatch(/^AN\d{8}$/);
    expect(codes[1]).toBe(codes[0]);
  });

  test('a failing host login is retried every 100 ms with the same callback', () => {
    let calls = 0;
    (globalThis as HostScope).wx = {
      login: (options: { success: (r: { code: string }) => void; fail: () => void }) => {
        calls += 1;
        if (calls < 3) options.fail();
        else options.success({ code: 'host-code' });
      },
      // Fails at once, so the login code must arrive without any user information.
      getUserInfo: (options: { fail: () => void }) => options.fail(),
    };
    Main.isWXPlatform = true;
    const codes: string[] = [];
    player().GetPlayerID((code) => codes.push(code));
    // The first attempt fails inside GetPlayerID, the second fails here at 100 ms, and the third
    // succeeds at 200 ms. The callback runs once, for the success alone.
    GlobalTimer.Instance.advance(100);
    expect(codes).toEqual([]);
    GlobalTimer.Instance.advance(100);
    expect(codes).toEqual(['host-code']);
    expect(player().cacheLoginCode).toBe('host-code');
  });

  test('a Toutiao reply with only an anonymous code logs in as a guest', () => {
    (globalThis as HostScope).tt = {
      login: (options: { success: (r: object) => void }) => options.success({ anonymousCode: 'anon-1' }),
    };
    Main.isTTPlatform = true;
    const codes: string[] = [];
    player().GetPlayerID((code) => codes.push(code));
    expect(codes).toEqual(['anon-1']);
    // NetManager reads this flag when it logs in again on Toutiao: it sends the platform code
    // 'ttnm' instead of 'tt'.
    expect(Main.isTTNMLogin).toBe(true);
    expect(player().UserInfo.nickName).toBe(GUEST_NAME);
  });
});

describe('per-player storage', () => {
  test('keys are the player id and the key name; the remover takes the key exactly as given', () => {
    player().token = 'secret-token';
    player().playerID = 42;
    player().SaveKey('Guide1', '1');
    const store = PlatformHost.current.storage;
    expect(store.getItem('42Guide1')).toBe('1');
    expect(player().ContainKey('Guide1')).toBe(true);
    expect(player().GetKey('Guide1')).toBe('1');
    // RemoveKey adds no player id, unlike the save and the reads, so this call misses the entry
    // `42Guide1`. A caller has to build the full name itself.
    player().RemoveKey('Guide1');
    expect(player().ContainKey('Guide1')).toBe(true);
    player().RemoveKey('42Guide1');
    expect(player().ContainKey('Guide1')).toBe(false);
    expect(player().GetKey('Guide1')).toBe('');
  });

  test('before the player id is known a read answers empty and a write is dropped', () => {
    const store = PlatformHost.current.storage;
    // These are the names a read would hit if an unknown id were put in front as 0 or as nothing;
    // neither value may leak out.
    store.setItem('0Guide1', 'left over');
    store.setItem('Guide1', 'left over');
    player().token = 'secret-token';
    player().SaveKey('Guide1', '1');
    expect(player().GetKey('Guide1')).toBe('');
    expect(player().ContainKey('Guide1')).toBe(false);
    expect(store.getItem('secret-tokenGuide1')).toBeNull();
    expect(store.getItem('0Guide1')).toBe('left over');
  });

  test('two players on one device keep their own values, and no key name holds a token', () => {
    const store = PlatformHost.current.storage;
    const written: string[] = [];
    // Bound before the spy replaces the method, so the mock can record the name and still store
    // the value without calling itself.
    const write = store.setItem.bind(store);
    vi.spyOn(store, 'setItem').mockImplementation((name: string, value: string) => {
      written.push(name);
      write(name, value);
    });
    const tokens = ['AN11111111', 'AN22222222'];
    for (const [index, token] of tokens.entries()) {
      player().token = token;
      player().playerID = 100 + index;
      player().SaveKey('sound', index === 0 ? '0' : '');
    }
    player().playerID = 100;
    expect(player().GetKey('sound')).toBe('0');
    player().playerID = 101;
    expect(player().GetKey('sound')).toBe('');
    // Shows that the recorder did see writes; without it the token check below would also pass on
    // an empty list.
    expect(written).toContain('100sound');
    for (const token of tokens) expect(written.filter((name) => name.includes(token))).toEqual([]);
  });

  test('ClearData empties the page storage and writes the guest id back as the token', () => {
    player().token = 'AN00000001';
    player().playerID = 9;
    player().SaveKey('Guide1', '1');
    player().ClearData();
    const store = PlatformHost.current.storage;
    expect(store.getItem('9Guide1')).toBeNull();
    // The id has to outlive the wipe, since a browser without a stored one draws a new guest id.
    expect(store.getItem(BROWSER_PLAYER_ID_KEY)).toBe('AN00000001');
  });

  test('on a mini-game host the host storage is used, and an empty value does not count', () => {
    const host = new Map<string, unknown>();
    (globalThis as HostScope).wx = {
      setStorageSync: (key: string, value: unknown) => host.set(key, value),
      // An absent key reads as an empty string, so a saved empty value looks the same as none, and
      // ContainKey answers false for `b`.
      getStorageSync: (key: string) => host.get(key) ?? '',
      removeStorageSync: (key: string) => host.delete(key),
    };
    player().token = 'oid';
    player().playerID = 8;
    player().SaveKey('a', 'x');
    player().SaveKey('b', '');
    expect(host.get('8a')).toBe('x');
    expect([...host.keys()].some((key) => key.includes('oid'))).toBe(false);
    expect(player().ContainKey('a')).toBe(true);
    expect(player().ContainKey('b')).toBe(false);
  });

  test('a host storage that throws reads as empty, with a log line, and the game goes on', () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    (globalThis as HostScope).wx = {
      setStorageSync: () => {
        throw new Error('storage full');
      },
      getStorageSync: () => {
        throw new Error('storage broken');
      },
      removeStorageSync: () => {
        throw new Error('storage broken');
      },
    };
    player().token = 'oid';
    player().playerID = 8;
    player().SaveKey('a', 'x');
    expect(player().GetKey('a')).toBe('');
    expect(player().ContainKey('a')).toBe(false);
    player().RemoveKey('a');
    // One line each from SaveKey, GetKey, ContainKey and RemoveKey: every failure is caught and
    // logged separately.
    expect(lines.filter((line) => line.includes('failed') && line.includes('storage'))).toHaveLength(4);
  });
});
