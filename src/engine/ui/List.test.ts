/*
 * Checks the list through a real scene: a layout is built by the scene factory, put on the
 * engine's stage and driven by pointer input and hand-run frames. The cases cover cell placement,
 * selection, dragging, timed scrolling and the reuse of cells in long lists. Positions in the taps
 * are stage units, and the list starts at (100, 100), so that offset comes off before working out
 * a cell. The engine is reset around each test because stage and input are shared through its
 * instance.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { type DisplayNode, Engine } from '../core';
import type { Image } from './Image';
import type { Label } from './Label';
import type { List } from './List';
import { SceneFactory } from './SceneFactory';
import { UIEvent } from './UIEvent';

/** A list 3 columns x 2 rows of 100 x 50 cells, each an icon and a price. */
function makeList(listProps: Record<string, number | boolean> = {}): List {
  // `listProps` is spread last, so a test can override the grid or size. The Box marked as
  // `render` is the cell template.
  const view = SceneFactory.create({
    type: 'View',
    compId: 1,
    props: { width: 1334, height: 750 },
    child: [
      {
        type: 'List',
        compId: 2,
        props: { var: 'list_buyeq', x: 100, y: 100, width: 300, height: 100, repeatX: 3, repeatY: 2, ...listProps },
        child: [
          {
            type: 'Box',
            compId: 3,
            props: { width: 100, height: 50, renderType: 'render' },
            child: [
              { type: 'Image', compId: 4, props: { name: 'img_eqicon', width: 40, height: 40 } },
              { type: 'Label', compId: 5, props: { name: 'label_coin', x: 50, text: '0' } },
            ],
          },
        ],
      },
    ],
  })!;
  Engine.Instance.stage.setDesignSize(1334, 750);
  Engine.Instance.stage.addChild(view);
  // The layout's `var` name becomes a property of the view, which is how the list is reached here.
  return (view as unknown as { list_buyeq: List }).list_buyeq;
}

/**
 * `img_eqicon` and `label_coin` match children of the template and are applied to them; `data` and
 * `id` match none and simply stay in the record.
 */
const records = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    img_eqicon: { skin: `icon/eq${i}.png`, visible: i % 2 === 0 },
    label_coin: { text: 100 + i },
    data: { price: 100 + i },
    id: 1000 + i,
  }));

/** The list scrolling vertically over 12 records: 4 rows of 50 in a 100 high window. */
function verticalList(listProps: Record<string, number | boolean> = {}) {
  const list = makeList(listProps);
  list.scrollDirection = 'vertical';
  list.array = records(12);
  return { list, input: Engine.Instance.input };
}

/**
 * Down and up at one point means no travel, so this stays under the list's drag threshold and
 * counts as a click.
 */
function tap(x: number, y: number, id = 1): void {
  Engine.Instance.input.pointerDown(id, x, y);
  Engine.Instance.input.pointerUp(id, x, y);
}

/**
 * The item must have a cell at the moment: `getCell` gives null outside the window, and this would
 * then throw.
 */
const icon = (list: List, i: number) => list.getCell(i)!.getChildByName('img_eqicon') as Image;
const coin = (list: List, i: number) => list.getCell(i)!.getChildByName('label_coin') as Label;

beforeEach(() => {
  Engine.reset();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  Engine.reset();
});

