/*
 * Feeds server replies to the handlers of MainHandlers through a TestLink and checks what they
 * leave in Main, PlayerData and PlatformManager, which screens they call and which messages they
 * send back. That state is static or held in singletons, so it is reset before each test, and a
 * new link then gets the handlers registered. Screens are replaced by recorders where a test needs
 * to see calls, and waiting is played by advancing GlobalTimer by hand. Message order matters in
 * many checks, because sentNames is compared as a whole list.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { GlobalTimer } from '../../engine/core';
import { e_code, serviceNo } from '../../proto';
import { eTaoLu } from '../eTaoLu';
import { Main } from '../Main';
import { NetManager } from '../NetManager';
import { PlatformManager } from '../platform/PlatformManager';
import { PlayerData } from '../PlayerData';
import { LogTips } from '../services/defaultScreens';
import { HostWrapper } from '../services/HostWrapper';
import { Screens } from '../services/Screens';
import { LoginRoad } from './LoginRoad';
import { MainHandlers } from './MainHandlers';
import { ProvinceLookup } from './ProvinceLookup';
import { TestLink } from '../../../test/shell/testLink';

let link: TestLink;
/**
 * Looks the screen up at each call, since recordScreens puts in a LogTips of its own after the
 * set-up has run.
 */
const tips = (): LogTips => Screens.tips as LogTips;

/** Screens whose calls the handlers make, recorded by name. */
function recordScreens(): string[] {
  const calls: string[] = [];
  // Builds a screen method that only appends its name; void makes it return undefined instead of
  // the new array length.
  const note = (name: string) => () => void calls.push(name);
  // The isOpen flags choose the handlers' branches: the login screen and rank dialog count as
  // open, the offline reward and friend list as closed. A test that needs another state replaces
  // that one screen afterwards.
  Screens.use({
    tips: () => new LogTips(),
    login: () => ({
      isOpen: true,
      openView: note('login.openView'),
      waitServer: note('login.waitServer'),
      OnStartGame: note('login.OnStartGame'),
      startGame: note('login.startGame'),
      nextSteup: note('login.nextSteup'),
      closeView: note('login.closeView'),
    }),
    offlineReward: () => ({
      isOpen: false,
      queryOnce: note('offlineReward.queryOnce'),
      closeView: note('offlineReward.closeView'),
    }),
    rankDialog: () => ({
      isOpen: true,
      topRankCache: [],
      openView: note('rankDialog.openView'),
      getRankInfo: note('rankDialog.getRankInfo'),
      update: note('rankDialog.update'),
      updatePos: note('rankDialog.updatePos'),
      onSelect1: note('rankDialog.onSelect1'),
    }),
    friendList: () => ({
      isOpen: false,
      openView: note('friendList.openView'),
      updateFriend: note('friendList.updateFriend'),
      updateOnline: note('friendList.updateOnline'),
    }),
    // This recorder and the next keep the argument in the entry, so a test can check what was
    // shown and not only that something was.
    rewardShow: () => ({ openView: (rewards) => void calls.push('rewardShow ' + JSON.stringify(rewards)) }),
    scrollText: () => ({ pushText: (text) => void calls.push('scrollText ' + text) }),
  });
  return calls;
}

/**
 * Only id and state vary, as these are what the sorting tests compare; the nickname is derived, so
 * friend 2 is 'f2' until an online update overwrites it.
 */
function friend(friendid: number, state: number) {
  return { friendid, nickname: 'f' + friendid, url: '', stage: 0, state, client_version: 41 };
}

// The resets come before the new link, so the link and its handlers start from fresh singletons.
// LoginRoad's reset also drops its pending check, which could otherwise run in a later test.
beforeEach(() => {
  Main.resetForTests();
  PlayerData.resetInstance();
  PlatformManager.resetInstance();
  Screens.reset();
  HostWrapper.reset();
  ProvinceLookup.reset();
  MainHandlers.resetForTests();
  LoginRoad.resetForTests();
  link = new TestLink();
  MainHandlers.register(link.net);
});

