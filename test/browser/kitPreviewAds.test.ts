// The preview agent of the development browser in the built page: a ?kit= banner, interstitial and
// settlement ad show the kit's native views with the sample ads, drawn from the game's own pictures.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { KitService } from '../../server/kit/KitService';
import {
  PREVIEW_BANNER_AD,
  PREVIEW_INSERT_AD,
  PREVIEW_SINGLE_AD,
} from '../../src/kit/core/ads/AdAgentDefault';
import { tapNode } from './fightPage';
import { startBrowserSession, type BrowserSession } from './harness';
import { viewOnStage } from './kitWidgetPage';
import { failedRequests, homeCard, quietLoginStandIn, tapStart } from './loginPage';

// Both hooks frame the whole group: one browser session is shared by the three tests, and each
// test opens and closes its own page in it, so a trial starts from a freshly loaded page.
describe('the preview ads on the plain page', () => {
  let session: BrowserSession;
  // mkdtempSync adds random characters to the prefix, so two runs do not overwrite each other's
  // pictures. Nothing here deletes the directory, which is why afterAll prints its path.
  const shots = mkdtempSync(join(tmpdir(), 'arena-preview-ads-'));
  beforeAll(async () => {
    session = await startBrowserSession([...quietLoginStandIn(), new KitService({ log: () => {} })]);
  });
  afterAll(async () => {
    console.log('preview ad screenshots: ' + shots);
    await session?.close();
  });

  // Opens the page with the named trial, goes through the start screen to the home screen and
  // waits for the trial's log line. That line tells that the trial was asked for, not that its ad
  // is drawn, so each test goes on to poll for its own view.
  async function tried(name: string) {
    const opened = await session.open(`/?kit=${name}`);
    const failed = failedRequests(opened.page);
    await tapStart(opened.page);
    await homeCard(opened.page);
    await expect.poll(() => opened.messages.includes(`[kivo] trial ${name}`), { timeout: 15_000 }).toBe(true);
    return { ...opened, failed };
  }

  test('a ?kit= banner is the sample native strip, and its close mark hides it', async () => {
    const { page, errors, failed } = await tried('banner');
    // While the strip is not on the stage the view is null and the poll sees undefined, which
    // fails the match and makes it try again.
    await expect.poll(() => viewOnStage(page, 'NativeBanner').then((view) => view?.shown)).toContain('Panel');
    await expect
      .poll(() => viewOnStage(page, 'NativeBanner').then((view) => view?.pictures))
      .toContainEqual([PREVIEW_BANNER_AD.icon, true]);
    // One read is enough here because the polls above have already seen the panel and its picture.
    // arrayContaining lets the strip show further texts, in any order.
    const view = (await viewOnStage(page, 'NativeBanner'))!;
    expect(view.texts).toEqual(expect.arrayContaining([PREVIEW_BANNER_AD.title, PREVIEW_BANNER_AD.desc]));
    expect(view.shown).not.toContain('Panel_Statement');
    await page.screenshot({ path: join(shots, 'banner.png') });
    await tapNode(page, 'NativeBanner.Panel.Btn_Close');
    // The expected value is false, not merely something falsy: a strip that had left the stage
    // would give undefined and fail, so the view must still be there, hidden.
    await expect.poll(() => viewOnStage(page, 'NativeBanner').then((shown) => shown?.visible)).toBe(false);
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  test('a ?kit= interstitial is the sample native interstitial over the game', async () => {
    const { page, errors, failed } = await tried('interstitial');
    await expect.poll(() => viewOnStage(page, 'NativeInsert').then((view) => view?.visible)).toBe(true);
    await expect
      .poll(() => viewOnStage(page, 'NativeInsert').then((view) => view?.pictures))
      .toContainEqual([PREVIEW_INSERT_AD.imgUrlList[0], true]);
    // Read after the picture poll, so the view exists. Title and description are compared with the
    // sample ad's own constants, and a changed sample needs no change here.
    const view = (await viewOnStage(page, 'NativeInsert'))!;
    expect(view.texts).toEqual(expect.arrayContaining([PREVIEW_INSERT_AD.title, PREVIEW_INSERT_AD.desc]));
    await page.screenshot({ path: join(shots, 'interstitial.png') });
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  test('a ?kit= settlement ad is the sample single native card, type 2', async () => {
    const { page, errors, failed, messages } = await tried('settlement');
    // The trial logs twice: the bare line that tried() waits for, then this one with the type
    // after the colon. The array keeps growing while the page runs, so the poll looks at it again
    // each time.
    await expect.poll(() => messages).toContain('[kivo] trial settlement: 2');
    await expect
      .poll(() => viewOnStage(page, 'SingleNativeAd').then((view) => view?.pictures))
      .toContainEqual([PREVIEW_SINGLE_AD.imgUrlList[0], true]);
    const view = (await viewOnStage(page, 'SingleNativeAd'))!;
    expect(view.visible).toBe(true);
    // The card shows the picture alone, as the game-over view wants it.
    expect(view.shown).toContain('adImage');
    await page.screenshot({ path: join(shots, 'settlement.png') });
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
