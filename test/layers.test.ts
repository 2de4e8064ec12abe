// Layers import only downward; the battle simulation imports no renderer, screen or clock; and no
// module reaches itself again at run time, directly or round a circle.
import { mkdtempSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';

/**
 * Taken from this file's own folder, so the checks do not depend on the directory the tests are
 * started from.
 */
const root = resolve(__dirname, '..');
const src = join(root, 'src');

/** Each layer and the folders under src/ it may import (itself always). */
const ALLOWED: Record<string, string[]> = {
  'engine/core': [],
  'engine/anim': ['engine/core'],
  'engine/tiled': ['engine/core'],
  'engine/ui': ['engine/core', 'engine/anim'],
  bytebuffer: [],
  codec: ['bytebuffer'],
  host: [],
  shell: ['engine', 'bytebuffer', 'codec', 'host', 'proto'],
  proto: ['codec'],
  battle: ['engine/core', 'engine/tiled', 'codec', 'proto', 'shell'],
  content: ['engine', 'codec', 'proto', 'shell', 'battle'],
  ui: ['engine', 'shell'],
  'screens/battle': ['engine', 'host', 'codec', 'proto', 'shell', 'battle', 'content', 'ui', 'kit/core'],
  'screens/login': ['engine', 'host', 'codec', 'proto', 'shell', 'ui', 'kit/core'],
  'screens/home': [
    'engine',
    'host',
    'codec',
    'proto',
    'shell',
    'battle',
    'content',
    'ui',
    'screens/battle',
    'kit/core',
  ],
  'kit/core': ['engine', 'host', 'shell'],
  'kit/widgets': ['engine', 'host', 'shell', 'ui', 'kit/core'],
  // The page's first script loads the others by address and imports nothing.
  'loader.ts': [],
  // The bundle's entry puts every layer together.
  'main.ts': [
    'engine',
    'bytebuffer',
    'codec',
    'host',
    'shell',
    'proto',
    'battle',
    'content',
    'ui',
    'screens',
    'kit',
  ],
};

/**
 * Shell modules that still reach each other at run time; the shell's own work takes these circles
 * apart. A circle through any module not listed here fails.
 */
const SHELL_CIRCLE: readonly string[] = [
  'shell/Main.ts',
  'shell/NetManager.ts',
  'shell/PlayerData.ts',
  'shell/QgPlatform.ts',
  'shell/GameUtils.ts',
  'shell/login/LoginRoad.ts',
  'shell/login/PromotionLists.ts',
  'shell/platform/PlatformManager.ts',
  'shell/platform/manager/JumpRoad.ts',
];

/**
 * One import statement as written: the specifier is the raw text between the quotes, not yet
 * resolved to a file.
 */
interface Import {
  specifier: string;
  /** Only types are imported: nothing of it exists at run time. */
  typeOnly: boolean;
}

/**
 * Gives the key of the map that covers a path, or null. Equality serves keys that are files, such
 * as main.ts, and imports that name a layer's folder itself. The added slash keeps a key like "ui"
 * from covering a folder that merely starts with those letters.
 */
function layerOf(tree: string, file: string, allowed: Record<string, string[]>): string | null {
  const path = relative(tree, file).split(sep).join('/');
  const matches = Object.keys(allowed).filter((layer) => path === layer || path.startsWith(layer + '/'));
  // The longest key wins, so a nested layer would take its files from a layer around it.
  return matches.sort((a, b) => b.length - a.length)[0] ?? null;
}

function tsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return tsFiles(path);
    return /\.ts$/.test(name) && !/\.test\.ts$/.test(name) ? [path] : [];
  });
}

