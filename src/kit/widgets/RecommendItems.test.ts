/*
 * Drives the two recommendation cells, `QCrossWidgetItem` and `GameItem`, with taps on a test bed
 * that plays one host, and checks what a tap leaves behind: reports, jumps, QR previews and host
 * sheets. A test starts the bed, builds one cell on the stage, hands it a record through `init`,
 * then taps or steps frames and reads `bed.calls`. The bed has to be started before the cell is
 * built, and a changed jump answer or host tool has to be in place before the tap. Both cells get
 * a similar table of cases, so their differences show by comparing the expected reports.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { Box, Image, Label, Script } from '../../engine/ui';
import { RecommendLocation } from '../../shell/kit';
import { KivoHelper, PROMOTION_PLACEHOLDER } from '../core';
import { games, startPromotion, stopPromotion, type PromotionBed } from '../../../test/kit/promotionBed';
import type { TestHost } from '../../../test/kit/kitTestBed';
import { GameItem } from './GameItem';
import { QCrossWidgetItem } from './QCrossWidgetItem';
import type { RecommendGameRecord } from './RecommendGames';

// Vitest runs this hook after a failing test as well, so the tests need no teardown of their own.
afterEach(stopPromotion);

/** A logo tile on the stage, as the grids' cells are. */
function tile(bed: PromotionBed, location: string) {
  const node = new Box();
  node.size(200, 200);
  const sprite = new Image();
  sprite.name = 'sprite';
  node.addChild(sprite);
  const item = new QCrossWidgetItem();
  // The location is set on the script before it is attached; the same value must come back in the
  // tile's reports.
  item._location = location;
  Script.attach(node, item);
  KivoHelper.addToStage(node, 0);
  // One frame passes with the cell on the stage before the caller gets it, so whatever `init` does
  // is measured from a settled cell.
  bed.frame();
  return { node, item, sprite };
}

/** An icon cell on the stage, as the strips' cells are. */
function iconCell(bed: PromotionBed) {
  const node = new Box();
  node.size(180, 240);
  const background = new Image();
  background.name = 'bg';
  const icon = new Image();
  icon.name = 'Icon';
  background.addChild(icon);
  const name = new Label();
  name.name = 'labelName';
  const shadow = new Label();
  shadow.name = 'LabelShadow';
  const red = new Image();
  red.name = 'redpoint';
  // The width matters: the red dot test expects a pivot of 13, half of these 26.
  red.size(26, 26);
  // `icon` is missing from this loop because it already hangs under `background`.
  for (const child of [background, name, shadow, red]) node.addChild(child);
  const item = new GameItem();
  Script.attach(node, item);
  KivoHelper.addToStage(node, 0);
  bed.frame();
  return { node, item, icon, name, shadow, red };
}

/**
 * A key given as `undefined` still overwrites the one from `games(1)`, because the spread copies
 * it; that is how the cases below take away `appid` or `is_jump`.
 */
const game = (extra: Partial<RecommendGameRecord> = {}): RecommendGameRecord => ({
  ...games(1)[0]!,
  ...extra,
});
/**
 * An https address; the cases that expect no preview on WeChat use plain http instead.
 */
const QR = 'https://cdn.example/qr-1.png';
const MORE = RecommendLocation.isMoreGamesList;

