/*
 * Drives ServerList through its list and share requests without a network. Requests wait in a fake
 * transport until a test answers or fails them by file name, and tests move the global timer by
 * hand, so retry waits can be measured in milliseconds. Outcomes are read from Main's static
 * fields, the tips screen and a stubbed login. That state is shared between tests, so it is reset
 * before each one, and a test sets its platform flags before the list is answered.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  GlobalTimer,
  MemoryPlatform,
  PlatformHost,
  type HttpTransportEvents,
  type HttpTransportRequest,
} from '../../engine/core';
import { Main } from '../Main';
import { PlatformManager } from '../platform/PlatformManager';
import type { LogTips } from '../services/defaultScreens';
import { Screens } from '../services/Screens';
import { LoginRoad } from './LoginRoad';
import {
  SERVER_LIST_FILE,
  SERVER_LIST_FILE_QQ,
  SERVER_LIST_FILE_TT,
  SHARE_INFO_FILE,
  ServerList,
} from './ServerList';

/**
 * The flag turns true on an answer or a failure as well as on an abort, so it marks any request
 * that no longer waits.
 */
interface Pending {
  request: HttpTransportRequest;
  events: HttpTransportEvents;
  aborted: boolean;
}

/** An HTTP transport whose requests wait until the test answers them. */
class FakeHttp {
  readonly requests: Pending[] = [];

  install(): void {
    const platform = new MemoryPlatform();
    platform.http = (request, events) => {
      const pending = { request, events, aborted: false };
      this.requests.push(pending);
      // The caller gets this function to abort the request, which takes it out of the open ones;
      // the checks for a single request in flight rest on that.
      return () => (pending.aborted = true);
    };
    PlatformHost.use(platform);
  }

  /** Requests of a file still waiting for an answer. */
  open(file: string): Pending[] {
    return this.requests.filter((pending) => !pending.aborted && pending.request.url.includes(file));
  }

  /**
   * Finished and aborted requests count too, so this tells how often a file was asked for in
   * total.
   */
  count(file: string): number {
    return this.requests.filter((pending) => pending.request.url.includes(file)).length;
  }

  answer(file: string, body: string): void {
    const pending = this.open(file).at(-1);
    if (!pending) throw new Error('no open request for ' + file);
    // Closed before the callback runs, so a request sent from inside the handler cannot be
    // confused with this one.
    pending.aborted = true;
    pending.events.onComplete(body);
  }

  fail(file: string): void {
    const pending = this.open(file).at(-1);
    if (!pending) throw new Error('no open request for ' + file);
    pending.aborted = true;
    pending.events.onError('connection refused');
  }
}

/**
 * The shared start of the list's file names, so one pattern finds the request whichever platform
 * flag is set.
 */
const LIST = 'serverlist_';
const SHARE = SHARE_INFO_FILE.split('?')[0]!;
let http: FakeHttp;
let login: ReturnType<typeof vi.spyOn>;

function advance(ms: number): void {
  GlobalTimer.Instance.advance(ms);
}

beforeEach(() => {
  Main.resetForTests();
  Screens.reset();
  ServerList.resetInstance();
  LoginRoad.resetForTests();
  PlatformManager.resetInstance();
  http = new FakeHttp();
  http.install();
  // The stub keeps the login exchange from running and leaves Main.initServer as it was, so tests
  // that need it true set it themselves.
  login = vi.spyOn(LoginRoad, 'Login').mockImplementation(() => {});
});

// ServerList is reset while the timer and platform are still in place, because its reset clears
// its own timers and aborts its requests.
afterEach(() => {
  vi.restoreAllMocks();
  ServerList.resetInstance();
  GlobalTimer.reset();
  PlatformHost.reset();
  delete (globalThis as { wx?: unknown }).wx;
});

