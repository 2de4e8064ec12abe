/*
 * Exercises the choices the kit makes around a level: which flow follows the result, when
 * recording runs, how reward buttons are ticked and when buttons appear, pulse or swap.
 * startAdsKit starts a kit for one host and server configuration and returns the facade with a
 * tool and an ad agent whose recorded calls the tests read. Time moves only through GlobalTimer
 * where delays or pulses are tested, and random draws are replaced through KitRuntime where the
 * outcome depends on one. The bed is stopped after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { GlobalTimer } from '../../engine/core';
import { Box } from '../../engine/ui';
import { BannerLocation, LevelEventType, RewardSource, VibrateType } from '../../shell/kit';
import { startAdsKit, withPrefabs } from '../../../test/kit/adsTestBed';
import { stopKitBed, type TestHost } from '../../../test/kit/kitTestBed';
import type { ServerConfigRecord } from './HostTool';
import { ResultFlow } from './KitFlows';
import { KitRuntime } from './KitRuntime';

afterEach(() => {
  stopKitBed();
  vi.restoreAllMocks();
});

/** The one flow chosen on `host` for a level and result. */
function flowOf(host: TestHost, server: ServerConfigRecord | null, level: number, won: boolean): number {
  // Level and result are set directly on the facade, so checkResultShow is tested without GameWin
  // or GameFail and the ads they show.
  const kit = startAdsKit(host, server);
  kit.utils.currentLevel = level;
  kit.utils.isSuccess = won;
  // Asks about the three flows for the same state. Exactly one may answer true, so the flows must
  // neither overlap nor leave a case uncovered.
  const flows = [ResultFlow.RecordShare, ResultFlow.ForcedVideo, ResultFlow.SettlementAds].filter((kind) =>
    kit.utils.checkResultShow(kind),
  );
  // Stops the bed before the check that can throw. afterEach stops it again, so stopKitBed has to
  // accept a second call.
  stopKitBed();
  expect(flows).toHaveLength(1);
  return flows[0]!;
}

/**
 * The type limits the video to a win ("success"), a loss ("fail") or neither ("all"); the interval
 * picks the levels.
 */
const video = (interval: number, type: string) => ({
  auto_video_interval: interval,
  auto_video_show_type: type,
});

describe('checkResultShow', () => {
  // The last column is the expected flow: 1 record share, 2 forced video, 3 settlement ads. They
  // are tried in that order: in the first row level 7 matches "3,7", but a share meant for losses
  // does not apply to a win, so the video test runs, and 7 is a multiple of 7, giving 2. With
  // "3,7" level 6 does not match although it is a multiple of 3, while the plain number 3 does
  // match it. Level 0 is a multiple of 5, hence a video.
  test.each<[string, TestHost, ServerConfigRecord | null, number, boolean, number]>([
    [
      '"3,7" share on a loss, level 7 won: the video test follows',
      'tt',
      { auto_record_interval: '3,7', auto_record_share_type: 'fail', ...video(7, 'all') },
      7,
      true,
      2,
    ],
    [
      '"3,7" share always, level 7',
      'tt',
      { auto_record_interval: '3,7', auto_record_share_type: 'all' },
      7,
      true,
      1,
    ],
    [
      '"3,7" share always, level 6',
      'tt',
      { auto_record_interval: '3,7', auto_record_share_type: 'all' },
      6,
      true,
      3,
    ],
    [
      'interval 3 share on a win, level 6 won',
      'tt',
      { auto_record_interval: 3, auto_record_share_type: 'success' },
      6,
      true,
      1,
    ],
    [
      "record share is Douyin's alone",
      'wx',
      { auto_record_interval: 3, auto_record_share_type: 'all' },
      6,
      true,
      3,
    ],
    ['video every 2 on a win, level 4 won', 'wx', video(2, 'success'), 4, true, 2],
    ['video every 2 on a win, level 4 lost', 'wx', video(2, 'success'), 4, false, 3],
    ['video every 2 on a loss, level 4 lost', 'wx', video(2, 'fail'), 4, false, 2],
    ['level 0 matches every video interval', 'wx', video(5, 'all'), 0, true, 2],
    ['no video interval', 'wx', { auto_video_show_type: 'all' }, 4, true, 3],
    ['no server configuration', 'wx', null, 4, true, 3],
  ])('%s', (_name, host, server, level, won, flow) => {
    expect(flowOf(host, server, level, won)).toBe(flow);
  });

  test('the record share stops once the automatic shares reach the cap', () => {
    const kit = startAdsKit('tt', {
      auto_record_interval: 1,
      auto_record_share_type: 'all',
      auto_record_share_max: 2,
    });
    // The share panel is built from this prefab, so it must be available before the panel is asked
    // for.
    withPrefabs(kit.other, 'shareRecordPanel');
    kit.utils.currentLevel = 3;
    kit.utils.isSuccess = true;
    expect(kit.utils.showAutoRecordSharePanel()).not.toBeNull();
    expect(kit.utils.showAutoRecordSharePanel()).not.toBeNull();
    expect(kit.utils.autoRecordShareCount).toBe(2);
    // Interval 1 still matches level 3 and the type is "all", so the refusal comes from the count
    // alone: 2 shares made against a cap of 2. Both the flow test and the panel itself respect the
    // cap.
    expect(kit.utils.checkResultShow(ResultFlow.RecordShare)).toBe(false);
    expect(kit.utils.showAutoRecordSharePanel()).toBeNull();
  });
});

