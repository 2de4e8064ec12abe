/*
 * Runs the Douyin tool against a simulated tt host on a virtual clock and checks configuration,
 * recording, sharing, the more-games entry and reports. start() boots the kit with an in-memory
 * game.json and waits until that file has been dealt with, so both configuration requests are out
 * before a test begins. The game-over flow and the share panel are replaced by small scripts,
 * whose results are kept in panels and flowAsks. Tests move time with advance and answer requests
 * by hand, which lets them choose the order of replies.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Engine } from '../../../engine/core';
import {
  createSimulatedHost,
  type HostScriptInput,
  type MoreGamesButtonOptions,
  type SimulatedHost,
  type TtApi,
  type VirtualClock,
} from '../../../host';
import {
  GAME_MESSAGE_EVENT,
  GameMessageType,
  KivoKeys,
  LevelEventType,
  LOCAL_CONFIG,
} from '../../../shell/kit';
import { settleLoads, startToolBed, stopToolBed, type ToolBed } from '../../../../test/kit/toolBed';
import { DouyinAppName, HostToolMessage } from '../service/KitProtocol';
import { GAME_FILE_NAVIGATION_KEY, type DouyinTool } from './DouyinTool';

interface Douyin extends ToolBed {
  host: SimulatedHost<TtApi, VirtualClock>;
  tool: DouyinTool;
  /**
   * One entry for each opening of the share panel, holding the rewardValue at that moment; an
   * empty list means it stayed shut.
   */
  panels: number[];
  /**
   * An object rather than a bare boolean, so a test can change the answer after start() and the
   * scripted check sees it.
   */
  flowAsks: { value: boolean };
}

/**
 * The default game file: the navigation list sits beside an unrelated setting, as the tool must
 * pick out its own key.
 */
const GAME_FILE = JSON.stringify({ deviceOrientation: 'landscape', [GAME_FILE_NAVIGATION_KEY]: ['A', 'B'] });

/**
 * Merges overrides into the toutiao section only, leaving the other sections and the shared
 * constant unchanged.
 */
function local(toutiao: Record<string, unknown> = {}): string {
  return JSON.stringify({ ...LOCAL_CONFIG, toutiao: { ...LOCAL_CONFIG.toutiao, ...toutiao } });
}

async function start(
  options: { script?: HostScriptInput; gameFile?: string | null; storage?: Record<string, string> } = {},
): Promise<Douyin> {
  const host = createSimulatedHost('tt', { script: options.script ?? {} });
  // Left out means the default file, while null means that no file exists. A ?? here would turn
  // null into the default and lose the missing-file case.
  const gameFile = options.gameFile === undefined ? GAME_FILE : options.gameFile;
  const bed = startToolBed({
    globals: { tt: host.api },
    hostClock: host.clock,
    localConfig: local(),
    storage: options.storage ?? {},
    files: gameFile === null ? {} : { './game.json': gameFile },
  });
  // The game file is read asynchronously and the second configuration request waits for it;
  // without this step tests would see only the first request.
  await settleLoads();
  const tool = bed.kit.utils._tool_Douyin as DouyinTool;
  const panels: number[] = [];
  const flowAsks = { value: false };
  // The game-over flows belong to the ad manager's side of the facade; here they are scripted.
  Object.assign(bed.kit.utils, {
    // Only kind 1 follows the flag; other kinds answer false.
    checkResultShow: (kind: number) => kind === 1 && flowAsks.value,
    // Reads rewardValue when the panel opens, so a test can tell whether the tool changed it
    // first.
    showShareRecordPanel: () => panels.push(bed.kit.utils.rewardValue),
  });
  return { ...bed, host, tool, panels, flowAsks };
}

/** Records for `seconds` and stops the way `stop` says. */
function record(d: Douyin, seconds: number, stop: 'game' | 'user' = 'game'): void {
  d.tool.recordStart();
  // Delivers the start callback before any time passes, so the recording's length is counted from
  // a running recorder.
  d.advance(0);
  d.advance(seconds * 1000);
  // Set before recordEnd, because the stop callback has to find the flag already there to treat
  // the stop as the player's own.
  if (stop === 'user') d.tool.recordStoppedByUser = true;
  d.tool.recordEnd();
  // Delivers the stop callback, after which the video path, toasts and panels can be checked.
  d.advance(0);
}

/**
 * Keeps expected warnings and errors out of the test output; the spies still record them for tests
 * that look.
 */
