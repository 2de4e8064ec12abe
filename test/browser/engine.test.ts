/*
 * Draws a small engine scene in a real browser and checks the result by the colour of single
 * pixels. The setup serves a page, its bundled script and two generated pictures, waits until the
 * scene reports itself ready, and takes one screenshot. The drawing tests read that shared
 * screenshot, so they depend on the setup but not on each other. The last test taps the live page
 * and follows the touch id through the button's handler to the console, using the messages
 * collected since the page was created.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { StandInArea } from '../../server/StandIn';
import { placeholderTint } from '../../src/engine/core/render/Placeholder';
import {
  decodePng,
  encodePng,
  framePng,
  GREEN,
  BLUE,
  near,
  RED,
  type DecodedPng,
  type Rgba,
  YELLOW,
} from './fixtures/engine/png';
import { bundleScript, fileArea, startBrowserSession, type BrowserSession } from './harness';

// 30 x 30 with 10-pixel corners; nine-sliced, the corners must stay 10 pixels.
const slice = framePng(30, 30, 10);
/**
 * A picture of a single colour, so that a pixel taken from it reads the same wherever it lies
 * within the picture.
 */
const solid = encodePng(4, 4, () => YELLOW);

async function sceneArea(): Promise<StandInArea> {
  return fileArea({
    '/engine/scene.html': [
      'text/html',
      '<!doctype html><html><body>' +
        '<script src="/libs/engine.core.js"></script><script src="/engine/scene.js"></script></body></html>',
    ],
    '/engine/scene.js': ['text/javascript', await bundleScript(join(__dirname, 'fixtures/engine/scene.ts'))],
    '/engine/slice.png': ['image/png', slice],
    '/engine/solid.png': ['image/png', solid],
  });
}

/**
 * Expects a hash sign and six hex digits. For example "#ff8040" becomes 0xff8040, and the shifts
 * split it into 255, 128 and 64; alpha is fixed at 255 to match an opaque screenshot pixel.
 */
function hex(colour: string): Rgba {
  const value = parseInt(colour.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff, 255];
}

describe('the engine in the page', () => {
  let session: BrowserSession;
  let page: Page;
  let shot: DecodedPng;
  const errors: string[] = [];
  const messages: string[] = [];

  beforeAll(async () => {
    session = await startBrowserSession([await sceneArea()]);
    // The context is made here because touchscreen taps need hasTouch, and the fixed viewport lets
    // the tests name absolute pixel positions.
    const context = await session.browser.newContext({
      hasTouch: true,
      viewport: { width: 1334, height: 750 },
    });
    page = await context.newPage();
    // Both listeners are attached before the page is loaded, so errors and messages from the
    // scene's start are caught as well.
    page.on('pageerror', (error) => errors.push(String(error)));
    page.on('console', (message) => {
      messages.push(message.text());
      // The missing art is meant to fail; anything else logged as an error is a fault.
      if (message.type() === 'error' && !/404|Not Found/i.test(message.text())) errors.push(message.text());
    });
    await page.goto(`${session.baseUrl}/engine/scene.html`);
    await page.waitForFunction(() => (window as unknown as { sceneReady?: boolean }).sceneReady === true);
    // Taken once, before any test taps the button, so the pixel tests see the untouched scene.
    shot = decodePng(await page.screenshot());
  });

  afterAll(async () => {
    await session?.close();
  });

  test('runs under the policy without eval', async () => {
    const response = await fetch(`${session.baseUrl}/engine/scene.html`);
    // The header is read from a separate request made by the test process. Together with the empty
    // error list it shows that the scene ran to readiness while eval was not allowed.
    expect(response.headers.get('content-security-policy')).not.toContain('unsafe-eval');
    expect(errors, errors.join('\n')).toEqual([]);
    expect(shot.width).toBe(1334);
  });

  test.each([
    ['top left corner keeps its colour', 25, 25, RED],
    // Unsliced, the red corner would reach x = 86; 22 pixels from it the edge is already green.
    ['the corner is 10 pixels, not stretched', 52, 25, GREEN],
    ['top edge stretches', 120, 25, GREEN],
    ['left edge stretches', 25, 70, GREEN],
    ['the centre stretches', 120, 70, BLUE],
    ['bottom right corner keeps its colour', 215, 115, RED],
    ['outside the image is background', 230, 70, [0, 0, 0, 255] as Rgba],
  ] as const)('nine-slice: %s', (_name, x, y, want) => {
    expect(shot.pixel(x, y)).toSatisfy((pixel: Rgba) => near(pixel, want));
  });

  test('the label draws white glyphs with a red outline', () => {
    let white = 0;
    let red = 0;
    // Scans a window of 300 by 100 pixels around the label. Glyph shapes depend on the installed
    // fonts and their edges are blended, so matching pixels are counted with a wide tolerance
    // instead of being checked at fixed points.
    for (let y = 20; y < 120; y++) {
      for (let x = 300; x < 600; x++) {
        const pixel = shot.pixel(x, y);
        if (near(pixel, [255, 255, 255, 255], 30)) white++;
        if (near(pixel, RED, 40)) red++;
      }
    }
    expect(white).toBeGreaterThan(200);
    expect(red).toBeGreaterThan(200);
  });

  test('the panel clips its child to its rectangle', () => {
    expect(near(shot.pixel(60, 250), YELLOW)).toBe(true);
    // Yellow at x = 118 and background at x = 125 on the same row place the clipped right edge
    // between the two.
    expect(near(shot.pixel(118, 250), YELLOW)).toBe(true);
    expect(near(shot.pixel(125, 250), [0, 0, 0, 255])).toBe(true);
    expect(near(shot.pixel(250, 250), [0, 0, 0, 255])).toBe(true);
  });

  test('art that is missing shows as a box in its own tint', () => {
    // The expected tint is computed from the path itself, so this string must stay equal to the
    // one the scene asks for.
    expect(near(shot.pixel(905, 25), hex(placeholderTint('art/none.png')), 4)).toBe(true);
  });

  test('a tap on the button reaches its handler with the touch id', async () => {
    await page.touchscreen.tap(640, 320);
    // The tap is handled in the page in its own time, so the recorded list is polled before its
    // first entry is read.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { taps: number[] }).taps))
      .toHaveLength(1);
    const { taps, pointerIds } = await page.evaluate(() => {
      const scene = window as unknown as { taps: number[]; pointerIds: number[] };
      return { taps: scene.taps, pointerIds: scene.pointerIds };
    });
    expect(taps[0]).toBe(pointerIds.at(-1));
    expect(messages).toContain(`scene: tapped button with touch ${taps[0]}`);
  });
});
