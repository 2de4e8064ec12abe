/*
 * Drives the Baidu tool through a simulated swan host and checks the requests, host calls, game
 * messages and callbacks that result. start() boots the kit on a tool bed that shares the host's
 * virtual clock, so nothing waits on real time: host answers arrive when a test calls advance, and
 * server replies when it calls answer or fail. Tests that expect a host callback therefore follow
 * the action with advance(0). Each test boots its own kit, and the shared teardown stops the bed
 * and restores the console spies.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Engine } from '../../../engine/core';
import { SimulatedKitHost, type SimulatedKitHostOptions, type VirtualClock } from '../../../host';
import {
  GAME_MESSAGE_EVENT,
  GameMessageType,
  KivoKeys,
  LevelEventType,
  LOCAL_CONFIG,
} from '../../../shell/kit';
import { startToolBed, stopToolBed, type ToolBed } from '../../../../test/kit/toolBed';
import { HostToolMessage } from '../service/KitProtocol';
import type { BaiduTool } from './BaiduTool';

interface Baidu extends ToolBed {
  host: SimulatedKitHost<VirtualClock>;
  tool: BaiduTool;
}

/**
 * The options decide which host the kit meets: device, SDK version, recorded video path and the
 * calls that must fail. They have to be given here, because the tool reads system info and takes
 * its recorder while the kit starts.
 */
function start(options: SimulatedKitHostOptions<VirtualClock> = {}): Baidu {
  const host = new SimulatedKitHost('baidu', options);
  const bed = startToolBed({
    globals: { swan: host.api },
    hostClock: host.clock,
    localConfig: JSON.stringify(LOCAL_CONFIG),
  });
  return { ...bed, host, tool: bed.kit.utils._tool_Baidu as BaiduTool };
}

const IOS = { device: 'ios' } as const;

/** Records for ten seconds on the host's recorder. */
function record(b: Baidu): void {
  // The recorder is started on the host itself, since the Baidu tool has no start or stop of its
  // own and only listens. The limit of 60 lies well beyond the ten seconds, so it is the explicit
  // stop that ends the recording.
  b.host.recorder.start({ duration: 60 });
  b.advance(10_000);
  b.host.recorder.stop();
  // Lets the host deliver its stop callback, which stores the video path that share() looks for.
  b.advance(0);
}

afterEach(() => {
  stopToolBed();
  vi.restoreAllMocks();
});

describe('configuration', () => {
  test('one request with the Baidu keys; server banner and video ids when is_local_pos_id is "false"', () => {
    const b = start();
    const url = b.urlOf('g');
    expect(url.pathname).toBe('/kit/baidu/gs');
    expect(url.searchParams.get('channel')).toBe('baidu');
    expect(url.searchParams.get('app_id')).toBe(LOCAL_CONFIG.baidu.app_id);
    // The flag is the string "false", the one value that lets server ids replace the local ones.
    // The reply is copied into the live baiduconfig record, which the next line reads.
    b.answerConfig({ is_local_pos_id: 'false', banner_pos_id: 'B', video_pos_id: 'V' });
    expect([b.kit.common.baiduconfig.bannerId, b.kit.common.baiduconfig.videoId]).toEqual(['B', 'V']);
    expect(b.urlsOf('g')).toHaveLength(1);
    expect(b.serverInits()).toBe(1);
  });

  test('a failed request settles on the local baidu section', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const b = start();
    b.http.fail('status 500', 'g');
    // With no usable reply the tool settles on the baidu section cut from the local config text,
    // so ServerConfig is filled either way.
    expect(b.tool.ServerConfig).toEqual(LOCAL_CONFIG.baidu);
    expect(b.kit.common.baiduconfig.videoId).toBe(LOCAL_CONFIG.baidu.video_pos_id);
  });
});

