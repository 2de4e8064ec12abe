/*
 * Checks the view classes and the scene files against the JSON contracts in the `contracts`
 * folder. The contracts are read once while the tests are being collected and feed the test
 * tables; a view is then built from its class or its scene file and `differences` lists where it
 * departs from the contract. Each test starts with a fresh engine, class registry and in-memory
 * platform. Further tests feed `differences` wrong requirements to show that it reports them, and
 * cover registration, the kinds used in scene files and loading at run time.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { KeyframeAnimation } from '../engine/anim';
import { DisplayNode, Engine, MemoryPlatform, PlatformHost } from '../engine/core';
import {
  Box,
  Button,
  CheckBox,
  ClassRegistry,
  Dialog,
  Image,
  UIEvent,
  Label,
  type LayoutRecord,
  List,
  Panel,
  SceneFactory,
  Sprite,
  View,
} from '../engine/ui';
import { Dialog_GotoGameUI } from './Dialog_GotoGameUI';
import type { RequiredKind, SceneRequirements, ViewMode } from './describe/SceneDescription';
import { registerViews, UI } from './UI';
import { View_GameLoginUI, type View_GameLoginUI_list_iconItem } from './View_GameLoginUI';

/**
 * An abstract constructor type with `never` arguments accepts a class whatever its constructor
 * takes; the classes are used with `instanceof` and not created through this type.
 */
type Kind = abstract new (...args: never[]) => unknown;

/**
 * The record type demands an entry for each kind a contract can name. Two words have no class of
 * their own here: `Scene` is checked as a View and `Prefab` as a Box.
 */
const KINDS: Record<RequiredKind, Kind> = {
  View,
  Dialog,
  Scene: View,
  Box,
  Sprite,
  Image,
  Label,
  List,
  Button,
  Panel,
  CheckBox,
  Prefab: Box,
};

/** What the generator wrote about one scene: what its description states, and what its users require. */
interface ContractData {
  /**
   * Chooses the tests for a scene: `compiled` and `loaded` each have their own table, and `none`
   * means that no view class is expected.
   */
  view: ViewMode;
  derived: SceneRequirements;
  requires: SceneRequirements;
}

const UI_DIR = join(__dirname, '../../UI');
/**
 * Read at module level because `test.each` needs its rows before any test runs. Sorting keeps the
 * order of the tests the same on every file system, and the name is cut before the extension, so
 * `View_GameLogin.json` gives `View_GameLogin`.
 */
const CONTRACTS: [string, ContractData][] = readdirSync(join(__dirname, 'contracts'))
  .filter((file) => file.endsWith('.json'))
  .sort()
  .map((file) => [file.slice(0, -'.json'.length), JSON.parse(readFileSync(join(__dirname, 'contracts', file), 'utf8'))]);

const withView = (mode: ViewMode) => CONTRACTS.filter(([, data]) => data.view === mode);
const sceneFile = (scene: string) => readFileSync(join(UI_DIR, `${scene}.json`), 'utf8');

/**
 * Members are looked up by names that come from data, which the class types cannot express; the
 * values stay `unknown` so that each use has to check them.
 */
const members = (view: View) => view as unknown as Record<string, unknown>;

/**
 * Lists the nodes below the given one at every depth, each parent before its own children. The
 * node itself is left out.
 */
function descendants(node: DisplayNode): DisplayNode[] {
  const found: DisplayNode[] = [];
  for (let i = 0; i < node.numChildren; i++) {
    const child = node.getChildAt(i)!;
    found.push(child, ...descendants(child));
  }
  return found;
}