describe('a logo tile', () => {
  // The columns are the title, the host, the changes to the record, the expected reports as app id
  // and kind, the jumps and the previews. Kind 0 is the click and kind 1 the jump that followed
  // it, so a QR preview leaves a lone 0 while a direct jump leaves 0 and then 1.
  test.each<[string, TestHost, Partial<RecommendGameRecord>, [string, number][], string[], string[]]>([
    [
      'jumps and reports the jump',
      'wx',
      {},
      [
        ['app-1', 0],
        ['app-1', 1],
      ],
      ['app-1'],
      [],
    ],
    [
      'previews the QR code on WeChat without a jump report',
      'wx',
      { is_jump: 'false', qr_code: QR },
      [['app-1', 0]],
      [],
      [QR],
    ],
    [
      'never previews an http QR address',
      'wx',
      { is_jump: 'false', qr_code: 'http://cdn.example/qr.png' },
      [['app-1', 0]],
      [],
      [],
    ],
    [
      'without a QR code takes the direct jump',
      'oppo',
      { is_jump: 'false' },
      [
        ['app-1', 0],
        ['app-1', 1],
      ],
      ['app-1'],
      [],
    ],
    [
      'without is_jump takes the direct jump',
      'oppo',
      { is_jump: undefined },
      [
        ['app-1', 0],
        ['app-1', 1],
      ],
      ['app-1'],
      [],
    ],
    ['off WeChat only logs a QR code', 'oppo', { is_jump: 'false', qr_code: QR }, [['app-1', 0]], [], []],
    ['without an app id reports nothing and goes nowhere', 'oppo', { appid: undefined }, [], [], []],
  ])('a tap %s', (_case, host, extra, reports, jumps, previews) => {
    const bed = startPromotion(host);
    const { node, item } = tile(bed, MORE);
    item.init(game(extra));
    bed.tap(node);
    // The rows leave out the location, which is the same throughout, so `['app-1', 0]` is compared
    // as `['app-1', MORE, 0]`. The order counts too: the click has to come before the jump.
    expect(bed.calls.reports).toEqual(reports.map(([appId, kind]) => [appId, MORE, kind]));
    expect(bed.calls.jumps).toEqual(jumps);
    expect(bed.calls.previews).toEqual(previews);
    // Looks at the row's changes, not at the finished record, so the row with `is_jump: undefined`
    // jumps as well but is not asked for this log line.
    if (extra.is_jump === 'false' && !extra.qr_code)
      expect(bed.lines().join('\n')).toContain('没有is_jump直接跳转!');
    if (host === 'oppo' && extra.qr_code) expect(bed.lines().join('\n')).toContain('不支持二维码跳转!');
  });

  // The click is reported although the sheet takes the place of the jump; the icon item further
  // down reports nothing in the same situation.
  test('on Douyin a tap reports its click and opens the host sheet, jumping nowhere', () => {
    const bed = startPromotion('tt');
    const { node, item } = tile(bed, MORE);
    item.init(game());
    bed.tap(node);
    expect(bed.calls.reports).toEqual([['app-1', MORE, 0]]);
    expect([bed.calls.modals, bed.calls.jumps]).toEqual([1, []]);
  });

  test('a failed jump leaves the click alone', () => {
    const bed = startPromotion('wx');
    // Has to be set before the tap, which asks for the jump. With a refused jump the report of
    // kind 1 must stay away, leaving the click by itself.
    bed.jumpAnswer.ok = false;
    const { node, item } = tile(bed, MORE);
    item.init(game());
    bed.tap(node);
    expect(bed.calls.reports).toEqual([['app-1', MORE, 0]]);
  });

  test('the logo shows the frame after init; an address not taken shows the placeholder', () => {
    const bed = startPromotion('wx');
    const { item, sprite } = tile(bed, MORE);
    item.init(game());
    // `init` just takes the record; the logo is drawn on the following frame, so nothing may have
    // changed yet.
    expect(sprite.skin).toBe('');
    bed.frame();
    expect(sprite.skin).toBe('https://cdn.example/logo-1.png');
    // Uses the same cell again, so a refused address must also replace the logo already showing
    // instead of leaving the previous game's picture there.
    item.init(game({ logo: 'http://tracker.example/logo.png' }));
    bed.frame();
    expect(sprite.skin).toBe(PROMOTION_PLACEHOLDER);
  });

  test('one tap on a tile re-initialised many times gives one click and one jump; a drag none', () => {
    const bed = startPromotion('wx');
    const { node, item } = tile(bed, MORE);
    // If `init` added a further tap handler on every call, the single tap below would give four
    // clicks and four jumps.
    for (let round = 0; round < 4; round++) item.init(game());
    // The second argument turns the tap into a drag. It comes before the real tap so that the list
    // of reports can be checked while still empty.
    bed.tap(node, 40);
    expect(bed.calls.reports).toEqual([]);
    bed.tap(node);
    expect(bed.calls.reports).toEqual([
      ['app-1', MORE, 0],
      ['app-1', MORE, 1],
    ]);
    expect(bed.calls.jumps).toEqual(['app-1']);
  });

  test('a host answering the jump twice gives one jump report', () => {
    const bed = startPromotion('wx');
    // Puts in a host that calls back twice for one request, both times with success, so the tile
    // itself has to drop the second answer.
    Object.assign(bed.tool, {
      navigateToMiniProgram: (_appId: string, callback: (ok: boolean) => void) => {
        callback(true);
        callback(true);
      },
    });
    const { node, item } = tile(bed, MORE);
    item.init(game());
    bed.tap(node);
    // Filters by kind because the click is in the list too and is not what this test counts.
    expect(bed.calls.reports.filter(([, , kind]) => kind === 1)).toHaveLength(1);
  });
});

