/*
 * Runs the settlement screen against the real fight, player and network singletons, with stub
 * screens around it. `fill` hands made-up heroes to the fight manager and calls `setTask`; the
 * tests then read the row data, the picture skins and the buttons. Stub screens write into `calls`
 * for navigation and `wakes` for gifts and rewards, and the test link keeps the messages sent.
 * Since the view and its managers outlive a single test, the hooks rebuild or reset them around
 * each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { FightManager } from '../../battle/FightManager';
import type { FightPlayer } from '../../battle/unit/FightPlayer';
import { UnitType } from '../../battle/unit/UnitType';
import { Engine, EventType, GlobalTimer, Loader, MemoryPlatform, PlatformHost } from '../../engine/core';
import { DialogManager } from '../../engine/ui';
import { TestLink } from '../../../test/shell/testLink';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { PlayerData } from '../../shell/PlayerData';
import { Screens } from '../../shell/services/Screens';
import { killDigitSkin } from './fightViewArt';
import { GameOverView, type GameOverRow } from './GameOverView';

/**
 * Positive on purpose, because the view takes ids below zero for bots. `fill` finds the own player
 * by it, and `continueGame` looks for it in `expList`.
 */
const SELF = 501;
let link: TestLink;
let calls: string[];
/** What the view asked of the airdrop gift and the login reward tip. */
let wakes: string[];
/**
 * The match view of these tests. `Object.assign` adds the methods to this very object and returns
 * it, so the view's write to `teamId` can be read back here.
 */
const room = { isOpen: false, teamId: 33 };

/** A hero as the view reads it. */
function hero(id: number, team: number, kills: number, assists: number, deaths: number, damage = 0) {
  // A partial unit cast to the full type: a field the view starts to read must be added here, or
  // it will be undefined. The empty `equipList` leaves the four equipment slots without a picture.
  return {
    unitType: UnitType.HERO,
    instanceID: id,
    team,
    killNum: kills,
    helpKillNum: assists,
    deadNum: deaths,
    damageOut: damage,
    damageIn: 0,
    lv: 4,
    totalCoin: 1200,
    nickName: 'n' + id,
    heroHead: 'head.png',
    equipList: [],
  } as unknown as FightPlayer;
}

function fill(units: FightPlayer[], winTeam = 1): GameOverView {
  const fight = FightManager.Instance;
  // Makes a new iterator on each call, since one taken from `values()` is used up after a single
  // walk.
  vi.spyOn(fight, 'units').mockImplementation(() => units.values());
  fight.winTeam = winTeam;
  // Without a hero of the own id this is null, and the view then shows neither the win nor the
  // defeat title.
  fight.selfPlayer = units.find((unit) => unit.instanceID === SELF) ?? null;
  const view = GameOverView.Instance;
  // Comes last because `setTask` reads the units, the winning team and the own player at the
  // moment of the call.
  view.setTask();
  return view;
}

const rows = (view: GameOverView, side: 'list_blue' | 'list_red') => view[side].array as GameOverRow[];
/**
 * Reduces rows to id, winner's badge and loser's badge; `!!` turns a missing image entry into
 * false.
 */
const badges = (list: GameOverRow[]) =>
  list.map((row) => [row.id, !!row.img_mvp?.visible, !!row.img_failmvp?.visible]);

