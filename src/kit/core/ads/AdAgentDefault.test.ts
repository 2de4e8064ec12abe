/*
 * Runs the preview agent against a desktop kit bed and checks what reaches the callers and the
 * kit's views. `preview` starts the kit before it builds the agent, and a test that needs a view
 * calls `withViews` before the request that should create it. The assertions then read recorded
 * `init` arguments and node state, not anything drawn.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { BannerLocation } from '../../../shell/kit';
import { startAdsKit } from '../../../../test/kit/adsTestBed';
import { withViews } from '../../../../test/kit/agentTestBed';
import { stopKitBed } from '../../../../test/kit/kitTestBed';
import { AdAgentDefault, PREVIEW_BANNER_AD, PREVIEW_INSERT_AD, PREVIEW_SINGLE_AD } from './AdAgentDefault';
import type { NativeAdData } from './NativeAdData';

afterEach(() => {
  stopKitBed();
  vi.restoreAllMocks();
});

function preview(server = {}) {
  const kit = startAdsKit('desktop', server);
  return { kit, agent: new AdAgentDefault() };
}

test('every video answers watched at once', () => {
  const { agent } = preview();
  const answers = [vi.fn(), vi.fn()];
  agent.ShowVideo(answers[0]!);
  agent.showFullScreenVideo(answers[1]!);
  // `mock.calls` is a list of argument lists, so `[[true, '']]` proves exactly one answer for each
  // callback, with both arguments.
  expect(answers.map((answer) => answer.mock.calls)).toEqual([[[true, '']], [[true, '']]]);
});

test('the banner is one sample view, made once and shown again; a position set to none hides it', () => {
  const { kit, agent } = preview({
    native_banner_configs: [{ location: BannerLocation.Pause, is_show_banner: -1 }],
  });
  const views = withViews(kit.other, 'nativeBanner', 'KIVO_NativeBanner');
  agent.ShowBanner(BannerLocation.Home);
  agent.ShowBanner(BannerLocation.Home);
  expect(views).toHaveLength(1);
  expect(views[0]!.inits[0]!.slice(0, 2)).toEqual([null, PREVIEW_BANNER_AD]);
  const node = views[0]!.owner!;
  expect(node.visible).toBe(true);
  // The pause entry carries -1, so this request hides the kept node and never reaches `init`: the
  // count stays at the two calls made for the home position.
  agent.ShowBanner(BannerLocation.Pause);
  expect(node.visible).toBe(false);
  expect(views[0]!.inits).toHaveLength(2);
});

test('the interstitial is the sample native interstitial', () => {
  const { kit, agent } = preview();
  const views = withViews(kit.other, 'nativeInsert', 'KIVO_NativeInsert');
  agent.ShowInterstitial();
  expect(views[0]!.inits).toEqual([[null, PREVIEW_INSERT_AD]]);
});

test('the settlement ad is the single native item in mode 2, or nothing without its prefab', () => {
  const { kit, agent } = preview();
  // This has to run before `withViews` supplies the prefab; afterwards the empty result could no
  // longer be seen.
  expect(agent.showStatementAds(0)).toEqual({ type: 0, node: null });
  const views = withViews(kit.other, 'singleNativeAd', 'KIVO_NativeItem');
  const ad = agent.showStatementAds(0);
  expect(ad.type).toBe(2);
  expect(ad.node).toBe(views[0]!.owner);
  expect(ad.node!.zOrder).toBe(99999);
  expect(views[0]!.showMode).toBe(2);
  expect((views[0]!.inits[0]![0] as NativeAdData).data).toEqual(PREVIEW_SINGLE_AD);
});
