/*
 * Exercises the simulated host as a game and as a test would: calls go in through the API, while
 * the player's and the host's actions come from the handle around it. The clock is virtual, so
 * answers, hides and shows happen only when a test advances it, and the expected times are exact.
 * Most checks on shares and jumps compare one list of timed events, which fixes both the order and
 * the moment of each step. The first groups cover the shape of the API, the launch options and the
 * network state.
 */
import { describe, expect, test } from 'vitest';
import { HOST_CALLS } from './buildHostApi';
import { createSimulatedHost } from './createSimulatedHost';
import type { LaunchOptions } from './HostShapes';

describe('the host object', () => {
  test('records every call with its arguments and the clock time', () => {
    const sim = createSimulatedHost('wx');
    sim.clock.advance(250);
    sim.api.setPreferredFramesPerSecond(60);
    sim.api.setStorageSync('token_gold', 12);
    // Both entries carry time 250 because the log reads the clock at the call. They have no object
    // id, as these calls belong to the host and not to an ad.
    expect(sim.calls.entries).toEqual([
      { name: 'setPreferredFramesPerSecond', args: [60], time: 250 },
      { name: 'setStorageSync', args: ['token_gold', 12], time: 250 },
    ]);
  });

  test('a call left out is missing entirely, so a feature check sees no such call', () => {
    const sim = createSimulatedHost('qq', { without: ['createRewardedVideoAd', 'getUpdateManager'] });
    // The in operator also finds a property that holds undefined, so this proves the key itself is
    // absent.
    expect('createRewardedVideoAd' in sim.api).toBe(false);
    expect(typeof sim.api.getUpdateManager).toBe('undefined');
    expect(typeof sim.api.createBannerAd).toBe('function');
  });

  test('leaving out a call the host never had is refused, so a misspelt name cannot pass unnoticed', () => {
    // The cast is needed because the types already rule this name out; the check at run time
    // covers names that get past them.
    expect(() => createSimulatedHost('tt', { without: ['createAppBox' as never] })).toThrow(
      /no call createAppBox/,
    );
  });

  test.each([
    ['wx', ['createGameIcon', 'createGamePortal', 'createUserInfoButton'], ['createAppBox', 'authorize']],
    [
      'qq',
      ['createAppBox', 'createBlockAd', 'saveAppToDesktop'],
      ['createGameIcon', 'getGameRecorderManager'],
    ],
    [
      'tt',
      ['authorize', 'getGameRecorderManager', 'createMoreGamesButton'],
      ['createUserInfoButton', 'createAppBox'],
    ],
  ] as const)('the %s host offers its own calls and not the others', (name, own, others) => {
    const api = createSimulatedHost(name).api as unknown as Record<string, unknown>;
    for (const call of own) expect(typeof api[call], call).toBe('function');
    for (const call of others) expect(api[call], call).toBeUndefined();
    // Comparing the full sorted key lists catches a call that is extra or lacking even when the
    // samples above do not name it.
    expect(Object.keys(api).sort()).toEqual([...HOST_CALLS[name]].sort());
  });

  test('an unknown host name is refused', () => {
    expect(() => createSimulatedHost('oppo' as never)).toThrow(/no simulated host/);
  });
});

