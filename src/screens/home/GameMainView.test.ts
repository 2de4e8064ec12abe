import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FightManager } from '../../battle/FightManager';
import {
  DisplayNode,
  Engine,
  EventType,
  GlobalTimer,
  Loader,
  MemoryPlatform,
  PlatformHost,
} from '../../engine/core';
import { DialogManager } from '../../engine/ui';
import { BannerLocation } from '../../shell/kit/BannerLocation';
import { JOIN_ROOM_QUESTION } from '../../shell/JoinRoomConsent';
import { LoginRoad } from '../../shell/login/LoginRoad';
import { TestLink } from '../../../test/shell/testLink';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { PlatformManager } from '../../shell/platform/PlatformManager';
import { PlayerData } from '../../shell/PlayerData';
import { FakeKit } from '../../shell/services/FakeKit';
import type { RedPointImage, TopRankEntry } from '../../shell/services/HomeScreenServices';
import { Kit } from '../../shell/services/Kit';
import { Screens } from '../../shell/services/Screens';
import { GameMainView, HOME_FIGURE, installHomeScreens, REFRESH_HOME_BANNER } from './index';

/**
 * Records what the game sends, in sent and sentNames, and delivers server messages through
 * receive().
 */
let link: TestLink;
/** What the stand-in screens were asked, in order. */
let calls: string[];
let rankCache: TopRankEntry[];
const screens = { roomOpen: false, roomTeamId: 0, heroShopOpen: false, mwShopOpen: false, loginOpen: false };
/**
 * Answers for the host's confirm dialogs, used from the front. A dialog with no queued answer
 * counts as refused.
 */
let modalAnswers: boolean[];
let modalQuestions: string[];
/**
 * Finish callbacks of figure loads. Nothing calls them by itself, so a test decides when a load
 * ends and with what result.
 */
let figureLoads: ((template: unknown) => void)[];

/**
 * Looks the instance up on each call, since it is dropped after each test. Tests that just deliver
 * server messages call it once first, so that the view exists without being open.
 */
const home = (): GameMainView => GameMainView.Instance;
/**
 * Builds a function that logs its name when called, not at the time note() itself runs.
 */
const note = (what: string) => () => void calls.push(what);
/**
 * Switches the red point on as well as logging, so a point that stays hidden shows that its owner
 * was not asked.
 */
const red = (owner: string) => (image: RedPointImage) => {
  calls.push(owner + '.getRed');
  image.visible = true;
};

/** A figure template that builds a plain node with a play operation. */
function figureTemplate() {
  return {
    buildArmature: () => Object.assign(new DisplayNode(), { play: vi.fn() }),
  };
}

