// The previous season's reward in the built page, by taps: a player given an unclaimed earlier season
// finds the claim dialog over the home view after login, claims it, sees the reward and the diamonds
// arrive, and is not offered it again after reloading the page.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { heartbeatArea } from '../../server/game/areas/heartbeat';
import { GameServer } from '../../server/game/GameServer';
import { LoginServer } from '../../server/game/login';
import { ServerFiles } from '../../server/http/files/ServerFiles';
import { startBrowserSession, type BrowserSession } from './harness';
import { tapNode } from './fightPage';
import { failedRequests, homeCard, tapStart } from './loginPage';

interface DialogScope {
  EngineUI: {
    DialogManager: {
      Instance: {
        getChildByName(name: string): { isOpen?: boolean; label_rankname?: { text: string } } | null;
      };
    };
  };
}

const dialogOpen = (page: Page, name: string) =>
  page.evaluate(
    (dialog) =>
      (window as unknown as DialogScope).EngineUI.DialogManager.Instance.getChildByName(dialog)?.isOpen ===
      true,
    name,
  );

describe('the previous season reward', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    const login = new LoginServer({
      log: { info() {}, warn() {} },
      settings: {
        season: { id: 3, lengthDays: 30, reward: [{ id: 2, num: 100 }] },
        pastSeasons: [{ id: 2, stage: 40, reward: [{ id: 2, num: 500 }] }],
      },
    });
    const game = new GameServer({ areas: [heartbeatArea(), login], log: () => {} });
    session = await startBrowserSession([new ServerFiles({ log: () => {} }), game]);
  });
  afterAll(async () => {
    await session?.close();
  });

  test('is offered after login, paid once by the claim button, and not offered again', async () => {
    const { page, errors, messages } = await session.open('/');
    const failed = failedRequests(page);
    const shots = mkdtempSync(join(tmpdir(), 'arena-season-'));
    // The list comes with the login the page makes by itself, so the offer stands over the login screen.
    await page.waitForFunction(
      () =>
        (window as unknown as DialogScope).EngineUI.DialogManager.Instance.getChildByName('SeasonGetDialog')
          ?.isOpen === true,
      null,
      { timeout: 15_000 },
    );
    // The dialog pops up scaled; its button sits where it is tapped once it has settled.
    await page.waitForTimeout(500);
    const rank = await page.evaluate(
      () =>
        (window as unknown as DialogScope).EngineUI.DialogManager.Instance.getChildByName('SeasonGetDialog')
          ?.label_rankname?.text,
    );
    expect(rank).toBe('铂金3段');
    await page.screenshot({ path: join(shots, 'claim.png') });

    await tapNode(page, 'SeasonGetDialog.img_get');
    await page.waitForFunction(
      () =>
        (window as unknown as DialogScope).EngineUI.DialogManager.Instance.getChildByName('RewardShowView')
          ?.isOpen === true,
      null,
      { timeout: 15_000 },
    );
    expect(await dialogOpen(page, 'SeasonGetDialog')).toBe(false);
    await page.waitForTimeout(500);
    await page.screenshot({ path: join(shots, 'reward.png') });
    await tapNode(page, 'RewardShowView.img_ok');
    await page.waitForFunction(
      () =>
        (window as unknown as DialogScope).EngineUI.DialogManager.Instance.getChildByName('RewardShowView')
          ?.isOpen !== true,
    );
    await tapStart(page);
    expect((await homeCard(page)).diamond).toBe(200 + 500);

    // Everything the home view asked for is in before the reload, which would cut a load short.
    await page.waitForLoadState('networkidle');
    expect(failed).toEqual([]);
    messages.length = 0;
    await page.reload();
    await page.waitForFunction(() => document.querySelector('canvas') !== null);
    const deadline = Date.now() + 15_000;
    while (!messages.some((line) => line.startsWith('net recv 14002')) && Date.now() < deadline)
      await page.waitForTimeout(50);
    expect(messages.some((line) => line.startsWith('net recv 14002'))).toBe(true);
    await page.waitForTimeout(500);
    expect(await dialogOpen(page, 'SeasonGetDialog')).toBe(false);
    console.log('season claim screenshots: ' + shots);

    expect(errors).toEqual([]);
    expect(failed).toEqual([]);
    await page.close();
  }, 90_000);
});
