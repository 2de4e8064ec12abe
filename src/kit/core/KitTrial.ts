import { Engine, HostReport } from '../../engine/core';
import { BannerLocation } from '../../shell/kit';
import { Kit } from '../../shell/services/Kit';
import type { KivoUtils } from './KivoUtils';

/** The longest the video trial waits for the agent's video to load before asking anyway. */
export const VIDEO_TRIAL_WAIT_SECONDS = 3;

/** The page global the development library sets from "?kit="; nothing sets it in a release build. */
const TRIAL_GLOBAL = 'kivoTrial';

const logAnswer =
  (what: string) =>
  (ok: boolean, message?: string): void =>
    console.log(`[kivo] trial ${what}: ${ok} "${message ?? ''}"`);

/**
 * The kit operations that can be tried by hand on a development page, by name. Only these names run;
 * the name is looked up, never evaluated.
 */
export const KIT_TRIALS: Readonly<Record<string, (kit: KivoUtils) => unknown>> = {
  banner: (kit) => kit.adManager?.ShowBanner(BannerLocation.Home),
  interstitial: (kit) => kit.adManager?.ShowInterstitial(BannerLocation.Home),
  // Through the shell's slot, the road the game's own video offers take.
  video: (kit) => whenVideoLoaded(kit, () => Kit.adManager.ShowVideo(logAnswer('video'))),
  // The game-over view places the ad's node; the trial puts it on the stage to be seen.
  settlement: (kit) => {
    const ad = kit.adManager?.showStatementAds(0);
    const node = ad?.node;
    if (node && !node.parent) {
      const stage = Engine.Instance.stage;
      node.pos((stage.width - node.width) / 2, (stage.height - node.height) / 2);
      stage.addChild(node);
    }
    console.log('[kivo] trial settlement: ' + JSON.stringify(ad?.type));
  },
  start: (kit) => kit.StartGame(1),
  win: (kit) => kit.GameWin(1, 0),
  fail: (kit) => kit.GameFail(1, 0),
  recommendBar: (kit) => kit.showRecommondGamesList(),
  recommendBanner: (kit) => kit.showRecommendGamesBanner(),
  tryGames: (kit) => kit.showTryGamesWidget(),
  moreGames: (kit) => kit.showMoreGamesSidePanel(),
  record: (kit) => kit.showRecordWidget(),
  shortcut: (kit) => kit.showShortcutWidget(),
  cross6: (kit) => kit.showCrossWidget6(),
  vertical: (kit) => kit.showVerticalRecommentPanel(),
  nativeTryGames: (kit) => kit.adManager?.showNativeTryGameWidget(),
  shareRecord: (kit) => kit.showShareRecordPanel(),
  rewardBox: (kit) => kit.adManager?.showRewardBoxPanel(),
  turntable: (kit) => kit.adManager?.showRewardTurnTablePanel(),
  shortcutPanel: (kit) => kit.adManager?.showRewardShortCutPanel(),
  recGames: (kit) => kit.adManager?.showRecGamePanel(),
  luckBox: (kit) => kit.adManager?.showRewardLuckBoxPanel(),
  openRedBag: (kit) => kit.showOpenRedBagPanel(),
  rewardRedBag: (kit) => kit.showRewardRedBagPanel(),
  withdrawalWidget: (kit) => kit.showWithdrawalWidget(),
  redBagProgress: (kit) => kit.showRedBagProgressWidget(),
  withdrawalPanel: (kit) => kit.showWithdrawalPanel(),
  privacyPanel: (kit) => kit.showPrivacyPanel(),
  privacyWidget: (kit) => kit.showPrivacyWidget({}),
};

interface LoadingVideo {
  onLoad(listener: () => void): void;
  offLoad?(listener?: () => void): void;
}

/**
 * The video object the current agent has made: null while an agent that keeps one has not made it
 * yet, undefined for an agent that keeps none (the preview's).
 */
function agentVideo(kit: KivoUtils): LoadingVideo | null | undefined {
  const agent = kit.adManager?._curAdAgent as { _videoAd?: unknown } | null | undefined;
  if (!agent || !('_videoAd' in agent)) return undefined;
  const video = agent._videoAd;
  return video && typeof (video as LoadingVideo).onLoad === 'function' ? (video as LoadingVideo) : null;
}

/** How often the video trial looks again for an agent video that is still being made. */
const VIDEO_TRIAL_LOOK_SECONDS = 0.25;

/**
 * Runs `ask` once the agent's video has loaded, or after a short wait: agents that make their video
 * with the configuration would otherwise be asked before it can show. A video loaded earlier reports
 * no load again, hence the wait. Some agents make their video only once their host's ad service has
 * answered (OPPO), so a missing video is looked for again during the same wait; an agent that makes
 * its video on first use is asked when the wait ends, one that keeps none at once.
 */
function whenVideoLoaded(kit: KivoUtils, ask: () => void, waitLeft = VIDEO_TRIAL_WAIT_SECONDS): void {
  const video = agentVideo(kit);
  if (!video) {
    if (video === undefined || waitLeft <= 0) ask();
    else
      kit.delayCall(
        () => whenVideoLoaded(kit, ask, waitLeft - VIDEO_TRIAL_LOOK_SECONDS),
        VIDEO_TRIAL_LOOK_SECONDS,
      );
    return;
  }
  let asked = false;
  const once = (): void => {
    if (asked) return;
    asked = true;
    video.offLoad?.(once);
    ask();
  };
  video.onLoad(once);
  kit.delayCall(once, waitLeft);
}

/** The kits whose trial has run: a host that sends its configuration twice gets one trial. */
const tried = new WeakSet<KivoUtils>();

/** Runs the operation the development page's address names, once per kit; nothing in a release build. */
export function runKitTrial(kit: KivoUtils): void {
  if (tried.has(kit)) return;
  const name = HostReport.scope[TRIAL_GLOBAL];
  if (typeof name !== 'string' || name === '') return;
  tried.add(kit);
  const trial = Object.prototype.hasOwnProperty.call(KIT_TRIALS, name) ? KIT_TRIALS[name] : undefined;
  if (!trial) {
    console.warn(`[kivo] trial "${name}" is not one of: ${Object.keys(KIT_TRIALS).join(', ')}`);
    return;
  }
  console.log('[kivo] trial ' + name);
  trial(kit);
}
