/*
 * Checks the Huawei agent's choice between host ads and native ads, and the timing around that
 * choice, on a simulated host with a controlled clock. `huawei` prepares the ids, the server
 * settings and the scripted ad results; a test then makes requests and moves time with `advance`,
 * where `advance(0)` lets work that is already due run. Results are read from the host's call log,
 * the ad objects it handed out and the recorded view `init` calls. The order of native ids, the
 * delays and the fallbacks are therefore all checked from outside the agent.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BannerLocation } from '../../../shell/kit';
import type { KitAdScript, NativeAdResult } from '../../../host';
import { startAgentBed, withViews, type AgentBed } from '../../../../test/kit/agentTestBed';
import { stopKitBed } from '../../../../test/kit/kitTestBed';
import type { ServerConfigRecord } from '../HostTool';
import { NativeBannerInfo } from '../NativeBannerInfo';
import {
  AdAgentHuawei,
  HUAWEI_NO_VIDEO,
  HUAWEI_NOT_FINISHED,
  NATIVE_BANNER_DELAY_KEY,
} from './AdAgentHuawei';

afterEach(() => {
  stopKitBed();
  vi.restoreAllMocks();
});

interface Huawei extends AgentBed {
  /**
   * The agent under test, built after the ids are filled in; the bed's own `agent` stays available
   * beside it.
   */
  agent2: AdAgentHuawei;
}

function huawei(
  server: ServerConfigRecord = {},
  ads: KitAdScript = {},
  native: Record<string, NativeAdResult> = {},
): Huawei {
  const bed = startAgentBed('huawei', server, ads, native);
  const config = bed.common.huaweiConfig;
  config.bannerId = 'banner-1';
  config.insertId = 'insert-1';
  config.videoId = 'video-1';
  config.nativeBannerIds = ['nb-1', 'nb-2'];
  config.nativeInsertIds = ['ni-1', 'ni-2'];
  config.nativeTryGameIds = ['tg-1'];
  // The safe area height is the base for the banner position: 720 - 57 gives the expected top of
  // 663.
  bed.tool.SysInfo = { safeArea: { height: 720 } };
  return { ...bed, agent2: new AdAgentHuawei() };
}

function positionSettings(h: Huawei, settings: Record<string, unknown>): void {
  const info = new NativeBannerInfo();
  info.init(BannerLocation.Home, settings);
  // Replaces the whole list, so the home position is the only one with settings of its own.
  h.common.huaweiConfig.nativeBannerInfos = [info];
}

/**
 * A load that succeeds but brings no picture. The icon alone does not satisfy the banner check,
 * although an icon is enough for a native interstitial.
 */
const noImages = { adList: [{ adId: 'x', title: 't', desc: 'd', iconUrlList: ['i.png'], imgUrlList: [] }] };
/**
 * A load that fails outright. Together with `noImages` it covers both ways in which a native id
 * can be passed over.
 */
const failing = { error: { errCode: 1001, errMsg: 'no fill' } };

