/*
 * Drives the login server through its message entry point and checks what the recording peer
 * received, for the rank lists and for moves between regions. Each test builds its own fixture,
 * logs players in by token, sends a request and reads the last reply of the matching name. The
 * relocation tests move the clock with advance, so the end of the daily lock can be checked to the
 * millisecond.
 */
import { describe, expect, test } from 'vitest';
import { e_code, type p_battle_result } from '../../../src/proto';
import type { BattlePlayerInfo } from '../battle/BattlePlayerInfo';
import type { RecordingPeer } from './RecordingPeer';
import { loginFixture, sendLogin, START } from './testFixture';

const HOUR = 3_600_000;
/** The first local midnight after the fixture's start (noon, UTC+8), in Unix seconds. */
const NEXT_MIDNIGHT = Date.UTC(2025, 0, 10, 16, 0, 0) / 1000;

interface Row {
  rank: number;
  /**
   * Typed as number or string, so it goes through Number() before it is compared with a player id.
   */
  playe_id: number | string;
  wx_name: string;
  stage: number;
  win: number;
  fail: number;
  mvp: number;
  shen: number;
  shi: number;
}

/**
 * Binds a fixture and a peer into a function that asks for one page. A request the handler ignores
 * sends nothing, and last would then return an earlier reply or throw, so only list types 1 to 3
 * are useful here.
 */
function ranks(fixture: ReturnType<typeof loginFixture>, peer: RecordingPeer) {
  return (type: number, index: number) => {
    fixture.server.onMessage(peer, 'c2s_get_rank', { type, index });
    const reply = peer.last('s2c_get_rank')!;
    return { type: reply['type'], own: reply['own'] as Row, rows: (reply['rank'] ?? []) as Row[] };
  };
}

describe('rank lists', () => {
  test('bots fill the list past its first page, in place order with the player among them, type echoed', () => {
    // The 45 bots and the one logged-in player make 46 entries: four full pages, 6 rows on the
    // fifth and none on the sixth.
    const fixture = loginFixture({ settings: { rankBots: 45 } });
    const peer = fixture.loggedIn('AN00000001');
    const ask = ranks(fixture, peer);
    const pages = [1, 2, 3, 4, 5, 6].map((index) => ask(1, index));
    expect(pages.map((page) => page.rows.length)).toEqual([10, 10, 10, 10, 6, 0]);
    expect(pages.every((page) => page.type === 1)).toBe(true);
    const all = pages.flatMap((page) => page.rows);
    expect(all.map((row) => row.rank)).toEqual(Array.from({ length: 46 }, (_, i) => i + 1));
    // Equal neighbours are allowed because ties in stars are settled by score, which a row does
    // not carry.
    for (let i = 1; i < all.length; i++) expect(all[i]!.stage).toBeLessThanOrEqual(all[i - 1]!.stage);
    // Bots are sent with id 0, so this finds the real player alone.
    const mine = all.filter((row) => Number(row.playe_id) === 10001);
    expect(mine).toHaveLength(1);
    // The own place is searched in the whole list while a row's rank comes from its page offset,
    // so the two calculations must agree.
    expect(pages[0]!.own.rank).toBe(mine[0]!.rank);
    // The same page twice is the same page.
    expect(ask(1, 2).rows).toEqual(pages[1]!.rows);
  });

  test('a list holds at most 100 rows; a place further down is still the own place', () => {
    // With 151 entries the list is cut to 100 rows before the page is taken, so page 10 starts at
    // offset 90 and is the last one with rows.
    const fixture = loginFixture({ settings: { rankBots: 150 } });
    const ask = ranks(fixture, fixture.loggedIn('AN00000001'));
    expect(ask(3, 10).rows.map((row) => row.rank)).toEqual([91, 92, 93, 94, 95, 96, 97, 98, 99, 100]);
    // Page 11 starts at offset 100, past the cut; it is still answered, with no rows.
    expect(ask(3, 11).rows).toEqual([]);
    // A new player holds no stars: the bots with stars all stand before it.
    expect(ask(3, 1).own.rank).toBeGreaterThan(100);
  });

  test('region lists hold the players of the own group only, with bots of that group', () => {
    const fixture = loginFixture({ settings: { rankBots: 3 } });
    const east = fixture.loggedIn('AN00000001');
    const south = fixture.loggedIn('AN00000002');
    // The two players must stand in different groups before any list is asked for, since the lists
    // are filtered by the owner's current place.
    fixture.server.onMessage(east, 'c2s_update_shen_shi', { shen: 1, shi: 101 });
    fixture.server.onMessage(south, 'c2s_update_shen_shi', { shen: 2, shi: 201 });
    const eastRows = ranks(fixture, east)(2, 1).rows;
    // One player of group 1 and three bots; the player in group 2 is filtered out.
    expect(eastRows).toHaveLength(4);
    expect(eastRows.every((row) => row.shen === 1)).toBe(true);
    // The national list takes both players and the three bots.
    expect(ranks(fixture, east)(1, 1).rows).toHaveLength(5);
    expect(ranks(fixture, south)(3, 1).rows.every((row) => row.shen === 2 && row.shi === 201)).toBe(true);
  });

  test('wins, losses and MVPs come from the battles the player finished, and a relogin keeps them', () => {
    const fixture = loginFixture();
    const peer = fixture.loggedIn('AN00000001');
    // The casts leave all other fields undefined, so the counts below can't depend on anything in
    // the record but isMVP.
    const settle = (won: boolean, isMVP: number) =>
      fixture.server.settleBattle({
        playerId: 10001,
        won,
        teamSize: 1,
        info: {} as BattlePlayerInfo,
        record: { isMVP } as p_battle_result,
      });
    settle(true, 1);
    settle(true, 0);
    // A lost battle can still bring an MVP, so the totals become 2 wins, 1 loss and 2 MVPs.
    settle(false, 1);
    expect(ranks(fixture, peer)(1, 1).own).toMatchObject({ win: 2, fail: 1, mvp: 2 });
    fixture.server.onDisconnect(peer);
    const again = fixture.connect();
    sendLogin(fixture.server, again, 'AN00000001');
    expect(ranks(fixture, again)(1, 1).rows[0]).toMatchObject({ win: 2, fail: 1, mvp: 2 });
  });
});

