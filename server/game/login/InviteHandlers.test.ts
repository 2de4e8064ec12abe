/*
 * Follows an invitation from the login that names an inviter to the reward the inviter claims, and
 * also covers the one-time service gold. The tests log players in with or without an inviter, then
 * read the inviter's list and claim tiers through client messages. Tier states seen here are 0 for
 * not earned, 2 for ready to claim and 1 for claimed. Several tests compare the full list of sent
 * messages, so an extra or reordered message fails them.
 */
import { describe, expect, test } from 'vitest';
import { e_code } from '../../../src/proto';
import type { RecordingPeer } from './RecordingPeer';
import { loginFixture, type LoginFixture } from './testFixture';

/**
 * Ids count up from here in order of registration, so the second and third players are FIRST_ID +
 * 1 and FIRST_ID + 2.
 */
const FIRST_ID = 10001;

/** Logs a new or known player in, naming an inviter. */
function loginInvitedBy(fixture: LoginFixture, token: string, inviteID: number): RecordingPeer {
  const peer = fixture.connect();
  fixture.server.onMessage(peer, 'c2s_login', {
    token,
    platformID: 1,
    channelID: 'none',
    deviceIMEI: 'b',
    inviteID,
  });
  // The login's own messages are dropped, so what the peer holds afterwards comes from the test's
  // later steps.
  peer.clear();
  return peer;
}

function inviteList(fixture: LoginFixture, peer: RecordingPeer) {
  fixture.server.onMessage(peer, 'c2s_get_invite_list', null);
  const body = peer.last('s2c_get_invite_list')!;
  // A list absent from the body is read as empty. Number() makes the ids plain numbers that
  // compare equal to the literals in the tests.
  return {
    invited: ((body['invite'] ?? []) as { id: number }[]).map((entry) => Number(entry.id)),
    states: ((body['reward'] ?? []) as { state: number }[]).map((tier) => tier.state),
    tiers: (body['reward'] ?? []) as {
      index: number;
      state: number;
      reward: { id: number; num: number }[];
    }[],
  };
}

describe('crediting invitations', () => {
  test('a first registration naming an existing other player is credited, once', () => {
    const fixture = loginFixture();
    const inviter = fixture.loggedIn('AN00000001');
    loginInvitedBy(fixture, 'AN00000002', FIRST_ID);
    // The same token logs in a second time with the same inviter; the list below must still hold
    // that player once.
    const invitee = loginInvitedBy(fixture, 'AN00000002', FIRST_ID);
    loginInvitedBy(fixture, 'AN00000003', FIRST_ID);
    expect(inviteList(fixture, inviter).invited).toEqual([FIRST_ID + 1, FIRST_ID + 2]);
    // Credit runs one way: being invited puts nobody on the invitee's own list.
    expect(inviteList(fixture, invitee).invited).toEqual([]);
  });

  // The first row names a valid inviter, but the player is registered already, so it comes too
  // late. In the second, the third token registers as FIRST_ID + 2, so the id it names is its own.
  test.each([
    ['a known player logging in again', 'AN00000002', FIRST_ID],
    ['a self-invitation', 'AN00000003', FIRST_ID + 2],
    ['an unknown inviter', 'AN00000003', 99999],
    ['no inviter', 'AN00000003', 0],
  ])('%s is not credited', (_case, token, inviteID) => {
    const fixture = loginFixture();
    fixture.loggedIn('AN00000001');
    fixture.loggedIn('AN00000002');
    loginInvitedBy(fixture, token, inviteID);
    // All three lists are checked, so a credit booked to the wrong player would show up too.
    for (const player of ['AN00000001', 'AN00000002', 'AN00000003'])
      expect(inviteList(fixture, fixture.loggedIn(player)).invited).toEqual([]);
  });
});

