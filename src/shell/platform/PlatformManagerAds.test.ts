/*
 * Runs the platform manager against a simulated host and checks its ads, rewarded videos, shares
 * and jumps to other games. A test first sets flags on the bed or scripts how the host will
 * answer, then calls the manager, then moves the simulated clock, because loads, delayed showings
 * and returns to the game take effect as that clock advances. Results are read from the host's
 * call log, from the bed's record of what reached the shell, and from the manager's own fields.
 * The bed is stopped after each test, so a test has to set up what it relies on itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HostName, ModalOptions, ShareOptions, SimulatedBannerAd, VideoOutcome } from '../../host/index';
import { EventType, type Sprite } from '../../engine/core/index';
import { BANNER_UNIT_IDS } from './PlatformConfig';
import {
  HOSTS,
  SHOW_SETTLE_MS,
  startPlatformTestBed as start,
  stopPlatformTestBed,
  type PlatformTestBed,
  type TestBedOptions,
} from '../../../test/shell/platformTestBed';

/**
 * Long enough for a simulated ad load to finish: tt has no usable banner at creation and one after
 * this advance.
 */
const AD_LOAD_MS = 100;

// Logging is expected in these runs, failures included, so both console methods are replaced by
// silent ones to keep the test output readable.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// The bed stops first and the console comes back last, so whatever is logged while stopping stays
// silent too.
afterEach(() => {
  stopPlatformTestBed();
  vi.restoreAllMocks();
});

/**
 * The bed for whichever host, so that the helpers below take wx, qq and tt alike.
 */
type Bed = PlatformTestBed<HostName>;

/** Ads started and loaded, as after the login screen asked for them. */
function withAds<Name extends HostName>(
  name: Name,
  options: TestBedOptions<Name> = {},
): PlatformTestBed<Name> {
  const bed = start(name, options);
  bed.manager.InitBanners();
  // Without this advance the loads would still be pending, and a test that shows a banner on tt
  // would find none ready.
  bed.sim.clock.advance(AD_LOAD_MS);
  return bed;
}

/**
 * Sets the player id, the flag that player information has arrived, and the server connection
 * together. The cast is there so that the test can write NetConnect itself.
 */
function logIn(bed: Bed, playerID = 1001): void {
  bed.shell.player.playerID = playerID;
  bed.main.isGetPlayerInfo = true;
  (bed.shell.net as { NetConnect: boolean }).NetConnect = true;
}

/**
 * Lists the banners the simulator has made, hidden ones included; shownBanners narrows this to the
 * visible ones.
 */
function banners(bed: Bed): SimulatedBannerAd[] {
  return bed.sim.adsOf<SimulatedBannerAd>('banner');
}

function shownBanners(bed: Bed): SimulatedBannerAd[] {
  return banners(bed).filter((banner) => banner.visible);
}

/**
 * Throws when the manager has made no image, so a test stops with a clear message instead of
 * failing on a null.
 */
function adImage(bed: Bed): Sprite {
  const image = bed.manager.gameADImage;
  if (!image) throw new Error('no replacement image');
  return image;
}

/**
 * Builds half past the given hour in local time. The manager's localHour reads the clock with
 * getHours, which is local as well, so the rule tests see the same hour in whatever time zone they
 * run. Month 4 is May, as months count from 0.
 */
function at(hour: number): number {
  return new Date(2026, 4, 12, hour, 30).getTime();
}

