/*
 * Describes a reward popup where the light comes before the box and so lies behind it. BtnThree
 * and BtnVideoThree have the same rectangle and label, and the video one starts hidden, so showing
 * one calls for hiding the other.
 */
import {box, button, image, label } from '../describe/SceneDescription';
import { kitPopup } from '../describe/kitPopup';

/**
 * The light turns around its pivot at (540, 700). The box has the same centre, 340 + 200 and 500 +
 * 200, so moving one means moving the other.
 */
const T = 'res/common/Textures/RewardBox/';

/** The gold box: a spinning light behind the box, the amount, and the double and triple buttons. */
export const RewardBoxPanel = kitPopup('RewardBoxPanel', 'RewardBoxPanel', [
    box({ name: 'panel', width: 1080, height: 1920, pivotX: 540, pivotY: 960, x: 540, y: 960 }, [
      image({ name: 'light', x: 540, y: 700, width: 900, height: 900, pivotX: 450, pivotY: 450, skin: T + 'light.png' }),
      image({ name: 'box', x: 340, y: 500, width: 400, height: 400, skin: T + 'box.png' }),
      label({ name: 'rewardLbl', y: 950, width: 1080, height: 100, fontSize: 80, color: '#ffe14a', align: 'center', text: '+10' }),
      button({ name: 'BtnThree', x: 290, y: 1150, width: 500, height: 130, skin: T + 'btn_three.png', label: '三倍领取', labelSize: 48 }),
      button({ name: 'BtnVideoThree', x: 290, y: 1150, width: 500, height: 130, skin: T + 'btn_video_three.png', label: '三倍领取', labelSize: 48, visible: false }, [
        image({ name: 'video', x: 20, y: 35, width: 60, height: 60, skin: T + 'video.png' }),
      ]),
      button({ name: 'BtnDouble', x: 340, y: 1340, width: 400, height: 100, skin: T + 'btn_double.png', label: '双倍领取', labelSize: 40 }),
    ]),
]);
