// The hero shop and the skill upgrade in the built page, by taps: a new player with gold to spare
// buys a hero for gold, turns the carousel, gives up the trial offer before the team room, and takes
// the day's free skill upgrade there.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { heartbeatArea } from '../../server/game/areas/heartbeat';
import { loginAndBattleAreas } from '../../server/game/battle';
import { GameServer } from '../../server/game/GameServer';
import { LoginServer } from '../../server/game/login';
import { defaultLoginSettings } from '../../server/game/login/LoginSettings';
import { ServerFiles } from '../../server/http/files/ServerFiles';
import { startBrowserSession, type BrowserSession } from './harness';
import { tapNode, tapNodeOnceShown } from './fightPage';
import {
  closeFirstLoginPopups,
  closePreviewBanner,
  failedRequests,
  homeCard,
  tapStage,
  tapStart,
} from './loginPage';

/**
 * The part of an engine display node that the callbacks below read in the page. Being a type only,
 * it is gone at run time, so the serialised callbacks can be written against it.
 */
interface Node {
  visible: boolean;
  width: number;
  height: number;
  localToGlobal(x: number, y: number): { x: number; y: number };
  getChildByName(name: string): Node | null;
}

/**
 * The page's globals as the callbacks see them. Each callback casts window afresh, because it is
 * serialised and run in the browser, where no value from this module can be reached.
 */
interface ShopScope {
  EngineUI: {
    DialogManager: {
      Instance: { dialogs: (Node & { isModal: boolean; mouseEnabled: boolean; isOpen?: boolean })[] };
    };
  };
  EngineCore: { Engine: { Instance: { stage: Node } } };
}

/** A dialog on the dialog layer is told apart by a member only it has. */
type DialogMarker = 'anim_lvup' | 'isDelayClose';

/**
 * Finds the open dialog carrying the marker, measures the member's centre in stage coordinates and
 * passes that point to tapStage. With no such dialog open, or no such member, the error thrown in
 * the page rejects the evaluate call, so no tap lands on a wrong spot.
 */
async function tapDialogMember(page: Page, marker: DialogMarker, member: string): Promise<void> {
  // Marker and member travel as one array, since evaluate hands the callback a single argument and
  // closures do not survive serialising.
  const centre = await page.evaluate(
    ([mark, name]) => {
      // Carrying the marker is not enough: a dialog can be in the list and closed, and tapping
      // where it was drawn would hit something else.
      const dialog = (window as unknown as ShopScope).EngineUI.DialogManager.Instance.dialogs.find(
        (entry) => (entry as unknown as Record<string, unknown>)[mark!] !== undefined && entry.isOpen,
      ) as unknown as Record<string, Node> | undefined;
      const node = dialog?.[name!];
      if (!node) throw new Error('no dialog node ' + mark + '.' + name);
      // Half the size is the centre in the node's own coordinates, so a node of 100 by 40 gives
      // (50, 20), which localToGlobal turns into a stage point.
      return node.localToGlobal(node.width / 2, node.height / 2);
    },
    [marker, member],
  );
  await tapStage(page, centre);
}

/**
 * Answers for the present moment without waiting. False covers both a closed dialog and one that
 * is not in the list.
 */
function dialogOpen(page: Page, marker: DialogMarker): Promise<boolean> {
  return page.evaluate(
    (mark) =>
      (window as unknown as ShopScope).EngineUI.DialogManager.Instance.dialogs.some(
        (entry) => (entry as unknown as Record<string, unknown>)[mark] !== undefined && entry.isOpen === true,
      ),
    marker,
  );
}

/**
 * Polls until the named child of the stage reports itself open. While the screen is off the stage
 * the lookup gives null, which counts as not yet open; after 15 seconds the wait rejects and fails
 * the test.
 */
async function waitScreen(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (screen) =>
      (
        (window as unknown as ShopScope).EngineCore.Engine.Instance.stage.getChildByName(
          screen,
        ) as unknown as {
          isOpen?: boolean;
        } | null
      )?.isOpen === true,
    name,
    { timeout: 15_000 },
  );
}