describe('versions and devices', () => {
  test('on iOS there is no recorder and no recommendation button', () => {
    const b = start(IOS);
    expect([b.tool.canRecord(), b.tool.canShowRecommendBtn()]).toEqual([false, false]);
    // The platform check fails before the tool touches the recorder, so the host is not even asked
    // for a manager.
    expect(b.host.calls.count('getVideoRecorderManager')).toBe(0);
    expect(b.tool.showRecommendBtn({ left: 10, top: 10 })).toBeNull();
    expect(b.host.recommendationButtons).toEqual([]);
  });

  test('an SDK below the recorder version on Android takes no recorder', () => {
    // Only the version is changed, so the version check alone must turn the recorder down.
    const b = start({ systemInfo: { SDKVersion: '1.4.0' } });
    expect(b.tool.canRecord()).toBe(false);
    expect(b.host.calls.count('getVideoRecorderManager')).toBe(0);
  });
});

describe('recording and shares', () => {
  test('start and stop emit the game message; the stop keeps the video path', () => {
    const b = start({ recorderVideoPath: 'bdfile://fight.mp4' });
    const types: unknown[] = [];
    // Collects the type of each game message in order of arrival. Subscribing after start() is
    // early enough, because recorder messages come only once a recording runs.
    Engine.Instance.stage.on(GAME_MESSAGE_EVENT, {}, (message: unknown) =>
      types.push((message as { type: string }).type),
    );
    record(b);
    expect(types).toEqual([GameMessageType.RecordStart, GameMessageType.RecordEnd]);
    expect(b.tool._videoPath).toBe('bdfile://fight.mp4');
  });

  test('a recorder error is logged and announced as the recording’s end', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const b = start({ failing: ['GameRecorder.start'] });
    const types: unknown[] = [];
    Engine.Instance.stage.on(GAME_MESSAGE_EVENT, {}, (message: unknown) =>
      types.push((message as { type: string }).type),
    );
    // The failing start reaches the tool's error handler instead of its start handler. Listeners
    // thus get an end without a start before it, and must cope with that.
    b.host.recorder.start({});
    b.advance(0);
    expect(types).toEqual([GameMessageType.RecordEnd]);
  });

  test('a share after a recording shares the video; the next share, the message', () => {
    const b = start({ recorderVideoPath: 'bdfile://fight.mp4' });
    record(b);
    const callback = vi.fn();
    b.tool.share(callback);
    // The video path is cleared in the host's success callback. Without this step the second share
    // would still find the path and send the video again.
    b.advance(0);
    expect(b.host.calls.named('shareVideo')[0]!.args[0]).toMatchObject({ videoPath: 'bdfile://fight.mp4' });
    b.tool.share(callback);
    b.advance(0);
    expect(b.host.calls.count('shareVideo')).toBe(1);
    expect(b.host.calls.named('shareAppMessage')[0]!.args[0]).toMatchObject({
      title: LOCAL_CONFIG.baidu.shares.sy_title,
      imageUrl: LOCAL_CONFIG.baidu.shares.sy_img,
    });
    expect(callback.mock.calls).toEqual([
      [true, ''],
      [true, ''],
    ]);
  });

  // The second column is a function that returns the step to run: the first row yields record, the
  // second a step that does nothing. With no recording the path stays null, which is what sends
  // that row down the shareAppMessage branch.
  test.each([
    ['shareVideo', () => record, HostToolMessage.shareFailed],
    ['shareAppMessage', () => () => {}, HostToolMessage.baiduShareMessageFailed],
  ])('a failed %s calls back false with its message and drops the video', (call, recording, message) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const b = start({ failing: [call] });
    recording()(b);
    const callback = vi.fn();
    b.tool.share(callback);
    b.advance(0);
    expect(callback.mock.calls).toEqual([[false, message]]);
    // A failed video is not kept for another try. In the message row the path was null from the
    // beginning.
    expect(b.tool._videoPath).toBeNull();
  });
});