// The memory platform is set before the engine starts, and the singletons are reset before the
// link and the screens are set up on top of them.
beforeEach(() => {
  PlatformHost.use(new MemoryPlatform());
  Engine.Instance.init(1334, 750);
  Main.resetForTests();
  PlayerData.resetInstance();
  PlatformManager.resetInstance();
  FightManager.resetInstance();
  DialogManager.reset();
  Screens.reset();
  Kit.reset();
  LoginRoad.resetForTests();
  link = new TestLink();
  calls = [];
  rankCache = [];
  modalAnswers = [];
  modalQuestions = [];
  figureLoads = [];
  Object.assign(screens, {
    roomOpen: false,
    roomTeamId: 0,
    heroShopOpen: false,
    mwShopOpen: false,
    loginOpen: false,
  });
  installHomeScreens();
  Screens.use({
    matchView: () => ({
      get isOpen() {
        return screens.roomOpen;
      },
      get teamId() {
        return screens.roomTeamId;
      },
      openView: () => {
        screens.roomOpen = true;
        calls.push('room.openView');
      },
      closeView: note('room.closeView'),
      update: note('room.update'),
      updateHeroList: note('room.updateHeroList'),
      cancleGame: note('room.cancleGame'),
      teamInfo: (body) => calls.push('room.teamInfo ' + JSON.stringify((body as { teamID: number }).teamID)),
      // Clears the open flag as the real change of screen would, so later checks see a closed
      // room.
      backView: () => {
        screens.roomOpen = false;
        calls.push('room.backView');
      },
    }),
    login: () => ({
      get isOpen() {
        return screens.loginOpen;
      },
      openView: note('login.openView'),
      waitServer: note('login.waitServer'),
      startGame: note('login.startGame'),
      OnStartGame: note('login.OnStartGame'),
      // Closes the login and opens the home view itself; the battle recovery test depends on that
      // to find home open.
      nextSteup: () => {
        screens.loginOpen = false;
        calls.push('login.nextSteup');
        home().openView();
      },
      closeView: note('login.closeView'),
    }),
    // isOpen is a plain value here, copied when the factory runs, so heroShopOpen must be set
    // before the screen is first asked for. note('') logs an empty string, which the filters by
    // prefix or suffix skip but a check for an empty log would catch.
    heroView: () => ({
      isOpen: screens.heroShopOpen,
      openView: note('heroView.openView'),
      closeView: note(''),
      update: note(''),
    }),
    mwShop: () => ({
      get isOpen() {
        return screens.mwShopOpen;
      },
      openView: note('mwShop.openView'),
      closeView: note(''),
      update: note(''),
      getRed: red('mwShop'),
    }),
    wheel: () => ({
      isOpen: false,
      openView: note('wheel.openView'),
      closeView: note(''),
      getRed: red('wheel'),
    }),
    invite: () => ({
      isOpen: false,
      openView: note('invite.openView'),
      closeView: note(''),
      getRed: red('invite'),
    }),
    sevenDay: () => ({
      isOpen: false,
      waitTime: 5,
      openView: note('sevenDay.openView'),
      closeView: note(''),
      getRed: red('sevenDay'),
      autoOpen: note('sevenDay.autoOpen'),
      forceClose: note('sevenDay.forceClose'),
    }),
    inviteFriend: () => ({
      isOpen: false,
      isCacheData: false,
      cacheData: null,
      openCacheData: note(''),
      openView: (body) => calls.push('inviteFriend.openView ' + (body as { name: string }).name),
    }),
    loginReward: () => ({ isOpen: false, openView: note('loginReward.openView'), closeView: note('') }),
    // Reported as open, so that battle recovery has a reward dialog to close.
    offlineReward: () => ({ isOpen: true, queryOnce: note(''), closeView: note('offlineReward.closeView') }),
    rankDialog: () => ({
      isOpen: false,
      topRankCache: rankCache,
      openView: note('rankDialog.openView'),
      getRankInfo: note(''),
      update: note(''),
      updatePos: note(''),
      onSelect1: note(''),
    }),
    resLoader: () => ({
      loadTemplet: (path, done) => {
        calls.push('loadTemplet ' + path);
        figureLoads.push(done);
      },
      loadRes: note(''),
      clearAllRes: note(''),
    }),
  });
  PlatformManager.Instance.wx = {
    showModal: (options: { content?: string; success?: (r: { confirm: boolean }) => void }) => {
      // Answers at once, inside the call, so a test can check the outcome as soon as openView
      // returns.
      modalQuestions.push(options.content ?? '');
      options.success?.({ confirm: modalAnswers.shift() ?? false });
    },
  } as never;
  // Gives the default player some experience, so tests start past the beginner's guide unless they
  // set exp to 0.
  PlayerData.Instance.exp = 10;
  PlayerData.Instance.lv = 2;
});

// Dropping the view first keeps it from outliving the link, timers and platform it was built on.
afterEach(() => {
  GameMainView.resetInstance();
  NetManager.resetInstance();
  GlobalTimer.reset();
  Loader.reset();
  PlatformHost.reset();
  vi.restoreAllMocks();
});

/**
 * The server requests behind the four red points; none of them may go out for a player without
 * experience.
 */
const RED_QUERIES = ['c2s_wheel_info', 'c2s_mw_shop_info', 'c2s_7day_info', 'c2s_get_invite_list'];