describe('Huawei banners', () => {
  test('the host banner is 360 × 57 with its bottom on the safe area, made once', () => {
    const h = huawei({ banner_first_ad: 'default' });
    h.agent2.ShowBanner(BannerLocation.Home);
    h.advance(0);
    h.agent2.ShowBanner(BannerLocation.Home);
    h.advance(0);
    const banners = h.sim.ads.ofKind('BannerAd');
    expect(banners).toHaveLength(1);
    expect(banners[0]!.options).toEqual({
      adUnitId: 'banner-1',
      style: { top: 663, left: 0, height: 57, width: 360 },
    });
    expect(h.sim.quickGame.nativeAds).toHaveLength(0);
    // Two shows on a single object: the second request shows the kept banner again and creates
    // none.
    expect(h.sim.calls.names().filter((name) => name === 'BannerAd.show')).toHaveLength(2);
  });

  test('two native ids that both fail the checks end at the host banner under "native"', () => {
    // The first id fails at loading and the second at the data check, so the walk has to get past
    // both kinds of failure before it reaches the host banner.
    const h = huawei({ banner_first_ad: 'native' }, {}, { 'nb-1': failing, 'nb-2': noImages });
    const views = withViews(h.other, 'nativeBanner', 'KIVO_NativeBanner');
    positionSettings(h, { show_st_banner: 'false', st_banner_show_back_up: 1 });
    h.agent2.ShowBanner(BannerLocation.Home);
    h.advance(0);
    expect(h.sim.quickGame.nativeAds.map((ad) => ad.adUnitId)).toEqual(['nb-1', 'nb-2']);
    expect(views).toHaveLength(0);
    expect(h.sim.calls.names()).toContain('BannerAd.show');
    // With both ids used up the index stands at 0, the position of the first id.
    expect(h.agent2._curPosIdIndexNativeBanner).toBe(0);
  });

  test('a kept native object is loaded again, not made again', () => {
    const h = huawei({});
    const views = withViews(h.other, 'nativeBanner', 'KIVO_NativeBanner');
    h.agent2.ShowBanner(BannerLocation.Home);
    h.advance(0);
    // The refresh request loads the same native object again: one object, two loads, and one view
    // that receives `init` twice.
    h.agent2.ShowBanner(BannerLocation.Home, { isRefresh: true });
    h.advance(0);
    expect(h.sim.quickGame.nativeAds).toHaveLength(1);
    expect(h.sim.calls.names().filter((name) => name === 'NativeAd.load')).toHaveLength(2);
    expect(views).toHaveLength(1);
    expect(views[0]!.inits).toHaveLength(2);
    // No native result was scripted here, so the ad comes from the simulated host's own sample.
    expect((views[0]!.inits[0]![1] as { adId: string }).adId).toBe('sample-ad');
  });

  test('is_show_banner -1 creates nothing', () => {
    const h = huawei({});
    positionSettings(h, { is_show_banner: -1 });
    h.agent2.ShowBanner(BannerLocation.Home);
    h.advance(0);
    // `made` covers ads of every kind, so neither a native ad nor the host banner stepped in for
    // the disabled position.
    expect(h.sim.ads.made).toHaveLength(0);
  });

  test('nbclr reuses a banner 10 s old and refreshes 20 s later; one 40 s old loads anew', () => {
    const h = huawei({ refresh_ad_time: 30, nbclr: 1 });
    const views = withViews(h.other, 'nativeBanner', 'KIVO_NativeBanner');
    h.agent2.ShowBanner(BannerLocation.Home);
    h.advance(0);
    // A function and not a stored number, because the call log grows between the checks.
    const loads = () => h.sim.calls.names().filter((name) => name === 'NativeAd.load').length;
    expect(loads()).toBe(1);
    h.advance(10_000);
    // The banner is 10 s old against a period of 30 s, so its loaded ad is used again: the view
    // gets a second `init` without a second load.
    h.agent2.ShowBanner(BannerLocation.Home);
    h.advance(0);
    expect(loads()).toBe(1);
    expect(views[0]!.inits).toHaveLength(2);
    // The clock reaches 29.9 s after the first load, then 30.1 s. The refresh falls between the
    // two, so the period runs from the load and the reuse at 10 s did not restart it.
    h.advance(19_900);
    expect(loads()).toBe(1);
    h.advance(200);
    expect(loads()).toBe(2);
    // The refresh just loaded: 40 s on, the banner is past its period and a call loads anew.
    h.agent2.HideBanner();
    h.advance(40_000);
    h.agent2.ShowBanner(BannerLocation.Home);
    h.advance(0);
    expect(loads()).toBe(3);
  });

  test('"native" with native-first interstitials waits the delay key before the walk', () => {
    const h = huawei({
      banner_first_ad: 'native',
      intersititial_first_ad: 'native',
      [NATIVE_BANNER_DELAY_KEY]: 2,
    });
    h.agent2.ShowBanner(BannerLocation.Home);
    h.advance(0);
    // At 1.9 s the 2 s delay still holds back the first native id; at 2.1 s exactly one has been
    // requested.
    h.advance(1_900);
    expect(h.sim.quickGame.nativeAds).toHaveLength(0);
    h.advance(200);
    expect(h.sim.quickGame.nativeAds).toHaveLength(1);
  });

  test('HideBanner during a load leaves nothing shown', () => {
    const h = huawei({});
    const views = withViews(h.other, 'nativeBanner', 'KIVO_NativeBanner');
    h.agent2.ShowBanner(BannerLocation.Home);
    // Called before `advance(0)`, so the banner is withdrawn while its request is still under way.
    // The load does take place, yet no view may be created from its result.
    h.agent2.HideBanner();
    h.advance(0);
    expect(h.sim.calls.names()).toContain('NativeAd.load');
    expect(views).toHaveLength(0);
    expect(h.agent2._curNativeBannerInfo).toEqual({});
  });
});