function quiet(): void {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
}

afterEach(() => {
  stopToolBed();
  vi.restoreAllMocks();
});

describe('configuration', () => {
  test('the first request has no jump ids, the second the game file ids; each reply announces "ServerInit"', async () => {
    const d = await start();
    const requests = d.urlsOf('g');
    // The first request goes out before the game file is read, so its jump_id is empty. The second
    // repeats the query with the ids joined by a comma.
    expect(requests.map((url) => url.searchParams.get('jump_id'))).toEqual(['', 'A,B']);
    expect(requests[0]!.pathname).toBe('/kit/apps/gss');
    expect(requests[0]!.searchParams.get('channel')).toBe('douyin');
    expect(requests[0]!.searchParams.get('app_id')).toBe(LOCAL_CONFIG.toutiao.app_id);
    d.answerConfigAt(0, { first: 1 });
    d.answerConfigAt(1, { second: 2 });
    expect(d.serverInits()).toBe(2);
    // Replies that arrive in request order are both accepted, and the later one replaces the
    // earlier record as a whole; no fields are merged.
    expect(d.tool.ServerConfig).toEqual({ second: 2 });
  });

  // Whatever is wrong with the file, the second request must not be lost. A string in place of the
  // list gives no ids, even though "A,B" looks like the joined form, and in a mixed list 7, the
  // empty string and null are dropped while A and B keep their order.
  test.each([
    ['a missing game file', null, ''],
    ['a game file that is no JSON', '{ not json', ''],
    ['a navigation list that is no list', JSON.stringify({ [GAME_FILE_NAVIGATION_KEY]: 'A,B' }), ''],
    [
      'a list with entries that are no ids',
      JSON.stringify({ [GAME_FILE_NAVIGATION_KEY]: ['A', 7, '', null, 'B'] }),
      'A,B',
    ],
  ])('with %s the second request still goes, with jump ids %j', async (_name, gameFile, ids) => {
    quiet();
    const d = await start({ gameFile });
    expect(d.urlsOf('g').map((url) => url.searchParams.get('jump_id'))).toEqual(['', ids]);
  });

  test('an unreadable game file is logged on the error console', async () => {
    quiet();
    await start({ gameFile: null });
    expect(vi.mocked(console.error).mock.calls.flat().join(' ')).toContain('本地跳转ID加载失败：');
  });

  test('a reply overtaken by the later request is dropped without a "ServerInit"', async () => {
    const d = await start();
    d.answerConfigAt(1, { later: true });
    // The first request is answered last. Its data is older, so it must neither overwrite the
    // record nor announce itself.
    d.answerConfigAt(0, { earlier: true });
    expect(d.tool.ServerConfig).toEqual({ later: true });
    expect(d.serverInits()).toBe(1);
  });

  test('server ids replace the local ones only when is_local_pos_id is "false"; shares are copied either way', async () => {
    const d = await start();
    d.answerConfigAt(0, { is_local_pos_id: 'true', video_pos_id: 'V1', shares: { sy_title: 'T1' } });
    const record = d.kit.common.douyinconfig!;
    expect(record.videoId).toBe(LOCAL_CONFIG.toutiao.video_pos_id);
    // Share texts are taken over even though the flag keeps the local ad ids.
    expect(d.kit.other.shareTitle).toBe('T1');
    d.answerConfig({
      is_local_pos_id: 'false',
      banner_pos_id: 'B2',
      intersititia_pos_id: 'I2',
      video_pos_id: 'V2',
      shares: { sy_img: 'img2.png' },
    });
    expect([record.bannerId, record.insertId, record.videoId]).toEqual(['B2', 'I2', 'V2']);
    // The second reply has a picture but no title, so the title from the first reply survives:
    // shares are copied field by field.
    expect([d.kit.other.shareTitle, d.kit.other.shareImgUrl]).toEqual(['T1', 'img2.png']);
  });

  test('a failed request falls back to the local toutiao section', async () => {
    quiet();
    const d = await start();
    d.http.fail('status 500', 'g');
    expect(d.tool.ServerConfig).toEqual(LOCAL_CONFIG.toutiao);
    // The fallback is announced as well, so code that waits for "ServerInit" goes on without a
    // server.
    expect(d.serverInits()).toBe(1);
  });

  test('the favourite guide shows once after its delay, though "ServerInit" comes twice', async () => {
    const d = await start();
    const record = { add_favorite: 1, add_favorite_delay: 2, favorite_type: 'top' };
    d.answerConfigAt(0, record);
    d.answerConfigAt(1, record);
    expect(d.serverInits()).toBe(2);
    // The delay is given in seconds: 2 means nothing at 1999 ms and the guide at 2000 ms. The
    // further ten seconds would reveal a second guide scheduled by the second reply.
    d.advance(1999);
    expect(d.host.calls.count('showFavoriteGuide')).toBe(0);
    d.advance(1);
    d.advance(10_000);
    expect(d.host.calls.named('showFavoriteGuide').map((call) => call.args[0])).toEqual([
      expect.objectContaining({ content: '一键添加到我的小程序', position: 'top' }),
    ]);
  });

  // The strings "0" and "false" are truthy in JavaScript, so a plain truth test on the server's
  // value would wrongly schedule the guide for them.
  test.each([0, '0', 'false', '', null])('add_favorite %j schedules no guide', async (value) => {
    const d = await start();
    d.answerConfig({ add_favorite: value });
    d.advance(60_000);
    expect(d.host.calls.count('showFavoriteGuide')).toBe(0);
  });
});

