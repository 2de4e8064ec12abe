/*
 * Drives the WeChat ad agent through a simulated host and checks what comes out: which banners
 * exist and where they sit, what a video request answers, when the interstitial shows. Each test
 * starts its own bed with server, local or script options, calls the agent, moves time on with
 * bed.run in milliseconds and then reads back the host's ad objects, calls or logs. The bed is
 * stopped after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Engine } from '../../../engine/core';
import { Box } from '../../../engine/ui';
import type { SimulatedBannerAd, SimulatedRewardedVideoAd } from '../../../host';
import { BannerLocation } from '../../../shell/kit';
import { startAgentBed, stopAgentBed, type AgentBedOptions } from '../../../../test/kit/agentBed';
import type { AdAgentWechat } from './AdAgentWechat';

afterEach(() => stopAgentBed());

const start = (options: AgentBedOptions = {}) => startAgentBed<AdAgentWechat>('wx', options);

/**
 * Destroyed banners stay in the list the bed returns, so the visible flag alone is not enough to
 * count one as on screen.
 */
function visible(banners: SimulatedBannerAd[]): SimulatedBannerAd[] {
  return banners.filter((banner) => banner.visible && !banner.destroyed);
}

describe('banners', () => {
  test('without a refresh time a new banner comes every 18 s for the last location, replacing the old', async () => {
    const bed = await start();
    bed.agent.ShowBanner(BannerLocation.Home);
    // The second call takes over the refresh, so only Game comes back later; Home's banner was
    // made but must not stay on screen.
    bed.agent.ShowBanner(BannerLocation.Game);
    await bed.run(500);
    const first = bed.ads<SimulatedBannerAd>('banner');
    expect(first.map((banner) => banner.adUnitId)).toEqual([
      'adunit-1a2b3c4d5e6f7081',
      'adunit-2b3c4d5e6f708192',
    ]);
    expect(visible(first).map((banner) => banner.adUnitId)).toEqual(['adunit-2b3c4d5e6f708192']);
    // The clock stands at 17.5 s after this, just short of the 18 s period; the next second takes
    // it to 18.5 s, past the first refresh.
    await bed.run(17_000);
    expect(bed.ads('banner')).toHaveLength(2);
    await bed.run(1_000);
    const banners = bed.ads<SimulatedBannerAd>('banner');
    expect(banners).toHaveLength(3);
    expect(banners[2]!.adUnitId).toBe('adunit-2b3c4d5e6f708192');
    expect(visible(banners)).toEqual([banners[2]]);
    await bed.run(18_000);
    expect(bed.ads('banner')).toHaveLength(4);
  });

  test('the server refresh time replaces the default', async () => {
    const bed = await start({ server: { refresh_ad_time: 5 } });
    bed.agent.ShowBanner(BannerLocation.Home);
    await bed.run(5_000);
    expect(bed.ads('banner')).toHaveLength(2);
  });

  test.each([
    [1.5, 812],
    [-0.5, 0],
    [0.5, 406],
  ])('option width %s gives a banner %s wide on an 812 screen', async (width, expected) => {
    // The option is a share of the screen width held to 0..1: 1.5 becomes 1 and gives 812, -0.5
    // becomes 0, and 0.5 gives 406.
    const bed = await start();
    bed.agent.ShowBanner(BannerLocation.Home, { width });
    await bed.run(500);
    expect(bed.ads<SimulatedBannerAd>('banner')[0]!.style.width).toBe(expected);
  });

  test('a bottom equal to the stage height puts the banner at the top, another bottom above the edge', async () => {
    const bed = await start({ script: { bannerRealHeight: 60 } });
    bed.agent.ShowBanner(BannerLocation.Home, { bottom: Engine.Instance.stage.height });
    await bed.run(500);
    expect(bed.ads<SimulatedBannerAd>('banner')[0]!.style.top).toBe(0);
    // Each ShowBanner makes a new host banner, hence index 1 below; its top is 375 - 60 - 20 =
    // 295.
    bed.agent.ShowBanner(BannerLocation.Home, { bottom: 20 });
    await bed.run(500);
    expect(bed.ads<SimulatedBannerAd>('banner')[1]!.style.top).toBe(375 - 60 - 20);
  });

  test('a hide before the first banner has loaded leaves no banner later', async () => {
    const bed = await start();
    bed.agent.ShowBanner(BannerLocation.Home);
    bed.agent.HideBanner(BannerLocation.Home);
    // Forty seconds would cover two refreshes of 18 s, so a single banner in the list proves that
    // the hide stopped the timer as well as the banner still loading.
    await bed.run(40_000);
    const banners = bed.ads<SimulatedBannerAd>('banner');
    expect(banners).toHaveLength(1);
    expect(banners[0]!.destroyed).toBe(true);
    expect(visible(banners)).toEqual([]);
  });

  test('a location without a banner id makes no banner but keeps logging its refresh', async () => {
    const bed = await start({ local: { banner_pos_id: {} } });
    bed.agent.ShowBanner(BannerLocation.Home);
    // Refreshes fall at 18 s and 36 s, hence two log lines although no id lets a banner be made.
    await bed.run(36_000);
    expect(bed.ads('banner')).toHaveLength(0);
    expect(bed.logs().filter((line) => line.includes('间隔时间:18'))).toHaveLength(2);
  });

  test('a banner that fails to load is destroyed and the shown one stays', async () => {
    // The script lets the first banner load and fails the second. Both are for Home, since a
    // change of location would remove the first banner before the second had loaded.
    const bed = await start({ script: { adLoads: { banner: ['load', 'error'] } } });
    bed.agent.ShowBanner(BannerLocation.Home);
    await bed.run(500);
    bed.agent.ShowBanner(BannerLocation.Home);
    await bed.run(500);
    const [shown, failed] = bed.ads<SimulatedBannerAd>('banner');
    expect(failed!.destroyed).toBe(true);
    expect(visible([shown!])).toEqual([shown]);
  });

  test('the close-button banner moves the button to -(h/2 - 2r) + its height', async () => {
    const bed = await start({ server: { is_close_btn_banner: 'true' }, script: { bannerRealHeight: 50 } });
    const closeBtn = new Box();
    closeBtn.height = 40;
    bed.agent.ShowCloseBtnBanner(BannerLocation.Home, { closeBtn });
    await bed.run(500);
    const h = Engine.Instance.stage.height;
    // The reported height of 50 counts double, so with the button's own 40 this is -(h / 2 - 100)
    // + 40.
    expect(closeBtn.y).toBe(-(h / 2 - 2 * 50) + 40);
    const banner = bed.ads<SimulatedBannerAd>('banner')[0]!;
    expect(banner.style.width).toBe(0.6 * 812);
    expect(banner.style.top).toBe(375 - 50);
    // This route starts no refresh, so two default periods later there is still one banner.
    await bed.run(40_000);
    expect(bed.ads('banner')).toHaveLength(1);
  });

  test('the close-button banner stays off while its switch is not "true"', async () => {
    const bed = await start();
    const closeBtn = new Box();
    bed.agent.ShowCloseBtnBanner(BannerLocation.Home, { closeBtn });
    await bed.run(500);
    expect(bed.ads('banner')).toHaveLength(0);
  });
});

