/*
 * Describes two alternative layouts for one native ad under a root fixed to the bottom left. The
 * strip is visible at the start and the large panel hidden. Both reuse names such as Icon,
 * TitleLabel and Btn_Close, so a lookup by name has to begin from the right panel. The admask and
 * Btn_Close_true nodes are siblings of the panels, so hiding a panel does not hide them. The ad's
 * own pictures carry no skin here and therefore have no entry in the load list.
 */
import { kitPrefabPath } from '../../shell/kit';
import { box, button, image, label, prefab, prefabRoot, script } from '../describe/SceneDescription';

/**
 * A texture used below must also be named in the load list. In the strip, Icon and HuaweiIcon both
 * start at x 20 and the wider one ends at 250, so the text at 270 clears either. The large panel
 * is 589 high but anchored to the bottom of a 160 high root, so it reaches 429 above the root's
 * top. Its picture is stretched between top 70 and bottom 80, giving a height of 589 - 150 = 439.
 */
const TEXTURES = 'res/common/Textures/NativeAd/';

/** The native banner: the bottom strip and the large style panel, of which at most one shows. */
export const NativeBanner = prefab(
  kitPrefabPath('NativeBanner'),
  prefabRoot({ presetID: 1, name: 'NativeBanner', width: 1080, height: 160, bottom: 0, left: 0 }, [
    box({ name: 'Panel', width: 1080, height: 160, left: 0, bottom: 0 }, [
      image({ name: 'background', left: 0, right: 0, top: 0, bottom: 0, skin: TEXTURES + 'banner_bg.jpg' }),
      image({ name: 'Icon', x: 20, centerY: 0, width: 130, height: 130 }),
      image({ name: 'HuaweiIcon', x: 20, centerY: 0, width: 230, height: 130, visible: false }, [
        label({ name: 'source', x: 0, y: 100, width: 230, height: 30, fontSize: 22, color: '#ffffff', text: '' }),
      ]),
      box({ name: 'TextBox', x: 270, width: 500, top: 10, bottom: 10 }, [
        label({ name: 'TitleLabel', width: 500, height: 50, top: 10, fontSize: 36, color: '#333333', text: '广告标题' }),
        label({ name: 'DesLabel', width: 500, height: 60, bottom: 10, fontSize: 26, color: '#666666', text: '广告描述' }),
      ]),
      button({
        name: 'Btn_Download',
        right: 80,
        centerY: 0,
        width: 200,
        height: 80,
        skin: TEXTURES + 'native_btn_down.png',
        label: '点击查看',
        labelSize: 30,
      }),
      button({ name: 'Btn_Close', right: 10, top: 10, width: 44, height: 44, skin: TEXTURES + 'close.png' }),
      image({ name: 'Hw_Mark', left: 0, top: 0, width: 68, height: 34, skin: TEXTURES + 'mark.png', visible: false }),
      image({ name: 'AdTag', right: 0, bottom: 0, width: 68, height: 34, skin: TEXTURES + 'mark.png' }),
    ]),
    box({ name: 'Panel_Statement', width: 821.4, height: 589, centerX: 0, bottom: 0, visible: false }, [
      image({ name: 'ClickArea', left: 0, right: 0, top: 0, bottom: 0, skin: TEXTURES + 'white.png' }),
      image({ name: 'adImage', left: 0, right: 0, top: 70, bottom: 80 }),
      image({ name: 'Icon', centerX: 0, centerY: 0, width: 200, height: 200, visible: false }),
      label({ name: 'TitleLabel', left: 20, right: 20, top: 10, height: 50, fontSize: 36, color: '#333333', text: '广告标题' }),
      label({ name: 'DesLabel', left: 20, right: 20, bottom: 10, height: 60, fontSize: 26, color: '#666666', text: '广告描述' }),
      button({
        name: 'Btn_Download',
        centerX: 0,
        bottom: 20,
        width: 200,
        height: 80,
        skin: TEXTURES + 'native_btn_down.png',
        label: '点击查看',
        visible: false,
      }),
      button({ name: 'Btn_Close', right: 10, top: 10, width: 55, height: 55, skin: TEXTURES + 'close.png' }),
    ]),
    image({ name: 'admask', width: 68, height: 34, skin: TEXTURES + 'mask_2.png', visible: false }),
    button({ name: 'Btn_Close_true', width: 44, height: 44, skin: TEXTURES + 'btn.png', visible: false }),
    script('common/scripts/KIVO_NativeBanner', {}, { presetID: 2 }),
  ]),
  {
    loadList: [
      TEXTURES + 'banner_bg.jpg',
      TEXTURES + 'native_btn_down.png',
      TEXTURES + 'close.png',
      TEXTURES + 'mark.png',
      TEXTURES + 'white.png',
      TEXTURES + 'mask_2.png',
      TEXTURES + 'btn.png',
    ],
  },
);