describe('the recommendation button', () => {
  // Positions go in as stage units and come out as screen units. The figures fit a 1334 × 750
  // stage on an 812 × 375 screen: 667 / 1334 × 812 = 406 and 375 / 750 × 375 = 187.5. Without
  // options both coordinates fall back to 0.
  test.each([
    [
      { left: 667, top: 375 },
      { left: 406, top: 187.5 },
    ],
    [null, { left: 0, top: 0 }],
  ])('with options %j it waits off screen, then shows at %j once loaded', (options, place) => {
    const b = start();
    const button = b.tool.showRecommendBtn(options);
    const made = b.host.recommendationButtons[0]!;
    expect(button).toBe(made);
    expect(made.options).toMatchObject({ style: { left: -300, top: -300 } });
    expect(made.visible).toBe(false);
    // The load event arrives here; its handler shows the button and then moves it from the waiting
    // place.
    b.advance(0);
    expect(made.visible).toBe(true);
    expect(made.style).toEqual(place);
    b.tool.hideRecommendBtn();
    expect(made.visible).toBe(false);
  });

  test('a load error is logged and the button stays hidden', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const b = start({ failing: ['RecommendationButton.load'] });
    b.tool.showRecommendBtn({ left: 10, top: 10 });
    b.advance(0);
    // Only the load handler calls show(), so after an error nothing makes the button visible.
    expect(b.host.recommendationButtons[0]!.visible).toBe(false);
    expect(warn.mock.calls.flat().join(' ')).toContain('1001');
  });
});

describe('jumps and reports', () => {
  test('an empty app key calls back false without asking the host', () => {
    const b = start();
    const callback = vi.fn();
    b.tool.navigateToMiniGame('', callback);
    // The refusal is synchronous, so no advance is needed before looking at the callback.
    expect(callback).toHaveBeenCalledWith(false);
    expect(b.host.calls.count('navigateToMiniProgram')).toBe(0);
  });

  test('a jump asks the host with the app key, an empty path and no extra data', () => {
    const b = start();
    const callback = vi.fn();
    b.tool.navigateToMiniGame('bd-key-9', callback);
    expect(b.host.calls.named('navigateToMiniProgram')[0]!.args[0]).toMatchObject({
      appKey: 'bd-key-9',
      path: '',
      extraData: {},
    });
    // The request is made at once, but the callback waits for the host's answer.
    b.advance(0);
    expect(callback).toHaveBeenCalledWith(true);
  });

  test('the click report names the Baidu app, user "0" and the channel once each', () => {
    const b = start();
    b.tool.postClickData('target-1');
    const url = b.urlOf('jump');
    // getAll is used rather than get because get would return the first value and hide a parameter
    // that had been added twice.
    expect(url.searchParams.getAll('uid')).toEqual(['0']);
    expect(url.searchParams.getAll('channel')).toEqual(['baidu']);
    expect(url.searchParams.getAll('kyx')).toEqual(['true']);
    expect(url.searchParams.get('target_app_id')).toBe('target-1');
  });

  test('level and event reports go to the shared report base', () => {
    const b = start();
    b.tool.postLevel(2, LevelEventType.GameWin, '二');
    b.tool.sendEvent('开始');
    // Baidu sends level and event reports to the douyin report base, not to the baidu path its
    // configuration comes from.
    expect(b.urlOf('mlevel').pathname).toBe('/kit/douyin/gss');
    expect(b.urlOf('mlevel').searchParams.get('level_name')).toBe('二');
    expect(b.urlOf('revent').searchParams.get('event')).toBe('开始');
  });

  test('the service login is reported once per 30 s, and its uid stored', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const b = start();
    // One login has already gone out by the time start() returns.
    expect(b.urlsOf('login')).toHaveLength(1);
    b.http.fail('status 500', 'login');
    expect(b.tool.serviceId).toBe('0');
    // Reading serviceId asks for a login as a side effect, but the failed attempt still counts
    // against the 30 seconds, so no second request follows yet.
    expect(b.urlsOf('login')).toHaveLength(1);
    b.advance(30_000);
    // This read sends the next login and still returns "0", because its answer is pending. The
    // answer below therefore belongs to the second request.
    expect(b.tool.serviceId).toBe('0');
    b.http.answer('{"uid":"s3"}', 'login');
    expect(b.tool.serviceId).toBe('s3');
    expect(b.bed.store.getItem(KivoKeys.ST_SERVICE_UID)).toBe('s3');
  });
});
