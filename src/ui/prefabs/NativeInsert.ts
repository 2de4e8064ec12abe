/*
 * Describes a full-screen ad that shows nothing at first, since the mask and the card both start
 * hidden. They are siblings, so showing one does not show the other. The large picture and the
 * smaller icon share one area of the card, and the icon starts hidden.
 */
import { kitPrefabPath } from '../../shell/kit';
import { box, button, image, label, prefab, prefabRoot, script } from '../describe/SceneDescription';

/**
 * Prefixes the four skins, which the load list repeats. Img ends at 120 + 550 = 670 and the
 * description starts at 690, so a taller picture would run into the text. Btn_Download has a label
 * and no skin.
 */
const TEXTURES = 'res/common/Textures/NativeAd/';

/** The native interstitial: a dimming mask and a centred card with the ad and its three buttons. */
export const NativeInsert = prefab(
  kitPrefabPath('NativeInsert'),
  prefabRoot({ presetID: 1, name: 'NativeInsert', width: 1080, height: 1920 }, [
    image({ name: 'Mask', left: 0, right: 0, top: 0, bottom: 0, skin: TEXTURES + 'mask.png', visible: false }),
    box({ name: 'Panel', width: 900, height: 1000, centerX: 0, centerY: 0, visible: false }, [
      image({ name: 'bg', left: 0, right: 0, top: 0, bottom: 0, skin: TEXTURES + 'interstitial_bg.png' }),
      label({ name: 'TitleLabel', x: 50, y: 40, width: 800, height: 60, fontSize: 40, color: '#333333', text: '广告标题' }),
      image({ name: 'Img', x: 50, y: 120, width: 800, height: 550 }),
      image({ name: 'Icon', x: 300, y: 170, width: 300, height: 300, visible: false }),
      label({
        name: 'DesLabel',
        x: 50,
        y: 690,
        width: 800,
        height: 60,
        fontSize: 30,
        color: '#666666',
        text: '广告描述',
      }),
      button({ name: 'Btn_Download', x: 100, y: 800, width: 300, height: 100, label: '查看详情', labelSize: 32 }),
      button({ name: 'Btn_Install', x: 500, y: 800, width: 300, height: 100, skin: TEXTURES + 'clickInstall2.png' }),
      button({ name: 'Btn_HideInstall', x: 840, y: 10, width: 50, height: 50, skin: TEXTURES + 'x2.png' }),
    ]),
    script('common/scripts/KIVO_NativeInsert', {}, { presetID: 2 }),
  ]),
  { loadList: [TEXTURES + 'mask.png', TEXTURES + 'interstitial_bg.png', TEXTURES + 'clickInstall2.png', TEXTURES + 'x2.png'] },
);
