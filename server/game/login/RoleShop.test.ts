/*
 * Checks role purchases, trials and the effect of a finished battle on a trial, through the
 * server's messages and the player's record. The shared setup gives one skin known prices and
 * returns a send helper that reports just the names one request produced, in order. A role's count
 * carries its state through these tests: 0 is untried, a positive number is a trial in use, and -1
 * is owned.
 */
import { describe, expect, test } from 'vitest';
import { e_code } from '../../../src/proto';
import { loginFixture } from './testFixture';

const SKIN = 1001;

const setUp = (settings = {}) => {
  const { server, loggedIn } = loginFixture({ settings });
  const peer = loggedIn('AN00000001');
  const record = server.players.findByToken('AN00000001')!;
  const role = record.roles.find((entry) => entry.id === SKIN)!;
  // Replaces the prices on this player's record, so the sums below don't depend on the game's
  // content tables.
  role.buy = [
    { type: 1, num: 2000 },
    { type: 2, num: 50 },
  ];
  const send = (name: 'c2s_buy_role' | 'c2s_get_role_demo', body: object) => {
    // Empties the list first, so the names returned belong to this request alone and last can't
    // find an older answer.
    peer.sent.length = 0;
    server.onMessage(peer, name, body);
    return peer.names();
  };
  return { peer, record, role, send };
};

describe('buying a role', () => {
  test("charges the record's own price in the currency asked for, then pushes balances and roles", () => {
    const { peer, record, role, send } = setUp();
    record.gold = 10000;
    // The new balance and the roles are expected before the answer to the purchase, and the order
    // of names is part of the check.
    expect(send('c2s_buy_role', { role_id: SKIN, type: 1, num: 1 })).toEqual([
      's2c_refresh_player_attr',
      's2c_get_player_role',
      's2c_buy_role',
    ]);
    expect(peer.last('s2c_buy_role')).toEqual({ code: e_code.ok });
    // 10000 less the price of 2000.
    expect(record.gold).toBe(8000);
    expect(role).toMatchObject({ count: -1, buy: [] });
    // The purchase emptied the price list, so a second try is refused with the code of an unknown
    // role and pushes nothing.
    expect(send('c2s_buy_role', { role_id: SKIN, type: 1 })).toEqual(['s2c_buy_role']);
    expect(peer.last('s2c_buy_role')).toEqual({ code: e_code.e_role_err_id });
    expect(record.gold).toBe(8000);
  });

  test.each([
    ['gold short', 1, e_code.e_gold_not_enough],
    ['diamonds short', 2, e_code.e_diamond_not_enough],
    ['a currency the prices lack', 4, e_code.e_role_err_id],
  ])('%s: refused, nothing spent', (_name, type, code) => {
    const { peer, record, role, send } = setUp();
    // Both balances are below the prices: 100 against 2000 and 10 against 50.
    record.gold = 100;
    record.diamond = 10;
    // Currency 4 has no entry in the prices, and this large balance must come through its refusal
    // untouched.
    record.heroSP = 99999;
    expect(send('c2s_buy_role', { role_id: SKIN, type })).toEqual(['s2c_buy_role']);
    expect(peer.last('s2c_buy_role')).toEqual({ code });
    expect([record.gold, record.diamond, record.heroSP, role.count]).toEqual([100, 10, 99999, 0]);
  });

  test('no such role is refused', () => {
    const { peer, send } = setUp();
    send('c2s_buy_role', { role_id: 77, type: 1 });
    expect(peer.last('s2c_buy_role')).toEqual({ code: e_code.e_role_err_id });
  });
});

describe('trial', () => {
  test('only an untried role gets its trial, once', () => {
    const { peer, role, send } = setUp();
    expect(send('c2s_get_role_demo', { role_id: SKIN })).toEqual([
      's2c_get_player_role',
      's2c_get_role_demo',
    ]);
    expect(peer.last('s2c_get_role_demo')).toEqual({ code: e_code.ok });
    expect(role.count).toBe(1);
    // The count is now 1, so the role is no longer untried; the refusal sends no role list.
    expect(send('c2s_get_role_demo', { role_id: SKIN })).toEqual(['s2c_get_role_demo']);
    expect(peer.last('s2c_get_role_demo')).toEqual({ code: e_code.e_role_err_id });
  });

  test('the setting starts new players with every skin tried', () => {
    const { record } = setUp({ allRolesTried: true });
    // No role may be left at 0, the count from which a trial can be taken.
    expect(record.roles.filter((entry) => entry.count === 0)).toEqual([]);
  });
});

describe('a battle fought on a trial', () => {
  // A trial goes up by one and the roles are pushed; an owned role keeps -1 and nothing is sent.
  test.each([
    [1, 2, ['s2c_get_player_role']],
    [-1, -1, []],
  ])('a role at count %d ends at %d', (before, after, pushed) => {
    const { server, loggedIn } = loginFixture();
    const peer = loggedIn('AN00000001');
    const record = server.players.findByToken('AN00000001')!;
    // The battle counts for the role the player has selected, so that is the one prepared.
    const role = record.roles.find((entry) => entry.id === record.roleId)!;
    role.count = before;
    peer.sent.length = 0;
    server.noteBattleFinished(record.id);
    expect(role.count).toBe(after);
    expect(peer.names()).toEqual(pushed);
  });
});
