/*
 * Checks the season list and the claim of the previous season's reward, with season 7 running and
 * two earlier seasons set. The helpers share one peer variable, which reconnect replaces, so list
 * and claim talk to the newest connection. Claims are kept by player record and not by connection,
 * which is why a reconnect must not make a reward claimable again.
 */
import { describe, expect, test } from 'vitest';
import { e_code } from '../../../src/proto';
import type { PastSeason } from './SeasonHandlers';
import { loginFixture, sendLogin } from './testFixture';

const TOKEN = 'AN00000001';
/**
 * Given newest first, while the reply is sorted by id, so the order check below fails if the
 * sorting is lost.
 */
const PAST: PastSeason[] = [
  { id: 6, stage: 40, reward: [{ id: 2, num: 500 }] },
  { id: 5, stage: 12, reward: [{ id: 1, num: 900 }] },
];

function setUp(pastSeasons: PastSeason[] = PAST) {
  // With 7 as the current id, season 6 is the only one that can pay, since the handler takes the
  // current id less one.
  const fixture = loginFixture({
    settings: { pastSeasons, season: { id: 7, lengthDays: 30, reward: [{ id: 2, num: 100 }] } },
  });
  let peer = fixture.loggedIn(TOKEN);
  const record = fixture.server.players.findByToken(TOKEN)!;
  const list = () => {
    fixture.server.onMessage(peer, 'c2s_season', null);
    return peer.last('s2c_season')!;
  };
  const claim = (body: object | null) => {
    // Clears earlier messages, so that names afterwards lists what this claim caused.
    peer.clear();
    fixture.server.onMessage(peer, 'c2s_season_reward', body);
    return peer.last('s2c_season_reward')!;
  };
  const reconnect = () => {
    fixture.server.onDisconnect(peer);
    peer = fixture.connect();
    sendLogin(fixture.server, peer, TOKEN);
  };
  // The peer is handed out as a function because a plain value would still be the old connection
  // after reconnect.
  return { ...fixture, record, list, claim, reconnect, peer: () => peer };
}

/**
 * Reduces each season to its id and claim state, where 1 means claimed.
 */
const states = (body: Record<string, unknown>) =>
  (body['season_list'] as { id: number; rewardstate: number }[]).map((entry) => [
    entry.id,
    entry.rewardstate,
  ]);

describe('the seasons of the stand-in', () => {
  test('by default only the current season, so no reward is due', () => {
    const fixture = loginFixture();
    const peer = fixture.loggedIn(TOKEN);
    fixture.server.onMessage(peer, 'c2s_season', null);
    const body = peer.last('s2c_season')!;
    expect(states(body)).toEqual([[1, 0]]);
  });

  test('the earlier seasons come first, oldest first, each ending where the next begins', () => {
    const { list } = setUp();
    const body = list();
    expect(body['season_id']).toBe(7);
    const seasons = body['season_list'] as { id: number; stage: number; btime: number; etime: number }[];
    // Past stars come from the settings, while the current season shows the player's own, 0 for a
    // new player.
    expect(seasons.map((entry) => [entry.id, entry.stage])).toEqual([
      [5, 12],
      [6, 40],
      [7, 0],
    ]);
    // Season 7 begins at the season start, 6 ends there, and 5 ends 30 days before that.
    expect(seasons[0]!.etime).toBe(seasons[1]!.btime);
    expect(seasons[1]!.etime).toBe(seasons[2]!.btime);
  });

  test('the previous season pays once by a normal claim, and is listed as claimed, also after a reconnect', () => {
    const { claim, record, list, reconnect, peer } = setUp();
    const diamonds = record.diamond;
    expect(claim({ season_id: 6, type: 1 })).toEqual({ code: e_code.ok, reward: [{ id: 2, num: 500 }] });
    expect(record.diamond).toBe(diamonds + 500);
    // The answer to the claim goes out before the new balance.
    expect(peer().names()).toEqual(['s2c_season_reward', 's2c_refresh_player_attr']);
    reconnect();
    // Season 5 stays at 0 although it can't be claimed: the state tells what was taken, not what
    // is open.
    expect(states(list())).toEqual([
      [5, 0],
      [6, 1],
      [7, 0],
    ]);
    // A repeated claim has its own code, unlike the claims that were never allowed.
    expect(claim({ season_id: 6, type: 1 })).toEqual({ code: e_code.e_num_limit, reward: [] });
    expect(record.diamond).toBe(diamonds + 500);
  });

  // The season is checked before the claim type, so a missing body is already refused for having
  // no season id.
  test.each([
    ['an older season', { season_id: 5, type: 1 }],
    ['the current season', { season_id: 7, type: 1 }],
    ['a claim after a video', { season_id: 6, type: 2 }],
    ['no body', null],
  ])('%s pays nothing', (_, body) => {
    const { claim, record } = setUp();
    const [gold, diamonds] = [record.gold, record.diamond];
    expect(claim(body)).toMatchObject({ code: e_code.e_exception, reward: [] });
    expect([record.gold, record.diamond]).toEqual([gold, diamonds]);
  });

  test('without that season set, the previous season has nothing to claim', () => {
    // Season 3 is set but the previous one is 6, so even the right id finds no reward to pay.
    const { claim } = setUp([{ id: 3, stage: 1, reward: [{ id: 1, num: 5 }] }]);
    expect(claim({ season_id: 6, type: 1 })).toMatchObject({ code: e_code.e_exception, reward: [] });
  });
});