// SendLogin arms itself again each second until user information is held, so a test may end with a
// timer pending; the timer reset discards it.
afterEach(() => {
  vi.restoreAllMocks();
  NetManager.resetInstance();
  GlobalTimer.reset();
});

describe('registration', () => {
  test('every handler is registered once, in its order, however often registration runs', () => {
    // The set-up has already registered the handlers, so this is the second run on the same link.
    MainHandlers.register(link.net);
    const ids = [...link.net.MsgCallBackDic.keys()];
    expect(ids).toEqual([
      serviceNo.s2c_get_openid,
      serviceNo.s2c_login,
      serviceNo.s2c_get_player_info,
      serviceNo.s2c_get_player_role,
      serviceNo.s2c_update_wx_data,
      serviceNo.s2c_refresh_player_attr,
      serviceNo.s2c_watch_ad,
      serviceNo.s2c_get_friend_list,
      serviceNo.s2c_friend_del,
      serviceNo.s2c_friend_add,
      serviceNo.s2c_get_friend_online,
      serviceNo.s2c_relive_get,
      serviceNo.s2c_relive_info,
      serviceNo.s2c_update_banner,
      serviceNo.s2c_update_shen_shi,
      serviceNo.s2c_tip,
      serviceNo.s2c_get_reward_once2,
    ]);
    // A second handler under one id would process each reply twice, for example sending the whole
    // login batch again.
    for (const handlers of link.net.MsgCallBackDic.values()) expect(handlers).toHaveLength(1);
  });
});

describe('ad-routine configuration', () => {
  // Ids 1 to 5 select the five settings. Here 1 and 3 are given, id 9 matches none and is ignored,
  // and the absent ids 2, 4 and 5 keep their defaults 0, 80 and 1.
  test('kv {1: 30, 3: 5, 9: 7} gives 30/0/5/80/1', () => {
    link.receive('s2c_update_banner', {
      kv: [
        { id: 1, num: 30 },
        { id: 3, num: 5 },
        { id: 9, num: 7 },
      ],
    });
    expect(Main.TaoLuConfig).toEqual({
      [eTaoLu.FightBannerTime]: 30,
      [eTaoLu.FightBannerSpaceTime]: 0,
      [eTaoLu.FightBannerCount]: 5,
      [eTaoLu.FightDeadCP]: 80,
      [eTaoLu.OpenBList]: 1,
    });
  });

  // The first update sets id 4 to 10 and the second names only id 5. FightDeadCP reads 80 again,
  // so values do not carry over from one update to the next.
  test('a second update starts again from the defaults', () => {
    link.receive('s2c_update_banner', { kv: [{ id: 4, num: 10 }] });
    link.receive('s2c_update_banner', { kv: [{ id: 5, num: 0 }] });
    expect(Main.TaoLuConfig[eTaoLu.FightDeadCP]).toBe(80);
    expect(Main.TaoLuConfig[eTaoLu.OpenBList]).toBe(0);
  });

  // Scenes 1047 and 1017 force the master switch to 0 although the server sends 1; scene 1001 lets
  // the server's value through. The other fields of the reply are taken in every row, whatever the
  // scene.
  test.each([
    [1047, 1, 0],
    [1017, 1, 0],
    [1001, 1, 1],
    [0, 0, 0],
  ])('launch scene %d with allswatch %d leaves the master switch at %d', (scene, allswatch, expected) => {
    Main.sceneID = scene;
    link.receive('s2c_update_banner', { allswatch, stageBtl: 9, finishBattle: 3, watchskipZTL: 40 });
    expect(PlatformManager.Instance.allswatch).toBe(expected);
    expect(Main.bListStageLimit).toBe(9);
    expect(Main.finishBattle).toBe(3);
    expect(PlatformManager.Instance.gotoGameRatioB).toBe(40);
  });
});