beforeEach(() => {
  PlatformHost.use(new MemoryPlatform());
  Engine.Instance.init(1334, 750);
  Main.resetForTests();
  PlayerData.resetInstance();
  FightManager.resetInstance();
  DialogManager.reset();
  Screens.reset();
  link = new TestLink();
  calls = [];
  wakes = [];
  // The object is shared by the tests and `backMain` sets the id to 0, so it has to be put back.
  room.teamId = 33;
  PlayerData.Instance.playerID = SELF;
  Screens.use({
    matchView: () =>
      Object.assign(room, {
        openView() {},
        closeView() {},
        update() {},
        updateHeroList() {},
        cancleGame() {},
        teamInfo() {},
        backView() {},
      }),
    mainView: () =>
      ({
        isOpen: false,
        openView: () => void calls.push('home'),
        closeView: () => {},
        update: () => {},
        startGame: () => void calls.push('startGame'),
      }) as never,
    luckBox: () => ({
      checkGift: () => void wakes.push('checkGift'),
      VideoGift: () => void wakes.push('VideoGift'),
    }),
    loginReward: () => ({
      isOpen: false,
      openView: () => void wakes.push('loginReward'),
      closeView: () => {},
    }),
  });
});
afterEach(() => {
  GameOverView.resetInstance();
  NetManager.resetInstance();
  GlobalTimer.reset();
  Loader.reset();
  PlatformHost.reset();
  // Also takes the spy off the fight manager's `units`.
  vi.restoreAllMocks();
});

describe('GameOverView rows', () => {
  test('teams go to their lists in unit order; the MVP badge follows score, then damage', () => {
    // Hero 7 has one kill less than the own hero but more assists and damage, and takes the
    // winners' badge. Among the losers, one kill puts -3 ahead of -2, who has only a death. The
    // bots' rows keep the order of the units.
    const view = fill([
      hero(SELF, 1, 3, 1, 0, 100),
      hero(-2, 2, 0, 0, 1),
      hero(7, 1, 2, 3, 0, 500),
      hero(-3, 2, 1, 0, 0),
    ]);
    expect(badges(rows(view, 'list_blue'))).toEqual([
      [SELF, false, false],
      [7, true, false],
    ]);
    expect(badges(rows(view, 'list_red'))).toEqual([
      [-2, false, false],
      [-3, false, true],
    ]);
    expect(view.img_fightwin.visible).toBe(true);
    expect(view.img_fightfail.visible).toBe(false);
  });

  test('a team whose heroes all score below zero has no badge', () => {
    // Hero 8 has one assist against two deaths and hero 9 one kill against three; their damage of
    // 900 does not earn either of them a badge.
    const view = fill([hero(SELF, 1, 1, 0, 0), hero(8, 2, 0, 1, 2, 900), hero(9, 2, 1, 0, 3, 900)]);
    expect(badges(rows(view, 'list_red'))).toEqual([
      [8, false, false],
      [9, false, false],
    ]);
  });

  test('the add-friend button shows on strangers only: not the own row, friends or bots', () => {
    PlayerData.Instance.friendList = [{ friendid: 8 }] as never;
    const view = fill([
      hero(SELF, 1, 0, 0, 0),
      hero(8, 1, 0, 0, 0),
      hero(9, 2, 0, 0, 0),
      hero(-4, 2, 0, 0, 0),
    ]);
    // Blue rows come first, so the order is own, 8, 9, -4. The view has no separate check for the
    // own row: its false rests on `haveFriend` answering true for the own id.
    const shown = [...rows(view, 'list_blue'), ...rows(view, 'list_red')].map(
      (row) => row.img_addfriend?.visible,
    );
    expect(shown).toEqual([false, false, true, false]);
  });

  test('kill totals: one digit on the inner image with the outer emptied, two digits left and right', () => {
    // Blue's 7 is a single digit and goes to `img_bluebum1`; red's 23 is split into 2 on
    // `img_redbum1` and 3 on `img_redbum2`.
    const view = fill([hero(SELF, 1, 7, 0, 0), hero(9, 2, 23, 0, 0)]);
    expect(view.img_bluebum1.skin).toBe(killDigitSkin(true, 7));
    expect(view.img_bluebum2.skin).toBe('');
    expect(view.img_redbum1.skin).toBe(killDigitSkin(false, 2));
    expect(view.img_redbum2.skin).toBe(killDigitSkin(false, 3));
  });

  test('an add-friend tap hides the button and asks once', () => {
    const view = fill([hero(SELF, 1, 0, 0, 0), hero(9, 2, 0, 0, 0)]);
    view.openView();
    const cell = view.list_red.getCell(0)!;
    const button = cell.getChildByName('img_addfriend')!;
    expect(button.visible).toBe(true);
    button.emit(EventType.CLICK);
    expect(button.visible).toBe(false);
    // Compares the whole list of friend requests, so a second one from the same tap would fail
    // too.
    expect(link.sent.filter((message) => message.name === 'c2s_friend_add').map((m) => m.body)).toEqual([
      { id: 9 },
    ]);
  });
});

