// The kit's ad agents in the built page: on the simulated WeChat, QQ, Douyin and Baidu hosts a
// ?kit= trial shows the host's own ad overlays, and the page's taps on them reach the game's answer.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { INTERSTITIAL_DELAY_SECONDS } from '../../server/kit/fixtures';
import { hostGameFileArea } from '../../server/kit/hostGameFile';
import { KitService } from '../../server/kit/KitService';
import { startBrowserSession, type BrowserSession } from './harness';
import { answerUserInfoButton, failedRequests, homeCard, quietLoginStandIn, tapStart } from './loginPage';

interface AdRecord {
  id: string;
  adUnitId: string;
  kind: string;
  destroyed: boolean;
  visible: boolean;
  style?: { left: number; top: number; realWidth: number; realHeight: number };
}

interface AgentPageScope {
  HostLib: {
    pageSimulation(): { ads: AdRecord[] } | null;
    pageBaiduAdHost(): { ads: AdRecord[] } | null;
  };
}

/** The kit's banners on screen (the game's own wrapper names its units "adunit-<host>-…"), placed. */
function shownBanners(page: Page): Promise<{ id: string; left: number; top: number }[]> {
  return page.evaluate(() => {
    const lib = (window as unknown as AgentPageScope).HostLib;
    const ads = (lib.pageSimulation() ?? lib.pageBaiduAdHost())?.ads ?? [];
    return ads
      .filter((ad) => ad.kind === 'banner' && ad.visible && !ad.destroyed)
      .filter((ad) => !/^adunit-(wx|qq|tt)-/.test(ad.adUnitId))
      .map((ad) => ({ id: ad.id, left: ad.style!.left, top: ad.style!.top }));
  });
}

async function reachHome(page: Page, host: string): Promise<void> {
  if (host === 'qq' || host === 'wx') await answerUserInfoButton(page, 'allow');
  else await tapStart(page);
  await homeCard(page);
}

const HOSTS = ['wx', 'qq', 'tt', 'baidu'];

describe('the ad agents in the page', () => {
  let session: BrowserSession;
  const service = new KitService({ log: () => {} });
  beforeAll(async () => {
    session = await startBrowserSession([...quietLoginStandIn(), service, hostGameFileArea()]);
  });
  afterAll(async () => {
    await session?.close();
  });

  test.each(HOSTS)('?host=%s: the ?kit= banner is the host banner overlay at its placement', async (host) => {
    const { page, errors, messages } = await session.open(`/?host=${host}&kit=banner`);
    const failed = failedRequests(page);
    await reachHome(page, host);
    await expect.poll(() => messages.includes('[kivo] trial banner'), { timeout: 15_000 }).toBe(true);
    // The kit's banner is made after the trial and shows once loaded.
    await expect.poll(() => shownBanners(page).then((banners) => banners.length)).toBe(1);
    // The first-login popups may replace the banner meanwhile: whichever kit banner shows is drawn
    // where the kit placed it.
    const offset = async (): Promise<number[] | null> => {
      const [banner] = await shownBanners(page);
      if (!banner) return null;
      const box = await page.locator(`[data-sim-id="${banner.id}"]`).boundingBox();
      return box && [Math.round(box.x) - Math.round(banner.left), Math.round(box.y) - Math.round(banner.top)];
    };
    await expect.poll(offset).toEqual([0, 0]);
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  test.each(
    HOSTS.flatMap((host) => [
      [host, 'close', 'false "观看完视频才能获得奖励!"'],
      [host, 'finish', 'true ""'],
    ]),
  )(
    '?host=%s: the ?kit= video overlay, tapped "%s", answers the game %s once',
    async (host, choice, answer) => {
      const { page, errors, messages } = await session.open(`/?host=${host}&kit=video`);
      const failed = failedRequests(page);
      await reachHome(page, host);
      const button = page.locator(`[data-sim-choice="${choice}"]`);
      await button.waitFor({ timeout: 15_000 });
      await button.click();
      await expect
        .poll(() => messages.filter((message) => message.startsWith('[kivo] trial video:')).length)
        .toBe(1);
      // A late second answer (a replaced or repeated request) would arrive within this wait.
      await page.waitForTimeout(300);
      expect(messages.filter((message) => message.startsWith('[kivo] trial video:'))).toEqual([
        `[kivo] trial video: ${answer}`,
      ]);
      expect(messages.filter((message) => message === '[kivo] trial video')).toHaveLength(1);
      expect(failed).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  test.each(['wx', 'qq', 'tt'])(
    '?host=%s: the ?kit= interstitial overlay comes after the configured delay',
    async (host) => {
      const { page, errors, messages } = await session.open(`/?host=${host}&kit=interstitial`);
      await reachHome(page, host);
      await expect.poll(() => messages.includes('[kivo] trial interstitial'), { timeout: 15_000 }).toBe(true);
      const asked = Date.now();
      const overlay = page.locator('[data-sim-choice="close"]');
      await overlay.waitFor({ timeout: 15_000 });
      expect(Date.now() - asked).toBeGreaterThanOrEqual(INTERSTITIAL_DELAY_SECONDS * 1000 - 300);
      await overlay.click();
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
