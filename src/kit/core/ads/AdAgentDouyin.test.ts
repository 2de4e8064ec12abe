/*
 * Drives the agent on a simulated `tt` host and reads back the ad objects that host handed out,
 * with their destroyed and visible states. Loads and shows settle only as `bed.run` moves time on,
 * which lets a test place a second request or a hide between creation and display. Each test
 * starts its own bed, and the shared teardown stops it.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { SimulatedBannerAd } from '../../../host';
import { BannerLocation } from '../../../shell/kit';
import { startAgentBed, stopAgentBed, type AgentBedOptions } from '../../../../test/kit/agentBed';
import type { AdAgentDouyin } from './AdAgentDouyin';

afterEach(() => stopAgentBed());

const start = (options: AgentBedOptions = {}) => startAgentBed<AdAgentDouyin>('tt', options);

describe('banners', () => {
  test('three requests before any load make three banners; the first shown destroys the other two', async () => {
    const bed = await start();
    // All three requests come before time moves, so each adds a banner that is still loading. When
    // the first one shows, it destroys the other two and stays alone in `_bannerAds`.
    for (let i = 0; i < 3; i++) bed.agent.ShowBanner(BannerLocation.Home);
    expect(bed.ads('banner')).toHaveLength(3);
    await bed.run(500);
    const banners = bed.ads<SimulatedBannerAd>('banner');
    expect(banners.map((banner) => banner.destroyed)).toEqual([false, true, true]);
    expect(banners[0]!.visible).toBe(true);
    expect(bed.agent._bannerAds).toHaveLength(1);
  });

  test('a hide destroys every banner, also one still loading', async () => {
    const bed = await start();
    bed.agent.ShowBanner(BannerLocation.Home);
    // The hide arrives before the load settles. After 500 ms the banner must be both destroyed and
    // invisible, so a late load may not bring it back.
    bed.agent.HideBanner();
    await bed.run(500);
    expect(bed.ads<SimulatedBannerAd>('banner').map((banner) => [banner.destroyed, banner.visible])).toEqual([
      [true, false],
    ]);
  });

  test('the kit recommend banner stands in where it is on and the modal is supported', async () => {
    const bed = await start();
    vi.spyOn(bed.kit.utils, 'isShowRecommondGamesBanner').mockReturnValue(true);
    vi.spyOn(bed.kit.utils._tool_Douyin!, 'isShowMoreGamesModal').mockReturnValue(true);
    const recommend = vi.spyOn(bed.kit.utils, 'showRecommendGamesBanner').mockReturnValue(true);
    bed.agent.ShowBanner(BannerLocation.Home);
    expect(recommend).toHaveBeenCalledTimes(1);
    expect(bed.ads('banner')).toHaveLength(0);
  });

  test('the lite news app gets no banner', async () => {
    const bed = await start({ script: { systemInfo: { appName: 'news_article_lite' } } });
    bed.agent.ShowBanner(BannerLocation.Home);
    expect(bed.ads('banner')).toHaveLength(0);
  });
});

describe('interstitials', () => {
  test('requests at 0 and 29 s: the second only logs; one at 30 s shows, each a new object', async () => {
    const bed = await start();
    bed.agent.ShowInterstitial();
    await bed.run(29_000);
    bed.agent.ShowInterstitial();
    await bed.run(500);
    expect(bed.ads('interstitial')).toHaveLength(1);
    // The clock now stands at 29,000 + 500 + 500 = 30,000 ms after the first request. The gap test
    // is a strict "less than", so exactly 30 s passes. The refused request at 29 s did not restart
    // the count, or this one would be refused too.
    await bed.run(500);
    bed.agent.ShowInterstitial();
    await bed.run(500);
    const inserts = bed.ads('interstitial');
    expect(inserts.map((insert) => [insert.destroyed, insert.visible])).toEqual([
      [true, false],
      [false, true],
    ]);
  });

  test('the configured delay comes before the interstitial', async () => {
    const bed = await start({ server: { intersititia_delay_show_time: 3 } });
    bed.agent.ShowInterstitial();
    // At 2.9 s the 3 s delay is still running and no object exists; at 3.4 s it has been created.
    await bed.run(2_900);
    expect(bed.ads('interstitial')).toHaveLength(0);
    await bed.run(500);
    expect(bed.ads('interstitial')).toHaveLength(1);
  });

  test.each([2001, 2002, 2003, 2004, 2005, 1000])(
    'a load failing with %s logs its code and its own line',
    async (code) => {
      // The script keys its load results by ad unit id, so only the interstitial's unit fails,
      // with the code of this row.
      const bed = await start({ script: { unitLoads: { '3g5l2n4p6q8r0s1t': [code] } } });
      bed.agent.ShowInterstitial();
      await bed.run(500);
      expect(bed.logs()).toContain('[kivo] err.errCode:' + code);
      expect(bed.ads('interstitial')[0]!.visible).toBe(false);
    },
  );
});

describe('video', () => {
  test.each([
    ['finished', [true, '']],
    ['closedEarly', [false, '观看完视频才能获得奖励!']],
    ['closedWithoutResult', [false, '观看完视频才能获得奖励!']],
    ['unavailable', [false, '暂无视频广告!']],
  ] as const)('a video %s answers %j; it is made at the first request', async (outcome, answer) => {
    const bed = await start({ script: { videoOutcomes: [outcome] } });
    expect(bed.ads('rewardedVideo')).toHaveLength(0);
    const callback = vi.fn();
    bed.agent.ShowVideo(callback);
    await bed.run(20_000);
    expect(callback.mock.calls).toEqual([answer]);
    expect(bed.ads('rewardedVideo')).toHaveLength(1);
  });

  test('without a server configuration the video answers no video', async () => {
    const bed = await start({ server: null });
    const callback = vi.fn();
    bed.agent.ShowVideo(callback);
    // No time is run before this check: the refusal comes inside `ShowVideo` itself.
    expect(callback.mock.calls).toEqual([[false, '暂无视频广告!']]);
  });
});
