/*
 * Runs the OPPO ad agent against a fake quick-game host and checks which ads it loads, shows and
 * answers. A test starts a bed with server settings, queues native results per ad unit, calls the
 * agent and lets time pass with settle. The outcome is then read from the host's call log and from
 * the arguments the banner views were initialised with. Many expectations sit 100 ms before and
 * exactly at a deadline, so a change of a delay shows up on one side or the other.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { Engine } from '../../../engine/core';
import { Box } from '../../../engine/ui';
import { KivoHelper } from '../KivoHelper';
import { BannerLocation } from '../../../shell/kit';
import {
  answers,
  ads,
  empty,
  startQgAds,
  stopQgAds,
  validAd,
  type QgAdsBed,
} from '../../../../test/kit/qgAdsBed';
import type { OppoTool } from '../tools/OppoTool';
import { AdAgentOppo } from './AdAgentOppo';

type Bed = QgAdsBed<AdAgentOppo>;

afterEach(stopQgAds);

/**
 * Three ids make the walk's length visible: a request that fails on all of them causes exactly
 * three loads.
 */
const NATIVE_IDS = ['n1', 'n2', 'n3'];

/**
 * Sections are spread after the native ids, so a test may replace the list as well as add other
 * ids.
 */
async function start(server: Record<string, unknown>, sections: Record<string, unknown> = {}): Promise<Bed> {
  const o = await startQgAds<AdAgentOppo>('oppo', server, { native_banner_pos_id: NATIVE_IDS, ...sections });
  expect(o.agent).toBeInstanceOf(AdAgentOppo);
  return o;
}

/** Gives the position its own native banner settings, ahead of any the configuration brought. */
function settings(o: Bed, location: BannerLocation, values: Record<string, unknown>): void {
  const record = o.kit.common.oppoconfig;
  record.setNativeBannerInfo(location, values);
  record.nativeBannerInfos.unshift(record.nativeBannerInfos.pop()!);
}

/**
 * A load call carries the id of the ad object, not of the ad unit, so the filter finds the object
 * first and compares its adUnitId. Without a unit it counts all native loads.
 */
const loads = (o: Bed, unit?: string) =>
  o.host.calls
    .named('NativeAd.load')
    .filter(
      (call) =>
        unit === undefined ||
        o.host.quickGame.nativeAds.find((ad) => ad.id === call.objectId)?.adUnitId === unit,
    ).length;
const bannerShows = (o: Bed) => o.host.calls.count('BannerAd.show');
/**
 * An ad appears once per init of a view, so the same ad shown twice gives two equal entries in a
 * row.
 */
const shownAds = (o: Bed) =>
  o.views.flatMap((view) => view.inits.map((args) => (args[1] as { adId: string }).adId));

