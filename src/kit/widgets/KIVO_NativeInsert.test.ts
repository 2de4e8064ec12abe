/*
 * Runs the native interstitial on a test bed for vivo, OPPO and Huawei and checks which nodes are
 * visible and what the host's ad object was told. insertWith starts the view, hands it an ad and
 * runs one frame, because the drawing waits for a frame after init. The tests then tap nodes and
 * read the recorded reports. After each test the service bed is stopped and the mocks are
 * restored, so that no spy reaches the next one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { stopKitServiceBed } from '../../../test/kit/fakeKitHttp';
import { startNativeView } from '../../../test/kit/nativeViewBed';
import type { QuickGameHostName } from '../../../test/kit/quickGameBed';
import type { NativeAd } from '../core';
import { KIVO_NativeInsert } from './KIVO_NativeInsert';

const PICTURE = 'https://ads.example/picture.png';

/**
 * The ad is spread after the defaults, so a test can replace adId or title as well as add
 * pictures.
 */
function insertWith(host: QuickGameHostName, ad: NativeAd, server: Record<string, unknown> = {}) {
  const bed = startNativeView(host, 'NativeInsert', KIVO_NativeInsert, server);
  const object = bed.nativeAd();
  const data: NativeAd = { adId: 'ad-1', title: 'title', ...ad };
  bed.script.init(object, data);
  bed.frame();
  // Reads the nodes anew at each call, mask first, so one test can compare the state before and
  // after a tap.
  const shown = () => [bed.node('Mask').visible, bed.node('Panel').visible];
  return { ...bed, object, data, shown };
}

afterEach(() => {
  stopKitServiceBed();
  vi.restoreAllMocks();
});

describe('the native interstitial', () => {
  test('shows the mask and the card on the frame after init and reports the show', () => {
    const insert = insertWith('vivo', { imgUrlList: [PICTURE], desc: 'desc' });
    expect(insert.shown()).toEqual([true, true]);
    expect(insert.reports('reportAdShow')).toEqual([[{ adId: 'ad-1' }]]);
  });

  // A description that is not empty gives the picture 550; the empty object leaves desc undefined,
  // which gives 625.
  test.each([
    [{ desc: 'desc' }, 550],
    [{}, 625],
  ])('an image ad %j shows Img %i high', (extra, height) => {
    const insert = insertWith('vivo', { imgUrlList: [PICTURE], ...extra });
    expect(insert.node('Panel/Img').height).toBe(height);
    expect(insert.node('Panel/Icon').visible).toBe(false);
  });

  test('range 2 leaves Btn_Download inert; Btn_Install reports and hides', () => {
    // With range 2, onTap returns before the report, and since hiding is part of reporting, the
    // card stays open too.
    const insert = insertWith('vivo', { imgUrlList: [PICTURE] }, { native_intersititial_click_range: 2 });
    insert.tap(insert.node('Panel/Btn_Download'));
    expect(insert.reports('reportAdClick')).toEqual([]);
    expect(insert.shown()).toEqual([true, true]);
    insert.tap(insert.node('Panel/Btn_Install'));
    expect(insert.reports('reportAdClick')).toEqual([[{ adId: 'ad-1' }]]);
    expect(insert.shown()).toEqual([false, false]);
  });

  // Only the number 2 blocks the button: 1 is a different range, and an undefined value fails the
  // null check before any comparison.
  test.each([[1], [undefined]])('range %s lets Btn_Download report', (range) => {
    const insert = insertWith('oppo', { imgUrlList: [PICTURE] }, { native_intersititial_click_range: range });
    insert.tap(insert.node('Panel/Btn_Download'));
    expect(insert.reports('reportAdClick')).toHaveLength(1);
  });

  test('on vivo a click reports, counts and hides; a new init shows and reports again', () => {
    const insert = insertWith('vivo', { imgUrlList: [PICTURE] });
    const count = vi.fn();
    insert.game.kit.utils.Tool_Vivo!.countNativeInserClick = count;
    insert.tap(insert.node('Panel/Btn_Install'));
    // This extra frame shows that the card stays hidden: the first drawing cleared the dirty mark,
    // so onUpdate does not show it again.
    insert.frame();
    expect(insert.shown()).toEqual([false, false]);
    expect(count).toHaveBeenCalledTimes(1);
    // The same ad object and data are handed over again, so a redraw must not depend on the data
    // being different.
    insert.script.init(insert.object, insert.data);
    insert.frame();
    expect(insert.shown()).toEqual([true, true]);
    expect(insert.reports('reportAdShow')).toHaveLength(2);
  });

  test('the close button hides without a report', () => {
    const insert = insertWith('oppo', { imgUrlList: [PICTURE] });
    insert.tap(insert.node('Panel/Btn_HideInstall'));
    expect(insert.shown()).toEqual([false, false]);
    expect(insert.reports('reportAdClick')).toEqual([]);
  });

  test('on Huawei Btn_Download is hidden and a tap on Img reports and downloads', () => {
    const insert = insertWith('huawei', { imgUrlList: [PICTURE], desc: 'desc' });
    expect(insert.node('Panel/Btn_Download').visible).toBe(false);
    insert.tap(insert.node('Panel/Img'));
    expect(insert.reports('reportAdClick')).toEqual([[{ adId: 'ad-1' }]]);
    expect(insert.reports('startDownload')).toEqual([[{ adId: 'ad-1' }]]);
    expect(insert.shown()).toEqual([false, false]);
  });

  test('on Huawei a return to the foreground reports the show again until a click', () => {
    const insert = insertWith('huawei', { imgUrlList: [PICTURE] });
    insert.game.host.show();
    // One report comes from the first drawing and one from the return to the foreground, which
    // reports directly without a frame.
    expect(insert.reports('reportAdShow')).toHaveLength(2);
    insert.tap(insert.node('Panel/Img'));
    insert.game.host.show();
    // The click ended the foreground reports, so the count stays at 2.
    expect(insert.reports('reportAdShow')).toHaveLength(2);
  });

  test('an OPPO icon ad shows the icon', () => {
    const insert = insertWith('oppo', { iconUrlList: [PICTURE] });
    expect([insert.node('Panel/Icon').visible, insert.node('Panel/Img').visible]).toEqual([true, false]);
  });
});
