/*
 * Checks the promotion half of the kit: which switches say yes on which host, how widgets are
 * made, reused, placed and removed, and how jumps to other games end. A test starts a kit with
 * `startAdsKit`, giving a host name and a server record, and then calls methods on its `utils`.
 * Where widgets are expected, `withPrefabs` supplies them, and the list it returns shows how many
 * were made. The kit is shared state, so `stopKitBed` has to run between two kits.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Engine, GlobalTimer } from '../../engine/core';
import { Box } from '../../engine/ui';
import { startAdsKit, withPrefabs } from '../../../test/kit/adsTestBed';
import { stopKitBed, type TestHost } from '../../../test/kit/kitTestBed';
import type { ServerConfigRecord } from './HostTool';
import type { KivoUtils } from './KivoUtils';

// Runs even after a failing test, so neither a running kit nor a spy leaks into the next one.
afterEach(() => {
  stopKitBed();
  vi.restoreAllMocks();
});

/**
 * Makes a list of distinct app ids: `games(2)` gives g0 and g1.
 */
const games = (count: number) => Array.from({ length: count }, (_, index) => ({ appid: 'g' + index }));

/**
 * Limits the table to switches that take no arguments, which is what lets `utils[name]()` compile.
 */
type SwitchName =
  | 'isShowRecommondGamesList'
  | 'isShowRecommondGamesBanner'
  | 'isShowTryGamesWidget'
  | 'isShowMoreGamesSidePanel'
  | 'isShowNativeTryGamesWidget'
  | 'canShowCrossWidget6'
  | 'isShowVerticalRecommentPanel'
  | 'isShowRecordWidget'
  | 'isShowShortcutWidget';

/**
 * Must be kept in step with `SwitchName` by hand: the compiler rejects a wrong name here but does
 * not notice a missing one.
 */
const SWITCHES: SwitchName[] = [
  'isShowRecommondGamesList',
  'isShowRecommondGamesBanner',
  'isShowTryGamesWidget',
  'isShowMoreGamesSidePanel',
  'isShowNativeTryGamesWidget',
  'canShowCrossWidget6',
  'isShowVerticalRecommentPanel',
  'isShowRecordWidget',
  'isShowShortcutWidget',
];