describe('server list', () => {
  test('the request names the list under cdn with the time, as text with a 5000 ms time-out', () => {
    Main.cdn = 'http://files.test/';
    ServerList.Instance.requestServerList();
    const [pending] = http.requests;
    expect(pending!.request.url).toMatch(/^http:\/\/files\.test\/serverlist_5v5\.json\?timestamp=\d+$/);
    expect(pending!.request).toMatchObject({ method: 'GET', responseType: 'text', timeoutMs: 5000 });
  });

  test.each([
    ['isQQPlatform', SERVER_LIST_FILE_QQ],
    ['isTTPlatform', SERVER_LIST_FILE_TT],
    ['isWXPlatform', SERVER_LIST_FILE],
  ] as const)('with %s the file is %s', (flag, file) => {
    Main[flag] = true;
    expect(ServerList.fileName()).toBe(file);
  });

  test('an arrived list settles the server information a second later and logs in once', () => {
    ServerList.Instance.requestServerList();
    http.answer(LIST, JSON.stringify({ version: 41, showMoreGame: 1, open_kp: 1 }));
    expect(Main.cacheServerList).toEqual({ version: 41, showMoreGame: 1, open_kp: 1 });
    expect(Main.showMoreGame).toBe(true);
    expect(Main.open_kp).toBe(1);
    expect(login).not.toHaveBeenCalled();
    advance(1000);
    expect(login).toHaveBeenCalledTimes(1);
  });

  // Here settleServerInfo sets Main.initServer itself instead of calling LoginRoad.Login.
  test('with the platform kit the list only marks the server information settled', () => {
    Main.isRoravoLogin = true;
    ServerList.Instance.requestServerList();
    http.answer(LIST, '{"version": 41}');
    advance(1000);
    expect(Main.initServer).toBe(true);
    expect(login).not.toHaveBeenCalled();
  });

  test('while unreachable the list is asked for again with one retry chain, and logs in once it comes', () => {
    ServerList.Instance.requestServerList();
    const gaps: number[] = [];
    for (let round = 0; round < 9; round++) {
      http.fail(LIST);
      let waited = 0;
      // Steps of 50 ms divide every expected wait evenly, so the measured gap is exact.
      while (http.open(LIST).length === 0) {
        advance(50);
        waited += 50;
      }
      // Each send also renews the 6-second check. Were it not renewed, the first one would fire at
      // 6000 ms, inside the 3200 ms wait that runs from 3100 to 6300, and that gap would come out
      // shorter.
      gaps.push(waited);
      // Each failure leaves exactly one request in flight, never a growing number.
      expect(http.open(LIST)).toHaveLength(1);
    }
    // The wait doubles from 100 ms to a cap of 4 seconds.
    expect(gaps).toEqual([100, 200, 400, 800, 1600, 3200, 4000, 4000, 4000]);
    expect((Screens.tips as LogTips).visible).toBe(true);
    expect((Screens.tips as LogTips).text).toBe('正在等待服务器列表...');
    // The 6-second check replaces the request in flight rather than adding one.
    advance(6000);
    expect(http.open(LIST)).toHaveLength(1);
    http.answer(LIST, '{"version": 41}');
    expect((Screens.tips as LogTips).visible).toBe(false);
    advance(1000);
    // Late checks after the settle ask nothing more.
    Main.initServer = true;
    // With initServer still false, the check left from the last send would ask for the list again.
    advance(20000);
    expect(http.open(LIST)).toHaveLength(0);
    expect(login).toHaveBeenCalledTimes(1);
  });

  // Four failures raise the wait from 100 to 1600 ms. The readable list puts it back to 100, so
  // the fifth failure is followed by a request after 100 ms; without that nothing would be open
  // yet.
  test('after a list arrives the next outage starts again from the short wait', () => {
    ServerList.Instance.requestServerList();
    for (let round = 0; round < 4; round++) {
      http.fail(LIST);
      advance(4000);
    }
    http.answer(LIST, '{"version": 41}');
    ServerList.Instance.requestServerList();
    http.fail(LIST);
    advance(100);
    expect(http.open(LIST)).toHaveLength(1);
  });

  test.each([
    ['WeChat', {}, 1, true],
    ['WeChat with the switch off', {}, 0, false],
    ['QQ', { isQQPlatform: true }, 1, false],
    ['Toutiao', { isTTPlatform: true }, 1, false],
  ])(
    'on %s the more-games switch of the list sets the flag the screens read: %s',
    (_host, flags, on, flag) => {
      Object.assign(Main, flags);
      ServerList.Instance.requestServerList();
      http.answer(LIST, JSON.stringify({ version: 41, showMoreGame: on }));
      expect(Main.moreGameFlag).toBe(flag);
    },
  );

  // requestServerList clears initServer, so the test sets it again before the answer. The settle
  // step a second later then returns early and the login count stays at one.
  test('a list arriving after the server information settled changes the switches only', () => {
    ServerList.Instance.requestServerList();
    http.answer(LIST, '{"version": 41}');
    advance(1000);
    Main.initServer = true;
    ServerList.Instance.checkServerInfo();
    ServerList.Instance.requestServerList();
    Main.initServer = true;
    http.answer(LIST, '{"version": 41, "showMoreGame": 1}');
    advance(1000);
    expect(Main.showMoreGame).toBe(true);
    expect(login).toHaveBeenCalledTimes(1);
  });

  // Text that does not parse and JSON that is an array take the same path: nothing is cached and a
  // retry is scheduled.
  test('an unreadable list is logged and asked for again after 100 ms', () => {
    ServerList.Instance.requestServerList();
    http.answer(LIST, '<html>oops</html>');
    expect(Main.cacheServerList).toBeNull();
    advance(100);
    expect(http.open(LIST)).toHaveLength(1);
    http.answer(LIST, '[1, 2]');
    expect(Main.cacheServerList).toBeNull();
  });

  test.each([
    [null, 40, false, false],
    ['wx', 40, true, false],
    ['wx', 41, false, false],
    ['tt', 40, false, true],
  ] as const)('host %s reading list version %d: isGs %s, isTTGs %s', (host, version, gs, ttgs) => {
    // The rows expect 40 to count as older than Main.version and 41 not. The global host object
    // makes the difference between the first two rows, and on tt the result moves from isGs to
    // isTTGs.
    if (host) (globalThis as Record<string, unknown>)[host === 'tt' ? 'tt' : 'wx'] = {};
    Main.isTTPlatform = host === 'tt';
    ServerList.Instance.requestServerList();
    http.answer(LIST, JSON.stringify({ version }));
    expect(Main.isGs).toBe(gs);
    expect(Main.isTTGs).toBe(ttgs);
    delete (globalThis as { tt?: unknown }).tt;
  });
});

describe('share information', () => {
  // The share retry has a fixed wait, unlike the list's doubling one. Two failures and one answer
  // make three requests.
  test('arrives into the host wrapper; a failure asks again every 2000 ms', () => {
    const set = vi.spyOn(PlatformManager.Instance, 'SetShareData');
    ServerList.Instance.getShareInfo();
    http.fail(SHARE);
    advance(1999);
    expect(http.open(SHARE)).toHaveLength(0);
    advance(1);
    http.fail(SHARE);
    advance(2000);
    http.answer(SHARE, '[{"title": "来玩", "imageUrl": ""}]');
    expect(set).toHaveBeenCalledWith([{ title: '来玩', imageUrl: '' }]);
    expect(http.count(SHARE)).toBe(3);
  });

  test('an unreadable share file leaves the old data', () => {
    const set = vi.spyOn(PlatformManager.Instance, 'SetShareData');
    ServerList.Instance.getShareInfo();
    http.answer(SHARE, 'not json');
    expect(set).not.toHaveBeenCalled();
  });
});
