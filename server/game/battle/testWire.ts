// A game server on a free port and clients that speak its wire format, for the battle road's tests.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocket } from 'ws';
import {
  frameMessage,
  readFrame,
  serviceNo,
  type ProtoInput,
  type ProtoMessages,
  type ServiceName,
} from '../../../src/proto';
import { GameServer } from '../GameServer';
import { LoginServer } from '../login/LoginServer';
import { loginAndBattleAreas } from './BattleArea';
import type { BattleRoad } from './BattleRoad';
import type { BattleRoadSettings } from './BattleRoad';
import { VirtualClock } from './VirtualClock';

export interface Received {
  name: string;
  body: Record<string, unknown> | null;
}

/**
 * The reverse of serviceNo: a frame carries only the number, while tests ask for messages by name.
 */
const NAMES = new Map<number, string>(Object.entries(serviceNo).map(([name, id]) => [id, name]));

export class WireClient {
  readonly received: Received[] = [];
  /** Called with every message as it arrives, raw body included. */
  onReceive: ((id: number, body: unknown) => void) | null = null;
  /**
   * Wake-up calls of the waitFor loops now pending; each arriving message empties the list.
   */
  private waiters: (() => void)[] = [];

  private constructor(
    readonly socket: WebSocket,
    private readonly game: GameServer,
  ) {
    socket.on('message', (data: Buffer) => {
      const frame = readFrame(new Uint8Array(data));
      const name = frame ? NAMES.get(frame.id) : undefined;
      // Unreadable frames and unknown numbers are dropped silently, so a test waiting for one ends
      // in the timeout error.
      if (!frame || !name) return;
      const body = frame.body
        ? (game.codec.schema.decode(name, frame.body) as unknown as Record<string, unknown>)
        : null;
      // Stored before the waiters are woken, so a resumed waitFor already finds it.
      this.received.push({ name, body });
      this.onReceive?.(frame.id, body);
      // splice(0) takes the whole list at once; a loop that still has too few messages adds itself
      // again.
      for (const wake of this.waiters.splice(0)) wake();
    });
  }

  /**
   * Resolves only when the socket is open, so a returned client can send at once; a failed
   * connection rejects.
   */
  static async open(port: number, game: GameServer): Promise<WireClient> {
    const socket = new WebSocket(`ws://127.0.0.1:${port}/ws`);
    await new Promise<void>((done, fail) => {
      socket.once('open', () => done());
      socket.once('error', fail);
    });
    return new WireClient(socket, game);
  }

  send<Name extends ServiceName>(name: Name, body: ProtoInput<ProtoMessages[Name]> | null): void {
    const bytes = body ? this.game.codec.schema.encode(name, body) : null;
    // A body that encodes to zero bytes, such as one holding only defaults, goes out like null, as
    // a frame without a body.
    this.socket.send(frameMessage(serviceNo[name], bytes && bytes.length > 0 ? bytes : null));
  }

  /** Waits until `count` messages of that name have arrived in all; returns them. */
  async waitFor(name: string, count = 1, timeoutMs = 3000): Promise<Received[]> {
    // Measured in real time even when the server runs on a virtual clock.
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      // Looks at everything received since the connection opened, so a message that came before
      // the call counts. To wait for a fresh one, ask for one more than have already arrived.
      const found = this.all(name);
      if (found.length >= count) return found;
      if (Date.now() > deadline) throw new Error(`waited for ${count} × ${name}, got ${found.length}`);
      await new Promise<void>((wake) => {
        this.waiters.push(wake);
        // Wakes the loop even if nothing arrives, so that the deadline is noticed. Being woken by
        // both a message and this timer is harmless, because a promise resolves only once.
        setTimeout(wake, 50);
      });
    }
  }

  all(name: string): Received[] {
    return this.received.filter((message) => message.name === name);
  }

  /**
   * Throws when none arrived, so a null result means the message came without a body.
   */
  last(name: string): Record<string, unknown> | null {
    const found = this.all(name);
    if (found.length === 0) throw new Error(`nothing named ${name} arrived`);
    return found[found.length - 1]!.body;
  }

  /**
   * Logs in and then asks for the player info, since the id is read from that answer. Both answers
   * have arrived when this resolves, so tests may read the player info with last.
   */
  async login(token: string): Promise<number> {
    this.send('c2s_login', { token, platformID: 1, channelID: 'none', deviceIMEI: 'test', inviteID: 0 });
    await this.waitFor('s2c_login');
    this.send('c2s_get_player_info', {});
    const info = await this.waitFor('s2c_get_player_info');
    return info[info.length - 1]!.body!['id'] as number;
  }

  close(): Promise<void> {
    return new Promise((done) => {
      this.socket.once('close', () => done());
      this.socket.close();
    });
  }
}

export interface WireServer {
  port: number;
  game: GameServer;
  road: BattleRoad;
  login: LoginServer;
  clock: VirtualClock | null;
  lines: string[];
  connect(): Promise<WireClient>;
  /** Connects and logs in with a token; answers the client and the player id. */
  loggedIn(token: string): Promise<{ client: WireClient; id: number }>;
  /** Moves the virtual clock and gives the sockets time to carry what it sent. */
  advance(ms: number): Promise<void>;
  close(): Promise<void>;
}

/** A game server with the login and battle roads; a virtual clock unless `realTime`. */
export async function wireServer(
  settings: Partial<BattleRoadSettings> = {},
  realTime = false,
): Promise<WireServer> {
  // Shared by the battle areas and the game server, so a test finds the log lines of both in one
  // list.
  const lines: string[] = [];
  const login = new LoginServer({ log: { info: () => {}, warn: () => {} }, openidSecret: 'wire-test' });
  const clock = realTime ? null : new VirtualClock();
  // With realTime the clock option is left out altogether instead of being passed as null.
  const { road, areas } = loginAndBattleAreas(login, {
    ...(clock ? { clock } : {}),
    settings,
    log: (line) => lines.push(line),
  });
  const game = new GameServer({ areas, log: (line) => lines.push(line) });
  const server: Server = createServer();
  game.attach(server);
  // Port 0 lets the system pick a free port, so servers of parallel test runs do not collide; the
  // number is known only after listening has begun.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', () => done()));
  const port = (server.address() as AddressInfo).port;
  const clients: WireClient[] = [];
  return {
    port,
    game,
    road,
    login,
    clock,
    lines,
    async connect() {
      const client = await WireClient.open(port, game);
      clients.push(client);
      return client;
    },
    async loggedIn(token) {
      const client = await WireClient.open(port, game);
      clients.push(client);
      return { client, id: await client.login(token) };
    },
    async advance(ms) {
      // The timers that fall due run synchronously here. The real pause below then lets their
      // messages cross the sockets; without a virtual clock that pause is all that happens and ms
      // has no effect.
      clock?.advance(ms);
      await new Promise((done) => setTimeout(done, 20));
    },
    async close() {
      game.close();
      // server.close calls back only once its connections have ended, so HTTP connections still
      // open are cut first.
      server.closeAllConnections();
      await new Promise<void>((done) => server.close(() => done()));
    },
  };
}
