import {button, image, label, box } from '../describe/SceneDescription';
import { kitPopup } from '../describe/kitPopup';

const T = 'res/common/Textures/RedBag/';

/** The news of a red bag received: a shaking bag, a button that opens it and a close button. */
export const RewardRedBagPanel = kitPopup('RewardRedBagPanel', 'RewardRedBagPanel', [
    box({ name: 'panel', width: 800, height: 1000, pivotX: 400, pivotY: 500, x: 540, y: 960 }, [
      label({ name: 'title', y: 40, width: 800, height: 80, fontSize: 60, color: '#ffe8a0', align: 'center', text: '恭喜获得红包' }),
      image({ name: 'huodeHongbao', x: 400, y: 460, width: 500, height: 600, pivotX: 250, pivotY: 300, skin: T + 'reward_bag.png' }),
      button({ name: 'btnShowPanel', x: 200, y: 800, width: 400, height: 110, skin: T + 'btn_double.png', label: '立即领取', labelSize: 40 }),
      button({ name: 'btnClose', x: 720, y: 0, width: 80, height: 80, skin: T + 'close.png' }),
    ]),
]);
