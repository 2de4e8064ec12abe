import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { FightManager } from '../../battle/FightManager';
import type { p_pvp_player } from '../../proto';
import { Screens } from '../../shell/services/Screens';
import { onMatchSuccess } from './InterimMatch';

beforeEach(() => {
  Screens.reset();
  FightManager.resetInstance();
});
afterEach(() => vi.restoreAllMocks());

test('a match opens the loading view with its players, lets the begin start the fight and builds the battle', () => {
  const players = [{ id: 7, team: 1 }] as p_pvp_player[];
  const order: string[] = [];
  const loading = Screens.loadingView;
  vi.spyOn(loading, 'openView').mockImplementation(() => order.push('open'));
  vi.spyOn(loading, 'setPlayers').mockImplementation((given) => order.push('players ' + given.length));
  const fight = FightManager.Instance;
  fight.ignoreBegin = true;
  const create = vi.spyOn(fight, 'createBattle').mockImplementation(() => {
    order.push('create, ignoreBegin ' + String(fight.ignoreBegin));
  });
  onMatchSuccess({ player: players });
  expect(order).toEqual(['open', 'players 1', 'create, ignoreBegin false']);
  expect(create).toHaveBeenCalledWith(players);
});

test('an empty match body builds an empty battle rather than failing', () => {
  const create = vi.spyOn(FightManager.Instance, 'createBattle').mockImplementation(() => {});
  onMatchSuccess(null);
  expect(create).toHaveBeenCalledWith([]);
});