describe('recording', () => {
  test('start and stop set isRecording and emit the game message', async () => {
    const d = await start();
    const messages: unknown[] = [];
    Engine.Instance.stage.on(GAME_MESSAGE_EVENT, {}, (message: unknown) => {
      // Copies isRecording as each message arrives, which proves that the flag changes before the
      // message goes out and that listeners can rely on it.
      messages.push({ ...(message as object), recording: d.kit.utils.isRecording });
    });
    d.tool.recordStart();
    d.advance(0);
    expect(d.host.recorder.recording).toBe(true);
    // The tool passes its own limit to the host, so a recording that the game does not stop still
    // ends.
    expect(d.host.calls.named('GameRecorder.start')[0]!.args[0]).toEqual({ duration: 120 });
    d.advance(20_000);
    d.tool.recordEnd();
    d.advance(0);
    expect(messages).toEqual([
      { type: GameMessageType.RecordStart, recording: true },
      { type: GameMessageType.RecordEnd, recording: false },
    ]);
  });

  test('a stop after 2.5 s toasts with the failure icon and keeps no video or panel', async () => {
    const d = await start({ script: { recorderVideoPath: 'ttfile://short.mp4' } });
    record(d, 2.5);
    // This tool marks "no video" with an empty string, whereas the Baidu tool uses null.
    expect(d.tool._videoPath).toBe('');
    expect(d.host.calls.named('showToast').map((call) => call.args[0])).toEqual([
      expect.objectContaining({ title: HostToolMessage.recordTooShortToast, icon: 'fail', duration: 2000 }),
    ]);
    expect(d.panels).toEqual([]);
  });

  // Without the level flow, 50 seconds is not enough to offer the panel and 101 seconds is. When
  // the flow asks for it, 10 seconds will do.
  test.each([
    [50, false, []],
    [101, false, [0]],
    [10, true, [0]],
  ])('a stop after %d s with the level flow %s opens panels %j', async (seconds, flow, panels) => {
    const d = await start();
    // Set to 7 on purpose: the panels listed above show 0, so the tool must reset the reward
    // before it opens the panel.
    d.kit.utils.rewardValue = 7;
    d.flowAsks.value = flow;
    record(d, seconds);
    expect(d.tool._videoPath).toMatch(/\.mp4$/);
    expect(d.panels).toEqual(panels);
    // A stop by the game at most offers the panel; it does not share anything by itself.
    expect(d.host.calls.count('shareAppMessage')).toBe(0);
  });

  test('a pending reward-panel close keeps the share panel shut', async () => {
    const d = await start();
    // A stored close function means the reward panel is still in use. The 101 seconds would
    // otherwise open the share panel, as the table above shows.
    d.kit.utils.rewardCloseFunc = () => {};
    record(d, 101);
    expect(d.panels).toEqual([]);
  });

  test('with isAutoShare off a long recording offers nothing and turns it back on', async () => {
    const d = await start();
    d.tool.isAutoShare = false;
    record(d, 101);
    expect(d.panels).toEqual([]);
    // The switch suppresses one offer only. A game that wants silence for the next recording as
    // well must turn it off again.
    expect(d.tool.isAutoShare).toBe(true);
  });

  test('a user stop at 10 s shares the video at once without the earlier callback; its failure toasts', async () => {
    const d = await start({
      script: { recorderVideoPath: 'ttfile://fight.mp4', videoShareErrMsg: 'share:fail' },
    });
    const earlier = vi.fn();
    // Nothing is recorded yet, so this is an ordinary share that leaves its callback stored in the
    // tool.
    d.tool.share(earlier);
    d.advance(10_000);
    // Forgets the call made by that first share, so any later call can only come from the video
    // share.
    earlier.mockClear();
    record(d, 10, 'user');
    expect(d.host.calls.named('shareAppMessage').at(-1)!.args[0]).toMatchObject({
      channel: 'video',
      extra: { videoPath: 'ttfile://fight.mp4' },
    });
    d.advance(5000);
    // The share after a user stop must not answer a callback that was passed for another share;
    // its failure is told to the player by a toast instead.
    expect(earlier).not.toHaveBeenCalled();
    expect(d.tool._videoPath).toBe('');
    expect(d.host.calls.named('showToast').map((call) => (call.args[0] as { title: string }).title)).toEqual([
      HostToolMessage.recordTooShortShare,
    ]);
    expect(d.panels).toEqual([]);
  });
});