describe('the reward trial tile', () => {
  // Each row pairs the host's answer to the jump with the calls the pending video callback should
  // get: success without a message, or failure with one.
  test.each([
    [true, [[true, '']]],
    [false, [[false, '获取试玩奖励失败！']]],
  ])('a jump that succeeds (%s) settles the pending video once and ends the panel', (ok, answers) => {
    const bed = startPromotion('oppo');
    bed.jumpAnswer.ok = ok;
    const got: [boolean, string][] = [];
    // Stands for a video still waiting for its result; the pushes show how often and with what it
    // is settled.
    bed.utils.adManager!.videoCallBack = (done, message) => got.push([done, message]);
    const { node, item } = tile(bed, RecommendLocation.isReward);
    // On OPPO this record would just be logged at the `MORE` location, as the table above shows.
    // At the reward location it jumps all the same.
    item.init(game({ is_jump: 'false', qr_code: QR }));
    bed.tap(node);
    // The second tap jumps again but finds the callback already cleared to null, so `got` keeps
    // its single entry while `jumps` grows to two.
    bed.tap(node);
    expect(got).toEqual(answers);
    expect(bed.utils.adManager!.videoCallBack).toBeNull();
    expect(bed.calls.jumps).toEqual(['app-1', 'app-1']);
    // Unlike the callback, the jump report is not limited to once: two successful jumps give two
    // reports, two failed ones give none.
    expect(bed.calls.reports.filter(([, , kind]) => kind === 1)).toHaveLength(ok ? 2 : 0);
  });
});

