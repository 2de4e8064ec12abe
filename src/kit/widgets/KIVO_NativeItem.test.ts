/*
 * Drives the single ad card through its life: hidden after init, filled on the first frame,
 * tapped, closed. cardWith stops right after init, so a test can place spies or read positions
 * before the first drawing, then runs the frame itself. The expectations cover the shortened
 * texts, the layout for each host, the resizing by server height, and which events count as a
 * click. Spies and the service bed are cleared after each test.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { Image, Label } from '../../engine/ui';
import { KivoKeys } from '../../shell/kit';
import { stopKitServiceBed } from '../../../test/kit/fakeKitHttp';
import { startNativeView } from '../../../test/kit/nativeViewBed';
import type { QuickGameHostName } from '../../../test/kit/quickGameBed';
import { KivoHelper, NativeAdData, type NativeAd } from '../core';
import { KIVO_NativeItem, shortDesc, shortTitle } from './KIVO_NativeItem';

const PICTURE = 'https://ads.example/picture.png';
const ICON = 'https://ads.example/icon.png';

function cardWith(host: QuickGameHostName, ad: NativeAd, server: Record<string, unknown> = {}) {
  const bed = startNativeView(host, 'SingleNativeAd', KIVO_NativeItem, server);
  const record = new NativeAdData();
  // The record carries both the ad object and the data; the card reports through the record and
  // never calls the ad object itself.
  record._nativeObj = bed.nativeAd();
  record.data = { adId: 'ad-1', ...ad };
  bed.script.init(record);
  return { ...bed, record };
}

afterEach(() => {
  stopKitServiceBed();
  vi.restoreAllMocks();
});

describe('the single native ad card', () => {
  // Six characters pass unchanged. Seven become the first six and three dots, so the shown text is
  // longer than the title it shortens.
  test.each([
    ['六个字的标题', '六个字的标题'],
    ['七个字的标题啊', '七个字的标题...'],
  ])('title %s shows as %s', (title, shown) => expect(shortTitle(title)).toBe(shown));

  // Here the mark counts towards the limit: 19 characters become 17 and a one-character ellipsis,
  // 18 in all.
  test.each([
    ['a'.repeat(18), 'a'.repeat(18)],
    ['a'.repeat(19), 'a'.repeat(17) + '…'],
  ])('a description of its length is cut to the mark', (desc, shown) => expect(shortDesc(desc)).toBe(shown));

  test('stays hidden until the frame after init, then fills itself once and reports its show once', () => {
    const card = cardWith('oppo', { title: '七个字的标题啊', desc: 'd'.repeat(19), imgUrlList: [PICTURE] });
    expect(card.root.visible).toBe(false);
    card.frame();
    // The second frame proves that isShow stops a second filling and a second show report.
    card.frame();
    expect(card.root.visible).toBe(true);
    expect((card.node('noImageView/title') as Label).text).toBe('七个字的标题...');
    expect((card.node('noImageView/desc') as Label).text).toBe('d'.repeat(17) + '…');
    expect(card.reports('reportAdShow')).toEqual([[{ adId: 'ad-1' }]]);
  });

  test('an empty record leaves the card hidden and reports nothing', () => {
    const bed = startNativeView('oppo', 'SingleNativeAd', KIVO_NativeItem);
    // The record exists but holds no data, so onUpdate returns before it shows the card.
    bed.script.init(new NativeAdData());
    bed.frame();
    expect(bed.root.visible).toBe(false);
    expect(bed.reports('reportAdShow')).toEqual([]);
  });

  // iconUrlList is read on OPPO alone, so the vivo case with nothing else falls through every
  // branch. The single icon field serves Huawei. The const assertion keeps the host names as
  // literals, which the host type needs.
  test.each([
    ['oppo', { imgUrlList: [PICTURE], iconUrlList: [ICON] }, 'large', PICTURE],
    ['oppo', { iconUrlList: [ICON] }, 'icon', ICON],
    ['vivo', { iconUrlList: [ICON] }, 'unchanged', ''],
    ['huawei', { icon: ICON }, 'icon', ICON],
  ] as const)('on %s an ad with %j shows the %s layout', (host, ad, layout, picture) => {
    const card = cardWith(host, ad);
    card.frame();
    const large = card.node('adImage') as Image;
    const icon = card.node('noImageView/icon') as Image;
    const noImage = card.node('noImageView');
    if (layout === 'large') {
      expect([large.visible, noImage.visible, large.skin]).toEqual([true, false, picture]);
    } else if (layout === 'icon') {
      expect([large.visible, noImage.visible, icon.skin]).toEqual([false, true, picture]);
    } else {
      // The prefab's own layout: the icon view, with nothing put in it.
      expect([large.visible, noImage.visible, icon.skin]).toEqual([false, true, '']);
    }
  });

  test('a picture that is not an https address is left out', () => {
    const card = cardWith('oppo', { imgUrlList: ['http://ads.example/picture.png'] });
    card.frame();
    expect((card.node('adImage') as Image).skin).toBe('');
  });

  // The limit is strict: 311 is not below 311, so the texts keep scale 1, while 310 scales them by
  // 310 / 360, about 0.861. The card starts 360 high, which is where the divisor comes from.
  test.each([
    [311, 1],
    [310, 310 / 360],
  ])('st_native_ad_height %i resizes card and icon and scales the texts by %f', (height, textScale) => {
    const card = cardWith('oppo', { title: 't', iconUrlList: [ICON] }, { st_native_ad_height: height });
    const title = card.node('noImageView/title');
    // Read before the frame, because the resizing multiplies y in place.
    const titleY = title.y;
    card.frame();
    expect(card.root.height).toBe(height);
    expect(card.node('adImage').height).toBe(height);
    expect(card.node('noImageView/icon').scaleX).toBeCloseTo(height / 360);
    expect(title.scaleX).toBeCloseTo(textScale);
    expect(title.y).toBeCloseTo(titleY * textScale);
    // The mark keeps its distance from the bottom edge: 311 puts it at 277 and 310 at 276.
    expect(card.node('ad_mask').y).toBe(height - 34);
  });

  test('a tap on the card reports one click, counted on OPPO, and the card stays', () => {
    const card = cardWith('oppo', { imgUrlList: [PICTURE] });
    const count = vi.fn();
    card.game.kit.utils.oppoTool!.countNativeInserClick = count;
    card.frame();
    // The listener sits on the root, so a tap on a child reaches it; any target but the close
    // button counts as a click.
    card.tap(card.node('adImage'));
    expect(card.reports('reportAdClick')).toEqual([[{ adId: 'ad-1' }]]);
    expect(count).toHaveBeenCalledTimes(1);
    expect(card.root.destroyed).toBe(false);
  });

  test('the close button removes the card without a click report', () => {
    const card = cardWith('vivo', { imgUrlList: [PICTURE] });
    card.frame();
    card.tap(card.node('btnClose'));
    expect(card.root.destroyed).toBe(true);
    expect(card.reports('reportAdClick')).toEqual([]);
  });

  test('the game’s click event is logged but reports nothing', () => {
    const card = cardWith('oppo', { imgUrlList: [PICTURE] });
    card.frame();
    // Sent twice to show that repeating the request does not get it reported either.
    KivoHelper.emit(KivoKeys.KIVO_NativeAdClick);
    KivoHelper.emit(KivoKeys.KIVO_NativeAdClick);
    expect(card.reports('reportAdClick')).toEqual([]);
  });

  test('the server switches hide the game banner and show OPPO’s recommend banner', () => {
    const card = cardWith(
      'oppo',
      { imgUrlList: [PICTURE] },
      {
        st_native_ad_is_hide_banner: 'true',
        st_native_ad_show_rec_banner: 'true',
      },
    );
    // Both spies must be in place before the frame, since the switches are read during the first
    // drawing.
    const hide = vi.spyOn(card.game.kit.utils.adManager!, 'HideBanner');
    const recommend = vi.spyOn(card.game.kit.utils.oppoTool!, 'showOppoRecommendBanner');
    card.frame();
    expect(hide).toHaveBeenCalledWith(5);
    expect(recommend).toHaveBeenCalledTimes(1);
  });

  test('a click without a record shows a message instead', () => {
    const bed = startNativeView('vivo', 'SingleNativeAd', KIVO_NativeItem);
    const message = vi.spyOn(bed.game.kit.utils, 'showMsg');
    // init was not called, so there is no record and the call takes the message branch.
    bed.script.reportAdClick();
    expect(message).toHaveBeenCalledTimes(1);
  });
});