describe('show and hide', () => {
  test('show passes the launch options with their query, a fresh copy each time', () => {
    const sim = createSimulatedHost('wx', {
      script: { launch: { scene: 1007, query: { inviterId: '42', roomId: '1234' } } },
    });
    const seen: LaunchOptions[] = [];
    sim.api.onShow((options) => {
      seen.push(options);
      // Only the first delivery is changed, so the second one shows whether the change leaked into
      // the script's launch options.
      if (seen.length === 1) options.query['roomId'] = 'tampered';
    });
    sim.show();
    // Given options replace the launch options key by key: scene becomes 1038, while query, not
    // given here, still comes from the launch.
    sim.show({ scene: 1038 });
    expect(seen[0]).toEqual({ scene: 1007, query: { inviterId: '42', roomId: 'tampered' } });
    expect(seen[1]).toEqual({ scene: 1038, query: { inviterId: '42', roomId: '1234' } });
    expect(sim.api.getLaunchOptionsSync().query).toEqual({ inviterId: '42', roomId: '1234' });
  });

  test('two shows without a hide between both reach the listeners', () => {
    const sim = createSimulatedHost('qq');
    let shows = 0;
    sim.api.onShow(() => shows++);
    sim.show();
    sim.show();
    // A show does not check whether the game is already in the foreground, so game code has to
    // cope with repeated ones.
    expect(shows).toBe(2);
    expect(sim.foreground).toBe(true);
  });

  test('hideFor hides at once and shows after the given time; removed listeners hear nothing', () => {
    const sim = createSimulatedHost('tt');
    const events: string[] = [];
    const quiet = () => events.push('removed');
    sim.api.onHide(() => events.push(`hide@${sim.clock.now()}`));
    sim.api.onShow(() => events.push(`show@${sim.clock.now()}`));
    sim.api.onShow(quiet);
    // Removal goes by the function itself, which is why the listener is kept in a constant.
    sim.api.offShow(quiet);
    sim.hideFor(800);
    // The hide is done inside the call, without waiting for the clock; only the return is
    // scheduled.
    expect(sim.foreground).toBe(false);
    sim.clock.advance(800);
    expect(events).toEqual(['hide@0', 'show@800']);
    expect(sim.foreground).toBe(true);
  });

  test('a change of network reaches the listeners and later network-type answers', () => {
    const sim = createSimulatedHost('wx');
    const statuses: unknown[] = [];
    const types: string[] = [];
    sim.api.onNetworkStatusChange!((status) => statuses.push(status));
    sim.setNetworkType('4g');
    // Whether the host is connected follows from the type unless given: 'none' means offline, any
    // other type online.
    sim.setNetworkType('none');
    sim.api.getNetworkType!({ success: (result) => types.push(result.networkType) });
    // The network type is answered through the clock, so even with no latency it needs this tick
    // of 0 ms.
    sim.clock.advance(0);
    expect(statuses).toEqual([
      { isConnected: true, networkType: '4g' },
      { isConnected: false, networkType: 'none' },
    ]);
    expect(types).toEqual(['none']);
  });
});

/** Registers listeners that note what happens, with the time. */
function watch(sim: ReturnType<typeof createSimulatedHost>) {
  const events: string[] = [];
  sim.api.onHide(() => events.push(`hide@${sim.clock.now()}`));
  sim.api.onShow(() => events.push(`show@${sim.clock.now()}`));
  return events;
}

