/*
 * Checks the kit's configuration prefab from loading to kit start, using the real prefab files
 * served through an in-memory platform. The setup before each test clears the shared engine,
 * script, class and kit state, then makes a headless engine and registers the kit's scripts. Most
 * tests load the prefab first, put its node on the stage where they need a running kit, and read
 * the result from KitInstance. A test that needs widget prefabs must add their files before
 * loading.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Engine, HostReport, Loader, MemoryPlatform } from '../../engine/core';
import { ClassRegistry, instantiatePrefab, PrefabReference, Script, ScriptLifecycle } from '../../engine/ui';
import { KitInstance, kitPrefabPath, LOCAL_CONFIG, LOCAL_CONFIG_TEXT } from '../../shell/kit';
import { CommonConfig } from './CommonConfig';
import { COMMON_UTILS_PREFAB, loadCommonUtils } from './CommonUtilsPrefab';
import { KivoUtils } from './KivoUtils';
import { scopeFor, stopKitBed } from '../../../test/kit/kitTestBed';
import { OtherConfig } from './OtherConfig';
import { registerKitScripts } from './registerKitScripts';

/**
 * Three levels up from src/kit/core is the project root, so the res/... paths used as keys also
 * work on disk.
 */
const ROOT = resolve(__dirname, '../../..');
const PREFAB_TEXT = readFileSync(join(ROOT, COMMON_UTILS_PREFAB), 'utf8');

let platform: MemoryPlatform;

// The class registry is cleared before registerKitScripts fills it, and the engine gets a new
// platform, so a file added or deleted by one test is gone in the next. The desktop scope makes
// the host a plain page.
beforeEach(() => {
  Engine.reset();
  ScriptLifecycle.reset();
  ClassRegistry.reset();
  KitInstance.resetForTests();
  platform = new MemoryPlatform();
  Engine.Instance.init(1334, 750, { headless: true, platform });
  registerKitScripts();
  platform.files.set(COMMON_UTILS_PREFAB, PREFAB_TEXT);
  HostReport.useScope(() => scopeFor('desktop'));
});

afterEach(() => {
  stopKitBed();
  ClassRegistry.reset();
  vi.restoreAllMocks();
});

/** The more-games button's prefab, which names the two panels, and the panels. */
const MORE_GAMES_PREFABS = ['MoreGamesWidget', 'MoreGamesPanel', 'MoreGamesPanel1'];

/**
 * Uses the same relative path to read from disk and as the key in memory. Call it before the load
 * that needs these files.
 */
function serveMoreGamesPrefabs(): void {
  for (const name of MORE_GAMES_PREFABS)
    platform.files.set(kitPrefabPath(name), readFileSync(join(ROOT, kitPrefabPath(name)), 'utf8'));
}

describe('the CommonUtils prefab', () => {
  test('carries the facade, the configuration and the other configuration, wired to each other', async () => {
    const node = (await loadCommonUtils())!;
    const scripts = Script.of(node);
    // The comparison depends on order, and the cast on the next line relies on that order.
    expect(scripts.map((script) => script.constructor)).toEqual([KivoUtils, CommonConfig, OtherConfig]);
    const [utils, common, other] = scripts as [KivoUtils, CommonConfig, OtherConfig];
    expect([utils.isShowViewLog, utils.DebugLoacalConfig]).toEqual([false, false]);
    // toBe compares identity: the prefab's links must lead to the sibling scripts themselves, not
    // to equal copies.
    expect(utils.config).toBe(common);
    expect(common.otherconfig).toBe(other);
    expect(other.localConfig).toBe(LOCAL_CONFIG_TEXT);
    expect(utils.settings['组件版本']).toBe(utils.utilsVersion);
  });

  test('names only prefab files that exist', () => {
    const references = [...PREFAB_TEXT.matchAll(/"@Prefab:([^"]+)"/g)].map((match) => match[1]!);
    for (const path of references) expect(existsSync(join(ROOT, path)), path).toBe(true);
  });

  test('starts the kit once its node joins the stage, on the browser tool in a plain page', async () => {
    const node = (await loadCommonUtils())!;
    // Loading alone starts nothing; adding the node to the stage does, and the lines below read
    // the result without waiting.
    expect(KitInstance.get()).toBeNull();
    Engine.Instance.stage.addChild(node);
    const kit = KitInstance.get() as KivoUtils;
    expect(kit).toBe(Script.of(node)[0]);
    expect([kit._isConfigInit, kit.isServerInit]).toEqual([true, true]);
    expect(kit.ServerConfig).toEqual(LOCAL_CONFIG.oppo);
  });

  test('also loads the prefabs a widget prefab names, so a press can make its panel at once', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    serveMoreGamesPrefabs();
    await loadCommonUtils();
    for (const name of MORE_GAMES_PREFABS)
      expect(Loader.Instance.getRes(kitPrefabPath(name)), name).toMatchObject({ type: 'Prefab' });
  });

  test('embedded in a scene, the kit starts only once the widget prefabs it names, and the panels they name, are loaded', async () => {
    const banner = kitPrefabPath('NativeBanner');
    platform.files.set(banner, readFileSync(join(ROOT, banner), 'utf8'));
    serveMoreGamesPrefabs();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The home view builds the embedded prefab from its own scene file: nothing loads the widgets.
    await PrefabReference.of(COMMON_UTILS_PREFAB)!.load();
    const node = instantiatePrefab(COMMON_UTILS_PREFAB)!;
    Engine.Instance.stage.addChild(node);
    const kit = KitInstance.get() as KivoUtils;
    // The widget files were not loaded beforehand, so the kit is on the stage but still waiting
    // for them; after loadCommonUtils it is ready at once.
    expect(kit._isConfigInit).toBe(false);
    await vi.waitFor(() => expect(kit._isConfigInit).toBe(true));
    expect(instantiatePrefab(kit.otherConfig!.nativeBanner)).not.toBeNull();
    // This panel is named by the more-games widget, one step further from the configuration, so
    // loading has to follow nested references.
    expect(Loader.Instance.getRes(kitPrefabPath('MoreGamesPanel1'))).toMatchObject({ type: 'Prefab' });
  });

  test('without the file the game goes on without the kit', async () => {
    // Undoes what the setup served, so the load fails and the caller gets null instead of an
    // exception.
    platform.files.delete(COMMON_UTILS_PREFAB);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(await loadCommonUtils()).toBeNull();
    expect(KitInstance.get()).toBeNull();
  });
});
