/*
 * Drives the inscription shop against a recording network link, an in-memory platform and a
 * hand-advanced clock. Tests tap the shop's nodes, feed it server replies through the link, then
 * check the requests sent, the tips collected and the state of the nodes. The shop is a singleton
 * built on the first shop() call, so each test sets its balances and levels first or refreshes the
 * screen after changing them. The setup rebuilds the shared state before each test and the
 * teardown drops it again.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { recordingTips } from '../../../test/shell/recordingTips';
import { TestLink } from '../../../test/shell/testLink';
import { MingwenTable } from '../../content/MingwenTable';
import { Engine, EventType, GlobalTimer, Loader, MemoryPlatform, PlatformHost } from '../../engine/core';
import { DialogManager } from '../../engine/ui';
import { Main } from '../../shell/Main';
import { NetManager } from '../../shell/NetManager';
import { PlayerData } from '../../shell/PlayerData';
import { FakeKit } from '../../shell/services/FakeKit';
import { Kit } from '../../shell/services/Kit';
import { Screens } from '../../shell/services/Screens';
import { MW_FIXED_GOLD, MW_SHARD_SHORT_TIP, MW_VIDEO_CAPTION, MwSelection } from './MwPanel';
import { MwLevelData } from './MwLevelData';
import { BOX_DIAMOND_SHORT_TIP, BOX_GOLD_SHORT_TIP, COUNTDOWN_SUFFIX, MwShopView } from './MwShopView';

/**
 * Months count from zero in Date.UTC, so this is 5 January, 04:00 UTC.
 */
const NOW_MS = Date.UTC(2026, 0, 5, 4, 0, 0);
/**
 * Box times travel in seconds while the server clock is kept in milliseconds, hence the division.
 */
const NOW = NOW_MS / 1000;

let link: TestLink;
let tips: string[];
/**
 * Keeps each opening's arguments, so a test can run onClose itself and so decide when the reward
 * view closes.
 */
let rewardViews: { rewards: readonly { id: number; num: number }[]; onClose: (() => void) | null }[];

const shop = (): MwShopView => MwShopView.Instance;
/**
 * The bodies of the requests with this name, in sending order; an empty list proves that none was
 * sent.
 */
const sent = (name: string) => link.sent.filter((m) => m.name === name).map((m) => m.body);
/**
 * Delivers a shop info reply. By default the free box is an hour away and no video boxes are left,
 * so the gold and diamond buttons show; fields override single values.
 */
const info = (fields: Partial<Record<string, number>> = {}) =>
  link.receive('s2c_mw_shop_info', {
    free_open_time: NOW + 3600,
    gold_need: 100,
    diamond_need: 60,
    free_diamond_ad: 0,
    diff_count_super: 3,
    ...fields,
  });
/** Runs the engine clock a second at a time: a repeating timer runs at most once per frame. */
const seconds = (count: number) => {
  // One advance(5000) would tick the countdown once, not five times.
  for (let at = 0; at < count; at++) GlobalTimer.Instance.advance(1000);
};
/**
 * Emits the click straight on the node, so a handler runs even if its button is hidden at that
 * moment.
 */
const tap = (node: { emit(type: string): void }) => node.emit(EventType.CLICK);

beforeEach(() => {
  PlatformHost.use(new MemoryPlatform());
  Engine.Instance.init(1334, 750);
  Main.resetForTests();
  PlayerData.resetInstance();
  MwLevelData.resetInstance();
  DialogManager.reset();
  Screens.reset();
  // The selection is a module-level object that outlives the shop, so without this a tab picked in
  // one test would be the opening tab of the next.
  MwSelection.curSelectID = 0;
  link = new TestLink();
  tips = [];
  rewardViews = [];
  // Tips land in the tips array and reward views in rewardViews; no real dialog opens.
  Screens.use({
    tips: () => recordingTips(tips),
    rewardShow: () => ({ openView: (rewards, onClose) => void rewardViews.push({ rewards, onClose }) }),
  });
  // The server clock at NOW, as a heartbeat at the engine's start would have set it.
  NetManager.Instance.severTime = NOW_MS;
  // All three trees start at level 1, which makes the level-2 record the one the panel prices.
  MwLevelData.Instance.setMwLevel(102, 1);
  MwLevelData.Instance.setMwLevel(101, 1);
  MwLevelData.Instance.setMwLevel(103, 1);
});

afterEach(() => {
  Kit.reset();
  // The shop goes before the clock, because its reset clears its timers through
  // GlobalTimer.Instance.
  MwShopView.resetInstance();
  MwLevelData.resetInstance();
  NetManager.resetInstance();
  GlobalTimer.reset();
  Loader.reset();
  PlatformHost.reset();
  // Takes back the Date.now spy of the device clock test.
  vi.restoreAllMocks();
});

