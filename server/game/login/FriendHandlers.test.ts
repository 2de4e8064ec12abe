/*
 * Exercises friendships and team invitations between several connected players on one server.
 * Players send requests through their own peers, and the tests read what each peer received,
 * because most of these actions concern two people. Friend tests check that both sides agree,
 * while the invitation test moves the fixture's clock to reach the end of a block.
 */
import { describe, expect, test } from 'vitest';
import { e_code } from '../../../src/proto';
import { loginFixture } from './testFixture';

/**
 * Ids follow the order of login: Alice is 10001, Bob 10002 and Carol 10003, and the tests below
 * use these numbers directly.
 */
function threePlayers() {
  const fixture = loginFixture();
  const alice = fixture.loggedIn('AN00000001');
  const bob = fixture.loggedIn('AN00000002');
  const carol = fixture.loggedIn('AN00000003');
  // Names are set through a real profile update. The empty txurl leaves the avatar empty, and
  // client_version 41 shows up again in the friend entries.
  for (const [peer, name] of [
    [alice, 'Alice'],
    [bob, 'Bob'],
    [carol, 'Carol'],
  ] as const)
    fixture.server.onMessage(peer, 'c2s_update_wx_data', { name, txurl: '', sex: 1, client_version: 41 });
  return { ...fixture, alice, bob, carol };
}

describe('friends', () => {
  test('an added friend shows on both sides with its state; a removed one leaves both', () => {
    const { server, alice, bob } = threePlayers();
    server.onMessage(alice, 'c2s_friend_add', { id: 10002 });
    expect(alice.last('s2c_friend_add')).toEqual({ code: e_code.ok });

    // Bob sent no request of his own, so finding Alice here proves that the add wrote to both
    // records. Her state of 1 is that of a connected player with no battle presence set.
    server.onMessage(bob, 'c2s_get_friend_list', null);
    const list = bob.last('s2c_get_friend_list')!;
    expect(list['friend']).toEqual([
      { friendid: 10001, nickname: 'Alice', url: '', stage: 0, state: 1, client_version: 41 },
    ]);
    // Bob himself and his friend Alice are filtered out of the suggestions, which leaves Carol.
    expect((list['tuijian'] as { friendid: number }[]).map((entry) => entry.friendid)).toEqual([10003]);

    // The other side does the removing this time, so Alice's list must empty although Alice did
    // not ask.
    server.onMessage(bob, 'c2s_friend_del', { friendid: 10001 });
    expect(bob.last('s2c_friend_del')).toEqual({ code: e_code.ok, friendid: 10001 });
    server.onMessage(alice, 'c2s_get_friend_list', null);
    expect(alice.last('s2c_get_friend_list')!['friend'] ?? []).toEqual([]);
  });

  test.each([
    ['oneself', 10001, e_code.e_user_not_found],
    ['an unknown player', 99999, e_code.e_user_not_found],
    ['no id', undefined, e_code.e_user_not_found],
    ['a friend already', 10002, e_code.e_have_in_friend],
  ])('adding %s is refused', (_case, id, code) => {
    const { server, alice } = threePlayers();
    // Bob is added first in every row, but that matters just for the last one, where the second
    // request meets an existing friendship.
    server.onMessage(alice, 'c2s_friend_add', { id: 10002 });
    // The row without an id sends an empty object, so the field is truly absent from the body.
    server.onMessage(alice, 'c2s_friend_add', id === undefined ? {} : { id });
    expect(alice.last('s2c_friend_add')).toEqual({ code });
  });

  test('a full friend list refuses on either side', () => {
    const fixture = loginFixture({ settings: { friendLimit: 1 } });
    const alice = fixture.loggedIn('AN00000001');
    const bob = fixture.loggedIn('AN00000002');
    const carol = fixture.loggedIn('AN00000003');
    fixture.server.onMessage(alice, 'c2s_friend_add', { id: 10002 });
    // With a limit of 1, Alice is already full, and that is reported although Carol still has
    // room.
    fixture.server.onMessage(alice, 'c2s_friend_add', { id: 10003 });
    expect(alice.last('s2c_friend_add')).toEqual({ code: e_code.e_my_friend_num_limit });
    // Carol has no friends yet, so her own limit passes and Bob's full list is what refuses her.
    fixture.server.onMessage(carol, 'c2s_friend_add', { id: 10002 });
    expect(carol.last('s2c_friend_add')).toEqual({ code: e_code.e_other_friend_full });
    // Bob was the target of both an accepted and a refused request, yet neither sends him a
    // message.
    expect(bob.sent).toEqual([]);
  });

  test('removing someone who is no friend is refused', () => {
    const { server, alice } = threePlayers();
    server.onMessage(alice, 'c2s_friend_del', { friendid: 10003 });
    expect(alice.last('s2c_friend_del')).toEqual({ code: e_code.e_user_not_found, friendid: 10003 });
  });

  test('the online list holds connected friends with the battle road’s states', () => {
    const { server, alice, carol } = threePlayers();
    server.onMessage(alice, 'c2s_friend_add', { id: 10002 });
    server.onMessage(alice, 'c2s_friend_add', { id: 10003 });
    // Carol stays a friend but drops out of the online list once her connection is gone.
    server.onDisconnect(carol);
    // The lookup replaces Bob's plain online state with 2; for Carol it gives undefined, which
    // must not make her count as online.
    server.setPresence((id) => (id === 10002 ? 2 : undefined));
    server.onMessage(alice, 'c2s_get_friend_online', null);
    const online = alice.last('s2c_get_friend_online')!['online'] as { friendid: number; state: number }[];
    expect(online.map(({ friendid, state }) => [friendid, state])).toEqual([[10002, 2]]);
  });
});

describe('team invitations', () => {
  test('a block holds five minutes, then invitations come through again; an inviter in no team sends none', () => {
    const fixture = loginFixture();
    const inviter = fixture.loggedIn('AN00000011');
    const invited = fixture.loggedIn('AN00000012');
    const inviterId = fixture.server.players.findByToken('AN00000011')!.id;
    const invitedId = fixture.server.players.findByToken('AN00000012')!.id;
    const invite = () => fixture.server.onMessage(inviter, 'c2s_friend_pvp_invite', { friendid: invitedId });
    // No team lookup is set yet, so this invitation is dropped without reaching the invited
    // player.
    invite();
    expect(invited.names().filter((name) => name === 's2c_friend_pvp_invite')).toHaveLength(0);
    fixture.server.setTeamLookup((id) => (id === inviterId ? 31 : 0));
    invite();
    expect(invited.last('s2c_friend_pvp_invite')).toMatchObject({ friendid: inviterId, team_id: 31 });
    fixture.server.onMessage(invited, 'c2s_friend_block', { friendid: inviterId });
    // The block lasts 300000 ms. At 299999 it still holds and the count below stays at 1.
    fixture.advance(5 * 60_000 - 1);
    invite();
    expect(invited.names().filter((name) => name === 's2c_friend_pvp_invite')).toHaveLength(1);
    // The last millisecond reaches the expiry exactly, and the block no longer applies at that
    // moment.
    fixture.advance(1);
    invite();
    expect(invited.names().filter((name) => name === 's2c_friend_pvp_invite')).toHaveLength(2);
  });
});