describe('banners', () => {
  // The refresh timer starts with the call, not with the display: 1900 + 100 + 28000 ms is the 30
  // s period. The second ad appearing right then proves that the refresh skips the 2 s delay.
  test('"native" with a 2 s delay: the game call shows after 2 s, the refresh call at once', async () => {
    const o = await start({ banner_first_ad: 'native', refresh_ad_time: 30 });
    settings(o, BannerLocation.Game, { delay_show_time: 2 });
    o.host.quickGame.queueNative('n1', ads('a'), ads('b'));
    o.agent.ShowBanner(BannerLocation.Game);
    await o.settle(1900);
    expect(loads(o)).toBe(0);
    await o.settle(100);
    expect(shownAds(o)).toEqual(['a']);
    await o.settle(28000);
    expect(shownAds(o)).toEqual(['a', 'b']);
  });

  // The empty list from n1 moves the walk to n2, whose ad resets the index to 0. The second
  // request therefore loads n1 again and gets its second queued result, giving 2, 1 and 0 loads.
  test('an empty list then a valid ad: the second id shows, the next request starts at the first', async () => {
    const o = await start({ banner_first_ad: 'native' });
    o.host.quickGame.queueNative('n1', empty, ads('x'));
    o.host.quickGame.queueNative('n2', ads('b'));
    o.agent.ShowBanner(BannerLocation.Game);
    await o.settle();
    expect(shownAds(o)).toEqual(['b']);
    expect(o.agent._curPosIdIndexNativeBanner).toBe(0);
    o.agent.ShowBanner(BannerLocation.Game, { isRefresh: true });
    await o.settle();
    expect(shownAds(o)).toEqual(['b', 'x']);
    expect([loads(o, 'n1'), loads(o, 'n2'), loads(o, 'n3')]).toEqual([2, 1, 0]);
  });

  // Nothing is queued, so the walk goes through n1, n2 and n3 and then turns to the host banner
  // once, without starting the walk again.
  test('every native id failing under "native" asks once for the host banner', async () => {
    const o = await start({ banner_first_ad: 'native' });
    o.agent.ShowBanner(BannerLocation.Game);
    await o.settle();
    expect(loads(o)).toBe(3);
    expect(bannerShows(o)).toBe(1);
    expect(o.host.quickGame.banners[0]!.posId).toBe(o.kit.common.oppoconfig.bannerId);
  });

  // The last column is the number of loads of n1 after the host banner's error: the value -1
  // returns before the fallback, so no native load follows.
  test.each([
    ['falls back to the first native id', 1, 1],
    ['stops with back-up -1', -1, 0],
  ])('a host error under "default" %s', async (_name, backUp, expected) => {
    const o = await start({ banner_first_ad: 'default' });
    settings(o, BannerLocation.Game, { st_banner_show_back_up: backUp });
    o.agent.ShowBanner(BannerLocation.Game);
    await o.settle();
    o.host.quickGame.banners[0]!.fireError(1003, 'no fill');
    await o.settle();
    expect(loads(o, 'n1')).toBe(expected);
  });

  // The second call comes at 10 s and shows the kept ad without a load. Its timer gets the rest,
  // 30 - 10 = 20 s, so nothing loads after 19.9 s and the new ad arrives at 20 s.
  test('nbclr with refresh 30 and a banner loaded 10 s ago: the same banner, a forced refresh 20 s later', async () => {
    const o = await start({ banner_first_ad: 'native', refresh_ad_time: 30, nbclr: 'true' });
    o.host.quickGame.queueNative('n1', ads('a'), ads('b'));
    o.agent.ShowBanner(BannerLocation.Game);
    await o.settle();
    await o.settle(10000);
    o.agent.ShowBanner(BannerLocation.Game);
    await o.settle();
    expect(shownAds(o)).toEqual(['a', 'a']);
    expect(loads(o)).toBe(1);
    await o.settle(19900);
    expect(loads(o)).toBe(1);
    await o.settle(100);
    expect(shownAds(o)).toEqual(['a', 'a', 'b']);
  });

  // The load is on its way when HideBanner runs at 100 ms and its result comes at 500 ms. One load
  // but no view init shows that the result arrived too late to be displayed.
  test('a native result after HideBanner is dropped', async () => {
    const o = await start({ banner_first_ad: 'native' });
    o.host.quickGame.queueNative('n1', ads('a'));
    o.host.latencyMs = 500;
    o.agent.ShowBanner(BannerLocation.Game);
    await o.settle(100);
    o.agent.HideBanner();
    await o.settle(1000);
    expect(loads(o)).toBe(1);
    expect(shownAds(o)).toEqual([]);
  });

  // The second parameter is the switch that lets the kit banner take over once the limit is
  // reached; the limit itself stays at 3.
  const closeLimit = (versionOfServer: string, kivo: string) => ({
    banner_first_ad: 'default',
    banner_close_count: 3,
    version: versionOfServer,
    banner_close_full_count_showkivo: kivo,
  });

  // The last two columns are the expected host banner shows and kit banner shows. Three closes
  // already block at a limit of 3, because the agent compares with "at least".
  test.each([
    ['equal versions: no banner', '1.0.0', 'false', 0, 0],
    ['equal versions, kit banner switched on: the kit banner', '1.0.0', 'true', 0, 1],
    ['different versions: the banner shows', '2.0.0', 'false', 1, 0],
  ])('close limit 3, 3 closes today, %s', async (_name, version, kivoSwitch, shows, kitBanners) => {
    const o = await start(closeLimit(version, kivoSwitch));
    const tool = o.kit.utils.oppoTool as unknown as OppoTool;
    for (let i = 0; i < 3; i++) tool.countBannerCloseCount();
    let kit = 0;
    // The kit banner is reported as available in all three cases, so the server switch and the
    // versions alone decide the outcome.
    o.kit.utils.isShowRecommondGamesBanner = () => true;
    o.kit.utils.showRecommendGamesBanner = () => {
      kit += 1;
      return true;
    };
    o.agent.ShowBanner(BannerLocation.Game);
    await o.settle();
    expect([bannerShows(o), kit]).toEqual([shows, kitBanners]);
  });

  test('a user close counts, a native banner replacing the host banner does not', async () => {
    const o = await start({ banner_first_ad: 'default' });
    const tool = o.kit.utils.oppoTool as unknown as OppoTool;
    // The count is read before the close and compared as a difference, so the test does not depend
    // on its starting value.
    const before = tool.bannerAdCloseCounts;
    o.agent.ShowBanner(BannerLocation.Game);
    await o.settle();
    o.host.quickGame.banners[0]!.userClose();
    expect(tool.bannerAdCloseCounts).toBe(before + 1);
    // The agent now replaces the shown host banner with a native one: its hide is no user close.
    o.agent.ShowBanner(BannerLocation.Game, { isRefresh: true });
    await o.settle();
    o.host.quickGame.queueNative('n1', ads('a'));
    // Called directly to skip the banner choice, which under "default" would show the host banner
    // again. The native ad marks the coming hide as the agent's own, and the hide event is then
    // fired by hand.
    o.agent._createNativeBannerAd();
    await o.settle();
    o.host.quickGame.banners[0]!.hideListeners.emit();
    expect(tool.bannerAdCloseCounts).toBe(before + 1);
    expect(shownAds(o)).toEqual(['a']);
  });

  // Both timers start with the call: is_move_btn is in milliseconds, the fade time in seconds. At
  // 1 s the banner shows and the button moves while still invisible; at 2 s its alpha becomes 1.
  test('ShowCloseBtnBanner with is_move_btn 1000 and fade 2: hidden 2 s, the banner after 1 s, then the move', async () => {
    const o = await start({ banner_first_ad: 'default', is_move_btn: 1000, close_btn_fade_in_time: 2 });
    const button = new Box();
    button.height = 80;
    button.y = 500;
    o.agent.ShowCloseBtnBanner(BannerLocation.Game, { closeBtn: button });
    expect(button.alpha).toBe(0);
    await o.settle(900);
    expect([bannerShows(o), button.y]).toEqual([0, 500]);
    await o.settle(100);
    const height = (KivoHelper.winSize ?? Engine.Instance.stage).height;
    expect(bannerShows(o)).toBe(1);
    expect(button.y).toBe(-(height / 2 - 240) + 80);
    expect(button.alpha).toBe(0);
    await o.settle(1000);
    expect(button.alpha).toBe(1);
  });
});