describe('showGameOverAds', () => {
  test('WeChat in flow 2 plays a video with an empty callback and shows the settlement ads', () => {
    const kit = startAdsKit('wx', video(2, 'all'));
    const node = new Box();
    // Sets what the fake agent answers for the settlement ads; GameWin must hand that answer back
    // to its caller.
    kit.agent.statement = { type: 1, node };
    expect(kit.utils.GameWin(4, 120)).toEqual({ type: 1, node });
    // Level 4 is a multiple of 2, which selects the video flow. On WeChat the settlement ads still
    // follow the video, and the score-like second argument 120 reaches them.
    expect(kit.agent.names()).toEqual(['Init', 'ShowVideo', 'showStatementAds']);
    expect(kit.agent.calls.at(-1)).toEqual(['showStatementAds', 120]);
    expect([kit.utils.currentLevel, kit.utils.isSuccess]).toEqual([4, true]);
  });

  // On Douyin the server's "version" decides between the two outcomes, although level 4 with
  // interval 2 selects the video flow in both rows.
  test.each([
    ['equal versions: the settlement ads only', '1.0.0', ['Init', 'ShowInterstitial']],
    ['another version: a forced video and no settlement ad', '2.0.0', ['Init', 'ShowVideo']],
  ])('Douyin in flow 2, %s', (_name, version, calls) => {
    const kit = startAdsKit('tt', { ...video(2, 'all'), version });
    kit.utils.GameFail(4, 0);
    expect(kit.agent.names()).toEqual(calls);
    // Recording ends exactly once on a loss too, whichever ad was shown.
    expect(kit.tool.calls.filter((call) => call[0] === 'recordEnd')).toHaveLength(1);
  });

  test('flow 3 shows the settlement ads; a forced video switched off gives no result at all', () => {
    const kit = startAdsKit('wx', { ...video(2, 'all'), result_auto_show_video: 'false' });
    // Level 3 is not a multiple of 2, so this is the settlement flow and the switch for forced
    // videos has no effect.
    expect(kit.utils.GameWin(3, 0)).toEqual({ type: 0, node: null });
    // Level 4 selects the video flow, but the text "false" turns the video off. The result is
    // undefined rather than an empty statement, and the agent gets no further call, so callers
    // have to cope with a missing result.
    expect(kit.utils.GameWin(4, 0)).toBeUndefined();
    expect(kit.agent.names()).toEqual(['Init', 'showStatementAds']);
  });

  test('without ads only the level and result are kept', () => {
    const kit = startAdsKit('wx', video(1, 'all'));
    // Interval 1 matches level 9, so only the fourth argument, false, keeps the ads away. Type -1
    // marks that answer, unlike the type 0 seen above when the agent was asked.
    expect(kit.utils.GameFail(9, 0, undefined, false)).toEqual({ type: -1, node: null });
    expect(kit.agent.names()).toEqual(['Init']);
    expect([kit.utils.currentLevel, kit.utils.isSuccess]).toEqual([9, false]);
  });

  test('vivo never forces a video', () => {
    // Interval 1 with "all" would force a video at level 1 on WeChat; here the host rules it out.
    const kit = startAdsKit('vivo', video(1, 'all'));
    kit.utils.GameWin(1, 0);
    expect(kit.agent.names()).not.toContain('ShowVideo');
  });

  test('a win reports the level, and on Douyin a start records when the interval asks for it', () => {
    const kit = startAdsKit('tt', { auto_record_interval: 2 });
    kit.utils.StartGame(3, 'x');
    kit.utils.GameWin(3, 0);
    // Order matters here: the level report goes out before recording starts or ends. A text given
    // to StartGame is put before the level label with a comma; without one the label stands alone.
    // Level 3 records although the interval is 2, because the start does not test the level.
    expect(kit.tool.calls.filter((call) => call[0] !== 'init')).toEqual([
      ['postLevel', 3, LevelEventType.GameStart, 'x,第3关'],
      ['recordStart'],
      ['postLevel', 3, LevelEventType.GameWin, '第3关'],
      ['recordEnd'],
    ]);
  });
});