describe('friends', () => {
  // Friend 1 is not in the online reply and drops from state 1 to 0, and the stranger 99 is not
  // added. The list is then ordered by state as 1, 3, 2, 0, which is not numeric order, so ids 1,
  // 2, 3, 4 end as 4, 3, 2, 1.
  test('online states 0, 2, 3, 1 come out 1, 3, 2, 0, with the online fields copied', () => {
    PlayerData.Instance.friendList = [friend(1, 1), friend(2, 1), friend(3, 1), friend(4, 1)];
    link.receive('s2c_get_friend_online', {
      online: [
        { friendid: 2, nickname: 'two', url: 'u2', stage: 5, state: 2 },
        { friendid: 3, nickname: 'three', url: 'u3', stage: 6, state: 3 },
        { friendid: 4, nickname: 'four', url: 'u4', stage: 7, state: 1 },
        { friendid: 99, nickname: 'stranger', url: '', stage: 0, state: 1 },
      ],
    });
    const list = PlayerData.Instance.friendList;
    expect(list.map((f) => f.state)).toEqual([1, 3, 2, 0]);
    expect(list.map((f) => f.friendid)).toEqual([4, 3, 2, 1]);
    expect(list[0]).toMatchObject({ nickname: 'four', url: 'u4', stage: 7 });
  });

  test('a friend list keeps the server order while the dialog is closed and sorts it when open', () => {
    const calls = recordScreens();
    link.receive('s2c_get_friend_list', { friend: [friend(1, 0), friend(2, 1)], tuijian: [friend(3, 0)] });
    expect(PlayerData.Instance.friendList.map((f) => f.friendid)).toEqual([1, 2]);
    expect(PlayerData.Instance.tjFriendList.map((f) => f.friendid)).toEqual([3]);
    // Replaces the friend list alone with an open one; it writes to the same calls array, so the
    // update is still seen.
    Screens.use({
      friendList: () => ({
        isOpen: true,
        openView: () => {},
        updateFriend: () => void calls.push('update'),
        updateOnline: () => {},
      }),
    });
    link.receive('s2c_get_friend_list', { friend: [friend(1, 0), friend(2, 1)] });
    expect(PlayerData.Instance.friendList.map((f) => f.friendid)).toEqual([2, 1]);
    expect(calls).toContain('update');
  });

  // An empty body means empty lists here and overwrites what was held, unlike the revive info,
  // where it changes nothing.
  test('an empty friend list empties both lists', () => {
    PlayerData.Instance.friendList = [friend(1, 1)];
    PlayerData.Instance.tjFriendList = [friend(2, 1)];
    link.receive('s2c_get_friend_list', null);
    expect(PlayerData.Instance.friendList).toEqual([]);
    expect(PlayerData.Instance.tjFriendList).toEqual([]);
  });

  // These replies carry just a code, so the handler asks the server for the new list.
  test.each(['s2c_friend_add', 's2c_friend_del'] as const)('%s asks for the friend list again', (name) => {
    link.receive(name, { code: e_code.ok });
    expect(link.sentNames).toEqual(['c2s_get_friend_list']);
  });
});