/** What the hero shop shows of its prices, its button row, the balance and the carousel. */
function shopState(page: Page) {
  // Everything is read in one evaluate call, so prices, balance colours and carousel belong to the
  // same moment. Only plain values are returned, because live nodes cannot be sent back from the
  // page.
  return page.evaluate(() => {
    const stage = (window as unknown as ShopScope).EngineCore.Engine.Instance.stage;
    const shop = stage.getChildByName('GameHeroView') as unknown as {
      box_btn: Node;
      img_buy1: Node;
      img_buy2: Node;
      label_buynum1: { text: string; color: string };
      label_buynum2: { text: string; color: string };
      curSkinID: number;
      list_player: { array: { roleID: number }[] };
    };
    // The colours are put in upper case so that a comparison does not hang on how the hex digits
    // are written.
    return {
      boxShown: shop.box_btn.visible,
      price1: { text: shop.label_buynum1.text, color: shop.label_buynum1.color.toUpperCase() },
      price2: { text: shop.label_buynum2.text, color: shop.label_buynum2.color.toUpperCase() },
      skin: shop.curSkinID,
      carousel: shop.list_player.array.map((cell) => cell.roleID),
    };
  });
}

describe('the hero shop, the trial offer and the skill upgrade', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    // Only the gold differs from the default new player: 10,000 pays for the 8000 hero and leaves
    // a remainder that can be checked.
    const settings = defaultLoginSettings();
    const { areas } = loginAndBattleAreas(
      new LoginServer({
        log: { info() {}, warn() {} },
        settings: { newPlayer: { ...settings.newPlayer, gold: 10_000 } },
      }),
      { settings: { matchWaitMs: 60_000, matchTickMs: 100 }, log: () => {} },
    );
    const game = new GameServer({ areas: [heartbeatArea(), ...areas], log: () => {} });
    session = await startBrowserSession([new ServerFiles({ log: () => {} }), game]);
  });
  afterAll(async () => {
    // If beforeAll failed, session is still undefined, and the optional call keeps that first
    // error from being followed by a second one.
    await session?.close();
  });

  test('buys a hero for gold, gives up the trial and upgrades the skill for free', async () => {
    // The errors array is live: the session's listeners go on pushing into it, so the check at the
    // end covers the whole run and not just the page load.
    const { page, errors } = await session.open('/');
    const failed = failedRequests(page);
    const shots = mkdtempSync(join(tmpdir(), 'arena-heroshop-'));
    await tapStart(page);
    const card = await homeCard(page);
    expect(card.gold).toBe(10_000);
    await closeFirstLoginPopups(page);
    // A modal dialog that still takes the mouse would catch the taps meant for the home view, so
    // none may be left before the test goes on.
    await page.waitForFunction(
      () =>
        !(window as unknown as ShopScope).EngineUI.DialogManager.Instance.dialogs.some(
          (dialog) => dialog.isModal && dialog.mouseEnabled,
        ),
      null,
      { timeout: 15_000 },
    );

    await closePreviewBanner(page);
    await tapNode(page, 'GameMainView.btn_hero');
    await waitScreen(page, 'GameHeroView');
    // The first cell of a hero the new player does not own, which is still offered for trial.
    const trialCell = await page.evaluate(() => {
      const stage = (window as unknown as ShopScope).EngineCore.Engine.Instance.stage;
      const shop = stage.getChildByName('GameHeroView') as unknown as {
        list_hero: { array: { heroID: number; isHave?: boolean }[] };
      };
      // Ids 1 and 2 are the heroes taken as owned, and cells without a positive id are skipped.
      // For ids 1, 2, 3 the result is index 2, which then forms part of the tap path.
      const owned = new Set([1, 2]);
      return shop.list_hero.array.findIndex((item) => item.heroID > 0 && !owned.has(item.heroID));
    });
    // findIndex gives -1 when no hero fits, and this stops the test before that lands in a node
    // path.
    expect(trialCell).toBeGreaterThanOrEqual(0);
    await tapNode(page, `GameHeroView.list_hero.${trialCell}.img_icon`);
    await page.waitForTimeout(400);
    const offered = await shopState(page);
    // The 8000 is within the 10,000 gold and is drawn in white, while the 288 is drawn in red.
    // Skin and carousel are left out of this match.
    expect(offered).toMatchObject({
      boxShown: true,
      price1: { text: 'x8000购买', color: '#FFFFFF' },
      price2: { text: 'x288购买', color: '#FF0000' },
    });
    await page.screenshot({ path: join(shots, 'shop.png') });

    await tapNode(page, 'GameHeroView.img_buy1');
    // The button row goes once the hero is bought. Reading the balance before that could still
    // find the old amount.
    await page.waitForFunction(() => {
      const stage = (window as unknown as ShopScope).EngineCore.Engine.Instance.stage;
      const shop = stage.getChildByName('GameHeroView') as unknown as { box_btn: Node };
      return !shop.box_btn.visible;
    });
    const gold = await page.evaluate(() => {
      const stage = (window as unknown as ShopScope).EngineCore.Engine.Instance.stage;
      return (stage.getChildByName('GameHeroView') as unknown as { label_coin: { text: string } }).label_coin
        .text;
    });
    // 10,000 less the price of 8000, compared as the text the label shows.
    expect(gold).toBe('2000');

    const before = await shopState(page);
    expect(before.carousel[0]).toBeGreaterThan(0);
    await tapNode(page, 'GameHeroView.list_player.0.btn_click');
    await page.waitForTimeout(500);
    // A left tap brings the left role to the centre, and the centre one to the right.
    const turned = await shopState(page);
    // With roles 5, 7, 9 before the tap, the last two cells must now be 5 and 7, and the current
    // skin 5. The role that enters on the left is not checked.
    expect(turned.carousel.slice(1)).toEqual(before.carousel.slice(0, 2));
    expect(turned.skin).toBe(before.carousel[0]);

    await tapNodeOnceShown(page, 'GameHeroView.img_back');
    await waitScreen(page, 'GameMainView');
    await tapNode(page, 'GameMainView.btn_match');
    await page.waitForFunction(
      () =>
        (window as unknown as ShopScope).EngineUI.DialogManager.Instance.dialogs.some(
          (entry) => 'isDelayClose' in entry && entry.isOpen === true,
        ),
      null,
      { timeout: 15_000 },
    );
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(shots, 'trial.png') });
    await tapDialogMember(page, 'isDelayClose', 'img_close');
    await page.waitForTimeout(300);
    // The second tap depends on this check, because tapDialogMember throws once the dialog has
    // closed. When it is needed, at least 500 + 300 + 1000 = 1800 ms have passed since the offer
    // was seen open.
    if (await dialogOpen(page, 'isDelayClose')) {
      // The delayed close takes the second tap only once its 1000 ms have passed.
      await page.waitForTimeout(1000);
      await tapDialogMember(page, 'isDelayClose', 'img_close');
    }
    await waitScreen(page, 'GameMatchView');
    // The room can be open while the offer is still closing over it, so the next tap waits until
    // the offer is gone.
    await page.waitForFunction(
      () =>
        !(window as unknown as ShopScope).EngineUI.DialogManager.Instance.dialogs.some(
          (entry) => 'isDelayClose' in entry && entry.isOpen === true,
        ),
    );

    await tapNode(page, 'GameMatchView.btn_upsk');
    await page.waitForFunction(() =>
      (window as unknown as ShopScope).EngineUI.DialogManager.Instance.dialogs.some(
        (entry) => 'anim_lvup' in entry && entry.isOpen === true,
      ),
    );
    // The dialog pops up scaled; its buttons sit where they are tapped once it has settled.
    await page.waitForTimeout(500);
    await tapDialogMember(page, 'anim_lvup', 'img_up2');
    // Waits for the level itself to change, since the tap returns before the upgrade has taken
    // effect.
    await page.waitForFunction(() => {
      const dialog = (window as unknown as ShopScope).EngineUI.DialogManager.Instance.dialogs.find(
        (entry) => 'anim_lvup' in entry,
      ) as unknown as { spLv: number } | undefined;
      return dialog?.spLv === 2;
    });
    const upgraded = await page.evaluate(() => {
      const scope = window as unknown as ShopScope;
      const dialog = scope.EngineUI.DialogManager.Instance.dialogs.find(
        (entry) => 'anim_lvup' in entry,
      ) as unknown as { spLv: number; label_up2: { text: string } };
      const room = scope.EngineCore.Engine.Instance.stage.getChildByName('GameMatchView') as unknown as {
        label_sklv: { text: string };
      };
      return { level: dialog.spLv, free: dialog.label_up2.text, roomLevel: room.label_sklv.text };
    });
    // Dialog and room must agree on level 2, and the free button now reads "available tomorrow",
    // so the day's free upgrade is spent.
    expect(upgraded).toEqual({ level: 2, free: '明日可用', roomLevel: '2级' });
    await page.screenshot({ path: join(shots, 'skill.png') });
    console.log('hero shop and skill screenshots: ' + shots);

    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
    await page.close();
  }, 90_000);
});
