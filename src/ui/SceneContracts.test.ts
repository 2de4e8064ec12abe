import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { KeyframeAnimation } from '../engine/anim';
import { Engine, MemoryPlatform, PlatformHost } from '../engine/core';
import {
  Box,
  Button,
  CheckBox,
  ClassRegistry,
  Dialog,
  Image,
  UIEvent,
  Label,
  List,
  SceneFactory,
  Sprite,
  View,
} from '../engine/ui';
import { Dialog_GotoGameUI } from './Dialog_GotoGameUI';
import { registerViews, UI } from './UI';

type Kind = abstract new (...args: never[]) => unknown;

/** What the screens rely on of one scene: root, named members, list cells and animations. */
interface SceneContract {
  root: 'View' | 'Dialog';
  width: number;
  height: number;
  members: Record<string, Kind>;
  /** List member to the names its template's cells hold. */
  lists?: Record<string, string[]>;
  /** Animation member to its id and action. */
  animations?: Record<string, { id: number; action: number }>;
}

/** One row per scene with a compiled record; a new scene adds its row here. */
const CONTRACTS: Record<string, SceneContract> = {
  View_GameLogin: {
    root: 'View',
    width: 1334,
    height: 750,
    members: {
      sp_bg: Sprite,
      img_barroot: Image,
      img_bar: Image,
      label_bar: Label,
      img_startgame: Image,
      label_credit: Label,
      list_icon: List,
      back: Image,
      label_time: Label,
    },
    lists: { list_icon: ['img_icon'] },
    animations: { ani1: { id: 1, action: 2 } },
  },
  Dialog_GameTips: {
    root: 'Dialog',
    width: 1344,
    height: 750,
    members: { label_tips: Label },
  },
};

/** Scenes whose view class loads its scene file at run time. */
const LOADED_AT_RUN_TIME = ['Dialog_GotoGame'];

const members = (view: View) => view as unknown as Record<string, unknown>;

function checkContract(view: View, contract: SceneContract): void {
  expect(view).toBeInstanceOf(contract.root === 'Dialog' ? Dialog : View);
  expect([view.width, view.height]).toEqual([contract.width, contract.height]);
  for (const [name, kind] of Object.entries(contract.members)) {
    expect(members(view)[name], name).toBeInstanceOf(kind);
  }
  for (const [name, cells] of Object.entries(contract.lists ?? {})) {
    const list = members(view)[name] as List;
    list.array = [{}];
    const cell = list.getCell(0);
    expect(cell, `${name} has a template`).toBeInstanceOf(Box);
    for (const cellName of cells) expect(cell!.findChildDeep(cellName), `${name} cell ${cellName}`).not.toBeNull();
  }
  for (const [name, { id, action }] of Object.entries(contract.animations ?? {})) {
    const animation = members(view)[name] as KeyframeAnimation;
    expect(animation, name).toBeInstanceOf(KeyframeAnimation);
    expect([animation.id, animation.action]).toEqual([id, action]);
    expect(animation.trackCount, `${name} drives nodes of its view`).toBeGreaterThan(0);
  }
}

let platform: MemoryPlatform;

beforeEach(() => {
  Engine.reset();
  ClassRegistry.reset();
  platform = new MemoryPlatform();
  PlatformHost.use(platform);
  // The scenes' art is not in memory: each skin logs that it is missing.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  Engine.reset();
});

describe('scene contracts', () => {
  test('every view class has a contract and every contract a view class', () => {
    const withRecords = Object.keys(UI)
      .map((name) => name.replace(/UI$/, ''))
      .filter((scene) => !LOADED_AT_RUN_TIME.includes(scene));
    expect(withRecords.sort()).toEqual(Object.keys(CONTRACTS).sort());
  });

  test.each(Object.entries(CONTRACTS))('%sUI holds its named members', (scene, contract) => {
    const type = (UI as Record<string, new () => View>)[`${scene}UI`]!;
    checkContract(new type(), contract);
  });

  test.each(Object.entries(CONTRACTS))('UI/%s.json holds the same members', (scene, contract) => {
    const record: unknown = JSON.parse(readFileSync(join(__dirname, '../../UI', `${scene}.json`), 'utf8'));
    const view = SceneFactory.create(record);
    expect(view).not.toBeNull();
    checkContract(view!, contract);
  });

  test('each view class is registered under ui.UI. and its name', () => {
    registerViews();
    for (const [name, type] of Object.entries(UI)) {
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
    const known = new Set(['View', 'Dialog', 'Scene', 'Box', 'Image', 'Label', 'List', 'Button', 'Panel', 'Sprite', 'CheckBox']);
    const kinds = (node: { type: string; child?: unknown[] }): string[] => [
      node.type,
      ...((node.child ?? []) as { type: string }[]).flatMap(kinds),
    ];
    for (const file of ['View_GameLogin.json', 'Dialog_GameTips.json', 'DDTest.json', 'testA.json']) {
      const record = JSON.parse(readFileSync(join(__dirname, '../../UI', file), 'utf8')) as { type: string };
      for (const kind of kinds(record)) expect(known.has(kind), `${file}: ${kind}`).toBe(true);
    }
  });

  describe('a view whose scene is loaded at run time', () => {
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
      expect(view.btn_close).toBeUndefined();
      expect(await built(view)).toBe(true);
      expect(view.img_videotips).toBeInstanceOf(Image);
      expect(view.img_normaltips.skin).toBe('new_nopack/tishi_08.png');
      expect(view.btn_close).toBeInstanceOf(Button);
      expect(view.ani1).toBeInstanceOf(KeyframeAnimation);
      expect([view.width, view.height]).toEqual([1334, 750]);
    });

    test('without its file it reports that nothing was built', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const view = new Dialog_GotoGameUI();
      expect(await built(view)).toBe(false);
      expect(view.numChildren).toBe(0);
      expect(error).toHaveBeenCalled();
    });

    test.each(['../secret.json', 'https://elsewhere.example/scene.json', '/etc/scene.json'])(
      'a scene path outside the game (%s) is refused',
      async (path) => {
        const error = vi.spyOn(console, 'error').mockImplementation(() => {});
        expect(await new View().loadScene(path)).toBe(false);
        expect(String(error.mock.calls[0]?.[0])).toMatch(/not a resource path/);
      },
    );
  });
});
