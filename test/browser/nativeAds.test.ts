// The native ad views in Chromium: built from their prefab files, drawn with sample ads, tapped.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { BLACK, BLUE, decodePng, encodePng, near, RED, type Rgba } from './fixtures/engine/png';
import { bundleScript, fileArea, startBrowserSession, type BrowserSession } from './harness';

/**
 * Copy of what the page's rectOf returns. The tests use these numbers directly as mouse positions
 * and as screenshot pixels, so stage units and page pixels have to agree.
 */
interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
  visible: boolean;
}

/**
 * One flat colour per picture, so a single pixel at the centre of a node tells which picture was
 * drawn there.
 */
const solid = (colour: Rgba) => encodePng(16, 16, () => colour);

/**
 * Shared by all tests below; each of them opens a page of its own, so recorded reports do not
 * carry over.
 */
let session: BrowserSession;

beforeAll(async () => {
  const script = await bundleScript(join(__dirname, 'nativeFixtures/page.ts'));
  session = await startBrowserSession([
    fileArea({
      '/native/page.html': [
        'text/html',
        '<!doctype html><html><body><script src="/native/page.js"></script></body></html>',
      ],
      '/native/page.js': ['text/javascript', script],
      '/native/icon.png': ['image/png', solid(RED)],
      '/native/picture.png': ['image/png', solid(BLUE)],
      '/favicon.ico': ['image/png', solid(BLACK)],
    }),
  ]);
});

afterAll(async () => {
  await session?.close();
});

/**
 * Opens the fixture page for one view and returns once it says it is ready. The page's own failure
 * text is thrown inside the wait, which ends the wait with that message instead of a bare timeout.
 */
async function openView(view: string) {
  const opened = await session.open(`/native/page.html?view=${view}`);
  await opened.page.waitForFunction(() => {
    const scope = window as unknown as { ready?: boolean; failed?: string };
    if (scope.failed) throw new Error(scope.failed);
    return scope.ready === true;
  });
  return opened;
}

/**
 * An empty path means the root of the view. The result is null for a node that is missing or
 * destroyed, while a hidden node still has a rectangle with visible set to false.
 */
const rectOf = (page: Page, path: string) =>
  page.evaluate((at) => (window as unknown as { rectOf(path: string): Rect | null }).rectOf(at), path);
const recorded = (page: Page) => page.evaluate(() => (window as unknown as { recorded: string[] }).recorded);

async function centreColour(page: Page, path: string): Promise<Rgba> {
  const rect = (await rectOf(page, path))!;
  const shot = decodePng(await page.screenshot());
  return shot.pixel(Math.round(rect.x + rect.width / 2), Math.round(rect.y + rect.height / 2));
}

async function tapCentre(page: Page, path: string): Promise<void> {
  const rect = (await rectOf(page, path))!;
  await page.mouse.click(rect.x + rect.width / 2, rect.y + rect.height / 2);
  // Waits for a frame and 30 ms more, so that the effect of the tap is in place before the next
  // read.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 30))));
}

describe('the native ad views in the page', () => {
  test('the strip sits at the bottom with the ad icon; a download tap reports once and hides it', async () => {
    const { page, errors } = await openView('strip');
    const strip = (await rectOf(page, 'Panel'))!;
    expect(strip.visible).toBe(true);
    // The lower edge must lie on the 750 high stage's bottom; precision 0 allows a difference of
    // less than half a unit.
    expect(strip.y + strip.height).toBeCloseTo(750, 0);
    expect(near(await centreColour(page, 'Panel/Icon'), RED)).toBe(true);
    await tapCentre(page, 'Panel/Btn_Download');
    // The first tap has hidden the view, but its rectangle can still be read, so this one lands on
    // the same spot. A second 'click sample' would show up in the list below.
    await tapCentre(page, 'Panel/Btn_Download');
    expect(await recorded(page)).toEqual(['show sample', 'click sample']);
    expect((await rectOf(page, ''))!.visible).toBe(false);
    expect(errors).toEqual([]);
  });

  test('the large style shows the picture; its close tap hides it without a report', async () => {
    const { page, errors } = await openView('large');
    // This style uses Panel_Statement in place of the strip's Panel, so exactly one of the two may
    // show.
    expect((await rectOf(page, 'Panel_Statement'))!.visible).toBe(true);
    expect((await rectOf(page, 'Panel'))!.visible).toBe(false);
    expect(near(await centreColour(page, 'Panel_Statement/adImage'), BLUE)).toBe(true);
    await tapCentre(page, 'Panel_Statement/Btn_Close');
    expect((await rectOf(page, ''))!.visible).toBe(false);
    expect(await recorded(page)).toEqual(['show sample']);
    expect(errors).toEqual([]);
  });

  test('the card shows the picture; a tap reports, the close button removes it', async () => {
    const { page, errors } = await openView('card');
    expect(near(await centreColour(page, 'adImage'), BLUE)).toBe(true);
    await tapCentre(page, 'adImage');
    expect(await recorded(page)).toEqual(['show sample', 'click sample']);
    await tapCentre(page, 'btnClose');
    // Null and not just hidden: closing the card takes its root away, while the strip and the
    // large style stay behind invisible.
    expect(await rectOf(page, '')).toBeNull();
    expect(errors).toEqual([]);
  });

  test('the interstitial shows the picture; an install tap reports once and hides it', async () => {
    const { page, errors } = await openView('insert');
    expect((await rectOf(page, 'Panel'))!.visible).toBe(true);
    expect(near(await centreColour(page, 'Panel/Img'), BLUE)).toBe(true);
    await tapCentre(page, 'Panel/Btn_Install');
    expect(await recorded(page)).toEqual(['show sample', 'click sample']);
    expect((await rectOf(page, 'Panel'))!.visible).toBe(false);
    expect(errors).toEqual([]);
  });
});
