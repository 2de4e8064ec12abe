/*
 * Describes a wheel popup in which the two spin buttons and the cancel button start hidden, so the
 * close button is the one visible choice until a spin button is shown. The two spin buttons share
 * a rectangle, so one at a time can be used. The icon is a child of the wheel and turns with it,
 * while the pointer is a sibling and stays still.
 */
import {box, button, image, label } from '../describe/SceneDescription';
import { kitPopup } from '../describe/kitPopup';

/**
 * The wheel turns around its centre at (540, 800), and the result box is centred on the same
 * point. The wheel's top edge is at 800 - 400 = 400, and the pointer reaches from 340 to 480,
 * overlapping the rim by 80. MsgBox has its own title, so a search by that name must start inside
 * it.
 */
const T = 'res/common/Textures/Turntable/';

/** The lucky wheel: the wheel and its pointer, the spin buttons, the bonus bar and the result box. */
export const RewardTurntablePanel = kitPopup('RewardTurntablePanel', 'KIVO_Turntable', [
    box({ name: 'panel', width: 1080, height: 1920, pivotX: 540, pivotY: 960, x: 540, y: 960 }, [
      label({ name: 'title', y: 200, width: 1080, height: 90, fontSize: 72, color: '#ffe14a', align: 'center', text: '幸运转盘' }),
      image({ name: 'turn', x: 540, y: 800, width: 800, height: 800, pivotX: 400, pivotY: 400, skin: T + 'wheel.png' }, [
        image({ name: 'icon', x: 300, y: 300, width: 200, height: 200, skin: T + 'wheel_icon.png' }),
      ]),
      image({ name: 'pointer', x: 490, y: 340, width: 100, height: 140, skin: T + 'pointer.png' }),
      box({ name: 'countPro', x: 240, y: 1270, width: 600, height: 40 }, [
        image({ name: 'bg', width: 600, height: 40, skin: T + 'bar_bg.png' }),
        image({ name: 'bar', width: 0, height: 40, skin: T + 'bar.png' }),
      ]),
      label({ name: 'countTip', x: 240, y: 1320, width: 460, height: 50, fontSize: 32, color: '#ffffff', text: '再抽几次必得4000金币' }),
      label({ name: 'playCount', x: 700, y: 1310, width: 80, height: 70, pivotX: 40, pivotY: 35, fontSize: 48, color: '#ffe14a', align: 'center', text: '4' }),
      button({ name: 'btnPlay', x: 290, y: 1420, width: 500, height: 130, skin: T + 'btn_play.png', label: '免费抽奖', labelSize: 48, visible: false }),
      button({ name: 'btnVideo', x: 290, y: 1420, width: 500, height: 130, skin: T + 'btn_video.png', label: '看视频抽奖', labelSize: 48, visible: false }),
      button({ name: 'btnCancel', x: 390, y: 1590, width: 300, height: 80, label: '放弃奖励', labelSize: 36, labelColors: '#dddddd', visible: false }),
      button({ name: 'btn_close', x: 940, y: 180, width: 80, height: 80, skin: T + 'close.png' }),
      box({ name: 'MsgBox', x: 540, y: 800, width: 600, height: 300, pivotX: 300, pivotY: 150, visible: false }, [
        image({ name: 'bg', width: 600, height: 300, skin: T + 'msg_bg.png' }),
        label({ name: 'title', y: 50, width: 600, height: 60, fontSize: 44, color: '#ffffff', align: 'center', text: '恭喜获得金币' }),
        label({ name: 'goldLbl', y: 150, width: 600, height: 90, fontSize: 72, color: '#ffe14a', align: 'center', text: '0' }),
      ]),
    ]),
]);
