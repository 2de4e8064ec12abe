/*
 * Drives a LoginServer through recording peers and checks what it sends back, what it logs and
 * whom it counts as online. Each test builds its own server with loginFixture, so records,
 * scripted refusals and player ids start afresh and the first player is 10001. A peer from connect
 * has not logged in, while one from loggedIn is bound to a player and its login replies are
 * already gone from sent. Tests then feed messages through onMessage or sendLogin and read the
 * answers with last, names or sent. Exact comparisons of sent or names also prove that nothing
 * else went out.
 */
import { describe, expect, test, vi } from 'vitest';
import { simulatedLoginCode } from '../../../src/host/SimulatedLogin';
import { e_code, type ServiceName } from '../../../src/proto';
import { HeroExpTable } from '../../../src/content/HeroExpTable';
import { defaultLoginSettings } from './LoginSettings';
import { loginFixture, sendLogin, START } from './testFixture';

/**
 * Sent directly as the login token, without an openid exchange before it: the server opens a
 * record for a token it has not met, provided it has 1 to 128 characters and no control character.
 */
const BROWSER_TOKEN = 'AN12345678';

describe('player records', () => {
  test('a new guest gets a record, a returning guest the same one with what it gained', () => {
    const { server, connect, loggedIn } = loginFixture();
    const first = loggedIn(BROWSER_TOKEN);
    // The reward makes this record differ from a fresh one. If the second login opened a new
    // record, the diamonds would be the starting amount without the 50 added here.
    server.onMessage(first, 'c2s_get_reward_once2', { type: 2 });
    server.onMessage(first, 'c2s_get_player_info', null);
    const before = first.last('s2c_get_player_info')!;
    // Going offline removes only the binding between peer and player. The record stays in the
    // player book under its token, which is how the next login finds it.
    server.onDisconnect(first);

    const again = connect();
    sendLogin(server, again, BROWSER_TOKEN);
    server.onMessage(again, 'c2s_get_player_info', null);
    const after = again.last('s2c_get_player_info')!;

    expect(after['id']).toBe(before['id']);
    expect(after['diamond']).toBe(defaultLoginSettings().newPlayer.diamond + 50);

    const other = loggedIn('AN87654321');
    server.onMessage(other, 'c2s_get_player_info', null);
    expect(other.last('s2c_get_player_info')!['id']).not.toBe(before['id']);
  });

  test('the openid is derived from the login code without echoing it, and never a session key', () => {
    const { server, connect } = loginFixture();
    const peer = connect();
    // The exchange needs no login and leaves the peer unbound, so one connection can ask
    // repeatedly; last picks the newest reply.
    const ask = (jscode: string) => {
      server.onMessage(peer, 'c2s_get_openid', { jscode, platform: 'wx', encryptedData: '', iv: '' });
      return peer.last('s2c_get_openid')!;
    };
    const first = ask('sim-code-1');
    expect(first['sessionkey']).toBe('');
    expect(first['openid']).not.toContain('sim-code-1');
    expect(first['openid']).toMatch(/^[0-9a-f]{32}$/);
    // The digest depends only on the server's secret and the code, so equal codes agree within one
    // server. Another server without a given secret would draw its own random one.
    expect(ask('sim-code-1')['openid']).toBe(first['openid']);
    expect(ask('sim-code-2')['openid']).not.toBe(first['openid']);

    // The issued openid serves as the login token. Its 32 hex digits fit the 128-character limit
    // and hold no control character.
    sendLogin(server, peer, first['openid'] as string);
    expect(peer.last('s2c_login')!['code']).toBe(e_code.ok);
  });

  test('every code of one simulated user gives that user one openid; other users and plain codes differ', () => {
    const { server } = loginFixture();
    const [first, later] = [simulatedLoginCode('player-1', 1), simulatedLoginCode('player-1', 7)];
    // Both codes name the same user, so both are derived from "user:player-1" and the second
    // argument, 1 or 7, drops out. A plain code gets the prefix "code:" instead: even the plain
    // text "user:player-1" is derived from "code:user:player-1" and cannot meet the user's openid.
    expect(server.openidFor(later)).toBe(server.openidFor(first));
    expect(server.openidFor(simulatedLoginCode('player-2', 1))).not.toBe(server.openidFor(first));
    // No plain code stands for the user: not its name, nor the text its openid is derived from.
    for (const plain of ['player-1', 'user:player-1', 'code:player-1', 'simcode.player-1'])
      expect(server.openidFor(plain)).not.toBe(server.openidFor(first));
  });

  // One case for each check: no characters, 300 where 256 is the limit, and a control character
  // within an otherwise short code.
  test.each([[''], ['x'.repeat(300)], ['code\u0000']])(
    'an unusable login code %j gets the empty reply',
    (code) => {
      const { server, connect } = loginFixture();
      const peer = connect();
      server.onMessage(peer, 'c2s_get_openid', { jscode: code });
      // The null body is the protocol's refusal, on which the client closes and tries again. A
      // missing reply would leave it waiting.
      expect(peer.sent).toEqual([{ name: 's2c_get_openid', body: null }]);
    },
  );
});

