/*
 * Checks the simulated OPPO, vivo, Huawei and UC hosts through the calls a game would make, and
 * reads the outcome from callbacks, promises and the recorded calls. Callback-style calls and
 * native ad loads answer only when the virtual clock is advanced, even by zero, while the
 * promotion ads and videos here settle through promises alone. The `quickGame` and `failing`
 * options set up a host before its first call. `sim.quickGame` gives the tests the host's side:
 * its state, and the ads it made, to fire events on.
 */
import { describe, expect, test, vi } from 'vitest';
import type { QuickGameApi, UcApi } from './QuickGameApi';
import { SimulatedKitHost, type SimulatedKitHostOptions } from './SimulatedKitHost';
import type { SimulatedQgVideoAd } from './SimulatedQgAds';
import type { SimulatedNativeAd } from './SimulatedQuickGame';
import type { VirtualClock } from './VirtualClock';

/**
 * `qg` and `uc` are two typed views of the same API object; the name decides which calls really
 * exist on it, hence the `!` at the optional ones below.
 */
function host(name: 'oppo' | 'vivo' | 'huawei' | 'uc', options: SimulatedKitHostOptions<VirtualClock> = {}) {
  const sim = new SimulatedKitHost(name, options);
  return { sim, qg: sim.api as QuickGameApi, uc: sim.api as UcApi };
}

/** Calls a callback-style host call and returns what reached success or fail after the host answered. */
function answerOf(
  sim: SimulatedKitHost,
  call: (callbacks: { success: () => void; fail: () => void }) => void,
) {
  const success = vi.fn();
  const fail = vi.fn();
  call({ success, fail });
  // A zero-length step runs the answers already due; without it both lists would still be empty.
  sim.clock.advance(0);
  // Each entry is the argument list of one call, so `[[true]]` means called once with `true`, and
  // an empty list means never called.
  return { success: success.mock.calls, fail: fail.mock.calls };
}

describe('the extra calls of each host', () => {
  // Each row lists calls the host must offer; the checks after the loop cover calls that must be
  // missing, so a host offering everything would not pass.
  test.each([
    ['oppo', ['createGameBannerAd', 'createGamePortalAd', 'navigateToMiniGame', 'hideDefaultLoadingPage']],
    ['vivo', ['isStartupByShortcut', 'share', 'installShortcut']],
    ['huawei', ['share', 'hasShortcutInstalled', 'getSafeArea']],
    ['uc', ['getSystemInfo', 'shareAppMessage']],
  ] as const)('%s offers its own calls and not the others', (name, calls) => {
    const { sim } = host(name);
    for (const call of calls) expect(typeof sim.api[call], call).toBe('function');
    if (name !== 'oppo') expect(sim.api.createGameBannerAd).toBeUndefined();
    if (name === 'uc') expect(sim.api.hasShortcutInstalled).toBeUndefined();
  });

  test('OPPO logs in with a user id under data and names the launching package', () => {
    const { sim, qg } = host('oppo', { quickGame: { referrerPackage: 'com.launcher' } });
    const { success } = answerOf(sim, (callbacks) => qg.login!(callbacks));
    expect(success).toEqual([[{ data: { uid: 'oppo-user-1', token: 'oppo-token-1' } }]]);
    expect(qg.getLaunchOptionsSync!().referrerInfo).toEqual({ package: 'com.launcher' });
  });

  // Huawei answers with numbers where the others use booleans. `toEqual` tells 0 from `false`, so
  // mixing the two forms fails the test.
  test.each([
    ['oppo', false, true],
    ['vivo', false, true],
    ['huawei', 0, 1],
  ] as const)('%s answers the shortcut check %s, then %s after an install', (name, before, after) => {
    const { sim, qg } = host(name);
    expect(answerOf(sim, (callbacks) => qg.hasShortcutInstalled!(callbacks)).success).toEqual([[before]]);
    // The install goes to the same host as both checks, since the host keeps the shortcut state
    // between calls.
    answerOf(sim, (callbacks) => qg.installShortcut!(callbacks));
    expect(answerOf(sim, (callbacks) => qg.hasShortcutInstalled!(callbacks)).success).toEqual([[after]]);
  });

  test('a failing install answers through fail and installs nothing', () => {
    const { sim, qg } = host('huawei', { failing: ['installShortcut'] });
    expect(answerOf(sim, (callbacks) => qg.installShortcut!(callbacks)).fail).toHaveLength(1);
    // Reads the host's own state, because a failed answer alone would not show that the shortcut
    // was left out.
    expect(sim.quickGame.shortcutInstalled).toBe(false);
  });

  test('vivo tells a start from the desktop icon', () => {
    const { sim, qg } = host('vivo', { quickGame: { startedFromShortcut: true } });
    expect(answerOf(sim, (callbacks) => qg.isStartupByShortcut!(callbacks)).success).toEqual([[true]]);
  });

  test.each([
    [false, 'object'],
    [true, 'string'],
  ])('UC system information as text %s is a %s', (systemInfoAsText, kind) => {
    const { sim, uc } = host('uc', { quickGame: { systemInfoAsText } });
    const success = vi.fn();
    uc.getSystemInfo!({ success });
    sim.clock.advance(0);
    // Only the type of the answer is checked: UC can hand its system information over as text,
    // which a caller has to parse first.
    expect(typeof success.mock.calls[0]![0]).toBe(kind);
  });
});

