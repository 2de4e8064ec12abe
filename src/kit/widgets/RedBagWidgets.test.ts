// The red-bag progress widget, the red-bag popup, the shaking icon and the withdrawal badge and panel.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Tween } from '../../engine/core';
import { stopKitServiceBed } from '../../../test/kit/fakeKitHttp';
import { startWidget } from '../../../test/kit/widgetBed';
import { RedBagProgressNode } from './RedBagProgressNode';
import { RewardRedBagPanel } from './RewardRedBagPanel';
import { WithdrawalNode } from './WithdrawalNode';
import { BALANCE_TOO_SMALL, CHOOSE_AMOUNT, WithdrawalPanel } from './WithdrawalPanel';

afterEach(() => {
  stopKitServiceBed();
  // Takes the recording wrapper off `Tween.to` again; otherwise the next test's recorder would
  // wrap this one.
  vi.restoreAllMocks();
});

/** Records the rotation tweens asked from now on: of which node, to what, when (on the kit clock). */
function recordSwings(now: { value: number }) {
  const seen: { node: object; rotation: number; at: number }[] = [];
  // Taken before the spy goes in. Calling `Tween.to` from inside the replacement would call the
  // replacement itself without end.
  const original = Tween.to.bind(Tween);
  vi.spyOn(Tween, 'to').mockImplementation((target, props, ...rest) => {
    // Keeps tweens that turn a node and passes over those that scale or move it. The time noted is
    // when the swing is asked for, which is its start.
    if ('rotation' in props) seen.push({ node: target, rotation: props.rotation!, at: now.value });
    // Passes the call on, so that the swing really runs and the series can go on to its next one.
    return original(target, props, ...rest);
  });
  // Filters when it is called, not when it is made, so one reader can be asked again later and
  // sees the swings added since.
  return (node: object): [number, number][] =>
    seen.filter((swing) => swing.node === node).map((swing) => [swing.rotation, swing.at]);
}

/**
 * Replaced by `recording.before`; a test that does not pass `recording` must not rely on it.
 */
let swingsOf: (node: object) => [number, number][] = () => [];
const recording = {
  // Hooked in as `before` because the progress node starts its first series on waking; a recorder
  // set up after the widget opened would miss the opening swings. `void` drops the assigned
  // function so that the hook returns nothing.
  before: (kit: { bed: { now: { value: number } } }) => void (swingsOf = recordSwings(kit.bed.now)),
};

/** Eleven swings alternating 5 and -5 degrees, then a rest of 2 s before the next series. */
function expectSeries(seen: [number, number][]): void {
  // An odd number of swings, so the series starts and ends on 5, and the next one starts on 5
  // again.
  expect(seen.slice(0, 11).map(([rotation]) => rotation)).toEqual([5, -5, 5, -5, 5, -5, 5, -5, 5, -5, 5]);
  // The entry holds the start of the eleventh swing; its 60 ms are added to get the moment the
  // rest begins.
  const lastSwingEnd = seen[10]![1] + 60;
  const next = seen[11]!;
  expect(next[0]).toBe(5);
  expect(next[1] - lastSwingEnd).toBeGreaterThanOrEqual(2000);
  // The 100 ms of room are for the clock moving in frames: the next series starts on the first
  // frame after the rest is over, not exactly at 2000 ms.
  expect(next[1] - lastSwingEnd).toBeLessThan(2100);
}

