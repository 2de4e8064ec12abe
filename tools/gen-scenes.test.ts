import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, test } from 'vitest';
import { generate, ROOT } from './gen-scenes';

let files: Map<string, string>;

beforeAll(async () => {
  files = await generate();
});

describe('generated scene files', () => {
  test('regenerating changes no file', () => {
    // Regenerate with `npx tsx tools/gen-scenes.ts` after changing a description.
    const stale = [...files].filter(([path, text]) => readFileSync(join(ROOT, path), 'utf8') !== text);
    expect(stale.map(([path]) => path)).toEqual([]);
  });

  test('no view class, contract or scene file is left over from a description that is gone', () => {
    const onDisk = [
      ...readdirSync(join(ROOT, 'src/ui'))
        .filter((name) => /UI\.ts$/.test(name) && name !== 'UI.ts')
        .map((name) => `src/ui/${name}`),
      ...readdirSync(join(ROOT, 'src/ui/contracts')).map((name) => `src/ui/contracts/${name}`),
      ...readdirSync(join(ROOT, 'UI')).map((name) => `UI/${name}`),
    ];
    expect(onDisk.filter((path) => !files.has(path))).toEqual([]);
  });

  test('every scene file of the game is written, the run-time one included', () => {
    expect([...files.keys()].filter((path) => path.startsWith('UI/')).sort()).toEqual([
      'UI/DDTest.json',
      'UI/Dialog_GameTips.json',
      'UI/Dialog_GotoGame.json',
      'UI/View_GameLogin.json',
      'UI/testA.json',
    ]);
  });
});