describe("OPPO's promotion ads", () => {
  test('a game banner loads by itself; a failing show rejects; an error reaches its listeners', async () => {
    // `failing` names a single method of the ad, so `show` rejects while `hide` on the same banner
    // still succeeds.
    const { sim, qg } = host('oppo', { failing: ['GameBannerAd.show'] });
    const banner = qg.createGameBannerAd!({ adUnitId: 'rec-1' });
    const loaded = vi.fn();
    const errors = vi.fn();
    banner.onLoad(loaded);
    banner.onError(errors);
    await expect(banner.show()).rejects.toMatchObject({ errMsg: 'GameBannerAd.show:fail' });
    await expect(banner.hide()).resolves.toMatchObject({ errMsg: 'GameBannerAd.hide:ok' });
    // Nobody called `load` or moved the clock: the listener, added after the banner was created,
    // still hears one load.
    expect(loaded).toHaveBeenCalledTimes(1);
    sim.quickGame.gameBanners[0]!.fireError();
    // One call in total, so the refused show above did not reach the error listeners; only the
    // fired error did.
    expect(errors).toHaveBeenCalledTimes(1);
    expect(sim.calls.last('GameBannerAd.show')?.objectId).toBe('game-banner-1');
  });

  test('a portal tells its load listeners when it loads, and a destroyed one refuses', async () => {
    const { sim, qg } = host('oppo');
    const portal = qg.createGamePortalAd!({ adUnitId: 'portal-1' });
    const loaded = vi.fn();
    const closed = vi.fn();
    portal.onLoad(loaded);
    portal.onClose(closed);
    await portal.load();
    expect(loaded).toHaveBeenCalledTimes(1);
    // Closing is the player's act and not part of the game's API, so it goes through the host's
    // list of portals.
    sim.quickGame.gamePortals[0]!.close();
    expect(closed).toHaveBeenCalledTimes(1);
    portal.destroy();
    await expect(portal.show()).rejects.toMatchObject({ errCode: -2 });
  });
});