describe('shares', () => {
  // The first two rows differ only in the app name: on the app named by genericShareFailure even a
  // "too short" error gets the general message. The third shows that a cancelled share counts as a
  // failure, with the general message as well.
  test.each([
    ['shareAppMessage:fail video too short', 'Douyin', HostToolMessage.recordTooShortShare],
    ['shareAppMessage:fail video too short', DouyinAppName.genericShareFailure, HostToolMessage.shareFailed],
    ['shareAppMessage:cancel', 'Douyin', HostToolMessage.shareFailed],
  ])('a failed video share with errMsg %j on %s calls back (false, %j)', async (errMsg, appName, message) => {
    quiet();
    const d = await start({ script: { videoShareErrMsg: errMsg, systemInfo: { appName } } });
    // Ten seconds is long enough for the video to be kept, so the share below takes the video path
    // and meets the scripted error.
    record(d, 10);
    const callback = vi.fn();
    d.tool.share(callback);
    // A share takes some virtual time on this host, so advance(0) is not relied on here.
    d.advance(5000);
    expect(callback.mock.calls).toEqual([[false, message]]);
    expect(d.tool._videoPath).toBe('');
    // The caller's callback has received the message, so the tool shows no toast of its own.
    expect(d.host.calls.count('showToast')).toBe(0);
  });

  test('a share after a kept recording shares the video; with none it shares the game picture', async () => {
    const d = await start();
    const callback = vi.fn();
    d.tool.share(callback);
    expect(d.host.calls.named('shareAppMessage')[0]!.args[0]).toMatchObject({
      title: LOCAL_CONFIG.toutiao.shares.sy_title,
      imageUrl: LOCAL_CONFIG.toutiao.shares.sy_img,
    });
    // Lets the picture share finish first, so its answer cannot be mixed up with that of the video
    // share.
    d.advance(5000);
    record(d, 10);
    d.tool.share(callback);
    d.advance(5000);
    expect(d.host.calls.named('shareAppMessage')[1]!.args[0]).toMatchObject({ channel: 'video' });
    expect(callback.mock.calls.map((call) => call[0])).toEqual([true, true]);
  });

  test('the share menu gives the share title and picture', async () => {
    const d = await start();
    expect(d.host.shareMenuShown).toBe(true);
    expect(d.host.shareFromMenu()).toMatchObject({
      title: LOCAL_CONFIG.toutiao.shares.sy_title,
      imageUrl: LOCAL_CONFIG.toutiao.shares.sy_img,
    });
  });
});