describe('Huawei interstitials', () => {
  test('interval 30 and one shown 10 s ago: nothing is asked', () => {
    const h = huawei({ intersititial_interval_time: 30 });
    // Sets the time of the last display directly: 10 s ago is inside the 30 s interval, and no
    // earlier ad is left in the counts.
    h.agent2._insertLastShowTime = h.bed.now.value - 10_000;
    h.agent2.ShowInterstitial(BannerLocation.Home);
    h.advance(0);
    expect(h.sim.ads.made).toHaveLength(0);
  });

  test('the pause position under "native" walks at once, other positions after the delay', () => {
    const h = huawei({ intersititial_first_ad: 'native', intersititia_delay_show_time: 3 });
    const views = withViews(h.other, 'nativeInsert', 'KIVO_NativeInsert');
    // The 3 s delay is configured, but the pause position skips it: the view is there after
    // `advance(0)`.
    h.agent2.ShowInterstitial(BannerLocation.Pause);
    h.advance(0);
    expect(views).toHaveLength(1);
    expect(h.agent2._insertLastShowTime).toBe(h.bed.now.value);
    // Cleared so that the display just recorded plays no part in the next request, which then
    // depends on the delay alone.
    h.agent2._insertLastShowTime = 0;
    h.agent2.ShowInterstitial(BannerLocation.Home);
    h.advance(0);
    // The home position has to wait, so the kept view still has its single `init`; the second one
    // comes once 3 s have passed.
    expect(views[0]!.inits).toHaveLength(1);
    h.advance(3_100);
    expect(views[0]!.inits).toHaveLength(2);
  });

  test('"default" with an empty insertId walks the native ids after the delay', () => {
    const h = huawei({ intersititial_first_ad: 'default', intersititia_delay_show_time: 2 });
    // With no host id to use, "default" falls back to the native ids. The 2 s delay applies to
    // that road too, so nothing is created at first.
    h.common.huaweiConfig.insertId = '';
    h.agent2.ShowInterstitial(BannerLocation.Home);
    h.advance(0);
    expect(h.sim.ads.made).toHaveLength(0);
    h.advance(2_100);
    expect(h.sim.quickGame.nativeAds.map((ad) => ad.adUnitId)).toEqual(['ni-1']);
  });

  test('all native ids failing under "native" ask once for the host interstitial, past the interval', () => {
    const h = huawei(
      { intersititial_first_ad: 'native', intersititial_interval_time: 30 },
      {},
      { 'ni-1': failing, 'ni-2': { adList: [{ desc: 'no title', imgUrlList: ['a.png'] }] } },
    );
    // The pause position keeps the delay out of this test. The 30 s interval does not hold back
    // the fallback, which follows within the same `advance(0)`.
    h.agent2.ShowInterstitial(BannerLocation.Pause);
    h.advance(0);
    const inserts = h.sim.ads.ofKind('InterstitialAd');
    expect(inserts).toHaveLength(1);
    expect(h.sim.calls.names()).toContain('InterstitialAd.show');
  });

  // A title is required, together with at least one picture or icon. The first two rows have one
  // of the two, the third lacks the title, and the fourth has a title but both lists are empty.
  test.each([
    [{ title: 't', imgUrlList: [], iconUrlList: ['i.png'] }, true],
    [{ title: 't', imgUrlList: ['a.png'] }, true],
    [{ imgUrlList: ['a.png'], iconUrlList: ['i.png'] }, false],
    [{ title: 't', imgUrlList: [], iconUrlList: [] }, false],
  ])('native interstitial %j valid: %s', (ad, valid) => {
    huawei();
    expect(new AdAgentHuawei()._checkNativeInsertDataValid(ad)).toBe(valid);
  });

  test('an interstitial shown hides the banner when the server says so', () => {
    const h = huawei({ intersititial_close_banner: 2, banner_first_ad: 'default' });
    h.agent2.ShowBanner(BannerLocation.Home);
    h.advance(0);
    h.agent2.ShowInterstitial(BannerLocation.Home);
    h.advance(0);
    // The last two calls show the order: the banner is hidden only after the interstitial's show
    // has been called.
    expect(h.sim.calls.names().slice(-2)).toEqual(['InterstitialAd.show', 'BannerAd.hide']);
  });
});

