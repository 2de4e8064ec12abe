/*
 * Drives the vivo agent through a simulated quick-game host with a hand-moved clock. Server
 * settings are passed in for each test, then requests are made and the host's record of created
 * ads, shows, hides and loads is compared with the expected timing. The cases cover banner spacing
 * and alternation, the interstitial click gate and delay, and the answers and reloads of the
 * rewarded video. Native views are judged by how often they were initialised.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { BannerLocation } from '../../../shell/kit';
import { answers, ads, startQgAds, stopQgAds, type QgAdsBed } from '../../../../test/kit/qgAdsBed';
import { KivoHelper } from '../KivoHelper';
import type { VivoTool } from '../tools/VivoTool';
import { AdAgentVivo } from './AdAgentVivo';

type Bed = QgAdsBed<AdAgentVivo>;

afterEach(stopQgAds);

/**
 * Distinct unit ids let the tests count banner and interstitial native ads separately.
 */
const IDS = { native_banner_pos_id: ['nb1'], native_intersititial_pos_id: ['ni1'] };

/**
 * The given sections are laid over the ids, so a test can replace a list, for instance with an
 * empty one.
 */
async function start(server: Record<string, unknown>, sections: Record<string, unknown> = {}): Promise<Bed> {
  const o = await startQgAds<AdAgentVivo>('vivo', server, { ...IDS, ...sections });
  expect(o.agent).toBeInstanceOf(AdAgentVivo);
  return o;
}

const bannerShows = (o: Bed) => o.host.calls.count('BannerAd.show');
const nativeMade = (o: Bed, unit: string) =>
  o.host.quickGame.nativeAds.filter((ad) => ad.adUnitId === unit).length;

describe('banners', () => {
  // The second request comes 20 s after the first, more than 15, and shows at once. The third
  // comes at 25 s with only 5 s of quiet, so it waits the full cap and shows at 40 s, 20 s after
  // the second show.
  test('new mode, cap 15: 0 s and 20 s show at once; 5 s after a show waits to 20 s', async () => {
    const o = await start({ banner_first_ad: 'default' });
    o.agent.ShowBanner(BannerLocation.Game);
    await o.settle();
    expect(bannerShows(o)).toBe(1);
    await o.settle(20000);
    o.agent.ShowBanner(BannerLocation.Game);
    await o.settle();
    expect(bannerShows(o)).toBe(2);
    await o.settle(5000);
    o.agent.ShowBanner(BannerLocation.Game);
    await o.settle(14900);
    expect(bannerShows(o)).toBe(2);
    await o.settle(100);
    expect(bannerShows(o)).toBe(3);
  });

  // Each request restarts the 15 s wait. With requests at 10, 20, 30, 40 and 50 s the timer gets
  // to run out only after the last, at 65 s.
  test.each([[undefined], [0]])('cap %s acts as 15; requests every 10 s never show', async (cap) => {
    const o = await start({ banner_first_ad: 'default', cap_show_banner_time: cap });
    o.agent.ShowBanner(BannerLocation.Game);
    await o.settle();
    for (let request = 0; request < 5; request++) {
      await o.settle(10000);
      o.agent.ShowBanner(BannerLocation.Game);
    }
    await o.settle(14900);
    expect(bannerShows(o)).toBe(1);
    await o.settle(100);
    expect(bannerShows(o)).toBe(2);
  });

  test('alternation tries the native banner on requests 1, 3 and 5', async () => {
    const o = await start({ banner_first_ad: 'default', ad_alternate: 'true' });
    const kinds: string[] = [];
    for (let request = 1; request <= 5; request++) {
      // Counts taken before each request show which kind of ad that request created; a new native
      // object is looked for first.
      const before = [nativeMade(o, 'nb1'), o.host.quickGame.banners.length];
      o.agent.ShowOldBanner(BannerLocation.Game);
      await o.settle();
      kinds.push(
        nativeMade(o, 'nb1') > before[0]!
          ? 'native'
          : o.host.quickGame.banners.length > before[1]!
            ? 'host'
            : '-',
      );
    }
    expect(kinds).toEqual(['native', 'host', 'native', 'host', 'native']);
  });

  // No delay is configured, so the default of 1 s applies: nothing is created at 900 ms and the
  // native ad appears at 1000 ms.
  test('native-first interstitials delay a native-first banner by 1 s', async () => {
    const o = await start({ banner_first_ad: 'native', intersititial_first_ad: 'native' });
    o.host.quickGame.queueNative('nb1', ads('a'));
    o.agent.ShowOldBanner(BannerLocation.Game);
    await o.settle(900);
    expect(nativeMade(o, 'nb1')).toBe(0);
    await o.settle(100);
    expect(nativeMade(o, 'nb1')).toBe(1);
    expect(o.views[0]?.inits).toHaveLength(1);
  });

  test('"native" without native ids shows nothing at all', async () => {
    // With an empty id list the native path returns before its walk through the ids begins, so the
    // step that would turn to the host banner is not reached.
    const o = await start({ banner_first_ad: 'native' }, { native_banner_pos_id: [] });
    o.agent.ShowOldBanner(BannerLocation.Game);
    await o.settle(5000);
    expect([o.host.quickGame.nativeAds.length, o.host.quickGame.banners.length]).toEqual([0, 0]);
  });

  test('a show rejected with 30009 only logs its line', async () => {
    const o = await start({ banner_first_ad: 'default' });
    const warn = vi.spyOn(KivoHelper, 'warn');
    // The rejection comes from show, whose failure handler just logs. The native fallback hangs on
    // the banner's error event, which is why one host banner and no native ad are expected.
    o.host.quickGame.bannerShowErrors.push(30009);
    o.agent.ShowOldBanner(BannerLocation.Game);
    await o.settle(5000);
    expect(warn).toHaveBeenCalledWith('10秒内调用广告次数超过1次，10秒后再调用');
    expect([o.host.quickGame.nativeAds.length, o.host.quickGame.banners.length]).toEqual([0, 1]);
  });
});

