/*
 * Checks how SceneFactory turns a plain layout record into a live view: nodes and their
 * properties, list templates, scripts with their references, and keyframe animations. Most tests
 * pass a child list through build, then reach the results through the members the view gains from
 * each var or animation name. List cells exist only after an array is assigned, so tests on
 * templates do that before looking at them. Refusals are observed on the console: warnings go to
 * the shared spy, while tests that expect or rule out errors set up their own.
 */
import { afterEach, beforeEach, describe, expect, type MockInstance, test, vi } from 'vitest';
import { KeyframeAnimation } from '../anim';
import { Engine } from '../core';
import { Box } from './Box';
import { ClassRegistry } from './ClassRegistry';
import { Image } from './Image';
import { Label } from './Label';
import type { List } from './List';
import { PrefabReference } from './PrefabReference';
import { SceneFactory } from './SceneFactory';
import { Script } from './Script';
import type { View } from './View';

type Raw = Record<string, unknown>;

/**
 * Members named by a record are added at run time, so the View type does not know them; the cast
 * lets tests read them by string.
 */
const members = (view: View) => view as unknown as Raw;

/**
 * rootProps is spread after the default size and can override it; extra is spread last and can add
 * or replace top-level fields such as animations. The null check is made here so that callers can
 * use the view directly.
 */
function build(child: unknown[], extra: Raw = {}, rootProps: Raw = {}): View {
  const view = SceneFactory.create({
    type: 'View',
    compId: 1,
    props: { width: 1334, height: 750, ...rootProps },
    child,
    ...extra,
  });
  expect(view).not.toBeNull();
  return view!;
}

/**
 * Settings land in the declared field of the same name. One without a field, such as escape in the
 * kit record, is read through settings instead.
 */
class ConfigScript extends Script {
  otherconfig: unknown = null;
  localConfig = '';
}

class FacadeScript extends Script {
  config: unknown = null;
  isShowViewLog = true;
  /**
   * Captured during onAwake because a later look at config could not tell whether the reference
   * was resolved in time; undefined here means it was not.
   */
  awakeWith: unknown = undefined;
  override onAwake(): void {
    // By the time it wakes, its references are resolved and the scripts they name have their settings.
    this.awakeWith = (this.config as ConfigScript | null)?.localConfig;
  }
}

let warn: MockInstance<typeof console.warn>;

beforeEach(() => {
  Engine.reset();
  ClassRegistry.reset();
  // Silenced but still recorded, so tests can search the messages or require that there were none.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  ClassRegistry.reset();
  Engine.reset();
});

