/*
 * Runs the native banner on simulated OPPO, vivo and Huawei hosts and checks its layout, its
 * content and what it reports to the ad object. `bannerWith` puts together host, ad, settings and
 * server switches and runs one frame, so the tests built on it start after the first drawing and
 * its show report. Expected report counts therefore include that first show. After each test the
 * bed is stopped and the spies are restored.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { Engine } from '../../engine/core';
import type { Label } from '../../engine/ui';
import { BannerLocation, KivoKeys } from '../../shell/kit';
import { stopKitServiceBed } from '../../../test/kit/fakeKitHttp';
import { startNativeView } from '../../../test/kit/nativeViewBed';
import type { QuickGameHostName } from '../../../test/kit/quickGameBed';
import { KivoHelper, type NativeAd } from '../core';
import { NativeBannerInfo } from '../core/NativeBannerInfo';
import { KIVO_NativeBanner } from './KIVO_NativeBanner';

const PICTURE = 'https://ads.example/picture.png';

/**
 * The position is fixed to `Over`, which is the one the hide and show expectations of the refresh
 * test name.
 */
function infoWith(settings: Record<string, unknown> = {}): NativeBannerInfo {
  const info = new NativeBannerInfo();
  info.init(BannerLocation.Over, settings);
  return info;
}

/** The banner on the host with one ad handed in and drawn. */
function bannerWith(
  host: QuickGameHostName,
  ad: NativeAd,
  settings: Record<string, unknown> = {},
  server: Record<string, unknown> = {},
) {
  const bed = startNativeView(host, 'NativeBanner', KIVO_NativeBanner, server);
  const object = bed.nativeAd();
  const info = infoWith(settings);
  // The defaults come first, so a test's ad can override them. The same object is handed back to
  // the test, which lets a second `init` pass an ad that already carries its report flags.
  const data: NativeAd = { adId: 'ad-1', title: 'title', desc: 'desc', ...ad };
  bed.script.init(object, data, info);
  // `init` only stores the ad; the drawing and the show report need this frame.
  bed.frame();
  return { ...bed, object, info, data };
}

afterEach(() => {
  stopKitServiceBed();
  vi.restoreAllMocks();
});

