/*
 * Checks the draw as a pure function and the wheel as a running widget on a test bed. The random
 * source is scripted to fix the sector, storage is filled to choose the day's state, and the bed's
 * time is advanced to let tweens and timers finish. Payments, toasts, close calls and agent calls
 * recorded by the bed are then compared.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { KitToolSettings } from '../../shell/kit';
import { stopKitServiceBed } from '../../../test/kit/fakeKitHttp';
import { scriptedRandom, seededRandom, startWidget, type WidgetStart } from '../../../test/kit/widgetBed';
import { KitRuntime } from '../core/KitRuntime';
import { kitDayText } from '../core/tools/QuickGameToolSupport';
import { KIVO_Turntable, SECTOR_REWARDS, VIDEO_NEEDED, drawSector } from './KIVO_Turntable';

/** A spin from tap to rest: one second up to a turn, two down to the sector. */
const SPIN_MS = 3100;

/**
 * Wraps the started widget with short helpers for nodes under "panel". The bar is read as a share
 * of its parent's width, so 0.75 means three quarters full whatever the picture's size.
 */
function wheel(options: WidgetStart = {}) {
  const bed = startWidget('wx', 'RewardTurntablePanel', KIVO_Turntable, options);
  const shown = (name: string) => bed.node('panel/' + name).visible;
  const bar = () => bed.node('panel/countPro/bar').width / bed.node('panel/countPro').width;
  return { ...bed, shown, bar, press: (name: string) => bed.tap(bed.node('panel/' + name)) };
}

/** Storage of a day on which the free spin was already used. */
function spentToday(playCount = 0): Record<string, string> {
  // This date text must match the day the widget sees, otherwise initCount would grant a new free
  // spin and btnPlay would show.
  return {
    [KitToolSettings.turntableTimesKey]: new Date(1_000_000).toDateString(),
    [KitToolSettings.turntableCountKey]: '0',
    [KitToolSettings.turntablePlayCountKey]: String(playCount),
  };
}

afterEach(() => {
  stopKitServiceBed();
  vi.restoreAllMocks();
});

describe('the draw', () => {
  test('10^5 seeded draws give about 30/51/11/7/1 % of sectors 0 to 4 and never 5, 6 or 7', () => {
    const random = seededRandom(20261230);
    const counts = new Array<number>(8).fill(0);
    const draws = 100_000;
    for (let i = 0; i < draws; i++) counts[drawSector(random())]! += 1;
    const shares = counts.map((count) => count / draws);
    // Two digits in toBeCloseTo allow a difference below 0.005, so the share of sector 1 must lie
    // between 0.505 and 0.515. The fixed seed makes the result repeatable.
    [0.3, 0.51, 0.11, 0.07, 0.01].forEach((expected, sector) =>
      expect(shares[sector]).toBeCloseTo(expected, 2),
    );
    expect(counts.slice(5)).toEqual([0, 0, 0]);
  });

  test.each([
    [0, 1],
    [0.015, 4],
    [0.05, 3],
    [0.1, 2],
    [0.5, 1],
    [0.7, 0],
    [0.999, 0],
  ])('r %f lands on sector %i', (r, sector) => expect(drawSector(r)).toBe(sector));
});