describe('shares', () => {
  test('hide the game only after the call returns, answer on the return, then show the game', () => {
    const sim = createSimulatedHost('wx');
    const events = watch(sim);
    sim.api.shareAppMessage({
      title: 't',
      query: 'inviterId=7',
      success: () => events.push(`success@${sim.clock.now()}`),
      complete: () => events.push(`complete@${sim.clock.now()}`),
    });
    // The hide is scheduled rather than done in the call, so the game's code after the share runs
    // while still in the foreground.
    expect(events).toEqual([]);
    sim.clock.advance(0);
    expect(events).toEqual(['hide@0']);
    // Stops 1 ms before the 3000 ms are over, so an answer given too early would show up here.
    sim.clock.advance(2999);
    expect(events).toEqual(['hide@0']);
    sim.clock.advance(1);
    // Success and complete come before the show at the same moment, so a game's show listener can
    // already rely on the share's result.
    expect(events).toEqual(['hide@0', 'success@3000', 'complete@3000', 'show@3000']);
  });

  test.each([[2999], [3000], [0]])('the game stays hidden the scripted %d ms', (hiddenMs) => {
    const sim = createSimulatedHost('qq', { script: { shareHiddenMs: hiddenMs } });
    const events = watch(sim);
    sim.api.shareAppMessage({});
    // One advance covers both steps: the return is scheduled only when the hide runs, and is still
    // reached within the same 10 seconds. With 0 ms both fall at time 0, hide first.
    sim.clock.advance(10_000);
    expect(events).toEqual(['hide@0', `show@${hiddenMs}`]);
  });

  test('a cancelled share answers through fail, and the game still goes away and comes back', () => {
    const sim = createSimulatedHost('tt', { script: { failing: ['shareAppMessage'] } });
    const events = watch(sim);
    sim.api.shareAppMessage({
      channel: 'video',
      extra: { videoPath: 'ttfile://temp/a.mp4' },
      success: () => events.push('success'),
      fail: (error) => events.push(`fail:${error.errMsg}`),
    });
    sim.clock.advance(3000);
    // The channel is 'video', but no video error is scripted, so the message is the general
    // cancel. Failing changes only the answer, not the hiding and showing.
    expect(events).toEqual(['hide@0', 'fail:shareAppMessage:fail cancel', 'show@3000']);
  });

  test('a scripted video-share error fails video shares only, with that errMsg', () => {
    const sim = createSimulatedHost('tt', {
      script: { videoShareErrMsg: 'shareAppMessage:fail video too short' },
    });
    const answers: string[] = [];
    // The second share leaves the channel out, which makes it an ordinary share that the video
    // error must not touch.
    for (const channel of ['video', undefined]) {
      sim.api.shareAppMessage({
        channel,
        success: () => answers.push(`${channel}:ok`),
        fail: (error) => answers.push(`${channel}:${error.errMsg}`),
      });
    }
    sim.clock.advance(10_000);
    // Both shares run side by side on the clock and answer in the order they were made.
    expect(answers).toEqual(['video:shareAppMessage:fail video too short', 'undefined:ok']);
  });

  test('a share from the host menu takes the content the game registered', () => {
    const sim = createSimulatedHost('wx');
    // Without a registered provider there is nothing to share, so the call returns before it logs
    // or hides anything.
    expect(sim.shareFromMenu()).toBeUndefined();
    sim.api.onShareAppMessage(() => ({ title: 'come fight', query: 'token=abc' }));
    const events = watch(sim);
    // The content is returned at once, while the hide and the return to the game still wait for
    // the clock.
    expect(sim.shareFromMenu()).toEqual({ title: 'come fight', query: 'token=abc' });
    sim.clock.advance(3000);
    expect(events).toEqual(['hide@0', 'show@3000']);
  });
});

describe('jumps to other games', () => {
  test.each([[4999], [5000]])('success is answered first, then the game is hidden %d ms', (hiddenMs) => {
    const sim = createSimulatedHost('wx', { script: { jumpHiddenMs: hiddenMs } });
    const events = watch(sim);
    sim.api.navigateToMiniProgram!({
      appId: 'wx-other',
      path: 'pages/index',
      success: () => events.push(`success@${sim.clock.now()}`),
    });
    sim.clock.advance(10_000);
    // Unlike a share, a jump answers before the game is hidden, so its success says nothing about
    // the player having come back.
    expect(events).toEqual(['success@0', 'hide@0', `show@${hiddenMs}`]);
  });

  test.each([
    ['the player cancels', { script: { failing: ['navigateToMiniProgram'] } }, 'wx-other'],
    ['there is no app id', {}, ''],
  ])('a jump fails when %s and the game never leaves the foreground', (_case, options, appId) => {
    const sim = createSimulatedHost('qq', options);
    const events = watch(sim);
    let failure = '';
    sim.api.navigateToMiniProgram!({ appId, fail: (error) => (failure = error.errMsg) });
    // Runs well past the 5000 ms used above, so a hide or show that came late would still be
    // caught.
    sim.clock.advance(10_000);
    // Only the start of the message is checked, which lets both causes share one test whatever
    // detail follows.
    expect(failure).toMatch(/^navigateToMiniProgram:fail/);
    expect(events).toEqual([]);
    expect(sim.foreground).toBe(true);
  });
});
