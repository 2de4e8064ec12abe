/*
 * Checks the gifts a player gets by the day or for being away: revive coins, the daily reward, the
 * video counter, offline gold and the bonus on the latest reward. The tests talk to the server by
 * messages and move its clock with advance, to reach the next day or to lengthen an absence. An
 * absence needs the full order of disconnect, advance, a new connection and a login before the
 * reward is asked for.
 */
import { describe, expect, test } from 'vitest';
import { e_code } from '../../../src/proto';
import { loginFixture, sendLogin } from './testFixture';

const DAY = 86_400_000;
const MINUTE = 60_000;

describe('revive coins', () => {
  test('gains stop at the daily limit, which a finished battle raises and the next day resets', () => {
    // Small limits let three requests reach the edge: two gains pass, the third is refused, and
    // one battle makes room for one more.
    const { server, loggedIn, advance } = loginFixture({
      settings: { reliveLimit: 2, reliveLimitPerBattle: 1 },
    });
    const peer = loggedIn('AN00000001');
    const gain = () => {
      server.onMessage(peer, 'c2s_relive_get', null);
      return peer.last('s2c_relive_get')!['code'];
    };
    expect([gain(), gain(), gain()]).toEqual([e_code.ok, e_code.ok, e_code.e_num_limit]);
    // The balance after the two granted gains; the refused third leaves it at 5.
    expect(peer.last('s2c_refresh_player_attr')).toEqual({ attrs: [{ attrkey: 7, attrvalue: 5 }] });

    server.noteBattleFinished(10001);
    server.onMessage(peer, 'c2s_relive_info', null);
    // The battle raises the limit from 2 to 3 and leaves the gains already counted as they are.
    expect(peer.last('s2c_relive_info')).toEqual({ get: 2, limit: 3 });
    expect(gain()).toBe(e_code.ok);

    advance(DAY);
    server.onMessage(peer, 'c2s_relive_info', null);
    // The new day drops both the gains and the raise from the battle, back to 0 of 2.
    expect(peer.last('s2c_relive_info')).toEqual({ get: 0, limit: 2 });
  });
});

describe('the once-a-day reward', () => {
  test('is offered, taken once with its currencies pushed, refused a second time, and offered again tomorrow', () => {
    const { server, loggedIn, advance } = loginFixture();
    const peer = loggedIn('AN00000001');
    // Type 1 only asks about the reward and type 2 takes it.
    const ask = (type: number) => {
      server.onMessage(peer, 'c2s_get_reward_once2', { type });
      return peer.last('s2c_get_reward_once2');
    };
    expect(ask(1)).toMatchObject({ code: e_code.ok, count: 0 });
    expect(ask(2)).toEqual({ code: e_code.ok, count: 1, reward: [{ id: 2, num: 50 }] });
    // The pushed value is the new balance, not the gain: 200 before and 50 added.
    expect(peer.last('s2c_refresh_player_attr')).toEqual({ attrs: [{ attrkey: 2, attrvalue: 250 }] });
    // A refused attempt isn't counted, so the count stays at 1.
    expect(ask(2)).toMatchObject({ code: e_code.e_num_limit, count: 1 });
    expect(ask(1)).toMatchObject({ code: e_code.ok, count: 1 });
    advance(DAY);
    expect(ask(1)).toMatchObject({ count: 0 });
  });
});

describe('the video counter', () => {
  test('is queried with type 0 and counted up with type 1', () => {
    const { server, loggedIn } = loginFixture();
    const peer = loggedIn('AN00000001');
    for (const type of [0, 1, 1, 0]) server.onMessage(peer, 'c2s_watch_ad', { type });
    // Compares everything the peer recorded, so each request must send exactly one message and the
    // login must leave none behind. The last query shows that asking doesn't count up.
    expect(peer.sent.map((message) => message.body)).toEqual([
      { count: 0 },
      { count: 1 },
      { count: 2 },
      { count: 2 },
    ]);
  });
});

describe('the offline reward', () => {
  // An hour gives 120, two gold a minute. Three days would make 8640 at that rate but stop at
  // 1440, which is 12 hours' worth, and 4 minutes give nothing instead of 8.
  test.each([
    ['too short an absence', 4, 1, []],
    ['an hour away', 60, 1, [{ id: 1, num: 120 }]],
    ['days away, capped', 3 * 24 * 60, 1, [{ id: 1, num: 1440 }]],
  ])('after %s the query offers %j', (_case, minutes, type, reward) => {
    const { server, connect, loggedIn, advance } = loginFixture();
    server.onDisconnect(loggedIn('AN00000001'));
    advance(minutes * MINUTE);
    const peer = connect();
    sendLogin(server, peer, 'AN00000001');
    server.onMessage(peer, 'c2s_offline_reward', { type });
    expect(peer.last('s2c_offline_reward')!['reward']).toEqual(reward);
  });

  // From 3000 gold, type 2 adds the plain 120 for the hour, type 3 twice that, and type 4 gives
  // the reward up.
  test.each([
    [2, 120, 3120],
    [3, 240, 3240],
    [4, 0, 3000],
  ])('type %i hands out %i gold, and the reward is gone afterwards', (type, granted, gold) => {
    const { server, connect, loggedIn, advance } = loginFixture();
    server.onDisconnect(loggedIn('AN00000001'));
    advance(60 * MINUTE);
    const peer = connect();
    sendLogin(server, peer, 'AN00000001');
    server.onMessage(peer, 'c2s_offline_reward', { type });
    const reply = peer.last('s2c_offline_reward')!;
    expect(reply['type']).toBe(type);
    // A reward given up is an empty list, not an entry with the number 0.
    expect(reply['reward']).toEqual(granted ? [{ id: 1, num: granted }] : []);
    // Asks for the player info again, so the gold checked is what the server now holds.
    server.onMessage(peer, 'c2s_get_player_info', null);
    expect(peer.last('s2c_get_player_info')!['gold']).toBe(gold);
    // The query comes back empty for type 4 too, so giving the reward up also uses it up.
    server.onMessage(peer, 'c2s_offline_reward', { type: 1 });
    expect(peer.last('s2c_offline_reward')!['reward']).toEqual([]);
  });
});

describe('the latest reward', () => {
  test('the daily reward and the offline reward each become the reward a bonus applies to', () => {
    const { server, loggedIn, advance, connect } = loginFixture();
    const peer = loggedIn('AN00000001');
    // Takes the peer as an argument because the second bonus is asked for on the connection made
    // after the relogin.
    const bonus = (on: typeof peer) => {
      server.onMessage(on, 'c2s_add_latest_reward', { per: 200 });
      return on.last('s2c_add_latest_reward');
    };
    server.onMessage(peer, 'c2s_get_reward_once2', { type: 2 });
    // The asked percentage is clamped to 100.
    expect(bonus(peer)).toEqual({ code: e_code.ok, per: 100, reward: [{ id: 2, num: 50 }] });
    server.onDisconnect(peer);
    // Ten minutes at two gold each make 20, and the bonus of 100 percent pays the same 20 again.
    advance(10 * MINUTE);
    const back = connect();
    sendLogin(server, back, 'AN00000001');
    server.onMessage(back, 'c2s_offline_reward', { type: 2 });
    expect(bonus(back)).toEqual({ code: e_code.ok, per: 100, reward: [{ id: 1, num: 20 }] });
    // The latest reward takes one bonus; a second one is refused until another reward replaces it.
    expect(bonus(back)).toMatchObject({ code: e_code.e_num_limit });
  });
});