/** Every import and re-export of a file: static, dynamic and side-effect only. */
function importsOf(file: string): Import[] {
  // Comments go first, so that an import quoted in one is not counted.
  const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '');
  const found: Import[] = [];
  // Group 3 is a leading "type", group 4 the clause and group 5 the specifier. The clause may span
  // lines but holds no quote or semicolon, which keeps a match from running on into a later
  // statement.
  const statement = /(^|[;\s])(import|export)(\s+type)?\s+([^'";]*?)\s*from\s*['"]([^'"]+)['"]/g;
  for (const match of text.matchAll(statement)) {
    const clause = match[4]!;
    // Stays undefined unless the whole clause is one pair of braces, so default, namespace and
    // mixed imports count as run-time unless "import type" is used.
    const names = /^\{([\s\S]*)\}$/.exec(clause.trim())?.[1];
    // "{ type A, type B, }" is types only, the blank after the last comma being dropped; "{ type
    // A, b }" is not. Empty braces count as a run-time import, because "every" alone would be true
    // for an empty list.
    const allTypes =
      names !== undefined &&
      names.split(',').filter((name) => name.trim() !== '').length > 0 &&
      names
        .split(',')
        .filter((name) => name.trim() !== '')
        .every((name) => /^\s*type\s/.test(name));
    found.push({ specifier: match[5]!, typeOnly: match[3] !== undefined || allTypes });
  }
  // Side-effect imports have no "from", so the pattern above cannot find them.
  for (const match of text.matchAll(/(^|[;\s])import\s*['"]([^'"]+)['"]/g)) {
    found.push({ specifier: match[2]!, typeOnly: false });
  }
  for (const match of text.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)) {
    found.push({ specifier: match[1]!, typeOnly: false });
  }
  return found;
}

/**
 * statSync throws for a missing path; here that simply means no. A folder gives false too.
 */
function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The file a relative specifier names, or null for a package or a file that is not code. */
function resolveImport(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  // For "./Main" this tries Main.ts, then Main/index.ts. The bare path counts only if it already
  // ends in .ts, so a folder or a data file is never returned as code.
  for (const candidate of [base, base + '.ts', join(base, 'index.ts')]) {
    if (/\.ts$/.test(candidate) && isFile(candidate)) return candidate;
  }
  return null;
}

/** Imports that go against the layer map, as "file: message" lines. */
function layerViolations(tree: string, allowed: Record<string, string[]>): string[] {
  const problems: string[] = [];
  for (const file of tsFiles(tree)) {
    const own = layerOf(tree, file, allowed);
    // Files outside the map are passed over here; a test below demands that src has none.
    if (own === null) continue;
    // Type-only imports count here, unlike in the search for circles: the layer map binds types as
    // well.
    for (const { specifier } of importsOf(file)) {
      if (!specifier.startsWith('.')) continue;
      // The target is judged by its path alone, so it need not exist or carry an extension.
      const target = layerOf(tree, resolve(dirname(file), specifier), allowed);
      if (!target || target === own) continue;
      // An entry such as "engine" admits every layer below it. Permission is not passed on: ui may
      // import shell, and shell codec, but ui may not import codec.
      const ok = allowed[own]!.some((layer) => target === layer || target.startsWith(layer + '/'));
      if (!ok) problems.push(`${relative(tree, file)}: ${own} must not import ${target} (${specifier})`);
    }
  }
  return problems;
}

/** Circles of run-time imports (type-only imports left out), each as its files in import order. */
function importCycles(tree: string): string[][] {
  const edges = new Map<string, string[]>();
  for (const file of tsFiles(tree)) {
    const targets: string[] = [];
    for (const { specifier, typeOnly } of importsOf(file)) {
      if (typeOnly) continue;
      const target = resolveImport(file, specifier);
      if (target !== null) targets.push(target);
    }
    // Sorted here, as the starting files are below, so the circles come out in the same order
    // whatever order the folders are read in.
    edges.set(file, targets.sort());
  }
  const cycles: string[][] = [];
  // No entry means not yet visited, "open" means on the current path, "done" means fully followed.
  const state = new Map<string, 'open' | 'done'>();
  const path: string[] = [];
  // Depth-first walk. Reaching an open file closes a circle; a done file is not followed again.
  // The result therefore need not name every possible circle, but it is empty exactly when there
  // is none.
  const visit = (file: string): void => {
    state.set(file, 'open');
    path.push(file);
    for (const next of edges.get(file) ?? []) {
      const seen = state.get(next);
      if (seen === 'open') {
        // With the path A, B, C and C importing A, the slice starts at A and gives A, B, C, A.
        // Files that only led to the circle are cut off.
        cycles.push([...path.slice(path.indexOf(next)), next].map((entry) => relative(tree, entry)));
      } else if (seen === undefined) {
        visit(next);
      }
    }
    // The path must shrink on the way back, or later circles would list files that are not part of
    // them.
    path.pop();
    state.set(file, 'done');
  };
  for (const file of [...edges.keys()].sort()) if (!state.has(file)) visit(file);
  return cycles;
}

