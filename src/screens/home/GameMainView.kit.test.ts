// The home view embeds the kit's configuration prefab: building and showing it is what starts the kit.
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { Engine, HostReport, Loader, MemoryPlatform } from '../../engine/core';
import { ClassRegistry, Script, ScriptLifecycle } from '../../engine/ui';
import { KivoUtils, registerKitScripts } from '../../kit/core';
import { KitInstance } from '../../shell/kit';
import { Main } from '../../shell/Main';
import { PlayerData } from '../../shell/PlayerData';
import { Kit } from '../../shell/services/Kit';
import { Screens } from '../../shell/services/Screens';
import { GameMainView } from './GameMainView';

beforeEach(() => {
  Engine.reset();
  ScriptLifecycle.reset();
  ClassRegistry.reset();
  KitInstance.resetForTests();
  Engine.Instance.init(1334, 750, { headless: true, platform: new MemoryPlatform() });
  Main.resetForTests();
  PlayerData.resetInstance();
  Screens.reset();
  Kit.reset();
  registerKitScripts();
  HostReport.useScope(() => ({ document: {} }));
});

afterEach(() => {
  GameMainView.resetInstance();
  HostReport.reset();
  KitInstance.resetForTests();
  ScriptLifecycle.reset();
  ClassRegistry.reset();
  Kit.reset();
  Engine.reset();
  vi.restoreAllMocks();
});

test('showing the home view starts the kit from its embedded prefab, once, without loading the prefab file', () => {
  // Spied on before the view is built, so a load started by the constructor would be counted as
  // well.
  const load = vi.spyOn(Loader.Instance, 'load');
  const home = GameMainView.Instance;
  // Building the view must not start the kit yet; the facade appears with openView.
  expect(KitInstance.get()).toBeNull();
  home.openView();
  const node = home.getChildByName('CommonUtils')!;
  const facade = KitInstance.get();
  expect(facade).toBeInstanceOf(KivoUtils);
  // The facade has to be the script attached to the embedded node, not a separately created
  // object.
  expect(Script.of(node)[0]).toBe(facade);
  // A second opening must reuse the same facade instead of starting another kit.
  home.closeView();
  home.openView();
  expect(KitInstance.get()).toBe(facade);
  // The first argument of each load is serialised, so the name is found whether the load was given
  // a plain path or a list of items.
  expect(load.mock.calls.filter(([item]) => JSON.stringify(item).includes('CommonUtils'))).toEqual([]);
  // The slot now reaches the facade.
  const register = vi.spyOn(facade as KivoUtils, 'registerServerInitEvent');
  // The call through Kit.utils must arrive at the real facade with its callback and its owner
  // passed along.
  const owner = {};
  Kit.utils.registerServerInitEvent(() => {}, owner);
  expect(register).toHaveBeenCalledWith(expect.any(Function), owner);
});
