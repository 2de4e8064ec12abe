// The network client against the stand-in game server over real WebSockets, the clock stepped by hand.
import { readFileSync } from 'node:fs';
import { createServer, type Server as TcpServer, type Socket as TcpSocket } from 'node:net';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { WebSocketServer, type WebSocket as ServerSocket } from 'ws';
import { heartbeatArea } from '../../server/game/areas/heartbeat';
import type { GameArea } from '../../server/game/GameArea';
import { GameServer } from '../../server/game/GameServer';
import { startStandIn, type StandIn } from '../../server/StandIn';
import { CodecError } from '../codec';
import { Engine, EventType, GlobalTimer, PlatformHost } from '../engine/core';
import { createSimulatedHost, installHost, RealClock, uninstallHosts } from '../host';
import { NodePlatform } from '../engine/core/node/NodePlatform';
import { frameMessage, ProtoCodec, readFrame, serviceNo } from '../proto';
import { Main } from './Main';
import { NetManager } from './NetManager';
import { PlayerData } from './PlayerData';
import { Battle } from './services/Battle';
import { Screens } from './services/Screens';

const root = resolve(__dirname, '../..');
const PROTO = 'res/proto/rpc.proto';
const SERVER_TIME = 1_767_000_000_000;

/**
 * Looks the instance up on each call, because the hooks reset it between tests and a stored
 * reference could outlive its test.
 */
const net = (): NetManager => NetManager.Instance;
const advance = (ms: number): void => GlobalTimer.Instance.advance(ms);
/** Heartbeat ticks, one display frame each: a repeating timer runs at most once per frame. */
const heartbeatTicks = (count: number): void => {
  for (let tick = 0; tick < count; tick++) advance(2000);
};

/** Waits for real socket traffic; the engine clock only moves when a test advances it. */
async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 4000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('timed out waiting for ' + what);
    // A real pause hands control back to the event loop so that sockets can deliver; stepping the
    // engine clock is synchronous and lets no traffic in.
    await new Promise((done) => setTimeout(done, 5));
  }
}

/** What the stand-in received, in order. */
interface Received {
  name: string;
  body: unknown;
}

let standIn: StandIn | null = null;
let game: GameServer | null = null;
let received: Received[] = [];
/**
 * Read again for each incoming heartbeat, so a test can switch the answers off before it connects.
 */
let answerHeartbeats = true;
let logLines: string[] = [];

/** Answers heartbeats while `answerHeartbeats` holds, the login with success, and records the rest. */
function testAreas(): GameArea[] {
  // A fixed server clock makes the expected server time an exact sum instead of a range.
  const heartbeat = heartbeatArea(() => SERVER_TIME);
  return [
    {
      handles: heartbeat.handles,
      onMessage: (peer, name, body) => {
        // With answers off the heartbeat ends here: it gets no reply and is not recorded in
        // `received` either.
        if (answerHeartbeats) heartbeat.onMessage(peer, name, body);
      },
    },
    {
      // Accepts every name, so this area has to stand after the heartbeat area, which must be
      // asked first.
      handles: () => true,
      onMessage: (peer, name, body) => {
        received.push({ name, body });
        if (name === 'c2s_login') peer.send('s2c_login', { code: 1 });
      },
    },
  ];
}

async function startGameServer(): Promise<string> {
  game = new GameServer({ areas: testAreas(), log: () => {} });
  // Port 0 lets the system choose a free port; the address below is built from the port actually
  // bound.
  standIn = await startStandIn({ port: 0, root }, [game]);
  return `ws://127.0.0.1:${standIn.port}/ws`;
}

async function connected(address: string): Promise<void> {
  // ConnectServer returns before the schema is loaded and the socket is open, so the helper has to
  // wait for NetConnect before a test can rely on the link.
  net().ConnectServer(address, PROTO);
  await until(() => net().NetConnect, 'the link to open');
}

// The engine clock, the platform and the singletons are shared by the whole module, so each test
// starts by resetting them. A value left over from an earlier test would shift tick times and
// counters that are checked exactly here.
beforeEach(() => {
  Engine.reset();
  PlatformHost.use(new NodePlatform(root));
  Main.resetForTests();
  NetManager.resetInstance();
  PlayerData.resetInstance();
  Screens.reset();
  Battle.reset();
  received = [];
  answerHeartbeats = true;
  logLines = [];
  // Keeps the output quiet and joins the arguments of each call into one string, so that a test
  // can match a whole log line with one pattern.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logLines.push(args.map(String).join(' '));
  });
});