describe('starting the ads', () => {
  it.each([
    ['wx', 5, 1, 1, 0, 1],
    ['qq', 1, 0, 0, 1, 0],
    ['tt', 1, 0, 0, 0, 0],
  ] as const)(
    '%s: %d banners, %d grid banners, %d portals, %d app boxes, %d videos at start',
    (host, bannerCount, grids, portals, appBoxes, videos) => {
      const bed = start(host);
      bed.manager.InitBanners();
      // The second call must add nothing: the counts below are those of a single start.
      bed.manager.InitBanners();
      const calls = bed.sim.calls;
      expect(calls.count('createBannerAd')).toBe(bannerCount);
      expect(calls.count('createGameBanner')).toBe(grids);
      expect(calls.count('createGamePortal')).toBe(portals);
      expect(calls.count('createAppBox')).toBe(appBoxes);
      expect(bed.manager.wx?.appbox !== null).toBe(appBoxes === 1);
      expect(calls.count('createRewardedVideoAd')).toBe(videos);
      // Sorting both sides checks that the list is a reordering of the host's ids, with none lost
      // or doubled. The order itself is tested below with fixed draws.
      expect([...bed.manager.adList].sort()).toEqual([...BANNER_UNIT_IDS[host]].sort());
      const units = calls
        .named('createBannerAd')
        .map((call) => (call.args[0] as { adUnitId: string }).adUnitId);
      // Banners are created from the front of the shuffled list: wx uses its first five ids, qq
      // and tt the first one.
      expect(units).toEqual(bed.manager.adList.slice(0, bannerCount));
    },
  );

  it('draws the banner order from the random source and swaps each adjacent pair of it', () => {
    const bed = start('wx');
    // The digit after each decimal point is the index expected in `order`: 0.3 stands for 3, 0.1
    // for 1, 0.7 for 7.
    const draws = [0.3, 0.1, 0.7, 0.0, 0.5, 0.2, 0.6, 0.4];
    bed.manager.random = () => draws.shift() ?? 0;
    bed.manager.InitBanners();
    const ids = [...BANNER_UNIT_IDS.wx];
    const order = [3, 1, 7, 0, 5, 2, 6, 4];
    // Repeats the expected swaps by hand: positions 3 and 1, then 1 and 7, then 7 and 0, up to 6
    // and 4. Since neighbouring swaps share a position, the id that began at 3 is carried along
    // and ends at 4, while the other seven each move one step back along the chain.
    for (let i = 0; i + 1 < order.length; i++)
      [ids[order[i]!], ids[order[i + 1]!]] = [ids[order[i + 1]!]!, ids[order[i]!]!];
    expect(bed.manager.adList).toEqual(ids);
  });

  it.each([
    ['wx', 5, 5],
    ['qq', 1, 1],
    ['tt', 0, 1],
  ] as const)('%s: %d banners may be shown at creation and %d once loaded', (host, atCreation, loaded) => {
    const bed = start(host);
    bed.manager.InitBanners();
    // A slot may hold null for a banner that is not usable, so the filter counts the usable ones
    // and not the length of the array.
    expect(bed.manager.promiseBanner.filter(Boolean)).toHaveLength(atCreation);
    bed.sim.clock.advance(AD_LOAD_MS);
    expect(bed.manager.promiseBanner.filter(Boolean)).toHaveLength(loaded);
    expect(bed.record.adsCreated).toBe(bed.manager.bannerCount);
  });

  it('a banner that fails leaves an empty slot and still counts as created', () => {
    // The script is used in creation order, so the second and fourth banners fail.
    const bed = start('wx', { script: { adLoads: { banner: ['load', 'error', 'load', 'error', 'load'] } } });
    bed.manager.InitBanners();
    bed.sim.clock.advance(AD_LOAD_MS);
    // Slots keep their positions: a failure leaves null in its own place and does not shift the
    // later banners forward.
    expect(bed.manager.promiseBanner.map((banner) => banner !== null)).toEqual([
      true,
      false,
      true,
      false,
      true,
    ]);
    expect(bed.record.adsCreated).toBe(5);
  });

  it('a host without banners still lets the login screen count every ad', () => {
    const bed = start('wx', { without: ['createBannerAd'] });
    bed.manager.InitBanners();
    expect(bed.manager.allBanners).toEqual([]);
    // Five is the wx banner count. The count goes up for each banner intended, not for each object
    // made, so the total is reached even though allBanners stays empty.
    expect(bed.record.adsCreated).toBe(5);
  });

  it('wx below base library 2.0.4 makes no video object', () => {
    // 203 is one below the manager's limit of 204, the highest value that still counts as too old.
    const bed = start('wx', { main: { wxSDKVersion: 203 } });
    bed.manager.InitBanners();
    expect(bed.sim.calls.count('createRewardedVideoAd')).toBe(0);
  });

  it.each([
    ['wx', 8],
    ['qq', 8],
    ['tt', 1],
  ] as const)('%s: more banners raise the count to %d once', (host, count) => {
    const bed = withAds(host);
    // The first call raises wx from 5 to 8 and qq from 1 to 8, while tt stays at 1. The second
    // must leave the totals alone.
    bed.manager.createMoreAD();
    bed.manager.createMoreAD();
    expect(bed.manager.bannerCount).toBe(count);
    expect(bed.sim.calls.count('createBannerAd')).toBe(count);
  });
});

