/*
 * Plays the lucky box on a test bed with a faked kit service: taps fill the bar, stepped time lets
 * it fall and runs the timers, and the bed records ads, payments, toasts and closes. A test passes
 * server settings to `luckBox`, presses the button and compares the bar with hand-worked values,
 * at 0.1 a tap. The tests cover the choice of ad kind, the moment the ad fires, the fall, the
 * give-up button, both videos and the layout beside a banner.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Engine, type DisplayNode } from '../../engine/core';
import { stopKitServiceBed } from '../../../test/kit/fakeKitHttp';
import { startWidget, type WidgetStart } from '../../../test/kit/widgetBed';
import { KitConfigKeys } from '../core/KitConfigKeys';
import { LuckBoxPannel } from './LuckBoxPannel';

/**
 * The server settings must be passed in here, because the box reads its lists once, in `onAwake`.
 * A change made after this call would not reach a box already on show.
 */
function luckBox(server: Record<string, unknown>, options: WidgetStart = {}) {
  const bed = startWidget('wx', 'RewardLuckBoxPanel', LuckBoxPannel, { server, ...options });
  const tapButton = bed.node('panel/clickBtn');
  /** A press and release on the tap button, as a finger gives it. */
  const press = (times = 1) => {
    for (let i = 0; i < times; i++) bed.tap(tapButton);
  };
  // Leaves out `Init` and every name ending in `Banner`, as banner calls also come from placing
  // and closing the box and would blur the count of the ad under test.
  const adCalls = () => bed.kit.agent.names().filter((name) => name !== 'Init' && !name.endsWith('Banner'));
  return {
    ...bed,
    press,
    adCalls,
    bar: () => bed.script.progressBar.value,
    giveUp: bed.node('panel/btnLabel'),
  };
}

afterEach(() => {
  stopKitServiceBed();
  vi.restoreAllMocks();
});

