/*
 * Drives the wheel, the seven-day sign-in and the free gold through a real LoginServer, with a
 * recording peer in place of a socket and a clock that moves only through advance. Each test
 * builds its own player, so records, settings and time are not shared. The cell picker is the
 * exception: it is state of the handler module, which is why it is put back after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { e_code, type ServiceName } from '../../../src/proto';
import { loginFixture, sendLogin, START } from './testFixture';
import { useCellPicker } from './WheelSignInHandlers';

const DAY = 86_400_000;
/**
 * Claim times and the cool-down end are sent in whole seconds, while START and advance count
 * milliseconds.
 */
const NOW_S = Math.floor(START / 1000);

// Without this, a cell fixed in one test would carry over into the next, and the test of the
// random pick would see a constant.
afterEach(() => useCellPicker(null));

function player(settings = {}) {
  const fixture = loginFixture({ settings });
  const peer = fixture.loggedIn('AN00000001');
  // Sends a request and reads its answer at once, which works because the handlers reply before
  // onMessage returns.
  const reply = (name: ServiceName, body: object | null, answer: string) => {
    fixture.server.onMessage(peer, name, body);
    return peer.last(answer as ServiceName)!;
  };
  return { ...fixture, peer, reply };
}

describe('the wheel', () => {
  test('states twelve prizes, today’s draws and no cool-down for a new player', () => {
    const { reply } = player();
    const info = reply('c2s_wheel_info', null, 's2c_wheel_info');
    expect(info).toMatchObject({ freecount: 1, watchadcount: 5, watchadEtime: 0 });
    expect(info['reward']).toHaveLength(12);
  });

  test('a free draw grants the server’s cell, pushes it and is refused a second time until tomorrow', () => {
    useCellPicker(() => 7);
    const { reply, peer, advance } = player();
    expect(reply('c2s_wheel_get', { type: 1 }, 's2c_wheel_get')).toEqual({
      code: e_code.ok,
      index: 7,
      reward: [{ id: 1, num: 2000 }],
    });
    // The pushed value is the new total, not the gain: the 2000 of cell 7 on top of the 3000 a new
    // player holds here.
    expect(peer.last('s2c_refresh_player_attr')).toEqual({ attrs: [{ attrkey: 1, attrvalue: 5000 }] });
    expect(reply('c2s_wheel_get', { type: 1 }, 's2c_wheel_get')).toMatchObject({ code: e_code.e_num_limit });
    expect(reply('c2s_wheel_info', null, 's2c_wheel_info')).toMatchObject({ freecount: 0 });
    advance(DAY);
    expect(reply('c2s_wheel_info', null, 's2c_wheel_info')).toMatchObject({ freecount: 1 });
  });

  test('a video draw starts the cool-down, during which the next is refused; the count runs out', () => {
    useCellPicker(() => 2);
    // Two draws are the fewest that show both refusals, first by the cool-down and then by the
    // count.
    const { reply, advance } = player({ wheelVideoDraws: 2, wheelCoolDownSeconds: 60 });
    expect(reply('c2s_wheel_get', { type: 2 }, 's2c_wheel_get')).toMatchObject({ code: e_code.ok, index: 2 });
    expect(reply('c2s_wheel_info', null, 's2c_wheel_info')).toMatchObject({
      watchadcount: 1,
      watchadEtime: NOW_S + 60,
    });
    // One second before the end the draw is still refused. At exactly 60 seconds it passes,
    // because the handler refuses only while now is below the end.
    advance(59_000);
    expect(reply('c2s_wheel_get', { type: 2 }, 's2c_wheel_get')).toMatchObject({ code: e_code.e_num_limit });
    advance(1_000);
    expect(reply('c2s_wheel_get', { type: 2 }, 's2c_wheel_get')).toMatchObject({ code: e_code.ok });
    // The second draw's cool-down is over by now, so this refusal can come only from the two used
    // draws.
    advance(60_000);
    expect(reply('c2s_wheel_get', { type: 2 }, 's2c_wheel_get')).toMatchObject({ code: e_code.e_num_limit });
  });

  test('a draw’s prize is what a later bonus applies to', () => {
    useCellPicker(() => 1);
    const { reply } = player();
    reply('c2s_wheel_get', { type: 1 }, 's2c_wheel_get');
    expect(reply('c2s_add_latest_reward', { per: 50 }, 's2c_add_latest_reward')).toMatchObject({
      code: e_code.ok,
      reward: [{ id: 1, num: 50 }],
    });
  });

  test('the picked cell is always one of the prizes', () => {
    // Thirty free draws keep the loop from being refused. A refused draw answers index 0 and would
    // fail the lower bound.
    const { reply } = player({ wheelFreeDraws: 30 });
    for (let i = 0; i < 30; i++) {
      const draw = reply('c2s_wheel_get', { type: 1 }, 's2c_wheel_get');
      expect(draw['index']).toBeGreaterThanOrEqual(1);
      expect(draw['index']).toBeLessThanOrEqual(12);
    }
  });

  test('a draw of an unknown type is dropped with a warning', () => {
    const { server, peer, lines } = player();
    server.onMessage(peer, 'c2s_wheel_get', { type: 5 });
    // The fixture clears the login replies, so an empty list shows that the draw itself got no
    // answer.
    expect(peer.sent).toEqual([]);
    expect(lines.at(-1)).toMatch(/type 5 ignored/);
  });
});