describe('showing a banner by layout', () => {
  // The button height follows the banner's real height up to a limit. A height of 80 gives 750 -
  // 80 - 30 = 640, while 150 gives 600, the same as a banner of 120 would.
  it.each([
    ['wx', 150, 256, 275, 600],
    ['wx', 80, 256, 291, 640],
    ['qq', 150, 256, 255, 600],
    ['qq', 80, 256, 255, 640],
    ['tt', 150, 311, 260, 600],
    ['tt', 80, 311, 291, 640],
  ] as const)(
    '%s: a banner of real height %d goes to (%d, %d), the buttons to y %d',
    (host, height, left, top, y) => {
      const bed = withAds(host, { script: { bannerRealHeight: height } });
      bed.manager.ShowPromiseAD(1, bed.view);
      const [shown] = shownBanners(bed);
      expect(shown).toBeDefined();
      expect([shown!.style.left, shown!.style.top]).toEqual([left, top]);
      expect(bed.component('btn_continue').y).toBe(y);
      expect(bed.component('label_btnName').y).toBe(y);
      expect(bed.manager.cacheBanerShowPos).toBe(1);
      // Five seconds leave room for a repeated check to turn up; exactly one may have been
      // recorded.
      bed.sim.clock.advance(5000);
      expect(bed.record.bannerSwitchChecks).toBe(1);
    },
  );

  it('a banner whose real height is no number is placed as 120 high', () => {
    const bed = withAds('wx', { script: { bannerRealHeight: Number.NaN } });
    bed.manager.ShowPromiseAD(2, bed.view);
    // The result is 600. If NaN were used as it is, the subtraction would give NaN and the button
    // would have no usable position.
    expect(bed.component('btn_continue').y).toBe(750 - 120 - 30);
  });

  it('with a layout that waits, the buttons wait unclickable until the banner appears 800 ms later', () => {
    const bed = withAds('wx', {
      script: { bannerRealHeight: 100 },
      layouts: { 5: { autoTop: true, btnInitY: 120, btnEndY: 20 } },
    });
    // With the master switch on and a channel launch, GetBannerType gives 1 without an hour rule,
    // so neither the hour nor a draw decides whether this layout waits.
    bed.manager.allswatch = 1;
    bed.main.isChannel = true;
    bed.manager.ShowPromiseAD(5, bed.view);
    const button = bed.component('btn_continue');
    expect([button.y, button.mouseEnabled]).toEqual([630, false]);
    expect(shownBanners(bed)).toEqual([]);
    // The pair of 799 and 1 pins the showing to the exact millisecond of bannerMoveDelay, which is
    // 800.
    bed.sim.clock.advance(799);
    expect(shownBanners(bed)).toEqual([]);
    bed.sim.clock.advance(1);
    // The height is 630 before and after for different reasons: first 750 - 120 from btnInitY,
    // then 750 - 100 - 20 from the real height and btnEndY. It is mouseEnabled that tells the two
    // states apart.
    expect([button.y, button.mouseEnabled]).toEqual([630, true]);
    expect(shownBanners(bed)).toHaveLength(1);
    expect(bed.manager.clickBannerCheck).toBe(true);
  });

  // The click window is shorter than three seconds: 2999 ms is still inside it, 3000 ms is already
  // outside.
  it.each([
    [2999, true],
    [3000, false],
  ])('leaving the game %d ms after a banner shows counts as its click: %s', (delay, counted) => {
    const bed = withAds('qq');
    bed.manager.ShowPromiseAD(1, bed.view);
    // Read now, because the later showing may put another label into bannerIndex.
    const label = bed.manager.bannerIndex;
    bed.sim.clock.advance(delay);
    bed.sim.hide();
    expect(bed.manager.clickBannerIndex).toEqual(counted ? [label] : []);
    // The second showing is left at once, well inside the window, so it may add a label even in
    // the 3000 ms row. That is why the last check limits the copies of the first label and does
    // not ask for an empty list.
    bed.sim.show();
    bed.manager.ShowPromiseAD(1, bed.view);
    bed.sim.hide();
    // One label is counted once, however often it is clicked.
    expect(bed.manager.clickBannerIndex.filter((known) => known === label).length).toBeLessThanOrEqual(1);
  });

  it.each([
    ['qq', false, 8],
    ['tt', false, 8],
    ['wx', true, 8],
    ['wx', false, 5],
  ] as const)(
    '%s (host family switch %s): repeated showings reuse banners, at most %d made',
    (host, ogg, most) => {
      const bed = withAds(host, { main: { isOggPlatform: ogg } });
      // Twenty showings are well above the largest total of 8, so a manager that made a banner per
      // showing would be caught. The advance lets a newly made banner load before the next round.
      for (let shown = 0; shown < 20; shown++) {
        bed.manager.ShowPromiseAD(1, bed.view);
        bed.sim.clock.advance(AD_LOAD_MS);
      }
      expect(banners(bed)).toHaveLength(most);
      // More banners may be made along the way, yet each show call goes to one and the same
      // object.
      expect(new Set(bed.sim.calls.named('BannerAd.show').map((call) => call.objectId)).size).toBe(1);
    },
  );

  it.each([
    ['qq', 11, false],
    ['tt', 3, false],
    ['wx', 11, true],
    ['wx', 3, true],
  ] as const)('%s: position %d shows a host banner: %s', (host, position, hostBanner) => {
    const bed = withAds(host);
    bed.manager.ShowPromiseAD(position, bed.view);
    expect(shownBanners(bed).length).toBe(hostBanner ? 1 : 0);
    expect(bed.manager.gameADImage?.visible ?? false).toBe(!hostBanner);
    // Without a host banner the fixed image takes its place, and the buttons stop at 620, not at
    // the 600 they get above a host banner 120 high.
    if (!hostBanner) {
      expect(adImage(bed).skin).toBe('res/wx/ad_replace_other.png');
      expect(bed.component('btn_continue').y).toBe(650 - 30);
    }
  });

  it('without host banners wx shows the promotion images round robin, and a tap jumps to the shown game', () => {
    const bed = withAds('wx', { without: ['createBannerAd'] });
    bed.main.advImageButData = [
      { otherAppId: 'game-a', otherImgUrl: 'a.png' },
      { otherAppId: 'game-b', otherImgUrl: 'b.png' },
    ];
    const skins: string[] = [];
    // Three showings for two entries, so the third has to wrap round to the first.
    for (let shown = 0; shown < 3; shown++) {
      bed.manager.ShowPromiseAD(1, bed.view);
      skins.push(adImage(bed).skin);
    }
    expect(skins).toEqual(['a.png', 'b.png', 'a.png']);
    const image = adImage(bed);
    // The layout is in pixels of the 812 by 375 window, while the image stands on a stage of 1334
    // by 750. Left 256 becomes about 420.6 and top 275 becomes 550.
    expect([image.x, image.y]).toEqual([(256 * 1334) / 812, (275 * 750) / 375]);
    expect([image.scaleX, image.scaleY]).toEqual([1.25, 1.2]);
    expect(image.parent).toBe(bed.shell.stage());
    // The image now shows a.png after its third change, so the tap must open game-a, the entry on
    // display, and not the next one in the round.
    image.emit(EventType.CLICK);
    expect(bed.sim.calls.last('navigateToMiniProgram')?.args[0]).toMatchObject({ appId: 'game-a' });
    expect(bed.sim.calls.last('reportEvent')?.args[0]).toBe('替换WXBanner');
  });

  it('without host banners and without promotion images wx shows its fixed image; review mode shows none', () => {
    const bed = withAds('wx', { without: ['createBannerAd'] });
    bed.manager.ShowPromiseAD(1, bed.view);
    expect(adImage(bed).skin).toBe('res/wx/ad_replace.png');
    // The first showing left the image visible. Hiding it by hand means that a visible image at
    // the end could come only from the second showing.
    adImage(bed).visible = false;
    bed.main.isGs = true;
    bed.manager.ShowPromiseAD(1, bed.view);
    expect(adImage(bed).visible).toBe(false);
  });

  it.each([
    ['wx below base library 2.0.4', { wxSDKVersion: 203 }, true],
    ['a notched phone on a layout that does not allow it', { iPhoneX: true }, false],
  ])('%s shows nothing', (_case, main, layoutAllows) => {
    // Each row blocks on one condition alone: the old library with a layout that allows notched
    // phones, then a notched phone with a layout that does not.
    const bed = withAds('wx', { main, layouts: { 1: { iPhoneXShow: layoutAllows } } });
    bed.manager.ShowPromiseAD(1, bed.view);
    expect(shownBanners(bed)).toEqual([]);
    // The replacement image must stay away too; neither case falls back to it.
    expect(bed.manager.gameADImage?.visible ?? false).toBe(false);
  });

  it('a resize moves the banner in use to the bottom of the window', () => {
    const bed = withAds('wx', { script: { bannerRealHeight: 96 } });
    bed.manager.ShowPromiseAD(1, bed.view);
    const [shown] = shownBanners(bed);
    // Changing the width makes the simulated banner report a resize, which arrives once the clock
    // is advanced, even by 0 ms.
    shown!.style.width = 320;
    bed.sim.clock.advance(0);
    // The window is 375 high, so a banner 96 high that touches the bottom has its top at 279.
    expect(shown!.style.top).toBe(375 - 96);
  });

  it('hiding the game banner hides the banner in use; the next showing brings the same one back', () => {
    const bed = withAds('wx');
    bed.manager.ShowPromiseAD(1, bed.view);
    const [first] = shownBanners(bed);
    bed.manager.HideGameBanner();
    expect(shownBanners(bed)).toEqual([]);
    // Position 4 differs from the first showing's position 1, yet the same object returns: hiding
    // keeps the banner for reuse.
    bed.manager.ShowPromiseAD(4, bed.view);
    expect(shownBanners(bed)).toEqual([first]);
  });
});

