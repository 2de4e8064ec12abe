// The kit against the stand-in kit service over real HTTP on loopback.
import { afterAll, afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { Engine, GlobalTimer } from '../../src/engine/core';
import { createSimulatedHost } from '../../src/host';
import { KivoKeys } from '../../src/shell/kit';
import { buildCommonUtils, scopeFor, startKitBed } from '../../test/kit/kitTestBed';
import { KivoHelper } from '../../src/kit/core/KivoHelper';
import { LOCAL_CONFIG, LOCAL_CONFIG_TEXT } from '../../src/shell/kit/KitLocalConfig';
import { aesDecrypt } from '../../src/kit/core/service/KitCipher';
import { KitServiceKey } from '../../src/kit/core/service/KitServiceKey';
import { KitServiceSettings } from '../../src/kit/core/service/KitServiceSettings';
import { stopKitServiceBed } from '../../test/kit/fakeKitHttp';
import type { WechatTool } from '../../src/kit/core/tools/WechatTool';
import { startStandIn, type StandIn } from '../StandIn';
import { configurationFor } from './fixtures';
import { KitService, type KitFault } from './KitService';

/**
 * Shared by both sides: the service encrypts with it, and startWechat hands it to the kit through
 * KitServiceKey.
 */
const TEST_KEY = 'stand-in-test-16';
let service: KitService;
let standIn: StandIn;
let origin: string;

beforeAll(async () => {
  service = new KitService({ key: TEST_KEY, log: () => {} });
  // Port 0 lets the system choose a free port, so the origin can be built only after the start has
  // finished.
  standIn = await startStandIn({ port: 0, root: __dirname }, [service]);
  origin = `http://127.0.0.1:${standIn.port}`;
});

afterAll(async () => {
  // The optional call covers a start that failed before standIn was assigned.
  await standIn?.close();
});

afterEach(() => {
  stopKitServiceBed();
  vi.restoreAllMocks();
  // One service runs for all tests here, so its records are emptied in place. Otherwise requests
  // from an earlier test would count in the length checks of a later one.
  service.requests.length = 0;
  service.promotionReports.length = 0;
});

const IDENTITY = `app_id=${LOCAL_CONFIG.wechat.app_id}&channel=wechat`;

describe('the stand-in service', () => {
  // Each row is complete except for the one parameter it names, so the 400 can be put down to that
  // parameter alone.
  test.each([
    ['reqv', `m=g&${IDENTITY}&time_stamp=1`],
    ['a reqv other than v1', `m=g&${IDENTITY}&time_stamp=1&reqv=v2`],
    ['time_stamp', `m=g&${IDENTITY}&reqv=v1`],
    ['app_id', 'm=g&channel=wechat&time_stamp=1&reqv=v1'],
    ['channel', `m=g&app_id=${LOCAL_CONFIG.wechat.app_id}&time_stamp=1&reqv=v1`],
  ])('answers 400 without %s, and records the request', async (_name, query) => {
    const response = await fetch(`${origin}/kit/wechat/gs?${query}`);
    expect(response.status).toBe(400);
    expect(service.requests.at(-1)).toMatchObject({ operation: 'g', status: 400 });
  });

  // The reply is opened with the kit's own aesDecrypt, so the test fails if the two sides stop
  // agreeing on the cipher format.
  test("its configuration, encrypted with Node's crypto, decrypts in the kit to the host's fixture", async () => {
    const response = await fetch(`${origin}/kit/wechat/gs?m=g&${IDENTITY}&time_stamp=1&reqv=v1`);
    const text = aesDecrypt(await response.text(), TEST_KEY);
    expect(JSON.parse(text)).toEqual(configurationFor('wechat', LOCAL_CONFIG.wechat.app_id));
  });

  test('an unknown game gets 404, a report an empty 200', async () => {
    // All required parameters are present and only the app_id is unknown, which separates this 404
    // from the 400 for an incomplete request.
    const unknown = await fetch(
      `${origin}/kit/wechat/gs?m=g&app_id=wxnone&channel=wechat&time_stamp=1&reqv=v1`,
    );
    expect(unknown.status).toBe(404);
    const report = await fetch(`${origin}/kit/wechat/gs?m=mlevel&${IDENTITY}&time_stamp=1&reqv=v1`);
    expect([report.status, await report.text()]).toEqual([200, '']);
  });

  // The identity stays in the query even though this is a POST; the form body carries only an
  // empty app_list.
  test('the native configuration request (POST app_list=) gets the encrypted configuration', async () => {
    const app = LOCAL_CONFIG.oppo.app_id;
    const response = await fetch(`${origin}/kit/native/gss?app_id=${app}&channel=oppo&time_stamp=1&reqv=v1`, {
      method: 'POST',
      body: 'app_list=',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    expect(JSON.parse(aesDecrypt(await response.text(), TEST_KEY))).toMatchObject({ app_id: app });
  });

  test('loginv2 answers the ids and the encrypted configuration', async () => {
    const response = await fetch(
      `${origin}/kit/oppo/gs?m=loginv2&app_id=${LOCAL_CONFIG.oppo.app_id}&channel=oppo&time_stamp=1&reqv=v1`,
    );
    // Unlike the m=g reply, whose whole body is ciphertext, this one is plain JSON in which only
    // config is encrypted.
    const reply = (await response.json()) as { uid: string; device_uid: string; config: string };
    expect(reply.uid).toMatch(/^s\d+$/);
    expect(reply.device_uid).toMatch(/^d\d+$/);
    expect(JSON.parse(aesDecrypt(reply.config, TEST_KEY))).toMatchObject({
      app_id: LOCAL_CONFIG.oppo.app_id,
    });
  });
});

/**
 * A live view of one kit start: inits goes up with each EC_ServerInit event, and warnings is the
 * same array the console spy fills, so both keep changing after startWechat has returned.
 */
interface Run {
  tool: WechatTool;
  inits: number;
  warnings: string[];
}

/** Starts the kit on a simulated WeChat host against the stand-in. */
function startWechat(): Run {
  const host = createSimulatedHost('wx');
  startKitBed(scopeFor('desktop', { wx: host.api }));
  KitServiceKey.use(TEST_KEY);
  KitServiceSettings.use(origin);
  const warnings: string[] = [];
  // Replaces console.warn, so expected warnings stay out of the test output and can be searched by
  // their text.
  vi.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => void warnings.push(parts.join(' ')));
  // Created before the kit, because the listener below needs it; tool stays null until the kit has
  // been built.
  const run = { tool: null as unknown as WechatTool, inits: 0, warnings };
  // Attached before the kit joins the stage, so an early announcement cannot be missed.
  Engine.Instance.stage.on(KivoKeys.EC_ServerInit, {}, () => run.inits++);
  const kit = buildCommonUtils(LOCAL_CONFIG_TEXT);
  KivoHelper.addToStage(kit.node, 0);
  run.tool = kit.utils._wechatTool as WechatTool;
  host.clock.advance(0);
  return run;
}

describe('the WeChat tool over HTTP', () => {
  test('logs in, loads the encrypted configuration and announces it once', async () => {
    const run = startWechat();
    // The requests travel over real HTTP, so the result has to be polled for and cannot be read
    // straight after the start.
    await vi.waitFor(() => expect(run.inits).toBe(1));
    expect(run.tool.ServerConfig).toEqual(configurationFor('wechat', LOCAL_CONFIG.wechat.app_id));
    await vi.waitFor(() => expect(run.tool.serviceId).toMatch(/^s\d+$/));
    const login = service.requestsOf('login')[0]!;
    expect(login.query).toMatchObject({ channel: 'wechat', kyx: 'true', reqv: 'v1' });
    expect(login.query.code).toMatch(/\S/);
    // Waiting for the later box request gives a second announcement time to show up before inits
    // is checked again.
    await vi.waitFor(() => expect(service.requestsOf('box')).toHaveLength(1));
    expect(run.inits).toBe(1);
  });

  // A wrong key yields garbage that usually fails the padding check but can pass it by chance and
  // then fail as UTF-8, hence the two causes. The array row is valid JSON, yet it is reported like
  // broken JSON because the configuration has to be an object.
  test.each<[KitFault, RegExp]>([
    ['status500', /status 500/],
    ['notBase64', /not Base64/],
    ['badPadding', /bad padding/],
    ['wrongKey', /bad padding|not UTF-8/],
    ['notJson', /不是合法的JSON数据/],
    ['jsonArray', /不是合法的JSON数据/],
  ])('a scripted %s reply is logged with its cause and ends in the local section', async (fault, cause) => {
    // Scripted before the start, since the kit asks for its configuration right away. Naming
    // operation g keeps the fault off the login request.
    service.scriptNext({ fault, operation: 'g' });
    const run = startWechat();
    await vi.waitFor(() => expect(run.inits).toBe(1));
    expect(run.tool.ServerConfig).toEqual(LOCAL_CONFIG.wechat);
    expect(run.warnings.join('\n')).toMatch(cause);
    expect(run.warnings.join('\n')).toMatch(/使用本地配置/);
  });

  test('its click, jump and show reports are recorded with their location texts', async () => {
    const run = startWechat();
    await vi.waitFor(() => expect(run.inits).toBe(1));
    // The last argument picks the kind of report: 0 is recorded as a click and 1 as a jump. The
    // show report below names no game, so its appId is empty.
    run.tool.postDataByLocation('wx-game-1', 'isMoreGamesList', 0);
    run.tool.postDataByLocation('wx-game-1', 'isMoreGamesList', 1);
    run.tool.postRecommentShowData('isKivoBanner');
    await vi.waitFor(() => expect(service.promotionReports).toHaveLength(3));
    // The three reports are separate requests and may arrive in any order, so only their presence
    // is compared; the length check above rules out extras.
    expect(service.promotionReports).toEqual(
      expect.arrayContaining([
        { kind: 'click', appId: 'wx-game-1', location: 'isMoreGamesList', channel: 'wechat' },
        { kind: 'jump', appId: 'wx-game-1', location: 'isMoreGamesList', channel: 'wechat' },
        { kind: 'show', appId: '', location: 'isKivoBanner', channel: 'wechat' },
      ]),
    );
  });

  test('a stalled reply ends in the local section at 6000 ms on the engine clock', async () => {
    service.scriptNext({ fault: 'stall', operation: 'g' });
    const run = startWechat();
    // The request must have reached the service before time moves, so that the timeout ends a
    // reply that is really pending.
    await vi.waitFor(() => expect(service.requestsOf('g')).toHaveLength(1));
    // The engine clock is moved by hand, so the test does not wait six real seconds. At 5999 ms
    // nothing has been announced, and the next millisecond triggers the fallback within the
    // advance call itself.
    GlobalTimer.Instance.advance(5999);
    expect(run.inits).toBe(0);
    GlobalTimer.Instance.advance(1);
    expect(run.inits).toBe(1);
    expect(run.tool.ServerConfig).toEqual(LOCAL_CONFIG.wechat);
    expect(run.warnings.join('\n')).toContain('请求超时!');
  });
});
