/*
 * Settles battles on the server and reads them back through the profile and history requests. In
 * setUp, settle supplies the verdict together with the client's report line, and ask sends a
 * request and returns the latest reply. The tests cover how totals add up, which reported values
 * are accepted, how long the history grows and how places depend on the chosen province and city.
 */
import { describe, expect, test } from 'vitest';
import type { p_battle_result } from '../../../src/proto';
import type { BattlePlayerInfo } from '../battle/BattlePlayerInfo';
import { HISTORY_LENGTH } from './PvpHandlers';
import { loginFixture } from './testFixture';

/**
 * PlayerBook hands out ids from 10001 upwards, so this is the first player to log in, the one
 * setUp creates.
 */
const PLAYER = 10001;

function setUp() {
  const fixture = loginFixture();
  const peer = fixture.loggedIn('AN00000001');
  // Verdict and report line are separate arguments, so a test can make them disagree; null stands
  // for a battle without a report.
  const settle = (won: boolean, record: Partial<p_battle_result> | null) =>
    fixture.server.settleBattle({
      playerId: PLAYER,
      won,
      teamSize: 1,
      info: {} as BattlePlayerInfo,
      record: record as p_battle_result | null,
    });
  const ask = (name: 'c2s_pvp_achieve' | 'c2s_pvp_history') => {
    fixture.server.onMessage(peer, name, null);
    return peer.last(name === 'c2s_pvp_achieve' ? 's2c_pvp_achieve' : 's2c_pvp_history');
  };
  return { ...fixture, peer, settle, ask };
}

describe('the profile record of settled battles', () => {
  // No province or city is chosen yet, so the rank holds the entry with id 1 alone.
  test('a new player has no battles and only a world place', () => {
    const { ask } = setUp();
    expect(ask('c2s_pvp_achieve')).toEqual({
      win: 0,
      fail: 0,
      mvp: 0,
      rank: [{ id: 1, num: 1 }],
      achieve: [],
    });
    // An empty list travels as an empty body.
    expect(ask('c2s_pvp_history')).toBeNull();
  });

  test('wins, fails and MVPs count; achievements add up by id from the own report line', () => {
    const { settle, ask } = setUp();
    settle(true, {
      isMVP: 1,
      achieve: [
        { id: 4, num: 1 },
        { id: 1, num: 1 },
      ],
    });
    settle(false, { isMVP: 1, achieve: [{ id: 4, num: 2 }] });
    settle(true, null);
    // The battle without a report adds a win and nothing else. Achievement 4 sums to 1 + 2 = 3,
    // and the list is sorted by id although 4 was reported first.
    expect(ask('c2s_pvp_achieve')).toMatchObject({
      win: 2,
      fail: 1,
      mvp: 2,
      achieve: [
        { id: 1, num: 1 },
        { id: 4, num: 3 },
      ],
    });
  });

  test('the win or loss is the server settlement, whatever the report line claims', () => {
    const { settle, ask } = setUp();
    // The line claims a win with winfail 1, but the verdict is false, so the history row must say
    // 0 while the other reported values stay.
    settle(false, { winfail: 1, killnum: 3, roleid: 2, equip: [{ id: 1101 }], gold: 900 });
    expect(ask('c2s_pvp_achieve')).toMatchObject({ win: 0, fail: 1 });
    expect(ask('c2s_pvp_history')!['history']).toEqual([
      expect.objectContaining({
        id: PLAYER,
        winfail: 0,
        killnum: 3,
        roleid: 2,
        gold: 900,
        equip: [{ id: 1101 }],
      }),
    ]);
  });

  test('the history keeps the last battles, newest first', () => {
    const { settle, ask } = setUp();
    // Gold serves as the battle's number. With a length of 20, 23 battles are settled and the rows
    // run from 23 down to 4, the first three having dropped out.
    for (let battle = 1; battle <= HISTORY_LENGTH + 3; battle++) settle(battle % 2 === 0, { gold: battle });
    const history = ask('c2s_pvp_history')!['history'] as p_battle_result[];
    expect(history.map((row) => row.gold)).toEqual(
      Array.from({ length: HISTORY_LENGTH }, (_, index) => HISTORY_LENGTH + 3 - index),
    );
    // The newest battle has an odd number, 23, and only even ones are won.
    expect(history[0]!.winfail).toBe(0);
  });

  test('malformed counters of a report line count as none', () => {
    const { settle, ask } = setUp();
    // Negative, fractional and non-numeric counters become 0. An achievement or equipment entry is
    // dropped when its id is not positive, but achievement 2 has a valid id and stays with a count
    // of 0.
    settle(true, {
      killnum: -4,
      gold: 1.5,
      isMVP: 'yes' as unknown as number,
      achieve: [{ id: 0, num: 3 }, null as never, { id: 2, num: -1 }],
      equip: [{ id: -7 }, { id: 1203 }],
    });
    expect(ask('c2s_pvp_achieve')).toMatchObject({ mvp: 0, achieve: [{ id: 2, num: 0 }] });
    expect(ask('c2s_pvp_history')!['history']).toEqual([
      expect.objectContaining({ killnum: 0, gold: 0, isMVP: 0, equip: [{ id: 1203 }] }),
    ]);
  });

  test('places: the world for all, the city and the province once the player chose them', () => {
    const { server, loggedIn, ask } = setUp();
    const other = loggedIn('AN00000002');
    const me = server.players.find(PLAYER)!;
    const rival = server.players.find(other.playerId!)!;
    // Both share shen 11 but differ in shi. The rival's 9 stars beat 5 in the country and the
    // province, giving place 2 there, while the player is alone in its city and takes place 1.
    Object.assign(me, { shen: 11, shi: 3, stage: 5 });
    Object.assign(rival, { shen: 11, shi: 4, stage: 9 });
    expect(ask('c2s_pvp_achieve')!['rank']).toEqual([
      { id: 1, num: 2 },
      { id: 2, num: 1 },
      { id: 3, num: 2 },
    ]);
  });

  test('the test hook counts a battle for a known player only, and the record outlives a reconnect', () => {
    const { server, loggedIn } = setUp();
    expect(server.recordBattle(99999, true)).toBe(false);
    expect(server.recordBattle(PLAYER, true, { killnum: 2 })).toBe(true);
    // The battle totals are tied to the record object, and logging in again with a known token
    // finds that same object.
    const again = loggedIn('AN00000001');
    server.onMessage(again, 'c2s_pvp_achieve', null);
    expect(again.last('s2c_pvp_achieve')).toMatchObject({ win: 1, fail: 0 });
  });
});