describe('the banner routine', () => {
  // Columns are the case, the shell flags, the master switch, the rules, the hour and the expected
  // type. A rule includes its first hour and excludes its last, and may run over midnight: 22 to 2
  // covers 23 and 1 but not 2. Review mode wins over a channel launch, and a rule with rate 0 does
  // not end the search.
  it.each([
    ['review mode', { isGs: true, isChannel: true }, 1, [], 23, 0],
    ['master switch off', { isChannel: true }, 0, [], 23, 0],
    ['channel launch', { isChannel: true }, 1, [], 23, 1],
    ['{22, 2, 50} at 23:00', {}, 1, [{ bhour: 22, ehour: 2, rate: 50 }], 23, 1],
    ['{22, 2, 50} at 01:00', {}, 1, [{ bhour: 22, ehour: 2, rate: 50 }], 1, 1],
    ['{22, 2, 50} at 02:00', {}, 1, [{ bhour: 22, ehour: 2, rate: 50 }], 2, 0],
    ['{9, 12, 50} at 12:00', {}, 1, [{ bhour: 9, ehour: 12, rate: 50 }], 12, 0],
    [
      'a rate 0 rule passes to the next',
      {},
      1,
      [
        { bhour: 0, ehour: 24, rate: 0 },
        { bhour: 20, ehour: 24, rate: 100 },
      ],
      21,
      1,
    ],
    ['no rule covers the hour', {}, 1, [{ bhour: 3, ehour: 5, rate: 100 }], 21, 0],
  ] as const)('%s gives %#', (_case, main, allswatch, rules, hour, expected) => {
    const bed = start('wx', { main, clockStart: at(hour) });
    bed.manager.allswatch = allswatch;
    // Copies, so that the manager never holds the rule objects of the shared table.
    bed.manager.bannerRules = rules.map((rule) => ({ ...rule }));
    // 0.49 counts as 49 out of 100, just under the rate of 50, so a covering rule with that rate
    // gives 1.
    bed.manager.random = () => 0.49;
    expect(bed.manager.GetBannerType()).toBe(expected);
  });

  // The comparison is strict: 49 is below the rate of 50 and wins, 50 is not and loses.
  it.each([
    [0.49, 1],
    [0.5, 0],
  ])('a draw of %d against rate 50 gives %d', (draw, expected) => {
    const bed = start('qq', { clockStart: at(23) });
    bed.manager.SetBannerSettings({ banner: [{ bhour: 22, ehour: 2, rate: 50 }], allswatch: 1 });
    bed.manager.random = () => draw;
    expect(bed.manager.GetBannerType()).toBe(expected);
  });

  it('settings keep what a message leaves out and drop malformed rules', () => {
    const bed = start('wx');
    bed.manager.SetBannerSettings({ banner: [{ bhour: 1, ehour: 2, rate: 3 }], watchskip: 40, allswatch: 1 });
    bed.manager.SetBannerSettings({ watchskip: 60 });
    // A rule list that is present replaces the old one even when none of its entries is usable, so
    // the rule from the first message is gone as well. The cast lets the malformed entries past
    // the type check.
    bed.manager.SetBannerSettings({ banner: [null, { bhour: 'x' }] as never });
    expect(bed.manager.watchskip).toBe(60);
    expect(bed.manager.allswatch).toBe(1);
    expect(bed.manager.bannerRules).toEqual([]);
  });
});

