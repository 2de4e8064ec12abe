/*
 * Drives the panel ads through the host API and checks when they load, show, report a size and go
 * away. The clock moves only when a test advances it, so a load or a waiting show settles after
 * such a step and not by itself. The load tests step by 100, which is enough for a load to succeed
 * or fail.
 */
import { describe, expect, test } from 'vitest';
import { createSimulatedHost } from './createSimulatedHost';
import type { AdSize } from './HostAds';

describe('panel ads', () => {
  test('the app box must be loaded before it shows; the player closes it', async () => {
    const sim = createSimulatedHost('qq');
    const box = sim.api.createAppBox!({ adUnitId: 'adunit-box' })!;
    const closes: number[] = [];
    box.onClose(() => closes.push(sim.clock.now()));
    // The clock has not moved yet, so the load is unfinished, and a full-screen panel refuses at
    // once instead of waiting.
    await expect(box.show()).rejects.toMatchObject({ errCode: 1004 });
    const loading = box.load();
    sim.clock.advance(100);
    await loading;
    await box.show();
    sim.clock.advance(3000);
    // The box appears when the load ends at 100 and is closed 3000 later, hence 3100.
    expect(closes).toEqual([3100]);
  });

  test('destroying the app box finishes later, so a new one can follow it', async () => {
    const sim = createSimulatedHost('qq');
    const box = sim.api.createAppBox!({ adUnitId: 'adunit-box' })!;
    let destroyed = false;
    const done = box.destroy().then(() => (destroyed = true));
    // `destroy` resolves through the clock, so the flag stays false until the zero-length step
    // below.
    expect(destroyed).toBe(false);
    await sim.clock.advanceAsync(0);
    await done;
    expect(destroyed).toBe(true);
    await expect(box.show()).rejects.toMatchObject({ errMsg: expect.stringMatching(/destroyed/) });
  });

  // Blocks are 64 pixels square and 5 is the default count: no size gives 5 × 64 = 320 wide, 3
  // vertical blocks give 3 × 64 = 192 high.
  test.each([
    [undefined, 'landscape', { width: 320, height: 64 }],
    [1, 'landscape', { width: 64, height: 64 }],
    [3, 'vertical', { width: 64, height: 192 }],
  ])('a block ad of %s blocks (%s) reports its size when loaded', (size, orientation, reported) => {
    const sim = createSimulatedHost('qq');
    const ad = sim.api.createBlockAd!({
      adUnitId: 'adunit-block',
      style: { left: 16, top: 16 },
      size,
      orientation: orientation as 'landscape' | 'vertical',
    })!;
    const sizes: AdSize[] = [];
    ad.onResize((resized) => sizes.push(resized));
    sim.clock.advance(100);
    expect(sizes).toEqual([reported]);
  });

  test('grid banners and game icons show once loaded when asked earlier', async () => {
    const sim = createSimulatedHost('wx');
    const grid = sim.api.createGameBanner!({
      adUnitId: 'adunit-grid',
      style: { left: 0, top: 275, width: 300 },
    })!;
    const icons = sim.api.createGameIcon!({
      adUnitId: 'adunit-icons',
      count: 4,
      style: [{ appNameHidden: false, size: 100, borderWidth: 0, left: 40, top: 37 }],
    })!;
    // Both shows wait for the load, so awaiting them before the clock moves would hang the test.
    const shows = [grid.show(), icons.show()];
    sim.clock.advance(100);
    await Promise.all(shows);
    expect(
      sim
        .adsOf('gridBanner')
        .concat(sim.adsOf('gameIcon'))
        .map((ad) => ad.visible),
    ).toEqual([true, true]);
    expect([icons.style.left, icons.style.top, icons.style.realWidth]).toEqual([40, 37, 100]);
  });

  test('the game portal fails to load without a unit id', async () => {
    const sim = createSimulatedHost('wx');
    const portal = sim.api.createGamePortal!({ adUnitId: '' })!;
    const loading = portal.load();
    sim.clock.advance(100);
    await expect(loading).rejects.toMatchObject({ errMsg: 'GamePortal.load:fail invalid ad unit id' });
  });
});
