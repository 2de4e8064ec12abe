/*
 * Drives the QQ agent against a simulated host and checks which ads were made, how they were
 * placed and when they became visible. A test starts a bed with server settings and host scripts,
 * calls the agent, then moves time on with bed.run in milliseconds before reading the recorded
 * ads. The server delays are in seconds, so a delay of 2 needs a run of about 2,000. The bed is
 * torn down after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { Box } from '../../../engine/ui';
import type { SimulatedPanelAd } from '../../../host';
import { BannerLocation } from '../../../shell/kit';
import { startAgentBed, stopAgentBed, type AgentBedOptions } from '../../../../test/kit/agentBed';
import type { AdAgentQQ } from './AdAgentQQ';

afterEach(() => stopAgentBed());

const start = (options: AgentBedOptions = {}) => startAgentBed<AdAgentQQ>('qq', options);

/**
 * Interval 3 makes levels divisible by 3 wait. Such a level gets its banner after 2 s and its
 * button move 1 s after the banner has shown, so about 3 s in all.
 */
const MOVE_SERVER = { banner_move_btn_interval: 3, banner_delay_time: 2, banner_move_btn_delay_time: 1 };

describe('banner and the button move', () => {
  test('level 6 of interval 3: the button moves after the banner has shown plus the move delay', async () => {
    const bed = await start({ server: MOVE_SERVER });
    const moveBtn = new Box();
    moveBtn.bottom = 10;
    bed.agent.ShowBanner(BannerLocation.Home, { moveBtn, curLevel: 6 });
    // Stops just short of the 2 s banner delay, so neither the banner nor the move may have
    // happened yet.
    await bed.run(1_900);
    expect(bed.ads('banner')).toHaveLength(0);
    expect(moveBtn.bottom).toBe(10);
    // At 2.2 s the banner is up, but the button still has its own 1 s wait to run.
    await bed.run(300);
    const [banner] = bed.ads('banner');
    expect(banner?.visible).toBe(true);
    expect(moveBtn.bottom).toBe(10);
    await bed.run(1_000);
    // 250 rather than 220, because the bed's default screen is 375 high, which is below the 600
    // limit.
    expect(moveBtn.bottom).toBe(250);
  });

  test('level 7 of interval 3: the button moves at once, before the banner is made', async () => {
    const bed = await start({ server: MOVE_SERVER });
    const moveBtn = new Box();
    bed.agent.ShowBanner(BannerLocation.Home, { moveBtn, curLevel: 7 });
    // 7 % 3 is 1, so the level does not wait. Even a run of zero is enough for the move, while the
    // banner is still 2 s away.
    await bed.run(0);
    expect(moveBtn.bottom).toBe(250);
    expect(bed.ads('banner')).toHaveLength(0);
  });

  // The two heights lie on either side of the 600 limit. The empty server settings leave the
  // interval undefined, so level 1 does not wait and the move comes at once.
  test.each([
    [560, 250],
    [640, 220],
  ])('a screen %s high puts the button %s above the bottom', async (screenHeight, bottom) => {
    const bed = await start({
      server: {},
      script: { systemInfo: { screenHeight, windowHeight: screenHeight } },
    });
    const moveBtn = new Box();
    bed.agent.ShowBanner(BannerLocation.Home, { moveBtn, curLevel: 1 });
    await bed.run(0);
    expect(moveBtn.bottom).toBe(bottom);
  });

  test('the banner is 300 by 72, centred, above the given bottom', async () => {
    const bed = await start();
    bed.agent.ShowBanner(BannerLocation.Home, { bottom: 40 });
    await bed.run(500);
    const banner = bed.ads('banner')[0]!;
    // The requested bottom of 40 arrives as 20 in the host's units, which gives left 256 and top
    // 283 on the 812 by 375 screen.
    expect(banner.options).toMatchObject({
      style: { left: (812 - 300) / 2, top: 375 - 72 - 20, width: 300, height: 72 },
    });
  });

  test('a hide before the delayed banner, or a newer request, leaves only the newer banner', async () => {
    const bed = await start({ server: { banner_delay_time: 2 } });
    bed.agent.ShowBanner(BannerLocation.Home);
    bed.agent.HideBanner(BannerLocation.Home);
    // Runs past the 2 s delay to prove that the hide cancelled the waiting banner and did not
    // merely postpone it.
    await bed.run(3_000);
    expect(bed.ads('banner')).toHaveLength(0);
    bed.agent.ShowBanner(BannerLocation.Home);
    await bed.run(1_000);
    // Comes 1 s into the first request's 2 s wait and restarts the timer, so the first request
    // never reaches banner creation.
    bed.agent.ShowBanner(BannerLocation.Game);
    await bed.run(3_000);
    expect(bed.ads('banner')).toHaveLength(1);
    bed.agent.HideBanner();
    expect(bed.ads('banner').filter((banner) => banner.visible)).toHaveLength(0);
  });
});