describe('rewarded videos', () => {
  /** Hosts answer video calls with promises: their continuations run as the clock moves on. */
  async function play(bed: Bed, outcome: VideoOutcome | null = null): Promise<ReturnType<typeof vi.fn>> {
    // The outcome is queued for the next video. With null nothing is queued and the simulator
    // plays its default, which ends in a callback of 1.
    if (outcome) bed.sim.script.videoOutcomes.push(outcome);
    const done = vi.fn();
    bed.manager.PlayInciteVideo(done);
    // The async advance also runs promise continuations between timers; a plain advance would
    // return before the host's answers were handled.
    await bed.sim.clock.advanceAsync(20_000);
    return done;
  }

  // Pairs each host with each outcome. A close that carries no result counts as a finished video,
  // and only an explicit early close is answered 0.
  it.each(
    HOSTS.flatMap((host) => [
      [host, 'finished', [[1]], []],
      [host, 'closedWithoutResult', [[1]], []],
      [host, 'closedEarly', [[0]], ['完整观看视频，才能获得奖励！']],
      [host, 'unavailable', [[3]], ['暂无视频！']],
    ]),
  )('%s: a video %s calls back %j with tips %j', async (host, outcome, calls, tips) => {
    const bed = withAds(host as HostName);
    const done = await play(bed, outcome as VideoOutcome);
    expect(done.mock.calls).toEqual(calls);
    expect(bed.record.tips).toEqual(tips);
    expect(bed.manager.showInciteSuccess).toBe((calls as number[][])[0]![0] === 1);
    // The message goes out once per request whatever the outcome, so it marks a request and not an
    // earned reward. videoCount rises in the same way.
    expect(bed.record.sent).toEqual([{ name: 'c2s_watch_ad', payload: { type: 1 } }]);
    expect(bed.manager.videoCount).toBe(1);
  });

  it.each(HOSTS)(
    '%s: a video that fails to show is answered once, with 3 when nothing takes over',
    async (host) => {
      // No banner routine is set up here, so the share that can replace a failed wx video does not
      // step in and the answer stays 3.
      const bed = withAds(host as HostName, { script: { adErrorCode: null } });
      const done = await play(bed, 'error');
      expect(done.mock.calls).toEqual([[3]]);
    },
  );

  it('an early close hands the reward to the sponsor popup when it opens, and moves the jump dialog on', async () => {
    const bed = withAds('wx');
    bed.screens.sponsorPopupOffers = true;
    const done = await play(bed, 'closedEarly');
    // The callback now belongs to the popup. If the manager called it as well, the player could be
    // answered twice.
    expect(done).not.toHaveBeenCalled();
    expect(bed.handedCallbacks).toEqual([done]);
    expect(bed.screens.jumpDialogImageIndex).toBe(1);
  });

  it('each request answers its own callback once', async () => {
    const bed = withAds('qq');
    const first = await play(bed, 'finished');
    // The second request reuses the video object of the first, so a leftover callback would show
    // up as a second call on `first`.
    const second = await play(bed, 'closedEarly');
    expect(first.mock.calls).toEqual([[1]]);
    expect(second.mock.calls).toEqual([[0]]);
    expect(bed.sim.calls.count('createRewardedVideoAd')).toBe(1);
  });

  it('a failing preload after a finished video does not answer the request again', async () => {
    const bed = withAds('wx', { script: { adLoads: { rewardedVideo: ['load', 'error'] } } });
    const done = await play(bed, 'finished');
    // These two checks prove that the preload ran and failed. Without them the test would also
    // pass if no preload took place.
    expect(bed.sim.calls.named('RewardedVideoAd.load').length).toBeGreaterThan(0);
    expect(bed.sim.adsOf('rewardedVideo')[0]!.failure).not.toBeNull();
    expect(done.mock.calls).toEqual([[1]]);
    expect(bed.record.tips).toEqual([]);
  });

  it('qq makes its video object at the first request', async () => {
    const bed = withAds('qq');
    // Even after the ads have started, qq has no video object; the first request creates it.
    expect(bed.sim.calls.count('createRewardedVideoAd')).toBe(0);
    expect((await play(bed)).mock.calls).toEqual([[1]]);
    expect(bed.sim.calls.count('createRewardedVideoAd')).toBe(1);
  });

  it.each([
    ['qq', 'createRewardedVideoAd', '当前应用版本太低，不支持此游戏，请先更新应用！'],
    ['tt', 'createRewardedVideoAd', '当前应用版本太低，不支持此游戏，请先更新应用！'],
    ['wx', 'createRewardedVideoAd', '当前微信版本太低，不支持此游戏，请先更新微信！'],
  ] as const)('%s without %s calls back 3 and shows the low-version notice', async (host, call, text) => {
    const bed = withAds(host, { without: [call] });
    const done = await play(bed);
    expect(done.mock.calls).toEqual([[3]]);
    const modals = bed.sim.calls.named('showModal').map((entry) => (entry.args[0] as ModalOptions).content);
    expect(modals).toEqual([text]);
    // No watch message is sent, since no video object could be made for the request.
    expect(bed.record.sent).toEqual([]);
  });

  // Chances of 0 and 100 settle the choice for any draw. With 100 but no game to offer, the
  // request falls through to the video and is not lost.
  it.each([
    ['watchskip 100 and a game to offer', 100, true, 0, 1],
    ['watchskip 0', 0, true, 1, 0],
    ['watchskip 100 with no game to offer', 100, false, 1, 0],
  ])(
    'wx with %s: videos %d, handed to the jump dialog %d',
    async (_case, watchskip, offers, videos, handed) => {
      const bed = withAds('wx');
      bed.manager.watchskip = watchskip;
      bed.screens.jumpDialogOffers = offers;
      await play(bed);
      expect(bed.sim.calls.count('RewardedVideoAd.show')).toBe(videos);
      expect(bed.handedCallbacks).toHaveLength(handed);
    },
  );

  it('wx takes the second probability once the B list is merged', async () => {
    const bed = withAds('wx', { main: { isAddVideoBList: true } });
    // The two chances are set to opposite ends: 100 would hand over to the jump dialog, 0 plays
    // the video. The answer 1 therefore shows that gotoGameRatioB was used.
    bed.manager.watchskip = 100;
    bed.manager.gotoGameRatioB = 0;
    bed.screens.jumpDialogOffers = true;
    const done = await play(bed);
    expect(done.mock.calls).toEqual([[1]]);
  });

  it('a failed wx video falls back to a share while the banner routine acts', async () => {
    // The share keeps the player away for 3000 ms, the value of shareWaitTime, which is long
    // enough for the answer 1.
    const bed = withAds('wx', { script: { adErrorCode: null, shareHiddenMs: 3000 } });
    logIn(bed);
    // This switch and the channel flag make GetBannerType give 1, the state in which a failed
    // video may turn into a share.
    bed.manager.allswatch = 1;
    bed.main.isChannel = true;
    const done = await play(bed, 'error');
    expect(bed.sim.calls.count('shareAppMessage')).toBe(1);
    expect(done.mock.calls).toEqual([[1]]);
  });

  it('tt with a recording offers the recording share instead of the video, outside review mode', async () => {
    const bed = withAds('tt');
    bed.screens.recordingPath = 'ttfile://temp/clip.mp4';
    const done = await play(bed);
    expect(bed.record.shareDialogOpens).toBe(1);
    expect(bed.handedCallbacks).toEqual([done]);
    expect(bed.sim.calls.count('createRewardedVideoAd')).toBe(0);
    // Same bed and same recording: only this flag changes, and the next request plays a video to
    // its end.
    bed.main.isTTGs = true;
    expect((await play(bed)).mock.calls).toEqual([[1]]);
  });

  it.each(HOSTS)('%s: a request while the jump dialog is open is answered "not done" once', async (host) => {
    const bed = withAds(host);
    bed.screens.jumpDialogOpen = true;
    const done = await play(bed);
    expect(done.mock.calls).toEqual([[0]]);
    // The refused request must not stay stored, or a later video could answer it a second time.
    expect(bed.manager.InciteCallBack).toBeNull();
    expect(bed.record.sent).toEqual([]);
    expect(bed.sim.calls.count('RewardedVideoAd.show')).toBe(0);
  });
});