/** Where the built view differs from `wanted`: one line per difference, none when it meets it. */
function differences(view: View, loadList: readonly string[], wanted: SceneRequirements): string[] {
  const found: string[] = [];
  // Compares the JSON text, so pairs such as a size match by content and not by identity, and -0
  // counts as 0. The order of elements matters.
  const expectSame = (what: string, got: unknown, want: unknown) => {
    if (JSON.stringify(got) !== JSON.stringify(want)) {
      found.push(`${what}: ${JSON.stringify(got)}, wanted ${JSON.stringify(want)}`);
    }
  };
  // Prefers the member of that name and falls back to a search of the tree, since a position can
  // be required of a node that has a name but is no member.
  const node = (name: string) => {
    const member = members(view)[name];
    return member instanceof DisplayNode ? member : view.findChildDeep(name);
  };
  if (wanted.root) {
    const [kind, width, height] = wanted.root;
    if (!(view instanceof KINDS[kind])) found.push(`root is not a ${kind}`);
    // A Dialog also passes the `instanceof` check for a View, so a dialog in the place of a plain
    // view needs this test of its own.
    if (kind === 'View' && view instanceof Dialog) found.push('root is a Dialog, wanted a View');
    expectSame('root size', [view.width, view.height], [width, height]);
  }
  if (wanted.pivot) expectSame('root pivot', [view.pivotX, view.pivotY], wanted.pivot);
  if (wanted.rootAt) expectSame('root position', [view.x, view.y], wanted.rootAt);
  // Compared with undefined because false is a real requirement here; a plain truth test would
  // skip it.
  if (wanted.mouseEnabled !== undefined) expectSame('root mouseEnabled', view.mouseEnabled, wanted.mouseEnabled);
  for (const [name, kind] of Object.entries(wanted.members ?? {})) {
    if (!(members(view)[name] instanceof KINDS[kind])) found.push(`member ${name} is not a ${kind}`);
  }
  for (const name of wanted.hidden ?? []) {
    // A missing member gives undefined, which is not false, so it is reported as well and does not
    // pass for hidden.
    if ((members(view)[name] as DisplayNode | undefined)?.visible !== false) found.push(`member ${name} is not hidden`);
  }
  for (const [name, { template, cells }] of Object.entries(wanted.lists ?? {})) {
    const list = members(view)[name];
    if (!(list instanceof List)) {
      found.push(`member ${name} is not a List`);
      continue;
    }
    // One empty item makes the list build its first cell, whose template can then be measured.
    // This changes the view, so later checks see the list with that cell.
    list.array = [{}];
    const cell = list.getCell(0);
    if (!cell) {
      found.push(`list ${name} makes no cell`);
      // Without a cell the checks below have nothing to read, so one line stands for the whole
      // list and the loop goes on with the next.
      continue;
    }
    if (template) expectSame(`list ${name} template size`, [cell.width, cell.height], template);
    for (const [cellName, { kind, size, pivot }] of Object.entries(cells ?? {})) {
      const child = cell.findChildDeep(cellName);
      if (!child || !(child instanceof KINDS[kind])) {
        found.push(`list ${name} cell ${cellName} is not a ${kind}`);
        continue;
      }
      if (size) expectSame(`list ${name} cell ${cellName} size`, [child.width, child.height], size);
      if (pivot) expectSame(`list ${name} cell ${cellName} pivot`, [child.pivotX, child.pivotY], pivot);
    }
  }
  // A key with a leading `#` picks an animation by its index: `#1` is `view.animations[1]`. Other
  // keys are member names.
  const animationOf = (key: string) =>
    key.startsWith('#') ? view.animations[Number(key.slice(1))] : members(view)[key];
  for (const [name, [id, action]] of Object.entries(wanted.animations ?? {})) {
    const animation = animationOf(name);
    if (!(animation instanceof KeyframeAnimation)) {
      found.push(`member ${name} is not an animation`);
      continue;
    }
    expectSame(`animation ${name} id and action`, [animation.id, animation.action], [id, action]);
    // Action 2 is the one that must already be running once the view is built, so having the right
    // number in the record is not enough.
    if (action === 2 && !animation.isPlaying) found.push(`animation ${name} does not start with the view`);
  }
  for (const [name, count] of Object.entries(wanted.driven ?? {})) {
    // A missing animation yields undefined instead of a count and is reported as a difference; the
    // optional access keeps it from throwing.
    expectSame(`animation ${name} tracks`, (animationOf(name) as KeyframeAnimation | undefined)?.trackCount, count);
  }
  if (wanted.ok !== undefined) {
    // Counts the nodes at every depth, since a name can occur more than once in a tree and a
    // search by name would stop at one.
    expectSame('"ok" nodes', descendants(view).filter((child) => child.name === 'ok').length, wanted.ok);
  }
  if (wanted.loadList !== undefined) expectSame('loadList length', loadList.length, wanted.loadList);
  for (const [name, at] of Object.entries(wanted.at ?? {})) {
    const placed = node(name);
    if (!placed) found.push(`no node ${name}`);
    else expectSame(`${name} position`, [placed.x, placed.y], at);
  }
  return found;
}

/** Both what the description states and what the scene's users require. */
const meets = (view: View, record: LayoutRecord, data: ContractData) => [
  ...differences(view, record.loadList ?? [], data.derived),
  ...differences(view, record.loadList ?? [], data.requires),
];

/**
 * Made anew for each test, so files put into it by one test are not seen by the next.
 */
let platform: MemoryPlatform;

// The platform has to be in place before a view is created, because building a view can already
// ask it for files.
beforeEach(() => {
  Engine.reset();
  ClassRegistry.reset();
  platform = new MemoryPlatform();
  PlatformHost.use(platform);
  // The scenes' art is not in memory: each skin logs that it is missing.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Puts the real console methods back, including the spies that single tests set on
  // `console.error`.
  vi.restoreAllMocks();
  Engine.reset();
});

