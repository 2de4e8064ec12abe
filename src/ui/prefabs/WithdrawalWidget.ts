/*
 * Describes a badge of 300 by 100 px whose inner node holds the picture, the balance and the
 * button. Two scripts sit on that inner node and one on the root. The icon's pivot is its centre,
 * so x 50 and y 50 with a size of 80 cover 10 to 90 in both directions.
 */
import { kitPrefabPath } from '../../shell/kit';
import { box, button, image, label, prefab, prefabRoot, script } from '../describe/SceneDescription';

/**
 * Ends with a slash because file names are appended directly.
 */
const T = 'res/common/Textures/Withdrawal/';

/** The balance badge: a shaking red-bag icon, the balance and a withdraw button. */
export const WithdrawalWidget = prefab(
  kitPrefabPath('WithdrawalWidget'),
  prefabRoot({ presetID: 1, name: 'WithdrawalWidget', width: 300, height: 100 }, [
    box({ name: 'WithdrawalNode', width: 300, height: 100 }, [
      image({ name: 'boderBg', width: 300, height: 100, skin: T + 'badge_bg.png' }, [
        image({ name: 'Icon', x: 50, y: 50, width: 80, height: 80, pivotX: 40, pivotY: 40, skin: T + 'badge_icon.png' }),
        label({ name: 'balanceLbl', x: 100, y: 10, width: 190, height: 40, fontSize: 30, color: '#ffffff', text: '¥0.00' }),
      ]),
      button({ name: 'btntTixiang', x: 110, y: 55, width: 160, height: 40, skin: T + 'btn_withdraw.png', label: '提现', labelSize: 26 }),
      script('common/scripts/WithdrawalNode', {}, { presetID: 3 }),
      script('common/scripts/KIVO_ShakeNode', {}, { presetID: 4 }),
    ]),
    script('common/scripts/WithdrawalWidget', {}, { presetID: 2 }),
  ]),
);
