// The kit's Douyin, QQ and Baidu tools in the built page, on simulated hosts, against the stand-in service.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { configurationFor } from '../../server/kit/fixtures';
import { hostGameFileArea } from '../../server/kit/hostGameFile';
import { KitService } from '../../server/kit/KitService';
import { GAME_FILE_NAVIGATION_KEY, SIMULATED_GAME_FILE } from '../../src/host/HostGameFile';
import { KitOperation, KitQueryKey } from '../../src/kit/core/service/KitProtocol';
import { LOCAL_CONFIG } from '../../src/shell/kit/KitLocalConfig';
import { startBrowserSession, type BrowserSession } from './harness';
import { answerUserInfoButton, homeCard, quietLoginStandIn, tapStart } from './loginPage';

interface KitPageScope {
  EngineCore: {
    Engine: {
      Instance: { stage: { getChildByName(name: string): { getChildByName(name: string): unknown } | null } };
    };
  };
  EngineUI: { Script: { of(node: unknown): Record<string, unknown>[] } };
  HostLib: {
    pageSimulation(): { calls: { named(name: string): { objectId?: string }[] } } | null;
  };
}

/** The kit's server configuration once "ServerInit" has come, as JSON. */
async function heldConfiguration(page: Page): Promise<unknown> {
  const handle = await page.waitForFunction(() => {
    const scope = window as unknown as KitPageScope;
    const node = scope.EngineCore.Engine.Instance.stage
      .getChildByName('GameMainView')
      ?.getChildByName('CommonUtils');
    const kit = node ? scope.EngineUI.Script.of(node).find((script) => 'utilsVersion' in script) : undefined;
    return kit?.isServerInit ? JSON.stringify(kit.ServerConfig) : null;
  });
  return JSON.parse((await handle.jsonValue()) as string) as unknown;
}

interface CountingScope {
  UI_GameLogin?: { isOpen: boolean };
  EngineCore: {
    Engine: { Instance: { stage: { on(name: string, caller: object, listener: () => void): void } } };
  };
  serverInits?: number;
}

/** Counts the page's "ServerInit"s from the login screen on, before the kit starts on the home screen. */
async function countServerInits(page: Page): Promise<() => Promise<number>> {
  await page.waitForFunction(() => (window as unknown as CountingScope).UI_GameLogin?.isOpen === true);
  await page.evaluate(() => {
    const scope = window as unknown as CountingScope;
    scope.serverInits = 0;
    scope.EngineCore.Engine.Instance.stage.on('ServerInit', {}, () => {
      scope.serverInits = (scope.serverInits ?? 0) + 1;
    });
  });
  return () => page.evaluate(() => (window as unknown as CountingScope).serverInits ?? 0);
}

/**
 * Lets the Douyin tool's second configuration request (the one with the game file's jump ids) through
 * only once the page has announced the first answer. The tool drops an answer that settles after a
 * later request's, so when a busy machine brings the two answers back the other way round the page
 * announces "ServerInit" once; the tests count one announcement per request, which holds in order.
 */
async function secondConfigurationAfterFirst(page: Page): Promise<void> {
  await page.route(
    (url) =>
      url.pathname.endsWith('/gss') &&
      url.searchParams.get(KitQueryKey.operation) === KitOperation.config &&
      !!url.searchParams.get(KitQueryKey.jumpIds),
    async (route) => {
      await page
        .waitForFunction(() => ((window as unknown as CountingScope).serverInits ?? 0) >= 1, undefined, {
          timeout: 15_000,
        })
        // A page closed meanwhile, or a first answer that never came, leaves the count to fail the test.
        .catch(() => undefined);
      await route.continue().catch(() => undefined);
    },
  );
}

