/*
 * Checks the line-up draw, the win counting and one real battle. The report test feeds
 * hand-written games through summarise and reportLines, so its numbers don't depend on the
 * simulation.
 */
import { describe, expect, test } from 'vitest';
import {
  BALANCE_HEROES,
  lineUpOf,
  playBalanceGame,
  reportLines,
  summarise,
  type BalanceGame,
} from './balance';

describe('balance line-ups', () => {
  test('each seed seats every hero once, five a side, the same way every time', () => {
    const [one, two] = lineUpOf(7);
    expect(one).toHaveLength(5);
    expect([...one, ...two].sort((a, b) => a - b)).toEqual(BALANCE_HEROES);
    expect(lineUpOf(7)).toEqual([one, two]);
    // Collects side 1 for seeds 1 to 10; more than five distinct sides shows that the seed really
    // changes the draw.
    const seen = new Set(Array.from({ length: 10 }, (_, seed) => lineUpOf(seed + 1)[0].join(',')));
    expect(seen.size).toBeGreaterThan(5);
  });
});

describe('the balance report', () => {
  test('counts a win for every hero of the winning side, none for an undecided battle', () => {
    const games: BalanceGame[] = [
      {
        seed: 1,
        roles: [
          [1, 2],
          [3, 4],
        ],
        winTeam: 1,
      },
      {
        seed: 2,
        roles: [
          [3, 1],
          [2, 4],
        ],
        winTeam: 2,
      },
      {
        seed: 3,
        roles: [
          [1, 4],
          [2, 3],
        ],
        winTeam: 0,
      },
    ];
    // Hero 2 wins on side 1 in the first game and on side 2 in the second; the undecided third
    // still counts as played, giving 2 of 3.
    expect(reportLines(summarise(games))).toEqual([
      'hero  1  wins   1 of   3  33.3 %',
      'hero  2  wins   2 of   3  66.7 %',
      'hero  3  wins   0 of   3  0.0 %',
      'hero  4  wins   1 of   3  33.3 %',
      'side 1 1  side 2 1  undecided 1  of 3 battles',
    ]);
  });

  test('a played battle reports its seed, its line-up and how it ended', () => {
    // 200 frames end the battle long before a base falls, so winTeam stays 0.
    const game = playBalanceGame(3, 200);
    expect(game).toEqual({ seed: 3, roles: lineUpOf(3), winTeam: 0 });
  });
});
