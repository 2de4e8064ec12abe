// The kit on the simulated OPPO, vivo, Huawei and UC hosts in the built page, against the stand-in
// kit service: each reaches "ServerInit" with its own channel's configuration.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { configurationFor } from '../../server/kit/fixtures';
import { KitService } from '../../server/kit/KitService';
import { LOCAL_CONFIG } from '../../src/shell/kit/KitLocalConfig';
import { aesEncrypt } from '../../src/kit/core/service/KitCipher';
import { KitServiceKey } from '../../src/kit/core/service/KitServiceKey';
import { startBrowserSession, type BrowserSession } from './harness';
import { tapWidget, waitForWidget } from './kitWidgetPage';
import { homeCard, quietLoginStandIn, tapStart } from './loginPage';

/**
 * The part of the kit's script that the tests touch. `utilsVersion` doubles as the mark by which
 * the script is picked out among those on its node.
 */
interface KitView {
  utilsVersion?: string;
  isServerInit?: boolean;
  ServerConfig?: unknown;
  StartGame(level: number, name?: string): void;
  config: { oppoconfig: { videoId: string; nativeBannerInfos: { location: number }[] } };
}

interface KitPageScope {
  EngineCore: {
    Engine: {
      Instance: { stage: { getChildByName(name: string): { getChildByName(name: string): unknown } | null } };
    };
  };
  EngineUI: { Script: { of(node: unknown): KitView[] } };
}

/**
 * Every request of the kit (its service and its own resources) that failed or was answered with an
 * error; the plain page's home art has no files yet and draws placeholders.
 */
function failedKitRequests(page: Page): string[] {
  // The array is returned while still empty and the listeners go on filling it, so call this
  // before the taps and compare the result at the end of the test.
  const failed: string[] = [];
  const ofKit = (url: string) => url.includes('/kit/') || url.includes('/res/common/');
  page.on('requestfailed', (request) => {
    if (ofKit(request.url())) failed.push(request.url());
  });
  // A request answered with 404 or 500 counts as completed for the browser and raises no
  // 'requestfailed', so error statuses need this second listener.
  page.on('response', (response) => {
    if (response.status() >= 400 && ofKit(response.url()))
      failed.push(`${response.status()} ${response.url()}`);
  });
  return failed;
}

/** The configuration the page's kit holds once "ServerInit" has come. */
async function heldConfiguration(page: Page): Promise<unknown> {
  // Covers three waits in one: for the home screen, for its `CommonUtils` node and for the kit's
  // flag. While one of them is lacking the callback gives null and is run again, for 15 seconds at
  // most.
  const handle = await page.waitForFunction(
    () => {
      const scope = window as unknown as KitPageScope;
      const node = scope.EngineCore.Engine.Instance.stage
        .getChildByName('GameMainView')
        ?.getChildByName('CommonUtils');
      const kit = node ? scope.EngineUI.Script.of(node).find((script) => script.utilsVersion) : undefined;
      // The configuration leaves the page as JSON text and is parsed again on this side, so the
      // caller compares plain data and not an object of the page.
      return kit?.isServerInit ? JSON.stringify(kit.ServerConfig) : null;
    },
    undefined,
    { timeout: 15_000 },
  );
  return JSON.parse((await handle.jsonValue()) as string) as unknown;
}

/**
 * Each row holds the `host` value of the address, the channel name expected in the requests, and
 * the app id. The first two also fill the `%s` places of the test title.
 */
const HOSTS = [
  ['oppo', 'oppo', LOCAL_CONFIG.oppo.app_id],
  ['vivo', 'vivo', LOCAL_CONFIG.vivo.app_id],
  ['huawei', 'huawei', LOCAL_CONFIG.huawei.app_id],
  ['uc', 'uc', LOCAL_CONFIG.uc.app_id],
] as const;