describe('switches', () => {
  // A row holds the test name, host, server record, switch and expected answer. Rows often come in
  // pairs that differ in one value, such as six games against seven, to pin down where the answer
  // turns.
  test.each<[string, TestHost, ServerConfigRecord, SwitchName, boolean]>([
    [
      'six games keep the bar off',
      'wx',
      { is_bottom_bar_list: 'true', jump_list: games(6) },
      'isShowRecommondGamesList',
      false,
    ],
    [
      'seven games show it',
      'wx',
      { is_bottom_bar_list: 'true', jump_list: games(7) },
      'isShowRecommondGamesList',
      true,
    ],
    ['the bar needs its switch', 'wx', { jump_list: games(7) }, 'isShowRecommondGamesList', false],
    [
      '"icon_jump" "3" on OPPO is read as an integer',
      'oppo',
      { icon_jump: '3' },
      'isShowTryGamesWidget',
      true,
    ],
    ['"icon_jump" "0" on OPPO', 'oppo', { icon_jump: '0' }, 'isShowTryGamesWidget', false],
    [
      'QQ try-games follow "is_more_game"',
      'qq',
      { is_more_game: 'true', icon_jump: 0 },
      'isShowTryGamesWidget',
      true,
    ],
    ['QQ try-games ignore "icon_jump"', 'qq', { icon_jump: 5 }, 'isShowTryGamesWidget', false],
    ['Douyin try-games need the modal', 'tt', { icon_jump: 5 }, 'isShowTryGamesWidget', true],
    ['the banner needs its key', 'wx', {}, 'isShowRecommondGamesBanner', false],
    ['the banner on WeChat', 'wx', { is_bottom_banner_list: 'true' }, 'isShowRecommondGamesBanner', true],
    ['more games on WeChat', 'wx', { is_more_game: 'true' }, 'isShowMoreGamesSidePanel', true],
    [
      'more games on vivo: no branch, no browser tool',
      'vivo',
      { is_more_game: 'true' },
      'isShowMoreGamesSidePanel',
      false,
    ],
    ['native try-games on vivo', 'vivo', { icon_jump_native: '2' }, 'isShowNativeTryGamesWidget', true],
    ['native try-games on WeChat', 'wx', { icon_jump_native: '2' }, 'isShowNativeTryGamesWidget', false],
    ['the cross widget on WeChat', 'wx', { is_cross_game: 'true' }, 'canShowCrossWidget6', true],
    ['the cross widget on QQ', 'qq', { is_cross_game: 'true' }, 'canShowCrossWidget6', false],
    [
      'the vertical panel on the Android shell of another channel, without its key',
      'android',
      {},
      'isShowVerticalRecommentPanel',
      false,
    ],
    ['the record widget on Douyin', 'tt', {}, 'isShowRecordWidget', true],
    ['the record widget on WeChat', 'wx', {}, 'isShowRecordWidget', false],
    [
      'the shortcut button outside vivo and OPPO',
      'wx',
      { is_desktop: 'true' },
      'isShowShortcutWidget',
      false,
    ],
  ])('%s', (_name, host, server, name, answer) => {
    // Every row gets a kit of its own, so no answer depends on the row before it.
    const { utils } = startAdsKit(host, server);
    expect(utils[name]()).toBe(answer);
  });

  test('a browser says yes to every switch without a key', () => {
    const { utils } = startAdsKit('desktop', null);
    // Comparing whole arrays shows all the answers at once when one is wrong, in the order of
    // `SWITCHES`.
    expect(SWITCHES.map((name) => utils[name]())).toEqual(SWITCHES.map(() => true));
  });

  test('OPPO jumps need the host version', () => {
    const kit = startAdsKit('oppo', { icon_jump: 3 });
    // Set after the kit has started, so the answer must come from asking the tool at call time.
    // The jump setting of 3 is one that turns try-games on in the table above.
    kit.tool.overVersion = false;
    expect(kit.utils.isSupportnavigateToMiniGame()).toBe(false);
    expect(kit.utils.isShowTryGamesWidget()).toBe(false);
  });
});

