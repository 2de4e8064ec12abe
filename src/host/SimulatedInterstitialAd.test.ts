/*
 * Checks an interstitial's cycle of load, show, close and reload, and its scripted load failure,
 * moving the host's clock by hand so that each answer falls at a known time.
 */
import { expect, test } from 'vitest';
import { createSimulatedHost } from './createSimulatedHost';

test('an interstitial shows only once loaded, closes after the scripted time, and loads again', async () => {
  const sim = createSimulatedHost('qq', { script: { interstitialCloseMs: 2000 } });
  const ad = sim.api.createInterstitialAd!({ adUnitId: 'adunit-insert' })!;
  const closes: number[] = [];
  ad.onClose(() => closes.push(sim.clock.now()));
  await expect(ad.show()).rejects.toMatchObject({ errCode: 1004 });
  sim.clock.advance(100);
  await ad.show();
  // The ad on screen has already spent its load, so this message proves that the visible check
  // comes before the loaded one.
  await expect(ad.show()).rejects.toMatchObject({ errMsg: expect.stringMatching(/showing/) });
  sim.clock.advance(2000);
  expect(closes).toEqual([2100]);
  // The close at 2100 started a new load, ready by 2200; the next close is then due at 2200 + 2000
  // = 4200.
  sim.clock.advance(100);
  await ad.show();
  sim.clock.advance(2000);
  expect(closes).toEqual([2100, 4200]);
});

test('an interstitial whose load fails reports the scripted error code', async () => {
  const sim = createSimulatedHost('tt', {
    script: { adLoads: { interstitial: ['error'] }, adErrorCode: 2003 },
  });
  const ad = sim.api.createInterstitialAd!({ adUnitId: 'adunit-insert' })!;
  const codes: (number | undefined)[] = [];
  ad.onError((error) => codes.push(error.errCode));
  const loading = ad.load();
  sim.clock.advance(100);
  await expect(loading).rejects.toMatchObject({ errCode: 2003 });
  // Creating the ad had already started a load, yet the listener hears one error, not two.
  expect(codes).toEqual([2003]);
});
