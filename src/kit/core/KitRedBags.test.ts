/*
 * Checks the red-bag, privacy and native-ad-click operations of the kit facade from the outside. A
 * test starts a kit for a chosen host and server configuration, assigns test prefabs where widgets
 * are involved, calls `kit.utils` and then reads the created nodes, the bag counters or the
 * callbacks. Several tests set the stored state first, because the bag progress, the free-bag day
 * and the privacy acceptance decide what the call does.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Engine } from '../../engine/core';
import { Box, Script } from '../../engine/ui';
import { BannerLocation, KivoKeys } from '../../shell/kit';
import {
  fieldOf,
  startAdsKit,
  withPrefabs,
  withScriptedPrefab,
  type AdsKit,
} from '../../../test/kit/adsTestBed';
import { stopKitBed } from '../../../test/kit/kitTestBed';
import { KivoHelper } from './KivoHelper';
import { PRIVACY_AGREEMENT_KEY } from './tools/PrivacyGate';
import { RedBagInfo } from './RedBagInfo';

afterEach(() => {
  // The kit is stopped while the mocks are still in force, and they are restored afterwards, so
  // neither carries over into the next test.
  stopKitBed();
  vi.restoreAllMocks();
});

/** The open-red-bag panel's script: remembers the show type it was given. */
class OpenRedBagScript extends Script {
  /**
   * A list instead of the last value, so a panel initialised twice would fail the comparison.
   */
  shown: number[] = [];
  initData(type: number): void {
    this.shown.push(type);
  }
}

function withOpenPanel(kit: AdsKit): OpenRedBagScript {
  // The factory hands out this same instance, so the script a test inspects is the one attached to
  // the panel.
  const script = new OpenRedBagScript();
  withScriptedPrefab(kit.other, 'openRedBagPanel', () => script);
  return script;
}

describe('the red-bag switch', () => {
  test('without "show_red_bag" every show is null and the open panel runs the close callback at once', () => {
    const kit = startAdsKit('wx', {});
    const made = withPrefabs(
      kit.other,
      'openRedBagPanel',
      'withdrawalWidget',
      'redBagProgressWidget',
      'withdrawalPanel',
      'rewardRedBagPanel',
    );
    // Code waiting for the panel to close must go on even when no panel opens, hence the exact
    // count of one call.
    const close = vi.fn();
    kit.utils.showOpenRedBagPanel({ closeCallFunc: close });
    expect(close).toHaveBeenCalledTimes(1);
    expect(kit.utils.showWithdrawalWidget()).toBeNull();
    expect(kit.utils.showRedBagProgressWidget()).toBeNull();
    kit.utils.showWithdrawalPanel();
    kit.utils.showRewardRedBagPanel();
    expect(made).toHaveLength(0);
    expect(kit.utils.canShowRedBag()).toBe(false);
  });

  test('a browser may always show red bags', () => {
    expect(startAdsKit('desktop', null).utils.canShowRedBag()).toBe(true);
  });
});

describe('the open-red-bag panel', () => {
  test('at home with 2 of 5 and no free bag nothing is created and the close callback runs', () => {
    const kit = startAdsKit('wx', { show_red_bag: 'true' });
    const script = withOpenPanel(kit);
    const bags = kit.utils.kivoRedBagInfo!;
    bags.progress = 2;
    // Dating the last free bag today uses it up; otherwise the free bag could open the panel in
    // spite of the 2 of 5.
    bags.lastOpenFreeRedBagTime = RedBagInfo.today();
    const close = vi.fn();
    kit.utils.showOpenRedBagPanel({ closeCallFunc: close, location: BannerLocation.Home });
    expect(close).toHaveBeenCalledTimes(1);
    expect(script.shown).toEqual([]);
  });

  test.each([
    ['a full bar at home without a free bag is the level bag', true, { location: BannerLocation.Home }, 2],
    ['a free bag at home keeps its type', false, { location: BannerLocation.Home, showType: 1 as const }, 1],
    ['no options is a plain bag', false, undefined, 1],
  ])('%s', (_name, freeUsed, options, type) => {
    const kit = startAdsKit('wx', { show_red_bag: 'true' });
    const script = withOpenPanel(kit);
    const bags = kit.utils.kivoRedBagInfo!;
    // The bar is full in all three rows, so the type depends on the free bag and the options: type
    // 2 needs home with the free bag used, while the other two rows give 1.
    bags.progress = 5;
    if (freeUsed) bags.lastOpenFreeRedBagTime = RedBagInfo.today();
    kit.utils.showOpenRedBagPanel(options);
    expect(script.shown).toEqual([type]);
    expect(kit.utils._openRedBagPanel?.zOrder).toBe(10999);
  });

  test('a granted bag counts, keeps the callback and opens as type 3', () => {
    const kit = startAdsKit('wx', { show_red_bag: 'true' });
    const script = withOpenPanel(kit);
    const close = vi.fn();
    kit.utils.getFreeRedBag(close);
    expect(kit.utils.kivoRedBagInfo!.freeRedBagCount).toBe(1);
    expect(kit.utils.rewardCloseFunc).toBe(close);
    // Type 3 sets a granted bag apart from the plain bag (1) and the level bag (2) in the table
    // above.
    expect(script.shown).toEqual([3]);
  });
});

