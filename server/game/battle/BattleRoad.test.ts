/*
 * Drives the battle road over a wired server whose clock the tests move by hand: teams, matching,
 * the frame relay, dropped links, results and relives. Each test starts a server and logs clients
 * in by token, and most go through `matchedPair` or `begun` to reach a known state. From there
 * they send requests, advance the clock and compare what the clients have received. Frames follow
 * the clock, so the order of sends, `advance` and `waitFor` decides which frame an action lands
 * in.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { e_code } from '../../../src/proto';
import { NETCONNECT, NETSTOP, RELIVE, RELIVE_LIMIT } from './Battle';
import { wireServer, type WireClient, type WireServer } from './testWire';

/**
 * Each test assigns its own server and the helpers read this variable when called, so a test must
 * assign it before it logs anyone in.
 */
let server: WireServer;

afterEach(async () => {
  await server?.close();
});

const loggedIn = (token: string) => server.loggedIn(token);

type Player = { id: number; team: number; temp_id: number };
type Action = { id: number; value: { id: number }[] };
type Frame = { frameid: number; action: Action[] };

/** Two players in one team, readied and matched; bots fill the rest. */
async function matchedPair(): Promise<{
  a: WireClient;
  b: WireClient;
  aId: number;
  bId: number;
  players: Player[];
}> {
  const { client: a, id: aId } = await loggedIn('AN10000001');
  const { client: b, id: bId } = await loggedIn('AN10000002');
  a.send('c2s_join_team', { teamID: 0 });
  const teamID = (await a.waitFor('s2c_team_info'))[0]!.body!['teamID'] as number;
  b.send('c2s_join_team', { teamID });
  await b.waitFor('s2c_team_info');
  a.send('c2s_team_ready', { teamID, state: 1 });
  b.send('c2s_team_ready', { teamID, state: 1 });
  // The fourth team message tells a that both are ready: one for the creation, one for b's join
  // and one for each ready.
  await a.waitFor('s2c_team_info', 4);
  // By default a group waits 2000 ms for others before bots fill its battle, so this advance gets
  // the lone pair matched.
  await server.advance(2000);
  const players = (await a.waitFor('s2c_match_success'))[0]!.body!['player'] as Player[];
  await b.waitFor('s2c_match_success');
  return { a, b, aId, bId, players };
}

async function begun() {
  const pair = await matchedPair();
  pair.a.send('c2s_ready_battle', null);
  pair.b.send('c2s_ready_battle', null);
  await pair.a.waitFor('s2c_begin_battle');
  return pair;
}

/**
 * Gives the frames received up to now, in order of arrival, so callers first wait for the number
 * of frames they compare.
 */
function frames(client: WireClient): Frame[] {
  return client.all('s2c_send_frame_act').map((message) => message.body as unknown as Frame);
}

describe('teams', () => {
  test('team 0 creates a team; a join is told to every member; failures come back as codes', async () => {
    server = await wireServer();
    const { client: a, id: aId } = await loggedIn('AN20000001');
    const { client: b, id: bId } = await loggedIn('AN20000002');
    a.send('c2s_join_team', { teamID: 0 });
    const created = (await a.waitFor('s2c_team_info'))[0]!.body!;
    expect(created['code']).toBe(e_code.ok);
    b.send('c2s_join_team', { teamID: created['teamID'] as number });
    const told = (await a.waitFor('s2c_team_info', 2))[1]!.body!;
    await b.waitFor('s2c_team_info');
    const members = told['team'] as { id: number; isCreater: number }[];
    expect(members.map((member) => [member.id, member.isCreater])).toEqual([
      [aId, 1],
      [bId, 0],
    ]);
    // b is already in a's team here, so creating a team, readying for a team it is not in and
    // matching alone are each refused.
    const cases: [Parameters<WireClient['send']>, number][] = [
      [['c2s_join_team', { teamID: 0 }], e_code.e_team_has_team],
      [['c2s_team_ready', { teamID: 999, state: 1 }], e_code.e_team_err_teamid],
      [['c2s_add_match', null], e_code.e_team_has_team],
    ];
    for (const [[name, body], code] of cases) {
      // Old team messages are dropped so that `waitFor` can only find the answer to this request.
      b.received.length = 0;
      b.send(name, body as never);
      const got = await b.waitFor(name === 'c2s_add_match' ? 's2c_add_match' : 's2c_team_info');
      expect(got[0]!.body!['code']).toBe(code);
    }
    const { client: c } = await loggedIn('AN20000003');
    c.send('c2s_join_team', { teamID: 4242 });
    expect((await c.waitFor('s2c_team_info'))[0]!.body!['code']).toBe(e_code.e_team_not_or_full);
  });

  test('a socket that has not logged in is not answered', async () => {
    server = await wireServer();
    const stranger = await server.connect();
    stranger.send('c2s_join_team', { teamID: 0 });
    // The road ignores a peer without a positive player id, so there is no answer to wait for; the
    // time gives an unwanted one the chance to show up.
    await server.advance(100);
    expect(stranger.all('s2c_team_info')).toEqual([]);
  });
});