describe('an icon item', () => {
  const BANNER = RecommendLocation.isKivoBanner;

  // Same columns as the tile's table, with two differences in the results: a QR preview counts as
  // a jump at once, giving 0 and 1 where the tile gives just 0, and a record without an app id
  // still reports its click.
  test.each<[string, TestHost, Partial<RecommendGameRecord>, [string, number][], string[], string[]]>([
    [
      'jumps and reports the jump',
      'wx',
      {},
      [
        ['app-1', 0],
        ['app-1', 1],
      ],
      ['app-1'],
      [],
    ],
    [
      'previews the QR code on WeChat and reports the jump at once',
      'wx',
      { is_jump: 'false', qr_code: QR },
      [
        ['app-1', 0],
        ['app-1', 1],
      ],
      [],
      [QR],
    ],
    [
      'never previews an http QR address, nor reports a jump',
      'wx',
      { is_jump: 'false', qr_code: 'http://x.example/q.png' },
      [['app-1', 0]],
      [],
      [],
    ],
    ['off WeChat only logs a QR code', 'oppo', { is_jump: 'false', qr_code: QR }, [['app-1', 0]], [], []],
    ['reports its click even without an app id', 'oppo', { appid: undefined }, [['', 0]], [], []],
  ])('a tap %s', (_case, host, extra, reports, jumps, previews) => {
    const bed = startPromotion(host);
    const { node, item } = iconCell(bed);
    // The icon item gets its location with the record, where the tile holds it in a field.
    item.init(game(extra), BANNER);
    bed.tap(node);
    expect(bed.calls.reports).toEqual(reports.map(([appId, kind]) => [appId, BANNER, kind]));
    expect(bed.calls.jumps).toEqual(jumps);
    expect(bed.calls.previews).toEqual(previews);
  });

  // The expected triple is one sheet, no reports and no jumps, so here even the click is left out.
  test('on Douyin a tap opens the host sheet and reports nothing', () => {
    const bed = startPromotion('tt');
    const { node, item } = iconCell(bed);
    item.init(game(), BANNER);
    bed.tap(node);
    expect([bed.calls.modals, bed.calls.reports, bed.calls.jumps]).toEqual([1, [], []]);
  });

  test('a drag across the cell is no tap; re-initialised cells still give one click and one jump', () => {
    const bed = startPromotion('wx');
    const { node, item } = iconCell(bed);
    for (let round = 0; round < 5; round++) item.init(game(), BANNER);
    // A negative distance drags the other way from the tile's test, so the direction must not
    // matter.
    bed.tap(node, -60);
    expect(bed.calls.reports).toEqual([]);
    bed.tap(node);
    expect(bed.calls.reports).toEqual([
      ['app-1', BANNER, 0],
      ['app-1', BANNER, 1],
    ]);
  });

  // The rows sit on both sides of the limit: four characters stay whole, while five are cut to the
  // first four plus an ellipsis.
  test.each([
    ['四个字符', '四个字符'],
    ['五个字符长', '五个字符…'],
  ])('the name %s shows as %s, on the label and its shadow, the frame after init', (name, shown) => {
    const bed = startPromotion('wx');
    const cell = iconCell(bed);
    cell.item.init(game({ name }), BANNER);
    expect(cell.name.text).toBe('');
    bed.frame();
    expect([cell.name.text, cell.shadow.text, cell.icon.skin]).toEqual([
      shown,
      shown,
      'https://cdn.example/icon-1.png',
    ]);
  });

  test('red "1" is still, "2" pulses between 0.8 and 1.2, "0" destroys it for every later record', () => {
    const bed = startPromotion('wx');
    const cell = iconCell(bed);
    cell.item.init(game({ red: '1' }), BANNER);
    bed.run(400);
    // The pivot at half of the 26 wide dot makes it scale about its middle, so the pulse does not
    // shift it sideways.
    expect([cell.red.destroyed, cell.red.scaleX, cell.red.pivotX]).toEqual([false, 1, 13]);
    cell.item.init(game({ red: '2' }), BANNER);
    const scales: number[] = [];
    // The frames have to cover a full pulse, or the largest and smallest scale below would miss
    // its ends.
    for (let frame = 0; frame < 120; frame++) {
      bed.frame();
      scales.push(cell.red.scaleX);
    }
    // One digit of precision accepts anything within 0.05, since a frame need not fall exactly on
    // the peak of the pulse.
    expect(Math.max(...scales)).toBeCloseTo(1.2, 1);
    expect(Math.min(...scales)).toBeCloseTo(0.8, 1);
    cell.item.init(game({ red: '0' }), BANNER);
    expect(cell.red.destroyed).toBe(true);
    // A later record that asks for the dot must cope with its being gone: no error and no new dot.
    cell.item.init(game({ red: '2' }), BANNER);
    bed.run(100);
    expect(cell.node.findChildDeep('redpoint')).toBeNull();
  });
});
