/*
 * Serves a small page from memory, made of the engine scripts and a bundled fixture, and checks it
 * from outside. What is drawn is judged by single pixels of screenshots, which works because the
 * fixture images are plain colours or bands of them. Behaviour is judged by mouse clicks and by
 * the values the page leaves on window. The two groups share one browser session, and each opens
 * its page once and keeps it for its tests. The tests therefore depend on their order: a button
 * shown or a tap counted in one is still there in the next.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  BLACK,
  BLUE,
  decodePng,
  encodePng,
  framePng,
  GREEN,
  near,
  RED,
  type DecodedPng,
  type Rgba,
  YELLOW,
} from './fixtures/engine/png';
import { bundleScript, fileArea, startBrowserSession, type BrowserSession } from './harness';

/**
 * Only the start button's image has this colour, so a magenta pixel cannot come from anything
 * else.
 */
const MAGENTA: Rgba = [255, 0, 255, 255];

/**
 * A single-colour image looks the same however far it is stretched, so 8 x 8 is enough for any
 * size.
 */
const solid = (colour: Rgba) => encodePng(8, 8, () => colour);

// The bar frame: 10-pixel red corners, green edges, a blue middle.
const frame = framePng(40, 54, 10);
// 100 x 20: the left 17 columns red, the right 58 blue, green between.
const grid = encodePng(100, 20, (x) => (x < 17 ? RED : x >= 42 ? BLUE : GREEN));

async function uiArea() {
  const script = await bundleScript(join(__dirname, 'uiFixtures/page.ts'));
  // The engine scripts come before page.js because that script reads the engine globals as soon as
  // it runs.
  const html =
    '<!doctype html><html><body>' +
    ['engine.core', 'engine.anim', 'engine.ui']
      .map((lib) => `<script src="/libs/${lib}.js"></script>`)
      .join('') +
    '<script src="/ui/page.js"></script></body></html>';
  // The image paths have to match the skin and load paths of the fixture and the login scene, as
  // seen from the server root.
  return fileArea({
    '/ui/page.html': ['text/html', html],
    '/ui/page.js': ['text/javascript', script],
    '/loadui/loadingdi.png': ['image/png', frame],
    '/loadui/loading.png': ['image/png', solid(YELLOW)],
    '/loadui/startgame.png': ['image/png', solid(MAGENTA)],
    '/art/grid.png': ['image/png', grid],
    '/art/red.png': ['image/png', solid(RED)],
    '/art/blue.png': ['image/png', solid(BLUE)],
    // The browser asks for one by itself; without it the page logs a failed load.
    '/favicon.ico': ['image/png', solid(BLACK)],
  });
}

/**
 * Colours are compared by near(), not exactly, and the coordinates go into the message so that a
 * failure names its point.
 */
function expectPixels(shot: DecodedPng, cases: readonly (readonly [number, number, Rgba])[]): void {
  for (const [x, y, want] of cases) {
    expect(shot.pixel(x, y), `pixel at ${x}, ${y}`).toSatisfy((pixel: Rgba) => near(pixel, want));
  }
}

async function openReady(session: BrowserSession, query: string) {
  const opened = await session.open(`/ui/page.html?${query}`);
  // The page sets uiReady after its images have loaded and some frames have passed. If loading
  // fails the flag never appears, and this wait times out.
  await opened.page.waitForFunction(() => (window as unknown as { uiReady?: boolean }).uiReady === true);
  return opened;
}

const shoot = async (page: Page) => decodePng(await page.screenshot());

/** Waits for a few display frames of the page's engine. */
const frames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 50)))),
  );

let session: BrowserSession;

beforeAll(async () => {
  session = await startBrowserSession([await uiArea()]);
});

afterAll(async () => {
  await session?.close();
});

describe('the login scene built from its file', () => {
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    // The parentheses are needed: this assigns to variables declared above, and a statement
    // starting with a brace would be parsed as a block.
    ({ page, errors } = await openReady(session, 'login'));
  });

  test('draws the loading bar centred, nine-sliced and filled; the start button waits hidden', async () => {
    const shot = await shoot(page);
    // The screenshot has the size of the stage, one pixel for each stage unit, so the points below
    // can be read as stage coordinates.
    expect([shot.width, shot.height]).toEqual([1334, 750]);
    // The frame is 938 x 54 at (198, 455); the fill 924 x 38 inside it.
    expectPixels(shot, [
      [200, 457, RED],
      [1133, 506, RED],
      [250, 458, GREEN],
      [201, 482, GREEN],
      [1000, 482, YELLOW],
      [300, 482, YELLOW],
      [196, 482, BLACK],
      [667, 530, BLACK],
    ]);
    expect(errors, errors.join('\n')).toEqual([]);
  });

  test('writes the countdown in white at the top right', async () => {
    const shot = await shoot(page);
    // Counts near-white pixels in a 220 x 50 box, 11000 in all. Asking for just over 100 proves
    // that text is there without tying the test to a font or to the number shown.
    let white = 0;
    for (let y = 24; y < 74; y++)
      for (let x = 1084; x < 1304; x++) if (near(shot.pixel(x, y), [255, 255, 255, 255], 30)) white++;
    expect(white).toBeGreaterThan(100);
  });

  test('shows the start button below the bar once asked', async () => {
    await page.evaluate(() => {
      const view = (window as unknown as { loginView: Record<string, { visible: boolean }> }).loginView;
      // The button stays visible from here on, and the widening test below relies on it.
      view.img_startgame!.visible = true;
    });
    await frames(page);
    expectPixels(await shoot(page), [
      [667, 530, MAGENTA],
      [560, 470, MAGENTA],
    ]);
  });

  test('follows the stage when it widens: the bar is centred again', async () => {
    // The stage grows by 1624 - 1334 = 290, so centred things move right by 145: the red corner
    // from 200 to 345, the far one from 1133 to 1278, the button from 667 to 812.
    await page.setViewportSize({ width: 1624, height: 750 });
    await frames(page);
    const shot = await shoot(page);
    expect(shot.width).toBe(1624);
    expectPixels(shot, [
      [345, 457, RED],
      [1278, 506, RED],
      [200, 457, BLACK],
      [812, 530, MAGENTA],
    ]);
  });
});

