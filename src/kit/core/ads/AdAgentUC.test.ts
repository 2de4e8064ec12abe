/*
 * Checks the UC agent's banner size, banner clean-up and video answers on a simulated host. A
 * helper sets the screen data, builds the agent and runs its Init, so each test starts with a
 * video ad already created.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { Engine } from '../../../engine/core';
import { startAgentBed } from '../../../../test/kit/agentTestBed';
import { stopKitBed } from '../../../../test/kit/kitTestBed';
import { AdAgentUC, UC_FULL_WIDTH_VALUE, UC_NOT_FINISHED, UC_VIDEO_ERROR } from './AdAgentUC';

afterEach(() => {
  stopKitBed();
  vi.restoreAllMocks();
});

function uc(windowWidth: number, ads = {}) {
  const bed = startAgentBed('uc', {}, ads);
  // The widths must be in place before Init, which reads the system information once and keeps it.
  Object.assign(bed.sim.systemInfo, { windowWidth, screenWidth: 812 });
  const agent = new AdAgentUC();
  agent.Init();
  return { bed, agent };
}

// The landscape stage gives 250, or the screen's 812 at the special value 375; the portrait stage
// keeps 400. The height is a quarter of the window width in all three, for example 100 for 400.
test.each([
  [1334, 750, 400, 250],
  [1334, 750, UC_FULL_WIDTH_VALUE, 812],
  [750, 1334, 400, 400],
])('a stage of %i × %i with width value %i gives a banner %i wide at the bottom', (w, h, value, width) => {
  const { bed, agent } = uc(value);
  Engine.Instance.stage.size(w, h);
  agent.ShowBanner();
  expect(bed.sim.ads.ofKind('BannerAd')[0]!.options).toEqual({
    style: { gravity: 7, bottom: 0, width, height: value / 4 },
  });
});

test('a new banner destroys the one before; HideBanner destroys the last', () => {
  const { bed, agent } = uc(400);
  agent.ShowBanner();
  agent.ShowBanner();
  agent.HideBanner();
  // The first banner is destroyed by the second ShowBanner, the second by HideBanner.
  expect(bed.sim.ads.ofKind('BannerAd').map((ad) => ad.destroyed)).toEqual([true, true]);
});

test.each([
  ['watched', true, ''],
  ['closedEarly', false, UC_NOT_FINISHED],
] as const)('a video %s answers (%s, %j)', (video, ok, message) => {
  const { agent } = uc(400, { video });
  const answer = vi.fn();
  agent.ShowVideo(answer);
  expect(answer.mock.calls).toEqual([[ok, message]]);
});

test('a video error answers false and a host without videos answers at once', () => {
  const { bed, agent } = uc(400, { video: 'never' });
  const answer = vi.fn();
  agent.ShowVideo(answer);
  expect(answer).not.toHaveBeenCalled();
  // The simulated video stays open, so the error is raised by hand.
  bed.sim.ads.ofKind('RewardedVideoAd')[0]!.listeners.error.emit({ errCode: 1 });
  expect(answer.mock.calls).toEqual([[false, UC_VIDEO_ERROR]]);
  const second = vi.fn();
  // Without a stored ad and with a host that has no video factory, ShowVideo tries to create one,
  // fails and answers straight away.
  agent._videoAd = null;
  bed.bed.scope.uc = {};
  agent.ShowVideo(second);
  expect(second).toHaveBeenCalledWith(false, UC_VIDEO_ERROR);
});
