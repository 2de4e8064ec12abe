// The bundle's entry run as the page runs it, in Node: every test starts the game from fresh modules.
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import mapJson from '../res/map/testmap3.json';
import type { HostName, MiniGameApi, SimulatedHost, VirtualClock } from './host';
import type { p_pvp_action } from './proto';

/** What a test reaches of the started game; every module comes from the same fresh load as the entry. */
interface StartedGame {
  /**
   * Null when the test starts the game without a simulated host.
   */
  sim: SimulatedHost<MiniGameApi, VirtualClock> | null;
  uninstallHosts: () => void;
}

/**
 * Kept outside the tests so that afterEach can remove the hosts even when a test fails halfway.
 */
let started: StartedGame | null = null;

beforeEach(() => {
  // Later dynamic imports now build new singletons. This is why the tests import game modules
  // inside their bodies: a static import at the top would hold instances from another load.
  vi.resetModules();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(async () => {
  // Still null when start-up failed before the host was set up, hence the optional call.
  started?.uninstallHosts();
  started = null;
  // Modules are reset only before a test, so this import gives the same Main the test has used.
  const { Main } = await import('./shell/Main');
  Main.resetForTests();
  vi.restoreAllMocks();
});

/** Loads the entry on a platform with the battle map and no network, on the given simulated host. */
async function startGame(hostName: HostName | null): Promise<StartedGame> {
  const core = await import('./engine/core');
  core.Engine.reset();
  const platform = new core.MemoryPlatform();
  // The failure arrives in a microtask, after the request has returned its cancel function, so the
  // caller meets it asynchronously as it would a real network error.
  platform.http = (_request, events) => {
    queueMicrotask(() => events.onError('offline'));
    return () => {};
  };
  platform.files.set('res/map/testmap3.json', JSON.stringify(mapJson));
  // The platform has to be in place before the entry is imported, because the entry starts the
  // game as soon as its module runs.
  core.PlatformHost.use(platform);
  const host = await import('./host');
  let sim: SimulatedHost<MiniGameApi, VirtualClock> | null = null;
  if (hostName) {
    sim = host.createSimulatedHost(hostName);
    // A landscape window of 780 by 360 at ratio 3, which is 2340 by 1080 physical pixels, set
    // before the host is installed.
    Object.assign(sim.script.systemInfo, { windowWidth: 780, windowHeight: 360, pixelRatio: 3 });
    host.installHost(hostName, sim);
  }
  // Assigned before the entry runs, so that a start-up that throws is still cleaned up.
  started = { sim, uninstallHosts: host.uninstallHosts };
  await import('./main');
  const { Main } = await import('./shell/Main');
  await Main.Instance.started;
  // The preload is awaited separately from the started promise, by polling its flag, so tests
  // begin with both finished.
  await vi.waitFor(() => expect(Main.preloadDone).toBe(true));
  return started;
}

test('start-up points the skill manager and Main at the same skill table', async () => {
  await startGame(null);
  const { SkillManager } = await import('./battle/skill/SkillManager');
  const { SkillTable } = await import('./content/skills');
  const { Main } = await import('./shell/Main');
  // Identity matters here, not equal content: a copy would look the same until one side changed.
  expect(SkillManager.skillTemplates).toBe(SkillTable.Instance.dicSkill);
  expect(Main.skillData).toBe(SkillTable.Instance.dicSkill);
  expect(SkillManager.skillTemplates.size).toBeGreaterThan(0);
  // The first start-up pays for loading the whole game's modules, which a busy machine stretches.
}, 60_000);

test('start-up hands the shell the battle resource loader, pools and sound manager', async () => {
  await startGame(null);
  const { Screens } = await import('./shell/services/Screens');
  const { ResLoader } = await import('./screens/battle/ResLoader');
  const { EffectPool } = await import('./screens/battle/EffectPool');
  const { SoundManager } = await import('./screens/battle/SoundManager');
  expect(Screens.get('resLoader')).toBe(ResLoader.Instance);
  expect(Screens.get('effectPool')).toBe(EffectPool.Instance);
  expect(Screens.get('sound')).toBe(SoundManager.Instance);
});

test('in a battle of the started game the bots buy their items, and the shell reads the session', async () => {
  await startGame(null);
  const { FightManager } = await import('./battle/FightManager');
  const { FrameManager } = await import('./battle/frame/FrameManager');
  const { BattleMap } = await import('./battle/map/BattleMap');
  const { headlessPlayers } = await import('./battle/headless');
  const { UnitType } = await import('./battle/unit/UnitType');
  const { EquipManager } = await import('./battle/equip/EquipManager');
  const { unguarded } = await import('./battle/display/DisplayGuard');
  const { screensEquipDisplay } = await import('./screens/battle/equipDisplay');
  const { Battle } = await import('./shell/services/Battle');

  const manager = FightManager.Instance;
  expect(Battle.session).toBe(manager);
  expect(unguarded(EquipManager.Instance.display)).toBe(screensEquipDisplay);
  manager.createBattle(headlessPlayers());
  // The map comes through the engine's loader.
  await vi.waitFor(() => expect(BattleMap.Instance.tiledMapInit).toBe(true));
  // Called only once the map is initialised; the battle has to count as fighting before StartFight
  // is called.
  manager.CheckResLoad();
  expect(manager.isFighting).toBe(true);
  manager.StartFight(20240611);

  const frames = FrameManager.Instance;
  // A function rather than a stored list, so each check reads the manager's current units.
  const bots = () => [...manager.units()].filter((unit) => unit.unitType === UnitType.HERO && unit.isAI);
  expect(bots()).toHaveLength(8);
  expect(bots().every((unit) => unit.equipList.length === 0)).toBe(true);
  // No frame carries a player action, so whatever the bots buy comes from their own logic.
  const none: p_pvp_action[] = [];
  // Stops as soon as every bot owns an item; 1500 frames is the ceiling, and reaching it without a
  // purchase by each bot fails the expectation after the loop.
  for (let frame = 1; frame <= 1500 && !bots().every((unit) => unit.equipList.length > 0); frame++) {
    frames.addLogicFrame(frame, none);
    // Runs the logic until it has caught up with the frame just added, before the next one is
    // queued.
    while (frames.currentFrame < frames.totalFrame) frames.frameUpdate();
  }
  expect(bots().every((unit) => unit.equipList.length > 0)).toBe(true);
  manager.exitBattle();
});

test('a map file that cannot be read ends the battle instead of leaving it loading', async () => {
  await startGame(null);
  const core = await import('./engine/core');
  // Emptied after start-up, so the start itself succeeds and only the battle's map read fails.
  (core.PlatformHost.current as InstanceType<typeof core.MemoryPlatform>).files.clear();
  const { FightManager } = await import('./battle/FightManager');
  const { headlessPlayers } = await import('./battle/headless');
  const manager = FightManager.Instance;
  manager.createBattle(headlessPlayers());
  // The loading flag may also drop when a battle begins, so the next expectation is needed to tell
  // an ended battle from a running one.
  await vi.waitFor(() => expect(manager.isLoadResIng).toBe(false));
  expect(manager.isFighting).toBe(false);
});

test('the battle result stores the rank in the player record', async () => {
  await startGame(null);
  const { shellFightHost } = await import('./screens/battle/installBattle');
  const { PlayerData } = await import('./shell/PlayerData');
  PlayerData.Instance.playerID = 7;
  shellFightHost.storeRank(12);
  // A rank that is not a number must leave the stored one alone: 12 is still there below.
  shellFightHost.storeRank(Number.NaN);
  expect([PlayerData.Instance.rank, shellFightHost.localPlayerId]).toEqual([12, 7]);
});

test('WeChat: the banner layouts exist, five banners are asked for, and the login screen counts them', async () => {
  const { sim } = await startGame('wx');
  const { PlatformManager } = await import('./shell/platform/PlatformManager');
  const { UI_GameLogin } = await import('./screens/login/UI_GameLogin');
  const layouts = PlatformManager.Instance.bannerPos;
  // Object keys are strings, listed in ascending order when they are whole numbers, so they are
  // converted before the comparison.
  expect(Object.keys(layouts).map(Number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15]);
  expect(sim!.calls.count('createBannerAd')).toBe(5);
  expect(UI_GameLogin.Instance.adCreateNumber).toBe(0);
  // Ads load on the virtual clock. One millisecond past the load time brings all five in, taking
  // the count from 0 to 5 without real waiting.
  sim!.clock.advance(sim!.script.adLoadMs + 1);
  expect(UI_GameLogin.Instance.adCreateNumber).toBe(5);
});

test('Toutiao: both more-games buttons are the host wrapper’s, and both are hidden', async () => {
  const { sim } = await startGame('tt');
  const { Main } = await import('./shell/Main');
  const { PlatformManager } = await import('./shell/platform/PlatformManager');
  const made = sim!.calls
    .named('createMoreGamesButton')
    .map((call) => (call.args[0] as { image: string }).image);
  expect(made).toEqual(['res/tt/moregame.png', expect.any(String)]);
  // The second image's path is not pinned, only that it differs from the first.
  expect(made[1]).not.toBe(made[0]);
  const buttons = sim!.buttons.filter((button) => button.label === 'MoreGamesButton');
  expect(buttons).toHaveLength(2);
  expect(buttons.map((button) => button.visible)).toEqual([false, false]);
  // The two fields are matched with the buttons in the order they were created.
  expect([Main.ttMoerBtn, Main.ttMoerBtnCenter]).toEqual(buttons);
  // Toutiao switches off the waiting place of layout 3, after the game data built it.
  expect(PlatformManager.Instance.bannerPos[3]?.autoTop).toBe(false);
});

test('the login reply’s first batch gives every skin its hero’s inscription tree', async () => {
  await startGame(null);
  const { MainHandlers } = await import('./shell/login/MainHandlers');
  const { MingwenTable } = await import('./content/MingwenTable');
  const { NetManager } = await import('./shell/NetManager');
  const trees = MingwenTable.Instance.heroMW as Record<number, unknown>;
  // Checked first, so the expectations below show that the batch itself added the entry.
  expect(trees[5001]).toBeUndefined();
  MainHandlers.sendFirstBatch(NetManager.Instance);
  // The skin's entry is the hero's own tree object: 5001 points at the tree of 5, and 2001 at that
  // of 2.
  expect(trees[5001]).toBe(trees[5]);
  expect(trees[2001]).toBe(trees[2]);
});

test('the host user’s province reaches the server as its region and province codes', async () => {
  await startGame(null);
  const { ProvinceLookup } = await import('./shell/login');
  const henan = ProvinceLookup.getProvinceByName('河南');
  expect([henan.bigPID, henan.pID]).toEqual([3, 301]);
  const unknown = ProvinceLookup.getProvinceByName('nowhere');
  const { GameData } = await import('./content/GameData');
  // For a name it cannot find, the lookup must give the same answer as the game data, which
  // start-up installed as its source.
  expect(unknown).toEqual(GameData.Instance.getProvinceByName('nowhere'));
});

test('a review build fields the heroes the battle data names, as every other client does', async () => {
  await startGame(null);
  const { FightManager } = await import('./battle/FightManager');
  const { BattleMap } = await import('./battle/map/BattleMap');
  const { headlessPlayers } = await import('./battle/headless');
  const { UnitType } = await import('./battle/unit/UnitType');
  const { Main } = await import('./shell/Main');
  // Switched on after start-up and before the battle is created, so it can affect only the choice
  // of heroes.
  Main.isGs = true;
  const players = headlessPlayers();
  const manager = FightManager.Instance;
  manager.createBattle(players);
  await vi.waitFor(() => expect(BattleMap.Instance.tiledMapInit).toBe(true));
  const heroes = [...manager.units()].filter((unit) => unit.unitType === UnitType.HERO);
  expect(heroes.map((unit) => [unit.instanceID, unit.modelID])).toEqual(
    players.map((player) => [player.id, player.role]),
  );
  // With one role shared by every player, the comparison above could not tell a substituted hero
  // from the right one, so the roles have to differ.
  expect(new Set(players.map((player) => player.role)).size).toBeGreaterThan(1);
  manager.exitBattle();
});
