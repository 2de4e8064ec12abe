// The release build in the page under the stand-in's policy: the login screen, and nothing refused.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { WebSocketServer } from 'ws';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { heartbeatArea } from '../../server/game/areas/heartbeat';
import { GameServer } from '../../server/game/GameServer';
import { LoginServer } from '../../server/game/login';
import { ServerFiles } from '../../server/http/files/ServerFiles';
import { startBrowserSession, type BrowserSession } from './harness';

interface StartedPage {
  UI_GameLogin?: { isOpen: boolean };
}

/**
 * Supplied by the setup of the test run: `outDir` is the folder of the built release, `scripts`
 * the list of script sources the page is expected to load.
 */
const release = inject('release');

describe('the release build in the page', () => {
  let session: BrowserSession;
  let elsewhere: Server;
  beforeAll(async () => {
    const game = new GameServer({
      areas: [heartbeatArea(), new LoginServer({ log: { info() {}, warn() {} } })],
      log: () => {},
    });
    session = await startBrowserSession([new ServerFiles({ log: () => {} }), game], release.outDir);
    // A WebSocket server of another origin, which the policy must keep the page from reaching.
    elsewhere = createServer();
    new WebSocketServer({ server: elsewhere });
    // Port 0 lets the system choose a free port. Listening is awaited because the second test
    // reads the chosen port from `address()`.
    await new Promise<void>((done) => elsewhere.listen(0, '127.0.0.1', done));
  });
  afterAll(async () => {
    await session?.close();
    // `close` calls back only when the connections have ended, so open HTTP connections are cut
    // first to keep the teardown from hanging.
    elsewhere?.closeAllConnections();
    // If the setup failed before the server was created, the promise is resolved at once.
    await new Promise<void>((done) => (elsewhere ? elsewhere.close(() => done()) : done()));
  });

  test('loads its scripts in order and opens the login screen, with every request answered', async () => {
    const failed: string[] = [];
    const missing: string[] = [];
    // Opened by hand, not through `session.open`, so that the listeners are in place before `goto`
    // and see the very first request.
    const page = await session.browser.newPage({ viewport: { width: 1334, height: 750 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('requestfailed', (request) => failed.push(`${request.url()} ${request.failure()?.errorText}`));
    page.on('response', (response) => {
      // Dropping the leading slash makes the path relative, '/res/a.png' becoming 'res/a.png',
      // which is the form joined with `outDir` below.
      if (response.status() >= 400) missing.push(new URL(response.url()).pathname.slice(1));
    });
    await page.goto(session.baseUrl + '/');
    await page.waitForFunction(() => (window as unknown as StartedPage).UI_GameLogin?.isOpen === true);
    const order = await page.evaluate(() =>
      [...document.querySelectorAll('script')].map((tag) => tag.getAttribute('src')),
    );
    // `index.js` is the first script tag and the others must follow in exactly the listed order;
    // an extra or swapped tag fails too.
    expect(order).toEqual(['index.js', ...release.scripts]);
    expect(await page.evaluate(() => 'HostLib' in window)).toBe(false);
    expect(failed).toEqual([]);
    // Only art that the repository does not hold yet may be missing: never code, scenes or data.
    expect(missing.filter((path) => !/\.(png|jpg|atlas|sk|ogg|mp3)$/.test(path))).toEqual([]);
    // A path answered with an error must really be absent from the build; a file that exists but
    // wasn't served fails here, with its path as the message.
    for (const path of missing) expect(existsSync(join(release.outDir, path)), path).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  });

  test('reaches a WebSocket of its own origin and is refused one of another', async () => {
    const { page } = await session.open('/');
    const otherPort = (elsewhere.address() as AddressInfo).port;
    const outcome = await page.evaluate(async (port) => {
      // Turns each way a connection can go into a word instead of a rejection: 'open', 'error', or
      // 'refused: ' with the error's name when the constructor itself throws. The first outcome
      // settles the promise.
      const attempt = (url: string) =>
        new Promise<string>((done) => {
          let socket: WebSocket;
          try {
            socket = new WebSocket(url);
          } catch (error) {
            done(`refused: ${(error as Error).name}`);
            return;
          }
          socket.onopen = () => {
            socket.close();
            done('open');
          };
          socket.onerror = () => done('error');
        });
      const violations: string[] = [];
      // Registered before the attempts, so that a violation raised by either of them is recorded.
      document.addEventListener('securitypolicyviolation', (event) =>
        violations.push(event.violatedDirective),
      );
      const own = await attempt(`ws://${location.host}/ws`);
      const other = await attempt(`ws://127.0.0.1:${port}/`);
      return { own, other, violations };
    }, otherPort);
    expect(outcome.own).toBe('open');
    // Both 'error' and 'refused: ...' count as blocked. That alone could also be a plain network
    // failure, so the next check asks for a `connect-src` violation as the cause.
    expect(outcome.other).not.toBe('open');
    expect(outcome.violations).toContain('connect-src');
    await page.close();
  });
});
