/*
 * Drives simulated banners through the host API on a virtual clock and checks what the game hears,
 * what it gets back from its promises and what the call log holds. The helper makes one banner
 * with listeners attached; tests then advance the clock to let the scheduled load finish. Where
 * the API does not expose a state, such as visibility, the tests read it from the simulated ad
 * behind it.
 */
import { describe, expect, test } from 'vitest';
import { createSimulatedHost } from './createSimulatedHost';
import type { AdSize } from './HostAds';
import type { HostScriptInput } from './HostScript';
import type { SimulatedBannerAd } from './SimulatedBannerAd';

function banner(script: HostScriptInput = {}, adUnitId = 'adunit-banner-1') {
  const sim = createSimulatedHost('wx', { script });
  const ad = sim.api.createBannerAd!({ adUnitId, style: { left: 256, top: 275, width: 300, height: 200 } })!;
  const events: string[] = [];
  const sizes: AdSize[] = [];
  // Listening after creation misses nothing, because the load finishes only when the clock
  // advances.
  ad.onLoad(() => events.push(`load@${sim.clock.now()}`));
  ad.onError((error) => events.push(`error:${error.errCode}`));
  ad.onResize((size) => sizes.push(size));
  return { sim, ad, events, sizes };
}

describe('banners', () => {
  test('load on their own after the scripted time and report their real size', () => {
    const { sim, ad, events, sizes } = banner({ adLoadMs: 300 });
    sim.clock.advance(299);
    expect(events).toEqual([]);
    sim.clock.advance(1);
    expect(events).toEqual(['load@300']);
    // The requested height of 200 has no effect on the real size: the height follows from the
    // width, here 105 for 300.
    expect(sizes).toEqual([{ width: 300, height: 105 }]);
    expect([ad.style.realWidth, ad.style.realHeight]).toEqual([300, 105]);
  });

  test.each([[150], [99]])('a scripted real height of %d is what the banner reports', (height) => {
    const { sim, ad, sizes } = banner({ bannerRealHeight: height });
    sim.clock.advance(100);
    expect(sizes.at(-1)).toEqual({ width: 300, height });
    expect(ad.style.realHeight).toBe(height);
  });

  test('a width change is laid out again and reported by a later resize, within the window', () => {
    const { sim, ad, sizes } = banner({ systemInfo: { windowWidth: 812 } });
    sim.clock.advance(100);
    ad.style.width = 1000;
    // Still only the size reported on load: the new one waits for a clock tick, even one of 0 ms.
    expect(sizes).toHaveLength(1);
    sim.clock.advance(0);
    // The width of 1000 is cut to the 812 of the window, and the height keeps the 105 to 300
    // proportion: 812 × 0.35 = 284.2, rounded to 284.
    expect(sizes.at(-1)).toEqual({ width: 812, height: 284 });
    // The real height is measured on reading, so it is already 284 and the top becomes 375 - 284 =
    // 91.
    ad.style.top = 375 - ad.style.realHeight;
    expect(ad.style.top).toBe(91);
    // The log keeps the width as the game wrote it, 1000, not the 812 it was cut to.
    expect(sim.calls.named('BannerAd.style').map((call) => call.args)).toEqual([
      ['width', 1000],
      ['top', 91],
    ]);
  });

  test('a show asked before the load shows the banner once it has loaded', async () => {
    const { sim, ad } = banner();
    const shown = ad.show();
    const simulated = sim.ads[0] as SimulatedBannerAd;
    expect(simulated.visible).toBe(false);
    sim.clock.advance(100);
    await expect(shown).resolves.toBeUndefined();
    expect(simulated.visible).toBe(true);
  });

  test.each([
    ['the unit id is missing', {}, ''],
    ['the script says so', { adLoads: { banner: ['error' as const] } }, 'adunit-banner-1'],
  ])('a banner fails when %s: its error is heard and showing is refused', async (_case, script, unit) => {
    const { sim, ad, events } = banner(script, unit);
    // This show waits for the load and is rejected when it fails; the second show below is
    // rejected at once with the stored failure.
    const early = ad.show();
    sim.clock.advance(100);
    expect(events).toEqual(['error:1004']);
    await expect(early).rejects.toMatchObject({ errCode: 1004 });
    await expect(ad.show()).rejects.toMatchObject({ errCode: 1004 });
    expect((sim.ads[0] as SimulatedBannerAd).visible).toBe(false);
  });

  test('the next banner loads after a failed one, as the load queue moves on', () => {
    // The outcomes are queued per kind of ad, not per unit: the first banner to finish takes
    // 'error', the second takes 'load'.
    const sim = createSimulatedHost('qq', { script: { adLoads: { banner: ['error', 'load'] } } });
    const loaded: string[] = [];
    for (const unit of ['a', 'b']) {
      const ad = sim.api.createBannerAd!({ adUnitId: unit, style: {} })!;
      ad.onLoad(() => loaded.push(unit));
    }
    sim.clock.advance(100);
    expect(loaded).toEqual(['b']);
  });

  test('show, hide and destroy are recorded per banner, so a test can count banners and their uses', async () => {
    const sim = createSimulatedHost('wx');
    const ads = [1, 2, 3].map((n) =>
      sim.api.createBannerAd!({ adUnitId: `unit-${n}`, style: { width: 300 } })!,
    );
    sim.clock.advance(100);
    await ads[0]!.show();
    ads[0]!.hide();
    await ads[0]!.show();
    ads[2]!.destroy();
    expect(sim.calls.count('createBannerAd')).toBe(3);
    const firstId = sim.ads[0]!.id;
    // The creation is not in this list because it is logged without an object id, and the
    // automatic load is not logged as a call.
    expect(sim.calls.entries.filter((call) => call.objectId === firstId).map((call) => call.name)).toEqual([
      'BannerAd.show',
      'BannerAd.hide',
      'BannerAd.show',
    ]);
    expect(sim.adsOf('banner').map((ad) => [ad.visible, ad.destroyed])).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ]);
    await expect(ads[2]!.show()).rejects.toMatchObject({ errMsg: expect.stringMatching(/destroyed/) });
  });

  test('a hide before the load keeps the banner from appearing when it loads', async () => {
    const { sim, ad } = banner();
    const shown = ad.show();
    ad.hide();
    sim.clock.advance(100);
    // The promise still resolves although the banner stays hidden: it tells that the load
    // succeeded, not that the banner is on screen.
    await shown;
    expect((sim.ads[0] as SimulatedBannerAd).visible).toBe(false);
  });
});