describe('automatic recording on Douyin', () => {
  // Recording at the start depends only on whether an interval is set: "3,7" records at level 1,
  // which it does not list, while 0 and a missing key do not record. The level is matched later,
  // when the share is chosen.
  test.each<[unknown, boolean]>([
    [2, true],
    ['3,7', true],
    [0, false],
    [undefined, false],
  ])('"auto_record_interval" %s records at the level start: %s', (interval, records) => {
    // An undefined row leaves the key out altogether, as a configuration without it would.
    const kit = startAdsKit('tt', interval === undefined ? {} : { auto_record_interval: interval });
    kit.utils.StartGame(1);
    expect(kit.tool.calls.some((call) => call[0] === 'recordStart')).toBe(records);
  });
});

describe('controView', () => {
  // The second row also sets the level key to 1, which would tick the button when open. The closed
  // switch wins, and both rows give the same plan.
  test.each<[string, ServerConfigRecord | null]>([
    ['no server configuration', null],
    ['"open_check_btn" "false"', { open_check_btn: 'false', result_auto_select_level: 1 }],
  ])('%s gives the default plan, closed', (_name, server) => {
    const kit = startAdsKit('wx', server);
    expect(kit.utils.controView(RewardSource.over)).toEqual({
      isSelect: true,
      msg: '看视频领取奖励',
      btnType: true,
      is_open: false,
    });
  });

  // A level key of 1 ticks the button without a draw, a missing key leaves it unticked, and 2
  // draws: 0.4 leaves it off. The button type follows the tick for the over page, but stays off
  // for the turntable, which has no variant. The plan is partial, so fields a row does not name
  // are not compared.
  test.each<
    [
      string,
      RewardSource,
      ServerConfigRecord,
      number[],
      Partial<{ isSelect: boolean; msg: string; btnType: boolean }>,
    ]
  >([
    [
      'over, no level key: not ticked, first text',
      RewardSource.over,
      {},
      [],
      { isSelect: false, msg: '查看视频获得双倍奖励', btnType: false },
    ],
    [
      'over ticked at level 1',
      RewardSource.over,
      { result_auto_select_level: 1 },
      [],
      { isSelect: true, btnType: true },
    ],
    [
      'turntable ticked: no variant, so the button type is off',
      RewardSource.turntable,
      { turntable_auto_select_level: 1 },
      [],
      { isSelect: true, btnType: false },
    ],
    [
      'box level 2 draws the tick: 0.4 leaves it off',
      RewardSource.box,
      { box_auto_select_level: 2 },
      [0.4],
      { isSelect: false, btnType: false },
    ],
    [
      'the variant switch on draws the text: 0.2 gives the second',
      RewardSource.sign,
      { sign_btn_change: 'true', sign_auto_select_level: 1 },
      [0.2],
      { isSelect: true, msg: '普通签到', btnType: false },
    ],
  ])('%s', (_name, source, server, draws, plan) => {
    const kit = startAdsKit('wx', server);
    // Copied because shift below empties the list, and the table row should stay as written.
    const sequence = [...draws];
    // Draws are answered in the row's order; once they run out, each further one gets 0.9.
    KitRuntime.use({ random: () => sequence.shift() ?? 0.9 });
    expect(kit.utils.controView(source)).toMatchObject({ ...plan, is_open: true });
  });
});

