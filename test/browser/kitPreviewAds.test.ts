// The preview agent of the development browser in the built page: a ?kit= banner, interstitial and
// settlement ad show the kit's native views with the sample ads, drawn from the game's own pictures.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { KitService } from '../../server/kit/KitService';
import {
  PREVIEW_BANNER_AD,
  PREVIEW_INSERT_AD,
  PREVIEW_SINGLE_AD,
} from '../../src/kit/core/ads/AdAgentDefault';
import { tapNode } from './fightPage';
import { startBrowserSession, type BrowserSession } from './harness';
import { failedRequests, homeCard, quietLoginStandIn, tapStart } from './loginPage';

interface ShownView {
  visible: boolean;
  /** The named parts that are drawn (the node and every parent up to the view visible). */
  shown: string[];
  texts: string[];
  /** Pictures set on the view's images, with whether the loader holds them. */
  pictures: [skin: string, loaded: boolean][];
}

/** A kit view on the stage by name: what of it is drawn, its texts and pictures. */
function viewOnStage(page: Page, name: string): Promise<ShownView | null> {
  return page.evaluate((wanted) => {
    interface PageNode {
      name: string;
      visible: boolean;
      numChildren: number;
      getChildAt(index: number): PageNode;
      getChildByName(name: string): PageNode | null;
      text?: string;
      skin?: string;
    }
    const scope = window as unknown as {
      EngineCore: {
        Engine: { Instance: { stage: PageNode } };
        Loader: { Instance: { hasRes(url: string): boolean } };
      };
    };
    const root = scope.EngineCore.Engine.Instance.stage.getChildByName(wanted);
    if (!root) return null;
    const view: ShownView = { visible: root.visible, shown: [], texts: [], pictures: [] };
    const walk = (node: PageNode): void => {
      if (!node.visible) return;
      view.shown.push(node.name);
      if (typeof node.text === 'string' && node.text !== '') view.texts.push(node.text);
      if (typeof node.skin === 'string' && node.skin !== '')
        view.pictures.push([node.skin, scope.EngineCore.Loader.Instance.hasRes(node.skin)]);
      for (let index = 0; index < node.numChildren; index += 1) walk(node.getChildAt(index));
    };
    walk(root);
    return view;
  }, name);
}

describe('the preview ads on the plain page', () => {
  let session: BrowserSession;
  const shots = mkdtempSync(join(tmpdir(), 'arena-preview-ads-'));
  beforeAll(async () => {
    session = await startBrowserSession([...quietLoginStandIn(), new KitService({ log: () => {} })]);
  });
  afterAll(async () => {
    console.log('preview ad screenshots: ' + shots);
    await session?.close();
  });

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
    await expect.poll(() => viewOnStage(page, 'NativeBanner').then((view) => view?.shown)).toContain('Panel');
    await expect
      .poll(() => viewOnStage(page, 'NativeBanner').then((view) => view?.pictures))
      .toContainEqual([PREVIEW_BANNER_AD.icon, true]);
    const view = (await viewOnStage(page, 'NativeBanner'))!;
    expect(view.texts).toEqual(expect.arrayContaining([PREVIEW_BANNER_AD.title, PREVIEW_BANNER_AD.desc]));
    expect(view.shown).not.toContain('Panel_Statement');
    await page.screenshot({ path: join(shots, 'banner.png') });
    await tapNode(page, 'NativeBanner.Panel.Btn_Close');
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
    const view = (await viewOnStage(page, 'NativeInsert'))!;
    expect(view.texts).toEqual(expect.arrayContaining([PREVIEW_INSERT_AD.title, PREVIEW_INSERT_AD.desc]));
    await page.screenshot({ path: join(shots, 'interstitial.png') });
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  test('a ?kit= settlement ad is the sample single native card, type 2', async () => {
    const { page, errors, failed, messages } = await tried('settlement');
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
