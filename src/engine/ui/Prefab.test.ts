/*
 * Checks that instantiatePrefab turns a prefab record held by the loader into a fresh node tree on
 * each call, and that unusable input ends in null rather than an exception. A headless engine runs
 * over an in-memory platform whose file map supplies the record. Loading has to come first,
 * through PrefabReference.load or the Loader, because instantiation reads only what the loader
 * already holds.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { Engine, Loader, MemoryPlatform } from '../core';
import { ClassRegistry } from './ClassRegistry';
import type { Label } from './Label';
import { instantiatePrefab } from './Prefab';
import { PrefabReference } from './PrefabReference';
import { Script } from './Script';
import { ScriptLifecycle } from './ScriptLifecycle';

class Greeter extends Script {
  greeting = '';
  enabled = 0;
  override onEnable(): void {
    this.enabled += 1;
  }
}

const PATH = 'res/common/prefab/Greeter.prefab';
const RECORD = {
  type: 'Sprite',
  props: { width: 200, height: 80 },
  compId: 1,
  child: [
    { type: 'Label', props: { name: 'title', text: 'hello' }, compId: 2 },
    { type: 'Script', props: { runtime: 'test/Greeter', greeting: 'hi' }, compId: 3 },
  ],
};

let platform: MemoryPlatform;

beforeEach(() => {
  Engine.reset();
  ScriptLifecycle.reset();
  ClassRegistry.reset();
  platform = new MemoryPlatform();
  Engine.Instance.init(100, 100, { headless: true, platform });
  // Has to follow the registry reset above; the name matches the runtime property in RECORD, which
  // is how the script node finds its class.
  ClassRegistry.Instance.register('test/Greeter', Greeter);
  platform.files.set(PATH, JSON.stringify(RECORD));
});

afterEach(() => {
  vi.restoreAllMocks();
  ScriptLifecycle.reset();
  ClassRegistry.reset();
  Engine.reset();
});

test('a loaded prefab gives a new tree at once, each call its own, scripts set and enabled on the stage', async () => {
  expect(await PrefabReference.of(PATH)!.load()).not.toBeNull();
  const first = instantiatePrefab(PATH)!;
  const second = instantiatePrefab(PrefabReference.of(PATH))!;
  expect(first).not.toBe(second);
  expect([first.width, (first.getChildByName('title') as Label).text]).toEqual([200, 'hello']);
  const script = first.scripts[0] as Greeter;
  expect([script.greeting, script.owner]).toEqual(['hi', first]);
  // Still 0 while the tree is detached: enabling waits for the stage, as the next two lines show.
  expect(script.enabled).toBe(0);
  Engine.Instance.stage.addChild(first);
  expect(script.enabled).toBe(1);
});

test.each([
  ['a prefab never loaded', () => PATH],
  ['no prefab at all', () => null],
  ['a path outside the resources', () => '../secret.prefab'],
])('%s gives null and a warning, nothing thrown', (_name, prefab) => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  expect(instantiatePrefab(prefab())).toBeNull();
  // No exact count, since the outside path warns twice: once when PrefabReference.of refuses it,
  // once for the null reference that results.
  expect(warn).toHaveBeenCalled();
});

test('a loaded file that is no layout gives null', async () => {
  platform.files.set('res/common/prefab/Broken.prefab', '[1, 2]');
  await Loader.Instance.load({ url: 'res/common/prefab/Broken.prefab', type: 'json' });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  expect(instantiatePrefab('res/common/prefab/Broken.prefab')).toBeNull();
});
