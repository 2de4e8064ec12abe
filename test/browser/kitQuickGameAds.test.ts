// The OPPO and vivo ad agents in the built page: on the simulated hosts a ?kit= banner shows the
// kit's native strip with the host's ad, and a ?kit= video plays in the host's overlay until tapped.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { KitService } from '../../server/kit/KitService';
import { PAGE_NATIVE_AD } from '../../src/host/bootPageKitHost';
import { tapNode } from './fightPage';
import { startBrowserSession, type BrowserSession } from './harness';
import { viewOnStage } from './kitWidgetPage';
import { failedRequests, homeCard, quietLoginStandIn, tapStart } from './loginPage';

interface StageNode {
  getChildByName(name: string): StageNode | null;
}

/**
 * Describes just the page globals that oppoBannerCloses reads. The tool is optional because the
 * same lookup also runs on the vivo page.
 */
interface QuickGamePageScope {
  EngineCore: { Engine: { Instance: { stage: StageNode } } };
  EngineUI: {
    Script: { of(node: unknown): { utilsVersion?: string; _oppoTool?: { _bannerAdCloseCounts: number } }[] };
  };
}

/** The native strip on the stage: whether it and its panel are drawn, and the texts it shows. */
async function nativeStrip(page: Page): Promise<{ shown: boolean; texts: string[] } | null> {
  // A missing view stays null, while a view whose panel is not drawn gives shown false. The tests
  // rely on that difference when they wait for the strip to hide.
  const view = await viewOnStage(page, 'NativeBanner');
  return view && { shown: view.shown.includes('Panel'), texts: view.texts };
}

/** OPPO's count of banners the player closed today. */
function oppoBannerCloses(page: Page): Promise<number | undefined> {
  // The callback runs in the browser, so it can use types, which are erased, but no imported
  // values. Any missing link, from the main view down to the tool, ends in undefined instead of an
  // error.
  return page.evaluate(() => {
    const scope = window as unknown as QuickGamePageScope;
    const node = scope.EngineCore.Engine.Instance.stage
      .getChildByName('GameMainView')
      ?.getChildByName('CommonUtils');
    // A node can carry several scripts; the kit's is the one with a utilsVersion.
    const kit = node ? scope.EngineUI.Script.of(node).find((script) => script.utilsVersion) : undefined;
    return kit?._oppoTool?._bannerAdCloseCounts;
  });
}

describe('the OPPO and vivo ad agents in the page', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await startBrowserSession([...quietLoginStandIn(), new KitService({ log: () => {} })]);
  });
  afterAll(async () => {
    await session?.close();
  });

  test.each(['oppo', 'vivo'])(
    '?host=%s: the ?kit= banner is the native strip with the host ad, and its close mark hides it',
    async (host) => {
      const { page, errors } = await session.open(`/?host=${host}&kit=banner`);
      const failed = failedRequests(page);
      await tapStart(page);
      await homeCard(page);
      await expect
        .poll(() => nativeStrip(page).then((strip) => strip?.shown), { timeout: 15_000 })
        .toBe(true);
      expect((await nativeStrip(page))!.texts).toEqual(
        expect.arrayContaining([PAGE_NATIVE_AD.title, PAGE_NATIVE_AD.desc]),
      );
      // The count is taken before the tap and compared as a difference, so the test does not
      // depend on where it starts: 0 must become 1, and 3 would have to become 4.
      const closesBefore = await oppoBannerCloses(page);
      await tapNode(page, 'NativeBanner.Panel.Btn_Close');
      await expect.poll(() => nativeStrip(page).then((strip) => strip?.shown)).toBe(false);
      // Checked for OPPO alone. The count is read once, without polling, so it must already be
      // raised when the strip is seen hidden. Had the first read given undefined, the sum would be
      // NaN and the check would fail.
      if (host === 'oppo') expect(await oppoBannerCloses(page)).toBe(closesBefore! + 1);
      expect(failed).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  // Each row holds the host, the overlay choice to tap and the rest of the expected log line: a
  // flag, then a quoted message. The row "oppo", "finish" therefore expects exactly '[kivo] trial
  // video: true ""'.
  test.each([
    ['oppo', 'finish', 'true ""'],
    ['oppo', 'close', 'false "观看完视频才能获得奖励!"'],
    ['vivo', 'finish', 'true ""'],
    ['vivo', 'close', 'false "观看完视频才能获得奖励!"'],
  ])(
    '?host=%s: the ?kit= video overlay, tapped "%s", answers the game %s once',
    async (host, choice, answer) => {
      const { page, errors, messages } = await session.open(`/?host=${host}&kit=video`);
      const failed = failedRequests(page);
      await tapStart(page);
      await homeCard(page);
      const button = page.locator(`[data-sim-choice="${choice}"]`);
      await button.waitFor({ timeout: 15_000 });
      await button.click();
      // The colon in the prefix keeps a bare '[kivo] trial video' line out of the count. It is a
      // function because the messages array is still being filled while the test waits.
      const answers = () => messages.filter((message) => message.startsWith('[kivo] trial video:'));
      await expect.poll(() => answers().length).toBe(1);
      // A second answer (a reload or a repeated close) would arrive within this wait.
      await page.waitForTimeout(300);
      expect(answers()).toEqual([`[kivo] trial video: ${answer}`]);
      // With the answer given, no choice may be left on the page, so the overlay must have gone as
      // well.
      await expect.poll(() => page.locator('[data-sim-choice]').count()).toBe(0);
      expect(failed).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