describe('the tree panel', () => {
  test('the first opening shows the warrior tab and the level-2 cost: 4 shards and 50 gold, no video', () => {
    shop().openView();
    // The shop sends an empty object, which the link records as a null body.
    expect(sent('c2s_mw_shop_info')).toEqual([null]);
    expect([shop().img_selectzs.visible, shop().img_selectzsback.visible]).toEqual([true, false]);
    expect([shop().img_selectss.visible, shop().img_selectfs.visible]).toEqual([false, false]);
    // The plate of the selected tab sits at 180 and the other two at 120.
    expect([shop().img_selfzsmw.x, shop().img_selfssmw.x, shop().img_selffsmw.x]).toEqual([180, 120, 120]);
    // No shards were given, so the label reads 0 owned of the 4 needed.
    expect(shop().label_mwnum2.text).toBe('0/4');
    expect([shop().label_glodnum2.text, shop().img_glod2.visible]).toEqual(['50', true]);
    expect([shop().img_upvideo.visible, shop().img_ttglod.visible, shop().label_lvupname.text]).toEqual([
      false,
      false,
      '升级',
    ]);
    expect(shop().lable_mwlv.text).toBe('1');
  });

  test.each([4, 9, 159, 160, 170, 179])(
    'at level %d the next level is a video level: no gold, the video caption, 18888 only on Toutiao',
    (level) => {
      MwLevelData.Instance.setMwLevel(102, level);
      shop().openView();
      expect(shop().img_glod2.visible).toBe(false);
      expect([shop().img_upvideo.visible, shop().label_lvupname.text]).toEqual([true, MW_VIDEO_CAPTION]);
      expect(shop().img_ttglod.visible).toBe(false);
      Main.isTTPlatform = true;
      // The platform flag is read on each fill of the panel, so picking the tab again is enough to
      // bring the fixed-gold button up.
      shop().onSelectZS();
      expect(shop().img_ttglod.visible).toBe(true);
    },
  );

  // The bar is min(owned, need) / need: 4 of 4 gives 1, and 5 of 4 is still 1. The badge needs
  // owned to be strictly greater than need, so it first appears at 5.
  test('shards equal to the need fill the bar without the badge; one more shows the looping badge', () => {
    PlayerData.Instance.mwzsSP = 4;
    shop().openView();
    expect([shop().img_mwspbar.scaleX, shop().img_mwmax.visible]).toEqual([1, false]);
    expect(shop().anim_mwmax.isPlaying).toBe(false);
    PlayerData.Instance.mwzsSP = 5;
    // Changing the balance does not redraw by itself here; update() refills the labels and the
    // panel.
    shop().update();
    expect([shop().img_mwmax.visible, shop().anim_mwmax.isPlaying]).toEqual([true, true]);
    expect(shop().label_selfzsmw.text).toBe('x5');
  });

  test('tabs: the shooter tab shows its tree and moves its plate; the shop reopens on it', () => {
    shop().openView();
    tap(shop().img_selectssback);
    expect([
      shop().img_selectss.visible,
      shop().img_selectzs.visible,
      shop().img_selectzsback.visible,
    ]).toEqual([true, false, true]);
    expect([shop().img_selfzsmw.x, shop().img_selfssmw.x]).toEqual([120, 180]);
    const shooter = Object.values(MingwenTable.Instance.heroMW).find((entry) => entry.mwID === 101)!;
    expect(shop().label_mwname.text).toBe(shooter.name);
    tap(shop().img_back);
    // Opening falls back to the warrior tree only while the selection is 0, so 101 survives
    // closing and reopening.
    shop().openView();
    expect([shop().curSelectID, shop().img_selectss.visible]).toEqual([101, true]);
  });

  // Shards are checked before gold, so the first tap, with neither in hand, gives the shard tip
  // alone. Next, 4 shards and 50 gold match the price exactly and the request goes out: equality
  // is enough.
  test('a level-up needs the shards first; at the cap every attempt is short of shards', () => {
    shop().openView();
    tap(shop().img_lvup);
    expect([tips, sent('c2s_mw_up')]).toEqual([[MW_SHARD_SHORT_TIP], []]);
    PlayerData.Instance.mwzsSP = 4;
    PlayerData.Instance.gold = 50;
    shop().update();
    tap(shop().img_lvup);
    expect(sent('c2s_mw_up')).toEqual([{ type: 102 }]);
    MwLevelData.Instance.setMwLevel(102, 180);
    // With 100000 shards and the full fixed price in gold, a shard tip can only mean that the
    // level-180 record asks for more shards than that.
    PlayerData.Instance.mwzsSP = 100000;
    PlayerData.Instance.gold = MW_FIXED_GOLD;
    shop().update();
    // Emptied in place, since the recorder was handed this very array.
    tips.length = 0;
    tap(shop().img_lvup);
    tap(shop().img_ttglod);
    expect(tips).toEqual([MW_SHARD_SHORT_TIP, MW_SHARD_SHORT_TIP]);
  });

  test('a level-up reply while open raises the level label and plays the flash', () => {
    PlayerData.Instance.mwzsSP = 4;
    shop().openView();
    expect(shop().img_animlvup.visible).toBe(false);
    // The test does not touch the shop after this reply, so the label and the flash show that the
    // new level finds its own way to the open screen.
    link.receive('s2c_mw_up', { code: 1, type: 102, lv: 2 });
    expect(shop().lable_mwlv.text).toBe('2');
    expect([shop().img_animlvup.visible, shop().anim_lvup.isPlaying]).toEqual([true, true]);
  });
});

