/*
 * Drives the match room through its public face: team records go into teamInfo, clicks are emitted
 * on its nodes, and the tests read back list cells, sent messages and tips. Each test starts from
 * reset singletons with a recording network link, a fake resource loader and a recording tip
 * service. Figure loads are held in an array until a test delivers them, which makes late or
 * overtaken loads reproducible. Most tests open the room first, then pass a record, and clear the
 * link when only later sends matter.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { recordingTips } from '../../../test/shell/recordingTips';
import { TestLink } from '../../../test/shell/testLink';
import { FightManager } from '../../battle/FightManager';
import { MingwenTable } from '../../content/MingwenTable';
import { SkinTable } from '../../content/SkinTable';
import {
  DisplayNode,
  Engine,
  EventType,
  GlobalTimer,
  Loader,
  MemoryPlatform,
  PlatformHost,
} from '../../engine/core';
import { type Box, DialogManager } from '../../engine/ui';
import type { p_team } from '../../proto';
import { HaveHeroInfo } from '../../shell/login/HaveHeroInfo';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { PlayerData } from '../../shell/PlayerData';
import { Screens } from '../../shell/services/Screens';
import { GameMatchView, READY_CHANGE_TIP } from './GameMatchView';
import { MatchingDialog } from './MatchingDialog';
import { MW_SHARD_SHORT_TIP } from './MwPanel';
import { MwLevelData } from './MwLevelData';

/**
 * The local player's id. beforeEach stores it in PlayerData, which is how the room tells its own
 * member from the others.
 */
const ME = 500;
let link: TestLink;
/**
 * Each entry keeps the loader's callback, so nothing is delivered until a test calls deliver.
 */
let figureLoads: { path: string; deliver: (template: unknown) => void }[];
let tips: string[];

/**
 * Looked up on every call because afterEach discards the instance, and a stored reference would
 * point at the previous test's room.
 */
const room = (): GameMatchView => GameMatchView.Instance;
/**
 * State 1 stands for ready and 0 for not ready in these tests.
 */
const member = (id: number, state = 0, roleID = 1): p_team =>
  ({ id, name: 'p' + id, url: '', state, isCreater: 0, roleID, stage: 1, client_version: 0 }) as p_team;
const team = (...members: p_team[]) => ({ code: 1, teamID: 9, team: members });
/**
 * The play property matters twice: the room can start the animation, and the tests recognise a
 * figure among the room's children by it.
 */
const figureTemplate = () => ({ buildArmature: () => Object.assign(new DisplayNode(), { play: vi.fn() }) });
const owned = (id: number, count: number, useSkin = 0): HaveHeroInfo =>
  Object.assign(new HaveHeroInfo(), { id, count, useSkin });
const playerCells = () => room().list_player.array as unknown as { id: number; addShown: boolean }[];
const heroCells = () =>
  room().list_hero.array as unknown as {
    heroID: number;
    selected: boolean;
    img_select: { visible: boolean };
  }[];
const heroCell = (index: number): Box => room().list_hero.getCell(index)!;

beforeEach(() => {
  PlatformHost.use(new MemoryPlatform());
  Engine.Instance.init(1334, 750);
  Main.resetForTests();
  PlayerData.resetInstance();
  FightManager.resetInstance();
  MwLevelData.resetInstance();
  DialogManager.reset();
  // Overrides must be installed after this reset. Screens.use further down would otherwise lose
  // the fake loader and the recording tips.
  Screens.reset();
  link = new TestLink();
  figureLoads = [];
  tips = [];
  PlayerData.Instance.playerID = ME;
  PlayerData.Instance.roleID = 1;
  Screens.use({
    resLoader: () => ({
      loadTemplet: (path, deliver) => void figureLoads.push({ path, deliver }),
      loadRes: () => {},
      clearAllRes: () => {},
    }),
    tips: () => recordingTips(tips),
  });
});

afterEach(() => {
  // The views are dropped before the timers, loader and platform they rely on are reset.
  GameMatchView.resetInstance();
  MatchingDialog.resetInstance();
  NetManager.resetInstance();
  GlobalTimer.reset();
  Loader.reset();
  PlatformHost.reset();
  vi.restoreAllMocks();
});

