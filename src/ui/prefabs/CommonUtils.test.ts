/*
 * Runs the same checks on two copies of the kit configuration, the one embedded in the home scene
 * and the one in its own prefab file, so that the two cannot drift apart on these points. The JSON
 * is read from disk, and the checks follow the references from facade to configuration to prefab
 * list.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { LOCAL_CONFIG_TEXT, OTHER_CONFIG_PREFABS } from '../../shell/kit';

/** The widget settings of the kit's prefab list, with the two the editor keeps beside them. */
const KNOWN_WIDGET_KEYS = [...OTHER_CONFIG_PREFABS.map(([key]) => key), 'KivoUserPrivacyPannel', 'OpenRedBagPanel'];

interface Node {
  type: string;
  compId: number;
  props: Record<string, unknown>;
  child?: Node[];
}

/**
 * Three levels up from this folder, so the paths below start at the project root.
 */
const ROOT = join(__dirname, '../../..');
const read = (path: string) => JSON.parse(readFileSync(join(ROOT, path), 'utf8')) as Node;

/** The kit's node in the home scene: its last child. */
function homeKit(): Node {
  // Depends on the kit staying the last child; a node added after it in the home scene would be
  // tested in its place.
  const home = read('UI/View_GameMain.json');
  return home.child![home.child!.length - 1]!;
}

describe.each([
  ['embedded in the home scene', homeKit],
  ['in its prefab file', () => read('res/common/prefab/CommonUtils.prefab')],
])('the kit configuration prefab %s', (_where, kitNode) => {
  // Read while the tests are being collected, so an unreadable file fails before any single test
  // runs.
  const root = kitNode();
  const scripts = root.child ?? [];
  const byPreset = (id: number) => scripts.find((node) => node.props.presetID === id)!;

  test('is a preset root holding the facade, the configuration and the prefab list, in that order', () => {
    expect(root.type).toBe('Prefab');
    expect(root.props).toMatchObject({ presetID: 1, isPresetRoot: true });
    expect(scripts.map((node) => [node.type, node.props.presetID])).toEqual([
      ['Script', 2],
      ['Script', 3],
      ['Script', 4],
    ]);
  });

  test('the facade points its configuration at the node pinned as 127, which points at the prefab list', () => {
    expect(byPreset(2).props).toMatchObject({ isShowViewLog: false, DebugLoacalConfig: false, config: '@node:127' });
    expect(byPreset(3).compId).toBe(127);
    expect(byPreset(3).props.otherconfig).toBe(`@node:${byPreset(4).compId}`);
  });

  test('the prefab list names only widget prefabs of the kit folder that exist, and the local configuration', () => {
    const settings = byPreset(4).props;
    for (const [key, value] of Object.entries(settings)) {
      // Other settings, such as the local configuration text, are not prefab references and are
      // passed over.
      if (!String(value).startsWith('@Prefab:')) continue;
      expect(KNOWN_WIDGET_KEYS, key).toContain(key);
      const path = String(value).slice('@Prefab:'.length);
      expect(path).toMatch(/^res\/common\/prefab\/\w+\.prefab$/);
      expect(existsSync(join(ROOT, path)), path).toBe(true);
    }
    expect(settings.localConfig).toBe(LOCAL_CONFIG_TEXT);
    // The script name comes last, as the files write it.
    expect(Object.keys(settings).at(-1)).toBe('runtime');
  });
});
