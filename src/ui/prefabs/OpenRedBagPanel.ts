/*
 * Describes a popup with two faces of equal size, the closed bag visible and the reward hidden.
 * Turning the bag into the reward means swapping the visibility of the two boxes. The close button
 * belongs to neither face, so it stays through the swap. The amounts in the text are starting
 * values, such as a total of 0.
 */
import {box, button, image, label } from '../describe/SceneDescription';
import { kitPopup } from '../describe/kitPopup';

/**
 * Both faces have pivotX 400 at x 400, so their left edge stays at 0 while a horizontal scale
 * works around the middle line. The three title pictures lie on the same spot and start hidden, so
 * two shown together would overlap. Within btnOpen the grey picture covers the full 250 square,
 * and kai follows it, centred by 65 + 120 + 65 = 250. These pictures are children of the button
 * and are hidden along with it.
 */
const T = 'res/common/Textures/RedBag/';

/** The red-bag opening: the closed bag with its three titles and open button, then the amount won. */
export const OpenRedBagPanel = kitPopup('OpenRedBagPanel', 'OpenRedBagPanel', [
    box({ name: 'panel', width: 800, height: 1100, pivotX: 400, pivotY: 550, x: 540, y: 960 }, [
      box({ name: 'onOpenPanel', width: 800, height: 1100, pivotX: 400, x: 400 }, [
        image({ name: 'bg', width: 800, height: 1100, skin: T + 'open_bg.png' }),
        box({ name: 'titles', x: 100, y: 80, width: 600, height: 200 }, [
          image({ name: 'titleDaily', width: 600, height: 120, skin: T + 'title_daily.png', visible: false }),
          image({ name: 'titleLevel', width: 600, height: 120, skin: T + 'title_level.png', visible: false }),
          image({ name: 'titleCash', width: 600, height: 120, skin: T + 'title_cash.png', visible: false }),
          label({ name: 'titleTip', y: 140, width: 600, height: 50, fontSize: 36, color: '#ffe8a0', align: 'center', text: '每日最高可领10元' }),
        ]),
        button({ name: 'xiaokuang', x: 300, y: 330, width: 200, height: 60, skin: T + 'btn_small.png', label: '可提现', labelSize: 30 }),
        button({ name: 'btnOpen', x: 275, y: 560, width: 250, height: 250, skin: T + 'btn_open.png' }, [
          image({ name: 'btn2BK', width: 250, height: 250, skin: T + 'btn_open_grey.png', visible: false }),
          image({ name: 'kai', x: 65, y: 65, width: 120, height: 120, skin: T + 'kai.png' }),
          image({ name: 'btn_openVideo', x: 180, y: 180, width: 60, height: 60, skin: T + 'video.png', visible: false }),
        ]),
      ]),
      box({ name: 'rewardPanel', width: 800, height: 1100, pivotX: 400, x: 400, visible: false }, [
        image({ name: 'bg', width: 800, height: 1100, skin: T + 'reward_bg.png' }),
        label({ name: 'rewardTitle', y: 120, width: 800, height: 70, fontSize: 56, color: '#ffe8a0', align: 'center', text: '获得现金红包' }),
        label({ name: 'moneyLbl', y: 300, width: 800, height: 120, fontSize: 96, color: '#ffffff', align: 'center', text: '¥0.00元' }),
        label({ name: 'totalLbl', y: 460, width: 800, height: 50, fontSize: 34, color: '#ffe8a0', align: 'center', text: '累计获得现金0元' }),
        button({ name: 'btnDouble', x: 200, y: 640, width: 400, height: 110, skin: T + 'btn_double.png', label: '视频双倍领取', labelSize: 40 }),
        button({ name: 'xiaokuang1', x: 300, y: 820, width: 200, height: 60, skin: T + 'btn_small.png', label: '可提现', labelSize: 30 }),
      ]),
      button({ name: 'btnClose', x: 700, y: 0, width: 80, height: 80, skin: T + 'close.png' }),
    ]),
]);
