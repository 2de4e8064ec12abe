/*
 * Checks the ad manager from the game's side: which agent it makes for a host, which calls the
 * time gate holds back, what the settlement screen gets, and how the panels before the game-over
 * screen are chosen and chained. Apart from the agent-choice tests, a test starts a kit with a
 * host name and a server record, calls the manager, and reads the calls its agent recorded, the
 * panels made from prefabs, or the callbacks that ran.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { Box } from '../../../engine/ui';
import { Script } from '../../../engine/ui';
import { BannerLocation, GameOverAdType, LevelEventType, RecommendLocation } from '../../../shell/kit';
import {
  fieldOf,
  startAdsKit,
  withPrefabs,
  withScriptedPrefab,
  type AdsKit,
} from '../../../../test/kit/adsTestBed';
import { startKitBed, stopKitBed, type TestHost } from '../../../../test/kit/kitTestBed';
import { AdAgent } from './AdAgent';
import { AdAgentDefault } from './AdAgentDefault';
import { AdAgentRegistry } from './AdAgentRegistry';
import { AdManager } from './AdManager';

/** What the before-game-over games panel is told, in order. */
class RecGamesPanel extends Script {
  /**
   * Holds the location next to the list, so the test can tell that the place was set before
   * initData ran.
   */
  readonly seen: unknown[] = [];
  location = '';

  initData(list: unknown[] | null): void {
    this.seen.push(this.location, list);
  }

  show(): void {
    this.seen.push('shown');
  }
}

afterEach(() => {
  stopKitBed();
  vi.restoreAllMocks();
});

/** The kit `seconds` after it started. */
function at(kit: AdsKit, seconds: number): void {
  // The gate measures in seconds from _gameEntryTime while the clock runs in milliseconds, hence
  // the factor 1000.
  kit.bed.now.value = kit.utils._gameEntryTime + seconds * 1000;
}

describe('agent choice', () => {
  test.each<[TestHost, string]>([
    ['wx', 'wechat'],
    ['oppo', 'oppo'],
    ['vivo', 'vivo'],
    ['baidu', 'baidu'],
    ['tt', 'douyin'],
    ['qq', 'qq'],
    ['android', 'native'],
    ['xiaomi', 'xiaomi'],
    ['huawei', 'huawei'],
  ])('on %s the registered %s agent is made and set up once', (host, kind) => {
    startKitBed(host);
    const made: AdAgent[] = [];
    const init = vi.fn();
    // A counting factory under the host's kind shows both that the manager chose this kind and
    // that it ran the factory once.
    AdAgentRegistry.register(kind as Parameters<typeof AdAgentRegistry.register>[0], () => {
      const agent = new AdAgent();
      agent.Init = init;
      made.push(agent);
      return agent;
    });
    const manager = new AdManager();
    manager.Init();
    expect(made).toHaveLength(1);
    expect(manager._curAdAgent).toBe(made[0]);
    expect(init).toHaveBeenCalledTimes(1);
  });

  test('a host whose agent is not built gets the base agent, which still answers videos', () => {
    startKitBed('xiaomi');
    // As a build without the Xiaomi agent.
    AdAgentRegistry.unregister('xiaomi');
    const manager = new AdManager();
    manager.Init();
    // toBeInstanceOf would also accept a subclass, so the constructor itself is compared.
    expect(manager._curAdAgent?.constructor).toBe(AdAgent);
    const callback = vi.fn();
    manager.ShowVideo(callback);
    expect(callback.mock.calls).toEqual([[false, '暂无视频广告!']]);
  });

  test('a plain page gets the default agent', () => {
    startKitBed('desktop');
    const manager = new AdManager();
    manager.Init();
    expect(manager._curAdAgent).toBeInstanceOf(AdAgentDefault);
  });

  // Init is not called here, so _curAdAgent is still null.
  test('without an agent a full-screen video fails at once and the rest does nothing', () => {
    startKitBed('desktop');
    const manager = new AdManager();
    const callback = vi.fn();
    manager.showFullScreenVideo(callback);
    expect(callback.mock.calls).toEqual([[false, '视频加载失败！']]);
    expect(manager.getNativeAdData()).toBeNull();
    expect(manager.ShowStatementRecomment()).toBeNull();
  });
});

