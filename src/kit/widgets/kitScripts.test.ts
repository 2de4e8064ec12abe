/*
 * Checks the script table against the prefab files that rely on it. One pair of recursive walkers
 * reads the prefab JSON and a matching pair reads the display tree built from it, so both sides
 * can be compared as class names. List templates are handled apart, because their scripts appear
 * only in the cells a list makes. The engine, the script lifecycle and the class registry are
 * shared singletons, so they are reset around every test, and a test that needs registrations
 * makes them itself.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { Engine, type DisplayNode } from '../../engine/core';
import { ClassRegistry, List, Script, ScriptLifecycle, View } from '../../engine/ui';
import { GameConfig } from '../../shell/GameConfig';
import { registerKitScripts } from '../core';
import { KIT_SCRIPTS, registerKitWidgets } from './kitScripts';

const PREFABS = join(__dirname, '../../../res/common/prefab');
/**
 * Read while the module loads, because test.each needs its rows before a test runs.
 */
const prefabFiles = readdirSync(PREFABS).filter((file) => file.endsWith('.prefab'));

interface LayoutNode {
  type: string;
  props: Record<string, unknown>;
  child?: LayoutNode[];
}

/** The script paths of a prefab file, in the order its nodes come; a list's template stays out. */
function scriptPaths(node: LayoutNode): string[] {
  const own = node.type === 'Script' ? [String(node.props.runtime)] : [];
  // A list's children describe its cells rather than nodes of the built tree, so the walk stops
  // here and leaves them to templatesOf.
  if (node.type === 'List') return own;
  return [...own, ...(node.child ?? []).flatMap(scriptPaths)];
}

/** The list templates of a prefab file, in the order they come. */
function templatesOf(node: LayoutNode): LayoutNode[] {
  // The walk does not enter a template, so a list nested inside one is not reported; listsOf stops
  // at a list too, which keeps both results aligned by index.
  if (node.type === 'List') return node.child ?? [];
  return (node.child ?? []).flatMap(templatesOf);
}

/** The scripts of a built tree, in the same order; the cells a list made stay out. */
function scriptsOf(node: DisplayNode): Script[] {
  if (node instanceof List) return [...Script.of(node)];
  return [...Script.of(node), ...node.children.flatMap(scriptsOf)];
}

/** The lists of a built tree, in the same order. */
function listsOf(node: DisplayNode): List[] {
  return node instanceof List ? [node] : node.children.flatMap(listsOf);
}

beforeEach(() => {
  Engine.reset();
  ScriptLifecycle.reset();
  ClassRegistry.reset();
  Engine.Instance.init(1334, 750, { headless: true });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  GameConfig.resetForTests();
  ClassRegistry.reset();
  ScriptLifecycle.reset();
  Engine.reset();
  vi.restoreAllMocks();
});

describe('the kit script table', () => {
  test('has one row per path, each a kit script path, 42 in all', () => {
    const paths = KIT_SCRIPTS.map(([path]) => path);
    expect(paths).toHaveLength(42);
    expect(new Set(paths).size).toBe(paths.length);
    for (const path of paths) expect(path).toMatch(/^common\/scripts\/\w+$/);
  });

  test('is registered by the game configuration once the core and the widgets hand in theirs', () => {
    // The core comes before the widgets, the same order in which KIT_SCRIPTS joins the two tables.
    GameConfig.addRegistration(registerKitScripts);
    GameConfig.addRegistration(registerKitWidgets);
    GameConfig.init();
    for (const [path, type] of KIT_SCRIPTS) expect(ClassRegistry.Instance.getClass(path), path).toBe(type);
    // The width comes from the configuration: 1433, not the 1334 the engine was started with
    // above.
    expect([GameConfig.width, GameConfig.height]).toEqual([1433, 750]);
  });

  test.each(prefabFiles)('%s: every scripted node comes up with its row’s class', (file) => {
    registerKitScripts();
    registerKitWidgets();
    const record = JSON.parse(readFileSync(join(PREFABS, file), 'utf8')) as LayoutNode;
    const rows = new Map(KIT_SCRIPTS);
    const expected = scriptPaths(record).map((path) => {
      expect(rows.has(path), `${file} names ${path}, which has no row`).toBe(true);
      return rows.get(path);
    });
    const root = new View();
    expect(root.createView(record)).toBe(true);
    // Sorting makes the comparison independent of node order, while repeats still count: two nodes
    // with one class give two names.
    const names = (types: unknown[]) => types.map((type) => (type as { name: string }).name).sort();
    expect(names(scriptsOf(root).map((script) => script.constructor))).toEqual(names(expected));
    // Each cell a list makes from its template carries the template's scripts.
    const templates = templatesOf(record);
    const lists = listsOf(root);
    // Equal counts are checked first, because the loop below pairs each list with the template at
    // the same index.
    expect(lists).toHaveLength(templates.length);
    lists.forEach((list, index) => {
      const cellScripts = scriptPaths(templates[index]!).map((path) => rows.get(path));
      // The factory is called directly, so a cell exists without the list being given data.
      const cell = list.cellFactory!();
      expect(names(scriptsOf(cell).map((script) => script.constructor))).toEqual(names(cellScripts));
    });
  });
});