describe('video and native ads', () => {
  // The refusal at 3 s comes from the 4 s guard. The reload is also due 3 s after the close, so by
  // 5 s the guard has passed and a loaded video is ready again.
  test('3 s after a completed video refused, at 5 s it plays', async () => {
    const o = await start({});
    const first = answers();
    o.agent.ShowVideo(first.callback);
    await o.settle();
    const video = o.host.quickGame.videos[0]!;
    video.finish(true);
    expect(first.got).toEqual([[true, '']]);
    await o.settle(3000);
    const early = answers();
    o.agent.ShowVideo(early.callback);
    expect(early.got).toEqual([[false, '暂无视频广告!']]);
    await o.settle(2000);
    const later = answers();
    o.agent.ShowVideo(later.callback);
    await o.settle();
    expect(video.playing).toBe(true);
    video.finish(true);
    expect(later.got).toEqual([[true, '']]);
  });

  test('an early close answers false and reloads 3 s later; a refused show answers and reloads', async () => {
    const o = await start({});
    const request = answers();
    o.agent.ShowVideo(request.callback);
    await o.settle();
    const video = o.host.quickGame.videos[0]!;
    const loadsBefore = o.host.calls.count('RewardedVideoAd.load');
    video.finish(false);
    expect(request.got).toEqual([[false, '观看完视频才能获得奖励!']]);
    await o.settle(2900);
    expect(o.host.calls.count('RewardedVideoAd.load')).toBe(loadsBefore);
    await o.settle(100);
    // The agent's flag and the host's state are set to disagree, which forces the path where show
    // itself fails.
    expect(o.host.calls.count('RewardedVideoAd.load')).toBe(loadsBefore + 1);
    // Loaded but refused by the host: the request is answered, not left open.
    video.loaded = false;
    o.agent._videoLoaded = true;
    const refused = answers();
    o.agent.ShowVideo(refused.callback);
    await o.settle();
    expect(refused.got).toEqual([[false, '暂无视频广告!']]);
    expect(o.agent.hasVideoRequest).toBe(false);
  });

  // The third request comes 10 s after the first, far below the 60 s limit, so the click mark
  // alone is what causes the new load.
  test('an unclicked single native ad within its refresh time is the same record; after a click a new ad', async () => {
    const o = await start({ st_native_ad_refresh_time: 60 }, { native_single_pos_id: ['s1'] });
    o.host.quickGame.queueNative('s1', ads('one'), ads('two'));
    const seen: unknown[] = [];
    const view = { init: (record: unknown) => seen.push(record) };
    o.agent.createNativeAd(view);
    await o.settle();
    o.agent.createNativeAd(view);
    await o.settle(10000);
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0]);
    expect(loads(o, 's1')).toBe(1);
    o.agent._nativeAdObject!.is_reportClick = true;
    o.agent.createNativeAd(view);
    await o.settle();
    expect((seen[2] as { data: { adId: string } }).data.adId).toBe('two');
  });

  // The last column is the result type; a node must be present exactly when the type is not 0.
  test.each([
    ['without the settlement switch: nothing', { st_sync: null }, true, 0],
    ['with it and the view: a single native node', { st_sync: 'true' }, true, 2],
    ['with it but no view prefab: nothing rather than a type without node', { st_sync: 'true' }, false, 0],
  ])('the settlement ad %s', async (_name, server, prefab, type) => {
    const o = await start(server);
    if (!prefab) o.kit.other.singleNativeAd = null;
    const result = o.agent.showStatementAds(0);
    expect(result.type).toBe(type);
    expect(result.node === null).toBe(type === 0);
  });

  // The date list is set to an empty array, which counts as present, so nativeNeedChange must be
  // true for the agent to load at all. The first result then turns that flag off.
  test('two try-game ids with the same first adId add one entry', async () => {
    const o = await start({}, { native_trygame_pos_id: ['t1', 't2'] });
    o.kit.utils.tryGameDate = [];
    o.kit.utils.nativeNeedChange = true;
    o.host.quickGame.queueNative('t1', { adList: [validAd('same')] });
    o.host.quickGame.queueNative('t2', { adList: [validAd('same')] });
    o.agent.showNativeTryGameWidget();
    await o.settle();
    expect(o.kit.utils.tryGameDate.map((entry) => entry.date[0]?.adId)).toEqual(['same']);
    expect(o.kit.utils.nativeNeedChange).toBe(false);
  });
});
