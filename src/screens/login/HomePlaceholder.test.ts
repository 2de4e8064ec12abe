import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { Engine, HostReport, Loader, MemoryPlatform } from '../../engine/core';
import { ClassRegistry, ScriptLifecycle } from '../../engine/ui';
import { COMMON_UTILS_PREFAB, registerKitScripts } from '../../kit/core';
import { KitInstance } from '../../shell/kit';
import { HomePlaceholder } from './HomePlaceholder';

const PREFAB_TEXT = readFileSync(join(resolve(__dirname, '../../..'), COMMON_UTILS_PREFAB), 'utf8');

beforeEach(() => {
  Engine.reset();
  ScriptLifecycle.reset();
  ClassRegistry.reset();
  KitInstance.resetForTests();
  const platform = new MemoryPlatform();
  platform.files.set(COMMON_UTILS_PREFAB, PREFAB_TEXT);
  Engine.Instance.init(1334, 750, { headless: true, platform });
  registerKitScripts();
  HostReport.useScope(() => ({ document: {} }));
});

afterEach(() => {
  HomePlaceholder.resetInstance();
  HostReport.reset();
  KitInstance.resetForTests();
  ScriptLifecycle.reset();
  ClassRegistry.reset();
  Engine.reset();
  vi.restoreAllMocks();
});

test('opening the home screen embeds the kit prefab once, and that starts the kit', async () => {
  const load = vi.spyOn(Loader.Instance, 'load');
  const home = HomePlaceholder.Instance;
  home.openView();
  const node = await home.kitNode;
  expect(node?.parent).toBe(home);
  expect(KitInstance.get()).not.toBeNull();
  home.closeView();
  home.openView();
  expect(await home.kitNode).toBe(node);
  expect(load.mock.calls.filter(([item]) => JSON.stringify(item).includes('CommonUtils'))).toHaveLength(1);
});
