// Every host's agent answers each video request exactly once, whatever the host reports after it.
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { SimulatedRewardedVideoAd } from '../../src/host';
import { startAgentBed, stopAgentBed, type AgentBed, type AgentHost } from './agentBed';
import type { AdAgent } from '../../src/kit/core/ads/AdAgent';

// Runs after a failed test too, so the next test can start a bed of its own.
afterEach(() => stopAgentBed());

const HOSTS: AgentHost[] = ['wx', 'qq', 'tt', 'baidu'];
const ERROR = { errMsg: 'RewardedVideoAd:fail internal error', errCode: 1000 };

type Scenario = (bed: AgentBed<AdAgent>, video: SimulatedRewardedVideoAd) => void;

/**
 * Both reports of a scenario come back to back with no `bed.run` between them, so the agent gets
 * the second before the bed moves on. Either order must end in one answer, whether `isEnded` is
 * true or false.
 */
const SCENARIOS: [string, Scenario][] = [
  [
    'an error then a close',
    (_bed, video) => {
      video.reportError(ERROR);
      video.reportClose({ isEnded: true });
    },
  ],
  [
    'a close then an error',
    (_bed, video) => {
      video.reportClose({ isEnded: false });
      video.reportError(ERROR);
    },
  ],
  [
    'two closes',
    (_bed, video) => {
      video.reportClose({ isEnded: true });
      video.reportClose({ isEnded: true });
    },
  ],
];

/** The agent's video, playing for one request. */
async function playing(bed: AgentBed<AdAgent>, callback: () => void): Promise<SimulatedRewardedVideoAd> {
  await bed.run(500);
  bed.agent.ShowVideo(callback);
  await bed.run(500);
  const video = bed.ads<SimulatedRewardedVideoAd>('rewardedVideo')[0];
  // Without this check, a video that never started would surface only later, as a wrong callback
  // count.
  if (!video?.playing) throw new Error('the video is not playing');
  return video;
}

describe.each(HOSTS)('on %s', (host) => {
  test.each(SCENARIOS)('%s: one answer', async (_name, scenario) => {
    const bed = await startAgentBed(host);
    const callback = vi.fn();
    const video = await playing(bed, callback);
    scenario(bed, video);
    // Running on well past the reports gives a delayed second answer time to show up in the count.
    await bed.run(20_000);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('a request replaced by a newer one, or refused while one plays: one answer each', async () => {
    const bed = await startAgentBed(host);
    const first = vi.fn();
    const second = vi.fn();
    await playing(bed, first);
    // The first video is still playing here and no close is reported by hand. Only the counts are
    // compared, so a host may either replace the first request or refuse the second, but leaving
    // one unanswered gives 0 and fails.
    bed.agent.ShowVideo(second);
    await bed.run(20_000);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});