describe('login reply', () => {
  test('a send held while offline goes out after the first batch', () => {
    recordScreens();
    // While the link is down, Send puts the message into cacheSendMsg. Setting NetConnect back to
    // true does not release it; the accepted login does, after its own five requests, which is why
    // c2s_friend_add comes last.
    link.net.NetConnect = false;
    link.net.GetNetMsgData('c2s_friend_add').Send({ id: 77 });
    expect(link.sent).toEqual([]);
    link.net.NetConnect = true;
    link.receive('s2c_login', { code: e_code.ok });
    expect(link.sentNames).toEqual([
      'c2s_get_player_info',
      'c2s_get_player_role',
      'c2s_watch_ad',
      'c2s_get_friend_list',
      'c2s_relive_info',
      'c2s_friend_add',
    ]);
    expect(link.last('c2s_watch_ad')).toMatchObject({ type: 0 });
    expect(link.last('c2s_friend_add')).toMatchObject({ id: 77 });
    expect(link.net.cacheSendMsg).toEqual([]);
  });

  // The five requests of the plain batch keep their relative order, and four more are placed among
  // them: c2s_ertiao twice, c2s_battle_recover after the role request, and c2s_get_reward_once2 at
  // the end.
  test('after a tap, on Toutiao and with a launch channel, the batch grows at its places', () => {
    recordScreens();
    Main.isClickLoginBtn = true;
    Main.isTTPlatform = true;
    Main.isChannel = true;
    link.receive('s2c_login', { code: e_code.ok });
    expect(link.sentNames).toEqual([
      'c2s_ertiao',
      'c2s_get_player_info',
      'c2s_get_player_role',
      'c2s_battle_recover',
      'c2s_watch_ad',
      'c2s_get_friend_list',
      'c2s_relive_info',
      'c2s_ertiao',
      'c2s_get_reward_once2',
    ]);
    expect(link.last('c2s_get_reward_once2')).toMatchObject({ type: 1 });
  });

  test.each([
    [true, 'login.nextSteup'],
    [false, 'offlineReward.queryOnce'],
  ])('with the tap flag %s an open login screen runs %s', (tapped, call) => {
    const calls = recordScreens();
    Main.isClickLoginBtn = tapped;
    // Set beforehand so that the reset is visible: a new login must wait for new player
    // information, and the old flag would claim it had already arrived.
    Main.isGetPlayerInfo = true;
    link.receive('s2c_login', { code: e_code.ok, watchskip: 3 });
    expect(calls).toContain(call);
    expect(calls).toContain('rankDialog.getRankInfo');
    expect(Main.isGetPlayerInfo).toBe(false);
    expect(PlatformManager.Instance.watchskip).toBe(3);
  });

  // 2000 stands beside the three named codes to show that a code without a name is refused as
  // well.
  test.each([e_code.e_be_ban, e_code.e_login_timeout, e_code.e_accname_error, 2000])(
    'a refusal with code %d shows a tip, sends nothing and stays on the login screen',
    (code) => {
      const calls = recordScreens();
      // With the tap flag set, an accepted login would run nextSteup on the open login screen, so
      // its absence shows that the refusal stopped the road.
      Main.isClickLoginBtn = true;
      link.net.NetConnect = false;
      link.net.GetNetMsgData('c2s_friend_add').Send({ id: 77 });
      link.net.NetConnect = true;
      link.receive('s2c_login', { code });
      expect(link.sent).toEqual([]);
      expect(calls).not.toContain('login.nextSteup');
      expect(tips().visible).toBe(true);
      // The message held before the refusal stays queued for a later accepted login.
      expect(link.net.cacheSendMsg).toHaveLength(1);
      // The refusal goes by itself, so nothing stands between the player and the start button.
      GlobalTimer.Instance.advance(2000);
      expect(tips().visible).toBe(false);
    },
  );

  // A missing body has no code and must not pass for ok. Without a tap, success would run
  // queryOnce, so that is the call looked for.
  test('an empty login reply is no success', () => {
    const calls = recordScreens();
    link.receive('s2c_login', null);
    expect(link.sent).toEqual([]);
    expect(calls).not.toContain('offlineReward.queryOnce');
  });
});