describe('skip and next buttons', () => {
  // The 3 s wait is the Android shell's own default; on WeChat, an empty configuration shows the
  // button at once.
  test('on the Android shell without keys the skip button shows after 3 s', () => {
    const kit = startAdsKit('android', {});
    const button = new Box();
    kit.utils.showSkipBtn(button);
    expect(button.visible).toBe(false);
    // Stops one millisecond short, so the pair of checks fixes the delay at exactly 3000 ms rather
    // than at some time before it.
    GlobalTimer.Instance.advance(2999);
    expect(button.visible).toBe(false);
    GlobalTimer.Instance.advance(1);
    expect(button.visible).toBe(true);
  });

  // The three keys hold 1, 2 and 4 seconds. A later key that applies replaces the earlier ones
  // instead of adding to them: special on the over page waits 4000 ms, not 7000.
  test.each<[string, boolean, BannerLocation, number]>([
    ['plain', false, BannerLocation.None, 1000],
    ['special', true, BannerLocation.None, 2000],
    ['special on the over page', true, BannerLocation.Over, 4000],
  ])('the %s delay is the last key that applies', (_name, special, location, ms) => {
    const kit = startAdsKit('wx', {
      skip_btn_show_delay: 1,
      special_skip_btn_show_delay: 2,
      over_page_skip_btn_show_delay: 4,
    });
    const button = new Box();
    kit.utils.showSkipBtn(button, special, location);
    GlobalTimer.Instance.advance(ms - 1);
    expect(button.visible).toBe(false);
    GlobalTimer.Instance.advance(1);
    expect(button.visible).toBe(true);
  });

  test('without a delay the skip button shows at once; without a configuration nothing changes', () => {
    const kit = startAdsKit('wx', {});
    const button = new Box();
    button.visible = false;
    kit.utils.showSkipBtn(button);
    expect(button.visible).toBe(true);
    // With no configuration showSkipBtn leaves the button as it was, so it is hidden again first
    // to show that nothing turns it on.
    kit.tool.ServerConfig = null;
    button.visible = false;
    kit.utils.showSkipBtn(button);
    expect(button.visible).toBe(false);
  });

  test('the next button waits for its delay', () => {
    const kit = startAdsKit('wx', { next_btn_show_delay: 2 });
    const button = new Box();
    kit.utils.showNextBtn(button);
    GlobalTimer.Instance.advance(1999);
    expect(button.visible).toBe(false);
    GlobalTimer.Instance.advance(1);
    expect(button.visible).toBe(true);
  });
});