afterEach(async () => {
  // The client goes first, so that closing the server afterwards does not reach a live client as a
  // dropped link.
  NetManager.resetInstance();
  vi.restoreAllMocks();
  await standIn?.close();
  standIn = null;
  game = null;
});

describe('NetManager against the stand-in game server', () => {
  test('loads the schema, fills both id tables from serviceNo and opens the link', async () => {
    // Unanswered, the heartbeat sent at the open stays counted however late this test looks.
    answerHeartbeats = false;
    await connected(await startGameServer());
    expect(net().ProtoNameToIDDic.get('c2s_login')).toBe(serviceNo.c2s_login);
    // The literal 10001 pins the number used on the wire, independently of the serviceNo table
    // that fills both dictionaries.
    expect(net().ProtoIDToNameDic.get(10001)).toBe('s2c_login');
    expect(net().InitNet).toBe(true);
    expect(net().NetHeartNum).toBe(1);
    expect(game!.peerCount).toBe(1);
  });

  test('a heartbeat round trip sets the one-way delay and the server time in milliseconds', async () => {
    await connected(await startGameServer());
    // The open sends a heartbeat at once; let its reply come back first.
    await until(() => net().PingArray.length === 1, 'the first reply');
    // The engine clock has not moved since the open, so the first round trip counts as 0 ms and
    // the server time is taken over unchanged.
    expect(net().severTime).toBe(SERVER_TIME);
    advance(2000);
    // The reply cannot arrive before this synchronous step: 40 ms pass on the engine clock meanwhile.
    advance(40);
    await until(() => net().PingArray.length === 2, 'the second reply');
    // The 40 ms round trip is halved to a one-way delay of 20 ms, which is then added to the time
    // the server reported.
    expect(net().oncePing).toBe(20);
    expect(net().severTime).toBe(SERVER_TIME + 20);
    expect(net().NetHeartNum).toBe(0);
  });

  test('the server clock runs on from the last heartbeat by the engine clock, whatever the device says', async () => {
    // Puts the device clock one hour ahead and freezes it. Before the first reply serverNow falls
    // back on this clock; afterwards the hour must no longer show. The frozen value also stops the
    // deadline in `until` from passing, so here the runner's own time limit ends a wait that
    // fails.
    vi.spyOn(Date, 'now').mockReturnValue(SERVER_TIME + 3_600_000);
    expect(net().serverNow()).toBe(SERVER_TIME + 3_600_000);
    await connected(await startGameServer());
    await until(() => net().PingArray.length === 1, 'the first reply');
    const taken = net().severTime;
    // 1500 ms stays short of the 2000 ms tick, so no further heartbeat can replace the time taken
    // above.
    advance(1500);
    expect(net().serverNow()).toBe(taken + 1500);
  });

  test('the smoothed delay drops the extremes once more than three samples exist, ten at most', async () => {
    await connected(await startGameServer());
    await until(() => net().PingArray.length === 1, 'the first reply');
    let replies = 1;
    // Replies are counted apart from PingArray, because the array stops growing at ten samples and
    // its length could not announce the last reply.
    net().RegisterNet(serviceNo.s2c_heart_check, () => (replies += 1));
    const seen: number[] = [];
    let nextTick = 2000;
    for (const delay of [10, 20, 30, 40, 50, 60, 70, 80, 90, 100]) {
      const before = replies;
      // Steps exactly to the next heartbeat. The round before left the clock at its tick plus
      // twice its delay: after the delay of 10 it stands at 2020, so 1980 ms more reach the tick
      // at 4000.
      advance(nextTick - GlobalTimer.Instance.currTimer);
      // The client halves the round trip, so twice the delay has to pass before the reply is read.
      // The longest wait, 200 ms, stays well inside the 2000 ms between ticks.
      advance(2 * delay);
      nextTick += 2000;
      await until(() => replies > before, 'a reply');
      seen.push(net().ping);
    }
    // Samples 0 (at open), 10, 20, 30 give round((60 - 0 - 30) / 2) = 15; with 40 added, 20.
    expect(seen.slice(0, 4)).toEqual([0, 0, 15, 20]);
    // The eleventh sample pushed out the first.
    expect(net().PingArray).toEqual([10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
    // The ten samples add up to 550; without 10 and 100 that leaves 440, and 440 / 8 is 55.
    expect(net().ping).toBe(55);
  });

  test('a dropped link reconnects on the next heartbeat tick and logs in again', async () => {
    await connected(await startGameServer());
    const first = net().webSocket;
    game!.dropAll();
    await until(() => !net().NetConnect, 'the close');
    // InitNet stays true through a close, so it tells that a link was opened once, not that one is
    // up now; NetConnect tells that.
    expect(net().InitNet).toBe(true);
    advance(2000);
    expect(net().reConnectIng).toBe(true);
    expect(net().reConnetNum).toBe(1);
    // The new socket object is in place as soon as the tick has run, before the new link has
    // opened.
    expect(net().webSocket).not.toBe(first);
    await until(() => net().NetConnect, 'the new link');
    expect(net().reConnectIng).toBe(false);
    expect(net().reConnetNum).toBe(0);
    // The login screen is closed, so the client logs in again with the guest code.
    await until(() => received.some((message) => message.name === 'c2s_update_wx_data'), 'the login');
    const names = received.map((message) => message.name);
    expect(names.slice(0, 2)).toEqual(['c2s_login', 'c2s_update_wx_data']);
    expect(received[0]!.body).toMatchObject({ token: PlayerData.Instance.token, platformID: 1 });
    expect(received[1]!.body).toMatchObject({ sex: 3, client_version: 41 });
  });

  test('a WeChat reconnect with the login screen closed logs in once, through the openid road', async () => {
    installHost('wx', createSimulatedHost('wx', { clock: new RealClock() }));
    Main.isWXPlatform = true;
    try {
      await connected(await startGameServer());
      await until(() => received.some((message) => message.name === 'c2s_get_openid'), 'the first login');
      // Forgets the first login, so that the list checked below holds the messages of the
      // reconnect alone.
      received = [];
      game!.dropAll();
      await until(() => !net().NetConnect, 'the close');
      advance(2000);
      await until(() => net().NetConnect, 'the new link');
      await until(() => received.some((message) => message.name === 'c2s_get_openid'), 'the relogin');
      // Room for a second road to show up, had it fired.
      await new Promise((done) => setTimeout(done, 100));
      const logins = received.filter((message) => /^c2s_(get_openid|login)$/.test(message.name));
      expect(logins).toEqual([{ name: 'c2s_get_openid', body: expect.objectContaining({ platform: 'wx' }) }]);
    } finally {
      // The shared hooks do not uninstall hosts, so this has to happen here, even when an
      // expectation above fails; otherwise the simulated host would leak into later tests.
      uninstallHosts();
    }
  });

  test('a stale socket that reports close or error late leaves the new link up', async () => {
    await connected(await startGameServer());
    const stale = net().webSocket!;
    game!.dropAll();
    await until(() => !net().NetConnect, 'the close');
    advance(2000);
    await until(() => net().NetConnect, 'the new link');
    // Raises the events by hand on the replaced socket object. Handlers that did not tell the old
    // socket from the current one would mark the new link as down.
    stale.emit(EventType.CLOSE, 1006, '');
    stale.emit(EventType.ERROR, 'late error');
    expect(net().NetConnect).toBe(true);
    expect(net().connectFailed).toBe(false);
    // Had the late events taken the link down, this tick would start a reconnect; instead it sends
    // a heartbeat and reConnetNum stays 0.
    advance(2000);
    await until(() => net().PingArray.length >= 2, 'a heartbeat on the new link');
    expect(net().NetConnect).toBe(true);
    expect(net().reConnetNum).toBe(0);
  });

  test('unanswered heartbeats restart a connected link at the tick that brings the count to 5', async () => {
    answerHeartbeats = false;
    await connected(await startGameServer());
    const first = net().webSocket;
    heartbeatTicks(3);
    // One heartbeat from the open plus three ticks make 4, which is still tolerated on the same
    // socket.
    expect(net().NetHeartNum).toBe(4);
    expect(net().webSocket).toBe(first);
    // The fourth tick brings the count to 5. The client then replaces the socket and starts again
    // from 0, although the old link never reported a close.
    advance(2000);
    expect(net().NetHeartNum).toBe(0);
    expect(net().reConnetNum).toBe(1);
    expect(net().webSocket).not.toBe(first);
  });

  test('seven sends while offline: six are held, the battle upload is dropped, all go out after login', async () => {
    await connected(await startGameServer());
    // The test itself ties the flush to the login reply, so the held messages go out once the
    // server has answered the login.
    net().RegisterNet(serviceNo.s2c_login, () => net().flushCacheSendMsg());
    game!.dropAll();
    await until(() => !net().NetConnect, 'the close');
    // Sent first on purpose: were the battle upload held, it would take one of the six places and
    // the list below would begin with it.
    net().GetNetMsgData('c2s_up_act').Send({ action: [] });
    for (let team = 1; team <= 7; team++) net().GetNetMsgData('c2s_join_team').Send({ teamID: team });
    expect(net().cacheSendMsg.map((item) => item.AwesomeData.name)).toEqual(Array(6).fill('c2s_join_team'));
    advance(2000);
    await until(
      () => received.filter((message) => message.name === 'c2s_join_team').length === 6,
      'the flush',
    );
    expect(net().cacheSendMsg).toEqual([]);
    const names = received.map((message) => message.name);
    expect(names).not.toContain('c2s_up_act');
    expect(names.indexOf('c2s_join_team')).toBeGreaterThan(names.indexOf('c2s_login'));
    const teams = received
      .filter((message) => message.name === 'c2s_join_team')
      .map((message) => (message.body as { teamID: number }).teamID);
    // With the six places taken, the newest message is the one refused: team 7 is missing, and the
    // earlier ones keep their order.
    expect(teams).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('NetManager without an answering server', () => {
  let silent: TcpServer | null = null;
  const accepted: TcpSocket[] = [];

  afterEach(async () => {
    NetManager.resetInstance();
    // Closing a TCP server waits for its open connections to end, so they are destroyed first.
    // `splice(0)` also empties the list for the next test.
    for (const socket of accepted.splice(0)) socket.destroy();
    await new Promise<void>((done) => (silent ? silent.close(() => done()) : done()));
    silent = null;
  });

  /** Accepts TCP connections and never answers the handshake: the socket neither opens nor fails. */
  async function silentAddress(): Promise<string> {
    silent = createServer((socket) => accepted.push(socket));
    await new Promise<void>((done) => silent!.listen(0, '127.0.0.1', () => done()));
    const address = silent.address() as { port: number };
    return `ws://127.0.0.1:${address.port}/ws`;
  }

  async function schemaLoaded(address: string): Promise<void> {
    net().ConnectServer(address, PROTO);
    // NetConnect is no use as a signal here, since the handshake is not answered; a loaded schema
    // and an existing socket show that the attempt has started.
    await until(() => net().ProtoBufRoot !== null && net().webSocket !== null, 'the schema');
  }

  test('an attempt that neither opens nor fails is retried 8000 ms after it started', async () => {
    await schemaLoaded(await silentAddress());
    // The engine clock stands still while the schema loads over real time, so the 8000 ms can be
    // checked to the millisecond from the start of the attempt.
    advance(7999);
    expect(net().reConnetNum).toBe(0);
    advance(1);
    expect(net().reConnetNum).toBe(1);
    expect(net().reConnectIng).toBe(true);
  });

  test('in review mode no time-out is armed and the ninth heartbeat tick reconnects', async () => {
    Main.isGs = true;
    await schemaLoaded(await silentAddress());
    // Eight ticks take 16000 ms, twice the time-out of the test above, so a count still at 0 shows
    // that no time-out was running.
    heartbeatTicks(8);
    expect(net().reConnetNum).toBe(0);
    advance(2000);
    expect(net().reConnetNum).toBe(1);
  });

  test('a schema that does not load is logged and leaves the client without a connection', async () => {
    net().ConnectServer(await silentAddress(), 'res/proto/missing.proto');
    await until(() => logLines.some((line) => line.startsWith('protobuf load error!')), 'the log');
    // Nine ticks are enough to force a reconnect on a silent link, as the test above shows;
    // without a schema they must not create a socket.
    heartbeatTicks(9);
    expect(net().webSocket).toBeNull();
    expect(net().reConnetNum).toBe(0);
  });

  test('kinds of unknown names, or built before the schema, send nothing and are not held', async () => {
    const early = net().GetNetMsgData('c2s_get_player_info');
    // A message built before the schema is loaded has no msgData. Its Send must then do nothing,
    // rather than queue something that could not be encoded later.
    expect(early.msgData).toBeUndefined();
    early.Send({});
    expect(net().cacheSendMsg).toEqual([]);
    await schemaLoaded(await silentAddress());
    net()
      .GetNetMsgData('no_such_message' as never)
      .Send({} as never);
    expect(net().cacheSendMsg).toEqual([]);
    // The counter-check: a known name, built after the schema has loaded, is held while the link
    // is down, so the empty lists above are not due to holding being switched off.
    net().GetNetMsgData('c2s_get_player_info').Send({});
    expect(net().cacheSendMsg).toHaveLength(1);
  });

  // The last three columns are the attempts started, whether the battle is left, and whether the
  // battle is told to check itself after the reconnect. Loading blocks the reconnect altogether;
  // both resync states leave the battle and still reconnect; a running battle stays and gets the
  // flag.
  test.each([
    ['a battle loading its resources', { isLoadResIng: true }, 0, false, false],
    ['a battle resynchronising', { isFighting: true, isReConnect: true }, 1, true, false],
    ['a battle waiting after a resync', { isFighting: true, isWaitingAfterResync: true }, 1, true, false],
    ['a running battle', { isFighting: true }, 1, false, true],
    ['no battle', {}, 1, false, false],
  ])('ReConnect during %s', async (_name, state, attempts, exits, waitsForCheck) => {
    let exited = false;
    const session = {
      isLoadResIng: false,
      isFighting: false,
      isReConnect: false,
      isWaitingAfterResync: false,
      waitReConnectCheck: false,
      exitBattle: () => {
        exited = true;
      },
      ...state,
    };
    // Hands out the same object on each call, so the flag that ReConnect sets can be read back
    // from `session` below.
    Battle.use({ session: () => session });
    await schemaLoaded(await silentAddress());
    net().ReConnect();
    expect(net().reConnetNum).toBe(attempts);
    expect(exited).toBe(exits);
    expect(session.waitReConnectCheck).toBe(waitsForCheck);
  });
});

describe('NetManager frames on the wire', () => {
  let raw: WebSocketServer | null = null;
  let peer: ServerSocket | null = null;
  let frames: Uint8Array[] = [];
  // The same schema file the client loads.
  const codec = ProtoCodec.parse(readFileSync(resolve(root, PROTO), 'utf8'));

  beforeEach(async () => {
    frames = [];
    // A bare WebSocket server replaces the game server here, so that tests see the exact bytes the
    // client sends and can answer with frames no proper server would produce.
    raw = new WebSocketServer({ port: 0, host: '127.0.0.1' });
    raw.on('connection', (socket) => {
      peer = socket;
      // Copies the bytes into a plain Uint8Array, so a frame no longer depends on the buffer the
      // library delivered.
      socket.on('message', (data) => frames.push(new Uint8Array(data as Buffer)));
    });
    await new Promise<void>((done) => raw!.once('listening', () => done()));
    const { port } = raw.address() as { port: number };
    await connected(`ws://127.0.0.1:${port}`);
    // The open sends a heartbeat at once; tests start after it has arrived.
    await until(() => frames.length === 1, 'the first heartbeat');
    // Drops that heartbeat, so `frames[0]` is the first message a test sends itself. The engine
    // clock is not advanced in this group, so no tick adds another.
    frames = [];
  });

  afterEach(async () => {
    NetManager.resetInstance();
    // Ends the connections outright, so that closing the server need not wait for a client to
    // leave.
    for (const client of raw!.clients) client.terminate();
    peer = null;
    await new Promise<void>((done) => raw!.close(() => done()));
    raw = null;
  });

  test('an empty body goes out as the 2-byte id alone, big-endian', async () => {
    net().GetNetMsgData('c2s_get_player_info').Send({});
    await until(() => frames.length > 0, 'the frame');
    // 0x2a × 256 + 0xf9 is 10752 + 249 = 11001, the id with its high byte first.
    expect([...frames[0]!]).toEqual([0x2a, 0xf9]);
    expect(readFrame(frames[0]!)).toEqual({ id: 11001, body: null });
  });

  test('a 2-byte frame reaches every handler of its id with null, in registration order', async () => {
    const calls: string[] = [];
    net().RegisterNet(serviceNo.s2c_get_player_info, (body) => calls.push('first ' + String(body)));
    // Registering again for the same id adds a handler and keeps the earlier one.
    net().RegisterNet(serviceNo.s2c_get_player_info, (body) => calls.push('second ' + String(body)));
    peer!.send(frameMessage(serviceNo.s2c_get_player_info, null));
    await until(() => calls.length === 2, 'the handlers');
    expect(calls).toEqual(['first null', 'second null']);
  });

  test('bad frames are dropped with a log line and the client keeps running', async () => {
    const handled: unknown[] = [];
    net().RegisterNet(serviceNo.s2c_tip, (body) => handled.push(body));
    peer!.send(new Uint8Array(0));
    peer!.send(new Uint8Array([0x27]));
    peer!.send(frameMessage(9999, new Uint8Array([1, 2, 3])));
    // A length-delimited field whose length runs past the end of the body.
    peer!.send(frameMessage(serviceNo.s2c_tip, new Uint8Array([0x0a, 0x7f, 0x41])));
    peer!.send('text');
    // A WebSocket keeps the order of its messages, so once this last frame is handled, the five
    // bad ones before it have been dealt with.
    peer!.send(frameMessage(serviceNo.s2c_tip, codec.schema.encode('s2c_tip', { msg: 'still here' })));
    await until(() => handled.length === 1, 'the good frame');
    expect(handled).toEqual([expect.objectContaining({ msg: 'still here' })]);
    expect(net().NetConnect).toBe(true);
    for (const pattern of [/empty frame/, /one byte/, /unknown id 9999/, /does not decode/, /text frame/]) {
      expect(
        logLines.some((line) => pattern.test(line)),
        String(pattern),
      ).toBe(true);
    }
  });

  test('a frame above the size limit is dropped before decoding and the link stays', async () => {
    // Set after the link is up and still effective, so the limit applies to frames of a running
    // connection.
    Main.maxFrameBytes = 1024;
    const handled: unknown[] = [];
    net().RegisterNet(serviceNo.s2c_get_frame, (body) => handled.push(body));
    net().RegisterNet(serviceNo.s2c_tip, (body) => handled.push(body));
    // The spy still calls the real decode. One call at the end, for the small tip, proves that the
    // large frame was turned away before decoding.
    const decode = vi.spyOn(net().ProtoBufRoot!, 'decode');
    // 1000 empty history records: small on the wire, costly to read.
    const empties = new Uint8Array(2000).map((_, index) => (index % 2 === 0 ? 0x0a : 0x00));
    peer!.send(frameMessage(serviceNo.s2c_get_frame, empties));
    peer!.send(frameMessage(serviceNo.s2c_tip, codec.schema.encode('s2c_tip', { msg: 'after' })));
    await until(() => handled.length === 1, 'the frame after');
    expect(handled).toEqual([expect.objectContaining({ msg: 'after' })]);
    expect(decode).toHaveBeenCalledTimes(1);
    expect(net().NetConnect).toBe(true);
    expect(
      logLines.some((line) => /12021 s2c_get_frame of 2002 bytes is above the limit of 1024/.test(line)),
    ).toBe(true);
  });

  test('the default size limit lets a full history page of ten busy players through', async () => {
    const action = (id: number) => ({ id, value: [1, 1999, 1999, 123_456, -30_000].map((v) => ({ id: v })) });
    const frameHistory = Array.from({ length: 100 }, (_, frame) => ({
      frameid: 100_000 + frame,
      action: Array.from({ length: 10 }, (_, player) => action(-20_000 - player)),
    }));
    const page = codec.schema.encode('s2c_get_frame', { frameHistory });
    const handled: { frameHistory: unknown[] }[] = [];
    net().RegisterNet<{ frameHistory: unknown[] }>(serviceNo.s2c_get_frame, (body) => handled.push(body!));
    peer!.send(frameMessage(serviceNo.s2c_get_frame, page));
    await until(() => handled.length === 1, 'the page');
    expect(handled[0]!.frameHistory).toHaveLength(100);
    // Makes sure the sample page is really large; a page that encoded to little would pass the
    // limit without proving anything. The next check asks for at least fourfold headroom.
    expect(page.length).toBeGreaterThan(30_000);
    expect(page.length * 4).toBeLessThan(Main.maxFrameBytes);
  });

  test.each([
    ['a codec error', () => new CodecError('field 1: wrong wire type'), 'log', /does not decode/],
    ['any other error', () => new TypeError('broken reader'), 'error', /failed; dropped/],
  ])('%s while decoding drops the frame and is reported as %s', async (_case, thrown, channel, pattern) => {
    const errors: string[] = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      errors.push(args.map(String).join(' '));
    });
    // Fails the first decode alone; the second frame goes through the real one and shows that the
    // client carries on.
    vi.spyOn(net().ProtoBufRoot!, 'decode').mockImplementationOnce(() => {
      throw thrown();
    });
    const handled: unknown[] = [];
    net().RegisterNet(serviceNo.s2c_tip, (body) => handled.push(body));
    peer!.send(frameMessage(serviceNo.s2c_tip, codec.schema.encode('s2c_tip', { msg: 'lost' })));
    peer!.send(frameMessage(serviceNo.s2c_tip, codec.schema.encode('s2c_tip', { msg: 'kept' })));
    await until(() => handled.length === 1, 'the second frame');
    expect(handled).toEqual([expect.objectContaining({ msg: 'kept' })]);
    const reported = channel === 'error' ? errors : logLines;
    expect(reported.some((line) => pattern.test(line))).toBe(true);
    // A codec error means bad input and belongs in the ordinary log, so the error channel must
    // stay empty; other exceptions are reported there.
    if (channel === 'log') expect(errors).toEqual([]);
  });

  test('a handler that throws is logged and the next handler still runs', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after: unknown[] = [];
    net().RegisterNet(serviceNo.s2c_tip, () => {
      // The exception must stay inside this one handler: if it escaped the dispatch, the handler
      // registered next would not see the frame.
      throw new Error('broken screen');
    });
    net().RegisterNet(serviceNo.s2c_tip, (body) => after.push(body));
    peer!.send(frameMessage(serviceNo.s2c_tip, codec.schema.encode('s2c_tip', { msg: 'x' })));
    await until(() => after.length === 1, 'the second handler');
    expect(errors).toHaveBeenCalled();
  });

  test('heartbeats, heartbeat replies and battle uploads stay out of the log', async () => {
    // Discards what was logged while connecting, so the checks below judge just the three messages
    // of this test.
    logLines = [];
    net().GetNetMsgData('c2s_up_act').Send({ action: [] });
    net().GetNetMsgData('c2s_get_player_info').Send({});
    peer!.send(frameMessage(serviceNo.s2c_heart_check, codec.schema.encode('s2c_heart_check', { time: 5 })));
    await until(() => frames.length >= 2 && net().PingArray.length === 1, 'the traffic');
    // An ordinary message is logged with its id, so the missing lines checked next are not due to
    // a silent log.
    expect(logLines.some((line) => line.includes('11001'))).toBe(true);
    expect(logLines.some((line) => /1100[34]|12010/.test(line))).toBe(false);
  });
});

describe('NetManager.smoothedPing', () => {
  // More than three samples are needed before the lowest and highest are dropped: [1, 2, 2, 100]
  // leaves 4 / 2 = 2, so one outlier does not count, while three samples or fewer give 0.
  test.each([
    [[10, 20, 30, 40], 25],
    [[10, 20, 30], 0],
    [[], 0],
    [[5, 5, 5, 5, 5], 5],
    [[1, 2, 2, 100], 2],
  ])('%j gives %i', (samples, want) => {
    expect(NetManager.smoothedPing(samples)).toBe(want);
  });
});