describe('the seven-day sign-in', () => {
  const states = (info: Record<string, unknown>) =>
    (info['info'] as { state: number }[]).map((day) => day.state);

  test('one day a day, in order: a claim pushes its gold, a second claim the same day is refused', () => {
    const { reply, peer, advance } = player();
    expect(states(reply('c2s_7day_info', null, 's2c_7day_info'))).toEqual([1, 0, 0, 0, 0, 0, 0]);
    // Day 2 is refused here because day 1 before it is still unclaimed.
    expect(reply('c2s_7day_get', { index: 2 }, 's2c_7day_get')).toEqual({
      code: e_code.e_num_err_id,
      reward: [],
    });
    expect(reply('c2s_7day_get', { index: 1 }, 's2c_7day_get')).toEqual({
      code: e_code.ok,
      reward: [{ id: 1, num: 500 }],
    });
    expect(peer.last('s2c_refresh_player_attr')).toEqual({ attrs: [{ attrkey: 1, attrvalue: 3500 }] });
    const info = reply('c2s_7day_info', null, 's2c_7day_info');
    expect(states(info)).toEqual([2, 0, 0, 0, 0, 0, 0]);
    expect((info['info'] as { time: number }[])[0]!.time).toBe(NOW_S);
    // The same code has two causes here: day 1 is already claimed, and day 2 is blocked because a
    // day was claimed today.
    expect(reply('c2s_7day_get', { index: 1 }, 's2c_7day_get')).toMatchObject({ code: e_code.e_num_err_id });
    expect(reply('c2s_7day_get', { index: 2 }, 's2c_7day_get')).toMatchObject({ code: e_code.e_num_err_id });
    advance(DAY);
    expect(states(reply('c2s_7day_info', null, 's2c_7day_info'))).toEqual([2, 1, 0, 0, 0, 0, 0]);
  });

  // The handler looks up index minus 1, so 0 and -1 fall before the list and 8 falls just past its
  // seven entries.
  test.each([0, 8, -1])('day %i is no day', (index) => {
    const { reply } = player();
    expect(reply('c2s_7day_get', { index }, 's2c_7day_get')).toMatchObject({ code: e_code.e_num_err_id });
  });

  test('the hero day gives its hero and sends the roles again', () => {
    // Replaces the whole list with a single day whose item is a hero card, so claiming day 1
    // reaches the hero branch of the grant.
    const { reply, peer } = player({ sevenDays: [{ id: 10004, num: 1 }] });
    reply('c2s_7day_get', { index: 1 }, 's2c_7day_get');
    const roles = peer.last('s2c_get_player_role')!['role_list'] as { id: number; count: number }[];
    // A count of -1 is what the grant writes for a hero given by a card.
    expect(roles.find((role) => role.id === 4)?.count).toBe(-1);
  });

  test('a relogin keeps the claimed days and today’s wheel draws', () => {
    useCellPicker(() => 3);
    const { reply, server, connect, peer } = player();
    reply('c2s_7day_get', { index: 1 }, 's2c_7day_get');
    reply('c2s_wheel_get', { type: 1 }, 's2c_wheel_get');
    // The second login uses a new peer with the same token, so what it sees must come from the
    // player's record and not from the connection.
    server.onDisconnect(peer);
    const again = connect();
    sendLogin(server, again, 'AN00000001');
    server.onMessage(again, 'c2s_7day_info', null);
    expect(states(again.last('s2c_7day_info')!)).toEqual([2, 0, 0, 0, 0, 0, 0]);
    server.onMessage(again, 'c2s_wheel_info', null);
    expect(again.last('s2c_wheel_info')).toMatchObject({ freecount: 0 });
  });

  test('Toutiao’s free gold: once a day, counting no sign-in day', () => {
    const { reply, advance } = player();
    // Type 1 only asks and leaves the count at 0; type 2 takes.
    expect(reply('c2s_get_reward_once', { type: 1 }, 's2c_get_reward_once')).toMatchObject({ count: 0 });
    expect(reply('c2s_get_reward_once', { type: 2 }, 's2c_get_reward_once')).toEqual({
      code: e_code.ok,
      count: 1,
      reward: [{ id: 1, num: 500 }],
    });
    expect(reply('c2s_get_reward_once', { type: 2 }, 's2c_get_reward_once')).toMatchObject({
      code: e_code.e_num_limit,
      count: 1,
    });
    // The free gold keeps its own daily count and writes no sign-in claim, so day 1 can still be
    // claimed on the same day.
    expect(states(reply('c2s_7day_info', null, 's2c_7day_info'))[0]).toBe(1);
    advance(DAY);
    expect(reply('c2s_get_reward_once', { type: 1 }, 's2c_get_reward_once')).toMatchObject({ count: 0 });
  });
});
