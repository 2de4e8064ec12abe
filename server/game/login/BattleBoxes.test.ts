/*
 * Checks battle settlement and the box that follows it, from winning through upgrading and opening
 * to the bonus on the last grant. Each case builds a fresh fixture with one logged-in player,
 * settles battles directly on the server and sends box requests as client messages. Expectations
 * look at both the replies and the player's record, so a reply that disagrees with the stored
 * state fails.
 */
import { describe, expect, test } from 'vitest';
import { e_code } from '../../../src/proto';
import type { BattlePlayerInfo } from '../battle/BattlePlayerInfo';
import { BOXES_A_DAY } from './BattleBoxes';
import { loginFixture } from './testFixture';

/**
 * The id a fresh fixture gives the first player to log in.
 */
const PLAYER = 10001;

function setUp() {
  const fixture = loginFixture();
  const peer = fixture.loggedIn('AN00000001');
  // This is the server's own record, so tests can set a stage or score on it before settling and
  // read the result from it afterwards.
  const record = fixture.server.players.find(PLAYER)!;
  // The settlement logic reads just won and teamSize from the outcome, so an empty info object is
  // enough.
  const settle = (won: boolean) =>
    fixture.server.settleBattle({
      playerId: PLAYER,
      won,
      teamSize: 1,
      info: {} as BattlePlayerInfo,
      record: null,
    })!;
  const ask = (
    name: 'c2s_pvp_up_box' | 'c2s_pvp_open_box' | 'c2s_add_latest_reward',
    body: object | null = null,
  ) => {
    fixture.server.onMessage(peer, name, body);
    // The reply name is the request name with its prefix swapped. The cast picks one reply type
    // for the compiler; at run time the name of the actual request is used.
    return peer.last(name.replace('c2s_', 's2c_') as 's2c_pvp_up_box');
  };
  return { ...fixture, peer, record, settle, ask };
}

describe('the stand-in settlement', () => {
  // With a consume of 50 and a maximum of 100, a loss at 40 points takes a star and gives 40 + 10
  // = 50. A loss at 60 keeps the star and gives 60 - 50 + 10 = 20. A win at 95 would reach 115 and
  // is capped at 100.
  test.each([
    ['a win adds a star and points', true, { stage: 3, score: 10 }, { stage: 4, score: 30 }],
    [
      'a loss without the points to cover it takes a star',
      false,
      { stage: 3, score: 40 },
      { stage: 2, score: 50 },
    ],
    [
      'a loss whose points cover the consume keeps the star',
      false,
      { stage: 3, score: 60 },
      { stage: 3, score: 20 },
    ],
    ['a loss at no stars stays at none', false, { stage: 0, score: 0 }, { stage: 0, score: 10 }],
    ['points stop at the rank maximum', true, { stage: 3, score: 95 }, { stage: 4, score: 100 }],
  ])('%s', (_case, won, before, after) => {
    const { record, settle } = setUp();
    record.stage = before.stage;
    record.score = before.score;
    expect(settle(won)).toMatchObject(after);
    // The reward could be right while the record stayed behind, so the stored values are compared
    // as well.
    expect({ stage: record.stage, score: record.score }).toEqual(after);
  });

  test('a win gives one box while the day allows it; a loss none', () => {
    const { settle } = setUp();
    expect(settle(false)).toMatchObject({ boxid: 0, boxnumget: 0, boxnumlimit: BOXES_A_DAY });
    // One win more than the limit of 5 shows the refusal: the sixth settles normally but carries
    // boxid 0.
    const wins = Array.from({ length: BOXES_A_DAY + 1 }, () => settle(true));
    expect(wins.map((reward) => reward.boxid !== 0)).toEqual([true, true, true, true, true, false]);
    // The second win reports 2, which proves that the loss before it used up none of the day's
    // allowance.
    expect(wins[1]).toMatchObject({ boxnumget: 2, boxnumlimit: BOXES_A_DAY });
  });
});