describe('more games', () => {
  // Stage units become screen units by 812 / 1334 across and 375 / 750 down. In the first row
  // right 20 gives 812 − 12.17 − 141.35 = 658.48 and top 100 gives 50. In the second, bottom 75
  // gives 375 − 37.5 − 83.83 = 253.67, using the height already halved by scale. Without any side
  // given the button sits at 0, 0.
  test.each([
    [{ right: 20, top: 100 }, [141.35, 167.66, 658.48, 50]],
    [{ left: 667, bottom: 75, scale: 0.5 }, [70.67, 83.83, 406, 253.67]],
    [{}, [141.35, 167.66, 0, 0]],
  ])('the button for %j on a 1334 × 750 stage and an 812 × 375 screen is %j', async (options, place) => {
    const d = await start();
    d.tool.showMoreGamesButton(options);
    const made = d.host.calls.named('createMoreGamesButton')[0]!.args[0] as MoreGamesButtonOptions;
    const { width, height, left, top } = made.style;
    // Compares to two decimals, because the expected figures are rounded.
    [width, height, left, top].forEach((value, at) => expect(value).toBeCloseTo(place[at]!, 2));
    expect(made.type).toBe('image');
    expect(made.appLaunchOptions).toEqual([]);
  });

  test('a tap on the button opens another game and is logged', async () => {
    const d = await start();
    const log = vi.spyOn(d.kit.utils, 'showLog');
    d.tool.showMoreGamesButton({ right: 20, top: 100 });
    // Presses the newest button as a player would and chooses to open a game, not to dismiss the
    // choice.
    expect(d.host.buttons.at(-1)!.press('open')).toBe(true);
    d.advance(0);
    expect(log.mock.calls.some((call) => call[0] === '跳转其他小游戏')).toBe(true);
    // The host goes to the background when another game opens, so one hide shows that the jump
    // took place.
    expect(d.host.calls.count('host.hide')).toBe(1);
  });

  // The last row has the highest version and is still refused, so the platform is checked as well
  // as the version.
  test.each([
    ['2.30.0', 'android', false],
    ['2.33.0', 'android', true],
    ['3.1.0', 'ios', false],
  ])('the modal on base library %s, %s: %s', async (SDKVersion, platform, shown) => {
    // The system text is kept in step with the platform, so the simulated device does not
    // contradict itself.
    const system = platform === 'ios' ? 'iOS 15.0' : 'Android 10';
    const d = await start({ script: { systemInfo: { SDKVersion, platform, system } } });
    expect(d.tool.isShowMoreGamesModal()).toBe(shown);
  });

  test('off Android the modal is not opened and the player is told so', async () => {
    const d = await start({ script: { systemInfo: { platform: 'ios', system: 'iOS 15.0' } } });
    d.tool.showMoreGamesModal();
    // The tool has to check support itself before calling the host, and the toast replaces the
    // modal instead of following a failed call.
    expect(d.host.calls.count('showMoreGamesModal')).toBe(0);
    expect(d.host.calls.named('showToast')[0]!.args[0]).toMatchObject({
      title: HostToolMessage.moreGamesUnsupported,
    });
  });
});

describe('service login and reports', () => {
  test('serviceId reports the login once per 30 s and keeps the answer', async () => {
    quiet();
    const d = await start();
    expect(d.tool.serviceId).toBe('0');
    // The second read falls within the same 30 seconds, so both reads together lead to a single
    // login request.
    expect(d.tool.serviceId).toBe('0');
    expect(d.urlsOf('login')).toHaveLength(1);
    d.http.fail('status 500', 'login');
    d.advance(10_000);
    expect(d.tool.serviceId).toBe('0');
    // A failed login does not open the way for an immediate retry; the wait runs from the attempt,
    // not from a success.
    expect(d.urlsOf('login')).toHaveLength(1);
    // Ten seconds plus these twenty reach the full 30, so the next read may send a login again.
    d.advance(20_000);
    // The read returns the old value while its request is under way; the new uid shows only after
    // the answer.
    expect(d.tool.serviceId).toBe('0');
    d.http.answer('{"uid":"s42"}', 'login');
    expect(d.tool.serviceId).toBe('s42');
    expect(d.bed.store.getItem(KivoKeys.ST_SERVICE_UID)).toBe('s42');
    // The service uid and the tool's own uid are separate values, and a service login leaves the
    // latter alone.
    expect(d.tool.uid).toBe('0');
  });

  test('a level report and an event report carry their values encoded', async () => {
    const d = await start();
    d.tool.postLevel(3, LevelEventType.GameWin, '第 3 关');
    // The name contains spaces and Chinese characters; reading it back unchanged from the parsed
    // address shows that it was encoded properly.
    expect(d.urlOf('rlevel').searchParams.get('level_name')).toBe('第 3 关');
    expect(d.urlOf('rlevel').searchParams.get('status')).toBe(LevelEventType.GameWin);
    d.tool.sendEvent('a&b');
    // Unencoded, the ampersand would end the value early: event would be "a" and a stray parameter
    // "b" would follow.
    expect(d.urlOf('revent').searchParams.get('event')).toBe('a&b');
  });
});
