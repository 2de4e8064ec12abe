/*
 * Checks how a battle's ten seats are filled from zero to five humans a side. Each row seats the
 * humans, lets a recording callback supply the bots, and compares ids, sides and mapping ids with
 * the expected order. It then checks that human records come through whole and that bot records
 * stay empty beyond what the callback gave.
 */
import { describe, expect, test } from 'vitest';
import { plainSeat, seatBattle, type SeatedPlayer } from './BattleSeats';

/**
 * Fills the fields a plain seat leaves empty, so a value lost in seating would show.
 */
const human = (id: number): SeatedPlayer => ({
  ...plainSeat(id, { wxname: `h${id}`, role: 100 + id, stage: 7 }),
  wxtxurl: 'head.png',
  mw_attr: [{ id: 1, num: 2 }],
  rank: [{ id: 3, num: 4 }],
  client_version: 9,
  skillID: 5,
  skillLv: 6,
});

describe('seating a battle', () => {
  test.each([
    // humans on side 1, humans on side 2, the seats' ids in order, the bots' (side, place) in order
    [
      [11, 12],
      [],
      [11, 12, -1, -2, -3, -4, -5, -6, -7, -8],
      ['1 2', '1 3', '1 4', '2 0', '2 1', '2 2', '2 3', '2 4'],
    ],
    [
      [11],
      [21],
      [11, -1, -2, -3, -4, 21, -5, -6, -7, -8],
      ['1 1', '1 2', '1 3', '1 4', '2 1', '2 2', '2 3', '2 4'],
    ],
    [[], [21, 22, 23, 24, 25], [-1, -2, -3, -4, -5, 21, 22, 23, 24, 25], ['1 0', '1 1', '1 2', '1 3', '1 4']],
    [[11, 12, 13, 14, 15], [21, 22, 23, 24, 25], [11, 12, 13, 14, 15, 21, 22, 23, 24, 25], []],
  ])('sides %j and %j sit as %j', (side1, side2, ids, botPlaces) => {
    // Records the side and place asked for each bot; places count from 0 within a side, so two
    // humans leave 2, 3 and 4.
    const asked: string[] = [];
    const players = seatBattle([side1.map(human), side2.map(human)], (id, team, slot) => {
      asked.push(`${team} ${slot}`);
      return { wxname: `bot${-id}`, role: -id, stage: 3 };
    });
    expect(players.map((player) => player.id)).toEqual(ids);
    expect(players.map((player) => player.team)).toEqual([1, 1, 1, 1, 1, 2, 2, 2, 2, 2]);
    expect(players.map((player) => player.temp_id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(asked).toEqual(botPlaces);
    for (const player of players) {
      expect(player.state).toBe(0);
      if (player.id > 0)
        expect(player).toEqual({ ...human(player.id), team: player.team, state: 0, temp_id: player.temp_id });
      else
        expect(player).toMatchObject({
          wxname: `bot${-player.id}`,
          role: -player.id,
          stage: 3,
          wxtxurl: '',
          mw_attr: [],
          skillID: 0,
        });
    }
  });
});
