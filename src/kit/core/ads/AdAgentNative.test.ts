/*
 * Tests the shell ad agent against a simulated Android shell, from the agent's calls down to the
 * shell and back through the global receiver. The helper builds the shell, puts its bridge on the
 * scope, starts the agent and offers views of the recorded ad calls. Time is moved by hand, so
 * periods, delays and video endings can be checked just before and just after they fall due.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  NATIVE_RECEIVER_GLOBAL,
  NATIVE_VIDEO_DEFAULT_MESSAGE,
  type AndroidShellOptions,
} from '../../../host';
import { BannerLocation } from '../../../shell/kit';
import { startAgentBed, type AgentBed } from '../../../../test/kit/agentTestBed';
import { stopKitBed } from '../../../../test/kit/kitTestBed';
import type { ServerConfigRecord } from '../HostTool';
import { AdAgentNative } from './AdAgentNative';
import { KivoHelper } from '../KivoHelper';
import { NATIVE_RECEIVER, NATIVE_VIDEO_RESULT_EVENT, NATIVE_VIDEO_RESULT_TAG } from './NativeAdCallback';

afterEach(() => {
  stopKitBed();
  vi.restoreAllMocks();
});

type Receiver = Record<string, (...args: unknown[]) => void>;
/**
 * Looks the receiver up on the global object at each use, the place where the shell would call it.
 */
const receiver = () => (globalThis as Record<string, unknown>)[NATIVE_RECEIVER_GLOBAL] as Receiver;

interface Shell extends AgentBed {
  shellAgent: AdAgentNative;
  adCalls(): string[];
  lastArgs(method: string): unknown[];
}

/**
 * The order matters: the new shell with the wanted options goes onto the scope before the agent is
 * created and started, so the agent talks to this shell and not to the one the bed began with.
 */
function shell(server: ServerConfigRecord = {}, options: AndroidShellOptions = {}): Shell {
  const bed = startAgentBed('android', server);
  // The shell stand-in is the one behind the bridge on the scope.
  const sim = new (
    bed.sim.constructor as typeof bed.sim.constructor & (new (...a: unknown[]) => typeof bed.sim)
  )('android', { shell: options });
  bed.bed.scope.NativeClassBridge = sim.api;
  const agent = new AdAgentNative();
  agent.Init();
  const prefix = 'com.dovra.jni.AdHelper.';
  return {
    ...bed,
    sim,
    // Moves the bed's clock and this shell's own clock by the same amount, so kit timers and shell
    // answers both fall due.
    advance: (ms) => {
      bed.advance(ms);
      sim.clock.advance(ms);
    },
    shellAgent: agent,
    // Keeps just the calls below the ad helper prefix and cuts the prefix off, so expectations can
    // read 'showBanner'. Other bridge calls do not disturb the exact lists.
    adCalls: () =>
      sim.calls
        .names()
        .filter((name) => name.startsWith(prefix))
        .map((name) => name.slice(prefix.length)),
    // Searches a reversed copy, because reverse would otherwise turn the recorded list itself
    // around. Without a matching call the result is an empty list.
    lastArgs: (method) =>
      [...sim.calls.entries].reverse().find((call) => call.name === prefix + method)?.args ?? [],
  };
}

describe('shell banners and interstitials', () => {
  test.each([
    [{}, 60],
    [{ refresh_ad_time: 30 }, 30],
  ])(
    'with %j "showBanner" is sent again every %i s with refresh "true", until HideBanner',
    (server, period) => {
      const s = shell(server);
      s.shellAgent.ShowBanner(BannerLocation.Game);
      expect(JSON.parse(String(s.lastArgs('showBanner')[0]))).toEqual({
        location: BannerLocation.Game,
        refresh: 'false',
      });
      // With a period of 30 this stops at 29.9 s, still one call; the next step reaches 30.1 s and
      // the second call, and a further period brings the third.
      s.advance(period * 1000 - 100);
      expect(s.adCalls()).toEqual(['showBanner']);
      s.advance(200);
      expect(JSON.parse(String(s.lastArgs('showBanner')[0]))).toEqual({
        location: BannerLocation.Game,
        refresh: 'true',
      });
      s.advance(period * 1000);
      expect(s.adCalls()).toEqual(['showBanner', 'showBanner', 'showBanner']);
      s.shellAgent.HideBanner(BannerLocation.Game);
      // Three more periods pass without a new call, which shows that hiding also ends the
      // repetition.
      s.advance(period * 3000);
      expect(s.adCalls()).toEqual(['showBanner', 'showBanner', 'showBanner', 'hideBanner']);
    },
  );

  test('delay 2 calls "showInterstitial" 2 s later', () => {
    const s = shell({ intersititia_delay_show_time: 2 });
    s.shellAgent.ShowInterstitial();
    s.advance(1_900);
    expect(s.adCalls()).toEqual([]);
    s.advance(200);
    expect(s.adCalls()).toEqual(['showInterstitial']);
  });
});