describe('openid reply', () => {
  // Without an openid there is no token to log in with, so the handler drops the connection and
  // sends nothing.
  test('an empty reply closes the link', () => {
    link.receive('s2c_get_openid', null);
    expect(link.net.NetConnect).toBe(false);
    expect(link.net.webSocket).toBeNull();
    expect(link.sent).toEqual([]);
  });

  test('with the user information held it logs in with the openid and sends the user data', () => {
    HostWrapper.use({
      // IsGetUserInfo alone makes LoginRoad.userInfoHeld() true; the wrapper's other methods do
      // nothing.
      wrapper: () => ({
        IsGetUserInfo: true,
        Init: () => {},
        StartHostApi: () => {},
        GetUserInfo: () => {},
      }),
    });
    // Both values arrive as text and leave as numbers: inviteID turns '1234' into 1234, and sexOf
    // turns '2' into 2. A text that is no number would give 0 for the inviter and 3 for the
    // gender.
    Main.inviterID = '1234';
    Object.assign(PlayerData.Instance.UserInfo, { nickName: 'Ann', avatarUrl: 'a.png', gender: '2' });
    link.receive('s2c_get_openid', { openid: 'oid-1', sessionkey: '' });
    expect(PlayerData.Instance.token).toBe('oid-1');
    expect(link.sentNames).toEqual(['c2s_login', 'c2s_update_wx_data']);
    expect(link.last('c2s_login')).toMatchObject({ token: 'oid-1', platformID: 1, inviteID: 1234 });
    expect(link.last('c2s_update_wx_data')).toMatchObject({
      name: 'Ann',
      txurl: 'a.png',
      sex: 2,
      client_version: 41,
    });
  });

  // The login goes out at once with the openid, but the user data does not. Three seconds of
  // checks find nothing and keep waitLogin set; the check after hasUserInfo turns true clears it.
  // No second c2s_login may follow.
  test('without the user information the login waits, checking each second', () => {
    LoginRoad.waitLogin = true;
    link.receive('s2c_get_openid', { openid: 'oid-2' });
    expect(link.sentNames).toEqual(['c2s_login']);
    GlobalTimer.Instance.advance(3000);
    expect(LoginRoad.waitLogin).toBe(true);
    PlatformManager.Instance.hasUserInfo = true;
    GlobalTimer.Instance.advance(1000);
    expect(LoginRoad.waitLogin).toBe(false);
    expect(link.sentNames).toEqual(['c2s_login']);
  });

  // SendLogin goes on by itself only when the login had waited, the player had tapped and the
  // login screen is open. The recorder keeps the screen open, so the rows vary the other two, and
  // both negative rows still clear waitLogin.
  test.each([
    ['the player tapped start and the login waited', true, true, ['login.OnStartGame']],
    ['the login started by itself', false, true, []],
    ['nothing waited', true, false, []],
  ])('user information arriving when %s goes on with the login %j', (_case, tapped, waited, expected) => {
    const calls = recordScreens();
    Main.isClickLoginBtn = tapped;
    LoginRoad.waitLogin = waited;
    PlatformManager.Instance.hasUserInfo = true;
    LoginRoad.SendLogin();
    expect(calls.filter((call) => call === 'login.OnStartGame')).toEqual(expected);
    expect(LoginRoad.waitLogin).toBe(false);
    // A later check finds nothing waiting and starts nothing more.
    LoginRoad.SendLogin();
    expect(calls.filter((call) => call === 'login.OnStartGame')).toEqual(expected);
  });
});

