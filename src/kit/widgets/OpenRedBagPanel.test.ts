/*
 * Exercises the red-bag panel through its nodes: which bags may be opened, what a win does to the
 * stored amounts, and when the close button appears. The helpers fill the kit's bag record first,
 * then start the panel and give it a bag type: 1 draws on the daily free bag, 2 on the progress
 * bar and 3 on the granted bags. Tests then tap, advance the clock and compare the panel's nodes
 * with that shared record. Random draws and video answers are set where a result depends on them.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { DisplayNode } from '../../engine/core';
import { stopKitServiceBed } from '../../../test/kit/fakeKitHttp';
import { scriptedRandom, startWidget, type WidgetStart } from '../../../test/kit/widgetBed';
import type { AdsKit } from '../../../test/kit/adsTestBed';
import { KitConfigKeys } from '../core/KitConfigKeys';
import { RedBagInfo, type RedBagProgressInfo } from '../core/RedBagInfo';
import { OpenRedBagPanel } from './OpenRedBagPanel';

/**
 * Fields left out take the defaults of setBags: progress 0 of 5, no granted bag, and a step paying
 * 0.1 to 0.2 without a video.
 */
interface BagState {
  progress?: number;
  total?: number;
  granted?: number;
  freeUsedToday?: boolean;
  step?: Partial<RedBagProgressInfo>;
}

/**
 * Changes the kit's own record in place and returns it, so the panel and the test see the same
 * object. The single step replaces the whole list, and the fields of state.step override its
 * defaults one by one.
 */
function setBags(kit: AdsKit, state: BagState): RedBagInfo {
  const bags = kit.utils.kivoRedBagInfo!;
  bags.progressInfos = [{ level: 0, min_money: 0.1, max_money: 0.2, type: 1, ...state.step }];
  bags.totalProgress = state.total ?? 5;
  bags.progress = state.progress ?? 0;
  bags.freeRedBagCount = state.granted ?? 0;
  // Without this date the daily free bag counts as still available, so a test that wants it spent
  // must say so.
  if (state.freeUsedToday) bags.lastOpenFreeRedBagTime = RedBagInfo.today();
  return bags;
}

function redBag(type: number, state: BagState, options: WidgetStart = {}) {
  const bed = startWidget('wx', 'OpenRedBagPanel', OpenRedBagPanel, {
    ...options,
    // The bags are set first and the test's own hook runs after them, so it can build on that
    // state or change it.
    before: (kit) => {
      setBags(kit, state);
      options.before?.(kit);
    },
  });
  bed.script.initData(type);
  const node = (path: string) => bed.node('panel/' + path);
  const bags = bed.kit.utils.kivoRedBagInfo!;
  const open = () => {
    bed.tap(node('onOpenPanel/btnOpen'));
    // 700 ms carry the clock past the flip, which takes 600 ms, so the result page is at full
    // scale when open returns.
    bed.advance(700);
  };
  return { ...bed, bags, open, panelNode: node, close: node('btnClose') as DisplayNode };
}

afterEach(() => {
  stopKitServiceBed();
  vi.restoreAllMocks();
});

