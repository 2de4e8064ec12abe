/*
 * Drives the Baidu agent on a simulated host with a screen of 812 by 375, stepping the clock so
 * that loads, shows and closes happen in order. Banner tests check geometry and which banner
 * survives a replacement or a hide; video tests check that each request gets one answer of its
 * own. The local settings can drop the app sid to reach the paths where no ad object is made.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { SimulatedBannerAd } from '../../../host';
import { BannerLocation } from '../../../shell/kit';
import { startAgentBed, stopAgentBed, type AgentBedOptions } from '../../../../test/kit/agentBed';
import type { AdAgentBaidu } from './AdAgentBaidu';

afterEach(() => stopAgentBed());

const start = (options: AgentBedOptions = {}) => startAgentBed<AdAgentBaidu>('baidu', options);

describe('banner', () => {
  // The width option is a fraction of the screen held between 0.8 and 1: 0.5 becomes 0.8, giving
  // 649.6 of 812 and a left edge of 81.2, while 1.2 becomes 1 and starts at 0.
  test.each([
    [0.5, 0.8],
    [1.2, 1],
    [0.9, 0.9],
  ])('option width %s gives a banner %s of the screen wide, with the app sid', async (width, fraction) => {
    const bed = await start();
    bed.agent.ShowBanner(BannerLocation.Home, { width });
    await bed.run(500);
    const banner = bed.ads<SimulatedBannerAd>('banner')[0]!;
    expect(banner.options).toMatchObject({ adUnitId: '7012346', appSid: 'e2f1a3b4' });
    expect(banner.style.width).toBeCloseTo(812 * fraction);
    expect(banner.style.left).toBeCloseTo((812 - 812 * fraction) / 2);
    expect(banner.visible).toBe(true);
  });

  test('the banner sits above the bottom given in stage pixels; the next one replaces it once shown', async () => {
    const bed = await start({ script: { bannerRealHeight: 70 } });
    bed.agent.ShowBanner(BannerLocation.Home, { bottom: 40 });
    await bed.run(500);
    const [first] = bed.ads<SimulatedBannerAd>('banner');
    // The 40 stage pixels count as 20 on this host, so the top is 375 - 70 - 20 = 285, using the
    // real height reported by the host rather than a requested one.
    expect(first!.style.top).toBe(375 - 70 - 20);
    bed.agent.ShowBanner(BannerLocation.Home);
    await bed.run(500);
    const [old, fresh] = bed.ads<SimulatedBannerAd>('banner');
    expect([old!.destroyed, fresh!.visible]).toEqual([true, true]);
  });

  // The hide moves the serial on while the banner is still loading, so its load handler destroys
  // it instead of showing it.
  test('a hide before the banner has loaded leaves no banner later', async () => {
    const bed = await start();
    bed.agent.ShowBanner(BannerLocation.Home);
    bed.agent.HideBanner();
    await bed.run(1_000);
    const [banner] = bed.ads<SimulatedBannerAd>('banner');
    expect([banner!.destroyed, banner!.visible]).toEqual([true, false]);
  });

  test('without the app sid no banner is made', async () => {
    const bed = await start({ local: { app_sid: undefined } });
    bed.agent.ShowBanner(BannerLocation.Home);
    expect(bed.ads('banner')).toHaveLength(0);
    expect(bed.logs()).toContain('[kivo] 百度广告配置文件出错!');
  });
});

describe('video', () => {
  // Two requests in a row show that the first failure releases the request; otherwise the second
  // would hear that a video is playing.
  test('without the app sid every video is answered no video at once', async () => {
    const bed = await start({ local: { app_sid: undefined } });
    const answers = [vi.fn(), vi.fn()];
    for (const answer of answers) bed.agent.ShowVideo(answer);
    for (const answer of answers) expect(answer.mock.calls).toEqual([[false, '暂无视频广告!']]);
    expect(bed.ads('rewardedVideo')).toHaveLength(0);
  });

  // On this host a close without a result does not count as watched, so it gets the same answer as
  // an early close.
  test.each([
    ['finished', [true, '']],
    ['closedWithoutResult', [false, '观看完视频才能获得奖励!']],
    ['closedEarly', [false, '观看完视频才能获得奖励!']],
  ] as const)('a video %s answers %j; the video is made at start', async (outcome, answer) => {
    const bed = await start({ server: null, script: { videoOutcomes: [outcome] } });
    expect(bed.ads('rewardedVideo')).toHaveLength(1);
    const callback = vi.fn();
    bed.agent.ShowVideo(callback);
    await bed.run(20_000);
    expect(callback.mock.calls).toEqual([answer]);
  });

  test('a second request while one plays is answered at once; the first keeps its own answer', async () => {
    const bed = await start();
    await bed.run(500);
    const first = vi.fn();
    const second = vi.fn();
    bed.agent.ShowVideo(first);
    // One second is enough to get the first video playing but not to finish it, so the second
    // request meets an open one.
    await bed.run(1_000);
    bed.agent.ShowVideo(second);
    expect(second.mock.calls).toEqual([[false, '视频正在播放中!']]);
    await bed.run(20_000);
    expect(first.mock.calls).toEqual([[true, '']]);
    // A third request after the close proves that the busy state ends with the first answer.
    const third = vi.fn();
    bed.agent.ShowVideo(third);
    await bed.run(20_000);
    expect(third.mock.calls).toEqual([[true, '']]);
  });

  test('the settlement ad gives nothing', async () => {
    const bed = await start();
    expect(bed.agent.showStatementAds(0)).toEqual({ type: 0, node: null });
  });
});
