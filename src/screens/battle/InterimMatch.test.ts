/*
 * Follows a match message to the building of the battle, and a team message to the ready request
 * it may cause, with no server behind either. Screens, player data and the fight manager are reset
 * before each test. The calls that would draw, build or send are replaced by recorders, so what
 * the tests compare is order, arguments and message bodies.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { FightManager } from '../../battle/FightManager';
import type { p_pvp_player } from '../../proto';
import { NetManager } from '../../shell/NetManager';
import { PlayerData } from '../../shell/PlayerData';
import { Screens } from '../../shell/services/Screens';
import { InterimRoom, onMatchSuccess } from './InterimMatch';

beforeEach(() => {
  Screens.reset();
  PlayerData.resetInstance();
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
  // Set to true first, so the false recorded inside createBattle shows that the flag was cleared
  // before the battle was built, not after.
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

// Each row holds the team id, its members and the bodies expected. The own id is 5, so the first
// row alone, with team 12 and state 0, gets past the checks in teamInfo.
test.each([
  ['the own member unready is readied', 12, [{ id: 5, state: 0 }], [[{ teamID: 12, state: 1 }]]],
  ['an own member already ready is left', 12, [{ id: 5, state: 1 }], []],
  ['a team without the own player is left', 12, [{ id: 6, state: 0 }], []],
  ['no team is left', 0, [], []],
])('the interim room: %s', (_name, teamID, team, sent) => {
  PlayerData.Instance.playerID = 5;
  const send = vi.fn();
  vi.spyOn(NetManager, 'Instance', 'get').mockReturnValue({
    GetNetMsgData: (name: string) => ({ Send: (body: unknown) => send(name, body) }),
  } as never);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const room = new InterimRoom();
  room.openView();
  room.teamInfo({ code: 1, teamID, team });
  expect(send.mock.calls.map(([, body]) => [body])).toEqual(sent);
  // On an empty list `every` is true, so the rows that send nothing pass here too.
  expect(send.mock.calls.every(([name]) => name === 'c2s_team_ready')).toBe(true);
  expect(room.teamId).toBe(teamID);
});
