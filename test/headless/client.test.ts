// Real clients, each the browser bundle on the engine's headless mode, against the stand-in over
// WebSockets: two log in, team up, match and play a battle to its result. One of them loses its socket
// mid-battle, or is started again, and catches up from the frame history; it must end in the very
// state of the client that stayed.
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import type { HeadlessClient } from './headlessClient';
import { REPO_ROOT, startHeadlessStandIn, type HeadlessStandIn } from './standIn';

/** One server frame, and how much server and client time one round of the test moves. */
const FRAME_MS = 50;
const ROUND_MS = 1000;
/** The client that leaves does so once the battle has run this many frames. */
const LEAVE_AT_FRAME = 1500;
/** A battle ends by itself (a base falls) well within this many rounds. */
const MAX_ROUNDS = 1500;
const WAIT_MS = 4000;
const HISTORY_PAGE = 100;

let stand: HeadlessStandIn | null = null;
let clients: HeadlessClient[] = [];
const consoleLog = console.log;
const consoleWarn = console.warn;
let lines: string[] = [];
let serverLines: string[] = [];

beforeEach(({ onTestFailed }) => {
  lines = [];
  serverLines = [];
  // The clients log every message they send and receive; a failing test shows the last of it.
  const keep = (...args: unknown[]): void => {
    lines.push(args.map(String).join(' '));
  };
  console.log = keep;
  console.warn = keep;
  onTestFailed(() => {
    consoleWarn(['client log, last lines:', ...lines.slice(-40)].join('\n'));
    consoleWarn(['server log, last lines:', ...serverLines.slice(-20)].join('\n'));
  });
});

afterEach(async () => {
  for (const client of clients) client.dispose();
  clients = [];
  await stand?.close();
  stand = null;
  console.log = consoleLog;
  console.warn = consoleWarn;
});

async function startStandIn(): Promise<HeadlessStandIn> {
  stand = await startHeadlessStandIn({ matchWaitMs: 0 });
  serverLines = stand.lines;
  return stand;
}

/** A client with modules of its own, so that its singletons are its own. */
async function startClient(
  server: HeadlessStandIn,
  storage?: HeadlessClient['storage'],
): Promise<HeadlessClient> {
  vi.resetModules();
  const { HeadlessClient } = await import('./headlessClient');
  const client = await HeadlessClient.start({
    root: REPO_ROOT,
    cdn: server.cdn,
    serverip: server.serverip,
    ...(storage ? { storage } : {}),
  });
  clients.push(client);
  return client;
}

/** The client's process ends: its link closes and nothing of it runs again. */
function stopClient(client: HeadlessClient): void {
  client.dispose();
  clients = clients.filter((other) => other !== client);
}

function pause(): Promise<void> {
  return new Promise((wake) => setTimeout(wake, 1));
}

/** Lets real socket traffic through, at least once, until `done` holds. */
async function until(done: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  do {
    if (Date.now() > deadline) throw new Error('timed out waiting for ' + what);
    await pause();
  } while (!done());
}

/** Moves every client's engine until `done` holds, letting the sockets carry what they send. */
async function runUntil(done: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + WAIT_MS;
  while (!done()) {
    if (Date.now() > deadline) throw new Error('timed out waiting for ' + what);
    for (const client of clients) client.run(FRAME_MS);
    await pause();
  }
}

/** Every frame the server sent has reached each client that fights on the link, not between links. */
function delivered(server: HeadlessStandIn): boolean {
  return clients.every(
    (client) =>
      !client.net.NetConnect ||
      !client.fight.isFighting ||
      client.fight.waitReConnectCheck ||
      client.fight.isReConnect ||
      client.lastFrameSeen >= server.road.lastFrameIdOf(client.player.playerID),
  );
}

/** One round: the server runs its frames, then each client as much display time. */
async function round(server: HeadlessStandIn): Promise<void> {
  server.clock.advance(ROUND_MS);
  await until(() => delivered(server), 'the frames to arrive');
  for (const client of clients) client.run(ROUND_MS);
  await until(() => delivered(server), 'the frames to arrive');
}

/** Both log in through the login screen, the first creates a team, the second joins, both get ready. */
async function teamUp(first: HeadlessClient, second: HeadlessClient): Promise<void> {
  // The login screen logs in by itself once the socket is open, then waits for the tap.
  await runUntil(
    () => [first, second].every((client) => client.logins === 1 && client.player.playerID > 0),
    'the first logins',
  );
  for (const client of [first, second]) {
    expect(client.loginOpen).toBe(true);
    expect(client.homeOpen).toBe(false);
    client.tapStart();
  }
  await runUntil(
    () => [first, second].every((client) => client.homeOpen && client.recoveries.length === 1),
    'the home screens',
  );
  expect(first.player.playerID).not.toBe(second.player.playerID);
  for (const client of [first, second]) {
    expect(client.loginOpen).toBe(false);
    // Logged in by the tap, the player asks for a battle to recover and there is none.
    expect(client.recoveries).toEqual([{ battleid: 0, lastFrameSeen: 0 }]);
  }
  first.joinTeam(0);
  await until(() => first.teamId > 0, 'the new team');
  second.joinTeam(first.teamId);
  await until(() => first.teamSize === 2 && second.teamSize === 2, 'both in the team');
  expect(second.teamId).toBe(first.teamId);
  expect([first.roomOpen, second.roomOpen]).toEqual([true, true]);
  first.readyInTeam();
  second.readyInTeam();
}