describe('the login reply', () => {
  test('carries success, the server time and the banner rules, followed by the routine settings', () => {
    const { server, connect } = loginFixture();
    const peer = connect();
    sendLogin(server, peer, BROWSER_TOKEN);
    const settings = defaultLoginSettings();

    // The order is part of the contract: the login result comes first, then the switches, and the
    // tip last because it is optional.
    expect(peer.names()).toEqual(['s2c_login', 's2c_update_banner', 's2c_tip']);
    // An exact match, so a field added to this reply fails here. The server clock counts
    // milliseconds while the reply carries whole Unix seconds, hence the division.
    expect(peer.last('s2c_login')).toEqual({
      code: e_code.ok,
      time: START / 1000,
      banner: settings.banner,
      watchskip: settings.watchskip,
    });
    // A partial match, since this message also carries switches not listed here. finishBattle
    // comes from today's counter, which is 0 for a player without a battle.
    expect(peer.last('s2c_update_banner')).toMatchObject({
      banner: settings.banner,
      allswatch: 1,
      finishBattle: 0,
      stageBtl: settings.stageBtl,
      kv: settings.kv,
    });
  });

  test('takes its rules and switches from the settings', () => {
    const banner = [{ bhour: 0, ehour: 0, rate: 100 }];
    const kv = [
      { id: 1, num: 30 },
      { id: 3, num: 5 },
    ];
    // Given settings are laid over the defaults key by key, and a list replaces the default list
    // whole: banner has just this one rule afterwards, not the defaults plus one.
    const { server, connect } = loginFixture({ settings: { banner, watchskip: 100, kv, welcomeTip: '' } });
    const peer = connect();
    sendLogin(server, peer, BROWSER_TOKEN);
    expect(peer.names()).toEqual(['s2c_login', 's2c_update_banner']);
    expect(peer.last('s2c_login')).toMatchObject({ banner, watchskip: 100 });
    expect(peer.last('s2c_update_banner')).toMatchObject({ banner, watchskip: 100, kv });
  });

  // The overlong token is one character past the limit of 128. The numeric token and the empty
  // body yield no text at all, so they are treated like an empty token.
  test.each([
    ['an empty token', { token: '' }],
    ['an overlong token', { token: 'x'.repeat(129) }],
    ['a token with a line break', { token: 'AN1\nAN2' }],
    ['a token of the wrong kind', { token: 12345678 }],
    ['an empty body', null],
  ])('%s is refused as no valid account', (_case, body) => {
    const { server, connect } = loginFixture();
    const peer = connect();
    server.onMessage(peer, 'c2s_login', body);
    // The number is written out instead of e_accname_error so that a changed enum value, which
    // clients would notice, fails the test.
    expect(peer.sent).toEqual([{ name: 's2c_login', body: expect.objectContaining({ code: 1011 }) }]);
    expect(peer.playerId).toBeUndefined();
  });
});

