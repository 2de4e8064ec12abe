/*
 * Exercises Loader, HttpRequest and Socket on a NodePlatform, using a real temporary folder and a
 * local server rather than mocks. The folder is created once, before the per-test engine setup
 * that needs its path. The network tests share one server, which answers plain requests and echoes
 * WebSocket frames on the same port.
 */
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { WebSocketServer } from 'ws';
import { Engine } from '../Engine';
import { Loader } from '../loader/Loader';
import { HttpRequest } from '../net/HttpRequest';
import { Socket } from '../net/Socket';
import { NodePlatform } from './NodePlatform';

let root: string;
let warn: ReturnType<typeof vi.spyOn>;

beforeAll(() => {
  const base = mkdtempSync(join(tmpdir(), 'engine-node-'));
  root = join(base, 'res');
  mkdirSync(join(root, 'atlas'), { recursive: true });
  writeFileSync(join(root, 'hello.txt'), 'hello');
  // This file really exists one level above the root, so a path that escaped would load and fail
  // the test, instead of passing because nothing was there.
  writeFileSync(join(base, 'secret.txt'), 'outside');
});

// The parent is removed, not just the root, because the outside file lives there too.
afterAll(() => rmSync(join(root, '..'), { recursive: true, force: true }));

beforeEach(() => {
  Engine.reset();
  Engine.Instance.init(1334, 750, { platform: new NodePlatform(root) });
  // Failed loads and requests log warnings by design; they are muted here and restored after each
  // test.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => warn.mockRestore());

describe('files', () => {
  test('are read under the root folder', async () => {
    expect(await Loader.Instance.load('hello.txt')).toBe(true);
    expect(Loader.Instance.getRes('hello.txt')).toBe('hello');
  });

  // The second path climbs two levels from a real subfolder, the third becomes ".." only once
  // percent-decoded, and the last counts as absolute in Loader, so no base path is prepended.
  test.each(['../secret.txt', 'atlas/../../secret.txt', '%2e%2e/secret.txt', '/../secret.txt'])(
    '"%s" cannot reach outside the root',
    async (url) => {
      expect(await Loader.Instance.load(url)).toBe(false);
      expect(Loader.Instance.getRes(url)).toBeUndefined();
    },
  );
});

describe('HTTP and WebSocket', () => {
  let server: Server;
  let sockets: WebSocketServer;
  let base: string;

  beforeAll(async () => {
    server = createServer((request, response) => {
      if (request.url === '/list.json') {
        // The declared length must equal the body: {"v":41} is exactly 8 bytes.
        response
          .writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '8' })
          .end('{"v":41}');
      } else if (request.url === '/slow') {
        // 500 ms is longer than the 100 ms limit set by the time-out case, yet far below the
        // default of 10 seconds.
        setTimeout(() => response.end('late'), 500);
      } else {
        response.writeHead(404).end();
      }
    });
    sockets = new WebSocketServer({ server });
    sockets.on('connection', (peer) => {
      peer.on('message', (data, isBinary) => {
        // Answer a binary frame with its bytes reversed, and text with text.
        if (isBinary) peer.send(Buffer.from([...(data as Buffer)].reverse()));
        else peer.send(`echo ${String(data)}`);
      });
    });
    // Port 0 lets the system pick a free port, so the address is known only after listening has
    // begun.
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    base = `127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    // The server's close callback waits for open connections, so WebSocket clients and lingering
    // HTTP connections are ended first; otherwise the teardown could hang.
    for (const client of sockets.clients) client.terminate();
    sockets.close();
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  });

  // Must be called before send so that no event is missed. Whichever event comes first decides the
  // result.
  function outcome(request: HttpRequest): Promise<[string, unknown]> {
    return new Promise((resolve) => {
      request.once('complete', null, (data: unknown) => resolve(['complete', data]));
      request.once('error', null, (message: unknown) => resolve(['error', message]));
    });
  }

  test('a GET completes with its body and reports progress', async () => {
    const request = new HttpRequest();
    const progress: number[] = [];
    request.on('progress', null, (fraction: number) => progress.push(fraction));
    const done = outcome(request);
    request.send(`http://${base}/list.json`, null, 'get', 'json');
    expect(await done).toEqual(['complete', { v: 41 }]);
    expect(progress.at(-1)).toBe(1);
  });

  test.each([
    ['a missing page', '/nothing', 0, /status 404/],
    ['a reply slower than the time-out', '/slow', 100, /timeout/],
  ])('%s ends in an error event', async (_name, path, timeout, message) => {
    const request = new HttpRequest();
    // A 0 in the table keeps the request's default limit.
    if (timeout) request.timeout = timeout;
    const done = outcome(request);
    request.send(`http://${base}${path}`);
    const [kind, text] = await done;
    expect(kind).toBe('error');
    expect(String(text)).toMatch(message);
  });

  test('binary frames arrive as Uint8Array, text as string', async () => {
    const socket = new Socket();
    const messages: unknown[] = [];
    const got = new Promise<void>((resolve) =>
      socket.on('message', null, (data: unknown) => {
        messages.push(data);
        // Two replies are expected, one per frame sent. They share a connection and so keep their
        // order: binary first, then text.
        if (messages.length === 2) resolve();
      }),
    );
    const opened = new Promise((resolve) => socket.once('open', null, resolve));
    socket.connect(`ws://${base}`);
    // Socket drops frames sent before the open event, so the test has to wait here.
    await opened;
    expect(socket.connected).toBe(true);
    expect(socket.send(new Uint8Array([1, 2, 3]))).toBe(true);
    socket.send('hi');
    await got;
    expect(messages[0]).toBeInstanceOf(Uint8Array);
    expect([...(messages[0] as Uint8Array)]).toEqual([3, 2, 1]);
    expect(messages[1]).toBe('echo hi');
    socket.close();
    // close() clears the state at once and emits no close event, so there is nothing to await.
    expect(socket.connected).toBe(false);
  });

  test('a refused connection gives error and close events, and sending is refused', async () => {
    const socket = new Socket();
    const events: string[] = [];
    const closed = new Promise((resolve) => socket.once('close', null, resolve));
    socket.on('error', null, () => events.push('error'));
    socket.connect('ws://127.0.0.1:1');
    await closed;
    // Waiting for close first means the list is complete: exactly one error, reported before the
    // close.
    expect(events).toEqual(['error']);
    expect(socket.send('x')).toBe(false);
  });

  test('an unusable address is reported as an error event', async () => {
    const socket = new Socket();
    // The listener is attached before connect, so the error is caught however soon it is emitted.
    const error = new Promise((resolve) => socket.once('error', null, resolve));
    socket.connect('not a url');
    expect(String(await error)).not.toBe('');
  });
});