describe('the red-bag progress widget', () => {
  test('shows after "ServerInit" with the count, the bar, the tip 3 s later and the claimable bag when full', () => {
    const b = startWidget('wx', 'RedBagProgressWidget', RedBagProgressNode, {
      before: (kit) => {
        // Set before the widget opens, so that the first drawing already shows 2 of 5.
        kit.utils.kivoRedBagInfo!.totalProgress = 5;
        kit.utils.kivoRedBagInfo!.progress = 2;
      },
    });
    expect(b.node('panel').visible).toBe(true);
    expect(b.text('panel/RedBagProgressNode/ProgressLbl')).toBe('2/5');
    const bar = b.node('panel/RedBagProgressNode/ProgressBar');
    // The fill's width against the whole bar's is the progress itself, 2 / 5 = 0.4.
    expect(bar.getChildByName('bar')!.width / bar.width).toBeCloseTo(0.4, 5);
    expect((bar.getChildByName('bar') as unknown as { sizeGrid: string }).sizeGrid).toBe('4,4,4,4,1');
    expect(b.text('panel/RedBagProgressNode/tripNode/labelLevel')).toBe('通过5关即可 领取红包');
    const tip = b.node('panel/RedBagProgressNode/tripNode');
    // The tip is due at 3 s and stays for 3 s, so the readings at 2.9, 3.1 and 6.1 s lie on both
    // sides of its start and past its end.
    b.advance(2900);
    expect(tip.visible).toBe(false);
    b.advance(200);
    expect(tip.visible).toBe(true);
    b.advance(3000);
    expect(tip.visible).toBe(false);
    // No time passes between this assignment and the checks, so the change must reach the display
    // within the assignment itself.
    b.kit.utils.kivoRedBagInfo!.progress = 5;
    expect(b.text('panel/RedBagProgressNode/ProgressLbl')).toBe('5/5');
    expect(b.node('panel/RedBagProgressNode/Icon/claimBag').visible).toBe(true);
    expect(b.node('panel/RedBagProgressNode/Icon/claimBag').scaleX).toBe(1.2);
  });

  test('the panel waits hidden for "ServerInit"', () => {
    const b = startWidget('wx', 'RedBagProgressWidget', RedBagProgressNode, {
      // Holds back the state the panel waits for, so that the event sent below is what brings it
      // into view.
      before: (kit) => (kit.utils.isServerInit = false),
    });
    expect(b.node('panel').visible).toBe(false);
    b.kit.utils.emitServerInitEvent();
    expect(b.node('panel').visible).toBe(true);
  });

  test('the node swings 11 times, 60 ms each, between 5 and -5 degrees, then rests 2 s', () => {
    const b = startWidget('wx', 'RedBagProgressWidget', RedBagProgressNode, recording);
    // Eleven swings of 60 ms take 660 ms and the rest 2000 ms, so the twelfth swing, which the
    // check needs, comes at about 2.7 s.
    b.advance(3200);
    expectSeries(swingsOf(b.node('panel/RedBagProgressNode')));
  });
});

describe('the red-bag popup', () => {
  test('its button opens a level red bag and hides the popup without destroying it', () => {
    const b = startWidget('wx', 'RewardRedBagPanel', RewardRedBagPanel);
    // Replaced by an empty function, so that no real panel opens over the popup and the call can
    // be checked by itself.
    const open = vi.spyOn(b.kit.utils, 'showOpenRedBagPanel').mockImplementation(() => {});
    b.tap(b.node('panel/btnShowPanel'));
    expect(open).toHaveBeenCalledWith({ showType: 2 });
    expect(b.events).toContain('恭喜获得红包弹窗-点击领取红包！');
    // The popup is hidden but still exists; a change that destroyed it on the tap would fail here.
    expect([b.root.visible, b.root.destroyed]).toEqual([false, false]);
  });

  test('the bag shakes in series; closing the popup ends the pending rest', () => {
    const b = startWidget('wx', 'RewardRedBagPanel', RewardRedBagPanel, recording);
    const bag = b.node('panel/huodeHongbao');
    b.advance(3200);
    expectSeries(swingsOf(bag));
    b.root.removeSelf();
    // Lets a frame pass after the removal before the swings are counted, so that the count is the
    // final one.
    b.advance(17);
    const before = swingsOf(bag).length;
    // Longer than the 2 s rest, so a series still alive would have added swings by now.
    b.advance(3000);
    expect(swingsOf(bag)).toHaveLength(before);
  });
});

