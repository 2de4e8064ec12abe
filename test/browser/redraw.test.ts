/*
 * Loads a bundled engine fixture in a bare page once, then checks what it measured. The setup
 * waits for the fixture to publish its results on `window`, copies them into variables shared by
 * the file, and the tests only read those. Each step tells whether a frame was drawn and how far
 * it differed from the same frame drawn whole.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { bundleScript, fileArea, startBrowserSession, type BrowserSession } from './harness';

let session: BrowserSession;
let steps: { name: string; drawn: boolean; differing: number }[] = [];
/**
 * -1 stands for "no figure reported", so a page that never sets its own value can't pass the check
 * for 0.
 */
let picturesDiffer = -1;
const errors: string[] = [];

beforeAll(async () => {
  session = await startBrowserSession([
    fileArea({
      '/redraw/page.html': [
        'text/html',
        '<!doctype html><html><body><script src="/libs/engine.core.js"></script>' +
          '<script src="/libs/engine.anim.js"></script><script src="/libs/engine.ui.js"></script>' +
          '<script src="/redraw/page.js"></script></body></html>',
      ],
      '/redraw/page.js': [
        'text/javascript',
        await bundleScript(join(__dirname, 'fixtures/engine/redraw.ts')),
      ],
    }),
  ]);
  const opened = await session.open('/redraw/page.html');
  errors.push(...opened.errors);
  // Either outcome ends the wait, so an error caught by the fixture is reported as such and not as
  // a timeout.
  await opened.page.waitForFunction(() => {
    const state = window as unknown as { redrawSteps?: unknown; redrawError?: string };
    return state.redrawSteps !== undefined || state.redrawError !== undefined;
  });
  const outcome = await opened.page.evaluate(() => {
    const state = window as unknown as { redrawSteps?: typeof steps; redrawError?: string };
    const pictures = (window as unknown as { picturesDiffer?: number }).picturesDiffer ?? -1;
    return { steps: state.redrawSteps ?? [], error: state.redrawError ?? null, pictures };
  });
  picturesDiffer = outcome.pictures;
  if (outcome.error) errors.push(outcome.error);
  steps = outcome.steps;
});

afterAll(async () => {
  await session?.close();
});

test('the page runs without errors', () => {
  expect(errors).toEqual([]);
  expect(steps.length).toBeGreaterThan(10);
});

test('a frame in which nothing changed is not drawn', () => {
  // Relies on the fixture reporting the idle frame as its first step.
  expect(steps[0]).toEqual({ name: 'nothing changed', drawn: false, differing: 0 });
});

test('every frame drawn from its changes alone matches the same frame drawn whole', () => {
  const wrong = steps.filter((step) => step.differing > 0);
  expect(wrong, JSON.stringify(wrong)).toEqual([]);
  // Also requires each later step to have been drawn, since a skipped frame would say nothing
  // about partial drawing. The first step is left out because it must not be drawn.
  expect(steps.slice(1).every((step) => step.drawn)).toBe(true);
});

test('texts and cached subtrees drawn from their pictures look as drawn directly', () => {
  expect(picturesDiffer).toBe(0);
});