test('with boxes for losses set, a loss gives a box too', () => {
  const fixture = loginFixture({ settings: { boxForLosses: true } });
  fixture.loggedIn('AN00000001');
  const outcome = { playerId: PLAYER, won: false, teamSize: 1, info: {} as BattlePlayerInfo, record: null };
  expect(fixture.server.settleBattle(outcome)).toMatchObject({ boxid: 1001, boxnumget: 1 });
});

describe('opening a won box', () => {
  test('opens once, grants and pushes the currencies after the reply', () => {
    const { settle, ask, peer, record } = setUp();
    settle(true);
    const gold = record.gold;
    const opened = ask('c2s_pvp_open_box')!;
    const reward = opened['reward'] as { id: number; num: number }[];
    expect(reward.length).toBeGreaterThan(0);
    // The first box of the day holds 100 + 50 * 1 = 150 gold, the entry with id 1.
    expect(record.gold).toBe(gold + reward.find((entry) => entry.id === 1)!.num);
    const names = peer.names();
    // The client must learn what the box held before its balances change, so the order of the two
    // messages is part of the contract.
    expect(names.indexOf('s2c_refresh_player_attr')).toBeGreaterThan(names.indexOf('s2c_pvp_open_box'));
    // Opening clears the box, so a repeat gets an empty reward and the gold below stays where it
    // was.
    expect(ask('c2s_pvp_open_box')).toMatchObject({ reward: [] });
    expect(record.gold).toBe(gold + reward.find((entry) => entry.id === 1)!.num);
  });

  test('an upgrade is taken once and triples what the box gives', () => {
    // Two separate fixtures are needed because opening uses up the box. Both open their first box
    // of the day, so the amounts differ by the upgrade alone: 150 gold and 5 diamonds become 450
    // and 15.
    const plain = setUp();
    plain.settle(true);
    const normal = plain.ask('c2s_pvp_open_box')!['reward'] as { num: number }[];

    const { settle, ask } = setUp();
    settle(true);
    expect(ask('c2s_pvp_up_box')).toEqual({ code: e_code.ok, boxid: 1001 });
    expect(ask('c2s_pvp_up_box')).toMatchObject({ code: e_code.e_num_limit });
    const upgraded = ask('c2s_pvp_open_box')!['reward'] as { num: number }[];
    expect(upgraded.map((entry) => entry.num)).toEqual(normal.map((entry) => entry.num * 3));
  });

  test('without a won box there is nothing to upgrade', () => {
    const { ask } = setUp();
    expect(ask('c2s_pvp_up_box')).toMatchObject({ code: e_code.e_num_limit });
  });
});

describe('the bonus on the last grant', () => {
  // The three rows cover a value within range, one above 100 and one below 0. For the first box,
  // 40 per cent adds 60 gold and 2 diamonds.
  test.each([
    [40, 40],
    [150, 100],
    [-5, 0],
  ])('per %i counts as %i, applied once to the last grant', (asked, applied) => {
    const { settle, ask, record } = setUp();
    settle(true);
    const granted = ask('c2s_pvp_open_box')!['reward'] as { id: number; num: number }[];
    // Gold is read after opening, so the difference checked later is the bonus alone.
    const gold = record.gold;
    const reply = ask('c2s_add_latest_reward', { per: asked })!;
    const added = granted.map((entry) => ({ id: entry.id, num: Math.floor((entry.num * applied) / 100) }));
    expect(reply).toEqual({ code: e_code.ok, per: applied, reward: added });
    expect(record.gold).toBe(gold + added[0]!.num);
    // The grant is spent by the first request, even when its bonus came to 0, so asking again with
    // 100 is refused.
    expect(ask('c2s_add_latest_reward', { per: 100 })).toMatchObject({
      code: e_code.e_num_limit,
      reward: [],
    });
    expect(record.gold).toBe(gold + added[0]!.num);
  });
});
