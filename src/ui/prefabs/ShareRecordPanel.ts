/*
 * Describes a share offer with an empty box named cross reserved at the bottom, which holds
 * nothing in this layout. The gold amount is a child of the share button, so it is hidden and
 * moved together with it.
 */
import {box, button, image, label } from '../describe/SceneDescription';
import { kitPopup } from '../describe/kitPopup';

/**
 * The reward sits at y -60 with height 60, just above the button's top edge. The reserved box ends
 * at 940 + 420 = 1360, inside the panel's 1400.
 */
const T = 'res/common/Textures/ShareRecord/';

/** The offer to share the screen recording for gold, over a strip of promoted games. */
export const ShareRecordPanel = kitPopup('ShareRecordPanel', 'ShareRecordPanel', [
    box({ name: 'panel', width: 900, height: 1400, pivotX: 450, pivotY: 700, x: 540, y: 960 }, [
      image({ name: 'bg', width: 900, height: 1400, skin: T + 'panel_bg.png' }),
      label({ name: 'title', y: 60, width: 900, height: 70, fontSize: 52, color: '#333333', align: 'center', text: '分享录屏' }),
      image({ name: 'preview', x: 150, y: 170, width: 600, height: 420, skin: T + 'preview.png' }),
      button({ name: 'btnOk', x: 225, y: 660, width: 450, height: 130, skin: T + 'btn_share.png', label: '分享录屏', labelSize: 44 }, [
        box({ name: 'rewardNode', x: 300, y: -60, width: 160, height: 60 }, [
          image({ name: 'goldIcon', width: 60, height: 60, skin: T + 'gold.png' }),
          label({ name: 'goldLbl', x: 64, width: 96, height: 60, fontSize: 40, color: '#e0572a', valign: 'middle', text: '+10' }),
        ]),
      ]),
      button({ name: 'btnCancel', x: 325, y: 830, width: 250, height: 70, label: '不了，谢谢', labelSize: 32, labelColors: '#999999' }),
      box({ name: 'cross', x: 30, y: 940, width: 840, height: 420 }),
    ]),
]);
