// The kit's cross-promotion widgets in the built page: the more-games panel on a simulated WeChat,
// the recommend banner on the plain page and an item on a simulated Douyin, driven by taps.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { hostGameFileArea } from '../../server/kit/hostGameFile';
import { KitService } from '../../server/kit/KitService';
import { centreOf, tapNode } from './fightPage';
import { startBrowserSession, type BrowserSession } from './harness';
import {
  answerUserInfoButton,
  closeFirstLoginPopups,
  homeCard,
  quietLoginStandIn,
  tapStart,
} from './loginPage';

interface StageNode {
  name: string;
  visible: boolean;
  destroyed: boolean;
  children: StageNode[];
  getChildByName(name: string): StageNode | null;
}

interface ListNode extends StageNode {
  scrollPosition: number;
  cells: StageNode[];
}

interface PromotionPageScope {
  EngineCore: { Engine: { Instance: { stage: StageNode } } };
}

/** Whether a node of that name stands on the stage, shown, and what a path below it holds. */
function stageNode(page: Page, name: string): Promise<boolean> {
  // Only direct children of the stage are looked at, and only the node's own visible flag, so a
  // hidden or destroyed node gives false just as a missing one does.
  return page.evaluate(
    (wanted) =>
      (window as unknown as PromotionPageScope).EngineCore.Engine.Instance.stage.children.some(
        (node) => node.name === wanted && node.visible && !node.destroyed,
      ),
    name,
  );
}

/** Waits until the list at the path has `count` shown cells. */
async function shownCells(page: Page, root: string, path: string[], count: number): Promise<void> {
  // The callback runs in the page and can't see this function's variables, so the root name, the
  // path and the count are handed over as one argument.
  await page.waitForFunction(
    ([name, steps, wanted]) => {
      let node = (window as unknown as PromotionPageScope).EngineCore.Engine.Instance.stage.getChildByName(
        name as string,
      );
      // Once a step is missing the node stays null through the remaining steps. A panel that isn't
      // built yet therefore counts as zero cells and the wait goes on instead of throwing.
      for (const step of steps as string[]) node = node?.getChildByName(step) ?? null;
      const list = node as ListNode | null;
      // The count is a minimum: a list with more visible cells than asked for also ends the wait.
      return (list?.cells.filter((cell) => cell.visible).length ?? 0) >= (wanted as number);
    },
    [root, path, count] as const,
    { timeout: 15_000 },
  );
}