describe('player information', () => {
  // Two separate reasons to send: the server list's version 42 is above the client's 41, which
  // gives the upload of type 102, and shen 0 means no province, which gives the default location
  // 9/0. The reply's stage is stored as rank.
  test('fills the record and places a player without a province at the default location', () => {
    Main.cacheServerList = { version: 42 };
    link.receive('s2c_get_player_info', { id: 9, gold: 500, diamond: 20, stage: 3, shen: 0, shi: 0 });
    expect(PlayerData.Instance).toMatchObject({ playerID: 9, gold: 500, diamond: 20, rank: 3 });
    expect(Main.isGetPlayerInfo).toBe(true);
    expect(link.sentNames).toEqual(['c2s_watch_ad_upload', 'c2s_update_shen_shi']);
    expect(link.last('c2s_watch_ad_upload')).toMatchObject({ type: 102 });
    expect(link.last('c2s_update_shen_shi')).toMatchObject({ shen: 9, shi: 0 });
  });

  test('a player with a province and an up-to-date client sends nothing', () => {
    Main.cacheServerList = { version: 41 };
    link.receive('s2c_get_player_info', { id: 9, shen: 1, shi: 104 });
    expect(link.sent).toEqual([]);
  });

  // The reply has no shen, so the host's province name is looked up: bigPID is sent as shen and
  // pID as shi. A name the lookup does not match would give 9/0 here.
  test('the host province goes through the registered lookup', () => {
    ProvinceLookup.use((name) => (name === 'Anhui' ? { bigPID: 1, pID: 105 } : { bigPID: 9, pID: 0 }));
    PlayerData.Instance.UserInfo.province = 'Anhui';
    link.receive('s2c_get_player_info', { id: 9 });
    expect(link.last('c2s_update_shen_shi')).toMatchObject({ shen: 1, shi: 105 });
  });

  test.each([
    [true, [{ teamID: 321 }]],
    [false, []],
  ])(
    'a room from the launch is joined once the home screen is open and the player agreed (%s)',
    (agrees, joined) => {
      const questions: string[] = [];
      PlatformManager.Instance.wx = {
        // Answers the question within the same call, so no further waiting is needed between the
        // question and the join.
        showModal: (options: { content?: string; success?: (answer: { confirm: boolean }) => void }) => {
          questions.push(options.content ?? '');
          options.success?.({ confirm: agrees });
        },
      } as never;
      const home = { isOpen: false };
      Screens.use({
        // The factory copies home into a new object, so a later change to home would not be seen;
        // the test opens the screen through Screens.mainView instead.
        mainView: () => ({ ...home, openView() {}, closeView() {}, update() {}, updateCoin() {} }) as never,
      });
      Main.waitJoinRoom = 321;
      link.receive('s2c_get_player_info', { id: 9, shen: 1, shi: 1 });
      // The room number is cleared as soon as it is taken over, although the question waits for
      // the home screen. A second player information thus finds no room to ask about.
      expect(Main.waitJoinRoom).toBe(0);
      GlobalTimer.Instance.advance(600);
      expect(link.sentNames).toEqual([]);
      (Screens.mainView as { isOpen: boolean }).isOpen = true;
      GlobalTimer.Instance.advance(200);
      GlobalTimer.Instance.advance(1000);
      // A further second has passed since the question, so exactly one entry also shows that the
      // waiting check has stopped.
      expect(questions).toEqual(['加入好友的队伍？']);
      expect(
        link.sent.filter((message) => message.name === 'c2s_join_team').map((message) => message.body),
      ).toEqual(joined);
    },
  );

  // The recorder notes playerID at the moment init runs. Reading 9 shows that the id is stored
  // before the settings are read; the login reply and an empty player reply must not trigger a
  // read.
  test('the settings are read when the player information brings the id, not at login', () => {
    const reads: number[] = [];
    Screens.use({
      setting: () => ({
        isOpen: false,
        openView() {},
        closeView() {},
        init: () => void reads.push(PlayerData.Instance.playerID),
      }),
    });
    // Adds the other screens and leaves the setting recorder in place, as recordScreens does not
    // name it.
    recordScreens();
    link.receive('s2c_login', { code: e_code.ok });
    expect(reads).toEqual([]);
    link.receive('s2c_get_player_info', null);
    expect(reads).toEqual([]);
    link.receive('s2c_get_player_info', { id: 9, shen: 1, shi: 1 });
    expect(reads).toEqual([9]);
  });

  // The callback has to be dropped after its first run, because player information can arrive
  // again in the same run.
  test('the one-time callback of the next login runs once', () => {
    const once = vi.fn();
    link.net.onOnceConnetSucess = once;
    link.receive('s2c_get_player_info', { id: 9, shen: 1, shi: 1 });
    link.receive('s2c_get_player_info', { id: 9, shen: 1, shi: 1 });
    expect(once).toHaveBeenCalledTimes(1);
  });
});