describe('scene contracts', () => {
  test('every view class has its contract data and every scene with a view class is in ui.UI', () => {
    // The contract names lack the ending of the class names, so it is added here:
    // `Dialog_GotoGame` becomes `Dialog_GotoGameUI`. Equality of the two sorted lists catches a
    // class without a contract as well as a contract without its class.
    const scenes = CONTRACTS.filter(([, data]) => data.view !== 'none').map(([scene]) => `${scene}UI`);
    expect(Object.keys(UI).sort()).toEqual(scenes.sort());
  });

  test.each(withView('compiled'))('%sUI meets its contract', (scene, data) => {
    const type = (UI as unknown as Record<string, (new () => View) & { uiView: LayoutRecord }>)[`${scene}UI`]!;
    // Comparing with an empty list makes a failure print every difference at once instead of
    // stopping at the first. The view is complete when its constructor returns, so there is
    // nothing to wait for.
    expect(meets(new type(), type.uiView, data)).toEqual([]);
  });

  // Covers all contracts, including those without a view class, and builds straight from the scene
  // file. For a compiled view this also ties the file to the record in the class, as both have to
  // meet the same data.
  test.each(CONTRACTS)('UI/%s.json meets the same contract', (scene, data) => {
    const record = JSON.parse(sceneFile(scene)) as LayoutRecord;
    const view = SceneFactory.create(record, scene);
    expect(view).not.toBeNull();
    expect(meets(view!, record, data)).toEqual([]);
  });

  test.each(withView('loaded'))('%sUI loads its scene file and then meets its contract', async (scene, data) => {
    const type = (UI as unknown as Record<string, (new () => View) & { scenePath: string }>)[`${scene}UI`]!;
    expect(type.scenePath).toBe(`UI/${scene}.json`);
    // Must come before the view is created: the constructor starts the loading.
    platform.files.set(type.scenePath, sceneFile(scene));
    const view = new type();
    // The listener is added after construction and still hears the event, as the loading finishes
    // later. The event carries whether anything was built.
    expect(await new Promise((done) => view.once(UIEvent.BUILT, null, done))).toBe(true);
    expect(meets(view, JSON.parse(sceneFile(scene)) as LayoutRecord, data)).toEqual([]);
  });

  test('a list item record of a view class types its cells; it fills the list as any record does', () => {
    const items: View_GameLoginUI_list_iconItem[] = [{ img_icon: { skin: 'a.png', visible: false }, id: 7 }];
    // @ts-expect-error a misspelled property of a cell does not compile
    items.push({ img_icon: { skinn: 'a.png' } });
    const view = new View_GameLoginUI();
    // The misspelled item exists at run time although it is a type error, so the slice passes on
    // only the first of the two.
    view.list_icon.array = items.slice(0, 1);
    const icon = view.list_icon.getCell(0)!.findChildDeep('img_icon') as Image;
    expect([icon.skin, icon.visible]).toEqual(['a.png', false]);
  });

  test('no scene file holds a property its node kind does not have', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The builder reports an unknown property through `console.error` and does not throw, so the
    // whole set of scenes is built under one spy that must stay silent.
    for (const [scene] of CONTRACTS) SceneFactory.create(JSON.parse(sceneFile(scene)), scene);
    expect(error).not.toHaveBeenCalled();
  });

  test.each<[string, SceneRequirements]>([
    ['root kind', { root: ['Dialog', 1334, 750] }],
    ['root size', { root: ['View', 1344, 750] }],
    ['root pivot', { pivot: [667, 375] }],
    ['root position', { rootAt: [1, 0] }],
    ['root mouseEnabled', { mouseEnabled: false }],
    ['member kind', { members: { img_bar: 'Label' } }],
    ['missing member', { members: { img_none: 'Image' } }],
    ['hidden member', { hidden: ['img_bar'] }],
    ['template size', { lists: { list_icon: { template: [100, 130] } } }],
    ['cell kind', { lists: { list_icon: { cells: { img_icon: { kind: 'Label' } } } } }],
    ['cell size', { lists: { list_icon: { cells: { img_icon: { kind: 'Image', size: [10, 110] } } } } }],
    ['cell pivot', { lists: { list_icon: { cells: { img_icon: { kind: 'Image', pivot: [0, 0] } } } } }],
    ['animation id', { animations: { ani1: [2, 2] } }],
    ['animation tracks', { driven: { ani1: 3 } }],
    ['"ok" nodes', { ok: 1 }],
    ['loadList', { loadList: 4 }],
    ['position', { at: { img_bar: [0, 8] } }],
  ])('a requirement the login view does not meet is reported: %s', (_, wanted) => {
    const view = new UI.View_GameLoginUI();
    // Exactly one, so that a requirement wrong in a single point brings a single report and no
    // false ones beside it. For the root size case the login view is 1334 wide and 1344 is wanted,
    // which gives `root size: [1334,750], wanted [1344,750]`.
    expect(differences(view, View_GameLoginUI.uiView.loadList ?? [], wanted)).toHaveLength(1);
  });

  test('each view class is registered under ui.UI. and its name', () => {
    registerViews();
    for (const [name, type] of Object.entries(UI)) {
      // Uses `toBe` because the registry has to hold the very same class and not an equal one.
      expect(ClassRegistry.Instance.getClass(`ui.UI.${name}`)).toBe(type);
    }
  });

  test.each([
    ['DDTest.json', View, Button, 'comp/btn_close.png'],
    ['testA.json', View, CheckBox, 'comp/checkbox.png'],
  ] as const)('the test scene %s builds its one component', (file, root, kind, skin) => {
    const record: unknown = JSON.parse(readFileSync(join(__dirname, '../../UI', file), 'utf8'));
    const view = SceneFactory.create(record)!;
    expect(view).toBeInstanceOf(root);
    expect(view.numChildren).toBe(1);
    expect(view.getChildAt(0)).toBeInstanceOf(kind);
    expect((view.getChildAt(0) as Button | CheckBox).skin).toBe(skin);
  });

  test('every kind word in the scene files is one the builder knows', () => {
    // Kept apart from `KINDS`, which lists what a contract can require; `Script` appears in scene
    // files but has no entry there.
    const known = new Set([
      'View',
      'Dialog',
      'Scene',
      'Box',
      'Image',
      'Label',
      'List',
      'Button',
      'Panel',
      'Sprite',
      'CheckBox',
      // An embedded prefab's root and its script nodes.
      'Prefab',
      'Script',
    ]);
    // Gathers the kind of a node and of everything below it; a node without children adds only its
    // own.
    const kinds = (node: { type: string; child?: unknown[] }): string[] => [
      node.type,
      ...((node.child ?? []) as { type: string }[]).flatMap(kinds),
    ];
    // Goes through the whole folder and not just the contracts, so each entry in it has to be a
    // JSON file.
    for (const file of readdirSync(UI_DIR)) {
      const record = JSON.parse(readFileSync(join(UI_DIR, file), 'utf8')) as { type: string };
      // The message names the file and the word, since one test covers all the files.
      for (const kind of kinds(record)) expect(known.has(kind), `${file}: ${kind}`).toBe(true);
    }
  });

  describe('a view whose scene is loaded at run time', () => {
    // Has to be called right after the view is created: the event is sent once, and a listener
    // added later would wait for ever.
    const built = (view: View) => new Promise<boolean>((done) => view.once(UIEvent.BUILT, null, done));

    test('builds its members from the scene file once it arrives', async () => {
      platform.files.set(
        Dialog_GotoGameUI.scenePath,
        JSON.stringify({
          type: 'Dialog',
          compId: 1,
          props: { width: 1334, height: 750 },
          child: [
            { type: 'Image', compId: 2, props: { var: 'img_videotips', skin: 'new_nopack/tishi_09.png' } },
            { type: 'Image', compId: 3, props: { var: 'img_normaltips', skin: 'new_nopack/tishi_08.png' } },
            { type: 'Button', compId: 4, props: { var: 'btn_close', width: 80, height: 80 } },
          ],
          animations: [{ name: 'ani1', id: 1, frameRate: 24, action: 2, nodes: [] }],
        }),
      );
      const view = new Dialog_GotoGameUI();
      // The loading has only started at this point. The members are declared without a value, so
      // they are undefined until the scene is built.
      expect(view.btn_close).toBeUndefined();
      expect(await built(view)).toBe(true);
      expect(view.img_videotips).toBeInstanceOf(Image);
      expect(view.img_normaltips.skin).toBe('new_nopack/tishi_08.png');
      expect(view.btn_close).toBeInstanceOf(Button);
      // The scene gives this animation no nodes, and the member must exist even so.
      expect(view.ani1).toBeInstanceOf(KeyframeAnimation);
      expect([view.width, view.height]).toEqual([1334, 750]);
    });

    test('without its file it reports that nothing was built', async () => {
      // Keeps the expected report out of the test output and lets the test check that it was made.
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const view = new Dialog_GotoGameUI();
      // The failed load still sends the event, with false, so code waiting for the view is not
      // left hanging.
      expect(await built(view)).toBe(false);
      expect(view.numChildren).toBe(0);
      expect(error).toHaveBeenCalled();
    });

    test.each(['../secret.json', 'https://elsewhere.example/scene.json', '/etc/scene.json'])(
      'a scene path outside the game (%s) is refused',
      async (path) => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => {});
        expect(await new View().loadScene(path)).toBe(false);
        // Checks the reason as well as the result: a path that was merely not found would also
        // give false.
        expect(String(error.mock.calls[0]?.[0])).toMatch(/not a resource path/);
      },
    );
  });
});
