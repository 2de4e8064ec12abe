// The login roads a new player takes in the built page: a refused login, the simulated WeChat host's
// user-information button and reconnects, and a cold start from a QQ room invitation.
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { heartbeatArea } from '../../server/game/areas/heartbeat';
import { loginAndBattleAreas } from '../../server/game/battle';
import { GameServer } from '../../server/game/GameServer';
import { LoginServer, type LoginServerOptions } from '../../server/game/login';
import { ServerFiles } from '../../server/http/files/ServerFiles';
import { KitService } from '../../server/kit/KitService';
import { e_code } from '../../src/proto';
import { startBrowserSession, type BrowserSession } from './harness';
import {
  answerUserInfoButton,
  homeCard,
  recordingAreas,
  shownTips,
  tapStart,
  type ReceivedMessage,
} from './loginPage';

interface Stand {
  session: BrowserSession;
  game: GameServer;
  received: ReceivedMessage[];
  serverLog: string[];
}

async function standIn(options: LoginServerOptions = {}): Promise<Stand> {
  const received: ReceivedMessage[] = [];
  const serverLog: string[] = [];
  const log = { info: (line: string) => serverLog.push(line), warn: (line: string) => serverLog.push(line) };
  const { areas } = loginAndBattleAreas(new LoginServer({ ...options, log }));
  const game = new GameServer({
    areas: recordingAreas([heartbeatArea(), ...areas], received),
    log: () => {},
  });
  // The kit asks its own service on the hosts; every request of the page is answered.
  const kit = new KitService({ log: () => {} });
  const session = await startBrowserSession([new ServerFiles({ log: () => {} }), game, kit]);
  return { session, game, received, serverLog };
}

/** One stand-in and browser for the tests of a block. */
function withStandIn(options: LoginServerOptions = {}): () => Stand {
  let stand: Stand | undefined;
  beforeAll(async () => {
    stand = await standIn(options);
  });
  afterAll(async () => {
    await stand?.session.close();
  });
  return () => stand!;
}

const named = (stand: Stand, name: string) => stand.received.filter((message) => message.name === name);
/** The ids of the players the stand-in logged in, in order. */
const loggedInIds = (stand: Stand) =>
  stand.serverLog.flatMap((line) => /^player (\d+) logged in/.exec(line)?.[1] ?? []);

describe('a refused login', () => {
  const current = withStandIn({ refuseFirstLogins: { count: 1, code: e_code.e_login_timeout } });

  test('shows a tip that goes by itself; a tap on start logs in again and home opens', async () => {
    const stand = current();
    const { page, errors } = await stand.session.open('/');
    await expect.poll(() => named(stand, 'c2s_login').length, { timeout: 15_000 }).toBe(1);
    await expect.poll(() => shownTips(page)).toEqual(['登录超时,请重新登录']);
    // The tip is a toast: the start button takes the tap while it still shows.
    await tapStart(page);
    await homeCard(page);
    expect(loggedInIds(stand).length).toBeGreaterThan(0);
    expect(named(stand, 'c2s_login')).toHaveLength(2);
    await expect.poll(() => shownTips(page), { timeout: 5000 }).not.toContain('登录超时,请重新登录');
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the simulated WeChat host', () => {
  const current = withStandIn();

  test('allowing on the host button logs in at once; reload and reconnect keep the player', async () => {
    const stand = current();
    const { page, errors } = await stand.session.open('/?host=wx');
    await answerUserInfoButton(page, 'allow');
    await homeCard(page);
    const id = loggedInIds(stand).at(-1);
    expect(named(stand, 'c2s_update_wx_data').at(-1)?.body).toMatchObject({ name: '模拟玩家' });

    await page.reload();
    await answerUserInfoButton(page, 'allow');
    await homeCard(page);
    expect(loggedInIds(stand).at(-1)).toBe(id);

    const loginsBefore = named(stand, 'c2s_login').length;
    stand.game.dropAll();
    await expect.poll(() => named(stand, 'c2s_login').length, { timeout: 15_000 }).toBe(loginsBefore + 1);
    await expect.poll(() => loggedInIds(stand).length, { timeout: 5000 }).toBeGreaterThan(loginsBefore);
    // Every login of this page, before the tap, after it, after the reload and after the reconnect.
    expect(new Set(loggedInIds(stand))).toEqual(new Set([id]));
    // One login per reconnect, a moment after it.
    await new Promise((done) => setTimeout(done, 500));
    expect(named(stand, 'c2s_login')).toHaveLength(loginsBefore + 1);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('a cold start from a QQ room invitation', () => {
  const current = withStandIn();

  test('carries the inviter in the login and joins the room once logged in', async () => {
    const stand = current();
    const { page, errors } = await stand.session.open('/?host=qq&roomId=12&inviterId=77');
    await answerUserInfoButton(page, 'allow');
    await homeCard(page);
    // The room is joined once the player agrees in the host's modal.
    expect(named(stand, 'c2s_join_team')).toHaveLength(0);
    await page.click('[data-sim-choice="确定"]');
    await expect.poll(() => named(stand, 'c2s_join_team').length, { timeout: 10_000 }).toBe(1);
    const logins = named(stand, 'c2s_login');
    expect(logins.length).toBeGreaterThan(0);
    for (const login of logins) expect(login.body).toMatchObject({ inviteID: 77 });
    expect(named(stand, 'c2s_join_team')[0]!.body).toEqual({ teamID: 12 });
    // The room is joined after the login was accepted, never before.
    const order = stand.received.map((message) => message.name);
    expect(order.indexOf('c2s_join_team')).toBeGreaterThan(order.indexOf('c2s_get_player_info'));
    expect(errors).toEqual([]);
    await page.close();
  });
});