describe('the boxes', () => {
  test('a free box that is due shows the free button and no countdown', () => {
    shop().openView();
    info({ free_open_time: NOW - 5 });
    expect([shop().img_free.visible, shop().img_buyNormal.visible, shop().label_time.visible]).toEqual([
      true,
      false,
      false,
    ]);
    link.clear();
    // A countdown started by mistake would begin at -5 and ask for the info on its first tick;
    // five quiet seconds rule that out.
    seconds(5);
    expect(link.sentNames).toEqual([]);
  });

  test('a box on cooldown shows the gold price and counts down; at 0 exactly one new info request', () => {
    shop().openView();
    info({ free_open_time: NOW + 3 });
    expect([shop().img_free.visible, shop().img_buyNormal.visible, shop().label_boxcoin.text]).toEqual([
      false,
      true,
      '100',
    ]);
    expect(shop().label_time.text).toBe('00:00:03' + COUNTDOWN_SUFFIX);
    link.clear();
    seconds(2);
    expect(shop().label_time.text).toBe('00:00:01' + COUNTDOWN_SUFFIX);
    expect(link.sentNames).toEqual([]);
    // The count stands at 1, so the first of these seconds reaches 0, sends the request and stops
    // the timer. The other four must stay silent although no reply has come.
    seconds(5);
    expect(link.sentNames).toEqual(['c2s_mw_shop_info']);
  });

  // By the device clock this box would be 3000 seconds overdue (600 - 3600) and shown as free. By
  // the server clock 600 seconds remain, which reads 00:10:00.
  test('a device clock an hour ahead still shows the countdown of the server clock', () => {
    vi.spyOn(Date, 'now').mockReturnValue(NOW_MS + 3_600_000);
    shop().openView();
    info({ free_open_time: NOW + 600 });
    expect([shop().img_free.visible, shop().free_open_time]).toEqual([false, 600]);
    expect(shop().label_time.text).toBe('00:10:00' + COUNTDOWN_SUFFIX);
  });

  test('video super boxes left hide the diamond button; none left shows it with its price and the count', () => {
    shop().openView();
    info({ free_diamond_ad: 2 });
    expect([shop().img_videoSuper.visible, shop().img_buySuper.visible]).toEqual([true, false]);
    info({ free_diamond_ad: 0, diamond_need: 80, diff_count_super: 7 });
    expect([shop().img_videoSuper.visible, shop().img_buySuper.visible]).toEqual([false, true]);
    expect([shop().label_boxdiamod.text, shop().label_count.text]).toEqual(['80', '7']);
  });

  // The balances cover both prices, so the in-flight flag alone can stop the second tap. A reply
  // with no rewards clears it too, and the third tap sends again.
  test.each([
    ['img_free', 1],
    ['img_buyNormal', 3],
    ['img_videoSuper', 4],
    ['img_buySuper', 5],
  ] as const)('two taps on %s send one request of type %d until the reply comes', (button, type) => {
    PlayerData.Instance.gold = 1000;
    PlayerData.Instance.diamond = 1000;
    shop().openView();
    info();
    tap(shop()[button]);
    tap(shop()[button]);
    expect(sent('c2s_mw_shop_get')).toEqual([{ type }]);
    link.receive('s2c_mw_shop_get', { code: 1, reward: [] });
    tap(shop()[button]);
    expect(sent('c2s_mw_shop_get')).toEqual([{ type }, { type }]);
  });

  test('short of gold or diamonds: a tip and no request', () => {
    // One short of each price, 100 gold and 60 diamonds: the boundary just below the case where a
    // purchase passes.
    PlayerData.Instance.gold = 99;
    PlayerData.Instance.diamond = 59;
    shop().openView();
    info();
    tap(shop().img_buyNormal);
    tap(shop().img_buySuper);
    expect([tips, sent('c2s_mw_shop_get')]).toEqual([[BOX_GOLD_SHORT_TIP, BOX_DIAMOND_SHORT_TIP], []]);
  });

  test('a box opened with rewards: the opening plays, the reward view 600 ms later, the box still until it closes', () => {
    shop().openView();
    info({ free_open_time: NOW - 1 });
    tap(shop().img_free);
    // Drops the opening info request and the box request, so the next check sees only what the
    // reply causes.
    link.clear();
    link.receive('s2c_mw_shop_get', { code: 1, reward: [{ id: 8, num: 10 }] });
    expect(link.sentNames).toEqual(['c2s_mw_shop_info']);
    expect([shop().anim_open.isPlaying, shop().anim_snake.isPlaying]).toEqual([true, false]);
    // At 599 ms the reward view must still be closed; one more millisecond completes the 600.
    GlobalTimer.Instance.advance(599);
    expect(rewardViews).toEqual([]);
    GlobalTimer.Instance.advance(1);
    expect(rewardViews.map((view) => view.rewards)).toEqual([[{ id: 8, num: 10 }]]);
    // However long the reward view stays open, the idle animation waits; its onClose is what
    // starts it again.
    GlobalTimer.Instance.advance(3000);
    expect(shop().anim_snake.isPlaying).toBe(false);
    rewardViews[0]!.onClose!();
    expect(shop().anim_snake.isPlaying).toBe(true);
  });

  // The empty reward list keeps the opening animation and the reward view away. The idle animation
  // was never stopped, so it still plays after the second.
  test('a refused box only frees the buttons and asks the info again', () => {
    shop().openView();
    tap(shop().img_free);
    link.clear();
    link.receive('s2c_mw_shop_get', { code: 17, reward: [] });
    GlobalTimer.Instance.advance(1000);
    expect([rewardViews, link.sentNames, shop().uping]).toEqual([[], ['c2s_mw_shop_info'], false]);
    expect(shop().anim_snake.isPlaying).toBe(true);
  });
});

