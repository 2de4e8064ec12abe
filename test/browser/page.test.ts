/*
 * Checks the built game in a browser: the content policy it is served under, the order of its
 * scripts, the login screen, the drawn text and a dialog view loaded from its scene file. Each of
 * the two blocks starts one session for its tests, and each test opens and closes its own page.
 * Most tests wait for a global or a console message that marks progress, then read the page's
 * state with evaluate. The glyph test combines a screenshot with the label's rectangle and
 * measures it with leastSelfMatch. The last test needs no browser and searches the script files of
 * both builds for eval.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { heartbeatArea } from '../../server/game/areas/heartbeat';
import { GameServer } from '../../server/game/GameServer';
import { ServerFiles } from '../../server/http/files/ServerFiles';
import type { StandInArea } from '../../server/StandIn';
import { filesUnder } from '../../tools/build.mjs';
import { decodePng, type DecodedPng } from './fixtures/engine/png';
import { fileArea, startBrowserSession, type BrowserSession } from './harness';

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
  /**
   * Optional because the global is absent until the game has started; the waits below poll through
   * that time.
   */
  UI_GameLogin?: {
    isOpen: boolean;
    label_bar: {
      text: string;
      fontSize: number;
      height: number;
      width: number;
      displayedInStage: boolean;
      localToGlobal(x: number, y: number): { x: number; y: number };
    };
  };
  EngineUI: { ClassRegistry: { Instance: { getClass(name: string): unknown } } };
  EngineCore: { Engine: { Instance: { stage: { designWidth: number; designHeight: number } } } };
}

/** Whether a screenshot pixel is the labels' white text. */
function ink(shot: DecodedPng, x: number, y: number): boolean {
  // All three channels must be bright, so coloured areas and the dim edges of smoothed letters do
  // not count as text.
  const [r, g, b] = shot.pixel(x, y);
  return r > 200 && g > 200 && b > 200;
}

/**
 * How far a run of text is from repeating itself: missing glyphs all draw the same box, so some shift
 * maps the text onto itself; real glyphs never do. 0 means a repeating pattern.
 */