describe('Huawei video', () => {
  function withVideo(ads: KitAdScript = {}): Huawei {
    const h = huawei({}, ads);
    // `Init` sets up the video, so the tests built on this helper start with the object created
    // and its first load requested.
    h.agent2.Init();
    return h;
  }

  test('the video is made after the server configuration; a watched one answers (true, "")', () => {
    const h = withVideo();
    expect(h.sim.ads.ofKind('RewardedVideoAd')).toHaveLength(1);
    const answer = vi.fn();
    h.agent2.ShowVideo(answer);
    // No time is advanced before this check: the simulated video finishes inside `ShowVideo`, and
    // the answer arrives before that returns.
    expect(answer).toHaveBeenCalledWith(true, '');
    expect(answer).toHaveBeenCalledTimes(1);
  });

  test('a video 2 s after a completed one answers (false, …) without showing', () => {
    const h = withVideo();
    h.agent2.ShowVideo(vi.fn());
    h.advance(2_000);
    const answer = vi.fn();
    h.agent2.ShowVideo(answer);
    expect(answer).toHaveBeenCalledWith(false, HUAWEI_NO_VIDEO);
    // The one show belongs to the first request. The second, 2 s later, is refused without
    // reaching the host.
    expect(h.sim.calls.names().filter((name) => name === 'RewardedVideoAd.show')).toHaveLength(1);
  });

  test('an early close answers false and reloads after 3 s', () => {
    const h = withVideo({ video: 'closedEarly' });
    const answer = vi.fn();
    h.agent2.ShowVideo(answer);
    expect(answer).toHaveBeenCalledWith(false, HUAWEI_NOT_FINISHED);
    const loads = () => h.sim.calls.names().filter((name) => name === 'RewardedVideoAd.load').length;
    // This single load is the one from `Init`. The early close adds none at once; the second
    // appears after the clock has passed 3 s.
    expect(loads()).toBe(1);
    h.advance(3_100);
    expect(loads()).toBe(2);
  });

  test('a show that the host refuses answers false and loads again; a shown ad is not shown twice', async () => {
    const h = withVideo({ failing: ['RewardedVideoAd.show'] });
    const answer = vi.fn();
    h.agent2.ShowVideo(answer);
    // The refusal arrives as a rejected promise, and its handlers run as microtasks. Yielding
    // twice lets them finish before the answer is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(answer).toHaveBeenCalledWith(false, HUAWEI_NO_VIDEO);
    // One load comes from `Init` and the other follows the refused show, so a later request has an
    // ad to wait for.
    expect(h.sim.calls.names().filter((name) => name === 'RewardedVideoAd.load')).toHaveLength(2);
  });

  test('a video that never closes leaves the next request to the load, not to a second show', () => {
    const h = withVideo({ video: 'never', holdLoads: true });
    // Loads are held until released. Releasing the first one makes the ad ready, so the first
    // request can show it; the video then stays open because its outcome is `never`.
    h.sim.ads.releaseLoads();
    h.agent2.ShowVideo(vi.fn());
    const second = vi.fn();
    h.agent2.ShowVideo(second);
    expect(second).toHaveBeenCalledWith(false, HUAWEI_NO_VIDEO);
    expect(h.sim.calls.names().filter((name) => name === 'RewardedVideoAd.show')).toHaveLength(1);
  });
});

describe('Huawei try-game ads', () => {
  test('a try-game ad is loaded by posId and a known adId is not added again', () => {
    const h = huawei();
    // Emptied so that the later lengths count only what this agent adds.
    h.utils.tryGameDate = [];
    h.agent2.showNativeTryGameWidget();
    h.advance(0);
    // Try-game ads are requested by `posId`, while the banner and interstitial tests above look at
    // `adUnitId`.
    expect(h.sim.calls.named('createNativeAd')[0]!.args).toEqual([{ posId: 'tg-1' }]);
    expect(h.utils.tryGameDate).toHaveLength(1);
    // Raised so that the second call has a reason to change the ad. The counts still stay at one
    // native object and one entry.
    h.utils.nativeNeedChange = true;
    h.agent2.showNativeTryGameWidget();
    h.advance(0);
    expect(h.sim.quickGame.nativeAds).toHaveLength(1);
    expect(h.utils.tryGameDate).toHaveLength(1);
  });
});
