/*
 * Runs the Xiaomi ad agent against a simulated host and checks what it creates, when it loads and
 * shows, and how it answers a video request. Each test builds a bed and agent through one helper,
 * drives the agent, and then reads the simulation's ads and call names or the callback's calls.
 * The bed is stopped after each test.
 */
import { afterEach, expect, test, vi } from 'vitest';
import type { KitAdScript } from '../../../host';
import { startAgentBed } from '../../../../test/kit/agentTestBed';
import { stopKitBed } from '../../../../test/kit/kitTestBed';
import type { ServerConfigRecord } from '../HostTool';
import { NO_VIDEO_AD } from './AdAgent';
import { AdAgentXiaomi, XIAOMI_NOT_FINISHED, XIAOMI_VIDEO_ERROR } from './AdAgentXiaomi';

afterEach(() => {
  stopKitBed();
  vi.restoreAllMocks();
});

/**
 * The ids go into the config before Init, because the agent reads the video id when it creates the
 * ad. The default id is padded with spaces so that trimming is exercised.
 */
function xiaomi(server: ServerConfigRecord = {}, ads: KitAdScript = {}, videoId = '  video-7 ') {
  const bed = startAgentBed('xiaomi', server, ads);
  bed.common.xiaomiConfig.videoId = videoId;
  bed.common.xiaomiConfig.insertId = 'insert-from-server';
  const agent = new AdAgentXiaomi();
  agent.Init();
  return { bed, agent };
}

test('the video id is trimmed and the video made after the server configuration', () => {
  const { bed } = xiaomi();
  expect(bed.sim.ads.ofKind('RewardedVideoAd').map((ad) => ad.options)).toEqual([{ adUnitId: 'video-7' }]);
});

test('a video asked before the load answers (false, "暂无视频广告!") and loads again', () => {
  const { bed, agent } = xiaomi({}, { holdLoads: true });
  const answer = vi.fn();
  agent.ShowVideo(answer);
  expect(answer).toHaveBeenCalledWith(false, NO_VIDEO_AD);
  // One load comes from setting the video up, the second from the refused request.
  expect(bed.sim.calls.names().filter((name) => name === 'RewardedVideoAd.load')).toHaveLength(2);
});

test.each([
  ['watched', [[true, '']]],
  ['closedEarly', [[false, XIAOMI_NOT_FINISHED]]],
] as const)('a loaded video %s answers once', (video, calls) => {
  const { agent } = xiaomi({}, { video });
  const answer = vi.fn();
  agent.ShowVideo(answer);
  expect(answer.mock.calls).toEqual(calls);
});

test('a video error answers the waiting request', () => {
  const { bed, agent } = xiaomi({}, { video: 'never' });
  const answer = vi.fn();
  agent.ShowVideo(answer);
  // No answer has come by this point; the single expected call is the one made by the error
  // listener.
  bed.sim.ads.ofKind('RewardedVideoAd')[0]!.listeners.error.emit({ errCode: 2, errMsg: 'x' });
  expect(answer.mock.calls).toEqual([[false, XIAOMI_VIDEO_ERROR]]);
});

test('an empty video id answers false', () => {
  const { agent } = xiaomi({}, {}, '   ');
  const answer = vi.fn();
  agent.ShowVideo(answer);
  expect(answer).toHaveBeenCalledWith(false, expect.any(String));
});

test('the interstitial uses the configured id, shows after the delay and then keeps the gap', async () => {
  const { bed, agent } = xiaomi({ intersititia_delay_show_time: 3 });
  agent.ShowInterstitial();
  expect(bed.sim.ads.ofKind('InterstitialAd').map((ad) => ad.options)).toEqual([
    { adUnitId: 'insert-from-server' },
  ]);
  // The delay of 3 is in seconds: nothing shows at 2.9 s, and 3.1 s is past the 3000 ms timer.
  bed.advance(2_900);
  expect(bed.sim.calls.names()).not.toContain('InterstitialAd.show');
  bed.advance(200);
  expect(bed.sim.calls.names()).toContain('InterstitialAd.show');
  // The last show time is written in a promise callback after the show, so a microtask has to run
  // before the gap can hold back the next call.
  await Promise.resolve();
  agent.ShowInterstitial();
  expect(bed.sim.ads.ofKind('InterstitialAd')).toHaveLength(1);
  bed.advance(30_000);
  agent.ShowInterstitial();
  expect(bed.sim.ads.ofKind('InterstitialAd')).toHaveLength(2);
});