describe('the cross-promotion widgets in the page', () => {
  let session: BrowserSession;
  // Created outside the hook because the session serves it while the tests read the reports it has
  // gathered. The list is shared by all tests here, so a check on it has to filter out what it
  // doesn't mean.
  const service = new KitService({ log: () => {} });
  beforeAll(async () => {
    session = await startBrowserSession([...quietLoginStandIn(), service, hostGameFileArea()]);
  });
  afterAll(async () => {
    await session?.close();
  });

  test('?host=wx: the home more-games button opens the grid; a tile jumps and is reported; closing removes it', async () => {
    const { page, errors } = await session.open('/?host=wx');
    await answerUserInfoButton(page, 'allow');
    await homeCard(page);
    await closeFirstLoginPopups(page);
    await expect.poll(() => stageNode(page, 'MoreGamesWidget'), { timeout: 15_000 }).toBe(true);
    // The widget's root can be on the stage while its button is still hidden, so the button's own
    // flag is awaited before the tap.
    await page.waitForFunction(() => {
      const stage = (window as unknown as PromotionPageScope).EngineCore.Engine.Instance.stage;
      return stage.getChildByName('MoreGamesWidget')?.getChildByName('Btn_MoreGames')?.visible === true;
    });
    await tapNode(page, 'MoreGamesWidget.Btn_MoreGames');
    await shownCells(page, 'MoreGamesPanel', ['Panel', 'list'], 7);
    // Visible cells don't say whether the panel has come to rest, and the tap goes to a point on
    // the screen, so there is a short pause before it.
    await page.waitForTimeout(300);
    await tapNode(page, 'MoreGamesPanel.Panel.list.1');
    // A function rather than a value, so that each poll filters the service's list afresh. The
    // comparison is exact: one show, one click and one jump, in that order, and a second show
    // would fail it.
    const reports = () =>
      service.promotionReports.filter((report) => report.location === 'isMoreGamesList').map((r) => r.kind);
    await expect.poll(reports, { timeout: 15_000 }).toEqual(['show', 'click', 'jump']);
    // The set folds equal ids together. Click and jump naming the same game leave one entry, while
    // a differing id would leave two and fail.
    const jumped = service.promotionReports.filter((report) => report.kind !== 'show');
    expect(new Set(jumped.map((report) => report.appId))).toEqual(new Set(['com.dovra.petmatch']));
    // The jump took the player away for a moment; back in the game the panel is still there to close.
    await tapNode(page, 'MoreGamesPanel.Panel.btn_close');
    await expect.poll(() => stageNode(page, 'MoreGamesPanel')).toBe(false);
    // The poll above would also be satisfied by a panel that is merely hidden. This count ignores
    // visibility, so zero means the node has really left the stage.
    const left = await page.evaluate(
      () =>
        (window as unknown as PromotionPageScope).EngineCore.Engine.Instance.stage.children.filter(
          (node) => node.name === 'MoreGamesPanel',
        ).length,
    );
    expect(left).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  test('?host=wx&kit=recommendBanner: the banner glides along the bottom across screenshots', async () => {
    const { page, errors } = await session.open('/?host=wx&kit=recommendBanner');
    await answerUserInfoButton(page, 'allow');
    await homeCard(page);
    await closeFirstLoginPopups(page);
    await shownCells(page, 'RecommendGamesBanner', ['ListView', 'content', 'list'], 5);
    // Gives -1 when any node on the way to the list is missing.
    const position = () =>
      page.evaluate(() => {
        const stage = (window as unknown as PromotionPageScope).EngineCore.Engine.Instance.stage;
        const list = stage
          .getChildByName('RecommendGamesBanner')
          ?.getChildByName('ListView')
          ?.getChildByName('content')
          ?.getChildByName('list') as ListNode | null;
        return list?.scrollPosition ?? -1;
      });
    const banner = await centreOf(page, 'RecommendGamesBanner');
    // A strip 140 pixels high with the banner's centre in the middle: a centre at y = 600 gives
    // 530 to 670. The clamp keeps the strip from starting above the page.
    const clip = { x: 0, y: Math.max(0, banner.y - 70), width: 700, height: 140 };
    const first = await page.screenshot({ clip });
    const before = await position();
    await page.waitForTimeout(1600);
    const second = await page.screenshot({ clip });
    // Two separate proofs of movement: the scroll position shows that the list advances, and the
    // differing screenshot bytes show that the change is also drawn.
    expect(await position()).not.toBe(before);
    expect(Buffer.compare(first, second)).not.toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });

  test('?host=tt: a tap on an item opens the host’s own more-games sheet over the page', async () => {
    const { page, errors } = await session.open('/?host=tt&kit=recGames');
    await tapStart(page);
    await homeCard(page);
    await shownCells(page, 'BeforGameOverRecGamesPanel', ['panel', 'list'], 3);
    await page.waitForTimeout(300);
    await tapNode(page, 'BeforGameOverRecGamesPanel.panel.list.0');
    // The sheet is an element of the document and not a node on the stage, so it is found and
    // clicked with a locator instead of the stage helpers.
    const sheet = page.locator('[data-sim-role="overlay"]', { hasText: '更多游戏' });
    await expect.poll(() => sheet.isVisible(), { timeout: 15_000 }).toBe(true);
    await sheet.locator('[data-sim-choice="关闭"]').click();
    // A sheet that was removed counts as not visible too, so this holds whether closing hides the
    // element or takes it out.
    await expect.poll(() => sheet.isVisible()).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  });
});
