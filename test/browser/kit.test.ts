// The ad kit in the built page: it starts from the prefab the home screen embeds and tells the hosts apart.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startBrowserSession, type BrowserSession } from './harness';
import { failedRequests, homeCard, quietLoginStandIn, tapStart } from './loginPage';

/**
 * The kit's members that the test looks at, among them underscored ones, so renaming these in the
 * kit breaks the test at run time and not in the type check.
 */
interface KitView {
  _isConfigInit: boolean;
  isServerInit: boolean;
  cur_tool: unknown;
  _tool_Broswer: { getRecommondGameList(): { logo: string }[] | null } | null;
  ServerConfig: Record<string, unknown> | null;
}

interface KitPageScope {
  EngineCore: {
    Engine: {
      Instance: { stage: { getChildByName(name: string): { getChildByName(name: string): unknown } | null } };
    };
  };
  EngineUI: { Script: { of(node: unknown): { utilsVersion?: string }[] } };
}

interface KitHostScope {
  HostLib: { pageKitSimulation(): { name: string; launch: { query: Record<string, string> } } | null };
}

/** What the page's kit facade reports once it is enabled on the home screen. */
async function kitState(
  page: Page,
): Promise<{ configured: boolean; serverInit: boolean; onBrowserTool: boolean; logos: string[] }> {
  // The callback is polled until it returns something truthy. Each null means that the home view,
  // the kit's node or its server start is not there yet, so a kit that never starts shows up as a
  // timeout.
  const handle = await page.waitForFunction(() => {
    const scope = window as unknown as KitPageScope;
    const home = scope.EngineCore.Engine.Instance.stage.getChildByName('GameMainView');
    const node = home?.getChildByName('CommonUtils');
    if (!node) return null;
    // Several scripts may sit on the node; the kit is the one with a non-empty utilsVersion.
    const kit = scope.EngineUI.Script.of(node).find((script) => script.utilsVersion) as unknown as
      KitView | undefined;
    if (!kit?.isServerInit) return null;
    // The tool is tested against null first, because two null fields would otherwise compare as
    // equal and pass for the browser tool.
    return {
      configured: kit._isConfigInit,
      serverInit: kit.isServerInit,
      onBrowserTool: kit.cur_tool !== null && kit.cur_tool === kit._tool_Broswer,
      logos: (kit._tool_Broswer?.getRecommondGameList() ?? []).map((game) => game.logo),
    };
  });
  // The wait yields a handle to an object in the page; jsonValue copies it over, and the cast
  // restores its type.
  return (await handle.jsonValue()) as {
    configured: boolean;
    serverInit: boolean;
    onBrowserTool: boolean;
    logos: string[];
  };
}

describe('the kit in the page', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await startBrowserSession(quietLoginStandIn());
  });
  afterAll(async () => {
    await session?.close();
  });

  test('the plain page reaches home, and the kit starts on the browser tool with "ServerInit"', async () => {
    const { page, errors, messages } = await session.open('/');
    const failed = failedRequests(page);
    await tapStart(page);
    await homeCard(page);
    const kit = await kitState(page);
    expect(kit).toMatchObject({ configured: true, serverInit: true, onBrowserTool: true });
    expect(kit.logos.length).toBeGreaterThanOrEqual(7);
    // The promoted games' pictures are served by the stand-in.
    const statuses = await page.evaluate(
      (logos) => Promise.all(logos.map((logo) => fetch(logo).then((reply) => reply.status))),
      kit.logos,
    );
    // A set folds equal statuses together, so one reply other than 200 adds a second member and
    // fails the comparison.
    expect(new Set(statuses)).toEqual(new Set([200]));
    expect(messages).toContain('[kivo] KivoUtils enabled, version 1.3.2 on browser');
    expect(failed.filter((url) => url.includes('/res/common/'))).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  test('?kit=video plays the kit video through the shell slot and the default agent, answered once', async () => {
    const { page, errors, messages } = await session.open('/?kit=video');
    const failed = failedRequests(page);
    await tapStart(page);
    await homeCard(page);
    await expect
      .poll(() => messages.filter((line) => line === '[kivo] trial video: true ""').length, {
        timeout: 15_000,
      })
      .toBe(1);
    // The slot the revive offer calls went through the manager to the page's default agent.
    expect(messages.filter((line) => line === '[kivo] 预览视频广告: 直接发放奖励')).toHaveLength(1);
    // The poll above ends at the first answer. Counting again after the other check would reveal a
    // second one that had come in by then.
    expect(messages.filter((line) => line.startsWith('[kivo] trial video:'))).toHaveLength(1);
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });

  // The first column is put into the address as it stands, and the second is the host name the kit
  // logs. They can differ: 4399 is reported as h4399 and android as native.
  test.each([
    ['oppo', 'oppo'],
    ['vivo', 'vivo'],
    ['xiaomi', 'xiaomi'],
    ['huawei', 'huawei'],
    ['baidu', 'baidu'],
    ['uc', 'uc'],
    ['qtt&platform=android&ticket=t-1', 'qtt'],
    ['4399', 'h4399'],
    ['android', 'native'],
  ])('?host=%s is detected as the %s host', async (query, host) => {
    const { page, messages } = await session.open('/?host=' + query);
    // Without a simulation this yields null, and the name check below then fails on undefined.
    const simulated = await page.evaluate(() => {
      const sim = (window as unknown as KitHostScope).HostLib.pageKitSimulation();
      return sim && { name: sim.name, query: sim.launch.query };
    });
    // Only the part before the first & names the host, so the qtt row is compared as "qtt".
    expect(simulated?.name).toBe(query.split('&')[0]);
    // That row alone carries extra parameters, and they must arrive in the launch query without
    // the host entry.
    if (host === 'qtt') expect(simulated?.query).toEqual({ platform: 'android', ticket: 't-1' });
    await tapStart(page);
    await homeCard(page);
    await expect
      .poll(() => messages.find((line) => line.startsWith('[kivo] KivoUtils enabled')), { timeout: 15_000 })
      .toBe('[kivo] KivoUtils enabled, version 1.3.2 on ' + host);
    await page.close();
  });
});
