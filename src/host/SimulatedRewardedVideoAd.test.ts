/*
 * Checks the simulated rewarded video of the 'wx' host: loading, showing, closing and failing,
 * with outcomes scripted per test. The helper creates the ad and collects what its close and error
 * listeners receive. Creating the ad already starts a load, which is why most tests advance the
 * clock by 100 ms before they show it. Simulated time moves only when a test advances it, so
 * awaiting a promise does not bring a load or a close nearer.
 */
import { describe, expect, test } from 'vitest';
import { createSimulatedHost } from './createSimulatedHost';
import type { VideoCloseResult } from './HostAds';
import type { HostScriptInput } from './HostScript';
import type { HostError } from './HostShapes';

function video(script: HostScriptInput = {}) {
  const sim = createSimulatedHost('wx', { script });
  const ad = sim.api.createRewardedVideoAd!({ adUnitId: 'adunit-video' })!;
  const closes: (VideoCloseResult | undefined)[] = [];
  const errors: HostError[] = [];
  ad.onClose((result) => closes.push(result));
  ad.onError((error) => errors.push(error));
  return { sim, ad, closes, errors };
}

describe('rewarded videos', () => {
  test.each([
    ['finished', 15000, { isEnded: true }],
    ['closedEarly', 5000, { isEnded: false }],
    ['closedWithoutResult', 15000, undefined],
  ] as const)('a %s video closes after %d ms with %o', async (outcome, closesAfter, result) => {
    const { sim, ad, closes } = video({ videoOutcomes: [outcome] });
    sim.clock.advance(100);
    await ad.show();
    // One millisecond short of the close, to prove that it comes neither early nor late.
    sim.clock.advance(closesAfter - 1);
    expect(closes).toEqual([]);
    sim.clock.advance(1);
    expect(closes).toEqual([result]);
  });

  test('a show before the video has loaded is refused; once loaded it plays', async () => {
    const { sim, ad, closes } = video();
    // No simulated time has passed since creation, so the first load is still under way.
    await expect(ad.show()).rejects.toMatchObject({ errCode: 1004 });
    const loading = ad.load();
    sim.clock.advance(100);
    await loading;
    await ad.show();
    sim.clock.advance(15000);
    expect(closes).toEqual([{ isEnded: true }]);
  });

  test('load resolves once the video is in, and at once when it already is', async () => {
    const { sim, ad } = video({ adLoadMs: 500 });
    let loaded = false;
    const loading = ad.load().then(() => (loaded = true));
    await sim.clock.advanceAsync(499);
    expect(loaded).toBe(false);
    await sim.clock.advanceAsync(1);
    await loading;
    expect(loaded).toBe(true);
    // The clock is not moved again, so this could not settle if a loaded video waited for another
    // load.
    await expect(ad.load()).resolves.toBeUndefined();
  });

  test('an unavailable video fails to load and to show; the next one plays', async () => {
    const { sim, ad, closes, errors } = video({ videoOutcomes: ['unavailable', 'finished'] });
    sim.clock.advance(100);
    expect(errors).toEqual([{ errMsg: 'RewardedVideoAd.load:fail no advertisement', errCode: 1004 }]);
    // The failed load only looked at the 'unavailable' entry; this show removes it, which leaves
    // 'finished' for the load and show that follow.
    await expect(ad.show()).rejects.toMatchObject({ errCode: 1004 });
    const again = ad.load();
    sim.clock.advance(100);
    await again;
    await ad.show();
    sim.clock.advance(15000);
    expect(closes).toEqual([{ isEnded: true }]);
  });

  test.each([
    ['the scripted error code', 1000, { errMsg: 'RewardedVideoAd.show:fail internal error', errCode: 1000 }],
    ['no error code', null, { errMsg: 'RewardedVideoAd.show:fail internal error' }],
  ])('a failing show reports %s when so scripted', async (_case, code, report) => {
    const { sim, ad, closes, errors } = video({ videoOutcomes: ['error'], adErrorCode: code });
    sim.clock.advance(100);
    const failure = await ad.show().catch((error: unknown) => error);
    // The strict comparison matters for the null case: an errCode key holding undefined would fail
    // it, so the key has to be absent.
    expect(failure).toStrictEqual(report);
    expect(errors).toStrictEqual([report]);
    // Well past the 15 s of a normal video, to show that a failed show never leads to a close.
    sim.clock.advance(60_000);
    expect(closes).toEqual([]);
  });

  test('after a close the video loads again by itself and can be shown again', async () => {
    const { sim, ad, closes } = video({ videoOutcomes: ['closedEarly', 'finished'] });
    sim.clock.advance(100);
    await ad.show();
    sim.clock.advance(5000);
    // The reload begun by the close at 5000 ms needs time. This refusal does not use up
    // 'finished', so the show after the next 100 ms still gets it.
    await expect(ad.show()).rejects.toMatchObject({ errCode: 1004 });
    sim.clock.advance(100);
    await ad.show();
    sim.clock.advance(15000);
    expect(closes).toEqual([{ isEnded: false }, { isEnded: true }]);
  });

  test('a second show while a video plays is refused and does not close the first twice', async () => {
    const { sim, ad, closes } = video();
    sim.clock.advance(100);
    await ad.show();
    await expect(ad.show()).rejects.toMatchObject({ errMsg: expect.stringMatching(/playing/) });
    // Only the first show reached playback, so a single close arrives.
    sim.clock.advance(15000);
    expect(closes).toHaveLength(1);
  });

  test('a host without videos gives no video object to create', () => {
    const sim = createSimulatedHost('qq', { without: ['createRewardedVideoAd'] });
    expect(sim.api.createRewardedVideoAd).toBeUndefined();
    expect(sim.adsOf('rewardedVideo')).toEqual([]);
  });
});