// The requests a client sends between the openid exchange and the home screen, with the reply each
// waits for (none for reports).
const FIRST_BATCH: [ServiceName, Record<string, unknown> | null, ServiceName[]][] = [
  ['c2s_update_wx_data', { name: '', txurl: '', sex: 3, client_version: 41 }, ['s2c_update_wx_data']],
  ['c2s_ertiao', null, []],
  ['c2s_get_player_info', null, ['s2c_get_player_info']],
  ['c2s_get_player_role', null, ['s2c_get_player_role']],
  ['c2s_watch_ad', { type: 0 }, ['s2c_watch_ad']],
  ['c2s_get_friend_list', null, ['s2c_get_friend_list']],
  ['c2s_relive_info', null, ['s2c_relive_info']],
  ['c2s_get_rank', { type: 1, index: 1 }, ['s2c_get_rank']],
  ['c2s_mw_info', { type: 1 }, ['s2c_mw_info']],
  ['c2s_mw_info', { type: 2 }, ['s2c_mw_info']],
  ['c2s_mw_info', { type: 3 }, ['s2c_mw_info']],
  ['c2s_skill_info', null, ['s2c_skill_info']],
  ['c2s_season', null, ['s2c_season']],
  ['c2s_get_reward_once2', { type: 1 }, ['s2c_get_reward_once2']],
  ['c2s_offline_reward', { type: 1 }, ['s2c_offline_reward']],
  ['c2s_update_shen_shi', { shen: 11, shi: 1101 }, ['s2c_update_shen_shi']],
  ['c2s_watch_ad_upload', { type: 102 }, []],
  ['c2s_get_friend_online', null, ['s2c_get_friend_online']],
];

describe('the first batch after login', () => {
  test.each(FIRST_BATCH)('%s %j is answered with %j', (name, body, replies) => {
    const { server, loggedIn } = loginFixture();
    const peer = loggedIn(BROWSER_TOKEN);
    // True only means that the message belongs to this road; a dropped message gives true as well.
    // The list of replies below is what proves that it was handled.
    expect(server.onMessage(peer, name, body)).toBe(true);
    expect(peer.names()).toEqual(replies);
  });

  test('sent as one run, every request is answered in order with the new player values', () => {
    const { server, loggedIn } = loginFixture();
    const peer = loggedIn(BROWSER_TOKEN);
    for (const [name, body] of FIRST_BATCH) server.onMessage(peer, name, body);
    // Of the 18 requests 2 are reports without a reply, so 16 names are expected, in the order of
    // sending. This holds because handlers answer before onMessage returns.
    expect(peer.names()).toEqual(FIRST_BATCH.flatMap(([, , replies]) => replies));

    const start = defaultLoginSettings().newPlayer;
    // The info request comes early in the batch, so this reply shows the state before the reward
    // and the shen and shi update that follow. Moving it behind c2s_update_shen_shi would change
    // the expected zeros.
    expect(peer.last('s2c_get_player_info')).toMatchObject({
      id: 10001,
      gold: start.gold,
      diamond: start.diamond,
      lv: start.lv,
      relive: start.relive,
      role_id: start.roleId,
      shen: 0,
      shi: 0,
    });
    const roles = peer.last('s2c_get_player_role')!['role_list'] as { id: number; count: number }[];
    // A count of -1 marks a hero owned for good. Trial heroes have other counts: a finished battle
    // turns 1 into 2.
    expect(roles.filter((role) => role.count === -1).map((role) => role.id)).toEqual(start.ownedHeroes);
    expect(peer.last('s2c_relive_info')).toEqual({ get: 0, limit: 10 });
    expect(peer.last('s2c_get_rank')).toMatchObject({ type: 1, own: { rank: 1, playe_id: 10001 } });
    expect(peer.last('s2c_skill_info')).toEqual({ cid: 4000, skill: [{ id: 4000, num: 1 }], free: 0 });
  });
});

