/*
 * Runs the more-games dialog on a simulated host, with a hand-moved clock and fixed random draws,
 * and watches three things: the jumps it starts, the item its list has scrolled to, and whether
 * the game-over view was opened. The helpers share the bed `s` and the time since opening, so a
 * test calls `start`, then `open`, and only then reads scroll steps. WeChat gets the full
 * behaviour; the other hosts only the shortcut past the dialog.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  games,
  startJumpScreenBed,
  stopJumpScreenBed,
  type JumpScreenBed,
} from '../../../test/home/jumpScreenBed';
import { Engine, EventType } from '../../engine/core';
import type { Image } from '../../engine/ui';
import type { HostName } from '../../host';
import { Main } from '../../shell/Main';
import { UniformRandom } from '../../shell/UniformRandom';
import { COUNTDOWN_SUFFIX, MoreGameDialog } from './MoreGameDialog';

/** The bottom panel leaves out the last four promotion records. */
const KEPT_BACK = 4;

/**
 * Width of one list column in pixels, used to turn a scroll position into a column and to drag by
 * exactly one.
 */
const CELL_WIDTH = 263;
/** Long enough for the dialog layer's opening and closing effects. */
const EFFECT_MS = 500;

let s: JumpScreenBed<HostName>;
/** Milliseconds since the last opening, as far as `firstItems` has moved the clock. */
let sinceOpening = 0;
const dialog = () => MoreGameDialog.Instance;

/**
 * Must come before the first `dialog()` of a test. `listed` is the number of games the dialog ends
 * up with: 14 puts 18 records in, of which the panel holds back 4.
 */
function start(host: HostName, listed: number): void {
  s = startJumpScreenBed(host);
  Main.allAdvButData = games(listed + KEPT_BACK);
}

function open(fromResultChain = false): void {
  dialog().openView(fromResultChain);
  sinceOpening = 0;
}

/** The item whose column the list has scrolled to the front. */
function frontItem(): number {
  // Two rows make each column two items: position 526 is column 2, so item 4 is in front.
  return 2 * Math.round(dialog().list_gamelist.scrollPosition / CELL_WIDTH);
}

/** The front item after each of the next `steps` auto-scroll steps, read once each step's scroll is over. */
function firstItems(steps: number): number[] {
  const seen: number[] = [];
  for (let i = 0; i < steps; i++) {
    // Steps fall on multiples of 2000 ms and each scroll lasts 200 ms, so 300 ms after a step is a
    // settled moment. From 0 the clock goes to 2300, then to 4300.
    const next = (Math.floor(sinceOpening / 2000) + 1) * 2000 + 300;
    s.advance(next - sinceOpening);
    sinceOpening = next;
    seen.push(frontItem());
  }
  return seen;
}

function continueTap(): void {
  dialog().img_continue.emit(EventType.CLICK);
  s.advance(EFFECT_MS);
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // With every draw 0, opening jumps to the first game and no item gets the corner mark. A test
  // that needs other draws replaces this.
  UniformRandom.use(() => 0);
});

afterEach(() => {
  stopJumpScreenBed();
  vi.restoreAllMocks();
});