describe('invite rewards', () => {
  test('fifteen tiers; one invited player opens the first, which pays once, 17004 then 11005', () => {
    const fixture = loginFixture();
    const inviter = fixture.loggedIn('AN00000001');
    expect(inviteList(fixture, inviter).states).toEqual(Array(15).fill(0));
    // One registration lifts the first tier from 0 to 2, while the other fourteen stay at 0.
    loginInvitedBy(fixture, 'AN00000002', FIRST_ID);
    const { tiers } = inviteList(fixture, inviter);
    expect(tiers.map((tier) => tier.state)).toEqual([2, ...Array(14).fill(0)]);
    const reward = tiers[0]!.reward;
    expect(reward).toEqual([{ id: 1, num: 500 }]);
    // Cleared so that the next check sees exactly the messages the claim causes.
    inviter.clear();
    fixture.server.onMessage(inviter, 'c2s_get_invite_reward', { index: tiers[0]!.index });
    // The reward reply has to come before the balance update. That update carries the new total,
    // 3000 + 500 = 3500, not the amount added.
    expect(inviter.names()).toEqual(['s2c_get_invite_reward', 's2c_refresh_player_attr']);
    expect(inviter.last('s2c_get_invite_reward')).toEqual({ code: e_code.ok, reward });
    expect(inviter.last('s2c_refresh_player_attr')).toEqual({
      attrs: [{ attrkey: 1, attrvalue: 3000 + 500 }],
    });
    expect(inviteList(fixture, inviter).states[0]).toBe(1);
    inviter.clear();
    // A second claim gets the refusal as its sole message; with no attribute update after it,
    // nothing was paid.
    fixture.server.onMessage(inviter, 'c2s_get_invite_reward', { index: tiers[0]!.index });
    expect(inviter.sent).toEqual([
      { name: 's2c_get_invite_reward', body: { code: e_code.e_num_limit, reward: [] } },
    ]);
  });

  // One player has been invited in each row, so the first tier is claimable, and a bad index must
  // not fall back to paying it.
  test.each([
    ['a tier not yet earned', { index: 2 }],
    ['an unknown tier', { index: 99 }],
    ['no index', {}],
  ])('%s pays nothing: code 9 and an empty reward', (_case, body) => {
    const fixture = loginFixture();
    const inviter = fixture.loggedIn('AN00000001');
    loginInvitedBy(fixture, 'AN00000002', FIRST_ID);
    fixture.server.onMessage(inviter, 'c2s_get_invite_reward', body);
    expect(inviter.sent).toEqual([
      { name: 's2c_get_invite_reward', body: { code: e_code.e_num_limit, reward: [] } },
    ]);
  });

  test('a relogin keeps the invited players and the claimed tiers', () => {
    const fixture = loginFixture();
    const inviter = fixture.loggedIn('AN00000001');
    loginInvitedBy(fixture, 'AN00000002', FIRST_ID);
    fixture.server.onMessage(inviter, 'c2s_get_invite_reward', { index: 1 });
    // The connection is dropped before logging in again, so the list must come from what is kept
    // for the player, not for the connection.
    fixture.server.onDisconnect(inviter);
    const again = fixture.loggedIn('AN00000001');
    const list = inviteList(fixture, again);
    expect(list.invited).toEqual([FIRST_ID + 1]);
    // The claimed first tier is still 1, so logging in again does not make it payable a second
    // time.
    expect(list.states.slice(0, 2)).toEqual([1, 0]);
  });
});

describe('customer-service gold', () => {
  test('granted once per player as the reward reply of {1, 1000}, then the gold', () => {
    const fixture = loginFixture();
    const player = fixture.loggedIn('AN00000001');
    // The grant reuses the invite reward reply although the player claimed no tier, and the total
    // goes from 3000 to 4000.
    expect(fixture.server.grantServiceGold(FIRST_ID)).toBe(true);
    expect(player.sent).toEqual([
      { name: 's2c_get_invite_reward', body: { code: e_code.ok, reward: [{ id: 1, num: 1000 }] } },
      { name: 's2c_refresh_player_attr', body: { attrs: [{ attrkey: 1, attrvalue: 4000 }] } },
    ]);
    expect(fixture.server.grantServiceGold(FIRST_ID)).toBe(false);
    // The refused second grant is silent: the count stays at the two messages of the first.
    expect(player.sent).toHaveLength(2);
    fixture.server.onMessage(player, 'c2s_get_player_info', null);
    // The info shows kfrc as 1 once the gold has been given.
    expect(player.last('s2c_get_player_info')).toMatchObject({ gold: 4000, kfrc: 1 });
  });

  test('an offline or unknown player gets nothing, and may still get it later', () => {
    const fixture = loginFixture();
    const player = fixture.loggedIn('AN00000001');
    fixture.server.onDisconnect(player);
    // The player exists but has no connection, so the grant returns false and does not use up the
    // one-time right.
    expect(fixture.server.grantServiceGold(FIRST_ID)).toBe(false);
    expect(fixture.server.grantServiceGold(424242)).toBe(false);
    fixture.loggedIn('AN00000001');
    // The same player, connected again, can receive the gold after the failed attempt.
    expect(fixture.server.grantServiceGold(FIRST_ID)).toBe(true);
  });
});