describe('video', () => {
  test.each([
    ['finished', [true, '']],
    ['closedWithoutResult', [true, '']],
    ['closedEarly', [false, '观看完视频才能获得奖励!']],
  ] as const)('a video %s answers %j', async (outcome, answer) => {
    const bed = await start({ script: { videoOutcomes: [outcome] } });
    await bed.run(500);
    const callback = vi.fn();
    bed.agent.ShowVideo(callback);
    await bed.run(20_000);
    // Comparing the whole call list also catches a second answer to the same request.
    expect(callback.mock.calls).toEqual([answer]);
  });

  test('a video that will not show and no reward panel answer no video', async () => {
    // The refused show falls back to the reward panel, which may not show under this bed's
    // settings, so the request ends with the no-video answer.
    const bed = await start({ script: { videoOutcomes: ['unavailable'] } });
    const callback = vi.fn();
    bed.agent.ShowVideo(callback);
    await bed.run(1_000);
    expect(callback.mock.calls).toEqual([[false, '暂无视频广告!']]);
    expect(bed.kit.utils.adManager!.videoCallBack).toBeNull();
  });

  test('the reward-panel route, taken first by the server, answers once without a panel', async () => {
    const bed = await start({
      server: { reward_first_ad: 'insert', is_reward_intersititia: 'true', jump_list: [{ appid: 'wx1' }] },
    });
    // Besides the server switch, the panel route needs a host that can open other mini-games and a
    // non-empty game list; the two spies supply those.
    vi.spyOn(bed.kit.utils, 'isSupportnavigateToMiniGame').mockReturnValue(true);
    vi.spyOn(bed.kit.utils, 'getRecommondGameList').mockReturnValue([{ appid: 'wx1' }]);
    const callback = vi.fn();
    bed.kit.utils.adManager!.ShowVideo(callback);
    await bed.run(20_000);
    expect(callback.mock.calls).toEqual([[false, '暂无视频广告!']]);
    expect(bed.callNames('RewardedVideoAd.show')).toEqual([]);
  });

  test('the video and the interstitial are made once, after the server configuration', async () => {
    const bed = await start({ server: null });
    expect(bed.ads('rewardedVideo')).toHaveLength(0);
    // The second event must find both ads in place and create nothing.
    bed.kit.utils.emitServerInitEvent();
    bed.kit.utils.emitServerInitEvent();
    expect(bed.ads<SimulatedRewardedVideoAd>('rewardedVideo')).toHaveLength(1);
    expect(bed.ads('interstitial')).toHaveLength(1);
  });
});

describe('interstitial and settlement', () => {
  test('the interstitial shows after the configured delay', async () => {
    const bed = await start({ server: { intersititia_delay_show_time: 2 } });
    await bed.run(500);
    bed.agent.ShowInterstitial();
    // 1.9 s after the request is still inside the 2 s delay; 200 ms more passes it.
    await bed.run(1_900);
    expect(bed.callNames('InterstitialAd.show')).toEqual([]);
    await bed.run(200);
    expect(bed.callNames('InterstitialAd.show')).toEqual(['InterstitialAd.show']);
  });

  test('the settlement ad gives the cross widget when it may be shown, else nothing', async () => {
    const bed = await start();
    const widget = new Box();
    const canShow = vi.spyOn(bed.kit.utils, 'canShowCrossWidget6').mockReturnValue(true);
    const show = vi.spyOn(bed.kit.utils, 'showCrossWidget6').mockReturnValue(widget);
    expect(bed.agent.showStatementAds(120)).toEqual({ type: 1, node: widget });
    expect(show).toHaveBeenCalledWith({ top: 120 });
    canShow.mockReturnValue(false);
    expect(bed.agent.showStatementAds(120)).toEqual({ type: 0, node: null });
  });
});