describe('team redraw', () => {
  test('a team of one: four empty slots, no waiting label, matching opens on the own ready', () => {
    room().openView();
    room().teamInfo(team(member(ME)));
    expect(playerCells().map((cell) => [cell.id, cell.addShown])).toEqual([
      [0, true],
      [0, true],
      [0, true],
      [0, true],
    ]);
    expect(room().list_player.getCell(0)!.getChildAt(0)!.visible).toBe(true);
    expect(room().img_startgame.visible).toBe(true);
    // With one member, the player's own ready state makes the whole team ready, so this single
    // record is enough to open matching.
    room().teamInfo(team(member(ME, 1)));
    expect(room().label_waitother.visible).toBe(false);
    expect(room().img_startgame.visible).toBe(false);
    expect(MatchingDialog.Instance.isOpen).toBe(true);
  });

  test('a team of five: the own member in the middle wherever listed, the others in reverse list order', () => {
    room().openView();
    room().teamInfo(team(member(11), member(12), member(ME, 0, 2), member(13), member(14)));
    // The own member sits third in the record and is left out of the side cells. The remaining 11,
    // 12, 13, 14 come out reversed.
    expect(playerCells().map((cell) => cell.id)).toEqual([14, 13, 12, 11]);
    expect(room().label_selfname.text).not.toBe('');
    expect(figureLoads.map((load) => load.path)).toHaveLength(1);
  });

  test('an all-ready record opens matching once; a later un-ready one closes it without a send', () => {
    room().openView();
    // The spy only counts and still calls the real openView, so isOpen can be checked below. It
    // has to be in place before the first record.
    const open = vi.spyOn(MatchingDialog.Instance, 'openView');
    room().teamInfo(team(member(ME, 1), member(11, 1)));
    room().teamInfo(team(member(ME, 1), member(11, 1)));
    expect(open).toHaveBeenCalledTimes(1);
    expect(room().label_waitother.visible).toBe(true);
    // Drops what opening the room sent, so the empty list below speaks only for the record that
    // closes matching.
    link.clear();
    room().teamInfo(team(member(ME, 1), member(11, 0)));
    expect(MatchingDialog.Instance.isOpen).toBe(false);
    expect(link.sentNames).toEqual([]);
  });

  test('every record rebuilds the figure; a load overtaken by a later record builds nothing', () => {
    room().openView();
    room().teamInfo(team(member(ME)));
    room().teamInfo(team(member(ME)));
    expect(figureLoads).toHaveLength(2);
    // The first load is delivered although the second record has already replaced it. It must add
    // no figure, while the second delivery adds exactly one.
    figureLoads[0]!.deliver(figureTemplate());
    const figures = () => room().children.filter((child) => 'play' in child);
    expect(figures()).toHaveLength(0);
    figureLoads[1]!.deliver(figureTemplate());
    expect(figures()).toHaveLength(1);
  });

  test('bots and friends get no add-friend button; adding hides it and sends the id once', () => {
    // The list covers three cases: -3 is the bot, 12 is already a friend, and 13 is the only one
    // who can be added.
    PlayerData.Instance.friendList = [{ friendid: 12 } as never];
    room().openView();
    room().teamInfo(team(member(ME), member(-3), member(12), member(13)));
    const friendShown = (id: number) =>
      (room().list_player.array as unknown as { id: number; img_addfriend: { visible: boolean } }[]).find(
        (cell) => cell.id === id,
      )!.img_addfriend.visible;
    expect([friendShown(-3), friendShown(12), friendShown(13)]).toEqual([false, false, true]);
    // The cell is found by id because the list does not follow the record's order.
    const index = playerCells().findIndex((cell) => cell.id === 13);
    room().list_player.getCell(index)!.getChildByName('img_addfriend')!.emit(EventType.CLICK);
    expect(link.sent.filter((m) => m.name === 'c2s_friend_add').map((m) => m.body)).toEqual([{ id: 13 }]);
    expect(friendShown(13)).toBe(false);
  });
});