describe('showScaleAction', () => {
  // The position switch is on, yet the first false argument prevents a swap, so A keeps pulsing at
  // y 300 although B is higher on the screen.
  test('with both false only A pulses, to 1.3 in 300 ms and back, and nothing moves', () => {
    const kit = startAdsKit('wx', { scale_btn: 'true', change_btn_position: 'true' });
    const a = new Box().pos(10, 300);
    const b = new Box().pos(10, 100);
    kit.utils.showScaleAction(a, b, false, false);
    const seen: number[] = [];
    for (let frame = 0; frame < 16; frame += 1) {
      GlobalTimer.Instance.advance(100);
      // Rounded to two decimals so that the eased scale can be compared with 1.3 and 1 exactly.
      seen.push(Math.round(a.scaleX * 100) / 100);
    }
    // Index 2 is the third step of 100 ms, so this is the scale after 300 ms.
    expect(seen[2]).toBe(1.3);
    expect(Math.max(...seen)).toBe(1.3);
    // Down to rest and up to the peak again: the pulse repeats.
    const rest = seen.indexOf(1, 3);
    // The search starts after the first peak. indexOf gives -1 when the scale never returns to 1,
    // which this check turns into a failure.
    expect(rest).toBeGreaterThan(2);
    expect(seen.indexOf(1.3, rest)).toBeGreaterThan(rest);
    expect(b.scaleX).toBe(1);
    expect([a.y, b.y]).toEqual([300, 100]);
  });

  test('a swap drawn puts A where B was and pulses the higher button', () => {
    const kit = startAdsKit('wx', { scale_btn: 'true', change_btn_position: 'true' });
    // A draw of 0.7 selects the swap; with a real random source the test would pass only
    // sometimes.
    KitRuntime.use({ random: () => 0.7 });
    const a = new Box().pos(10, 100);
    const b = new Box().pos(50, 300);
    kit.utils.showScaleAction(a, b, true, false);
    // Both coordinates are exchanged, not just the height. B now stands at y 100, above A at 300,
    // so B is the one that pulses in the next check.
    expect([a.x, a.y, b.x, b.y]).toEqual([50, 300, 10, 100]);
    GlobalTimer.Instance.advance(300);
    expect([a.scaleX, b.scaleX]).toEqual([1, 1.3]);
  });

  test('on the over page with the swap off nothing moves', () => {
    const kit = startAdsKit('wx', { change_btn_position: 'true', over_page_change_btn: 'false' });
    // The same draw that swaps the buttons in the test above, so it is the over page's own switch
    // that keeps them in place.
    KitRuntime.use({ random: () => 0.7 });
    const a = new Box().pos(10, 100);
    const b = new Box().pos(50, 300);
    kit.utils.showScaleAction(a, b, true, false, BannerLocation.Over);
    expect([a.y, b.y]).toEqual([100, 300]);
  });

  test('the hand goes beside the target once, replacing an earlier hand', () => {
    const kit = startAdsKit('wx', {});
    withPrefabs(kit.other, 'helpHand');
    const parent = new Box();
    const a = new Box().pos(100, 200);
    a.width = 80;
    // The hand is added beside the target, among its parent's children, so the target needs a
    // parent.
    parent.addChild(a);
    kit.utils.showScaleAction(a, null, false, true);
    kit.utils.showScaleAction(a, null, false, true);
    const hands = parent.children.filter((child) => child.name === 'helpHand');
    expect(hands).toHaveLength(1);
    // For x, A's left edge 100 plus half its width 80 gives 140; y lies 25 below A's 200.
    expect([hands[0]!.x, hands[0]!.y]).toEqual([140, 225]);
  });
});

describe('other result-screen answers', () => {
  // The reward count is matched against the interval: 4 is a multiple of 2 and 3 is not, and
  // without the key the answer is no. On Douyin a matching count is still refused while the
  // server's version equals the game's.
  test.each<[TestHost, ServerConfigRecord, number, boolean]>([
    ['wx', { next_video_interval: 2 }, 4, true],
    ['wx', { next_video_interval: 2 }, 3, false],
    ['wx', {}, 4, false],
    ['tt', { next_video_interval: 2, version: '1.0.0' }, 4, false],
    ['tt', { next_video_interval: 2, version: '2.0.0' }, 4, true],
  ])('canShowNextVideo on %s with %j after %i rewards: %s', (host, server, count, answer) => {
    expect(startAdsKit(host, server).utils.canShowNextVideo(count)).toBe(answer);
  });

  test('try-skin levels default to every fifth and show an interstitial on their own interval', () => {
    const kit = startAdsKit('wx', { try_skin_show_ad_interval: 10 });
    // The question has a side effect: asking about level 10 also shows an interstitial, as 10
    // matches the ad interval of 10. Level 5 is a try-skin level but shows none, so callers should
    // ask once per level.
    expect([4, 5, 10].map((level) => kit.utils.isTrySkinLevel(level))).toEqual([false, true, true]);
    expect(kit.agent.names().filter((name) => name === 'ShowInterstitial')).toHaveLength(1);
  });

  test('the auto-select toggles follow the level interval', () => {
    const kit = startAdsKit('wx', { box_auto_select_level: 3 });
    kit.utils.currentLevel = 6;
    // Level 6 is a multiple of the box interval 3; the result toggle has no key here and stays
    // off.
    expect([kit.utils.isBoxAutoSelectToggle(), kit.utils.isResultAutoSelectToggle()]).toEqual([true, false]);
  });

  test('vibration on the Android shell goes to the shell tool', () => {
    const kit = startAdsKit('android', {});
    kit.utils.vibrate(VibrateType.Long);
    // Without an argument the vibration is a short one.
    kit.utils.vibrate();
    expect(kit.tool.calls.filter((call) => String(call[0]).startsWith('vibrate'))).toEqual([
      ['vibrateLong'],
      ['vibrateShort'],
    ]);
  });
});