describe('scripted refusals', () => {
  test.each([
    ['banned', e_code.e_be_ban],
    ['timed out', e_code.e_login_timeout],
  ])('a %s browser identity is refused with its code and gets nothing else', (_case, code) => {
    const { server, connect } = loginFixture({ refusals: { [BROWSER_TOKEN]: code } });
    const peer = connect();
    sendLogin(server, peer, BROWSER_TOKEN);
    // The refused peer holds no player, so this request is logged and dropped, and the refusal
    // remains the only message sent.
    server.onMessage(peer, 'c2s_get_player_info', null);
    expect(peer.sent).toEqual([{ name: 's2c_login', body: expect.objectContaining({ code }) }]);
    // Refusals are looked up before a record is opened. Had the login got that far, the new player
    // would have id 10001.
    expect(server.playerInfo(10001)).toBeNull();
  });

  test.each([e_code.e_be_ban, e_code.e_login_timeout])(
    'a host login code scripted with %i is refused when its openid logs in',
    (code) => {
      const { server, connect } = loginFixture();
      // The refusal is stored under the code itself and under the openid derived from it. The
      // login below presents only the openid, so it is the second entry that matches.
      server.refuseLogin('sim-banned', code);
      const peer = connect();
      server.onMessage(peer, 'c2s_get_openid', { jscode: 'sim-banned' });
      sendLogin(server, peer, peer.last('s2c_get_openid')!['openid'] as string);
      expect(peer.last('s2c_login')!['code']).toBe(code);

      // Both entries must go; if the one for the openid stayed, the next login would still be
      // refused.
      server.allowLogin('sim-banned');
      sendLogin(server, peer, server.openidFor('sim-banned'));
      expect(peer.last('s2c_login')!['code']).toBe(e_code.ok);
    },
  );

  test('the first logins of a run can be refused whoever sends them; the next one goes through', () => {
    const { server, connect } = loginFixture({
      refuseFirstLogins: { count: 2, code: e_code.e_login_timeout },
    });
    const peer = connect();
    const codes = [BROWSER_TOKEN, 'AN87654321', BROWSER_TOKEN].map((token) => {
      sendLogin(server, peer, token);
      return peer.last('s2c_login')!['code'];
    });
    // The count goes from 2 to 1 to none, one step per login and regardless of the token. A
    // refusal scripted for a particular token is looked up first and would not use up the count.
    expect(codes).toEqual([e_code.e_login_timeout, e_code.e_login_timeout, e_code.ok]);
    // The id is still 10001 although two different tokens were tried before, because refused
    // logins create no record.
    expect(server.isOnline(10001)).toBe(true);
  });

  // The outcome column holds either the code of the following login or the RangeError expected
  // from the call itself. Zero is a valid count and leaves no refusal pending.
  test.each([
    [0, e_code.ok],
    [-1, RangeError],
    [1.5, RangeError],
  ])('refusing the next %d logins', (count, outcome) => {
    const { server, connect } = loginFixture();
    if (outcome === RangeError) {
      expect(() => server.refuseNextLogins(count, e_code.e_be_ban)).toThrow(RangeError);
      return;
    }
    server.refuseNextLogins(count, e_code.e_be_ban);
    const peer = connect();
    sendLogin(server, peer, BROWSER_TOKEN);
    expect(peer.last('s2c_login')!['code']).toBe(outcome);
  });

  test('a refusal needs a failure code', () => {
    const { server } = loginFixture();
    // Without this check a login could be answered with ok while the peer stays unbound, and the
    // client would go on with requests that are all ignored.
    expect(() => server.refuseLogin(BROWSER_TOKEN, e_code.ok)).toThrow(RangeError);
  });

  test('a player refused on a connection it held is logged out of it', () => {
    const { server, loggedIn } = loginFixture();
    const peer = loggedIn(BROWSER_TOKEN);
    // Scripting a refusal does not touch a live connection. The player goes offline only when the
    // next login on it is refused, since that path releases the peer before it replies.
    server.refuseLogin(BROWSER_TOKEN, e_code.e_be_ban);
    sendLogin(server, peer, BROWSER_TOKEN);
    expect(server.isOnline(10001)).toBe(false);
    server.onMessage(peer, 'c2s_get_player_info', null);
    expect(peer.names()).toEqual(['s2c_login']);
  });
});