describe('shares', () => {
  it.each(HOSTS)('%s: the share content names the player id as inviter, never the login token', (host) => {
    const bed = start(host);
    bed.shell.player.playerID = 1001;
    bed.manager.SetShareData([
      { title: 'T1', imageUrl: 'i1.png' },
      { title: 'T2' },
      { imageUrl: 'no title' },
    ]);
    // This draw picks the second entry, T2. Multiplying it by the length of the list, two or
    // three, would round down to 0 and give T1. The missing image address comes out as an empty
    // string.
    bed.manager.random = () => 0.15;
    const data = bed.manager.GetShareData();
    expect(data).toEqual({ title: 'T2', imageUrl: '', query: 'from=share&inviterId=1001' });
    bed.manager.ShareGame(() => {});
    bed.manager.shareGame();
    for (const call of bed.sim.calls.named('shareAppMessage')) {
      const query = (call.args[0] as ShareOptions).query ?? '';
      // The pattern is anchored at the end, so the inviter id must be the last part of the query.
      expect(query).toMatch(/&inviterId=1001$/);
      expect(query).not.toContain('token-secret');
    }
    // Guards the loop above, which would pass without checking anything if no share had been made.
    expect(bed.sim.calls.count('shareAppMessage')).toBe(2);
  });

  it('review mode shares the default title; the platform kit gives the share query', () => {
    const bed = start('wx', { main: { isGs: true } });
    bed.shell.player.playerID = 7;
    bed.main.roravo = { getShareQuery: () => 'kit=1' };
    // The data may come wrapped in an object with a list as well as as a bare array. Review mode
    // passes over it either way.
    bed.manager.SetShareData({ list: [{ title: 'T1', imageUrl: 'i1.png' }] });
    expect(bed.manager.GetShareData().title).toBe('您的好友邀请你来对战！');
    // The kit's text replaces the usual from=share part, and the inviter id is still appended
    // after it.
    expect(bed.manager.ShareQuery()).toBe('kit=1&inviterId=7');
  });

  it('the invitation share is not judged on the return', () => {
    const bed = start('qq');
    logIn(bed);
    bed.manager.shareGame();
    // Waits out the share time and the settling after a return, so a pending judgement would have
    // been made by now.
    bed.sim.clock.advance(3000 + SHOW_SETTLE_MS);
    expect(bed.manager.shareBegin).toBe(false);
    expect(bed.manager.shareCount).toBe(0);
  });

  // Columns are the host call that fails, the recording's path, the expected callback calls and
  // the number of share calls. Without a recording the callback is not called at all; the player
  // gets a tip instead.
  it.each([
    ['a recording shared', '', 'clip.mp4', [[1]], 1],
    ['a recording whose share fails', 'shareAppMessage', 'clip.mp4', [[0]], 1],
    ['no recording', '', '', [], 0],
  ])('tt: %s', (_case, failing, path, calls, shares) => {
    const bed = start('tt', { script: { failing: failing ? [failing] : [] } });
    bed.screens.recordingPath = path;
    const done = vi.fn();
    bed.manager.ShareRecordVideo(done);
    bed.sim.clock.advance(5000);
    expect(done.mock.calls).toEqual(calls);
    expect(bed.sim.calls.count('shareAppMessage')).toBe(shares);
    if (shares)
      expect(bed.sim.calls.last('shareAppMessage')?.args[0]).toMatchObject({
        channel: 'video',
        extra: { videoPath: path },
      });
    else expect(bed.record.tips).toHaveLength(1);
  });
});