describe('the time gate', () => {
  // The limit is inclusive: 59 >= 60 fails, so after three calls the list still holds Init alone,
  // while 60 >= 60 lets the banner through with its default options of null.
  test('with show_ad_time 60 a banner at 59 s is held back and one at 60 s is shown', () => {
    const kit = startAdsKit('wx', { show_ad_time: 60 });
    const manager = kit.utils.adManager!;
    at(kit, 59);
    manager.ShowBanner(BannerLocation.Game);
    manager.ShowInterstitial();
    manager.ShowCloseBtnBanner();
    expect(kit.agent.names()).toEqual(['Init']);
    at(kit, 60);
    manager.ShowBanner(BannerLocation.Game);
    expect(kit.agent.calls.at(-1)).toEqual(['ShowBanner', BannerLocation.Game, null]);
  });

  test('hides and videos are never gated', () => {
    const kit = startAdsKit('wx', { show_ad_time: 60 });
    const manager = kit.utils.adManager!;
    const callback = vi.fn();
    manager.HideBanner();
    manager.ShowVideo(callback);
    expect(kit.agent.names()).toEqual(['Init', 'HideBanner', 'ShowVideo']);
    expect(manager.videoCallBack).toBe(callback);
    expect(callback).toHaveBeenCalledWith(true, '');
  });

  // 2.0.0 differs from the local OPPO version, which opens the gate without looking at the time.
  // 1.0.0 equals it, so the time counts, and 1 s against a limit of 60 s keeps the gate closed.
  test.each([
    ['2.0.0', true],
    ['1.0.0', false],
  ])('on OPPO with the server at version %s the gate at 1 s is open: %s', (version, open) => {
    const kit = startAdsKit('oppo', { show_ad_time: 60, version });
    at(kit, 1);
    expect(kit.utils.adManager!.canShowAdByTime()).toBe(open);
  });
});

describe('settlement ads', () => {
  // QQ is not among the hosts whose agent decides, so the manager asks for an interstitial itself,
  // and type -1 tells the caller there is nothing to place.
  test('on QQ the manager shows an interstitial and gives type -1', () => {
    const kit = startAdsKit('qq');
    expect(kit.utils.adManager!.showStatementAds(40)).toEqual({ type: -1, node: null });
    expect(kit.agent.names()).toEqual(['Init', 'ShowInterstitial']);
  });

  test('on WeChat the agent decides, and a record without its node counts as nothing shown', () => {
    const kit = startAdsKit('wx');
    // Types 1 and 2 need a node to place; type 2 without one is turned into type 0.
    kit.agent.statement = { type: 2, node: null };
    expect(kit.utils.adManager!.showStatementAds(40)).toEqual({ type: 0, node: null });
    expect(kit.agent.calls.at(-1)).toEqual(['showStatementAds', 40]);
  });

  test('an agent that gives nothing leaves the manager record', () => {
    const kit = startAdsKit('wx');
    kit.agent.statement = undefined;
    expect(kit.utils.adManager!.showStatementAds(0)).toEqual({ type: -1, node: null });
  });

  test('a closed gate gives type -1 without asking the agent', () => {
    const kit = startAdsKit('wx', { show_ad_time: 30 });
    expect(kit.utils.adManager!.showStatementAds(0)).toEqual({ type: -1, node: null });
    expect(kit.agent.names()).toEqual(['Init']);
  });
});