describe('the native ad objects of OPPO, vivo and Huawei', () => {
  // Creates a native ad, lets `queue` prepare its answers, loads it once and returns what the
  // listeners received. The listeners are added before the load, and the returned lists keep
  // growing when a test loads the same ad again.
  function loadOnce(
    name: 'oppo' | 'vivo' | 'huawei',
    queue: (ad: SimulatedNativeAd) => void = () => {},
    options: SimulatedKitHostOptions<VirtualClock> = {},
  ) {
    const { sim, qg } = host(name, options);
    const ad = qg.createNativeAd!({ adUnitId: 'unit-1' }) as SimulatedNativeAd;
    queue(ad);
    const loaded = vi.fn();
    const failed = vi.fn();
    ad.onLoad(loaded);
    ad.onError(failed);
    ad.load();
    // The answer must not arrive inside `load` itself, so code that runs right after the call sees
    // the ad still unanswered.
    expect(loaded).not.toHaveBeenCalled();
    sim.clock.advance(0);
    return { sim, ad, loaded: loaded.mock.calls, failed: failed.mock.calls };
  }

  test('a load answers the next queued list, a copy the caller may change', () => {
    const adList = [{ adId: 'a', title: 't' }];
    const { loaded, failed } = loadOnce('vivo', (ad) => ad.queue({ adList }));
    expect(loaded).toEqual([[{ adList }]]);
    // Equal content but another array: a caller that sorts or empties its list leaves the queued
    // one as it was.
    expect(loaded[0]![0].adList).not.toBe(adList);
    expect(failed).toEqual([]);
  });

  // OPPO repeats the code and message under `code` and `msg`; vivo must not carry them, as an
  // extra field would fail the comparison.
  test.each([
    ['oppo', { errMsg: 'no fill', errCode: 1004, code: 1004, msg: 'no fill' }],
    ['vivo', { errMsg: 'no fill', errCode: 1004 }],
  ] as const)('on %s a load with nothing queued fails with the host’s error fields', (name, error) => {
    const { loaded, failed } = loadOnce(name);
    expect(loaded).toEqual([]);
    expect(failed).toEqual([[error]]);
  });

  test('with a fill, loads with nothing queued answer it; queued answers still come first', () => {
    const fill = [{ adId: 'fill', title: 'filled' }];
    const queued = { error: { errMsg: 'busy', errCode: 1000 } };
    // The first load uses up the queued error, so `loaded` stays empty; the second finds the queue
    // empty and takes the fill.
    const first = loadOnce('oppo', (ad) => ad.queue(queued), { quickGame: { nativeFill: () => fill } });
    expect(first.loaded).toEqual([]);
    first.ad.load();
    first.sim.clock.advance(0);
    expect(first.loaded).toEqual([[{ adList: fill }]]);
  });

  test('reports are recorded with the ad id; only Huawei downloads', () => {
    // Nothing is queued, so this load fails, yet the object still takes reports and downloads.
    const huawei = loadOnce('huawei');
    huawei.ad.reportAdShow({ adId: 'a' });
    expect(huawei.ad.startDownload?.({ adId: 'a' })).toBe(0);
    expect(huawei.sim.calls.named('NativeAd.reportAdShow').map((call) => call.args)).toEqual([
      [{ adId: 'a' }],
    ]);
    expect(huawei.sim.calls.count('NativeAd.startDownload')).toBe(1);
    // The method is absent on OPPO rather than failing, so callers can test for it before use.
    expect(loadOnce('oppo').ad.startDownload).toBeUndefined();
  });
});

describe('the OPPO and vivo videos', () => {
  test.each(['oppo', 'vivo'] as const)(
    'on %s a presenter hears of each accepted show, not of refused ones',
    async (name) => {
      const presented: string[] = [];
      const { qg } = host(name, { quickGame: { presentVideo: (video) => presented.push(video.id) } });
      const video = qg.createRewardedVideoAd!({ posId: 'v' }) as unknown as SimulatedQgVideoAd;
      // Nothing is loaded yet, so the show is refused with 30004 before the presenter is told.
      await expect(video.show()).rejects.toMatchObject({ errCode: 30004 });
      expect(presented).toEqual([]);
      // The video loads through a promise and not the clock, so awaiting it is enough to make the
      // next show acceptable.
      await video.load();
      await video.show();
      expect(presented).toEqual([video.id]);
    },
  );
});