describe('opening a red bag', () => {
  // The draws cover the bottom, middle and top of the range: 0.5 gives 0.003, halfway between
  // 0.001 and 0.005, and 0.99999 is expected to give the maximum itself, so both bounds can be
  // won.
  test.each([
    [0, 0.001],
    [0.5, 0.003],
    [0.99999, 0.005],
  ])('min 0.001 and max 0.005 with r %f give %f, three decimals in range', (r, amount) => {
    scriptedRandom(r);
    const b = redBag(3, { granted: 1, step: { min_money: 0.001, max_money: 0.005 } });
    b.open();
    expect(b.script._money).toBe(amount);
    // Splitting at the point works because String writes an amount such as 0.001 in plain
    // decimals; only numbers below 0.000001 turn into exponent form.
    expect(String(amount).split('.')[1]!.length).toBeLessThanOrEqual(3);
    expect([b.bags.balance, b.bags.totalMoney, b.bags.freeRedBagCount]).toEqual([amount, amount, 0]);
    expect(b.text('panel/rewardPanel/moneyLbl')).toBe('¥' + amount + '元');
    expect(b.text('panel/rewardPanel/totalLbl')).toBe('累计获得现金' + amount + '元');
  });

  test('the flip hides the open page and shows the result at full scale after 600 ms', () => {
    const b = redBag(3, { granted: 1 });
    // Tapped directly instead of through open, which would move the clock: the next two checks
    // need the moment the flip starts, with the result page visible but at zero width.
    b.tap(b.panelNode('onOpenPanel/btnOpen'));
    expect(b.panelNode('rewardPanel').visible).toBe(true);
    expect(b.panelNode('rewardPanel').scaleX).toBe(0);
    b.advance(650);
    expect(b.panelNode('onOpenPanel').visible).toBe(false);
    expect([b.panelNode('rewardPanel').scaleX, b.close.visible, b.close.alpha]).toEqual([1, true, 1]);
  });

  test('a level bag at 5 of 5 takes the progress to 0, and the progress widget shows 0/5 at once', () => {
    const b = redBag(2, { progress: 5, total: 5 });
    const widget = b.other('RedBagProgressWidget');
    // Reads the label anew on each call. The clock does not move between the tap and the second
    // reading, so the widget has to be updated within the tap itself.
    const count = () =>
      (
        widget
          .getChildByName('panel')!
          .getChildByName('RedBagProgressNode')!
          .getChildByName('ProgressLbl') as unknown as { text: string }
      ).text;
    expect(count()).toBe('5/5');
    b.tap(b.panelNode('onOpenPanel/btnOpen'));
    expect(b.bags.progress).toBe(0);
    expect(count()).toBe('0/5');
  });

  test('the daily free bag is spent by its opening: a second panel of type 1 cannot open', () => {
    const b = redBag(1, {});
    expect(b.panelNode('onOpenPanel/titles/titleDaily').visible).toBe(true);
    b.open();
    expect(b.bags.hasFreeRedBag).toBe(false);
    // The second panel works on the same bag record, so it finds the daily bag already spent by
    // the first.
    const again = b.another().script;
    again.initData(1);
    expect(again.canOpen()).toBe(false);
  });

  // Each row empties the source of its own type and leaves at least one other filled, so a panel
  // that drew on the wrong source would open and fail the test. Type 2, for example, stands at 4
  // of 5 with a granted bag to spare.
  test.each([
    ['type 1 without a free bag', 1, { freeUsedToday: true, progress: 5, granted: 1 }],
    ['type 2 below the full bar', 2, { progress: 4, granted: 1 }],
    ['type 3 without a granted bag', 3, { freeUsedToday: false, progress: 5, granted: 0 }],
  ])('%s cannot open, even with the other sources full', (_name, type, state) => {
    const b = redBag(type, state);
    b.open();
    expect(b.bags.balance).toBe(0);
    // The granted count must be unchanged too: a refused opening may not use up a bag.
    expect(b.bags.freeRedBagCount).toBe(state.granted);
    expect(b.panelNode('rewardPanel').visible).toBe(false);
    expect(b.panelNode('onOpenPanel/btnOpen/btn2BK').visible).toBe(true);
  });

  test('nothing to open with red_bag_close_btn_show_delay 3 greys the open button and shows close after 3 s', () => {
    const b = redBag(3, { granted: 0 }, { server: { red_bag_close_btn_show_delay: 3 } });
    expect(b.panelNode('onOpenPanel/btnOpen/btn2BK').visible).toBe(true);
    expect((b.panelNode('onOpenPanel/btnOpen/kai') as DisplayNode & { disabled: boolean }).disabled).toBe(
      true,
    );
    // During the delay the button is already visible but fully transparent, so alpha tells whether
    // the player can see it. The checks at 2.9 s and 3.1 s bracket the 3 s delay.
    expect([b.close.visible, b.close.alpha]).toEqual([true, 0]);
    b.advance(2900);
    expect(b.close.alpha).toBe(0);
    b.advance(200);
    expect(b.close.alpha).toBe(1);
  });

  test('a bag that can be opened hides the close button until it is opened', () => {
    const b = redBag(3, { granted: 1 });
    expect(b.close.visible).toBe(false);
    b.open();
    expect([b.close.visible, b.close.alpha]).toEqual([true, 1]);
  });

  test('a positive open-panel close delay greys the open button and shows close after it', () => {
    // The delay is given as the text '2' and still counts as 2 s. It overrides the usual rule that
    // an openable bag hides the close button and leaves the open button lit.
    const b = redBag(3, { granted: 1 }, { server: { [KitConfigKeys.openRedBagCloseDelay]: '2' } });
    expect(b.panelNode('onOpenPanel/btnOpen/btn2BK').visible).toBe(true);
    expect(b.close.alpha).toBe(0);
    b.advance(2100);
    expect(b.close.alpha).toBe(1);
  });

  test('doubling a win of 0.123 by video adds 0.123 to balance and total and hides the double button', () => {
    // A draw of 0.23 in the range 0.1 to 0.2 gives 0.1 + 0.23 × 0.1 = 0.123. Doubling adds the
    // same amount once more, so balance and total both end at 0.246.
    scriptedRandom(0.23);
    const b = redBag(3, { granted: 1, step: { min_money: 0.1, max_money: 0.2 } });
    b.open();
    expect(b.script._money).toBe(0.123);
    b.tap(b.panelNode('rewardPanel/btnDouble'));
    expect([b.bags.balance, b.bags.totalMoney]).toEqual([0.246, 0.246]);
    expect(b.text('panel/rewardPanel/totalLbl')).toBe('累计获得现金0.246元');
    expect(b.panelNode('rewardPanel/btnDouble').visible).toBe(false);
    expect(b.toasts).toContain('领取双倍红包成功！');
  });

  test('an unfinished doubling video keeps the amount and the button', () => {
    const b = redBag(3, { granted: 1 });
    b.open();
    // The draw is not scripted here, so the amount won is remembered and compared instead of being
    // a fixed number.
    const won = b.bags.balance;
    b.kit.agent.videoAnswer = [false, '视频没有看完'];
    b.tap(b.panelNode('rewardPanel/btnDouble'));
    expect(b.bags.balance).toBe(won);
    expect(b.panelNode('rewardPanel/btnDouble').visible).toBe(true);
    expect(b.events).toContain('拆红包弹窗-视频双倍领取失败');
  });

  test('a level bag whose step asks for a video opens only after the video, on the next frame', () => {
    const b = redBag(
      2,
      { progress: 5, step: { type: 2 } },
      { before: (kit) => (kit.agent.videoAnswer = null) },
    );
    expect(b.panelNode('onOpenPanel/btnOpen/btn_openVideo').visible).toBe(true);
    b.tap(b.panelNode('onOpenPanel/btnOpen'));
    b.tap(b.panelNode('onOpenPanel/btnOpen'));
    // The second tap during the pending video must not ask for another one.
    expect(b.kit.agent.names().filter((name) => name === 'ShowVideo')).toHaveLength(1);
    b.kit.agent.finishVideo(true);
    // The video's end alone pays nothing yet; the opening follows a frame later, and 17 ms are
    // enough for one frame at 60 a second.
    expect(b.bags.balance).toBe(0);
    b.advance(17);
    expect(b.bags.balance).toBeGreaterThan(0);
    expect(b.bags.progress).toBe(0);
  });

  test('an unfinished opening video leaves the bag closed and shows close after the delay', () => {
    const b = redBag(
      2,
      { progress: 5, step: { type: 2 } },
      { server: { red_bag_close_btn_show_delay: 1 }, before: (kit) => (kit.agent.videoAnswer = [false, '']) },
    );
    b.open();
    // The full bar is spent by the opening and not by the attempt, so the player can try again.
    expect(b.bags.progress).toBe(5);
    expect(b.toasts).toHaveLength(1);
    // open has already run 700 ms, so the clock stands at 1.7 s after this, past the 1 s delay.
    b.advance(1000);
    expect(b.close.alpha).toBe(1);
  });

  test('the close button only hides the panel and leaves the reward close callback set', () => {
    const b = redBag(3, { granted: 1 });
    b.open();
    b.tap(b.close);
    expect(b.root.visible).toBe(false);
    expect(b.root.destroyed).toBe(false);
    expect(b.closes()).toBe(0);
    expect(b.kit.utils.rewardCloseFunc).not.toBeNull();
  });
});