describe('the red point of the home view', () => {
  test.each([
    [{ free_open_time: NOW - 1, free_diamond_ad: 0 }, true],
    [{ free_open_time: NOW + 60, free_diamond_ad: 1 }, true],
    [{ free_open_time: NOW + 60, free_diamond_ad: 0 }, false],
  ])('%o answers the query with %s and leaves the screen as it was', (fields, red) => {
    // Starts at the opposite of the expected answer, so the check passes only if the reply really
    // writes it.
    const image = { visible: !red };
    shop().getRed(image);
    expect(sent('c2s_mw_shop_info')).toEqual([null]);
    const before = shop().label_boxcoin.text;
    // The price of 777 must not reach the label here, because this reply answers the red point
    // query. The same price in the next reply does, which shows that the query is used up after
    // one answer.
    info({ ...fields, gold_need: 777 });
    expect(image.visible).toBe(red);
    expect([shop().label_boxcoin.text, shop().redImg, shop().isGetRed]).toEqual([before, null, false]);
    info({ gold_need: 777 });
    expect(shop().label_boxcoin.text).toBe('777');
  });
});

describe('with the kit', () => {
  test('opening shows the banner, the try-game icon and the delayed back button; closing hides the icon', () => {
    // Must be set before the shop opens, since opening reads it to decide whether to call the kit.
    Main.isChannelPlatform = true;
    const kit = FakeKit.install();
    shop().openView();
    expect(kit.calls.filter(([name]) => name === 'showNativeTryGameWidget')).toEqual([
      ['showNativeTryGameWidget', { right: 54, top: 570, scale: 0.7 }],
    ]);
    expect(kit.banners.length).toBe(1);
    expect(kit.skipButtons.map((entry) => [entry.button, entry.special])).toEqual([[shop().img_back, true]]);
    shop().closeView();
    expect(kit.calls.at(-1)).toEqual(['hideNativeTryGameWidget']);
  });

  test('a super box by video is asked only after a finished video; a failed one tips and leaves the buttons free', () => {
    Main.isChannelPlatform = true;
    const kit = FakeKit.install();
    shop().openView();
    info({ free_diamond_ad: 1 });
    // The next video fails without a message, so the tip is the fallback text. The request is tied
    // to the finished video, so the buttons were never locked and the second tap can try again.
    kit.video = { success: false, message: '' };
    tap(shop().img_videoSuper);
    expect([sent('c2s_mw_shop_get'), tips, shop().uping]).toEqual([[], ['暂无视频！'], false]);
    kit.video = { success: true };
    tap(shop().img_videoSuper);
    expect(sent('c2s_mw_shop_get')).toEqual([{ type: 4 }]);
  });
});