describe('List', () => {
  test('the template is not drawn as a child; 12 records fill the two rows in view and one more', () => {
    const list = makeList();
    expect(list.cells).toHaveLength(0);
    list.array = records(12);
    // Two rows fit the height of 100 and one is spare: 3 rows * 3 columns = 9 cells, though there
    // are 12 records.
    expect(list.cells).toHaveLength(9);
    expect(icon(list, 5).skin).toBe('icon/eq5.png');
    expect(icon(list, 5).visible).toBe(false);
    expect(icon(list, 4).visible).toBe(true);
    expect(coin(list, 8).text).toBe('108');
    // Item 9 would use slot 9 % 9 = 0, but that slot shows item 0, so there is no cell to return.
    expect(list.getCell(9)).toBeNull();
    // Every cell is its own copy of the template.
    expect(new Set(list.cells).size).toBe(9);
  });

  // A cell's step is its size plus the gap: 50 - 3 = 47 down in the second case, 100 + 60 = 160
  // across in the third. The second sets `repeatY` to 4 so that, with the spare row, all five
  // records have cells.
  test.each([
    ['row by row', {}, [[0, 0], [100, 0], [200, 0], [0, 50], [100, 50]]],
    ['negative spaceY overlaps rows', { repeatX: 1, repeatY: 4, spaceY: -3 }, [[0, 0], [0, 47], [0, 94], [0, 141], [0, 188]]],
    ['spaceX between columns', { spaceX: 60 }, [[0, 0], [160, 0], [320, 0], [0, 50], [160, 50]]],
  ] as const)('places cells %s', (_name, props, want) => {
    const list = makeList(props);
    list.array = records(5);
    expect(list.cells.map((cell) => [cell.x, cell.y])).toEqual(want);
  });

  test('selectedItem gives back the record with its own keys', () => {
    const list = makeList({ selectEnable: true });
    list.array = records(12);
    tap(100 + 150, 100 + 60); // second row, middle column
    expect(list.selectedIndex).toBe(4);
    expect(list.selectedItem).toMatchObject({ id: 1004, data: { price: 104 } });
    // The very object passed in comes back, not a copy, so screens can compare records by
    // identity.
    expect(list.selectedItem).toBe(list.array[4]);
  });

  test('a tap selects only when selectEnable is set', () => {
    const list = makeList();
    list.array = records(3);
    tap(150, 110);
    expect(list.selectedIndex).toBe(-1);
  });

  test('the change event comes only on a real change', () => {
    const list = makeList({ selectEnable: true });
    list.array = records(6);
    const changes: number[] = [];
    list.on(UIEvent.CHANGE, null, (index: number) => changes.push(index));
    list.selectedIndex = 2;
    list.selectedIndex = 2;
    // Local (250, 10) is column 2 of row 0, the cell already selected, so no event follows.
    tap(100 + 250, 110); // cell 2 again
    list.selectedIndex = 0;
    list.selectedIndex = 99; // out of range: nothing selected
    // The index 99 is turned into -1, which differs from 0 and so counts as a change.
    expect(changes).toEqual([2, 0, -1]);
    expect(list.selectedItem).toBeNull();
  });

  test('setting the array again redraws, calling the render handler per cell', () => {
    const list = makeList();
    const rendered: number[] = [];
    list.renderHandler = (cell, index) => {
      rendered.push(index);
      (cell.getChildByName('label_coin') as Label).text = `#${index}`;
    };
    list.array = records(3);
    expect(rendered).toEqual([0, 1, 2]);
    list.array = [{ label_coin: { text: 'x' } }];
    // Only item 0 is rendered the second time; the two cells left over are hidden without a call
    // to the handler.
    expect(rendered).toEqual([0, 1, 2, 0]);
    // The handler runs after the record is applied, so its text replaces the record's "x".
    expect(coin(list, 0).text).toBe('#0');
    expect(list.cells).toHaveLength(1);
    expect(list.getCell(1)).toBeNull();
  });

  test('a shorter array drops a selection past its end', () => {
    const list = makeList({ selectEnable: true });
    list.array = records(6);
    list.selectedIndex = 5;
    list.array = records(2);
    expect(list.selectedIndex).toBe(-1);
  });

  test('scrolls vertically by drag, and a drag does not select', () => {
    const { list, input } = verticalList({ selectEnable: true });
    // Twelve records in 3 columns make 4 rows: 4 * 50 - 100 = 100.
    expect(list.maxScroll).toBe(100);
    input.pointerDown(1, 150, 190);
    input.pointerMove(1, 150, 150);
    // This point is above the list, yet the drag goes on because the moves are listened for on the
    // stage. The travel of 180 is clamped to 100.
    input.pointerMove(1, 150, 10);
    input.pointerUp(1, 150, 10);
    expect(list.scrollPosition).toBe(100);
    expect(list.selectedIndex).toBe(-1);
    // The first row is scrolled out: a tap at the top now lands on row 2.
    tap(150, 110);
    // Local y 10 plus the scroll of 100 falls in row 2, whose first item is 2 * 3 = 6. The new
    // press also lifts the block on selecting that the drag left behind.
    expect(list.selectedIndex).toBe(6);
  });

  test.each([
    ['a new touch', 2],
    ['a new touch with the same identifier', 1],
  ])('a drag whose touch was cancelled gives way to %s', (_name, nextId) => {
    const { list, input } = verticalList();
    input.pointerDown(1, 150, 190);
    input.pointerMove(1, 150, 150);
    input.pointerCancel(1);
    const left = list.scrollPosition;
    input.pointerDown(nextId, 150, 120);
    input.pointerMove(nextId, 150, 100);
    input.pointerUp(nextId, 150, 100);
    // The first drag moved 40 before the cancel. The second starts from there and adds 120 - 100 =
    // 20; had the old drag stayed in charge, its start at 190 would give another result.
    expect([left, list.scrollPosition]).toEqual([40, 60]);
  });

  test('a second finger does not take the drag from the first', () => {
    const { list, input } = verticalList();
    input.pointerDown(1, 150, 190);
    input.pointerDown(2, 350, 190);
    // Finger 2 travels 80, which would show in the position if it had taken over; only finger 1's
    // 30 counts.
    input.pointerMove(2, 350, 110);
    input.pointerMove(1, 150, 160);
    expect(list.scrollPosition).toBe(30);
  });

  test('scrolls sideways column by column', () => {
    const list = makeList({ repeatX: 2, repeatY: 2, width: 200 });
    list.scrollDirection = 'horizontal';
    list.array = records(6);
    expect(list.cells.map((cell) => [cell.x, cell.y])).toEqual([
      [0, 0],
      [0, 50],
      [100, 0],
      [100, 50],
      [200, 0],
      [200, 50],
    ]);
    list.scrollTo(4);
    // Item 4 is in column 2, at 200, but three columns of 100 in a width of 200 can scroll by 100
    // at most.
    expect(list.scrollPosition).toBe(100);
  });

  test('tweenTo scrolls over time to the item, and startIndex follows; a press takes over', () => {
    const list = makeList({ repeatX: 2, repeatY: 2, width: 200 });
    list.scrollDirection = 'horizontal';
    list.array = records(12); // 6 columns of 100 in a 200 wide window
    const done = vi.fn();
    list.tweenTo(6, 200, done);
    Engine.Instance.runFrame(100);
    // Item 6 is in column 3, so the target is 300 and half the time gives 150. Column 1 is then
    // partly in view, and its first item is 1 * 2 = 2.
    expect(list.scrollPosition).toBe(150);
    expect(list.startIndex).toBe(2);
    Engine.Instance.runFrame(100);
    expect([list.scrollPosition, list.startIndex, done.mock.calls.length]).toEqual([300, 6, 1]);
    // The target lies far past the end and is limited to 400 before the tween starts. Otherwise
    // the position would reach the end within the first 50 ms and `held` would not be below 400.
    list.tweenTo(100, 200);
    Engine.Instance.runFrame(50);
    Engine.Instance.input.pointerDown(1, 150, 120);
    const held = list.scrollPosition;
    // Longer than the 150 ms the tween had left, so a tween still running would have moved the
    // list.
    Engine.Instance.runFrame(200);
    expect(held).toBeLessThan(400);
    expect(list.scrollPosition).toBe(held);
  });

  test('cells outside the list rectangle take no touches', () => {
    const list = makeList({ selectEnable: true });
    list.array = records(12);
    tap(150, 260); // row 3 lies below the 100-high window
    expect(list.selectedIndex).toBe(-1);
  });

  describe('a long list', () => {
    /** 200 records in a list of one column and 2 rows of 50 in view. */
    function longList() {
      const list = makeList({ repeatX: 1, repeatY: 2, width: 100, selectEnable: true });
      list.scrollDirection = 'vertical';
      const rendered: number[] = [];
      list.renderHandler = (_cell, index) => rendered.push(index);
      list.array = records(200);
      return { list, rendered };
    }

    test('holds only the cells in view and one row more', () => {
      const { list, rendered } = longList();
      // Counts through the whole tree, hidden cells included, which `cells` would leave out; so it
      // shows how many were really made.
      const labels = (node: DisplayNode): number =>
        node.children.reduce((sum, child) => sum + (child.name === 'label_coin' ? 1 : 0) + labels(child), 0);
      expect(labels(list)).toBe(3);
      expect(rendered).toEqual([0, 1, 2]);
      expect(list.maxScroll).toBe(200 * 50 - 100);
    });

    test('scrolling rebinds the cells that come into view through the render handler', () => {
      const { list, rendered } = longList();
      // Emptied in place because the render handler keeps pushing into this same array.
      rendered.length = 0;
      list.scrollPosition = 20; // still rows 0 to 2
      expect(rendered).toEqual([]);
      list.scrollPosition = 60; // row 0 leaves, row 3 comes in
      // Items 1 and 2 keep their cells; item 3 takes slot 3 % 3 = 0, which item 0 has just left.
      expect(rendered).toEqual([3]);
      list.scrollTo(150);
      // The first entry is the 3 from the step before. A jump this far leaves no item in common,
      // so all three cells are filled again.
      expect(rendered.slice(1)).toEqual([150, 151, 152]);
      expect(list.cells.map((cell) => [cell.y, (cell.getChildByName('label_coin') as Label).text])).toEqual([
        [7500, '250'],
        [7550, '251'],
        [7600, '252'],
      ]);
      // Slot 0 now shows item 150, so item 3 has no cell although its record is still there.
      expect(list.getCell(3)).toBeNull();
    });

    test('a tap after scrolling selects the item under it; array and selectedItem hold every record', () => {
      const { list } = longList();
      list.scrollTo(150);
      tap(150, 160); // the second row in view
      // Local y 60 plus the scroll of 150 * 50 = 7500 gives 7560, which is in row 151.
      expect(list.selectedIndex).toBe(151);
      expect(list.selectedItem).toBe(list.array[151]);
      expect(list.array).toHaveLength(200);
      // Selecting needs only a valid index, not a cell: item 3 is far out of view here.
      list.selectedIndex = 3;
      expect(list.selectedItem).toMatchObject({ id: 1003 });
    });
  });

  test('records that are not maps are kept as empty items', () => {
    const list = makeList();
    list.array = [null, 5, { label_coin: { text: 7 } }] as never;
    // Null and 5 become empty records instead of being dropped, so the third record keeps index 2.
    expect(list.length).toBe(3);
    expect(coin(list, 2).text).toBe('7');
  });
});
