/*
 * Runs the 4399 agent against a simulated page host whose script sets the can-play answer and the
 * codes playAd reports. The cached can-play flag decides whether playAd is called at all, and the
 * codes then decide the answer.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { startAgentBed } from '../../../../test/kit/agentTestBed';
import { stopKitBed } from '../../../../test/kit/kitTestBed';
import { AdAgent4399, H4399_VIDEO_FAILED } from './AdAgent4399';
import { VIDEO_ANSWER_TIMEOUT_MS } from './TimedVideoAgent';

afterEach(() => {
  stopKitBed();
  vi.restoreAllMocks();
});

// Code 10000 only reports the start, so alone it leaves the request open; 10001 completes it with
// true, and 20000 falls through to the failure text.
test.each<[number[], [boolean, string][]]>([
  [[10000, 10001], [[true, '']]],
  [[10000], []],
  [[10000, 20000], [[false, H4399_VIDEO_FAILED]]],
])('playAd codes %j answer %j', (codes, answers) => {
  startAgentBed('4399', {}, { playAdCodes: codes });
  const agent = new AdAgent4399();
  agent.Init();
  const answer = vi.fn();
  agent.ShowVideo(answer);
  expect(answer.mock.calls).toEqual(answers);
});

// Init is not called here: the can-play flag starts out true, so playAd is still reached.
test('an ad that started and never ended is settled by the time-out', () => {
  const h = startAgentBed('4399', {}, { playAdCodes: [10000] });
  const agent = new AdAgent4399();
  const answer = vi.fn();
  agent.ShowVideo(answer);
  h.advance(VIDEO_ANSWER_TIMEOUT_MS);
  expect(answer.mock.calls).toEqual([[false, expect.any(String)]]);
});

test('canPlayAd false answers false at once and asks the host again', () => {
  const h = startAgentBed('4399', {}, { canPlayAd: false, remain: 0 });
  const agent = new AdAgent4399();
  agent.Init();
  expect(agent._canPlayAd).toBe(false);
  // The host can play again, but the agent still holds the false cached by Init, so this request
  // fails and its failure triggers the second query that turns the flag true.
  h.sim.ads.script.canPlayAd = true;
  const answer = vi.fn();
  agent.ShowVideo(answer);
  expect(answer).toHaveBeenCalledWith(false, H4399_VIDEO_FAILED);
  expect(h.sim.calls.names()).not.toContain('playAd');
  expect(h.sim.calls.names().filter((name) => name === 'canPlayAd')).toHaveLength(2);
  expect(agent._canPlayAd).toBe(true);
});

test('an answer without canPlayAd counts as not playable', () => {
  const h = startAgentBed('4399');
  // Replaces the host object after the bed has started, which works because the agent looks the
  // global up at each access.
  h.bed.scope.h4399 = {
    ...(h.sim.api as object),
    canPlayAd: (cb: (a: unknown) => void) => cb({ remain: 3 }),
  };
  const agent = new AdAgent4399();
  agent.Init();
  expect([agent._canPlayAd, agent._remain]).toEqual([false, 3]);
});