describe('opening', () => {
  test('a player without experience sees the animated guide hand, hidden red points and no queries', () => {
    PlayerData.Instance.exp = 0;
    home().openView();
    expect(home().img_guide.visible).toBe(true);
    expect(home().anim_guide.isPlaying).toBe(true);
    for (const point of [
      home().img_prizered,
      home().img_mwred,
      home().img_freeredpoint,
      home().img_friendred,
    ]) {
      expect(point.visible).toBe(false);
    }
    expect(calls.filter((call) => call.endsWith('getRed'))).toEqual([]);
    expect(link.sentNames.filter((name) => RED_QUERIES.includes(name))).toEqual([]);
  });

  test('with experience the next opening hides the guide and asks all four owners', () => {
    home().openView();
    expect(home().img_guide.visible).toBe(false);
    // Compared as an exact list, so the order of the four owners counts, as does asking one of
    // them twice.
    expect(calls.filter((call) => call.endsWith('getRed'))).toEqual([
      'wheel.getRed',
      'mwShop.getRed',
      'sevenDay.getRed',
      'invite.getRed',
    ]);
  });

  test('the player card shows the record: name, level, coins and the experience bar', () => {
    // exp 0 is the lower end of the bar. The checks below pin just the range 0 to 1, not an exact
    // width.
    Object.assign(PlayerData.Instance, { gold: 3000, diamond: 200, heroSP: 9, lv: 1, exp: 0 });
    PlayerData.Instance.UserInfo.nickName = '阿强';
    // A local file path stands in for an avatar address that must not be passed on to the image.
    PlayerData.Instance.UserInfo.avatarUrl = 'file:///etc/passwd';
    home().openView();
    expect([home().label_name.text, home().label_lv.text]).toEqual(['阿强', 'lv.1']);
    expect([home().label_coin.text, home().label_diamond.text, home().label_herosp.text]).toEqual([
      '3000',
      '200',
      '9',
    ]);
    expect(home().img_exp.scaleX).toBeGreaterThanOrEqual(0);
    expect(home().img_exp.scaleX).toBeLessThanOrEqual(1);
    // Only http(s) avatars are shown.
    expect(home().img_selfIcon.skin).not.toContain('passwd');
  });

  test('places 1, 2 and 4 cached give two cells: first and second flag', () => {
    // Cached out of order on purpose: 4, 1, 2 must come out as 1, 2. Place 4 gets no cell, and the
    // flags follow the rank and not the position in the cache.
    rankCache.push(
      { rank: 4, wx_txurl: 'https://a/4.png' },
      { rank: 1, wx_txurl: 'https://a/1.png' },
      { rank: 2, wx_txurl: 'https://a/2.png' },
    );
    home().openView();
    const cells = home().list_rank.array;
    expect(cells).toHaveLength(2);
    expect(cells.map((cell) => (cell.img_icon as { skin: string }).skin)).toEqual([
      'https://a/1.png',
      'https://a/2.png',
    ]);
    expect(cells.map((cell) => (cell.img_flag as { skin: string }).skin)).toEqual([
      'ui/rank_one.png',
      'ui/rank_two.png',
    ]);
  });

  test('a share-link team 7 is joined once the player agrees, and the first-login popups wait', () => {
    Main.firstLogin = true;
    Main.waitJoinRoom = 7;
    modalAnswers.push(true);
    home().openView();
    expect(modalQuestions).toEqual([JOIN_ROOM_QUESTION]);
    expect(link.sent.filter((m) => m.name === 'c2s_join_team').map((m) => m.body)).toEqual([{ teamID: 7 }]);
    // Cleared once used, so a later opening does not join the same team again.
    expect(Main.waitJoinRoom).toBe(0);
    expect(calls).not.toContain('sevenDay.autoOpen');
    // The join takes over this opening. The flag has to survive it, because the next opening is
    // the one that runs the popups.
    expect(Main.firstLogin).toBe(true);
    home().closeView();
    home().openView();
    expect(calls.filter((call) => call === 'sevenDay.autoOpen')).toHaveLength(1);
    expect(Screens.get('inviteFriend').isCacheData).toBe(true);
  });

  // The two malformed numbers come with a queued yes, so they are dropped for their value and not
  // because the player refused. In all three cases the pending team is cleared.
  test.each([
    ['refused', 7, [false]],
    ['not a whole number', 7.5, [true]],
    ['negative', -3, [true]],
  ])('a share-link team that is %s is dropped', (_why, room, answers) => {
    Main.waitJoinRoom = room;
    modalAnswers.push(...answers);
    home().openView();
    expect(link.sentNames).not.toContain('c2s_join_team');
    expect(Main.waitJoinRoom).toBe(0);
  });

  // The entries are hidden through their img_ nodes, while btn_hero is a separate node that stays
  // visible and keeps its click handler.
  test('audit mode hides the five entries and runs no first-login popups; the hero button still reacts', () => {
    Main.isTTGs = true;
    Main.firstLogin = true;
    home().openView();
    const hidden = [home().img_hero, home().img_mw, home().img_notice, home().img_friend, home().img_prize];
    expect(hidden.map((node) => node.visible)).toEqual([false, false, false, false, false]);
    expect(home().btn_hero.visible).toBe(true);
    expect(calls).not.toContain('sevenDay.autoOpen');
    home().btn_hero.emit(EventType.CLICK);
    expect(calls).toContain('heroView.openView');
    expect(home().isOpen).toBe(false);
  });

  test.each([
    ['a mini-game host', () => {}, { img_friend: true, img_loginreward: false, img_backgame: true }],
    [
      'Toutiao',
      () => (Main.isTTPlatform = true),
      { img_friend: false, img_loginreward: true, img_backgame: false },
    ],
    [
      'QQ',
      () => (Main.isQQPlatform = true),
      { img_friend: false, img_loginreward: false, img_backgame: false },
    ],
  ])('on %s the entries show as the host allows', (_host, setHost, shown) => {
    setHost();
    // All three feature flags are on for each host, so an entry that stays hidden is hidden by the
    // host rule and not by a missing flag.
    Main.moreGameFlag = true;
    Main.showMoreGame = true;
    Main.loginReward = true;
    home().openView();
    // Collects the visibility of just the members named in the row, so the whole object can be
    // compared in one step.
    const visible = Object.fromEntries(
      Object.keys(shown).map((member) => [
        member,
        (home() as unknown as Record<string, DisplayNode>)[member]!.visible,
      ]),
    );
    expect(visible).toEqual(shown);
    // The more-games icon and the get-gold entry never show.
    expect([home().img_moregame.visible, home().img_getgold.visible]).toEqual([false, false]);
  });

  test('on QQ the app box entry shows when the host holds one; a tap loads the box, then shows it', async () => {
    Main.isQQPlatform = true;
    // Both steps resolve at once, but show must still wait for load's promise.
    const box = { load: vi.fn(() => Promise.resolve()), show: vi.fn(() => Promise.resolve()) };
    (PlatformManager.Instance.wx as unknown as { appbox: unknown }).appbox = box;
    home().openView();
    expect(home().img_qqAppBox.visible).toBe(true);
    home().img_qqAppBox.emit(EventType.CLICK);
    expect(box.load).toHaveBeenCalledTimes(1);
    // One turn of the microtask queue lets the continuation after load run; before it, show has
    // not been called yet.
    await Promise.resolve();
    expect(box.show).toHaveBeenCalledTimes(1);
  });

  test('on Toutiao the login-reward entry is tappable while the reward is open', () => {
    Main.isTTPlatform = true;
    Main.loginReward = true;
    home().openView();
    home().img_loginreward.emit(EventType.CLICK);
    expect(calls).toContain('loginReward.openView');
    expect(home().img_loginrewardredpoint.visible).toBe(false);
  });

  // The scale and the height differ by host: 1.2 at y 877 on Toutiao and 0.8 at y 627 elsewhere,
  // with x 680 for both.
  test.each([
    [true, 1.2, 680, 877],
    [false, 0.8, 680, 627],
  ])('Toutiao %s: the figure is drawn at scale %d at (%d, %d), behind the controls', (tt, scale, x, y) => {
    Main.isTTPlatform = tt;
    home().openView();
    // Opened a second time while the first load is still pending; the template must nevertheless
    // be requested just once.
    home().openView();
    expect(calls.filter((call) => call === 'loadTemplet ' + HOME_FIGURE)).toHaveLength(1);
    figureLoads[0]!(figureTemplate());
    // The figure exists as soon as the load callback returns. Its zOrder of -1 puts it behind
    // children that have the default order of 0.
    const figure = home().heroSk!;
    expect([figure.scaleX, figure.scaleY, figure.x, figure.y, figure.zOrder]).toEqual([
      scale,
      scale,
      x,
      y,
      -1,
    ]);
    expect(figure.parent).toBe(home());
    home().closeView();
    expect(figure.visible).toBe(false);
  });

  test('a figure template that is not one leaves the home view without a figure', () => {
    home().openView();
    // A load that ends with null must neither throw nor leave a half-built figure behind.
    figureLoads[0]!(null);
    expect(home().heroSk).toBeNull();
  });
});

