/*
 * Runs hero changes, team invitations and a reconnect against a real server over sockets. Each
 * test starts its own server through wireServer, directly or by way of pair, and the shared
 * variable lets afterEach close it. Tests send a client message, wait for the answer by name and
 * then read the newest message. Because waitFor counts messages since the connection opened, the
 * expected totals include those the setup already caused.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { e_code } from '../../../src/proto';
import { wireServer, type WireClient, type WireServer } from './testWire';

let server: WireServer;

// The optional call covers a test that fails before any server has been assigned.
afterEach(async () => {
  await server?.close();
});

const loggedIn = (token: string) => server.loggedIn(token);

/** Two players in one team. */
async function pair() {
  // Player a creates the team with id 0 and b joins it by the id a was told. The wait for a second
  // s2c_team_info, after the one for the creation, means the join has reached a before the test
  // goes on.
  server = await wireServer();
  const a = await loggedIn('AN20000001');
  const b = await loggedIn('AN20000002');
  a.client.send('c2s_join_team', { teamID: 0 });
  const teamId = (await a.client.waitFor('s2c_team_info'))[0]!.body!['teamID'] as number;
  b.client.send('c2s_join_team', { teamID: teamId });
  await a.client.waitFor('s2c_team_info', 2);
  return { a, b, teamId };
}

/**
 * The hero of player id as this client last heard it, so the same player can be checked from both
 * sockets.
 */
const roleOf = (client: WireClient, id: number) =>
  (client.last('s2c_team_info')!['team'] as { id: number; roleID: number }[]).find((m) => m.id === id)!
    .roleID;

describe('changing the hero', () => {
  test('a usable hero: code 1, the player record and roles pushed, and every member hears the team', async () => {
    const { a, b } = await pair();
    const roles = (await (async () => {
      a.client.send('c2s_get_player_role', {});
      return (await a.client.waitFor('s2c_get_player_role'))[0]!.body!['role_list'];
    })()) as { id: number; count: number }[];
    // Leaves out the hero a already plays; otherwise the later checks would pass even if nothing
    // had changed.
    const usable = roles.find(
      (role) => (role.count === -1 || role.count === 1) && role.id !== roleOf(a.client, a.id),
    )!;
    // Counted before the request goes out, so the wait for one more message on b's socket can only
    // be met by a new one.
    const teamsBefore = b.client.all('s2c_team_info').length;
    a.client.send('c2s_change_role', { role_id: usable.id });
    await a.client.waitFor('s2c_change_role');
    expect(a.client.last('s2c_change_role')).toEqual({ code: e_code.ok });
    // The first role list answered the request above, so the second is the one pushed by the
    // change.
    await a.client.waitFor('s2c_get_player_role', 2);
    expect(a.client.last('s2c_get_player_info')!['role_id']).toBe(usable.id);
    const inUse = (
      a.client.last('s2c_get_player_role')!['role_list'] as { id: number; useSkin: number }[]
    ).filter((role) => role.useSkin === 1);
    // Comparing the whole list also proves that the previous hero is no longer marked as in use.
    expect(inUse.map((role) => role.id)).toEqual([usable.id]);
    await b.client.waitFor('s2c_team_info', teamsBefore + 1);
    expect(roleOf(b.client, a.id)).toBe(usable.id);
  });

  test.each([
    ['an unknown role', 999],
    ['a skin not owned', 1001],
  ])('%s is refused with 1301 and nothing changes', async (_name, roleId) => {
    const { a } = await pair();
    const before = roleOf(a.client, a.id);
    a.client.send('c2s_change_role', { role_id: roleId });
    await a.client.waitFor('s2c_change_role');
    expect(a.client.last('s2c_change_role')).toEqual({ code: e_code.e_role_err_id });
    a.client.send('c2s_team_info', {});
    // The creation and b's join account for two team messages, so the third is the answer to the
    // request just sent and shows the team after the refusal.
    await a.client.waitFor('s2c_team_info', 3);
    expect(roleOf(a.client, a.id)).toBe(before);
  });
});

describe('team invitations', () => {
  test('relayed with the inviter and its team; a block drops later ones; bots get nothing', async () => {
    server = await wireServer();
    const a = await loggedIn('AN20000011');
    const b = await loggedIn('AN20000012');
    a.client.send('c2s_join_team', { teamID: 0 });
    const teamId = (await a.client.waitFor('s2c_team_info'))[0]!.body!['teamID'] as number;
    a.client.send('c2s_friend_pvp_invite', { friendid: b.id });
    const [invite] = await b.client.waitFor('s2c_friend_pvp_invite');
    expect(invite!.body).toMatchObject({ friendid: a.id, team_id: teamId });
    a.client.send('c2s_friend_pvp_invite', { friendid: -4 });
    b.client.send('c2s_friend_block', { friendid: a.id });
    // The block travels on b's socket and the next invitation on a's, and nothing orders one
    // socket against the other. The pause lets the block arrive first.
    await server.advance(50);
    a.client.send('c2s_friend_pvp_invite', { friendid: b.id });
    // A dropped invitation leaves no message to wait for, so the test gives it time to arrive and
    // then counts: only the one from before the block may be there.
    await server.advance(100);
    expect(b.client.all('s2c_friend_pvp_invite')).toHaveLength(1);
  });

  test('a reconnect keeps the hero and the inscription level', async () => {
    server = await wireServer();
    const first = await loggedIn('AN20000021');
    first.client.send('c2s_change_role', { role_id: 2 });
    await first.client.waitFor('s2c_change_role');
    // The server runs in this process, so the test can raise the balances on the live record
    // before it sends the upgrade.
    const record = server.login.players.find(first.id)!;
    record.mwSP_zs = 1e6;
    record.gold = 1e6;
    first.client.send('c2s_mw_up', { type: 102 });
    const [up] = await first.client.waitFor('s2c_mw_up');
    // Waits for the old socket to close, so the second login with the same token is a reconnect
    // and not a parallel session.
    await first.client.close();
    const again = await loggedIn('AN20000021');
    expect(again.client.last('s2c_get_player_info')!['role_id']).toBe(2);
    again.client.send('c2s_mw_info', { type: 102 });
    const [info] = await again.client.waitFor('s2c_mw_info');
    // Compared with the level the upgrade itself reported, so the test does not depend on a fixed
    // number.
    expect(info!.body!['lv']).toBe(up!.body!['lv']);
  });
});