describe('import directions', () => {
  test('every layer imports only downward', () => {
    expect(layerViolations(src, ALLOWED)).toEqual([]);
  });

  test('the entry and the loader are checked too', () => {
    const layers = tsFiles(src).map((file) => layerOf(src, file, ALLOWED));
    expect(layers).toContain('main.ts');
    expect(layers).toContain('loader.ts');
    // A new folder under src fails here until the map has an entry for it.
    expect(tsFiles(src).filter((file) => layerOf(src, file, ALLOWED) === null)).toEqual([]);
  });

  test('no module reaches itself again at run time', () => {
    // A circle is excused only if all its files are listed; one unlisted file keeps it in the
    // result.
    const outside = importCycles(src).filter(
      (cycle) => !cycle.every((file) => SHELL_CIRCLE.includes(file.split(sep).join('/'))),
    );
    expect(outside).toEqual([]);
  });

  test('the battle simulation imports no renderer or sound', () => {
    for (const file of tsFiles(join(src, 'battle'))) {
      for (const { specifier } of importsOf(file)) {
        // Tests the specifier's text, so it also covers packages and modules inside layers that
        // battle may import.
        expect(specifier, relative(root, file)).not.toMatch(/render|canvas|sound|screens/i);
      }
    }
  });
});

describe('the checks themselves', () => {
  const trees: string[] = [];
  afterAll(() => {
    for (const tree of trees) rmSync(tree, { recursive: true, force: true });
  });

  /** A small source tree of the given files under a fresh temporary folder. */
  function plant(files: Record<string, string>): string {
    const tree = mkdtempSync(join(tmpdir(), 'layers-'));
    trees.push(tree);
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(tree, path)), { recursive: true });
      writeFileSync(join(tree, path), text);
    }
    return tree;
  }

  // Unit.ts here imports content, which the map forbids to battle, so a test that expects no
  // violations plants only the other two files.
  const sound = {
    'battle/Unit.ts': "import { Rows } from '../content/Rows';\nexport const unit = Rows;\n",
    'content/Rows.ts': "import type { Unit } from '../battle/Types';\nexport const Rows: Unit[] = [];\n",
    'battle/Types.ts': 'export interface Unit {\n  id: number;\n}\n',
  };

  // One row for each form importsOf recognises. Expecting exactly one message also shows that no
  // statement is counted twice.
  test.each([
    ['a plain import', "import { Rows } from '../content/Rows';"],
    ['a side-effect import', "import '../content/Rows';"],
    ['a type import', "import type { Rows } from '../content/Rows';"],
    ['a re-export', "export { Rows } from '../content/Rows';"],
    ['a dynamic import', "void import('../content/Rows');"],
  ])('a battle module reaching content by %s fails', (_kind, line) => {
    const tree = plant({ ...sound, 'battle/Unit.ts': line + '\n' });
    expect(layerViolations(tree, ALLOWED)).toEqual([
      `battle${sep}Unit.ts: battle must not import content (../content/Rows)`,
    ]);
  });

  test('content reaching the battle is allowed', () => {
    const tree = plant({
      'content/Rows.ts': sound['content/Rows.ts'],
      'battle/Types.ts': sound['battle/Types.ts'],
    });
    expect(layerViolations(tree, ALLOWED)).toEqual([]);
  });

  test('a circle of run-time imports fails; one closed only by a type import does not', () => {
    const circle = plant({
      'battle/A.ts': "import { b } from './B';\nexport const a = b;\n",
      'battle/B.ts': "import './C';\nexport const b = 1;\n",
      'battle/C.ts': "import { a } from './A';\nexport const c = a;\n",
    });
    // The walk starts at A, the first in sorted order, and passes through B's side-effect import
    // to C, which closes the circle.
    expect(importCycles(circle)).toEqual([
      [`battle${sep}A.ts`, `battle${sep}B.ts`, `battle${sep}C.ts`, `battle${sep}A.ts`],
    ]);
    // B's braces hold only inline types, so A to B is the only edge left and nothing leads back.
    const typed = plant({
      'battle/A.ts': "import { b } from './B';\nexport const a = b;\n",
      'battle/B.ts':
        "import { type A, type AA } from './A';\nexport const b = 1;\nexport type BB = A | AA;\n",
    });
    expect(importCycles(typed)).toEqual([]);
  });
});