describe('interstitials', () => {
  // With 3 clicks the limit of 3 is reached, so requests one and two are skipped and raise the
  // skip count to 2. The third meets the threshold, shows and resets the count, and four and five
  // are skipped again. With 2 clicks the limit is not reached and nothing is skipped.
  test.each([
    ['3 clicks today: only the third request shows', 3, [false, false, true, false, false]],
    ['2 clicks today: every request shows', 2, [true, true, true, true, true]],
  ])('click count 3, threshold 2, %s', async (_name, clicks, expected) => {
    const o = await start({
      intersititial_first_ad: 'native',
      intersititia_click_count: 3,
      intersititia_skip_count: 2,
    });
    const tool = o.kit.utils.Tool_Vivo as unknown as VivoTool;
    // The clicks go through the tool because the agent reads the day's count from there.
    for (let click = 0; click < clicks; click++) tool.countNativeInserClick();
    const shown: boolean[] = [];
    for (let request = 0; request < 5; request++) {
      o.host.quickGame.queueNative('ni1', ads(`i${request}`));
      // Summing initialisations over all views notices a show whether it uses a new view or one
      // that exists already.
      const before = o.views.reduce((sum, view) => sum + view.inits.length, 0);
      o.agent.ShowInterstitial(BannerLocation.Pause);
      await o.settle();
      shown.push(o.views.reduce((sum, view) => sum + view.inits.length, 0) > before);
    }
    expect(shown).toEqual(expected);
  });

  // Pause ignores the configured 3 s; the Game position creates its ad exactly when they are over.
  test('the pause position goes at once, another waits the delay', async () => {
    const o = await start({ intersititial_first_ad: 'native', intersititia_delay_show_time: 3 });
    o.agent.ShowInterstitial(BannerLocation.Pause);
    await o.settle();
    expect(nativeMade(o, 'ni1')).toBe(1);
    o.agent.ShowInterstitial(BannerLocation.Game);
    await o.settle(2900);
    expect(nativeMade(o, 'ni1')).toBe(1);
    await o.settle(100);
    expect(nativeMade(o, 'ni1')).toBe(2);
  });

  test.each([
    ['"false" keeps the banner', 'false', 0],
    ['unset hides it even without an ad', undefined, 1],
  ])('show_insert_hide_banner %s', async (_name, setting, hides) => {
    const o = await start({ banner_first_ad: 'default', show_insert_hide_banner: setting });
    o.agent.ShowOldBanner(BannerLocation.Game);
    await o.settle();
    // Called without an ad, this still reaches the hiding step, because that step lies outside the
    // check for an ad.
    o.agent._showNativeInsert(null, null);
    await o.settle();
    expect(o.host.calls.count('BannerAd.hide')).toBe(hides);
  });
});

describe('video', () => {
  test('video_interval_time 30 refuses a request 10 s later and nothing starts by itself', async () => {
    const o = await start({ video_interval_time: 30 });
    const first = answers();
    o.agent.ShowVideo(first.callback);
    await o.settle();
    const video = o.host.quickGame.videos[0]!;
    // Finishing the video raises the close event with a completed result, which brings the reward
    // answer.
    video.finish(true);
    expect(first.got).toEqual([[true, '']]);
    await o.settle(10000);
    const second = answers();
    o.agent.ShowVideo(second.callback);
    // The long wait proves that the refused request leaves nothing behind that would start the
    // video later.
    await o.settle(60000);
    expect(second.got).toEqual([[false, '暂无视频广告!']]);
    expect(video.playing).toBe(false);
  });

  test('an early close answers false and reloads at once', async () => {
    const o = await start({});
    const request = answers();
    o.agent.ShowVideo(request.callback);
    await o.settle();
    // Counted after the first load, so the difference below is the one reload made on closing.
    const loads = o.host.calls.count('RewardedVideoAd.load');
    o.host.quickGame.videos[0]!.finish(false);
    expect(request.got).toEqual([[false, '观看完视频才能获得奖励!']]);
    expect(o.host.calls.count('RewardedVideoAd.load')).toBe(loads + 1);
  });

  test('a first load that never answers gives the request up after the load time-out', async () => {
    const o = await start({ video_load_timeout: 5 });
    // Dropping the video made during start forces ShowVideo to create one, the path on which the
    // load time-out is armed.
    o.agent._videoAd = null;
    const pending = answers();
    const qg = o.agent.qg as unknown as Record<string, unknown>;
    const create = qg.createRewardedVideoAd as (options: unknown) => { loadHangs: boolean };
    // The wrapper makes the next created video hang while loading, so neither a load nor an error
    // event ends the request.
    qg.createRewardedVideoAd = (options: unknown) => {
      const video = create(options);
      video.loadHangs = true;
      return video;
    };
    o.agent.ShowVideo(pending.callback);
    await o.settle(4900);
    expect(pending.got).toEqual([]);
    await o.settle(100);
    expect(pending.got).toEqual([[false, '暂无视频广告!']]);
  });
});