describe('before the game-over screen', () => {
  // Returns the close callback, so a test can see whether the game was let go on at once or a
  // panel took over.
  const winAt = (kit: AdsKit, level: number, close = vi.fn()): ReturnType<typeof vi.fn> => {
    kit.utils.adManager!.showBeforGameOverAd(level, LevelEventType.GameWin, 100, close, vi.fn());
    return close;
  };

  test('with befor_ad_min_level 5 levels 1 to 5 close at once and level 6 decides', () => {
    const kit = startAdsKit('wx', { befor_ad_min_level: 5 });
    const decide = vi.spyOn(kit.utils.adManager!, 'decideBeforeGameOverAdType');
    // The minimum is compared with >=, so level 5 itself is still excluded (5 >= 5) and 6 is the
    // first level that reaches the decision.
    for (const level of [1, 2, 3, 4, 5]) expect(winAt(kit, level)).toHaveBeenCalledTimes(1);
    expect(decide).not.toHaveBeenCalled();
    winAt(kit, 6);
    expect(decide).toHaveBeenCalledWith(6, true);
  });

  // Xiaomi is not in the manager's list of served hosts; the callback still has to run, or the
  // game would wait for a panel that does not come.
  test('a host outside the list closes at once', () => {
    const kit = startAdsKit('xiaomi');
    expect(winAt(kit, 4)).toHaveBeenCalledTimes(1);
  });

  // Level 4 fits interval 2, so the chain runs. Its digits 3, 1, 2 link the close fields:
  // turntable to share, share to box, box to the caller's close. Each panel is made only when the
  // one before it closes, which is why a single panel exists after the first call.
  test('the chain "312" at level 4 opens the turntable, then share, then box, then returns to the game', () => {
    const kit = startAdsKit('wx', {
      befor_game_over_sync_list: '312',
      befor_game_over_sync_type: 'all',
      befor_game_over_sync_interval: 2,
    });
    const made = withPrefabs(kit.other, 'rewardTurnTablePanel', 'shareRecordPanel', 'rewardBoxPanel');
    const close = winAt(kit, 4);
    expect(made.map(fieldOf)).toEqual(['rewardTurnTablePanel']);
    kit.utils.turnTablePanelCloseFunc!();
    kit.utils.shareRecordPanelCloseFunc!();
    expect(made.map(fieldOf)).toEqual(['rewardTurnTablePanel', 'shareRecordPanel', 'rewardBoxPanel']);
    expect(close).not.toHaveBeenCalled();
    kit.utils.rewardBoxPanelCloseFunc!();
    expect(close).toHaveBeenCalledTimes(1);
    // Level 5 does not fit the interval of 2, and a configured chain that does not run gives None
    // without trying the rotation.
    expect(kit.utils.adManager!.decideBeforeGameOverAdType(5, true)).toBe(GameOverAdType.None);
  });

  // Two configured types may not repeat: after the share panel only the box is left, and after the
  // box the share panel comes first again. With one type configured the repeat rule is off, so the
  // share panel is picked three times.
  test.each([
    [
      'share and box',
      {
        befor_game_over_share_interval: 2,
        befor_game_over_share_type: 'all',
        befor_game_over_reward_box_interval: 2,
        befor_game_over_reward_box_type: 'all',
      },
      [GameOverAdType.SharePanel, GameOverAdType.GoldBox, GameOverAdType.SharePanel],
    ],
    [
      'share alone',
      { befor_game_over_share_interval: 2, befor_game_over_share_type: 'all' },
      [GameOverAdType.SharePanel, GameOverAdType.SharePanel, GameOverAdType.SharePanel],
    ],
  ])('rotation with %s at level 2, three times', (_name, server, expected) => {
    const kit = startAdsKit('wx', server);
    const manager = kit.utils.adManager!;
    expect([1, 2, 3].map(() => manager.decideBeforeGameOverAdType(2, true))).toEqual(expected);
  });

  // First loss: the box wants a win, so the turntable is picked. Second loss: two types are
  // configured and the turntable was last, which leaves None. The win then matches the box step.
  test('a "success" step never picks after a loss, a "fail" step only then', () => {
    const kit = startAdsKit('wx', {
      befor_game_over_reward_box_interval: 1,
      befor_game_over_reward_box_type: 'success',
      befor_game_over_turntable_interval: 1,
      befor_game_over_turntable_type: 'fail',
    });
    const manager = kit.utils.adManager!;
    expect(manager.decideBeforeGameOverAdType(3, false)).toBe(GameOverAdType.Turntable);
    expect(manager.decideBeforeGameOverAdType(3, false)).toBe(GameOverAdType.None);
    expect(manager.decideBeforeGameOverAdType(3, true)).toBe(GameOverAdType.GoldBox);
  });

  // In a browser more games runs every 4 levels and the luck box every 3. Level 12 fits both, and
  // more games is picked because its step comes first in the list.
  test.each([
    [3, GameOverAdType.LuckBox],
    [4, GameOverAdType.MoreGames],
    [12, GameOverAdType.MoreGames],
    [5, GameOverAdType.None],
  ])('in a browser level %i gives %s', (level, type) => {
    const kit = startAdsKit('desktop');
    expect(kit.utils.adManager!.decideBeforeGameOverAdType(level, true)).toBe(type);
  });

  test("the decision sets the facade's level, result and callbacks for the panels", () => {
    const kit = startAdsKit('wx', {
      befor_game_over_reward_box_interval: 1,
      befor_game_over_reward_box_type: 'all',
    });
    const made = withPrefabs(kit.other, 'rewardBoxPanel');
    const reward = vi.fn();
    const close = vi.fn();
    kit.utils.adManager!.showBeforGameOverAd(7, LevelEventType.GameFail, 30, close, reward);
    expect([kit.utils.currentLevel, kit.utils.isSuccess, kit.utils.rewardValue]).toEqual([7, false, 30]);
    expect([kit.utils.rewardCallFunc, kit.utils.rewardCloseFunc]).toEqual([reward, close]);
    expect(made.map(fieldOf)).toEqual(['rewardBoxPanel']);
  });

  test('on the Android shell a win that fills the red-bag bar opens the red-bag panel instead', () => {
    const kit = startAdsKit('android', { show_red_bag: 'true' });
    const bags = kit.utils.kivoRedBagInfo!;
    // The win adds 1 to this 4, which fills the bar, so the method returns before a panel type is
    // decided.
    bags.progress = 4;
    const open = vi.spyOn(kit.utils, 'showOpenRedBagPanel').mockImplementation(() => {});
    const decide = vi.spyOn(kit.utils.adManager!, 'decideBeforeGameOverAdType');
    winAt(kit, 9);
    expect(bags.progress).toBe(5);
    expect(open).toHaveBeenCalledWith({ showType: 2 });
    expect(decide).not.toHaveBeenCalled();
  });
});