describe('connections', () => {
  test('only the login road’s messages are taken', () => {
    const { server, connect } = loginFixture();
    const peer = connect();
    // False tells the socket layer to route the message elsewhere. Belonging is decided by name
    // before login state is looked at, so the last message here gives true though nobody is logged
    // in.
    expect(server.onMessage(peer, 'c2s_join_team', { teamID: 0 })).toBe(false);
    expect(server.onMessage(peer, 'c2s_heart_check', null)).toBe(false);
    expect(server.onMessage(peer, 'c2s_get_player_info', null)).toBe(true);
  });

  test('requests before login are ignored', () => {
    const { server, connect, lines } = loginFixture();
    const peer = connect();
    server.onMessage(peer, 'c2s_get_player_info', null);
    server.onMessage(peer, 'c2s_relive_get', null);
    expect(peer.sent).toEqual([]);
    expect(lines.filter((line) => line.includes('before login'))).toHaveLength(2);
  });

  test('a second connection takes the player over; a login after a return is announced', () => {
    const { server, connect, loggedIn } = loginFixture();
    const relogins = vi.fn();
    server.onRelogin(relogins);
    const first = loggedIn(BROWSER_TOKEN);
    // Returning is judged by the record's login count before it is raised: 0 at the first login,
    // so no announcement.
    expect(relogins).not.toHaveBeenCalled();

    const second = connect();
    sendLogin(server, second, BROWSER_TOKEN);
    expect(first.closed).toBe(true);
    expect(relogins).toHaveBeenLastCalledWith(10001, second);

    // The takeover cleared the old peer's playerId, so late messages from it count as sent before
    // login.
    server.onMessage(first, 'c2s_get_player_info', null);
    expect(first.sent).toEqual([]);
    // The close event of a replaced connection may arrive after the takeover. It must not put the
    // player offline, as the second peer now holds it.
    server.onDisconnect(first);
    expect(server.isOnline(10001)).toBe(true);
    server.onDisconnect(second);
    expect(server.isOnline(10001)).toBe(false);

    const third = connect();
    sendLogin(server, third, BROWSER_TOKEN);
    // The player was offline this time, yet the login is announced: what counts is an earlier
    // login during this run, not a connection being replaced.
    expect(relogins).toHaveBeenCalledTimes(2);
    expect(relogins).toHaveBeenLastCalledWith(10001, third);
  });

  test('a failing relogin listener neither stops the others nor the login', () => {
    const { server, connect, loggedIn } = loginFixture();
    const after = vi.fn();
    server.onRelogin(() => {
      throw new Error('boom');
    });
    server.onRelogin(after);
    // One completed login is needed first, because listeners are called only for a returning
    // player.
    server.onDisconnect(loggedIn(BROWSER_TOKEN));
    const peer = connect();
    sendLogin(server, peer, BROWSER_TOKEN);
    // Each listener is called in its own try block, and only after the login replies have been
    // sent, so a throw costs neither.
    expect(after).toHaveBeenCalledOnce();
    expect(peer.last('s2c_login')!['code']).toBe(e_code.ok);
  });

  test('a broadcast text reaches the players online only', () => {
    const { server, loggedIn } = loginFixture();
    const online = loggedIn('AN00000001');
    server.onDisconnect(loggedIn('AN00000002'));
    // The returned number is the count of connected holders, so the player who disconnected is not
    // included.
    expect(server.broadcastTip('维护通知')).toBe(1);
    expect(online.sent).toEqual([{ name: 's2c_tip', body: { msg: '维护通知' } }]);
  });

  test('a text for one player reaches that player only, and none while offline', () => {
    const { server, loggedIn } = loginFixture();
    const first = loggedIn('AN00000001');
    const second = loggedIn('AN00000002');
    first.sent.length = 0;
    second.sent.length = 0;
    expect(server.sendTip(second.playerId!, '你好')).toBe(true);
    expect(first.sent).toEqual([]);
    expect(second.sent).toEqual([{ name: 's2c_tip', body: { msg: '你好' } }]);
    server.onDisconnect(second);
    expect(server.sendTip(second.playerId!, '还在吗')).toBe(false);
  });
});

