/*
 * Pins down what callers may expect from an ad agent whatever the host. The base class is checked
 * for its list of operations and for harmless defaults, and a small subclass that leaves its
 * request open drives the answer logic shared by the agents. That logic keeps one callback and
 * clears it with the first answer, so the order of host events decides what a caller hears.
 */
import { describe, expect, test, vi } from 'vitest';
import { AdAgent, NO_VIDEO_AD, type VideoCallback } from './AdAgent';
import { AdAgentDefault } from './AdAgentDefault';

/** The contract's operations, in the order the class declares them. */
const OPERATIONS = [
  'Init',
  'ShowBanner',
  'HideBanner',
  'ShowInterstitial',
  'ShowVideo',
  'showInteractiveAd',
  'ShowAppBox',
  'showRewardInsert',
  'hideRewardInsert',
  'ShowCloseBtnBanner',
  'ShowStatementRecomment',
  'showNativeTryGameWidget',
  'getNativeAdData',
  'showStatementAds',
  'createNativeAd',
  'hideHostBanners',
  'showBlockAd',
  'closeBlockAd',
  'showFullScreenVideo',
] as const;

/** A host whose video object may report an error and then a close for the same request. */
class ChattyAgent extends AdAgent {
  /**
   * Takes the request without answering it, unlike the base method, so the test decides when the
   * host speaks.
   */
  override ShowVideo(callback: VideoCallback): void {
    this.takeVideoRequest(callback);
  }

  hostError(): void {
    this.answerVideo(false, 'error');
  }

  hostClose(): void {
    this.answerVideo(true, '');
  }
}

describe('the base agent', () => {
  test('declares the nineteen operations in their order', () => {
    // Own property names of a prototype come back in declaration order, so moving a method in the
    // class fails this test. The filter drops the constructor and the helpers for video requests.
    const declared = Object.getOwnPropertyNames(AdAgent.prototype).filter((name) =>
      (OPERATIONS as readonly string[]).includes(name),
    );
    expect(declared).toEqual([...OPERATIONS]);
  });

  test('every operation but the videos does nothing and gives nothing', () => {
    const agent = new AdAgent() as unknown as Record<string, (...args: unknown[]) => unknown>;
    // The two video operations are left out because they call their argument, and the empty object
    // passed here is no function.
    for (const name of OPERATIONS.filter((op) => op !== 'ShowVideo' && op !== 'showFullScreenVideo')) {
      expect(agent[name]!({})).toBeUndefined();
    }
  });

  test.each(['ShowVideo', 'showFullScreenVideo'] as const)(
    '%s answers "no video" once, so no caller waits',
    (op) => {
      const callback = vi.fn();
      new AdAgent()[op](callback);
      expect(callback.mock.calls).toEqual([[false, NO_VIDEO_AD]]);
    },
  );

  // The error clears the stored callback before calling it, so the close that follows finds none
  // and its true never reaches the caller.
  test('a request is answered once even when the host reports an error and then a close', () => {
    const agent = new ChattyAgent();
    const callback = vi.fn();
    agent.ShowVideo(callback);
    expect(agent.hasVideoRequest).toBe(true);
    agent.hostError();
    agent.hostClose();
    expect(callback.mock.calls).toEqual([[false, 'error']]);
    expect(agent.hasVideoRequest).toBe(false);
  });

  // Only one callback is held, so the close reaches the second caller alone.
  test('a second request replaces an open one, which then gets no answer', () => {
    const agent = new ChattyAgent();
    const first = vi.fn();
    const second = vi.fn();
    agent.ShowVideo(first);
    agent.ShowVideo(second);
    agent.hostClose();
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[true, '']]);
  });
});

describe('the default agent', () => {
  test('counts every video as watched at once', () => {
    const callback = vi.fn();
    new AdAgentDefault().ShowVideo(callback);
    expect(callback.mock.calls).toEqual([[true, '']]);
  });

  test('gives a settlement record of nothing shown', () => {
    expect(new AdAgentDefault().showStatementAds(0)).toEqual({ type: 0, node: null });
  });
});