describe('jumps to other games', () => {
  const entryA = { otherAppId: 'game-a', otherName: 'Game A', path: 'pages/a' };
  // Has no path, unlike the first entry, so both forms of an entry are used below.
  const entryB = { otherAppId: 'game-b', otherName: 'Game B' };

  it('a jump reports the click and the success, and two jumps to one game in a day store it once', () => {
    const navigateClick = vi.fn();
    const bed = start('wx', { clockStart: new Date(2026, 2, 9, 10).getTime() });
    bed.main.roravo = { NavigateClick: navigateClick };
    bed.main.adVideoData = [entryA, entryB, { otherAppId: 'game-c' }];
    bed.manager.GotoOtherGame('开屏', entryA, 101);
    bed.sim.clock.advance(10_000);
    bed.manager.GotoOtherGame('开屏', entryA, 101);
    bed.sim.clock.advance(10_000);
    // The key joins the login token and the local date, with the month counted from 1 and no
    // padding: 9 March gives 2026_3_9. The second jump to game-a leaves the value unchanged.
    expect([...bed.record.saved]).toEqual([['token-secretclickApp_2026_3_9', 'game-a,']]);
    bed.manager.GotoOtherGame('登录界面Icon', entryB, 100);
    bed.sim.clock.advance(10_000);
    expect(bed.record.saved.get('token-secretclickApp_2026_3_9')).toBe('game-a,game-b,');
    // The game not yet jumped to comes to the front, and the two already visited stand behind it.
    expect(bed.main.adVideoData.map((entry) => entry.otherAppId)).toEqual(['game-c', 'game-b', 'game-a']);
    expect(bed.sim.calls.named('navigateToMiniProgram')[0]!.args[0]).toMatchObject({
      appId: 'game-a',
      path: 'pages/a',
    });
    expect(navigateClick).toHaveBeenCalledWith(entryA, { clickpos: 101 });
    // The first three reports belong to the first jump: its click, its success under the same
    // name, and its success under the summary name. Later jumps add their own after these.
    const reports = bed.sim.calls
      .named('reportEvent')
      .slice(0, 3)
      .map((call) => call.args);
    expect(reports).toEqual([
      ['开屏', { click: 'Game A' }],
      ['开屏', { success: 'Game A' }],
      ['汇总', { success: 'Game A' }],
    ]);
  });

  // The panel opens when the switch is on, it is not open yet and the caller has not set the flag.
  // Each other row breaks exactly one of these conditions.
  it.each([
    ['the more-games switch on', true, false, false, 1],
    ['the no-more-games flag set', true, false, true, 0],
    ['the panel already open', true, true, false, 0],
    ['the switch off', false, false, false, 0],
  ])('a failed jump with %s opens the more-games panel %d times', (_case, flag, open, noMore, opens) => {
    const bed = start('qq', { script: { failing: ['navigateToMiniProgram'] } });
    bed.main.moreGameFlag = flag;
    bed.screens.moreGamesOpen = open;
    const done = vi.fn();
    bed.manager.GotoOtherGame('弹窗', entryB, 100, done, noMore);
    bed.sim.clock.advance(10_000);
    // The caller gets 0 once in all four rows, whether or not the panel opens. The failed jump is
    // neither reported nor stored for the day.
    expect(done.mock.calls).toEqual([[0]]);
    expect(bed.record.moreGamesOpens).toBe(opens);
    expect(bed.sim.calls.named('reportEvent')).toEqual([]);
    expect(bed.manager.gotoGameBegin).toBe(false);
    expect(bed.record.saved.size).toBe(0);
  });

  it('without an entry or a wrapper the callback gets 0 at once', () => {
    const bed = start('wx');
    const done = vi.fn();
    bed.manager.GotoOtherGame('开屏', null, 101, done);
    expect(done.mock.calls).toEqual([[0]]);
    // With init false the manager has no host, the other path that must answer at once. The same
    // mock is used again, so its calls add up to two.
    const detached = start('wx', { init: false });
    detached.manager.GotoOtherGame('开屏', entryA, 101, done);
    expect(done.mock.calls).toEqual([[0], [0]]);
  });

  // The limit is gotoGameWaitTime, 5000 ms: 6000 away is answered 1, 2000 is answered 0.
  it.each([
    ['stays away long enough', 6000, [[1]]],
    ['comes back too soon', 2000, [[0]]],
  ])('tt jumps through its more-games modal; a player who %s is answered once', (_case, away, answers) => {
    const bed = start('tt', { script: { jumpHiddenMs: away } });
    logIn(bed);
    const done = vi.fn();
    bed.manager.GotoOtherGame('开屏', entryA, 101, done);
    bed.sim.clock.advance(away + SHOW_SETTLE_MS + 100);
    expect(done.mock.calls).toEqual(answers);
    expect(bed.sim.calls.named('showMoreGamesModal')).toHaveLength(1);
    expect(bed.sim.calls.named('showModal')).toEqual([]);
  });

  it('a host without any jump call answers the caller with 0 at once and shows no notice', () => {
    const bed = start('tt', { without: ['showMoreGamesModal'] });
    logIn(bed);
    const done = vi.fn();
    bed.manager.GotoOtherGame('开屏', entryA, 101, done);
    // Checked before the clock moves, so the answer must come within the call itself. The advance
    // afterwards gives a second answer the chance to appear, and none may.
    expect(done.mock.calls).toEqual([[0]]);
    bed.sim.clock.advance(10_000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(bed.sim.calls.named('showModal')).toEqual([]);
    expect(bed.manager.gotoGameBegin).toBe(false);
  });

  it('a later jump without a callback does not answer an earlier caller', () => {
    const bed = start('wx', { script: { jumpHiddenMs: 6000 } });
    logIn(bed);
    const first = vi.fn();
    bed.manager.GotoOtherGame('开屏', entryA, 101, first);
    bed.sim.clock.advance(6000 + SHOW_SETTLE_MS);
    // This jump passes no callback, so the one kept from the first jump must be gone by now;
    // otherwise `first` would be called again on the second return.
    bed.manager.GotoOtherGame('Icon', entryB, 1);
    bed.sim.clock.advance(6000 + SHOW_SETTLE_MS);
    expect(first.mock.calls).toEqual([[1]]);
  });
});