describe('widgets', () => {
  let page: Page;
  let errors: string[];
  let shot: DecodedPng;

  // Gives a copy of a window global as it is at this moment, so a value that changes has to be
  // read again, as the polls below do.
  const state = <T>(key: string) =>
    page.evaluate((name) => (window as unknown as Record<string, unknown>)[name], key) as Promise<T>;

  beforeAll(async () => {
    ({ page, errors } = await openReady(session, 'widgets'));
    // One screenshot serves the pixel tests, taken before any click can change the picture.
    shot = await shoot(page);
  });

  test('sizeGrid "0,58,0,17" on a 542 x 60 image keeps 17 and 58 source pixels at the sides', () => {
    // Drawn at (20, 20): red to x 36, blue from x 504 (smoothing blends a few pixels at each seam);
    // plainly stretched, red would reach x 112 and blue start at x 247.
    const rows = [20, 50, 79];
    // The rows are the first, one in the middle and the last of the image's 60. The image ends at
    // 20 + 542 = 562, so x 566 must be background.
    expectPixels(
      shot,
      rows.flatMap((y) => [
        [22, y, RED] as const,
        [34, y, RED] as const,
        [60, y, GREEN] as const,
        [120, y, GREEN] as const,
        [480, y, GREEN] as const,
        [507, y, BLUE] as const,
        [559, y, BLUE] as const,
        [566, y, BLACK] as const,
      ]),
    );
  });

  // Full red is 255, and 255 x 0.299 is about 76, which each colour channel must show.
  test('a disabled image draws in grey of the same brightness', () => {
    // Red at 0.299 of full brightness.
    expectPixels(shot, [[850, 425, [76, 76, 76, 255]]]);
  });

  test('a list given 12 item records fills 4 x 3 cells from its template', () => {
    // Cells are 120 x 80 with gaps of 10, so they repeat every 130 across and 90 down. Cell 5 is
    // column 1, row 1, with its middle at (210, 250); it is black because its record hides the
    // icon.
    const cells = Array.from({ length: 12 }, (_, i) => {
      const x = 20 + 130 * (i % 4) + 60;
      const y = 120 + 90 * Math.floor(i / 4) + 40;
      return [x, y, i === 5 ? BLACK : i % 2 === 0 ? RED : BLUE] as const;
    });
    expectPixels(shot, cells);
    expect(errors, errors.join('\n')).toEqual([]);
  });

  test('a tap on a cell selects it; selectedItem gives back the record with its own keys', async () => {
    // Column 2, row 1 is index 2 + 4 = 6, hence price 106, id 1006 and the label 6.
    await page.mouse.click(20 + 130 * 2 + 60, 120 + 90 + 40);
    await expect.poll(() => state<unknown[]>('selected')).toHaveLength(1);
    const [item] = await state<Record<string, unknown>[]>('selected');
    expect(item).toMatchObject({ data: { price: 106 }, id: 1006, label_num: { text: 6 } });
  });

  test('a dialog root with mouseEnabled false does not block the screen below', async () => {
    // The point is the middle of btn_below, 800 + 150 and 120 + 100. The first tap shows that the
    // button counts at all, so the second can prove that the open dialog lets taps through.
    await page.mouse.click(950, 220);
    await expect.poll(() => state<number>('belowTaps')).toBe(1);
    await page.evaluate(() => (window as unknown as { openPassThrough(): void }).openPassThrough());
    await frames(page);
    await page.mouse.click(950, 220);
    await expect.poll(() => state<number>('belowTaps')).toBe(2);
  });

  test('a tap on the "ok" node behind the panel closes the dialog and runs its close hook', async () => {
    await page.evaluate(() => (window as unknown as { openOkDialog(): void }).openOkDialog());
    await page.waitForTimeout(500);
    await page.mouse.click(667, 375);
    await page.waitForTimeout(500);
    // The tap at the centre hit the panel, which covers x 467 to 867 and y 225 to 525, and must
    // not close anything. Nothing happening cannot be polled for, hence the fixed wait before this
    // check.
    expect(await state<unknown[]>('closedWith')).toEqual([]);
    // This point lies outside the panel but on the wide "ok" button, and also over btn_below, so
    // one tap tests both who gets it and who does not.
    await page.mouse.click(950, 220);
    await expect.poll(() => state<unknown[]>('closedWith')).toEqual(['ok']);
    // The modal dialog took the tap: the button below did not get it.
    expect(await state<number>('belowTaps')).toBe(2);
  });

  test('an animation whose targets are all absent builds and keeps playing', async () => {
    const first = await state<{ playing: boolean; frame: number; tracks: number }>('shareAnimation');
    expect(first).toMatchObject({ playing: true, tracks: 0 });
    // The page writes shareAnimation anew as it runs, so a changed frame number shows that the
    // animation moves although it has no tracks.
    await expect
      .poll(async () => (await state<{ frame: number }>('shareAnimation')).frame)
      .not.toBe(first.frame);
    expect(errors, errors.join('\n')).toEqual([]);
  });
});
