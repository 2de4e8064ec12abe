// The built page on a simulated WeChat host (?host=wx) logs in against the stand-in through the openid road.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { heartbeatArea } from '../../server/game/areas/heartbeat';
import { GameServer } from '../../server/game/GameServer';
import { LoginServer, type LoginLogger } from '../../server/game/login';
import { ServerFiles } from '../../server/http/files/ServerFiles';
import { startBrowserSession, type BrowserSession } from './harness';

/**
 * pageSimulation gives null when the page runs on no simulated host, which is why the callbacks
 * below read it through optional access.
 */
interface SimulationScope {
  HostLib: {
    pageSimulation(): {
      name: string;
      calls: { count(name: string): number };
    } | null;
  };
}

describe('a simulated WeChat host in the page', () => {
  let session: BrowserSession;
  const serverLog: string[] = [];
  beforeAll(async () => {
    // Both levels go into one array in order of arrival, so the check for secrets at the end
    // covers warnings as well as plain information.
    const log: LoginLogger = {
      info: (message) => serverLog.push(message),
      warn: (message) => serverLog.push(message),
    };
    const game = new GameServer({ areas: [heartbeatArea(), new LoginServer({ log })], log: () => {} });
    session = await startBrowserSession([new ServerFiles({ log: () => {} }), game]);
  });
  afterAll(async () => {
    await session?.close();
  });

  test('gets a login code from the host, exchanges it for an openid and logs in with it', async () => {
    const { page, errors } = await session.open('/?host=wx');
    const host = await page.evaluate(
      () => (window as unknown as SimulationScope).HostLib.pageSimulation()?.name,
    );
    expect(host).toBe('wx');
    // No tap is needed to log in here. Until the line is logged, find gives undefined, the match
    // fails and poll tries again.
    await expect
      .poll(() => serverLog.find((line) => /^openid .* issued/.test(line)), { timeout: 15_000 })
      .toMatch(/\(platform wx, /);
    await expect
      .poll(() => serverLog.find((line) => /^player \d+ logged in/.test(line)), { timeout: 15_000 })
      .toBeTruthy();
    // A missing simulation counts as 0 calls and so fails the next check.
    const codes = await page.evaluate(
      () => (window as unknown as SimulationScope).HostLib.pageSimulation()?.calls.count('login') ?? 0,
    );
    expect(codes).toBeGreaterThan(0);
    // The login token is the openid the stand-in issued, and no secret reaches the server log in clear.
    expect(serverLog.join('\n')).not.toMatch(/simcode\./);
    // Only the browser's own console line about a failed resource is dropped. The session records
    // a bad status separately as "failed request", and that entry still fails the test.
    expect(errors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
    await page.close();
  });
});
