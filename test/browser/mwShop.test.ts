// The inscription shop in the built page, by taps: a new player opens the free box, which gives warrior
// shards, watches the box open and the reward view come, then raises the warrior tree by a level and
// goes back home.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { heartbeatArea } from '../../server/game/areas/heartbeat';
import { GameServer } from '../../server/game/GameServer';
import { LoginServer } from '../../server/game/login';
import { defaultMwShopSettings } from '../../server/game/login/MwShopHandlers';
import { ServerFiles } from '../../server/http/files/ServerFiles';
import { startBrowserSession, type BrowserSession } from './harness';
import { tapNode, tapNodeOnceShown } from './fightPage';
import { closeFirstLoginPopups, failedRequests, homeCard, tapStart } from './loginPage';

/**
 * Labels and pictures share this one shape. The text is read from the two labels alone, the
 * visible flag from the buttons.
 */
interface ShopNode {
  visible: boolean;
  text: string;
}

interface ShopScope {
  EngineUI: {
    DialogManager: { Instance: { dialogs: { isModal: boolean; mouseEnabled: boolean }[] } };
  };
  EngineCore: {
    Engine: { Instance: { stage: { getChildByName(name: string): Record<string, unknown> | null } } };
  };
}

/** What the inscription shop and the reward view show now. */
function shopState(page: Page) {
  // Runs inside the page and brings back plain values, because live nodes cannot cross to the
  // test. The shop is looked up on the stage and the reward view in the dialog manager. Each field
  // has a fallback, so a call made before either view exists gives false, an empty text or
  // 'img_ok' instead of throwing, and a poll can simply go on.
  return page.evaluate(() => {
    const scope = window as unknown as ShopScope;
    const stage = scope.EngineCore.Engine.Instance.stage;
    const shop = stage.getChildByName('MwShopView') as unknown as Record<string, ShopNode> & {
      isOpen: boolean;
      anim_open: { isPlaying: boolean };
    };
    const reward = (
      scope.EngineUI.DialogManager.Instance as unknown as {
        getChildByName(name: string): { isOpen: boolean; img_ok: ShopNode; btn_next: ShopNode } | null;
      }
    ).getChildByName('RewardShowView');
    return {
      open: shop?.isOpen === true,
      free: shop?.img_free?.visible === true,
      opening: shop?.anim_open?.isPlaying === true,
      shards: shop?.label_selfzsmw?.text ?? '',
      level: shop?.lable_mwlv?.text ?? '',
      rewardOpen: reward?.isOpen === true,
      rewardButton: reward?.btn_next.visible ? 'btn_next' : 'img_ok',
    };
  });
}

/**
 * Polls shopState until the check passes and returns the very state that passed, so the caller can
 * assert further fields of the same moment. A timeout throws with the awaited step and the last
 * state as JSON, which shows the field that lagged behind.
 */
async function until(
  page: Page,
  what: string,
  check: (state: Awaited<ReturnType<typeof shopState>>) => boolean,
) {
  const deadline = Date.now() + 15_000;
  for (;;) {
    const state = await shopState(page);
    // The check comes before the deadline, so a state that arrives late but right still counts.
    if (check(state)) return state;
    if (Date.now() > deadline) throw new Error(`${what}: still ${JSON.stringify(state)}`);
    await page.waitForTimeout(50);
  }
}

describe('the inscription shop', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    // The box is set to give 10 shards, which makes the later texts exact: 'x10' after the box and
    // 'x6' after a level-up that costs 4.
    const login = new LoginServer({
      log: { info() {}, warn() {} },
      settings: { mwShop: { ...defaultMwShopSettings(), boxShardKey: 8, goldBoxShards: 10 } },
    });
    const game = new GameServer({ areas: [heartbeatArea(), login], log: () => {} });
    session = await startBrowserSession([new ServerFiles({ log: () => {} }), game]);
  });
  afterAll(async () => {
    await session?.close();
  });

  test('opens the free box for warrior shards and raises the warrior tree a level', async () => {
    const { page, errors } = await session.open('/');
    const failed = failedRequests(page);
    const shots = mkdtempSync(join(tmpdir(), 'arena-mwshop-'));
    await tapStart(page);
    await homeCard(page);
    await closeFirstLoginPopups(page);
    // A modal dialog that takes the mouse would swallow the tap on the home button that follows.
    // One with its mouse input off does not count as in the way.
    await page.waitForFunction(
      () =>
        !(window as unknown as ShopScope).EngineUI.DialogManager.Instance.dialogs.some(
          (dialog) => dialog.isModal && dialog.mouseEnabled,
        ),
      null,
      { timeout: 15_000 },
    );

    await tapNode(page, 'GameMainView.btn_mw');
    const opened = await until(page, 'the shop with its free box', (state) => state.open && state.free);
    // The starting point for the later checks: no shards yet and level 1.
    expect([opened.shards, opened.level]).toEqual(['x0', '1']);
    await page.screenshot({ path: join(shots, 'shop.png') });

    await tapNode(page, 'MwShopView.img_free');
    // The animation can be seen only while it plays, so it is awaited straight after the tap and
    // before the reward view.
    await until(page, 'the box opening', (state) => state.opening);
    await page.screenshot({ path: join(shots, 'opening.png') });
    const rewarded = await until(page, 'the reward view', (state) => state.rewardOpen);
    // Read from the state in which the reward view was first seen open: by then the free box must
    // be used up.
    expect(rewarded.free).toBe(false);
    // The balance is awaited on its own and need not have reached the label when the reward view
    // opens.
    await until(page, 'the shards of the box', (state) => state.shards === 'x10');
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(shots, 'reward.png') });
    // The state is read anew before each tap, since the view offers btn_next while that is visible
    // and img_ok otherwise. Five taps are the limit; a view that is still open after them fails
    // the expectation below instead of looping forever.
    for (let taps = 0; taps < 5 && (await shopState(page)).rewardOpen; taps++) {
      await tapNode(page, 'RewardShowView.' + (await shopState(page)).rewardButton);
      await page.waitForTimeout(400);
    }
    expect((await shopState(page)).rewardOpen).toBe(false);

    await tapNode(page, 'MwShopView.img_lvup');
    // The new level and the balance it cost arrive as two messages.
    await until(
      page,
      'the level-up paid with 4 of the 10 shards',
      (state) => state.level === '2' && state.shards === 'x6',
    );
    await page.screenshot({ path: join(shots, 'levelup.png') });

    await tapNodeOnceShown(page, 'MwShopView.img_back');
    await page.waitForFunction(
      () =>
        (
          (window as unknown as ShopScope).EngineCore.Engine.Instance.stage.getChildByName(
            'GameMainView',
          ) as {
            isOpen?: boolean;
          } | null
        )?.isOpen === true,
    );
    // Home being open does not by itself show that the shop has closed, so that is checked
    // separately.
    expect((await shopState(page)).open).toBe(false);
    console.log('inscription shop screenshots: ' + shots);

    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
    await page.close();
  }, 90_000);
});
