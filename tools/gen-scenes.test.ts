/*
 * Tests the scene generator, whose result is a map from relative path to file text. The first
 * group runs it once on the repository and compares that shared map with the disk in both
 * directions: generated text must match its file, and files in the output folders must have been
 * generated. The second group runs it on a temporary root holding one scene and one prefab
 * description, to show what a new description produces.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { generate, ROOT } from './gen-scenes';

let files: Map<string, string>;

beforeAll(async () => {
  files = await generate();
});

describe('generated scene files', () => {
  test('regenerating changes no file', () => {
    // Regenerate with `npx tsx tools/gen-scenes.ts` after changing a description.
    const stale = [...files].filter(([path, text]) => readFileSync(join(ROOT, path), 'utf8') !== text);
    // Reports paths only, so a failure names the stale files without printing their contents. A
    // generated path that is absent from disk makes the read above throw instead.
    expect(stale.map(([path]) => path)).toEqual([]);
  });

  test('no view class, contract or scene file is left over from a description that is gone', () => {
    // UI.ts matches the suffix pattern too, so it is excluded by name. The contracts and UI
    // folders are listed whole: a file added there by hand fails this test.
    const onDisk = [
      ...readdirSync(join(ROOT, 'src/ui'))
        .filter((name) => /UI\.ts$/.test(name) && name !== 'UI.ts')
        .map((name) => `src/ui/${name}`),
      ...readdirSync(join(ROOT, 'src/ui/contracts')).map((name) => `src/ui/contracts/${name}`),
      ...readdirSync(join(ROOT, 'UI')).map((name) => `UI/${name}`),
    ];
    expect(onDisk.filter((path) => !files.has(path))).toEqual([]);
  });

  test('each description writes its scene file, the run-time one included', () => {
    const described = readdirSync(join(ROOT, 'src/ui/scenes')).map(
      (name) => `UI/${name.replace(/\.ts$/, '.json')}`,
    );
    expect(described).toContain('UI/Dialog_GotoGame.json');
    for (const path of described) expect(files.has(path), path).toBe(true);
  });
});

describe('a new description', () => {
  let dir: string;
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  test('is all it takes: scene file, view class, registration, contract data, and prefab files', async () => {
    dir = mkdtempSync(join(tmpdir(), 'scenes-'));
    // The descriptions below live in the system's temporary folder, where a relative import would
    // not reach the repository, so they import the helpers by absolute file URL.
    const helpers = pathToFileURL(join(ROOT, 'src/ui/describe/SceneDescription.ts')).href;
    mkdirSync(join(dir, 'src/ui/scenes'), { recursive: true });
    mkdirSync(join(dir, 'src/ui/prefabs'), { recursive: true });
    writeFileSync(
      join(dir, 'src/ui/scenes/Dialog_New.ts'),
      `import { label, okArea, scene } from '${helpers}';\n` +
        `export const Dialog_New = scene('Dialog', { width: 1334, height: 750 }, ` +
        `[okArea(), label({ var: 'label_a', text: 'a' })], { about: 'A new dialog.', requires: { ok: 1 } });\n`,
    );
    writeFileSync(
      join(dir, 'src/ui/prefabs/Widget.ts'),
      `import { prefab, prefabRoot, script } from '${helpers}';\n` +
        `export const Widget = prefab('res/common/prefab/Widget.prefab', ` +
        `prefabRoot({ presetID: 1 }, [script('kit.Widget', { size: 3 }, { presetID: 2 })]));\n`,
    );
    const made = await generate(dir);
    // Sorted so that generation order does not matter; capitals sort before small letters, which
    // puts the UI folder first.
    expect([...made.keys()].sort()).toEqual([
      'UI/Dialog_New.json',
      'res/common/prefab/Widget.prefab',
      'src/ui/Dialog_NewUI.ts',
      'src/ui/UI.ts',
      'src/ui/contracts/Dialog_New.json',
      'src/ui/index.ts',
    ]);
    expect(made.get('src/ui/UI.ts')).toContain('export const UI = { Dialog_NewUI } as const;');
    expect(made.get('src/ui/Dialog_NewUI.ts')).toContain('declare label_a: Label;');
    // Checks only the keys listed here; further keys in the contract do not fail it.
    expect(JSON.parse(made.get('src/ui/contracts/Dialog_New.json')!)).toMatchObject({
      view: 'compiled',
      derived: { root: ['Dialog', 1334, 750], members: { label_a: 'Label' }, ok: 1 },
      requires: { ok: 1 },
    });
    // A prefab file is JSON text as well, and the name given to script() ends up as the runtime of
    // the first child.
    expect(JSON.parse(made.get('res/common/prefab/Widget.prefab')!).child[0].props.runtime).toBe(
      'kit.Widget',
    );
  });
});