describe('GameOverView buttons', () => {
  test('back to main goes home and leaves the team', () => {
    const view = fill([hero(SELF, 1, 0, 0, 0)]);
    view.openView();
    view.img_close.emit(EventType.CLICK);
    // The exact list also proves that no new match was started.
    expect(calls).toEqual(['home']);
    expect(link.last('c2s_leave_team')).toEqual({ teamID: 33 });
    expect(room.teamId).toBe(0);
    expect(view.isShowing).toBe(false);
  });

  // The last column tells whether the leave message is sent. A `teamnum` of 2 skips `backMain` and
  // keeps the team, while an empty `expList` counts as 0 and takes the solo way.
  test.each([
    ['a solo player goes home as back to main does', 1, ['home'], true],
    ['a team of two goes home and starts a new match', 2, ['home', 'startGame'], false],
    ['without a result it goes home as back to main does', null, ['home'], true],
  ])('%s', (_case, teamnum, expected, leaves) => {
    const view = fill([hero(SELF, 1, 0, 0, 0)]);
    view.expList = teamnum === null ? [] : [{ id: SELF, teamnum, exp: 10 }];
    view.openView();
    view.img_continue.emit(EventType.CLICK);
    expect(calls).toEqual(expected);
    expect(link.sentNames.includes('c2s_leave_team')).toBe(leaves);
  });

  // The two gift calls tell the ways out apart: `backMain` ends in `VideoGift`, the team branch of
  // `continueGame` in `checkGift`. `as const` keeps the button names literal, so that
  // `view[button]` type-checks.
  test.each([
    ['back to main offers the gift once', 'img_close', 1, ['VideoGift']],
    ['play again alone goes the same way', 'img_continue', 1, ['VideoGift']],
    ['play again with a team lets a due gift show', 'img_continue', 2, ['checkGift']],
  ] as const)('%s', (_case, button, teamnum, expected) => {
    const view = fill([hero(SELF, 1, 0, 0, 0)]);
    view.expList = [{ id: SELF, teamnum, exp: 10 }];
    view.openView();
    view[button].emit(EventType.CLICK);
    expect(wakes).toEqual(expected);
  });

  // The tip needs three conditions at once; each row after the first breaks exactly one of them.
  test.each([
    ['Toutiao with the reward open on android', true, true, 'android', ['loginReward']],
    ['not on iOS', true, true, 'ios', []],
    ['not once the reward is taken', true, false, 'android', []],
    ['not on another host', false, true, 'android', []],
  ])('the login reward tip opens: %s', (_case, tt, open, platform, expected) => {
    // The flags are set before `openView`, which reads them at the moment of opening.
    Main.isTTPlatform = tt;
    Main.loginReward = open;
    Main.systemInfo = { platform } as typeof Main.systemInfo;
    fill([hero(SELF, 1, 0, 0, 0)]).openView();
    expect(wakes).toEqual(expected);
  });

  test('the share button shows only where no kit and no review hide it, decided at each opening', () => {
    const view = fill([hero(SELF, 1, 0, 0, 0)]);
    view.openView();
    expect(view.img_share.visible).toBe(true);
    // Closes the popup directly, as `closeView` would also open the main view.
    view.close(null, false);
    // Changed between two openings of the same instance, so a visibility decided once in the
    // constructor would fail here.
    Main.isChannelPlatform = true;
    view.openView();
    expect(view.img_share.visible).toBe(false);
  });
});