describe('picker', () => {
  test('the cells, pivoted at their middle, still fill their own slots of the grid', () => {
    room().openView();
    // Subtracting the pivot gives a cell's top-left corner. With cells 120 apart in two columns,
    // index 2 starts the second row at (0, 120).
    const origins = [0, 1, 2, 3].map((index) => [
      heroCell(index).x - heroCell(index).pivotX,
      heroCell(index).y - heroCell(index).pivotY,
    ]);
    expect(origins).toEqual([
      [0, 0],
      [120, 0],
      [0, 120],
      [120, 120],
    ]);
  });

  test('the skin tab of a hero without skins holds the hero alone, padded to ten', () => {
    // Searches ids 1 to 10 in the real skin table for a hero without skins, so the test does not
    // depend on one fixed id.
    const bare = [...Array(10).keys()]
      .map((i) => i + 1)
      .find((id) => !SkinTable.Instance.skinMap.get(id)?.length)!;
    PlayerData.Instance.roleID = bare;
    room().openView();
    room().img_selectSkin1.emit(EventType.CLICK);
    expect(heroCells().map((cell) => cell.heroID)).toEqual([bare, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  });

  test('the hero tab sends the in-use owned skin of a hero, not the hero', () => {
    const [hero, skins] = [...SkinTable.Instance.skinMap].find(([, list]) => list.length > 0)!;
    // Both the hero and its first skin are owned, and the last argument marks the skin as in use.
    // The request must therefore carry the skin's id although the hero's cell is tapped.
    PlayerData.Instance.haveHero = [owned(hero, -1), owned(skins[0]!, -1, 1)];
    room().openView();
    room().teamInfo(team(member(ME)));
    const index = heroCells().findIndex((cell) => cell.heroID === hero);
    heroCell(index).getChildByName('img_icon')!.emit(EventType.CLICK);
    expect(link.last('c2s_change_role')).toEqual({ role_id: skins[0] });
  });

  test('a ready player tapping a hero gets the tip and nothing is sent', () => {
    PlayerData.Instance.haveHero = [owned(1, -1)];
    room().openView();
    // The second member is not ready, which keeps matching closed and leaves the picker as the
    // thing under test.
    room().teamInfo(team(member(ME, 1), member(11)));
    link.clear();
    heroCell(0).getChildByName('img_icon')!.emit(EventType.CLICK);
    expect(tips).toEqual([READY_CHANGE_TIP]);
    expect(link.sentNames).toEqual([]);
  });

  test('a skin as current role marks and enlarges its base hero in the hero tab', () => {
    const [hero, skins] = [...SkinTable.Instance.skinMap].find(([, list]) => list.length > 0)!;
    PlayerData.Instance.roleID = skins[0]!;
    room().openView();
    const index = heroCells().findIndex((cell) => cell.heroID === hero);
    expect(
      heroCells()
        .filter((cell) => cell.img_select.visible)
        .map((cell) => cell.heroID),
    ).toEqual([hero]);
    expect(heroCell(index).scaleX).toBeCloseTo(1.1);
    // Compares with a neighbouring cell, taking index 1 when the marked hero is itself at index 0.
    expect(heroCell(index === 0 ? 1 : 0).scaleX).toBe(1);
  });
});

describe('inscription panel', () => {
  // Takes the first hero whose table entry has mwID 102. Object keys are strings, hence the
  // conversion to a number.
  const warriorHero = () =>
    Number(Object.entries(MingwenTable.Instance.heroMW).find(([, e]) => e.mwID === 102)![0]);

  test('shards equal to the need allow the level-up without the badge; one more shows it', () => {
    MwLevelData.Instance.setMwLevel(102, 5);
    const next = MingwenTable.Instance.getMingWen(102, 0, 5)!;
    // Shards and gold are set to exactly what the table asks at level 5, which fills the bar to 1
    // without the badge. One shard more crosses the limit.
    PlayerData.Instance.mwzsSP = next.mwsp;
    PlayerData.Instance.gold = next.glod;
    room().openView();
    room().teamInfo(team(member(ME, 0, warriorHero())));
    expect(room().img_mwmax.visible).toBe(false);
    expect(room().img_mwspbar.scaleX).toBe(1);
    PlayerData.Instance.mwzsSP = next.mwsp + 1;
    // Redraws the panel directly, since changing PlayerData alone does not update the nodes.
    room().updatemwsx(102);
    expect(room().img_mwmax.visible).toBe(true);
    expect(room().anim_mwmax.isPlaying).toBe(true);
  });

  test('at level 180 every level-up attempt ends in the shortage tip', () => {
    MwLevelData.Instance.setMwLevel(102, 180);
    // Both amounts are set high, so the tip below comes from the level and not from an empty
    // purse.
    PlayerData.Instance.mwzsSP = 100000;
    PlayerData.Instance.gold = 10000000;
    room().openView();
    room().teamInfo(team(member(ME, 0, warriorHero())));
    link.clear();
    room().img_lvup.emit(EventType.CLICK);
    expect(tips).toEqual([MW_SHARD_SHORT_TIP]);
    expect(link.sentNames).toEqual([]);
  });
});

describe('leaving and the match', () => {
  test('match success closes the room, opens the loading view and builds a fresh battle', () => {
    const loading = { isOpen: false, openView: vi.fn(), closeView: vi.fn(), setPlayers: vi.fn() };
    Screens.use({ loadingView: () => loading });
    // Replaced by an empty function, so the test sees the call and its players without starting a
    // battle.
    const create = vi.spyOn(FightManager.Instance, 'createBattle').mockImplementation(() => {});
    room().openView();
    // One ready member opens matching first, which gives the later check that it closed something
    // to prove.
    room().teamInfo(team(member(ME, 1)));
    const players = [{ id: ME, team: 1 }];
    link.receive('s2c_match_success', { player: players });
    expect(room().isOpen).toBe(false);
    expect(MatchingDialog.Instance.isOpen).toBe(false);
    expect(loading.openView).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0]![0]!.map((p) => p.id)).toEqual([ME]);
  });

  test('back leaves the team once and goes home', () => {
    room().openView();
    room().teamInfo(team(member(ME)));
    link.clear();
    room().img_back.emit(EventType.CLICK);
    // Compares the complete list of sends, so a second leave message or an unrelated request would
    // fail the test too.
    expect(link.sent.map((m) => [m.name, m.body])).toEqual([['c2s_leave_team', { teamID: 9 }]]);
    // The id must return to 0, because startGame on the home view uses it to choose between
    // joining and asking for an existing team.
    expect(room().teamId).toBe(0);
    expect(Screens.mainView.isOpen).toBe(true);
  });
});
