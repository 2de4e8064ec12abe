// The kit on a simulated WeChat host in the built page, against the stand-in kit service.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { configurationFor } from '../../server/kit/fixtures';
import { KitService } from '../../server/kit/KitService';
import { LOCAL_CONFIG } from '../../src/shell/kit/KitLocalConfig';
import { startBrowserSession, type BrowserSession } from './harness';
import { answerUserInfoButton, homeCard, quietLoginStandIn } from './loginPage';

interface KitPageScope {
  EngineCore: {
    Engine: {
      Instance: { stage: { getChildByName(name: string): { getChildByName(name: string): unknown } | null } };
    };
  };
  EngineUI: {
    Script: {
      of(node: unknown): { utilsVersion?: string; isServerInit?: boolean; ServerConfig?: unknown }[];
    };
  };
}

describe('the kit service from the page', () => {
  let session: BrowserSession;
  // Created outside beforeAll so that the test can read the requests it recorded after the session
  // has served the page with it.
  const service = new KitService({ log: () => {} });
  beforeAll(async () => {
    session = await startBrowserSession([...quietLoginStandIn(), service]);
  });
  afterAll(async () => {
    await session?.close();
  });

  test('on ?host=wx the kit logs in to its service and holds the configuration the service sent', async () => {
    const { page, errors } = await session.open('/?host=wx');
    const failed: string[] = [];
    // Two listeners are needed because Playwright counts a 404 or 500 as a finished request:
    // "requestfailed" reports requests that got no response, and the "response" listener adds
    // those answered with 400 or above.
    page.on('requestfailed', (request) => failed.push(request.url()));
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    await answerUserInfoButton(page, 'allow');
    await homeCard(page);
    // waitForFunction repeats the callback until it returns something truthy, so null means "not
    // yet". The configuration crosses from the browser as a JSON string and is parsed on this
    // side.
    const handle = await page.waitForFunction(() => {
      const scope = window as unknown as KitPageScope;
      const node = scope.EngineCore.Engine.Instance.stage
        .getChildByName('GameMainView')
        ?.getChildByName('CommonUtils');
      const kit = node ? scope.EngineUI.Script.of(node).find((script) => script.utilsVersion) : undefined;
      return kit?.isServerInit ? JSON.stringify(kit.ServerConfig) : null;
    });
    const held = JSON.parse((await handle.jsonValue()) as string) as unknown;
    expect(held).toEqual(configurationFor('wechat', LOCAL_CONFIG.wechat.app_id));

    // Holding the configuration does not show that the login request has arrived too, so the login
    // is waited for before the first request of each kind is read below.
    await expect.poll(() => service.requestsOf('login').length, { timeout: 15_000 }).toBeGreaterThan(0);
    // The values are strings, 'true' included, because they are compared with parsed query
    // parameters.
    const wechatKeys = { kyx: 'true', app_id: LOCAL_CONFIG.wechat.app_id, channel: 'wechat', reqv: 'v1' };
    for (const operation of ['login', 'g']) {
      const request = service.requestsOf(operation)[0]!;
      expect(request.query, operation).toMatchObject(wechatKeys);
      // The time differs from run to run, so the pattern asks for digits alone. The operation
      // passed to expect names the failing request in the message.
      expect(request.query.time_stamp, operation).toMatch(/^\d+$/);
      expect(request.status, operation).toBe(200);
    }
    // The code must hold at least one character that is not blank; its exact value is left open.
    expect(service.requestsOf('login')[0]!.query.code).toMatch(/\S/);
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
