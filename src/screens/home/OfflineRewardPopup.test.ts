/*
 * Drives the offline reward popup through its whole exchange: the single query, the server's
 * offer, the claim with or without a video, and the reply that pays out. A test link stands for
 * the server, so messages sent are read from it and replies are pushed into it. Stubbed screens
 * write what they are told into calls, tips and shown, which are emptied before each test. The
 * popup must be made after the link and the stubs, because its constructor registers the reply
 * handler.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { recordingTips } from '../../../test/shell/recordingTips';
import { TestLink } from '../../../test/shell/testLink';
import { FightManager } from '../../battle/FightManager';
import { Engine, EventType, GlobalTimer, Loader, MemoryPlatform, PlatformHost } from '../../engine/core';
import { DialogManager } from '../../engine/ui';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { Kit } from '../../shell/services/Kit';
import { Screens } from '../../shell/services/Screens';
import type { Popup_offlineRewardUI_list_rewardItem } from '../../ui/Popup_offlineRewardUI';
import { OfflineRewardPopup } from './OfflineRewardPopup';

let link: TestLink;
let calls: string[];
let tips: string[];
let shown: unknown[];
const popup = (): OfflineRewardPopup => OfflineRewardPopup.Instance;
const cells = () => popup().list_reward.array as Popup_offlineRewardUI_list_rewardItem[];
const claims = () => link.sent.filter((m) => m.name === 'c2s_offline_reward').map((m) => m.body);
/**
 * Makes a stub that logs its name and arguments joined by spaces, so a call with one argument
 * reads as 'L 离线奖励'.
 */
const note =
  (name: string) =>
  (...args: unknown[]) => {
    calls.push([name, ...args].join(' '));
  };

beforeEach(() => {
  PlatformHost.use(new MemoryPlatform());
  Engine.Instance.init(1334, 750);
  Main.resetForTests();
  FightManager.resetInstance();
  DialogManager.reset();
  Screens.reset();
  link = new TestLink();
  calls = [];
  tips = [];
  shown = [];
  Screens.use({
    tips: () => recordingTips(tips),
    rewardShow: () => ({ openView: (rewards) => void shown.push(rewards) }),
    adGamePanels: () => ({
      showLoginPanels: note('login'),
      hideLoginPanels: note('hideLogin'),
      HideAllPanels: note('hideAll'),
      // The popup also passes itself as a second argument; taking only the name keeps that object
      // out of the logged text.
      ShowPanel_L: (name: string) => note('L')(name),
      ShowPanel_R: (name: string) => note('R')(name),
      ShowPanel_C: note('C'),
      HidePanel_L: note('hideL'),
      HidePanel_R: note('hideR'),
      HidePanel_C: note('hideC'),
    }),
  });
  // The login's query makes the popup, and with it its handler.
  popup();
});

// The popup goes before the network manager it registered with, and both go before the platform
// under them.
afterEach(() => {
  OfflineRewardPopup.resetInstance();
  NetManager.resetInstance();
  GlobalTimer.reset();
  Loader.reset();
  PlatformHost.reset();
  vi.restoreAllMocks();
});

