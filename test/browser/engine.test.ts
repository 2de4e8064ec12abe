import { build } from 'esbuild';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { CONTENT_SECURITY_POLICY } from '../../server/http/StaticServer';
import type { StandInArea } from '../../server/StandIn';
import { placeholderTint } from '../../src/engine/core/render/Placeholder';
import { decodePng, encodePng, type DecodedPng } from './fixtures/engine/png';
import { startBrowserSession, type BrowserSession } from './harness';

type Rgba = [number, number, number, number];
const RED: Rgba = [255, 0, 0, 255];
const GREEN: Rgba = [0, 255, 0, 255];
const BLUE: Rgba = [0, 0, 255, 255];
const YELLOW: Rgba = [255, 255, 0, 255];

// 30 x 30: red 10-pixel corners, green edges, a blue centre; nine-sliced, the corners must stay 10 pixels.
const slice = encodePng(30, 30, (x, y) => {
  const edgeX = x < 10 || x >= 20;
  const edgeY = y < 10 || y >= 20;
  return edgeX && edgeY ? RED : edgeX || edgeY ? GREEN : BLUE;
});
const solid = encodePng(4, 4, () => YELLOW);

async function sceneArea(): Promise<StandInArea> {
  const bundled = await build({
    entryPoints: [join(__dirname, 'fixtures/engine/scene.ts')],
    bundle: true,
    format: 'iife',
    write: false,
    logLevel: 'silent',
  });
  const files: Record<string, [string, string | Buffer]> = {
    '/engine/scene.html': [
      'text/html',
      '<!doctype html><html><body>' +
        '<script src="/libs/engine.core.js"></script><script src="/engine/scene.js"></script></body></html>',
    ],
    '/engine/scene.js': ['text/javascript', bundled.outputFiles[0]!.text],
    '/engine/slice.png': ['image/png', slice],
    '/engine/solid.png': ['image/png', solid],
  };
  return {
    routes: [
      (_request, response, path) => {
        const file = files[path];
        if (!file) return false;
        response.writeHead(200, {
          'Content-Type': file[0],
          'Content-Security-Policy': CONTENT_SECURITY_POLICY,
        });
        response.end(file[1]);
        return true;
      },
    ],
  };
}

function near(actual: Rgba, want: Rgba, tolerance = 8): boolean {
  return actual.slice(0, 3).every((value, index) => Math.abs(value - want[index]!) <= tolerance);
}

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
    const context = await session.browser.newContext({
      hasTouch: true,
      viewport: { width: 1334, height: 750 },
    });
    page = await context.newPage();
    page.on('pageerror', (error) => errors.push(String(error)));
    page.on('console', (message) => {
      messages.push(message.text());
      // The missing art is meant to fail; anything else logged as an error is a fault.
      if (message.type() === 'error' && !/404|Not Found/i.test(message.text())) errors.push(message.text());
    });
    await page.goto(`${session.baseUrl}/engine/scene.html`);
    await page.waitForFunction(() => (window as unknown as { sceneReady?: boolean }).sceneReady === true);
    shot = decodePng(await page.screenshot());
  });

  afterAll(async () => {
    await session?.close();
  });

  test('runs under the policy without eval', async () => {
    const response = await fetch(`${session.baseUrl}/engine/scene.html`);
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
    expect(near(shot.pixel(118, 250), YELLOW)).toBe(true);
    expect(near(shot.pixel(125, 250), [0, 0, 0, 255])).toBe(true);
    expect(near(shot.pixel(250, 250), [0, 0, 0, 255])).toBe(true);
  });

  test('art that is missing shows as a box in its own tint', () => {
    expect(near(shot.pixel(905, 25), hex(placeholderTint('art/none.png')), 4)).toBe(true);
  });

  test('a tap on the button reaches its handler with the touch id', async () => {
    await page.touchscreen.tap(640, 320);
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