describe('shows and hides', () => {
  test('a second bar show makes the hidden bar visible again instead of a new one', () => {
    const kit = startAdsKit('desktop');
    // Collects the widgets created from this prefab; its length at the end proves that the second
    // show built nothing.
    const made = withPrefabs(kit.other, 'recommendGamesBar');
    const first = kit.utils.showRecommondGamesList();
    kit.utils.hideRecommondGamesList();
    expect(first?.visible).toBe(false);
    // `toBe` compares identity, so an equal but newly made bar would fail.
    expect(kit.utils.showRecommondGamesList()).toBe(first);
    expect(first?.visible).toBe(true);
    expect(made).toHaveLength(1);
    expect(first?.zOrder).toBe(1999);
  });

  test('a second vertical panel adds one, placed by every option given, zero included', () => {
    const kit = startAdsKit('desktop');
    withPrefabs(kit.other, 'verticalRecommentPanel');
    const first = kit.utils.showVerticalRecommentPanel();
    // The zeros are the point: a truthiness test in the placing code would drop `top` and `x`, and
    // the panel would keep its earlier values.
    const second = kit.utils.showVerticalRecommentPanel({ top: 0, right: 30, scale: 0.5 }, { x: 0, y: 40 });
    expect(first?.destroyed).toBe(false);
    expect(second).not.toBe(first);
    const box = second as Box;
    expect([box.top, box.right, box.scaleX, box.x, box.y]).toEqual([0, 30, 0.5, 0, 40]);
  });

  test('reSizeObject with {left: 0, right: 20} sets only right', () => {
    const kit = startAdsKit('desktop');
    const node = new Box();
    // The opposite rule to the vertical panel: zeros are skipped here. `left` and `top` stay NaN,
    // their unset value, and the scale stays 1, while 20 and 5 are applied.
    kit.utils.reSizeObject(node, { left: 0, right: 20, top: 0, bottom: 5, scale: 0 });
    expect([node.left, node.right, node.top, node.bottom, node.scaleX]).toEqual([NaN, 20, NaN, 5, 1]);
  });

  test('a show replaces the node on screen; a hide destroys it', () => {
    const kit = startAdsKit('desktop');
    withPrefabs(kit.other, 'moreGamesWidget');
    const first = kit.utils.showMoreGamesSidePanel({ isShowBanner: false });
    const second = kit.utils.showMoreGamesSidePanel();
    // Both flags are read after the second show, which must have destroyed the first node and left
    // its own alive.
    expect([first?.destroyed, second?.destroyed]).toEqual([true, false]);
    // The second call gave no banner option, so the false from the first call has to survive it.
    expect(kit.utils.isMoreGamesShowBanner).toBe(false);
    kit.utils.hideMoreGamesSidePanel();
    expect(second?.destroyed).toBe(true);
    expect(kit.utils._moreGamesSidePanel).toBeNull();
  });

  test('a location the server does not list removes the try-games widget on screen', () => {
    // Just 'home' is listed, so the later request for 'over' must return null and also take away
    // the widget already shown.
    const kit = startAdsKit('wx', { icon_jump: 5, try_game_widget_locations: ['home'] });
    withPrefabs(kit.other, 'tryGamesWidget');
    const shown = kit.utils.showTryGamesWidget({ location: 'home' });
    expect(shown).not.toBeNull();
    expect(kit.utils.showTryGamesWidget({ location: 'over' })).toBeNull();
    expect(shown?.destroyed).toBe(true);
  });

  test('a try-games widget without a width yet is laid out and shown 10 frames later', () => {
    const kit = startAdsKit('desktop');
    withPrefabs(kit.other, 'tryGamesWidget');
    const node = kit.utils.showTryGamesWidget({ right: 12 }) as Box;
    // Until layout the node is hidden and `right` is still NaN, even though 12 was passed.
    expect([node.visible, node.right]).toEqual([false, NaN]);
    // Nine steps must change nothing and the tenth must show and place the widget, which fixes the
    // wait at exactly 10 frames.
    for (let frame = 0; frame < 9; frame += 1) GlobalTimer.Instance.advance(16);
    expect(node.visible).toBe(false);
    GlobalTimer.Instance.advance(16);
    expect([node.visible, node.right]).toEqual([true, 12]);
  });

  test('on Douyin without the modal the more-games panel is the host button', () => {
    const kit = startAdsKit('tt', { is_more_game: 'true' });
    // Without the modal the panel has to come from the host's own button instead of a prefab.
    kit.tool.modal = false;
    const made = withPrefabs(kit.other, 'moreGamesWidget');
    // The switch is forced to yes so that the test reaches the show path whatever the switch
    // itself would answer in this setup.
    vi.spyOn(kit.utils, 'isShowMoreGamesSidePanel').mockReturnValue(true);
    expect(kit.utils.showMoreGamesSidePanel({ top: 10 })).not.toBeNull();
    // The last recorded call must carry the options unchanged.
    expect(kit.tool.calls.at(-1)).toEqual(['showMoreGamesButton', { top: 10 }]);
    expect(made).toHaveLength(0);
  });

  test('the cross widget is centred; its hide drops its stage listeners and forgets it', () => {
    const kit = startAdsKit('desktop');
    withPrefabs(kit.other, 'crossWidget6');
    const node = kit.utils.showCrossWidget6({ top: 40 }) as Box;
    expect([node.centerX, node.top]).toEqual([1, 40]);
    const listener = vi.fn();
    // Registered with the node as its owner, so the hide can find and remove it without knowing
    // the event name.
    Engine.Instance.stage.on('anything', node, listener);
    kit.utils.hideCrossWidget6();
    // Emitted after the hide, since a listener left on the stage would still fire for a destroyed
    // node.
    Engine.Instance.stage.emit('anything');
    expect(listener).not.toHaveBeenCalled();
    expect([node.destroyed, kit.utils._crossWidget6]).toEqual([true, null]);
  });

  // The three methods refuse differently: the banner returns false, the record widget null, and
  // the shortcut nothing, so for the last one the empty list is the evidence.
  test('a switch that says no shows nothing', () => {
    const kit = startAdsKit('wx', {});
    const made = withPrefabs(kit.other, 'recommendGamesBanner', 'recordWidget', 'shortcutWidget');
    expect(kit.utils.showRecommendGamesBanner()).toBe(false);
    expect(kit.utils.showRecordWidget()).toBeNull();
    kit.utils.showShortcutWidget();
    expect(made).toHaveLength(0);
  });
});