describe('the other red-bag widgets', () => {
  test('only the third reward call creates its panel', () => {
    const kit = startAdsKit('wx', { show_red_bag: 'true' });
    const made = withPrefabs(kit.other, 'rewardRedBagPanel');
    kit.utils.showRewardRedBagPanel();
    kit.utils.showRewardRedBagPanel();
    // Checked between the second and third calls; a check at the end alone could not tell which
    // call made the panel.
    expect(made).toHaveLength(0);
    kit.utils.showRewardRedBagPanel();
    expect(made.map(fieldOf)).toEqual(['rewardRedBagPanel']);
  });

  test('the withdrawal widget is scaled 1 unless told, the progress widget is left alone; zero counts', () => {
    const kit = startAdsKit('wx', { show_red_bag: 'true' });
    withPrefabs(kit.other, 'withdrawalWidget', 'redBagProgressWidget');
    const withdrawal = kit.utils.showWithdrawalWidget({ top: 0, left: 0 }) as Box;
    const progress = new Box();
    // An unusual scale makes a reset visible: had the show applied a default of 1, the 0.7 would
    // be lost.
    progress.scaleX = 0.7;
    // Applies to the next instantiation alone, so it has to come after the withdrawal widget has
    // been created.
    vi.mocked(KivoHelper.instantiate).mockReturnValueOnce(progress);
    kit.utils.showRedBagProgressWidget({ bottom: 0, right: 4 });
    // The zeros are expected as real positions here, unlike in `reSizeObject`, where a 0 counts as
    // not given.
    expect([withdrawal.scaleX, withdrawal.top, withdrawal.left]).toEqual([1, 0, 0]);
    expect([progress.scaleX, progress.bottom, progress.right]).toEqual([0.7, 0, 4]);
    kit.utils.hideWithdrawalWidget();
    expect(withdrawal.destroyed).toBe(true);
  });
});

describe('privacy', () => {
  test('after an earlier acceptance the privacy callback runs at once', () => {
    const kit = startAdsKit('wx');
    // The acceptance has to be in the store before the registration, which is when the callback is
    // expected to run.
    kit.bed.store.setItem(PRIVACY_AGREEMENT_KEY, '1');
    const callback = vi.fn();
    kit.utils.registerPrivacyCloseEvent(callback, {});
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test('otherwise it waits for the close, which does not mark the server configuration ready', () => {
    const kit = startAdsKit('wx');
    // Set to false by hand, so the check below would notice if the privacy close turned it on.
    kit.utils.isServerInit = false;
    const callback = vi.fn();
    const ready = vi.fn();
    kit.utils.registerPrivacyCloseEvent(callback, {});
    Engine.Instance.stage.on(KivoKeys.EC_ServerInit, null, ready);
    kit.utils.emitPrivacyCloseEvent();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(kit.utils.isServerInit).toBe(false);
    expect(ready).not.toHaveBeenCalled();
  });

  test('the privacy link goes under the given parent; without options it is made but not placed', () => {
    const kit = startAdsKit('desktop');
    withPrefabs(kit.other, 'privacyPolicy');
    const parent = new Box();
    const placed = kit.utils.showPrivacyWidget({ parent, top: 8 }) as Box;
    expect([placed.parent, placed.top]).toEqual([parent, 8]);
    const loose = kit.utils.showPrivacyWidget();
    // The second show destroys the first link. Expecting null for the parent also proves that a
    // node was made, since a missing node would give undefined.
    expect([placed.destroyed, loose?.parent]).toEqual([true, null]);
  });

  test('no host but the browser and the Android shell shows the privacy link', () => {
    const kit = startAdsKit('wx');
    withPrefabs(kit.other, 'privacyPolicy');
    // The options are given, so the null comes from the host and not from a call without options.
    expect(kit.utils.showPrivacyWidget({})).toBeNull();
  });
});

describe('native-ad clicks', () => {
  test.each([
    [2000, 1],
    [3001, 2],
  ])('two clicks %i ms apart give %i events', (gap, events) => {
    const kit = startAdsKit('wx');
    const clicked = vi.fn();
    Engine.Instance.stage.on(KivoKeys.KIVO_NativeAdClick, null, clicked);
    kit.utils.reportNativeAdClick();
    // The bed's clock is moved by hand between the clicks, so the test sets the exact gap without
    // waiting.
    kit.bed.now.value += gap;
    kit.utils.reportNativeAdClick();
    expect(clicked).toHaveBeenCalledTimes(events);
  });
});