describe('the Douyin, QQ and Baidu tools in the page', () => {
  let session: BrowserSession;
  const service = new KitService({ log: () => {} });
  beforeAll(async () => {
    session = await startBrowserSession([...quietLoginStandIn(), service, hostGameFileArea()]);
  });
  afterAll(async () => {
    await session?.close();
  });

  test.each([
    ['qq', 'qq', LOCAL_CONFIG.qq.app_id, 1],
    ['baidu', 'baidu', LOCAL_CONFIG.baidu.app_id, 1],
    ['tt', 'douyin', LOCAL_CONFIG.toutiao.app_id, 2],
  ])(
    '?host=%s reaches home with the %s configuration from the service',
    async (host, channel, appId, loads) => {
      const before = service.requestsOf('g').length;
      const { page, errors } = await session.open('/?host=' + host);
      const serverInits = await countServerInits(page);
      if (host === 'tt') await secondConfigurationAfterFirst(page);
      if (host === 'qq') await answerUserInfoButton(page, 'allow');
      else await tapStart(page);
      await homeCard(page);
      expect(await heldConfiguration(page)).toEqual(configurationFor(channel, appId));
      await expect.poll(() => service.requestsOf('g').length - before, { timeout: 15_000 }).toBe(loads);
      await expect.poll(serverInits, { timeout: 15_000 }).toBe(loads);
      const requests = service.requestsOf('g').slice(before);
      for (const request of requests)
        expect(request.query).toMatchObject({ channel, app_id: appId, reqv: 'v1' });
      if (host === 'tt')
        expect(requests.map((request) => request.query.jump_id)).toEqual([
          '',
          SIMULATED_GAME_FILE[GAME_FILE_NAVIGATION_KEY].join(','),
        ]);
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  test('on ?host=tt the ?kit= more-games side panel is the host button where the tool placed it, and takes a tap', async () => {
    const { page, errors, messages } = await session.open('/?host=tt&kit=moreGames');
    const serverInits = await countServerInits(page);
    await secondConfigurationAfterFirst(page);
    await tapStart(page);
    await homeCard(page);
    // Both configuration answers announce "ServerInit"; the trial opens the panel once, on the first,
    // and the panel is looked at under the final configuration.
    await expect.poll(serverInits, { timeout: 15_000 }).toBe(2);
    const handle = await page.waitForFunction(() => {
      const scope = window as unknown as KitPageScope;
      const node = scope.EngineCore.Engine.Instance.stage
        .getChildByName('GameMainView')
        ?.getChildByName('CommonUtils');
      const kit = node
        ? scope.EngineUI.Script.of(node).find((script) => 'utilsVersion' in script)
        : undefined;
      const panel = kit?._moreGamesSidePanel as
        { id?: string; destroyed?: boolean; style?: Record<string, number> } | null | undefined;
      if (!panel?.id || panel.destroyed) return null;
      const tool = kit!._tool_Douyin as { isShowMoreGamesModal(): boolean };
      return { id: panel.id, style: panel.style!, modal: tool.isShowMoreGamesModal() };
    });
    const placed = (await handle.jsonValue()) as {
      id: string;
      style: Record<string, number>;
      modal: boolean;
    };
    expect(messages).toContain('[kivo] trial moreGames');
    // The simulated base library is below the modal's: the host's own button stands in for the panel.
    expect(placed.modal).toBe(false);
    const screen = await page.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
    expect(placed.style.width).toBeCloseTo((188 / 1080) * screen.width, 2);
    expect(placed.style.height).toBeCloseTo((223 / 1080) * screen.width, 2);
    const overlay = page.locator(`[data-sim-id="${placed.id}"]`);
    const box = (await overlay.boundingBox())!;
    expect([box.x, box.y, box.width, box.height].map(Math.round)).toEqual(
      [placed.style.left!, placed.style.top!, placed.style.width!, placed.style.height!].map(Math.round),
    );
    await overlay.locator('[data-sim-choice="open"]').click();
    const pressesOf = (id: string) =>
      page.evaluate(
        (button) =>
          (window as unknown as KitPageScope).HostLib.pageSimulation()
            ?.calls.named('host.buttonPressed')
            .filter((call) => call.objectId === button).length ?? 0,
        id,
      );
    await expect.poll(() => pressesOf(placed.id)).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});