describe('on WeChat', () => {
  test('14 games make 7 columns of two, and opening starts a random jump at once', () => {
    start('wx', 14);
    UniformRandom.use(() => 0.37);
    open();
    expect(dialog().list_gamelist.repeatX).toBe(7);
    expect(dialog().list_gamelist.array).toHaveLength(14);
    // 37 modulo 14 is 9: the tenth game.
    expect(s.jumps()).toEqual(['g10']);
  });

  test('items show the game icon and name, and the corner mark only for a draw above 0.6', () => {
    start('wx', 3);
    // Builds the dialog before the draws are set: its constructor fills the list once already and
    // would use them up. The three draws then go to the items in order, and the jump at opening
    // gets the fallback 0.
    dialog();
    const draws = [0.61, 0.6, 0.9];
    UniformRandom.use(() => draws.shift() ?? 0);
    open();
    const items = dialog().list_gamelist.array;
    expect(items.map((item) => (item.img_icon as { skin: string }).skin)).toEqual([
      'icon/g1.png',
      'icon/g2.png',
      'icon/g3.png',
    ]);
    expect(items.map((item) => (item.label_name as { text: string }).text)).toEqual([
      'Game 1',
      'Game 2',
      'Game 3',
    ]);
    expect(items.map((item) => (item.img_hot as { visible: boolean }).visible)).toEqual([true, false, true]);
  });

  // The last allowed index is count + 1 - 10. For 14 games that is 5, so after 4 the step to 6
  // turns back to 2; for 11 it is 2, so the step to 4 turns back to 0. Below 0 the index restarts
  // at 2, going forward.
  test.each([
    [14, [2, 4, 2, 0, 2, 4, 2, 0]],
    [11, [2, 0, 2, 0, 2, 0, 2, 0]],
  ])('%d games: the auto-scroll brings items %j to the front', (count, fronts) => {
    start('wx', count);
    open();
    expect(firstItems(8)).toEqual(fronts);
  });

  // Here the limit is 1 or lower, so even the first step to 2 is past it. The index drops to -2
  // and the list remains at its first column.
  test.each([10, 7])('%d games stay at the start', (count) => {
    start('wx', count);
    open();
    expect(firstItems(6)).toEqual([0, 0, 0, 0, 0, 0]);
  });

  test('the scroll position and direction carry over to the next opening', () => {
    start('wx', 14);
    open();
    firstItems(2);
    continueTap();
    expect(dialog().isOpen).toBe(false);
    expect([dialog().moveIndex, dialog().moveDir]).toEqual([4, 1]);
    open();
    // From 4 going forward: 6 is past the end, so it turns back to 2.
    expect(firstItems(1)).toEqual([2]);
  });

  test('pressing the list pauses the auto-scroll; releasing goes on from where the player left it', () => {
    start('wx', 14);
    open();
    expect(firstItems(1)).toEqual([2]);
    const input = Engine.Instance.input;
    input.pointerDown(1, 900, 300);
    expect(dialog().moveDir).toBe(0);
    // Two more step times pass while the finger is down, and neither moves the list.
    expect(firstItems(2)).toEqual([2, 2]);
    // Dragged back by a column: the first item in view is item 0.
    input.pointerMove(1, 900 + CELL_WIDTH, 300);
    input.pointerUp(1, 900 + CELL_WIDTH, 300);
    expect([dialog().moveIndex, dialog().moveDir]).toEqual([0, 1]);
    expect(firstItems(1)).toEqual([2]);
  });

  test('continue shows only after 3 s, counting down 3, 2 and 1', () => {
    start('wx', 4);
    open();
    const texts: string[] = [];
    const shown: [boolean, boolean, boolean][] = [];
    // The count is set to 4 and lowered once during opening, so 3 shows at 0 ms. The fourth
    // reading, at 3000 ms, is the 0 whose label is already hidden.
    for (let second = 0; second < 4; second++) {
      texts.push(dialog().label_time.text);
      shown.push([dialog().label_time.visible, dialog().img_random.visible, dialog().img_continue.visible]);
      s.advance(1000);
    }
    expect(texts).toEqual(['3', '2', '1', '0'].map((n) => n + COUNTDOWN_SUFFIX));
    expect(shown).toEqual([
      [true, true, false],
      [true, true, false],
      [true, true, false],
      [false, false, true],
    ]);
  });

  test('a tap on a game jumps to it; the random try jumps again', () => {
    start('wx', 6);
    open();
    const cell = dialog().list_gamelist.getCell(4)!;
    (cell.getChildByName('img_click') as Image).emit(EventType.CLICK);
    UniformRandom.use(() => 0.5);
    // g1 comes from the jump at opening and g5 from the tapped cell, whose index 4 counts from 0.
    dialog().img_random.emit(EventType.CLICK);
    // 50 modulo 6 is 2: the third game.
    expect(s.jumps()).toEqual(['g1', 'g5', 'g3']);
  });

  test('without promotion records the countdown still runs and continue closes the dialog', () => {
    start('wx', 0);
    Main.allAdvButData = [];
    open(true);
    expect(s.jumps()).toEqual([]);
    s.advance(3000);
    continueTap();
    expect(dialog().isOpen).toBe(false);
    expect(s.gameOvers).toBe(1);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('opened from the result chain (%s): continue leads to the game-over view %d time(s)', (chain, overs) => {
    start('wx', 4);
    open(chain);
    // Opening alone must not lead on; the chain flag takes effect only when continue is tapped.
    expect(s.gameOvers).toBe(0);
    s.advance(3000);
    continueTap();
    expect(s.gameOvers).toBe(overs);
    expect(dialog().list_gamelist.array).toEqual([]);
  });

  test('a close by the dialog layer stops both loops and does not lead on', () => {
    start('wx', 14);
    open(true);
    // Closes without going through the continue button, so the game-over view stays shut even
    // though the chain flag was set.
    dialog().close();
    s.advance(EFFECT_MS);
    const index = dialog().moveIndex;
    // Long enough for three scroll steps and six countdown ticks, had either loop survived. The
    // label still reads 3 because no tick came after the one made on opening.
    s.advance(6000);
    expect([dialog().isOpen, dialog().moveIndex, s.gameOvers]).toEqual([false, index, 0]);
    expect(dialog().label_time.text).toBe('3' + COUNTDOWN_SUFFIX);
  });
});

describe.each(['qq', 'tt'] as const)('on %s', (host) => {
  test('from the result chain the game-over view opens at once; otherwise nothing', () => {
    // The host check comes before anything else in the opening, so no jump starts although 14
    // games are listed.
    start(host, 14);
    open();
    expect([dialog().isOpen, s.gameOvers, s.jumps()]).toEqual([false, 0, []]);
    open(true);
    expect([dialog().isOpen, s.gameOvers, s.jumps()]).toEqual([false, 1, []]);
  });
});