interface Played {
  /** Each client's state the moment its base fell (its executor stops there). */
  ends: Map<HeadlessClient, string[]>;
  /** The sides the local heroes fought on. */
  sides: Set<number | undefined>;
}

/** Rounds until every client has its result; `each` runs after every round. */
async function playToResults(server: HeadlessStandIn, each: () => Promise<void> | void): Promise<Played> {
  const played: Played = { ends: new Map(), sides: new Set() };
  for (let i = 0; i < MAX_ROUNDS && clients.some((client) => client.results.length === 0); i++) {
    await round(server);
    for (const client of clients) {
      if (client.fight.isGameEnd && !played.ends.has(client)) played.ends.set(client, client.digest());
      if (client.fight.isFighting) played.sides.add(client.fight.selfPlayer?.team);
    }
    await each();
  }
  return played;
}

/** Both saw the same side win, got the matching result, and ended in the same state. */
function expectSameEnd(played: Played, steady: HeadlessClient, caughtUp: HeadlessClient): void {
  // A team plays on one side.
  expect([...played.sides]).toEqual([1]);
  const winner = steady.fight.winTeam;
  expect([1, 2]).toContain(winner);
  expect(caughtUp.fight.winTeam).toBe(winner);
  for (const client of [steady, caughtUp]) {
    expect(client.results).toHaveLength(1);
    expect(client.results[0]!.result).toBe(winner === 1 ? 1 : 0);
    expect(client.fight.isFighting).toBe(false);
  }
  expect(steady.logins).toBe(2);
  expect(steady.historyPages).toBe(0);
  const steadyEnd = played.ends.get(steady);
  // Ten heroes, six buildings and the minions of the moment, then the step and the generator.
  expect(steadyEnd?.length).toBeGreaterThan(16);
  expect(played.ends.get(caughtUp)).toEqual(steadyEnd);
}

test('a client whose socket dies mid-battle logs in again, resyncs from the history and ends as the other', async () => {
  const server = await startStandIn();
  const dropping = await startClient(server);
  const steady = await startClient(server);
  await teamUp(dropping, steady);

  let frameAtDrop = 0;
  const played = await playToResults(server, () => {
    if (frameAtDrop > 0 || steady.frames.serverFrame < LEAVE_AT_FRAME) return;
    frameAtDrop = dropping.lastFrameSeen;
    // Every frame sent so far has come in: the server's count is the client's.
    expect(server.road.lastFrameIdOf(steady.player.playerID)).toBe(steady.lastFrameSeen);
    // A frame goes out on the new socket before the recovery answer, as on a link slower than a frame.
    dropping.onLogin = () => {
      dropping.onLogin = null;
      server.clock.advance(FRAME_MS);
    };
    expect(server.killSocketOf(dropping.player.playerID)).toBe(true);
  });

  expect(frameAtDrop).toBeGreaterThanOrEqual(LEAVE_AT_FRAME);
  // Logged in once more by the network client itself: no second reconnect from a frame gap.
  expect(dropping.logins).toBe(3);
  expect(dropping.recoveries).toHaveLength(2);
  expect(dropping.recoveries[1]!.battleid).toBeGreaterThan(0);
  expect(dropping.recoveries[1]!.lastFrameSeen).toBeGreaterThan(frameAtDrop);
  expect(dropping.historyPages).toBeGreaterThan(frameAtDrop / HISTORY_PAGE);
  expect(dropping.fight.isReConnectFail).toBe(false);
  expectSameEnd(played, steady, dropping);
}, 60_000);

test('a client started again mid-battle rebuilds the battle from the history and ends as the other', async () => {
  const server = await startStandIn();
  const first = await startClient(server);
  const steady = await startClient(server);
  await teamUp(first, steady);
  const playerId = first.player.playerID;

  let restarted: HeadlessClient | null = null;
  let frameAtRestart = 0;
  const played = await playToResults(server, async () => {
    if (restarted === null && steady.frames.serverFrame >= LEAVE_AT_FRAME) {
      frameAtRestart = first.lastFrameSeen;
      stopClient(first);
      restarted = await startClient(server, first.storage);
    }
    // Back on the login screen, the player taps start again.
    if (restarted?.loginOpen && restarted.logins === 1 && !restarted.isClickLoginBtn) restarted.tapStart();
  });

  const again = restarted as HeadlessClient | null;
  expect(again).not.toBeNull();
  expect(frameAtRestart).toBeGreaterThanOrEqual(LEAVE_AT_FRAME);
  // The device's storage kept the player: the server knew it and offered its battle to recover.
  expect(again!.player.playerID).toBe(playerId);
  expect(again!.logins).toBe(2);
  expect(again!.recoveries).toHaveLength(1);
  expect(again!.recoveries[0]!.battleid).toBeGreaterThan(0);
  expect(again!.historyPages).toBeGreaterThan(frameAtRestart / HISTORY_PAGE);
  expect(again!.fight.isReConnectFail).toBe(false);
  expectSameEnd(played, steady, again!);
}, 60_000);