describe('the kit', () => {
  test('without the kit nothing is called; once the kit reports ready the widgets show and the setting button pulses', () => {
    const kit = FakeKit.install({ isInterstitial: true }, true);
    home().openView();
    expect(kit.calls).toEqual([]);
    // The view does not register with the kit on opening but one second later, hence the empty
    // call list just above.
    GlobalTimer.Instance.advance(1000);
    expect(kit.names()).toEqual(['registerServerInitEvent']);
    kit.announceServerInit();
    expect(Main.isChannelPlatform).toBe(true);
    expect(kit.banners).toEqual([BannerLocation.Home]);
    // An exact list: the widgets appear in this order, and registration happens once.
    expect(kit.names()).toEqual([
      'registerServerInitEvent',
      'ShowBanner',
      'showPrivacyWidget',
      'showMoreGamesSidePanel',
      'showNativeTryGameWidget',
      'showScaleAction',
    ]);
    expect(kit.calls.at(-1)).toEqual(['showScaleAction', home().btn_setting, null, false, true]);
    expect(Main.isInterstitial).toBe(true);
  });

  test('a tap that opens a dialog hides the side widgets; the banner event brings them back', () => {
    const kit = FakeKit.install({});
    kit.announceServerInit();
    // Set by hand because the kit announced itself before the home view was opened, so the view
    // had no part in that announcement.
    Main.isChannelPlatform = true;
    home().openView();
    // Empties the log in place, so the next check sees just the calls caused by the tap.
    kit.calls.length = 0;
    home().btn_rank.emit(EventType.CLICK);
    expect(kit.names()).toEqual(['hidePrivacyWidget', 'hideMoreGamesSidePanel', 'hideNativeTryGameWidget']);
    expect(calls).toContain('rankDialog.openView');
    kit.calls.length = 0;
    home().closeView();
    // Sent on the stage after home has closed, so the view must still answer this event while it
    // is not showing.
    Engine.Instance.stage.emit(REFRESH_HOME_BANNER);
    expect(kit.names()).toContain('ShowBanner');
    expect(Main.isInterstitial).toBe(false);
  });

  test('a registration that throws is logged and the view goes on', () => {
    const kit = FakeKit.install();
    // Registration runs inside a timer callback, so an error let through would surface from
    // advance() and fail the test there.
    vi.spyOn(kit, 'registerServerInitEvent').mockImplementation(() => {
      throw new Error('boom');
    });
    const log = vi.spyOn(console, 'log');
    home().openView();
    GlobalTimer.Instance.advance(1000);
    expect(log.mock.calls.some((args) => args[0] === '初始化 错误:')).toBe(true);
    expect(home().isOpen).toBe(true);
  });
});