describe('the lucky box', () => {
  // The counter goes 0, 1, 2 and wraps to 0 on the fourth show, which is why it reads 0 at the
  // end.
  test('"1,2,3" as the ad kinds gives kinds 1, 2, 3 and then 1 again to four shows', () => {
    const first = luckBox({ luck_box_ad_type: '1,2,3' });
    const kinds = [first.script._luck_box_ad_type];
    for (let i = 0; i < 3; i++) kinds.push(first.another().script._luck_box_ad_type);
    expect(kinds).toEqual(['1', '2', '3', '1']);
    expect(first.kit.utils.luckBoxShowCount).toBe(0);
  });

  test('kind 2 fires its interstitial once, at bar 0.3, and not before', () => {
    // Two taps reach 0.2 and the third 0.3, so the ad is due on exactly the third; three more taps
    // prove that it does not repeat.
    const b = luckBox({ luck_box_ad_type: '2' });
    b.press(2);
    expect(b.adCalls()).toEqual([]);
    b.press();
    expect(b.bar()).toBeCloseTo(0.3, 5);
    expect(b.adCalls()).toEqual(['ShowInterstitial']);
    b.press(3);
    expect(b.adCalls()).toEqual(['ShowInterstitial']);
  });

  test('a per-show list of ad progress replaces the kind’s own', () => {
    const b = luckBox({ luck_box_ad_type: '2', luck_box_show_ad_progress_percent: '0.5' });
    b.press(4);
    expect(b.adCalls()).toEqual([]);
    b.press();
    expect(b.adCalls()).toEqual(['ShowInterstitial']);
  });

  test('kind 4 hides the give-up button at first, stops the fall at 0.85 and shows the button after the delay', () => {
    // The two lists hold seconds: 2 for the give-up delay, 1 before the fall begins.
    const b = luckBox({
      luck_box_ad_type: '4',
      [KitConfigKeys.luckBoxGiveUpDelays]: '2',
      [KitConfigKeys.luckBoxFallBackTimes]: '1',
    });
    // Longer than the 2 s delay, yet the button stays hidden: for kind 4 the delay starts at the
    // ad progress, not at the opening.
    b.advance(3000);
    expect(b.giveUp.visible).toBe(false);
    // Eight taps give 0.8, just under 0.85. Of the next 1500 ms the first 1000 are the wait and
    // the last 500 take off about 0.1, leaving roughly 0.7; two more taps then pass 0.85.
    b.press(8);
    b.advance(1500);
    // Below the ad progress the bar still falls once the taps stop.
    expect(b.bar()).toBeLessThan(0.8);
    b.press(2);
    expect(b.bar()).toBeGreaterThanOrEqual(0.85);
    const reached = b.bar();
    expect(b.node('panel/clickBtn/icon').visible).toBe(true);
    b.advance(1500);
    expect(b.bar()).toBe(reached);
    expect(b.giveUp.visible).toBe(false);
    // Now 2100 ms have passed since the ad progress was reached, just over the delay of 2 s.
    b.advance(600);
    expect([b.giveUp.visible, b.giveUp.alpha]).toEqual([true, 1]);
  });

  test('after the fall-back time without a tap the bar falls 0.2 a second, not below 0', () => {
    const b = luckBox({ luck_box_ad_type: '3', [KitConfigKeys.luckBoxFallBackTimes]: '1' });
    b.press(2);
    b.advance(1000);
    expect(b.bar()).toBeCloseTo(0.2, 5);
    b.advance(500);
    expect(b.bar()).toBeCloseTo(0.1, 1);
    b.advance(1000);
    expect(b.bar()).toBe(0);
  });

  test('a full bar pays the reward once and closes once', () => {
    const b = luckBox({ luck_box_ad_type: '3' });
    // The tenth tap fills the bar, pays and closes; the last two land on a closed box and must
    // change nothing.
    b.press(12);
    expect(b.paid).toEqual([10]);
    expect(b.closes()).toBe(1);
    expect(b.root.visible).toBe(false);
  });

  test.each([
    ['the full-bar video', { [KitConfigKeys.luckBoxFullBarVideo]: 'true' }, 10],
    ['the video mark', { luck_box_video_icon_is_show: 'true' }, 1],
  ])('an unfinished video of %s pays nothing', (_name, server, taps) => {
    const b = luckBox(
      { luck_box_ad_type: '3', ...server },
      { before: (kit) => (kit.agent.videoAnswer = [false, '视频没有看完']) },
    );
    // The mark's video starts on the first tap, while the full-bar video needs all ten.
    b.press(taps);
    expect(b.kit.agent.names()).toContain('ShowVideo');
    expect(b.paid).toEqual([]);
    expect(b.toasts).toContain('视频没有看完');
  });

  test('the full-bar video pays after it was watched through and the box closes once', () => {
    const b = luckBox({ luck_box_ad_type: '3', [KitConfigKeys.luckBoxFullBarVideo]: 'true' });
    b.press(10);
    expect(b.paid).toEqual([10]);
    expect(b.closes()).toBe(1);
  });

  test('the video mark and the full bar in one show pay once', () => {
    const b = luckBox(
      {
        luck_box_ad_type: '3',
        luck_box_video_icon_is_show: 'true',
        [KitConfigKeys.luckBoxFullBarVideo]: 'true',
      },
      { before: (kit) => (kit.agent.videoAnswer = null) },
    );
    // With no answer set, the video started by the first tap stays open. The other nine still fill
    // the bar, but a full bar does not open the box while a video plays.
    b.press(10);
    expect(b.bar()).toBe(1);
    b.kit.agent.finishVideo(true);
    b.press(2);
    b.kit.agent.finishVideo(true);
    expect(b.paid).toEqual([10]);
    expect(b.closes()).toBe(1);
  });

  test('the give-up button closes without a reward and calls the lucky box’s own close callback', () => {
    const b = luckBox({ luck_box_ad_type: '3', [KitConfigKeys.luckBoxGiveUpDelays]: '1' });
    const own = vi.fn();
    b.kit.utils.luckBoxPanelCloseFunc = own;
    b.advance(1000);
    b.tap(b.giveUp);
    expect(b.paid).toEqual([]);
    // The box's own callback runs in place of the one that `closes()` counts.
    expect([own.mock.calls.length, b.closes()]).toEqual([1, 0]);
  });

  test('a banner kind moves the tap button up under the bar 900 ms after its banner', () => {
    const b = luckBox({ luck_box_ad_type: '1' });
    const tap = b.node('panel/clickBtn') as DisplayNode;
    const barY = b.node('panel/progressBar').y;
    expect(tap.y).toBe(1520);
    // The fifth tap brings the bar to 0.5, the first value past the 0.45 of kind 1.
    b.press(5);
    expect(b.kit.agent.names()).toContain('ShowBanner');
    b.advance(850);
    expect(tap.y).toBe(1520);
    b.advance(100);
    expect(tap.y).toBe(barY + 100);
    expect(b.giveUp.y).toBe(barY + 300);
    // The offsets of 100 and 300 belong to a wide stage; a tall one uses 200 and 500.
    expect(Engine.Instance.stage.width).toBeGreaterThan(Engine.Instance.stage.height);
  });
});