describe('relocation', () => {
  function setUp() {
    const fixture = loginFixture();
    const peer = fixture.loggedIn('AN00000001');
    // The answer carries the place now on the record, not the one asked for, so a refused move
    // shows the old place.
    const move = (shen: number, shi: number) => {
      fixture.server.onMessage(peer, 'c2s_update_shen_shi', { shen, shi });
      return peer.last('s2c_update_shen_shi');
    };
    // Reads the same lock through the player info message, which must agree with the answer to a
    // move.
    const lockInInfo = () => {
      fixture.server.onMessage(peer, 'c2s_get_player_info', null);
      return peer.last('s2c_get_player_info')!['sstime'];
    };
    return { ...fixture, peer, move, lockInInfo };
  }

  test('the first placement costs nothing; a change locks until the next day starts, which lifts it', () => {
    const { move, lockInInfo, advance } = setUp();
    // Leaving 0-0 is the first placement: no change time is stored, so the next move is free to go
    // through.
    expect(move(9, 0)).toEqual({ code: e_code.ok, shen: 9, shi: 0, sstime: 0 });
    // This is a real change. It happens at noon local time, so the lock opens 12 hours later, at
    // midnight.
    expect(move(1, 101)).toEqual({ code: e_code.ok, shen: 1, shi: 101, sstime: NEXT_MIDNIGHT });
    expect(lockInInfo()).toBe(NEXT_MIDNIGHT);
    expect(move(2, 201)).toEqual({ code: e_code.e_num_limit, shen: 1, shi: 101, sstime: NEXT_MIDNIGHT });
    // Stops one millisecond before midnight, when the lock still has to hold.
    advance(NEXT_MIDNIGHT * 1000 - START - 1);
    expect(move(2, 201)).toMatchObject({ code: e_code.e_num_limit });
    // The last millisecond changes the day number, and that lifts the lock; it isn't a wait of 24
    // hours.
    advance(1);
    expect(lockInInfo()).toBe(0);
    expect(move(2, 201)).toMatchObject({
      code: e_code.ok,
      shen: 2,
      shi: 201,
      sstime: NEXT_MIDNIGHT + 86_400,
    });
  });

  test('the place already set is answered as done and starts no lock', () => {
    const { move } = setUp();
    move(1, 101);
    // The same place is answered before the lock is looked at and stores no change time, so the
    // move after it still succeeds.
    expect(move(1, 101)).toEqual({ code: e_code.ok, shen: 1, shi: 101, sstime: 0 });
    expect(move(3, 302)).toMatchObject({ code: e_code.ok, sstime: NEXT_MIDNIGHT });
  });

  // Group 9 is accepted only with province 0, and any other group needs a province whose own group
  // matches it.
  test.each([
    ['an unknown group', 11, 1101],
    ['a province of another group', 2, 101],
    ['a group without its province', 1, 0],
    ['"其他" with a province', 9, 101],
  ])('%s is refused with the place kept', (_case, shen, shi) => {
    const { move, advance } = setUp();
    // A valid place is set first, so that a refusal can be seen to keep 4-401 rather than the
    // empty 0-0.
    move(4, 401);
    advance(HOUR);
    expect(move(shen, shi)).toEqual({ code: e_code.e_num_err_id, shen: 4, shi: 401, sstime: 0 });
  });

  test('a relogin keeps the place and the lock', () => {
    const { move, peer, server, connect } = setUp();
    move(1, 101);
    // The second move is the one that starts the lock; the first was the free placement.
    move(2, 202);
    server.onDisconnect(peer);
    const again = connect();
    sendLogin(server, again, 'AN00000001');
    server.onMessage(again, 'c2s_get_player_info', null);
    expect(again.last('s2c_get_player_info')).toMatchObject({ shen: 2, shi: 202, sstime: NEXT_MIDNIGHT });
  });
});
