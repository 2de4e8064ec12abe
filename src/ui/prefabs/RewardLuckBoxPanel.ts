/*
 * Describes a tapping game with an empty bar at the start. The two names passed to kitPopup differ
 * here, so they cannot be merged into one. The give-up button is both invisible and at alpha 0,
 * and both must change before a player sees it.
 */
import {box, button, image, label } from '../describe/SceneDescription';
import { kitPopup } from '../describe/kitPopup';

/**
 * The bar's full length is its background's 700, so half way is a width of 350. The video icon
 * sits inside the tap button, centred in its height by 40 + 60 + 40 = 140.
 */
const T = 'res/common/Textures/LuckBox/';

/** The lucky box: the box, the bar a player fills by tapping, the tap button and the give-up button. */
export const RewardLuckBoxPanel = kitPopup('RewardLuckBoxPanel', 'LuckBoxPannel', [
    box({ name: 'panel', width: 1080, height: 1920 }, [
      label({ name: 'title', y: 300, width: 1080, height: 80, fontSize: 64, color: '#ffe14a', align: 'center', text: '幸运宝箱' }),
      image({ name: 'box', x: 340, y: 450, width: 400, height: 400, skin: T + 'box.png' }),
      label({ name: 'tip', y: 880, width: 1080, height: 50, fontSize: 34, color: '#ffffff', align: 'center', text: '连续点击按钮打开宝箱' }),
      box({ name: 'progressBar', x: 190, y: 960, width: 700, height: 50 }, [
        image({ name: 'bg', width: 700, height: 50, skin: T + 'bar_bg.png' }),
        image({ name: 'bar', width: 0, height: 50, skin: T + 'bar.png' }),
      ]),
      button({ name: 'clickBtn', x: 340, y: 1520, width: 400, height: 140, skin: T + 'btn_click.png', label: '点击', labelSize: 52 }, [
        image({ name: 'icon', x: 20, y: 40, width: 60, height: 60, skin: T + 'video.png', visible: false }),
      ]),
      button({ name: 'btnLabel', x: 390, y: 1720, width: 300, height: 70, label: '算了，下次吧', labelSize: 34, labelColors: '#dddddd', visible: false, alpha: 0 }),
    ]),
]);
