// The battle HUD and the shop built in a page from their scene files, with the build's placeholder art.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import type { PictureReport } from './fixtures/battle/scenes';
import { bundleScript, fileArea, startBrowserSession, type BrowserSession } from './harness';

/**
 * Only the fields the walk below reads. All of them are optional because the parsed JSON is cast
 * to this shape without a check.
 */
interface RecordNode {
  props?: { width?: number; height?: number; skin?: string };
  child?: RecordNode[];
}

/** Every size each skin is given anywhere in the built scene files, list templates included. */
function sizesBySkin(): Map<string, Set<string>> {
  // The key is the skin path. The value is the set of "width x height" texts, so repeating one
  // size adds nothing and the set's size tells how many different declarations there are.
  const sizes = new Map<string, Set<string>>();
  const visit = (node: RecordNode): void => {
    const { skin, width, height } = node.props ?? {};
    // A missing width or height counts as "-", which makes it a size of its own: a skin declared
    // once as 100x50 and once without a size ends with "100x50" and "-x-", two entries, and so
    // drops out of the single-size test.
    if (skin) sizes.set(skin, (sizes.get(skin) ?? new Set()).add(`${width ?? '-'}x${height ?? '-'}`));
    for (const child of node.child ?? []) visit(child);
  };
  const dir = join(inject('distDir'), 'UI');
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.json'))) {
    visit(JSON.parse(readFileSync(join(dir, file), 'utf8')) as RecordNode);
  }
  return sizes;
}

describe('battle scenes in the page', () => {
  let session: BrowserSession;
  let report: PictureReport[];
  let errors: string[];
  let messages: string[];

  beforeAll(async () => {
    // The four scripts are plain tags without async or defer, so they run in the written order and
    // the engine libraries are in place before the scene script. The empty data icon keeps the
    // browser from asking the server for a favicon.
    const area = fileArea({
      '/battle/scenes.html': [
        'text/html',
        '<!doctype html><html><head><link rel="icon" href="data:,"></head><body>' +
          ['libs/engine.core.js', 'libs/engine.anim.js', 'libs/engine.ui.js', 'battle/scenes.js']
            .map((src) => `<script src="/${src}"></script>`)
            .join('') +
          '</body></html>',
      ],
      '/battle/scenes.js': [
        'text/javascript',
        await bundleScript(join(__dirname, 'fixtures/battle/scenes.ts')),
      ],
    });
    session = await startBrowserSession([area]);
    const opened = await session.open('/battle/scenes.html');
    ({ errors, messages } = opened);
    // The page publishes its report as a global, so its presence is the signal that the report can
    // be read.
    await opened.page.waitForFunction(() => 'battleScenes' in window, null, { timeout: 15_000 });
    report = await opened.page.evaluate(
      () => (window as unknown as { battleScenes: PictureReport[] }).battleScenes,
    );
  });
  afterAll(async () => {
    await session?.close();
  });

  test('every picture of the fight view and the shop has art, and nothing is asked for that the build lacks', () => {
    // These lower bounds keep the empty-list checks below honest: with no pictures reported, those
    // filters would pass without having looked at anything.
    expect(report.filter((picture) => picture.scene === 'View_GameFight').length).toBeGreaterThan(40);
    expect(report.filter((picture) => picture.scene === 'Dialog_EqiupShop').length).toBeGreaterThan(8);
    expect(report.filter((picture) => !picture.texture || picture.placeholder)).toEqual([]);
    expect(messages.filter((text) => text.includes('not in the manifest'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('pictures come at the size their scene declares, where a picture is declared at one size only', () => {
    const sizes = sizesBySkin();
    // A reported skin with a declared size must also occur in the built scene files; otherwise the
    // lookup gives undefined and the test throws.
    const single = report.filter(({ skin, declared }) => declared && sizes.get(skin)!.size === 1);
    expect(single.length).toBeGreaterThan(15);
    expect(single.filter(({ declared, texture }) => texture!.join('x') !== declared!.join('x'))).toEqual([]);
  });
});
