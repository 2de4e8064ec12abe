import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { heartbeatArea } from '../../server/game/areas/heartbeat';
import { GameServer } from '../../server/game/GameServer';
import { ServerFiles } from '../../server/http/files/ServerFiles';
import type { StandInArea } from '../../server/StandIn';
import { filesUnder } from '../../tools/build.mjs';
import { fileArea, realErrors, startBrowserSession, type BrowserSession } from './harness';

// A page of our own under the same policy, whose script tries what the hosts forbid.
const probe: StandInArea = fileArea({
  '/probe.html': ['text/html', '<!doctype html><script src="probe.js"></script>'],
  '/probe.js': [
    'text/javascript',
    "var r = [];try { new Function('return 1')(); r.push('Function'); } catch (e) {}" +
      "try { eval('1'); r.push('eval'); } catch (e) {} window.allowed = r;",
  ],
});

/** What the started page offers the test through its globals. */
interface StartedPage {
  UI_GameLogin?: { isOpen: boolean };
  EngineUI: { ClassRegistry: { Instance: { getClass(name: string): unknown } } };
  EngineCore: { Engine: { Instance: { stage: { designWidth: number; designHeight: number } } } };
}

/** The jump dialog's view as the page sees it: its members by name, and its build event. */
type GotoGameView = Record<string, unknown> & {
  once(event: string, caller: null, listener: (ok: boolean) => void): void;
};

describe('the built page', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    const game = new GameServer({ areas: [heartbeatArea()], log: () => {} });
    session = await startBrowserSession([probe, new ServerFiles({ log: () => {} }), game]);
  });
  afterAll(async () => {
    await session?.close();
  });

  test('is served under a policy without unsafe-eval, and eval is refused there', async () => {
    const response = await fetch(session.baseUrl + '/');
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).not.toContain('unsafe-eval');
    const { page } = await session.open('/probe.html');
    await page.waitForFunction(() => 'allowed' in window);
    expect(await page.evaluate(() => (window as unknown as { allowed: string[] }).allowed)).toEqual([]);
    await page.close();
  });

  test('fixes the landscape orientation, then loads every script in the loader order without errors', async () => {
    const { page, errors, messages } = await session.open('/');
    await expect.poll(() => messages).toContain('game bundle loaded');
    const order = await page.evaluate(() =>
      [...document.querySelectorAll('script')].map((tag) => tag.getAttribute('src')),
    );
    expect(order).toEqual([
      'index.js',
      'libs/engine.core.js',
      'libs/engine.anim.js',
      'libs/engine.tiledmap.js',
      'libs/engine.ui.js',
      'libs/bytebuffer.js',
      'libs/codec.js',
      'libs/host.js',
      'js/bundle.js',
    ]);
    expect(
      await page.evaluate(() => (window as unknown as { screenOrientation?: string }).screenOrientation),
    ).toBe('sensor_landscape');
    expect(realErrors(errors)).toEqual([]);
    await page.close();
  });

  test('starts the game: the stage at 1334 x 750 and the login screen open', async () => {
    const { page, errors } = await session.open('/');
    await page.waitForFunction(() => (window as unknown as StartedPage).UI_GameLogin?.isOpen === true);
    const design = await page.evaluate(() => {
      const stage = (window as unknown as StartedPage).EngineCore.Engine.Instance.stage;
      return [stage.designWidth, stage.designHeight];
    });
    expect(design).toEqual([1334, 750]);
    expect(realErrors(errors)).toEqual([]);
    await page.close();
  });

  test('the jump dialog view loads its scene file from the build with no failed request', async () => {
    expect(statSync(join(inject('distDir'), 'UI/Dialog_GotoGame.json')).isFile()).toBe(true);
    const { page, errors } = await session.open('/');
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(request.url()));
    page.on('response', (response) => {
      if (response.status() >= 400 && response.url().includes('/UI/')) failed.push(response.url());
    });
    await page.waitForFunction(() => (window as unknown as StartedPage).UI_GameLogin?.isOpen === true);
    const built = await page.evaluate(async () => {
      const registry = (window as unknown as StartedPage).EngineUI.ClassRegistry.Instance;
      const type = registry.getClass('ui.UI.Dialog_GotoGameUI') as new () => GotoGameView;
      const view = new type();
      const ok = await new Promise<boolean>((done) => view.once('built', null, done));
      return {
        ok,
        members: ['img_videotips', 'img_normaltips', 'btn_close', 'ani1'].filter((name) => view[name]),
      };
    });
    expect(built).toEqual({ ok: true, members: ['img_videotips', 'img_normaltips', 'btn_close', 'ani1'] });
    expect(failed).toEqual([]);
    expect(realErrors(errors)).toEqual([]);
    await page.close();
  });
});

test.each([
  ['development', inject('distDir')],
  ['release', inject('release').outDir],
])('the scripts of the %s build never use eval or new Function', (_build, dir) => {
  const scripts = filesUnder(dir).filter((file) => file.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(1);
  for (const file of scripts) {
    const text = readFileSync(file, 'utf8');
    expect(text, file).not.toMatch(/\beval\(/);
    expect(text, file).not.toMatch(/new Function\(/);
  }
});