describe('building a view from its record', () => {
  test('the root takes its own size, pivot, relative layout and mouseEnabled', () => {
    const view = build([], {}, { pivotX: 667, pivotY: 375, mouseEnabled: false, left: 0, right: 0 });
    expect([view.width, view.height, view.pivotX, view.pivotY, view.mouseEnabled]).toEqual([
      1334,
      750,
      667,
      375,
      false,
    ]);
    Engine.Instance.stage.setDesignSize(1624, 750);
    Engine.Instance.stage.addChild(view);
    // With left and right both 0 the width stretches from 1334 to the stage's 1624. x places the
    // pivot, so 667 with a pivotX of 667 puts the left edge at 0.
    expect([view.x, view.width]).toEqual([667, 1624]);
  });

  test('nodes are built depth first in list order, named ones become members', () => {
    const view = build([
      {
        type: 'Box',
        compId: 2,
        props: { var: 'box_top', x: 10, y: 20, alpha: 0.7, rotation: 30, scaleX: -1 },
        child: [
          { type: 'Image', compId: 7, props: { var: 'img_a', name: 'a', skin: 'ui/a.png', sizeGrid: '1,25,-1,25' } },
          { type: 'Label', compId: 400, props: { var: 'label_b', text: 'label', fontSize: 30, color: '#ffcc01' } },
        ],
      },
      { type: 'Label', compId: 3, props: { text: 0, visible: false } },
    ]);
    const top = members(view).box_top as Box;
    // Order comes from the child lists and not from compId: the box's label is number 400, yet the
    // box precedes number 3. The second label has no var and so is reachable only by position.
    expect(view.children).toEqual([top, expect.any(Label)]);
    expect(top.children).toEqual([members(view).img_a, members(view).label_b]);
    expect([top.x, top.y, top.alpha, top.rotation, top.scaleX]).toEqual([10, 20, 0.7, 30, -1]);
    const image = members(view).img_a as Image;
    expect([image.name, image.skin, image.sizeGrid]).toEqual(['a', 'ui/a.png', '1,25,-1,25']);
    expect([(members(view).label_b as Label).fontSize, (members(view).label_b as Label).color]).toEqual([
      30,
      '#ffcc01',
    ]);
    const plain = view.getChildAt(1) as Label;
    // Both values are falsy in the record, so a truthiness test while copying properties would
    // lose them. The number 0 also has to arrive as the string '0'.
    expect([plain.text, plain.visible]).toEqual(['0', false]);
  });

  test.each([
    ['without child', undefined],
    ['with an empty child list', []],
  ])('a node %s has no children', (_name, child) => {
    // The conditional spread leaves the child key out entirely in the first case; an empty array
    // is truthy, so the second case keeps it.
    const view = build([{ type: 'Box', compId: 2, props: { var: 'box' }, ...(child ? { child } : {}) }]);
    expect((members(view).box as Box).numChildren).toBe(0);
  });

  test('a list keeps its single child as the cell template, not as a drawn child', () => {
    const view = build([
      {
        type: 'List',
        compId: 2,
        props: { var: 'list_rank', repeatX: 1, repeatY: 4, spaceY: -3 },
        child: [
          {
            type: 'Box',
            compId: 3,
            props: { width: 93, height: 98, renderType: 'render' },
            child: [{ type: 'Image', compId: 4, props: { name: 'img_icon', var: 'img_icon' } }],
          },
        ],
      },
    ]);
    const list = members(view).list_rank as List;
    // Template nodes belong to each cell, never to the view.
    expect(members(view).img_icon).toBeUndefined();
    list.array = [{}, {}];
    // Each row starts 98 - 3 = 95 below the one before, as the negative spaceY makes neighbours
    // overlap.
    expect(list.cells.map((cell) => cell.y)).toEqual([0, 95]);
    expect(list.cells[0]!.getChildByName('img_icon')).toBeInstanceOf(Image);
    // Four rows of 98 overlapping by 3 three times.
    expect(list.height).toBe(4 * 98 - 3 * 3);
  });

  test('a list scrolls sideways when its layout says so', () => {
    const view = build([
      {
        type: 'List',
        compId: 2,
        props: { var: 'list_reward', width: 200, height: 50, repeatX: 2, repeatY: 1, scrollDirection: 'horizontal' },
        child: [{ type: 'Box', compId: 3, props: { width: 100, height: 50, renderType: 'render' } }],
      },
    ]);
    const list = members(view).list_reward as List;
    list.array = [{}, {}, {}, {}, {}];
    // Two columns show, and one more to scroll in.
    expect(list.cells.map((cell) => [cell.x, cell.y])).toEqual([
      [0, 0],
      [100, 0],
      [200, 0],
    ]);
    // Five items of 100 are 500 wide and the list shows 200, which leaves 500 - 200 = 300 to
    // scroll.
    expect(list.maxScroll).toBe(300);
    list.scrollPosition = 300;
    // At the far end the items at 300 and 400 fill the view. A third cell at 500 would have no
    // item, so the window of three cells starts one item earlier, at 200.
    expect(list.cells.map((cell) => [cell.x, cell.y])).toEqual([
      [200, 0],
      [300, 0],
      [400, 0],
    ]);
  });

  test('unusable parts are logged and skipped; the rest builds', () => {
    const view = build([
      { type: 'Mystery', compId: 2, props: { var: 'odd', width: 5 } },
      'not a node',
      { type: 'Label', compId: 3, props: { var: 'label_n', fontSize: 'big', text: 'kept' } },
      { type: 'Image', compId: 4, props: { var: 'img_t', text: 'images have no text' } },
    ]);
    // An unknown kind falls back to a Box that still takes its var, so code that reads the member
    // finds a node.
    expect(members(view).odd).toBeInstanceOf(Box);
    expect((members(view).label_n as Label).text).toBe('kept');
    // Only the mistyped property is dropped: the label keeps a size of its own and still receives
    // the text that follows in the same record.
    expect((members(view).label_n as Label).fontSize).not.toBe('big');
    expect(members(view).img_t).toBeInstanceOf(Image);
    const said = warn.mock.calls.map((call) => String(call[0])).join('\n');
    expect(said).toMatch(/unknown node kind "Mystery"/);
    expect(said).toMatch(/not a node/);
    expect(said).toMatch(/Label.fontSize has a value of the wrong type/);
    // A property foreign to its kind is reported through console.error, as the next group checks,
    // so it must not turn up among the warnings.
    expect(said).not.toMatch(/Image.text/);
  });

  // The names clash in different ways: a geometry property, a method, the animation list, the
  // inherited constructor, and a word that is not a valid identifier.
  test.each(['x', 'createView', 'animations', 'constructor', 'bad-name'])(
    'a member name that would replace part of the view (%s) is refused',
    (name) => {
      const view = build([{ type: 'Box', compId: 2, props: { var: name, width: 5 } }]);
      expect(members(view)[name]).not.toBeInstanceOf(Box);
      // Only the member name is refused; the node itself is still built and added.
      expect(view.numChildren).toBe(1);
    },
  );

  test('a record that is not an object builds nothing', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // null is tried as well as a string because typeof null is 'object', so a bare typeof check
    // would let it through.
    expect(SceneFactory.create(null)).toBeNull();
    expect(SceneFactory.create('View')).toBeNull();
  });
});

