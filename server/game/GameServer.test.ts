import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import WebSocket from 'ws';
import { frameMessage, ProtoCodec, readFrame, serviceNo } from '../../src/proto';
import { startStandIn, type StandIn } from '../StandIn';
import { heartbeatArea } from './areas/heartbeat';
import type { GameArea } from './GameArea';
import { GameServer } from './GameServer';

const codec = ProtoCodec.parse(readFileSync(new URL('../../res/proto/rpc.proto', import.meta.url), 'utf8'));
/**
 * Larger than 32 bits can hold, so a time cut short on its way through the codec would fail the
 * heartbeat test.
 */
const NOW = 1_767_000_000_123;

let standIn: StandIn;
let game: GameServer;
let lines: string[];
let clients: WebSocket[];

/** Every message the areas saw, and an area that fails on purpose. */
let seen: { name: string; body: unknown }[];
/**
 * Leaves heartbeats to the other area and claims the rest. It records a message before throwing,
 * so a failed call still shows in seen.
 */
const recorder: GameArea = {
  handles: (name) => name !== 'c2s_heart_check',
  onMessage: (_peer, name, body) => {
    seen.push({ name, body });
    if (name === 'c2s_get_player_info') throw new Error('area failed');
  },
};

/**
 * Resolves once the socket is open and rejects when the handshake is refused. The message listener
 * is attached before the wait so that no early frame is lost.
 */
async function client(path = '/ws'): Promise<{ socket: WebSocket; frames: Uint8Array[] }> {
  const socket = new WebSocket(`ws://127.0.0.1:${standIn.port}${path}`);
  clients.push(socket);
  const frames: Uint8Array[] = [];
  socket.on('message', (data) => frames.push(new Uint8Array(data as Buffer)));
  await new Promise<void>((done, fail) => {
    socket.once('open', () => done());
    socket.once('error', fail);
  });
  return { socket, frames };
}

/**
 * Checks every 5 ms and gives up after about 3 seconds, so a missing reply fails with an error of
 * its own.
 */
async function until(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + 3000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((done) => setTimeout(done, 5));
  }
}

beforeEach(async () => {
  lines = [];
  seen = [];
  clients = [];
  game = new GameServer({ areas: [heartbeatArea(() => NOW), recorder], log: (line) => lines.push(line) });
  standIn = await startStandIn({ port: 0, root: '/nonexistent' }, [game]);
});

afterEach(async () => {
  // Upgraded sockets have to be gone before the HTTP server closes, because its close waits for
  // open connections.
  for (const socket of clients) socket.terminate();
  game.close();
  await standIn.close();
});

describe('the stand-in game server', () => {
  test('answers a heartbeat with the server time in milliseconds', async () => {
    const { socket, frames } = await client();
    socket.send(frameMessage(serviceNo.c2s_heart_check, null));
    await until(() => frames.length === 1);
    const frame = readFrame(frames[0]!)!;
    expect(frame.id).toBe(serviceNo.s2c_heart_check);
    expect(Number((codec.schema.decode('s2c_heart_check', frame.body!) as { time: unknown }).time)).toBe(NOW);
    // Heartbeats are too frequent to log.
    expect(lines.some((line) => line.includes('heart_check'))).toBe(false);
  });

  test('logs what it receives, with secrets masked, and hands it to the area of its name', async () => {
    const { socket } = await client();
    const body = codec.schema.encode('c2s_login', { token: 'secret-token', platformID: 1 });
    socket.send(frameMessage(serviceNo.c2s_login, body));
    await until(() => seen.length === 1);
    // The area gets the real token; masking touches only the logged line.
    expect(seen[0]).toMatchObject({ name: 'c2s_login', body: { token: 'secret-token', platformID: 1 } });
    const logged = lines.filter((line) => line.includes('<- c2s_login'));
    expect(logged).toHaveLength(1);
    expect(logged[0]).not.toContain('secret-token');
  });

  test('bad frames and a failing area are logged; the connection keeps working', async () => {
    const { socket, frames } = await client();
    socket.send('text');
    socket.send(new Uint8Array([1]));
    socket.send(frameMessage(9999, null));
    // The two bytes announce field 1 with 127 bytes of content and then stop, so decoding fails.
    socket.send(frameMessage(serviceNo.c2s_join_team, new Uint8Array([0x0a, 0x7f])));
    socket.send(frameMessage(serviceNo.c2s_get_player_info, null));
    // Frames of one socket arrive in order, so the answer to this last heartbeat shows that the
    // five before it have been dealt with.
    socket.send(frameMessage(serviceNo.c2s_heart_check, null));
    await until(() => frames.length === 1);
    for (const pattern of [
      /text frame/,
      /too short/,
      /unknown message id 9999/,
      /does not decode/,
      /failed: Error: area failed/,
    ]) {
      expect(
        lines.some((line) => pattern.test(line)),
        String(pattern),
      ).toBe(true);
    }
    // The four bad frames stop before any area is asked; only the message whose handler throws got
    // through.
    expect(seen.map((message) => message.name)).toEqual(['c2s_get_player_info']);
    expect(game.peerCount).toBe(1);
  });

  test('an empty body reaches the area as null', async () => {
    const { socket } = await client();
    socket.send(frameMessage(serviceNo.c2s_get_player_info, null));
    await until(() => seen.length === 1);
    expect(seen[0]!.body).toBeNull();
  });

  test('refuses sockets on other paths and drops every client on demand', async () => {
    await expect(client('/other')).rejects.toThrow();
    const { socket } = await client();
    expect(game.peerCount).toBe(1);
    const closed = new Promise((done) => socket.once('close', done));
    game.dropAll();
    await closed;
    // The client may see the close before the server has removed its peer, hence the second wait.
    await until(() => game.peerCount === 0);
  });
});