describe('the reward panels', () => {
  test('a panel shown again replaces the earlier one', () => {
    const kit = startAdsKit('wx');
    const made = withPrefabs(kit.other, 'rewardLuckBoxPanel');
    const manager = kit.utils.adManager!;
    const first = manager.showRewardLuckBoxPanel();
    const second = manager.showRewardLuckBoxPanel();
    expect(first?.destroyed).toBe(true);
    expect(second?.destroyed).toBe(false);
    // The layer passed by the manager is 9999; the remaining 1000 is added when the widget is
    // placed.
    expect(second?.zOrder).toBe(9999 + 1000);
    expect(made).toHaveLength(2);
  });

  test('a panel whose prefab is not there gives null and keeps nothing', () => {
    const kit = startAdsKit('wx');
    // The kit has no such prefab here, so showPanel returns before it touches the field that keeps
    // the node.
    expect(kit.utils.adManager!.showRewardBoxPanel()).toBeNull();
    expect(kit.utils.adManager!.rewardBoxPanel).toBeNull();
  });

  test('the recommended-games panel is told its place, given the game list and shown', () => {
    const games = [{ appid: 'a' }, { appid: 'b' }];
    const kit = startAdsKit('wx', { jump_list: games });
    const panel = new RecGamesPanel();
    withScriptedPrefab(kit.other, 'beforGameOverRecGamesPanel', () => panel);
    expect(kit.utils.adManager!.showRecGamePanel()).not.toBeNull();
    // The order matters: the panel knows its place when initData runs, and is shown after it has
    // the list.
    expect(panel.seen).toEqual([RecommendLocation.isBeforGameOverAd, games, 'shown']);
  });
});

describe('the native try-games widget', () => {
  // The expected points come from a stage of 1334 by 750: right 20 gives x 1334 - 20 = 1314, and
  // bottom 100 gives y 750 - 100 = 650. Without options the icon goes to 10, 250.
  test.each([
    [{ right: 20, top: 50 }, [1314, 50]],
    [{ left: 5, bottom: 100 }, [5, 650]],
    [undefined, [10, 250]],
  ])('on the Android shell %j places the shell float icon at %j', (options, at) => {
    const kit = startAdsKit('android', { icon_jump_native: 1 });
    kit.utils.adManager!.showNativeTryGameWidget(options);
    expect(kit.tool.calls.at(-1)).toEqual(['showFloatIcon', ...at]);
    kit.utils.adManager!.hideNativeTryGameWidget();
    expect(kit.tool.calls.at(-1)).toEqual(['hideFloatIcon']);
  });

  test('elsewhere the agent loads the ads and the widget is placed, replaced and refreshed', () => {
    const kit = startAdsKit('vivo', { icon_jump_native: '2' });
    const refreshed: Script[] = [];
    withScriptedPrefab(kit.other, 'nativeTryGamesWidget', () => {
      const script: Script = Object.assign(new Script(), { refresh: () => refreshed.push(script) });
      return script;
    });
    const manager = kit.utils.adManager!;
    manager.showNativeTryGameWidget({ scale: 0.8, right: 4 });
    const first = kit.utils._nativeTryGamesNode as Box;
    manager.showNativeTryGameWidget();
    expect(first.destroyed).toBe(true);
    expect([first.scaleX, first.right, first.zOrder]).toEqual([0.8, 4, 1999]);
    expect(refreshed).toHaveLength(2);
    expect(kit.agent.names().filter((name) => name === 'showNativeTryGameWidget')).toHaveLength(2);
  });

  // Init alone in the list shows that the switch is asked before the agent loads anything.
  test('a switch that says no loads nothing', () => {
    const kit = startAdsKit('vivo', {});
    kit.utils.adManager!.showNativeTryGameWidget();
    expect(kit.agent.names()).toEqual(['Init']);
  });
});