describe('starting a match', () => {
  // Team 0 means no team yet, so one is requested with teamID 0. With team 42 the current team's
  // record is requested instead. The exact list also rules out a second message.
  test.each([
    [0, 'c2s_join_team', { teamID: 0 }],
    // An empty body travels as no body.
    [42, 'c2s_team_info', null],
  ])('with team %d the trial offer runs its continuation and sends %s', (team, name, body) => {
    screens.roomTeamId = team;
    home().startGame();
    expect(link.sent.map((m) => [m.name, m.body])).toEqual([[name, body]]);
  });

  // On a trial level the offer dialog is skipped, so the join request has to go out without it.
  // The reported level '2' matches the lv given in the setup.
  test('with the kit on a trial level the request goes at once and the level start is reported', () => {
    const kit = FakeKit.install();
    kit.trySkinLevel = true;
    Main.isChannelPlatform = true;
    const offer = vi.spyOn(Screens.get('heroTest'), 'openView');
    home().btn_match.emit(EventType.CLICK);
    expect(offer).not.toHaveBeenCalled();
    expect(link.sentNames).toEqual(['c2s_join_team']);
    expect(kit.calls).toContainEqual(['reportLevelStart', '2']);
  });
});

describe('team record routing', () => {
  test.each([
    ['1203: one request of the current team', 1203, false, ['c2s_team_info'], []],
    ['1201 with the room open: back home', 1201, true, [], ['room.backView']],
    ['1201 with the room closed: only a console line', 1201, false, [], []],
    ['1204: nothing', 1204, true, [], []],
  ])('%s', (_name, code, roomOpen, sent, screenCalls) => {
    // Builds the view without opening it, so the codes are handled even while home is not showing.
    home();
    screens.roomOpen = roomOpen;
    link.receive('s2c_team_info', { code, teamID: 0 });
    expect(link.sentNames).toEqual(sent);
    expect(calls.filter((call) => call.startsWith('room.'))).toEqual(screenCalls);
  });

  // The room must open before it takes the team record, and the log order checks exactly that.
  test('code 1 with members from the home view closes home and opens the room, which takes the body', () => {
    home().openView();
    link.receive('s2c_team_info', { code: 1, teamID: 9, team: [{ playerid: 1 }] });
    expect(home().isOpen).toBe(false);
    expect(calls.filter((call) => call.startsWith('room.'))).toEqual(['room.openView', 'room.teamInfo 9']);
  });

  test('code 1 with members while the hero shop shows: the room stays closed, the body still reaches it', () => {
    // Home is built but never opened, which is the condition that keeps the room closed; the
    // record is still passed on.
    home();
    link.receive('s2c_team_info', { code: 1, teamID: 9, team: [{ playerid: 1 }] });
    expect(screens.roomOpen).toBe(false);
    expect(calls.filter((call) => call.startsWith('room.'))).toEqual(['room.teamInfo 9']);
  });

  test('code 1 without members asks for a new team; an empty body is ignored', () => {
    home();
    // A null body must be ignored before its code is read, so nothing is sent.
    link.receive('s2c_team_info', null);
    expect(link.sent).toEqual([]);
    link.receive('s2c_team_info', { code: 1, teamID: 0 });
    expect(link.sent.map((m) => [m.name, m.body])).toEqual([['c2s_join_team', { teamID: 0 }]]);
  });
});