describe('bad bodies', () => {
  test.each([
    ['c2s_login', 42],
    ['c2s_login', [1, 2]],
    ['c2s_get_openid', new Uint8Array([1, 2, 3])],
    ['c2s_get_rank', { type: 'national', index: 1 }],
    ['c2s_get_rank', { type: 9, index: 1 }],
    ['c2s_mw_info', { type: 4 }],
    ['c2s_watch_ad', { type: 7 }],
    ['c2s_get_reward_once2', {}],
    ['c2s_offline_reward', { type: 2.5 }],
    ['c2s_update_shen_shi', { shen: -1, shi: 5 }],
    ['c2s_watch_ad_upload', { type: 'x' }],
  ])('%s with %j is logged and dropped, and the link goes on', (name, body) => {
    const { server, connect, loggedIn, lines } = loginFixture();
    // The two handshake messages are tried on an unbound peer. The others need a login, or they
    // would be dropped as sent before login and their bodies never read.
    const peer = name === 'c2s_login' || name === 'c2s_get_openid' ? connect() : loggedIn(BROWSER_TOKEN);
    // Counted after the login, which writes lines of its own, so that the growth checked below
    // comes from the bad body alone.
    const logged = lines.length;
    expect(() => server.onMessage(peer, name, body)).not.toThrow();
    expect(peer.sent).toEqual([]);
    expect(lines.length).toBeGreaterThan(logged);

    // The same peer then logs in and is served, which shows that the bad message neither closed
    // the connection nor left it in a broken state.
    sendLogin(server, peer, BROWSER_TOKEN);
    server.onMessage(peer, 'c2s_get_player_info', null);
    expect(peer.names()).toContain('s2c_get_player_info');
  });
});

describe('logging', () => {
  test('tokens, codes, openids and the host user data never reach the log', () => {
    const { server, connect, lines } = loginFixture();
    const code = 'host-login-code-0001';
    const encryptedData = 'ENCRYPTED-USER-DATA-abcdef';
    const iv = 'INIT-VECTOR-123456';
    const peer = connect();
    server.onMessage(peer, 'c2s_get_openid', { jscode: code, platform: 'wx', encryptedData, iv });
    const openid = peer.last('s2c_get_openid')!['openid'] as string;
    sendLogin(server, peer, openid);
    // Each step from here on reaches another log line: going offline, a scripted refusal, an
    // unusable token and an unusable login code.
    server.onDisconnect(peer);

    server.refuseLogin('AN99999999', e_code.e_be_ban);
    sendLogin(server, connect(), 'AN99999999');
    sendLogin(server, connect(), 'token with\u0001control');
    server.onMessage(connect(), 'c2s_get_openid', { jscode: 'x'.repeat(400) });

    // Guards against an empty pass: with nothing logged, the checks for absent secrets would hold
    // trivially.
    expect(lines.length).toBeGreaterThanOrEqual(5);
    const text = lines.join('\n');
    // The first 8 digits of the openid are checked too, so a mask that keeps a long prefix fails.
    // The word "control" is part of a rejected token, since refused input must be masked as well.
    for (const secret of [code, encryptedData, iv, openid, openid.slice(0, 8), 'AN99999999', 'control'])
      expect(text).not.toContain(secret);
  });
});

describe('battle experience', () => {
  test('adds to the record, raises the level through the table and pushes both; bots are ignored', () => {
    const fixture = loginFixture();
    const peer = fixture.loggedIn(BROWSER_TOKEN);
    // This is the live record, not a copy: the experience set on it below is what grantExperience
    // adds to.
    const record = fixture.server.players.findByToken(BROWSER_TOKEN)!;
    const table = HeroExpTable.Instance;
    // Starting 5 below the next threshold, a gain of 20 crosses it and ends 15 above. Experience
    // is a running total that a new level does not reset.
    record.exp = table.getExp(record.lv + 1) - 5;
    const level = record.lv;
    fixture.server.grantExperience(record.id, 20);
    expect([record.exp, record.lv]).toEqual([table.getExp(level + 1) + 15, level + 1]);
    // Keys 5 and 6 are experience and level. Both go out in one message, after the level has been
    // settled.
    expect(peer.last('s2c_refresh_player_attr')).toEqual({
      attrs: [
        { attrkey: 5, attrvalue: record.exp },
        { attrkey: 6, attrvalue: level + 1 },
      ],
    });
    // An id without a record is skipped quietly, so the battle road can report every fighter
    // without sorting out the bots first.
    expect(() => fixture.server.grantExperience(-3, 20)).not.toThrow();
  });
});
