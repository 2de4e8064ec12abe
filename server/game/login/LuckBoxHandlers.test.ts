/*
 * Drives the airdrop box through the server's message entry point and checks its replies while the
 * fixture's clock is moved by hand. setUp shortens the wait to 60 seconds and returns an ask
 * helper that sends one request and reads back the latest reply. The wait begins with a player's
 * first valid request, so a test that needs a due box asks once before it advances the clock.
 */
import { describe, expect, test } from 'vitest';
import { loginFixture } from './testFixture';

const SECOND = 1000;

function setUp(ad = 1) {
  const fixture = loginFixture({
    settings: { luckBox: { afterSeconds: 60, ad, reward: [{ id: 1, num: 500 }] } },
  });
  const peer = fixture.loggedIn('AN00000001');
  const ask = (type: number | null) => {
    fixture.server.onMessage(peer, 'c2s_luck_box', type === null ? null : { type });
    return peer.last('s2c_luck_box');
  };
  return { ...fixture, peer, ask };
}

describe('the airdrop box', () => {
  test('is offered once its time has come, taken once with its gold pushed, then waited for again', () => {
    const { ask, advance, peer, server } = setUp();
    expect(ask(1)).toEqual({ type: 1, ad: 1, boxid: 0, reward: [] });
    advance(59 * SECOND);
    expect(ask(1)).toMatchObject({ boxid: 0 });
    // This reaches exactly 60 seconds, and a due time equal to the current time already counts as
    // due.
    advance(SECOND);
    expect(ask(1)).toMatchObject({ type: 1, ad: 1, boxid: 1 });
    expect(ask(2)).toEqual({ type: 2, ad: 1, boxid: 0, reward: [{ id: 1, num: 500 }] });
    // The push carries the new total, not the gain: 3000 starting gold plus 500 from the box.
    expect(peer.last('s2c_refresh_player_attr')).toEqual({ attrs: [{ attrkey: 1, attrvalue: 3500 }] });
    expect(ask(2)).toEqual({ type: 2, ad: 1, boxid: 0, reward: [] });
    expect(ask(1)).toMatchObject({ boxid: 0 });
    expect(server.players.find(10001)!.gold).toBe(3500);
  });

  test('a take without a box is empty', () => {
    const { ask } = setUp(0);
    expect(ask(2)).toEqual({ type: 2, ad: 0, boxid: 0, reward: [] });
  });

  test.each([[null], [3], [0]])('a request of type %s is refused', (type) => {
    const { ask, peer, lines } = setUp();
    ask(1);
    // Removes the reply to the first ask, so peer.last throws if the refused request sends
    // nothing.
    peer.clear();
    expect(() => ask(type)).toThrow(/nothing named/);
    expect(lines.at(-1)).toMatch(/airdrop box request of type .* ignored/);
  });

  test('the taken box is the latest reward the reward view bonus applies to, once', () => {
    const { ask, advance, server, peer } = setUp();
    ask(1);
    advance(60 * SECOND);
    ask(2);
    server.onMessage(peer, 'c2s_add_latest_reward', { per: 50 });
    // Half of the box's 500 gold is 250.
    expect(peer.last('s2c_add_latest_reward')).toEqual({ code: 1, per: 50, reward: [{ id: 1, num: 250 }] });
    server.onMessage(peer, 'c2s_add_latest_reward', { per: 50 });
    expect(peer.last('s2c_add_latest_reward')).toMatchObject({ per: 0, reward: [] });
  });
});