describe('the lucky wheel', () => {
  test("a day's first open shows btnPlay; the free spin pays its sector and then asks for a video", () => {
    // A draw of 0.5 falls in the band from 0.2 up to 0.7, which is sector 1 and pays 100.
    scriptedRandom(0.5);
    const w = wheel();
    expect([w.shown('btnPlay'), w.shown('btnVideo'), w.shown('btnCancel')]).toEqual([true, false, false]);
    w.press('btnPlay');
    expect(w.script.wheelState).toBe(1);
    w.advance(SPIN_MS);
    expect(w.script.wheelState).toBe(0);
    expect(w.paid).toEqual([SECTOR_REWARDS[1]]);
    expect(w.text('panel/MsgBox/goldLbl')).toBe('100');
    expect([w.shown('btnPlay'), w.shown('btnVideo'), w.shown('btnCancel')]).toEqual([false, true, true]);
    expect(w.kit.bed.store.getItem(KitToolSettings.turntableTimesKey)).toBe(kitDayText());
  });

  test('a second open on the same day shows btnVideo at once; a watched video spins at once', () => {
    // A draw of 0.1 lies between 0.09 and 0.2: sector 2, which pays 300.
    scriptedRandom(0.1);
    const w = wheel({ storage: spentToday() });
    expect([w.shown('btnPlay'), w.shown('btnVideo'), w.shown('btnCancel')]).toEqual([false, true, true]);
    w.press('btnVideo');
    expect(w.kit.agent.names()).toContain('ShowVideo');
    // No time has passed since the tap, so this also shows that the finished video starts the spin
    // within its own callback.
    expect(w.script.wheelState).toBe(1);
    w.advance(SPIN_MS);
    expect(w.paid).toEqual([SECTOR_REWARDS[2]]);
  });

  test('an unfinished video toasts, closes the panel once and spins nothing', () => {
    const w = wheel({ storage: spentToday(), before: (kit) => (kit.agent.videoAnswer = [false, 'closed']) });
    w.press('btnVideo');
    // One short step of time lets the destruction take effect before it is checked.
    w.advance(17);
    expect(w.toasts).toEqual([VIDEO_NEEDED]);
    expect(w.root.destroyed).toBe(true);
    expect(w.closes()).toBe(1);
    expect(w.paid).toEqual([]);
    expect(w.kit.agent.calls.at(-1)).toEqual(['HideBanner', 5]);
  });

  test('a stored play count of 3 shows 1 to go and a bar at three quarters', () => {
    const w = wheel({ storage: spentToday(3) });
    // The bar needs 500 ms to reach its share, so 600 ms lets it settle at 3 / 4.
    w.advance(600);
    expect(w.text('panel/playCount')).toBe('1');
    expect(w.bar()).toBeCloseTo(0.75, 5);
  });

  test('the fourth spin pays its sector at once, 4000 two seconds later, and shows 4 to go again', () => {
    // A draw of 0.8 is past every band, so sector 0 pays 200. With no date stored the spin is
    // free, and the stored count of 3 makes it the fourth.
    scriptedRandom(0.8);
    const w = wheel({ storage: { [KitToolSettings.turntablePlayCountKey]: '3' } });
    w.press('btnPlay');
    w.advance(SPIN_MS);
    expect(w.paid).toEqual([SECTOR_REWARDS[0]]);
    expect(w.text('panel/playCount')).toBe('4');
    // The two-second bonus timer starts only when the wheel rests, a little after 3000 ms. At 5000
    // ms in total it is still waiting; 200 ms later it has paid.
    w.advance(1900);
    expect(w.paid).toEqual([200]);
    w.advance(200);
    expect(w.paid).toEqual([200, 4000]);
    expect(w.text('panel/MsgBox/goldLbl')).toBe('4000');
    expect(w.kit.bed.store.getItem(KitToolSettings.turntablePlayCountKey)).toBe('0');
    expect(w.bar()).toBe(0);
  });

  test('two quick taps on btnPlay start one spin and pay once', () => {
    const random = vi.fn(() => 0.5);
    KitRuntime.use({ random });
    const w = wheel();
    w.press('btnPlay');
    // btnPlay stays visible until the result is shown, so the second tap does arrive; wheelState
    // is what turns it away.
    w.press('btnPlay');
    w.advance(SPIN_MS);
    expect(random).toHaveBeenCalledTimes(1);
    expect(w.paid).toEqual([100]);
  });

  test.each([
    ['its own close callback', true],
    ['the reward close callback', false],
  ])('btn_close destroys the panel and calls %s once', (_name, own) => {
    const w = wheel();
    const ownClose = vi.fn();
    if (own) w.kit.utils.turnTablePanelCloseFunc = ownClose;
    w.press('btn_close');
    w.advance(17);
    expect(w.root.destroyed).toBe(true);
    // Exactly one of the two callbacks may run: the panel's own one takes the place of the reward
    // close callback when it is set.
    expect([ownClose.mock.calls.length, w.closes()]).toEqual(own ? [1, 0] : [0, 1]);
    expect(w.kit.utils.turnTablePanelCloseFunc).toBeNull();
  });
});