describe('jumps and recommended games', () => {
  // Hands back the spy so a test can check the outcome. That works without waiting because the
  // callback is expected to run before the call returns.
  const jumpOn = (utils: KivoUtils, game: Record<string, string>) => {
    const callback = vi.fn();
    utils.navigateToMiniGame(game, callback);
    return callback;
  };

  test('on WeChat a game without a jump shows its QR code and counts as done', () => {
    const kit = startAdsKit('wx');
    const preview = vi.fn();
    const navigate = vi.fn();
    // Replaces the two methods on the test tool, so no real preview or jump takes place.
    Object.assign(kit.tool, { previewImage: preview, navigateToMiniProgram: navigate });
    expect(jumpOn(kit.utils, { is_jump: 'false', qr_code: 'qr.png' })).toHaveBeenCalledWith(true);
    expect(preview).toHaveBeenCalledWith('qr.png');
    jumpOn(kit.utils, { is_jump: 'true', appid: 'wx1', path: 'p' });
    // Any function is accepted, because the kit may wrap the callback before passing it on.
    expect(navigate).toHaveBeenCalledWith('wx1', expect.any(Function), 'p');
  });

  // Covers a plain http address, a script scheme, an address without a scheme and a path that
  // climbs out of its folder. The test above shows the contrast: a bare file name is previewed.
  test.each(['http://qr.example/a.png', 'javascript:alert(1)', '//qr.example/a.png', '../../secret.png'])(
    'on WeChat the QR address %s is never previewed and the jump fails',
    (address) => {
      const kit = startAdsKit('wx');
      const preview = vi.fn();
      Object.assign(kit.tool, { previewImage: preview });
      // The caller must be told of the failure, not left waiting, even though nothing was shown.
      expect(jumpOn(kit.utils, { is_jump: 'false', qr_code: address })).toHaveBeenCalledWith(false);
      expect(preview).not.toHaveBeenCalled();
    },
  );

  test('on OPPO a game without an app id fails', () => {
    const kit = startAdsKit('oppo');
    // The empty record has no app id, and the callback still has to be called, with false.
    expect(jumpOn(kit.utils, {})).toHaveBeenCalledWith(false);
  });

  test('the inner recommend data needs a non-empty list', () => {
    expect(startAdsKit('wx', { jump_list: [] }).utils.getInnerRecommendData()).toBeNull();
    // Two kits are started in one test, and `afterEach` runs just once at its end, so the first
    // must be stopped here.
    stopKitBed();
    const list = games(2);
    // The refresh time is expected to come from `icon_jump`, so the 8 appears under another name
    // beside the unchanged list.
    expect(startAdsKit('wx', { jump_list: list, icon_jump: 8 }).utils.getInnerRecommendData()).toEqual({
      jump_refresh_time: 8,
      jump_list: list,
    });
  });

  test('the list comes from the current tool; unconfigured it is null', () => {
    const list = games(3);
    expect(startAdsKit('wx', { jump_list: list }).utils.getRecommondGameList()).toEqual(list);
    stopKitBed();
    const kit = startAdsKit('wx', { jump_list: list });
    // The list is configured exactly as before; clearing this flag alone must turn the answer into
    // null.
    kit.utils._isConfigInit = false;
    expect(kit.utils.getRecommondGameList()).toBeNull();
  });
});
