// The simulated host as a page gets it from "?host=": installed before the game, ads as overlays.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { startBrowserSession, type BrowserSession } from '../../test/browser/harness';
import type { WxApi } from './WxApi';

/**
 * Declared for its type only. The name is used inside functions handed to page.evaluate, which run
 * in the page, where the host has put it on the window.
 */
declare const wx: WxApi;
type PageWindow = Window & Record<string, unknown>;

describe('the simulated host in a page', () => {
  let session: BrowserSession;
  beforeAll(async () => {
    session = await startBrowserSession();
  });
  afterAll(async () => {
    // The session stays undefined if starting it failed, hence the optional call.
    await session?.close();
  });

  // Opens a page and waits until HostLib is on its window, so callers can use the host at once.
  // The returned faults is a function because it filters the errors gathered up to the moment it
  // is called, which lets a test check at its end.
  async function openHost(path: string): Promise<{ page: Page; faults: () => string[] }> {
    const { page, errors } = await session.open(path);
    await page.waitForFunction(() => 'HostLib' in window);
    // No game server files are served here, so that the game waits and puts up no overlay of its
    // own; its requests for them fail by design.
    const faults = () =>
      errors.filter(
        (error) => !error.startsWith('Failed to load resource') && !error.startsWith('failed request'),
      );
    return { page, faults };
  }

  test('a page without a host asked for gets none', async () => {
    const { page, faults } = await openHost('/');
    const found = await page.evaluate(() => ['wx', 'qq', 'tt'].filter((name) => name in window));
    expect(found).toEqual([]);
    expect(faults()).toEqual([]);
    await page.close();
  });

  test('"?host=qq" installs the QQ host under its own global, launched with the page query', async () => {
    const { page, faults } = await openHost('/?host=qq&roomId=12&inviterId=7&scene=1044');
    const seen = await page.evaluate(() => {
      const qq = (window as unknown as PageWindow)['qq'] as WxApi;
      return {
        globals: ['wx', 'qq', 'tt'].filter((name) => name in window),
        launch: qq.getLaunchOptionsSync(),
        width: qq.getSystemInfoSync().windowWidth,
      };
    });
    // The query loses host and scene: scene becomes the number 1044, while the remaining values
    // stay strings.
    expect(seen).toEqual({
      globals: ['qq'],
      launch: { scene: 1044, query: { roomId: '12', inviterId: '7' } },
      width: 1334,
    });
    expect(faults()).toEqual([]);
    await page.close();
  });

  test('the login codes of a page name one simulated user, kept in page storage across reloads', async () => {
    const { page, faults } = await openHost('/?host=wx');
    const userOfNextCode = () =>
      page.evaluate(
        () =>
          new Promise<string | null>((done) => {
            // HostLib is looked up inside the evaluated function, because that function is sent to
            // the page and cannot reach variables of the test.
            const lib = (window as unknown as PageWindow)['HostLib'] as {
              simulatedUserOf(code: string): string | null;
            };
            wx.login({ success: (result) => done(lib.simulatedUserOf(result.code)) });
          }),
      );
    const first = await userOfNextCode();
    expect(first).toMatch(/^u[0-9a-f]{16}$/);
    expect(await userOfNextCode()).toBe(first);
    await page.reload();
    // A reload gives the page a new window, so HostLib has to be awaited again before the next
    // login.
    await page.waitForFunction(() => 'HostLib' in window);
    expect(await userOfNextCode()).toBe(first);
    // A separately opened page must be a different user, which shows that the identity is not a
    // constant shared by all pages.
    const other = await openHost('/?host=wx');
    const otherUser = await other.page.evaluate(
      () =>
        new Promise<string | null>((done) => {
          const lib = (window as unknown as PageWindow)['HostLib'] as {
            simulatedUserOf(code: string): string | null;
          };
          wx.login({ success: (result) => done(lib.simulatedUserOf(result.code)) });
        }),
    );
    expect(otherUser).not.toBe(first);
    expect(faults()).toEqual([]);
    await page.close();
    await other.page.close();
  });

  // Each choice is the data-sim-choice of an overlay button. The close result is left on the
  // window as videoClosed, where the test waits for it and reads it back after the click.
  test.each([
    ['finish', { isEnded: true }],
    ['close', { isEnded: false }],
  ])('a rewarded video waits for the person trying it: "%s" closes it with %o', async (choice, result) => {
    const { page, faults } = await openHost('/?host=wx');
    await page.evaluate(() => {
      const video = wx.createRewardedVideoAd!({ adUnitId: 'adunit-video' })!;
      video.onClose((closed) => ((window as unknown as PageWindow)['videoClosed'] = closed));
      // The video loads again after it closes; only the first load is shown.
      let shown = false;
      video.onLoad(() => {
        if (shown) return;
        shown = true;
        void video.show();
      });
    });
    await page.click(`[data-sim-role="overlay"] [data-sim-choice="${choice}"]`);
    await page.waitForFunction(() => 'videoClosed' in window);
    expect(await page.evaluate(() => (window as unknown as PageWindow)['videoClosed'])).toEqual(result);
    // The overlay has to be gone as well, not only the callback fired.
    expect(await page.locator('[data-sim-role="overlay"]').count()).toBe(0);
    expect(faults()).toEqual([]);
    await page.close();
  });

  test('a banner is a strip where its style puts it, gone again when hidden', async () => {
    const { page } = await openHost('/?host=wx');
    await page.evaluate(() => {
      const banner = wx.createBannerAd!({
        adUnitId: 'adunit-banner',
        style: { left: 100, top: 500, width: 300 },
      })!;
      // Kept on the window so that the later evaluate call can hide this same banner object.
      (window as unknown as PageWindow)['banner'] = banner;
      void banner.show();
    });
    const strip = page.locator('[data-sim-role="banner"]');
    await strip.waitFor();
    // The style passes no height; 105 is what the ad works out for itself and hands to the
    // presenter as its real height.
    expect(await strip.boundingBox()).toEqual({ x: 100, y: 500, width: 300, height: 105 });
    await page.evaluate(() => ((window as unknown as PageWindow)['banner'] as { hide(): void }).hide());
    expect(await strip.count()).toBe(0);
    await page.close();
  });
});