describe('interstitial and app box', () => {
  test('"box" on a library below the box version shows an interstitial', async () => {
    const bed = await start({
      server: { intersititial_first_ad: 'box' },
      script: { systemInfo: { SDKVersion: '1.13.0' } },
    });
    // 1.13.0 is high enough for interstitials but too low for the "box" priority, so the agent
    // takes the interstitial branch instead.
    bed.agent.ShowInterstitial();
    await bed.run(500);
    expect(bed.ads('interstitial')).toHaveLength(1);
    expect(bed.ads('appBox')).toHaveLength(0);
  });

  test('"box" on a newer library shows the app box, a new one each time', async () => {
    const bed = await start({ server: { intersititial_first_ad: 'box' } });
    bed.agent.ShowInterstitial();
    await bed.run(500);
    bed.agent.ShowInterstitial();
    await bed.run(500);
    const boxes = bed.ads<SimulatedPanelAd>('appBox');
    // The second request destroys the first box and then opens another, hence one destroyed and
    // one live.
    expect(boxes.map((box) => box.destroyed)).toEqual([true, false]);
    expect(boxes[1]!.visible).toBe(true);
    expect(bed.ads('interstitial')).toHaveLength(0);
  });

  test('the first interstitial shows twice, a later one once after its load', async () => {
    const bed = await start();
    bed.agent.ShowInterstitial();
    await bed.run(500);
    // One show is tried at once and another follows the load, which makes two calls for the first
    // request.
    expect(bed.callNames('InterstitialAd.show')).toHaveLength(2);
    await bed.run(5_000);
    bed.agent.ShowInterstitial();
    await bed.run(500);
    expect(bed.callNames('InterstitialAd.show')).toHaveLength(3);
    // The later request adds a single show, for a total of 3, and reuses the same ad object.
    expect(bed.ads('interstitial')).toHaveLength(1);
  });

  // Both priorities end with one of each kind. "default" goes from interstitial to box and stops;
  // "box" goes from box to interstitial and stops. Two errors are scripted per kind, so a second
  // round would fail as well and show up as extra ads.
  test.each([
    ['default', 1, 1],
    ['box', 1, 1],
  ])(
    'under "%s" a failed interstitial or box falls back once, never in a loop',
    async (priority, boxes, inserts) => {
      const bed = await start({
        server: { intersititial_first_ad: priority },
        script: { adLoads: { interstitial: ['error', 'error'], appBox: ['error', 'error'] } },
      });
      bed.agent.ShowInterstitial();
      await bed.run(2_000);
      expect(bed.ads('appBox')).toHaveLength(boxes);
      expect(bed.ads('interstitial')).toHaveLength(inserts);
    },
  );
});

describe('block ads', () => {
  test('without a count five blocks are made, placed at the bottom centre', async () => {
    const bed = await start();
    bed.agent.showBlockAd({});
    await bed.run(500);
    const block = bed.ads<SimulatedPanelAd>('blockAd')[0]!;
    expect(block.options).toMatchObject({ size: 5, orientation: 'landscape' });
    expect(block.visible).toBe(true);
    // The simulated block ad is 64 wide per block, so five take 320 and the left edge lands at
    // 246.
    expect(block.style.left).toBe((812 - 5 * 64) / 2);
  });

  test('a small iOS screen without options makes an upright block ad and does not throw', async () => {
    const bed = await start({
      script: { systemInfo: { platform: 'ios', system: 'iOS 15.0', screenHeight: 667, windowHeight: 667 } },
    });
    expect(() => bed.agent.showBlockAd(null as never)).not.toThrow();
    await bed.run(500);
    const block = bed.ads<SimulatedPanelAd>('blockAd')[0]!;
    // These are the values passed at creation: the top is 601.5, and left is still the initial 16,
    // since centring is written to the style later.
    expect(block.options).toMatchObject({
      size: 5,
      orientation: 'vertical',
      style: { left: 16, top: 667 - 65.5 },
    });
    expect(block.visible).toBe(true);
  });

  test('a new request replaces the block ad; the switch "false" turns block ads off', async () => {
    const bed = await start();
    bed.agent.showBlockAd({ showNum: 3, top: 10 });
    bed.agent.showBlockAd({ showNum: 3, top: 10 });
    await bed.run(500);
    expect(bed.ads('blockAd').map((block) => block.destroyed)).toEqual([true, false]);
    // The switch is the text "false", not a boolean. Creation happens inside the call itself, so
    // no run is needed before checking that nothing was made.
    const off = await start({ server: { is_block_ad: 'false' } });
    off.agent.showBlockAd({});
    expect(off.ads('blockAd')).toHaveLength(0);
  });
});