describe('the offline reward', () => {
  // Both entry points share one flag, so three calls across the two leave a single message of type
  // 1.
  test('the query goes once a run, however often it is asked for', () => {
    popup().queryOnce();
    popup().queryOfflineReward();
    popup().queryOnce();
    expect(claims()).toEqual([{ type: 1 }]);
  });

  test('an answer with items fills the row, centres it, and opens with both icon panels', () => {
    // Item 1 has content data and item 555 has none. The unknown one must still get a cell, with
    // an empty icon and only its count as text.
    link.receive('s2c_offline_reward', {
      type: 1,
      reward: [
        { id: 1, num: 40 },
        { id: 555, num: 3 },
      ],
    });
    expect(cells()).toEqual([
      { img_icon: { skin: 'ui/main_coin.png' }, label_num: { text: '金币x40' } },
      { img_icon: { skin: '' }, label_num: { text: 'x3' } },
    ]);
    // Two cells of 140 make a row of 280, and half of that is the pivot.
    expect(popup().list_reward.pivotX).toBe(140);
    expect([popup().isOpen, popup().isShowing, popup().img_close.visible]).toEqual([true, true, true]);
    expect(calls).toEqual(['L 离线奖励', 'R 离线奖励']);
  });

  test('one item: the pivot x is 70', () => {
    link.receive('s2c_offline_reward', { type: 1, reward: [{ id: 2, num: 5 }] });
    expect(popup().list_reward.pivotX).toBe(70);
  });

  test('an answer without items opens nothing', () => {
    link.receive('s2c_offline_reward', { type: 1, reward: [] });
    // A body with no reward field at all must count as empty, just like one with an empty array.
    link.receive('s2c_offline_reward', { type: 2 });
    expect([popup().isOpen, shown]).toEqual([false, []]);
  });

  test('a login into a running battle fills the list but shows no popup', () => {
    // The getter is mocked on the current FightManager instance, which the popup reads when the
    // reply arrives and not when it is built.
    vi.spyOn(FightManager.Instance, 'isReConnect', 'get').mockReturnValue(true);
    link.receive('s2c_offline_reward', { type: 1, reward: [{ id: 1, num: 40 }] });
    // The list is filled before the battle check, so the offer is ready although nothing is shown.
    expect(cells()).toHaveLength(1);
    expect([popup().isOpen, popup().isShowing]).toEqual([false, false]);
  });

  test('without the kit the claim goes at once; its answer closes the popup and shows the rewards', () => {
    link.receive('s2c_offline_reward', { type: 1, reward: [{ id: 1, num: 40 }] });
    // Forgets the messages sent so far, so that the next check sees the claim alone.
    link.clear();
    popup().img_get.emit(EventType.CLICK);
    expect(claims()).toEqual([{ type: 2 }]);
    link.receive('s2c_offline_reward', { type: 2, reward: [{ id: 1, num: 40 }] });
    GlobalTimer.Instance.advance(1000);
    expect(popup().isOpen).toBe(false);
    // Only the last two calls are compared, because opening has already logged the two show calls.
    expect(calls.slice(-2)).toEqual(['hideL', 'hideR']);
    expect(shown).toEqual([[{ id: 1, num: 40 }]]);
  });

  test('a claim answered without items leaves the popup open, to be closed by its button', () => {
    link.receive('s2c_offline_reward', { type: 1, reward: [{ id: 1, num: 40 }] });
    // An empty reply returns before its type is looked at, so even a claim's answer neither closes
    // the popup nor opens the reward screen.
    link.receive('s2c_offline_reward', { type: 2, reward: [] });
    expect(popup().isOpen).toBe(true);
    popup().img_close.emit(EventType.CLICK);
    GlobalTimer.Instance.advance(1000);
    expect([popup().isOpen, shown]).toEqual([false, []]);
  });

  test('with the kit the claim waits for a finished video; a failed one shows its tip and sends nothing', () => {
    Main.isChannelPlatform = true;
    const banner = vi.spyOn(Kit.adManager, 'ShowBanner');
    let finish: ((ok: boolean, message?: string) => void) | null = null;
    // Keeps the callback instead of running it, so the test decides when the video ends and how.
    // The same press can then be tried once with a failure and once with success.
    vi.spyOn(Kit.adManager, 'ShowVideo').mockImplementation((done) => {
      finish = done as typeof finish;
    });
    link.receive('s2c_offline_reward', { type: 1, reward: [{ id: 1, num: 40 }] });
    expect(banner).toHaveBeenCalledTimes(1);
    link.clear();
    popup().img_get.emit(EventType.CLICK);
    finish!(false, '视频还没准备好');
    // After the failure the popup is still open, so the player can press the claim button again.
    expect([claims(), tips, popup().isOpen]).toEqual([[], ['视频还没准备好'], true]);
    popup().img_get.emit(EventType.CLICK);
    finish!(true);
    expect(claims()).toEqual([{ type: 2 }]);
  });
});