describe('the kit on the quick-game hosts', () => {
  let session: BrowserSession;
  // One service answers all the tests here and its record of requests spans them, so a test must
  // pick out its own: by channel, or by taking the latest.
  const service = new KitService({ log: () => {} });
  beforeAll(async () => {
    session = await startBrowserSession([...quietLoginStandIn(), service]);
  });
  afterAll(async () => {
    await session?.close();
  });

  test.each(HOSTS)(
    '?host=%s reaches "ServerInit" with the %s configuration',
    async (host, channel, appId) => {
      const { page, errors, messages } = await session.open('/?host=' + host);
      const failed = failedKitRequests(page);
      await tapStart(page);
      await homeCard(page);
      if (host === 'huawei') {
        // Huawei holds "ServerInit" until the player has read the privacy agreement.
        await waitForWidget(page, 'KivoUserPrivacyPannel');
        await page.waitForTimeout(500);
        await tapWidget(page, 'KivoUserPrivacyPannel/panel/content/btnOK');
      }
      // `heldConfiguration` returns only after the kit's flag is set, so this compares what the
      // kit really holds with the fixture for the same channel and app id.
      expect(await heldConfiguration(page)).toEqual(configurationFor(channel, appId));
      // A function and not a stored list, so that each poll below reads the service's record
      // afresh.
      const ofChannel = (operation: string) =>
        service.requestsOf(operation).filter((request) => request.query.channel === channel);
      // The login request may come later than "ServerInit", so it is waited for before the loop
      // takes the first entry of each operation.
      await expect.poll(() => ofChannel('login').length, { timeout: 15_000 }).toBeGreaterThan(0);
      for (const operation of ['g', 'login']) {
        const request = ofChannel(operation)[0]!;
        // The second argument of `expect` names the operation in the failure message, since both
        // pass through the same lines.
        expect(request.query, operation).toMatchObject({ kyx: 'true', app_id: appId, channel, reqv: 'v1' });
        expect(request.status, operation).toBe(200);
      }
      // The dialog exists: Huawei never takes the road that announces without it.
      if (host === 'huawei') expect(messages.join('\n')).not.toContain('没有隐私协议弹窗');
      expect(failed).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  test('on OPPO a level start sends the OPPO level word and the configuration it brings is applied', async () => {
    const { page, errors } = await session.open('/?host=oppo');
    const failed = failedKitRequests(page);
    await tapStart(page);
    await homeCard(page);
    await heldConfiguration(page);
    // The usual OPPO configuration with two fields changed to values that can be recognised: they
    // should turn up in the kit as `videoId` and as banner locations 1 and 6.
    const brought = {
      ...configurationFor('oppo', LOCAL_CONFIG.oppo.app_id),
      video_pos_id: 'oppo-level-video',
      native_banner_configs: [{ location: 1 }, { location: 6 }],
    };
    // Has to be scripted before `StartGame` is called, or the level request would get its ordinary
    // answer. The body is encrypted with the kit's service key, like the key the kit itself
    // imports.
    service.scriptNext({
      operation: 'olevel',
      body: aesEncrypt(JSON.stringify(brought), KitServiceKey.text()),
    });
    await page.evaluate(() => {
      const scope = window as unknown as KitPageScope;
      const node = scope.EngineCore.Engine.Instance.stage
        .getChildByName('GameMainView')
        ?.getChildByName('CommonUtils');
      // Called on the script directly, without a tap. The `!` holds because `heldConfiguration`
      // has already found this script on the node.
      scope.EngineUI.Script.of(node)
        .find((script) => script.utilsVersion)!
        .StartGame(3);
    });
    // Looks at the kit's `oppoconfig` record, not at the raw `ServerConfig`, so it passes only
    // once the answer has been carried over into the settings. Until the video id matches, null
    // keeps the poll running.
    const handle = await page.waitForFunction(() => {
      const scope = window as unknown as KitPageScope;
      const node = scope.EngineCore.Engine.Instance.stage
        .getChildByName('GameMainView')
        ?.getChildByName('CommonUtils');
      const record = scope.EngineUI.Script.of(node).find((script) => script.utilsVersion)!.config.oppoconfig;
      return record.videoId === 'oppo-level-video'
        ? JSON.stringify(record.nativeBannerInfos.map((info) => info.location))
        : null;
    });
    expect(JSON.parse((await handle.jsonValue()) as string)).toEqual([1, 6]);
    // The last such request is the one this test caused; level 3 appears as the text '3' because
    // query values are strings.
    const request = service.requestsOf('olevel').at(-1)!;
    expect(request.query).toMatchObject({ level_id: '3', status: 'start', channel: 'oppo' });
    expect(failed).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
