/*
 * Drives the try-games widget and its icon together on a simulated OPPO host, with a clock the
 * tests move by hand. The helper loads the ads, refreshes the widget and runs one frame, so a test
 * starts with the first turn already made and the first burst of shakes under way. From there the
 * tests advance time or frames and read the icon's picture, rotation and scale, or the show and
 * click reports that reached the ad objects. Cleanup after each test stops the kit services and
 * restores the mocks.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Script, type Image } from '../../engine/ui';
import { stopKitServiceBed } from '../../../test/kit/fakeKitHttp';
import { startNativeView } from '../../../test/kit/nativeViewBed';
import type { SimulatedNativeAd } from '../../host';
import type { NativeTryGameNode } from './NativeTryGameNode';
import { NativeTryGamesWidget } from './NativeTryGamesWidget';

const picture = (n: number) => `https://ads.example/game-${n}.png`;

/** The widget on OPPO with the try-game switch on, `ads` try-game ads loaded, placed and refreshed. */
function widgetWith(ads: number, server: Record<string, unknown> = {}) {
  const bed = startNativeView('oppo', 'NativeTryGamesWidget', NativeTryGamesWidget, {
    icon_jump_native: 1,
    ...server,
  });
  const kit = bed.game.kit.utils;
  const objects: SimulatedNativeAd[] = [];
  for (let n = 0; n < ads; n++) {
    const object = bed.nativeAd();
    objects.push(object);
    // The ads must be in the list before refreshTryGames below, which hides the icon and skips its
    // init when the list is empty.
    kit.tryGameDate.push({ tryGameAd: object, date: [{ adId: `game-${n}`, iconUrlList: [picture(n)] }] });
  }
  kit._nativeTryGamesNode = bed.root;
  bed.script.refreshTryGames();
  // The first frame starts the icon: its first turn and its timer.
  bed.frame();
  const icon = bed.node('TryGamesNode');
  // The picture is a function so that each call reads the skin of that moment, after whatever
  // turns the test has run.
  return { ...bed, kit, objects, icon, picture: () => (bed.node('TryGamesNode/bg/icon') as Image).skin };
}

afterEach(() => {
  stopKitServiceBed();
  vi.restoreAllMocks();
});

