/*
 * Describes an ad card with two layouts of the same size: the icon with text is visible first, the
 * large image hidden. The close button and the ad mark are siblings of both layouts, so they
 * remain whichever is showing.
 */
import { kitPrefabPath } from '../../shell/kit';
import { box, button, image, label, prefab, prefabRoot, script, sprite } from '../describe/SceneDescription';

/**
 * The icon and the large image have no skin here, so the load list names just the three fixed
 * textures. The ad mark sits flush with the bottom, 326 + 34 = 360, and has to move if the card's
 * height changes.
 */
const TEXTURES = 'res/common/Textures/NativeAd/';

/** The settlement card: an icon with title and description, or one large image; a close button and the ad mark. */
export const SingleNativeAd = prefab(
  kitPrefabPath('SingleNativeAd'),
  prefabRoot({ presetID: 1, name: 'SingleNativeAd', width: 640, height: 360 }, [
    box({ name: 'noImageView', width: 640, height: 360 }, [
      image({ name: 'background', width: 640, height: 360, skin: TEXTURES + 'mask.png' }),
      image({ name: 'icon', x: 30, y: 90, width: 180, height: 180 }),
      label({ name: 'title', x: 240, y: 100, width: 370, height: 50, fontSize: 40, color: '#ffffff', text: '广告标题' }),
      label({
        name: 'desc',
        x: 240,
        y: 180,
        width: 370,
        height: 80,
        fontSize: 28,
        color: '#dddddd',
        wordWrap: true,
        text: '广告描述',
      }),
    ]),
    image({ name: 'adImage', width: 640, height: 360, visible: false }),
    button({ name: 'btnClose', x: 590, y: 10, width: 40, height: 40, skin: TEXTURES + 'x2.png' }),
    sprite({ name: 'ad_mask', x: 0, y: 326, width: 68, height: 34, skin: TEXTURES + 'mark.png' }),
    script('common/scripts/KIVO_NativeItem', {}, { presetID: 2 }),
  ]),
  { loadList: [TEXTURES + 'mask.png', TEXTURES + 'x2.png', TEXTURES + 'mark.png'] },
);