describe('shell videos and the receiver', () => {
  // An early close without a message gets the default text, while a message from the shell is
  // passed on unchanged.
  test.each<[AndroidShellOptions['video'], boolean, string]>([
    [{ ending: 'watched', afterMs: 5_000 }, true, ''],
    [{ ending: 'closedEarly', afterMs: 5_000 }, false, NATIVE_VIDEO_DEFAULT_MESSAGE],
    [{ ending: 'closedEarly', afterMs: 5_000, message: 'skipped' }, false, 'skipped'],
  ])('the shell ending %j answers (%s, %j) once, when the shell calls back', (video, ok, message) => {
    const s = shell({}, { video });
    const answer = vi.fn();
    s.shellAgent.ShowVideo(answer);
    expect(s.adCalls()).toEqual(['showRewardVideo']);
    s.advance(4_000);
    expect(answer).not.toHaveBeenCalled();
    s.advance(2_000);
    expect(answer).toHaveBeenCalledWith(ok, message);
    // The shell repeats its last result: the request is gone, nothing more is answered.
    receiver().videoCallBack!(1, '', s.lastArgs('showRewardVideo')[0]);
    expect(answer).toHaveBeenCalledTimes(1);
  });

  // Each row spoils one part of a result: token missing, token different, result as text, message
  // not text. The correct result sent afterwards is still answered, which proves that the request
  // was not used up.
  test.each<[string, (token: unknown) => unknown[]]>([
    ['without the token', () => [1, '']],
    ['with another token', () => [1, '', 'forged']],
    ['with a text result', (token) => ['1', '', token]],
    ['with a message that is no text', (token) => [0, { text: 'x' }, token]],
  ])('a result %s is dropped and the request stays open', (_, args) => {
    const s = shell({}, { video: { ending: 'never' } });
    const answer = vi.fn();
    s.shellAgent.ShowVideo(answer);
    receiver().videoCallBack!(...args(s.lastArgs('showRewardVideo')[0]));
    expect(answer).not.toHaveBeenCalled();
    receiver().videoCallBack!(1, '', s.lastArgs('showRewardVideo')[0]);
    expect(answer).toHaveBeenCalledWith(true, '');
  });

  test('a result before any request, or a stage event sent past the receiver, is dropped', () => {
    const s = shell({}, { video: { ending: 'never' } });
    expect(() => receiver().videoCallBack!(1, '', 'x')).not.toThrow();
    const scope = globalThis as Record<string, unknown>;
    // Modules run in strict mode, so assigning to a read-only global property throws instead of
    // failing silently. The check after it confirms that the receiver is still the same object.
    expect(() => {
      scope[NATIVE_RECEIVER_GLOBAL] = { videoCallBack: () => undefined };
    }).toThrow();
    expect(scope[NATIVE_RECEIVER_GLOBAL]).toBe(NATIVE_RECEIVER);
    expect(Object.isFrozen(NATIVE_RECEIVER)).toBe(true);
    const answer = vi.fn();
    s.shellAgent.ShowVideo(answer);
    // The event carries the right name and tag but does not come through the receiver, and the
    // open request stays unanswered.
    KivoHelper.emit(NATIVE_VIDEO_RESULT_EVENT, { type: NATIVE_VIDEO_RESULT_TAG, ret: true });
    expect(answer).not.toHaveBeenCalled();
  });

  test('a full-screen video travels the same road', () => {
    const s = shell({}, { video: { ending: 'watched', afterMs: 100 } });
    const answer = vi.fn();
    s.shellAgent.showFullScreenVideo(answer);
    s.advance(200);
    expect(s.adCalls()).toEqual(['showFullScreenVideo']);
    expect(answer).toHaveBeenCalledWith(true, '');
  });

  test('a throwing class lookup makes ShowVideo answer false at once', () => {
    const s = shell({}, { throwing: ['aa.b.c.a.a'] });
    const answer = vi.fn();
    s.shellAgent.ShowVideo(answer);
    expect(answer).toHaveBeenCalledWith(false, '');
    // The failure comes before any ad method is reached, so the list stays empty and the answer
    // arrives without moving the clock.
    expect(s.adCalls()).toEqual([]);
  });

  test('the receiver forwards event reports to the facade and the native tool', () => {
    const s = shell();
    const send = vi.spyOn(s.utils, 'SendEvent');
    const tool = s.tool as unknown as { sendEventNew: (...args: unknown[]) => void };
    // Replaced on the tool object itself before the receiver is called, so the test sees the
    // arguments exactly as they were forwarded.
    tool.sendEventNew = vi.fn();
    receiver().sendEvent!('level_start');
    receiver().sendEventNew!('ad_click', 'kind', 'banner');
    expect(send).toHaveBeenCalledWith('level_start');
    expect(tool.sendEventNew).toHaveBeenCalledWith('ad_click', 'kind', 'banner');
  });
});