describe('battle recovery', () => {
  test('battle id 0 without a battle does nothing; with a battle running it is abandoned', () => {
    // Replaced by an empty function, so the test checks the decision to leave without tearing down
    // a real battle.
    const exit = vi.spyOn(FightManager.Instance, 'exitBattle').mockImplementation(() => {});
    home();
    link.receive('s2c_battle_recover', { battleid: 0 });
    expect(exit).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
    FightManager.Instance.isFighting = true;
    // A missing body counts as battle id 0, so the running battle is abandoned in the same way.
    link.receive('s2c_battle_recover', null);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  test('a battle id while the login screen is open: home opens, closes 1500 ms later and the rebuild starts', () => {
    const rebuild = vi.spyOn(FightManager.Instance, 'beginReConnect').mockImplementation(() => {});
    // firstLogin is on as well, so the test can show that recovery switches the first-login popups
    // off.
    screens.loginOpen = true;
    Main.firstLogin = true;
    home();
    link.receive('s2c_battle_recover', { battleid: 77, randomSeed: 5 });
    // Order does not matter here; the three calls just have to be present among the logged ones.
    expect(calls).toEqual(
      expect.arrayContaining(['sevenDay.forceClose', 'offlineReward.closeView', 'login.nextSteup']),
    );
    expect(Main.firstLogin).toBe(false);
    expect(home().isOpen).toBe(true);
    // Stops one millisecond short, so the two steps together pin the delay to exactly 1500 ms.
    GlobalTimer.Instance.advance(1499);
    expect(rebuild).not.toHaveBeenCalled();
    GlobalTimer.Instance.advance(1);
    expect(rebuild).toHaveBeenCalledWith(expect.objectContaining({ battleid: 77, randomSeed: 5 }));
    expect(home().isOpen).toBe(false);
  });

  // With a battle in memory, reConnectFight is used instead of beginReConnect, and without a
  // delay: the timer is never advanced here.
  test('a battle id during a battle resumes it at once and closes the home view', () => {
    const resume = vi.spyOn(FightManager.Instance, 'reConnectFight').mockImplementation(() => {});
    FightManager.Instance.isFighting = true;
    home().openView();
    link.receive('s2c_battle_recover', { battleid: 77 });
    expect(resume).toHaveBeenCalledTimes(1);
    expect(home().isOpen).toBe(false);
  });
});

describe('received invitations', () => {
  const invite = { friendid: 3, name: '小明', url: '', stage: 1, team_id: 8 };

  test('shown over the home view or the inscription shop', () => {
    home().openView();
    link.receive('s2c_friend_pvp_invite', invite);
    // Home is closed before the second invitation, so that one can be accepted just because of the
    // inscription shop.
    home().closeView();
    screens.mwShopOpen = true;
    link.receive('s2c_friend_pvp_invite', invite);
    expect(calls.filter((call) => call.startsWith('inviteFriend'))).toEqual([
      'inviteFriend.openView 小明',
      'inviteFriend.openView 小明',
    ]);
  });

  test('dropped while the hero shop or the team room shows', () => {
    home();
    screens.heroShopOpen = true;
    link.receive('s2c_friend_pvp_invite', invite);
    // The hero shop flag stays on, so the second invitation arrives with both screens reported as
    // open.
    screens.roomOpen = true;
    link.receive('s2c_friend_pvp_invite', invite);
    expect(calls.filter((call) => call.startsWith('inviteFriend'))).toEqual([]);
  });
});
