/*
 * Checks how FightResult picks each team's MVP and totals its damage. The constructor does all
 * that work, so the tests build a result from stub heroes and read its maps directly.
 */
import { describe, expect, test } from 'vitest';
import type { FightPlayer } from '../unit/FightPlayer';
import { FightResult } from './FightResult';

function hero(
  instanceID: number,
  team: number,
  kills: number,
  deaths: number,
  damageOut: number,
): FightPlayer {
  return { instanceID, team, killNum: kills, helpKillNum: 0, deadNum: deaths, damageOut } as FightPlayer;
}

describe('MVP of each side', () => {
  test.each([
    ['equal scores: more damage wins', [hero(1, 1, 1, 0, 10), hero(2, 1, 1, 0, 30)], 2],
    ['equal scores and damage: the earlier wins', [hero(1, 1, 1, 0, 30), hero(2, 1, 1, 0, 30)], 1],
    ['every hero at −2: none', [hero(1, 1, 0, 1, 99), hero(2, 1, 0, 1, 5)], undefined],
    ['score 0 with damage beats nobody', [hero(1, 1, 0, 0, 0), hero(2, 1, 0, 0, 1)], 2],
  ])('%s', (_name, heroes, mvp) => {
    expect(new FightResult(heroes).mvp.get(1)).toBe(mvp);
  });

  test('each side has its own MVP and damage total', () => {
    // Team 2 scores 2 and 6, so hero -2 wins despite dealing 1 damage against 7; the total is 7 +
    // 1 = 8.
    const result = new FightResult([hero(1, 1, 2, 0, 5), hero(-1, 2, 1, 0, 7), hero(-2, 2, 3, 0, 1)]);
    expect([result.mvp.get(1), result.mvp.get(2), result.damage.get(2)]).toEqual([1, -2, 8]);
  });
});