describe('properties a node kind does not have', () => {
  test.each([
    ['Label', 'fontsize', 26],
    ['Image', 'text', 'images have no text'],
    ['Box', 'skin', 'a.png'],
    ['List', 'fontSize', 20],
  ])('a %s with "%s" is refused, naming scene, node and property', (type, property, value) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Calls the factory directly, since build has no way to pass the scene name that the message
    // must begin with.
    const view = SceneFactory.create(
      { type: 'View', compId: 1, props: { width: 10, height: 10 }, child: [{ type, compId: 7, props: { var: 'node_a', [property]: value } }] },
      'Dialog_Test',
    )!;
    // Passes when the node lacks the property or holds some other value. A plain assignment would
    // create a stray field on the object, and this would catch it. Names are matched by exact
    // case, which is why fontsize is refused on a Label.
    expect(property in (members(view).node_a as object) && (members(view).node_a as Raw)[property] === value).toBe(false);
    // Comparing the whole list also proves that the refusal is reported once and that nothing else
    // is.
    expect(error.mock.calls.map((call) => String(call[0]))).toEqual([
      `layout: Dialog_Test: "node_a" #7 ${type} has no property "${property}"; ignored`,
    ]);
  });

  // Every property the layout format gives each kind, with a value of its type.
  const FORMAT: [string, Raw][] = [
    [
      'Image',
      {
        x: 1, y: 1, width: 5, height: 5, pivotX: 1, pivotY: 1, scaleX: 2, scaleY: 2, rotation: 5, skewY: 3, alpha: 0.7,
        visible: true, mouseEnabled: false, disabled: true, top: 0, bottom: 0, left: 0, right: 0, centerX: 0.5,
        var: 'img_a', name: 'img_a', skin: 'ui/a.png', sizeGrid: '1,25,-1,25',
      },
    ],
    [
      'Label',
      {
        text: 'label', fontSize: 20, color: '#ffffff', bold: true, stroke: 3, strokeColor: '#000000', align: 'center',
        valign: 'middle', wordWrap: true, overflow: 'hidden', underline: true, underlineColor: '#ffffff',
      },
    ],
    ['Button', { skin: 'ui/b.png', sizeGrid: '2,2,2,2', label: 'go' }],
    ['CheckBox', { skin: 'comp/checkbox.png', label: 'checkbox' }],
    ['Box', { cacheAs: 'bitmap', renderType: 'render' }],
    ['Panel', { cacheAs: 'normal', width: 790, height: 30 }],
    ['Sprite', { x: -145, scaleX: 1.64 }],
    ['Prefab', { presetID: 1, isPresetRoot: true, var: 'kit' }],
  ];

  // Each set of properties is built twice, once directly under the view and once inside a list's
  // cell template, so that both ways of building a node accept the same names.
  test.each(FORMAT)('a %s takes every property the layout format gives it', (type, props) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    build([{ type, compId: 2, props }]);
    const listProps = { var: 'list_a', repeatX: 2, repeatY: 1, spaceX: 1, spaceY: -3, selectEnable: true };
    const template = { type: 'Box', compId: 4, props: { renderType: 'render' }, child: [{ type, compId: 5, props }] };
    const inList = build([{ type: 'List', compId: 3, props: listProps, child: [template] }]);
    // Cells are made when the list has items.
    (members(inList).list_a as List).array = [{}];
    // Both channels must stay silent: an unknown property shows up as an error, a value of the
    // wrong type as a warning.
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('prefab roots and script nodes', () => {
  // The facade comes first and refers forward to script 127, so references cannot be resolved
  // while nodes are still being read. Its main points to node 2, outside the prefab. The argument
  // is a set of properties spread last, which lets a test replace the runtime name.
  const kitPrefab = (runtime: Raw = {}): Raw => ({
    type: 'Prefab',
    compId: 120,
    props: { var: 'commonUtils', presetID: 1, isPresetRoot: true, mouseEnabled: false },
    child: [
      {
        type: 'Script',
        compId: 126,
        props: {
          presetID: 2,
          runtime: 'kit.Facade',
          config: '@node:127',
          isShowViewLog: false,
          main: '@node:2',
          组件版本: '1.0.0',
          ...runtime,
        },
      },
      {
        type: 'Script',
        compId: 127,
        props: {
          presetID: 3,
          runtime: 'kit.Config',
          otherconfig: '@Prefab:res/common/prefab/TryGamesWidget.prefab',
          escape: '@Prefab:../../secret.json',
          localConfig: '{"a":1}',
        },
      },
    ],
  });

  // Called by each test that needs both classes, as beforeEach empties the registry. Tests on
  // unregistered names register less on purpose.
  function registerKit(): void {
    ClassRegistry.Instance.register('kit.Facade', FacadeScript);
    ClassRegistry.Instance.register('kit.Config', ConfigScript);
  }

  test('each script attaches to its parent with its settings and resolved references', () => {
    registerKit();
    const view = build([{ type: 'Box', compId: 2, props: { var: 'box_main' } }, kitPrefab()]);
    const root = members(view).commonUtils as Box;
    expect(root).toBeInstanceOf(Box);
    expect(root.mouseEnabled).toBe(false);
    // Script nodes have no geometry: they are not nodes of the tree.
    expect(root.numChildren).toBe(0);
    // Scripts keep the order of the child list, so the facade, compId 126, comes before the
    // config.
    const [facade, config] = Script.of(root) as [FacadeScript, ConfigScript];
    expect(facade).toBeInstanceOf(FacadeScript);
    expect(config).toBeInstanceOf(ConfigScript);
    expect(facade.owner).toBe(root);
    expect(facade.config).toBe(config);
    expect(facade.isShowViewLog).toBe(false);
    // FacadeScript declares no main field, so the resolved node is read from settings.
    expect(facade.settings.main).toBe(members(view).box_main);
    expect(facade.settings['组件版本']).toBe('1.0.0');
    expect(facade.awakeWith).toBe('{"a":1}');
    expect(config.otherconfig).toBeInstanceOf(PrefabReference);
    expect((config.otherconfig as PrefabReference).path).toBe('res/common/prefab/TryGamesWidget.prefab');
    // The path climbs out through "..", so PrefabReference.of refuses it; the setting becomes null
    // and the raw string is not kept.
    expect(config.settings.escape).toBeNull();
    expect(view.scripts).toEqual([facade, config]);
  });

  test('every cell a list makes from its template carries a woken script of its own', () => {
    registerKit();
    // Here the config script precedes the facade that refers to it, the reverse of kitPrefab, so
    // references are covered in both directions.
    const template: Raw = {
      type: 'Box',
      compId: 3,
      props: { width: 50, height: 50, renderType: 'render' },
      child: [
        { type: 'Script', compId: 5, props: { runtime: 'kit.Config', localConfig: 'cell' } },
        { type: 'Script', compId: 4, props: { runtime: 'kit.Facade', config: '@node:5' } },
      ],
    };
    const view = build([{ type: 'List', compId: 2, props: { var: 'list_games', repeatX: 2, repeatY: 1 }, child: [template] }]);
    const list = members(view).list_games as List;
    list.array = [{}, {}];
    const facades = list.cells.map((cell) => Script.of(cell).find((script) => script instanceof FacadeScript) as FacadeScript);
    expect(facades).toHaveLength(2);
    expect(facades[0]).not.toBe(facades[1]);
    facades.forEach((facade, index) => {
      expect(facade.owner).toBe(list.cells[index]);
      expect(facade.awakeWith).toBe('cell');
    });
    // The view's own scripts are the view's, not the cells'.
    expect(view.scripts).toEqual([]);
  });

  test('a runtime name that is not registered makes nothing', () => {
    ClassRegistry.Instance.register('kit.Config', ConfigScript);
    const view = build([kitPrefab({ runtime: 'src/kit/Facade.js' })]);
    // The facade is dropped alone: its sibling in the same prefab is still attached.
    expect(Script.of(members(view).commonUtils as Box).map((script) => script.constructor)).toEqual([ConfigScript]);
    expect(warn.mock.calls.map((call) => String(call[0])).join('\n')).toMatch(/no class registered/);
  });

  test('a runtime naming a registered class of another kind runs none of its code', () => {
    const made = vi.fn();
    // The constructor reports that it ran, so creating an instance first and checking its type
    // afterwards would already fail this test.
    class NotAScript {
      constructor() {
        made();
      }
    }
    ClassRegistry.Instance.register('ui.UI.Other', NotAScript);
    const view = build([kitPrefab({ runtime: 'ui.UI.Other' })]);
    expect(made).not.toHaveBeenCalled();
    // Empty because kit.Config is not registered here either, so the sibling script is dropped
    // too.
    expect(Script.of(members(view).commonUtils as Box)).toEqual([]);
  });
});

describe('animations of a record', () => {
  const key = (index: number, value: unknown, target: number, property: string) => ({
    index,
    value,
    tween: false,
    tweenMethod: 'linearNone',
    key: property,
    target,
  });

  test('absent targets are skipped; animations sharing an id stay apart by name; action 2 starts', () => {
    const view = build(
      [{ type: 'Image', compId: 2, props: { var: 'img_box', skin: 'ui/box.png' } }],
      {
        animations: [
          {
            name: 'ani_open',
            id: 1,
            frameRate: 24,
            action: 0,
            nodes: [{ target: 2, keyframes: { y: [key(0, 0, 2, 'y'), key(10, 50, 2, 'y')] } }],
          },
          {
            name: 'ani_idle',
            id: 1,
            frameRate: 24,
            action: 2,
            nodes: [
              { target: 2, keyframes: { alpha: [key(0, 1, 2, 'alpha'), key(6, 0.5, 2, 'alpha')] } },
              { target: 99, keyframes: { skin: [key(0, 'ui/a.png', 99, 'skin'), key(5, 'ui/b.png', 99, 'skin')] } },
            ],
          },
        ],
      },
    );
    const open = members(view).ani_open as KeyframeAnimation;
    const idle = members(view).ani_idle as KeyframeAnimation;
    expect(open).toBeInstanceOf(KeyframeAnimation);
    expect(idle).not.toBe(open);
    // With a shared id of 1, a lookup keyed by id would let the second animation replace the
    // first; the names keep them apart.
    expect([open.id, idle.id]).toEqual([1, 1]);
    // Action 0 leaves ani_open waiting to be played, while action 2 has ani_idle running as soon
    // as the view is built.
    expect([open.isPlaying, idle.isPlaying]).toEqual([false, true]);
    // Of the two targets ani_idle lists, number 99 matches no node, so only the alpha track of
    // node 2 remains.
    expect(idle.trackCount).toBe(1);
    expect(view.animations).toEqual([open, idle]);
  });
});