describe('the native banner', () => {
  // The strip's height is held between 140 and 400: 100 is raised, 500 is cut and 160 passes
  // unchanged.
  test.each([
    [100, 140],
    [500, 400],
    [160, 160],
  ])('banner_show_height %i gives a strip %i high', (asked, height) => {
    const banner = bannerWith('oppo', { iconUrlList: [PICTURE] }, { banner_show_height: asked });
    expect(banner.node('Panel').height).toBe(height);
    expect(banner.root.height).toBe(height);
    expect([banner.node('Panel').visible, banner.node('Panel_Statement').visible]).toEqual([true, false]);
  });

  test('the strip shows the texts, the call to action and OPPO’s icon, and reports the show', () => {
    const banner = bannerWith('oppo', { iconUrlList: [PICTURE], clickBtnTxt: '立即下载' });
    expect((banner.node('Panel/TextBox/TitleLabel') as Label).text).toBe('title');
    expect((banner.node('Panel/Btn_Download') as unknown as { label: string }).label).toBe('立即下载');
    expect((banner.node('Panel/Icon') as unknown as { skin: string }).skin).toBe(PICTURE);
    expect(banner.reports('reportAdShow')).toEqual([[{ adId: 'ad-1' }]]);
  });

  // Style 0 is shown only with an entry in `imgUrlList`, but the show is reported before the
  // panels' visibility is decided, so one report still goes out.
  test('the large style 0 without imgUrlList shows nothing but reports the show', () => {
    const banner = bannerWith(
      'oppo',
      { iconUrlList: [PICTURE] },
      { show_st_banner: 'true', st_banner_style: 0 },
    );
    expect([banner.node('Panel').visible, banner.node('Panel_Statement').visible]).toEqual([false, false]);
    expect(banner.reports('reportAdShow')).toHaveLength(1);
  });

  test('the large style -1 is 821.4 × 589 with its texts, whatever the ad holds', () => {
    // The 300 by 200 in the settings must have no effect, because only styles 1 and 2 read a size
    // from there. With no large image, vivo falls back to the ad's `icon`, which makes the Icon
    // node visible.
    const banner = bannerWith(
      'vivo',
      { icon: PICTURE },
      { show_st_banner: 'true', st_banner_style: -1, st_banner_width: 300, st_banner_height: 200 },
    );
    const statement = banner.node('Panel_Statement');
    expect([statement.visible, statement.width, statement.height]).toEqual([true, 821.4, 589]);
    expect(banner.node('Panel_Statement/TitleLabel').visible).toBe(true);
    expect(banner.node('Panel_Statement/Icon').visible).toBe(true);
  });

  test('the large style 2 sizes the panel and puts the image between the texts', () => {
    const banner = bannerWith(
      'oppo',
      { imgUrlList: [PICTURE] },
      { show_st_banner: 'true', st_banner_style: 2, st_banner_width: 700, st_banner_height: 500 },
    );
    const statement = banner.node('Panel_Statement');
    const image = banner.node('Panel_Statement/adImage') as unknown as {
      top: number;
      bottom: number;
      skin: string;
    };
    expect([statement.visible, statement.width, statement.height]).toEqual([true, 700, 500]);
    // The 60 is the title's top plus its height and the 70 the description's bottom plus its
    // height, so the image touches neither text.
    expect([image.top, image.bottom, image.skin]).toEqual([60, 70, PICTURE]);
  });

  // The flag that stops a repeated show report sits on the ad object, and the second `init` passes
  // the same object. Huawei ignores the flag, hence two reports there.
  test.each([
    ['oppo', 1],
    ['huawei', 2],
  ] as const)('a second init of the same ad on %s makes %i show reports', (host, shows) => {
    const banner = bannerWith(host, { imgUrlList: [PICTURE] });
    banner.script.init(banner.object, banner.data, banner.info);
    banner.frame();
    expect(banner.reports('reportAdShow')).toHaveLength(shows);
  });

  test('on vivo with banner_click_refresh a download tap reports once, then hides and shows again', () => {
    const banner = bannerWith('vivo', { icon: PICTURE }, {}, { banner_click_refresh: 'true' });
    // The spies still call the real manager; they only record what the banner asks of it.
    const manager = banner.game.kit.utils.adManager!;
    const hide = vi.spyOn(manager, 'HideBanner');
    const show = vi.spyOn(manager, 'ShowBanner');
    banner.tap(banner.node('Panel/Btn_Download'));
    expect(banner.reports('reportAdClick')).toEqual([[{ adId: 'ad-1' }]]);
    expect(hide).toHaveBeenCalledWith(BannerLocation.Over);
    expect(show).toHaveBeenCalledWith(BannerLocation.Over, { isRefresh: true });
    // The click has dropped the ad, so this update finds none and hides both panels.
    banner.frame();
    expect([banner.node('Panel').visible, banner.node('Panel_Statement').visible]).toEqual([false, false]);
  });

  test('on Huawei a download tap reports, downloads and hides the banner', () => {
    // The refresh switch is on to prove that Huawei does not follow it: the banner hides and
    // `ShowBanner` is not called.
    const banner = bannerWith(
      'huawei',
      { imgUrlList: [PICTURE], source: '应用市场' },
      {},
      { banner_click_refresh: 'true' },
    );
    const show = vi.spyOn(banner.game.kit.utils.adManager!, 'ShowBanner');
    expect(banner.node('Panel/HuaweiIcon').visible).toBe(true);
    expect((banner.node('Panel/HuaweiIcon/source') as Label).text).toBe('应用市场');
    banner.tap(banner.node('Panel/Btn_Download'));
    expect(banner.reports('reportAdClick')).toHaveLength(1);
    expect(banner.reports('startDownload')).toEqual([[{ adId: 'ad-1' }]]);
    expect(banner.root.visible).toBe(false);
    expect(show).not.toHaveBeenCalled();
  });

  test('on Huawei a return to the foreground reports the show again', () => {
    const banner = bannerWith('huawei', { imgUrlList: [PICTURE] });
    // The first drawing began following returns to the foreground, so this one adds a second
    // report to the first.
    banner.game.host.show();
    expect(banner.reports('reportAdShow')).toHaveLength(2);
  });

  test('Btn_Close on OPPO counts one close and reports nothing', () => {
    const banner = bannerWith('oppo', { iconUrlList: [PICTURE] });
    const count = vi.spyOn(banner.game.kit.utils.oppoTool!, 'countBannerCloseCount');
    banner.tap(banner.node('Panel/Btn_Close'));
    expect(count).toHaveBeenCalledTimes(1);
    expect(banner.root.visible).toBe(false);
    expect(banner.reports('reportAdClick')).toEqual([]);
  });

  test('a press without release reports nothing; a completed tap on the strip reports', () => {
    const banner = bannerWith('oppo', { iconUrlList: [PICTURE] });
    const strip = banner.node('Panel/background');
    // Pointer input takes stage coordinates, so a point just inside the strip is converted first.
    const at = strip.localToGlobal(5, 5);
    Engine.Instance.input.pointerDown(1, at.x, at.y);
    // The cancelled press is no completed tap. The same point pressed and released afterwards
    // gives the single report, which shows that the spot itself was right.
    Engine.Instance.input.pointerCancel(1);
    expect(banner.reports('reportAdClick')).toEqual([]);
    Engine.Instance.input.pointerDown(1, at.x, at.y);
    Engine.Instance.input.pointerUp(1, at.x, at.y);
    expect(banner.reports('reportAdClick')).toHaveLength(1);
  });

  test('the game’s click event reports nothing', () => {
    const banner = bannerWith('oppo', { iconUrlList: [PICTURE] });
    // The banner listens for this event but only logs it; reports come from taps on its own nodes.
    KivoHelper.emit(KivoKeys.KIVO_NativeAdClick);
    expect(banner.reports('reportAdClick')).toEqual([]);
  });

  // In landscape the fit is 1920 / 1920 times 0.7; in portrait 1080 gives 1, without the 0.7.
  test.each([
    [1920, 1080, 0.7],
    [1080, 1920, 1],
  ])('on a %i × %i stage the banner scales %f and the stage keeps its size', (width, height, scale) => {
    const bed = startNativeView('oppo', 'NativeBanner', KIVO_NativeBanner, {}, { stage: [width, height] });
    expect(bed.root.scaleX).toBeCloseTo(scale);
    expect(bed.root.scaleY).toBeCloseTo(scale);
    expect([Engine.Instance.stage.width, Engine.Instance.stage.height]).toEqual([width, height]);
  });
});
