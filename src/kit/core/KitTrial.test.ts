/*
 * Runs the video trial against simulated hosts and checks when the video is asked for and how
 * often it is answered. Each test starts a bed with the trial name set, advances it by
 * milliseconds, then reads the log lines and recorded host calls.
 */
import { afterEach, describe, expect, test } from 'vitest';
import {
  startAgentBed,
  stopAgentBed,
  type AgentBedOptions,
  type AgentHost,
} from '../../../test/kit/agentBed';
import { VIDEO_TRIAL_WAIT_SECONDS } from './KitTrial';

afterEach(() => stopAgentBed());

const videoTrial = (host: AgentHost, options: AgentBedOptions = {}) =>
  startAgentBed(host, { ...options, globals: { kivoTrial: 'video' } });

/**
 * The colon matters: it leaves out the '[kivo] trial video' line logged at the start.
 */
const answers = (lines: string[]) => lines.filter((line) => line.startsWith('[kivo] trial video:'));

describe('the video trial', () => {
  test.each(['wx', 'qq', 'tt', 'baidu'] as const)(
    '?host=%s: asks once the video can show and is answered once',
    async (host) => {
      const bed = await videoTrial(host, { script: { videoOutcomes: ['finished'] } });
      await bed.run(20_000);
      expect(answers(bed.logs())).toEqual(['[kivo] trial video: true ""']);
      expect(bed.callNames('RewardedVideoAd.show')).toHaveLength(1);
    },
  );

  test('a second configuration runs no second trial, so the playing video keeps its request', async () => {
    const bed = await videoTrial('tt', { script: { videoOutcomes: ['closedEarly'] } });
    await bed.run(1_000);
    // The kit is already marked as tried, so this second configuration must not start another
    // request over the first.
    bed.kit.utils.emitServerInitEvent();
    await bed.run(20_000);
    expect(bed.logs().filter((line) => line === '[kivo] trial video')).toHaveLength(1);
    expect(answers(bed.logs())).toEqual(['[kivo] trial video: false "观看完视频才能获得奖励!"']);
  });

  test('a video loaded before the configuration is asked for after the bounded wait', async () => {
    const bed = await videoTrial('baidu', { server: null });
    await bed.run(1_000);
    // The video exists and has already loaded, so no load event will come. The trial then rests on
    // its 3-second delay: nothing at 2900 ms, one show at 3000.
    expect(bed.ads('rewardedVideo')).toHaveLength(1);
    bed.kit.utils.emitServerInitEvent();
    await bed.run(VIDEO_TRIAL_WAIT_SECONDS * 1000 - 100);
    expect(bed.callNames('RewardedVideoAd.show')).toEqual([]);
    await bed.run(100);
    expect(bed.callNames('RewardedVideoAd.show')).toHaveLength(1);
  });
});