describe('the withdrawal badge', () => {
  // Zero is written with two decimals, while other balances appear as they are, without rounding
  // or padding: 1.234 keeps three decimals and 2.5 below keeps one.
  test.each([
    [0, '¥0.00'],
    [1.234, '¥1.234'],
  ])('balance %f shows %s and follows each change at once', (balance, text) => {
    const b = startWidget('wx', 'WithdrawalWidget', WithdrawalNode, {
      before: (kit) => (kit.utils.kivoRedBagInfo!.balance = balance),
    });
    expect(b.node('WithdrawalNode').visible).toBe(true);
    expect(b.text('WithdrawalNode/boderBg/balanceLbl')).toBe(text);
    b.kit.utils.kivoRedBagInfo!.balance = 2.5;
    expect(b.text('WithdrawalNode/boderBg/balanceLbl')).toBe('¥2.5');
  });

  test('its button opens the withdrawal panel; its icon shakes', () => {
    const b = startWidget('wx', 'WithdrawalWidget', WithdrawalNode, recording);
    const open = vi.spyOn(b.kit.utils, 'showWithdrawalPanel').mockImplementation(() => {});
    b.tap(b.node('WithdrawalNode/btntTixiang'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(b.events).toContain('红包提现框-点击提现按钮！');
    // With a swing every 60 ms the fourth starts at about 180 ms and the fifth not before about
    // 240, so four are expected.
    b.advance(200);
    expect(swingsOf(b.node('WithdrawalNode/boderBg/Icon')).map(([rotation]) => rotation)).toEqual([
      5, -5, 5, -5,
    ]);
  });
});

describe('the withdrawal panel', () => {
  function panel(balance: number) {
    const b = startWidget('wx', 'WithdrawalPanel', WithdrawalPanel, {
      // Balance and amounts are set before the panel opens, so the labels are drawn from them.
      before: (kit) => {
        const bags = kit.utils.kivoRedBagInfo!;
        bags.balance = balance;
        bags.withdrawaMoneys = [5, 20, 45, 50];
      },
    });
    const item = (i: number) => b.node('panel/WithdrawalPriceNodes/item' + i);
    // Reads the four selection marks from left to right; at most one of them should be true. The
    // items are numbered from 1.
    const marks = () => [1, 2, 3, 4].map((i) => item(i).getChildByName('selectedBg')!.visible);
    return { ...b, item, marks };
  }

  test('balance 20 with 5/20/45/50 lets items 1 and 2 be chosen; 3 and 4 toast and keep the choice', () => {
    const p = panel(20);
    expect(p.text('panel/balanceLabel')).toBe('20元');
    expect([1, 2, 3, 4].map((i) => p.text(`panel/WithdrawalPriceNodes/item${i}/PriceLbl`))).toEqual([
      '5元',
      '20元',
      '45元',
      '50元',
    ]);
    p.tap(p.item(1));
    expect(p.marks()).toEqual([true, false, false, false]);
    // The amount equals the balance of 20 and is still allowed; a refusal starts with amounts
    // above it. Choosing it also takes the mark off item 1.
    p.tap(p.item(2));
    expect(p.marks()).toEqual([false, true, false, false]);
    p.tap(p.item(3));
    p.tap(p.item(4));
    // The two refused taps must not clear the earlier choice, which a withdrawal would still use.
    expect(p.marks()).toEqual([false, true, false, false]);
    expect(p.toasts).toEqual([BALANCE_TOO_SMALL, BALANCE_TOO_SMALL]);
    p.tap(p.node('panel/btnWithdrawal'));
    // With an amount chosen the button adds no toast to the two refusals, and the balance below
    // stays at 20.
    expect(p.toasts).toHaveLength(2);
    expect(p.kit.utils.kivoRedBagInfo!.balance).toBe(20);
  });

  test('balance 0 keeps "0.00元", refuses every amount and asks for an amount on withdraw', () => {
    const p = panel(0);
    // Zero gets two decimals here as on the badge, whereas the 20 above is shown without them.
    expect(p.text('panel/balanceLabel')).toBe('0.00元');
    for (const i of [1, 2, 3, 4]) p.tap(p.item(i));
    expect(p.marks()).toEqual([false, false, false, false]);
    p.tap(p.node('panel/btnWithdrawal'));
    // The order tells the two messages apart: four refused amounts first, then the request to
    // choose one, because none of the taps left a choice behind.
    expect(p.toasts).toEqual([...new Array(4).fill(BALANCE_TOO_SMALL), CHOOSE_AMOUNT]);
  });

  test('the close button hides the panel', () => {
    const p = panel(1);
    p.tap(p.node('panel/btnClose'));
    // Like the popup, the panel is hidden on closing and not destroyed.
    expect([p.root.visible, p.root.destroyed]).toEqual([false, false]);
  });
});