describe('the native try-games widget', () => {
  test('turns through three ads 0, 1, 2, 0, once a second, reporting each ad as it comes', () => {
    // The index starts at -1, so the first frame shows ad 0. Three more turns give 1, 2 and then
    // 3, which reaches the list length and wraps to 0. Ad 0 is reported again because the last
    // reported ad is by then ad 2.
    const widget = widgetWith(3, { jump_refresh_time: 1 });
    const seen = [widget.picture()];
    for (let turn = 0; turn < 3; turn++) {
      widget.game.advance(1000);
      seen.push(widget.picture());
    }
    expect(seen).toEqual([picture(0), picture(1), picture(2), picture(0)]);
    expect(widget.reports('reportAdShow').map(([report]) => report)).toEqual([
      { adId: 'game-0' },
      { adId: 'game-1' },
      { adId: 'game-2' },
      { adId: 'game-0' },
    ]);
  });

  test('one ad is reported shown once, however often the icon turns', () => {
    // No period is given, so init falls back to 1 s and five more turns run. Each wraps to the
    // same ad object, which reportShow recognises as already reported.
    const widget = widgetWith(1);
    widget.game.advance(5000);
    expect(widget.picture()).toBe(picture(0));
    expect(widget.reports('reportAdShow')).toEqual([[{ adId: 'game-0' }]]);
  });

  test('without ads the icon stays hidden and reports nothing', () => {
    const widget = widgetWith(0);
    widget.game.advance(3000);
    expect(widget.icon.visible).toBe(false);
    expect(widget.reports('reportAdShow')).toEqual([]);
  });

  test('the switch off hides the icon, whose turns then report no show', () => {
    const widget = widgetWith(2, { icon_jump_native: 0 });
    // The icon's turns go on while it is hidden, but reportShow returns early when its owner is
    // invisible.
    widget.game.advance(3000);
    expect(widget.icon.visible).toBe(false);
    expect(widget.reports('reportAdShow')).toEqual([]);
  });

  // The extra burst needs a period above 2 s and comes period - 1.5 s after a turn. With 2 s the
  // window of 3 s holds only the burst of the turn at 2 s; with 3 s the window of 4 s holds the
  // extra one at 1.5 s and the turn's at 3 s.
  test.each([
    [2, 1],
    [3, 2],
  ])(
    'a period of %i s adds no burst, of 3 s one 1.5 s after each change (%i in the window)',
    (period, bursts) => {
      const widget = widgetWith(2, { jump_refresh_time: period });
      const icon = Script.of(widget.icon)[0] as NativeTryGameNode;
      const starts: number[] = [];
      // The first turn's burst is already running here, so it does not count as a start; only a
      // change from resting to shaking does.
      let wasResting = icon.shakeTimes === 0;
      // From just after the first change to a second past the next, counting bursts as they begin.
      for (let t = 0; t < period * 1000 + 1000; t += 10) {
        widget.game.advance(10);
        const resting = icon.shakeTimes === 0;
        if (wasResting && !resting) starts.push(t);
        wasResting = resting;
      }
      expect(starts.length).toBe(bursts);
      // A precision of -2 accepts a difference of less than 50 ms, which leaves room for the 10 ms
      // sampling.
      if (bursts === 2) expect(starts[1]! - starts[0]!).toBeCloseTo(1500, -2);
    },
  );

  test('a burst stays within ±5° and ends upright after 440 ms', () => {
    const widget = widgetWith(1, { jump_refresh_time: 2 });
    const bg = widget.node('TryGamesNode/bg');
    const angles: number[] = [];
    // A burst is 11 tweens of 40 ms, 440 ms in all. These 43 steps end at 430 ms, inside the
    // burst, and the 30 ms below pass its end, where shake sets the rotation back to 0.
    for (let t = 0; t < 430; t += 10) {
      widget.game.advance(10);
      angles.push(bg.rotation);
    }
    expect(Math.max(...angles.map(Math.abs))).toBeLessThanOrEqual(5);
    expect(angles.some((angle) => angle !== 0)).toBe(true);
    widget.game.advance(30);
    expect(bg.rotation).toBe(0);
    expect([bg.pivotX, bg.pivotY]).toEqual([94, 94]);
  });

  test('the red point pulses between 0.5 and 1', () => {
    const widget = widgetWith(1);
    const point = widget.node('TryGamesNode/redpoint');
    const scales: number[] = [];
    // The scale moves by 0.01 a frame, so a full swing down and up takes about 100 frames and 150
    // are sure to reach the low end. The bounds allow one step of overshoot, as the direction
    // turns only on the frame after a limit is reached.
    for (let frame = 0; frame < 150; frame++) {
      widget.frame();
      scales.push(point.scaleX);
    }
    expect(Math.min(...scales)).toBeGreaterThanOrEqual(0.49);
    expect(Math.max(...scales)).toBeLessThanOrEqual(1.01);
    expect(Math.min(...scales)).toBeLessThan(0.6);
  });

  test('a widget placed before any ad keeps its 1 s period when ads arrive', () => {
    const widget = widgetWith(0);
    widget.kit.tryGameDate.push(
      { tryGameAd: widget.nativeAd(), date: [{ adId: 'a', iconUrlList: [picture(0)] }] },
      { tryGameAd: widget.nativeAd(), date: [{ adId: 'b', iconUrlList: [picture(1)] }] },
    );
    // The icon's loop was started with the default 1 s, and a refresh does not restart it. The new
    // period of 5 s therefore changes only the extra shake, and the picture still changes within a
    // second.
    widget.server.jump_refresh_time = 5;
    widget.script.refreshTryGames();
    expect(widget.icon.visible).toBe(true);
    widget.game.advance(1000);
    const first = widget.picture();
    widget.game.advance(1000);
    expect(widget.picture()).not.toBe(first);
  });

  test('a tap reports one click for the shown ad and asks for new ads', () => {
    const widget = widgetWith(2);
    // Cleared first, so that finding it true afterwards shows the tap set it. The tap also
    // refreshes the widget through kit._nativeTryGamesNode, which is why the icon must still be
    // visible at the end.
    widget.kit.nativeNeedChange = false;
    widget.game.advance(1000);
    widget.tap(widget.node('TryGamesNode/btn'));
    expect(widget.reports('reportAdClick')).toEqual([[{ adId: 'game-1' }]]);
    expect(widget.kit.nativeNeedChange).toBe(true);
    expect(widget.icon.visible).toBe(true);
  });

  test('a tap before any ad does nothing', () => {
    const widget = widgetWith(0);
    widget.tap(widget.node('TryGamesNode/btn'));
    expect(widget.reports('reportAdClick')).toEqual([]);
  });
});