function leastSelfMatch(
  shot: DecodedPng,
  { left, top, right, bottom }: { left: number; top: number; right: number; bottom: number },
  size: number,
): number {
  const inkedColumn = (x: number): boolean => {
    for (let y = top; y < bottom; y++) if (ink(shot, x, y)) return true;
    return false;
  };
  // Skips the empty margin, so that the first strip compared begins at the first glyph.
  let first = left;
  while (first < right && !inkedColumn(first)) first += 1;
  // 1 is the highest possible share, every inked pixel differing. It is also the result when no
  // shift finds any ink.
  let least = 1;
  // Tries each plausible distance between neighbouring glyphs. For a font size of 20 the shifts
  // run from 6 to 24 pixels, from a narrow box to one wider than the font size.
  for (let shift = Math.floor(size * 0.3); shift <= Math.ceil(size * 1.2); shift++) {
    let differing = 0;
    let inked = 0;
    // Compares a strip one shift wide with the strip right after it. Pairs whose second pixel
    // would lie outside the box are left out.
    for (let x = first; x < first + shift && x + shift < right; x++) {
      for (let y = top; y < bottom; y++) {
        const one = ink(shot, x, y);
        const two = ink(shot, x + shift, y);
        // Counts a pixel pair if either side has ink. Pairs that are blank on both sides are
        // ignored, as a large background would otherwise make any text look alike.
        if (one || two) inked += 1;
        if (one !== two) differing += 1;
      }
    }
    // The best match over all shifts counts. With 200 inked pairs of which 50 differ, the share is
    // 0.25; identical boxes give 0 at their own spacing.
    if (inked > 0) least = Math.min(least, differing / inked);
  }
  return least;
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
    // The probe sets this global last, after both attempts, so its presence means that they are
    // over. The list names what was allowed, and an empty one means both threw.
    await page.waitForFunction(() => 'allowed' in window);
    expect(await page.evaluate(() => (window as unknown as { allowed: string[] }).allowed)).toEqual([]);
    await page.close();
  });

  test('fixes the landscape orientation, then loads every script in the loader order without errors', async () => {
    const { page, errors, messages } = await session.open('/');
    // The scripts are added one after another, so the list of tags is read only after the last one
    // has reported itself.
    await expect.poll(() => messages).toContain('game bundle loaded');
    const order = await page.evaluate(() =>
      [...document.querySelectorAll('script')].map((tag) => tag.getAttribute('src')),
    );
    // Compares the whole list, so an extra, missing or moved script fails. The libraries come
    // before the bundle.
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
    expect(errors).toEqual([]);
    await page.close();
  });

  test('starts the game: the stage at 1334 x 750 and the login screen open', async () => {
    const { page, errors } = await session.open('/');
    await page.waitForFunction(() => (window as unknown as StartedPage).UI_GameLogin?.isOpen === true);
    const design = await page.evaluate(() => {
      const stage = (window as unknown as StartedPage).EngineCore.Engine.Instance.stage;
      return [stage.designWidth, stage.designHeight];
    });
    // This is the design size that layouts are made for, not the size of the canvas in the window.
    expect(design).toEqual([1334, 750]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the page as a player first sees it', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    const game = new GameServer({ areas: [heartbeatArea()], log: () => {} });
    session = await startBrowserSession([new ServerFiles({ log: () => {} }), game]);
  });
  afterAll(async () => {
    await session?.close();
  });

  test('reaches the login screen with no failed request, asks for nothing unlisted, and draws Chinese glyphs', async () => {
    const { page, errors, messages } = await session.open('/');
    // Waits for the text as well as the screen: the measurement needs a label that is on the stage
    // and begins with two Chinese characters, as it compares neighbouring glyphs.
    await page.waitForFunction(() => {
      const login = (window as unknown as StartedPage).UI_GameLogin;
      return (
        login?.isOpen === true &&
        login.label_bar.displayedInStage &&
        /^[\u4e00-\u9fff]{2}/.test(login.label_bar.text)
      );
    });
    // The progress text starts with two Chinese characters: drawn as glyphs, not as repeated boxes.
    let least = -1;
    // The progress text can change at any moment, so a spoilt sample is taken again, up to five
    // times. If none is usable, least stays -1 and the expectation after the loop fails.
    for (let attempt = 0; attempt < 5 && least < 0; attempt++) {
      const before = await page.evaluate(
        () => (window as unknown as StartedPage).UI_GameLogin!.label_bar.text,
      );
      const shot = decodePng(await page.screenshot());
      const label = await page.evaluate(() => {
        const bar = (window as unknown as StartedPage).UI_GameLogin!.label_bar;
        // Opposite corners in stage coordinates, used below as screenshot pixels after rounding.
        const corner = bar.localToGlobal(0, 0);
        const far = bar.localToGlobal(bar.width, bar.height);
        return {
          text: bar.text,
          left: corner.x,
          top: corner.y,
          right: far.x,
          bottom: far.y,
          size: bar.fontSize,
        };
      });
      // The text is read before and after the screenshot. If it changed in between, picture and
      // rectangle may belong to different texts, so the sample is dropped.
      if (label.text !== before || !/^[\u4e00-\u9fff]{2}/.test(label.text)) continue;
      const { left, top, right, bottom, size } = label;
      const box = {
        left: Math.round(left),
        top: Math.round(top),
        right: Math.round(right),
        bottom: Math.round(bottom),
      };
      least = leastSelfMatch(shot, box, size);
    }
    // Repeated boxes would come out close to 0; the margin leaves room for small differences in
    // how equal shapes are smoothed.
    expect(least).toBeGreaterThan(0.2);
    expect(messages.filter((text) => text.includes('not in the manifest'))).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  test('the jump dialog view loads its scene file from the build with no failed request', async () => {
    // Looks for the file on disk first, so a build that left it out is told apart from a page that
    // failed to load it.
    expect(statSync(join(inject('distDir'), 'UI/Dialog_GotoGame.json')).isFile()).toBe(true);
    const { page, errors } = await session.open('/');
    const failed: string[] = [];
    // Two listeners are needed: this event covers requests that got no proper answer, while a 404
    // is a completed response and is caught by its status below.
    page.on('requestfailed', (request) => failed.push(request.url()));
    page.on('response', (response) => {
      if (response.status() >= 400 && response.url().includes('/UI/')) failed.push(response.url());
    });
    await page.waitForFunction(() => (window as unknown as StartedPage).UI_GameLogin?.isOpen === true);
    const built = await page.evaluate(async () => {
      const registry = (window as unknown as StartedPage).EngineUI.ClassRegistry.Instance;
      const type = registry.getClass('ui.UI.Dialog_GotoGameUI') as new () => GotoGameView;
      const view = new type();
      // The listener is attached in the same turn in which the view is created, so a build that
      // finishes in a later turn cannot slip past it.
      const ok = await new Promise<boolean>((done) => view.once('built', null, done));
      return {
        ok,
        members: ['img_videotips', 'img_normaltips', 'btn_close', 'ani1'].filter((name) => view[name]),
      };
    });
    expect(built).toEqual({ ok: true, members: ['img_videotips', 'img_normaltips', 'btn_close', 'ani1'] });
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

// The folders are read while the tests are being collected, because the table needs its rows
// before any test runs.
test.each([
  ['development', inject('distDir')],
  ['release', inject('release').outDir],
])('the scripts of the %s build never use eval or new Function', (_build, dir) => {
  const scripts = filesUnder(dir).filter((file) => file.endsWith('.js'));
  // An empty or wrong folder would make the loop below pass without checking anything.
  expect(scripts.length).toBeGreaterThan(1);
  for (const file of scripts) {
    const text = readFileSync(file, 'utf8');
    // The word boundary and the bracket keep longer names out: neither 'evaluate(' nor
    // 'retrieval(' matches. The file is passed along so that a failure names it.
    expect(text, file).not.toMatch(/\beval\(/);
    expect(text, file).not.toMatch(/new Function\(/);
  }
});