describe('welfare, province and broadcast handlers', () => {
  // Three outcomes are kept apart: an empty body does nothing at all, e_num_limit shows the tip
  // without sending, and ok asks for the new counts.
  test('a refused revive-coin take shows the limit tip; an accepted one asks for the revive info', () => {
    recordScreens();
    link.receive('s2c_relive_get', null);
    expect(tips().text).toBe('');
    expect(link.sent).toEqual([]);
    link.receive('s2c_relive_get', { code: e_code.e_num_limit });
    expect(tips().text).toBe('今日领取已达上限,完成一场战斗上限+10');
    expect(link.sent).toEqual([]);
    link.receive('s2c_relive_get', { code: e_code.ok });
    expect(link.sentNames).toEqual(['c2s_relive_info']);
  });

  test('revive info sets the day count and limit; an empty body changes nothing', () => {
    link.receive('s2c_relive_info', { get: 3, limit: 10 });
    link.receive('s2c_relive_info', null);
    expect(PlayerData.Instance).toMatchObject({ reliveGet: 3, reliveLimit: 10 });
  });

  // The empty body resets the count from 4 to 0, where the revive info above keeps its old
  // numbers.
  test('the video count follows the reply; an empty body is 0', () => {
    link.receive('s2c_watch_ad', { count: 4 });
    expect(PlatformManager.Instance.videoCount).toBe(4);
    link.receive('s2c_watch_ad', null);
    expect(PlatformManager.Instance.videoCount).toBe(0);
  });

  // The rank dialog is open in the recorder, so it first takes the new position and then selects
  // its first tab. The refused reply also carries shen 3, which must not replace the stored 2.
  test('an accepted province change is stored and refreshes the open rank dialog', () => {
    const calls = recordScreens();
    link.receive('s2c_update_shen_shi', { code: e_code.ok, shen: 2, shi: 201, sstime: 1700000000 });
    expect(PlayerData.Instance).toMatchObject({ regionID: 2, cityID: 201, changePostime: 1700000000 });
    expect(calls).toEqual(['rankDialog.updatePos', 'rankDialog.onSelect1']);
    link.receive('s2c_update_shen_shi', { code: e_code.e_num_limit, shen: 3, shi: 301 });
    expect(PlayerData.Instance.regionID).toBe(2);
  });

  test('a broadcast text goes to the scrolling bar', () => {
    const calls = recordScreens();
    link.receive('s2c_tip', { msg: '维护通知' });
    expect(calls).toEqual(['scrollText 维护通知']);
  });

  test('a daily reward with a count opens the reward view', () => {
    const calls = recordScreens();
    // Starts as true so that the handler's clearing of the flag can be seen.
    Main.loginReward = true;
    link.receive('s2c_get_reward_once2', { code: e_code.ok, count: 1, reward: [{ id: 1, num: 100 }] });
    expect(Main.loginReward).toBe(false);
    expect(calls).toEqual(['rewardShow [{"id":1,"num":100}]']);
  });

  // Count 0 sets loginReward in every row, but only Toutiao with scene 11014 goes on to send the
  // request, with type 2 where the login batch uses type 1. Scene 1001 on Toutiao sends nothing.
  test.each([
    [true, 11014, ['c2s_get_reward_once2']],
    [true, 1001, []],
    [false, 11004, []],
  ])('an untaken daily reward on Toutiao %s from scene %d sends %j', (toutiao, scene, names) => {
    Main.isTTPlatform = toutiao;
    Main.sceneID = scene;
    link.receive('s2c_get_reward_once2', { code: e_code.ok, count: 0 });
    expect(Main.loginReward).toBe(true);
    expect(link.sentNames).toEqual(names);
    if (names.length > 0) expect(link.last('c2s_get_reward_once2')).toMatchObject({ type: 2 });
  });
});
