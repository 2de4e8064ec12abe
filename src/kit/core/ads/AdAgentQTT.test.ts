/*
 * Runs the QuTouTiao agent against a simulated SDK and checks both what reaches the SDK and what
 * comes back to the caller. Time is moved by hand through the bed, so interval and time-out limits
 * are tested exactly. SDK calls are counted by name in the bed's call list, and video answers are
 * collected by mock callbacks. The bed is stopped and the mocks are restored after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { startAgentBed } from '../../../../test/kit/agentTestBed';
import { stopKitBed } from '../../../../test/kit/kitTestBed';
import { AdAgentQTT, QTT_LOAD_FAILED, QTT_NOT_FINISHED, QTT_OTHER_RESULT } from './AdAgentQTT';
import { VIDEO_ANSWER_TIMEOUT_MS } from './TimedVideoAgent';

afterEach(() => {
  stopKitBed();
  vi.restoreAllMocks();
});

describe('QuTouTiao interactive ads', () => {
  test.each([
    [{}, 30],
    [{ intersititial_interval_time: 5 }, 5],
  ])('with %j a second interactive ad waits %i s', (server, gap) => {
    const q = startAgentBed('qtt', server);
    const agent = new AdAgentQTT();
    const shown = () => q.sim.calls.names().filter((name) => name === 'showHDReward').length;
    agent.showInteractiveAd();
    expect(q.sim.calls.entries.find((call) => call.name === 'showHDReward')?.args).toEqual([{ index: 1 }]);
    // Half a second before the gap ends the request is refused. A refusal does not restart the
    // wait, so another 500 ms is enough for the next one to pass.
    q.advance(gap * 1000 - 500);
    agent.showInteractiveAd();
    expect(shown()).toBe(1);
    q.advance(500);
    agent.showInteractiveAd();
    expect(shown()).toBe(2);
  });

  test('the banner is the SDK banner, and its hide is skipped when the configuration shows no ads', () => {
    const q = startAgentBed('qtt');
    const agent = new AdAgentQTT();
    agent.ShowBanner();
    agent.HideBanner();
    // The switch affects hiding alone here: the first hide reached the SDK, this second one must
    // not.
    q.common.qttconfig.showAd = false;
    agent.HideBanner();
    expect(q.sim.calls.names().filter((name) => name.endsWith('Banner'))).toEqual([
      'showBanner',
      'hideBanner',
    ]);
  });
});

describe('QuTouTiao video', () => {
  test.each([
    [1, true, ''],
    [0, false, QTT_LOAD_FAILED],
    [2, false, QTT_NOT_FINISHED],
    [7, false, QTT_OTHER_RESULT],
  ])('code %i answers (%s, %j) once', (code, ok, message) => {
    const q = startAgentBed('qtt', {}, { qttVideoCode: code });
    const agent = new AdAgentQTT();
    const answer = vi.fn();
    agent.ShowVideo(answer);
    // Running the clock to the full time-out shows that a request already answered is not answered
    // again by the timer.
    q.advance(VIDEO_ANSWER_TIMEOUT_MS);
    expect(answer.mock.calls).toEqual([[ok, message]]);
  });

  test('an SDK that never answers is settled by the time-out', () => {
    const q = startAgentBed('qtt');
    // The agent looks its SDK up in the host scope at each use, so replacing the object here is
    // enough to silence the video call.
    q.bed.scope.qttGame = { ...(q.sim.api as object), showVideo: () => undefined };
    const agent = new AdAgentQTT();
    const answer = vi.fn();
    agent.ShowVideo(answer);
    q.advance(VIDEO_ANSWER_TIMEOUT_MS - 1000);
    expect(answer).not.toHaveBeenCalled();
    q.advance(1000);
    expect(answer).toHaveBeenCalledWith(false, expect.any(String));
  });

  test('the option record draws its number from 1 to 3 and answers through its own handler', () => {
    startAgentBed('qtt');
    const agent = new AdAgentQTT();
    const option = agent.createOption();
    expect([1, 2, 3]).toContain(option.gametype);
    const answer = vi.fn();
    // The cast reaches a method the type does not expose. It registers the callback without asking
    // the SDK for a video, so the option's own handler is what answers.
    (agent as unknown as { takeVideoRequest(cb: unknown): void }).takeVideoRequest(answer);
    (option.callback as (code: number) => void)(1);
    expect(answer).toHaveBeenCalledWith(true, '');
  });
});