describe('matching and the battle relay', () => {
  test('a ready team is matched with bots to five a side, negative ids, slots 1 to 10', async () => {
    server = await wireServer();
    const { players, aId, bId } = await matchedPair();
    expect(players).toHaveLength(10);
    expect(
      players
        .filter((entry) => entry.team === 1)
        .map((entry) => entry.id)
        .slice(0, 2),
    ).toEqual([aId, bId]);
    expect(players.filter((entry) => entry.team === 2)).toHaveLength(5);
    const bots = players.filter((entry) => entry.id !== aId && entry.id !== bId);
    expect(bots.every((bot) => bot.id < 0)).toBe(true);
    // Ten seats less two humans leaves eight bots, and a set of eight ids shows that no two bots
    // share one.
    expect(new Set(bots.map((bot) => bot.id)).size).toBe(8);
    expect(players.map((entry) => entry.temp_id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  test('ready, begin with a seed, a frame every 50 ms from 1, uploads stamped with the sender’s own id', async () => {
    server = await wireServer();
    const { a, b, aId, players } = await matchedPair();
    a.send('c2s_ready_battle', null);
    await a.waitFor('s2c_ready_battle');
    expect(a.all('s2c_begin_battle')).toEqual([]);
    b.send('c2s_ready_battle', null);
    const seed = (await b.waitFor('s2c_begin_battle'))[0]!.body!['randomSeed'] as number;
    expect(seed).toBeGreaterThan(0);
    expect((await a.waitFor('s2c_begin_battle'))[0]!.body!['randomSeed']).toBe(seed);
    await server.advance(50);
    await a.waitFor('s2c_send_frame_act');
    // The id in the upload is the client's claim; the frame checked below must carry a's slot
    // instead.
    a.send('c2s_up_act', { action: [{ id: 9, value: [{ id: 1 }, { id: 1100 }, { id: 1000 }] }] });
    // Advancing by 0 lets the upload arrive before the tick, so the next 50 ms put it in frame 2
    // and the 50 after that give an empty frame 3.
    await server.advance(0);
    await server.advance(50);
    await server.advance(50);
    await b.waitFor('s2c_send_frame_act', 3);
    const got = frames(b);
    expect(got.map((frame) => frame.frameid)).toEqual([1, 2, 3]);
    const slot = players.find((entry) => entry.id === aId)!.temp_id;
    expect(got[1]!.action).toEqual([{ id: slot, value: [{ id: 1 }, { id: 1100 }, { id: 1000 }] }]);
    expect(got[2]!.action).toEqual([]);
  });

  test('a dropped player is NETSTOP in the next frame and NETCONNECT once back; recovery and history pages', async () => {
    server = await wireServer();
    const { a, b, aId, players } = await begun();
    const slot = players.find((entry) => entry.id === aId)!.temp_id;
    await server.advance(50);
    a.send('c2s_up_act', { action: [{ id: slot, value: [{ id: 10 }, { id: 3 }] }] });
    await server.advance(0);
    await server.advance(50);
    // Frame 2 holds the upload, so the closed socket shows up in frame 3, which is index 2 in b's
    // list, and frame 4 stays empty.
    await a.close();
    await server.advance(50);
    await server.advance(50);
    await b.waitFor('s2c_send_frame_act', 4);
    expect(frames(b)[2]!.action).toEqual([{ id: slot, value: [{ id: NETSTOP }] }]);

    const again = await server.connect();
    await again.login('AN10000001');
    again.send('c2s_battle_recover', null);
    const recover = (await again.waitFor('s2c_battle_recover'))[0]!.body!;
    expect(recover['battleid']).not.toBe(0);
    expect((recover['player'] as Player[]).map((entry) => entry.id)).toEqual(
      players.map((entry) => entry.id),
    );
    await server.advance(50);
    await b.waitFor('s2c_send_frame_act', 5);
    expect(
      frames(b)
        .flatMap((frame) => frame.action)
        .map((action) => action.value[0]!.id),
    ).toEqual([10, NETSTOP, NETCONNECT]);
    again.send('c2s_get_frame', { index: 1 });
    const page = (await again.waitFor('s2c_get_frame'))[0]!.body!['frameHistory'] as Frame[];
    // Frames 1 and 4 had no actions and are left out of the history, so the ids on the page have
    // gaps.
    expect(page.map((frame) => frame.frameid)).toEqual([2, 3, 5]);
  });

  test('a client cannot say its own link dropped or came back: only the server puts those in frames', async () => {
    server = await wireServer();
    const { a, b, aId, players } = await begun();
    const slot = players.find((entry) => entry.id === aId)!.temp_id;
    await server.advance(50);
    // All three entries come in one upload, so the test also shows that dropping the two link
    // states keeps the valid action beside them.
    a.send('c2s_up_act', {
      action: [
        { id: slot, value: [{ id: NETSTOP }] },
        { id: slot, value: [{ id: NETCONNECT }] },
        { id: slot, value: [{ id: 9 }] },
      ],
    });
    await server.advance(0);
    await server.advance(50);
    await b.waitFor('s2c_send_frame_act', 2);
    expect(frames(b)[1]!.action).toEqual([{ id: slot, value: [{ id: 9 }] }]);
  });

  test('the result of a client names the winner and is answered to that client', async () => {
    server = await wireServer();
    const { a, aId, players } = await begun();
    await server.advance(50);
    const records = players.map((entry) => ({
      id: entry.id,
      winfail: entry.team === 1 ? 1 : 0,
      lv: 1,
      gold: 0,
      diamond: 0,
      bediamond: 0,
      killnum: 0,
      assistnum: 0,
      deadnum: 0,
      conkillnum: 0,
      isMVP: 0,
      achieve: [],
      roleid: 1,
      equip: [],
    }));
    a.send('c2s_battle_result', { result: records });
    const result = (await a.waitFor('s2c_battle_result'))[0]!.body!;
    expect(result['result']).toBe(1);
    expect((result['exp'] as { id: number }[])[0]!.id).toBe(aId);
    a.send('c2s_battle_recover', null);
    // After its result a has no battle to recover; a body without the field counts as 0 too.
    expect((await a.waitFor('s2c_battle_recover'))[0]!.body?.['battleid'] ?? 0).toBe(0);
  });
});

describe('relive', () => {
  const relive = (slot: number) => ({ action: [{ id: slot, value: [{ id: RELIVE }] }] });

  /** Sends one upload and carries it into the next frame. */
  async function uploadThroughFrame(client: WireClient, body: Record<string, unknown>): Promise<void> {
    client.send('c2s_up_act', body);
    await server.advance(0);
    await server.advance(50);
  }

  // Counts over all frames so far, so callers expect a running total, not the relives of the
  // newest frame.
  function relivesIn(client: WireClient, slot: number): number {
    return frames(client)
      .flatMap((frame) => frame.action)
      .filter((action) => action.id === slot && action.value[0]?.id === RELIVE).length;
  }

  test('a relive is relayed while the player holds a coin, spending it then; the limit is 3 a battle', async () => {
    server = await wireServer();
    const { a, b, aId, players } = await begun();
    const slot = players.find((entry) => entry.id === aId)!.temp_id;
    a.send('c2s_relive_get', null);
    a.send('c2s_relive_get', null);
    await a.waitFor('s2c_relive_get', 2);
    // A new player has 3 coins, as the next test checks, and each of the two requests adds one.
    expect(server.login.reliveCoins(aId)).toBe(5);

    for (let i = 1; i <= RELIVE_LIMIT; i++) {
      await uploadThroughFrame(a, relive(slot));
      // Each round advances one frame, so relive number i is in frame i and leaves 5 - i coins: 4,
      // 3, then 2.
      await b.waitFor('s2c_send_frame_act', i);
      expect(relivesIn(b, slot)).toBe(i);
      expect(server.login.reliveCoins(aId)).toBe(5 - i);
    }
    const pushed = a.all('s2c_refresh_player_attr').map((message) => message.body!['attrs']);
    expect(pushed.slice(-3)).toEqual([4, 3, 2].map((count) => [{ attrkey: 7, attrvalue: count }]));

    a.send('c2s_relive_cost', null);
    // Two coins are left, so this refusal can only come from the limit of the battle.
    expect((await a.waitFor('s2c_relive_cost'))[0]!.body!['code']).toBe(e_code.e_num_limit);
    await uploadThroughFrame(a, relive(slot));
    // A fourth frame still arrives without the relive, so the count is checked after the frame
    // that would have carried it.
    await b.waitFor('s2c_send_frame_act', RELIVE_LIMIT + 1);
    expect(relivesIn(b, slot)).toBe(RELIVE_LIMIT);
    expect(server.login.reliveCoins(aId)).toBe(2);
  });

  test('without a coin the ask is refused and a relive, asked for or not, is never relayed', async () => {
    server = await wireServer();
    const { a, b, aId, players } = await begun();
    const slot = players.find((entry) => entry.id === aId)!.temp_id;
    a.send('c2s_relive_cost', null);
    expect((await a.waitFor('s2c_relive_cost'))[0]!.body!['code']).toBe(e_code.ok);
    // Asking costs nothing; a coin goes only when the relive is relayed.
    expect(server.login.reliveCoins(aId)).toBe(3);
    // The coins are spent without the battle, so its own relive count stays 0 and the refusal
    // below is due to the missing coins.
    for (let i = 0; i < 3; i++) server.login.spendReliveCoin(aId);

    a.send('c2s_relive_cost', null);
    expect((await a.waitFor('s2c_relive_cost', 2))[1]!.body!['code']).toBe(e_code.e_item_not_enough);
    await uploadThroughFrame(a, relive(slot));
    await b.waitFor('s2c_send_frame_act');
    expect(relivesIn(b, slot)).toBe(0);
    expect(server.login.reliveCoins(aId)).toBe(0);
  });
});
